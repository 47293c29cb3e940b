import { readBillAmount } from '../../core/api/amounts';
import { textOrNumberOr, type WireRecord } from '../../core/api/wire';
import { logDebug } from '../../core/log';

// The menu records' own readers of untrusted JSON, beside the common ones of core/api/wire: counts,
// money, flags and ids, and the fields a record keeps beyond the known ones. A value of the wrong
// type becomes the given default, and nothing here ever throws.

/** Ids and codes as the server sends them: numbers or texts, compared but never interpreted. */
export type Id = number | string;

/**
 * A count of units (a quantity, an offer's quota, a required quantity): a whole number, rounded
 * down, never below 0, so that a split can never make or lose part of a unit.
 */
export function readCount(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : fallback;
}

export function readBoolean(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/**
 * An amount in dong. Prices sometimes arrive as text ("5"), which is parsed; dong have no
 * decimals, so the amount is rounded to whole dong. Anything unreadable, and an amount below 0 or
 * past any bill, is the fallback (the latter logged in development).
 */
export function readMoney(value: unknown, fallback = 0): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = Number.parseFloat(value);
  else return fallback;
  if (Number.isNaN(n)) return fallback;
  const read = readBillAmount(n);
  if (read.kind === 'amount') return read.value;
  logDebug('menu records -> amount out of range', value);
  return fallback;
}

/** Like readMoney, but an absent or unreadable amount stays absent (null). */
export function readMoneyOrNull(value: unknown): number | null {
  const n = readMoney(value, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

export function readId(value: unknown): Id | null {
  return textOrNumberOr(value, null);
}

export function readIdOr(value: unknown, fallback: Id): Id {
  return readId(value) ?? fallback;
}

/** Two ids are the same when both are set and they read the same (12 and "12" included). */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return a === b || String(a) === String(b);
}

/** Order of ids: numerically when both read as numbers, else by their text. */
export function compareIds(a: Id | null | undefined, b: Id | null | undefined): number {
  const na = typeof a === 'number' ? a : Number(a);
  const nb = typeof b === 'number' ? b : Number(b);
  if (a !== null && a !== undefined && b !== null && b !== undefined && Number.isFinite(na) && Number.isFinite(nb)) {
    return na - nb;
  }
  const sa = a === null || a === undefined ? '' : String(a);
  const sb = b === null || b === undefined ? '' : String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

export function readIdList(value: unknown): Id[] {
  if (!Array.isArray(value)) return [];
  const out: Id[] = [];
  for (const entry of value) {
    const id = readId(entry);
    if (id !== null) out.push(id);
  }
  return out;
}

/** How deep the fields a reply record carries beyond the known ones are kept. */
export const EXTRA_MAX_DEPTH = 8;
/** About how many characters of such fields one record keeps (their JSON text, roughly). */
export const EXTRA_MAX_SIZE = 16_000;

type Budget = { left: number };
const DROP = Symbol('drop');

/**
 * A copy of a reply value no deeper than `depth` levels and within the budget; what lies deeper
 * or beyond is left out. A reply can nest far deeper than the stored copy can be written.
 */
function bounded(value: unknown, depth: number, budget: Budget): unknown {
  if (value === null || typeof value !== 'object') {
    budget.left -= typeof value === 'string' ? value.length + 2 : 8;
    return budget.left < 0 ? DROP : value;
  }
  if (depth <= 0) return DROP;
  budget.left -= 2;
  if (budget.left < 0) return DROP;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    for (const entry of value) {
      const copy = bounded(entry, depth - 1, budget);
      if (copy === DROP) {
        if (budget.left < 0) break;
        continue;
      }
      out.push(copy);
    }
    return out;
  }
  const out: WireRecord = {};
  for (const key in value) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
    budget.left -= key.length + 3;
    const copy = budget.left < 0 ? DROP : bounded((value as WireRecord)[key], depth - 1, budget);
    if (copy === DROP) {
      if (budget.left < 0) break;
      continue;
    }
    // a "__proto__" key stays a plain field, as JSON.parse made it, and never sets a prototype
    Object.defineProperty(out, key, { value: copy, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/**
 * Whether a whole record (known fields included) lies within the bounds that a reply record's
 * unknown fields are read to: at most `EXTRA_MAX_DEPTH` levels below it and about
 * `EXTRA_MAX_SIZE` characters, so that it can be stored and sent without trouble.
 */
export function isWithinBounds(value: unknown): boolean {
  const budget: Budget = { left: EXTRA_MAX_SIZE };
  const walk = (v: unknown, depth: number): boolean => {
    if (v === null || typeof v !== 'object') {
      budget.left -= typeof v === 'string' ? v.length + 2 : 8;
      return budget.left >= 0;
    }
    if (depth <= 0) return false;
    budget.left -= 2;
    for (const key in v) {
      if (!Object.prototype.hasOwnProperty.call(v, key)) continue;
      budget.left -= key.length + 3;
      if (budget.left < 0 || !walk((v as WireRecord)[key], depth - 1)) return false;
    }
    return budget.left >= 0;
  };
  return walk(value, EXTRA_MAX_DEPTH + 1);
}

/**
 * The normalised record `known` with every other field of `raw` kept (the reply may carry fields
 * this app does not read but sends back, as with a line's promotion), each within a bound on
 * depth and size so that whatever is kept can be stored and sent again. Known fields win.
 */
export function withExtras<T extends object>(known: T, raw: WireRecord): T {
  const out = known as unknown as WireRecord;
  const budget: Budget = { left: EXTRA_MAX_SIZE };
  for (const key in raw) {
    if (key === '__proto__' || !Object.prototype.hasOwnProperty.call(raw, key)) continue;
    if (Object.prototype.hasOwnProperty.call(out, key)) continue;
    budget.left -= key.length + 3;
    const copy = budget.left < 0 ? DROP : bounded(raw[key], EXTRA_MAX_DEPTH, budget);
    if (copy === DROP) {
      if (budget.left < 0) break;
      continue;
    }
    out[key] = copy;
  }
  return known;
}
