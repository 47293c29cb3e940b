/*
 * Browser journeys that drive the running app and compare what it shows, requests and stores with
 * what the backend was set to answer. Each one sets the backend's state or seeds the browser
 * profile before opening the app, because the first load has to meet them. Results are read from
 * elements by test id, from the backend's log of requests, and from the persist:root entry in
 * localStorage, which holds each slice as JSON text inside JSON.
 */
import type { Page } from 'playwright-core';

import { setSetting } from '../../devserver/routes/core';
import { check, type Journey } from '../lib/journey';
import { firstArea, seedProfile } from '../lib/seed';
import { cartLine } from '../../app/menu/model/testing/builders';

// The app shell: the maintenance gate, the network banner and the bottom tab bar.

const SETTINGS_PATH = '/api/v1/Setting/GetAll';
/**
 * The page callback in the first journey spells this key out again: a function handed to the
 * browser is serialised and cannot see the constants of this module.
 */
const IS_OPEN = 'Site.App.IsOpen';

// The app's own texts (Vietnamese, the first-run language).
const TEXT = {
  disconnected: 'Không có kết nối',
  pickUp: 'Đặt hàng đến lấy',
  accept: 'Đồng ý',
  changeMethod: 'Thay đổi hình thức nhận hàng sẽ làm mới giỏ hàng của bạn',
};

/**
 * Polls from the test process, for conditions the page cannot judge, such as the backend's request
 * count. The deadline is looked at only between runs, so a slow condition can overrun ms. A
 * condition that throws ends the wait with its own error and is not retried.
 */
async function waitUntil(condition: () => boolean | Promise<boolean>, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await condition()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Waits for the element to exist, then reads it once; a text that changes later is not waited for.
 */
const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).textContent()) ?? '').trim();

/** The cart lines in the app's stored copy. */
async function storedCartLines(page: Page): Promise<number> {
  // A missing entry, slice or list gives -1, so a copy without a cart cannot pass for an emptied
  // cart, which gives 0.
  return page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as { store?: string };
    const store = JSON.parse(root.store ?? '{}') as { cartNow?: { list?: unknown[] } };
    return store.cartNow?.list?.length ?? -1;
  });
}

const line = (index: number, id: number, quantity: number) =>
  cartLine({ index, id, slug: `drink-${id}`, name: `Drink ${id}`, price: 30000, oldPrice: 30000, quantity });

const journeys: Journey[] = [
  {
    name: 'the backend closes the app: the maintenance screen, its throttled retry, the stored value at the next start',
    async run({ page, app, api, shot, reopen }) {
      setSetting(api.state, IS_OPEN, 'Off');
      await page.goto(app);
      await page.getByTestId('maintenance-screen').waitFor();
      await shot('maintenance');

      // three quick presses send one request
      const before = api.control.requestsTo(SETTINGS_PATH).length;
      const retry = page.getByTestId('maintenance-retry');
      await retry.click();
      // force skips Playwright's checks that the button is enabled and uncovered. A plain click
      // would wait for those and could come too late to count as a quick press.
      await retry.click({ force: true });
      await retry.click({ force: true });
      await waitUntil(() => api.control.requestsTo(SETTINGS_PATH).length > before, 'the retry request');
      // The wait above ends at the first new request. This half second gives extra requests from
      // the other two presses time to arrive, so the exact count means something.
      await page.waitForTimeout(500);
      check(api.control.requestsTo(SETTINGS_PATH).length === before + 1, 'three quick presses sent one settings request');
      // the stored copy is written a moment after the change
      await page.waitForFunction(() => {
        const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as { home?: string };
        const home = JSON.parse(root.home ?? '{}') as { settings?: Record<string, { value?: string }> | null };
        // While the settings are absent or null this compares undefined with 'Off', so the poll
        // goes on.
        return home.settings?.['Site.App.IsOpen']?.value === 'Off';
      });
      // Closed only once "Off" is in storage; otherwise the next start would have no stored value
      // to show.
      await page.close();

      // the next start shows the stored "Off" before the new reply is in
      api.control.setFault(SETTINGS_PATH, { kind: 'delay', ms: 6000, times: 1 });
      let answered = false;
      const again = await reopen('/');
      again.on('response', (r) => {
        if (r.url().includes(SETTINGS_PATH)) answered = true;
      });
      // The limit is shorter than the 6000 ms delay, but it starts counting only after reopen
      // returns. It is the answered flag, not the limit, that shows the screen came before the
      // reply.
      await again.getByTestId('maintenance-screen').waitFor({ timeout: 5000 });
      check(!answered, 'the maintenance screen came from the stored settings, before the reply');

      // The default of 5000 ms could run out before a reply held back for 6000 ms.
      await waitUntil(() => answered, 'the delayed settings reply', 10000);
      check((await again.getByTestId('maintenance-screen').count()) === 1, 'the reply still closes the app');

      // the backend opens again: the retry brings the app back
      setSetting(api.state, IS_OPEN, 'On');
      await again.getByTestId('maintenance-retry').click();
      await again.getByTestId('app-root').waitFor();
      // count() reads the page at once without waiting, which is why app-root is awaited first.
      check((await again.getByTestId('maintenance-screen').count()) === 0, 'the maintenance screen is gone');
    },
  },
  {
    name: 'going offline shows the banner, coming back removes it',
    async run({ page, app, context, shot }) {
      await seedProfile(context, { introSeen: true, areaChosen: true });
      await page.goto(app);
      // The tab has to be there before the banner is counted: on a page still loading, a count of
      // 0 would prove nothing.
      await page.getByTestId('tab-Home').waitFor();
      check((await page.getByTestId('network-banner').count()) === 0, 'no banner while online');

      // The connection is cut only after the load, since goto itself needs the network.
      await context.setOffline(true);
      const banner = page.getByTestId('network-banner');
      await banner.waitFor();
      check((await banner.textContent())?.includes(TEXT.disconnected), 'the banner says the app is disconnected');
      await shot('offline');

      await context.setOffline(false);
      await banner.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the tab bar: five tabs, the unread badge, the cart count, and a method change that empties the cart',
    async run({ page, app, api, context, shot }) {
      const { region, area } = await firstArea(api);
      // The numbers are chosen to pass 99 in one way only. The cart has two lines but 3 + 98 = 101
      // items, so its badge must add up quantities; the notification list is empty, so that badge
      // must come from notRead.
      await seedProfile(context, {
        introSeen: true,
        areaChosen: true,
        slices: {
          store: {
            areaSelected: area,
            regionSelected: region,
            method: 'grabexpress',
            cartNow: { list: [line(1001, 102, 3), line(1002, 104, 98)] },
          },
          account: { notifications: { refreshing: false, items: [], totalCount: 0, notRead: 120 } },
        },
      });

      await page.goto(app);
      // each tab is named by the text it shows (the Home tab, showing only its picture, by its name),
      // the Notification tab with the unread count its badge shows
      const shown = { Location: 'Cửa hàng', Store: 'Đặt hàng', Home: 'Trang chủ', Notification: 'Thông báo, 99+ chưa đọc', Account: 'Tài khoản' };
      for (const [name, label] of Object.entries(shown)) {
        const tab = page.getByTestId(`tab-${name}`);
        await tab.waitFor();
        check((await tab.getAttribute('aria-label')) === label, `the ${name} tab is named "${label}" (${await tab.getAttribute('aria-label')})`);
      }
      check((await text(page, 'tab-badge-Notification')) === '99+', 'the Notification tab shows 99+ for 120 unread');
      await shot('tabs');

      // the header of a detail screen counts the cart's items: 3 + 98
      await page.goto(`${app}/main/tab/product/102`);
      await page.getByTestId('cart-badge').waitFor();
      check((await text(page, 'cart-badge')) === '99+', 'the header shows 99+ for 101 items');

      // pickup while delivering with a filled cart: a warning, then an empty cart and the locator
      await page.goto(app);
      await page.getByTestId('tab-Store').click();
      const method = page.getByTestId('shipping-method-dialog');
      await method.waitFor();
      // The seeded method is grabexpress and the cart has lines, so choosing pickup is a real
      // change with a cart to lose, which brings up the warning.
      await method.getByRole('button', { name: TEXT.pickUp }).click();
      const warning = page.getByTestId('message-dialog');
      await warning.waitFor();
      check((await warning.textContent())?.includes(TEXT.changeMethod), 'the warning names the cart refresh');
      // Two is the number of lines, not of the 101 items.
      check((await storedCartLines(page)) === 2, 'the cart is kept until the change is confirmed');
      await warning.getByRole('button', { name: TEXT.accept }).click();
      // The tab exists from the start and only its attribute changes, so waiting for the element
      // would not be enough.
      await waitUntil(async () => (await page.getByTestId('tab-Location').getAttribute('aria-selected')) === 'true', 'the Location tab');
      await waitUntil(async () => (await storedCartLines(page)) === 0, 'the emptied cart in the stored copy');
    },
  },
];

export default journeys;
