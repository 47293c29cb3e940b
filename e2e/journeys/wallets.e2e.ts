import type { Locator, Page } from 'playwright-core';

import type { WalletAnswer, WalletRequest } from '../../app/platform/wallets';
import type { DevServer } from '../../devserver/server';
import { check, type Journey, type JourneyContext } from '../lib/journey';
import { reachAndTap, tapInside, until } from '../lib/reach';
import { openCartFromMenu } from '../lib/customer';
import { BLACK_PHIN_CART, PICKUP_STORE, seedMember } from '../lib/seed';

// Wallet payments from the order review to the paid order: a member places a pickup order paid
// with MoMo, ZaloPay or Grab; the order detail opens the wallet once (the web build's wallet
// stand-in plays the wallet app, answered through its page control or, as a person would, on its
// sheet), and the order shows paid only once the server's order says so.

const VALIDATE_PATH = '/api/v1/CreateOrderApp/Validate';
const CREATE_PATH = '/api/v1/CreateOrderApp/Create';
const BAR = 112;
const TEXT = {
  pickUp: 'Đặt hàng đến lấy',
  pendingPayment: 'Đợi hoàn tất thanh toán',
  paymentReceived: 'Đã nhận thanh toán',
  processing: 'Đang xử lý',
};

type Wallet = 'momoapp' | 'zalopay' | 'grabmoca';
const STAND_IN_NAME: Record<Wallet, WalletRequest['wallet']> = { momoapp: 'momo', zalopay: 'zalopay', grabmoca: 'grab' };

/** Member 7 with the cart of four to pick up, on a phone that has the MoMo and ZaloPay apps. */
async function seedWalletMember(ctx: JourneyContext): Promise<void> {
  await seedMember(ctx, { cart: BLACK_PHIN_CART, withProfile: true, location: { storeNearlyPickUp: PICKUP_STORE } });
  // An init script runs before the page's own scripts in every document loaded after this call, so
  // it has to be registered before the journey opens the app. The list holds no scheme for Grab.
  await ctx.context.addInitScript(() => {
    (globalThis as { __INSTALLED_APP_SCHEMES__?: string[] }).__INSTALLED_APP_SCHEMES__ = ['zalopay', 'zalopay-1', 'momo'];
  });
}

/** The top screen's control, as the customer sees it. */
const top = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`).last();

/**
 * The part of the page's window.__walletStandIn object that these journeys call. Only the ZaloPay
 * answer returns a promise.
 */
type StandIn = {
  requests(): WalletRequest[];
  answerMomo(a: WalletAnswer): void;
  answerGrab(a: WalletAnswer): void;
  answerZaloPay(a: WalletAnswer): Promise<void>;
};
/**
 * The list is copied out of the browser on each call, so a result is a snapshot; waiting for a new
 * request means calling this again.
 */
const standInRequests = (page: Page) => page.evaluate(() => (window as unknown as { __walletStandIn: StandIn }).__walletStandIn.requests());

const SHEET = '[data-testid="wallet-stand-in"]';

/** The wallet app answers its latest payment request; its sheet closes with the answer. */
async function walletAnswers(page: Page, wallet: Wallet, answer: WalletAnswer): Promise<void> {
  // Counted at once, without waiting, so the caller must already have seen the payment request
  // arrive.
  check((await page.locator(SHEET).count()) === 1, 'the stand-in’s sheet shows the waiting payment');
  await page.evaluate(
    async ([w, a]) => {
      // This function runs in the browser and cannot see the variables of the test, which is why
      // the wallet and the answer are passed in as an argument.
      const standIn = (window as unknown as { __walletStandIn: StandIn }).__walletStandIn;
      if (w === 'momoapp') standIn.answerMomo(a);
      else if (w === 'grabmoca') standIn.answerGrab(a);
      else await standIn.answerZaloPay(a);
    },
    [wallet, answer] as const,
  );
  // Returning only when the sheet is gone lets a later wait for a sheet find the next payment's,
  // not this one's.
  await until('the sheet to close', async () => (await page.locator(SHEET).count()) === 0);
}

/** The customer answers on the stand-in's sheet, which names the wallet, with one of its buttons. */
async function tapOnSheet(page: Page, name: string, button: 'pay' | 'refuse' | 'cancel'): Promise<void> {
  const sheet = page.locator(SHEET);
  await sheet.waitFor();
  check(((await sheet.textContent()) ?? '').startsWith(name), `the sheet names ${name}`);
  await tapInside(page, page.getByTestId(`wallet-stand-in-${button}`), `the sheet’s ${button} button`);
  // Waits for removal from the document, not just for hiding, which matches the count of zero that
  // walletAnswers waits for.
  await sheet.waitFor({ state: 'detached' });
}

/** Waits until the order checks have settled and the order button is ready; the last check sent. */
async function settled(page: Page, api: DevServer): Promise<Record<string, unknown>> {
  // Quiet is judged by the number of checks the server has received. With 2 at the start and 3
  // after 900 ms the loop goes round again; still 3 after another 900 ms ends it. A check sent
  // later than that gap would be missed.
  let count = api.control.requestsTo(VALIDATE_PATH).length;
  for (;;) {
    await page.waitForTimeout(900);
    const now = api.control.requestsTo(VALIDATE_PATH).length;
    if (now === count) break;
    count = now;
  }
  // A button without the aria-disabled attribute gives null here and counts as ready.
  await until('the order button to be ready', async () => (await page.getByTestId('checkout-order').getAttribute('aria-disabled')) !== 'true');
  // If no check was ever sent the result is an empty object, so a caller comparing a field fails
  // its own check instead of crashing here.
  return (api.control.requestsTo(VALIDATE_PATH).at(-1)?.body ?? {}) as Record<string, unknown>;
}

/**
 * From the menu tab's floating cart through the checkout, paying with the wallet, to the review,
 * whose confirm places the order; ends on the order detail.
 */
async function placeOrderPaidWith(ctx: JourneyContext, wallet: Wallet): Promise<Locator> {
  const { page, app, api } = ctx;
  await openCartFromMenu(page, app, TEXT.pickUp);
  await page.waitForTimeout(800);
  await tapInside(page, page.getByTestId('cart-order'), 'the cart’s order button');
  const checkout = page.getByTestId('checkout-screen');
  await checkout.waitFor();
  // The checks for the first payment method must finish before the wallet is chosen; otherwise one
  // still on its way could be mistaken for the check that follows the choice.
  await settled(page, api);
  await reachAndTap(page, page.getByTestId(`checkout-payment-${wallet}`), checkout, BAR);
  const sent = await settled(page, api);
  check(sent.paymentMethod === wallet, `the order check pays with ${wallet} (${String(sent.paymentMethod)})`);
  await reachAndTap(page, page.getByTestId('checkout-order'), checkout, 0);
  await page.getByTestId('review-screen').waitFor();
  await tapInside(page, page.getByTestId('review-complete'), 'the review’s confirm');
  const detail = top(page, 'order-detail');
  await detail.waitFor();
  check(api.control.requestsTo(CREATE_PATH).length === 1, 'one confirm places one order');
  return detail;
}

/** The wallet opens on its own, once: the stand-in holds exactly one payment request. */
async function walletOpenedOnce(page: Page, wallet: Wallet): Promise<WalletRequest[]> {
  await until('the wallet to open', async () => (await standInRequests(page)).length > 0);
  // The wait above ends at the first request. This pause gives a second, unwanted opening time to
  // show, so that the exact count below means something.
  await page.waitForTimeout(1500);
  const requests = await standInRequests(page);
  check(requests.length === 1 && requests[0]?.wallet === STAND_IN_NAME[wallet], `one ${wallet} payment request (${JSON.stringify(requests)})`);
  return requests;
}

const statusText = async (page: Page) => ((await top(page, 'order-status').textContent()) ?? '').trim();

/** The order shows paid as the server has it: the received payment over the timeline. */
async function paidOnTheTimeline(page: Page, ms = 10000): Promise<void> {
  // The default of 10 seconds serves MoMo and ZaloPay; the Grab journeys pass 20 seconds, as their
  // orders first show as processing.
  await until('the paid status from the server', async () => (await statusText(page)).includes(TEXT.paymentReceived), ms);
  check((await top(page, 'order-status').locator('[data-testid="order-timeline"]').count()) === 1, 'the paid order shows its timeline');
  check((await page.locator('[data-testid="order-continue-pay"]:visible').count()) === 0, 'a paid order offers no payment');
}

/**
 * Every journey seeds its own member and places its own order, and the exact request counts rely
 * on starting from none.
 */
const journeys: Journey[] = [
  {
    name: 'a MoMo order confirmed on the review opens MoMo once through the stand-in, and is paid once the server confirms',
    async run(ctx) {
      const { page, api, shot } = ctx;
      await seedWalletMember(ctx);
      await placeOrderPaidWith(ctx, 'momoapp');
      const [request] = await walletOpenedOnce(page, 'momoapp');
      // The wallet was already checked by walletOpenedOnce; testing it again narrows the request's
      // type, so that its MoMo fields can be read.
      check(
        request?.wallet === 'momo' && typeof request.request.orderId === 'string' && request.request.orderId !== '',
        'MoMo is asked for the order’s transaction',
      );
      await walletAnswers(page, 'momoapp', 'success');
      await paidOnTheTimeline(page);
      check(api.control.requestsTo('/api/v1/Payment/MoMoAppCreatePayment').length === 1, 'the MoMo answer is confirmed with the server once');
      check(api.control.requestsTo('/api/v1/Order/ChangePayment').length === 0, 'no change of payment was asked for');
      await shot('momo-paid');
    },
  },
  {
    name: 'a ZaloPay order is paid in the ZaloPay app, its page never showing, and shows the server’s status',
    async run(ctx) {
      const { page, api, shot } = ctx;
      await seedWalletMember(ctx);
      await placeOrderPaidWith(ctx, 'zalopay');
      const [request] = await walletOpenedOnce(page, 'zalopay');
      // The pattern is anchored at the end, so the address must finish with a numeric order id and
      // nothing after it.
      check(request?.wallet === 'zalopay' && /\/WebView\/Payment\/Pay\?orderId=\d+$/.test(request.paymentUrl), 'ZaloPay is handed the order’s payment address');
      // past the moment the waiting page would have shown
      await page.waitForTimeout(3000);
      check((await page.locator('[data-testid="payment-page"]:visible').count()) === 0, 'the payment page stays away while the ZaloPay app pays');
      check((await statusText(page)).includes(TEXT.pendingPayment), 'the order waits for its payment');
      await walletAnswers(page, 'zalopay', 'success');
      await paidOnTheTimeline(page);
      check(api.control.requestsTo('/api/v1/Order/ChangePayment').length === 0, 'no change of payment was asked for');
      await shot('zalopay-paid');
    },
  },
  {
    name: 'a Grab order returns from the Grab app processing, and shows paid once the completion reaches the server',
    async run(ctx) {
      const { page, api, shot } = ctx;
      await seedWalletMember(ctx);
      await placeOrderPaidWith(ctx, 'grabmoca');
      await walletOpenedOnce(page, 'grabmoca');
      await walletAnswers(page, 'grabmoca', 'success');
      await until('the payment processing', async () => (await statusText(page)).includes(TEXT.processing));
      // Has to be read while the order is still processing; once paidOnTheTimeline has returned,
      // the completion is expected to have been sent.
      check(api.control.requestsTo('/api/v1/Payment/MocaComplete').length === 0, 'the completion waits');
      await shot('grab-processing');
      await paidOnTheTimeline(page, 20000);
      const completions = api.control.requestsTo('/api/v1/Payment/MocaComplete');
      check(completions.length === 1, `one completion (${completions.length})`);
      const body = completions[0]?.body as Record<string, unknown>;
      check(typeof body.code === 'string' && body.code.startsWith('auth:') && body.codeVerifier !== '', 'the completion carries the code and the verifier');
      await shot('grab-paid');
    },
  },
  {
    name: 'a cancelled MoMo payment shows no success; paying again with the pay button goes through',
    async run(ctx) {
      const { page, api, shot } = ctx;
      await seedWalletMember(ctx);
      const detail = await placeOrderPaidWith(ctx, 'momoapp');
      await walletOpenedOnce(page, 'momoapp');
      await walletAnswers(page, 'momoapp', 'cancel');
      // An absence cannot be waited for, so the status gets a second to change before it is read.
      await page.waitForTimeout(1000);
      const status = await statusText(page);
      check(
        status.includes(TEXT.pendingPayment) && !status.includes(TEXT.processing) && !status.includes(TEXT.paymentReceived),
        `no success shows (${status})`,
      );
      check(api.control.requestsTo('/api/v1/Payment/MoMoAppCreatePayment').length === 0, 'a cancelled payment is not confirmed');
      await shot('momo-cancelled');

      await reachAndTap(page, top(page, 'order-continue-pay'), detail);
      await until('MoMo to open again', async () => (await standInRequests(page)).length === 2);
      await walletAnswers(page, 'momoapp', 'success');
      await paidOnTheTimeline(page);
      check(api.control.requestsTo('/api/v1/Order/ChangePayment').length === 0, 'paying again asks for no change of payment');
    },
  },
  {
    name: 'a MoMo payment is made by tapping Pay on the wallet stand-in’s sheet',
    async run(ctx) {
      const { page, api, shot } = ctx;
      await seedWalletMember(ctx);
      await placeOrderPaidWith(ctx, 'momoapp');
      await walletOpenedOnce(page, 'momoapp');
      await shot('momo-sheet');
      await tapOnSheet(page, 'MoMo', 'pay');
      await paidOnTheTimeline(page);
      check(api.control.requestsTo('/api/v1/Payment/MoMoAppCreatePayment').length === 1, 'the MoMo answer is confirmed with the server once');
    },
  },
  {
    name: 'a Grab payment cancelled on the sheet; the order’s pay button opens the sheet again, whose Pay pays it',
    async run(ctx) {
      const { page, api, shot } = ctx;
      await seedWalletMember(ctx);
      const detail = await placeOrderPaidWith(ctx, 'grabmoca');
      await walletOpenedOnce(page, 'grabmoca');
      await tapOnSheet(page, 'Grab', 'cancel');
      await page.waitForTimeout(1000);
      check(!(await statusText(page)).includes(TEXT.processing), 'a cancelled Grab payment shows no processing');

      await reachAndTap(page, top(page, 'order-continue-pay'), detail);
      await until('Grab to open again', async () => (await standInRequests(page)).length === 2);
      await shot('grab-sheet-again');
      await tapOnSheet(page, 'Grab', 'pay');
      await until('the payment processing', async () => (await statusText(page)).includes(TEXT.processing));
      await paidOnTheTimeline(page, 20000);
      // The wallet opened twice but only one completion may reach the server, so the cancelled
      // attempt must not have sent one.
      check(api.control.requestsTo('/api/v1/Payment/MocaComplete').length === 1, 'one completion');
    },
  },
];

export default journeys;
