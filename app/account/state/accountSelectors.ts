import { createSelector } from 'reselect';

import { readMark, type PageMark } from '../../core/helpers/paging';
import type { RootState } from '../../core/state/appState';
import type { Id } from './accountActions';
import type { NotificationEntry, OrderDetail, OrderSummary, PointEntry, Profile, RankInfo, UserAddress } from './account';
import { shownNumberCount } from '../../core/api/amounts';
import { isRecord, recordsOf } from '../../core/api/wire';

// Readers of the account slice. The slice comes back from the device at every start, so each
// reader checks the shape it reads and answers a value of the promised kind: a count is a number,
// a list is a list of records, a rank is a rank record or none. The records themselves were read
// where they came in (records.ts), so a list keeps its entries as held. Each recomputes only when
// its branch changes.

type AnyRecord = Record<string, unknown>;

const selectAuth = (state: RootState): unknown => state.auth;
const selectProfileBranch = (state: RootState): unknown => state.account?.dataUser?.profile;
const selectHistory = (state: RootState): unknown => state.account?.historyOrders;
const selectPoints = (state: RootState): unknown => state.account?.points;
const selectFavorites = (state: RootState): unknown => state.account?.favorites;
const selectAddressBook = (state: RootState): unknown => state.account?.addressBook;
const selectNotifications = (state: RootState): unknown => state.account?.notifications;

const EMPTY: AnyRecord = Object.freeze({}) as AnyRecord;

/** The member's profile as held (so the same record while it is unchanged); an empty record when the slice holds none. */
export const getProfile = (state: RootState): Partial<Profile> => {
  const profile = selectProfileBranch(state);
  return isRecord(profile) ? (profile as Profile) : EMPTY;
};

export const getIsloginState = createSelector([selectAuth], (auth): boolean => isRecord(auth) && auth.isLogedIn === true);

export const getUserId = createSelector([selectAuth], (auth): Id | null => {
  const data = isRecord(auth) ? auth.logedInData : undefined;
  const id = isRecord(data) ? data.userId : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
});

export const getTotalPointState = createSelector([getProfile], (p): number => shownNumberCount(p.totalPoints, 'accountSelectors'));
export const getTotalIssuedPoints = createSelector([getProfile], (p): number => shownNumberCount(p.totalIssuedPoints, 'accountSelectors'));
export const getRankPoints = createSelector([getProfile], (p): number => shownNumberCount(p.rankPoints, 'accountSelectors'));

/** The member's rank, or null when the profile has none: readers then show the no-rank state. */
export const getRankState = createSelector([getProfile], (p): RankInfo | null => (isRecord(p.rank) ? (p.rank as RankInfo) : null));

export type SetupAccountState = { isReceiverEmail: boolean; isReceiverOption: boolean; isChangePassword: unknown; accountType: unknown };

/** The settings screen's flags: a flag the profile does not hold counts as accepted. */
export const getSetupAccountState = createSelector([getProfile], (p): SetupAccountState => ({
  isReceiverEmail: typeof p.isReceiverEmail === 'boolean' ? p.isReceiverEmail : true,
  isReceiverOption: typeof p.isReceiverOption === 'boolean' ? p.isReceiverOption : true,
  isChangePassword: p.isChangePassword,
  accountType: p.accountType,
}));

export type ShownOrder = { onReady: boolean; item: OrderDetail; promotionType2?: AnyRecord; promotionType7?: AnyRecord; loadFailed?: boolean };

/** The order shown in detail with its readiness; an empty order when none is held. */
export const getDetailOfBill = createSelector([selectHistory], (history): ShownOrder => {
  const shown = isRecord(history) ? history.showItem : undefined;
  if (!isRecord(shown)) return { onReady: false, item: {} };
  return { ...shown, onReady: shown.onReady !== false, item: isRecord(shown.item) ? (shown.item as OrderDetail) : {} } as ShownOrder;
});

/** `mark`: the page and size that last filled the list, which its next page follows. */
export type PagedList<T> = { items: T[]; totalCount: number; mark?: PageMark };

function pagedList<T>(branch: unknown): PagedList<T> {
  if (!isRecord(branch)) return { items: [], totalCount: 0 };
  const mark = readMark(branch.mark);
  return { items: recordsOf(branch.items) as T[], totalCount: shownNumberCount(branch.totalCount, 'accountSelectors'), ...(mark ? { mark } : {}) };
}

export const getHistoryOrdersState = createSelector([selectHistory], (history): PagedList<OrderSummary> =>
  pagedList<OrderSummary>(isRecord(history) ? history.listItem : undefined),
);

export const getPointListState = createSelector([selectPoints], (points): PagedList<PointEntry> => pagedList<PointEntry>(points));

export const createFavoriteState = createSelector([selectFavorites], (favorites) => {
  const f = isRecord(favorites) ? favorites : {};
  return { refreshing: f.refreshing === true, totalCount: shownNumberCount(f.totalCount, 'accountSelectors'), items: recordsOf(f.items) as AnyRecord[] };
});

export const createAddressBookState = createSelector([selectAddressBook], (book) => {
  const b = isRecord(book) ? book : {};
  const addressDefault = typeof b.addressDefault === 'number' || typeof b.addressDefault === 'string' ? b.addressDefault : null;
  return { addressBook: recordsOf(b.bookAddressList) as UserAddress[], addressDefault };
});

/** "order" entries repeat per status change under one title: they fold to the first; others fold by id. */
export function foldNotifications(entries: readonly NotificationEntry[]): NotificationEntry[] {
  const seen = new Set<string>();
  const out: NotificationEntry[] = [];
  for (const entry of entries) {
    // an order entry without a title has nothing to fold by but its id
    const key = entry.subType === 'order' && typeof entry.title === 'string' ? `title:${entry.title}` : `id:${String(entry.id)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(entry);
  }
  return out;
}

export const createNotificationState = createSelector([selectNotifications], (notifications) => {
  const n = isRecord(notifications) ? notifications : {};
  return {
    items: foldNotifications(recordsOf(n.items) as NotificationEntry[]),
    refreshing: n.refreshing === true,
    totalCount: shownNumberCount(n.totalCount, 'accountSelectors'),
  };
});

export const getNotReadNotification = createSelector([selectNotifications], (notifications): number =>
  isRecord(notifications) ? Math.max(0, shownNumberCount(notifications.notRead, 'accountSelectors')) : 0,
);

export const accountSelectors = {
  getProfile,
  getIsloginState,
  getUserId,
  getTotalPointState,
  getTotalIssuedPoints,
  getRankPoints,
  getRankState,
  getSetupAccountState,
  getDetailOfBill,
  getHistoryOrdersState,
  getPointListState,
  createFavoriteState,
  createAddressBookState,
  createNotificationState,
  getNotReadNotification,
} as const;
