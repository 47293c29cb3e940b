import type { Action } from 'redux';

import { ORDER_STATUS } from '../../core/config/Configs';
import { mergePage, type PageMark } from '../../core/helpers/paging';
import { SET_ADDRESS_IF_NULL, FAQ, NOTIFICATIONS, USER, type AccountAction, type Id } from './accountActions';
import { AUTH, type loginSuccess, type logOutSuccess } from './auth';
import { shownNumberCount } from '../../core/api/amounts';
import { isRecord, listOf, numberOr, readList, type WireRecord } from '../../core/api/wire';
import {
  readFaqCategory,
  readNotification,
  readOrderDetail,
  readOrderSummary,
  readPointEntry,
  readUserAddress,
  type FaqCategory,
  type NotificationEntry,
  type OrderDetail,
  type OrderSummary,
  type PointEntry,
  type UserAddress,
} from './records';

// What the app knows of the signed-in member beyond the login: profile, address book,
// notifications, liked products, order history and the order being shown, point history and FAQ.
// Records are kept as the server sent them; the update function only copies the branches it
// changes. Log-out returns the slice to its initial record.

type AnyRecord = Record<string, unknown>;

export type { FaqCategory, FaqEntry, NotificationEntry, OrderDetail, OrderItem, OrderSummary, PointEntry, UserAddress } from './records';

/** One rank of the member's rank ladder: its texts are written out, `descriptions` line by line. */
export type RankTier = { id?: unknown; name?: unknown; descriptions?: unknown };

/** The member's rank as the profile carries it; the rank screen reads every field with care. */
export type RankInfo = {
  currentRank?: { id?: unknown; name?: unknown; isUseMoney?: unknown };
  nextRank?: { name?: unknown; upgradePoint?: unknown };
  isMax?: unknown;
  ranks?: unknown;
};

/** The saved delivery address of the profile. */
export type SavedAddress = { address?: unknown; latitude?: unknown; longitude?: unknown };

export type Profile = {
  firstName?: string;
  surName?: string;
  fullname: string;
  phoneNumber: string;
  emailAddress: string;
  address: string;
  dateOfBirth: string;
  gender: string;
  avatar: { full?: string; [field: string]: unknown } | null;
  isReceiverEmail: boolean;
  isReceiverOption: boolean;
  isChangePassword: boolean;
  accountType?: string;
  totalPoints: number;
  totalIssuedPoints?: number;
  rankPoints?: number;
  rank?: RankInfo;
  tobeExpiredPoints: number;
  tobeExpiredDate: string | number;
  userInfo: SavedAddress | string | null;
  isStaff?: boolean;
  cardNumber?: string;
  [field: string]: unknown;
};

/**
 * A list grown page by page. `filterTime` is the period (days) of the pages it holds and
 * `wantedFilter` the period last asked for, so that a late page of another period never mixes in.
 */
export type PeriodList<T> = { items: T[]; totalCount: number; filterTime?: number; wantedFilter?: number; mark?: PageMark };

export type AccountState = {
  dataUser: { profile: Profile; account: { amount: number } };
  faqs: { categories: FaqCategory[] };
  addressBook: { addressDefault: Id | null; bookAddressList: UserAddress[] };
  /** `mark`: the page and page size that last filled a list, so its next page follows on. */
  notifications: { refreshing: boolean; items: NotificationEntry[]; totalCount: number; notRead: number; mark?: PageMark };
  /** `menuCode`: the menu the held pages come from (likes differ between pickup and delivery). */
  favorites: { refreshing: boolean; items: AnyRecord[]; totalCount: number; menuCode?: string; mark?: PageMark };
  historyOrders: {
    listItem: PeriodList<OrderSummary>;
    /** `loadFailed`: the last load failed while no order was held. */
    showItem: { onReady: boolean; item: OrderDetail; promotionType2?: AnyRecord; promotionType7?: AnyRecord; loadFailed?: boolean };
  };
  points: PeriodList<PointEntry>;
};

export const initialProfile: Profile = {
  dateOfBirth: '',
  address: '',
  emailAddress: '',
  fullname: '',
  gender: '',
  phoneNumber: '',
  userInfo: '',
  tobeExpiredDate: '',
  isReceiverEmail: false,
  isReceiverOption: false,
  isChangePassword: false,
  totalPoints: 0,
  tobeExpiredPoints: 0,
  avatar: null,
};

export const initialAccountState: AccountState = {
  dataUser: { profile: initialProfile, account: { amount: 0 } },
  faqs: { categories: [] },
  addressBook: { addressDefault: null, bookAddressList: [] },
  notifications: { refreshing: false, items: [], totalCount: 0, notRead: 0 },
  favorites: { refreshing: false, items: [], totalCount: 0 },
  historyOrders: { listItem: { items: [], totalCount: 0 }, showItem: { onReady: true, item: {} } },
  points: { items: [], totalCount: 0 },
};

const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && (a === b || String(a) === String(b));

/** A saved address only counts when it names one; otherwise the held one stays. */
function usableUserInfo(value: unknown): boolean {
  return isRecord(value) && typeof value.address === 'string' && value.address.trim() !== '';
}

function mergeProfile(held: Profile, data: unknown): Profile {
  if (!isRecord(data)) return held;
  const { userInfo, ...rest } = data;
  const keepsHeldInfo = userInfo !== undefined && userInfo !== null && !usableUserInfo(userInfo);
  return { ...held, ...rest, ...(userInfo === undefined || keepsHeldInfo ? {} : { userInfo: userInfo as Profile['userInfo'] }) };
}

type PageReply = { data?: unknown; totalCount?: unknown; page?: unknown; pageSize?: unknown; filterTime?: unknown };

const idKey = (entry: unknown): unknown => (isRecord(entry) ? entry.id : undefined);
const orderKey = (entry: unknown): unknown => (isRecord(entry) ? (entry.orderId ?? entry.id) : undefined);

/**
 * One page of a period list: page 1 replaces, a later page is appended. A reply for another
 * period than the one last asked for is dropped, and so is a later page of a period the list no
 * longer shows. A reply without a list keeps the held items (the point history's rule).
 */
function periodPage<T>(held: PeriodList<T>, reply: PageReply, keyOf: (entry: T) => unknown): PeriodList<T> {
  const filterTime = numberOr(reply.filterTime, undefined);
  const wanted = numberOr(held.wantedFilter, undefined);
  if (wanted !== undefined && filterTime !== undefined && filterTime !== wanted) return held;
  const items = listOf(held.items) as T[];
  const isFirst = reply.page === 1;
  if (!isFirst && filterTime !== undefined && numberOr(held.filterTime, undefined) !== undefined && numberOr(held.filterTime, undefined) !== filterTime)
    return held;
  const merged = Array.isArray(reply.data)
    ? mergePage<T>({ items, mark: held.mark }, { page: reply.page, pageSize: reply.pageSize, items: reply.data as T[] }, keyOf)
    : null;
  if (Array.isArray(reply.data) && !merged) return held;
  return {
    ...held,
    items: merged ? merged.items : items,
    ...(merged?.mark ? { mark: merged.mark } : {}),
    totalCount: shownNumberCount(reply.totalCount, 'account'),
    ...(filterTime !== undefined ? { filterTime } : {}),
  };
}

function wantPeriod<T>(held: PeriodList<T>, filterTime: unknown): PeriodList<T> {
  const wanted = numberOr(filterTime, undefined);
  return wanted === undefined || wanted === held.wantedFilter ? held : { ...held, wantedFilter: wanted };
}

export function accountReducer(state: AccountState = initialAccountState, action: Action): AccountState {
  const a = action as AccountAction | ReturnType<typeof loginSuccess> | ReturnType<typeof logOutSuccess>;
  switch (a.type) {
    case USER.GET_PROFILE_SUCCESS: {
      const profile = mergeProfile(state.dataUser.profile, a.data);
      return profile === state.dataUser.profile ? state : { ...state, dataUser: { ...state.dataUser, profile } };
    }
    case SET_ADDRESS_IF_NULL:
      return { ...state, dataUser: { ...state.dataUser, profile: { ...state.dataUser.profile, userInfo: a.data as Profile['userInfo'] } } };
    case USER.UPDATE_SETTING_SUCCESS:
      return {
        ...state,
        dataUser: {
          ...state.dataUser,
          // a flag the action does not carry as a boolean keeps its held value
          profile: {
            ...state.dataUser.profile,
            ...(typeof a.isReceiverEmail === 'boolean' ? { isReceiverEmail: a.isReceiverEmail } : {}),
            ...(typeof a.isReceiverOption === 'boolean' ? { isReceiverOption: a.isReceiverOption } : {}),
          },
        },
      };
    case FAQ.GET_CATELOGIES_SUCCESS:
      return { ...state, faqs: { ...state.faqs, categories: listOf(a.data) as FaqCategory[] } };
    case USER.GET_ALL_USER_ADDRESS_SUCCESS:
      return {
        ...state,
        addressBook: { bookAddressList: listOf(a.bookAddressList) as UserAddress[], addressDefault: (a.addressDefault ?? null) as Id | null },
      };
    case USER.UPDATE_DEFAULT_USER_ADDRESS_SUCCESS:
      return { ...state, addressBook: { ...state.addressBook, addressDefault: (a.idAddress ?? null) as Id | null } };
    case NOTIFICATIONS.GET_NOTIFICATIONS:
      return { ...state, notifications: { ...state.notifications, refreshing: a.refreshing === true } };
    case NOTIFICATIONS.GET_NOTIFICATIONS_SUCCESS: {
      const merged = mergePage<NotificationEntry>(
        { items: listOf(state.notifications.items) as NotificationEntry[], mark: state.notifications.mark },
        { page: a.page, pageSize: a.pageSize, items: listOf(a.data) as NotificationEntry[] },
        idKey,
      );
      if (!merged) return { ...state, notifications: { ...state.notifications, refreshing: false } };
      return {
        ...state,
        notifications: {
          ...state.notifications,
          items: merged.items,
          mark: merged.mark,
          refreshing: false,
          totalCount: shownNumberCount(a.totalCount, 'account'),
          notRead: shownNumberCount(a.notRead, 'account'),
        },
      };
    }
    case NOTIFICATIONS.GET_NOTIFICATIONS_FAIL:
      return { ...state, notifications: { ...state.notifications, refreshing: false } };
    case NOTIFICATIONS.SET_READ_NOTIFICATION: {
      const n = state.notifications;
      return {
        ...state,
        notifications: {
          ...n,
          items: (listOf(n.items) as NotificationEntry[]).map((e) => (isRecord(e) && sameId(e.id, a.notificationId) ? { ...e, isRead: true } : e)),
          // the server's count covers pages not loaded yet, so an entry outside the list still counts
          notRead: Math.max(0, shownNumberCount(n.notRead, 'account') - 1),
        },
      };
    }
    case NOTIFICATIONS.SET_READ_FOR_ALL_NOTIFICATION:
      return {
        ...state,
        notifications: {
          ...state.notifications,
          items: (listOf(state.notifications.items) as NotificationEntry[]).map((e) => (isRecord(e) ? { ...e, isRead: true } : e)),
          notRead: 0,
        },
      };
    case USER.GET_LIST_FAVORITE_SUCCESS: {
      const held = state.favorites;
      const menuCode = typeof a.menuCode === 'string' ? a.menuCode : undefined;
      const isFirst = a.page === 1;
      // a later page from the other method's menu belongs to a list no longer shown
      if (!isFirst && menuCode !== undefined && held.menuCode !== undefined && held.menuCode !== menuCode) return state;
      const merged = mergePage<AnyRecord>(
        { items: listOf(held.items) as AnyRecord[], mark: held.mark },
        { page: a.page, pageSize: a.pageSize, items: listOf(a.data) as AnyRecord[] },
        idKey,
      );
      if (!merged) return state;
      return {
        ...state,
        favorites: {
          refreshing: false,
          items: merged.items,
          mark: merged.mark,
          totalCount: shownNumberCount(a.totalCount, 'account'),
          ...(menuCode !== undefined ? { menuCode } : held.menuCode !== undefined ? { menuCode: held.menuCode } : {}),
        },
      };
    }
    case USER.GET_HISTORY_ORDERS: {
      const listItem = wantPeriod(state.historyOrders.listItem, a.filterTime);
      return listItem === state.historyOrders.listItem ? state : { ...state, historyOrders: { ...state.historyOrders, listItem } };
    }
    case USER.GET_HISTORY_ORDERS_SUCCESS: {
      const listItem = periodPage<OrderSummary>(state.historyOrders.listItem, a as PageReply, orderKey);
      return listItem === state.historyOrders.listItem ? state : { ...state, historyOrders: { ...state.historyOrders, listItem } };
    }
    case USER.GET_ORDER_DETAILS_SUCCESS:
      return {
        ...state,
        historyOrders: {
          ...state.historyOrders,
          showItem: {
            onReady: true,
            item: isRecord(a.data) ? (a.data as OrderDetail) : {},
            ...(isRecord(a.promotionType2) ? { promotionType2: a.promotionType2 } : {}),
            ...(isRecord(a.promotionType7) ? { promotionType7: a.promotionType7 } : {}),
          },
        },
      };
    case USER.GET_ORDER_DETAILS_FAIL:
      return {
        ...state,
        historyOrders: { ...state.historyOrders, showItem: { onReady: a.onReady === true, item: {}, ...(a.loadFailed === true ? { loadFailed: true } : {}) } },
      };
    case USER.GET_POINT_LIST: {
      const points = wantPeriod(state.points, a.filterTime);
      return points === state.points ? state : { ...state, points };
    }
    case USER.GET_POINT_LIST_SUCCESS: {
      const points = periodPage<PointEntry>(state.points, a as PageReply, idKey);
      return points === state.points ? state : { ...state, points };
    }
    case USER.CANCEL_ORDER_SUCCESS: {
      const { listItem, showItem } = state.historyOrders;
      const cancelled = ORDER_STATUS.USER_CANCELED;
      const shown = isRecord(showItem.item) ? showItem.item : {};
      return {
        ...state,
        historyOrders: {
          listItem: {
            ...listItem,
            items: (listOf(listItem.items) as OrderSummary[]).map((o) =>
              isRecord(o) && sameId(o.orderId, a.orderId) ? { ...o, orderStatusNumber: cancelled } : o,
            ),
          },
          // only the order it was sent for changes, never another one shown meanwhile
          showItem: sameId(shown.id, a.orderId) ? { ...showItem, item: { ...shown, orderStatus: cancelled } } : showItem,
        },
      };
    }
    // a new sign-in starts from nothing, so no field of a member signed in before can remain
    case AUTH.LOGIN_SUCCESS:
    case AUTH.LOG_OUT_SUCCESS:
      return initialAccountState;
    default:
      return state;
  }
}

// Restoring the stored copy -----------------------------------------------------------------

/** A stored value checked against its initial value, branch by branch; extra fields are kept. */
function conform(initial: unknown, stored: unknown): unknown {
  if (initial === null || initial === undefined) return stored === undefined ? initial : stored;
  if (Array.isArray(initial)) return Array.isArray(stored) ? stored.filter(isRecord) : initial;
  if (isRecord(initial)) {
    if (!isRecord(stored)) return initial;
    const out: AnyRecord = { ...stored };
    for (const [field, value] of Object.entries(initial)) out[field] = conform(value, stored[field]);
    return out;
  }
  return typeof stored === typeof initial ? stored : initial;
}

/** Fields of older app versions that nothing reads any more. */
const RETIRED_FIELDS = [
  'dataUpdate',
  'errDataUpdate',
  'dataUpdatePassword',
  'errDataUpdatePassword',
  'settings',
  'openUpdateProfile',
  'openUpdateProfileModal',
  'showNotice',
];

/**
 * The account slice from a stored copy, older shapes included: every branch and sub-branch of the
 * wrong kind takes its initial value, list entries that are not records are left out, the lists'
 * records are read as replies are, and the profile keeps whatever further fields the server sent.
 */
export function restoreAccount(stored: unknown): AccountState {
  if (!isRecord(stored)) return initialAccountState;
  const copy: AnyRecord = { ...stored };
  for (const field of RETIRED_FIELDS) delete copy[field];
  const out = conform(initialAccountState, copy) as AccountState;
  // the lists' records are read as a reply's are
  out.addressBook.bookAddressList = readList(out.addressBook.bookAddressList, readUserAddress);
  out.notifications.items = readList(out.notifications.items, readNotification);
  out.faqs.categories = readList(out.faqs.categories, readFaqCategory);
  out.historyOrders.listItem.items = readList(out.historyOrders.listItem.items, readOrderSummary);
  out.points.items = readList(out.points.items, readPointEntry);
  out.historyOrders.showItem = { ...out.historyOrders.showItem, item: readOrderDetail(out.historyOrders.showItem.item as WireRecord) };
  // fields that hold one of several kinds are checked on their own
  const storedProfile = isRecord(stored.dataUser) && isRecord(stored.dataUser.profile) ? stored.dataUser.profile : {};
  const { userInfo, tobeExpiredDate, avatar } = storedProfile;
  out.dataUser.profile = {
    ...out.dataUser.profile,
    userInfo: isRecord(userInfo) || typeof userInfo === 'string' || userInfo === null ? (userInfo as Profile['userInfo']) : '',
    tobeExpiredDate: typeof tobeExpiredDate === 'string' || typeof tobeExpiredDate === 'number' ? tobeExpiredDate : '',
    avatar: isRecord(avatar) ? avatar : null,
  };
  return out;
}

declare module '../../core/state/appState' {
  interface AppSlices {
    account: AccountState;
  }
}
