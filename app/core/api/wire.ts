// The readers of what comes in from outside: server replies, the stored state, push payloads and
// route params. Each reads one value as one kind and never throws; a value of another kind is the
// fallback named beside it (the `…Or` forms take it as their second argument, so that the one-
// argument forms are safe to hand to `map`). Where two readers look alike, the difference is the
// point: pick the one whose rule the field needs (a code may come as a number, a name is never
// trimmed, ...).

/** A JSON object as it arrived: nothing is known of its fields yet. */
export type WireRecord = Record<string, unknown>;

/** A plain object: not null and not a list. */
export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record (see isRecord), else a new empty record. */
export function asRecord(value: unknown): WireRecord {
  return isRecord(value) ? value : {};
}

// ---- texts

/** A string exactly as it is (blank and untrimmed included); anything else is ''. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Like textOf, but anything that is not a string is the given fallback. */
export function textOr<F>(value: unknown, fallback: F): string | F {
  return typeof value === 'string' ? value : fallback;
}

/** A string with its surrounding white space removed; anything else is ''. */
export function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A string as it is, or a finite number written out (12 -> "12"), for fields the server sends
 * either way (codes, numbers of orders and phones); anything else is ''.
 */
export function textOrNumber(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Like textOrNumber, but the string or finite number is kept as it is; anything else is the fallback. */
export function textOrNumberOr<F>(value: unknown, fallback: F): string | number | F {
  return typeof value === 'string' || isFiniteNumber(value) ? value : fallback;
}

/**
 * An id as text, for ids that come from outside the server's records (a push payload): a finite
 * number written out, or a string without its surrounding white space; null when that is blank
 * or the value is of another kind.
 */
export function idText(value: unknown): string | null {
  if (isFiniteNumber(value)) return String(value);
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed.length > 0 ? trimmed : null;
}

// ---- numbers

/** A number that is finite. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A finite number as it is; anything else, a numeric text included, is 0. */
export function numberOf(value: unknown): number {
  return isFiniteNumber(value) ? value : 0;
}

/** Like numberOf, but anything that is not a finite number is the given fallback. */
export function numberOr<F>(value: unknown, fallback: F): number | F {
  return isFiniteNumber(value) ? value : fallback;
}

/**
 * A finite number, or a text that reads whole as one (" 12 ", "3.5"); anything else, a blank
 * text included, is 0.
 */
export function parsedNumber(value: unknown): number {
  return parsedNumberOr(value, 0);
}

/** Like parsedNumber, but anything that does not read as a finite number is the given fallback. */
export function parsedNumberOr<F>(value: unknown, fallback: F): number | F {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return isFiniteNumber(n) ? n : fallback;
}

// ---- flags

/** A boolean as it is; anything else is the fallback. */
export function flagOr<F>(value: unknown, fallback: F): boolean | F {
  return typeof value === 'boolean' ? value : fallback;
}

// ---- lists

/** The value when it is a list, else a new empty list; the entries are not looked at. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The entries of a list that are records; anything else in it is left out, and a non-list is empty. */
export function recordsOf(value: unknown): WireRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The entries of a list that are records, each read through `read`; anything else is left out. */
export function readList<T>(value: unknown, read: (raw: WireRecord) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) if (isRecord(entry)) out.push(read(entry));
  return out;
}

// ---- records of known fields

/** How one field is read: its value as the field's kind, or undefined when it is not of that kind. */
export type FieldReader<T> = (value: unknown) => T | undefined;

/** The field readers of `readFields`, one for each kind a reply field comes in. */
export const field = {
  text: (value: unknown): string | undefined => textOr(value, undefined),
  /** Codes, ids and the texts the server sends either way. */
  textOrNumber: (value: unknown): string | number | undefined => textOrNumberOr(value, undefined),
  number: (value: unknown): number | undefined => numberOr(value, undefined),
  flag: (value: unknown): boolean | undefined => flagOr(value, undefined),
  /** Handed on as it came, not looked at here. */
  any: (value: unknown): unknown => value,
} as const;

/**
 * The record with its known fields checked: a known field that is present keeps the value its
 * reader gives and is left out when that is undefined (a field of the wrong kind reads as absent,
 * which every reader of these records already treats alike); an absent one stays absent, and the
 * fields this app does not read are kept as they came (some are sent back, and the stored copy
 * keeps them). The known fields are optional in `T`: the server may leave any of them out.
 */
export function readFields<T extends object>(raw: WireRecord, readers: { readonly [K in keyof T]-?: FieldReader<T[K]> }): T {
  const out: WireRecord = {};
  for (const name of Object.keys(raw)) {
    const known = Object.prototype.hasOwnProperty.call(readers, name);
    const value = known ? readers[name as keyof T](raw[name]) : raw[name];
    if (known && value === undefined) continue;
    // defined, not assigned: a "__proto__" field stays a plain field, as JSON.parse made it
    Object.defineProperty(out, name, { value, enumerable: true, writable: true, configurable: true });
  }
  return out as T;
}
