/*
 * Pins the rules behind the points wallet, the rank pages, the voucher picks and the scanner. Each
 * group feeds plain values to pure functions and compares what comes back, so no screen or store
 * is needed. Many rows pass values of the wrong type on purpose, because the rules must answer
 * malformed data with an empty or null result instead of throwing.
 */
import { Colors } from '../../core/theme';
import { chooseColorWithType, formatDay, periodOptions, pointAmountText, showsExpiry } from './points/pointsLogic';
import { activeTierIndex, pinPicture, progressFraction, readRank, remainingPoints, tierPicture } from './rank/rankLogic';
import { canApply, couponChanges, descriptionText, togglePick, typedCode, useNowChange, usagePill } from './rewards/rewardsLogic';
import { acceptedCode } from './scanner/scanLogic';

describe('points wallet rules', () => {
  it('offers 30 days, 90 days and a year, in that order', () => {
    expect(periodOptions({ day: 'days', oneYear: '1 year' })).toEqual([
      { label: '30 days', filterTime: 30 },
      { label: '90 days', filterTime: 90 },
      { label: '1 year', filterTime: 365 },
    ]);
  });

  // Zero and a missing amount both take the plus sign, a negative amount keeps its own minus, and
  // the label comes out in lower case.
  it.each([
    [-50, '-50 point'],
    [0, '+0 point'],
    [120, '+120 point'],
    [undefined, '+0 point'],
  ])('writes %p points as %p', (point, text) => {
    expect(pointAmountText(point, 'Point')).toBe(text);
  });

  // The match is strict: the text '1' is not type 1 and falls to the same yellow as type 3.
  it.each([
    [1, Colors.success],
    [2, Colors.redBtn],
    [3, Colors.standardYellow],
    ['1', Colors.standardYellow],
  ])('colours type %p', (type, colour) => {
    expect(chooseColorWithType(type)).toBe(colour);
  });

  // The line needs both a positive number of points and a date that is not empty; points given as
  // text do not count.
  it.each([
    [10, '2026-01-31', true],
    [0, '2026-01-31', false],
    [10, '', false],
    [10, 0, false],
    [10, null, false],
    ['10', '2026-01-31', false],
  ])('shows the expiry line for %p points on %p: %p', (points, date, shown) => {
    expect(showsExpiry(points, date)).toBe(shown);
  });

  // A day already written day first passes through, a timestamp loses its time, and unreadable
  // text gives an empty string.
  it.each([
    ['31/01/2027', '31/01/2027'],
    ['2027-01-31T10:00:00', '31/01/2027'],
    ['soon', ''],
    [null, ''],
  ])('writes the day %p as %p', (date, text) => {
    expect(formatDay(date)).toBe(text);
  });
});

/**
 * The member stands on the second of three tiers, index 1, with 300 points as the next goal. The
 * last tier has no descriptions, to cover that gap.
 */
const ladder = {
  currentRank: { id: 2, name: 'Silver' },
  nextRank: { name: 'Gold', upgradePoint: 300 },
  ranks: [
    { id: 1, name: 'Member', descriptions: ['a'] },
    { id: 2, name: 'Silver', descriptions: ['b', 'c'] },
    { id: 3, name: 'Gold' },
  ],
};

describe('rank rules', () => {
  it('reads a member without a rank as an empty ladder', () => {
    // The last two entries are not valid ranks at all; the casts only let them past the type
    // check.
    for (const absent of [null, undefined, 1 as never, { ranks: 'x' } as never]) {
      const view = readRank(absent);
      expect(view).toMatchObject({ currentName: '', nextName: '', isMax: false, tiers: [] });
      // Without a goal there is no fraction to draw, so null is expected, while the remaining
      // points become NaN rather than 0, which would read as goal reached.
      expect(progressFraction(150, view.goal)).toBeNull();
      expect(Number.isNaN(remainingPoints(view, 150))).toBe(true);
      expect(activeTierIndex(view)).toBe(0);
      expect(pinPicture(view, true)).toBe(tierPicture(0));
    }
  });

  // 150 of 300 gives 0.5 and 350 of 300 is capped at 1. A goal of 0 or NaN gives null, so no
  // division result such as Infinity gets through.
  it.each([
    [150, 300, 0.5],
    [350, 300, 1],
    [0, 300, 0],
    [150, 0, null],
    [150, NaN, null],
  ])('fills %p of %p points to %p', (points, goal, fraction) => {
    expect(progressFraction(points, goal)).toBe(fraction);
  });

  it('reads the goal from a number or decimal text, and tier lines only as texts', () => {
    expect(readRank({ nextRank: { upgradePoint: '300' as never } }).goal).toBe(300);
    expect(readRank({ nextRank: { upgradePoint: 'lots' as never } }).goal).toBeNaN();
    // The third tier, which has no descriptions, must still yield an empty list.
    expect(readRank(ladder).tiers.map((t) => t.descriptions)).toEqual([['a'], ['b', 'c'], []]);
  });

  it('opens on the current tier and pins the next one on the card, the current one on the progress page', () => {
    const view = readRank(ladder);
    expect(activeTierIndex(view)).toBe(1);
    // The flag chooses the tier after the current one: current index 1 pins picture 2 with it and
    // picture 1 without.
    expect(pinPicture(view, true)).toBe(tierPicture(2));
    expect(pinPicture(view, false)).toBe(tierPicture(1));
    const first = readRank({ ...ladder, currentRank: { id: 1, name: 'Member' } });
    expect(pinPicture(first, true)).toBe(tierPicture(1));
    expect(pinPicture(first, false)).toBe(tierPicture(0));
    // 300 needed less 150 held leaves 150.
    expect(remainingPoints(view, 150)).toBe(150);
  });

  it('gives each of four tiers its own medal, the top one too', () => {
    const medals = [0, 1, 2, 3].map(tierPicture);
    // Checked apart from the count below, since a Set would accept a single undefined as one of
    // four distinct values.
    expect(medals.every((m) => m !== undefined)).toBe(true);
    expect(new Set(medals).size).toBe(4);
  });
});

describe('voucher picks', () => {
  const none = { order: null, feeShip: null };

  // Picking the held code again clears it, another code replaces it, and the other kind is left
  // alone. The same picked object starts three calls, so togglePick must return a new object and
  // not change its input.
  it('toggles a pick per kind', () => {
    const picked = togglePick(none, 'OrderCoupon', 'A');
    expect(picked).toEqual({ order: 'A', feeShip: null });
    expect(togglePick(picked, 'OrderCoupon', 'B')).toEqual({ order: 'B', feeShip: null });
    expect(togglePick(picked, 'OrderCoupon', 'A')).toEqual(none);
    expect(togglePick(picked, 'FeeShipCoupon', 'S')).toEqual({ order: 'A', feeShip: 'S' });
  });

  // The first argument is what is picked, the second what is applied. A null couponCode stands for
  // a kind that was applied and is no longer picked.
  it('sends only the changed kinds when applying', () => {
    expect(couponChanges({ order: 'A', feeShip: 'S' }, { order: 'A', feeShip: 'S' })).toEqual([]);
    expect(couponChanges({ order: 'B', feeShip: 'S' }, { order: 'A', feeShip: 'S' })).toEqual([{ couponCode: 'B', typeCoupon: 'OrderCoupon' }]);
    expect(couponChanges(none, { order: 'A', feeShip: 'S' })).toEqual([
      { couponCode: null, typeCoupon: 'OrderCoupon' },
      { couponCode: null, typeCoupon: 'FeeShipCoupon' },
    ]);
  });

  it('offers "use" while anything is applied or picked', () => {
    expect(canApply(none, none)).toBe(false);
    expect(canApply(none, { order: 'A', feeShip: null })).toBe(true);
    expect(canApply({ order: null, feeShip: 'S' }, none)).toBe(true);
  });

  it('uses one voucher at once only when it is not applied yet', () => {
    expect(useNowChange('OrderCoupon', 'A', none)).toEqual({ couponCode: 'A', typeCoupon: 'OrderCoupon' });
    expect(useNowChange('OrderCoupon', 'A', { order: 'A', feeShip: null })).toBeNull();
    // The code S is held under the order kind here, so it does not count as applied for shipping;
    // the comparison stays within one kind.
    expect(useNowChange('FeeShipCoupon', 'S', { order: 'S', feeShip: null })).toEqual({ couponCode: 'S', typeCoupon: 'FeeShipCoupon' });
    // An unknown kind gives null, so nothing is sent for it.
    expect(useNowChange('Other', 'A', none)).toBeNull();
  });

  it('sends a typed code trimmed and never an empty one', () => {
    expect(typedCode('  kvo-welcome ')).toBe('kvo-welcome');
    expect(typedCode('   ')).toBeNull();
    expect(typedCode('')).toBeNull();
  });

  // A limit of 1 gets no pill, and neither does a number given as text.
  it.each([
    [1, null],
    [3, 'x3'],
    [undefined, null],
    ['3', null],
  ])('shows the use count %p as %p', (limit, pill) => {
    expect(usagePill(limit)).toBe(pill);
  });

  it('shows a description as text, never as markup', () => {
    // The end of a paragraph becomes a line break, but none is left after the last one, and
    // entities turn into the characters they name.
    expect(descriptionText('<p>For orders from <b>100,000đ</b>.</p><p>Not with &amp; other&nbsp;offers.</p>')).toBe(
      'For orders from 100,000đ.\nNot with & other offers.',
    );
    // Tags vanish with their attributes, while the text between them stays as ordinary characters.
    expect(descriptionText('<script>alert(1)</script><img src=x onerror=y>ok')).toBe('alert(1)ok');
    expect(descriptionText(undefined)).toBe('');
    // The first number lies beyond the Unicode range, so it stays as written; hexadecimal 41 is
    // 65, the letter A.
    expect(descriptionText('&#99999999; &#x41;')).toBe('&#99999999; A');
  });
});

// The kind decides first: an ean13 code is refused even with good digits. Accepted kinds are then
// trimmed, and blank or non-text data gives null.
describe('scanned codes', () => {
  it.each([
    [{ kind: 'qr', data: 'KVO-WELCOME' }, 'KVO-WELCOME'],
    [{ kind: 'code128', data: ' 123 ' }, '123'],
    [{ kind: 'code39', data: 'A1' }, 'A1'],
    [{ kind: 'code93', data: 'A1' }, 'A1'],
    [{ kind: 'ean13', data: '4006381333931' }, null],
    [{ kind: 'qr', data: '  ' }, null],
    [{ kind: 'qr', data: 5 as never }, null],
    [null, null],
  ])('keeps %p as %p', (code, text) => {
    expect(acceptedCode(code)).toBe(text);
  });
});
