/*
 * Follows a signed-in member from the store list to a store's page, through a refused and then an
 * accepted rating, and on to ordering from that store. The seed comes before the first load and
 * gives backend and browser the same token, which the accepted rating must carry. The average read
 * on arrival is what the stars must return to after the refusal, so it is taken before any star is
 * pressed.
 */
import type { BrowserContext, Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../lib/journey';
import { tapInside } from '../lib/reach';
import { seedProfile } from '../lib/seed';

const RATING = '/api/v1/Store/Rating';
const NGUYEN_HUE = { latitude: 10.7745, longitude: 106.7035 };

/** A signed-in member in the first area, at a known position. */
async function seedMember(context: BrowserContext, api: DevServer) {
  const regions = (await (await fetch(`${api.url}/api/v1/Regional/GetAll`)).json()) as {
    result: { region: ({ areas: Record<string, unknown>[] } & Record<string, unknown>)[] };
  };
  const region = regions.result.region[0];
  const area = region?.areas[0];
  if (!region || !area) throw new Error('the backend has no area');
  // The backend has to know this token before the app uses it; the text must match the one put in
  // session storage below.
  api.state.tokens.set('member-token', 'user-1');
  await seedProfile(context, {
    introSeen: true,
    areaChosen: true,
    slices: { store: { areaSelected: area, regionSelected: region, method: 'grabexpress' }, auth: { isLogedIn: true, language: 'vi' } },
  });
  // the token lives in the page's secure-store stand-in
  await context.addInitScript(() => window.sessionStorage.setItem('USER_TOKEN', 'member-token'));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NGUYEN_HUE);
}

/**
 * Polls every 150 ms; an error thrown by the test ends the wait at once.
 */
async function until(what: string, test: () => boolean | Promise<boolean>, ms = 10000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await test()) return;
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const tap = tapInside;

/**
 * The stars are drawn, so their value is read as text from the accessible label, which may be
 * null.
 */
const stars = (page: Page) => page.getByTestId('store-stars').getAttribute('aria-label');

/**
 * Waiting for the text first makes sure the expected dialog is the one being closed, and waiting
 * for its removal keeps it out of the next step's way.
 */
async function closeDialog(page: Page, text: string) {
  await page.getByTestId('message-dialog-content').getByText(text).waitFor();
  await page.getByTestId('message-dialog').getByRole('button').last().click();
  await page.getByTestId('message-dialog').waitFor({ state: 'detached' });
}

/**
 * The star's id names a half: pressing the right half of star 4 gives the full rating 4. Sending
 * is the last act here, so the caller waits for the outcome.
 */
async function rate(page: Page, star: string, review: string) {
  await tap(page, page.getByTestId(star), 'a star');
  await page.getByTestId('store-rating-modal').waitFor();
  await page.getByTestId('store-rating-review').fill(review);
  await tap(page, page.getByTestId('store-rating-send'), 'the send button');
}

const journeys: Journey[] = [
  {
    name: 'a store opened from the list is rated, a refused rating is undone, and ordering from it sets the menu’s pickup store',
    async run({ page, app, api, context, shot }) {
      await seedMember(context, api);
      await page.goto(app);
      await page.getByTestId('tab-Location').click();
      await tap(page, page.getByTestId('store-info-101'), 'the info button of the nearest store');

      await page.getByTestId('store-detail-name').getByText('Kalvero Ondria Nguyễn Huệ').waitFor();
      const average = await stars(page);
      await shot('detail');

      // the server refuses the first rating: the page says so and shows the average again
      api.control.setFault(RATING, { kind: 'status500', times: 1 });
      await rate(page, 'store-stars-2-right', 'chậm');
      await page.getByTestId('message-dialog').waitFor();
      check(!(await page.getByTestId('message-dialog-content').textContent())?.includes('Cám ơn'), 'a refused rating is not thanked for');
      await page.getByTestId('message-dialog').getByRole('button').last().click();
      // The pressed stars have to give way to the average again, which may happen a moment after
      // the dialog closes.
      await until('the average again', async () => (await stars(page)) === average);

      await rate(page, 'store-stars-4-right', 'Cà phê ngon');
      await closeDialog(page, 'Cám ơn bạn đã đánh giá');
      check((await stars(page)) === '4', 'the accepted rating shows');
      const sent = api.control.requestsTo(RATING).at(-1);
      // Compared as JSON text, so the order of the fields counts as well as their values; the last
      // request is taken because the refused one came earlier.
      check(
        JSON.stringify(sent?.body) === JSON.stringify({ storeId: 101, rating: 4, review: 'Cà phê ngon' }),
        `the rating was sent (${JSON.stringify(sent?.body)})`,
      );
      check(sent?.headers.authorization === 'Bearer member-token', 'with the member’s token');

      await tap(page, page.getByTestId('store-detail-order'), 'the Order button');
      await page.getByTestId('menu-screen').waitFor();
      const chosen = page.getByTestId('menu-choose-store');
      await until('the menu header', async () => (await chosen.getAttribute('aria-label')) === 'Kalvero Ondria Nguyễn Huệ');
      await shot('menu');
    },
  },
];

export default journeys;
