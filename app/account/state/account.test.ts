/*
 * Feeds sequences of actions to the account reducer and checks the state they leave, then reads
 * well-formed and malformed states through the selectors, and finally restores stored copies. The
 * order of actions in a list stands for the order in which requests and replies reach the store,
 * which is what the paging and period tests depend on. Selector tests put an account slice into an
 * otherwise initial root state. The last test goes through the app's start-up with in-memory
 * storage instead of calling `restoreAccount` directly.
 */
import type { Action } from 'redux';

import { memoryStorage } from '../../core/testing/memoryStorage';
import { STORAGE_KEY } from '../../shell/state/persist';
import { initialSlices, type RootState } from '../../shell/state/rootReducer';
import { startApp } from '../../shell/testing/storeHarness';
import { accountReducer, initialAccountState, restoreAccount, type AccountState } from './account';
import {
  cancelOrder,
  cancelOrderNoToast,
  clearOrderDetail,
  getHistoryOrders,
  getPointList,
  getUserProfile,
  setReadForAllNotification,
  setReadNotification,
  UPLOAD,
  USER,
} from './accountActions';
import {
  createAddressBookState,
  createFavoriteState,
  createNotificationState,
  getDetailOfBill,
  getHistoryOrdersState,
  getNotReadNotification,
  getPointListState,
  getRankState,
  getSetupAccountState,
  getRankPoints,
  getTotalPointState,
} from './accountSelectors';
import { loginSuccess, logOutSuccess } from './auth';

/**
 * Folds the actions from left to right, each seeing the state left by the one before. Passing an
 * earlier result as `from` continues from it without changing what other checks read.
 */
const run = (actions: Action[], from: AccountState = initialAccountState) => actions.reduce(accountReducer, from);
/**
 * Takes `unknown` so that tests can plant slices the type forbids; the cast hides them from the
 * compiler.
 */
const root = (account: unknown): RootState => ({ ...initialSlices, account: account as AccountState });
/**
 * Goes through the reducer, so fields that `data` does not name keep their initial values.
 * Planting a profile with `root` alone leaves such fields missing, and some selectors answer
 * differently then.
 */
const profileWith = (data: Record<string, unknown>) => run([{ type: USER.GET_PROFILE_SUCCESS, data } as Action]);

describe('account actions', () => {
  it('keep their texts and send only what they are given', () => {
    expect(USER.OPEN_UPDATE_PROFILE).toBe('USER_OPEN_UPDATE_PROFILE');
    expect(USER.GET_PROFILE).toBe('GET_PROFILE');
    // Filtering for keys that differ from their text leaves exactly one pair, so a mistyped or
    // newly diverging action text shows up here.
    expect(Object.entries(USER).filter(([key, value]) => key !== value)).toEqual([['OPEN_UPDATE_PROFILE', 'USER_OPEN_UPDATE_PROFILE']]);
    expect(UPLOAD.UPLOAD_AVATAR).toBe('UPLOAD_IMAGE');
    expect(getUserProfile()).toEqual({ type: 'GET_PROFILE', isLoading: false });
    // Tests for the key itself, because `toEqual` would treat a key holding undefined as absent.
    expect('showToastContentCallBack' in cancelOrderNoToast(5)).toBe(false);
    expect(cancelOrder(5, jest.fn())).toMatchObject({ type: 'CANCEL_ORDER', orderId: 5 });
    // Clearing reuses the type of a failed detail request, so the reducer handles both in the same
    // way: not ready, with an empty item.
    expect(clearOrderDetail()).toEqual({ type: 'GET_ORDER_DETAILS_FAIL' });
  });
});

describe('account slice', () => {
  it('lays a profile reply over the held profile, keeping a saved address the reply does not name', () => {
    const held = profileWith({ fullname: 'An', rank: { currentRank: { name: 'Gold' } }, userInfo: { address: '1 Lê Lợi', latitude: 1, longitude: 2 } });
    // Each pair is a reply and the `userInfo` expected after it. Without a usable address the held
    // record stays whole, so even a new latitude of 5 is dropped. An explicit null clears it. A
    // new address replaces the record entirely, so the old coordinates do not stay attached to 9
    // Hai Bà Trưng.
    const cases: [Record<string, unknown>, unknown][] = [
      [{ userInfo: { address: '' } }, { address: '1 Lê Lợi', latitude: 1, longitude: 2 }],
      [{ userInfo: { latitude: 5 } }, { address: '1 Lê Lợi', latitude: 1, longitude: 2 }],
      [{ userInfo: '' }, { address: '1 Lê Lợi', latitude: 1, longitude: 2 }],
      [{ userInfo: null }, null],
      [{ userInfo: { address: '9 Hai Bà Trưng' } }, { address: '9 Hai Bà Trưng' }],
    ];
    for (const [data, userInfo] of cases) {
      // Every case starts again from `held`, so the null case cannot affect the one after it.
      const next = run([{ type: USER.GET_PROFILE_SUCCESS, data } as Action], held).dataUser.profile;
      expect(next.userInfo).toEqual(userInfo);
      // a reply without a rank keeps the held one
      expect(next.rank).toEqual({ currentRank: { name: 'Gold' } });
      expect(next.fullname).toBe('An');
    }
  });

  it('marks notifications read without the unread count going below zero', () => {
    // The server's count and the loaded rows disagree here: two rows are unread but `notRead` is
    // 1. The count is kept on its own and not derived from the rows.
    const loaded = run([
      {
        type: 'GET_NOTIFICATIONS_SUCCESS',
        page: 1,
        totalCount: 3,
        notRead: 1,
        data: [
          { id: 1, isRead: false },
          { id: 2, isRead: false },
        ],
      } as Action,
    ]);
    // Id 99 is not among the loaded rows, yet the count still drops from 1 to 0.
    const once = run([setReadNotification({ notificationId: 99 })], loaded);
    expect(once.notifications.notRead).toBe(0);
    // The text '2' must match the numeric id 2. The row turns read while the count, already 0,
    // stays there instead of becoming -1.
    const twice = run([setReadNotification({ notificationId: '2' })], once);
    expect(twice.notifications.notRead).toBe(0);
    expect(twice.notifications.items.map((e) => e.isRead)).toEqual([false, true]);
    const all = run([setReadForAllNotification()], loaded);
    expect(all.notifications.items.every((e) => e.isRead)).toBe(true);
    expect(all.notifications.notRead).toBe(0);
  });

  it('grows lists page by page: page 1 replaces, only the next page of the same size appends, nothing twice', () => {
    // Rows carry the same number as `id` and `orderId`, so one builder serves all four lists.
    const page = (type: string, n: number, ids: number[], pageSize = 2) =>
      ({ type, page: n, pageSize, totalCount: 9, data: ids.map((id) => ({ id, orderId: id })) }) as Action;
    for (const [type, read] of [
      ['GET_NOTIFICATIONS_SUCCESS', (s: AccountState) => s.notifications.items],
      ['GET_LIST_FAVORITE_SUCCESS', (s: AccountState) => s.favorites.items],
      ['GET_HISTORY_ORDERS_SUCCESS', (s: AccountState) => s.historyOrders.listItem.items],
      ['GET_POINT_LIST_SUCCESS', (s: AccountState) => s.points.items],
    ] as const) {
      // a page repeated, a page of another size, a page out of turn: each would skip or double
      const s = run([page(type, 1, [1, 2]), page(type, 2, [2, 3]), page(type, 2, [9]), page(type, 3, [9], 3), page(type, 4, [9]), page(type, 3, [4])]);
      // Page 1 gives 1 and 2; page 2 adds only 3, since 2 is already held. The repeated page 2,
      // the page 3 of size 3 and the early page 4 are ignored, so 9 never appears. Page 3 of size
      // 2 then adds 4.
      expect(read(s).map((r) => r.id)).toEqual([1, 2, 3, 4]);
      // Page 1 starts the list over even after three pages have been loaded.
      expect(read(run([page(type, 1, [7])], s)).map((r) => r.id)).toEqual([7]);
      // "1" is not page 1
      expect(read(run([page(type, '1' as unknown as number, [8])], s)).map((r) => r.id)).toEqual([1, 2, 3, 4]);
    }
    // a point reply without a list keeps the held entries
    const kept = run([page('GET_POINT_LIST_SUCCESS', 1, [1]), { type: 'GET_POINT_LIST_SUCCESS', page: 1, totalCount: 4 } as Action]);
    // The reply without `data` leaves the entries alone but still updates the total, from 9 to 4.
    expect(kept.points).toMatchObject({ items: [{ id: 1 }], totalCount: 4 });
  });

  it('never mixes pages of an old period into the list of a new one', () => {
    const reply = (type: string, page: number, filterTime: number, ids: number[]) =>
      ({ type, page, filterTime, totalCount: 9, data: ids.map((id) => ({ id, orderId: id })) }) as Action;
    // The request's action creator is paired with the reply type because the request takes part
    // too: it tells the reducer which period is now awaited.
    for (const [ask, type, read] of [
      [getHistoryOrders, 'GET_HISTORY_ORDERS_SUCCESS', (s: AccountState) => s.historyOrders.listItem.items],
      [getPointList, 'GET_POINT_LIST_SUCCESS', (s: AccountState) => s.points.items],
    ] as const) {
      // Once period 90 is asked for, replies for 30 are dropped whenever they land: rows 2 before
      // the new first page, rows 3 and 4 after it. The last of them is even a page 1, which would
      // otherwise replace the list.
      const s = run([
        ask({ page: 1, filterTime: 30 }),
        reply(type, 1, 30, [1]),
        ask({ page: 2, filterTime: 30 }),
        ask({ page: 1, filterTime: 90 }),
        // the old period's page 2 lands after the new period was asked for, before and after its page 1
        reply(type, 2, 30, [2]),
        reply(type, 1, 90, [5, 6]),
        reply(type, 2, 30, [3]),
        reply(type, 1, 30, [4]),
      ]);
      expect(read(s).map((r) => r.id)).toEqual([5, 6]);
      // Paging within the new period still works after the dropped replies: page 2 for 90 appends
      // 7.
      expect(read(run([ask({ page: 2, filterTime: 90 }), reply(type, 2, 90, [7])], s)).map((r) => r.id)).toEqual([5, 6, 7]);
    }
  });

  it('cancels the shown order and its history entry at once, and only that order', () => {
    const s = run([
      {
        type: 'GET_HISTORY_ORDERS_SUCCESS',
        page: 1,
        totalCount: 2,
        data: [
          { orderId: 5, orderStatusNumber: 1 },
          { orderId: 6, orderStatusNumber: 1 },
        ],
      } as Action,
      { type: 'GET_ORDER_DETAILS_SUCCESS', data: { id: 5, orderStatus: 1 }, promotionType2: { promotionId: 2 } } as Action,
      { type: 'CANCEL_ORDER_SUCCESS', orderId: 5 } as Action,
    ]);
    // The detail keeps its status in `orderStatus`, the history row in `orderStatusNumber`. One
    // success action has to set both to 110, or the two screens would disagree until the next
    // load.
    expect(s.historyOrders.showItem.item.orderStatus).toBe(110);
    expect(s.historyOrders.listItem.items.map((o) => o.orderStatusNumber)).toEqual([110, 1]);
    const other = run([{ type: 'CANCEL_ORDER_SUCCESS', orderId: 6 } as Action], s);
    expect(other.historyOrders.showItem.item.orderStatus).toBe(110);
    // Clearing must empty the item as well as `onReady`, so that the cancelled order cannot show
    // up under the next one.
    const cleared = run([clearOrderDetail()], s).historyOrders.showItem;
    expect(cleared).toEqual({ onReady: false, item: {} });
  });

  // Both endings must reset the slice: a sign-in can follow another member's session without a
  // log-out in between.
  it.each([
    ['log-out', logOutSuccess()],
    ['a new sign-in', loginSuccess({ userId: 8, accessToken: 't' })],
  ])('returns to the initial record on %s', (_when, ending) => {
    const s = run([
      { type: USER.GET_PROFILE_SUCCESS, data: { isReceiverOption: true, fullname: 'An', avatar: { full: 'https://x/a.png' } } } as Action,
      { type: USER.GET_ALL_USER_ADDRESS_SUCCESS, bookAddressList: [{ id: 1 }], addressDefault: 1 } as Action,
      ending,
    ]);
    // Compares by identity: the reducer returns the shared initial record itself, so nothing of
    // the profile or address book can survive.
    expect(s).toBe(initialAccountState);
    // Pins the initial value itself, which the identity check above would not notice changing.
    expect(s.dataUser.profile.isReceiverOption).toBe(false);
  });

  it("keeps nothing of the member before when another one's profile arrives", () => {
    // The second profile names only `fullname`. As replies are laid over the held profile, the
    // avatar and birth date of An would remain on Bình's account if the sign-in had not reset the
    // slice.
    const s = run([
      { type: USER.GET_PROFILE_SUCCESS, data: { fullname: 'An', avatar: { full: 'https://x/a.png' }, dateOfBirth: '01/02/1990' } } as Action,
      loginSuccess({ userId: 8, accessToken: 't' }),
      { type: USER.GET_PROFILE_SUCCESS, data: { fullname: 'Bình' } } as Action,
    ]);
    expect(s.dataUser.profile).toMatchObject({
      fullname: 'Bình',
      avatar: initialAccountState.dataUser.profile.avatar,
      dateOfBirth: initialAccountState.dataUser.profile.dateOfBirth,
    });
  });
});

describe('account selectors', () => {
  it('answer values of the promised kind whatever the slice holds', () => {
    // Mixes wrong kinds (text, numbers, null) with branches left out altogether, such as
    // `favorites` and `addressBook`.
    const odd = root({
      dataUser: { profile: { totalPoints: '12', rank: 1 } },
      points: 0,
      historyOrders: { listItem: null, showItem: 'x' },
      notifications: { notRead: -3 },
    });
    // Numeric text is not converted: '12' reads as 0, not 12.
    expect(getTotalPointState(odd)).toBe(0);
    const negative = root({ dataUser: { profile: { totalPoints: -40, rankPoints: -2 } } });
    expect([getTotalPointState(negative), getRankPoints(negative)]).toEqual([0, 0]);
    expect(getRankState(odd)).toBeNull();
    expect(getPointListState(odd)).toEqual({ items: [], totalCount: 0 });
    expect(getHistoryOrdersState(odd)).toEqual({ items: [], totalCount: 0 });
    expect(getDetailOfBill(odd)).toEqual({ onReady: false, item: {} });
    // A negative count of -3 is raised to 0.
    expect(getNotReadNotification(odd)).toBe(0);
    expect(createFavoriteState(odd)).toEqual({ refreshing: false, totalCount: 0, items: [] });
    expect(createAddressBookState(odd)).toEqual({ addressBook: [], addressDefault: null });
    // An object counts as a rank even without `currentRank` and comes back as it is; only a rank
    // of the wrong kind, like the 1 above, gives null.
    expect(getRankState(root(profileWith({ rank: { isMax: true } })))).toEqual({ isMax: true });
  });

  it('read the settings flags: held values win, missing ones count as accepted', () => {
    // The initial profile holds both flags as false, and held values win. The next check plants a
    // profile with no flags at all, which reads as true for both.
    expect(getSetupAccountState(root(initialAccountState))).toMatchObject({ isReceiverEmail: false, isReceiverOption: false });
    expect(getSetupAccountState(root({ dataUser: { profile: { accountType: 'google' } } }))).toMatchObject({
      isReceiverEmail: true,
      isReceiverOption: true,
      accountType: 'google',
    });
  });

  it('fold repeated order notifications by title and the rest by id, keeping list order', () => {
    const state = root(
      run([
        {
          type: 'GET_NOTIFICATIONS_SUCCESS',
          page: 1,
          data: [
            { id: 1, subType: 'order', title: 'Đơn KO1' },
            { id: 2, subType: 'reward', title: 'Quà' },
            { id: 3, subType: 'order', title: 'Đơn KO1' },
            { id: 4, subType: 'reward', title: 'Quà' },
            { id: 2, subType: 'reward', title: 'Quà' },
            { id: 5, subType: 'order' },
            { id: 6, subType: 'order' },
          ],
        } as Action,
      ]),
    );
    // Order 3 repeats the title of order 1 and is folded into it. Rewards 2 and 4 share a title
    // too but are told apart by id, so only the second 2 goes. Orders 5 and 6 have no title and
    // fall back to their ids; otherwise they would merge into one.
    expect(createNotificationState(state).items.map((e) => e.id)).toEqual([1, 2, 4, 5, 6]);
  });

  it('recompute only when their branch changes', () => {
    const state = root(profileWith({ totalPoints: 5 }));
    // The account object is new, but its notifications and profile are the same references as
    // before, so a selector keyed on the whole slice would recompute here.
    const changedOtherBranch = { ...state, account: { ...state.account, points: { items: [], totalCount: 0 } } };
    // Identity matters because a new but equal object would look like a change to whoever compares
    // results by reference.
    expect(createNotificationState(changedOtherBranch)).toBe(createNotificationState(state));
    expect(getSetupAccountState(changedOtherBranch)).toBe(getSetupAccountState(state));
  });
});

describe('restoring the stored account', () => {
  it('restores the older stored shape and resets only what is of the wrong kind', () => {
    // Mixes sound branches with damaged ones: `points` is null, one total is text, `notRead` is
    // missing, and a plain string sits among the addresses.
    const older = {
      dataUser: {
        profile: { fullname: 'An', totalPoints: 40, userInfo: { address: '1 Lê Lợi' }, avatar: { full: 'a.png' }, tobeExpiredDate: 0 },
        account: { amount: 0 },
      },
      dataUpdate: { success: true },
      openUpdateProfile: false,
      faqs: { categories: [] },
      addressBook: { addressDefault: '3', bookAddressList: [{ id: 3 }, 'junk'] },
      notifications: { refreshing: false, items: [{ id: 1 }], totalCount: 1 },
      favorites: { refreshing: false, items: [], totalCount: 0 },
      historyOrders: { listItem: { items: [{ orderId: 1 }], totalCount: 'x' }, showItem: { onReady: true, item: { id: 1 } } },
      points: null,
    };
    const s = restoreAccount(older);
    // An expiry date of 0 must survive; a fallback on falsy values would lose it.
    expect(s.dataUser.profile).toMatchObject({
      fullname: 'An',
      totalPoints: 40,
      userInfo: { address: '1 Lê Lợi' },
      avatar: { full: 'a.png' },
      tobeExpiredDate: 0,
    });
    // The string id '3' stays a string, and the entry that is not an object is dropped without
    // losing its neighbour.
    expect(s.addressBook).toEqual({ addressDefault: '3', bookAddressList: [{ id: 3 }] });
    expect(s.notifications).toEqual({ refreshing: false, items: [{ id: 1 }], totalCount: 1, notRead: 0 });
    // Only the bad total falls back to 0; the list beside it is kept.
    expect(s.historyOrders.listItem).toEqual({ items: [{ orderId: 1 }], totalCount: 0 });
    expect(s.points).toEqual(initialAccountState.points);
    expect('dataUpdate' in s).toBe(false);
    expect(restoreAccount('garbage')).toBe(initialAccountState);
  });

  it('comes back through the app’s own restore, from the copy an older version wrote', async () => {
    // The JSON round trip makes a deep copy, so the assignments below cannot alter the shared
    // `initialAccountState`.
    const older = {
      ...JSON.parse(JSON.stringify(initialAccountState)),
      dataUpdate: null,
      errDataUpdate: null,
      dataUpdatePassword: null,
      errDataUpdatePassword: null,
      settings: null,
      openUpdateProfile: false,
      openUpdateProfileModal: false,
      showNotice: false,
    };
    older.dataUser.profile = { ...older.dataUser.profile, fullname: 'An', totalPoints: 40, rank: { currentRank: { name: 'Vàng' } } };
    older.historyOrders.showItem = { onReady: true, item: { id: 4001, orderStatus: 1 } };
    // The slice is encoded twice, as JSON text inside the stored JSON object, so restoring has to
    // parse it a second time.
    const storage = memoryStorage({ [STORAGE_KEY]: JSON.stringify({ account: JSON.stringify(older) }) });
    const { store } = await startApp({ storage });
    const account = store.getState().account;
    expect(account.dataUser.profile).toMatchObject({ fullname: 'An', totalPoints: 40 });
    expect(getRankState(store.getState())).toEqual({ currentRank: { name: 'Vàng' } });
    expect(account.historyOrders.showItem.item).toEqual({ id: 4001, orderStatus: 1 });
    // The restored slice must have exactly the initial keys, so older ones such as `dataUpdate`
    // are dropped. Sorting keeps key order out of the comparison.
    expect(Object.keys(account).sort()).toEqual(Object.keys(initialAccountState).sort());
  });
});
