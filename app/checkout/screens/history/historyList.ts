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

/**
 * A row's key: its order, so that a row keeps its key when the rows before it change (a reload,
 * a new order at the top); a row without an order number is known by its place.
 */
export const historyKey = (item: OrderSummary, index: number): string => {
  const id = textOrNumber(item.orderId ?? item.id);
  return id === '' ? `row-${index}` : `order-${id}`;
};

/** Every row's height: three single lines between 12-point paddings. */
export const HISTORY_ROW_HEIGHT = 79;

/** The list's `getItemLayout`: rows of one height, so it never measures one. */
export const historyRowLayout = (_data: unknown, index: number) => ({ length: HISTORY_ROW_HEIGHT, offset: HISTORY_ROW_HEIGHT * index, index });

/**
 * The list's window on the web, in screens. In a browser a row out of sight costs little (it is laid
 * out and painted on its own), while drawing it again costs a mount in the middle of a scroll; so
 * there the window holds every loaded row: with a screen at least one row high, 2n + 1 screens
 * reach past the whole list from any place in it. Rows come in a page at a time, as the customer
 * scrolls to the end. Phones keep the list's default window.
 */
export function webHistoryWindow(rows: number): number {
  return Math.max(DEFAULT_WINDOW, 2 * rows + 1);
}

const DEFAULT_WINDOW = 21;
