import { toNumber } from './numbers';

// Amounts in dong as the screens show them. A value that is not a number gives the empty text.

/**
 * `value` with `decimals` digits after the mark, `separator` between groups of `groupSize`
 * digits of the whole part, then `suffix` ("25000" → "25,000đ"). 0 gives "0" and the suffix; a
 * value that is not a number gives the empty text.
 */
export function formatCurrencyNew(
  value: unknown,
  decimals = 0,
  groupSize = 3,
  separator = ',',
  decimalMark?: string,
  suffix = 'đ',
): string {
  const amount = toNumber(value);
  if (amount === 0) return `0${suffix}`;
  if (amount === null) return '';
  const places = Math.min(100, Math.max(0, Math.trunc(Number(decimals) || 0)));
  const size = Math.trunc(Number(groupSize)) > 0 ? Math.trunc(Number(groupSize)) : 3;
  const sep = separator || ',';
  let text = amount.toFixed(places);
  if (decimalMark) text = text.replace('.', decimalMark);
  // A digit gets the separator when whole groups follow it up to the end of the whole part.
  const grouping = new RegExp(`\\d(?=(\\d{${size}})+${places > 0 ? '\\D' : '$'})`, 'g');
  return text.replace(grouping, (digit) => digit + sep) + suffix;
}

/** The order-detail form: "25,000 ₫". A value that is not a number comes back unchanged. */
export function formatDefaultCurrency<T>(value: T): string | T {
  if (toNumber(value) === null) return value;
  return formatCurrencyNew(value, 0, 3, ',', undefined, ' ₫');
}

const SHORT_UNITS: readonly [limit: number, divisor: number, unit: string][] = [
  [1000, 1, ' đ'],
  [1000000, 1000, 'k đ'],
  [1000000000, 1000000, 'tr đ'],
  [Infinity, 1000000000, 'tỷ đ'],
];

/** The short form: 999 đ, 1.5k đ, 2.5tr đ, 3tỷ đ; nothing below 0. */
export function formatCurrency(amount: unknown): string {
  const n = toNumber(amount);
  if (n === null || n < 0) return '';
  const [, divisor, unit] = SHORT_UNITS.find(([limit]) => n < limit) ?? SHORT_UNITS[SHORT_UNITS.length - 1]!;
  return `${n / divisor}${unit}`;
}

/** A whole number with "." between groups of three digits: 1234567 → 1.234.567. */
export function formatDecimalCurrency(value: unknown): string {
  const n = toNumber(value);
  if (n === null) return '';
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}
