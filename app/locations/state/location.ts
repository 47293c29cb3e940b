import type { Action } from 'redux';
import { isRecord, parsedNumberOr, recordsOf } from '../../core/api/wire';
import { SHARED_ACTIONS } from '../../core/state/sharedActions';

// Stores and positions. Kept on the device with the rest of the app state; no action resets it,
// log-out included, so the last lists, position and pickup store come back after a restart.
export const locationActionTypes = {
  GET_LIST_STORE_DATA: 'GET_LIST_STORE_DATA',
  GET_LIST_STORE_DATA_SUCCESS: 'GET_LIST_STORE_DATA_SUCCESS',
  FINDING_NEAR_BY_LOCATION: 'FINDING_NEAR_BY_LOCATION',
  FINDING_NEAR_BY_LOCATION_SUCCESS: 'FINDING_NEAR_BY_LOCATION_SUCCESS',
  GET_DATA_A_STORE: 'GET_DATA_A_STORE',
  GET_DATA_A_STORE_SUCCESS: 'GET_DATA_A_STORE_SUCCESS',
  SET_LOCATION_CURRENT: 'SET_LOCATION_CURRENT',
  RATING_STORE: 'RATING_STORE',
  SET_STORE_NEARLY_PICKUP: SHARED_ACTIONS.SET_STORE_NEARLY_PICKUP,
} as const satisfies Record<string, string>;

/**
 * A store as the server sends it: the list requests fill the fields from `id` to `states`, the
 * one-store request all of them. Nothing here is checked; readers go through the store selectors.
 */
export type StoreRecord = {
  id?: number | string;
  name?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  thumbnailDisplay?: string;
  imageDisplay?: string;
  /** Distance from the position sent with the request, a number or numeric text. */
  distance?: number | string;
  /** "1.2km", "350m"; "0m" when the server had no position. */
  distanceDisplay?: string;
  allowPickup?: boolean;
  /** Id of the store's province. */
  states?: string;
  openingHours?: unknown;
  phoneNumber?: string;
  emailAddress?: string;
  openingHourDisplay?: string;
  ratingAverage?: number;
  imagePaths?: { full?: string }[];
  aboutVideo?: string;
  description?: string;
  [field: string]: unknown;
};

export type Position = { latitude: number; longitude: number };

export type LocationState = {
  listStoreData: StoreRecord[];
  listStoreByLocationData: StoreRecord[];
  dataAStore: StoreRecord | null;
  locationCurrent: Position | null;
  storeNearlyPickUp: StoreRecord | null;
};

export const initialLocationState: LocationState = {
  listStoreData: [],
  listStoreByLocationData: [],
  dataAStore: null,
  locationCurrent: null,
  storeNearlyPickUp: null,
};

/** The nearest store of a nearby search's answer, or nothing when none serves the position. */
export type NearestStoreCallback = (store?: StoreRecord) => void;

/**
 * The `useType` of a nearby search: a code the server interprets, passed on as it is. The
 * checkout's delivery searches send `delivery`; every other search sends `unspecified`.
 */
export const NearbyUseType = { unspecified: 0, delivery: 2 } as const;

/** The search fields of a nearby search, as the action carries them and the request sends them. */
export type NearbySearchFields = {
  keyword?: string | null;
  /** A province code. */
  states?: string | number | null;
  /** A district code. */
  district?: string | number | null;
  lng?: number | null;
  lat?: number | null;
  page?: number | null;
  /** 15 when absent. */
  pageSize?: number | null;
  /** A NearbyUseType code; `unspecified` when absent. */
  useType?: number | null;
};

export type NearbySearchParams = NearbySearchFields & {
  getNearestStoreOpeningHoursCallback?: NearestStoreCallback | null;
};

export type StoreByIdParams = { id: number | string; lng?: number | null; lat?: number | null };

export type RatingParams = {
  storeId: number | string;
  rating: number;
  review?: string | null;
  /** Told whether the server accepted the rating. */
  onDone?: ((accepted: boolean) => void) | null;
};

const T = locationActionTypes;

export const getListStoreData = () => ({ type: T.GET_LIST_STORE_DATA }) as const;

export const getListStoreDataSuccess = (data: StoreRecord[]) => ({ type: T.GET_LIST_STORE_DATA_SUCCESS, data }) as const;

export const findingNearByLocation = ({
  keyword,
  states,
  district,
  lng,
  lat,
  page,
  pageSize,
  useType,
  getNearestStoreOpeningHoursCallback,
}: NearbySearchParams = {}) =>
  ({
    type: T.FINDING_NEAR_BY_LOCATION,
    keyword,
    states,
    district,
    lng,
    lat,
    page,
    pageSize,
    useType,
    getNearestStoreOpeningHoursCallback,
  }) as const;

export const findingNearByLocationSuccess = (data: StoreRecord[]) => ({ type: T.FINDING_NEAR_BY_LOCATION_SUCCESS, data }) as const;

export const getDataAStoreById = ({ id, lng, lat }: StoreByIdParams) => ({ type: T.GET_DATA_A_STORE, id, lng, lat }) as const;

export const getDataAStoreByIdSucces = (data: StoreRecord | null) => ({ type: T.GET_DATA_A_STORE_SUCCESS, data }) as const;

export const setLocationCurrent = (data: Position | null) => ({ type: T.SET_LOCATION_CURRENT, data }) as const;

export const postRatingStore = ({ storeId, rating, review, onDone }: RatingParams) => ({ type: T.RATING_STORE, storeId, rating, review, onDone }) as const;

/** None clears the pickup store. */
export const setStoreNearlyPickUp = (store: StoreRecord | null | undefined) => ({ type: T.SET_STORE_NEARLY_PICKUP, store: store ?? null }) as const;

export const locationActions = {
  getListStoreData,
  getListStoreDataSuccess,
  findingNearByLocation,
  findingNearByLocationSuccess,
  getDataAStoreById,
  getDataAStoreByIdSucces,
  setLocationCurrent,
  postRatingStore,
  setStoreNearlyPickUp,
} as const;

export type LocationAction = ReturnType<(typeof locationActions)[keyof typeof locationActions]>;

/** Two finite coordinates, else null: a half-known position is never held as a position. */
export function readPosition(value: unknown): Position | null {
  if (!isRecord(value)) return null;
  const latitude = parsedNumberOr(value.latitude, null);
  const longitude = parsedNumberOr(value.longitude, null);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export function locationReducer(state: LocationState = initialLocationState, action: Action): LocationState {
  const a = action as LocationAction;
  switch (a.type) {
    case T.GET_LIST_STORE_DATA_SUCCESS:
      return { ...state, listStoreData: recordsOf(a.data) as StoreRecord[] };
    case T.FINDING_NEAR_BY_LOCATION_SUCCESS:
      return { ...state, listStoreByLocationData: recordsOf(a.data) as StoreRecord[] };
    case T.GET_DATA_A_STORE_SUCCESS:
      return { ...state, dataAStore: isRecord(a.data) ? (a.data as StoreRecord) : null };
    case T.SET_LOCATION_CURRENT: {
      if (a.data === null || a.data === undefined) return { ...state, locationCurrent: null };
      const position = readPosition(a.data);
      // an unusable fix keeps the last good one
      return position ? { ...state, locationCurrent: position } : state;
    }
    case T.SET_STORE_NEARLY_PICKUP:
      return { ...state, storeNearlyPickUp: isRecord(a.store) ? (a.store as StoreRecord) : null };
    default:
      return state;
  }
}

declare module '../../core/state/appState' {
  interface AppSlices {
    location: LocationState;
  }
}
