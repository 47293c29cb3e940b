import { logDebug } from '../../core/log';
import { SETTING_NAMES, getSettings, settingText } from '../../core/settings/selectors';
import { getAppState } from '../../core/state/storeRef';
import type { StoreRecord } from '../state/location';

// Which store serves a delivery address, and two small time helpers.

/** The leading decimal number of a value ("2.5", "2.5km" → 2.5); NaN when it does not start with one. */
function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return Number.NaN;
}

/** The delivery range of the site settings; 0 when the setting is absent, NaN when it is not a number. */
function deliveryRange(): number {
  const state = getAppState();
  const value = settingText(state ? getSettings(state) : null, SETTING_NAMES.pointDistanceShip);
  return value === null ? 0 : leadingNumber(value);
}

/**
 * The store that serves a delivery address: the first store of the list, in the given order, whose
 * `distance` is within the site's delivery range ("Site.Point.DistanceShip", read from the app
 * state at each call). Opening hours and pickup play no part. None qualifies, or no list: nothing.
 */
export function getStoreNearestOpenFromListStore(list: unknown): StoreRecord | undefined {
  let chosen: StoreRecord | undefined;
  try {
    if (Array.isArray(list)) {
      const limit = deliveryRange();
      for (const store of list) {
        // an odd entry is passed over rather than ending the search
        if (typeof store !== 'object' || store === null) continue;
        const distance = leadingNumber((store as StoreRecord).distance);
        if (distance <= limit) {
          chosen = store as StoreRecord;
          break;
        }
      }
    }
  } catch (error) {
    logDebug('error', error instanceof Error ? error.message : String(error));
    chosen = undefined;
  }
  logDebug('nearestStoreOpen', chosen);
  return chosen;
}

function wholeNumber(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : Number.NaN;
}

/**
 * Whether the local time of `date` lies in the window from start to end, both ends included.
 * Hours and minutes may be numbers or numeric text. A window whose end comes before its start runs
 * across midnight (22:00 to 02:00 holds 23:30 and 01:00). A missing bound or date is never inside.
 */
export function isValidTime(
  date: Date,
  startHour: number | string,
  startMinute: number | string,
  endHour: number | string,
  endMinute: number | string,
): boolean {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return false;
  const bounds = [startHour, startMinute, endHour, endMinute].map(wholeNumber);
  if (bounds.some((n) => Number.isNaN(n))) return false;
  const [sh = 0, sm = 0, eh = 0, em = 0] = bounds;
  const now = date.getHours() * 60 + date.getMinutes();
  const start = sh * 60 + sm;
  const end = eh * 60 + em;
  return start <= end ? start <= now && now <= end : now >= start || now <= end;
}

declare global {
  interface Date {
    /** Moves this date forward by that many minutes, in place, and returns it. */
    addMinutes(minutes: number): Date;
  }
}

function addMinutes(this: Date, minutes: number): Date {
  // a count that is not a number leaves the date as it was instead of making it invalid
  if (typeof minutes === 'number' && Number.isFinite(minutes)) this.setTime(this.getTime() + minutes * 60 * 1000);
  return this;
}

if (typeof Date.prototype.addMinutes !== 'function') {
  // eslint-disable-next-line no-extend-native -- every date value offers addMinutes once this module is loaded
  Object.defineProperty(Date.prototype, 'addMinutes', { value: addMinutes, writable: true, configurable: true, enumerable: false });
}

export const storeHelper = { getStoreNearestOpenFromListStore, isValidTime } as const;
