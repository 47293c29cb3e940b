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
  pleaseSelectCard: 'Vui lòng chọn loại thẻ để tiếp tục',
  medium: /^Vừa/,
  saltedCream: /^Kem muối/,
  pendingPayment: 'Đợi hoàn tất thanh toán',
  paymentReceived: 'Đã nhận thanh toán',
  canceled: 'Đã hủy',
};

// member 7's office in the address book
const OFFICE = { id: 102, addressLine: '200 Nguyễn Thị Minh Khai, Quận 3, Hồ Chí Minh' };

// the second store from Nguyễn Huệ street
const LE_LOI = { id: 102, name: 'Kalvero Ondria Lê Lợi', address: '45 Lê Lợi, Bến Thành, Quận 1, Hồ Chí Minh' };

// a code the member can receive: 25,000đ off an order from 80,000đ (three drinks: 66,000đ + 43,000đ)
const VOUCHER = { code: 'KVO-WELCOME', name: 'Chào bạn mới' };
const HAPPY_HOUR_NOTICE = 'Giờ vàng Phin Sữa Đá: giá ưu đãi chỉ áp dụng cho 2 sản phẩm đầu tiên.';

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

/** The drink, a medium with salted cream (33,000đ in its happy hour), into the cart. */
async function drinkIntoCart(page: Page, menu: Locator, quantity = 2): Promise<void> {
  await reachAndTap(page, menu.getByTestId(`product-card-${DRINK}`), menu, TAB_BAR);
  await top(page, 'product-name').waitFor();
  await tapInside(page, page.getByRole('radio', { name: TEXT.medium }).locator('visible=true').last(), 'the medium size');
  const detail = top(page, 'product-detail');
  await reachAndTap(page, top(page, 'option-group-header-2'), detail, DETAIL_BAR);
  await reachAndTap(page, page.getByRole('checkbox', { name: TEXT.saltedCream }).locator('visible=true').last(), detail, DETAIL_BAR);
  for (let n = 1; n < quantity; n += 1) await tapInside(page, top(page, 'quantity-plus'), 'the quantity plus');
  const price = `${(33 * quantity).toLocaleString('en-US')},000đ`;
  await until(`the price of ${quantity} with options`, async () => (await textOf(top(page, 'product-price'))) === price);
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

/** No store chosen yet: the checkout asks for one and offers the stores near the phone. */
async function choosePickupStore(page: Page): Promise<void> {
  await answerAlert(page, 'Vui lòng chọn cửa hàng để đến nhận hàng!');
  await tapSettled(page, page.getByTestId('checkout-store-101'), 'the Nguyễn Huệ store');
  await page.getByTestId('checkout-store-sheet').waitFor({ state: 'detached' });
}

/** Closes the bank sheet as a finger does: a tap on the dimmed window above it. */
async function closeBankSheet(page: Page): Promise<void> {
  const panel = page.getByTestId('checkout-bank-sheet-panel');
  await panel.waitFor();
  let last = -1;
  await until('the bank sheet at rest', async () => {
    const y = (await panel.boundingBox())?.y ?? -1;
    const still = y === last;
    last = y;
    return still;
  });
  const top = (await panel.boundingBox())?.y ?? 0;
  check(top > 40, 'the dimmed window shows above the bank sheet');
  await page.mouse.click(195, top / 2);
  await page.getByTestId('checkout-bank-sheet').waitFor({ state: 'detached' });
}

/**
 * The card, its bank sheet first closed without a bank: the card type is asked for and its OK
 * opens the sheet again; closing that too asks nothing more, and the card row gets Vietcombank.
 */
async function payByCardAfterClosingBanks(page: Page, api: DevServer, checkout: Locator): Promise<void> {
  await reachAndTap(page, top(page, 'checkout-payment-card'), checkout, ORDER_BAR);
  await closeBankSheet(page);
  await answerAlert(page, TEXT.pleaseSelectCard);
  await closeBankSheet(page);
  const checks = api.control.requestsTo(VALIDATE).length;
  await page.waitForTimeout(1500);
  check((await page.getByTestId('alert-box').count()) === 0, 'closing the sheet again asks nothing more');
  check(api.control.requestsTo(VALIDATE).length === checks, 'closing the sheet again with nothing chosen sends no order check');
  await reachAndTap(page, top(page, 'checkout-payment-card'), checkout, ORDER_BAR);
  await tapSettled(page, page.getByTestId('checkout-bank-VCB'), 'Vietcombank');
  await page.getByTestId('checkout-bank-sheet').waitFor({ state: 'detached' });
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
async function placeOrder(page: Page, api: DevServer, serverNotice?: string): Promise<Record<string, unknown>> {
  await reachAndTap(page, top(page, 'checkout-order'), top(page, 'checkout-screen'), 0);
  await top(page, 'review-screen').waitFor();
  // the last order check's notice of the server comes again over the review
  if (serverNotice) await answerAlert(page, serverNotice);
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

/** Taps a control of a sheet once the sheet has slid up and the control lies inside the window. */
async function tapSettled(page: Page, target: Locator, what: string): Promise<void> {
  await target.waitFor();
  let last = -1;
  await until(`${what} at rest`, async () => {
    const y = (await target.boundingBox())?.y ?? -1;
    const still = y === last;
    last = y;
    return still;
  });
  await tapInside(page, target, what);
}

/** Pays on the bank's page shown over the order; the bank's result address closes the page by itself. */
async function payOnCardPage(page: Page): Promise<void> {
  const frame = page.frameLocator('[data-testid="payment-web"] iframe');
  const pay = frame.locator('#pay');
  await pay.waitFor();
  await tapInside(page, pay, "the bank page's pay link");
  await page.getByTestId('payment-page').waitFor({ state: 'detached', timeout: 10000 });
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
      await choosePickupStore(page);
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
      await until(
        'the order complete',
        async () => (await top(page, 'order-status-line').count()) === 1 && (await textOf(top(page, 'order-status-line'))) === 'Hoàn tất',
      );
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
  {
    name: 'a member orders for delivery to an address-book entry at a later slot, closes the bank sheet once, pays on the card page, which closes by itself, and sees the order paid',
    async run(ctx: JourneyContext) {
      const { page, app, api, shot } = ctx;
      await seedPhone(ctx);
      await openApp(page, app);
      const menu = await openMenu(page, TEXT.delivery);
      await drinkIntoCart(page, menu);
      await openCart(page, 2);
      await tapInside(page, top(page, 'cart-order'), 'the order button of the cart');
      const checkout = top(page, 'checkout-screen');
      await checkout.waitFor();
      await checkoutSettled(page, api);
      await shot('delivery-opened');

      // the office from the address book
      await reachAndTap(page, top(page, 'checkout-address'), checkout, ORDER_BAR);
      await reachAndTap(page, page.getByTestId(`address-picker-book-${OFFICE.id}`), page.getByTestId('address-picker'), 0);
      await until('the office on the address row', async () => (await textOf(top(page, 'checkout-address-text'))) === OFFICE.addressLine);
      await checkoutSettled(page, api);

      // the next day's third slot
      await reachAndTap(page, top(page, 'checkout-time'), checkout, ORDER_BAR);
      await tapSettled(page, page.getByTestId('checkout-day-1'), 'the next day');
      await tapSettled(page, page.getByTestId('checkout-slot-2'), 'the third slot');
      const slot = `${await textOf(page.getByTestId('checkout-day-1'))} - ${await textOf(page.getByTestId('checkout-slot-2'))}`;
      await tapSettled(page, page.getByTestId('checkout-time-confirm'), 'the slot confirm');
      await page.getByTestId('checkout-time-sheet').waitFor({ state: 'detached' });
      await until('the slot on the time row', async () => (await textOf(top(page, 'checkout-time-slot'))) === slot);

      // the domestic card with its bank, chosen after the bank sheet was closed once without one
      await payByCardAfterClosingBanks(page, api, checkout);
      const checked = await checkoutSettled(page, api);
      check(checked.paymentMethod === 'card' && checked.bankCode === 'VCB', 'the order check carries the card and its bank');
      await shot('delivery-ready');

      const sent = await placeOrder(page, api);
      const shipping = (sent.shippingData ?? {}) as { addressLine?: string };
      check(sent.saleType === 'Delivery' && shipping.addressLine === OFFICE.addressLine, 'the order goes to the office');
      check(sent.paymentMethod === 'card' && sent.bankCode === 'VCB', 'the order is paid by card through its bank');

      // the bank's page comes with the new order; paying it lands on the bank's result, which closes it
      await payOnCardPage(page);
      await until('the paid order', async () => (await textOf(top(page, 'order-status-line'))) === TEXT.paymentReceived, 15000);
      check((await timeline(page)).join(' ') === 'Mới+ Đang xử lý- Đang vận chuyển- Hoàn tất-', `a delivery's timeline (${(await timeline(page)).join(' ')})`);
      await shot('delivery-paid');
    },
  },
  {
    name: 'a member orders from a store found in the locator by credit card, leaves the card page unpaid, and pays again from the order',
    async run(ctx: JourneyContext) {
      const { page, app, api, shot } = ctx;
      await seedPhone(ctx);
      await openApp(page, app);

      // the locator: the Lê Lợi store's detail, and an order from it
      await tapInside(page, page.getByTestId('tab-Location'), 'the store tab');
      const list = top(page, 'store-list');
      await list.waitFor();
      await reachAndTap(page, page.getByTestId(`store-info-${LE_LOI.id}`), list, TAB_BAR);
      await top(page, 'store-detail-name').getByText(LE_LOI.name).waitFor();
      await shot('store');
      await reachAndTap(page, top(page, 'store-detail-order'), top(page, 'store-detail-scroll'), 0);
      const menu = top(page, 'menu-screen');
      await until('the store on the menu', async () => (await top(page, 'menu-choose-store').getAttribute('aria-label')) === LE_LOI.name);

      await drinkIntoCart(page, menu);
      await openCart(page, 2);
      await tapInside(page, top(page, 'cart-order'), 'the order button of the cart');
      const checkout = top(page, 'checkout-screen');
      await checkout.waitFor();
      await until('the store in the checkout', async () => (await textOf(top(page, 'checkout-pickup-store'))).includes(LE_LOI.address));
      // an international card: no bank to choose
      await reachAndTap(page, top(page, 'checkout-payment-creditcard'), checkout, ORDER_BAR);
      const checked = await checkoutSettled(page, api);
      check(checked.shippingMethod === 'pickup' && checked.storeId === LE_LOI.id, `the order check is for pickup at Lê Lợi (${String(checked.storeId)})`);

      const sent = await placeOrder(page, api);
      check(sent.storeId === LE_LOI.id && sent.paymentMethod === 'creditcard', 'the order is for the locator’s store, by credit card');

      // the bank's page comes with the order; the member closes it without paying
      const frame = page.frameLocator('[data-testid="payment-web"] iframe');
      await frame.locator('#pay').waitFor();
      await tapInside(page, top(page, 'payment-page-close'), 'the close of the payment page');
      await page.getByTestId('payment-page').waitFor({ state: 'detached' });
      await until('the order waiting for its payment', async () => (await textOf(top(page, 'order-status-line'))) === TEXT.pendingPayment, 15000);
      check((await top(page, 'order-detail').getByText(LE_LOI.address).count()) > 0, 'the order names the store’s address');
      await shot('unpaid');

      // and pays again from the order, once the order is read anew
      await page.getByTestId('loading-progress-bar').waitFor({ state: 'detached' });
      await reachAndTap(page, top(page, 'order-continue-pay'), top(page, 'order-detail'), 0);
      await payOnCardPage(page);
      await until('the paid order', async () => (await textOf(top(page, 'order-status-line'))) === TEXT.paymentReceived, 15000);
      check(api.control.requestsTo('/api/v1/Order/ChangePayment').length === 0, 'paying again on the card page asks for no change of payment');
      check(api.control.requestsTo(CREATE).length === 1, 'one order was placed');
      await shot('paid-again');
    },
  },
  {
    name: 'a member receives a voucher by its code, orders with it, and cancels the order',
    async run(ctx: JourneyContext) {
      const { page, app, api, shot } = ctx;
      await seedPhone(ctx);
      await openApp(page, app);

      // the rewards: a code typed and received, then chosen for the next order
      await tapInside(page, top(page, 'home-rewards-row'), 'the rewards row');
      const rewards = top(page, 'rewards-list');
      await rewards.waitFor();
      await tapInside(page, top(page, 'rewards-code-input'), 'the code field');
      await page.keyboard.type(VOUCHER.code, { delay: 40 });
      await page.keyboard.press('Enter');
      const notice = page.getByTestId('notice-dialog');
      await notice.getByText(`Bạn đã nhận được mã Coupon ${VOUCHER.name}`).waitFor();
      await tapInside(page, notice.getByText(TEXT.accept, { exact: true }), 'the notice’s agree');
      await notice.waitFor({ state: 'detached' });
      await reachAndTap(page, top(page, `coupon-use-${VOUCHER.code}`), rewards, ORDER_BAR);
      await tapInside(page, top(page, 'rewards-apply'), 'the apply button');
      await shot('voucher-chosen');

      const menu = await openMenu(page, TEXT.pickUp);
      await drinkIntoCart(page, menu, 3);
      await openCart(page, 3);
      await tapInside(page, top(page, 'cart-order'), 'the order button of the cart');
      await top(page, 'checkout-screen').waitFor();
      await choosePickupStore(page);
      const checked = await checkoutSettled(page, api);
      check(
        JSON.stringify(checked.discountCodes) === JSON.stringify([VOUCHER.code]),
        `the order check carries the voucher (${JSON.stringify(checked.discountCodes)})`,
      );
      // the happy hour prices two of the three: the server says so
      await answerAlert(page, HAPPY_HOUR_NOTICE);
      await until('the voucher’s discount', async () => (await textOf(top(page, 'checkout-price-discount-amount'))) === '-25,000đ');
      check((await textOf(top(page, 'checkout-total'))) === '84,000đ', `the total with the voucher (${await textOf(top(page, 'checkout-total'))})`);

      const sent = await placeOrder(page, api, HAPPY_HOUR_NOTICE);
      check(JSON.stringify(sent.discountCodes) === JSON.stringify([VOUCHER.code]), 'the order is created with the voucher');
      await top(page, 'order-success').waitFor();
      const number = /KO\d+/.exec(await textOf(top(page, 'order-success-number')))?.[0] ?? '';
      await tapInside(page, top(page, 'order-success-continue'), 'the way on to the menu');

      // the order, cancelled from its detail
      const detail = await openFromHistory(page, number);
      await until('the order’s discount in its amounts', async () => (await detail.getByText('84,000').count()) > 0);
      await reachAndTap(page, top(page, 'order-cancel'), detail, 0);
      await closeDialog(page);
      await until('the cancel sent', () => api.control.requestsTo('/api/v1/Order/Cancel').length === 1);
      await until('the order cancelled', async () => (await textOf(top(page, 'order-status-line'))) === TEXT.canceled);
      check((await top(page, 'order-cancel').count()) === 0, 'a cancelled order offers no cancel');
      await shot('cancelled');
    },
  },
];

export default journeys;
