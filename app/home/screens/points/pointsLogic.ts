import dayjs from 'dayjs';

import { Colors } from '../../../core/theme';
import type { PointEntry } from './memberState';

// The rules of the points wallet, apart from the screen.

export type PeriodOption = { label: string; filterTime: number };

export function periodOptions(strings: { day: string; oneYear: string }): PeriodOption[] {
  return [
    { label: `30 ${strings.day}`, filterTime: 30 },
    { label: `90 ${strings.day}`, filterTime: 90 },
    { label: strings.oneYear, filterTime: 365 },
  ];
}

/** Points about to expire are shown only with a count above 0 and a date. */
export function showsExpiry(points: unknown, date: unknown): boolean {
  return typeof points === 'number' && points > 0 && date !== undefined && date !== null && date !== '' && date !== 0;
}

/** "DD/MM/YYYY"; a date the server already wrote that way is kept as it is. */
export function formatDay(date: unknown): string {
  if (typeof date === 'string' && /^\d{2}\/\d{2}\/\d{4}$/.test(date.trim())) return date.trim();
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const d = dayjs(date);
  return d.isValid() ? d.format('DD/MM/YYYY') : '';
}

export function formatDayTime(date: unknown): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const d = dayjs(date);
  return d.isValid() ? d.format('DD/MM/YYYY HH:mm') : '';
}

/** "-50 point" for a spend, "+0 point" otherwise. */
export function pointAmountText(point: unknown, word: string): string {
  const n = typeof point === 'number' && Number.isFinite(point) ? point : 0;
  return `${n < 0 ? String(n) : `+${n}`} ${word.toLowerCase()}`;
}

/** Earned in green, spent in red, anything else in the theme's yellow. */
export function chooseColorWithType(type: unknown): string {
  if (type === 1) return Colors.success;
  if (type === 2) return Colors.redBtn;
  return Colors.standardYellow;
}

/** A row's key: its entry, so that it keeps it when entries come in above it; an entry without an id by its place. */
export function historyKey(entry: PointEntry, index: number): string {
  const id = entry?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? `entry-${id}` : `row-${index}`;
}
