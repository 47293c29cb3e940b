/*
 * Checks the location slice from both ends: what its actions write, and what the selectors hand
 * back when they read it. The first suite mostly calls locationReducer directly and compares the
 * result with the state before. The second goes through stateWith, because the selectors take the
 * whole root state and not the slice. No store is created and no request is sent, so the one thing
 * that outlives a test is the memo reselect keeps inside each selector.
 */
import { rootReducer, type RootState } from '../../shell/state/rootReducer';
import {
  findingNearByLocation,
  initialLocationState,
  locationActions,
  locationActionTypes,
  locationReducer,
  setLocationCurrent,
  setStoreNearlyPickUp,
} from './location';
import { getDataAStore, getListStoreByLocationData, getListStoreData, getLocationCurrent, getStoreNearlyPickUp, kilometresOf } from './selectors';

/**
 * Running the root reducer on undefined gives every slice its own initial value, and the location
 * reducer has no case for this action type. The given fields are then laid over the initial
 * location, so a test names just what it cares about and the other fields stay defined.
 */
const stateWith = (location: Partial<RootState['location']>): RootState => {
  const base = rootReducer(undefined, { type: '@@init' });
  return { ...base, location: { ...base.location, ...location } };
};

describe('location slice', () => {
  it('has action types each equal to its name, and a creator for each', () => {
    // SET_STORE_NEARLY_PICKUP takes its text from SHARED_ACTIONS, not from a literal in the table,
    // so a change to the shared text shows up here.
    expect(Object.entries(locationActionTypes).every(([k, v]) => k === v)).toBe(true);
    const made = new Set(
      [
        locationActions.getListStoreData(),
        locationActions.getListStoreDataSuccess([]),
        locationActions.findingNearByLocation({}),
        locationActions.findingNearByLocationSuccess([]),
        locationActions.getDataAStoreById({ id: 1 }),
        locationActions.getDataAStoreByIdSucces(null),
        locationActions.setLocationCurrent(null),
        locationActions.postRatingStore({ storeId: 1, rating: 4 }),
        locationActions.setStoreNearlyPickUp(null),
      ].map((a) => a.type),
    );
    // Comparing sets checks both directions: a type without a creator fails, and so does a creator
    // whose type is not in the table. Two creators sharing one type also fail, since the set would
    // then be one short.
    expect(made).toEqual(new Set(Object.values(locationActionTypes)));
  });

  it('the nearby search carries exactly its nine fields', () => {
    const callback = jest.fn();
    const action = findingNearByLocation({
      keyword: 'le',
      states: '79',
      district: '760',
      lng: 106.7,
      lat: 10.7,
      page: 1,
      pageSize: 500,
      useType: 2,
      getNearestStoreOpeningHoursCallback: callback,
    });
    // The creator copies its fields by hand, so a search field added to the params type but not to
    // the creator would be dropped. The expected list is the nine fields plus type, and both sides
    // are sorted because key order does not matter.
    expect(Object.keys(action).sort()).toEqual(
      ['type', 'keyword', 'states', 'district', 'lng', 'lat', 'page', 'pageSize', 'useType', 'getNearestStoreOpeningHoursCallback'].sort(),
    );
    expect(action.getNearestStoreOpeningHoursCallback).toBe(callback);
  });

  it.each([
    ['GET_LIST_STORE_DATA_SUCCESS', locationActions.getListStoreDataSuccess([{ id: 1 }]), 'listStoreData', [{ id: 1 }]],
    ['FINDING_NEAR_BY_LOCATION_SUCCESS', locationActions.findingNearByLocationSuccess([{ id: 2 }]), 'listStoreByLocationData', [{ id: 2 }]],
    ['an empty search answer', locationActions.findingNearByLocationSuccess([]), 'listStoreByLocationData', []],
    ['GET_DATA_A_STORE_SUCCESS', locationActions.getDataAStoreByIdSucces({ id: 3 }), 'dataAStore', { id: 3 }],
    ['SET_LOCATION_CURRENT', setLocationCurrent({ latitude: 10.7, longitude: 106.7 }), 'locationCurrent', { latitude: 10.7, longitude: 106.7 }],
    ['SET_STORE_NEARLY_PICKUP', setStoreNearlyPickUp({ id: 4 }), 'storeNearlyPickUp', { id: 4 }],
    ['SET_STORE_NEARLY_PICKUP with none', setStoreNearlyPickUp(null), 'storeNearlyPickUp', null],
  ] as const)('%s replaces that one field', (_name, action, field, expected) => {
    // Two fields start filled so that the clearing rows have something to change: the pickup store
    // goes from id 9 to null and the search list from one record to empty. Started from the
    // initial state, those rows would pass even if the reducer ignored the action.
    const before = { ...initialLocationState, storeNearlyPickUp: { id: 9 }, listStoreByLocationData: [{ id: 8 }] };
    const after = locationReducer(before, action);
    expect(after[field]).toEqual(expected);
    // Identity, not equality, is required of the untouched fields: the selectors memoise on these
    // references, and a needless copy would make them recompute.
    for (const other of Object.keys(before) as (keyof typeof before)[]) if (other !== field) expect(after[other]).toBe(before[other]);
  });

  it('other actions, the flow triggers included, return the same record', () => {
    const state = { ...initialLocationState, listStoreData: [{ id: 1 }] };
    for (const action of [{ type: 'LOG_OUT' }, locationActions.getListStoreData(), locationActions.postRatingStore({ storeId: 1, rating: 5 })]) {
      // Returning the very same object is how a reducer tells Redux that nothing changed; a spread
      // copy would be equal but would fail here.
      expect(locationReducer(state, action)).toBe(state);
    }
  });

  it('keeps only store records from a list and the last good position', () => {
    // The cast lets malformed entries past the type check. Null, the text and the nested array are
    // all dropped, the array too, although typeof calls it an object.
    const list = locationReducer(initialLocationState, locationActions.getListStoreDataSuccess([{ id: 1 }, null, 'x', [2]] as never));
    expect(list.listStoreData).toEqual([{ id: 1 }]);
    const placed = locationReducer(initialLocationState, setLocationCurrent({ latitude: 10, longitude: 106 }));
    // One fix lacks a longitude, one has a NaN latitude and one is not an object. Each is applied
    // to the same placed state, so one case cannot hide the failure of another.
    for (const bad of [{ latitude: 10 }, { latitude: Number.NaN, longitude: 1 }, 'here']) {
      expect(locationReducer(placed, setLocationCurrent(bad as never)).locationCurrent).toEqual({ latitude: 10, longitude: 106 });
    }
    // An explicit null clears the position. The reducer tests for it before readPosition, which
    // returns null for unusable fixes as well and so could not tell the two apart.
    expect(locationReducer(placed, setLocationCurrent(null)).locationCurrent).toBeNull();
  });
});

describe('store selectors', () => {
  // Every record carries the same numeric distance, so the order expected below can come only from
  // distanceDisplay.
  const record = (id: number, distanceDisplay: string | undefined, extra: Record<string, unknown> = {}) => ({
    id,
    name: `Store ${id}`,
    address: `${id} Lê Lợi`,
    latitude: 10.77,
    longitude: 106.7,
    thumbnailDisplay: `http://x/t${id}.png`,
    imageDisplay: `http://x/i${id}.png`,
    distance: 1.2,
    distanceDisplay,
    allowPickup: true,
    states: '79',
    openingHours: { openTime: '07:00', closeTime: '22:00' },
    ...extra,
  });

  it.each([
    ['1.2km', 1.2],
    ['350m', 0.35],
    ['0m', 0],
    ['2.5 km', 2.5],
    ['', Number.NaN],
    ['near', Number.NaN],
  ])('reads %p as %p km', (text, km) => {
    // toBe compares with Object.is, so NaN matches NaN. For "350m" there is no "km", the "m" is
    // removed and 350 / 1000 gives 0.35.
    expect(kilometresOf(text)).toBe(km);
  });

  it('lists the nearby stores nearest first, unknown distances last, ties in server order', () => {
    const state = stateWith({
      listStoreByLocationData: [record(1, '1.2km'), record(2, '350m'), record(3, undefined), record(4, '0m'), record(5, '350m')],
    });
    // The sort keys are 1.2, 0.35, infinity, 0 and 0.35 for ids 1 to 5. Ids 2 and 5 tie at 0.35
    // and are settled by their index in the list.
    expect(getListStoreByLocationData(state).map((s) => s.id)).toEqual([4, 2, 5, 1, 3]);
  });

  it('gives every field the list, the map and the checkout read, with safe defaults', () => {
    const state = stateWith({
      listStoreData: [record(1, '1km'), { id: '7', states: 48, latitude: 'x', distance: { km: 1 }, allowPickup: 'yes' }, null] as never,
    });
    const [full, odd, ...rest] = getListStoreData(state);
    // The null entry must vanish rather than become a blank store.
    expect(rest).toEqual([]);
    expect(full).toEqual({
      id: 1,
      latitude: 10.77,
      longitude: 106.7,
      address: '1 Lê Lợi',
      name: 'Store 1',
      thumbnailDisplay: 'http://x/t1.png',
      imageDisplay: 'http://x/i1.png',
      distance: 1.2,
      distanceDisplay: '1km',
      allowPickup: true,
      states: '79',
      openingHours: { openTime: '07:00', closeTime: '22:00' },
    });
    // no position is never a position at 0,0
    expect(odd).toMatchObject({ id: '7', states: '48', latitude: null, longitude: null, distance: null, allowPickup: false, name: '' });
  });

  it('gives a new list only when the slice list changes', () => {
    const list = [record(1, '1km')];
    const a = getListStoreByLocationData(stateWith({ listStoreByLocationData: list }));
    // The root and the location object are both new here, but the list reference is the same, and
    // that is the selector's only input. The copied list in the next check has equal content and
    // still forces a new result.
    expect(getListStoreByLocationData(stateWith({ listStoreByLocationData: list, locationCurrent: { latitude: 1, longitude: 2 } }))).toBe(a);
    expect(getListStoreByLocationData(stateWith({ listStoreByLocationData: [...list] }))).not.toBe(a);
  });

  it('reads the detail store, the pickup store and the position defensively', () => {
    // A rating of 7 is clamped to 5, the image entries without a text path are dropped, and the
    // numeric phone number becomes text.
    const detail = getDataAStore(
      stateWith({ dataAStore: { ...record(1, '0m'), ratingAverage: 7, imagePaths: [{ full: '/a.png' }, { full: 3 }, null], phoneNumber: 28 } as never }),
    );
    expect(detail).toMatchObject({ ratingAverage: 5, imagePaths: [{ full: '/a.png' }], phoneNumber: '28', emailAddress: '', aboutVideo: '' });
    expect(getDataAStore(stateWith({ dataAStore: null }))).toBeNull();
    expect(getStoreNearlyPickUp(stateWith({ storeNearlyPickUp: record(2, '1km') }))?.name).toBe('Store 2');
    expect(getLocationCurrent(stateWith({ locationCurrent: { latitude: 'a' } as never }))).toBeNull();
  });
});
