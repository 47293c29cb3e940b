/*
 * Checks the cart's pure rules without drawing a screen or running a store: quantity taps,
 * removal, row keys and totals, the footer's figures and the order button's target. The cases pass
 * plain stored lists straight to the functions. Many of them use shuffled or damaged lists,
 * because the rules must find a line by its identity and not by its place.
 */
import { PromotionType, RuleToApply, type CartLine, type Promotion } from '../../model';
import { cartLine } from '../../model/testing/builders';
import { cartRows, cartTotals, changeQuantity, orderGate, removeLine, shoppingSetting } from './cartLogic';

/**
 * Every line costs 10000 unless `extra`, which is spread last, says otherwise, so expected totals
 * follow from the quantities.
 */
const line = (index: number, id: number, quantity: number, extra: Partial<CartLine> = {}): CartLine =>
  cartLine({ index, id, slug: `p-${id}`, name: `Product ${id}`, price: 10000, quantity, ...extra });

describe('quantity taps act on the line with that identity', () => {
  // The indexes are out of order and product 7 appears twice, so a lookup by position or by
  // product id would hit the wrong line.
  const list = [line(300, 7, 2), line(100, 5, 1), line(200, 7, 999)];

  it.each([
    ['+', 300, { kind: 'replace', quantity: 3 }],
    ['-', 300, { kind: 'replace', quantity: 1 }],
    ['+', 200, { kind: 'none' }],
    ['-', 100, { kind: 'askRemoval' }],
    ['+', 42, { kind: 'none' }],
  ] as const)('%s on line %d', (step, index, expected) => {
    const outcome = changeQuantity(list, index, step);
    expect(outcome.kind).toBe(expected.kind);
    if (outcome.kind === 'replace' && 'quantity' in expected) {
      expect(outcome.list.find((l) => l.index === index)?.quantity).toBe(expected.quantity);
      // The order must survive the change, as only the tapped line is replaced.
      expect(outcome.list.map((l) => l.index)).toEqual([300, 100, 200]);
    }
  });

  it('keeps the records of the lines it does not change', () => {
    const outcome = changeQuantity(list, 300, '+');
    // Fails the test on any other outcome and also lets TypeScript see that `list` exists below.
    if (outcome.kind !== 'replace') throw new Error('expected a new list');
    // `toBe` compares identity, not content: rebuilt lines are cached per record, so a fresh copy
    // would lose its cached line and redraw its row.
    expect(outcome.list[1]).toBe(list[1]);
    expect(outcome.list[2]).toBe(list[2]);
  });

  it('gives a stored line without an index one that lasts, so it can be found again', () => {
    // Takes the index out and keeps the rest, to stand for a damaged stored line.
    const { index: _dropped, ...bare } = line(0, 9, 1);
    const held = [line(500, 5, 1), bare as unknown as CartLine];
    const rows = cartRows(held);
    // The highest index held is 500, so the bare line gets 501. `changeQuantity` works out the
    // same number from the same list, which is why the tap finds the line.
    const lost = rows[1]!.line.index;
    const outcome = changeQuantity(held, lost, '+');
    if (outcome.kind !== 'replace') throw new Error('expected a new list');
    // The index is now part of the stored record and no longer has to be worked out on each read.
    expect(outcome.list[1]).toMatchObject({ index: lost, id: 9, quantity: 2 });
  });
});

describe('removal', () => {
  it('removes the line with that identity wherever the list has moved it', () => {
    const before = [line(100, 5, 1), line(200, 7, 1), line(300, 7, 2)];
    // a server check re-sorted the list after the row was drawn
    const after = [before[2]!, before[0]!, before[1]!];
    const outcome = removeLine(after, 200);
    expect(outcome?.removed.index).toBe(200);
    expect(outcome?.list.map((l) => l.index)).toEqual([300, 100]);
  });

  it('does nothing for a line that is no longer there', () => {
    // Null, unlike an unchanged list, tells the caller that there is nothing to dispatch.
    expect(removeLine([line(100, 5, 1)], 999)).toBeNull();
  });
});

describe('rows', () => {
  it('gives each line of one product the total of that product, and keys that survive a re-sort', () => {
    const list = [line(1, 7, 2, { options: [{ id: 1, name: 'L', price: 5000 }] }), line(2, 5, 1), line(3, 7, 3)];
    const rows = cartRows(list);
    expect(rows.map((r) => r.productTotal)).toEqual([5, 1, 5]);
    const resorted = cartRows([list[1], list[2], list[0]]);
    // Keys join product id and index, here "7-1", "5-2" and "7-3", so they move with their lines.
    expect(resorted.map((r) => r.key)).toEqual([rows[1]!.key, rows[2]!.key, rows[0]!.key]);
    // an unchanged record keeps its rebuilt line, so its row is not redrawn
    expect(resorted[0]!.line).toBe(rows[1]!.line);
  });

  it('keeps keys unique when a damaged cart holds one index twice, and skips entries that are no line', () => {
    // Both lines start from the key "7-1"; the second becomes "7-1-1". React needs unique keys
    // among the rows of a list.
    const rows = cartRows([line(1, 7, 1), line(1, 7, 2), 'junk', { name: 'no id' }, null]);
    expect(rows).toHaveLength(2);
    expect(new Set(rows.map((r) => r.key)).size).toBe(2);
  });
});

describe('totals', () => {
  const gift = { giftId: 1, title: 'Giảm 20.000đ', ruleToApply: RuleToApply.fixedPrice, orderDiscountAmount: 20000, expectQty: 1 };
  // Only the fields this case needs are given, hence the cast through unknown.
  const cartGifted = { promotionId: 9, promotionType: PromotionType.cartGifted, gifts: [gift] } as unknown as Promotion;

  it('takes the order discount off the total and strikes the lines sum through', () => {
    // The lines come to 2 × 10000 + 1 × 10000 = 30000, and the discount of 20000 leaves 10000. The
    // count adds up quantities, 2 + 1 = 3, not lines.
    const totals = cartTotals({ list: [line(1, 5, 2), line(2, 7, 1)], promotionType7: cartGifted });
    expect(totals).toEqual({ count: 3, total: '10,000đ', oldTotal: '30,000đ' });
  });

  it('strikes nothing through when the old total equals the total', () => {
    // Both amounts format to "10,000đ", and equal texts leave `oldTotal` empty.
    expect(cartTotals({ list: [line(1, 5, 1)] })).toEqual({ count: 1, total: '10,000đ', oldTotal: '' });
  });
});

describe('order button', () => {
  const settings = (value: unknown) => ({ 'Site.Shoping.IsOpen': { name: 'Site.Shoping.IsOpen', value } });
  // The setting is present but has no value, which counts as closed, whereas an absent setting
  // counts as open.
  const noValue = { 'Site.Shoping.IsOpen': { name: 'Site.Shoping.IsOpen' } };

  // Closed wins over the sign-in state; only when ordering is open does signing in decide between
  // login and checkout. Settings that are still null count as open, so a guest is sent to login.
  it.each([
    ['"Off", signed in', settings('Off'), true, 'closed'],
    ['"Off", guest', settings('Off'), false, 'closed'],
    ['held without a value', noValue, true, 'closed'],
    ['"On", guest', settings('On'), false, 'login'],
    ['"On", signed in', settings('On'), true, 'checkout'],
    ['absent, signed in', {}, true, 'checkout'],
    ['no settings yet, guest', null, false, 'login'],
  ] as const)('shopping setting %s', (_label, held, isLogedIn, gate) => {
    expect(orderGate(shoppingSetting(held), isLogedIn)).toBe(gate);
  });
});
