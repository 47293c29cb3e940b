import { createSelector } from 'reselect';

import type { RootState } from '../../core/state/appState';
import { shownCount, shownNumberCount } from '../../core/api/amounts';
import { isRecord, textOrNumber } from '../../core/api/wire';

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

const selectProfile = (state: RootState): unknown => {
  const account: unknown = (state as { account?: unknown }).account;
  const dataUser = isRecord(account) ? account.dataUser : undefined;
  return isRecord(dataUser) ? dataUser.profile : undefined;
};

export function readMemberInfo(profile: unknown): MemberInfo {
  const p = isRecord(profile) ? profile : {};
  const avatar = isRecord(p.avatar) ? textOrNumber(p.avatar.full) : '';
  const card = textOrNumber(p.cardNumber);
  const rank = isRecord(p.rank) && isRecord(p.rank.currentRank) ? textOrNumber(p.rank.currentRank.name) : '';
  return {
    name: textOrNumber(p.fullname),
    avatar: avatar === '' ? null : avatar,
    cardNumber: card === '' ? 'null' : card,
    isStaff: p.isStaff === undefined || p.isStaff === null || p.isStaff === false ? false : p.isStaff,
    rank,
    tobeExpiredPoints: p.tobeExpiredPoints,
    tobeExpiredDate: p.tobeExpiredDate,
  };
}

export const getInfoUser = createSelector([selectProfile], readMemberInfo);

/** The member's point balance; 0 when the profile holds none. */
export const getTotalPoints = createSelector([selectProfile], (profile): number => {
  const points = isRecord(profile) ? profile.totalPoints : undefined;
  return shownNumberCount(points, 'memberSummary -> points');
});

/** Order vouchers and shipping vouchers held on the server, together. */
export const getTotalCountCoupon = createSelector(
  [(state: RootState) => state.home?.vouchersOrder?.totalCount, (state: RootState) => state.home?.vouchersFeeShip?.totalCount],
  // two sound counts can still add up past any count
  (order, shipping): number =>
    shownCount(shownNumberCount(order, 'memberSummary -> vouchers') + shownNumberCount(shipping, 'memberSummary -> vouchers'), 'memberSummary -> vouchers'),
);

export const memberSummarySelectors = { getInfoUser, getTotalPoints, getTotalCountCoupon } as const;
