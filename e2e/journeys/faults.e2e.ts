import type { Page } from 'playwright-core';

import type { Fault, FaultKind } from '../../devserver/control';
import type { DevServer } from '../../devserver/server';
import { check, type Journey, type JourneyContext } from '../lib/journey';
import { firstArea, seedProfile } from '../lib/seed';
import { cartLine } from '../../app/menu/model/testing/builders';

// The guest road under a failing backend: each step (settings, regions, the area choice, the menu,
// the product detail, the cart check) meets an error envelope with HTTP 500, an HTML page, a
// dropped connection, a 401 and a 10 s delay. Whatever happens, the app shows what the step shows
// on failure, never a blank page or a crash, the cart and the chosen area stay as they were, and
// the step works again once the backend does.

const PATHS = {
  settings: '/api/v1/Setting/GetAll',
  regions: '/api/v1/Regional/GetAll',
  categories: '/api/v1/Menus/Categories',
  products: '/api/v1/Menus/ListMenuProducts',
  detail: '/api/v2/ProductMenu/GetBySlug',
  related: '/api/v1/Menus/ListLinkProducts',
  cartCheck: '/api/v1/OrderCart/ValidateCart',
} as const;

const DELAY_MS = 10_000;
const SERVER_MESSAGE = 'Máy chủ đang bảo trì';

type FaultRow = { kind: FaultKind; fault: Fault };
// The slow reply first: where its late landing matters, the other rows run while it is out.
const FAULTS: FaultRow[] = [
  { kind: 'delay', fault: { kind: 'delay', ms: DELAY_MS } },
  { kind: 'status500', fault: { kind: 'status500', message: SERVER_MESSAGE } },
  { kind: 'html', fault: { kind: 'html' } },
  { kind: 'drop', fault: { kind: 'drop' } },
  { kind: 'unauthorized', fault: { kind: 'unauthorized' } },
];
const ERROR_ENVELOPE = FAULTS[1]?.fault as Fault;

// The app's own texts (Vietnamese, the first-run language).
const TEXT = {
  accept: 'Đồng ý',
  noData: 'Chưa có dữ liệu',
  checkConnection: 'Vui lòng kiểm tra kết nối mạng và thử lại',
};

// The menu tab's own link path: the stored profile goes straight to the tabs.
const MENU_PATH = '/main/tab/FooterTab/store';

// Fixture products of the first area's delivery menu without line offers, at the server's prices:
// 102 Phin Sữa Đá Dừa (35,000đ) and 104 Phin Đen Đá (31,000đ); 101 and 103 open on the product detail.
const PRODUCT = 101;
const OTHER_PRODUCT = 103;
const seededLine = (index: number, id: number, slug: string, name: string, price: number, quantity: number) =>
  cartLine({ index, id, slug, name, price, oldPrice: price, quantity });
const CART = {
  list: [
    seededLine(1001, 102, 'iced-phin-with-milk-coconut-102', 'Phin Sữa Đá Dừa', 35000, 2),
    seededLine(1002, 104, 'iced-black-phin-104', 'Phin Đen Đá', 31000, 1),
  ],
};

async function seedGuest({ context, api }: JourneyContext, withCart = true): Promise<void> {
  const { region, area } = await firstArea(api);
  await seedProfile(context, {
    introSeen: true,
    areaChosen: true,
    slices: {
      store: { areaSelected: area, regionSelected: region, method: 'grabexpress', ...(withCart ? { cartNow: CART } : {}) },
    },
  });
}

type Kept = { area: unknown; cart: string; settings: 'none' | number; regions: number };

/** What the stored copy holds of the guest's choices: area code, cart lines, settings, regions. */
async function kept(page: Page): Promise<Kept> {
  return page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    const store = JSON.parse(root.store ?? '{}') as {
      areaSelected?: { code?: unknown };
      cartNow?: { list?: { id: unknown; quantity: unknown; name: unknown }[] };
      region?: unknown[];
    };
    const home = JSON.parse(root.home ?? '{}') as { settings?: Record<string, unknown> | null };
    return {
      area: store.areaSelected?.code ?? null,
      cart: JSON.stringify((store.cartNow?.list ?? []).map((l) => [l.id, l.quantity, l.name])),
      settings: home.settings ? Object.keys(home.settings).length : ('none' as const),
      regions: Array.isArray(store.region) ? store.region.length : 0,
    };
  });
}

async function waitFor(condition: () => boolean | Promise<boolean>, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await condition()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const sent = (api: DevServer, path: string) => api.control.requestsTo(path).length;

/**
 * Runs `step` with the fault on every request to `paths`, and lifts it afterwards. The fault is
 * not counted: the browser itself sends a request again once when a kept-alive connection drops.
 */
async function withFault(api: DevServer, paths: readonly string[], fault: Fault, step: () => Promise<void>): Promise<void> {
  for (const path of paths) api.control.setFault(path, fault);
  try {
    await step();
  } finally {
    for (const path of paths) api.control.clearFaults(path);
  }
}
const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);

/** The page is the app and not a blank or broken one: the root and some screen are drawn. */
async function expectDrawn(page: Page, screen: string, label: string): Promise<void> {
  await page
    .getByTestId(screen)
    .first()
    .waitFor({ timeout: 8000 })
    .catch(() => {
      throw new Error(`${label}: the screen ${screen} is not drawn`);
    });
  const text = ((await page.locator('body').innerText()) ?? '').trim();
  check(text.length > 0, `${label}: the page is blank`);
}

async function openMenu(page: Page, app: string): Promise<void> {
  await page.goto(`${app}${MENU_PATH}`);
  await page.getByTestId('menu-screen').waitFor();
}

const regionButtons = (page: Page) => page.locator('[data-testid^="region-"]:not([data-testid="region-list"])');
const firstCard = (page: Page) => page.getByTestId('menu-screen').locator('[data-testid^="product-card-"]').first();

async function expectMessage(page: Page, content: string, label: string, whileShown?: () => Promise<void>): Promise<void> {
  const dialog = page.getByTestId('message-dialog');
  await dialog.waitFor({ timeout: 8000 }).catch(() => {
    throw new Error(`${label}: no message "${content}"`);
  });
  const shown = ((await page.getByTestId('message-dialog-content').textContent()) ?? '').trim();
  check(shown === content, `${label}: the message reads "${shown}", not "${content}"`);
  await whileShown?.();
  await dialog.getByRole('button', { name: TEXT.accept }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function expectNoMessage(page: Page, label: string): Promise<void> {
  check((await page.getByTestId('message-dialog').count()) === 0, `${label}: a message showed where the step is silent`);
}

const journeys: Journey[] = [
  {
    name: 'start-up with the settings and regions failing: the tabs and the menu show, settings and regions as the rules say',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedGuest(ctx);
      await openMenu(page, app);
      await firstCard(page).waitFor();
      await settle(page);
      const healthy = await kept(page);
      check(typeof healthy.settings === 'number' && healthy.regions > 0, `a good start keeps the settings and the regions: ${JSON.stringify(healthy)}`);

      for (const { kind, fault } of FAULTS) {
        const label = `settings and regions ${kind}`;
        const before = { settings: sent(api, PATHS.settings), regions: sent(api, PATHS.regions) };
        const held = (await kept(page)).settings;
        await withFault(api, [PATHS.settings, PATHS.regions], fault, async () => {
          const started = Date.now();
          await openMenu(page, app);
          // the start never waits for either: the kept menu shows while they are out
          await firstCard(page).waitFor({ timeout: 8000 });
          if (kind === 'delay') check(Date.now() - started < DELAY_MS, `${label}: the menu waited for the slow replies`);
          await waitFor(() => sent(api, PATHS.settings) > before.settings && sent(api, PATHS.regions) > before.regions, `${label}: both requests`);
          await settle(page);
          check((await page.getByTestId('maintenance-screen').count()) === 0, `${label}: the maintenance screen showed`);
          await expectDrawn(page, 'menu-screen', label);
          await expectNoMessage(page, label);
          // a failed transport clears the settings; a refusal, or a reply still on its way, keeps what was held
          const settings = kind === 'html' || kind === 'drop' ? 'none' : held;
          await waitFor(async () => (await kept(page)).settings === settings, `${label}: settings ${String(settings)}`, 3000);
          const now = await kept(page);
          check(now.area === healthy.area && now.cart === healthy.cart, `${label}: the area or the cart changed`);
          check(now.regions === healthy.regions, `${label}: the regions were not kept`);
        });
      }
      await shot('after-faults');

      // the backend is back: the next start gets the settings again
      await openMenu(page, app);
      await firstCard(page).waitFor();
      await waitFor(async () => (await kept(page)).settings === healthy.settings, 'the settings back');
    },
  },
  {
    name: 'the first area choice with the regions failing: no dead page, and the choice works once they come',
    async run({ page, context, app, api, shot }) {
      await seedProfile(context, { introSeen: true });
      // the slow reply last here: once it lands, the regions are kept for every later start
      for (const { kind, fault } of [...FAULTS.slice(1), ...FAULTS.slice(0, 1)]) {
        const label = `regions ${kind}`;
        const before = sent(api, PATHS.regions);
        await withFault(api, [PATHS.regions], fault, async () => {
          await page.goto(app);
          await page.getByTestId('choose-area-button').click();
          await page.getByTestId('choose-area-screen').waitFor();
          await waitFor(() => sent(api, PATHS.regions) > before, `${label}: the request`);
          await settle(page);
          await expectDrawn(page, 'choose-area-screen', label);
          await expectNoMessage(page, label);
          if (kind === 'delay') {
            // the list fills in when the slow reply lands, on the open screen
            await regionButtons(page)
              .first()
              .waitFor({ timeout: DELAY_MS + 5000 });
            return;
          }
          check((await regionButtons(page).count()) === 0, `${label}: region buttons without regions`);
          check(await page.getByTestId('area-continue').isDisabled(), `${label}: Continue is enabled without an area`);
          if (kind === 'status500') await shot('no-regions');
        });
      }
      // the backend is back: a start lists the regions, and the area can be chosen
      await page.goto(app);
      await page.getByTestId('choose-area-button').click();
      const firstRegion = regionButtons(page).first();
      await firstRegion.waitFor();
      await firstRegion.click();
      await page.locator('[data-testid^="area-"]:not([data-testid="area-list"]):not([data-testid="area-continue"])').first().click();
      await page.getByTestId('area-continue').click();
      await page.getByTestId('tab-Store').waitFor();
    },
  },
  {
    name: 'the menu failing: an empty menu says so on a first run, a kept menu stays, and the next load shows it',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedGuest(ctx);
      const before0 = sent(api, PATHS.categories);
      await withFault(api, [PATHS.categories], ERROR_ENVELOPE, async () => {
        await openMenu(page, app);
        await waitFor(() => sent(api, PATHS.categories) > before0, 'the first menu request');
        await page.getByText(TEXT.noData).waitFor();
        await expectNoMessage(page, 'first menu status500');
        await shot('first-run-no-menu');
      });
      const healthy = await kept(page);

      // the backend is back: the menu shows, and is kept from now on
      await openMenu(page, app);
      await firstCard(page).waitFor();
      await settle(page);
      const cards = await page.locator('[data-testid^="product-card-"]').count();

      // the last row: one category's products fail while the others come
      const rows = [...FAULTS, { kind: 'one category', fault: { kind: 'status500', times: 1 } satisfies Fault }];
      for (const { kind, fault } of rows) {
        const label = `menu ${kind}`;
        const path = kind === 'one category' ? PATHS.products : PATHS.categories;
        const before = sent(api, path);
        await withFault(api, [path], fault, async () => {
          await openMenu(page, app);
          await firstCard(page).waitFor();
          // (a slow load: the kept menu shows while it is out)
          await waitFor(() => sent(api, path) > before, `${label}: the request`);
          await settle(page, 800);
          await expectDrawn(page, 'menu-screen', label);
          await firstCard(page)
            .waitFor({ timeout: 3000 })
            .catch(() => {
              throw new Error(`${label}: the kept menu went away`);
            });
          await expectNoMessage(page, label);
          const now = await kept(page);
          check(now.area === healthy.area && now.cart === healthy.cart, `${label}: the area or the cart changed`);
        });
      }
      // the backend is back: a full menu again
      await openMenu(page, app);
      await waitFor(async () => (await page.locator('[data-testid^="product-card-"]').count()) >= cards, 'the whole menu back');
    },
  },
  {
    name: 'the product detail failing: it says so in place of the spinner, with a working header and a retry, the cart stays, and the product opens once the backend answers',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedGuest(ctx);
      await openMenu(page, app);
      await page.getByTestId('menu-screen').getByTestId(`product-card-${PRODUCT}`).waitFor();
      await settle(page);
      const healthy = await kept(page);
      const top = (id: string) => page.getByTestId(id).locator('visible=true').last();
      let lateReplyAt = 0;

      for (const { kind, fault } of FAULTS) {
        const label = `product detail ${kind}`;
        const before = sent(api, PATHS.detail);
        await withFault(api, [PATHS.detail], fault, async () => {
          // the slow one opens another product: the browser holds back a second request for the same address
          await page
            .getByTestId('menu-screen')
            .getByTestId(`product-card-${kind === 'delay' ? OTHER_PRODUCT : PRODUCT}`)
            .click();
          await top('product-loading').waitFor();
          await waitFor(() => sent(api, PATHS.detail) > before, `${label}: the request`);
          await settle(page);
          check((await page.getByTestId('product-name').locator('visible=true').count()) === 0, `${label}: a product showed`);
          await expectNoMessage(page, label);
          // a failed load ends the spinner and says so; a slow one is still loading
          if (kind === 'delay') await top('product-loading').waitFor();
          else {
            await top('product-load-failed').waitFor();
            check((await page.getByTestId('product-loading').locator('visible=true').count()) === 0, `${label}: the spinner runs on`);
            await top('product-load-retry').waitFor();
          }
          if (kind === 'status500') await shot('detail-failed');
          // the header still leads back; a slow reply then lands on a closed screen
          await top('header-left').click();
          await page.getByTestId('menu-screen').locator('visible=true').waitFor();
          if (kind === 'delay') lateReplyAt = Date.now() + DELAY_MS;
        });
        await expectDrawn(page, 'menu-screen', label);
        const now = await kept(page);
        check(now.area === healthy.area && now.cart === healthy.cart, `${label}: the area or the cart changed`);
      }

      // the slow reply has landed on its closed screen by now, and nothing broke
      await page.waitForTimeout(Math.max(0, lateReplyAt + 500 - Date.now()));
      await expectDrawn(page, 'menu-screen', 'after the late product reply');

      // related products failing hide their row only; then the backend is back
      await withFault(api, [PATHS.related], ERROR_ENVELOPE, async () => {
        await page.getByTestId('menu-screen').getByTestId(`product-card-${PRODUCT}`).click();
        await top('product-name').waitFor();
        check((await page.getByTestId('related-products').locator('visible=true').count()) === 0, 'related products showed without their reply');
        await top('header-left').click();
      });
      await page.getByTestId('menu-screen').getByTestId(`product-card-${PRODUCT}`).click();
      await top('product-name').waitFor();
      await top('related-products').waitFor();
    },
  },
  {
    name: 'the cart check failing: the customer is told, the lines stay as they were, and the next check goes through',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedGuest(ctx);
      await openMenu(page, app);
      const healthy = await kept(page);
      const expected: Partial<Record<FaultKind, string>> = {
        status500: SERVER_MESSAGE,
        html: TEXT.checkConnection,
        drop: TEXT.checkConnection,
        // a guest's 401 carries the server's own text
        unauthorized: 'Unauthorized',
      };
      const total = async () => ((await page.getByTestId('cart-total').textContent()) ?? '').trim();

      for (const { kind, fault } of FAULTS) {
        const label = `cart check ${kind}`;
        const before = sent(api, PATHS.cartCheck);
        await withFault(api, [PATHS.cartCheck], fault, async () => {
          await page.getByTestId('floating-cart').click();
          await page.getByTestId('cart-screen').waitFor();
          await waitFor(() => sent(api, PATHS.cartCheck) > before, `${label}: the check`);
          const message = expected[kind];
          if (message) await expectMessage(page, message, label, kind === 'status500' ? () => shot('cart-check-failed') : undefined);
          else {
            // while the slow check is out the cart shows as it is; the late answer then merges quietly
            check((await total()) === '101,000đ', `${label}: the total while waiting reads ${await total()}`);
            await page.waitForTimeout(DELAY_MS);
            await settle(page);
            await expectNoMessage(page, label);
          }
        });
        await expectDrawn(page, 'cart-screen', label);
        check((await total()) === '101,000đ', `${label}: the total reads ${await total()}`);
        const now = await kept(page);
        check(now.area === healthy.area && now.cart === healthy.cart, `${label}: the area or the cart changed`);
        await page.getByTestId('header-left').click();
        await page.getByTestId('menu-screen').locator('visible=true').waitFor();
      }

      // the backend is back: a change is checked and stays without a word
      await page.getByTestId('floating-cart').click();
      await page.getByTestId('cart-screen').waitFor();
      await settle(page);
      const before = sent(api, PATHS.cartCheck);
      await page.getByTestId('cart-line-plus-1002').click();
      await waitFor(() => sent(api, PATHS.cartCheck) > before, 'the check after the change');
      await settle(page, 800);
      await expectNoMessage(page, 'the check after the change');
      check((await total()) === '132,000đ', `the total after the change reads ${await total()}`);
    },
  },
];

export default journeys;
