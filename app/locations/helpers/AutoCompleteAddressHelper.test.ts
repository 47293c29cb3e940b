/*
 * Checks the address helper against the dev backend's map endpoints: which queries it sends, what
 * it keeps, and that every kind of failure comes back as an empty list or undefined instead of an
 * error. Counting the requests that reached the backend is how the tests tell a cached answer from
 * a fresh one. Replies the backend does not produce itself are put in by mocking the ApiHelper
 * functions.
 */
import * as ApiHelper from '../../core/api/ApiHelper';
import { devBackendPerFile } from '../testing/devBackend';
import { AutoCompleteAddressHelper } from './AutoCompleteAddressHelper';

const backend = devBackendPerFile();
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
const asked = (path: string) => backend.server.control.requestsTo(path);

// Both caches and the key are static and outlive a test; an entry left behind would hide a request
// that a later test counts.
beforeEach(() => {
  AutoCompleteAddressHelper.cacheData.clear();
  AutoCompleteAddressHelper.cacheDetails.clear();
  AutoCompleteAddressHelper.init('local-dev-map-key');
});
afterEach(() => jest.restoreAllMocks());

describe('completeAddress', () => {
  it('answers the suggestions, restricted to Vietnam with the given key, and keeps them', async () => {
    const first = await AutoCompleteAddressHelper.completeAddress('  nguyen hue ');
    expect(first).toEqual([{ place_id: 'dev-place-hcm-nguyen-hue', description: '86 Nguyễn Huệ, Bến Nghé, Quận 1, Hồ Chí Minh, Vietnam' }]);
    expect(asked(AUTOCOMPLETE)[0]?.query).toMatchObject({
      input: 'nguyen hue',
      key: 'local-dev-map-key',
      components: 'country:vn',
      language: 'en',
      type: 'address',
    });
    // the same trimmed text is one entry; another case is another
    expect(await AutoCompleteAddressHelper.completeAddress('nguyen hue')).toEqual(first);
    // Still one: the text is trimmed before the lookup, so the padded and the plain form share a
    // cache entry.
    expect(asked(AUTOCOMPLETE)).toHaveLength(1);
    await AutoCompleteAddressHelper.completeAddress('Nguyen Hue');
    // The cache key keeps its case, so the capitalised text costs a second request.
    expect(asked(AUTOCOMPLETE)).toHaveLength(2);
  });

  // Blank text trims to nothing and values that are not text are treated as empty, so all four
  // return before the cache and the service are reached.
  it.each([[''], ['   '], [undefined], [42]])('answers nothing for %p without a request', async (text) => {
    expect(await AutoCompleteAddressHelper.completeAddress(text)).toEqual([]);
    expect(asked(AUTOCOMPLETE)).toHaveLength(0);
  });

  it('an answer that is not OK is empty and asked again next time', async () => {
    expect(await AutoCompleteAddressHelper.completeAddress('phố không tồn tại')).toEqual([]);
    await AutoCompleteAddressHelper.completeAddress('phố không tồn tại');
    // Only OK answers are stored. Keeping the empty list would hide suggestions that turn up later
    // for the same text.
    expect(asked(AUTOCOMPLETE)).toHaveLength(2);
  });

  it('a refused key, a broken reply, a lost connection or no key at all answer an empty list', async () => {
    // Mocked for one call; the next ones go through to the backend again.
    jest.spyOn(ApiHelper, 'autocompleteAddress').mockResolvedValueOnce({ response: { status: 'REQUEST_DENIED' }, error: null });
    expect(await AutoCompleteAddressHelper.completeAddress('le loi')).toEqual([]);
    backend.server.control.setFault(AUTOCOMPLETE, { kind: 'html', times: 1 });
    expect(await AutoCompleteAddressHelper.completeAddress('le loi')).toEqual([]);
    backend.server.control.setFault(AUTOCOMPLETE, { kind: 'drop', times: 1 });
    expect(await AutoCompleteAddressHelper.completeAddress('le loi')).toEqual([]);
    // Of the three calls so far the mocked one did not reach the backend, which leaves the broken
    // reply and the dropped connection: 2.
    expect(asked(AUTOCOMPLETE)).toHaveLength(2);
    // Anything but text resets the key to the empty string.
    AutoCompleteAddressHelper.init(null);
    expect(await AutoCompleteAddressHelper.completeAddress('le loi')).toEqual([]);
    expect(AutoCompleteAddressHelper.cacheData.size).toBe(0);
  });

  it('keeps only suggestions that have a place id', async () => {
    // Three entries go in and one comes out: the second has no place id and the third is not a
    // record.
    jest.spyOn(ApiHelper, 'autocompleteAddress').mockResolvedValueOnce({
      response: { status: 'OK', predictions: [{ place_id: 'a', description: 'A, Vietnam' }, { description: 'no id' }, null] as never },
      error: null,
    });
    expect(await AutoCompleteAddressHelper.completeAddress('a')).toEqual([{ place_id: 'a', description: 'A, Vietnam' }]);
  });
});

describe('getDetailAddress', () => {
  it('answers the place with its position and asks for a place id once', async () => {
    const place = await AutoCompleteAddressHelper.getDetailAddress('dev-place-hn-hang-bai');
    expect(place).toEqual({
      name: '25 Hàng Bài',
      formatted_address: '25 Hàng Bài, Hoàn Kiếm, Hà Nội, Vietnam',
      geometry: { location: { lat: 21.0227, lng: 105.8521 } },
    });
    expect(asked(DETAILS)[0]?.query).toMatchObject({ placeid: 'dev-place-hn-hang-bai', fields: 'name,geometry,formatted_address', language: 'en' });
    expect(await AutoCompleteAddressHelper.getDetailAddress('dev-place-hn-hang-bai')).toEqual(place);
    // The repeated id was answered from cacheDetails.
    expect(asked(DETAILS)).toHaveLength(1);
  });

  it('an unknown place answers nothing and is asked again', async () => {
    expect(await AutoCompleteAddressHelper.getDetailAddress('nowhere')).toBeUndefined();
    await AutoCompleteAddressHelper.getDetailAddress('nowhere');
    // A place that was not found is not cached, so the same id is asked twice.
    expect(asked(DETAILS)).toHaveLength(2);
  });

  // The second row has both fields, but one is text and the other null. Converting them would turn
  // null into 0, a real point on the map, so placeOf rejects the whole place.
  it.each([
    ['no geometry', { name: 'X', formatted_address: 'X, Vietnam' }],
    ['coordinates that are not numbers', { name: 'X', formatted_address: 'X', geometry: { location: { lat: '10.7', lng: null } } }],
  ])('a place with %s is no answer rather than a place at 0,0', async (_name, result) => {
    jest.spyOn(ApiHelper, 'getPlaceDetails').mockResolvedValue({ response: { status: 'OK', result } as never, error: null });
    expect(await AutoCompleteAddressHelper.getDetailAddress('odd')).toBeUndefined();
    // The status was OK here, so this shows the position check comes before the store into the
    // cache.
    expect(AutoCompleteAddressHelper.cacheDetails.size).toBe(0);
  });
});
