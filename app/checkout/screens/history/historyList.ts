import type { OrderSummary } from '../../../account';
import { textOrNumber } from '../../../core/api/wire';
import type { TextKey } from '../../../core/strings';

export const HISTORY_PAGE_SIZE = 20;

export type HistoryPeriod = { label: string; filterTime: number };

/** The periods the history can show, in days; the first is the one it opens on. */
export function historyPeriods(strings: { day: string; oneYear: string }): HistoryPeriod[] {
  return [
    { label: `30 ${strings.day}`, filterTime: 30 },
    { label: `90 ${strings.day}`, filterTime: 90 },
    { label: strings.oneYear, filterTime: 365 },
  ];
}

/** The title key of a row: pickup orders name the store, every other method (or none) the address. */
export function rowTitleKey(shippingMethod: unknown): Extract<TextKey, 'pickupAt' | 'orderTo'> {
  return typeof shippingMethod === 'string' && shippingMethod.toLowerCase() === 'pickup' ? 'pickupAt' : 'orderTo';
}

export const historyKey = (item: OrderSummary, index: number): string => `${textOrNumber(item.id)}-${index}`;
