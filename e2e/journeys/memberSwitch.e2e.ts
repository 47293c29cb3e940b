/*
 * Checks that one member's data does not outlive that member's sign-in on the same device. The
 * first journey holds a profile reply on the dev server, switches members and then lets the reply
 * go; the second starts from a stored sign-in that has no token. Both look at the screens first
 * and then at the persisted state, since stale data could survive in either. Waits for the new
 * state come before the checks that something is absent, which would otherwise pass too early.
 */
import type { Page } from 'playwright-core';

import { check, type Journey } from '../lib/journey';
import { reachAndTap, tapInside, until } from '../lib/reach';
import { confirmDialog, openTab, start, textOf, top } from '../lib/customer';
import { BLACK_PHIN_CART, MEMBER, firstArea, seedGuest, seedProfile } from '../lib/seed';

// Two members on one phone: the first one's slow profile reply must never reach the second one;
// and a sign-in whose token is gone is no sign-in.

const PROFILE = '/api/v1/User/GetProfile';
/**
 * The names and the card number double as search texts for traces in the page and in storage, so
 * they must match what the dev server returns for these accounts.
 */
const A = { phone: '0901234567', password: 'dev-password-7', fullname: 'Nguyễn Văn An', card: 'KVR000700070' };
const B = { phone: '0987654321', password: 'dev-password-9', fullname: 'Lê Cường', points: '5200' };
const TEXT = { agree: 'Đồng ý', login: 'Đăng nhập' };

/**
 * Needs a signed-out app, since it starts from the guest header. It returns when the login screen
 * has gone, which does not mean the profile has arrived; the first journey relies on that gap.
 */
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

/**
 * Returns the raw text, so one search covers every slice without parsing. Accented letters stay as
 * they are in JSON, so full names can be found. Nothing stored gives an empty text.
 */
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
      // The fault holds one request only. Logging out before it has caught A's could leave it to
      // catch B's profile request instead.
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
      // The expected result is that nothing changes, so there is no event to wait for; a fixed
      // pause gives the late reply time to do its work.
      await page.waitForTimeout(1500);

      const name = await textOf(top(page, 'account-name'));
      check(name === B.fullname, `the account tab still names B (it names "${name}")`);
      await openTab(page, 'Home', 'home-member-header');
      const header = await textOf(top(page, 'home-member-header'));
      check(header.includes(B.fullname) && !header.includes(A.fullname), `the home header shows B only: "${header}"`);
      const points = await textOf(top(page, 'home-points-row'));
      // Dropping everything but digits makes the check independent of separators and labels:
      // "5.200" and "5,200" both become "5200".
      check(points.replace(/\D/g, '') === B.points, `the home tab shows B's points: "${points}"`);
      await shot('second-member-home');

      // nothing of A is written to the device either
      await until('the state stored', async () => (await storedRoot(page)).includes(B.fullname));
      // Read only after B's name has been stored. An empty or older copy could lack A's data for
      // the wrong reason.
      const root = await storedRoot(page);
      check(!root.includes(A.fullname) && !root.includes(A.card), "the stored copy holds nothing of A's profile");
    },
  },
  {
    name: 'a stored sign-in whose token went with the tab starts as a guest, the cart kept, and asks nothing as the member',
    async run(ctx) {
      const { page, app, api, context, shot } = ctx;
      const { region, area } = await firstArea(api);
      // what a closed tab leaves: the stored copy signed in, the secure store (the tab's session storage) empty
      await seedProfile(context, {
        introSeen: true,
        areaChosen: true,
        raw: { USER_ID: MEMBER.id },
        slices: {
          auth: { isLogedIn: true, logedInData: { expireInSeconds: 3600, userId: MEMBER.id }, language: 'vi' },
          account: { dataUser: { profile: { fullname: A.fullname, cardNumber: A.card, totalPoints: 1250 }, account: { amount: 0 } } },
          store: { areaSelected: area, regionSelected: region, method: 'pickup', cartNow: BLACK_PHIN_CART },
        },
      });
      await start(page, app);
      await top(page, 'home-guest-header').waitFor();
      await openTab(page, 'Account', 'account-screen');
      await until('the guest name', async () => (await textOf(top(page, 'account-name'))) === TEXT.login);
      check((await page.getByTestId('account-logout').count()) === 0, 'no log-out for a guest');
      await shot('guest-after-closed-tab');

      // Storage is written after the screen changes, so this polls. Only an explicit false counts;
      // a missing auth slice gives undefined and keeps waiting.
      await until('the signed-out state stored', async () => {
        const root = JSON.parse((await storedRoot(page)) || '{}') as { auth?: string; store?: string };
        return (JSON.parse(root.auth ?? '{}') as { isLogedIn?: unknown }).isLogedIn === false;
      });
      const root = JSON.parse(await storedRoot(page)) as { account?: string; store?: string };
      check(!String(root.account).includes(A.fullname), "the stored copy no longer holds the member's profile");
      // Falls back to an empty list at each missing level, so a lost cart fails the next check
      // with its own message instead of a parse error.
      const lines = (JSON.parse(root.store ?? '{}') as { cartNow?: { list?: { id?: unknown; quantity?: unknown }[] } }).cartNow?.list ?? [];
      // The seeded cart is one line, product 104 with quantity 4. Further lines would be joined
      // with a comma, so an extra, lost or changed line fails.
      check(lines.map((l) => `${String(l.id)}x${String(l.quantity)}`).join() === '104x4', 'the cart stays');
      const userId = await page.evaluate(() => window.localStorage.getItem('USER_ID'));
      check(userId === null, `the stored member id is gone (${String(userId)})`);
      // The slash after the group makes these whole path segments, so a request under Menus, such
      // as UserLike, is not counted as a member request here.
      const memberOnly = api.control.requests.filter((r) => /^\/api\/v1\/(User|UserAddress|Point|Order)\//.test(r.path));
      check(memberOnly.length === 0, `no member request without a token: ${memberOnly.map((r) => r.path).join(', ')}`);
    },
  },
];

export default journeys;
