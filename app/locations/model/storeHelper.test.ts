/*
 * These tests cover the choice of a store by delivery range, the time window check and the
 * addMinutes method on dates. The choice reads its range from the bound app state, so each test
 * gets a freshly started store on memory storage, and setDeliveryRange writes the setting by
 * dispatching an action. The last group imports nothing of its own: loading storeHelper puts
 * addMinutes on Date.prototype.
 */
import { NEW_FEED } from '../../home/state/home';
import { bindStore } from '../../core/state/storeRef';
import { memoryStorage } from '../../core/testing/memoryStorage';
import { startApp } from '../../shell/testing/storeHarness';
import { getStoreNearestOpenFromListStore, isValidTime } from './storeHelper';

type Store = Awaited<ReturnType<typeof startApp>>['store'];
let store: Store;

// A new store for each test keeps a range set by one test from reaching the next.
beforeEach(async () => {
  ({ store } = await startApp({ storage: memoryStorage() }));
  bindStore(store);
});

/**
 * Null dispatches settings without the entry, which the helper counts as range 0. That differs
 * from text such as 'abc', which gives NaN.
 */
function setDeliveryRange(value: string | null) {
  const settings = value === null ? {} : { 'Site.Point.DistanceShip': { name: 'Site.Point.DistanceShip', value } };
  store.dispatch({ type: NEW_FEED.GET_SETTINGS_SUCCESS, data: settings });
}

const at = (distance: unknown, id: number) => ({ id, distance });

describe('getStoreNearestOpenFromListStore', () => {
  // List order decides, not nearness: with range 3 the store at 2.5 is taken before the one at
  // 1.0. A range of NaN makes every comparison false, so not even distance -1 qualifies.
  it.each([
    ['the first store in range wins over a nearer later one', '3', [at(2.5, 1), at(1.0, 2)], 1],
    ['a distance equal to the range qualifies', '3', [at(4, 1), at(3, 2)], 2],
    ['a range with letters after the number', '2.5km', [at(2.6, 1), at('2.5', 2)], 2],
    ['numeric text distances are read from their start', '5', [at('4.9 km', 1)], 1],
    ['a missing or non-numeric distance is passed over', '5', [at(undefined, 1), at('far', 2), at(null, 3), at(1, 4)], 4],
    ['no store within range', '1', [at(1.01, 1), at(7, 2)], undefined],
    ['a range that is not a number chooses nothing', 'abc', [at(0, 1), at(-1, 2)], undefined],
    ['a store with no opening hours still serves', '10', [{ id: 1, distance: 2, openingHours: null }], 1],
    ['a store open across midnight still serves', '10', [{ id: 1, distance: 2, openingHours: { openTime: '16:00', closeTime: '02:00' } }], 1],
    ['odd entries in the list are passed over', '10', [null, 'x', at(2, 3)], 3],
  ])('%s', (_name, range, list, expectedId) => {
    setDeliveryRange(range);
    expect(getStoreNearestOpenFromListStore(list)?.id).toBe(expectedId);
  });

  // The limit is 0 here: 0.1 is passed over, and 0 is taken before the search gets to -1.
  it('without the setting only stores at distance 0 or less serve', () => {
    setDeliveryRange(null);
    expect(getStoreNearestOpenFromListStore([at(0.1, 1), at(0, 2), at(-1, 3)])?.id).toBe(2);
  });

  // Each row is an array of arguments, so [[]] passes one empty list. The array-like object holds
  // a store at distance 0 and still yields nothing, because only a real array is searched.
  it.each([[[]], [undefined], [null], ['stores'], [{ length: 1, 0: at(0, 1) }]])('no list, or an empty one: no store (%p)', (list) => {
    setDeliveryRange('10');
    expect(getStoreNearestOpenFromListStore(list)).toBeUndefined();
  });

  // The same list gives two answers, 4 > 3 and then 4 <= 5, so a range remembered from the first
  // call would fail here.
  it('reads the range anew at each call', () => {
    const list = [at(4, 1)];
    setDeliveryRange('3');
    expect(getStoreNearestOpenFromListStore(list)).toBeUndefined();
    setDeliveryRange('5');
    expect(getStoreNearestOpenFromListStore(list)?.id).toBe(1);
  });

  it('returns the record itself', () => {
    setDeliveryRange('3');
    const record = at(1, 9);
    expect(getStoreNearestOpenFromListStore([record])).toBe(record);
  });
});

describe('isValidTime', () => {
  // Month 4 is May, as months count from 0. The 30 seconds show that only hours and minutes count:
  // 17:30:30 is still inside a window ending at 17:30.
  const time = (h: number, m: number) => new Date(2024, 4, 17, h, m, 30);

  // For 16:00 to 2:00 the bounds are 960 and 120 minutes. 23:30 is 1410 and passes the start, 1:59
  // is 119 and lies before the end, and 9:00 is 540 and meets neither.
  it.each([
    ['start of 8:00-17:30', 8, 0, [8, 0, 17, 30], true],
    ['end of 8:00-17:30', 17, 30, [8, 0, 17, 30], true],
    ['a minute before the window', 7, 59, [8, 0, 17, 30], false],
    ['a minute after the window', 17, 31, [8, 0, 17, 30], false],
    ['inside, other hour', 12, 5, [8, 0, 17, 30], true],
    ['numeric text bounds', 8, 0, ['8', '0', '17', '30'], true],
    ['late evening in a window across midnight', 23, 30, [16, 0, 2, 0], true],
    ['after midnight in a window across midnight', 1, 59, [16, 0, 2, 0], true],
    ['closing minute of a window across midnight', 2, 0, [16, 0, 2, 0], true],
    ['morning outside a window across midnight', 9, 0, [16, 0, 2, 0], false],
    ['a store without hours', 9, 0, [undefined, undefined, undefined, undefined], false],
    ['bounds that are not numbers', 9, 0, ['', 'x', 17, 0], false],
  ])('%s', (_name, h, m, window, expected) => {
    const [sh, sm, eh, em] = window as (number | string)[];
    expect(isValidTime(time(h as number, m as number), sh as number, sm as number, eh as number, em as number)).toBe(expected);
  });

  // The window covers the whole day, so only the date itself can make the answer false.
  it('an invalid date is never inside', () => {
    expect(isValidTime(new Date(Number.NaN), 0, 0, 23, 59)).toBe(false);
  });
});

describe('addMinutes', () => {
  // 23:50 plus 25 minutes is 0:15 on the 18th. Comparing with toBe proves that the same object was
  // changed, not a copy.
  it('moves the date forward in place and returns it, across midnight too', () => {
    const date = new Date(2024, 4, 17, 23, 50);
    expect(date.addMinutes(25)).toBe(date);
    expect([date.getDate(), date.getHours(), date.getMinutes()]).toEqual([18, 0, 15]);
  });

  it('a count that is not a number leaves the date as it was', () => {
    const date = new Date(2024, 4, 17, 8, 0);
    date.addMinutes(Number.NaN);
    expect(date.getTime()).toBe(new Date(2024, 4, 17, 8, 0).getTime());
  });

  // An enumerable method on the prototype would turn up in every for...in loop over a date.
  it('is not an enumerable field of dates', () => {
    expect(Object.keys(Object.getPrototypeOf(new Date()))).not.toContain('addMinutes');
  });
});
