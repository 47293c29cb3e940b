/*
 * Four journeys start from a seeded member, act on orders through the page and compare the outcome
 * with the requests the development backend recorded. An order is reached either from a pushed
 * message in the notification list or from a row of the account tab's history. Several screens can
 * be in the page at once, so shared test ids are looked up through top, which takes the last
 * visible match. After an action the steps poll for the new status text, and only then check that
 * something is absent, because such checks read the page once without waiting.
 */
import type { Locator, Page } from 'playwright-core';

import { check, type Journey, type JourneyContext } from '../lib/journey';
import { start } from '../lib/customer';
import { reachAndTap, tapInside, until } from '../lib/reach';
import { MEMBER, seedMember as seedBase } from '../lib/seed';

// A member's orders, as fixture member 7 of the development backend: an order opened from its
// notification and cancelled; a card order paid on the bank's page, its status read from the server.

const TEXT = {
  cancelBill: 'Hủy đơn hàng',
  accept: 'Đồng ý',
  canceled: 'Đã hủy',
  pendingPayment: 'Đợi hoàn tất thanh toán',
  paymentReceived: 'Đã nhận thanh toán',
  newOrder: 'Mới',
  cashProvider: 'Thanh toán khi nhận hàng',
};

const seedMember = (ctx: JourneyContext) => seedBase(ctx, { withUserId: true });

/** The top screen's control, tapped only where it lies inside the window. */
const top = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`).last();

/** The notification tab, with the server's pop-up of the home tab closed first. */
async function openNotifications(page: Page, app: string): Promise<Locator> {
  await start(page, app);
  await tapInside(page, page.getByTestId('tab-Notification'), 'the notification tab');
  const list = page.getByTestId('notification-screen');
  await list.waitFor();
  return list;
}

/** A push message about an order reaches the app in front and its list; opening it opens the order. */
async function openOrderFromPush(page: Page, app: string, ctx: JourneyContext, orderId: number): Promise<Locator> {
  const list = await openNotifications(page, app);
  // The backend is told of the message first and answers with the id of the notification and the
  // message to deliver. The id is needed below to find the row in the list.
  const sent = (await (
    await fetch(`${ctx.api.url}/__control/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        memberId: MEMBER.id,
        title: `Đơn hàng ${orderId}`,
        content: 'Đơn hàng đang chờ thanh toán.',
        payload: { type: 'order', data: String(orderId) },
      }),
    })
  ).json()) as { id: number; message: unknown };
  // The message is handed to the page as a window event in place of a real push delivery. It
  // travels as an argument because code inside evaluate cannot see variables of this function.
  await page.evaluate((message) => window.dispatchEvent(new CustomEvent('kvr:push-message', { detail: message })), sent.message);
  await reachAndTap(page, page.getByTestId(`notification-${sent.id}`), list);
  const detail = top(page, 'order-detail');
  await detail.waitFor();
  return detail;
}

async function confirmDialog(page: Page, name: string): Promise<void> {
  const dialog = page.getByTestId('message-dialog');
  await dialog.waitFor();
  await tapInside(page, dialog.getByRole('button', { name }), `the dialog's ${name}`);
  // Waiting until the dialog has left the page keeps the next tap from meeting it while it closes.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The element may hold more text than the status alone, so callers test with includes rather than
 * for equality.
 */
const statusText = async (page: Page) => ((await top(page, 'order-status').textContent()) ?? '').trim();

/**
 * allTextContents does not wait and gives an empty list while no row is drawn, which is why
 * callers poll it. Each row is cut down to its order number, such as KO20264001; a row without one
 * still yields an entry, so the length remains the number of rows.
 */
const rowNumbers = async (page: Page) =>
  (await top(page, 'history-list').locator('[data-testid="order-history-item"]').allTextContents()).map((t) => /KO\d+/.exec(t)?.[0] ?? '');

/** The account tab's order history, opened from the home tab. */
async function openHistory(page: Page, app: string): Promise<Locator> {
  await start(page, app);
  await tapInside(page, page.getByTestId('tab-Account'), 'the account tab');
  const account = page.getByTestId('account-screen');
  await account.waitFor();
  await reachAndTap(page, page.getByTestId('account-bills'), account);
  // A locator is looked up anew at each use, so it can be made before the history screen is there.
  const list = top(page, 'history-list');
  await until('the history rows', async () => (await rowNumbers(page)).length > 0);
  return list;
}

const journeys: Journey[] = [
  {
    name: 'the history lists the orders of 30 days, then of 90 days, and opens one',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedMember(ctx);
      await start(page, app);
      await tapInside(page, page.getByTestId('tab-Account'), 'the account tab');
      const account = page.getByTestId('account-screen');
      await account.waitFor();
      await reachAndTap(page, page.getByTestId('account-bills'), account);

      // the fixture member's orders of the last 30 days: nine, the newest first
      await until('the 30-day orders', async () => (await rowNumbers(page)).length === 9);
      const month = await rowNumbers(page);
      // KO20264010 tells the two periods apart: it must be missing here and present once 90 days
      // are chosen.
      check(month[0] === 'KO20264001' && !month.includes('KO20264010'), `30 days: ${month.join(' ')}`);
      await shot('history-30-days');

      await tapInside(page, top(page, 'history-period'), 'the period row');
      const sheet = page.getByTestId('action-sheet');
      await sheet.waitFor();
      // the sheet slides up from below the window
      const option = sheet.getByText('90 Ngày');
      // The option's top has to rise above 844 - 52 = 792 before the tap. While it has no box it
      // counts as 9999, so the wait goes on.
      await until('the sheet in place', async () => ((await option.boundingBox())?.y ?? 9999) < 844 - 52);
      await tapInside(page, option, 'the 90-day period');
      await until('the 90-day orders', async () => (await rowNumbers(page)).length === 11);
      const quarter = await rowNumbers(page);
      check(quarter.includes('KO20264010') && quarter.includes('KO20264011') && !quarter.includes('KO20264012'), `90 days: ${quarter.join(' ')}`);
      check((await top(page, 'history-period').textContent())?.includes('90 ngày'), 'the period row names the chosen period');
      const asked = api.control.requestsTo('/api/v1/Order/GetAll').map((r) => r.query.filterTime);
      // The record also holds the requests made for the first period, so only the last one is
      // compared.
      check(asked.at(-1) === '90', `the last page asked is of 90 days: ${asked.join(',')}`);

      // The row is found by its order number, so its place in the list does not matter.
      const row = top(page, 'history-list').locator('[data-testid="order-history-item"]').filter({ hasText: 'KO20264004' });
      await reachAndTap(page, row, top(page, 'history-list'), 0);
      await top(page, 'order-detail').getByText('KO20264004').first().waitFor();
      await until('the waiting status', async () => (await statusText(page)).includes(TEXT.pendingPayment));
      check(api.control.requestsTo('/api/v1/Order/ChangePayment').length === 0, 'opening an order from the history asks for no new payment');
    },
  },
  {
    name: 'an order opened from its notification is cancelled after the confirm and shows cancelled',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedMember(ctx);
      // order 4001 is new and paid in cash
      const detail = await openOrderFromPush(page, app, ctx, 4001);
      await top(page, 'order-status').waitFor();
      await reachAndTap(page, top(page, 'order-cancel'), detail, 0);
      await confirmDialog(page, TEXT.accept);
      // The request is awaited before the status, so a failure tells whether the sending or the
      // showing went wrong.
      await until('the cancel sent', () => api.control.requestsTo('/api/v1/Order/Cancel').length === 1);
      await until('the status cancelled', async () => (await statusText(page)).includes(TEXT.canceled));
      // count reads the page at once, so this has to follow the status change; earlier the button
      // could still be there.
      check((await top(page, 'order-cancel').count()) === 0, 'a cancelled order offers no cancel');
      await shot('order-cancelled');
    },
  },
  {
    name: "a card order paid on the bank's page shows the status the server gives it",
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedMember(ctx);
      // order 4004 waits for its card payment
      const detail = await openOrderFromPush(page, app, ctx, 4004);
      await until('the waiting status', async () => (await statusText(page)).includes(TEXT.pendingPayment));
      // Read after the status is on screen, so that requests made while the order opens have had
      // their chance to be recorded.
      check(api.control.requestsTo('/api/v1/Order/ChangePayment').length === 0, 'opening an order asks for no new payment');
      await reachAndTap(page, top(page, 'order-continue-pay'), detail);

      // The bank's page sits in an iframe, which locators of the outer page do not look into. The
      // frame is looked up when pay is used, so it need not have loaded yet.
      const frame = page.frameLocator('[data-testid="payment-web"] iframe');
      const pay = frame.locator('#pay');
      await pay.waitFor();
      await tapInside(page, pay, "the bank page's pay link");
      // the bank's result closes the page by itself; the order shows paid only once the server's order does
      await page.getByTestId('payment-page').waitFor({ state: 'detached', timeout: 10000 });
      await shot('order-card-page-closed');
      await until('the status read from the server', async () => (await statusText(page)).includes(TEXT.paymentReceived), 15000);
      // The order is paid with the payment it already had; ChangePayment belongs to the sheet used
      // in the next journey.
      check(api.control.requestsTo('/api/v1/Order/ChangePayment').length === 0, 'paying again on the page asks for no change of payment');
      await shot('order-card-paid');
    },
  },
  {
    name: 'a waiting order opened from the history is changed to cash through the sheet, and shows what the server made of it',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedMember(ctx);
      const list = await openHistory(page, app);
      // order 4004 waits for its card payment
      await reachAndTap(page, list.locator('[data-testid="order-history-item"]').filter({ hasText: 'KO20264004' }), list, 0);
      const detail = top(page, 'order-detail');
      await detail.getByText('KO20264004').first().waitFor();
      await until('the waiting status', async () => (await statusText(page)).includes(TEXT.pendingPayment));
      await reachAndTap(page, top(page, 'order-change-payment'), detail, 0);

      // a card first: the bank list opens, and the chosen bank names the card row
      await tapInside(page, page.getByTestId('change-payment-card'), 'the card choice');
      await tapInside(page, page.getByTestId('change-payment-bank-VCB'), 'the Vietcombank row');
      // The bank row leaving the page is the sign that the bank list has closed. The card row's
      // text is read only once after that, so reading it earlier could catch the old label.
      await page.getByTestId('change-payment-bank-VCB').waitFor({ state: 'detached' });
      check((await page.getByTestId('change-payment-card').textContent())?.includes('Vietcombank'), 'the card row names the chosen bank');
      // then the member settles for cash
      await tapInside(page, page.getByTestId('change-payment-cod'), 'the cash choice');
      await shot('change-payment-sheet');
      await tapInside(page, page.getByTestId('change-payment-submit'), 'the change button');
      await confirmDialog(page, TEXT.accept);

      await until('the change sent', () => api.control.requestsTo('/api/v1/Order/ChangePayment').length === 1);
      await page.getByTestId('change-payment-submit').waitFor({ state: 'detached' });
      const sent = api.control.requestsTo('/api/v1/Order/ChangePayment');
      // The wait above ends as soon as one request is recorded. This second look, after the sheet
      // has gone, catches a repeat sent in the meantime.
      check(sent.length === 1, `one change request (${sent.length})`);
      // The bodies are compared as JSON text, so the same keys in another order would fail too.
      // With no request the left side is undefined and the check fails instead of throwing.
      check(
        JSON.stringify(sent[0]?.body) === JSON.stringify({ orderId: 4004, bankCode: '', paymentMethod: 'cod' }),
        `the change asked: ${JSON.stringify(sent[0]?.body)}`,
      );
      // a cash order is a new order to the server: the timeline, no payment to make
      await until('the new status from the server', async () => {
        // The text is read once per try, so both conditions judge the same moment. The old status
        // has to be gone as well as the new one shown.
        const shown = await statusText(page);
        return shown.includes(TEXT.newOrder) && !shown.includes(TEXT.pendingPayment);
      });
      await detail.getByText(TEXT.cashProvider).first().waitFor();
      check((await top(page, 'order-continue-pay').count()) === 0, 'a cash order offers no payment');
      await shot('change-payment-cash');
    },
  },
];

export default journeys;
