import type { Locator, Page } from 'playwright-core';

/** Waits until the test holds, checking every 150 ms. */
export async function until(what: string, test: () => boolean | Promise<boolean>, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await test()) return;
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Brings a control into the window the way a customer does, by turning the wheel over `scrollArea`,
 * and taps it only once its whole box is inside the window (above the bottom `keepClear` pixels,
 * where the tab bar lies).
 */
export async function reachAndTap(page: Page, target: Locator, scrollArea: Locator, keepClear = 80): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const area = await scrollArea.boundingBox();
  if (!area) throw new Error('the scroll area is not on screen');
  for (let turn = 0; turn < 40; turn += 1) {
    await target.waitFor({ state: 'attached' });
    const box = await target.boundingBox();
    if (!box) throw new Error('the control has no box');
    const fitsDown = box.y >= 0 && box.y + box.height <= viewport.height - keepClear;
    const fitsAcross = box.x >= 0 && box.x + box.width <= viewport.width;
    if (fitsDown && fitsAcross) {
      // a control that still moves (a sheet sliding up) is tapped once it has come to rest
      await page.waitForTimeout(100);
      const rest = await target.boundingBox();
      if (rest && Math.abs(rest.x - box.x) < 0.5 && Math.abs(rest.y - box.y) < 0.5) {
        await page.mouse.click(rest.x + rest.width / 2, rest.y + rest.height / 2);
        return;
      }
      continue;
    }
    if (!fitsDown) {
      await page.mouse.move(area.x + area.width / 2, area.y + Math.min(area.height / 2, 200));
      await page.mouse.wheel(0, box.y + box.height > viewport.height - keepClear ? 250 : -250);
    } else {
      // a row that scrolls sideways: the wheel over the row itself
      await page.mouse.move(viewport.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.x < 0 ? -250 : 250, 0);
    }
    await page.waitForTimeout(150);
  }
  throw new Error('the control never came inside the window');
}

/**
 * A tap as a customer makes it: only on a control that lies inside the window. A control that is
 * still moving in (a dialog's entrance) is given a moment to come inside; the click itself waits
 * for it to rest and for nothing to lie over it.
 */
export async function tapInside(page: Page, target: Locator, what: string): Promise<void> {
  await target.waitFor();
  const view = page.viewportSize();
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  const end = Date.now() + 5000;
  for (;;) {
    box = await target.boundingBox();
    const inside = !!box && !!view && box.x >= 0 && box.y >= 0 && box.x + box.width <= view.width + 1 && box.y + box.height <= view.height + 1;
    if (inside) break;
    if (Date.now() > end) throw new Error(`${what} lies outside the window (${JSON.stringify(box)})`);
    await page.waitForTimeout(100);
  }
  await target.click();
}
