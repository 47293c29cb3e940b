import { createSelector } from 'reselect';

import type { RootState } from '../../core/state/appState';

const selectProfile = (state: RootState): unknown => state.account?.dataUser?.profile;

/** The member's points: the profile's `totalPoints`, 0 without a profile or a number. */
export const getTotalPoints = createSelector([selectProfile], (profile): number => {
  const points = typeof profile === 'object' && profile !== null ? (profile as { totalPoints?: unknown }).totalPoints : undefined;
  return typeof points === 'number' && Number.isFinite(points) ? points : 0;
});
