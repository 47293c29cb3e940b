import type { Locator, Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey, type JourneyContext } from '../lib/journey';
import { reachAndTap, tapInside, until } from '../lib/reach';
import { MEMBER, seedMember } from '../lib/seed';

// The ordering road as member 7 walks it, each from a fresh profile with an empty cart: a drink
// chosen on the menu with its options, the cart, the checkout, the review and the order, then
// the order in the history with the server's status, and what the order leaves behind (points
// and rank, a used voucher, a cancelled or paid order).

const CREATE = '/api/v1/CreateOrderApp/Create';
const VALIDATE = '/api/v1/CreateOrderApp/Validate';
/** The checkout's order bar covers the bottom of the window. */
const ORDER_BAR = 112;
const TAB_BAR = 80;
const REACHED_GREEN = 'rgb(6, 159, 63)';
/** The product detail's price and add bar. */
const DETAIL_BAR = 120;

const TEXT = {
  pickUp: 'Đặt hàng đến lấy',
  delivery: 'Giao hàng tận nơi',
  accept: 'Đồng ý',
  medium: /^Vừa/,
  saltedCream: /^Kem muối/,
  pendingPayment: 'Đợi hoàn tất thanh toán',
  paymentReceived: 'Đã nhận thanh toán',
  canceled: 'Đã hủy',
};

// fixture product 101 "Phin Sữa Đá": 29,000đ, 19,000đ in its happy hour; sizes and extras
const DRINK = 101;

/** The copy of a control on the screen on top (the stack keeps the screens beneath it in the page). */
const top = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`).last();
const textOf = async (l: Locator) => ((await l.textContent()) ?? '').trim();

/** A member 7 on a phone at Nguyễn Huệ street, a few metres from store 101. */
async function seedPhone(ctx: JourneyContext): Promise<void> {
  await seedMember(ctx);
  await ctx.context.grantPermissions(['geolocation']);
  await ctx.context.setGeolocation({ latitude: 10.7745, longitude: 106.7035 });
}

/** Opens the app on its home tab and closes the server's pop-up by tapping beside it. */
async function openApp(page: Page, app: string): Promise<void> {
  await page.goto(app);
  const popUp = page.getByTestId('home-popup');
  await popUp.waitFor({ timeout: 6000 }).catch(() => undefined);
  if (await popUp.isVisible()) {
    await page.mouse.click(12, 120);
    await popUp.waitFor({ state: 'detached' });
  }
}

/** The phone's own alert box, answered with its button. */
async function answerAlert(page: Page, message: string, button = 'OK'): Promise<void> {
  const box = page.getByTestId('alert-box');
  await box.getByText(message).waitFor();
  await tapInside(page, box.getByRole('button', { name: button }), `the alert's ${button}`);
  await box.waitFor({ state: 'detached' });
}

async function closeDialog(page: Page, button = TEXT.accept): Promise<void> {
  const dialog = page.getByTestId('message-dialog');
  await dialog.waitFor();
  await tapInside(page, dialog.getByRole('button', { name: button }), `the dialog's ${button}`);
  await dialog.waitFor({ state: 'detached' });
}

/** The menu tab, answering its order-method question when it asks. */
async function openMenu(page: Page, method: string): Promise<Locator> {
  await tapInside(page, page.getByTestId('tab-Store'), 'the menu tab');
  const dialog = page.getByTestId('shipping-method-dialog');
  const menu = page.getByTestId('menu-screen');
  await Promise.race([dialog.waitFor(), menu.getByTestId(`product-card-${DRINK}`).waitFor()]);
  if (await dialog.isVisible()) {
    await tapInside(page, dialog.getByRole('button', { name: method }), 'the order method');
    await dialog.waitFor({ state: 'detached' });
  }
  return menu;
}

/** The drink, a medium with salted cream, two of them, into the cart; then on to the cart. */
async function drinkIntoCart(page: Page, menu: Locator): Promise<void> {
  await reachAndTap(page, menu.getByTestId(`product-card-${DRINK}`), menu, TAB_BAR);
  await top(page, 'product-name').waitFor();
  await tapInside(page, page.getByRole('radio', { name: TEXT.medium }).locator('visible=true').last(), 'the medium size');
  const detail = top(page, 'product-detail');
  await reachAndTap(page, top(page, 'option-group-header-2'), detail, DETAIL_BAR);
  await reachAndTap(page, page.getByRole('checkbox', { name: TEXT.saltedCream }).locator('visible=true').last(), detail, DETAIL_BAR);
  await tapInside(page, top(page, 'quantity-plus'), 'the quantity plus');
  await until('the price of two with options', async () => (await textOf(top(page, 'product-price'))) === '66,000đ');
  await tapInside(page, top(page, 'add-to-cart'), 'the add button');
}

/** The header's cart, once its badge counts what was added. */
async function openCart(page: Page, count: number): Promise<Locator> {
  await until('the cart badge', async () => (await textOf(top(page, 'header-right'))).includes(String(count)));
  await tapInside(page, top(page, 'header-right'), 'the header cart');
  const cart = top(page, 'cart-screen');
  await cart.waitFor();
  return cart;
}

/** Waits until no order check has been sent for a while and the order button is ready. */
async function checkoutSettled(page: Page, api: DevServer): Promise<Record<string, unknown>> {
  let count = api.control.requestsTo(VALIDATE).length;
  for (;;) {
    await page.waitForTimeout(900);
    const now = api.control.requestsTo(VALIDATE).length;
    if (now === count) break;
    count = now;
  }
  await until('the order button ready', async () => (await top(page, 'checkout-order').getAttribute('aria-disabled')) !== 'true');
  return (api.control.requestsTo(VALIDATE).at(-1)?.body ?? {}) as Record<string, unknown>;
}

/** From the checkout through the review to the order; the create request the backend received. */
async function placeOrder(page: Page, api: DevServer): Promise<Record<string, unknown>> {
  await reachAndTap(page, top(page, 'checkout-order'), top(page, 'checkout-screen'), 0);
  await top(page, 'review-screen').waitFor();
  await reachAndTap(page, top(page, 'review-complete'), top(page, 'review-screen'), 0);
  await until('the order created', () => api.control.requestsTo(CREATE).length === 1);
  return (api.control.requestsTo(CREATE)[0]?.body ?? {}) as Record<string, unknown>;
}

/** The account tab's order history, the order's row opened. */
async function openFromHistory(page: Page, orderNumber: string): Promise<Locator> {
  await tapInside(page, page.getByTestId('tab-Account'), 'the account tab');
  const account = top(page, 'account-screen');
  await account.waitFor();
  await reachAndTap(page, top(page, 'account-bills'), account, TAB_BAR);
  const list = top(page, 'history-list');
  await list.waitFor();
  await reachAndTap(page, list.locator('[data-testid="order-history-item"]').filter({ hasText: orderNumber }), list, 0);
  const detail = top(page, 'order-detail');
  await detail.getByText(orderNumber).first().waitFor();
  return detail;
}

/** The id of the order the backend took last. */
const placedOrderId = (api: DevServer): number => {
  const orders = api.state.domain<{ orders: { id: number }[] }>('menu').orders;
  const last = orders.at(-1);
  if (!last) throw new Error('no order was placed');
  return last.id;
};

/** The store completes the order; the points it earned. */
async function completeOrder(api: DevServer, orderId: number): Promise<number> {
  const reply = await fetch(`${api.url}/__control/order-complete`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderId }),
  });
  const body = (await reply.json()) as { result?: { points?: number } };
  return body.result?.points ?? 0;
}

/** A push message about the order reaches the app in front. */
async function pushAboutOrder(page: Page, api: DevServer, orderId: number, content: string): Promise<void> {
  const sent = (await (
    await fetch(`${api.url}/__control/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ memberId: MEMBER.id, title: `Đơn hàng ${orderId}`, content, payload: { type: 'order', data: String(orderId) } }),
    })
  ).json()) as { message: unknown };
  await page.evaluate((message) => window.dispatchEvent(new CustomEvent('kvr:push-message', { detail: message })), sent.message);
}

/** The timeline's steps as the member sees them: the title, and + when its circle is green (reached). */
async function timeline(page: Page): Promise<string[]> {
  const steps = top(page, 'order-timeline').locator('[data-testid^="order-timeline-step-"]');
  const out: string[] = [];
  for (let i = 0; i < (await steps.count()); i += 1) {
    const colour = await top(page, `order-timeline-circle-${i}`).evaluate((e) => getComputedStyle(e).backgroundColor);
    const reached = colour === REACHED_GREEN;
    // the circle's check is an icon font's glyph, not text the member reads
    const title = (await textOf(steps.nth(i))).replace(/[\uE000-\uF8FF]/g, '').trim();
    out.push(`${title}${reached ? '+' : '-'}`);
  }
  return out;
}

const journeys: Journey[] = [
  {
    name: 'a member orders a configured drink for pickup in cash, finds it in the history with its status, and earns its points when it is complete',
    async run(ctx: JourneyContext) {
      const { page, app, api, shot } = ctx;
      await seedPhone(ctx);
      await openApp(page, app);
      const menu = await openMenu(page, TEXT.pickUp);
      await drinkIntoCart(page, menu);
      await openCart(page, 2);
      await shot('cart');
      await tapInside(page, top(page, 'cart-order'), 'the order button of the cart');
      await top(page, 'checkout-screen').waitFor();
      // no store chosen yet: the checkout asks for one and offers the stores near the phone
      await answerAlert(page, 'Vui lòng chọn cửa hàng để đến nhận hàng!');
      await tapInside(page, page.getByTestId('checkout-store-101'), 'the Nguyễn Huệ store');
      await page.getByTestId('checkout-store-sheet').waitFor({ state: 'detached' });
      const checked = await checkoutSettled(page, api);
      check(checked.shippingMethod === 'pickup', `the checkout is for pickup (${String(checked.shippingMethod)})`);
      await shot('checkout');

      const sent = await placeOrder(page, api);
      await top(page, 'order-success').waitFor();
      const number = /KO\d+/.exec(await textOf(top(page, 'order-success-number')))?.[0] ?? '';
      check(number !== '', 'the success shows the order number');
      check(sent.paymentMethod === 'cod' && sent.contactName === MEMBER.fullname, 'a cash order in the member’s name');
      await shot('success');
      await tapInside(page, top(page, 'order-success-continue'), 'the way on to the menu');
      await top(page, 'order-success').waitFor({ state: 'detached' });

      await openFromHistory(page, number);
      await until('the new order on the timeline', async () => (await timeline(page)).join(' ') === 'Mới+ Đang xử lý- Hoàn tất-');
      await shot('detail');

      // the store completes the order and tells the member: the detail shows it complete
      const orderId = placedOrderId(api);
      const earned = await completeOrder(api, orderId);
      check(earned > 0, 'the completed order earns points');
      await pushAboutOrder(page, api, orderId, 'Đơn hàng đã hoàn thành');
      // a complete order's status stands as one line in place of the timeline
      await until('the order complete', async () => (await top(page, 'order-status-line').count()) === 1 && (await textOf(top(page, 'order-status-line'))) === 'Hoàn tất');
      check((await top(page, 'order-timeline').count()) === 0, 'no timeline for a complete order');
      check((await top(page, 'order-cancel').count()) === 0, 'a complete order offers no cancel');

      // the points: the points wallet loads the profile anew, and the home header and the rank follow it
      await tapInside(page, top(page, 'header-left'), 'the back of the order detail');
      await top(page, 'history-list').waitFor();
      await tapInside(page, top(page, 'header-left'), 'the back of the history');
      await tapInside(page, page.getByTestId('tab-Home'), 'the home tab');
      await tapInside(page, top(page, 'home-points-row'), 'the points row');
      await top(page, 'points-list').waitFor();
      await until('the balance in the wallet', async () => (await textOf(top(page, 'points-balance-total'))) === `${1250 + earned} điểm`);
      check((await textOf(top(page, 'points-rank-total'))) === `${1800 + earned} điểm`, 'the rank points count the order');
      const first = top(page, 'points-list').locator('[data-testid="point-history-item"]').first();
      await until('the order’s points first in the history', async () => (await textOf(first)).includes(number));
      await shot('points');
      await tapInside(page, top(page, 'header-left'), 'the back of the points wallet');
      await until('the new balance on the home header', async () => (await textOf(top(page, 'home-points-row'))).includes(`${1250 + earned} điểm`));
      await tapInside(page, top(page, 'home-rank-badge'), 'the rank badge');
      await top(page, 'rank-scroll').waitFor();
      await until('the rank’s remainder', async () => (await textOf(top(page, 'rank-remaining'))).includes(String(4000 - 1800 - earned)));
    },
  },
];

export default journeys;
