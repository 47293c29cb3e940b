/*
 * Three journeys drive the running app in a browser page and compare what it shows with what the
 * backend recorded and what the app stored in localStorage. Each journey seeds the member before
 * it opens the app, because the app reads its stored state when it loads. Control then goes
 * through test ids: helpers tap a control, wait for the next screen and only then read counts or
 * texts. Numbers such as three addresses or one favourite hold only from the untouched fixtures,
 * so a change there shows up here as a failing count.
 */
import type { Page } from 'playwright-core';

import { check, type Journey, type JourneyContext } from '../lib/journey';
import { reachAndTap, tapInside, until } from '../lib/reach';
import { seedMember as seedBase } from '../lib/seed';

// The member's liked products, address book and help pages, as fixture member 7 of the
// development backend (3 addresses, "Công ty" the default one; nothing liked yet).

const TEXT = { agree: 'Đồng ý', addAddress: 'Thêm địa chỉ giao hàng', editAddress: 'Sửa địa chỉ giao hàng', pickUp: 'Đặt hàng đến lấy' };
// Bánh Tiramisu: no option to choose, so the card's add button adds it at once
const PRODUCT = 904;

const seedMember = (ctx: JourneyContext) => seedBase(ctx, { withUserId: true });

/**
 * The stored root is JSON whose values are JSON strings again, so the store slice needs a second
 * parse. Before anything is stored both parses fall back to '{}' and the result is an empty list.
 */
async function storedCartIds(page: Page): Promise<unknown[]> {
  return page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as { store?: string };
    const store = JSON.parse(root.store ?? '{}') as { cartNow?: { list?: { id?: unknown }[] } };
    return (store.cartNow?.list ?? []).map((l) => l.id);
  });
}

/** Taps a control of the top screen, only where it lies inside the window. */
async function tapInWindow(page: Page, testId: string): Promise<void> {
  // the screens below the top one stay in the page: the top one is drawn last
  await tapInside(page, page.locator(`[data-testid="${testId}"]:visible`).last(), testId);
}

/**
 * The tap has to come first, as the keyboard types into whatever holds the focus. Selecting all
 * and deleting makes the text replace the old value, which matters when an existing address is
 * edited.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await tapInWindow(page, testId);
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/**
 * Waits until the dialog has left the page, so that the caller's next tap cannot land on one that
 * is still closing.
 */
async function confirmDialog(page: Page, name: string): Promise<void> {
  const dialog = page.getByTestId('message-dialog');
  await dialog.waitFor();
  await tapInside(page, dialog.getByRole('button', { name }), `the dialog's ${name}`);
  await dialog.waitFor({ state: 'detached' });
}

async function openAccountRow(page: Page, app: string, row: string): Promise<void> {
  await page.goto(app);
  await tapInside(page, page.getByTestId('tab-Account'), 'the account tab');
  const screen = page.getByTestId('account-screen');
  await screen.waitFor();
  await reachAndTap(page, page.getByTestId(row), screen);
}

/**
 * Matches by the start of the test id, so the count of these headers is the number of addresses
 * listed.
 */
const headers = (page: Page) => page.locator('[data-testid^="address-header-"]');

const journeys: Journey[] = [
  {
    name: 'a product liked in its detail shows in the favourites and goes into the cart from there',
    async run(ctx) {
      const { page, app, api } = ctx;
      await seedMember(ctx);
      await page.goto(app);

      // like it in its detail, opened from the home tab's must-try row
      const home = page.getByTestId('home-scroll');
      // the server's welcome pop-up first: a tap beside it closes it
      const popUp = page.getByTestId('home-popup');
      // Waited for rather than looked up once: a pop-up that came later would cover the card about
      // to be tapped.
      await popUp.waitFor();
      await page.mouse.click(12, 120);
      await popUp.waitFor({ state: 'detached' });
      await page.getByTestId('home-section-must-try').waitFor();
      // The card is looked up inside its section, because a locator that matches the same product
      // in two places makes Playwright throw.
      await reachAndTap(page, page.getByTestId('home-section-must-try').getByTestId(`product-card-${PRODUCT}`), home);
      await tapInWindow(page, 'like-button');
      // Polled, since the tap can return before the backend has recorded the request. The
      // condition wants exactly one like, so two would not pass as success.
      await until('the like sent', () => api.control.requestsTo('/api/v1/Product/Like').length === 1);
      // the like's toast lies over the header until it goes
      await page.getByTestId('toast').waitFor({ state: 'detached' });
      await tapInWindow(page, 'header-left');
      await tapInside(page, page.getByTestId('tab-Store'), 'the menu tab');
      const method = page.getByTestId('shipping-method-dialog');
      const list = page.getByTestId('menu-section-list');
      // Either the method dialog or the list may come first, and isVisible below does not wait, so
      // one of them must be there before it is asked. The race also absorbs the later timeout of
      // the one that never shows.
      await Promise.race([method.waitFor(), list.waitFor()]);
      if (await method.isVisible()) {
        await tapInside(page, method.getByRole('button', { name: TEXT.pickUp }), 'the pickup method');
        await method.waitFor({ state: 'detached' });
      }
      // Needed again after the dialog: when that won the race, nothing has yet shown that the list
      // is there.
      await list.waitFor();

      // the favourites list it, and its add button puts it in the cart
      await tapInWindow(page, 'menu-favorite');
      const favourites = page.getByTestId('favorite-list');
      await favourites.waitFor();
      await page.getByTestId('favorite-list').getByTestId(`product-card-${PRODUCT}`).waitFor();
      // count() reads the page at once, so it relies on the wait for the card just above.
      check((await favourites.locator('[data-testid^="product-card-"]').count()) === 1, 'the favourites hold the one liked product');
      await reachAndTap(page, favourites.getByTestId(`product-add-${PRODUCT}`), favourites);
      // The comparison is strict: the stored id has to be the number 904, and the text '904' would
      // not match.
      await until('the liked product in the cart', async () => (await storedCartIds(page)).includes(PRODUCT));
    },
  },
  {
    name: 'the address book: the server’s default marked, an address added from a suggestion, edited and deleted',
    async run(ctx) {
      const { page, app } = ctx;
      await seedMember(ctx);
      await openAccountRow(page, app, 'account-address-book');
      await page.getByTestId('address-book-list').waitFor();
      await until('the three fixture addresses', async () => (await headers(page).count()) === 3);
      const office = page.getByTestId('address-header-1');
      check(((await office.textContent()) ?? '').includes('(mặc định)'), 'the default address is marked');
      // No header was tapped before this, so the default address has to show its content by
      // itself.
      await page.getByTestId('address-content-1').waitFor();

      // add: the typed address needs a suggestion before it can be saved
      await tapInWindow(page, 'header-right');
      await typeInto(page, 'address-field-contactName', 'Nhà bà ngoại');
      await typeInto(page, 'address-field-fullName', 'Trần Thị Bình');
      await typeInto(page, 'address-field-phone', '0912345678');
      await typeInto(page, 'address-field-addressLine', '86 Nguyễn Huệ');
      await tapInside(page, page.getByRole('button', { name: TEXT.addAddress }), 'the add button');
      // The first press on the add button does not save: it brings up a dialog, and the
      // suggestions are tapped after that is confirmed.
      await confirmDialog(page, TEXT.agree);
      await tapInWindow(page, 'address-suggestion-dev-place-hcm-nguyen-hue');
      // The typed text was '86 Nguyễn Huệ', without 'Bến Nghé', so finding that in the field
      // proves that the suggestion replaced it. Pressing add again before this would still send
      // the bare typed text.
      await until('the place taken', async () => ((await page.getByTestId('address-field-addressLine').inputValue()) ?? '').includes('Bến Nghé'));
      await tapInside(page, page.getByRole('button', { name: TEXT.addAddress }), 'the add button');
      await page.getByTestId('address-book-list').waitFor();
      // Three fixture addresses and the new one make four. The entries are numbered from zero, so
      // the new one is looked up as number 3.
      await until('the new address listed', async () => (await headers(page).count()) === 4);
      const added = page.getByTestId('address-header-3');
      check(((await added.textContent()) ?? '').includes('Nhà bà ngoại'), 'the added address is the last one');

      // edit its receiver
      await reachAndTap(page, added, page.getByTestId('address-book-list'));
      await reachAndTap(page, page.getByTestId('address-edit-3'), page.getByTestId('address-book-list'));
      await typeInto(page, 'address-field-fullName', 'Lê Văn Cường');
      await tapInside(page, page.getByRole('button', { name: TEXT.editAddress }), 'the save button');
      await page.getByTestId('address-book-list').waitFor();
      // The list can be back before it shows the change, so its whole text is polled for the new
      // receiver.
      await until('the edit shown', async () => ((await page.getByTestId('address-book-list').textContent()) ?? '').includes('Lê Văn Cường'));

      // delete it after the confirmation
      if (!(await page.getByTestId('address-content-3').isVisible()))
        await reachAndTap(page, page.getByTestId('address-header-3'), page.getByTestId('address-book-list'));
      await reachAndTap(page, page.getByTestId('address-delete-3'), page.getByTestId('address-book-list'));
      await confirmDialog(page, TEXT.agree);
      // Once the count has gone from four back to three, the text can be read without waiting. The
      // count alone would not tell which address went, hence the check on the name.
      await until('the address gone', async () => (await headers(page).count()) === 3);
      check(!((await page.getByTestId('address-book-list').textContent()) ?? '').includes('Nhà bà ngoại'), 'the deleted address is gone');
    },
  },
  {
    name: 'the FAQ opens a category and a question’s answer page inside the app',
    async run(ctx) {
      const { page, app } = ctx;
      await seedMember(ctx);
      await openAccountRow(page, app, 'account-faq');
      await tapInWindow(page, 'faq-category-1');
      await tapInWindow(page, 'faq-question-11');
      await page.getByTestId('faq-answer-page').waitFor();
      const src = await page.locator('[data-testid="faq-answer-page"] iframe').getAttribute('src');
      check(/^http:\/\/127\.0\.0\.1:[0-9]+\/static\/account\/faq\/11\.html$/.test(src ?? ''), `the answer page is the backend's: ${src}`);
      await until('the page loaded', async () => (await page.getByTestId('faq-answer-page-loading').count()) === 0);
    },
  },
];

export default journeys;
