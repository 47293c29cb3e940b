/*
 * Runs the home flows end to end: actions go into a real store, requests travel over HTTP to a
 * local dev server, and the tests read the resulting state, the requests the server recorded, and
 * the mocked dialog and navigation calls. Each test starts from a reset server and a fresh store
 * restored from in-memory storage with a pickup area chosen. Faults set on the server delay, break
 * or replace a chosen number of replies. Since the flows run in the background, tests wait for a
 * visible effect, or count finished requests when the state should not change.
 */
import type { Store } from 'redux';

import { startDevServer, type DevServer } from '../../../devserver/server';
import { setSetting } from '../../../devserver/routes/core';
import type { HomeData } from '../../../devserver/routes/home';
import { loginSuccess, logOutSuccess } from '../../account/state/auth';
import { secureStoreControls } from '../../platform/secureStore';
import { NavigationService } from '../../core/navigation/NavigationService';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';
import { HOST_URL } from '../../core/config/ApiUrl';
import { setLogSink } from '../../core/log';
import { getSiteAppIsOpen } from '../../core/settings/selectors';
import { STORAGE_KEY } from '../../shell/state/persist';
import { initialSlices, type RootState } from '../../shell/state/rootReducer';
import { bindStore } from '../../core/state/storeRef';
import { saveUserToken } from '../../core/storage/AsyncStorageHelper';
import { Strings } from '../../core/strings';
import { memoryStorage } from '../../core/testing/memoryStorage';
import { startApp } from '../../shell/testing/storeHarness';
import {
  getBlogCategoriesAction,
  getListCouponOfUserAction,
  getListSliderAction,
  getPopUpAction,
  getSectionHome,
  getSettingAction,
  scanCouponCodeAction,
} from '../state/home';

/**
 * These paths serve both to place a fault and to look up the recorded requests, so they must match
 * what the server receives.
 */
const SETTINGS = '/api/v1/Setting/GetAll';
const SETTING_ONE = '/api/v1/Setting/Get';
const VOUCHERS = '/api/v1/Coupon/EVoucher';
const SCAN = '/api/v1/Coupon/Scan';
const POSTS = '/api/v1/Blog/GetAll';
const CATEGORIES = '/api/v1/Blog/Categories';
const SECTION = '/api/v1/SectionProduct/Get';
const TOP_SOLD = '/api/v1/Menus/GetTopSoldProduct';
const POPUP = '/api/v1/Notification/GetPoPup';

/**
 * With the method set to pickup, the flows send menuCodePickUp as the menu code and code as the
 * areacode header, which the section tests check.
 */
const AREA = { id: 11, code: 'HCM-Q1', menuCodePickUp: 'MENU-HCM-PICKUP', menuCodeDelivery: 'MENU-HCM-DELIVERY' };

let server: DevServer;
let store: Store<RootState>;
let replies = 0;
let inFlight = 0;
const realFetch = globalThis.fetch;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from server.url after
  // the start.
  server = await startDevServer({ port: 0 });
  // the app's endpoint table points at the configured origin; send it to this test's backend
  globalThis.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    // Raised before the call and lowered in the finally block, so a dropped connection also counts
    // as ended. Without that the wait after each test would time out.
    inFlight += 1;
    try {
      return await realFetch(typeof input === 'string' ? input.replace(HOST_URL, server.url) : input, init);
    } finally {
      inFlight -= 1;
    }
  }) as typeof fetch;
});
afterAll(async () => {
  // The real fetch comes back before the server closes, so no later call is redirected to a closed
  // port.
  globalThis.fetch = realFetch;
  setLogSink(null);
  await server.close();
});

let showMessage: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(async () => {
  server.reset();
  secureStoreControls.clear();
  replies = 0;
  // every finished request writes one line; tests wait on them when the state is meant to stay put
  setLogSink((tag) => {
    // The count depends on this tag prefix. If the log line's wording changes, tests that wait for
    // a number of replies time out.
    if (tag.startsWith('ApiHelper ->')) replies += 1;
  });
  // Both calls are replaced by empty functions, so nothing is shown or opened and the tests can
  // count the calls as outcomes.
  showMessage = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // the app comes back from an earlier run with an area chosen for pickup
  const chosen = { ...initialSlices.store, method: 'pickup', areaSelected: AREA };
  // The slice is encoded twice because redux-persist stores each slice as its own JSON string
  // inside the outer JSON object.
  ({ store } = await startApp({ storage: memoryStorage({ [STORAGE_KEY]: JSON.stringify({ store: JSON.stringify(chosen) }) }) }));
  bindStore(store);
});
afterEach(async () => {
  // a request still under way would land in the next test (a 401 after the reset signs it out)
  await eventually(() => inFlight === 0, 'requests under way');
  // Gives the code that follows the last response one turn to finish while the mocks are still in
  // place.
  await tick();
  jest.restoreAllMocks();
});

const home = () => store.getState().home;
/**
 * A zero timeout fires after the promise callbacks already queued, so short promise chains have
 * run by the time it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Polls every 5 ms and checks once before any waiting, so a condition that already holds returns
 * at once. On timeout the error carries the description, which tells which wait of a test got
 * stuck.
 */
async function eventually(check: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Waits until `n` replies in all have reached the app and the flows have run past them. */
async function afterReplies(n: number): Promise<void> {
  // The count runs from the start of the test, not from this call: a test that already had one
  // reply passes 2 to wait for the next.
  await eventually(() => replies >= n, `${n} replies`);
  await tick();
  await tick();
}

async function signIn(token = 'member-token-7', userId = '7') {
  // The server learns the token and the app stores it before the login is dispatched, so anything
  // that reacts to the login can already make an authorised request. The server keeps the id as a
  // string, the app's state as a number.
  server.state.tokens.set(token, userId);
  await saveUserToken(token);
  store.dispatch(loginSuccess({ userId: Number(userId) }));
}

/**
 * Hands out the server's own state object, so a test that edits it changes the replies that
 * follow. The reset before each test is what keeps such edits from carrying over.
 */
const homeData = () => server.state.domain<HomeData>('home');

describe('site settings flow', () => {
  it('keys the settings by name; an unsuccessful reply keeps them', async () => {
    store.dispatch(getSettingAction());
    await eventually(() => home().settings !== null, 'settings');
    expect(home().settings?.['Site.App.IsOpen']).toEqual({ name: 'Site.App.IsOpen', value: 'On' });
    // The reference is kept so that toBe can show the very same object is still held. An equal
    // copy would mean the failed reply had been applied.
    const held = home().settings;

    server.control.setFault(SETTINGS, { kind: 'status500', message: 'Maintenance', times: 1 });
    store.dispatch(getSettingAction());
    await afterReplies(2);
    expect(home().settings).toBe(held);
    expect(server.control.requestsTo(SETTINGS)[1]?.headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['a dropped connection', 'drop'],
    ['a body that is not JSON', 'html'],
  ] as const)('%s after a successful fetch clears every setting', async (_name, kind) => {
    store.dispatch(getSettingAction());
    await eventually(() => home().settings !== null, 'settings');
    // Contrast with the HTTP 500 above, which keeps the settings: when no readable reply arrives
    // at all, the held settings are dropped and the open flag reads null.
    server.control.setFault(SETTINGS, { kind, times: 1 });
    store.dispatch(getSettingAction());
    await eventually(() => home().settings === null, 'cleared settings');
    expect(getSiteAppIsOpen(store.getState())).toBeNull();
  });

  it('two quick requests apply one reply: the slower first one is dropped', async () => {
    const changes: unknown[] = [];
    store.subscribe(() => {
      const s = home().settings;
      // Records a value only when it differs from the last one recorded. The null fallback makes
      // the initial empty state count as no change, so the list holds just the settings objects
      // that were applied.
      if (s !== (changes[changes.length - 1] ?? null)) changes.push(s);
    });
    server.control.setFault(SETTINGS, { kind: 'delay', ms: 150, times: 1 });
    store.dispatch(getSettingAction());
    // The fault covers one request, so the first must have reached the server before the second is
    // sent. Otherwise the delay could fall on the second.
    await eventually(() => server.control.requestsTo(SETTINGS).length === 1, 'first request');
    store.dispatch(getSettingAction());
    await eventually(() => home().settings !== null, 'settings');
    // the first request is answered only now, with a value the app must not take
    setSetting(server.state, 'Site.App.IsOpen', 'Off');
    // The dropped reply still counts as finished, so waiting for two proves that the late one has
    // come in and was ignored.
    await afterReplies(2);
    expect(getSiteAppIsOpen(store.getState())).toBe('On');
    expect(changes).toHaveLength(1);
  });

  it('two entries of the same name: the later one wins', async () => {
    const core = server.state.domain<{ settings: { name: string; value: string }[] }>('core');
    // The setting now occurs twice, first as On and then as Off. Keying by name lets the second
    // entry overwrite the first.
    core.settings = [...core.settings, { name: 'Site.App.IsOpen', value: 'Off' }];
    store.dispatch(getSettingAction());
    await eventually(() => home().settings !== null, 'settings');
    expect(getSiteAppIsOpen(store.getState())).toBe('Off');
  });
});

describe('coupon scan', () => {
  const dialog = (content: string) => ({ content, confirmText: Strings.accept, noCancelButton: true });

  it('a code the server refuses shows the server’s own words; the loading flag ends lowered', async () => {
    await signIn();
    store.dispatch(scanCouponCodeAction({ couponCode: 'NOT-A-CODE' }));
    await eventually(() => showMessage.mock.calls.length === 1, 'dialog');
    expect(showMessage).toHaveBeenCalledWith(dialog('Mã coupon không tồn tại'));
    expect(server.control.requestsTo(SCAN)[0]?.headers.authorization).toBe('Bearer member-token-7');
    expect(store.getState().main.isLoading).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a scan that cannot reach the server shows the coupon-unavailable text', async () => {
    await signIn();
    server.control.setFault(SCAN, { kind: 'drop', times: 1 });
    // The code is a valid one, so the dialog can only come from the lost connection and not from a
    // refusal.
    store.dispatch(scanCouponCodeAction({ couponCode: 'KVO-WELCOME' }));
    await eventually(() => showMessage.mock.calls.length === 1, 'dialog');
    expect(showMessage).toHaveBeenCalledWith(dialog(Strings.sorryAlert));
  });

  it('an accepted code opens the vouchers screen with the scanned voucher', async () => {
    await signIn();
    store.dispatch(scanCouponCodeAction({ couponCode: 'KVO-WELCOME' }));
    await eventually(() => navigate.mock.calls.length === 1, 'navigation');
    expect(navigate).toHaveBeenCalledWith('RewardsScreen', { data: expect.objectContaining({ couponCode: 'KVO-WELCOME' }) });
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('a code sent again while its redemption runs is not sent twice; once it ended it can be sent again', async () => {
    await signIn();
    // The delay keeps the first redemption running while the next two are dispatched. The second
    // is the same code once spaces and letter case are ignored, so it is held back. The third is a
    // different code and goes out alongside.
    server.control.setFault(SCAN, { kind: 'delay', ms: 200, times: 1 });
    store.dispatch(scanCouponCodeAction({ couponCode: 'KVO-WELCOME' }));
    store.dispatch(scanCouponCodeAction({ couponCode: ' kvo-welcome ' }));
    store.dispatch(scanCouponCodeAction({ couponCode: 'KVO-LATTE50' }));
    // Each answered scan ends in either a navigation or a dialog, so the sum counts answers
    // whatever their outcome.
    await eventually(() => navigate.mock.calls.length + showMessage.mock.calls.length === 2, 'both answers');
    await afterReplies(2);
    // Sorted because the two requests may reach the server in either order.
    expect(
      server.control
        .requestsTo(SCAN)
        .map((r) => (r.body as { couponCode: string }).couponCode)
        .sort(),
    ).toEqual(['KVO-LATTE50', 'KVO-WELCOME']);

    // The block lasts only as long as the redemption: the same code makes a third request now that
    // the first has ended.
    store.dispatch(scanCouponCodeAction({ couponCode: 'KVO-WELCOME' }));
    await eventually(() => server.control.requestsTo(SCAN).length === 3, 'the later redemption');
  });

  const voucher = { couponCode: 'KVO-WELCOME', name: 'Welcome' };
  // Each body carries a complete voucher, so the presence of a result alone must not count as
  // success. The refusal shows the server's message; the HTTP 500, even with success true in its
  // body, and the body lacking success both show the general text.
  it.each([
    ['a refusal with a voucher', { kind: 'reply', body: { success: false, result: voucher, error: { code: 1, message: 'Mã đã dùng' } } }, 'Mã đã dùng'],
    ['an HTTP 500 with a voucher', { kind: 'status500', body: { success: true, result: voucher, error: null } }, Strings.sorryAlert],
    ['a body without success', { kind: 'reply', body: { result: voucher } }, Strings.sorryAlert],
  ] as const)('never reads %s as a voucher received', async (_what, fault, content) => {
    await signIn();
    server.control.setFault(SCAN, { ...fault, times: 1 });
    store.dispatch(scanCouponCodeAction({ couponCode: 'KVO-WELCOME' }));
    // Waits for either outcome, so a wrong navigation fails the next check at once instead of
    // running into the timeout.
    await eventually(() => showMessage.mock.calls.length + navigate.mock.calls.length > 0, 'the outcome');
    expect(navigate).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith(dialog(content));
  });

  it('without a stored token nothing is sent and nothing is shown', async () => {
    store.dispatch(scanCouponCodeAction({ couponCode: 'KVO-WELCOME' }));
    await eventually(() => store.getState().main.isLoading === false, 'loading lowered');
    await tick();
    expect(server.control.requestsTo(SCAN)).toHaveLength(0);
    expect(showMessage).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('member vouchers and log-out', () => {
  it('loads both lists page by page with the token', async () => {
    await signIn();
    store.dispatch(getListCouponOfUserAction({ page: 1, pageSize: 2 }));
    // The order vouchers are requested first and the fee-ship ones second, so once the fee-ship
    // list is filled the order list can be read too.
    await eventually(() => home().vouchersFeeShip.list.length === 2, 'fee-ship vouchers');
    expect(home().vouchersOrder.list.map((v) => v.couponCode)).toEqual(['KVO-GIAM20K', 'KVO-LATTE50']);
    expect(home().vouchersOrder.totalCount).toBe(3);
    const sent = server.control.requestsTo(VOUCHERS).map((r) => r.query);
    expect(sent).toEqual([
      { page: '1', pageSize: '2', isFreeShip: 'false' },
      { page: '1', pageSize: '2', isFreeShip: 'true' },
    ]);

    store.dispatch(getListCouponOfUserAction({ page: 2, pageSize: 2 }));
    // Page 2 is appended: two vouchers from the first page and one from the second make up the
    // total of 3.
    await eventually(() => home().vouchersOrder.list.length === 3, 'page 2');
    expect(home().vouchersOrder.list[2]?.couponCode).toBe('KVO-BIRTHDAY');
  });

  it('a voucher page with odd entries keeps the readable vouchers, each field of an odd kind left out', async () => {
    await signIn();
    // The null and the 7 are no vouchers and are left out. In the remaining entry the name is an
    // object and the limit is a string, so only couponCode and endOnDisplay are kept.
    const vouchers = [null, 7, { couponCode: 'KVO-X', couponName: { vi: 'Giảm' }, usageLimitPerCustomer: '2', endOnDisplay: '31/12' }];
    server.control.setFault(VOUCHERS, { kind: 'reply', body: { success: true, result: { vouchers, totalCount: 1 } }, times: 1 });
    store.dispatch(getListCouponOfUserAction({ page: 1, pageSize: 10 }));
    await afterReplies(2);
    expect(home().vouchersOrder.list).toEqual([{ couponCode: 'KVO-X', endOnDisplay: '31/12' }]);
  });

  it('a failed order-voucher page does not stop the fee-ship page', async () => {
    await signIn();
    // The single fault hits the first voucher request, the one for order vouchers. The fee-ship
    // request after it is answered normally, and its default page size of 10 shows in the query.
    server.control.setFault(VOUCHERS, { kind: 'status500', times: 1 });
    store.dispatch(getListCouponOfUserAction({ page: 1 }));
    await eventually(() => home().vouchersFeeShip.totalCount === 2, 'fee-ship vouchers');
    expect(home().vouchersOrder).toEqual({ list: [], totalCount: 0 });
    expect(server.control.requestsTo(VOUCHERS)[1]?.query.pageSize).toBe('10');
  });

  it('without a stored token no voucher request is sent', async () => {
    store.dispatch(getListCouponOfUserAction({ page: 1, pageSize: 1 }));
    await tick();
    await tick();
    expect(server.control.requestsTo(VOUCHERS)).toHaveLength(0);
    expect(home().vouchersOrder.list).toEqual([]);
  });

  it('log-out clears the member’s vouchers and for-you section', async () => {
    await signIn();
    store.dispatch(getListCouponOfUserAction({ page: 1, pageSize: 10 }));
    store.dispatch(getSectionHome(false));
    // Must-try is the later of the two sections requested, so its arrival means for-you has been
    // handled as well.
    await eventually(() => home().vouchersFeeShip.list.length > 0 && home().sectionMustTry !== null, 'member lists');
    expect(home().sectionForYou?.products?.length).toBeGreaterThan(0);

    // The reducers run synchronously inside dispatch, so the cleared state can be checked without
    // waiting. Must-try does not belong to the member and stays.
    store.dispatch(logOutSuccess());
    expect(home().vouchersOrder).toEqual({ list: [], totalCount: 0 });
    expect(home().vouchersFeeShip).toEqual({ list: [], totalCount: 0 });
    expect(home().sectionForYou).toBeNull();
    expect(home().sectionMustTry?.products?.length).toBeGreaterThan(0);
  });

  it('a voucher reply that arrives after the log-out is dropped', async () => {
    await signIn();
    server.control.setFault(VOUCHERS, { kind: 'delay', ms: 100, times: 1 });
    store.dispatch(getListCouponOfUserAction({ page: 1, pageSize: 10 }));
    // The log-out has to fall between request and reply. Waiting until the server has the request,
    // while the 100 ms delay holds the answer back, ensures that.
    await eventually(() => server.control.requestsTo(VOUCHERS).length === 1, 'voucher request');
    store.dispatch(logOutSuccess());
    await afterReplies(1);
    expect(home().vouchersOrder).toEqual({ list: [], totalCount: 0 });
    // Still one request: after the log-out the flow stops and never asks for the fee-ship page.
    expect(server.control.requestsTo(VOUCHERS)).toHaveLength(1);
  });
});

describe('home product sections', () => {
  const ids = (products: { id: unknown }[] | undefined) => (products ?? []).map((p) => p.id);

  it('a member’s own best sellers replace the for-you products; must-try keeps its own', async () => {
    await signIn();
    store.dispatch(getSectionHome(false));
    await eventually(() => home().sectionMustTry !== null, 'sections');
    expect(home().sectionForYou).toMatchObject({ name: 'Dành riêng cho bạn' });
    expect(ids(home().sectionForYou?.products)).toEqual([206, 101]);
    expect(ids(home().sectionMustTry?.products)).toEqual([113, 310, 904]);
    const sections = server.control.requestsTo(SECTION);
    expect(sections.map((r) => r.query)).toEqual([
      { subType: 'product_for_you', menuCode: 'MENU-HCM-PICKUP' },
      { subType: 'product_must_try', menuCode: 'MENU-HCM-PICKUP' },
    ]);
    expect(sections[0]?.headers.areacode).toBe('HCM-Q1');
    const topSold = server.control.requestsTo(TOP_SOLD);
    // Best sellers are requested once, for the member. Must-try has products of its own, so it
    // needs no second request.
    expect(topSold.map((r) => r.query)).toEqual([{ section: 'product_best_seller', menuCode: 'MENU-HCM-PICKUP', isForUser: 'true' }]);
    expect(topSold[0]?.headers).toMatchObject({ authorization: 'Bearer member-token-7', areacode: 'HCM-Q1' });
  });

  it('a guest sees the section’s own for-you products; an empty must-try shows the best sellers under its name', async () => {
    const mustTry = homeData().sections.product_must_try;
    // With no products of its own, the section keeps its name and takes the general best sellers
    // instead.
    if (mustTry) mustTry.productIds = [];
    store.dispatch(getSectionHome(false));
    await eventually(() => home().sectionMustTry !== null, 'sections');
    expect(ids(home().sectionForYou?.products)).toEqual([107, 206, 404]);
    expect(home().sectionMustTry).toMatchObject({ name: 'Món ngon phải thử' });
    expect(ids(home().sectionMustTry?.products)).toEqual([101, 113, 204, 301]);
  });

  it('a reply without a section gives an empty one; a failed one keeps what was held', async () => {
    store.dispatch(getSectionHome(false));
    await eventually(() => home().sectionMustTry !== null, 'sections');
    const forYou = home().sectionForYou;
    // Sets up both cases in one refresh. The single 500 falls on the for-you request, sent first,
    // which keeps its old object; the must-try request then gets a reply with no section and
    // becomes an empty one.
    homeData().sections.product_must_try = null;
    server.control.setFault(SECTION, { kind: 'status500', times: 1 });
    store.dispatch(getSectionHome(false));
    await eventually(() => home().sectionMustTry?.products?.length === 0, 'empty must-try');
    expect(home().sectionMustTry).toEqual({ products: [] });
    expect(home().sectionForYou).toBe(forYou);
  });

  it('only the happy-hour request goes out when asked for happy hour only', async () => {
    store.dispatch(getSectionHome(true));
    await eventually(() => home().sectionHappyHour.length > 0, 'happy-hour products');
    expect(server.control.requestsTo(SECTION)).toHaveLength(0);
    expect(server.control.requestsTo(TOP_SOLD)).toHaveLength(0);
    const sent = server.control.requestsTo('/api/v1/Menus/ListMenuProducts');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({
      menuCode: 'MENU-HCM-PICKUP',
      page: 1,
      pageSize: 15,
      promotionType: 3,
      withPromoOnly: true,
      saleType: 'Pickup',
    });
    // The earlier wait for a non-empty list matters here, because every is also true for an empty
    // array.
    expect(home().sectionHappyHour.every((p) => p.promotion?.promotionType === 3)).toBe(true);
  });
});

describe('news, intro slides and pop-up', () => {
  it('each category carries its first posts; one failed posts request leaves only that category empty', async () => {
    const onFinish = jest.fn();
    // The posts requests may arrive in any order, so the test cannot tell which category loses its
    // posts and only checks that exactly one of the three is empty.
    server.control.setFault(POSTS, { kind: 'status500', times: 1 });
    store.dispatch(getBlogCategoriesAction({ onFinish }));
    await eventually(() => onFinish.mock.calls.length === 1, 'onFinish');
    const categories = home().blogCategories;
    expect(categories.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(categories.filter((c) => c.data.length === 0)).toHaveLength(1);
    expect(server.control.requestsTo(POSTS).every((r) => r.query.page === '1' && r.query.pageSize === '20')).toBe(true);
  });

  it('a failed categories request changes nothing and still ends the refresh', async () => {
    const onFinish = jest.fn();
    server.control.setFault(CATEGORIES, { kind: 'drop', times: 1 });
    store.dispatch(getBlogCategoriesAction({ onFinish }));
    // The callback must also run on failure, since the caller relies on it to end the refresh.
    await eventually(() => onFinish.mock.calls.length === 1, 'onFinish');
    expect(home().blogCategories).toEqual([]);
  });

  it('the intro slides come from the category the slider setting names', async () => {
    store.dispatch(getListSliderAction());
    await eventually(() => home().slider.length > 0, 'slides');
    expect(home().slider.map((p) => p.id)).toEqual([301, 302, 303]);
    // The category id is not fixed in the app: one setting is looked up by this keyword first, and
    // the posts are loaded after it.
    expect(server.control.requestsTo(SETTING_ONE)[0]?.query).toEqual({ keyword: 'Site.App.cateIdSliderApp' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a slider setting that cannot be read ends the intro at the tabs with no slides', async () => {
    server.control.setFault(SETTING_ONE, { kind: 'drop', times: 1 });
    store.dispatch(getListSliderAction());
    await eventually(() => navigate.mock.calls.length === 1, 'navigation');
    expect(navigate).toHaveBeenCalledWith('FooterTab');
    expect(home().slider).toEqual([]);
    // Without the setting there is no category to load, so the flow goes to the tabs before any
    // posts request.
    expect(server.control.requestsTo(POSTS)).toHaveLength(0);
  });

  it('the pop-up shows on its first fetch, stays hidden on the next, and is forgotten when a fetch fails', async () => {
    store.dispatch(getPopUpAction());
    await eventually(() => home().popUp !== null, 'pop-up');
    expect(home().popUp?.display).toBe(true);
    expect(home().popUp?.data.image).toBe(`${server.url}/static/home/popup.png`);
    store.dispatch(getPopUpAction());
    // A cleared pop-up would give undefined here, not false, so this wait proves that the pop-up
    // is still held and only hidden.
    await eventually(() => home().popUp?.display === false, 'hidden pop-up');
    server.control.setFault(POPUP, { kind: 'html', times: 1 });
    store.dispatch(getPopUpAction());
    await eventually(() => home().popUp === null, 'cleared pop-up');
  });
});
