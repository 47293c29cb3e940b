/*
 * One journey over two starts in the same browser storage. The first walks from the intro to the
 * welcome screen and inspects the stored copy on the way; the second opens a new page and expects
 * the intro to be skipped.
 */
import type { Page } from 'playwright-core';

import { check, type Journey } from '../lib/journey';

// A fresh browser profile is a first start; what the app stored comes back after a reload.

type Stored = { root: Record<string, string> | null; introFlag: string | null };

/**
 * root is null until the app has written its first copy. The slices stay as text here and are
 * parsed one by one through slice.
 */
function stored(page: Page): Promise<Stored> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('persist:root');
    return { root: raw ? (JSON.parse(raw) as Record<string, string>) : null, introFlag: window.localStorage.getItem('SHOW') };
  });
}

/**
 * A missing copy or slice reads as {}, so callers declare their fields optional. T is asserted,
 * not checked.
 */
const slice = <T>(s: Stored, name: string): T => JSON.parse(s.root?.[name] ?? '{}') as T;

const journeys: Journey[] = [
  {
    name: 'a fresh profile starts from the initial state and a reload restores what changed',
    async run({ page, app, shot, reopen }) {
      await page.goto(app);
      await page.getByTestId('app-root').waitFor();
      await page.getByTestId('intro').waitFor();
      const start = page.getByTestId('intro-start');
      const next = page.getByTestId('intro-next');
      await Promise.race([start.waitFor(), next.waitFor()]);
      // the first start is in Vietnamese
      const label = (await ((await start.isVisible()) ? start : next).textContent()) ?? '';
      check(label.includes('Bắt đầu') || label.includes('Tiếp theo'), `the intro speaks Vietnamese (${label})`);
      await shot('first-start');

      // the stored copy begins as the initial state
      await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
      const first = await stored(page);
      check(first.introFlag === null, 'nothing marks the intro as seen yet');
      check(slice<{ language?: string }>(first, 'auth').language === 'vi', 'the stored language is the default');
      check((slice<{ cartNow?: { list?: unknown[] } }>(first, 'store').cartNow?.list ?? []).length === 0, 'the stored cart is empty');
      // Read from root directly, since slice would turn a missing entry into {}.
      check(first.root?.main === undefined, 'the main slice is never stored');

      // "Next" turns into "Start" on the last slide, so a click may find it gone
      for (let i = 0; i < 10 && !(await start.isVisible()); i++) {
        // A click that finds the button gone gives up after 2 s and is ignored; the loop then
        // looks for "Start" again, ten rounds at most.
        await next.click({ timeout: 2000 }).catch(() => undefined);
      }
      await start.click();
      await page.getByTestId('welcome-screen').waitFor();
      await page.waitForFunction(() => window.localStorage.getItem('SHOW') !== null);
      // Closed only after the flag is stored, or the next start could show the intro again.
      await page.close();

      const again = await reopen('/');
      await again.getByTestId('welcome-screen').waitFor();
      check((await again.getByTestId('intro').count()) === 0, 'the intro stays seen after a reload');
      check((await stored(again)).introFlag === 'SHOWED', 'the intro flag came back from the device storage');
    },
  },
];

export default journeys;
