// Delivery slots come as "YYYY-MM-DD H:mm" texts. The order carries the slot's own digits marked
// as UTC (the server reads them that way), while the "too soon" and cash-on-delivery tests read
// the same text as the phone's local time.

const SLOT_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})$/;

type Parts = { y: number; mo: number; d: number; h: number; mi: number };

function partsOf(time: unknown): Parts | null {
  if (typeof time !== 'string') return null;
  const m = SLOT_TIME.exec(time.trim());
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number) as [number, number, number, number, number];
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return null;
  return { y, mo, d, h, mi };
}

/** The slot as a local date-time; null when the text is not a slot time. */
export function slotLocalDate(time: unknown): Date | null {
  const p = partsOf(time);
  return p ? new Date(p.y, p.mo - 1, p.d, p.h, p.mi, 0, 0) : null;
}

/** The slot's digits as an ISO 8601 UTC text with zero seconds; an unreadable text goes as it is. */
export function slotAsUtcIso(time: string): string {
  const p = partsOf(time);
  if (!p) return time;
  return new Date(Date.UTC(p.y, p.mo - 1, p.d, p.h, p.mi, 0, 0)).toISOString();
}

/** Whole minutes from now to the slot (truncated); NaN when the slot cannot be read. */
export function minutesUntilSlot(time: unknown, now: Date): number {
  const at = slotLocalDate(time);
  if (!at) return Number.NaN;
  return Math.trunc((at.getTime() - now.getTime()) / 60000);
}

/**
 * A server date-time text: a slot-style text, or anything the platform reads (ISO). Empty or
 * unreadable gives null, which never refuses cash on delivery.
 */
export function readServerTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const slot = slotLocalDate(value);
  if (slot) return slot;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? new Date(ms) : null;
}

/** Whether the slot lies after the last time cash on delivery is taken. */
export function isAfterCodTime(slotTime: unknown, allowCodPaymentTime: unknown): boolean {
  const limit = readServerTime(allowCodPaymentTime);
  const at = slotLocalDate(slotTime);
  return !!limit && !!at && at.getTime() > limit.getTime();
}
