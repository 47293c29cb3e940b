/*
 * Three journeys take a seeded guest from the home tab to a form that asks for a phone number,
 * through the code texted to it, to a signed-in account. The code is not known in advance: it is
 * read back from the development backend and typed into the page. Several helpers end by waiting
 * for their screen or dialog to leave the page, so they must be called in the order the app shows
 * them. At the end the recorded requests tell what was sent, and the browser's storage tells what
 * was kept.
 */
import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey, type JourneyContext } from '../lib/journey';
import { reachInForm, typeIntoForm, start } from '../lib/customer';
import { tapInside as tap, until } from '../lib/reach';
import { seedGuest } from '../lib/seed';

// Registering: a new number through the texted code to a signed-in account, a number of the
// chain's member records taking their data over, and a Facebook account without a phone adding one.

// The app's own texts (Vietnamese, the first-run language).
const TEXT = {
  accept: 'Đồng ý',
  start: 'Bắt đầu',
};

/**
 * Shared by the journeys that register. checkSignedIn searches the stored state for this text, so
 * it should be one that would not turn up there for another reason.
 */
const PASSWORD = 'mat-khau-moi-9';

const seed = (ctx: JourneyContext) => seedGuest(ctx);

/** The home tab, past the server's pop-up when it shows. */
async function openHome(page: Page, app: string): Promise<void> {
  await start(page, app);
  await page.getByTestId('home-guest-header').waitFor();
}

/** The menu tab's heart asks a guest to sign in; its confirm opens the login screen. */
async function openLoginFromMenu(page: Page): Promise<void> {
  await tap(page, page.getByTestId('tab-Store'), 'the menu tab');
  const method = page.getByTestId('shipping-method-dialog');
  // The method question does not show on every visit, so whichever of the two appears first ends
  // the wait. The heart may come before the dialog, and isVisible answers at once, so the short
  // pause below gives the dialog time to show.
  await Promise.race([method.waitFor(), page.getByTestId('menu-favorite').waitFor()]);
  await page.waitForTimeout(300);
  if (await method.isVisible()) {
    await tap(page, method.getByRole('button', { name: 'Giao hàng tận nơi' }), 'the delivery choice');
    await method.waitFor({ state: 'detached' });
  }
  await tap(page, page.getByTestId('menu-favorite'), 'the heart');
  const ask = page.getByTestId('request-login-dialog');
  await tap(page, ask.getByRole('button', { name: 'Đăng nhập' }), 'the log-in button of the request');
  await page.getByTestId('login-screen').waitFor();
}

/** A tap on the birth-date row, then the day typed into the picker's date field and confirmed. */
async function pickBirthDate(page: Page, rowTestId: string, isoDate: string, inForm = false): Promise<void> {
  // The register form passes inForm and goes through reachInForm; on the update-phone screen the
  // row is tapped directly.
  if (inForm) await reachInForm(page, page.getByTestId(rowTestId));
  else await tap(page, page.getByTestId(rowTestId), 'the birth-date row');
  const field = page.getByTestId('date-picker-input');
  await field.waitFor();
  const box = await field.boundingBox();
  const view = page.viewportSize();
  // Both boundingBox and viewportSize can give null, which fails the check as well. In a window
  // 844 high, a field at 780 that is 48 high ends at 828 and passes.
  check(box && view && box.y >= 0 && box.y + box.height <= view.height, 'the date field lies inside the window');
  // The field takes year-month-day while the screens show day/month/year: 2001-03-05 has to come
  // back as 05/03/2001, so a swapped day and month would be noticed by the caller.
  await field.fill(isoDate);
  await tap(page, page.getByTestId('date-picker-confirm'), "the picker's confirm button");
  await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
}

/**
 * Asks the backend every 100 ms for up to 5 seconds, because the code may not have been sent yet
 * when the screen opens. A reply with no result or no code counts as not yet. The phone goes into
 * the query as it is, so pass plain digits.
 */
async function codeTexted(api: DevServer, phone: string): Promise<string> {
  const end = Date.now() + 5000;
  while (Date.now() < end) {
    const reply = (await (await fetch(`${api.url}/__control/sms?phoneNumber=${phone}`)).json()) as { result: { code?: string } | null };
    if (reply.result?.code) return reply.result.code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no code was texted to ${phone}`);
}

async function enterCode(page: Page, api: DevServer, phone: string): Promise<void> {
  await page.getByTestId('verify-phone-screen').waitFor();
  const code = await codeTexted(api, phone);
  // The keyboard types into whatever has the focus, so this tap has to come before the code.
  await tap(page, page.getByTestId('code-input'), 'the code cells');
  await page.keyboard.type(code);
  // No button is pressed here: the screen is expected to close by itself once the whole code is
  // in.
  await page.getByTestId('verify-phone-screen').waitFor({ state: 'detached' });
}

/**
 * Only reads the dialog and leaves it open; confirmDialog has to follow to close it.
 */
async function dialogText(page: Page): Promise<string> {
  await page.getByTestId('message-dialog').waitFor();
  return ((await page.getByTestId('message-dialog-content').textContent()) ?? '').trim();
}

async function confirmDialog(page: Page, button: string): Promise<void> {
  const dialog = page.getByTestId('message-dialog');
  await tap(page, dialog.getByRole('button', { name: button }), `the "${button}" button`);
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Gives the pair of local and session storage values for the key, null where it is absent. Callers
 * pick by position: the token from the second, the persisted state from the first.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => [window.localStorage.getItem(k), window.sessionStorage.getItem(k)], key);

/** Signed in: a token in the secure store and nothing secret in the persisted state. */
async function checkSignedIn(page: Page, secrets: string[]): Promise<void> {
  // The token may be written after the home tab is already showing, so it is polled for and not
  // read once.
  await until('the token is kept', async () => typeof (await stored(page, 'USER_TOKEN'))[1] === 'string');
  const root = (await stored(page, 'persist:root'))[0] ?? '';
  const token = (await stored(page, 'USER_TOKEN'))[1] ?? '';
  // The token just read is searched for along with the caller's secrets, so the Facebook journey,
  // which passes an empty list, still has one value checked.
  for (const secret of [token, ...secrets]) check(!root.includes(secret), 'the stored state holds no token, password or code');
}

/**
 * The list may be the reply itself or stand under result or requests, and an object with neither
 * gives no entries. An entry counts when its path, or its url if it has no path, contains the
 * given text. Only the bodies are returned; a request without an object as its body becomes an
 * empty record, so the length still counts requests.
 */
async function requestsTo(api: DevServer, path: string): Promise<Record<string, unknown>[]> {
  const reply = (await (await fetch(`${api.url}/__control/requests`)).json()) as unknown;
  const list = (
    Array.isArray(reply) ? reply : ((reply as { result?: unknown; requests?: unknown }).result ?? (reply as { requests?: unknown }).requests)
  ) as unknown[];
  return (Array.isArray(list) ? list : [])
    .filter(
      (r): r is Record<string, unknown> =>
        typeof r === 'object' && r !== null && String((r as { path?: unknown }).path ?? (r as { url?: unknown }).url).includes(path),
    )
    .map((r) => (typeof r.body === 'object' && r.body !== null ? (r.body as Record<string, unknown>) : {}));
}

/** The registration-success modal, then its start button signs in with the new account. */
async function startAfterRegistration(page: Page): Promise<void> {
  // Inside this function the button hides the imported start function of the same name.
  const start = page.getByRole('button', { name: TEXT.start });
  await start.waitFor();
  await tap(page, start, 'the start button of the welcome');
  await page.getByTestId('register-screen').waitFor({ state: 'detached' });
  await page.getByTestId('tab-Home').waitFor();
}

const journeys: Journey[] = [
  {
    name: 'a phone number of the member records pre-fills the member data after the code, and registers as CRM',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      // This number has to be among the backend's member records. A number unknown there leads
      // straight to empty details, as in the next journey.
      const phone = '0933333333';
      await seed(ctx);
      await openHome(page, app);
      await openLoginFromMenu(page);
      await tap(page, page.getByTestId('login-register'), 'the register link');
      await tap(page, page.getByTestId('register-choice-create'), 'the create-account choice');
      await page.getByTestId('register-screen').waitFor();
      // the screen slides in; a tap lands once it stands still
      await page.waitForTimeout(600);
      await typeIntoForm(page, 'register-phone', phone);
      await reachInForm(page, page.getByTestId('register-submit'));
      await enterCode(page, api, phone);

      const takeOver = await dialogText(page);
      check(
        takeOver.includes('Lê Hoàng Nam') && takeOver.includes('21/08/1990') && takeOver.includes(phone),
        `the dialog shows the member record (${takeOver})`,
      );
      await shot('take-over');
      await confirmDialog(page, TEXT.accept);

      await page.getByTestId('register-first-name').waitFor();
      // The full name shown in the dialog arrives in the form in two parts: its last word as the
      // first name, the words before it as the last name.
      check((await page.getByTestId('register-first-name').inputValue()) === 'Nam', 'the first name is taken over');
      check((await page.getByTestId('register-last-name').inputValue()) === 'Lê Hoàng', 'the last name is taken over');
      check((await page.getByTestId('register-card').inputValue()) === 'KVR 0001/2019', 'the card number shows');
      await page.getByText('21/08/1990', { exact: true }).waitFor();
      await typeIntoForm(page, 'register-password', PASSWORD);
      await shot('pre-filled');
      // The same button serves both steps: the first press sent the phone number, this one sends
      // the details.
      await reachInForm(page, page.getByTestId('register-submit'));
      await startAfterRegistration(page);

      // Takes the first recorded registration. If there is none, sent is undefined and the check
      // below fails with its message instead of throwing.
      const [sent] = await requestsTo(api, '/User/Register');
      check(sent?.typeReg === 'CRM' && sent?.cardNumber === 'KVR 0001/2019', `the registration takes the member record over (${JSON.stringify(sent)})`);
      await checkSignedIn(page, [PASSWORD]);
    },
  },

  {
    name: "a new phone number registers from the home tab's prompt through the texted code and lands signed in",
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      const phone = '0977000111';
      await seed(ctx);
      await openHome(page, app);
      await tap(page, page.getByTestId('home-sign-up'), "the home tab's sign-up prompt");
      await page.getByTestId('register-screen').waitFor();
      // count does not wait, so the register screen is awaited first; otherwise a screen not yet
      // drawn would pass.
      check((await page.getByTestId('register-first-name').count()) === 0, 'the first step asks only for the phone');
      await typeIntoForm(page, 'register-phone', phone);
      await reachInForm(page, page.getByTestId('register-submit'));
      await enterCode(page, api, phone);

      await page.getByTestId('register-first-name').waitFor();
      // The code proved this one number, so it must not be possible to change it before the
      // account is made.
      check(!(await page.getByTestId('register-phone').isEditable()), 'the confirmed phone is locked');
      await typeIntoForm(page, 'register-first-name', 'An');
      await typeIntoForm(page, 'register-last-name', 'Nguyễn');
      await typeIntoForm(page, 'register-password', PASSWORD);
      await pickBirthDate(page, 'register-birth-date', '2001-03-05', true);
      await page.getByText('05/03/2001', { exact: true }).waitFor();
      await shot('details');
      await reachInForm(page, page.getByTestId('register-submit'));
      await startAfterRegistration(page);
      await shot('signed-in');

      const [sent] = await requestsTo(api, '/User/Register');
      // typeReg is what tells the two ways apart in the request: CRM for a member record taken
      // over, accountKit for a new number.
      check(sent?.typeReg === 'accountKit', `a new number registers as accountKit (${String(sent?.typeReg)})`);
      await checkSignedIn(page, [PASSWORD]);
    },
  },
  {
    name: 'a Facebook account without a phone adds one through the texted code and is signed in',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      const phone = '0977000222';
      await seed(ctx);
      await openHome(page, app);
      await openLoginFromMenu(page);
      // The event hands the page the token for the coming Facebook sign-in, so it has to be sent
      // before the button is tapped. The last check looks for the same token in the request.
      await page.evaluate(() => window.dispatchEvent(new CustomEvent('kvr:facebook-next', { detail: { token: 'fb-token-minh' } })));
      await tap(page, page.getByTestId('login-facebook'), 'the Facebook button');

      await page.getByTestId('update-phone-screen').waitFor();
      await tap(page, page.getByTestId('update-phone-number'), 'the phone field');
      await page.keyboard.type(phone);
      await pickBirthDate(page, 'update-phone-birth-date', '1995-06-09');
      await page.getByText('09/06/1995', { exact: true }).waitFor();
      await shot('update-phone');
      await tap(page, page.getByTestId('update-phone-submit'), 'the update button');
      await enterCode(page, api, phone);

      const ask = await dialogText(page);
      check(ask.includes(phone), `the dialog asks to use the number (${ask})`);
      await confirmDialog(page, TEXT.accept);
      await page.getByTestId('update-phone-screen').waitFor({ state: 'detached' });
      await page.getByTestId('tab-Home').waitFor();
      await shot('signed-in');

      // The sign-in before the phone was known may use the same path, so the requests are narrowed
      // to those with this number, and exactly one must remain.
      const updates = (await requestsTo(api, '/User/SocialLogin')).filter((b) => b.phoneNumber === phone);
      check(updates.length === 1 && updates[0]?.accessToken === 'fb-token-minh', 'one update carries the Facebook sign-in');
      await checkSignedIn(page, []);
    },
  },
];

export default journeys;
