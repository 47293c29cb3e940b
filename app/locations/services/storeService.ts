import { authHeaders, buildHeaders, getAPI, postAPI, type ApiResult } from '../../core/api/ApiHelper';
import { numberOr } from '../../core/api/wire';
import { API_URL } from '../../core/config/ApiUrl';
import { logDebug } from '../../core/log';
import { NearbyUseType, type NearbySearchFields } from '../state/location';

// The store requests: nearby search, all stores, one store, rating, and the province and district
// lists of the store filter. Each resolves to an ApiResult and never rejects; reading the reply is
// the caller's business. None carries the areaCode header.

type QueryValue = string | number | boolean | null | undefined;

const DEFAULT_PAGE_SIZE = 15;
const SEARCH_RADIUS_METERS = 10000000;
const MAX_RATING = 5;

function encoded(value: QueryValue): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/** Absent, empty, zero or not a number counts as not given. */
function present(value: QueryValue): boolean {
  if (value === null || value === undefined || value === '' || value === 0 || value === false) return false;
  return !(typeof value === 'number' && !Number.isFinite(value));
}

/** Anything that throws while a request is built counts as a failed request. */
async function safely(name: string, send: () => Promise<ApiResult>): Promise<ApiResult> {
  try {
    return await send();
  } catch (error) {
    logDebug(`storeService -> ${name} -> error`, error instanceof Error ? error.message : String(error));
    return { response: null, error };
  }
}

export type NearbySearchQuery = NearbySearchFields & { areaCode?: string | null };

/**
 * The nearby-search query in the server's fixed order. Each optional value is followed by "&"
 * except `lat`, so a search without latitude carries an empty parameter before `page`.
 */
export function nearbySearchQuery({ areaCode, keyword, states, district, lng, lat, page, pageSize, useType }: NearbySearchQuery): string {
  const optional: [string, QueryValue][] = [
    ['areaCode', areaCode],
    ['keyword', keyword],
    ['stateOrProvince', states],
    ['district', district],
    ['lng', lng],
  ];
  let query = '?';
  for (const [name, value] of optional) if (present(value)) query += `${name}=${encoded(value)}&`;
  if (present(lat)) query += `lat=${encoded(lat)}`;
  query += `&page=${encoded(numberOr(page, 1))}`;
  query += `&radiusMeters=${SEARCH_RADIUS_METERS}&pageSize=${encoded(numberOr(pageSize, DEFAULT_PAGE_SIZE))}`;
  query += `&useType=${encoded(numberOr(useType, NearbyUseType.unspecified))}`;
  return query;
}

export function findingNearByLocationService(params: NearbySearchQuery): Promise<ApiResult> {
  return safely('findingNearByLocationService', () => getAPI(`${API_URL.FIND_NEAR_STORE_BY_LOCATION}${nearbySearchQuery(params ?? {})}`, buildHeaders()));
}

/** Every store in one page; whatever paging the caller passes is ignored. */
export function getDataListStoreService(_ignored?: unknown): Promise<ApiResult> {
  return safely('getDataListStoreService', () => getAPI(`${API_URL.LIST_STORE_URL}?page=1&pageSize=9999`, buildHeaders()));
}

export type StoreByIdQuery = { id: number | string; lng?: number | null; lat?: number | null };

export function getDataAStoreService({ id, lng, lat }: StoreByIdQuery): Promise<ApiResult> {
  return safely('getDataAStoreService', () =>
    getAPI(`${API_URL.GET_DATA_A_STORE_URL}?id=${encoded(id)}&lng=${encoded(lng)}&lat=${encoded(lat)}`, buildHeaders()),
  );
}

export type ProvinceQuery = { countryId: string; areaCode?: string | null; filterByBrand?: boolean | null };

export function getProvinceService({ countryId, areaCode, filterByBrand }: ProvinceQuery): Promise<ApiResult> {
  return safely('getProvinceService', () => {
    const area = present(areaCode) ? `&areaCode=${encoded(areaCode)}` : '';
    return getAPI(`${API_URL.GET_ALL_PROVINCE_URL}?countryId=${encoded(countryId)}${area}&filterByBrand=${filterByBrand === true}`, buildHeaders());
  });
}

export type DistrictQuery = { provinceCode: string | number; filterByBrand?: boolean | null };

export function getDistrictService({ provinceCode, filterByBrand }: DistrictQuery): Promise<ApiResult> {
  return safely('getDistrictService', () =>
    getAPI(`${API_URL.GET_ALL_DISTRICT_URL}?stateOrProvinceCode=${encoded(provinceCode)}&filterByBrand=${filterByBrand === true}`, buildHeaders()),
  );
}

export type RatingBody = { storeId: number | string; rating: number; review?: string | null };

/** Stars between 0 and 5; a value that is not a number counts as none. */
function stars(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(MAX_RATING, Math.max(0, value)) : 0;
}

/** The member's rating of a store, sent with the stored access token. */
export function postRatingService({ storeId, rating, review }: RatingBody): Promise<ApiResult> {
  return safely('postRatingService', async () =>
    postAPI(API_URL.RATING_STORE_URL, await authHeaders(), {
      storeId,
      rating: stars(rating),
      review: typeof review === 'string' ? review : '',
    }),
  );
}

export const storeService = {
  findingNearByLocationService,
  getDataListStoreService,
  getDataAStoreService,
  getProvinceService,
  getDistrictService,
  postRatingService,
} as const;
