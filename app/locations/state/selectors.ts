import { createSelector } from 'reselect';

import { isRecord, parsedNumberOr, recordsOf, textOrNumber } from '../../core/api/wire';
import type { RootState } from '../../core/state/appState';
import { readPosition, type Position } from './location';

// Readers of the location slice. The slice comes back from the device and holds the server's
// records as sent, so every reader turns a record into one checked shape: a text field that is
// absent reads as "", a position that is not two numbers as null (never as 0,0).

type AnyRecord = Record<string, unknown>;

/** A store as the lists, the map, the pickup choice and the checkout read it. */
export type StoreItem = {
  /** Number or text; null when the record has none. */
  id: number | string | null;
  latitude: number | null;
  longitude: number | null;
  address: string;
  name: string;
  thumbnailDisplay: string;
  imageDisplay: string;
  /** As sent (a number or numeric text), read by the nearest-store rule; null when absent. */
  distance: number | string | null;
  distanceDisplay: string;
  allowPickup: boolean;
  /** The province id, as text. */
  states: string;
  openingHours: unknown;
};

/** A store as its detail page reads it. */
export type StoreDetail = StoreItem & {
  phoneNumber: string;
  emailAddress: string;
  openingHourDisplay: string;
  /** 0 to 5. */
  ratingAverage: number;
  imagePaths: { full: string }[];
  aboutVideo: string;
  description: string;
};

function idOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

function distanceOf(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : null;
}

export function toStoreItem(store: AnyRecord): StoreItem {
  return {
    id: idOf(store.id),
    latitude: parsedNumberOr(store.latitude, null),
    longitude: parsedNumberOr(store.longitude, null),
    address: textOrNumber(store.address),
    name: textOrNumber(store.name),
    thumbnailDisplay: textOrNumber(store.thumbnailDisplay),
    imageDisplay: textOrNumber(store.imageDisplay),
    distance: distanceOf(store.distance),
    distanceDisplay: textOrNumber(store.distanceDisplay),
    allowPickup: store.allowPickup === true,
    states: textOrNumber(store.states),
    openingHours: store.openingHours ?? null,
  };
}

export function toStoreDetail(store: AnyRecord): StoreDetail {
  const rating = parsedNumberOr(store.ratingAverage, null);
  return {
    ...toStoreItem(store),
    phoneNumber: textOrNumber(store.phoneNumber),
    emailAddress: textOrNumber(store.emailAddress),
    openingHourDisplay: textOrNumber(store.openingHourDisplay),
    ratingAverage: rating === null ? 0 : Math.min(5, Math.max(0, rating)),
    imagePaths: Array.isArray(store.imagePaths)
      ? store.imagePaths.filter((p): p is { full: string } => isRecord(p) && typeof p.full === 'string' && p.full !== '').map((p) => ({ full: p.full }))
      : [],
    aboutVideo: textOrNumber(store.aboutVideo),
    description: textOrNumber(store.description),
  };
}

/**
 * Kilometres of a distance text: with "km" the leading number without "km"; otherwise the leading
 * number without the first "m", in metres. A text without a number reads as unknown (NaN).
 */
export function kilometresOf(display: string): number {
  if (display.includes('km')) return parseFloat(display.replace('km', ''));
  return parseFloat(display.replace('m', '')) / 1000;
}

/** Known distances first, nearest first; unknown ones after them; ties keep the server's order. */
function byDistance(items: StoreItem[]): StoreItem[] {
  return items
    .map((item, index) => {
      const km = kilometresOf(item.distanceDisplay);
      return { item, index, km: Number.isFinite(km) ? km : Number.POSITIVE_INFINITY };
    })
    .sort((a, b) => a.km - b.km || a.index - b.index)
    .map((entry) => entry.item);
}

const items = (list: unknown): StoreItem[] => recordsOf(list).map(toStoreItem);

const selectAllStores = (state: RootState): unknown => state.location?.listStoreData;
const selectNearbyStores = (state: RootState): unknown => state.location?.listStoreByLocationData;
const selectOneStore = (state: RootState): unknown => state.location?.dataAStore;
const selectPickupStore = (state: RootState): unknown => state.location?.storeNearlyPickUp;
const selectPosition = (state: RootState): unknown => state.location?.locationCurrent;

/** All of the chain's stores, in the server's order. */
export const getListStoreData = createSelector([selectAllStores], (list): StoreItem[] => items(list));

/** The stores of the last nearby search, nearest first by their distance text. */
export const getListStoreByLocationData = createSelector([selectNearbyStores], (list): StoreItem[] => byDistance(items(list)));

/** The store of the last one-store request, or null. */
export const getDataAStore = createSelector([selectOneStore], (store): StoreDetail | null => (isRecord(store) ? toStoreDetail(store) : null));

/** The store chosen for pickup or dine-in, or null. */
export const getStoreNearlyPickUp = createSelector([selectPickupStore], (store): StoreItem | null => (isRecord(store) ? toStoreItem(store) : null));

/** The last known position, or null. */
export const getLocationCurrent = createSelector([selectPosition], (position): Position | null => readPosition(position));

export const storeListSelectors = { getListStoreByLocationData } as const;
export const storeMapSelectors = { getListStoreData, getListStoreByLocationData } as const;
