/*
 * Runs the store-locator sagas inside the started app against a local dev backend and checks what
 * a user would notice: the held lists, the screen callbacks, the dialogs and the loading flag. A
 * test dispatches an action, waits until enough replies have been logged, then reads the location
 * slice or the mocks. The reply and drop counters are fed by the log sink, so the waiting depends
 * on the log tags the app writes. The shared variables are set anew before each test, and the
 * restart test starts a second app over the same storage.
 */
import { NEW_FEED } from '../../home/state/home';
import { setLogSink } from '../../core/log';
import { STORAGE_KEY } from '../../shell/state/persist';
import { bindStore } from '../../core/state/storeRef';
import { saveUserToken } from '../../core/storage/AsyncStorageHelper';
import { Strings } from '../../core/strings';
import { memoryStorage } from '../../core/testing/memoryStorage';
import { startApp } from '../../shell/testing/storeHarness';
import { secureStoreControls } from '../../platform/secureStore';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';
import { locationActions, type NearbySearchParams, type StoreRecord } from '../state/location';
import { devBackendPerFile } from '../testing/devBackend';

const backend = devBackendPerFile();
const NEARBY = '/api/v1/Store/FindingNearbyLocation';
const NGUYEN_HUE = { lat: 10.7743, lng: 106.7038 };
const CAN_THO = { lat: 10.0341, lng: 105.7882 };
const AREA = { code: 'HCM-Q1', onlyStateOrProvinceIds: '79' };

type App = Awaited<ReturnType<typeof startApp>>;
/**
 * Replaced by every start(), so helpers read it when they are called; a store captured before a
 * restart would still show the old app.
 */
let app: App;
let storage: ReturnType<typeof memoryStorage>;
/**
 * Counted from log lines and running for the whole test: a test that sends a second request waits
 * for 2, not for 1 again.
 */
let replies = 0;
let dropped = 0;
/**
 * History of the loading flag, seeded with false. Only changes are added, so one request with the
 * flag reads false, true, false however many other actions are dispatched in between.
 */
let loading: boolean[] = [];
let showMessage: jest.SpyInstance;

async function start() {
  app = await startApp({ storage });
  bindStore(app.store);
  app.store.subscribe(() => {
    const now = app.store.getState().main.isLoading;
    if (loading[loading.length - 1] !== now) loading.push(now);
  });
}

// The storage has to exist before start(), which hands it to the app, and the sink is in place
// before the app sends its first request.
beforeEach(async () => {
  secureStoreControls.clear();
  replies = 0;
  dropped = 0;
  loading = [false];
  setLogSink((tag) => {
    if (tag.startsWith('ApiHelper ->')) replies += 1;
    if (tag.includes('reply dropped')) dropped += 1;
  });
  showMessage = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
  storage = memoryStorage();
  await start();
  // The nearby search reads its area code from state, not from the action; this dispatch is where
  // the HCM-Q1 expected in the query comes from.
  app.store.dispatch({ type: 'SET_AREA', data: AREA });
  app.store.dispatch({ type: NEW_FEED.GET_SETTINGS_SUCCESS, data: { 'Site.Point.DistanceShip': { name: 'Site.Point.DistanceShip', value: '10' } } });
});
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});
afterAll(() => setLogSink(null));

const location = () => app.store.getState().location;
/**
 * A zero timeout runs after the promise callbacks already queued, so a saga waiting on a settled
 * promise gets to continue first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Polls every 5 ms and gives up after 5 seconds with the name of the awaited thing, which says
 * more than a bare test timeout.
 */
async function eventually(check: () => boolean, what: string): Promise<void> {
  const until = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Waits until `n` replies have reached the app and the flows have run past them. */
async function afterReplies(n: number): Promise<void> {
  await eventually(() => replies >= n, `${n} replies`);
  // The log line that raises the counter can come before the saga has resumed with the result, so
  // the state is read only after two more turns of the event loop.
  await tick();
  await tick();
}

function search(params: NearbySearchParams) {
  const callback = jest.fn<void, [StoreRecord?]>();
  // The params are spread after page, so a test may override it, but before the callback, so the
  // returned mock is the one the saga gets.
  app.store.dispatch(locationActions.findingNearByLocation({ page: 1, ...params, getNearestStoreOpeningHoursCallback: callback }));
  return callback;
}

describe('nearby search', () => {
  it('fills the list, sends the area code and hands the nearest store in range to the callback', async () => {
    const callback = search({ ...NGUYEN_HUE, pageSize: 50, useType: 2 });
    await afterReplies(1);
    // The numbers 50 and 2 are compared as text because they travelled in the query string.
    expect(backend.server.control.requestsTo(NEARBY)[0]?.query).toMatchObject({ areaCode: 'HCM-Q1', pageSize: '50', useType: '2' });
    expect(location().listStoreByLocationData[0]).toMatchObject({ id: 101, states: '79' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]?.[0]).toMatchObject({ id: 101 });
    expect(loading).toEqual([false, true, false]);
  });

  it('calls the callback with nothing when no store is in range, and the list still updates', async () => {
    const callback = search({ ...CAN_THO });
    await afterReplies(1);
    expect(location().listStoreByLocationData).toHaveLength(12);
    // No argument at all is expected: without a nearest store the saga calls callback() rather
    // than passing a value.
    expect(callback).toHaveBeenCalledWith();
  });

  it('an empty answer empties the list and calls the callback with nothing', async () => {
    search({});
    await afterReplies(1);
    // Proves the list was filled first; otherwise the empty list below could just be the starting
    // state.
    expect(location().listStoreByLocationData.length).toBeGreaterThan(0);
    const callback = search({ keyword: 'không có cửa hàng nào' });
    await afterReplies(2);
    // An empty array is still a valid answer. storesOf gives [] and not null, so the saga goes on
    // to update the slice and call the callback, unlike in the failure cases below.
    expect(location().listStoreByLocationData).toEqual([]);
    expect(callback).toHaveBeenCalledWith();
  });

  it('sends 15 stores and use type 0 when none are given', async () => {
    search({});
    await afterReplies(1);
    // Both defaults are filled in by the saga with ??, so an explicit 0 from a caller would be
    // sent as 0 and not replaced.
    expect(backend.server.control.requestsTo(NEARBY)[0]?.query).toMatchObject({ pageSize: '15', useType: '0', page: '1' });
  });

  it.each([
    ['a server error', 'status500'],
    ['a body that is not JSON', 'html'],
    ['a dropped connection', 'drop'],
  ] as const)('%s keeps the held list, calls nothing and shows nothing', async (_name, kind) => {
    search({ ...NGUYEN_HUE });
    await afterReplies(1);
    const held = location().listStoreByLocationData;
    // Set after the first search has been answered and limited to one use, so it hits the second
    // search alone.
    backend.server.control.setFault(NEARBY, { kind, times: 1 });
    const callback = search({ ...CAN_THO });
    await afterReplies(2);
    // Compared by identity: a failed search must leave the very same array in the slice, not an
    // equal copy.
    expect(location().listStoreByLocationData).toBe(held);
    expect(callback).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
    // The flag must come down after a failure too, or the screen would stay behind its loading
    // state.
    expect(app.store.getState().main.isLoading).toBe(false);
  });

  it('a reply with success but no store list counts as a failure', async () => {
    // With text in place of the array, storesOf gives null and the saga returns before the put and
    // before the callback. The list is still the empty one the app started with.
    backend.server.state.data.stores = { ...(backend.server.state.data.stores as object), stores: 'none' };
    const callback = search({});
    await afterReplies(1);
    expect(location().listStoreByLocationData).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('an older search that answers after a newer one is dropped', async () => {
    // The delay is used up by the first request, so the replies arrive in reverse order. The older
    // search then finds that latestNearbySearch has moved on, logs the drop and returns without
    // touching the list or its callback.
    backend.server.control.setFault(NEARBY, { kind: 'delay', ms: 300, times: 1 });
    const older = search({ keyword: 'Hàng Bài' });
    const newer = search({ keyword: 'Thảo Điền' });
    await afterReplies(2);
    expect(dropped).toBe(1);
    expect(location().listStoreByLocationData.map((s) => s.id)).toEqual([104]);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
  });

  it('a callback that throws ends only that search', async () => {
    app.store.dispatch(
      locationActions.findingNearByLocation({
        ...NGUYEN_HUE,
        getNearestStoreOpeningHoursCallback: () => {
          // Thrown inside the saga's try block, after the list was already updated, so it ends in
          // a log line and does not reach the code that runs the sagas.
          throw new Error('screen gone');
        },
      }),
    );
    await afterReplies(1);
    // A second search that still answers shows the flow keeps listening after the error.
    const callback = search({ ...CAN_THO });
    await afterReplies(2);
    expect(callback).toHaveBeenCalledWith();
  });
});

describe('all stores and one store', () => {
  it('loads every store without the loading flag; a failure keeps the held list', async () => {
    app.store.dispatch(locationActions.getListStoreData());
    await afterReplies(1);
    expect(location().listStoreData).toHaveLength(12);
    // This saga asks without the loading flag, so no change is recorded after the seed.
    expect(loading).toEqual([false]);
    const held = location().listStoreData;
    backend.server.control.setFault('/api/v1/Store/GetAll', { kind: 'status500', times: 1 });
    app.store.dispatch(locationActions.getListStoreData());
    await afterReplies(2);
    expect(location().listStoreData).toBe(held);
  });

  it('loads one store with its detail; an unknown store changes nothing', async () => {
    app.store.dispatch(locationActions.getDataAStoreById({ id: 105, ...NGUYEN_HUE }));
    await afterReplies(1);
    expect(location().dataAStore).toMatchObject({ id: 105, openingHourDisplay: '', phoneNumber: '', distanceDisplay: '3.0km' });
    expect(loading).toEqual([false]);
    app.store.dispatch(locationActions.getDataAStoreById({ id: 999, lng: 0, lat: 0 }));
    await afterReplies(2);
    // For an id the server does not know there is no store record in the reply, so the saga puts
    // nothing and store 105 stays.
    expect(location().dataAStore).toMatchObject({ id: 105 });
  });

  it('drops a store reply that comes after a newer request', async () => {
    // Same reversal as for the searches: 101 is held back for 300 ms, 102 answers first, and the
    // late 101 no longer matches latestStoreRequest.
    backend.server.control.setFault('/api/v1/Store/Get', { kind: 'delay', ms: 300, times: 1 });
    app.store.dispatch(locationActions.getDataAStoreById({ id: 101, ...NGUYEN_HUE }));
    app.store.dispatch(locationActions.getDataAStoreById({ id: 102, ...NGUYEN_HUE }));
    await afterReplies(2);
    await tick();
    expect(location().dataAStore).toMatchObject({ id: 102 });
    expect(dropped).toBe(1);
  });

  it('the lists and the pickup store come back after a restart', async () => {
    app.store.dispatch(locationActions.getListStoreData());
    search({ ...NGUYEN_HUE });
    await afterReplies(2);
    app.store.dispatch(locationActions.setStoreNearlyPickUp(location().listStoreByLocationData[0]));
    app.store.dispatch(locationActions.setLocationCurrent({ latitude: NGUYEN_HUE.lat, longitude: NGUYEN_HUE.lng }));
    // Forces the pending state into storage now; without it the second app could start before the
    // write happened.
    await app.persistor.flush();
    expect(storage.data.get(STORAGE_KEY)).toBeTruthy();
    const before = location();
    // Same storage, new store: from here location() reads the restored slice, while before still
    // holds the old one.
    await start();
    expect(location()).toEqual(before);
  });
});

describe('rating', () => {
  it('thanks the member once the server accepted the rating', async () => {
    // The server has to know the token and the device has to hold it; the signed-out case further
    // down leaves out both.
    backend.server.state.tokens.set('member-token', 'user-1');
    await saveUserToken('member-token');
    app.store.dispatch(locationActions.postRatingStore({ storeId: 101, rating: 4, review: '' }));
    await afterReplies(1);
    // An exact match, so a screen callback such as onDone must not end up in the body.
    expect(backend.server.control.requestsTo('/api/v1/Store/Rating')[0]?.body).toEqual({ storeId: 101, rating: 4, review: '' });
    expect(showMessage).toHaveBeenCalledWith({ content: Strings.thankForVote, confirmText: Strings.accept, noCancelButton: true });
    expect(loading).toEqual([false]);
  });

  // The last column is the server's own refusal text. Where it is null, the test asks only that
  // the dialog does not thank the member.
  it.each([
    ['a refused rating', { storeId: 999, rating: 4, review: 'x' }, null, 'Không tìm thấy cửa hàng'],
    ['a signed-out member', { storeId: 101, rating: 4, review: 'x' }, 'no-token', null],
    ['a failed request', { storeId: 101, rating: 4, review: 'x' }, 'status500', null],
  ] as const)('%s says so and tells the screen it was not accepted', async (_name, rating, mode, text) => {
    if (mode !== 'no-token') {
      backend.server.state.tokens.set('member-token', 'user-1');
      await saveUserToken('member-token');
    }
    if (mode === 'status500') backend.server.control.setFault('/api/v1/Store/Rating', { kind: 'status500' });
    const onDone = jest.fn();
    app.store.dispatch(locationActions.postRatingStore({ ...rating, onDone }));
    // The signed-out case is waited for in the same way, so it too must log a line that counts as
    // a reply.
    await afterReplies(1);
    await tick();
    expect(showMessage).toHaveBeenCalledTimes(1);
    const content = (showMessage.mock.calls[0]?.[0] as { content: string }).content;
    expect(content).not.toBe(Strings.thankForVote);
    if (text) expect(content).toBe(text);
    // The screen is told false as well, so it can tell a refusal from a rating still on its way.
    expect(onDone).toHaveBeenCalledWith(false);
  });

  it('tells the screen when the rating was accepted', async () => {
    backend.server.state.tokens.set('member-token', 'user-1');
    await saveUserToken('member-token');
    const onDone = jest.fn();
    app.store.dispatch(locationActions.postRatingStore({ storeId: 101, rating: 5, review: 'ngon', onDone }));
    await afterReplies(1);
    await tick();
    expect(onDone).toHaveBeenCalledWith(true);
  });
});
