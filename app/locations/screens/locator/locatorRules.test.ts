/*
 * Checks the store locator's rules as plain functions, with fixed inputs and no screen rendered.
 * The sheet cases share one window height and one geometry, which they only read. The remaining
 * groups cover the pick verdict and pickup record, the filter's place lists and the maps link.
 */
import { directionsUrl, draggedHeight, pickVerdict, pickupRecord, placeEntries, releaseStop, sheetGeometry } from './locatorRules';

/**
 * At 800 the release limits are whole numbers: 20% is 160 and 50% is 400.
 */
const H = 800;

describe('the store sheet', () => {
  const g = sheetGeometry(H, 600);

  it('stops at 12%, 42% and the map height, 83% of the window before the map is measured', () => {
    expect(g).toEqual({ low: 96, half: 336, full: 600, min: 48 });
    expect(sheetGeometry(H, null).full).toBe(664);
  });

  // The height is 800 - 55 - y: 700 gives 45, raised to 48, and 50 gives 695, cut to 600.
  it.each([
    // finger y, height while dragged
    [700, 48], // below the lowest height
    [500, 245],
    [50, 600], // above the map area
  ])('follows a finger at %p with height %p, kept between its bounds', (y, h) => {
    expect(draggedHeight(y, H, g)).toBe(h);
  });

  // Both limits are strict, so exactly 160 or 400 matches no stop. For 900 the difference is -155,
  // and its absolute value 155 is still under 160.
  it.each([
    [700, 'low'], // a = 45
    [900, 'low'], // a negative height is low too
    [500, 'half'], // a = 245
    [200, 'full'], // a = 545
    [H - 55 - 160, null], // exactly 20%: stays where it was dragged
    [H - 55 - 400, null], // exactly 50%
  ])('released with the finger at %p ends %p', (y, stop) => {
    expect(releaseStop(y, H)).toBe(stop);
  });
});

describe('picking a store', () => {
  // Ids are compared whole after splitting at the commas, so 7 does not match 79. The area is
  // checked before pickup, which is why the store in 01 gets notInArea.
  it.each([
    ['in the area, with pickup', { states: '79', allowPickup: true }, { onlyStateOrProvinceIds: '79,74' }, 'ok'],
    ['without pickup', { states: '74', allowPickup: false }, { onlyStateOrProvinceIds: '79,74' }, 'notPickUp'],
    ['outside the area even with pickup', { states: '01', allowPickup: true }, { onlyStateOrProvinceIds: '79,74' }, 'notInArea'],
    ['a province that only contains an id', { states: '7', allowPickup: true }, { onlyStateOrProvinceIds: '79' }, 'notInArea'],
    ['an area without provinces', { states: '79', allowPickup: true }, {}, 'notInArea'],
    ['no area', { states: '79', allowPickup: true }, null, 'notInArea'],
  ] as const)('%s: %s', (_name, store, area, verdict) => {
    expect(pickVerdict(store, area)).toBe(verdict);
  });

  // A null id or coordinate loses its key altogether, while the other fields are copied as they
  // are.
  it('keeps the list row as the pickup store, without making up missing fields', () => {
    const row = {
      id: null,
      latitude: null,
      longitude: 106.7,
      address: 'a',
      name: 'n',
      thumbnailDisplay: '',
      distanceDisplay: '0m',
      allowPickup: true,
      states: '79',
      openingHours: null,
    };
    const record = pickupRecord(row);
    expect(record).not.toHaveProperty('id');
    expect(record).not.toHaveProperty('latitude');
    expect(record).toMatchObject({ longitude: 106.7, name: 'n', states: '79' });
  });
});

describe('the place lists', () => {
  it('put the entry that chooses none first and drop entries without name or code', () => {
    // The numeric code 5 comes out as text; the null item is skipped.
    const reply = { success: true, result: { districts: [{ name: 'Quận 1', code: '760' }, { name: 'x' }, { code: 5, name: 'Quận 5' }, null] } };
    expect(placeEntries(reply, 'districts', 'Quận/Huyện')).toEqual([
      { name: 'Quận/Huyện', code: null },
      { name: 'Quận 1', code: '760' },
      { name: 'Quận 5', code: '5' },
    ]);
  });

  // Null tells the caller to keep its current list, unlike an empty list, which would still return
  // the entry that chooses none.
  it.each([null, 'html', { success: false, result: { districts: [] } }, { success: true, result: {} }, { success: true, result: { districts: 'x' } }])(
    'leave the list as it was for the reply %p',
    (reply) => {
      expect(placeEntries(reply, 'districts', 'Quận/Huyện')).toBeNull();
    },
  );
});

describe('directions', () => {
  // Unencoded, the & or # in the label would end the q value early. Missing coordinates become 0,
  // and an empty label falls back to the default name.
  it.each([
    ['ios', 10.77, 106.7, '45 Lê Lợi, Quận 1', 'maps:10.77,106.7?q=45%20L%C3%AA%20L%E1%BB%A3i%2C%20Qu%E1%BA%ADn%201'],
    ['android', 10.77, 106.7, 'A&b=c#d', 'geo:10.77,106.7?q=A%26b%3Dc%23d'],
    ['android', null, undefined, '', 'geo:0,0?q=Kalvero%20Ondria'],
  ] as const)('on %s open the maps app with an encoded label', (os, lat, lng, label, url) => {
    expect(directionsUrl(os, lat, lng, label)).toBe(url);
  });
});
