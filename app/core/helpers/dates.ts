import dayjs from 'dayjs';

import { parsedNumber } from '../api/wire';
import { todayAt } from './timeOfDay';

// Dates and times of day as the screens show them; a date that cannot be read gives the empty text.

type DateInput = string | number | Date | null | undefined;

/** A date as "DD/MM/YYYY"; the empty text (and a date that cannot be read) gives the empty text. */
export function formatDefaultDayTime(date: DateInput): string {
  if (date === '' || date === null || date === undefined) return '';
  const d = dayjs(date);
  return d.isValid() ? d.format('DD/MM/YYYY') : '';
}

export { convertToDate, convertToHour } from './timeOfDay';

/** Whole seconds from now until today at hour:minute:00; negative once that time has passed. */
export function convertToSeconds(hour: unknown, minute: unknown): number {
  return dayjs(todayAt(hour, minute)).diff(dayjs(), 'second');
}

export function convertCountDownToSeconds(minutes?: unknown, seconds?: unknown): number {
  return 60 * parsedNumber(minutes) + parsedNumber(seconds);
}

// These are fixed Vietnamese in both languages, as the news and notification lists show them.
const SINCE_STEPS: readonly [seconds: number, unit: string][] = [
  [31536000, ' năm trước'],
  [2592000, ' tháng trước'],
  [86400, ' ngày trước'],
  [3600, ' giờ trước'],
  [60, ' phút trước'],
];

/** How long ago, in Vietnamese ("5 phút trước", "vừa mới"); the empty text for a date that cannot be read. */
export function timeSince(date: DateInput): string {
  if (date === '' || date === null || date === undefined) return '';
  const then = dayjs(date);
  if (!then.isValid()) return '';
  const s = Math.floor((Date.now() - then.valueOf()) / 1000);
  for (const [size, unit] of SINCE_STEPS) {
    if (s / size >= 1) return `${Math.floor(s / size)}${unit}`;
  }
  return s < 1 ? 'vừa mới' : `${s} giây trước`;
}
