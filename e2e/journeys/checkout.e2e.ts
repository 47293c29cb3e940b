import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import type { RecordedRequest } from '../../devserver/control';
import { check, type Journey, type JourneyContext } from '../lib/journey';
import { reachAndTap } from '../lib/reach';
import { openCartFromMenu } from '../lib/customer';
import { BLACK_PHIN_CART, MEMBER, PICKUP_STORE, seedMember as seedBase } from '../lib/seed';

// The checkout: a signed-in member with a cart reaches it from the cart's order button, the server
// prices the order, and a typed note and a chosen voucher each send one order check per burst.

const VALIDATE_PATH = '/api/v1/CreateOrderApp/Validate';
/** The order bar covers the bottom of the window. */
const BAR = 112;

// The app's own texts (Vietnamese, the first-run language).
const TEXT = {
  accept: 'Đồng ý',
  pickUp: 'Đặt hàng đến lấy',
  delivery: 'Giao hàng tận nơi',
  use: 'Sử dụng',
  chosen: 'Đã chọn',
  free: 'Miễn phí',
  notification: 'Thông báo',
};

const ADDRESS = { address: '12 Lê Lợi, Bến Nghé, Quận 1, Hồ Chí Minh', latitude: 10.7743, longitude: 106.7009 };

type Seeding = { method: 'pickup' | 'grabexpress'; store?: Record<string, unknown>; location?: Record<string, unknown>; profile?: Record<string, unknown> };

function seedMember(ctx: JourneyContext, seeding: Seeding = { method: 'pickup' }): Promise<void> {
  return seedBase(ctx, {
    method: seeding.method,
    cart: BLACK_PHIN_CART,
    withProfile: true,
    profile: seeding.profile,
    store: seeding.store,
    location: { storeNearlyPickUp: PICKUP_STORE, ...seeding.location },
  });
}

/** What the app sent, read through the development backend's control interface. */
async function orderChecks(api: DevServer): Promise<RecordedRequest[]> {
  const all = (await (await fetch(`${api.url}/__control/requests`)).json()) as RecordedRequest[];
  return all.filter((r) => r.path === VALIDATE_PATH);
}

const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).first().textContent()) ?? '').trim();

async function waitFor(condition: () => boolean | Promise<boolean>, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await condition()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Scrolls the checkout with the wheel until a row is inside the window, to read it as a customer would. */
async function scrollIntoWindow(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId).first();
  await target.waitFor();
  for (let i = 0; i < 30; i++) {
    const box = await target.boundingBox();
    const window = page.viewportSize();
    if (box && window && box.y >= 60 && box.y + box.height <= window.height - BAR) return;
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, box && box.y < 60 ? -200 : 200);
    await page.waitForTimeout(120);
  }
  throw new Error(`${testId} never came inside the window`);
}

/** Waits until the order checks settle: none sent for a while and the order button ready. */
async function settled(page: Page, api: DevServer): Promise<number> {
  let count = (await orderChecks(api)).length;
  for (;;) {
    await page.waitForTimeout(900);
    const now = (await orderChecks(api)).length;
    if (now === count) break;
    count = now;
  }
  await waitFor(async () => (await page.getByTestId('checkout-order').getAttribute('aria-disabled')) !== 'true', 'the order button to be ready');
  return count;
}

async function closeNoticeIfAny(page: Page): Promise<void> {
  const dialog = page.getByTestId('message-dialog');
  if (await dialog.isVisible()) {
    await dialog.getByRole('button', { name: TEXT.accept }).click();
    await dialog.waitFor({ state: 'detached' });
  }
}

/** From the menu tab's floating cart to the cart, and on with its order button. */
async function openCheckout(page: Page, app: string, methodName: string): Promise<void> {
  await openCartFromMenu(page, app, methodName);
  await page.waitForTimeout(800);
  await closeNoticeIfAny(page);
  await page.getByTestId('cart-order').click();
  await page.getByTestId('checkout-screen').waitFor();
}

const journeys: Journey[] = [
  {
    name: 'a member reaches the checkout from the cart; the note and a voucher each send one order check, and the prices follow',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedMember(ctx);
      await openCheckout(page, app, TEXT.pickUp);

      // the checkout prices the order once the pickup store's slots are in
      await waitFor(async () => (await text(page, 'checkout-total')) === '124,000đ', 'the first order price');
      const first = await settled(page, api);
      check(first === 1, `opening the checkout sent one order check (sent ${first})`);
      const opened = (await orderChecks(api))[0]?.body as Record<string, unknown>;
      check(opened.contactName === MEMBER.fullname && opened.contactPhone === MEMBER.phoneNumber, 'the receiver comes from the profile');
      check(opened.storeId === 101 && opened.paymentMethod === 'cod' && opened.saleType === 'Pickup', 'a pickup order from the held store, paid in cash');
      check((await text(page, 'checkout-receiver-text')) === `${MEMBER.fullname} | ${MEMBER.phoneNumber}`, 'the receiver row shows the member');
      check((await text(page, 'checkout-time-slot')).includes(' - '), 'a time slot is chosen');
      await shot('priced');

      // typing the note: one order check after the pause, carrying the whole note
      const scrollArea = page.getByTestId('checkout-screen');
      await reachAndTap(page, page.getByTestId('checkout-note'), scrollArea, BAR);
      await page.keyboard.type('  Ít đá, gọi trước  ', { delay: 60 });
      const afterNote = await settled(page, api);
      check(afterNote === first + 1, `the typed note sent one order check (sent ${afterNote - first})`);
      const noted = (await orderChecks(api)).at(-1)?.body as Record<string, unknown>;
      check(noted.orderNote === 'Ít đá, gọi trước', `the note goes without surrounding spaces (${String(noted.orderNote)})`);

      // a voucher: one order check with its code, and its discount in the totals
      await reachAndTap(page, page.getByTestId('checkout-voucher-KVO-GIAM20K-use'), scrollArea, BAR);
      await waitFor(async () => (await text(page, 'checkout-total')) === '104,000đ', 'the price with the voucher');
      const afterVoucher = await settled(page, api);
      check(afterVoucher === afterNote + 1, `choosing a voucher sent one order check (sent ${afterVoucher - afterNote})`);
      const withVoucher = (await orderChecks(api)).at(-1)?.body as Record<string, unknown>;
      check(JSON.stringify(withVoucher.discountCodes) === '["KVO-GIAM20K"]', 'the order carries the voucher');
      check((await text(page, 'checkout-voucher-KVO-GIAM20K-use')) === TEXT.chosen, 'the card shows it is chosen');
      await scrollIntoWindow(page, 'checkout-price-discount');
      check((await text(page, 'checkout-price-discount-amount')) === '-20,000đ', 'the discount row shows the voucher');
      check((await text(page, 'checkout-price-provisional-amount')) === '124,000đ', 'the provisional amount stays');
      check((await text(page, 'checkout-old-total')) === '124,000đ', 'the price before the voucher is struck through');
      await shot('voucher');

      // another voucher replaces it: still one code, one check
      // the third card: the strip turns sideways under the wheel
      await reachAndTap(page, page.getByTestId('checkout-voucher-KVO-BIRTHDAY-use'), scrollArea, BAR);
      await waitFor(async () => (await text(page, 'checkout-total')) === '94,000đ', 'the price with the second voucher');
      const afterSwap = await settled(page, api);
      check(afterSwap === afterVoucher + 1, `swapping the voucher sent one order check (sent ${afterSwap - afterVoucher})`);
      const swapped = (await orderChecks(api)).at(-1)?.body as Record<string, unknown>;
      check(JSON.stringify(swapped.discountCodes) === '["KVO-BIRTHDAY"]', 'the order carries one order voucher');

      // the order button checks once more and, as the last check passed, opens the review
      await reachAndTap(page, page.getByTestId('checkout-order'), scrollArea, 0);
      await page.getByTestId('review-screen').waitFor();
      check((await orderChecks(api)).length === afterSwap + 1, 'the order button sent its own order check');
    },
  },
  {
    name: 'a delivery with a free-delivery voucher shows the fee as free; an order voucher the server refuses is said and dropped',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedMember(ctx, {
        method: 'grabexpress',
        store: { selectedFeeShipCoupon: 'KVO-FREESHIP' },
        location: { listStoreByLocationData: [{ ...PICKUP_STORE, distance: 0.4, distanceDisplay: '0.4km' }] },
        profile: { userInfo: ADDRESS },
      });
      await openCheckout(page, app, TEXT.delivery);

      // the nearest store's slots, the saved address and the held fee voucher
      await waitFor(async () => (await text(page, 'checkout-total')) === '124,000đ', 'the delivered order price');
      const first = await settled(page, api);
      const sent = (await orderChecks(api)).at(-1)?.body as Record<string, unknown>;
      check(sent.saleType === 'Delivery' && sent.storeId === '', 'a delivery order names no store');
      check((sent.shippingData as { addressLine?: string }).addressLine === ADDRESS.address, 'the saved address is the delivery address');
      check(JSON.stringify(sent.discountCodes) === '["KVO-FREESHIP"]', 'the held fee voucher goes with the order');
      const scrollArea = page.getByTestId('checkout-screen');
      await scrollIntoWindow(page, 'checkout-price-fee');
      check((await text(page, 'checkout-price-fee-amount')) === TEXT.free, 'the waived fee reads free');
      check((await text(page, 'checkout-old-total')) === '139,000đ', 'the price before the voucher counts the fee');
      await shot('free-delivery');

      // KVO-LATTE50 asks for 250,000đ: the server refuses it, the member is told, the voucher goes
      await reachAndTap(page, page.getByTestId('checkout-voucher-KVO-LATTE50-use'), scrollArea, BAR);
      const alert = page.getByTestId('alert-box');
      await alert.waitFor();
      check((await alert.textContent())?.includes('KVO-LATTE50'), 'the alert names the refused voucher');
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
      const after = await settled(page, api);
      check(after === first + 2, `the refused voucher and its removal each sent one check (sent ${after - first})`);
      const last = (await orderChecks(api)).at(-1)?.body as Record<string, unknown>;
      check(JSON.stringify(last.discountCodes) === '["KVO-FREESHIP"]', 'the next check goes without the refused voucher');
      check((await text(page, 'checkout-voucher-KVO-LATTE50-use')) === TEXT.use, 'the card offers the voucher again');
      check((await text(page, 'checkout-total')) === '124,000đ', 'the price is the one without it');
    },
  },
];

export default journeys;
