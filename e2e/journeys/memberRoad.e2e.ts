/*
 * Drives the app through its member screens with real taps, typing and wheel turns. Each journey
 * seeds the browser context, and where needed the dev server's in-memory state, before the app
 * opens. It then reads the outcome from the page, and the longer ones also from the state
 * persisted in localStorage and from the dev server's request log. The paging journeys need all
 * three: the rows seen show what was rendered, the stored ids show order and repeats, and the
 * logged requests show which page size was asked for.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../lib/journey';
import { reachAndTap, tapInside, until } from '../lib/reach';
import { firstArea, MEMBER, seedMember, seedProfile } from '../lib/seed';
import { openMemberHome } from '../lib/customer';

const PASSWORD = 'dev-password-7';
const NOTIFICATIONS = '/api/v1/Notification/GetAll';
const LIKES = '/api/v1/Menus/UserLike';
const TAB_BAR = 80;

// A member's own screens at 390 × 844: the member card and the ranks, the tab names after a
// change of language, the sign-in refused in English, and long lists paged to their ends.

/** The one shown copy of a control (screens below the top one stay in the page). */
const shown = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`).first();

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives a null box for an element that is not visible, so the check stops the journey
 * there instead of letting later arithmetic run on null. The coordinates are relative to the
 * viewport, which is why they can be compared with the window size directly.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  check(box, 'the control has a box');
  return box;
}

/**
 * The whole box must fit, edges included: x 0 with width 390 passes, while y 800 with height 50
 * ends at 850 and fails.
 */
const inWindow = (b: Box) => b.x >= 0 && b.y >= 0 && b.x + b.width <= 390 && b.y + b.height <= 844;

/** Scrolls the area with the wheel until the target lies inside the window. */
async function wheelTo(page: Page, area: Locator, target: Locator, keepClear = 0): Promise<void> {
  const a = await boxOf(area);
  // Wheel events go to whatever lies under the pointer, so it must rest on the area first. The 300
  // cap matters for areas taller than the window: the middle of a 2000 pixel area would be 1000
  // pixels down, outside the window.
  await page.mouse.move(a.x + a.width / 2, a.y + Math.min(a.height / 2, 300));
  await until(
    'the control scrolled into the window',
    async () => {
      // Measured again on every try, because a wheel call returns without waiting for the
      // scrolling it causes.
      const b = await target.boundingBox();
      // Looks at the vertical position only; callers check the horizontal fit themselves.
      // keepClear reserves a strip at the bottom: with 80, the target must end at 764 or higher
      // up.
      if (b && b.y >= 0 && b.y + b.height <= 844 - keepClear) return true;
      // Scrolls up only when the target is known to lie above the window. A target without a box
      // counts as still below, so the search goes down.
      await page.mouse.wheel(0, b && b.y < 0 ? -200 : 200);
      return false;
    },
    15000,
  );
}

/** A guest in English with the first area chosen, ordering for delivery. */
async function seedEnglishGuest({ context, api }: { context: BrowserContext; api: DevServer }): Promise<void> {
  // The area and region come from the dev server itself, so the stored choice is one it knows.
  const { region, area } = await firstArea(api);
  await seedProfile(context, {
    introSeen: true,
    areaChosen: true,
    slices: { auth: { language: 'en' }, store: { areaSelected: area, regionSelected: region, method: 'grabexpress' } },
  });
}

/**
 * The tap gives the field focus and the keyboard then types into whatever holds it. Text already
 * in the field is not cleared, so a second try has to empty the field first.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await tapInside(page, page.getByTestId(testId), testId);
  await page.keyboard.type(text);
}

/**
 * Returns the screen because reachAndTap needs it to bring rows further down into reach.
 */
async function openAccountTab(page: Page): Promise<Locator> {
  await tapInside(page, page.getByTestId('tab-Account'), 'the account tab');
  const tab = page.getByTestId('account-screen');
  await tab.waitFor();
  return tab;
}

/** The tab bar's names as a screen reader reads them. */
const tabNames = (page: Page) =>
  page.locator('[data-testid="footer-tab-bar"] [role="tab"]').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));

/**
 * Gives one "page/pageSize" string per logged request, so a query of page=2&pageSize=30 becomes
 * "2/30". A missing parameter reads as "null" rather than failing.
 */
const pagesAsked = (api: DevServer, path: string) =>
  api.control.requestsTo(path).map((r) => {
    const q = new URLSearchParams(r.query);
    return `${q.get('page')}/${q.get('pageSize')}`;
  });

/** The ids the stored list holds, in order. */
async function storedIds(page: Page, list: 'notifications' | 'favorites'): Promise<unknown[]> {
  // The callback runs inside the page and cannot see this function's variables, so the list name
  // is passed as an argument.
  return page.evaluate((name) => {
    // The stored root is JSON whose slices are themselves JSON strings, hence the second parse for
    // account. Every missing level falls back to an empty value, so this can be polled before
    // anything has been stored and then gives an empty array.
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as { account?: string };
    const account = JSON.parse(root.account ?? '{}') as Record<string, { items?: { id: unknown }[] }>;
    return (account[name]?.items ?? []).map((e) => e.id);
  }, list);
}

/** Scrolls a list with the wheel to its end, noting every row id that comes into the window. */
async function wheelToEnd(page: Page, list: Locator, rowPrefix: string, expected: number): Promise<Set<string>> {
  // Ids are gathered across all tries, so a row counts even if it has left the page by the end. A
  // set hides repeats, so it cannot show that a row appeared twice; callers compare the stored ids
  // for that.
  const seen = new Set<string>();
  const a = await boxOf(list);
  await page.mouse.move(a.x + a.width / 2, a.y + Math.min(a.height / 2, 300));
  await until(
    `${expected} rows seen`,
    async () => {
      // Matches descendants of the list only, so "notification-list", which shares the prefix
      // "notification-", is not counted as a row.
      const ids = await list.locator(`[data-testid^="${rowPrefix}"]`).evaluateAll((rows) =>
        rows
          .filter((r) => {
            const b = r.getBoundingClientRect();
            // A row partly inside the window counts as seen; one with no height does not.
            return b.height > 0 && b.bottom > 0 && b.top < window.innerHeight;
          })
          .map((r) => r.getAttribute('data-testid') ?? ''),
      );
      ids.forEach((id) => seen.add(id));
      // Stops at the expected number of different ids, not at the physical end of the list. Too
      // few rows make the wait fail.
      if (seen.size >= expected) return true;
      await page.mouse.wheel(0, 400);
      // Gives the list time to ask for and draw its next page before the wheel turns again.
      await page.waitForTimeout(250);
      return false;
    },
    30000,
  );
  return seen;
}

const journeys: Journey[] = [
  {
    name: 'the member card and the ranks lie inside the window, each tier with its medal and the QR code on top of the card',
    async run({ page, app, api, context, shot }) {
      await seedMember({ context, api }, { language: 'en' });
      await openMemberHome(page, app);
      await tapInside(page, page.getByTestId('home-rank-badge'), 'the rank badge');
      const scroll = shown(page, 'rank-scroll');
      await scroll.waitFor();
      // The locator ends in first(), so its count is 0 or 1, and 1 means a visible card number
      // exists.
      await until('the card number on the front', async () => (await shown(page, 'member-card-number').count()) === 1);
      const card = shown(page, 'member-card');
      check(inWindow(await boxOf(card)), 'the card lies inside the window');
      await shot('card-front');

      await tapInside(page, card, 'the member card');
      await until('the card turned to its QR code', async () => (await card.getAttribute('aria-expanded')) === 'true');
      // aria-expanded can change before the turn has finished drawing, and a box measured in
      // mid-turn would not be the final one.
      await page.waitForTimeout(700);
      const qr = page.locator('[data-testid="member-card-qr"] svg');
      const q = await boxOf(qr);
      check(inWindow(q) && q.width >= 60, `the QR code is whole and inside the window (${JSON.stringify(q)})`);
      // what a scanner sees is what lies on top at the code's corners and centre
      const onTop = await page.evaluate((b: Box) => {
        // the card's faces let taps through to the card: hit-test them as drawn
        const style = document.createElement('style');
        style.textContent = '[data-testid="member-card"] * { pointer-events: auto !important; }';
        document.head.appendChild(style);
        const code = document.querySelector('[data-testid="member-card-qr"]');
        // The corner points sit 4 pixels inside, so rounding at the edge cannot pick a neighbour.
        // For x 100 and width 120 the points fall at 104, 216 and 160.
        const points = [
          [b.x + 4, b.y + 4],
          [b.x + b.width - 4, b.y + b.height - 4],
          [b.x + b.width / 2, b.y + b.height / 2],
        ];
        const onTopEverywhere = points.every(([x, y]) => {
          const hit = document.elementFromPoint(x!, y!);
          return hit !== null && code !== null && code.contains(hit);
        });
        // Collected only for the failure message: up to six elements stacked at the centre,
        // topmost first.
        const hits = [...document.elementsFromPoint(b.x + b.width / 2, b.y + b.height / 2)]
          .slice(0, 6)
          .map((e) => `${e.tagName}:${e.getAttribute('data-testid') ?? ''}`);
        // Must come after both hit tests, and must happen at all, or the faces would go on taking
        // the taps meant for the card.
        style.remove();
        return onTopEverywhere ? true : hits.join(' > ');
      }, q);
      // Compared with true strictly, because the failing result is a text and a non-empty text
      // would pass as truthy.
      check(onTop === true, `the QR code lies on top of the card picture (${String(onTop)})`);
      await shot('card-back');

      // the four tiers, each with its medal, side by side inside the window
      const tiers = page.locator('[data-testid^="rank-tier-"]:visible');
      // Bringing the last tier into the window is enough for the whole row; the loop then checks
      // each one's full box, sideways too.
      await wheelTo(page, scroll, tiers.last());
      check((await tiers.count()) === 4, 'four tiers');
      for (let i = 0; i < 4; i++) {
        const tier = tiers.nth(i);
        check(inWindow(await boxOf(tier)), `tier ${i + 1} lies inside the window`);
        const medal = tier.locator('img');
        check((await medal.count()) === 1, `tier ${i + 1} has its medal`);
        // complete is also true for an image that failed to load, so the natural width has to be
        // above zero as well.
        check(
          await medal.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
          `tier ${i + 1}'s medal has loaded`,
        );
      }
      await shot('tiers');
    },
  },
  {
    name: 'a change to English names every tab at once, the Home tab too',
    async run({ page, app, api, context }) {
      await seedMember({ context, api });
      await openMemberHome(page, app);
      check(
        (await tabNames(page)).join('|') === 'Cửa hàng|Đặt hàng|Trang chủ|Thông báo, 15 chưa đọc|Tài khoản',
        `the tabs in Vietnamese (${(await tabNames(page)).join('|')})`,
      );
      const tab = await openAccountTab(page);
      await reachAndTap(page, page.getByTestId('account-language'), tab, TAB_BAR);
      const english = page.getByTestId('action-sheet').getByRole('radio', { name: 'English' });
      await english.waitFor();
      // Lets the sheet come to rest, so the tap lands on the option and not on where it was while
      // moving.
      await page.waitForTimeout(500);
      await tapInside(page, english, 'English');
      await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
      // The names are compared as one joined text, so a single tab left in the old language keeps
      // this waiting. It polls because the names may change after the sheet has gone.
      await until('every tab named in English', async () => (await tabNames(page)).join('|') === 'Store|Order|Home|Notification, 15 unread|Account');
    },
  },
  {
    name: 'a wrong password in English is told in English; the right one signs in and 25 notifications page to their end, none skipped',
    async run({ page, app, api, context, shot }) {
      await seedEnglishGuest({ context, api });
      const account = api.state.data.account as { notifications: Record<string, unknown[]> };
      // Replaces the member's notifications before the app loads. Ids run from 901 to 925 and
      // hoursAgo grows with them, so newest first and ascending id are the same order.
      account.notifications[MEMBER.id] = Array.from({ length: 25 }, (_, i) => ({
        id: 901 + i,
        title: { vi: `Tin ${i + 1}`, en: `News ${i + 1}` },
        content: { vi: 'Nội dung', en: 'Content' },
        subType: 'news',
        isRead: true,
        hoursAgo: i + 1,
      }));
      await page.goto(app);
      const tab = await openAccountTab(page);
      await reachAndTap(page, page.getByTestId('account-name'), tab, TAB_BAR);
      await page.getByTestId('login-screen').waitFor();
      await typeInto(page, 'login-phone', MEMBER.phoneNumber);
      await typeInto(page, 'login-password', 'not-the-password');
      await tapInside(page, page.getByTestId('login-submit'), 'the log-in button');
      const dialog = page.getByTestId('message-dialog');
      await dialog.waitFor();
      const said = ((await page.getByTestId('message-dialog-content').textContent()) ?? '').trim();
      check(said === 'Login information is incorrect', `the refusal in English (${said})`);
      await shot('wrong-password');
      await tapInside(page, dialog.getByRole('button', { name: 'Re-login' }), 'Re-login');
      await dialog.waitFor({ state: 'detached' });

      // Empties the refused password; typing alone would add the right one to its end.
      await page.getByTestId('login-password').fill('');
      await typeInto(page, 'login-password', PASSWORD);
      await tapInside(page, page.getByTestId('login-submit'), 'the log-in button');
      await page.getByTestId('login-screen').waitFor({ state: 'detached' });
      // The login screen can go before the first page is stored, so the list is opened only once
      // it has rows.
      await until('the sign-in loaded the first notifications', async () => (await storedIds(page, 'notifications')).length > 0);

      await tapInside(page, page.getByTestId('tab-Notification'), 'the notification tab');
      const list = shown(page, 'notification-list');
      await list.waitFor();
      const seen = await wheelToEnd(page, list, 'notification-', 25);
      const expected = Array.from({ length: 25 }, (_, i) => 901 + i);
      // Both sides are sorted because the set keeps the order in which rows were first seen. This
      // compares membership; the order is checked on the stored ids next.
      check(
        [...seen].sort().join() ===
          expected
            .map((id) => `notification-${id}`)
            .sort()
            .join(),
        `every notification shown once (${[...seen].join(' ')})`,
      );
      await until('the stored list holds all 25 in order', async () => JSON.stringify(await storedIds(page, 'notifications')) === JSON.stringify(expected));
      const asked = pagesAsked(api, NOTIFICATIONS);
      // Takes the size from the latest request for page 1, since the list may be loaded from the
      // start more than once. The next page must use the same size: ten rows first and then page 2
      // at twenty would start at row 21 and skip rows 11 to 20.
      const first = asked
        .filter((p) => p.startsWith('1/'))
        .at(-1)
        ?.split('/')[1];
      check(
        asked.some((p) => p === `2/${first}`),
        `the next page at the size of the first (${asked.join(' ')})`,
      );
    },
  },
  {
    name: '45 favourites page to their end after a like reloaded the list, none shown twice',
    async run({ page, app, api, context }) {
      await seedMember({ context, api }, { method: 'grabexpress', language: 'en', withUserId: true });
      const { area } = await firstArea(api);
      const menu = api.state.domain<{ likes: Record<string, number[]>; catalogue: { products: { id: number }[] } }>('menu');
      // Likes the whole catalogue for a moment, so the reply below lists every product the
      // delivery menu can show, in the server's own order.
      menu.likes[MEMBER.id] = menu.catalogue.products.map((p) => p.id);
      const reply = (await (
        await fetch(`${api.url}${LIKES}?menuCode=${String(area.menuCodeDelivery)}&page=1&pageSize=1000`, {
          headers: { Authorization: `Bearer ${MEMBER.token}` },
        })
      ).json()) as { result: { items: { id: number }[] } };
      const onMenu = reply.result.items.map((p) => p.id);
      check(onMenu.length >= 45, `the delivery menu has 45 products to like (${onMenu.length})`);
      // At 30 a page, 45 likes make one full page and a second of 15, so reaching the end takes
      // exactly one further page.
      menu.likes[MEMBER.id] = onMenu.slice(0, 45);
      api.control.reset();

      await openMemberHome(page, app);
      await tapInside(page, page.getByTestId('tab-Store'), 'the menu tab');
      const method = page.getByTestId('shipping-method-dialog');
      // Either the method dialog or the menu may come first. The short pause lets a dialog still
      // open over the menu, because isVisible answers at once without waiting.
      await Promise.race([method.waitFor(), page.getByTestId('menu-favorite').waitFor()]);
      await page.waitForTimeout(300);
      if (await method.isVisible()) {
        await tapInside(page, method.getByRole('button', { name: 'Delivery' }), 'the delivery choice');
        await method.waitFor({ state: 'detached' });
      }
      await tapInside(page, page.getByTestId('menu-favorite'), 'the favourites heart');
      const list = shown(page, 'favorite-list');
      await list.waitFor();
      const firstRow = list.locator(`[data-testid="product-card-${onMenu[0]}"]`);
      await firstRow.waitFor();

      // a like and an unlike on a product's page reload the first page with their own size
      await tapInside(page, firstRow, 'the first favourite');
      const heart = shown(page, 'like-button');
      await heart.waitFor();
      // Each tap toggles the like, so the state must settle before the next one. Ending on pressed
      // keeps the number of favourites at 45.
      await until('the heart pressed', async () => (await heart.getAttribute('aria-pressed')) === 'true');
      await tapInside(page, heart, 'the heart');
      await until('the heart let go', async () => (await heart.getAttribute('aria-pressed')) === 'false');
      await tapInside(page, heart, 'the heart');
      await until('the heart pressed again', async () => (await heart.getAttribute('aria-pressed')) === 'true');
      await until('the like reloaded the list', () => pagesAsked(api, LIKES).filter((p) => p === '1/30').length >= 2);
      await tapInside(page, shown(page, 'header-left'), 'back');
      await list.waitFor();

      const seen = await wheelToEnd(page, list, 'product-card-', 45);
      check(seen.size === 45, `45 favourites shown (${seen.size})`);
      // Both counts are needed: 45 stored entries with one repeated have the right length but only
      // 44 different ids.
      await until('the stored list holds 45 once each', async () => {
        const ids = await storedIds(page, 'favorites');
        return ids.length === 45 && new Set(ids).size === 45;
      });
      const asked = pagesAsked(api, LIKES);
      check(asked.at(-1) === '2/30', `the next page continues at the like's size (${asked.join(' ')})`);
    },
  },
];

export default journeys;
