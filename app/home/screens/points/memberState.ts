import { createSelector } from 'reselect';

import type { RootState } from '../../../core/state/appState';

// What the loyalty screens read of the member's account and how they ask for it. The account
// slice comes back from the device and the server, so every field is read by its kind.

type AnyRecord = Record<string, unknown>;
const isRecord = (value: unknown): value is AnyRecord => typeof value === 'object' && value !== null && !Array.isArray(value);
const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export type PointEntry = { id?: unknown; point?: unknown; description?: unknown; type?: unknown; creationTime?: unknown };
export type RankTier = { id?: unknown; name?: unknown; descriptions?: unknown };
export type RankInfo = {
  currentRank?: { id?: unknown; name?: unknown };
  nextRank?: { name?: unknown; upgradePoint?: unknown };
  isMax?: unknown;
  ranks?: unknown;
};

const selectProfile = (state: RootState): AnyRecord => {
  const profile: unknown = state.account?.dataUser?.profile;
  return isRecord(profile) ? profile : {};
};
const selectPoints = (state: RootState): unknown => state.account?.points;

export const getTotalPointState = createSelector([selectProfile], (p): number => numberOr0(p.totalPoints));
export const getRankPoints = createSelector([selectProfile], (p): number => numberOr0(p.rankPoints));

/** The member's rank, or null without one: the screens then show the no-rank state. */
export const getRankState = createSelector([selectProfile], (p): RankInfo | null => (isRecord(p.rank) ? (p.rank as RankInfo) : null));

export const getPointListState = createSelector([selectPoints], (points): { items: PointEntry[]; totalCount: number } => {
  if (!isRecord(points)) return { items: [], totalCount: 0 };
  const items = Array.isArray(points.items) ? (points.items.filter(isRecord) as PointEntry[]) : [];
  return { items, totalCount: numberOr0(points.totalCount) };
});

export const PERIOD_PAGE_SIZE = 20;

export const getPointList = ({ page, pageSize, filterTime, callback }: { page: number; pageSize: number; filterTime: number; callback?: () => void }) =>
  ({ type: 'GET_POINT_LIST', page, pageSize, filterTime, callback }) as const;

export const getUserProfile = (isLoading = false) => ({ type: 'GET_PROFILE', isLoading }) as const;

export const getInfoCard = ({ codeCard }: { codeCard: string }) => ({ type: 'GET_INFO_CARD', codeCard }) as const;
