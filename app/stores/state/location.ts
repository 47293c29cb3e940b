/*
 * Holds the store-locator slice of the Redux state: the loaded store lists, one store's details,
 * the current position and the store picked for pick-up. The reducer acts on the success and set
 * actions; any other type, such as the plain request GET_LIST_STORE_DATA, leaves the state as it
 * is. Payloads are checked as they come in, so readers find an array or a null and not undefined.
 */
import type { Action } from 'redux';

// Stores and positions. Kept on the device; no action resets it, log-out included.
export const locationActionTypes = {
  GET_LIST_STORE_DATA: 'GET_LIST_STORE_DATA',
  GET_LIST_STORE_DATA_SUCCESS: 'GET_LIST_STORE_DATA_SUCCESS',
  FINDING_NEAR_BY_LOCATION: 'FINDING_NEAR_BY_LOCATION',
  FINDING_NEAR_BY_LOCATION_SUCCESS: 'FINDING_NEAR_BY_LOCATION_SUCCESS',
  GET_DATA_A_STORE: 'GET_DATA_A_STORE',
  GET_DATA_A_STORE_SUCCESS: 'GET_DATA_A_STORE_SUCCESS',
  SET_LOCATION_CURRENT: 'SET_LOCATION_CURRENT',
  RATING_STORE: 'RATING_STORE',
  SET_STORE_NEARLY_PICKUP: 'SET_STORE_NEARLY_PICKUP',
} as const satisfies Record<string, string>;

/** A store as the server sends it; readers take the fields they need defensively. */
export type StoreRecord = Record<string, unknown> & { id?: number | string; name?: string };

export type Position = { latitude: number; longitude: number };

export type LocationState = {
  listStoreData: StoreRecord[];
  listStoreByLocationData: StoreRecord[];
  infoOfStoreById: StoreRecord | null;
  showListAllStore: boolean;
  dataAStore: StoreRecord | null;
  locationCurrent: Position | null;
  storeNearlyPickUp: StoreRecord | null;
};

export const initialLocationState: LocationState = {
  listStoreData: [],
  listStoreByLocationData: [],
  infoOfStoreById: null,
  showListAllStore: true,
  dataAStore: null,
  locationCurrent: null,
  storeNearlyPickUp: null,
};

export const setStoreNearlyPickUp = (store: StoreRecord | null) =>
  ({ type: locationActionTypes.SET_STORE_NEARLY_PICKUP, store }) as const;

type LocationAction =
  | { type: typeof locationActionTypes.GET_LIST_STORE_DATA_SUCCESS; data: StoreRecord[] }
  | { type: typeof locationActionTypes.FINDING_NEAR_BY_LOCATION_SUCCESS; data: StoreRecord[] }
  | { type: typeof locationActionTypes.GET_DATA_A_STORE_SUCCESS; data: StoreRecord | null }
  | { type: typeof locationActionTypes.SET_LOCATION_CURRENT; data: Position | null }
  | ReturnType<typeof setStoreNearlyPickUp>;

export function locationReducer(state: LocationState = initialLocationState, action: Action): LocationState {
  // The cast checks nothing at run time, so the cases below still guard their payloads.
  const a = action as LocationAction;
  switch (a.type) {
    case locationActionTypes.GET_LIST_STORE_DATA_SUCCESS:
      return { ...state, listStoreData: Array.isArray(a.data) ? a.data : [] };
    case locationActionTypes.FINDING_NEAR_BY_LOCATION_SUCCESS:
      // An empty or malformed result also ends the show-all mode: data undefined gives an empty
      // list with showListAllStore false.
      return { ...state, listStoreByLocationData: Array.isArray(a.data) ? a.data : [], showListAllStore: false };
    case locationActionTypes.GET_DATA_A_STORE_SUCCESS:
      return { ...state, dataAStore: a.data ?? null };
    case locationActionTypes.SET_LOCATION_CURRENT:
      return { ...state, locationCurrent: a.data ?? null };
    case locationActionTypes.SET_STORE_NEARLY_PICKUP:
      // This action carries its value in store, not data; null clears the choice.
      return { ...state, storeNearlyPickUp: a.store ?? null };
    default:
      // Returning the same object tells Redux subscribers that nothing changed here.
      return state;
  }
}
