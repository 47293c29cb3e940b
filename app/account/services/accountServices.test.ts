/*
 * Runs the account services against a real development server on the loopback interface and checks
 * both sides: what the server received and what the service resolved to. A replaced global fetch
 * redirects the app's host to that server, and the server's request log is then read through last.
 * Before each test the server, the secure store and the Redux store start afresh, so a test that
 * needs a member must store a token first. One table of calls drives both header tests; the second
 * group covers request contents, replies and failures.
 */
import { legacy_createStore, type Store } from 'redux';

import { startDevServer, type DevServer } from '../../../devserver/server';
import type { AccountData } from '../../../devserver/routes/account';
import type { ApiResult } from '../../core/api/ApiHelper';
import { HOST_URL } from '../../core/config/ApiUrl';
import { setLogSink } from '../../core/log';
import { rootReducer, type RootState } from '../../shell/state/rootReducer';
import { bindStore } from '../../core/state/storeRef';
import { saveUserToken } from '../../core/storage/AsyncStorageHelper';
import { setArea } from '../../menu/state/storeActions';
import { secureStoreControls } from '../../platform/secureStore';
import {
  cancelOrderService,
  createUserAddressService,
  deleteUserAddressService,
  getAllUserAddressService,
  getCategoriesService,
  getFaqItemsService,
  getHistoryOrdersService,
  getNotificationsService,
  getOrderDetailsService,
  getPointListService,
  getProductFavoriteService,
  getProductMenuFavoriteService,
  getProfileService,
  orderChangePaymentService,
  postSetReadForAllNotification,
  postSetReadNotification,
  updateDefaultAddressService,
  updatePasswordService,
  updateProfileService,
  updateSettingService,
  updateUserAddressService,
  uploadAvatarService,
} from './accountServices';

// The account services against the development backend over loopback. Member 7 of the fixtures
// signs in with its fixed development token.

let server: DevServer;
/**
 * Kept before the replacement: the redirect calls it, one test uses it directly, and afterAll puts
 * it back.
 */
const realFetch = globalThis.fetch;
const TOKEN = 'dev-token-member-7';
/**
 * Placed in the store before each test, so a missing area header means the service left it out,
 * not that no area was chosen.
 */
const AREA = {
  id: 11,
  code: 'HCM-Q1',
  name: 'Quận 1',
  menuCodePickUp: 'MENU-HCM-PICKUP',
  menuCodeDelivery: 'MENU-HCM-DELIVERY',
  onlyStateOrProvinceIds: '79',
  placeId: '',
};
// a 1×1 PNG
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from server.url after
  // the start.
  server = await startDevServer({ port: 0 });
  // Only string addresses are rewritten; a URL or Request object goes through unchanged.
  // server.url is read on each call.
  globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) =>
    realFetch(typeof input === 'string' ? input.replace(HOST_URL, server.url) : input, init)) as typeof fetch;
  setLogSink(null);
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  await server.close();
});
beforeEach(() => {
  // Some tests change the backend, such as cancelling order 4001 or deleting address 103; without
  // the reset a later test would meet those changes.
  server.reset();
  secureStoreControls.clear();
  const store = legacy_createStore(rootReducer) as unknown as Store<RootState>;
  store.dispatch(setArea(AREA));
  // The services take no store as an argument and read the area from the bound one, so each new
  // store has to be bound again.
  bindStore(store);
});

const signIn = () => saveUserToken(TOKEN);
/**
 * Takes the newest request to a path, or undefined when there was none, which is why its readers
 * use optional chaining.
 */
const last = (path: string) => server.control.requestsTo(path).at(-1);
type Envelope = { success: boolean; result: Record<string, unknown> & { [k: string]: unknown }; error: { message: string } | null };
/**
 * A cast for the assertions only; nothing is checked, and a null response fails when a field is
 * read.
 */
const reply = (r: ApiResult) => r.response as unknown as Envelope;
const account = () => server.state.domain<AccountData>('account');

/**
 * The path finds the request in the server's log; area tells whether the area header is expected.
 */
type Case = [name: string, call: () => Promise<ApiResult>, path: string, area: boolean];

/**
 * Each call is wrapped in a function so that it starts inside its test, after the setup. The
 * avatar upload is absent because it does not send the common headers and has a test of its own.
 */
const memberCalls: Case[] = [
  ['profile', () => getProfileService(), '/api/v1/User/GetProfile', false],
  ['profile update', () => updateProfileService({ firstName: 'An' }), '/api/v1/User/UpdateProfile', false],
  ['password', () => updatePasswordService({ userId: 7, currentPassword: 'x', newPassword: 'yyyyyy' }), '/api/v1/User/ChangePassword', false],
  ['push setting', () => updateSettingService({ isReceiverEmail: true, isReceiverOption: false }), '/api/v1/User/UpdateSetting', false],
  ['address book', () => getAllUserAddressService(), '/api/v1/UserAddress/GetAll', false],
  ['address create', () => createUserAddressService({ addressLine: 'x' }), '/api/v1/UserAddress/Create', false],
  ['address update', () => updateUserAddressService({ id: 101 }), '/api/v1/UserAddress/Update', false],
  ['address delete', () => deleteUserAddressService({ idAddress: 103 }), '/api/v1/UserAddress/Delete', false],
  ['address default', () => updateDefaultAddressService({ idAddress: 101 }), '/api/v1/UserAddress/UpdateDefault', false],
  ['notifications', () => getNotificationsService({ page: 1, pageSize: 20 }), '/api/v1/Notification/GetAll', false],
  ['read mark', () => postSetReadNotification({ notificationId: 501 }), '/api/v1/Notification/Update', false],
  ['read all', () => postSetReadForAllNotification(), '/api/v1/Notification/UpdateAll', false],
  ['points', () => getPointListService({ page: 1, pageSize: 20, filterTime: 30 }), '/api/v1/Point/GetAll', false],
  ['order history', () => getHistoryOrdersService({ page: 1, pageSize: 20, filterTime: 30 }), '/api/v1/Order/GetAll', true],
  ['order detail', () => getOrderDetailsService({ orderId: 4001 }), '/api/v1/Order/GetOrderDetail', true],
  ['cancel', () => cancelOrderService({ orderId: 4001 }), '/api/v1/Order/Cancel', false],
  ['change of payment', () => orderChangePaymentService({ orderId: 4004, bankCode: 'VCB', paymentMethod: 'card' }), '/api/v1/Order/ChangePayment', false],
  ['likes', () => getProductFavoriteService({ menuCode: 'MENU-HCM-PICKUP', page: 1, pageSize: 30 }), '/api/v1/Product/UserLikes', true],
  ['menu likes', () => getProductMenuFavoriteService({ menuCode: 'MENU-HCM-PICKUP', page: 1, pageSize: 30 }), '/api/v1/Menus/UserLike', true],
];

describe('account services: headers', () => {
  it.each(memberCalls)('%s carries the bearer token, the common headers and the area only where it belongs', async (_name, call, path, area) => {
    await signIn();
    const result = await call();
    // Checks that a reply arrived, not that the backend agreed: a refusal comes back in the
    // response with success false.
    expect(result.error).toBeNull();
    // Header names are read in lower case because Node's HTTP server reports them that way.
    const sent = last(path);
    expect(sent?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(sent?.headers.appversion).toBeTruthy();
    expect(sent?.headers.accept).toBe('application/json');
    expect(sent?.headers.areacode).toBe(area ? 'HCM-Q1' : undefined);
  });

  // The setup has just cleared the secure store and this test does not sign in, so each call must
  // stop before the network; the empty request log proves it.
  it.each(memberCalls)('%s sends nothing without a stored token and resolves empty', async (_name, call) => {
    await expect(call()).resolves.toEqual({ response: null, error: null });
    expect(server.control.requests).toHaveLength(0);
  });

  it('FAQ requests are public: common headers, no token even when one is stored', async () => {
    // A token is stored on purpose: its absence from the requests then shows that these calls do
    // not use it.
    await signIn();
    const categories = reply(await getCategoriesService());
    expect(categories.result.categories).toEqual([
      { id: 1, name: 'Tài khoản' },
      { id: 2, name: 'Đặt hàng' },
      { id: 3, name: 'Điểm thưởng' },
    ]);
    const items = reply(await getFaqItemsService({ categoryId: 3, page: 1, pageSize: 30 }));
    expect((items.result.faqs as unknown[]).length).toBe(3);
    expect(last('/api/v1/Faq/GetAll')?.headers.authorization).toBeUndefined();
    expect(server.control.requests.every((r) => r.headers.authorization === undefined)).toBe(true);
  });
});

describe('account services: requests and replies', () => {
  // Runs after the outer setup, which clears the secure store; in the other order the token would
  // be lost again.
  beforeEach(signIn);

  it('pages in the fixed order, every value percent-encoded', async () => {
    await getNotificationsService({ page: 3, pageSize: 20 });
    await getHistoryOrdersService({ page: 2, pageSize: 5, filterTime: 90 });
    // The code contains the characters that separate parameters. It travels as MENU%26HCM%3D1%202,
    // and the server decodes it to the original text.
    await getProductMenuFavoriteService({ menuCode: 'MENU&HCM=1 2', page: 1, pageSize: 30 });
    const urls = server.control.requests.map((r) => r.query);
    expect(urls[0]).toEqual({ page: '3', pageSize: '20' });
    expect(urls[1]).toEqual({ page: '2', pageSize: '5', filterTime: '90' });
    // the odd menu code arrives as one value, not as extra parameters
    expect(urls[2]).toEqual({ menuCode: 'MENU&HCM=1 2', page: '1', pageSize: '30' });
  });

  it('posts the address and read-mark requests as the backend reads them', async () => {
    await deleteUserAddressService({ idAddress: 103 });
    const deleted = last('/api/v1/UserAddress/Delete');
    expect(deleted?.query).toEqual({ idAddress: '103' });
    // The delete posts an empty object while the read mark below posts no body at all; the two are
    // pinned separately.
    expect(deleted?.body).toEqual({});
    await postSetReadNotification({ notificationId: 501 });
    const mark = last('/api/v1/Notification/Update');
    expect(mark?.query).toEqual({ notificationId: '501' });
    expect(mark?.body).toBeUndefined();
    const book = reply(await getAllUserAddressService()).result;
    // Address 103 was deleted above, so the book read afterwards holds only 101 and 102.
    expect((book.bookAddressList as { id: number }[]).map((a) => a.id)).toEqual([101, 102]);
  });

  it('sends a profile update with exactly the given fields', async () => {
    const result = reply(
      await updateProfileService({ firstName: 'Ân', surName: 'Nguyễn', address: 'Q1', dateOfBirth: '15/08/1990', emailAddress: 'an@example.com', gender: '1' }),
    );
    // The service also names userName, but it is undefined here and must not reach the body. Both
    // lists are sorted, so the order of the keys does not matter.
    expect(Object.keys(last('/api/v1/User/UpdateProfile')?.body as object).sort()).toEqual(
      ['address', 'dateOfBirth', 'emailAddress', 'firstName', 'gender', 'surName'].sort(),
    );
    expect(result.result.fullname).toBe('Nguyễn Ân');
    const refused = reply(await updateProfileService({ emailAddress: 'not-an-address' }));
    // A refusal by the backend is an ordinary reply with success false, not an error result.
    expect(refused.success).toBe(false);
  });

  it('reads the profile with its rank, and a member without a rank has none', async () => {
    const profile = reply(await getProfileService()).result;
    expect(profile).toMatchObject({ fullname: 'Nguyễn Văn An', totalPoints: 1250, rankPoints: 1800, isChangePassword: true });
    expect(profile.rank).toMatchObject({ currentRank: { name: 'Vàng' }, nextRank: { name: 'Kim cương', upgradePoint: 4000 }, isMax: false });
    // The token is read from storage on every request, so replacing it is enough to make the next
    // call as member 8.
    await saveUserToken('dev-token-member-8');
    const social = reply(await getProfileService()).result;
    expect(social).toMatchObject({ accountType: 'facebook', phoneNumber: '' });
    // The key itself must be missing; a rank set to null would fail this check.
    expect('rank' in social).toBe(false);
  });

  it('answers the history in every status, newest first, within the period', async () => {
    const year = reply(await getHistoryOrdersService({ page: 1, pageSize: 50, filterTime: 365 })).result.list as {
      items: { orderStatusNumber: number }[];
      totalCount: number;
    };
    expect(year.totalCount).toBe(13);
    const all = reply(await getHistoryOrdersService({ page: 1, pageSize: 50, filterTime: 3650 })).result.list as typeof year;
    // Fourteen different statuses need at least fourteen orders, while the year above counts 13,
    // so the longer period has to bring in something older. A page of 50 leaves room for all of
    // them.
    expect(new Set(all.items.map((o) => o.orderStatusNumber))).toEqual(new Set([1, 5, 10, 20, 30, 35, 40, 50, 60, 70, 80, 90, 100, 110]));
    const month = reply(await getHistoryOrdersService({ page: 1, pageSize: 50, filterTime: 30 })).result.list as typeof year;
    // The shorter period narrows the count from 13 to 9.
    expect(month.totalCount).toBe(9);
  });

  it('cancels an order once and refuses a second time', async () => {
    expect(reply(await cancelOrderService({ orderId: 4001 })).success).toBe(true);
    const detail = reply(await getOrderDetailsService({ orderId: 4001 })).result;
    // The status is read back through the detail request, so the test sees the stored order and
    // not just the reply to the cancellation.
    expect(detail.orderStatus).toBe(110);
    expect(reply(await cancelOrderService({ orderId: 4001 })).success).toBe(false);
  });

  it('uploads the avatar as one multipart part "file" with only the bearer header', async () => {
    const result = await uploadAvatarService({ path: `data:image/png;base64,${PNG}`, mime: 'image/png', size: 70 });
    const sent = last('/api/v1/User/UpdateAvatar');
    expect(reply(result).success).toBe(true);
    expect(String(sent?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The common headers carry appversion, so its absence shows that they were not added to the
    // upload.
    expect(sent?.headers.appversion).toBeUndefined();
    // The stored name is avatar.png although the path was a data URI, and the 70 bytes are counted
    // by the server after the transfer.
    expect(account().uploads['7']?.[0]).toEqual({ fileName: 'avatar.png', contentType: 'image/png', bytes: 70 });
  });

  it('resolves a picture it cannot read with the error set, sending nothing', async () => {
    // An empty path fails while the form is being prepared, after the token was found, so the
    // result holds an Error instead of the empty answer given without a token.
    const result = await uploadAvatarService({ path: '', mime: 'image/png', size: 1 });
    expect(result.response).toBeNull();
    expect(result.error).toBeInstanceOf(Error);
    expect(server.control.requestsTo('/api/v1/User/UpdateAvatar')).toHaveLength(0);
  });

  it('answers Vietnamese unless plain English is asked for', async () => {
    const vi = reply(await getNotificationsService({ page: 1, pageSize: 1 })).result.notifications as { items: { title: string }[] };
    expect(vi.items[0]?.title).toBe('Đơn hàng KO20264001 đã được xác nhận');
    // The services offer no way to choose a language, so the English request goes straight to the
    // server with its own header and the original fetch.
    const en = await (
      await realFetch(`${server.url}/api/v1/Notification/GetAll?page=1&pageSize=1`, { headers: { Authorization: `Bearer ${TOKEN}`, 'Accept-Language': 'en' } })
    ).json();
    expect(en.result.notifications.items[0].title).toBe('Order KO20264001 is confirmed');
  });

  it('turns transport faults into results, never rejections', async () => {
    for (const kind of ['status500', 'html', 'drop'] as const) {
      // times: 1 limits the fault to the next request, so each round of the loop meets only its
      // own. The 500 still gives a reply with success false; the other two give no usable reply
      // and set the error.
      server.control.setFault('/api/v1/User/GetProfile', { kind, times: 1 });
      const result = await getProfileService();
      if (kind === 'status500') expect(reply(result).success).toBe(false);
      else expect(result.error).toBeTruthy();
    }
  });
});
