import { parsedNumberOr } from '../api/wire';

// Amounts in dong as the screens show them. A value that is not a number gives the empty text.

/**
 * An amount with exactly `places` digits after the point, always in plain digits: `toFixed` turns
 * to exponent form from 1e21 on, where a double holds no fraction, so those are written whole.
 */
function plainFixed(amount: number, places: number): string {
  if (amount < 1e21) return amount.toFixed(places);
  const whole = BigInt(Math.round(amount)).toString();
  return places > 0 ? `${whole}.${'0'.repeat(places)}` : whole;
}

/**
 * `value` with `decimals` digits after the mark, `separator` between groups of `groupSize`
 * digits of the whole part, then `suffix` ("25000" → "25,000đ"), in plain digits however large.
 * 0 gives "0" and the suffix; a value that is not a finite number, or is below 0, is no amount of
 * money to draw and gives the empty text (a deduction is drawn by formatDeduction).
 */
export function formatCurrencyNew(value: unknown, decimals = 0, groupSize = 3, separator = ',', decimalMark?: string, suffix = 'đ'): string {
  const amount = parsedNumberOr(value, null);
  if (amount === 0) return `0${suffix}`;
  if (amount === null || amount < 0) return '';
  const places = Math.min(100, Math.max(0, Math.trunc(Number(decimals) || 0)));
  const size = Math.trunc(Number(groupSize)) > 0 ? Math.trunc(Number(groupSize)) : 3;
  const sep = separator || ',';
  let text = plainFixed(amount, places);
  if (decimalMark) text = text.replace('.', decimalMark);
  // A digit gets the separator when whole groups follow it up to the end of the whole part.
  const grouping = new RegExp(`\\d(?=(\\d{${size}})+${places > 0 ? '\\D' : '$'})`, 'g');
  return text.replace(grouping, (digit) => digit + sep) + suffix;
}

/** An amount taken off a bill (a discount, points), drawn with a minus: "-5,000đ"; nothing for 0 or less. */
export function formatDeduction(value: unknown): string {
  const amount = parsedNumberOr(value, null);
  if (amount === null || amount <= 0) return '';
  const shown = formatCurrencyNew(amount);
  return shown === '' ? '' : `-${shown}`;
}

/** The order-detail form: "25,000 ₫". A value that is not a number comes back unchanged. */
export function formatDefaultCurrency<T>(value: T): string | T {
  if (parsedNumberOr(value, null) === null) return value;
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
  const n = parsedNumberOr(amount, null);
  if (n === null || n < 0) return '';
  const [, divisor, unit] = SHORT_UNITS.find(([limit]) => n < limit) ?? SHORT_UNITS[SHORT_UNITS.length - 1]!;
  return `${n / divisor}${unit}`;
}

/** A whole number with "." between groups of three digits: 1234567 → 1.234.567. */
export function formatDecimalCurrency(value: unknown): string {
  const n = parsedNumberOr(value, null);
  if (n === null) return '';
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}
