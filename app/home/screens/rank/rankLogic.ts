import { isRecord, recordsOf, textOrNumber } from '../../../core/api/wire';
import { Images } from '../../../core/theme';
import type { ImageSourcePropType } from 'react-native';

import type { RankInfo, RankTier } from '../points/memberState';

// The rules of the rank screens, apart from the screens. A member without a rank reads as an
// empty ladder: nothing here reads a field of an absent rank.

type AnyRecord = Record<string, unknown>;

export type RankView = {
  currentId: unknown;
  currentName: string;
  nextName: string;
  /** The points of the next rank; NaN without one. */
  goal: number;
  isMax: boolean;
  tiers: { id: unknown; name: string; descriptions: string[] }[];
};

/** An integer read the way the server writes it (a number or decimal text); NaN otherwise. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string' && /^\s*-?\d+/.test(value)) return parseInt(value, 10);
  return NaN;
}

export function readRank(rank: RankInfo | null | undefined): RankView {
  const r: AnyRecord = isRecord(rank) ? rank : {};
  const current = isRecord(r.currentRank) ? r.currentRank : {};
  const next = isRecord(r.nextRank) ? r.nextRank : {};
  const tiers = recordsOf(r.ranks).map((t: RankTier) => ({
    id: t.id,
    name: textOrNumber(t.name),
    descriptions: Array.isArray(t.descriptions) ? t.descriptions.map(textOrNumber) : [],
  }));
  return {
    currentId: current.id,
    currentName: textOrNumber(current.name),
    nextName: textOrNumber(next.name),
    goal: wholeNumber(next.upgradePoint),
    isMax: r.isMax === true,
    tiers,
  };
}

/** The filled share of the bar, from 0 to 1; null when there is nothing to fill toward. */
export function progressFraction(points: number, goal: number): number | null {
  if (!(goal > 0)) return null;
  const fraction = wholeNumber(points) / goal;
  return Number.isNaN(fraction) ? null : Math.min(1, Math.max(0, fraction));
}

/** The tile shown first: the member's current rank, else the first one. */
export function activeTierIndex(view: RankView): number {
  const found = view.tiers.findIndex((t) => t.id !== undefined && t.id === view.currentId);
  return found > 0 ? found : 0;
}

// the fourth tier (Diamond) has its own medal too, so no tile of the ladder stands empty
const TIER_PICTURES: ImageSourcePropType[] = [Images.icon_rank3, Images.icon_rank2, Images.icon_rank1, Images.icon_rank4];

export function tierPicture(index: number): ImageSourcePropType | undefined {
  return TIER_PICTURES[index];
}

/**
 * The pin at the bar's end: the rank being worked toward (one after the current one) on the
 * member card screen, the current one on the progress screen; the first when the current rank is
 * not on the ladder.
 */
export function pinPicture(view: RankView, toward: boolean): ImageSourcePropType | undefined {
  const position = view.tiers.findIndex((t) => t.name !== '' && t.name === view.currentName);
  if (position < 0) return tierPicture(0);
  return tierPicture(toward ? position + 1 : position);
}

/** Points still missing to the next rank, never below 0; NaN without a goal. */
export function remainingPoints(view: RankView, points: number): number {
  const missing = view.goal - points;
  return Number.isNaN(missing) ? missing : Math.max(0, missing);
}
