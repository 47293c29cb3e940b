import type { Page } from 'playwright-core';

import { check, type Journey } from '../lib/journey';
import { firstArea } from '../lib/seed';
import { cartLine } from '../../app/menu/model/testing/builders';

// A stored copy the app cannot fully read (cut off mid-write, a slice of another version, text
// that is not JSON): the app still starts, on the tabs when the first-run flags say so and on the
// intro otherwise, and whatever part of the copy can be read is there.

type Slices = Record<string, unknown>;
type Case = {
  name: string;
  /** The first-run flags: intro seen and area chosen. */
  flags: boolean;
  /** The stored copy's text, from the readable slices of the case. */
  root: (slices: Slices) => string;
  /** The menu's own stored entry, when the case has one. */
  menu?: string;
  expect: { language: 'vi' | 'en'; area: boolean; cartCount: number | null };
};

const line = (index: number, id: number, quantity: number) =>
  cartLine({ index, id, slug: `p-${id}`, name: `Product ${id}`, price: 35000, oldPrice: 35000, quantity });

/** The outer record of slices, each slice as its own JSON text (the way the app writes it). */
const outer = (slices: Slices, raw: Record<string, string> = {}) =>
  JSON.stringify({ ...Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])), ...raw });

const CASES: Case[] = [
  {
    name: 'one slice cut off: the others come back',
    flags: true,
    root: (s) => outer({ auth: s.auth }, { store: JSON.stringify(s.store).slice(0, 40) }),
    expect: { language: 'en', area: false, cartCount: null },
  },
  {
    name: 'an unreadable language slice: the area and the cart come back',
    flags: true,
    root: (s) => outer({ store: s.store }, { auth: '{"language": "en", "isLo' }),
    expect: { language: 'vi', area: true, cartCount: 3 },
  },
  {
    name: 'a cart field of the wrong kind: the area stays, the cart starts empty',
    flags: true,
    root: (s) => outer({ auth: s.auth, store: { ...(s.store as Slices), cartNow: 'broken' } }),
    expect: { language: 'en', area: true, cartCount: 0 },
  },
  {
    name: 'broken lines among good ones: the good lines stay',
    flags: true,
    root: (s) => {
      const store = s.store as { cartNow: { list: unknown[] } };
      return outer({ auth: s.auth, store: { ...store, cartNow: { list: [null, 'x', { id: null }, ...store.cartNow.list, 42] } } });
    },
    expect: { language: 'en', area: true, cartCount: 3 },
  },
  {
    name: 'a kept menu cut off: the rest comes back and the menu loads afresh',
    flags: true,
    root: (s) => outer(s),
    menu: JSON.stringify({ products: [{ id: 1, name: 'Cà phê', data: [{ id: 101, name: 'Phin' }] }] }).slice(0, 30),
    expect: { language: 'en', area: true, cartCount: 3 },
  },
  {
    name: 'a damaged kept menu (names that are records, a product that is null): the menu tab shows and loads afresh',
    flags: true,
    root: (s) => outer(s),
    menu: JSON.stringify({
      products: [
        { id: 1, name: { vi: 'Cà phê' }, data: [null, { id: 101, name: { vi: 'Phin' }, price: 29000 }] },
        null,
        { id: 2, name: 'Trà', data: [{ id: 201, name: 'Trà đào', productOptions: 'none' }] },
      ],
    }),
    expect: { language: 'en', area: true, cartCount: 3 },
  },
  {
    name: 'the whole copy cut off: a clean start on the tabs',
    flags: true,
    root: (s) => outer(s).slice(0, 100),
    expect: { language: 'vi', area: false, cartCount: null },
  },
  {
    name: 'an error page instead of the copy: a clean start on the tabs',
    flags: true,
    root: () => '<!doctype html><h1>oops</h1>',
    expect: { language: 'vi', area: false, cartCount: null },
  },
  {
    name: 'a cut-off copy on a first run: the intro',
    flags: false,
    root: (s) => outer(s).slice(0, 250),
    expect: { language: 'vi', area: false, cartCount: null },
  },
];

/** A page of the app's origin that is not the app: storage can be written before the app reads it. */
async function writeStorage(page: Page, app: string, items: Record<string, string>): Promise<void> {
  await page.route(`${app}/__storage`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>storage</title>' }));
  await page.goto(`${app}/__storage`);
  await page.evaluate((entries) => {
    window.localStorage.clear();
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, items);
}

const ACCOUNT_TAB = { vi: 'Tài khoản', en: 'Account' } as const;

const journeys: Journey[] = [
  {
    name: 'a damaged stored copy starts the app on the tabs or the intro and keeps what can be read',
    async run({ page, app, api, shot }) {
      const { region, area } = await firstArea(api);
      const slices: Slices = {
        auth: { isLogedIn: false, logedInData: {}, language: 'en' },
        store: {
          areaSelected: area,
          regionSelected: region,
          method: 'grabexpress',
          cartNow: { list: [line(1, 102, 2), line(2, 104, 1)] },
        },
      };
      for (const c of CASES) {
        const items: Record<string, string> = { 'persist:root': c.root(slices) };
        if (c.flags) Object.assign(items, { SHOW: 'SHOWED', SHOW_AREA: 'SHOWED_AREA' });
        if (c.menu !== undefined) items['persist:menu'] = c.menu;
        await writeStorage(page, app, items);
        await page.goto(app);
        if (!c.flags) {
          await page
            .getByTestId('intro')
            .waitFor()
            .catch(() => {
              throw new Error(`${c.name}: the intro did not show`);
            });
          continue;
        }
        await page
          .getByTestId('footer-tab-bar')
          .waitFor()
          .catch(() => {
            throw new Error(`${c.name}: the tabs did not show`);
          });
        const account = ((await page.getByTestId('tab-Account').innerText()) ?? '').trim();
        check(account === ACCOUNT_TAB[c.expect.language], `${c.name}: the language is not ${c.expect.language} (${account})`);

        // the menu tab shows the kept area and cart
        await page.goto(`${app}/main/tab/FooterTab/store`);
        await page.getByTestId('menu-screen').waitFor();
        const areaName = ((await page.getByTestId('menu-choose-area').innerText()) ?? '').trim();
        if (c.expect.area) {
          check(areaName.includes(String(area.name)), `${c.name}: the kept area is not shown (${areaName})`);
          // with the area kept, its menu loads
          await page.locator('[data-testid^="product-card-"]').first().waitFor();
        }
        const count = page.getByTestId('floating-cart-count');
        if (c.expect.cartCount) {
          await count.waitFor();
          const shown = ((await count.innerText()) ?? '').trim();
          check(shown === String(c.expect.cartCount), `${c.name}: the cart count reads ${shown}`);
        } else {
          check((await count.count()) === 0, `${c.name}: a cart showed where none was kept`);
        }
        if (c === CASES[1]) await shot('kept-cart-and-area');
      }
    },
  },
];

export default journeys;
