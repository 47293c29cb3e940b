/*
 * Two journeys drive the order tab in a browser and judge it both by what the page shows and by
 * the requests the development backend recorded. Each seeds a profile before the first page load
 * and keeps the returned area, whose menu codes are then compared with those in the recorded
 * requests. Because the menu, the scrolling and the cart settle some time after a press, the steps
 * wait or poll for a result before a check reads it once.
 */
import type { BrowserContext, Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../lib/journey';
import { firstArea, seedProfile } from '../lib/seed';

const CATEGORIES = '/api/v1/Menus/Categories';

/** A returning customer with the backend's first area chosen and the given method. */
async function seedArea(context: BrowserContext, api: DevServer, method: string) {
  const { region, area } = await firstArea(api);
  await seedProfile(context, {
    introSeen: true,
    areaChosen: true,
    slices: { store: { areaSelected: area, regionSelected: region, method } },
  });
  return area;
}

/**
 * Returns at the first true answer and tries again after 150 ms otherwise. The deadline is looked
 * at only between tries, so a slow test can overrun it, and a test that throws ends the wait at
 * once.
 */
async function until(what: string, test: () => boolean | Promise<boolean>, ms = 10000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await test()) return;
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Presses the order tab and answers its method question with pickup (0) or delivery (1). */
async function openMenuTab(page: Page, choice: 0 | 1) {
  await page.getByTestId('tab-Store').click();
  const dialog = page.getByTestId('shipping-method-dialog');
  await dialog.waitFor();
  // The answer is picked by position, so the choice depends on the order of the dialog's buttons.
  await dialog.getByRole('button').nth(choice).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByTestId('menu-screen').waitFor();
}

/**
 * textContent waits for its element, so call this only once the cart shows a count.
 */
async function cartCount(page: Page): Promise<string> {
  return ((await page.getByTestId('floating-cart-count').textContent()) ?? '').trim();
}

const journeys: Journey[] = [
  {
    name: 'the chosen area’s menu loads, a tab jumps to its section and quick add fills the cart',
    async run({ page, app, api, context, shot }) {
      const area = await seedArea(context, api, 'grabexpress');
      await page.goto(app);
      await openMenuTab(page, 1);

      await page.getByText(String(area.name), { exact: true }).first().waitFor();
      await page.getByTestId('menu-screen').getByTestId('product-card-101').waitFor();
      const asked = api.control.requestsTo(CATEGORIES);
      // every is true for an empty list, so without this check a menu that was never requested
      // would pass the next one.
      check(asked.length >= 1, 'the menu was asked for');
      check(
        asked.every((r) => r.query.menuCode === area.menuCodeDelivery && r.headers.areacode === area.code),
        `the delivery menu of the area was asked for: ${JSON.stringify(asked.map((r) => [r.query.menuCode, r.headers.areacode]))}`,
      );

      // the pastries are far below the drawn rows
      const pastries = page.getByRole('tab', { name: 'Bánh ngọt' });
      await pastries.click();
      await until('the pastry tab to be active', async () => (await pastries.getAttribute('aria-selected')) === 'true');
      const card = page.getByTestId('menu-screen').getByTestId('product-card-901');
      await card.waitFor();
      const list = await page.getByTestId('menu-section-list').boundingBox();
      // the list scrolls smoothly: wait until it has come to rest, then its section heads the list
      let last = Number.NaN;
      // The first look cannot pass, since a difference from NaN is never below 1. Rows at 900,
      // 420, 180 and 180.3 differ by 480, 240 and 0.3, so the fourth look ends the wait and last
      // keeps 180.3 for the check below.
      await until('the list to come to rest', async () => {
        const y = (await card.boundingBox())?.y ?? Number.NaN;
        const still = Math.abs(y - last) < 1;
        last = y;
        return still;
      });
      // With the list at 200, a row from 200 up to just under 320 passes; a smaller y means the
      // row has gone past the top edge.
      check(!!list && last >= list.y && last < list.y + 120, `the pastries head the list (row at ${last}, list at ${list?.y})`);
      check((await pastries.getAttribute('aria-selected')) === 'true', 'the pressed tab stays active once the list is there');
      await shot('pastries');

      check((await page.getByTestId('floating-cart-empty').count()) === 1, 'the cart starts empty');
      await page.getByTestId('menu-screen').getByTestId('product-add-901').click();
      await page.getByTestId('floating-cart-count').waitFor();
      await until('one item in the cart', async () => (await cartCount(page)) === '1');
      await page.getByTestId('menu-screen').getByTestId('product-add-901').click();
      // The second press comes only after the count read 1, so each press is seen to add one.
      await until('two items in the cart', async () => (await cartCount(page)) === '2');
      const badge = page.getByTestId('cart-badge');
      // count does not wait: where no badge is drawn at this moment, the comparison is skipped.
      if ((await badge.count()) > 0) check(((await badge.first().textContent()) ?? '').trim() === '2', 'the tab bar counts the cart too');
      await shot('cart');

      // scrolling back up moves the active tab with the list again
      await page.getByTestId('menu-section-list').hover();
      // The wheel acts under the pointer, hence the hover before it. The browser stops at the top
      // however large the distance.
      await page.mouse.wheel(0, -100000);
      const first = page.getByRole('tab').first();
      await until('the first tab to follow the list', async () => (await first.getAttribute('aria-selected')) === 'true');
    },
  },
  {
    name: 'changing the method loads the menu of the new method',
    async run({ page, app, api, context }) {
      const area = await seedArea(context, api, 'pickup');
      await page.goto(app);
      await page.getByTestId('tab-Store').click();
      const dialog = page.getByTestId('shipping-method-dialog');
      await dialog.waitFor();
      // the tab opens under the question and loads the pickup menu
      await until('the pickup menu load', () => api.control.requestsTo(CATEGORIES).length >= 1);
      await page.getByTestId('menu-screen').getByTestId('product-card-101').waitFor({ state: 'attached' });
      const before = api.control.requestsTo(CATEGORIES);
      check(
        before.every((r) => r.query.menuCode === area.menuCodePickUp),
        'the pickup menu first',
      );

      await dialog.getByRole('button').nth(1).click();
      // Counted from the loads already made: with one before, exactly two are awaited.
      await until('a load of the delivery menu', () => api.control.requestsTo(CATEGORIES).length === before.length + 1);
      const last = api.control.requestsTo(CATEGORIES).at(-1);
      check(last?.query.menuCode === area.menuCodeDelivery, `the delivery menu was asked for: ${last?.query.menuCode}`);
      // the header now shows the delivery layout (its store line is gone)
      await page.getByTestId('menu-choose-store').waitFor({ state: 'detached' });
      // The wait above ends at the first extra request, so this pause gives a second one time to
      // show up in the count.
      await page.waitForTimeout(1000);
      check(api.control.requestsTo(CATEGORIES).length === before.length + 1, 'one load per change');
    },
  },
];

export default journeys;
