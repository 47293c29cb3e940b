/*
 * Journeys that sign a member in with taps and key presses and read the outcome from the page, the
 * browser's storage and the backend. The profile is seeded before the first load, without any
 * sign-in data, so the app opens for a guest; the helpers then lead through the menu or the cart
 * to the login screen. Each helper expects the screen on which the one before it ended. Submitting
 * the form does not wait for an answer, so the caller waits for the screen or dialog it expects.
 */
import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { cartLine } from '../../app/menu/model/testing/builders';
import { check, type Journey, type JourneyContext } from '../lib/journey';
import { tapInside } from '../lib/reach';
import { firstArea, seedProfile } from '../lib/seed';

// Signing in: from the cart's order button and back, a wrong password, and a forgotten password
// renewed through the SMS code that the backend's control interface reads out.

const MEMBER = { phone: '0901234567', password: 'dev-password-7' };

// The app's own texts (Vietnamese, the first-run language) and the backend's refusal.
const TEXT = {
  accept: 'Đồng ý',
  login: 'Đăng nhập',
  relogin: 'Đăng nhập lại',
  loginNow: 'Đăng nhập ngay',
  wrongPassword: 'Thông tin đăng nhập không đúng',
  cartChanged: 'Một số sản phẩm trong giỏ hàng vừa được cập nhật, quý khách vui lòng kiểm tra lại giỏ hàng',
  resetDone: 'Chúc mừng bạn đã đặt lại mật khẩu thành công',
};

/**
 * Must run before the first goto. Without a cart the cartNow key is left out altogether, not
 * passed as an empty list.
 */
async function seed({ context, api }: JourneyContext, withCart: boolean): Promise<void> {
  const { region, area } = await firstArea(api);
  const cartNow = { list: [cartLine({ index: 1001, id: 104, slug: 'iced-black-phin-104', name: 'Phin Đen Đá', price: 31000, oldPrice: 31000 })] };
  await seedProfile(context, {
    introSeen: true,
    areaChosen: true,
    slices: { store: { areaSelected: area, regionSelected: region, method: 'grabexpress', ...(withCart ? { cartNow } : {}) } },
  });
}

const tap = tapInside;

/**
 * The keys go to whatever holds the focus, so the tap has to come first. Typing adds to what the
 * field already holds; a filled field must be emptied with fill('') beforehand.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await tap(page, page.getByTestId(testId), testId);
  await page.keyboard.type(text);
}

/**
 * Compares the whole trimmed text, so a dialog with other or additional words fails here. Waiting
 * until it is detached keeps it from being taken for the next message or getting in the way of the
 * next tap.
 */
async function closeDialog(page: Page, content: string, button: string): Promise<void> {
  const dialog = page.getByTestId('message-dialog');
  await dialog.waitFor();
  const shown = ((await page.getByTestId('message-dialog-content').textContent()) ?? '').trim();
  check(shown === content, `the dialog reads "${content}" (it reads "${shown}")`);
  await tap(page, dialog.getByRole('button', { name: button }), `the "${button}" button`);
  await dialog.waitFor({ state: 'detached' });
}

/** The menu tab, past its question for the order method when it asks. */
async function openMenu(page: Page, app: string): Promise<void> {
  await page.goto(app);
  await tap(page, page.getByTestId('tab-Store'), 'the menu tab');
  const method = page.getByTestId('shipping-method-dialog');
  // Either one may come first. The loser's wait may still time out later, but the race has settled
  // by then and absorbs the rejection.
  await Promise.race([method.waitFor(), page.getByTestId('menu-favorite').waitFor()]);
  // The menu can win the race while the dialog is still on its way. isVisible answers at once
  // without waiting, so the dialog gets this moment to appear.
  await page.waitForTimeout(300);
  if (await method.isVisible()) {
    await tap(page, method.getByRole('button', { name: 'Giao hàng tận nơi' }), 'the delivery choice');
    await method.waitFor({ state: 'detached' });
  }
}

/** The menu tab's heart asks a guest to sign in; its confirm opens the login screen. */
async function openLoginFromMenu(page: Page, app: string): Promise<void> {
  await openMenu(page, app);
  await tap(page, page.getByTestId('menu-favorite'), 'the heart');
  const ask = page.getByTestId('request-login-dialog');
  // A name given as a string also matches part of a label, and TEXT.login begins both TEXT.relogin
  // and TEXT.loginNow, so the button is looked up inside the dialog only.
  await tap(page, ask.getByRole('button', { name: TEXT.login }), 'the log-in button of the request');
  await page.getByTestId('login-screen').waitFor();
}

/**
 * Expects both fields to be empty, because typeInto adds to their content. It returns right after
 * the tap, which lets it serve refused and accepted sign-ins alike.
 */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await typeInto(page, 'login-phone', phone);
  await typeInto(page, 'login-password', password);
  await tap(page, page.getByTestId('login-submit'), 'the log-in button');
}

/**
 * Asks about every 100 ms for some five seconds, as the code may not be there yet; a null result
 * or a missing code means another round. A failed connection or a reply that is not JSON throws at
 * once.
 */
async function codeTexted(api: DevServer, phone: string): Promise<string> {
  const end = Date.now() + 5000;
  while (Date.now() < end) {
    // the backend's control interface, as a test reaches it from outside
    const reply = (await (await fetch(`${api.url}/__control/sms?phoneNumber=${phone}`)).json()) as { result: { code?: string } | null };
    if (reply.result?.code) return reply.result.code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no code was texted to ${phone}`);
}

/**
 * Gives the pair [localStorage, sessionStorage], with null where the key is absent. Callers pick
 * the half they mean: the token is expected in the second, the persisted state in the first.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => [window.localStorage.getItem(k), window.sessionStorage.getItem(k)], key);

const journeys: Journey[] = [
  {
    name: "a guest's order button leads to the login, and the sign-in returns to the cart",
    async run(ctx) {
      const { page, app, shot } = ctx;
      await seed(ctx, true);
      await openMenu(page, app);
      await tap(page, page.getByTestId('floating-cart'), 'the floating cart');
      await page.getByTestId('cart-screen').waitFor();
      // the visit's own check may first tell of changed prices
      await page.waitForTimeout(800);
      // The dialog is optional, so its absence is no failure. Left open, it would be in the way of
      // the order button.
      if (await page.getByTestId('message-dialog').isVisible()) await closeDialog(page, TEXT.cartChanged, TEXT.accept);

      await tap(page, page.getByTestId('cart-order'), 'the order button');
      const ask = page.getByTestId('request-login-dialog');
      await tap(page, ask.getByRole('button', { name: TEXT.accept }), 'the confirm of the request');
      await page.getByTestId('login-screen').waitFor();
      await shot('login');

      await signIn(page, MEMBER.phone, MEMBER.password);
      await page.getByTestId('login-screen').waitFor({ state: 'detached' });
      await page.getByTestId('cart-screen').waitFor();
      const [pre] = await stored(page, 'PRE_SCREEN_LOGED_IN');
      check(pre === null, `the screen to come back to is forgotten (${String(pre)})`);
      const [, token] = await stored(page, 'USER_TOKEN');
      // Has to stand before the search below: includes(null) would look for the text "null"
      // instead of a token.
      check(typeof token === 'string' && token.startsWith('dev-7-'), 'the token is kept in the secure store stand-in');
      const root = (await stored(page, 'persist:root'))[0] ?? '';
      // Searches the raw text instead of parsed slices, so a leak into any slice shows.
      check(!root.includes(token) && !root.includes(MEMBER.password), 'the stored state holds neither the token nor the password');
      await shot('back-in-cart');
    },
  },
  {
    name: 'a wrong password is told in the app’s words; the right one signs in to the tab frame',
    async run(ctx) {
      const { page, app, shot } = ctx;
      await seed(ctx, false);
      await openLoginFromMenu(page, app);

      // an empty form sends nothing: the field messages show and the button greys
      await tap(page, page.getByTestId('login-submit'), 'the log-in button');
      await page.getByText('Vui lòng nhập số điện thoại', { exact: true }).waitFor();
      await page.getByText('Vui lòng nhập mật khẩu', { exact: true }).waitFor();

      await signIn(page, MEMBER.phone, 'not-the-password');
      await closeDialog(page, TEXT.wrongPassword, TEXT.relogin);
      await shot('wrong-password');
      await page.getByTestId('login-screen').waitFor();

      // Without this the field would end up as "not-the-passworddev-password-7". The phone number
      // is still in place, so signIn is not called again; it would type the number a second time.
      await page.getByTestId('login-password').fill('');
      await typeInto(page, 'login-password', MEMBER.password);
      await tap(page, page.getByTestId('login-submit'), 'the log-in button');
      await page.getByTestId('login-screen').waitFor({ state: 'detached' });
      // This is the button in the tab bar, so it proves that the tab frame is back, not that Home
      // is the selected tab.
      await page.getByTestId('tab-Home').waitFor();
      await shot('signed-in');
    },
  },
  {
    name: 'a forgotten password is renewed through the texted code, and the new one signs in',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seed(ctx, false);
      await openLoginFromMenu(page, app);
      await tap(page, page.getByTestId('login-forgot'), 'the forgotten-password link');
      await page.getByTestId('forget-pass-screen').waitFor();
      await typeInto(page, 'forget-phone', MEMBER.phone);
      await tap(page, page.getByTestId('forget-submit'), 'the reset button');

      await page.getByTestId('verify-phone-screen').waitFor();
      await page.getByTestId('resend-countdown').waitFor();
      // Asked for only after the reset request has led to the verify screen, since that request is
      // what gets the code texted.
      const code = await codeTexted(api, MEMBER.phone);
      await shot('verify');
      // No submit follows: the complete code alone takes the app on to the reset screen.
      await typeInto(page, 'code-input', code);

      await page.getByTestId('reset-password-screen').waitFor();
      await typeInto(page, 'reset-new-password', 'moi-mat-khau');
      await typeInto(page, 'reset-confirm-password', 'moi-mat-khau-khac');
      // The mismatch is told before anything is submitted. The field is then emptied, because
      // typing the right text would only add to the wrong one.
      await page.getByText('Mật khẩu không trùng khớp', { exact: true }).waitFor();
      await page.getByTestId('reset-confirm-password').fill('');
      await typeInto(page, 'reset-confirm-password', 'moi-mat-khau');
      await tap(page, page.getByTestId('reset-submit'), 'the reset button');
      await closeDialog(page, TEXT.resetDone, TEXT.loginNow);

      await page.getByTestId('login-screen').waitFor();
      // MEMBER.password is not what was just set, so the new password is given here; reaching the
      // tabs shows that the backend took it.
      await signIn(page, MEMBER.phone, 'moi-mat-khau');
      await page.getByTestId('login-screen').waitFor({ state: 'detached' });
      await page.getByTestId('tab-Home').waitFor();
      await shot('signed-in-with-new-password');
    },
  },
];

export default journeys;
