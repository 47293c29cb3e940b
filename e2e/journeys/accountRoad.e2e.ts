/*
 * Four journeys walk the account side of the app as a guest or a member: registering with a full
 * cart, receiving pushes, switching the language and logging out. Each one seeds the stored
 * profile first and then starts the app, and from there it alternates between tapping the page and
 * reading the backend's state and request log in the same process. Expected values are mostly
 * taken during the run, such as the unread count, the cart lines or the length of the request log,
 * and compared again after the step under test. The helpers at the top read those values or carry
 * out steps that several journeys need.
 */
import type { Locator, Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey, type JourneyContext } from '../lib/journey';
import { reachAndTap, tapInside, until } from '../lib/reach';
import { confirmDialog, openTab, start, textOf, top, reachInForm, typeIntoForm, shownUnread } from '../lib/customer';
import { BLACK_PHIN_CART, MEMBER, firstArea, seedMember, seedProfile } from '../lib/seed';

// The account road as a customer walks it on a phone: pushes reaching the notification list, the
// language switch and the log-out.

const TEXT = {
  agree: 'Đồng ý',
  login: 'Đăng nhập',
};

/** The code the backend texted to the number, as its control interface reads it out. */
async function codeTexted(api: DevServer, phone: string): Promise<string> {
  // Kept outside the callback because that only answers whether to stop polling. While the backend
  // has no text for the number the result is null, which becomes '' and keeps the wait going.
  let code = '';
  await until(`a code texted to ${phone}`, async () => {
    const reply = (await (await fetch(`${api.url}/__control/sms?phoneNumber=${phone}`)).json()) as { result: { code?: string } | null };
    code = reply.result?.code ?? '';
    return code !== '';
  });
  return code;
}

/** A push through the backend (it joins the member's list), handed to the app in front. */
async function pushInFront(page: Page, api: DevServer, push: { title: string; content: string; type: string; data: string }): Promise<number> {
  // Works in two halves: the POST makes the backend store the entry, then the message it answers
  // with is dispatched as an event in the page. Sending only the event would leave the backend
  // without an entry to mark as read later.
  const reply = await fetch(`${api.url}/__control/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberId: MEMBER.id, title: push.title, content: push.content, payload: { type: push.type, data: push.data } }),
  });
  const sent = (await reply.json()) as { id: number; message: unknown };
  await page.evaluate((message) => window.dispatchEvent(new CustomEvent('kvr:push-message', { detail: message })), sent.message);
  // The id lets the caller find the entry again, since the row's test id and the read request both
  // carry it.
  return sent.id;
}

const unreadBadge = async (page: Page) => {
  // A missing badge reads as '', not as '0', and is not waited for, so callers poll this when they
  // expect a change.
  const badge = page.getByTestId('tab-badge-Notification');
  return (await badge.count()) === 0 ? '' : textOf(badge);
};

/** A finger on the first line of a text that wraps (the middle of its box may lie beside it). */
async function tapFirstLine(page: Page, text: Locator): Promise<void> {
  const line = await text.evaluate((e) => {
    const r = e.getClientRects()[0];
    return r ? { x: r.x + Math.min(r.width / 2, 40), y: r.y + r.height / 2, bottom: r.bottom } : null;
  });
  const view = page.viewportSize() ?? { width: 390, height: 844 };
  // mouse.click takes window coordinates and does not scroll, so a line outside the window has to
  // fail here instead of the click hitting something else.
  check(line && line.y > 0 && line.bottom < view.height, 'the text lies inside the window');
  await page.mouse.click(line.x, line.y);
}

/** The fixture member's unread entries as the backend counts them. */
const unreadOnServer = (api: DevServer): number => {
  // Read straight from the backend's memory, so that counting adds no request to the log. A member
  // without a list counts as zero.
  const lists = (api.state.data.account as { notifications: Record<string, { isRead: boolean }[]> }).notifications;
  return (lists[MEMBER.id] ?? []).filter((n) => !n.isRead).length;
};

/** The member's own records: a guest has no business asking for them. */
const MEMBER_PATHS = /^\/api\/v1\/(User|UserAddress|Point|Order)\/|^\/api\/v1\/Notification\/(GetAll|Update)/;

/** Requests that carried the member's sign-in, from the index given on. */
const signedRequestsSince = (api: DevServer, from: number) =>
  api.control.requests.slice(from).filter((r) => typeof r.headers.authorization === 'string' && r.headers.authorization.includes(MEMBER.token));

/**
 * Turns each stored line into id and quantity, so 104 with quantity 4 becomes '104x4' and two
 * carts can be compared as joined text. Prices are left out, so a changed price does not make the
 * cart a different one.
 */
const storedCartLines = (page: Page) =>
  page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as { store?: string };
    const store = JSON.parse(root.store ?? '{}') as { cartNow?: { list?: { id?: unknown; quantity?: unknown }[] } };
    return (store.cartNow?.list ?? []).map((l) => `${String(l.id)}x${String(l.quantity)}`);
  });

/** Opens the account tab's language sheet and picks a language once the sheet has come to rest. */
async function chooseLanguage(page: Page, account: Locator, label: string): Promise<void> {
  await reachAndTap(page, page.getByTestId('account-language'), account);
  const option = page.getByTestId('action-sheet').getByRole('radio', { name: label });
  await option.waitFor();
  // Holds the height of the previous poll. The sheet counts as still once two polls in a row
  // agree: readings of 700, 640 and 640 end the wait at the third. A tap during the slide could
  // miss the option.
  let last = -1;
  await until('the sheet at rest', async () => {
    const y = (await option.boundingBox())?.y ?? -1;
    const still = y === last;
    last = y;
    return still;
  });
  await tapInside(page, option, label);
  // The sheet must be gone before the caller taps on, or it could still cover the screen.
  await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
}

/** The menu tab, its question for the order method answered with delivery when it asks. */
async function openMenu(page: Page): Promise<void> {
  await openTab(page, 'Store', 'menu-screen');
  const method = page.getByTestId('shipping-method-dialog');
  // The dialog comes only while an order method is still to be chosen, so running out of the two
  // seconds is a normal result and is swallowed. The isVisible check then decides.
  await method.waitFor({ timeout: 2000 }).catch(() => undefined);
  if (await method.isVisible()) {
    // Chosen by position and not by label, so that it works in both languages: the language
    // journey opens the menu in English too.
    await tapInside(page, method.getByRole('button').nth(1), 'the delivery choice');
    await method.waitFor({ state: 'detached' });
  }
}

const tabLabel = (page: Page, name: string) => page.getByTestId(`tab-${name}`).getAttribute('aria-label');

/**
 * Gives the guest a finished introduction, a chosen area and the delivery method, so that the
 * journey can go straight to its own steps. The cart key is left out altogether when no cart is
 * passed. Must run before the app starts.
 */
async function guestWithArea({ context, api }: JourneyContext, cart?: { list: unknown[] }): Promise<void> {
  const { region, area } = await firstArea(api);
  await seedProfile(context, {
    introSeen: true,
    areaChosen: true,
    slices: { store: { areaSelected: area, regionSelected: region, method: 'grabexpress', ...(cart ? { cartNow: cart } : {}) } },
  });
}

const journeys: Journey[] = [
  {
    name: "a guest's cart goes to a new member: from the order button through the texted code and the details, signed in and back on the same cart",
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      const phone = '0977000333';
      await guestWithArea(ctx, BLACK_PHIN_CART);
      await start(page, app);
      await openMenu(page);
      await tapInside(page, top(page, 'floating-cart'), 'the floating cart');
      await top(page, 'cart-screen').waitFor();
      // the visit's own check may first tell of changed prices
      await page.waitForTimeout(800);
      // The dialog may or may not come, and isVisible looks only once, so the pause above gives it
      // time to appear.
      if (await page.getByTestId('message-dialog').isVisible()) await confirmDialog(page, TEXT.agree);
      const cartLines = async () => await top(page, 'cart-screen').locator('[data-testid^="cart-line-open-"]').count();
      // Taken only after the price dialog is answered, as the state that the cart must still have
      // after the registration.
      const linesBefore = await storedCartLines(page);

      await tapInside(page, top(page, 'cart-order'), 'the order button');
      const ask = page.getByTestId('request-login-dialog');
      await tapInside(page, ask.getByRole('button', { name: TEXT.agree }), 'the confirm of the request');
      await page.getByTestId('login-screen').waitFor();
      await tapInside(page, page.getByTestId('login-register'), 'the register link');
      await tapInside(page, page.getByTestId('register-choice-create'), 'the create-account choice');
      await page.getByTestId('register-screen').waitFor();
      await page.waitForTimeout(600);
      await typeIntoForm(page, 'register-phone', phone);
      await reachInForm(page, page.getByTestId('register-submit'));

      await page.getByTestId('verify-phone-screen').waitFor();
      // The backend has a code for this number only after the form was submitted, so it cannot be
      // fetched earlier.
      const code = await codeTexted(api, phone);
      await tapInside(page, page.getByTestId('code-input'), 'the code cells');
      await page.keyboard.type(code);
      // No button is tapped after the last digit: the screen has to close by itself once the code
      // is complete.
      await page.getByTestId('verify-phone-screen').waitFor({ state: 'detached' });

      await page.getByTestId('register-first-name').waitFor();
      await typeIntoForm(page, 'register-first-name', 'Bình');
      await typeIntoForm(page, 'register-last-name', 'Trần');
      await typeIntoForm(page, 'register-password', 'mat-khau-binh-3');
      await reachInForm(page, page.getByTestId('register-birth-date'));
      const field = page.getByTestId('date-picker-input');
      await field.waitFor();
      await field.fill('1998-11-20');
      await tapInside(page, page.getByTestId('date-picker-confirm'), "the picker's confirm");
      // The picker is filled with 1998-11-20 and the form shows the day first, so this wait proves
      // that the date was taken over before the form is submitted.
      await page.getByText('20/11/1998', { exact: true }).waitFor();
      await reachInForm(page, page.getByTestId('register-submit'));
      const welcome = page.getByRole('button', { name: 'Bắt đầu' });
      await welcome.waitFor();
      await tapInside(page, welcome, 'the start button of the welcome');

      // signed in with the new account, back on the cart with the lines it had
      await until('signed in', async () => typeof (await page.evaluate(() => window.sessionStorage.getItem('USER_TOKEN'))) === 'string');
      await top(page, 'cart-screen').waitFor();
      await welcome.waitFor({ state: 'hidden' });
      check(
        (await page.getByTestId('register-screen').count()) === 0 && (await page.getByTestId('login-screen').count()) === 0,
        'the sign-in screens are gone',
      );
      // Compares what is stored, while the check after it counts the rows on the screen: a cart
      // could be kept in storage and still not be drawn.
      check((await storedCartLines(page)).join() === linesBefore.join(), `the same cart: ${(await storedCartLines(page)).join()}`);
      check((await cartLines()) === linesBefore.length, 'the cart shows its lines');
      // The body is undefined when no registration was sent, and then the phone comparison below
      // fails with a message instead of an exception.
      const registered = api.control.requestsTo('/api/v2/User/Register')[0]?.body as Record<string, unknown> | undefined;
      check(registered?.phoneNumber === phone && registered.firstName === 'Bình', `the new account: ${JSON.stringify(registered)}`);
      await shot('member-cart');
      // the order button now leads the member on to the checkout
      await tapInside(page, top(page, 'cart-order'), 'the order button');
      await top(page, 'checkout-screen').waitFor();
      check((await page.getByTestId('request-login-dialog').count()) === 0, 'no sign-in is asked again');
    },
  },
  {
    name: 'pushes in front join the notification list and its unread count; an order opens its detail, a news link its page, the count goes down',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedMember(ctx, { withUserId: true });
      await start(page, app);
      // the home tab loads the list: the fixture member's unread entries on the tab
      const unread = unreadOnServer(api);
      // The badge is text, so the number is turned into text as well. Since a missing badge reads
      // as '', this wait only ends when the fixtures hold at least one unread entry.
      await until('the unread count on the tab', async () => (await unreadBadge(page)) === String(unread));
      // the list listens for pushes once it has been opened, also while another tab is in front
      await openTab(page, 'Notification', 'notification-screen');
      await openTab(page, 'Home', 'home-member-header');

      const orderPush = await pushInFront(page, api, {
        title: 'Đơn hàng KO20264004 chờ thanh toán',
        content: 'Mời bạn hoàn tất thanh toán.',
        type: 'order',
        data: '4004',
      });
      // The two pushes are counted one at a time. Starting from three unread entries the tab has
      // to show 4, then 5, and 4 again after one is opened.
      await until('the count with the order push', async () => (await unreadBadge(page)) === String(unread + 1));
      const newsAddress = `${api.url}/static/home/news/news-2.html`;
      const newsPush = await pushInFront(page, api, {
        title: 'Thực đơn mùa thu',
        content: `Xem các món mới tại ${newsAddress} nhé.`,
        type: 'newfeed',
        data: newsAddress,
      });
      await until('the count with both pushes', async () => (await unreadBadge(page)) === String(unread + 2));

      const list = await openTab(page, 'Notification', 'notification-screen');
      const newsRow = top(page, `notification-${newsPush}`);
      await newsRow.waitFor();
      check(await shownUnread(newsRow), 'a new entry shows as unread');
      const rows = await top(page, 'notification-list')
        .locator('[data-testid^="notification-"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      // The rows come in page order. The news push was sent second, so it has to be first, with
      // the order push right behind it.
      check(rows[0] === `notification-${newsPush}` && rows[1] === `notification-${orderPush}`, `the newest first: ${rows.slice(0, 3).join(' ')}`);
      await shot('pushes-listed');

      // the order entry opens the order the push names, and is marked read
      await reachAndTap(page, top(page, `notification-${orderPush}`), list);
      await top(page, 'order-detail').getByText('KO20264004').first().waitFor();
      // Looks for the update that names this very entry, so that a read mark for another one does
      // not pass. Query values are text, hence String().
      await until('the read mark sent', () => api.control.requestsTo('/api/v1/Notification/Update').some((r) => r.query.notificationId === String(orderPush)));
      await tapInside(page, top(page, 'header-left'), 'the back arrow of the order');
      await top(page, 'notification-screen').waitFor();
      check(!(await shownUnread(top(page, `notification-${orderPush}`))), 'the opened entry shows as read');
      await openTab(page, 'Home', 'home-member-header');
      // Both pushes had added two and opening the order took one away, which leaves the starting
      // count plus one.
      await until('the count one down', async () => (await unreadBadge(page)) === String(unread + 1));

      // the address in the news entry opens its page in the app's web view
      await openTab(page, 'Notification', 'notification-screen');
      const link = top(page, `notification-${newsPush}`).getByText(newsAddress, { exact: true });
      await link.waitFor();
      // The address is long enough to wrap inside the entry, where the middle of its box need not
      // lie on the text, so the first line is tapped instead.
      await tapFirstLine(page, link);
      const web = top(page, 'news-page');
      await web.waitFor();
      check((await web.locator('iframe').getAttribute('src')) === newsAddress, 'the web view shows the news page');
      check((await textOf(top(page, 'header-title'))) === 'Thực đơn mùa thu', 'the page is titled with the entry');
      await shot('news-page');
    },
  },
  {
    name: 'the language switch turns the tabs, the account tab and the menu to English, keeps it after a reload, and turns back',
    async run(ctx) {
      const { page, app, shot } = ctx;
      await guestWithArea(ctx);
      await start(page, app);
      check((await tabLabel(page, 'Store')) === 'Đặt hàng' && (await tabLabel(page, 'Account')) === 'Tài khoản', 'the tabs start in Vietnamese');
      let account = await openTab(page, 'Account', 'account-screen');
      await chooseLanguage(page, account, 'English');
      // Test ids and labels differ here: the tab with the id Store is labelled 'Order' in English,
      // and the one with the id Location is labelled 'Store'.
      await until('the tabs in English', async () => (await tabLabel(page, 'Store')) === 'Order' && (await tabLabel(page, 'Location')) === 'Store');
      check((await tabLabel(page, 'Notification')) === 'Notification' && (await tabLabel(page, 'Account')) === 'Account', 'every tab in English');
      await account.getByText('Personal information', { exact: true }).waitFor();
      // the home tab, open since the start, follows too
      await openTab(page, 'Home', 'home-scroll');
      await top(page, 'home-scroll').getByText('Read more', { exact: true }).first().waitFor();

      // the menu's own texts follow; the names of the drinks are the server's
      await openMenu(page);
      await top(page, 'menu-header').getByText('Area delivery', { exact: true }).waitFor();
      await shot('menu-in-english');

      await page.reload();
      await page.getByTestId('tab-Store').waitFor();
      // Polled, because the tab can be in the page before the stored language has been applied to
      // it.
      await until('English after the reload', async () => (await tabLabel(page, 'Store')) === 'Order');
      await openMenu(page);
      await top(page, 'menu-header').getByText('Area delivery', { exact: true }).waitFor();
      account = await openTab(page, 'Account', 'account-screen');
      await account.getByText('Personal information', { exact: true }).waitFor();
      // The option is found by the language's own name, which reads 'Tiếng Việt' even while the
      // app is in English.
      await chooseLanguage(page, account, 'Tiếng Việt');
      await account.getByText('Thông tin cá nhân', { exact: true }).waitFor();
      await until('the tabs in Vietnamese again', async () => (await tabLabel(page, 'Store')) === 'Đặt hàng');
      await openMenu(page);
      await top(page, 'menu-header').getByText('Giao hàng khu vực', { exact: true }).waitFor();
    },
  },
  {
    name: 'log-out from the account tab: the guest view, no more signed requests, the cart kept, still signed out after a reload',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedMember(ctx, { withUserId: true, cart: BLACK_PHIN_CART });
      await start(page, app);
      let account = await openTab(page, 'Account', 'account-screen');
      await until('the member name', async () => (await textOf(page.getByTestId('account-name'))) === MEMBER.fullname);
      // Makes sure that the seeded cart, one line of product 104 with quantity 4, is there first.
      // Otherwise the later check that it was kept would prove nothing.
      check((await storedCartLines(page)).join() === '104x4', 'the member has the cart of four');

      await reachAndTap(page, page.getByTestId('account-logout'), account);
      await confirmDialog(page, TEXT.agree);
      // The length of the log serves as a bookmark: requests from this index on came after the
      // log-out was confirmed. It has to be read before the next tab is opened, or what that sends
      // would escape the checks at the end.
      const loggedOutAt = api.control.requests.length;
      await top(page, 'tab-Home').waitFor();
      account = await openTab(page, 'Account', 'account-screen');
      await until('the guest name', async () => (await textOf(page.getByTestId('account-name'))) === TEXT.login);
      check((await page.getByTestId('account-logout').count()) === 0, 'no log-out for a guest');
      await tapInside(page, page.getByTestId('account-info'), 'the personal information tile');
      await page.getByTestId('request-login-dialog').waitFor();
      // A tap beside the sign-in dialog closes it, so that the tabs can be reached again.
      await page.mouse.click(12, 120);
      await shot('guest-account');

      // the tabs a member uses ask nothing with the member's sign-in any more
      await openTab(page, 'Home', 'home-guest-header');
      await openTab(page, 'Notification', 'notification-screen');
      check((await storedCartLines(page)).join() === '104x4', 'the cart stays for the guest');
      // getItem gives null for a key that does not exist, so null for both means removed and not
      // just emptied.
      const stored = await page.evaluate(() => [window.sessionStorage.getItem('USER_TOKEN'), window.localStorage.getItem('USER_ID')]);
      check(stored[0] === null && stored[1] === null, `the token and member id are gone: ${JSON.stringify(stored)}`);

      // the app keeps its state a moment after a change: the next start finds the guest
      await until('the signed-out state stored', () =>
        page.evaluate(() => {
          const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as { auth?: string };
          // Strictly false is wanted, so a missing auth slice does not pass as signed out.
          // Reloading before this is stored would start the app from the old signed-in state.
          return (JSON.parse(root.auth ?? '{}') as { isLogedIn?: unknown }).isLogedIn === false;
        }),
      );
      await page.reload();
      await start(page, app);
      await page.getByTestId('home-guest-header').waitFor();
      account = await openTab(page, 'Account', 'account-screen');
      await until('still the guest name', async () => (await textOf(page.getByTestId('account-name'))) === TEXT.login);
      await openMenu(page);
      await until('the floating cart with the kept four', async () => (await textOf(top(page, 'floating-cart-count'))) === '4');
      // Covers the tabs visited as a guest as well as the whole second start, since the index was
      // taken before both.
      const signed = signedRequestsSince(api, loggedOutAt);
      check(signed.length === 0, `no request carries the member's sign-in after the log-out: ${signed.map((r) => r.path).join(', ')}`);
      // Complements the check for the sign-in: a request to a member path such as /api/v1/Order/
      // that was sent without the token would slip through that one, but is caught here by its
      // path.
      const memberOnly = api.control.requests.slice(loggedOutAt).filter((r) => MEMBER_PATHS.test(r.path));
      check(memberOnly.length === 0, `no member request after the log-out: ${memberOnly.map((r) => r.path).join(', ')}`);
    },
  },
];

export default journeys;
