/*
 * Pins down what the checkout screen's pure rules return for quantity taps, line removal, totals
 * rows and slot replies. The quantity and removal tests share one four-line cart, so they rely on
 * a call leaving it as it was for the next test. The totals and slot tests build their own input
 * and compare whole results, so an extra, missing or reordered row fails them.
 */
import { Strings } from '../../core/strings';
import { cartLine } from '../../menu/model/testing/builders';
import { changeLineQuantity, lineRows, readDeliveryDays, removeCartLine, totalRows } from './checkoutRules';

const lines = [
  cartLine({ index: 1, id: 201, name: 'Latte', quantity: 2 }),
  cartLine({ index: 2, id: 202, name: 'Trà', quantity: 1 }),
  cartLine({ index: 3, id: 201, name: 'Latte', quantity: 3, note: 'ít đá' }),
  cartLine({ index: 4, id: 203, name: 'Bánh', quantity: 999 }),
];
const quantities = (list: { index: number; quantity: number }[]) => list.map((l) => [l.index, l.quantity]);

describe('quantity changes', () => {
  // The number is a line's `index`, not its array position: 3 means the second Latte, and 9
  // matches no line.
  it.each<[string, number, '-' | '+', unknown]>([
    [
      '"-" on 2 gives 1',
      1,
      '-',
      {
        kind: 'replace',
        list: [
          [1, 1],
          [2, 1],
          [3, 3],
          [4, 999],
        ],
      },
    ],
    [
      '"+" on 3 gives 4',
      3,
      '+',
      {
        kind: 'replace',
        list: [
          [1, 2],
          [2, 1],
          [3, 4],
          [4, 999],
        ],
      },
    ],
    ['"+" on 999 keeps 999', 4, '+', { kind: 'none' }],
    ['"-" on 1 asks first', 2, '-', { kind: 'askRemoval' }],
    ['a line that went away does nothing', 9, '+', { kind: 'none' }],
  ])('%s', (_, index, step, expected) => {
    const out = changeLineQuantity(lines, index, step);
    // Only a replace outcome carries a list, which is cut down to index and quantity pairs; other
    // outcomes are compared whole.
    expect(out.kind === 'replace' ? { kind: 'replace', list: quantities(out.list) } : out).toEqual(expected);
  });

  it('removes a line by its identity', () => {
    const out = removeCartLine(lines, 2);
    expect(out?.removed.name).toBe('Trà');
    expect(out?.list.map((l) => l.index)).toEqual([1, 3, 4]);
    // An unknown line gives null, not an unchanged list, so a caller can tell that nothing was
    // removed.
    expect(removeCartLine(lines, 9)).toBeNull();
  });

  it('gives each line the quantity of its product over the cart', () => {
    // Both Latte lines report 2 + 3 = 5, because the sum is kept per product id even though their
    // notes differ.
    expect(lineRows(lines).map((r) => [r.line.index, r.productTotal])).toEqual([
      [1, 5],
      [2, 1],
      [3, 5],
      [4, 999],
    ]);
  });
});

describe('the totals', () => {
  const rows = (prices: Parameters<typeof totalRows>[0], rankDiscountOpen = true, delivery = true) =>
    totalRows(prices, { rankDiscountOpen, delivery }).map((r) => [r.title, r.amount ?? r.text]);

  it('shows every discount that applies and the fee under delivery', () => {
    // Discounts go in positive and come out negated. Two rows share the bonus title, so only their
    // order and amounts tell them apart.
    expect(
      rows({ subTotal: 124000, promotionDiscountAmount: 30000, discountAmount: 20000, rankDiscountAmount: 5000, redeemPointAmount: 40000, feeShip: 15000 }),
    ).toEqual([
      [Strings.provisional, 124000],
      [Strings.bonus, -30000],
      [Strings.bonus, -20000],
      [Strings.discount, -5000],
      [Strings.redeemPointAmount, -40000],
      [`${Strings.transportFee} `, 15000],
    ]);
  });

  // A fee of 0 still yields a row, with text in place of an amount, while a missing fee yields
  // none. The provisional row stays even without a subtotal.
  it.each<[string, Parameters<typeof totalRows>[0], boolean, boolean, unknown[]]>([
    [
      'a waived fee reads free',
      { subTotal: 1, feeShip: 0 },
      true,
      true,
      [
        [Strings.provisional, 1],
        [`${Strings.transportFee} `, Strings.free],
      ],
    ],
    ['no fee row under pickup', { subTotal: 1, feeShip: 15000 }, true, false, [[Strings.provisional, 1]]],
    ['no rank row while rank discounts are off', { subTotal: 1, rankDiscountAmount: 5000 }, false, false, [[Strings.provisional, 1]]],
    ['blank amounts right after a change', {}, true, true, [[Strings.provisional, undefined]]],
  ])('%s', (_, prices, rank, delivery, expected) => {
    expect(rows(prices, rank, delivery)).toEqual(expected);
  });
});

describe('the slot reply', () => {
  it('keeps the days that have slots and reads odd entries safely', () => {
    // Only the second day survives: the first has an empty list, the third has none and the last
    // is not a record. Within it, the string and the slot without a time are dropped.
    const reply = {
      deliveryTimeModels: [
        { deliveryDateDisplay: 'Hôm nay', deliveryTimes: [] },
        { deliveryDateDisplay: 'Ngày mai', deliveryTimes: [{ time: '2026-12-31 7:15', timeDisplay: '07:15' }, 'odd', { timeDisplay: 'no time' }] },
        { deliveryDateDisplay: 'later' },
        null,
      ],
      allowCodPaymentTime: '2026-12-31 21:45',
    };
    expect(readDeliveryDays(reply)).toEqual({
      days: [{ deliveryDateDisplay: 'Ngày mai', deliveryTimes: [{ time: '2026-12-31 7:15', timeDisplay: '07:15' }] }],
      allowCodPaymentTime: '2026-12-31 21:45',
    });
    // An empty day list is also what sends `checkOrder` into its store or address refusals.
    expect(readDeliveryDays(null)).toEqual({ days: [], allowCodPaymentTime: '' });
  });
});
