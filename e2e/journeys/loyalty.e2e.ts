/*
 * Walks a member through points, rank card and vouchers, ending with a checkout priced by the
 * server. Each journey seeds its own member before opening the app, then moves by taps and
 * compares the screen with the backend's recorded requests and the persisted store. Screens
 * beneath the current one stay in the page, so controls are mostly found through the visible copy.
 * The last two journeys share the voucher KVO-WELCOME but not their state, and each receives it
 * anew.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../lib/journey';
import { reachAndTap, tapInside, until } from '../lib/reach';
import { openCartFromMenu, openMemberHome } from '../lib/customer';
import { BLACK_PHIN_CART, PICKUP_STORE, seedMember } from '../lib/seed';

const POINTS = '/api/v1/Point/GetAll';
const SCAN = '/api/v1/Coupon/Scan';

/** A signed-in member 7, in English, with an area chosen. */
const signedInMember = (context: BrowserContext, api: DevServer) => seedMember({ context, api }, { method: 'grabexpress', language: 'en' });

/** The one shown copy of a control (screens below the top one stay in the page). */
const shown = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`).first();

/** Taps a control the way a finger does, once its whole box has come (or slid) inside the window. */
const tap = (page: Page, target: Locator): Promise<void> => tapInside(page, target, 'the control');

/**
 * Turns each recorded query into URLSearchParams, so a parameter reads as text, or as null when it
 * was not sent. The requests keep the order in which they are held in the record.
 */
const queryOf = (api: DevServer, path: string) => api.control.requestsTo(path).map((r) => new URLSearchParams(r.query));

/**
 * Order and shipping vouchers are two separate fields of the persisted store slice, which is
 * itself a JSON string inside the root object. A field that was never stored comes back as
 * undefined.
 */
async function storedChoice(page: Page): Promise<{ order: unknown; feeShip: unknown }> {
  return page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as { store?: string };
    const store = JSON.parse(root.store ?? '{}') as { selectedOrderCoupon?: unknown; selectedFeeShipCoupon?: unknown };
    return { order: store.selectedOrderCoupon, feeShip: store.selectedFeeShipCoupon };
  });
}

/** The checkout's order bar covers the bottom of the window. */
const ORDER_BAR = 112;

/**
 * Takes one reading without retrying for a value, so a text that changes after a server answer has
 * to be read inside until.
 */
const textOf = async (page: Page, testId: string) => ((await shown(page, testId).textContent()) ?? '').trim();

const journeys: Journey[] = [
  {
    name: 'a member’s points with the history by period, the rank progress and the member card',
    async run({ page, context, app, api }) {
      await signedInMember(context, api);
      await openMemberHome(page, app);

      await tap(page, page.getByTestId('home-points-row'));
      await shown(page, 'points-list').waitFor();
      // The entries arrive after the list itself, so the count is polled; 30 days is the period
      // the screen starts with.
      await until('the 5 entries of 30 days', () =>
        page
          .getByTestId('point-history-item')
          .count()
          .then((n) => n === 5),
      );
      check((await shown(page, 'points-balance-total').innerText()) === '1250 point', 'the point balance');
      check((await shown(page, 'points-rank-total').innerText()) === '1800 point', 'the rank points');
      // Runs of white space, line breaks included, are folded into one space so that the sentence
      // matches however it is laid out.
      check(
        (await shown(page, 'points-balance-expiry').innerText()).replace(/\s+/g, ' ').includes('150 Point will expire on 31/01/2027'),
        'the points about to expire',
      );
      check(await page.getByText('-200 point').first().isVisible(), 'a spend shows its minus sign');
      // The first request is the one made on opening the screen, before any period was chosen.
      const first = queryOf(api, POINTS)[0];
      check(first?.get('page') === '1' && first.get('pageSize') === '20' && first.get('filterTime') === '30', `the first request: ${String(first)}`);

      // the last 90 days: page 1 of that period, 7 entries
      await tap(page, shown(page, 'points-period'));
      await tap(page, page.getByTestId('action-sheet').getByText('90 Day'));
      // The 30-day requests stay in the record, so a request is looked for that has both the new
      // period and page 1; carrying on from a later page would leave entries out.
      await until('the 90-day page', () => queryOf(api, POINTS).some((q) => q.get('filterTime') === '90' && q.get('page') === '1'));
      await until('7 entries of 90 days', () =>
        page
          .getByTestId('point-history-item')
          .count()
          .then((n) => n === 7),
      );
      // The sheet has to be out of the page before the header's back control is pressed.
      await page.getByTestId('action-sheet').waitFor({ state: 'detached' });

      // back, then the rank badge opens the card screen
      await tap(page, shown(page, 'header-left'));
      await tap(page, page.getByTestId('home-rank-badge'));
      await shown(page, 'rank-scroll').waitFor();
      // The rank comes with the profile, possibly after the screen is drawn, so the name is polled
      // before the figures that depend on it are read.
      await until('the profile’s rank shown', async () => (await shown(page, 'rank-row-name').innerText()) === 'Vàng');
      const remaining = await shown(page, 'rank-remaining').innerText();
      check(remaining.includes('2200') && remaining.includes('Kim cương'), `the points still missing: ${remaining}`);
      await until('the card number on the front', async () => (await shown(page, 'member-card-number').count()) === 1);
      check((await shown(page, 'member-card-number').innerText()).endsWith('KVR000700070'), 'the card number');
      await tap(page, shown(page, 'member-card'));
      // The card reports its turned side through aria-expanded, so the QR code is looked for only
      // once that reads true.
      await until('the card turned to its QR code', async () => (await shown(page, 'member-card').getAttribute('aria-expanded')) === 'true');
      check((await page.locator('[data-testid="member-card-qr"] svg').count()) === 1, 'the QR code is drawn');
      await tap(page, shown(page, 'rank-points-row'));
      await shown(page, 'points-list').waitFor();
    },
  },
  {
    name: 'a member receives vouchers by code and by a scanned code, and chooses one for the next order',
    async run({ page, context, app, api }) {
      await signedInMember(context, api);
      await openMemberHome(page, app);
      await tap(page, page.getByTestId('home-rewards-row'));
      await shown(page, 'rewards-list').waitFor();
      await shown(page, 'coupon-KVO-GIAM20K').waitFor();

      // a typed code goes once, when submitted
      await tap(page, shown(page, 'rewards-code-input'));
      // Eleven characters at 80 ms each, in lower case; the voucher it brings is listed as
      // KVO-WELCOME.
      await page.keyboard.type('kvo-welcome', { delay: 80 });
      // Leaves time for a delayed request to show up, since a count taken right after the last key
      // could miss one.
      await page.waitForTimeout(800);
      check(api.control.requestsTo(SCAN).length === 0, 'nothing is sent while typing');
      await page.keyboard.press('Enter');
      await page.getByText(/You have received a Coupon code Chào bạn mới/).waitFor();
      check(api.control.requestsTo(SCAN).length === 1, 'one request for the submitted code');
      // The last match in the page is pressed, because the same word may also stand on a screen
      // beneath the dialog.
      await tap(page, page.getByText('Agree', { exact: true }).last());
      await page.getByTestId('notice-dialog').waitFor({ state: 'detached' });
      await shown(page, 'coupon-KVO-WELCOME').waitFor();

      // the scanner: a code of another kind is ignored, a QR code is received
      await tap(page, shown(page, 'rewards-scan'));
      await page.getByTestId('code-scanner').waitFor();
      // The scanner takes codes from this window event, so no camera is needed. It has to be open
      // by now, as an event sent with nobody listening is lost.
      await page.evaluate(() => window.dispatchEvent(new CustomEvent('kvr:scan-code', { detail: { data: '4006381333931', kind: 'ean13' } })));
      await page.waitForTimeout(300);
      // The count is still 1 from the typed code, so the ean13 code added nothing.
      check(api.control.requestsTo(SCAN).length === 1, 'a code of a kind the scanner does not read is not sent');
      await page.evaluate(() => window.dispatchEvent(new CustomEvent('kvr:scan-code', { detail: { data: 'KVO-SHIPQR', kind: 'qr' } })));
      await page.getByText(/You have received a Coupon code Quét mã: miễn phí giao hàng/).waitFor();
      await until('the scanner closed', async () => (await page.getByTestId('code-scanner').count()) === 0);
      await tap(page, page.getByText('Agree', { exact: true }).last());
      await page.getByTestId('notice-dialog').waitFor({ state: 'detached' });

      // the scanned free delivery among the shipping vouchers; the typed voucher chosen for the order
      await tap(page, shown(page, 'rewards-tab-FeeShipCoupon'));
      await shown(page, 'coupon-KVO-SHIPQR').waitFor();
      await tap(page, shown(page, 'coupon-use-KVO-SHIPQR'));
      // Changing tabs must not drop the shipping voucher just chosen: a single apply has to store
      // one voucher of each kind.
      await tap(page, shown(page, 'rewards-tab-OrderCoupon'));
      await tap(page, shown(page, 'coupon-use-KVO-WELCOME'));
      await tap(page, shown(page, 'rewards-apply'));
      await until('both choices stored for the next order', async () => {
        const choice = await storedChoice(page);
        return choice.order === 'KVO-WELCOME' && choice.feeShip === 'KVO-SHIPQR';
      });
    },
  },
  {
    name: 'from the checkout, a voucher received by code is applied and the order is priced with the server’s discount',
    async run({ page, context, app, api }) {
      // No language is given here, and the texts looked for in this journey are the Vietnamese
      // ones.
      await seedMember({ context, api }, { cart: BLACK_PHIN_CART, location: { storeNearlyPickUp: PICKUP_STORE } });
      await openCartFromMenu(page, app, 'Đặt hàng đến lấy');
      // The notice may or may not come, and isVisible answers at once, so the pause gives it time
      // to appear before the choice is made.
      await page.waitForTimeout(800);
      const notice = page.getByTestId('message-dialog');
      if (await notice.isVisible()) {
        await tap(page, notice.getByRole('button', { name: 'Đồng ý' }));
        await notice.waitFor({ state: 'detached' });
      }
      await tap(page, page.getByTestId('cart-order'));
      await page.getByTestId('checkout-screen').waitFor();
      // The price before any voucher is the base for the later comparison, so it has to be settled
      // before the rewards are opened.
      await until('the order priced', async () => (await textOf(page, 'checkout-total')) === '124,000đ');

      // the voucher list's "more" opens the rewards, where a code is received and chosen
      await reachAndTap(page, page.getByTestId('checkout-vouchers-header-link'), page.getByTestId('checkout-screen'), ORDER_BAR);
      await shown(page, 'rewards-list').waitFor();
      await tap(page, shown(page, 'rewards-code-input'));
      await page.keyboard.type('KVO-WELCOME', { delay: 60 });
      await page.keyboard.press('Enter');
      await page.getByText(/Bạn đã nhận được mã Coupon Chào bạn mới/).waitFor();
      await tap(page, page.getByText('Đồng ý', { exact: true }).last());
      await page.getByTestId('notice-dialog').waitFor({ state: 'detached' });
      await reachAndTap(page, shown(page, 'coupon-use-KVO-WELCOME'), shown(page, 'rewards-list'), ORDER_BAR);
      await tap(page, shown(page, 'rewards-apply'));

      // back on the checkout: the server takes 25,000đ off
      await shown(page, 'checkout-screen').waitFor();
      // 124,000 less the voucher's 25,000 is 99,000; the total is polled because it changes only
      // after the server has priced the order again.
      await until('the price with the received voucher', async () => (await textOf(page, 'checkout-total')) === '99,000đ');
      check((await textOf(page, 'checkout-price-discount-amount')) === '-25,000đ', 'the discount row shows the server’s discount');
      const choice = await storedChoice(page);
      check(choice.order === 'KVO-WELCOME', `the voucher chosen for the order: ${String(choice.order)}`);
      // Earlier checks priced the order without the voucher, so only the last one is examined; its
      // list must hold this one code and nothing else.
      const checks = api.control.requestsTo('/api/v1/CreateOrderApp/Validate');
      const last = checks.at(-1)?.body as { discountCodes?: unknown } | undefined;
      check(JSON.stringify(last?.discountCodes) === '["KVO-WELCOME"]', 'the order check carries the received voucher');
    },
  },
];

export default journeys;
