import type { Page } from 'playwright-core';

import { check, type Journey } from '../lib/journey';
import { reachAndTap, tapInside, until } from '../lib/reach';
import { confirmDialog, openTab, start, textOf, top } from '../lib/customer';
import { seedGuest } from '../lib/seed';

// Two members on one phone: the first one's slow profile reply must never reach the second one.

const PROFILE = '/api/v1/User/GetProfile';
const A = { phone: '0901234567', password: 'dev-password-7', fullname: 'Nguyễn Văn An', card: 'KVR000700070' };
const B = { phone: '0987654321', password: 'dev-password-9', fullname: 'Lê Cường', points: '5200' };
const TEXT = { agree: 'Đồng ý', login: 'Đăng nhập' };

async function signInFromHome(page: Page, member: { phone: string; password: string }): Promise<void> {
  await openTab(page, 'Home', 'home-guest-header');
  await tapInside(page, top(page, 'home-login'), 'the log-in link');
  await page.getByTestId('login-screen').waitFor();
  await tapInside(page, page.getByTestId('login-phone'), 'the phone field');
  await page.keyboard.type(member.phone);
  await tapInside(page, page.getByTestId('login-password'), 'the password field');
  await page.keyboard.type(member.password);
  await tapInside(page, page.getByTestId('login-submit'), 'the log-in button');
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
}

const storedRoot = (page: Page) => page.evaluate(() => window.localStorage.getItem('persist:root') ?? '');

const journeys: Journey[] = [
  {
    name: "a member's slow profile reply, answered after another member signed in, shows nothing of the first member",
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedGuest(ctx, 'pickup');
      await start(page, app);

      // member A signs in; the backend holds A's profile reply
      api.control.setFault(PROFILE, { kind: 'hold', times: 1 });
      await signInFromHome(page, A);
      await until("A's profile request held", () => api.control.heldCount(PROFILE) === 1);

      // A logs out before the reply comes
      let account = await openTab(page, 'Account', 'account-screen');
      await reachAndTap(page, page.getByTestId('account-logout'), account);
      await confirmDialog(page, TEXT.agree);
      await top(page, 'home-guest-header').waitFor();

      // member B signs in and sees B
      await signInFromHome(page, B);
      account = await openTab(page, 'Account', 'account-screen');
      await until("B's name", async () => (await textOf(top(page, 'account-name'))) === B.fullname);

      // now A's reply arrives
      check(api.control.release(PROFILE) === 1, "A's held reply is released");
      await page.waitForTimeout(1500);

      const name = await textOf(top(page, 'account-name'));
      check(name === B.fullname, `the account tab still names B (it names "${name}")`);
      await openTab(page, 'Home', 'home-member-header');
      const header = await textOf(top(page, 'home-member-header'));
      check(header.includes(B.fullname) && !header.includes(A.fullname), `the home header shows B only: "${header}"`);
      const points = await textOf(top(page, 'home-points-row'));
      check(points.replace(/\D/g, '') === B.points, `the home tab shows B's points: "${points}"`);
      await shot('second-member-home');

      // nothing of A is written to the device either
      await until('the state stored', async () => (await storedRoot(page)).includes(B.fullname));
      const root = await storedRoot(page);
      check(!root.includes(A.fullname) && !root.includes(A.card), "the stored copy holds nothing of A's profile");
    },
  },
];

export default journeys;
