import type { CDPSession, Locator, Page } from 'playwright-core';

import { cartLine } from '../../app/menu/model/testing/builders';
import { check, type Journey, type JourneyContext } from '../lib/journey';
import { firstArea, seedProfile } from '../lib/seed';

// A guest on a phone-sized window (390 × 844), acting as a customer does: a control is used only
// where it stands inside the window (its bounding box, not a scripted scroll into view), and lists
// are moved with the wheel or a touch drag.

const TEXT = { delivery: 'Giao hàng tận nơi' };
const PRODUCT = 101;

type Box = { x: number; y: number; width: number; height: number };

async function viewport(page: Page): Promise<{ width: number; height: number }> {
  return page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
}

/** The control's box, failing unless all of it lies inside the window. */
async function inside(page: Page, control: Locator, what: string): Promise<Box> {
  const box = await control.boundingBox();
  const { width, height } = await viewport(page);
  check(box, `${what} is drawn`);
  const fits = box.x >= 0 && box.y >= 0 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5;
  check(
    fits,
    `${what} lies inside the ${width}×${height} window (at ${Math.round(box.x)},${Math.round(box.y)}, ${Math.round(box.width)}×${Math.round(box.height)})`,
  );
  return box;
}

/** Taps the control where it is on screen, once it is inside the window. */
async function tap(page: Page, control: Locator, what: string): Promise<void> {
  await control.waitFor();
  await inside(page, control, what);
  // the click waits for the control to rest (a sheet still sliding in) and for nothing over it
  await control.click();
}

/**
 * Taps a dialog's button until the dialog has gone: a tap while the dialog still slides in can
 * miss, and a dialog may give way to another of the same kind.
 */
async function answerUntilGone(dialog: Locator, button: () => Locator, what: string): Promise<void> {
  for (let round = 0; round < 4 && (await dialog.isVisible()); round++) {
    await tap(dialog.page(), button(), `${what}'s button`);
    await dialog.waitFor({ state: 'detached', timeout: 3000 }).catch(() => undefined);
  }
  check(!(await dialog.isVisible()), `${what} closes with its button`);
}

async function until(what: string, test: () => boolean | Promise<boolean>, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await test()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const topOf = async (l: Locator) => (await l.boundingBox())?.y ?? Number.NaN;

/** Turns the wheel over a point of the list and waits for the row to move by some distance. */
async function wheel(page: Page, at: Box, dy: number, row: Locator, what: string): Promise<void> {
  const before = await topOf(row);
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.wheel(0, dy);
  await until(what, async () => Math.abs((await topOf(row)) - before) > 40);
}

/** A session that sends touches as a phone's screen would. */
async function touchScreen(ctx: JourneyContext): Promise<CDPSession> {
  const cdp = await ctx.context.newCDPSession(ctx.page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  return cdp;
}

/** A touch drag over the list (positive dy drags the finger down, bringing earlier rows back). */
async function touchDrag(cdp: CDPSession, at: Box, dy: number): Promise<void> {
  const x = Math.round(at.x + at.width / 2);
  const y0 = Math.round(at.y + at.height / 2 - dy / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(y0 + (dy * step) / 10) }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A touch drag that waits for the row to move by some distance. */
async function drag(cdp: CDPSession, at: Box, dy: number, row: Locator, what: string): Promise<void> {
  const before = await topOf(row);
  await touchDrag(cdp, at, dy);
  await until(what, async () => Math.abs((await topOf(row)) - before) > 40);
}

/** Waits for a list's momentum to end: the row in the same place on two looks 200 ms apart. */
async function atRest(page: Page, row: Locator, what: string): Promise<void> {
  let last = await topOf(row);
  await until(what, async () => {
    await page.waitForTimeout(200);
    const now = await topOf(row);
    const still = Math.abs(now - last) < 1;
    last = now;
    return still;
  });
}

/** The screen on top: the stack keeps the screens beneath it in the page. */
const top = (page: Page, testId: string): Locator => page.getByTestId(testId).locator('visible=true').last();

async function seed({ context, api }: JourneyContext, cart: ReturnType<typeof cartLine>[] = []): Promise<void> {
  const { region, area } = await firstArea(api);
  await seedProfile(context, {
    introSeen: true,
    areaChosen: true,
    slices: { store: { areaSelected: area, regionSelected: region, method: 'grabexpress', cartNow: { list: cart } } },
  });
}

/** The order tab and its method question, answered with delivery, all by taps. */
async function openMenu(page: Page): Promise<void> {
  await tap(page, page.getByTestId('tab-Store'), 'the order tab');
  const method = page.getByTestId('shipping-method-dialog');
  await method.waitFor();
  await answerUntilGone(method, () => method.getByRole('button', { name: TEXT.delivery }), 'the order-method question');
  await menuCard(page).waitFor();
}

/** The product's card on the menu tab (the home tab shows products too). */
const menuCard = (page: Page): Locator => page.getByTestId('menu-screen').getByTestId(`product-card-${PRODUCT}`);

/** The page itself never grows past the window: each screen scrolls inside it. */
async function fitsWindow(page: Page, where: string): Promise<void> {
  const sizes = await page.evaluate(() => ({
    window: window.innerHeight,
    page: document.documentElement.scrollHeight,
    root: document.getElementById('root')?.getBoundingClientRect().height ?? 0,
  }));
  check(sizes.page <= sizes.window && Math.round(sizes.root) === sizes.window, `${where}: the page keeps to the window (${JSON.stringify(sizes)})`);
}

/** The bottom bar and every tab's picture stand inside the window. */
async function tabBarFits(page: Page): Promise<void> {
  await inside(page, page.getByTestId('footer-tab-bar'), 'the tab bar');
  for (const tab of ['Location', 'Store', 'Home', 'Notification', 'Account']) {
    await inside(page, page.getByTestId(`tab-${tab}`).locator('img').first(), `the picture of the ${tab} tab`);
  }
}

const journeys: Journey[] = [
  {
    name: 'on a phone the tab bar fits, the menu scrolls by wheel and touch, and the detail’s add button is on screen',
    async run(ctx) {
      const { page, app, shot } = ctx;
      const consoleErrors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') consoleErrors.push(m.text());
      });
      await seed(ctx);
      await page.goto(app);
      await page.getByTestId('footer-tab-bar').waitFor();
      await fitsWindow(page, 'home');
      await tabBarFits(page);
      // the page speaks the app's language (Vietnamese on a first start)
      check((await page.evaluate(() => document.documentElement.lang)) === 'vi', 'the page declares the app’s language');
      // the tabs are named as shown
      await page.getByRole('tab', { name: 'Đặt hàng' }).waitFor();

      await openMenu(page);
      await fitsWindow(page, 'menu');
      await tabBarFits(page);
      // the category pictures load (none stays a broken picture)
      const pictures = page.getByTestId('category-tabs').locator('img');
      await until('the category pictures', async () => {
        // the four tabs in view (the others load once scrolled to)
        const loaded = await pictures.evaluateAll((imgs) =>
          imgs.slice(0, 4).map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        );
        return loaded.length === 4 && loaded.every(Boolean);
      });

      const list = await inside(page, page.getByTestId('menu-section-list'), 'the menu list');
      const card = menuCard(page);
      await wheel(page, list, 600, card, 'the menu to scroll by wheel');
      const cdp = await touchScreen(ctx);
      await drag(cdp, list, 400, card, 'the menu to scroll back by touch');
      // The drag's momentum may still be carrying the list: once it is at rest, a second drag
      // brings the first product back if it is not yet (the list may have less than a drag
      // left to go, so that drag waits for the product, not for a distance moved).
      await atRest(page, card, 'the menu to come to rest');
      if ((await topOf(card)) < list.y) await touchDrag(cdp, list, 400);
      await until('the first product back in view', async () => (await topOf(card)) >= list.y);
      await shot('menu');

      await tap(page, card, 'the product card');
      const add = top(page, 'add-to-cart');
      await add.waitFor();
      await fitsWindow(page, 'product detail');
      await inside(page, add, 'the add button');
      // the chosen size is told to assistive technology
      const small = page.getByRole('radio', { name: /^Nhỏ/ }).locator('visible=true').last();
      check((await small.getAttribute('aria-checked')) === 'true', 'the first size reads as checked');
      check(
        (await page.getByRole('radio', { name: /^Vừa/ }).locator('visible=true').last().getAttribute('aria-checked')) === 'false',
        'another size reads as not checked',
      );

      // the body scrolls under the footer, which stays where it is
      const body = await inside(page, top(page, 'product-detail'), 'the detail body');
      const addAt = await topOf(add);
      await wheel(page, body, 500, top(page, 'product-name'), 'the detail body to scroll by wheel');
      check(Math.abs((await topOf(add)) - addAt) < 1, 'the add button stays in place while the body scrolls');
      await shot('detail');

      await tap(page, add, 'the add button');
      await until(
        'the header’s cart count',
        async () =>
          (
            (await top(page, 'cart-badge')
              .textContent()
              .catch(() => '')) ?? ''
          ).trim() === '1',
      );
      const nested = consoleErrors.filter((e) => /cannot (be a descendant|contain a nested)/i.test(e));
      check(nested.length === 0, `no element nests inside another it may not: ${nested.join(' | ')}`);
    },
  },
  {
    name: 'on a phone a cart of six lines keeps its total and order button on screen and its lines scroll by wheel and touch',
    async run(ctx) {
      const { page, app, shot } = ctx;
      const lines = [102, 103, 104, 105, 106, 107].map((id) =>
        cartLine({ index: 2000 + id, id, slug: `product-${id}`, name: `Món ${id}`, price: 30000, oldPrice: 30000 }),
      );
      await seed(ctx, lines);
      await page.goto(app);
      await openMenu(page);
      await tap(page, page.getByTestId('floating-cart'), 'the floating cart button');
      await page.getByTestId('cart-screen').waitFor();
      // the visit's own check may report the server's prices (and a second check tell again)
      const notice = page.getByTestId('message-dialog');
      await notice.waitFor({ timeout: 3000 }).catch(() => undefined);
      await answerUntilGone(notice, () => notice.getByRole('button').last(), 'the cart check’s notice');
      await fitsWindow(page, 'cart');
      await inside(page, page.getByTestId('cart-total'), 'the cart total');
      await inside(page, page.getByTestId('cart-order'), 'the order button');

      const first = page.getByTestId('cart-line-2102');
      const area = await inside(page, first, 'the first line');
      await wheel(page, area, 600, first, 'the lines to scroll by wheel');
      await inside(page, page.getByTestId('cart-order'), 'the order button after scrolling');
      const cdp = await touchScreen(ctx);
      await drag(cdp, { ...area, y: 300 }, 500, first, 'the lines to scroll back by touch');
      await shot('cart');

      await tap(page, page.getByTestId('cart-order'), 'the order button');
      await page.getByTestId('request-login-dialog').waitFor();
    },
  },
];

export default journeys;
