import { logDebug } from '../log';

// Amounts and counts as replies give them. What the app draws of money or of a count is finite
// and not negative: dong have no decimals, and nothing above the largest whole number a phone
// counts exactly is a bill. A reply that says otherwise is read as 0 (or, for a bill, refused)
// and logged in development.

/** The largest amount read as money: beyond it a number loses its last digits. */
export const MAX_AMOUNT = Number.MAX_SAFE_INTEGER;

/** A number, or what a non-blank text reads as, unchecked (a bad one is logged by its caller). */
function rawNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return null;
}

const isAmount = (n: number): boolean => Number.isFinite(n) && n >= 0 && Math.round(n) <= MAX_AMOUNT;

/**
 * One amount of a bill (the order check): a number that is a sound amount, rounded to whole dong;
 * `absent` when the reply gives no number there; `bad` for a negative, infinite or huge one,
 * which makes the reply no bill at all.
 */
export function readBillAmount(value: unknown): { kind: 'amount'; value: number } | { kind: 'absent' } | { kind: 'bad' } {
  if (typeof value !== 'number') return { kind: 'absent' };
  return isAmount(value) ? { kind: 'amount', value: Math.round(value) } : { kind: 'bad' };
}

/**
 * An amount a screen draws (an order's total, a price, points): a number or numeric text that is
 * a sound amount, in whole dong; anything else is 0, and a number that is not sound is logged.
 */
export function shownAmount(value: unknown, where: string): number {
  const n = rawNumber(value);
  if (n === null) return 0;
  if (isAmount(n)) return Math.round(n);
  logDebug(`${where} -> amount out of range`, value);
  return 0;
}

/** Like shownAmount, but an absent or unreadable amount stays absent (not drawn). */
export function shownAmountOrNone(value: unknown, where: string): number | undefined {
  const n = rawNumber(value);
  if (n === null || Number.isNaN(n)) return undefined;
  if (isAmount(n)) return Math.round(n);
  logDebug(`${where} -> amount out of range`, value);
  return undefined;
}

/** A count a screen draws (items, vouchers, unread messages): a whole number from 0 up; else 0, logged. */
export function shownCount(value: unknown, where: string): number {
  const n = rawNumber(value);
  if (n === null) return 0;
  if (isAmount(n)) return Math.floor(n);
  logDebug(`${where} -> count out of range`, value);
  return 0;
}

/** Like shownCount, but only a number is read: a count the reply gives as text is 0. */
export function shownNumberCount(value: unknown, where: string): number {
  return typeof value === 'number' ? shownCount(value, where) : 0;
}
