/*
 * Pins the text of each money format, since screens show these strings as they come.
 * `formatCurrencyNew` gets the widest table because `formatDefaultCurrency` and `formatDeduction`
 * build on it. The short and the dotted forms do their own formatting and are checked apart.
 */
import { formatCurrency, formatCurrencyNew, formatDecimalCurrency, formatDeduction, formatDefaultCurrency } from './money';

describe('money', () => {
  // Arguments are positional: value, decimals, group size, separator, decimal mark, suffix.
  // Decimals are truncated and clamped, so 1.9 counts as 1 and gives 1,234.5, while -2 counts as 0
  // and lets 99.6 round up to 100. The '$&' case holds because the separator is added by a
  // replacer function, where `$` has no special meaning.
  it.each<[string, Parameters<typeof formatCurrencyNew>, string]>([
    ['defaults', [25000], '25,000đ'],
    ['seven digits', [1234567], '1,234,567đ'],
    ['three digits', [999], '999đ'],
    ['four digits', [1000], '1,000đ'],
    ['a negative amount is no bill', [-45000], ''],
    ['a negative amount as text is no bill', ['-928779605'], ''],
    ['infinity is no bill', [Infinity], ''],
    ['a huge amount in plain digits', [1e21], '1,000,000,000,000,000,000,000đ'],
    ['a huge amount as text in plain digits', ['1e21'], '1,000,000,000,000,000,000,000đ'],
    ['a huge amount with decimals', [1.5e22, 2], '15,000,000,000,000,000,000,000.00đ'],
    ['the largest exact whole number', [Number.MAX_SAFE_INTEGER], '9,007,199,254,740,991đ'],
    ['a tiny fraction rounds to zero', [1e-7], '0đ'],
    ['zero', [0], '0đ'],
    ['zero with another suffix', [0, 0, 3, ',', undefined, ' ₫'], '0 ₫'],
    ['numeric text', ['25000'], '25,000đ'],
    ['absent', [undefined], ''],
    ['null', [null], ''],
    ['not a number', ['abc'], ''],
    ['NaN', [NaN], ''],
    ['the empty text', [''], ''],
    ['two decimals, decimal mark and separator swapped', [1234.5, 2, 3, '.', ','], '1.234,50đ'],
    ['two decimals keep the point and group the whole part only', [1234567.891, 2], '1,234,567.89đ'],
    ['decimals cut to a whole number', [1234.5, 1.9], '1,234.5đ'],
    ['negative decimals count as none, rounding', [99.6, -2], '100đ'],
    ['group size 0 counts as 3', [1234567, 0, 0], '1,234,567đ'],
    ['empty separator counts as ","', [1234567, 0, 3, ''], '1,234,567đ'],
    ['groups of four', [12345678, 0, 4, ' '], '1234 5678đ'],
    ['a separator with "$" is written as it is', [1234, 0, 3, '$&'], '1$&234đ'],
  ])('formatCurrencyNew: %s', (_name, args, expected) => {
    expect(formatCurrencyNew(...args)).toBe(expected);
  });

  // Input that is no number comes back as it was, even undefined; -5000 is a number, so it goes on
  // to `formatCurrencyNew` and ends as the empty text.
  it.each<[unknown, unknown]>([
    [25000, '25,000 ₫'],
    [0, '0 ₫'],
    ['1500000', '1,500,000 ₫'],
    ['abc', 'abc'],
    [-5000, ''],
    [1e21, '1,000,000,000,000,000,000,000 ₫'],
    [undefined, undefined],
    [null, null],
  ])('formatDefaultCurrency(%p) is %p', (value, expected) => {
    expect(formatDefaultCurrency(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [5000, '-5,000đ'],
    [0, ''],
    [-5000, ''],
    [undefined, ''],
  ])('formatDeduction(%p) is %p', (value, expected) => {
    expect(formatDeduction(value)).toBe(expected);
  });

  // Each unit's limit is exclusive: 999999 is still below 1000000, so it is divided by 1000 and
  // shown as 999.999k, without rounding.
  it.each<[unknown, string]>([
    [0, '0 đ'],
    [999, '999 đ'],
    [1000, '1k đ'],
    [1500, '1.5k đ'],
    [999999, '999.999k đ'],
    [2500000, '2.5tr đ'],
    [1000000000, '1tỷ đ'],
    [3500000000, '3.5tỷ đ'],
    [-1, ''],
    ['x', ''],
  ])('formatCurrency(%p) is %p', (amount, expected) => {
    expect(formatCurrency(amount)).toBe(expected);
  });

  // Unlike the other forms, this one keeps negative amounts.
  it.each<[unknown, string]>([
    [1234567, '1.234.567'],
    [999, '999'],
    [0, '0'],
    [-1234, '-1.234'],
    ['x', ''],
  ])('formatDecimalCurrency(%p) is %p', (value, expected) => {
    expect(formatDecimalCurrency(value)).toBe(expected);
  });
});
