import { parsedNumber } from '../api/wire';

// Today's times of day as the cart's offers name them, in plain Date arithmetic: the cart draws
// them on the first road, where the date library is not loaded.

const pad = (n: number) => String(n).padStart(2, '0');

/** Today at hour:minute:00 local time; an hour of 24 or more runs on into the next day. */
export function todayAt(hour: unknown, minute: unknown): Date {
  const at = new Date();
  at.setHours(parsedNumber(hour), parsedNumber(minute), 0, 0);
  return at;
}

/** Today at hour:minute as "HH:mm". */
export function convertToHour(hour: unknown, minute: unknown): string {
  const at = todayAt(hour, minute);
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/** The day of today at hour:minute as "DD/MM/YYYY". */
export function convertToDate(hour: unknown, minute: unknown): string {
  const at = todayAt(hour, minute);
  return `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${String(at.getFullYear()).padStart(4, '0')}`;
}
