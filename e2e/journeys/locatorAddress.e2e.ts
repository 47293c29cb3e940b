/*
 * Exercises the delivery-address picker and its map on a development page that prints the address,
 * position and origin it receives. Each journey opens the picker, chooses an address in one of the
 * ways offered, waits for the screen to close and then compares the three printed values. The
 * recorded autocomplete and geocode requests show what the app asked the map service. The second
 * journey runs in a fixed order, since its map drag starts from the place chosen just before.
 */
import type { Page } from 'playwright-core';

import { check, type Journey } from '../lib/journey';
import { tapInside } from '../lib/reach';

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const GEOCODE = '/maps/api/geocode/json';

const tap = tapInside;

/**
 * Reads the three values as they stand, without waiting for them to change; callers first let the
 * picker or map close. A missing text becomes an empty string.
 */
async function shownAddress(page: Page) {
  return {
    text: ((await page.getByTestId('dev-address-text').textContent()) ?? '').trim(),
    position: ((await page.getByTestId('dev-address-position').textContent()) ?? '').trim(),
    from: ((await page.getByTestId('dev-address-from').textContent()) ?? '').trim(),
  };
}

async function openPicker(page: Page) {
  await tap(page, page.getByTestId('dev-address-open'), 'the delivery address button');
  await page.getByTestId('address-picker').waitFor();
}

// The delivery-address picker and the address map on their development page, where a stand-in of
// the checkout shows the address it receives.
const journeys: Journey[] = [
  {
    name: 'a delivery address is picked from typed suggestions the map service answers, or from the address book',
    async run({ page, app, api, context, shot }) {
      // a member with saved addresses (the token lives in the tab's secure-store stand-in)
      await context.addInitScript(() => window.sessionStorage.setItem('USER_TOKEN', 'dev-token-member-7'));
      // Init scripts run before the page's own scripts, so the token is in place when the app
      // starts; registered after this load, it would come too late.
      await page.goto(`${app}/dev/address`);
      await openPicker(page);
      const input = page.getByTestId('address-picker-input');
      await tap(page, input, 'the address box');
      await input.pressSequentially('nguyen hue');
      const hint = page.getByTestId('address-picker-hint-dev-place-hcm-nguyen-hue');
      await hint.waitFor();
      const suggestAsked = api.control.requestsTo(AUTOCOMPLETE);
      // The text goes in as ten separate key presses, so exactly one request, carrying the full
      // text, shows that the app waits for the typing to end.
      check(
        suggestAsked.length === 1 && suggestAsked[0]?.query.input === 'nguyen hue',
        `one suggestion request after the typing (${JSON.stringify(suggestAsked.map((r) => r.query))})`,
      );
      await shot('suggestions');
      await tap(page, hint, 'the suggestion');
      // The picker leaves the page once an address is taken, so its removal marks when the printed
      // values can be read.
      await page.getByTestId('address-picker').waitFor({ state: 'detached' });
      const shown = await shownAddress(page);
      check(
        shown.text === '86 Nguyễn Huệ, Bến Nghé, Quận 1, Hồ Chí Minh, Vietnam' && shown.position === '10.7743,106.7038' && shown.from === 'suggestion',
        `the suggestion and its position reach the checkout (${JSON.stringify(shown)})`,
      );

      await openPicker(page);
      await tap(page, page.getByTestId('address-picker-book-101'), 'the saved home address');
      const picked = await shownAddress(page);
      check(
        picked.text === '12 Lê Lợi, Bến Nghé, Quận 1, Hồ Chí Minh' && picked.from === 'book',
        `the saved address reaches the checkout (${JSON.stringify(picked)})`,
      );
    },
  },
  {
    name: 'a delivery address is chosen by moving the map under the pin, or by a searched place',
    async run({ page, app, api, shot }) {
      await page.goto(`${app}/dev/address`);
      await openPicker(page);
      // This journey sets no token, so the picker has no member whose addresses it could list.
      check((await page.getByTestId('address-picker-book-empty').count()) === 1, 'without a member the address book asks for an address');
      await tap(page, page.getByTestId('address-picker-map'), 'find from map');
      const map = page.getByTestId('address-map');
      await map.waitFor();

      // a searched place, sent as chosen with its own position
      const input = page.getByTestId('address-search-input');
      await input.pressSequentially('hang bai');
      const hint = page.getByTestId('address-hint-dev-place-hn-hang-bai');
      await tap(page, hint, 'the Hàng Bài suggestion');
      // Waits until the last suggestion has left the page, so the choice has been taken up before
      // it is delivered.
      await page.waitForFunction(() => !document.querySelector('[data-testid^="address-hint-"]'));
      await tap(page, page.getByTestId('address-deliver-here'), 'deliver to this address');
      await page.getByTestId('address-search-screen').waitFor({ state: 'detached' });
      let shown = await shownAddress(page);
      check(
        shown.text === '25 Hàng Bài, Hoàn Kiếm, Hà Nội, Vietnam' && shown.position === '21.0227,105.8521' && shown.from === 'map',
        `the searched place comes back (${JSON.stringify(shown)})`,
      );

      // the customer drags the map (it opens where the checkout's address is): the place under the
      // pin and the centre come back together
      await openPicker(page);
      await tap(page, page.getByTestId('address-picker-map'), 'find from map');
      await map.waitFor();
      await page.waitForTimeout(100);
      const box = await map.boundingBox();
      check(!!box, 'the map is drawn');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The map follows the pointer, so dragging 60 pixels left and 40 down brings ground from the
      // east and north under the pin. The move is split into 8 steps so that the page sees a drag
      // and not one jump.
      await page.mouse.move(x - 60, y + 40, { steps: 8 });
      await page.mouse.up();
      await shot('moved');
      await tap(page, page.getByTestId('address-deliver-here'), 'deliver to this address');
      await page.getByTestId('address-search-screen').waitFor({ state: 'detached' });
      shown = await shownAddress(page);
      // The newest lookup belongs to the drag. With none recorded the text is empty, which splits
      // into a single entry: lat becomes 0, lng stays undefined, and the next check fails.
      const asked = api.control.requestsTo(GEOCODE).at(-1)?.query.latlng ?? '';
      const [lat, lng] = asked.split(',').map(Number);
      // The map opened at 21.0227,105.8521, the place chosen before, so a drag that uncovers the
      // north-east must raise both numbers.
      check(lat !== undefined && lng !== undefined && lat > 21.0227 && lng > 105.8521, `the map's new centre was looked up (${asked})`);
      check(shown.text === '25 Hàng Bài, Hoàn Kiếm, Hà Nội' && shown.from === 'map', `the place under the pin comes back (${JSON.stringify(shown)})`);
      // Ties the address to its position: the point handed over must be the very one that was
      // looked up, not a later or rounded centre.
      check(shown.position === `${lat},${lng}`, `with the centre it was looked up at (${shown.position})`);
    },
  },
];

export default journeys;
