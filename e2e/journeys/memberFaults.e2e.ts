import type { Locator, Page } from 'playwright-core';

import type { Fault, FaultKind } from '../../devserver/control';
import type { DevServer } from '../../devserver/server';
import type { MenuData } from '../../devserver/routes/menu';
import { cartLine } from '../../app/menu/model/testing/builders';
import { check, type Journey, type JourneyContext } from '../lib/journey';
import { reachAndTap, tapInside, until } from '../lib/reach';
import { openCartFromMenu, start } from '../lib/customer';
import { BLACK_PHIN_CART, MEMBER, PICKUP_STORE, firstArea, seedMember, seedProfile } from '../lib/seed';

// The member's road under a failing backend: the sign-in, the checkout's order check, the order's
// creation, the payment's confirmation and the order detail each meet an error envelope with HTTP
// 500, an HTML page, a dropped connection, a 401 and a 10 s delay. Each ends with a clear message,
// the cart, the chosen address, time and voucher stay, no fault ever places two orders or shows
// a payment the server has not confirmed, and the step works again once the backend does.

const PATHS = {
  login: '/api/v2/User/Login',
  validate: '/api/v1/CreateOrderApp/Validate',
  create: '/api/v1/CreateOrderApp/Create',
  detail: '/api/v1/Order/GetOrderDetail',
  momoConfirm: '/api/v1/Payment/MoMoAppCreatePayment',
} as const;

const DELAY_MS = 10_000;
const SERVER_MESSAGE = 'Máy chủ đang bảo trì';
const BAR = 112;

type FaultRow = { kind: FaultKind; fault: Fault };
const FAULT: Record<'delay' | 'status500' | 'html' | 'drop' | 'unauthorized', FaultRow> = {
  delay: { kind: 'delay', fault: { kind: 'delay', ms: DELAY_MS } },
  status500: { kind: 'status500', fault: { kind: 'status500', message: SERVER_MESSAGE } },
  html: { kind: 'html', fault: { kind: 'html' } },
  drop: { kind: 'drop', fault: { kind: 'drop' } },
  unauthorized: { kind: 'unauthorized', fault: { kind: 'unauthorized' } },
};
/** The faults a step answers with a message and nothing else changed. */
const FAILING = [FAULT.status500, FAULT.html, FAULT.drop];

// The app's own texts (Vietnamese, the first-run language).
const TEXT = {
  accept: 'Đồng ý',
  relogin: 'Đăng nhập lại',
  loginRefused: 'Thông tin đăng nhập không đúng',
  pickUp: 'Đặt hàng đến lấy',
  deliveryMethod: 'Giao hàng tận nơi',
  checkConnection: 'Vui lòng kiểm tra kết nối mạng và thử lại',
  outcomeUnknown:
    'Chưa nhận được phản hồi về đơn hàng của quý khách. Đơn hàng có thể đã hoặc chưa được đặt: vui lòng kiểm tra lịch sử đơn hàng trước khi đặt lại.',
  pendingPayment: 'Đợi hoàn tất thanh toán',
  paymentReceived: 'Đã nhận thanh toán',
  sorry: 'Xin lỗi',
};

const VOUCHER = 'KVO-GIAM20K';
const OFFICE = { id: 102, addressLine: '200 Nguyễn Thị Minh Khai, Quận 3, Hồ Chí Minh' };

// ---------------------------------------------------------------------------------------------
// Reading the app and the backend

const sent = (api: DevServer, path: string) => api.control.requestsTo(path).length;
const ordersPlaced = (api: DevServer) => api.state.domain<MenuData>('menu').orders.length;
const text = async (target: Locator) => ((await target.first().textContent()) ?? '').trim();
/** The top screen's control: the stack keeps the screens beneath it in the page. */
const top = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`).last();
const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);

type Kept = { signedIn: boolean; cart: string; voucher: unknown; token: string | null };

/** What the stored state holds of the member: signed in, the cart lines, the chosen voucher, the token. */
async function kept(page: Page): Promise<Kept> {
  return page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    const store = JSON.parse(root.store ?? '{}') as { cartNow?: { list?: { id: unknown; quantity: unknown }[] }; selectedOrderCoupon?: unknown };
    const auth = JSON.parse(root.auth ?? '{}') as { isLogedIn?: unknown };
    return {
      signedIn: auth.isLogedIn === true,
      cart: JSON.stringify((store.cartNow?.list ?? []).map((l) => [l.id, l.quantity])),
      voucher: store.selectedOrderCoupon ?? null,
      token: window.sessionStorage.getItem('USER_TOKEN'),
    };
  });
}

/** Runs `step` with the fault on every request to `path`, and lifts it afterwards. */
async function withFault(api: DevServer, path: string, fault: Fault, step: () => Promise<void>): Promise<void> {
  api.control.setFault(path, fault);
  try {
    await step();
  } finally {
    api.control.clearFaults(path);
  }
}

async function expectMessage(page: Page, content: string, label: string, button = TEXT.accept): Promise<void> {
  const dialog = page.getByTestId('message-dialog');
  await dialog.waitFor({ timeout: 10_000 }).catch(() => {
    throw new Error(`${label}: no message "${content}"`);
  });
  const shown = await text(page.getByTestId('message-dialog-content'));
  check(shown === content, `${label}: the message reads "${shown}", not "${content}"`);
  await tapInside(page, dialog.getByRole('button', { name: button }), `${label}: the message's button`);
  await dialog.waitFor({ state: 'detached' });
}

async function expectNoMessage(page: Page, label: string): Promise<void> {
  check((await page.getByTestId('message-dialog').count()) === 0, `${label}: a message showed`);
}

/** A tap where the control lies, as a finger makes it whatever covers it (a busy layer). */
async function tapAt(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  check(box, 'the control has no box');
  const view = page.viewportSize() ?? { width: 390, height: 844 };
  check(box.y >= 0 && box.y + box.height <= view.height && box.x >= 0 && box.x + box.width <= view.width, 'the control lies outside the window');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The menu loads the sign-out reloads, counted from before a 401. */
const menuLoads = (api: DevServer) => sent(api, '/api/v1/Menus/Categories');

/** The signed-out state after a 401: once, to the home tab, the cart kept, the token gone. */
async function expectSignedOut(page: Page, api: DevServer, healthy: Kept, menuLoadsBefore: number, label: string, told?: string): Promise<void> {
  await page.getByTestId('tab-Home').waitFor();
  if (told) await expectMessage(page, told, label);
  await until(`${label}: the sign-out`, async () => !(await kept(page)).signedIn);
  await settle(page, 1500);
  const now = await kept(page);
  check(now.token === null, `${label}: the token is still stored`);
  check(now.cart === healthy.cart, `${label}: the cart changed on the sign-out (${now.cart})`);
  // the sign-out reloads the guest's menu once, however many requests the 401 refused
  const reloads = menuLoads(api) - menuLoadsBefore;
  check(reloads === 1, `${label}: signed out ${reloads} times`);
  await expectNoMessage(page, label);
}

/** What the app itself asked for, by path: the browser may send a request again on its own. */
async function appSent(page: Page, path: string): Promise<number> {
  return page.evaluate((p) => (window as unknown as { __fetched?: Record<string, number> }).__fetched?.[p] ?? 0, path);
}

async function countFetches(ctx: JourneyContext): Promise<void> {
  await ctx.context.addInitScript(() => {
    const counts: Record<string, number> = {};
    (window as unknown as { __fetched: Record<string, number> }).__fetched = counts;
    const original = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const path = new URL(url, window.location.href).pathname;
      counts[path] = (counts[path] ?? 0) + 1;
      return original(input, init);
    };
  });
}

// ---------------------------------------------------------------------------------------------
// The road to the checkout, the review and the order detail

async function seedWithCart(ctx: JourneyContext, installed: string[] = []): Promise<void> {
  await seedMember(ctx, { cart: BLACK_PHIN_CART, withProfile: true, withUserId: true, location: { storeNearlyPickUp: PICKUP_STORE } });
  if (installed.length) {
    await ctx.context.addInitScript((schemes: string[]) => {
      (globalThis as { __INSTALLED_APP_SCHEMES__?: string[] }).__INSTALLED_APP_SCHEMES__ = schemes;
    }, installed);
  }
}

/** Waits until the order checks settle: none sent for a while and the order button ready. */
async function checksSettled(page: Page, api: DevServer): Promise<void> {
  let count = sent(api, PATHS.validate);
  for (;;) {
    await page.waitForTimeout(900);
    const now = sent(api, PATHS.validate);
    if (now === count) break;
    count = now;
  }
  await until('the order button to be ready', async () => (await page.getByTestId('checkout-order').getAttribute('aria-disabled')) !== 'true');
}

async function openCheckout(page: Page, app: string, api: DevServer): Promise<void> {
  await openCartFromMenu(page, app, TEXT.pickUp);
  await settle(page, 800);
  const dialog = page.getByTestId('message-dialog');
  if (await dialog.isVisible()) await expectMessage(page, await text(page.getByTestId('message-dialog-content')), 'the cart visit');
  await tapInside(page, page.getByTestId('cart-order'), 'the order button of the cart');
  await page.getByTestId('checkout-screen').waitFor();
  await until('the order price', async () => (await text(page.getByTestId('checkout-total'))) === '124,000đ');
  await checksSettled(page, api);
}

const checkoutArea = (page: Page) => page.getByTestId('checkout-screen');

/** The voucher's 20,000đ off whatever the order costs. */
async function chooseVoucher(page: Page, api: DevServer): Promise<string> {
  await reachAndTap(page, page.getByTestId(`checkout-voucher-${VOUCHER}-use`), checkoutArea(page), BAR);
  await until('the voucher chosen', async () => (await kept(page)).voucher === VOUCHER);
  await checksSettled(page, api);
  await until('the discount', async () => (await text(page.getByTestId('checkout-price-discount-amount'))) === '-20,000đ');
  return text(page.getByTestId('checkout-total'));
}

async function choosePayment(page: Page, api: DevServer, id: string): Promise<void> {
  await reachAndTap(page, page.getByTestId(`checkout-payment-${id}`), checkoutArea(page), BAR);
  if (id === 'card') {
    const bank = page.getByTestId('checkout-bank-VCB');
    await bank.waitFor();
    await page.waitForTimeout(350); // the sheet slides up
    await tapInside(page, bank, 'the bank');
    await page.getByTestId('checkout-bank-sheet').waitFor({ state: 'detached' });
  }
  await checksSettled(page, api);
}

/** A sheet's control, once the sheet has slid up. */
async function tapInSheet(page: Page, target: Locator, what: string): Promise<void> {
  await target.waitFor();
  await page.waitForTimeout(350);
  await tapInside(page, target, what);
}

/** Delivery to the office from the address book, on the next day's third slot. */
async function chooseDeliveryAndSlot(page: Page, api: DevServer): Promise<{ address: string; slot: string }> {
  await reachAndTap(page, page.getByTestId('checkout-method-link'), checkoutArea(page), BAR);
  await tapInSheet(page, page.getByTestId('checkout-method-sheet-panel').getByText(TEXT.deliveryMethod), 'the delivery method');
  await page.getByTestId('checkout-method-sheet').waitFor({ state: 'detached' });
  await reachAndTap(page, page.getByTestId('checkout-address'), checkoutArea(page), BAR);
  await reachAndTap(page, page.getByTestId(`address-picker-book-${OFFICE.id}`), page.getByTestId('address-picker'), 0);
  await until('the chosen address', async () => (await text(page.getByTestId('checkout-address-text'))) === OFFICE.addressLine);
  await checksSettled(page, api);
  await reachAndTap(page, page.getByTestId('checkout-time'), checkoutArea(page), BAR);
  await tapInSheet(page, page.getByTestId('checkout-day-1'), 'the next day');
  const day = await text(page.getByTestId('checkout-day-1'));
  await tapInSheet(page, page.getByTestId('checkout-slot-2'), 'the third slot');
  const slot = `${day} - ${await text(page.getByTestId('checkout-slot-2'))}`;
  await tapInSheet(page, page.getByTestId('checkout-time-confirm'), 'the time confirm');
  await page.getByTestId('checkout-time-sheet').waitFor({ state: 'detached' });
  await until('the chosen slot', async () => (await text(page.getByTestId('checkout-time-slot'))) === slot);
  await checksSettled(page, api);
  return { address: OFFICE.addressLine, slot };
}

const orderButton = (page: Page) => page.getByTestId('checkout-order');

async function pressOrder(page: Page): Promise<void> {
  await reachAndTap(page, orderButton(page), checkoutArea(page), 0);
}

/** The order button checks the order once more and, as the last check passed, opens the review. */
async function openReview(page: Page, api: DevServer): Promise<void> {
  await pressOrder(page);
  await top(page, 'review-screen').waitFor();
  await settle(page, 400);
  check(sent(api, PATHS.validate) > 0, 'the review opened without a check');
}

const confirmButton = (page: Page) => top(page, 'review-complete');

/** Places the seeded cart for pickup with the payment method given, and waits for the order detail. */
async function placeOrder(page: Page, app: string, api: DevServer, payment: string): Promise<number> {
  await openCheckout(page, app, api);
  await choosePayment(page, api, payment);
  await openReview(page, api);
  await tapAt(page, confirmButton(page));
  await top(page, 'order-detail').waitFor();
  const order = api.state.domain<MenuData>('menu').orders.at(-1);
  check(order && ordersPlaced(api) === 1, 'one order was placed');
  return order.id;
}

/** A push message for the order reaches the app in front: the order detail reloads. */
async function pushFor(page: Page, api: DevServer, orderId: number): Promise<void> {
  const reply = (await (
    await fetch(`${api.url}/__control/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        memberId: MEMBER.id,
        title: `Đơn hàng ${orderId}`,
        content: 'Cập nhật đơn hàng.',
        payload: { type: 'order', data: String(orderId) },
      }),
    })
  ).json()) as { message: unknown };
  await page.evaluate((message) => window.dispatchEvent(new CustomEvent('kvr:push-message', { detail: message })), reply.message);
}

/** The status block's text as it stands, empty while the order is not drawn. */
async function statusText(page: Page): Promise<string> {
  const block = top(page, 'order-status');
  return (await block.count()) === 0 ? '' : ((await block.textContent()) ?? '').trim();
}

/** The status block never shows a payment the server has not confirmed. */
async function expectNotPaid(page: Page, label: string): Promise<void> {
  const shown = await statusText(page);
  check(!shown.includes(TEXT.paymentReceived), `${label}: the order shows paid (${shown})`);
}

// ---------------------------------------------------------------------------------------------

async function seedGuestWithCart({ context, api }: JourneyContext): Promise<void> {
  const { region, area } = await firstArea(api);
  const cartNow = { list: [cartLine({ index: 1001, id: 104, slug: 'iced-black-phin-104', name: 'Phin Đen Đá', price: 31000, oldPrice: 31000 })] };
  await seedProfile(context, {
    introSeen: true,
    areaChosen: true,
    slices: { store: { areaSelected: area, regionSelected: region, method: 'grabexpress', cartNow } },
  });
}

/** What the sign-in tells for each fault; a guest's 401 is a refusal with the server's own text. */
const LOGIN_MESSAGE: Partial<Record<FaultKind, string>> = {
  // a refusal of any kind is told in the app's words; no answer at all asks to check the connection
  status500: TEXT.loginRefused,
  html: TEXT.checkConnection,
  drop: TEXT.checkConnection,
  unauthorized: TEXT.loginRefused,
};

const journeys: Journey[] = [
  {
    name: 'the sign-in failing: each fault is told on the login screen with the form and the cart kept, and a slow sign-in lands once in the cart',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedGuestWithCart(ctx);
      await countFetches(ctx);
      await openCartFromMenu(page, app, TEXT.deliveryMethod);
      await settle(page, 800);
      if (await page.getByTestId('message-dialog').isVisible())
        await expectMessage(page, await text(page.getByTestId('message-dialog-content')), 'the cart visit');
      await tapInside(page, page.getByTestId('cart-order'), 'the order button');
      await tapInside(page, page.getByTestId('request-login-dialog').getByRole('button', { name: TEXT.accept }), 'the request to sign in');
      await page.getByTestId('login-screen').waitFor();
      const healthy = await kept(page);
      await tapInside(page, page.getByTestId('login-phone'), 'the phone field');
      await page.keyboard.type(MEMBER.phoneNumber);
      await tapInside(page, page.getByTestId('login-password'), 'the password field');
      await page.keyboard.type('dev-password-7');

      // the slow reply last: it signs the member in
      for (const { kind, fault } of [...FAILING, FAULT.unauthorized, FAULT.delay]) {
        const label = `sign-in ${kind}`;
        const before = sent(api, PATHS.login);
        await withFault(api, PATHS.login, fault, async () => {
          await tapInside(page, page.getByTestId('login-submit'), 'the log-in button');
          await until(`${label}: the request`, () => sent(api, PATHS.login) > before);
          const message = LOGIN_MESSAGE[kind];
          if (message) {
            await expectMessage(page, message, label, TEXT.relogin);
            if (kind === 'status500') await shot('sign-in-failed');
            check((await page.getByTestId('login-phone').inputValue()) === MEMBER.phoneNumber, `${label}: the typed phone went`);
            check((await page.getByTestId('login-password').inputValue()) !== '', `${label}: the typed password went`);
            const now = await kept(page);
            check(!now.signedIn && now.cart === healthy.cart, `${label}: signed in, or the cart changed`);
            return;
          }
          // while it is out, another tap sends nothing; the late reply signs in once
          await settle(page, 300);
          await tapAt(page, page.getByTestId('login-submit'));
          await settle(page, 300);
          check(sent(api, PATHS.login) === before + 1, `${label}: a second sign-in was sent while the first was out`);
          await page.getByTestId('cart-screen').waitFor({ timeout: DELAY_MS + 5000 });
          await until(`${label}: signed in`, async () => (await kept(page)).signedIn);
        });
      }
      const now = await kept(page);
      check(now.cart === healthy.cart && now.token !== null, 'signed in with the cart as it was');
      check((await appSent(page, PATHS.login)) === 5, `one sign-in request per tap (${await appSent(page, PATHS.login)})`);
    },
  },
  {
    name: 'the order check failing: each fault is told, the address, slot, voucher and cart stay, a slow check opens the review late, and a 401 signs out once',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedWithCart(ctx);
      await openCheckout(page, app, api);
      const chosen = await chooseDeliveryAndSlot(page, api);
      const price = await chooseVoucher(page, api);
      const healthy = await kept(page);
      const screenKept = async (label: string) => {
        const now = await kept(page);
        check(now.cart === healthy.cart && now.voucher === VOUCHER && now.signedIn, `${label}: the cart or the voucher changed (${JSON.stringify(now)})`);
        check((await text(page.getByTestId('checkout-address-text'))) === chosen.address, `${label}: the address changed`);
        check((await text(page.getByTestId('checkout-time-slot'))) === chosen.slot, `${label}: the slot changed`);
      };

      // the slow check first, while the last one passed: its late answer opens the review
      const before = sent(api, PATHS.validate);
      await withFault(api, PATHS.validate, FAULT.delay.fault, async () => {
        await pressOrder(page);
        await until('the slow check sent', () => sent(api, PATHS.validate) > before);
        await settle(page, 300);
        check((await orderButton(page).getAttribute('aria-disabled')) === 'true', 'the order button is live while the check is out');
        await tapAt(page, orderButton(page));
        await settle(page, 300);
        check(sent(api, PATHS.validate) === before + 1, 'a second check went while the first was out');
        await top(page, 'review-screen').waitFor({ timeout: DELAY_MS + 5000 });
      });
      await tapInside(page, top(page, 'header-left'), 'the back arrow of the review');
      await top(page, 'checkout-screen').waitFor();
      await screenKept('order check delay');

      const told: Partial<Record<FaultKind, string>> = { status500: SERVER_MESSAGE, html: TEXT.checkConnection, drop: TEXT.checkConnection };
      for (const { kind, fault } of FAILING) {
        const label = `order check ${kind}`;
        const count = sent(api, PATHS.validate);
        await withFault(api, PATHS.validate, fault, async () => {
          await pressOrder(page);
          await until(`${label}: the check`, () => sent(api, PATHS.validate) > count);
          await expectMessage(page, told[kind] ?? '', label);
          if (kind === 'status500') await shot('order-check-failed');
          await until(`${label}: the order button free`, async () => (await orderButton(page).getAttribute('aria-disabled')) !== 'true');
          check((await top(page, 'review-screen').count()) === 0, `${label}: the review opened`);
        });
        await screenKept(label);
      }

      // the backend is back: a check passes, and the next press opens the review
      await pressOrder(page);
      await until('the price back', async () => (await text(page.getByTestId('checkout-total'))) === price);
      await checksSettled(page, api);
      await openReview(page, api);
      await tapInside(page, top(page, 'header-left'), 'the back arrow of the review');
      await top(page, 'checkout-screen').waitFor();

      // a 401: the member is signed out once and keeps the cart; the voucher goes with the sign-out
      const loads = menuLoads(api);
      await withFault(api, PATHS.validate, FAULT.unauthorized.fault, async () => {
        await pressOrder(page);
        await expectSignedOut(page, api, healthy, loads, 'order check 401');
      });
      check((await kept(page)).voucher === null, 'the sign-out keeps the voucher');
    },
  },
  {
    name: 'the order creation refused or unanswered: told, the review and cart kept, no order placed; once the backend answers one order is placed',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedWithCart(ctx);
      await countFetches(ctx);
      await openCheckout(page, app, api);
      await chooseVoucher(page, api);
      await openReview(page, api);
      const healthy = await kept(page);

      for (const { kind, fault } of FAILING) {
        const label = `creation ${kind}`;
        const before = sent(api, PATHS.create);
        const asked = await appSent(page, PATHS.create);
        await withFault(api, PATHS.create, fault, async () => {
          await tapAt(page, confirmButton(page));
          await until(`${label}: the request`, () => sent(api, PATHS.create) > before);
          if (kind === 'status500') {
            // a refusal is an answer: the review stays, its confirm free again
            await expectMessage(page, SERVER_MESSAGE, label);
            await until(`${label}: the confirm free`, async () => (await confirmButton(page).getAttribute('aria-disabled')) !== 'true');
            return;
          }
          // no answer: the order may have been placed, so the member is shown the history first
          await top(page, 'history-list').waitFor();
          await expectMessage(page, TEXT.outcomeUnknown, label);
          if (kind === 'html') await shot('creation-unknown');
          await tapInside(page, top(page, 'header-left'), 'the back arrow of the history');
          await top(page, 'review-screen').waitFor();
        });
        const now = await kept(page);
        check(now.cart === healthy.cart && now.voucher === VOUCHER, `${label}: the cart or the voucher changed`);
        check(ordersPlaced(api) === 0, `${label}: an order was placed`);
        // (the browser itself sends a request again when a kept-alive connection drops)
        const creations = (await appSent(page, PATHS.create)) - asked;
        check(creations === 1, `${label}: the app sent ${creations} creations for one confirm`);
      }

      // the backend is back: one confirm, one order
      const before = sent(api, PATHS.create);
      await until('the confirm free', async () => (await confirmButton(page).getAttribute('aria-disabled')) !== 'true');
      await tapAt(page, confirmButton(page));
      await page.getByTestId('order-success').waitFor();
      check(sent(api, PATHS.create) === before + 1 && ordersPlaced(api) === 1, 'one confirm placed one order');
      await until('the cart emptied', async () => (await kept(page)).cart === '[]');
    },
  },
  {
    name: 'a slow order creation: the confirm is inert while it is out, and the late answer shows one order placed',
    async run(ctx) {
      const { page, app, api } = ctx;
      await seedWithCart(ctx);
      await openCheckout(page, app, api);
      await openReview(page, api);
      await withFault(api, PATHS.create, FAULT.delay.fault, async () => {
        await tapAt(page, confirmButton(page));
        await until('the creation sent', () => sent(api, PATHS.create) === 1);
        await settle(page, 300);
        check((await confirmButton(page).getAttribute('aria-disabled')) === 'true', 'the confirm is live while the order is out');
        await tapAt(page, confirmButton(page));
        await settle(page, 300);
        check(sent(api, PATHS.create) === 1, 'a second creation went while the first was out');
        await page.getByTestId('order-success').waitFor({ timeout: DELAY_MS + 5000 });
      });
      check(ordersPlaced(api) === 1, `${ordersPlaced(api)} orders were placed`);
      const number = await text(page.getByTestId('order-success-number'));
      check(number.endsWith(api.state.domain<MenuData>('menu').orders[0]?.orderNumber ?? '?'), `the success names the order placed (${number})`);
    },
  },
  {
    name: 'an order placed whose answer is lost: the member is told it may have been placed and shown it in the history, never a second order',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedWithCart(ctx);
      await openCheckout(page, app, api);
      await openReview(page, api);
      const healthy = await kept(page);
      // a gateway's page in place of the answer (a dropped one the browser would send again itself)
      await withFault(api, PATHS.create, { kind: 'html', afterHandling: true }, async () => {
        await tapAt(page, confirmButton(page));
        await top(page, 'history-list').waitFor();
        await expectMessage(page, TEXT.outcomeUnknown, 'the lost answer');
      });
      const placed = api.state.domain<MenuData>('menu').orders;
      check(placed.length === 1, `${placed.length} orders were placed`);
      const number = placed[0]?.orderNumber ?? '?';
      await top(page, 'history-list').getByText(number).first().waitFor();
      await shot('placed-in-history');
      check((await kept(page)).cart === healthy.cart, 'the cart is kept while the outcome is unknown');
      await settle(page, 1000);
      check(ordersPlaced(api) === 1, 'a second order was placed');
    },
  },
  {
    name: 'the order creation answered 401: the member is signed out once with the cart kept, and no order is placed',
    async run(ctx) {
      const { page, app, api } = ctx;
      await seedWithCart(ctx);
      await openCheckout(page, app, api);
      await openReview(page, api);
      const healthy = await kept(page);
      const loads = menuLoads(api);
      await withFault(api, PATHS.create, FAULT.unauthorized.fault, async () => {
        await tapAt(page, confirmButton(page));
        // the refused creation is told as well
        await expectSignedOut(page, api, healthy, loads, 'creation 401', TEXT.sorry);
      });
      check(ordersPlaced(api) === 0, 'an order was placed');
    },
  },
  {
    name: "a card order's status read failing after the bank's page: never shown paid until the server says so, then paid",
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedWithCart(ctx);
      const orderId = await placeOrder(page, app, api, 'card');
      const frame = page.frameLocator('[data-testid="payment-web"] iframe');
      await frame.locator('#pay').waitFor();
      await until('the order waiting on the screen', async () => (await statusText(page)).includes(TEXT.pendingPayment));

      // paid on the bank's page, which closes by itself on the bank's result, and the order is read
      // again: each fault leaves the waiting order as it was
      for (const [i, { kind, fault }] of [...FAILING, FAULT.delay].entries()) {
        const label = `status read ${kind}`;
        const before = sent(api, PATHS.detail);
        await withFault(api, PATHS.detail, fault, async () => {
          if (i === 0) {
            await tapInside(page, frame.locator('#pay'), "the bank page's pay link");
            await page.getByTestId('payment-page').waitFor({ state: 'detached', timeout: 10000 });
          } else await pushFor(page, api, orderId);
          await until(`${label}: the read`, () => sent(api, PATHS.detail) > before, 6000);
          await settle(page, 800);
          await expectNoMessage(page, label);
          await expectNotPaid(page, label);
          check((await statusText(page)).includes(TEXT.pendingPayment), `${label}: the order no longer shows waiting`);
        });
      }
      await shot('status-read-failed');
      // the slow read lands: the server's paid status shows
      await until('the paid status', async () => (await statusText(page)).includes(TEXT.paymentReceived), DELAY_MS + 5000);
      check(ordersPlaced(api) === 1, 'one order');

      // a 401 on the read signs out once
      const healthy = await kept(page);
      const loads = menuLoads(api);
      await withFault(api, PATHS.detail, FAULT.unauthorized.fault, async () => {
        await pushFor(page, api, orderId);
        await expectSignedOut(page, api, healthy, loads, 'status read 401');
      });
    },
  },
  {
    name: 'a MoMo payment whose confirmation fails: never shown paid, confirmed again at the next reload, paid once the server confirms',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedWithCart(ctx, ['momo']);
      await countFetches(ctx);
      const orderId = await placeOrder(page, app, api, 'momoapp');
      await until('the MoMo app asked', () =>
        page.evaluate(() => (window as unknown as { __walletStandIn: { requests(): unknown[] } }).__walletStandIn.requests().length === 1),
      );
      const answerMomo = () =>
        page.evaluate(() => (window as unknown as { __walletStandIn: { answerMomo(a: string): void } }).__walletStandIn.answerMomo('success'));

      for (const [i, { kind, fault }] of FAILING.entries()) {
        const label = `MoMo confirmation ${kind}`;
        const before = sent(api, PATHS.momoConfirm);
        const asked = await appSent(page, PATHS.momoConfirm);
        await withFault(api, PATHS.momoConfirm, fault, async () => {
          // the wallet answers once; later rows are the app's own retries at the next reload
          if (i === 0) await answerMomo();
          else await pushFor(page, api, orderId);
          await until(`${label}: the confirmation`, () => sent(api, PATHS.momoConfirm) > before, 6000);
          await settle(page, 1500);
          await expectNotPaid(page, label);
          // once per reload: a failing server is not asked again and again
          const tries = (await appSent(page, PATHS.momoConfirm)) - asked;
          check(tries === 1, `${label}: the confirmation was sent ${tries} times`);
        });
      }
      await shot('momo-unconfirmed');
      // the backend is back, slowly: the next reload confirms, nothing shows paid while the
      // answer is out, and the server's paid status shows once it lands
      await withFault(api, PATHS.momoConfirm, { ...FAULT.delay.fault, times: 1 }, async () => {
        const before = sent(api, PATHS.momoConfirm);
        await pushFor(page, api, orderId);
        await until('the slow confirmation', () => sent(api, PATHS.momoConfirm) > before, 6000);
        await page.getByTestId('loading-progress-bar').waitFor();
        await expectNotPaid(page, 'the slow confirmation');
        await until('the paid status', async () => (await statusText(page)).includes(TEXT.paymentReceived), DELAY_MS + 5000);
      });
      await expectNoMessage(page, 'the MoMo payment confirmed');
      const order = api.state.domain<MenuData>('menu').orders[0];
      check(order?.orderStatus === 30 && ordersPlaced(api) === 1, 'the one order is paid');
    },
  },
  {
    name: 'the order detail failing to load: told in place, the history kept, and the order opens once the backend answers',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedMember(ctx, { withUserId: true, cart: BLACK_PHIN_CART });
      await start(page, app);
      await tapInside(page, page.getByTestId('tab-Account'), 'the account tab');
      await page.getByTestId('account-screen').waitFor();
      await reachAndTap(page, page.getByTestId('account-bills'), page.getByTestId('account-screen'));
      const row = () => top(page, 'history-list').locator('[data-testid="order-history-item"]').filter({ hasText: 'KO20264004' });
      await row().waitFor();
      const healthy = await kept(page);
      let lateReplyAt = 0;

      for (const { kind, fault } of [FAULT.delay, ...FAILING]) {
        const label = `order detail ${kind}`;
        const before = sent(api, PATHS.detail);
        await withFault(api, PATHS.detail, fault, async () => {
          await reachAndTap(page, row(), top(page, 'history-list'), 0);
          await until(`${label}: the load`, () => sent(api, PATHS.detail) > before);
          await settle(page, 800);
          await expectNotPaid(page, label);
          if (kind === 'delay') {
            // still loading; the member leaves, and the late answer lands on a closed screen
            check((await top(page, 'order-status').count()) === 0, `${label}: an order showed before its answer`);
            lateReplyAt = Date.now() + DELAY_MS;
          } else {
            await top(page, 'order-load-failed')
              .waitFor({ timeout: 5000 })
              .catch(() => {
                throw new Error(`${label}: the failed load is not told`);
              });
            if (kind === 'status500') await shot('detail-failed');
          }
          await tapInside(page, top(page, 'header-left'), 'the back arrow of the order');
          await top(page, 'history-list').waitFor();
        });
        check((await kept(page)).cart === healthy.cart, `${label}: the cart changed`);
      }
      await page.waitForTimeout(Math.max(0, lateReplyAt + 500 - Date.now()));

      // the backend is back: the order opens with its status
      await reachAndTap(page, row(), top(page, 'history-list'), 0);
      await until('the waiting status', async () => (await statusText(page)).includes(TEXT.pendingPayment));
      check((await top(page, 'order-load-failed').count()) === 0, 'the failure still shows');

      // a 401 signs out once
      await tapInside(page, top(page, 'header-left'), 'the back arrow of the order');
      await top(page, 'history-list').waitFor();
      const loads = menuLoads(api);
      await withFault(api, PATHS.detail, FAULT.unauthorized.fault, async () => {
        await reachAndTap(page, row(), top(page, 'history-list'), 0);
        await expectSignedOut(page, api, healthy, loads, 'order detail 401');
      });
    },
  },
];

export default journeys;
