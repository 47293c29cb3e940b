import { buildHeaders, getAPI, type ApiResult } from '../../core/api/ApiHelper';
import { API_URL } from '../../core/config/ApiUrl';
import { logDebug } from '../../core/log';
import { getAreaCodeData } from '../../core/selectors/commonSelectors';
import { getAppState } from '../../core/state/storeRef';
import { getUserToken } from '../../core/storage/AsyncStorageHelper';

// The member's own records. Both need the member's token: without a stored one nothing is sent
// and the result is empty. Nothing here rejects.

const NO_REPLY: ApiResult = { response: null, error: null };

type QueryValue = string | number | null | undefined;

function query(params: readonly [string, QueryValue][]): string {
  return `?${params.map(([name, value]) => `${name}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`).join('&')}`;
}

async function asMember(name: string, send: (token: string) => Promise<ApiResult>): Promise<ApiResult> {
  try {
    const token = await getUserToken();
    if (!token) return NO_REPLY;
    return await send(token);
  } catch (error) {
    logDebug(`accountServices -> ${name} -> error`, error instanceof Error ? error.message : String(error));
    return NO_REPLY;
  }
}

export function getProfileService(): Promise<ApiResult> {
  return asMember('getProfileService', (token) => getAPI(API_URL.GET_PROFILE, buildHeaders({ token })));
}

export type HistoryOrdersRequest = { page?: number; pageSize?: number; filterTime?: number };

/** The member's orders of the last `filterTime` days, one page, for the chosen area. */
export function getHistoryOrdersService(request: HistoryOrdersRequest): Promise<ApiResult> {
  return asMember('getHistoryOrdersService', (token) => {
    const state = getAppState();
    const areaCode = state ? getAreaCodeData(state) : null;
    const { page, pageSize, filterTime } = request ?? {};
    const url = `${API_URL.GET_HISTORY_ORDERS}${query([
      ['page', page],
      ['pageSize', pageSize],
      ['filterTime', filterTime],
    ])}`;
    return getAPI(url, buildHeaders({ token, areaCode }));
  });
}

export const accountServices = { getProfileService, getHistoryOrdersService } as const;
