import { buildHeaders, getAPI, postAPI, type ApiResult } from '../../core/api/ApiHelper';
import { API_URL } from '../../core/config/ApiUrl';
import { logDebug } from '../../core/log';
import { getAreaCodeData } from '../../core/selectors/commonSelectors';
import { getAppState } from '../../core/state/storeRef';
import { getUserToken } from '../../core/storage/AsyncStorageHelper';

// Requests of the home content, the settings and the member's vouchers. Each resolves to an
// ApiResult and never rejects; reading the reply is the flows' business.

type QueryValue = string | number | boolean | null | undefined;

/** "?a=1&b=2" with every value percent-encoded; absent values are written as empty. */
function query(pairs: [string, QueryValue][]): string {
  return `?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`).join('&')}`;
}

/** The chosen area's code, read from the app state when the request is built. */
function areaCode(): string | null {
  const state = getAppState();
  return state ? getAreaCodeData(state) : null;
}

const NO_REPLY: ApiResult = { response: null, error: null };

/** Runs one request; anything that throws while it is built counts as a failed request. */
async function safely(name: string, send: () => Promise<ApiResult>): Promise<ApiResult> {
  try {
    return await send();
  } catch (error) {
    logDebug(`homeServices -> ${name} -> error`, error instanceof Error ? error.message : String(error));
    return { response: null, error };
  }
}

/** For the member only: without a stored token nothing is sent and the result is empty. */
async function asMember(name: string, send: (token: string) => Promise<ApiResult>): Promise<ApiResult> {
  return safely(name, async () => {
    const token = await getUserToken();
    if (!token) return NO_REPLY;
    return send(token);
  });
}

export function getBlogCategories(): Promise<ApiResult> {
  return safely('getBlogCategories', () => getAPI(API_URL.GET_BLOG_CATEGORIES, buildHeaders()));
}

export function getListNewFeed({ page, cateId, pageSize = 7 }: { page: number; cateId: number | string; pageSize?: number }): Promise<ApiResult> {
  return safely('getListNewFeed', () =>
    getAPI(
      `${API_URL.GET_ALL_NEW_FEED}${query([
        ['page', page],
        ['cateId', cateId],
        ['pageSize', pageSize],
      ])}`,
      buildHeaders(),
    ),
  );
}

/** One setting by name; `result.value` is its value. */
export function getSettingSingle({ keyword }: { keyword: string }): Promise<ApiResult> {
  return safely('getSettingSingle', () => getAPI(`${API_URL.GET_SETTINGS}${query([['keyword', keyword]])}`, buildHeaders()));
}

/** Every site setting; sent without token or area so it works before anything is chosen. */
export function getSettingsService(): Promise<ApiResult> {
  return safely('getSettingsService', () => getAPI(API_URL.GET_SETTINGS_URL, buildHeaders()));
}

export function getPopUpService(): Promise<ApiResult> {
  return safely('getPopUpService', () => getAPI(API_URL.GET_POP_UP, buildHeaders()));
}

export function getListCouponService({ page, pageSize, isFreeShip }: { page: number; pageSize: number; isFreeShip: boolean }): Promise<ApiResult> {
  return asMember('getListCouponService', (token) =>
    getAPI(
      `${API_URL.GET_COUPON_OF_USER}${query([
        ['page', page],
        ['pageSize', pageSize],
        ['isFreeShip', isFreeShip],
      ])}`,
      buildHeaders({ token }),
    ),
  );
}

export function scanCouponCodeService({ couponCode }: { couponCode: string }): Promise<ApiResult> {
  return asMember('scanCouponCodeService', (token) => postAPI(API_URL.SCAN_COUPON_CODE, buildHeaders({ token }), { couponCode }));
}

export function getSectionHomeService({ subType, menuCode }: { subType: string; menuCode: string | null }): Promise<ApiResult> {
  return safely('getSectionHomeService', () =>
    getAPI(
      `${API_URL.GET_SECTION_HOME_URL}${query([
        ['subType', subType],
        ['menuCode', menuCode],
      ])}`,
      buildHeaders({ areaCode: areaCode() }),
    ),
  );
}

/** Best sellers of the menu; with `isForUser` the member's own, when a token is stored. */
export function getTopSoldProductService({
  section,
  storeId,
  menuCode,
  isForUser = false,
}: {
  section: string;
  storeId?: number | string | null;
  menuCode: string | null;
  isForUser?: boolean;
}): Promise<ApiResult> {
  return safely('getTopSoldProductService', async () => {
    const pairs: [string, QueryValue][] = [['section', section]];
    if (storeId !== undefined && storeId !== null && storeId !== '') pairs.push(['storeId', storeId]);
    pairs.push(['menuCode', menuCode], ['isForUser', isForUser]);
    const headers = buildHeaders({ token: await getUserToken(), areaCode: areaCode() });
    return getAPI(`${API_URL.GET_TOP_SOLD_PRODUCT}${query(pairs)}`, headers);
  });
}

export const homeServices = {
  getBlogCategories,
  getListNewFeed,
  getSettingSingle,
  getSettingsService,
  getPopUpService,
  getListCouponService,
  scanCouponCodeService,
  getSectionHomeService,
  getTopSoldProductService,
};
