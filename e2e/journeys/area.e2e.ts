/*
 * Follows the choice of an area from the first run, through a restart and a change from the menu,
 * to the offer made from the phone's position. The expected regions and areas are fetched from the
 * backend, so no names or codes are written down here. A choice is then looked for in localStorage
 * and in the menu header. Restart and restore work because the browser context outlives the page
 * that is closed.
 */
import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { check, type Journey } from '../lib/journey';
import { seedProfile } from '../lib/seed';

type AreaRecord = { code: string; name: string };
type RegionRecord = { code: string; name: string; areas: AreaRecord[] };

/**
 * The codes identify the region and area in test ids and storage; areaNames holds the spellings
 * that the screen may use for that area.
 */
type Choice = { region: RegionRecord; area: AreaRecord; areaNames: string[] };

/**
 * A region of the backend with its first area, and the area's names in both languages: the
 * backend answers in the browser's language.
 */
async function regionAt(api: DevServer, index: number): Promise<Choice> {
  // Called from the test process and not from the page, so these requests do not depend on the
  // app's state or language.
  const load = async (lang: string) =>
    ((await (await fetch(`${api.url}/api/v1/Regional/GetAll?lang=${lang}`)).json()) as { result: { region: RegionRecord[] } }).result.region;
  // The lists are matched by position below, which requires the backend to give the regions in the
  // same order for both languages.
  const [vi, en] = await Promise.all([load('vi'), load('en')]);
  const region = vi[index];
  const area = region?.areas[0];
  // Stops with a clear message when the index is past the end or the region has no areas, before a
  // later step fails on an undefined code.
  if (!region || !area) throw new Error(`the backend has no region ${index} with an area`);
  // If the English list has no counterpart, the Vietnamese name is used again, so the array always
  // has two entries.
  return { region, area, areaNames: [area.name, en[index]?.areas[0]?.name ?? area.name] };
}

/** Opens the menu tab; its button first asks for the method, where delivery is kept. */
async function openMenuTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Store').click();
  const dialog = page.getByTestId('shipping-method-dialog');
  await dialog.waitFor();
  // nth counts from zero, so this presses the dialog's second button. A change in the order of the
  // buttons would select something else.
  await dialog.getByRole('button').nth(1).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The area the menu tab's header names. */
async function menuArea(page: Page): Promise<string> {
  // The area is taken from the button's accessible label and not from its visible text; a missing
  // label gives an empty string.
  const button = page.getByTestId('menu-choose-area');
  await button.waitFor();
  return (await button.getAttribute('aria-label')) ?? '';
}

/** A position the backend's geocoding places in the second region's province (Hà Nội). */
const HANOI = { latitude: 21.0227, longitude: 105.8521 };

/** The stored choice, once the app has written it. */
async function storedChoice(page: Page): Promise<{ area: string | null; region: string | null; flag: string | null }> {
  // The persisted store and the SHOW_AREA flag are separate keys, so one can be present before the
  // other. Waiting for both avoids reading half a choice.
  await page.waitForFunction(() => {
    const root = window.localStorage.getItem('persist:root');
    if (!root) return false;
    const store = JSON.parse((JSON.parse(root) as { store?: string }).store ?? '{}') as { areaSelected?: unknown };
    return store.areaSelected != null && window.localStorage.getItem('SHOW_AREA') !== null;
  });
  // Page functions cannot share code with the one above, so the nested JSON is parsed again.
  // Absent parts become null, which lets a check fail with its message and not with a thrown
  // error.
  return page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as { store?: string };
    const store = JSON.parse(root.store ?? '{}') as { areaSelected?: { code?: string }; regionSelected?: { code?: string } };
    return {
      area: store.areaSelected?.code ?? null,
      region: store.regionSelected?.code ?? null,
      flag: window.localStorage.getItem('SHOW_AREA'),
    };
  });
}

/** Steps through the intro to its start button. */
async function passIntro(page: Page): Promise<void> {
  await page.getByTestId('intro').waitFor();
  await page.getByTestId('intro-pager').waitFor();
  const start = page.getByTestId('intro-start');
  const next = page.getByTestId('intro-next');
  // "Next" turns into "Start" on the last slide, so a click may find it gone.
  for (let i = 0; i < 10 && !(await start.isVisible()); i++) {
    // The short timeout and the swallowed error let the loop go round and look for the start
    // button again, at most ten times.
    await next.click({ timeout: 2000 }).catch(() => undefined);
  }
  // This click waits by itself, so if the start button never appears the journey fails here.
  await start.click();
}

const journeys: Journey[] = [
  {
    name: 'a first run chooses the area by hand, a restart goes straight to the tabs, the menu changes it',
    async run({ page, app, api, shot, reopen }) {
      // The second region: a choice that differs from the defaults.
      const { region, area, areaNames } = await regionAt(api, 1);
      await page.goto(app);
      await passIntro(page);

      await page.getByTestId('welcome-screen').waitFor();
      check((await page.getByTestId('back-button').count()) === 0, 'the first-run welcome screen has no back button');
      await page.getByTestId('choose-area-button').click();
      await page.getByTestId('choose-area-screen').waitFor();
      const next = page.getByTestId('area-continue');
      // Checked before any area is picked; afterwards the button would be enabled and the check
      // would mean nothing.
      check(await next.isDisabled(), 'Continue waits for an area');
      // The region comes first, then one of its areas; Continue takes the pair.
      await page.getByTestId(`region-${region.code}`).click();
      await page.getByTestId(`area-${area.code}`).click();
      await shot('area-chosen');
      await next.click();

      await page.getByTestId('tab-Home').waitFor();
      check((await page.getByTestId('welcome-screen').count()) === 0, 'the area choice is gone');
      const stored = await storedChoice(page);
      check(stored.area === area.code && stored.region === region.code, `the chosen area is stored (${JSON.stringify(stored)})`);
      check(stored.flag === 'SHOWED_AREA', 'the area flag is stored');
      // Closing the page ends the running app but keeps the context's storage, which is what the
      // restart below has to read.
      await page.close();

      const again = await reopen('/');
      await again.getByTestId('tab-Home').waitFor();
      check((await again.getByTestId('intro').count()) === 0, 'a restart skips the intro');
      check((await again.getByTestId('welcome-screen').count()) === 0, 'a restart skips the area choice');
      const restored = await storedChoice(again);
      check(restored.area === area.code, 'the area survives the restart');
      // After a restart the menu tab still asks for the method first, so the helper has to deal
      // with that dialog before the header can be read.
      await openMenuTab(again);
      check(areaNames.includes(await menuArea(again)), 'the menu shows the chosen area');

      // From the menu: the back button leaves the choice as it was ...
      await again.getByTestId('menu-choose-area').click();
      await again.getByTestId('welcome-screen').waitFor();
      await again.getByTestId('back-button').click();
      // Waits until the welcome screen is gone, so that the header is read from the menu and not
      // during the way back.
      await again.getByTestId('welcome-screen').waitFor({ state: 'detached' });
      check(areaNames.includes(await menuArea(again)), 'going back changes nothing');

      // ... and a new choice returns to the menu with the new area.
      const other = await regionAt(api, 0);
      await again.getByTestId('menu-choose-area').click();
      await again.getByTestId('choose-area-button').click();
      await again.getByTestId(`region-${other.region.code}`).click();
      await again.getByTestId(`area-${other.area.code}`).click();
      await again.getByTestId('area-continue').click();
      await again.getByTestId('choose-area-screen').waitFor({ state: 'detached' });
      // One Continue must leave both screens, since the welcome screen was opened on the way to
      // the list.
      check((await again.getByTestId('welcome-screen').count()) === 0, 'the welcome screen is passed on the way back');
      check(other.areaNames.includes(await menuArea(again)), 'the menu shows the new area');
    },
  },
  {
    name: 'choosing by position offers the area of the phone province',
    async run({ page, context, app, api, shot }) {
      const { region, area, areaNames } = await regionAt(api, 1);
      // Only the intro is marked as seen. With the area still open, the app starts on the welcome
      // screen that this journey needs.
      await seedProfile(context, { introSeen: true });
      // Permission and position are set before the page loads, so the app gets an answer without a
      // browser prompt that nothing here could click.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(HANOI);
      await page.goto(app);

      await page.getByTestId('welcome-screen').waitFor();
      await page.getByTestId('use-my-location').click();
      const dialog = page.getByTestId('message-dialog');
      await dialog.waitFor();
      const content = (await page.getByTestId('message-dialog-content').textContent()) ?? '';
      // The name sits inside a longer sentence and may be in either language, so one of the two
      // spellings is enough.
      check(
        areaNames.some((name) => content.includes(name)),
        `the dialog offers ${area.code}: "${content}"`,
      );
      await shot('area-offered');
      await dialog.getByRole('button', { name: /Đồng ý/ }).click();

      await page.getByTestId('tab-Home').waitFor();
      const stored = await storedChoice(page);
      // Accepting the offer must store the same region and area codes that a choice by hand would.
      check(stored.area === area.code && stored.region === region.code, `the offered area is stored (${JSON.stringify(stored)})`);
      check(stored.flag === 'SHOWED_AREA', 'the area flag is stored');
    },
  },
];

export default journeys;
