import { parsedNumberOr } from '../api/wire';
import type { TextKey } from '../strings';

export type RankKey = Extract<TextKey, 'rankIntimatie' | 'rankEnergy' | 'rankProsperous'>;

const RANK_KEYS = new Map<number, RankKey>([
  [1, 'rankIntimatie'],
  [2, 'rankEnergy'],
  [3, 'rankProsperous'],
]);

/** The `Strings` key of a member rank (1 to 3); undefined for any other rank. */
export function convertRank(rank: unknown): RankKey | undefined {
  const n = parsedNumberOr(rank, null);
  return n === null ? undefined : RANK_KEYS.get(n);
}
