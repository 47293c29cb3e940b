/*
 * Drives the checkout in a real browser as a signed-in member and judges each choice mainly by the
 * body of the latest order check the development backend recorded. Each journey seeds the member,
 * goes through the cart to the checkout and lets the order checks settle before it touches
 * anything. After a choice the journey settles again before reading what was sent, which is what
 * ties a recorded request to the taps just before it. Reading too early would compare against the
 * request of the previous choice.
 */
import type { Locator, Page } from 'playwright-core';

import type { RecordedRequest } from '../../devserver/control';
import type { DevServer } from '../../devserver/server';
import { check, type Journey, type JourneyContext } from '../lib/journey';
import { reachAndTap } from '../lib/reach';
import { openCartFromMenu } from '../lib/customer';
import { BLACK_PHIN_CART, PICKUP_STORE, seedMember as seedBase } from '../lib/seed';

// The checkout's method, address, time and payment choices: a signed-in member switches to
// delivery and picks an address-book entry and a time slot, then pays each way the web offers;
// each choice shows up in the order check the backend receives.

const VALIDATE_PATH = '/api/v1/CreateOrderApp/Validate';
/**
 * Height in pixels that the order bar covers at the bottom of the window. Taps on the checkout's
 * own rows pass it to reachAndTap, while the address picker passes 0.
 */
const BAR = 112;
/**
 * These are searched for in, or compared with, the rendered page, so they must match the app's
 * Vietnamese wording exactly.
 */
const TEXT = { pickUp: 'Đặt hàng đến lấy', deliveryMethod: 'Giao hàng tận nơi', accept: 'Đồng ý', tomorrow: 'Ngày mai' };

// member 7's office in the address book (the saved delivery address is another one)
const OFFICE = { id: 102, addressLine: '200 Nguyễn Thị Minh Khai, Quận 3, Hồ Chí Minh', latitude: 10.7781, longitude: 106.6903 };

/**
 * No order method is passed here, so the first journey checks that the checkout opens on pickup
 * before it switches to delivery.
 */
const seedMember = (ctx: JourneyContext) => seedBase(ctx, { cart: BLACK_PHIN_CART, withProfile: true, location: { storeNearlyPickUp: PICKUP_STORE } });

/**
 * Fetches the whole request log on every call and keeps the bodies for the validate path. Callers
 * take the last element as the newest check.
 */
async function orderChecks(api: DevServer): Promise<Record<string, unknown>[]> {
  const all = (await (await fetch(`${api.url}/__control/requests`)).json()) as RecordedRequest[];
  return all.filter((r) => r.path === VALIDATE_PATH).map((r) => r.body as Record<string, unknown>);
}

/**
 * Takes the first match, so a test id used more than once does not raise Playwright's strict mode
 * error.
 */
const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).first().textContent()) ?? '').trim();

/**
 * The deadline is looked at only between polls, so a slow condition can run past it, and a
 * condition that throws ends the wait at once.
 */
async function waitFor(condition: () => boolean | Promise<boolean>, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await condition()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Waits until no order check has been sent for a while and the order button is ready; the last one sent. */
async function settled(page: Page, api: DevServer): Promise<{ count: number; last: Record<string, unknown> }> {
  // Two equal counts 900 ms apart mean quiet. With counts of 1, then 2, then 2, the loop stops
  // after the second pause, about 1.8 s in.
  let count = (await orderChecks(api)).length;
  for (;;) {
    await page.waitForTimeout(900);
    const now = (await orderChecks(api)).length;
    if (now === count) break;
    count = now;
  }
  // A quiet log alone does not show that the order can be placed. A button without the
  // aria-disabled attribute counts as ready.
  await waitFor(async () => (await page.getByTestId('checkout-order').getAttribute('aria-disabled')) !== 'true', 'the order button to be ready');
  // Read afresh because another check may have gone out while the button was awaited; count and
  // last then come from the same snapshot. With no check at all, last is an empty object, so field
  // comparisons fail with their own message.
  const all = await orderChecks(api);
  return { count: all.length, last: all.at(-1) ?? {} };
}

/** Taps a control of a sheet once its whole box is inside the window. */
async function tapInWindow(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  await page.waitForTimeout(350); // the sheet slides up
  // Measured only after the slide, because the click below uses plain coordinates and a box taken
  // in mid-movement would point at the wrong place.
  const box = await target.boundingBox();
  // viewportSize is null when the page has no fixed viewport, hence the fallback size.
  const window = page.viewportSize() ?? { width: 390, height: 844 };
  // Nothing is scrolled here, so a control that is partly cut off fails the journey. In a window
  // 844 high, a box at y 800 with height 50 ends at 850 and throws.
  if (!box || box.y < 0 || box.y + box.height > window.height || box.x < 0 || box.x + box.width > window.width) {
    throw new Error('the control is outside the window');
  }
  // A raw mouse click lands on whatever lies on top at that point, so a sheet still closing could
  // catch a tap meant for the page.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function openCheckout(page: Page, app: string): Promise<void> {
  await openCartFromMenu(page, app, TEXT.pickUp);
  // isVisible answers at once without waiting, so the pause gives a cart notice time to appear.
  // One that opened later would cover the order button.
  await page.waitForTimeout(800);
  const dialog = page.getByTestId('message-dialog');
  if (await dialog.isVisible()) {
    await dialog.getByRole('button', { name: TEXT.accept }).click();
    await dialog.waitFor({ state: 'detached' });
  }
  await page.getByTestId('cart-order').click();
  await page.getByTestId('checkout-screen').waitFor();
}

const journeys: Journey[] = [
  {
    name: 'a member switches to delivery, picks an address-book entry and a later slot; the order check carries them',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedMember(ctx);
      await openCheckout(page, app);
      const scrollArea = page.getByTestId('checkout-screen');
      const opened = await settled(page, api);
      check(opened.last.shippingMethod === 'pickup' && opened.last.storeId === 101, 'the checkout opens on pickup at the held store');

      // the method sheet: delivery
      await reachAndTap(page, page.getByTestId('checkout-method-link'), scrollArea, BAR);
      // The search stays inside the sheet's panel because the method row on the page can show the
      // same wording.
      await tapInWindow(page, page.getByTestId('checkout-method-sheet-panel').getByText(TEXT.deliveryMethod));
      await page.getByTestId('checkout-address').waitFor();
      check((await text(page, 'checkout-method')).startsWith(TEXT.deliveryMethod), 'the method row names delivery');

      // the address sheet: the member's office from the address book
      await page.getByTestId('checkout-method-sheet').waitFor({ state: 'detached' });
      await reachAndTap(page, page.getByTestId('checkout-address'), scrollArea, BAR);
      // The picker is its own scroll area, with no order bar to keep clear of.
      await reachAndTap(page, page.getByTestId(`address-picker-book-${OFFICE.id}`), page.getByTestId('address-picker'), 0);
      // Settling starts only once the row shows the choice; otherwise the quiet spell could pass
      // before the choice took effect.
      await waitFor(async () => (await text(page, 'checkout-address-text')) === OFFICE.addressLine, 'the chosen address on the row');
      const delivered = await settled(page, api);
      const shipping = delivered.last.shippingData as { addressLine?: string; latitude?: number; longitude?: number };
      check(delivered.last.shippingMethod === 'grabexpress' && delivered.last.saleType === 'Delivery', 'the order check is for delivery');
      check(delivered.last.storeId === '', 'a delivery names no store');
      check(
        shipping.addressLine === OFFICE.addressLine && shipping.latitude === OFFICE.latitude && shipping.longitude === OFFICE.longitude,
        'the address and its position go with it',
      );
      check((await page.getByTestId('checkout-no-store').count()) === 0, 'a store serves the address');
      await shot('delivery');

      // the time sheet: the next day, its third slot. The day is picked by its name: late in the
      // day, when no slot of today is left, today is not listed and tomorrow comes first.
      await reachAndTap(page, page.getByTestId('checkout-time'), scrollArea, BAR);
      // The filter must leave a single day, since the tap and the label reading below both refuse
      // several matches.
      const nextDay = page.locator('[data-testid^="checkout-day-"]').filter({ hasText: TEXT.tomorrow });
      await tapInWindow(page, nextDay);
      // The day and slot labels are read while the sheet is open, because it is gone from the page
      // after the confirmation.
      const dayLabel = ((await nextDay.textContent()) ?? '').trim();
      await tapInWindow(page, page.getByTestId('checkout-slot-2'));
      const slotLabel = await text(page, 'checkout-slot-2');
      await tapInWindow(page, page.getByTestId('checkout-time-confirm'));
      await page.getByTestId('checkout-time-sheet').waitFor({ state: 'detached' });
      await waitFor(async () => (await text(page, 'checkout-time-slot')) === `${dayLabel} - ${slotLabel}`, 'the chosen slot on the row');
      const timed = await settled(page, api);
      // Only growth is required, not exactly one more check; it shows that the last body is newer
      // than the address check.
      check(timed.count > delivered.count, 'the slot change sent an order check');
      const sentTime = String(timed.last.deliveryTime);
      // The label's digits are expected unshifted in front of the Z: a label of 09:30 must give a
      // time ending in T09:30:00.000Z.
      const [h, m] = slotLabel.split(':');
      check(sentTime.endsWith(`T${h}:${m}:00.000Z`), `the slot's own digits go as the delivery time (${sentTime} for ${slotLabel})`);
      const today = new Date();
      // The Date constructor carries an overflowing day into the next month, so 31 January plus
      // one becomes 1 February. Local date parts are used throughout, as toISOString could name a
      // different day.
      const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
      const ymd = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
      check(sentTime.startsWith(ymd), `the slot is on the next day (${sentTime})`);
      await shot('slot');
    },
  },
  {
    name: 'a member pays by card with a bank, then by credit card, Grab and cash; each order check carries the method and only the card its bank',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedMember(ctx);
      await openCheckout(page, app);
      const scrollArea = page.getByTestId('checkout-screen');
      const opened = await settled(page, api);
      check(opened.last.paymentMethod === 'cod' && opened.last.bankCode === '', 'cash on delivery is the default');
      // count does not wait, so an absence means something only because the checkout has already
      // settled.
      check((await page.getByTestId('checkout-payment-momoapp').count()) === 0, 'no MoMo without its app');
      check((await page.getByTestId('checkout-payment-zalopay').count()) === 0, 'no ZaloPay without its app');

      // the card opens the bank sheet; the bank names the card row and goes with the order
      await reachAndTap(page, page.getByTestId('checkout-payment-card'), scrollArea, BAR);
      await tapInWindow(page, page.getByTestId('checkout-bank-VCB'));
      await page.getByTestId('checkout-bank-sheet').waitFor({ state: 'detached' });
      const card = await settled(page, api);
      check(
        card.last.paymentMethod === 'card' && card.last.bankCode === 'VCB',
        `the card goes with its bank (${String(card.last.paymentMethod)} ${String(card.last.bankCode)})`,
      );
      check((await text(page, 'checkout-payment-card')).includes('Vietcombank'), 'the card row shows the bank');
      await shot('card');

      // The first pass follows the card with VCB, so it also shows that the bank is cleared on a
      // change of method. Ending on cod shows that the default can be chosen again.
      for (const id of ['creditcard', 'grabmoca', 'cod']) {
        await reachAndTap(page, page.getByTestId(`checkout-payment-${id}`), scrollArea, BAR);
        const chosen = await settled(page, api);
        check(chosen.last.paymentMethod === id, `${id} is the method sent (${String(chosen.last.paymentMethod)})`);
        check(chosen.last.bankCode === '', `no bank goes with ${id} (${String(chosen.last.bankCode)})`);
      }
    },
  },
  {
    name: 'on a phone with the MoMo and ZaloPay apps both wallets are offered; ZaloPay goes with its own bank code',
    async run(ctx) {
      const { page, app, api, context, shot } = ctx;
      await seedMember(ctx);
      // the phone has both wallet apps (production and test builds)
      await context.addInitScript(() => {
        // This runs inside the page ahead of the app's own scripts, so it has to be registered
        // before openCheckout loads the app.
        (globalThis as { __INSTALLED_APP_SCHEMES__?: string[] }).__INSTALLED_APP_SCHEMES__ = ['zalopay', 'zalopay-1', 'momo'];
      });
      await openCheckout(page, app);
      const scrollArea = page.getByTestId('checkout-screen');
      await settled(page, api);
      await page.getByTestId('checkout-payment-momoapp').waitFor();
      await page.getByTestId('checkout-payment-zalopay').waitFor();
      await shot('wallets');

      await reachAndTap(page, page.getByTestId('checkout-payment-momoapp'), scrollArea, BAR);
      const momo = await settled(page, api);
      check(momo.last.paymentMethod === 'momoapp' && momo.last.bankCode === '', `MoMo goes without a bank (${String(momo.last.bankCode)})`);
      // MoMo was sent with an empty bank code just before, so the code checked below must come
      // from choosing ZaloPay.
      await reachAndTap(page, page.getByTestId('checkout-payment-zalopay'), scrollArea, BAR);
      const zalo = await settled(page, api);
      check(
        zalo.last.paymentMethod === 'zalopay' && zalo.last.bankCode === 'zalopayapp',
        `ZaloPay goes with its own bank code (${String(zalo.last.bankCode)})`,
      );
    },
  },
];

export default journeys;
