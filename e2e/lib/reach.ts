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
  await page.mouse.move(area.x + area.width / 2, area.y + Math.min(area.height / 2, 200));
  for (let turn = 0; turn < 40; turn += 1) {
    await target.waitFor({ state: 'attached' });
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= viewport.height - keepClear && box.x >= 0 && box.x + box.width <= viewport.width) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    const below = !box || box.y + box.height > viewport.height - keepClear;
    await page.mouse.wheel(0, below ? 250 : -250);
    await page.waitForTimeout(120);
  }
  throw new Error('the control never came inside the window');
}
