/*
 * Drives the account flows end to end: a test dispatches an action, the flow sends its request to
 * the development backend, and the reply comes back as store state, a dialog, a callback or a step
 * back in navigation. A fresh sign-in precedes every test. Tests then wait for replies or for a
 * condition before they check anything, and the number given to afterReplies grows through a test
 * as a running total. Faults set on a path make the backend delay, drop or spoil the next reply,
 * which shows what the store keeps when a request fails.
 */
import * as fc from 'fast-check';

import type { AccountData } from '../../../devserver/routes/account';
import { setMethodBuyProduct } from '../../menu/state/storeActions';
import { afterReplies, eventually, menuData, setUpFlowHarness, signIn, type Harness } from '../../menu/flows/testing/flowHarness';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Strings } from '../../core/strings';
import {
  cancelOrder,
  cancelOrderNoToast,
  clearOrderDetail,
  createUserAddress,
  deleteUserAddress,
  getAllUserAddress,
  getCategories,
  getFaqItems,
  getHistoryOrders,
  getNotifications,
  getOrderDetails,
  getPointList,
  getProductFavorite,
  getProductMenuFavorite,
  getUserProfile,
  setReadForAllNotification,
  setReadNotification,
  updateDefaultUserAddress,
  updatePassword,
  updateProfile,
  updateSetting,
  updateUserAddress,
  uploadAvatar,
} from '../state/accountActions';
import { FLOW_TABLE } from '../../shell/flows/flowTable';
import { accountDataFlows, mapOrderLines } from './accountFlows';

// The account flows on a real store against the development backend, signed in as member 7 of
// the fixtures with its fixed development token.

const h: Harness = setUpFlowHarness();
/**
 * The same path both selects the request that a fault hits and looks up the requests already sent,
 * so the two uses must agree.
 */
const PATHS = {
  profile: '/api/v1/User/GetProfile',
  detail: '/api/v1/Order/GetOrderDetail',
  addresses: '/api/v1/UserAddress/GetAll',
  faqItems: '/api/v1/Faq/GetAll',
  faqCategories: '/api/v1/Faq/Categories',
  history: '/api/v1/Order/GetAll',
  setting: '/api/v1/User/UpdateSetting',
  readMark: '/api/v1/Notification/Update',
} as const;

let back: jest.SpyInstance;
beforeEach(async () => {
  // Going back is replaced by a stub, so the tests can count the calls without a mounted
  // navigator.
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  await signIn(h, 'dev-token-member-7', '7');
});

/**
 * Reads the store anew at each call. A value kept from before a dispatch would still show the old
 * state.
 */
const account = () => h.store.getState().account;
/**
 * The backend's own records, read or changed directly without a request. Changing them alters what
 * a later reply carries; reading them shows whether a request took effect there.
 */
const server = () => h.server.state.domain<AccountData>('account');
const member = (id = '7') => server().members.find((m) => m.id === id)!;
const sent = (path: string) => h.server.control.requestsTo(path);
const types = () => h.actions().map((a) => a.type);
const dispatch = (action: { type: string }) => h.store.dispatch(action);
/**
 * Undefined when no dialog has been shown, so a match against it fails instead of throwing.
 */
const lastDialog = () => h.dialogs.mock.calls.at(-1)?.[0];

it('every account flow has its row in the flow table', () => {
  const rows = new Map(FLOW_TABLE.map((r) => [r.flow, r.mode]));
  // Compares the list of missing names with an empty one, so a failure prints the flows that have
  // no row.
  expect(Object.keys(accountDataFlows).filter((name) => !rows.has(name))).toEqual([]);
  // Under 'every' each dispatch runs to its end beside the others, which the side-by-side loads of
  // profile, history and points further down depend on.
  expect(['getProfileSaga', 'getHistoryOrdersSaga', 'getPointListSaga', 'getFaqItemsSaga'].map((n) => rows.get(n))).toEqual([
    'every',
    'every',
    'every',
    'every',
  ]);
  // Opening another order must drop the load still under way for the previous one, hence 'latest'.
  expect(rows.get('getOrderDetailsSaga')).toBe('latest');
});

describe('profile', () => {
  it('two quick loads both land, in the order their replies arrive', async () => {
    // The fault applies once, so it holds back the first request by 300 ms while the second is
    // answered at once.
    h.server.control.setFault(PATHS.profile, { kind: 'delay', ms: 300, times: 1 });
    dispatch(getUserProfile());
    dispatch(getUserProfile());
    await eventually(() => account().dataUser.profile.fullname === 'Nguyễn Văn An', 'the quick reply');
    // The record changes between the two replies. The quick one has already brought 'Nguyễn Văn
    // An', so finding 'Đặng Bảo' in the store at the end proves that the delayed reply was applied
    // as well.
    member().profile.surName = 'Đặng';
    member().profile.firstName = 'Bảo';
    member().profile.fullname = 'Đặng Bảo';
    await eventually(() => types().filter((t) => t === 'GET_PROFILE_SUCCESS').length === 2, 'both replies');
    // the slow first request was answered last, and its reply is the one that stays
    expect(account().dataUser.profile.fullname).toBe('Đặng Bảo');
    expect(sent(PATHS.profile)).toHaveLength(2);
  });

  it('a failed load keeps the profile held and says nothing', async () => {
    dispatch(getUserProfile());
    await afterReplies(h, 1);
    // Set after a good first load, so there is a held profile for the failure to leave alone.
    h.server.control.setFault(PATHS.profile, { kind: 'status500', times: 1 });
    dispatch(getUserProfile());
    await afterReplies(h, 2);
    expect(types()).toContain('GET_PROFILE_FAIL');
    expect(account().dataUser.profile.totalPoints).toBe(1250);
    expect(h.dialogs).not.toHaveBeenCalled();
  });

  it('an update reloads the profile and goes back only when asked, after the reload', async () => {
    const fields = { firstName: 'Ân', surName: 'Nguyễn', address: 'Q1', dateOfBirth: '15/08/1990', emailAddress: 'an@example.com', gender: '1' };
    dispatch(updateProfile({ ...fields, isLoading: true, isBack: false }));
    // Two replies: the update itself and the profile reload that follows it.
    await afterReplies(h, 2);
    expect(account().dataUser.profile.fullname).toBe('Nguyễn Ân');
    expect(back).not.toHaveBeenCalled();

    let profileWhenBack = '';
    // Records the name held at the moment of going back. Checking it only afterwards would not
    // tell whether the reload came before or after the navigation.
    back.mockImplementation(() => {
      profileWhenBack = String(account().dataUser.profile.fullname);
    });
    dispatch(updateProfile({ ...fields, firstName: 'Bảo', isLoading: true, isBack: true }));
    await eventually(() => back.mock.calls.length === 1, 'going back');
    expect(profileWhenBack).toBe('Nguyễn Bảo');
    expect(h.store.getState().main.isLoading).toBe(false);
  });

  it('a refused update keeps the profile and says so', async () => {
    dispatch(getUserProfile());
    await afterReplies(h, 1);
    dispatch(updateProfile({ emailAddress: 'not-an-address', isBack: true }));
    await afterReplies(h, 2);
    expect(lastDialog()).toMatchObject({ content: Strings.updateFail, confirmText: Strings.refresh, noCancelButton: true });
    expect(account().dataUser.profile.emailAddress).toBe('an.nguyen@example.com');
    expect(back).not.toHaveBeenCalled();
    // The single profile request is the load at the start: a refused update triggers no reload.
    expect(sent(PATHS.profile)).toHaveLength(1);
  });

  it('a wrong current password says so; a right one leaves the form once however the message closes', async () => {
    dispatch(updatePassword({ userId: 7, currentPassword: 'wrong', newPassword: 'new-password' }));
    await afterReplies(h, 1);
    expect(lastDialog()).toMatchObject({ content: Strings.updatePassFail, confirmText: Strings.retype, noCancelButton: true });

    dispatch(updatePassword({ userId: 7, currentPassword: 'dev-password-7', newPassword: 'new-password' }));
    // The third reply is the profile reload after the accepted change; the first was the refusal
    // of the wrong password.
    await afterReplies(h, 3);
    const success = lastDialog();
    expect(success).toMatchObject({ content: Strings.updatePassSuccess, confirmText: Strings.back, noCancelButton: true });
    // Both handlers are called, as may happen when a tap on the button also dismisses the dialog.
    // Going back twice would close the screen underneath too, so the second call must do nothing.
    success?.onConfirmClick?.();
    success?.onDismiss?.();
    expect(back).toHaveBeenCalledTimes(1);
    expect(sent(PATHS.profile)).toHaveLength(1);
    expect(member().password).toBe('new-password');
  });

  it('the push setting lands in the profile; a failed one changes nothing', async () => {
    dispatch(updateSetting({ isReceiverEmail: false, isReceiverOption: true }));
    // A single reply is enough: the setting reaches the held profile without a profile reload.
    await afterReplies(h, 1);
    expect(account().dataUser.profile).toMatchObject({ isReceiverEmail: false, isReceiverOption: true });
    h.server.control.setFault(PATHS.setting, { kind: 'status500', times: 1 });
    dispatch(updateSetting({ isReceiverEmail: true, isReceiverOption: false }));
    await afterReplies(h, 2);
    expect(types()).toContain('UPDATE_SETTING_FAIL');
    expect(account().dataUser.profile).toMatchObject({ isReceiverEmail: false, isReceiverOption: true });
  });

  it('an uploaded avatar arrives with the reloaded profile; a refused one reloads nothing', async () => {
    const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    dispatch(uploadAvatar({ path: png, mime: 'image/png', size: 70 }));
    // String() turns an avatar that is not there yet into the text 'undefined', so the condition
    // is simply false until the reload lands.
    await eventually(() => String(account().dataUser.profile.avatar?.full).endsWith('avatar-7.png?v=1'), 'the new avatar');
    dispatch(uploadAvatar({ path: 'data:text/plain;base64,aGVsbG8=', mime: 'text/plain', size: 5 }));
    // the overlay goes up and down once per upload
    await eventually(() => types().filter((t) => t === 'MAIN_SHOW_LOADING').length === 4, 'the second upload');
    await afterReplies(h, 1);
    // One stored upload and one profile request, both from the png; the refused text file adds to
    // neither.
    expect(server().uploads['7']).toHaveLength(1);
    expect(sent(PATHS.profile)).toHaveLength(1);
  });
});

describe('address book', () => {
  const address = {
    contactName: 'Trường',
    fullName: 'Nguyễn Văn An',
    phone: '0901234567',
    email: '',
    addressLine: '1 Võ Văn Tần, Quận 3',
    longitude: 106.69,
    latitude: 10.77,
  };
  const ids = () => account().addressBook.bookAddressList.map((a) => a.id);

  it('a created address leaves the form and shows in the reloaded list', async () => {
    dispatch(getAllUserAddress());
    await afterReplies(h, 1);
    expect(ids()).toEqual([101, 102, 103]);
    expect(account().addressBook.addressDefault).toBe(102);
    dispatch(createUserAddress(address));
    // Three replies: the first list, the creation and the reload of the list.
    await afterReplies(h, 3);
    expect(ids()).toEqual([101, 102, 103, 1001]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused address keeps the form open and the list as it was', async () => {
    dispatch(getAllUserAddress());
    await afterReplies(h, 1);
    // An empty address line is refused by the server, not by the form, so this still counts as a
    // reply. The one list request checked below is the initial load.
    dispatch(createUserAddress({ ...address, addressLine: '' }));
    await afterReplies(h, 2);
    expect(types()).toContain('CREATE_USER_ADDRESS_FAIL');
    expect(ids()).toEqual([101, 102, 103]);
    expect(back).not.toHaveBeenCalled();
    expect(sent(PATHS.addresses)).toHaveLength(1);
  });

  it('a deleted address reloads the list without leaving the screen; the default follows the server', async () => {
    // 102 is the default address in the fixtures. Once it is deleted the reloaded default is null,
    // and no other address takes its place.
    dispatch(deleteUserAddress({ id: 102 }));
    await afterReplies(h, 2);
    expect(ids()).toEqual([101, 103]);
    expect(account().addressBook.addressDefault).toBeNull();
    expect(back).not.toHaveBeenCalled();
    dispatch(updateDefaultUserAddress({ idAddress: 103 }));
    // One more reply is awaited here, for the change of default alone.
    await afterReplies(h, 3);
    expect(account().addressBook.addressDefault).toBe(103);
    // No address has the id 999, so the server refuses and 103 stays the default.
    dispatch(updateDefaultUserAddress({ idAddress: 999 }));
    await afterReplies(h, 4);
    expect(types()).toContain('UPDATE_DEFAULT_USER_ADDRESS_FAIL');
    expect(account().addressBook.addressDefault).toBe(103);
  });

  it('a reply with odd entries keeps the readable ones, each field of an odd kind left out', async () => {
    // Null and 'x' are no address entries and are dropped whole. The third entry stays but loses
    // contactName, which is an object where text belongs; the numeric phone and the textual
    // latitude pass through unconverted.
    const list = [null, 'x', { id: 7, contactName: { text: 'Nhà' }, phone: 901234567, latitude: '10.5', addressLine: '5 Lê Lợi' }];
    h.server.control.setFault(PATHS.addresses, { kind: 'reply', body: { success: true, result: { bookAddressList: list, addressDefault: 7 } }, times: 1 });
    dispatch(getAllUserAddress());
    await afterReplies(h, 1);
    expect(account().addressBook.bookAddressList).toEqual([{ id: 7, phone: 901234567, latitude: '10.5', addressLine: '5 Lê Lợi' }]);
  });
});

describe('liked products', () => {
  it('follow the menu of the current method', async () => {
    // The likes are written straight into the backend's menu data, so the test controls which
    // products come back.
    menuData(h).likes['7'] = [101, 110];
    dispatch(getProductMenuFavorite({ page: 1, pageSize: 30 }));
    await afterReplies(h, 1);
    expect(account().favorites.items.map((p) => p.id)).toEqual([101, 110]);
    dispatch(setMethodBuyProduct('grabexpress'));
    dispatch(getProductFavorite({ page: 1, pageSize: 30 }));
    await afterReplies(h, 2);
    // product 110 is sold for pickup only
    expect(account().favorites.items.map((p) => p.id)).toEqual([101]);
    // The menu code in the request follows the method chosen just before, which is why the pickup
    // product is gone from the second list.
    expect(sent('/api/v1/Product/UserLikes')[0]?.query.menuCode).toBe('MENU-HCM-DELIVERY');
  });
});

describe('notifications', () => {
  it('load page by page with the unread count, and a read mark reaches the server', async () => {
    dispatch(getNotifications({ page: 1, pageSize: 20, refreshing: true }));
    // Checked before any reply: the dispatch itself turns the spinner on.
    expect(account().notifications.refreshing).toBe(true);
    await afterReplies(h, 1);
    expect(account().notifications).toMatchObject({ refreshing: false, totalCount: 30, notRead: 15 });
    dispatch(getNotifications({ page: 2, pageSize: 20 }));
    await afterReplies(h, 2);
    // Page 2 is added to the 20 entries of page 1 and brings the list to the total of 30.
    expect(account().notifications.items).toHaveLength(30);
    dispatch(setReadNotification({ notificationId: 501 }));
    // The unread count falls from 15 to 14 on dispatch, ahead of the server's answer.
    expect(account().notifications.notRead).toBe(14);
    await afterReplies(h, 3);
    expect(sent(PATHS.readMark)[0]?.query).toEqual({ notificationId: '501' });
    expect(server().notifications['7']?.[0]?.isRead).toBe(true);
  });

  it('a failed load stops the spinner and keeps the list', async () => {
    dispatch(getNotifications({ page: 1, pageSize: 20 }));
    await afterReplies(h, 1);
    // The backend answers with HTML instead of the expected JSON, which must count as a failed
    // load.
    h.server.control.setFault('/api/v1/Notification/GetAll', { kind: 'html', times: 1 });
    dispatch(getNotifications({ page: 1, pageSize: 20, refreshing: true }));
    await afterReplies(h, 2);
    expect(account().notifications).toMatchObject({ refreshing: false, totalCount: 30 });
    expect(account().notifications.items).toHaveLength(20);
  });
});

describe('orders and points', () => {
  it('history pages run side by side, and the callback runs on success and on failure', async () => {
    const done = jest.fn();
    dispatch(getHistoryOrders({ page: 1, pageSize: 5, filterTime: 365, callback: done }));
    dispatch(getHistoryOrders({ page: 2, pageSize: 5, filterTime: 365, callback: done }));
    await eventually(() => done.mock.calls.length === 2, 'both pages');
    expect(account().historyOrders.listItem.totalCount).toBe(13);
    // Two pages of five are both kept; had the second load cancelled the first, there would be
    // five entries and one callback.
    expect(account().historyOrders.listItem.items).toHaveLength(10);
    // A dropped connection gives no reply at all, so this step waits for the callback instead of
    // counting replies.
    h.server.control.setFault(PATHS.history, { kind: 'drop', times: 1 });
    dispatch(getHistoryOrders({ page: 3, pageSize: 5, filterTime: 365, callback: done }));
    await eventually(() => done.mock.calls.length === 3, 'the failed page');
    expect(types()).toContain('GET_HISTORY_ORDERS_FAIL');
    expect(account().historyOrders.listItem.items).toHaveLength(10);
  });

  it('point pages of a new period replace the old period’s', async () => {
    const done = jest.fn();
    dispatch(getPointList({ page: 1, pageSize: 20, filterTime: 365, callback: done }));
    dispatch(getPointList({ page: 1, pageSize: 20, filterTime: 30, callback: done }));
    await eventually(() => done.mock.calls.length === 2, 'both periods');
    // Exactly the entries of the second period: had the pages been merged, those of the longer
    // period would be here too.
    expect(account().points.items.map((p) => p.id)).toEqual([7000, 7001, 7002, 7003, 7004]);
  });

  it('the order detail keeps every unit while the promotions are spread, and sorts lines by id', async () => {
    dispatch(getOrderDetails({ orderId: 4010 }));
    await afterReplies(h, 1);
    const shown = account().historyOrders.showItem;
    const lines = shown.item.orderItems ?? [];
    // Units per product stay the same through the split: product 1 has 3 + 1 = 4 and product 3 has
    // 3 + 1 = 4. A line split by a promotion appears twice under its own id, as 40103 does, so the
    // id alone does not identify a row. Lines without an offer are compared as null.
    expect(lines.map((l) => [l.id, l.productId, l.quantity, (l.promotion as { promotionId?: number } | null)?.promotionId ?? null])).toEqual([
      [40100, 1, 3, null],
      [40101, 5, 1, null],
      // buy 2 get 1 on the product's last line
      [40102, 1, 1, 901],
      // the same price for 3 of the 4 units; the fourth stays, without the offer
      [40103, 3, 3, 902],
      [40103, 3, 1, null],
    ]);
    expect(lines[2]?.requiredQuantity).toBe(2);
    // These two promotions are held beside the order, not on one of its lines.
    expect(shown.promotionType2).toMatchObject({ promotionId: 903 });
    expect(shown.promotionType7).toMatchObject({ promotionId: 904 });
  });

  it('a failed detail leaves a shown order, is told with none shown; a newer detail load wins over an older one', async () => {
    // Clearing first makes sure no order is shown, because a failure is flagged only in that case.
    dispatch(clearOrderDetail());
    h.server.control.setFault(PATHS.detail, { kind: 'status500', times: 1 });
    dispatch(getOrderDetails({ orderId: 4001 }));
    await afterReplies(h, 1);
    expect(account().historyOrders.showItem).toEqual({ onReady: true, item: {}, loadFailed: true });
    dispatch(getOrderDetails({ orderId: 4001 }));
    await afterReplies(h, 2);
    h.server.control.setFault(PATHS.detail, { kind: 'html', times: 1 });
    dispatch(getOrderDetails({ orderId: 4001 }));
    await afterReplies(h, 3);
    expect(account().historyOrders.showItem).toMatchObject({ onReady: true, item: { id: 4001 } });
    // The later failure finds order 4001 on screen and so leaves no flag behind.
    expect(account().historyOrders.showItem.loadFailed).toBeUndefined();

    // The older request for 4001 is the slow one. Waiting for all five replies gives its late
    // answer the chance to overwrite 4002, which it must not do.
    h.server.control.setFault(PATHS.detail, { kind: 'delay', ms: 200, times: 1 });
    dispatch(getOrderDetails({ orderId: 4001 }));
    dispatch(getOrderDetails({ orderId: 4002 }));
    await afterReplies(h, 5);
    // One success is the earlier load of 4001 and the other is 4002; the superseded load announces
    // none.
    expect(types().filter((t) => t === 'GET_ORDER_DETAILS_SUCCESS')).toHaveLength(2);
    expect(account().historyOrders.showItem.item.id).toBe(4002);
  });

  it('a cancel changes the shown order and its history entry, and reports its key', async () => {
    // History and detail are both loaded so that the cancel has two copies of order 4001 to
    // update.
    dispatch(getHistoryOrders({ page: 1, pageSize: 20, filterTime: 30 }));
    dispatch(getOrderDetails({ orderId: 4001 }));
    await afterReplies(h, 2);
    const toast = jest.fn();
    dispatch(cancelOrder(4001, toast));
    await afterReplies(h, 3);
    expect(toast).toHaveBeenCalledWith('cancelOrderSuccess');
    expect(account().historyOrders.showItem.item.orderStatus).toBe(110);
    // The history entry keeps its status under another field name than the detail, so both are
    // checked for 110.
    expect(account().historyOrders.listItem.items.find((o) => o.orderId === 4001)?.orderStatusNumber).toBe(110);
    // The order is already cancelled, so the server refuses and the callback gets the failure key.
    dispatch(cancelOrder(4001, toast));
    await afterReplies(h, 4);
    expect(toast).toHaveBeenLastCalledWith('cancelOrderFail');
    expect(types()).toContain('CANCEL_ORDER_FAIL');
    dispatch(cancelOrderNoToast(4002));
    await afterReplies(h, 5);
    // Still two calls, from the two cancelOrder dispatches; the variant without a toast adds none.
    expect(toast).toHaveBeenCalledTimes(2);
  });
});

describe('FAQ', () => {
  it('asks for the categories once and every category’s questions at once, then calls back once', async () => {
    const done = jest.fn();
    dispatch(getCategories({ callback: done }));
    await eventually(() => done.mock.calls.length === 1, 'the callback');
    expect(sent(PATHS.faqCategories)).toHaveLength(1);
    // One request per category, each for the first 30 questions. Query values arrive as text, so
    // the ids are turned into strings for the comparison.
    expect(sent(PATHS.faqItems).map((r) => r.query)).toEqual([1, 2, 3].map((id) => ({ categoryId: String(id), page: '1', pageSize: '30' })));
    expect(account().faqs.categories.map((c) => [c.id, c.data?.length])).toEqual([
      [1, 2],
      [2, 1],
      [3, 3],
    ]);
  });

  it('a failed category request keeps the held FAQ and still calls back', async () => {
    h.server.control.setFault(PATHS.faqCategories, { kind: 'status500', times: 1 });
    const done = jest.fn();
    dispatch(getCategories({ callback: done }));
    await eventually(() => done.mock.calls.length === 1, 'the callback');
    expect(types()).toContain('FAQ_GET_CATELOGIES_FAIL');
    expect(account().faqs.categories).toEqual([]);
    // Without categories there is nothing to ask questions for, yet the callback still has to run
    // so that a waiting screen can go on.
    expect(sent(PATHS.faqItems)).toHaveLength(0);
  });
});

describe('order lines', () => {
  it('keep every unit of every product whatever promotions the order received', () => {
    // The narrow range makes collisions likely: up to eight lines share four products, and gifts
    // link to the same four, so lines that repeat a product and compete for one promotion come up
    // often.
    const product = fc.integer({ min: 1, max: 4 });
    // Line ids may repeat and a quantity may be 0, so the mapping can rely on neither unique ids
    // nor positive quantities.
    const line = fc.record({ id: fc.integer({ min: 1, max: 50 }), productId: product, quantity: fc.integer({ min: 0, max: 6 }) });
    const gift = fc.record({
      giftId: fc.integer({ min: 1, max: 9 }),
      linkedProductId: product,
      expectQty: fc.integer({ min: 0, max: 8 }),
      requiredQuantity: fc.integer({ min: 0, max: 3 }),
    });
    const promotion = fc.record({
      promotionId: fc.integer({ min: 1, max: 9 }),
      promotionType: fc.constantFrom(1, 2, 3, 5, 6, 7),
      gifts: fc.array(gift, { maxLength: 3 }),
    });
    fc.assert(
      fc.property(fc.array(line, { maxLength: 8 }), fc.array(promotion, { maxLength: 4 }), (items, promotions) => {
        // Sums the quantity per product, which lets lines be split or reordered but not gain or
        // lose units. A product whose lines add up to 0 still has its key, so dropping such a
        // product altogether would fail the comparison.
        const units = (ls: { productId?: unknown; quantity?: unknown }[]) => {
          const m: Record<string, number> = {};
          for (const l of ls) m[String(l.productId)] = (m[String(l.productId)] ?? 0) + Number(l.quantity);
          return m;
        };
        const mapped = mapOrderLines(items, promotions);
        expect(units(mapped)).toEqual(units(items));
        // Needed beside the totals, since a split of 4 units into 5 and -1 would still add up.
        expect(mapped.every((l) => Number(l.quantity) >= 0)).toBe(true);
      }),
    );
  });
});

describe('failures keep what the member had', () => {
  // The request and the held state are functions because the rows are built while the tests are
  // being collected, before the sign-in has run; each is evaluated inside its test.
  type Row = [name: string, path: string, request: () => { type: string }, failType: string, held: () => unknown];
  const rows: Row[] = [
    ['address book', '/api/v1/UserAddress/GetAll', () => getAllUserAddress(), 'GET_ALL_USER_ADDRESS_FAIL', () => account().addressBook],
    [
      'address update',
      '/api/v1/UserAddress/Update',
      () => updateUserAddress({ id: 101, fullName: 'An', phone: '0901234567', addressLine: 'x' }),
      'UPDATE_USER_ADDRESS_FAIL',
      () => account().addressBook,
    ],
    ['address delete', '/api/v1/UserAddress/Delete', () => deleteUserAddress({ id: 101 }), 'DELETE_USER_ADDRESS_FAIL', () => account().addressBook],
    ['likes', '/api/v1/Menus/UserLike', () => getProductMenuFavorite({ page: 1, pageSize: 30 }), 'GET_LIST_FAVORITE_FAIL', () => account().favorites],
    ['points', '/api/v1/Point/GetAll', () => getPointList({ page: 1, pageSize: 20, filterTime: 30 }), 'GET_POINT_LIST_FAIL', () => account().points],
    ['questions', '/api/v1/Faq/GetAll', () => getFaqItems({ categoryId: 1, page: 1, pageSize: 30 }), 'FAQ_GET_ITEMS_FAIL', () => account().faqs],
  ];

  it.each(rows)('%s: a failed request announces its failure and changes nothing', async (_name, path, ask, failType, held) => {
    dispatch(getAllUserAddress());
    dispatch(getProductMenuFavorite({ page: 1, pageSize: 30 }));
    dispatch(getPointList({ page: 1, pageSize: 20, filterTime: 30 }));
    // All three loads must be answered before the fault is set. Several rows fail a path these
    // loads use as well, and the one-time fault would otherwise be spent on the preparation.
    await afterReplies(h, 3);
    const before = held();
    h.server.control.setFault(path, { kind: 'status500', times: 1 });
    dispatch(ask());
    await eventually(() => types().includes(failType), failType);
    await afterReplies(h, 4);
    // For the questions row nothing was loaded beforehand, so there the comparison shows that the
    // initial FAQ state is unchanged.
    expect(held()).toEqual(before);
    expect(back).not.toHaveBeenCalled();
  });

  it('an updated address and a read-all mark reach the server', async () => {
    dispatch(
      updateUserAddress({ id: 101, contactName: 'Nhà riêng', fullName: 'An', phone: '0901234567', addressLine: '14 Lê Lợi', longitude: 1, latitude: 2 }),
    );
    // Two replies: the update and the reloaded list, in which the new values are then found.
    await afterReplies(h, 2);
    expect(account().addressBook.bookAddressList[0]).toMatchObject({ id: 101, contactName: 'Nhà riêng', addressLine: '14 Lê Lợi' });
    expect(back).toHaveBeenCalledTimes(1);
    dispatch(setReadForAllNotification());
    await afterReplies(h, 3);
    // Checked in the backend's records, not in the store, to show that the mark was saved for the
    // whole list.
    expect(server().notifications['7']?.every((n) => n.isRead)).toBe(true);
    dispatch(getFaqItems({ categoryId: 3, page: 1, pageSize: 30 }));
    await afterReplies(h, 4);
    // The success action repeats the category and page that were asked for, which ties the reply
    // to its category.
    expect(h.actions().find((a) => a.type === 'FAQ_GET_ITEMS_SUCCESS')).toMatchObject({ categoryId: 3, page: 1 });
  });
});
