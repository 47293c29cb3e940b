/*
 * Checks the selectors that sum up the member from the whole root state: name, card, rank and
 * points from the account profile, and the voucher total from the two counts in the home slice.
 * Each case copies the real root reducer's starting state and replaces only the fields under test,
 * often with missing or damaged values.
 */
import type { RootState } from '../../core/state/appState';
import { rootReducer } from '../../shell/state/rootReducer';
import { getInfoUser, getTotalCountCoupon, getTotalPoints } from './memberSummary';

const base = rootReducer(undefined, { type: '@@INIT' });
/**
 * Takes unknown and casts through unknown so that a profile of the wrong kind, such as a rank of
 * 1, can be stored; the spreads leave the shared base unchanged.
 */
const withProfile = (profile: unknown): RootState =>
  ({ ...base, account: { ...base.account, dataUser: { ...base.account.dataUser, profile } } }) as unknown as RootState;

describe('the member summary', () => {
  it('reads a full profile', () => {
    const state = withProfile({
      fullname: 'Ngọc Anh',
      avatar: { full: 'https://site/a.png' },
      cardNumber: 'KV0001',
      rank: { currentRank: { name: 'Vàng' } },
      totalPoints: 320,
      isStaff: true,
    });
    expect(getInfoUser(state)).toMatchObject({ name: 'Ngọc Anh', avatar: 'https://site/a.png', cardNumber: 'KV0001', rank: 'Vàng', isStaff: true });
    expect(getTotalPoints(state)).toBe(320);
  });

  it.each([
    ['no rank at all', { fullname: 'A' }],
    ['a rank without its current tier', { rank: {} }],
    ['a rank of the wrong kind', { rank: 1 }],
    ['no profile', null],
  ])('gives %s the no-rank state, the text "null" for the card and no avatar', (_name, profile) => {
    const info = getInfoUser(withProfile(profile));
    expect(info).toMatchObject({ rank: '', cardNumber: 'null', avatar: null, isStaff: false });
    expect(getTotalPoints(withProfile(profile))).toBe(0);
  });

  it('counts order and shipping vouchers together', () => {
    const state = {
      ...base,
      home: { ...base.home, vouchersOrder: { list: [], totalCount: 60 }, vouchersFeeShip: { list: [], totalCount: 45 } },
    } as RootState;
    expect(getTotalCountCoupon(state)).toBe(105);
    // The shipping count keeps its initial 0, so the total is 0 only if NaN is not carried into
    // the sum.
    expect(getTotalCountCoupon({ ...base, home: { ...base.home, vouchersOrder: { list: [], totalCount: Number.NaN } } } as RootState)).toBe(0);
  });

  it.each([
    ['negative points', { totalPoints: -50 }, 0],
    ['points past any count', { totalPoints: 1e300 }, 0],
  ])('draws %s as 0', (_what, profile, points) => {
    expect(getTotalPoints(withProfile(profile))).toBe(points);
  });

  it('never counts vouchers to an infinite or negative number', () => {
    const held = (order: number, shipping: number) =>
      ({ ...base, home: { ...base.home, vouchersOrder: { list: [], totalCount: order }, vouchersFeeShip: { list: [], totalCount: shipping } } }) as RootState;
    // Each count is finite, but 1e308 + 1e308 overflows to Infinity, so the sum needs a check as
    // well as its parts.
    expect(getTotalCountCoupon(held(1e308, 1e308))).toBe(0);
    // The negative count is dropped before adding: 0 + 2 gives 2, where a plain sum would give -1.
    expect(getTotalCountCoupon(held(-3, 2))).toBe(2);
  });
});
