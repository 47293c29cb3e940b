import { createSelector } from 'reselect';

import type { RootState } from '../../core/state/appState';
import { shownCount } from '../../core/api/amounts';

// The member's summary as the home tab, the points wallet and the rank screens show it. The
// profile comes back from the device and the server, so every field is read by its kind.

export type MemberInfo = {
  name: string;
  avatar: string | null;
  /** The card number, or the text "null" when the profile has none (the member code shows it so). */
  cardNumber: string;
  isStaff: unknown;
  /** The current rank's name, or "" without a rank. */
  rank: string;
  tobeExpiredPoints: unknown;
  tobeExpiredDate: unknown;
};

type AnyRecord = Record<string, unknown>;
const isRecord = (value: unknown): value is AnyRecord => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

const selectProfile = (state: RootState): unknown => {
  const account: unknown = (state as { account?: unknown }).account;
  const dataUser = isRecord(account) ? account.dataUser : undefined;
  return isRecord(dataUser) ? dataUser.profile : undefined;
};

export function readMemberInfo(profile: unknown): MemberInfo {
  const p = isRecord(profile) ? profile : {};
  const avatar = isRecord(p.avatar) ? text(p.avatar.full) : '';
  const card = text(p.cardNumber);
  const rank = isRecord(p.rank) && isRecord(p.rank.currentRank) ? text(p.rank.currentRank.name) : '';
  return {
    name: text(p.fullname),
    avatar: avatar === '' ? null : avatar,
    cardNumber: card === '' ? 'null' : card,
    isStaff: p.isStaff === undefined || p.isStaff === null || p.isStaff === false ? false : p.isStaff,
    rank,
    tobeExpiredPoints: p.tobeExpiredPoints,
    tobeExpiredDate: p.tobeExpiredDate,
  };
}

const count = (value: unknown): number => (typeof value === 'number' ? shownCount(value, 'memberSummary -> vouchers') : 0);

export const getInfoUser = createSelector([selectProfile], readMemberInfo);

/** The member's point balance; 0 when the profile holds none. */
export const getTotalPoints = createSelector([selectProfile], (profile): number => {
  const points = isRecord(profile) ? profile.totalPoints : undefined;
  return typeof points === 'number' ? shownCount(points, 'memberSummary -> points') : 0;
});

/** Order vouchers and shipping vouchers held on the server, together. */
export const getTotalCountCoupon = createSelector(
  [(state: RootState) => state.home?.vouchersOrder?.totalCount, (state: RootState) => state.home?.vouchersFeeShip?.totalCount],
  // two sound counts can still add up past any count
  (order, shipping): number => shownCount(count(order) + count(shipping), 'memberSummary -> vouchers'),
);

export const memberSummarySelectors = { getInfoUser, getTotalPoints, getTotalCountCoupon } as const;
