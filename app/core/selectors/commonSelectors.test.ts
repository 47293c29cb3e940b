/*
 * Checks the memoised state readers and the distance parser against hand-built root states, with
 * no store or reducer running. Each case lays a small patch over the initial slices, passes the
 * result to one or more readers, and compares either the value or the object identity. The readers
 * are module-level and keep their last result between cases, so the identity checks depend on
 * passing the same slice field by reference.
 */
import { initialSlices, type RootState } from '../../shell/state/rootReducer';
import {
  distanceInKm,
  getAreaCodeData,
  getCurrentMethod,
  getListStoreByLocationData,
  getListStoreData,
  getMenuCode,
  getPaymentProviders,
  getRank,
  getSaleType,
  getShippingProviders,
  getUserProfile,
} from './commonSelectors';

type Patch = { store?: Record<string, unknown>; account?: Record<string, unknown>; location?: Record<string, unknown> };

/**
 * The merge goes one level into a slice: a patched field replaces the initial one whole, so a
 * partial `dataUser` would lose its other fields. The cast lets cases put in values of the wrong
 * shape.
 */
const stateOf = (patch: Patch = {}): RootState =>
  ({
    ...initialSlices,
    store: { ...initialSlices.store, ...patch.store },
    account: { ...initialSlices.account, ...patch.account },
    location: { ...initialSlices.location, ...patch.location },
  }) as RootState;

const area = { id: 11, code: 'HCM-Q1', menuCodePickUp: 'MENU-P', menuCodeDelivery: 'MENU-D' };

describe('area, method and sale type', () => {
  // The empty method and the upper-case one both fall to delivery, because the comparison with
  // pickup is exact.
  it.each([
    ['pickup', 'MENU-P', 'Pickup'],
    ['grabexpress', 'MENU-D', 'Delivery'],
    ['dineIn', 'MENU-D', 'Delivery'],
    ['', 'MENU-D', 'Delivery'],
    ['PICKUP', 'MENU-D', 'Delivery'],
  ])('method %p reads menu code %p and sale type %p', (method, menuCode, saleType) => {
    const state = stateOf({ store: { method, areaSelected: area } });
    expect(getMenuCode(state)).toBe(menuCode);
    expect(getSaleType(state)).toBe(saleType);
    expect(getCurrentMethod(state)).toBe(method);
    expect(getAreaCodeData(state)).toBe('HCM-Q1');
  });

  // The method is pickup here, so the null menu code comes from the area and not from a missing
  // method.
  it.each([
    ['no area chosen', null],
    ['an empty area record', {}],
    ['a corrupt stored area', 'HCM-Q1'],
  ])('%s gives neither area code nor menu code', (_name, areaSelected) => {
    const state = stateOf({ store: { method: 'pickup', areaSelected } });
    expect(getAreaCodeData(state)).toBeNull();
    expect(getMenuCode(state)).toBeNull();
  });

  it('a numeric area code is sent as its text', () => {
    expect(getAreaCodeData(stateOf({ store: { areaSelected: { ...area, code: 79 } } }))).toBe('79');
  });
});

describe('providers and profile', () => {
  // The two empty values stay distinct: null reads as null, an empty array as a new empty array,
  // hence `toEqual`.
  it.each([
    [null, null],
    [[], []],
  ])('before the providers are loaded (%p) both lists read as that empty value', (providers, expected) => {
    const none = stateOf({ store: { providers } });
    expect(getPaymentProviders(none)).toEqual(expected);
    expect(getShippingProviders(none)).toEqual(expected);
  });

  // `toBe` pins that a good list is handed on by reference, not copied.
  it('once loaded, the providers give their lists; a list of the wrong kind reads empty', () => {
    const pay = [{ id: 'cod', name: 'Tiền mặt' }];
    const loaded = stateOf({ store: { providers: { paymentProviders: pay, shippingProviders: 'broken' } } });
    expect(getPaymentProviders(loaded)).toBe(pay);
    expect(getShippingProviders(loaded)).toEqual([]);
  });

  it('a profile without rank gives no rank; with one, its current rank', () => {
    const profile = { ...initialSlices.account.dataUser.profile };
    // Spreads the initial `dataUser` because `stateOf` would otherwise replace it with the profile
    // alone.
    const dataUser = (p: object) => ({ account: { dataUser: { ...initialSlices.account.dataUser, profile: p } } });
    expect(getRank(stateOf(dataUser(profile)))).toBeNull();
    expect(getRank(stateOf(dataUser({ ...profile, rank: { currentRank: { name: 'Gold' } } })))).toEqual({ name: 'Gold' });
  });

  // Only the `main` slice is replaced, so the profile reference is unchanged and the cached
  // summary comes back.
  it('the profile summary keeps its identity until the profile changes', () => {
    const state = stateOf();
    const first = getUserProfile(state);
    expect(first).toEqual({ emailAddress: '', fullname: '', phoneNumber: '', isStaff: undefined });
    expect(getUserProfile({ ...state, main: { ...state.main, isLoading: true } })).toBe(first);
  });
});

describe('store lists', () => {
  // `distance` is the same for every store, so it cannot explain any order, and `phone` is there
  // to be left out of the summaries.
  const store = (id: number, distanceDisplay: unknown, extra: object = {}) => ({
    id,
    name: `Store ${id}`,
    address: 'addr',
    latitude: 10.7,
    longitude: 106.6,
    thumbnailDisplay: 'pic',
    distanceDisplay,
    allowPickup: true,
    states: '79',
    openingHours: [],
    distance: 999,
    phone: '028',
    ...extra,
  });

  // The texts become 2, 1.2 and 0.85 km; sorted as plain strings, "850 m" would come last.
  it('nearby stores sort by their distance text: 850 m before 1.2 km before 2 km', () => {
    const list = [store(1, '2 km'), store(2, '1.2 km'), store(3, '850 m')];
    const out = getListStoreByLocationData(stateOf({ location: { listStoreByLocationData: list } }));
    expect(out.map((s) => s.id)).toEqual([3, 2, 1]);
    expect(Object.keys(out[0] ?? {})).toEqual([
      'id',
      'latitude',
      'longitude',
      'address',
      'name',
      'thumbnailDisplay',
      'distanceDisplay',
      'allowPickup',
      'states',
      'openingHours',
      'distance',
    ]);
  });

  // "1000 m" equals "1 km", so position decides between 2 and 4. Stores 1 and 3 both read
  // Infinity; their difference is NaN, which is falsy, so position decides there too.
  it('equal distances keep the server order; a missing or numberless distance sorts last; non-records are dropped', () => {
    const list = [store(1, undefined), store(2, '1 km'), 'junk', store(3, 'far away'), store(4, '1000 m')];
    const out = getListStoreByLocationData(stateOf({ location: { listStoreByLocationData: list } }));
    expect(out.map((s) => s.id)).toEqual([2, 4, 1, 3]);
  });

  it('all stores keep the slice order, without distance, and keep identity while the list is unchanged', () => {
    const listStoreData = [store(2, '5 km'), store(1, '1 km')];
    const state = stateOf({ location: { listStoreData } });
    const out = getListStoreData(state);
    expect(out.map((s) => s.id)).toEqual([2, 1]);
    expect(out[0]).not.toHaveProperty('distance');
    expect(getListStoreData({ ...state, home: { ...state.home } })).toBe(out);
  });

  it.each([
    ['850 m', 0.85],
    ['1.2 km', 1.2],
    ['2km', 2],
    ['1,5 km', 1.5],
    ['', Infinity],
    [null, Infinity],
  ])('distance text %p is %p km', (text, km) => {
    expect(distanceInKm(text)).toBe(km);
  });
});
