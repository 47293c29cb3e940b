/*
 * Clicks through the account tab as a guest and as a member. Seeding covers only the intro and the
 * area, so each journey begins signed out, and the member journeys log in through the real form.
 * The sign-in and log-out helpers open the account tab themselves, so a journey can call them from
 * any screen that shows the tab bar. Helpers that open a dialog or sheet return only when it has
 * left the page, because the next tap could otherwise land on it.
 */
import type { Locator, Page } from 'playwright-core';

import { check, type Journey, type JourneyContext } from '../lib/journey';
import { reachAndTap, tapInside as tap, until } from '../lib/reach';
import { firstArea, seedProfile } from '../lib/seed';

// The account tab: the language switch, the profile edit, the password change and the log-out,
// as a member does them against the development backend.

const MEMBER = { phone: '0901234567', password: 'dev-password-7', name: 'Nguyễn Văn An' };

/**
 * Compared with the screen character for character, so a change of wording in the app must be
 * repeated here. Vietnamese is the language the app shows before any switch.
 */
const VI = {
  login: 'Đăng nhập',
  personalInformation: 'Thông tin cá nhân',
  accountSettings: 'Thiết lập tài khoản',
  agree: 'Đồng ý',
  back: 'Trở về',
  alertLogout: 'Bạn muốn đăng xuất khỏi thiết bị này?',
  updatePassSuccess: 'Cập nhật mật khẩu thành công',
};
const EN = { personalInformation: 'Personal information', accountSettings: 'Account settings', language: 'Language' };

/**
 * Has to run before the page is loaded; otherwise the app would open on the intro and the tab bar
 * would not be there to tap.
 */
async function seed({ context, api }: JourneyContext): Promise<void> {
  const { region, area } = await firstArea(api);
  await seedProfile(context, { introSeen: true, areaChosen: true, slices: { store: { areaSelected: area, regionSelected: region, method: 'grabexpress' } } });
}

/**
 * The tap gives the field focus and the keys then go to whatever has focus. Text is added to what
 * the field already holds, so a filled field must be cleared first.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await tap(page, page.getByTestId(testId), testId);
  await page.keyboard.type(text);
}

/**
 * Checks the text before pressing anything, so an unexpected dialog fails with both wordings in
 * the message and is not simply dismissed.
 */
async function closeDialog(page: Page, content: string, button: string): Promise<void> {
  const dialog = page.getByTestId('message-dialog');
  await dialog.waitFor();
  const shown = ((await page.getByTestId('message-dialog-content').textContent()) ?? '').trim();
  check(shown === content, `the dialog reads "${content}" (it reads "${shown}")`);
  await tap(page, dialog.getByRole('button', { name: button }), `the "${button}" button`);
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The returned locator is the scroll area that reachAndTap needs for rows further down the tab.
 */
async function openAccountTab(page: Page): Promise<Locator> {
  await tap(page, page.getByTestId('tab-Account'), 'the account tab');
  const tab = page.getByTestId('account-screen');
  await tab.waitFor();
  return tab;
}

/** Opens the language sheet and picks a language once the sheet has slid into place. */
async function chooseLanguage(page: Page, tab: Locator, label: string): Promise<void> {
  await reachAndTap(page, page.getByTestId('account-language'), tab);
  const option = page.getByTestId('action-sheet').getByRole('radio', { name: label });
  await option.waitFor();
  // Two equal readings in a row mean that the sheet is at rest: with tops of 700, 640, 610 and 610
  // the poll ends at the fourth.
  let last = -1;
  await until('the sheet to stop moving', async () => {
    const y = (await option.boundingBox())?.y ?? -1;
    const still = y === last;
    last = y;
    return still;
  });
  await tap(page, option, label);
  await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
}

/**
 * Reads the name once and does not wait for a particular text, so callers put it inside until when
 * the name is still to arrive.
 */
const nameText = async (page: Page) => ((await page.getByTestId('account-name').textContent()) ?? '').trim();

/** From the guest's account tab: the name opens the login, and the sign-in comes back to the tabs. */
async function signInFromTab(page: Page, phone: string, password: string): Promise<void> {
  const tab = await openAccountTab(page);
  await reachAndTap(page, page.getByTestId('account-name'), tab);
  await page.getByTestId('login-screen').waitFor();
  await typeInto(page, 'login-phone', phone);
  await typeInto(page, 'login-password', password);
  await tap(page, page.getByTestId('login-submit'), 'the log-in button');
  // The login screen leaves the page once the sign-in is accepted. The member's name may show up
  // later, which is why the journeys poll for it afterwards.
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
}

/**
 * Needs a signed-in member, since the log-out link is not there for a guest. It returns when the
 * dialog closes; the switch to the guest view is left for the caller to wait for.
 */
async function logOut(page: Page): Promise<void> {
  const tab = await openAccountTab(page);
  await reachAndTap(page, page.getByTestId('account-logout'), tab);
  await closeDialog(page, VI.alertLogout, VI.agree);
}

const journeys: Journey[] = [
  {
    name: "the language switch changes the account tab's texts, and back",
    async run(ctx) {
      const { page, app, shot } = ctx;
      await seed(ctx);
      await page.goto(app);
      // The locator goes by test id and not by text, so it stays usable after the language has
      // changed.
      const tab = await openAccountTab(page);
      await page.getByText(VI.personalInformation, { exact: true }).waitFor();

      await chooseLanguage(page, tab, 'English');
      await page.getByText(EN.personalInformation, { exact: true }).waitFor();
      await page.getByText(EN.accountSettings, { exact: true }).waitFor();
      // Can be read once, because the waits above have already seen the tab in English.
      check((await nameText(page)) === 'Log In', `a guest's name reads "Log In" (${await nameText(page)})`);
      await shot('english');

      // The label may occur more than once, and Playwright rejects a wait on several matches,
      // hence first().
      await page.getByText(EN.language, { exact: true }).first().waitFor();
      await chooseLanguage(page, tab, 'Tiếng Việt');
      await page.getByText(VI.personalInformation, { exact: true }).waitFor();
      check((await nameText(page)) === VI.login, 'the name reads the Vietnamese "login" again');
    },
  },
  {
    name: 'a member edits the profile and sees it saved, then logs out to the guest state',
    async run(ctx) {
      const { page, app, shot, api } = ctx;
      await seed(ctx);
      await page.goto(app);
      await signInFromTab(page, MEMBER.phone, MEMBER.password);
      await openAccountTab(page);
      await until('the member name', async () => (await nameText(page)) === MEMBER.name);

      await tap(page, page.getByTestId('account-info'), 'the personal information tile');
      await page.getByTestId('info-private-screen').waitFor();
      await tap(page, page.getByTestId('info-firstName'), 'the first name row');
      await page.getByTestId('update-info-screen').waitFor();
      const input = page.getByTestId('update-info-input');
      await tap(page, input, 'the field');
      // Without clearing, the typed name would be mixed into the old one, as the keys go in at the
      // caret.
      await input.fill('');
      await page.keyboard.type('Minh');
      await tap(page, page.getByTestId('update-info-submit'), 'the update button');
      await page.getByTestId('update-info-screen').waitFor({ state: 'detached' });
      // Reads the list and not the input, so it proves that the saved value came back to the
      // profile screen.
      await until('the saved first name on the list', async () => ((await page.getByTestId('info-firstName-value').textContent()) ?? '').trim() === 'Minh');
      await shot('profile-saved');

      // Counted over the whole log: one press of the update button must give one request, not one
      // per keystroke.
      const sentUpdate = api.control.requests.filter((r) => r.path === '/api/v1/User/UpdateProfile');
      check(sentUpdate.length === 1, `one profile update was sent (${sentUpdate.length})`);

      // The arrow lies outside the screen's own element, so the search starts from its parent.
      // That also keeps it from matching the header of another screen.
      await tap(page, page.getByTestId('info-private-screen').locator('..').getByTestId('header-left'), 'the back arrow');
      await logOut(page);
      await openAccountTab(page);
      await until('the guest name', async () => (await nameText(page)) === VI.login);
      // count() does not wait; the guest name seen just before shows that the tab has already been
      // redrawn.
      check((await page.getByTestId('account-logout').count()) === 0, 'the log-out link is gone');
      // The tile that opened the profile for the member must now ask the guest to log in.
      await tap(page, page.getByTestId('account-info'), 'the personal information tile');
      await page.getByTestId('request-login-dialog').waitFor();
      await shot('guest-again');
    },
  },
  {
    name: 'a member changes the password and signs in with the new one',
    async run(ctx) {
      const { page, app, shot } = ctx;
      await seed(ctx);
      await page.goto(app);
      await signInFromTab(page, MEMBER.phone, MEMBER.password);
      const tab = await openAccountTab(page);
      await until('the member name', async () => (await nameText(page)) === MEMBER.name);
      await reachAndTap(page, page.getByTestId('account-settings'), tab);
      await page.getByTestId('setup-account-screen').waitFor();

      await typeInto(page, 'setup-currentPassword', MEMBER.password);
      // The current password is entered as the new one on purpose, to bring up the message awaited
      // next before anything is submitted.
      await typeInto(page, 'setup-newPassword', MEMBER.password);
      await page.getByText('Mật khẩu mới đã trùng với mật khẩu hiện tại.', { exact: true }).first().waitFor();
      // typeInto only adds text, so the refused password has to go before the accepted one is
      // typed.
      await page.getByTestId('setup-newPassword').fill('');
      await typeInto(page, 'setup-newPassword', 'brand-new-7');
      await typeInto(page, 'setup-confirmPassword', 'brand-new-7');
      await tap(page, page.getByTestId('setup-change-password'), 'the change-password button');
      await closeDialog(page, VI.updatePassSuccess, VI.back);
      await page.getByTestId('setup-account-screen').waitFor({ state: 'detached' });
      await shot('password-changed');

      await logOut(page);
      // The success dialog alone proves little; a login with the new password shows that the
      // backend really stored it.
      await signInFromTab(page, MEMBER.phone, 'brand-new-7');
      await openAccountTab(page);
      await until('the member name after the new sign-in', async () => (await nameText(page)) === MEMBER.name);
    },
  },
];

export default journeys;
