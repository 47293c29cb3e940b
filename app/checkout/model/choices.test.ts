/*
 * Fixes the expected results of the checkout's choice helpers: how many points may be spent, which
 * payment rows show and which is marked, which stores offer pickup, and which slot a confirmed
 * time sheet lands on. Each helper is called directly with small literal inputs and judged by its
 * return value, with no state carried between tests. Many cases sit on or right beside a limit,
 * since that is where a changed comparison would show.
 */
import type { DeliveryDay } from './checkoutOrder';
import {
  applyPoints,
  confirmSlot,
  markChosen,
  maxPoints,
  nameCardAfterBank,
  paymentRows,
  pickupStores,
  pointsOffered,
  stepPoints,
  storeInArea,
  typedPoints,
  type PointRules,
} from './choices';
import type { ProviderEntry } from './providers';

/**
 * The id doubles as the name, so `marks` can show which entry is which, with a star for the
 * checked one.
 */
const p = (id: string, checked = false): ProviderEntry => ({ id, name: id, checked });
const marks = (list: ProviderEntry[]) => list.map((e) => `${String(e.name)}${e.checked ? '*' : ''}`);

describe('points', () => {
  // The base case works out as 455 / 10 = 45.5, rounded up to 46 points, which is within the 500
  // held and above the minimum of 30.
  const rules = (r: Partial<PointRules>): PointRules => ({ totalPoints: 500, totalOrderPriceWithoutPoint: 455, rate: 10, min: 30, ...r });

  // Holding exactly the minimum gives 0, so more than 30 points are needed. An order of 200 gives
  // 200 / 10 = 20, which is still returned as the maximum but is not offered, being under 30.
  it.each<[string, Partial<PointRules>, number, boolean]>([
    ['the total in points, rounded up', {}, 46, true],
    ['the member’s points when fewer', { totalPoints: 40 }, 40, true],
    ['none at exactly the minimum', { totalPoints: 30 }, 0, false],
    ['none without a rate', { rate: 0 }, 0, false],
    ['none without a points-free total', { totalOrderPriceWithoutPoint: undefined }, 0, false],
    ['too few for the order', { totalOrderPriceWithoutPoint: 200 }, 20, false],
  ])('%s', (_, r, max, offered) => {
    expect(maxPoints(rules(r))).toBe(max);
    expect(pointsOffered(rules(r), true, true)).toBe(offered);
  });

  // The same rules are offered in the table above with both flags true, so either flag alone is
  // enough to withdraw points.
  it('is offered only while points are open and the rank may pay with them', () => {
    expect(pointsOffered(rules({}), false, true)).toBe(false);
    expect(pointsOffered(rules({}), true, false)).toBe(false);
  });

  // Both ends of the 30 to 46 range can be reached, but a step past either reports the limit
  // instead of a value. Text and numbers are both accepted.
  it.each<[unknown, -1 | 1, ReturnType<typeof stepPoints>]>([
    ['35', -1, { kind: 'set', value: 34 }],
    ['30', -1, { kind: 'atMin' }],
    ['45', 1, { kind: 'set', value: 46 }],
    ['46', 1, { kind: 'atMax' }],
    [40, 1, { kind: 'set', value: 41 }],
  ])('typed %p stepped by %p', (typed, by, out) => {
    expect(stepPoints(typed, by, 30, 46)).toEqual(out);
  });

  // Out of range amounts are reported, not clamped: 25 does not become 30. Input without leading
  // digits asks for retyping.
  it.each<[unknown, ReturnType<typeof applyPoints>]>([
    ['25', { kind: 'atMin' }],
    ['47', { kind: 'atMax' }],
    ['40', { kind: 'apply', value: 40 }],
    ['40abc', { kind: 'apply', value: 40 }],
    ['abc', { kind: 'retype' }],
    ['', { kind: 'retype' }],
  ])('applying %p', (typed, out) => {
    expect(applyPoints(typed, 30, 46)).toEqual(out);
  });

  it('reads the leading digits of what was typed', () => {
    expect([typedPoints(' 12x'), typedPoints('x12'), typedPoints(null)]).toEqual([12, null, null]);
  });
});

describe('payment choice', () => {
  it('marks the chosen method only', () => {
    expect(marks(markChosen([p('cod', true), p('card'), p('momoapp')], p('card')))).toEqual(['cod', 'card*', 'momoapp']);
  });

  it('names the card row after the chosen bank', () => {
    // The upper-case id shows that the card row is matched regardless of case, and renaming it
    // must keep its mark.
    expect(marks(nameCardAfterBank([p('cod'), p('CARD', true)], 'Vietcombank'))).toEqual(['cod', 'Vietcombank*']);
  });

  // The limit is inclusive: a slot at exactly 17:00 keeps cash.
  it.each<[string, string, string[]]>([
    ['a slot after the last cash time hides cash', '2026-06-01 18:00', ['card', 'momoapp']],
    ['a slot up to it keeps cash', '2026-06-01 17:00', ['cod', 'card', 'momoapp']],
  ])('%s', (_, slot, rows) => {
    expect(marks(paymentRows([p('cod'), p('card'), p('momoapp')], slot, '2026-06-01 17:00'))).toEqual(rows);
  });

  it('an empty last cash time never hides cash', () => {
    expect(marks(paymentRows([p('cod')], '2026-06-01 23:00', ''))).toEqual(['cod']);
  });
});

describe('pickup store', () => {
  // The area is matched as comma-separated parts without trimming, so the space in "1, 79"
  // prevents a match.
  it.each<[unknown, unknown, boolean]>([
    ['79', '1,79', true],
    [79, '1,79', true],
    ['79', '1, 79', false],
    ['79', undefined, false],
  ])('province %p in area %p: %p', (states, area, ok) => {
    expect(storeInArea(states, area)).toBe(ok);
  });

  // The second list counts only when the first is empty here, and stores without pickup are
  // dropped from either.
  it('offers the nearby stores that allow pickup, else all that do', () => {
    const a = { id: 1, allowPickup: true };
    const b = { id: 2, allowPickup: false };
    const c = { id: 3, allowPickup: true };
    expect(pickupStores([a, b], [c])).toEqual([a]);
    expect(pickupStores([], [b, c])).toEqual([c]);
  });
});

describe('time sheet confirm', () => {
  const day = (label: string, ...slots: string[]): DeliveryDay => ({
    deliveryDateDisplay: label,
    deliveryTimes: slots.map((s) => ({ time: `2026-06-01 ${s}`, timeDisplay: s })),
  });
  // The label 10:00 is at index 2 today but index 1 tomorrow, so carrying the index over instead
  // of the label would give a wrong result.
  const days = [day('Today', '9:00', '9:30', '10:00'), day('Tomorrow', '9:30', '10:00')];

  it.each<[string, number, number | null, ReturnType<typeof confirmSlot>]>([
    ['keeps the applied label on another day', 1, null, { ok: true, indexDaySelected: 1, indexTimeSelected: 1 }],
    ['a slot picked on the wheel wins', 1, 0, { ok: true, indexDaySelected: 1, indexTimeSelected: 0 }],
    ['a day gone is refused', 2, null, { ok: false }],
  ])('%s', (_, browsed, picked, out) => {
    expect(confirmSlot(days, { indexDaySelected: 0, indexTimeSelected: 2 }, browsed, picked)).toEqual(out);
  });

  // The applied label is 9:00, which tomorrow lacks, so the choice falls back to index 0, the 9:30
  // slot.
  it('the first slot when the day lacks the applied label', () => {
    expect(confirmSlot(days, { indexDaySelected: 0, indexTimeSelected: 0 }, 1, null)).toEqual({ ok: true, indexDaySelected: 1, indexTimeSelected: 0 });
  });
});
