/*
 * Runs the store requests against a development backend and checks both sides: the query, headers
 * or body that arrived, and the reply that came back. The query builder is also tested alone, as a
 * pure function. Secure storage is emptied before each test, and the rating test fills it again
 * because that request needs a token.
 */
import { secureStoreControls } from '../../platform/secureStore';
import { saveUserToken } from '../../core/storage/AsyncStorageHelper';
import { devBackendPerFile } from '../testing/devBackend';
import {
  findingNearByLocationService,
  getDataAStoreService,
  getDataListStoreService,
  getDistrictService,
  getProvinceService,
  nearbySearchQuery,
  postRatingService,
} from './storeService';

const backend = devBackendPerFile();
const NEARBY = '/api/v1/Store/FindingNearbyLocation';

type Envelope = { success: boolean; result: Record<string, unknown>; error: { message: string } | null };
type StoreRow = { id: number; distance: number; distanceDisplay: string; states: string };

/**
 * The casts check nothing at run time; if a request failed and response is null, reading result
 * throws and the test fails there.
 */
const resultOf = (r: { response: unknown }) => (r.response as Envelope).result;
const storesOf = (r: { response: unknown }) => resultOf(r).stores as StoreRow[];

// Keeps a token saved by one test from reaching the next.
beforeEach(() => secureStoreControls.clear());

describe('nearby-search query', () => {
  // What the query ends with when page, pageSize and useType are left out. It starts with its own
  // "&", so a query that has a longitude but no latitude shows two in a row.
  const tail = '&page=1&radiusMeters=10000000&pageSize=15&useType=0';
  // Whole strings are compared, so the order of the parameters and their encoding count too. A 0
  // is dropped like a missing value, for longitude and latitude alike.
  it.each([
    ['nothing given', {}, `?${tail}`],
    ['only a longitude', { lng: 106.7 }, `?lng=106.7&${tail}`],
    ['a position at exactly 0 counts as none', { lng: 0, lat: 0, keyword: '' }, `?${tail}`],
    [
      'every value, in the fixed order',
      { lat: 10.77, lng: 106.7, district: '760', states: '79', keyword: 'Lê & Lợi', areaCode: 'HCM-Q1', page: 2, pageSize: 500, useType: 2 },
      '?areaCode=HCM-Q1&keyword=L%C3%AA%20%26%20L%E1%BB%A3i&stateOrProvince=79&district=760&lng=106.7&lat=10.77&page=2&radiusMeters=10000000&pageSize=500&useType=2',
    ],
  ])('%s', (_name, params, expected) => {
    expect(nearbySearchQuery(params)).toBe(expected);
  });
});

describe('store requests against the backend', () => {
  // The area travels as a query parameter only. Numbers arrive as text, hence '10.7743' in the
  // expected query.
  it('sends the nearby search as built, without the area header, and gets the nearest store first', async () => {
    const reply = await findingNearByLocationService({ areaCode: 'HCM-Q1', lat: 10.7743, lng: 106.7038, page: 1, pageSize: 3 });
    const [sent] = backend.server.control.requestsTo(NEARBY);
    expect(sent?.query).toMatchObject({ areaCode: 'HCM-Q1', lat: '10.7743', lng: '106.7038', pageSize: '3', radiusMeters: '10000000' });
    expect(sent?.headers.areacode).toBeUndefined();
    const stores = storesOf(reply);
    expect(stores.map((s) => s.id)).toEqual([101, 102, 107]);
    expect(stores[0]?.distanceDisplay).toMatch(/^\d+m$/);
    // The comparator is needed because a plain sort compares as text and would put 1000 before
    // 200.
    expect(stores.map((s) => s.distance)).toEqual([...stores.map((s) => s.distance)].sort((a, b) => a - b));
  });

  // No position is sent in these searches, and each store then shows a distance of 0m. The large
  // page size keeps paging from cutting the lists.
  it.each([
    ['keyword without tone marks', { keyword: 'thao dien' }, [104]],
    ['province', { states: '01' }, [201, 202, 203, 204]],
    ['district', { states: '79', district: '760' }, [101, 102]],
  ])('filters by %s', async (_name, params, ids) => {
    const reply = await findingNearByLocationService({ ...params, pageSize: 500 });
    expect(storesOf(reply).map((s) => s.id)).toEqual(ids);
    expect(storesOf(reply).every((s) => s.distanceDisplay === '0m')).toBe(true);
  });

  // Page 2 of size 3 skips three matches and returns the next three, while totalCount still counts
  // all seven.
  it('pages the answer', async () => {
    const second = await findingNearByLocationService({ states: '79', page: 2, pageSize: 3 });
    expect(storesOf(second).map((s) => s.id)).toEqual([104, 105, 106]);
    expect(resultOf(second).totalCount).toBe(7);
  });

  // The passed page 3 and size 2 must not show up in the query.
  it('asks for every store in one page whatever it is given', async () => {
    const reply = await getDataListStoreService({ page: 3, pageSize: 2 });
    expect(backend.server.control.requestsTo('/api/v1/Store/GetAll')[0]?.query).toEqual({ page: '1', pageSize: '9999' });
    expect(storesOf(reply)).toHaveLength(12);
  });

  // Unlike in the nearby search, a 0 for lng or lat is sent here, not dropped.
  it('asks for one store with id, lng and lat and gets its detail', async () => {
    const reply = await getDataAStoreService({ id: 104, lng: 0, lat: 0 });
    expect(backend.server.control.requestsTo('/api/v1/Store/Get')[0]?.query).toEqual({ id: '104', lng: '0', lat: '0' });
    expect(resultOf(reply).store).toMatchObject({
      id: 104,
      distanceDisplay: '0m',
      openingHourDisplay: '16:00 - 02:00',
      imagePaths: [{ full: '/static/home/promo-2.png' }, expect.anything(), expect.anything()],
    });
    // An unknown id is still an answered request: response is filled, and only its success flag
    // tells the caller that no store was found.
    const missing = await getDataAStoreService({ id: 'nope' });
    expect((missing.response as Envelope).success).toBe(false);
  });

  it('lists the provinces of an area and the districts of a province that have stores', async () => {
    const all = await getProvinceService({ countryId: 'VN' });
    // Without filterByBrand the request says false, and without an area the areaCode parameter is
    // left out entirely.
    expect(backend.server.control.requestsTo('/api/v1/Location/GetStatesOrProvinces')[0]?.query).toEqual({ countryId: 'VN', filterByBrand: 'false' });
    expect((resultOf(all).statesOrProvinces as { code: string }[]).map((p) => p.code)).toEqual(['79', '01', '48', '92']);
    const area = await getProvinceService({ countryId: 'VN', areaCode: 'HN-HK', filterByBrand: true });
    expect(resultOf(area).statesOrProvinces).toEqual([{ code: '01', name: 'Hà Nội' }]);
    const districts = await getDistrictService({ provinceCode: '01', filterByBrand: true });
    expect(backend.server.control.requestsTo('/api/v1/Location/GetDistricts')[0]?.query).toEqual({ stateOrProvinceCode: '01', filterByBrand: 'true' });
    // The codes are expected in the order of the reply, which is not sorted by code.
    expect((resultOf(districts).districts as { code: string }[]).map((d) => d.code)).toEqual(['002', '001', '005']);
  });

  it('sends a rating with the stored token, capped at five stars', async () => {
    // The token is needed in two places: the backend has to know it, and the app has to have it
    // stored before the request builds its headers. The rating 9 is cut to 5 before sending, so
    // the body already carries the capped value.
    backend.server.state.tokens.set('member-token', 'user-1');
    await saveUserToken('member-token');
    const reply = await postRatingService({ storeId: 103, rating: 9, review: 'Ngon' });
    const [sent] = backend.server.control.requestsTo('/api/v1/Store/Rating');
    expect(sent?.headers.authorization).toBe('Bearer member-token');
    expect(sent?.body).toEqual({ storeId: 103, rating: 5, review: 'Ngon' });
    expect(resultOf(reply)).toEqual({ storeId: 103, ratingAverage: 5 });
  });

  // Callers can therefore await a request without a catch, but have to check for a null response
  // before reading it.
  it('resolves to an error instead of rejecting when the connection drops', async () => {
    backend.server.control.setFault(NEARBY, { kind: 'drop' });
    const reply = await findingNearByLocationService({});
    expect(reply.response).toBeNull();
    expect(reply.error).toBeTruthy();
  });
});
