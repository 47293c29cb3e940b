import { createSelector } from 'reselect';

import { field, isRecord, readFields, recordsOf } from '../api/wire';
import { Configs } from '../config/Configs';
import type { RootState } from '../state/appState';

// Readers shared by services, flows and screens: the chosen area and method, the member's profile,
// the loaded providers and the store lists. The slices come back from the device on every start,
// so each reader checks the shape it reads instead of trusting it.

type AnyRecord = Record<string, unknown>;

/** An id or code as text, or null when absent. */
function codeText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const selectArea = (state: RootState): unknown => state.store?.areaSelected;
const selectMethod = (state: RootState): unknown => state.store?.method;
const selectProviders = (state: RootState): unknown => state.store?.providers;
const selectProfile = (state: RootState): unknown => state.account?.dataUser?.profile;
const selectNearbyStores = (state: RootState): unknown => state.location?.listStoreByLocationData;
const selectAllStores = (state: RootState): unknown => state.location?.listStoreData;

/** The chosen area's code (the `areaCode` request header), or null before an area is chosen. */
export const getAreaCodeData = createSelector([selectArea], (area) => (isRecord(area) ? codeText(area.code) : null));

/** The current method, as held ("pickup", "grabexpress", "dineIn" or empty). */
export const getCurrentMethod = createSelector([selectMethod], (method) => (typeof method === 'string' ? method : ''));

const isPickup = (method: string) => method === Configs.METHOD.pickup;

/** The menu of the chosen area for the current method: only pickup has its own; every other method reads delivery's. */
export const getMenuCode = createSelector([selectArea, getCurrentMethod], (area, method) => {
  if (!isRecord(area)) return null;
  return codeText(isPickup(method) ? area.menuCodePickUp : area.menuCodeDelivery);
});

/** The sale type sent with menu, cart and order requests; dine-in and no method count as delivery. */
export const getSaleType = createSelector([getCurrentMethod], (method) => (isPickup(method) ? Configs.SALE_TYPE.pickup : Configs.SALE_TYPE.delivery));

export type Provider = { id?: string | number; name?: string; [field: string]: unknown };

/** Before the providers are loaded the slice holds an empty value: none (null), or an empty list. */
function providerList(providers: unknown, field: 'paymentProviders' | 'shippingProviders'): Provider[] | null {
  if (Array.isArray(providers)) return [];
  if (!isRecord(providers)) return null;
  const list = providers[field];
  return Array.isArray(list) ? (list as Provider[]) : [];
}

/** The payment providers once loaded; the slice's empty value before. */
export const getPaymentProviders = createSelector([selectProviders], (p) => providerList(p, 'paymentProviders'));

/** The shipping providers once loaded; the slice's empty value before. */
export const getShippingProviders = createSelector([selectProviders], (p) => providerList(p, 'shippingProviders'));

/** What the checkout reads of the member's current rank: whether its points may pay. */
export type CurrentRank = { isUseMoney?: boolean };

/** The member's current rank record, or null when the profile has none. */
export const getRank = createSelector([selectProfile], (profile): CurrentRank | null => {
  if (!isRecord(profile) || !isRecord(profile.rank)) return null;
  const current = profile.rank.currentRank;
  return isRecord(current) ? readFields<CurrentRank>(current, { isUseMoney: field.flag }) : null;
});

export type UserProfileSummary = {
  emailAddress: unknown;
  fullname: unknown;
  phoneNumber: unknown;
  isStaff: unknown;
};

export const getUserProfile = createSelector([selectProfile], (profile): UserProfileSummary => {
  const p = isRecord(profile) ? profile : {};
  return { emailAddress: p.emailAddress, fullname: p.fullname, phoneNumber: p.phoneNumber, isStaff: p.isStaff };
});

export const getDiscount = createSelector([selectProfile], (profile) => (isRecord(profile) ? profile.productDiscount : undefined));

/** A store as the lists and the map show it. */
export type StoreSummary = {
  id: unknown;
  latitude: unknown;
  longitude: unknown;
  address: unknown;
  name: unknown;
  thumbnailDisplay: unknown;
  distanceDisplay: unknown;
  allowPickup: unknown;
  states: unknown;
  openingHours: unknown;
  distance?: unknown;
};

function summary(store: AnyRecord): StoreSummary {
  return {
    id: store.id,
    latitude: store.latitude,
    longitude: store.longitude,
    address: store.address,
    name: store.name,
    thumbnailDisplay: store.thumbnailDisplay,
    distanceDisplay: store.distanceDisplay,
    allowPickup: store.allowPickup,
    states: store.states,
    openingHours: store.openingHours,
  };
}

/**
 * Kilometres read from a distance text: "1.2 km" is 1.2, "850 m" is 0.85. A text without a number
 * reads as unknown and sorts after every known distance.
 */
export function distanceInKm(display: unknown): number {
  if (typeof display !== 'string') return Number.POSITIVE_INFINITY;
  const isKm = display.includes('km');
  const match = /(\d+(?:[.,]\d+)?)\s*(?:k?m)/.exec(display) ?? /(\d+(?:[.,]\d+)?)/.exec(display);
  const digits = match?.[1];
  if (!digits) return Number.POSITIVE_INFINITY;
  const n = parseFloat(digits.replace(',', '.'));
  if (!Number.isFinite(n)) return Number.POSITIVE_INFINITY;
  return isKm ? n : n / 1000;
}

/** The stores near the user, nearest first by their distance text; equal distances keep the server's order. */
export const getListStoreByLocationData = createSelector([selectNearbyStores], (list): StoreSummary[] =>
  recordsOf(list)
    .map((store, index) => ({ row: { ...summary(store), distance: store.distance }, km: distanceInKm(store.distanceDisplay), index }))
    .sort((a, b) => a.km - b.km || a.index - b.index)
    .map((entry) => entry.row),
);

/** All stores, in the order of the slice. */
export const getListStoreData = createSelector([selectAllStores], (list): StoreSummary[] => recordsOf(list).map(summary));
