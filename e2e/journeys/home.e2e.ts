/*
 * Takes a guest through the home screen in one browser page and checks each step against what the
 * app shows, asks the server or stores. The guest's intro flag, area and delivery method are
 * seeded before the first load. After that the steps share the page and the same persisted state,
 * so their order matters: the pop-up is closed before the rows below it are pressed.
 */
import type { Page } from 'playwright-core';

import { check, type Journey } from '../lib/journey';
import { reachAndTap, until } from '../lib/reach';
import { firstArea, seedProfile } from '../lib/seed';

const POPUP = '/api/v1/Notification/GetPoPup';

/** The cart lines in the app's stored copy. */
async function storedCartIds(page: Page): Promise<unknown[]> {
  // The stored copy is JSON inside JSON: each slice is a string within the root object, so it is
  // parsed twice. A missing key at either level falls back to an empty object and the result is an
  // empty list, not an error.
  return page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as { store?: string };
    const store = JSON.parse(root.store ?? '{}') as { cartNow?: { list?: { id?: unknown }[] } };
    return (store.cartNow?.list ?? []).map((l) => l.id);
  });
}

const journeys: Journey[] = [
  {
    name: 'a guest’s home: the pop-up once, the curated rows, a product added from a row, a news card’s page',
    async run({ page, app, api, context, reopen }) {
      const { region, area } = await firstArea(api);
      await seedProfile(context, {
        introSeen: true,
        areaChosen: true,
        slices: { store: { areaSelected: area, regionSelected: region, method: 'grabexpress' } },
      });
      await page.goto(app);
      await page.getByTestId('home-guest-header').waitFor();

      // the server's pop-up shows once; closing it is kept across a restart
      const popUp = page.getByTestId('home-popup');
      await popUp.waitFor();
      await page.mouse.click(12, 120);
      await popUp.waitFor({ state: 'detached' });
      // The restart reads the stored copy, so reopening before display is written as false would
      // bring the old state back and show the pop-up again.
      await until('the closed pop-up stored', () =>
        page.evaluate(() => {
          const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as { home?: string };
          return (JSON.parse(root.home ?? '{}') as { popUp?: { display?: boolean } }).popUp?.display === false;
        }),
      );
      const again = await reopen();
      await again.getByTestId('home-guest-header').waitFor();
      // The first load made one request, so a second one proves the restarted app asked again and
      // the missing pop-up is not just a missing answer.
      await until('the pop-up asked for again', () => api.control.requestsTo(POPUP).length >= 2);
      // count() answers at once, so this pause gives a wrongly shown pop-up time to appear.
      await again.waitForTimeout(500);
      check((await again.getByTestId('home-popup').count()) === 0, 'a closed pop-up stays closed after a restart');
      await again.close();

      // a product straight from the must-try row
      const scroll = page.getByTestId('home-scroll');
      await page.getByTestId('home-section-must-try').waitFor();
      await reachAndTap(page, page.getByTestId('home-section-must-try').getByTestId('product-add-904'), scroll);
      await until('the tiramisu in the cart', async () => (await storedCartIds(page)).includes(904));

      // a news card opens its page inside the app
      await reachAndTap(page, page.getByTestId('home-news-card').first(), scroll);
      await page.getByTestId('news-page').waitFor();
      const src = await page.locator('[data-testid="news-page"] iframe').getAttribute('src');
      check(typeof src === 'string' && /^https?:\/\/.+\/news\//.test(src), `the news page loads the post's address: ${src}`);
    },
  },
];

export default journeys;
