/*
 * Checks the store locator against the backend's own fixtures: the nearby list and its map, text
 * search, the province filter, and picking a pickup store. Each journey first seeds a customer
 * with an area and a fixed browser position, then opens the Location tab, because the seed and the
 * permission have to be in place when the app loads. Expected stores are fetched straight from the
 * backend, and what the app asked for is read from the backend's record of requests. The helpers
 * below do the polling and the wheel scrolling that a long list needs.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../lib/journey';
import { tapInside } from '../lib/reach';
import { seedProfile } from '../lib/seed';

const NEARBY = '/api/v1/Store/FindingNearbyLocation';
/** Beside the Nguyễn Huệ store, in the first area's province. */
const NGUYEN_HUE = { latitude: 10.7745, longitude: 106.7035 };

/**
 * The province code in states is text, so it is compared with '79' and not with a number.
 */
type StoreRow = { id: number; name: string; states: string };

/**
 * Fetched outside the page, so the expected counts follow the fixtures and do not depend on what
 * the app managed to load.
 */
async function fixtureStores(api: DevServer): Promise<StoreRow[]> {
  const reply = (await (await fetch(`${api.url}/api/v1/Store/GetAll`)).json()) as { result: { stores: StoreRow[] } };
  return reply.result.stores;
}

/** A returning customer in the first region's first area, picking up, at a known position. */
async function seedCustomer(context: BrowserContext, api: DevServer) {
  // The seeded store slice holds the whole region and area objects, so they are taken as the
  // backend serves them instead of being written out here.
  const regions = (await (await fetch(`${api.url}/api/v1/Regional/GetAll`)).json()) as {
    result: { region: ({ areas: Record<string, unknown>[] } & Record<string, unknown>)[] };
  };
  const region = regions.result.region[0];
  const area = region?.areas[0];
  if (!region || !area) throw new Error('the backend has no area');
  await seedProfile(context, { introSeen: true, areaChosen: true, slices: { store: { areaSelected: area, regionSelected: region, method: 'pickup' } } });
  // Granting the permission up front means the browser has no prompt to show, and the position set
  // next is what the app receives when it asks.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NGUYEN_HUE);
  return area;
}

/**
 * Tries the test, then waits 150 ms between tries until the time is up. The limit is looked at
 * only between tries, so a slow test can run past it, and a test that throws ends the wait at once
 * instead of being tried again.
 */
async function until(what: string, test: () => boolean | Promise<boolean>, ms = 10000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await test()) return;
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Presses a control only once it lies inside the window, as a customer's finger would. */
const tap = tapInside;

/** Scrolls the store list with the wheel until the control is inside the window, then presses it. */
async function tapInList(page: Page, control: Locator, what: string) {
  await control.waitFor();
  const list = await page.getByTestId('store-list').boundingBox();
  const view = page.viewportSize();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // loop turns the wheel.
  if (list) await page.mouse.move(list.x + list.width / 2, list.y + 30);
  // At most 20 turns of 80 pixels, so the list is moved by up to 1600 pixels in search of the
  // control.
  for (let i = 0; i < 20; i++) {
    const box = await control.boundingBox();
    // The whole control must lie below the list's top and above the nearer of the list's bottom
    // and the window's. For a list at y 300 that is 500 high in a window 700 high, the lower limit
    // is min(700, 800) = 700.
    if (box && view && box.y >= (list?.y ?? 0) && box.y + box.height <= Math.min(view.height, (list?.y ?? 0) + (list?.height ?? 0))) break;
    // Scrolls up only when the control is known to be above the list's top; a control without a
    // box is looked for further down.
    await page.mouse.wheel(0, box && list && box.y < list.y ? -80 : 80);
    await page.waitForTimeout(80);
  }
  await tap(page, control, what);
}

async function openLocator(page: Page, app: string) {
  await page.goto(app);
  await page.getByTestId('tab-Location').click();
  await page.getByTestId('store-list-panel').waitFor();
}

/** The store ids of the list, read while the wheel scrolls it to its end. */
async function listedIds(page: Page): Promise<string[]> {
  // Neighbouring readings overlap, so a set keeps each id once; it also keeps rows that leave the
  // page while the list scrolls.
  const seen = new Set<string>();
  const list = page.getByTestId('store-list');
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
  // Rows are read before each turn of the wheel, so the twelfth reading comes after 11 turns, 3300
  // pixels down. A much longer fixture list would need more turns.
  for (let i = 0; i < 12; i++) {
    for (const id of await page.locator('[data-testid^="store-row-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''))) {
      seen.add(id.replace('store-row-', ''));
    }
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  return [...seen];
}

/**
 * Counts only the rows in the page at this moment, without scrolling; use listedIds when the whole
 * list matters.
 */
async function rowCount(page: Page): Promise<number> {
  return page.locator('[data-testid^="store-row-"]').count();
}

const journeys: Journey[] = [
  {
    name: 'the locator shows the fixture stores on the map and in the list, nearest first, and a row focuses its marker',
    async run({ page, app, api, context, shot }) {
      await seedCustomer(context, api);
      const stores = await fixtureStores(api);
      await openLocator(page, app);

      // the list searches around the position, nearest first
      const first = page.locator('[data-testid^="store-row-"]').first();
      // The locator is looked up anew on each try, so this passes once the list has been reordered
      // around the position, with store 101 on top.
      await until('the nearby list', async () => (await first.getAttribute('data-testid')) === 'store-row-101');
      check((await page.getByTestId('store-list-heading').textContent())?.includes('gần bạn'), 'the heading says nearby stores');
      const asked = api.control.requestsTo(NEARBY);
      // Query values are recorded as text, which is why the latitude is turned into a string, here
      // '10.7745', before comparing.
      check(
        asked.some((r) => r.query.lat === String(NGUYEN_HUE.latitude) && r.query.pageSize === '500'),
        'the search sent the position',
      );
      await page.getByTestId('store-distance-101').waitFor();

      // the map moved to the position and draws the stores around it
      await page.getByTestId('map-marker-101').waitFor();
      await shot('locator');
      const ids = await listedIds(page);
      check(
        stores.every((s) => ids.includes(String(s.id))),
        `every fixture store is listed (${ids.length} of ${stores.length})`,
      );

      // a row selects its store: the map zooms to it, its pin and callout show
      await page.mouse.wheel(0, -100000);
      await page.waitForTimeout(200);
      await tapInList(page, page.getByTestId('store-row-102').getByText('45 Lê Lợi', { exact: false }), 'the Lê Lợi row');
      await page.getByTestId('store-pin-102').waitFor();
      const callout = page.getByTestId('map-callout-102');
      await callout.waitFor();
      await shot('store-focused');
      // the callout leads to the store's detail page
      await tap(page, callout, 'the callout');
      // Either sign is enough: the address naming the detail route, or the detail page itself
      // being in the document.
      await until(
        'the detail route',
        () =>
          page.url().includes('DetailStore') ||
          page
            .getByTestId('store-detail')
            .count()
            .then((n) => n > 0),
      );
    },
  },
  {
    name: 'searching by text and filtering by province narrow the list',
    async run({ page, app, api, context, shot }) {
      await seedCustomer(context, api);
      const stores = await fixtureStores(api);
      // Counted from the fixtures, so the filter's expected result follows them when stores are
      // added.
      const inHcm = stores.filter((s) => s.states === '79').length;
      await openLocator(page, app);
      await page.getByTestId('store-row-101').waitFor();

      const input = page.getByTestId('store-search-input');
      await tap(page, input, 'the search field');
      // Typed without accents and key by key, yet it has to find the store on Lê Lợi.
      await input.pressSequentially('le loi');
      await until('the text search', async () => (await rowCount(page)) === 1);
      check((await page.getByTestId('store-row-102').count()) === 1, 'only the Lê Lợi store is found');
      check(
        api.control.requestsTo(NEARBY).some((r) => r.query.keyword === 'le loi'),
        'the search text was sent',
      );
      await shot('searched');

      await tap(page, page.getByTestId('store-search-clear'), 'the clear button');
      // The cleared search has to bring back more than the single match before the filter is
      // tried, or the two would narrow the list together.
      await until('the whole list again', async () => (await rowCount(page)) > 1);

      // the Filter button waits for a choice
      check(await page.getByTestId('store-filter').isDisabled(), 'Filter waits for a province');
      await tap(page, page.getByTestId('store-province'), 'the province picker');
      await tap(page, page.getByTestId('store-province-option-79'), 'Hồ Chí Minh');
      await tap(page, page.getByTestId('store-filter'), 'the Filter button');
      await until('the province filter', () => api.control.requestsTo(NEARBY).some((r) => r.query.stateOrProvince === '79'));
      const ids = await listedIds(page);
      // The second half guards the test itself: if every fixture store were in this province, a
      // filter that did nothing would pass too.
      check(ids.length === inHcm && inHcm < stores.length, `the list holds the province's ${inHcm} stores (${ids.length})`);
      check((await page.getByTestId('store-filter').textContent())?.includes('Hủy lọc'), 'the button now cancels the filter');
      await shot('filtered');
    },
  },
  {
    name: 'picking a store for pickup makes it the menu tab’s pickup store',
    async run({ page, app, api, context, shot }) {
      await seedCustomer(context, api);
      await openLocator(page, app);

      // a store outside the area cannot be picked
      const input = page.getByTestId('store-search-input');
      await tap(page, input, 'the search field');
      await input.pressSequentially('hang bai');
      await page.getByTestId('store-row-201').waitFor();
      // Store 201 may already be in the unfiltered list, so the wait for a single row is what
      // shows that the search has taken effect.
      await until('the one Hà Nội store', async () => (await rowCount(page)) === 1);
      await tap(page, page.getByTestId('store-order-201'), 'the Order button');
      await page.getByTestId('message-dialog-content').getByText('không nằm trong khu vực').waitFor();
      await page.getByTestId('message-dialog').getByRole('button').last().click();
      // The dialog has to be gone from the page before the next control is pressed, or it could
      // still be in the way.
      await page.getByTestId('message-dialog').waitFor({ state: 'detached' });

      await tap(page, page.getByTestId('store-search-clear'), 'the clear button');
      await page.getByTestId('store-row-102').waitFor();
      await tapInList(page, page.getByTestId('store-order-102'), 'the Lê Lợi Order button');
      await page.getByTestId('menu-screen').waitFor();
      const chosen = page.getByTestId('menu-choose-store');
      await until('the menu header', async () => (await chosen.getAttribute('aria-label')) === 'Kalvero Ondria Lê Lợi');
      await shot('menu-with-store');
      // The pick spans two persisted slices: the store's id is kept under location and the pickup
      // method under store. Both come from one reading, so they belong to the same moment.
      const readStored = () =>
        page.evaluate(() => {
          const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as { location?: string; store?: string };
          return {
            pickup: (JSON.parse(root.location ?? '{}') as { storeNearlyPickUp?: { id?: number } }).storeNearlyPickUp?.id,
            method: (JSON.parse(root.store ?? '{}') as { method?: string }).method,
          };
        });
      let stored = await readStored();
      // A timeout here is swallowed on purpose: the check below then fails instead, and its
      // message prints the values that were really stored.
      await until('the pick to be stored', async () => {
        stored = await readStored();
        return stored.pickup === 102;
      }).catch(() => undefined);
      check(stored.pickup === 102 && stored.method === 'pickup', `the pick is kept (${JSON.stringify(stored)})`);
    },
  },
];

export default journeys;
