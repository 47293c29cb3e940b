/*
 * Drives the app in a browser through two journeys that share one path: seed a guest, start the
 * app, sign in through the login form, then check what the member sees. Both seed before the app
 * starts. MEMBER supplies the typed login, the expected name and points, and the recipient of the
 * push, so its fields must all describe one account the backend knows. The second journey also
 * talks to the backend directly: it posts the push to a control address and later reads the
 * recorded requests.
 */
import type { Page } from 'playwright-core';

import { check, type Journey, type JourneyContext } from '../lib/journey';
import { shownUnread, start } from '../lib/customer';
import { tapInside as tap, until } from '../lib/reach';
import { seedGuest } from '../lib/seed';

// A member's home after signing in from the home tab, and a push message that reaches the
// notification list and is marked read once opened.

const MEMBER = { id: '7', phone: '0901234567', password: 'dev-password-7', name: 'Nguyễn Văn An', points: '1250' };

const seed = (ctx: JourneyContext) => seedGuest(ctx);

/** The home tab of a first start, with the server's pop-up closed. */
async function openHome(page: Page, app: string): Promise<void> {
  await start(page, app);
  await page.getByTestId('home-guest-header').waitFor();
}

/**
 * The keyboard types into whatever has focus, so each field is tapped just before its text. It
 * returns once the login screen has left the page, which does not yet prove the member header is
 * drawn; both journeys wait for that themselves.
 */
async function signInFromHome(page: Page): Promise<void> {
  await tap(page, page.getByTestId('home-login'), 'the log-in link');
  await page.getByTestId('login-screen').waitFor();
  await tap(page, page.getByTestId('login-phone'), 'the phone field');
  await page.keyboard.type(MEMBER.phone);
  await tap(page, page.getByTestId('login-password'), 'the password field');
  await page.keyboard.type(MEMBER.password);
  await tap(page, page.getByTestId('login-submit'), 'the log-in button');
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
}

const journeys: Journey[] = [
  {
    name: "a member's home: signed in from the home tab, the member header with name, points and vouchers",
    async run(ctx) {
      const { page, app, shot } = ctx;
      await seed(ctx);
      await openHome(page, app);
      await signInFromHome(page);
      const header = page.getByTestId('home-member-header');
      await header.waitFor();
      await header.getByText(MEMBER.name).first().waitFor();
      // The digits must stand together: "1250" matches, while "1,250" would not.
      await until('the point balance', async () => ((await page.getByTestId('home-points-row').textContent()) ?? '').includes(MEMBER.points));
      // count() reads the page at once without waiting, so this comes after the member header has
      // appeared; earlier, a zero could just mean nothing was drawn yet.
      check((await page.getByTestId('home-sign-up').count()) === 0, 'a member sees no sign-up prompt');
      await shot('member-home');
    },
  },
  {
    name: 'a push message appears in the notification list, and opening it marks it read',
    async run(ctx) {
      const { page, app, api } = ctx;
      await seed(ctx);
      await openHome(page, app);
      await signInFromHome(page);
      await page.getByTestId('home-member-header').waitFor();
      await tap(page, page.getByTestId('tab-Notification'), 'the notification tab');
      await page.getByTestId('notification-screen').waitFor();

      const title = 'Đơn hàng của bạn đã sẵn sàng';
      // The reply's id links the later steps: it names the row to look for and must turn up in the
      // read mark.
      const sent = (await (
        await fetch(`${api.url}/__control/push`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ memberId: MEMBER.id, title, content: 'Mời bạn đến quầy nhận đồ uống.', payload: { type: 'info', data: '' } }),
        })
      ).json()) as { id: number; message: unknown };
      // the messaging service hands the message to the app in front
      await page.evaluate((message) => window.dispatchEvent(new CustomEvent('kvr:push-message', { detail: message })), sent.message);

      const row = page.getByTestId(`notification-${sent.id}`);
      await row.getByText(title).waitFor();
      // Read before the tap, since opening the message is what clears the unread mark.
      check(await shownUnread(row), 'the new message shows as unread');
      await tap(page, row, 'the new message');
      await until('the read mark sent', () => api.control.requestsTo('/api/v1/Notification/Update').length > 0);
      const mark = api.control.requestsTo('/api/v1/Notification/Update')[0];
      // The id is searched for in the serialised body, or in the query when there is no body, so
      // the check does not depend on the field's name.
      check(JSON.stringify(mark?.body ?? mark?.query ?? '').includes(String(sent.id)), `the read mark names the message: ${JSON.stringify(mark)}`);
      // The request going out does not mean the row is redrawn, so the row is waited for
      // separately.
      await until('the row shown as read', async () => !(await shownUnread(row)));
    },
  },
];

export default journeys;
