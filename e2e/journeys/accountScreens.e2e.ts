/*
 * Walks the app in a browser page, as a guest or as a member, and holds each screen against the
 * development backend. Every journey seeds the browser context before it starts the app, because
 * the app reads its opening state from there. After that the evidence comes from the page itself,
 * from the store persisted in localStorage, and from the requests the backend recorded. Values
 * that arrive late are polled with until, and a plain check follows only once such a wait has
 * shown that the screen is filled.
 */
import type { Page } from 'playwright-core';

import { confirmDialog, dialogText, openTab, start, textOf, top } from '../lib/customer';
import { check, type Journey, type JourneyContext } from '../lib/journey';
import { reachAndTap, tapInside, until } from '../lib/reach';
import { MEMBER, firstArea, seedMember, seedProfile } from '../lib/seed';

// The account and loyalty screens a customer only reaches along the way: a home section in full,
// a voucher in full, the card scanner of the registration, the personal information and the
// account deletion, each checked against what the development backend holds.

const TEXT = {
  accept: 'Đồng ý',
  register: 'Đăng ký',
  login: 'Đăng nhập',
  male: 'Nam',
  female: 'Nữ',
  unknownCard: 'Mã thẻ không tồn tại hoặc bị lỗi. Vui lòng thử lại sau',
  deleted: 'Xoá tài khoản thành công',
};

/**
 * Marks the intro and the area choice as done, so the app opens on its tabs and not on the
 * first-run screens. No member is seeded, which is why tapping the account name later leads to the
 * login.
 */
async function guestWithArea({ context, api }: JourneyContext): Promise<void> {
  const { region, area } = await firstArea(api);
  await seedProfile(context, { introSeen: true, areaChosen: true, slices: { store: { areaSelected: area, regionSelected: region, method: 'grabexpress' } } });
}

/**
 * Runs inside the browser, so it can use nothing from this module. All result fields are optional,
 * since a poll may come before the app has written them, and callers supply their own fallback.
 */
const storedStore = (page: Page) =>
  page.evaluate(() => {
    // getItem gives null before the first write; the '{}' fallback turns that into an empty store,
    // so a poll goes on waiting and does not fail in JSON.parse.
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as { store?: string };
    // Each slice is a JSON string inside the outer JSON, hence the second parse.
    return JSON.parse(root.store ?? '{}') as { cartNow?: { list?: { id?: unknown }[] }; selectedOrderCoupon?: unknown };
  });

/** A code held in front of the scanner's camera. */
const scan = (page: Page, data: string) =>
  page.evaluate((code) => window.dispatchEvent(new CustomEvent('kvr:scan-code', { detail: { data: code, kind: 'qr' } })), data);

/**
 * The checks that expect exactly 0 or 1 requests count from the start of the backend's log, so
 * they rely on each journey beginning with an empty one.
 */
const journeys: Journey[] = [
  {
    name: 'a home section’s “more” shows the whole section the server gives, and a product added there reaches the cart',
    async run(ctx) {
      const { page, app, api } = ctx;
      await guestWithArea(ctx);
      await start(page, app);
      const scroll = page.getByTestId('home-scroll');
      const section = page.getByTestId('home-section-must-try');
      await section.waitFor();
      await reachAndTap(page, section.getByRole('button', { name: 'Món ngon phải thử Xem thêm' }), scroll);

      const list = top(page, 'section-detail-list');
      await list.waitFor();
      check((await textOf(top(page, 'header-title'))) === 'Món ngon phải thử', 'the screen is titled with the section');
      // The endpoint takes the section as subType, so the path alone would also count requests for
      // other sections. Any number above zero passes, which leaves room for a repeated load.
      const asked = api.control.requestsTo('/api/v1/SectionProduct/Get').filter((r) => r.query.subType === 'product_must_try');
      check(asked.length > 0, 'the section was asked for');
      // the server's three products, in its order
      await until('the three products', async () => (await list.locator('[data-testid^="product-card-"]').count()) === 3);
      // evaluateAll does not wait for elements, so the count of three has to be reached first;
      // otherwise a half-filled list could be read.
      const ids = await list.locator('[data-testid^="product-card-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      // Joining the ids checks membership and order in one comparison: the same products as 113,
      // 904, 310 would fail.
      check(ids.join() === 'product-card-113,product-card-310,product-card-904', `the section's products: ${ids.join()}`);
      await list.getByText('Bánh Tiramisu', { exact: true }).waitFor();

      await reachAndTap(page, list.getByTestId('product-add-904'), list);
      // Persisting happens some time after the tap, so the stored cart is polled. The id is
      // compared strictly with the number 904; a stored string "904" would not match.
      await until('the tiramisu in the cart', async () => ((await storedStore(page)).cartNow?.list ?? []).some((l) => l.id === 904));
      await until('the floating cart counts it', async () => (await textOf(top(page, 'floating-cart-count'))) === '1');
    },
  },
  {
    name: 'a voucher opened from the rewards shows the server’s terms and its code, and “use now” takes it to the menu',
    async run(ctx) {
      const { page, app, shot } = ctx;
      await seedMember(ctx, { method: 'grabexpress' });
      await start(page, app);
      await tapInside(page, page.getByTestId('home-rewards-row'), 'the rewards row');
      await top(page, 'rewards-list').waitFor();
      await tapInside(page, top(page, 'coupon-KVO-GIAM20K'), 'the voucher');

      const detail = top(page, 'reward-detail');
      await detail.waitFor();
      await detail.getByText('Giảm 20.000đ cho đơn từ 100.000đ', { exact: true }).waitFor();
      check((await textOf(top(page, 'reward-code'))) === 'KVO-GIAM20K', 'the code to show at the counter');
      // count() returns at once, so it depends on the waits for the detail above. The :visible
      // filter leaves out copies of the picture that are in the page but not displayed.
      check((await page.locator('[data-testid="reward-qr"]:visible svg').count()) === 1, 'the code as a QR picture');
      // innerText puts line breaks between blocks. Collapsing whitespace turns a label and value
      // on two lines, such as "Số lượng:" and "2 voucher", into the single phrase searched for
      // next.
      const facts = (await detail.innerText()).replace(/\s+/g, ' ');
      check(facts.includes('Số lượng: 2 voucher') && facts.includes('Ngày hết hạn: 30/06/2025'), `the quantity and the end date: ${facts}`);
      const terms = await textOf(top(page, 'reward-description'));
      // The absence of "<" shows that no markup from the terms ended up as literal text on the
      // screen.
      check(terms.includes('Áp dụng cho đơn hàng từ 100.000đ') && !terms.includes('<'), `the terms as text: ${terms}`);
      await shot('reward-detail');

      await tapInside(page, top(page, 'reward-use-now'), 'the use-now button');
      await top(page, 'menu-screen').waitFor();
      // The choice is read from the persisted store and not from the menu, so this proves that it
      // was kept and not just displayed.
      await until('the voucher chosen for the next order', async () => (await storedStore(page)).selectedOrderCoupon === 'KVO-GIAM20K');
    },
  },
  {
    name: 'the card scanner of the registration: an unknown card is said and goes back, a member-records card opens the registration filled in',
    async run(ctx) {
      const { page, app, api } = ctx;
      await guestWithArea(ctx);
      await start(page, app);
      const account = await openTab(page, 'Account', 'account-screen');
      await reachAndTap(page, page.getByTestId('account-name'), account);
      await page.getByTestId('login-screen').waitFor();
      await tapInside(page, page.getByTestId('login-register'), 'the register link');
      await tapInside(page, page.getByTestId('register-choice-scan'), 'the scan-card choice');
      await page.getByTestId('barcode-screen').waitFor();
      // The scan helper dispatches a window event, and such events are not queued: one sent before
      // the scanner listens would be lost.
      await page.getByTestId('code-scanner').waitFor();

      await scan(page, 'KVR-9999');
      check((await dialogText(page)) === 'Mã thẻ của quý khách là:KVR-9999', 'the scanned number is shown');
      await confirmDialog(page, TEXT.register);
      // Scanning only shows the number; the lookup is expected after the confirm. A length of 1
      // also rules out a doubled request for the same card.
      await until('the card asked for', () => api.control.requestsTo('/api/v1/Crm/GetCard').length === 1);
      check((await dialogText(page)) === TEXT.unknownCard, 'an unknown card is said');
      await confirmDialog(page, TEXT.accept);
      // The unknown card closes the scanner as well as the dialog, so the second attempt has to
      // start again from the login screen.
      await page.getByTestId('barcode-screen').waitFor({ state: 'detached' });
      await page.getByTestId('login-screen').waitFor();

      await tapInside(page, page.getByTestId('login-register'), 'the register link');
      await tapInside(page, page.getByTestId('register-choice-scan'), 'the scan-card choice');
      await page.getByTestId('code-scanner').waitFor();
      // This number contains a space and a slash, so it also tests that the code survives being
      // put in a query string.
      await scan(page, 'KVR 0001/2019');
      await confirmDialog(page, TEXT.register);
      await page.getByTestId('register-screen').waitFor();
      // The log now holds both lookups, the unknown card first, so the last entry is the one for
      // this scan.
      const asked = api.control.requestsTo('/api/v1/Crm/GetCard').at(-1);
      check(asked?.query.code === 'KVR 0001/2019', `the card asked for: ${JSON.stringify(asked?.query)}`);
      // The card number is polled as the sign that the form has been filled; the names after it
      // are then read once.
      await until('the card number filled in', async () => (await page.getByTestId('register-card').inputValue()) === 'KVR 0001/2019');
      check((await page.getByTestId('register-first-name').inputValue()) === 'Nam', 'the first name of the record');
      check((await page.getByTestId('register-last-name').inputValue()) === 'Lê Hoàng', 'the last name of the record');
      check((await page.getByTestId('barcode-screen').count()) === 0, 'the scanner has given way to the registration');
    },
  },
  {
    name: 'the personal information shows the server’s profile; the phone row is fixed, a gender picked is saved',
    async run(ctx) {
      const { page, app, api } = ctx;
      await seedMember(ctx, { withUserId: true });
      await start(page, app);
      await openTab(page, 'Account', 'account-screen');
      await tapInside(page, page.getByTestId('account-info'), 'the personal information tile');
      const info = top(page, 'info-private-screen');
      await info.waitFor();
      // Reads the row afresh on every call, so it serves both the poll below and the single reads
      // after it.
      const value = (field: string) => textOf(top(page, `info-${field}-value`));
      // The first name marks the arrival of the profile. It is left out of the comparison below
      // because this wait has already proved it.
      await until('the profile from the server', async () => (await value('firstName')) === 'An');
      const shown = {
        surName: await value('surName'),
        phone: await value('phone'),
        emailAddress: await value('emailAddress'),
        address: await value('address'),
        dateOfBirth: await value('dateOfBirth'),
        gender: await value('gender'),
      };
      const expected = {
        surName: 'Nguyễn Văn',
        phone: MEMBER.phoneNumber,
        emailAddress: 'an.nguyen@example.com',
        address: '12 Lê Lợi, Quận 1',
        dateOfBirth: '15/08/1990',
        gender: TEXT.male,
      };
      // JSON.stringify keeps key order, so both objects must list their fields in the same order.
      // A new field has to go in the same place in each.
      check(JSON.stringify(shown) === JSON.stringify(expected), `the rows: ${JSON.stringify(shown)}`);

      // a member with a phone number cannot change it here
      await tapInside(page, top(page, 'info-phone'), 'the phone row');
      // That nothing opens cannot be waited for, so a fixed pause gives a wrongly opened screen
      // time to appear before the check.
      await page.waitForTimeout(400);
      check(
        (await top(page, 'info-private-screen').count()) === 1 && (await page.getByTestId('update-phone-screen').count()) === 0,
        'the phone row opens nothing',
      );

      await tapInside(page, top(page, 'info-gender'), 'the gender row');
      const option = page.getByTestId('action-sheet').getByRole('radio', { name: TEXT.female });
      await option.waitFor();
      // The option's top edge must be above 844 - 52 = 792. While it has no box, 9999 stands in
      // and keeps the poll going.
      await until('the sheet at rest', async () => ((await option.boundingBox())?.y ?? 9999) < 844 - 52);
      // The option can pass that limit while the sheet is still sliding, so a short pause lets it
      // settle before the tap.
      await page.waitForTimeout(300);
      await tapInside(page, option, 'the female choice');
      await until('the update sent', () => api.control.requestsTo('/api/v1/User/UpdateProfile').length === 1);
      const sent = api.control.requestsTo('/api/v1/User/UpdateProfile')[0]?.body as Record<string, unknown>;
      // The gender travels as the code "2" while the row shows a word. The untouched first name
      // and email are checked too, because the update must carry the whole profile and not just
      // the changed field.
      check(
        sent.gender === '2' && sent.firstName === 'An' && sent.emailAddress === 'an.nguyen@example.com',
        `the whole profile with the new gender: ${JSON.stringify(sent)}`,
      );
      await until('the row shows the saved gender', async () => (await value('gender')) === TEXT.female);
    },
  },
  {
    name: 'deleting the account from its settings: the chain’s page, the confirm, the member gone from the server and the app signed out',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedMember(ctx, { withUserId: true });
      await start(page, app);
      const account = await openTab(page, 'Account', 'account-screen');
      // Waiting for the name ensures that the member is loaded before the settings are opened; the
      // guest view would show the login text here.
      await until('the member name', async () => (await textOf(page.getByTestId('account-name'))) === MEMBER.fullname);
      await reachAndTap(page, page.getByTestId('account-settings'), account);
      const settings = top(page, 'setup-account-screen');
      await settings.waitFor();
      await reachAndTap(page, top(page, 'setup-delete-account'), settings);

      const frame = top(page, 'delete-account-page').locator('iframe');
      await frame.waitFor();
      // Only the scheme and the end of the path are fixed, so the check holds for whatever host
      // serves the page. A missing src becomes an empty string and fails.
      check(/^https?:\/\/.+\/static\/pages\/delete-account\.html$/.test((await frame.getAttribute('src')) ?? ''), 'the chain’s page about the deletion');
      await shot('delete-account');
      await tapInside(page, top(page, 'delete-account-button'), 'the delete button');
      check((await dialogText(page)).startsWith('Chúng tôi rất tiếc khi bạn muốn xóa tài khoản thành viên.'), 'the confirm tells what follows');
      // Has to stand before the confirm: it shows that the delete button alone sends nothing.
      check(api.control.requestsTo('/api/v1/User/DeleteUser').length === 0, 'nothing is deleted before the confirm');
      await confirmDialog(page, TEXT.accept);

      await until('the deletion sent', () => api.control.requestsTo('/api/v1/User/DeleteUser').length === 1);
      check((await dialogText(page)) === TEXT.deleted, 'the deletion is confirmed');
      await confirmDialog(page, TEXT.accept);
      // Looks straight into the backend's own data, since the success dialog alone would not prove
      // that the record was removed.
      const members = (api.state.data.account as { members: { id: string }[] }).members;
      check(!members.some((m) => m.id === MEMBER.id), 'the member is gone from the server');
      await openTab(page, 'Account', 'account-screen');
      await until('the guest view', async () => (await textOf(page.getByTestId('account-name'))) === TEXT.login);
    },
  },
];

export default journeys;
