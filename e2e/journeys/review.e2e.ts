/*
 * Two browser journeys share one path: each seeds a member with a filled cart, lets openReview
 * walk the app to the review screen, and then clicks confirm at the point confirmBox measured. The
 * screen's texts are compared with the seeded data, while the dev server's log of received
 * requests shows what was really sent. The second journey also asks the server to delay the create
 * call, so that further taps land while the first order is still pending.
 */
import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey, type JourneyContext } from '../lib/journey';
import { reachAndTap, until } from '../lib/reach';
import { openCartFromMenu } from '../lib/customer';
import { BLACK_PHIN_CART, MEMBER, PICKUP_STORE, seedMember as seedBase } from '../lib/seed';

// The order review: a signed-in member's cash order for pickup goes from the checkout to the
// review and is placed; a double tap on the review's confirm places one order.

const VALIDATE_PATH = '/api/v1/CreateOrderApp/Validate';
const CREATE_PATH = '/api/v1/CreateOrderApp/Create';
const TEXT = {
  pickUp: 'Đặt hàng đến lấy',
  pickupForm: 'Đến lấy tại cửa hàng',
  accept: 'Đồng ý',
  orderSuccess: 'Đặt hàng thành công',
  continueOrder: 'Tiếp tục đặt hàng',
};

const seedMember = (ctx: JourneyContext) => seedBase(ctx, { cart: BLACK_PHIN_CART, withProfile: true, location: { storeNearlyPickUp: PICKUP_STORE } });

/**
 * Reads the first match only and trims it; a null text becomes '', so comparisons fail plainly
 * instead of throwing.
 */
const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).first().textContent()) ?? '').trim();

/** From the menu tab's floating cart to the checkout, priced and settled, then on to the review. */
async function openReview(page: Page, app: string, api: DevServer): Promise<void> {
  await openCartFromMenu(page, app, TEXT.pickUp);
  await page.waitForTimeout(800);
  await page.getByTestId('cart-order').click();
  await page.getByTestId('checkout-screen').waitFor();
  await until('the order price', async () => (await text(page, 'checkout-total')) === '124,000đ');
  // the checks settle: none sent for a while, and the order button ready
  let count = api.control.requestsTo(VALIDATE_PATH).length;
  // Ends only when a full 900 ms window adds no validate request. With counts of 2, 3, 3 the first
  // pass stores 3 and the second breaks out.
  for (;;) {
    await page.waitForTimeout(900);
    const now = api.control.requestsTo(VALIDATE_PATH).length;
    if (now === count) break;
    count = now;
  }
  // A missing aria-disabled reads as null and counts as ready; only the literal 'true' keeps this
  // waiting.
  await until('the order button to be ready', async () => (await page.getByTestId('checkout-order').getAttribute('aria-disabled')) !== 'true');
  await reachAndTap(page, page.getByTestId('checkout-order'), page.getByTestId('checkout-screen'), 0);
  await page.getByTestId('review-screen').waitFor();
}

/** The confirm's box, checked to lie inside the window as a customer sees it. */
async function confirmBox(page: Page): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId('review-complete').boundingBox();
  const window = page.viewportSize() ?? { width: 390, height: 844 };
  // An element without a box is null and fails here, which is what lets the return below use box
  // directly. All four edges are tested: in a window 844 high, a button at y 800 with height 50
  // ends at 850 and fails.
  check(box && box.y >= 0 && box.y + box.height <= window.height && box.x >= 0 && box.x + box.width <= window.width, 'the confirm lies inside the window');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const journeys: Journey[] = [
  {
    name: 'a cash order for pickup is reviewed, confirmed and shows its order success',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedMember(ctx);
      await openReview(page, app, api);
      check((await text(page, 'review-name-value')) === MEMBER.fullname, 'the review names the receiver');
      check((await text(page, 'review-method-value')) === TEXT.pickupForm, 'the review shows the purchase form');
      check((await text(page, 'review-address-value')) === PICKUP_STORE.address, 'the review shows the pickup store');
      // Tests the shape alone, not whether the date exists or matches a chosen slot.
      check(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/.test(await text(page, 'review-time-value')), 'the time reads DD-MM-YYYY HH:mm');
      check((await text(page, 'checkout-total')) === '124,000đ', 'the review shows the amount to pay');
      await shot('review');

      // A raw mouse click at a point goes to whatever lies on top there, unlike a locator click,
      // which first waits for the element to be actionable.
      const at = await confirmBox(page);
      await page.mouse.click(at.x, at.y);
      await page.getByTestId('order-success').waitFor();
      const creates = api.control.requestsTo(CREATE_PATH);
      check(creates.length === 1, `one create request (sent ${creates.length})`);
      const sent = creates[0]?.body as Record<string, unknown>;
      check(sent.paymentMethod === 'cod' && sent.contactName === MEMBER.fullname && sent.storeId === 101, 'the order sent is the cash pickup order reviewed');
      check((await page.getByText(TEXT.orderSuccess).count()) === 1, 'the success title shows');
      const number = await text(page, 'order-success-number');
      check(/^Số hóa đơn: KO\d+$/.test(number), `the order number shows (${number})`);
      await shot('success');

      // on to the menu; the cart is empty now
      await page.getByRole('button', { name: TEXT.continueOrder }).click();
      // Inverted on purpose: the wait ends when the success screen is no longer visible.
      await until('the menu tab', async () => !(await page.getByTestId('order-success').isVisible()));
    },
  },
  {
    name: 'a double tap on confirm while the server is slow creates one order',
    async run(ctx) {
      const { page, app, api } = ctx;
      await seedMember(ctx);
      await openReview(page, app, api);
      // Set after the review is open and before the first tap, so the delay is in place when the
      // create request goes out.
      await fetch(`${api.url}/__control/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: CREATE_PATH, kind: 'delay', ms: 1500, times: 1 }),
      });
      // Measured once, up front, so all the taps hit the same point without waiting on the
      // button's state.
      const at = await confirmBox(page);
      await page.mouse.dblclick(at.x, at.y);
      // The third tap comes about 200 ms after the double one, well within the 1500 ms delay, so
      // the confirm should still be disabled when it is read.
      await page.waitForTimeout(200);
      await page.mouse.click(at.x, at.y);
      check((await page.getByTestId('review-complete').getAttribute('aria-disabled')) === 'true', 'the confirm is inert while the order is placed');
      await page.getByTestId('order-success').waitFor();
      // Leaves time for a late second create to reach the server; counting at once could miss it.
      await page.waitForTimeout(500);
      const creates = api.control.requestsTo(CREATE_PATH);
      check(creates.length === 1, `the backend received one create request (received ${creates.length})`);
    },
  },
];

export default journeys;
