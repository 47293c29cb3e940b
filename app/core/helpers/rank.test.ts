/*
 * Ranks 1 to 3 map to text keys, numeric text included; other values give undefined.
 */
import { convertRank } from './rank';

describe('member rank', () => {
  it.each<[unknown, string | undefined]>([
    [1, 'rankIntimatie'],
    [2, 'rankEnergy'],
    [3, 'rankProsperous'],
    ['2', 'rankEnergy'],
    [0, undefined],
    [4, undefined],
    [null, undefined],
  ])('convertRank(%p) is %p', (rank, key) => {
    expect(convertRank(rank)).toBe(key);
  });
});
