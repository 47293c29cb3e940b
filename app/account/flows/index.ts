import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { ApiResult } from '../../core/api/ApiHelper';
import { callAPI } from '../../core/flows/callAPI';
import type { FlowMap } from '../../core/flows/runner';
import { logDebug } from '../../core/log';
import { getHistoryOrdersService, getProfileService, type HistoryOrdersRequest } from '../services';
import { logOutSuccess } from '../state/auth';

// Signs the member out of the app state. The sign-in flows and the rest of the log-out steps
// (stored token, vouchers, menu reload) join this map as the account screens land.
export function* logOutSaga(): SagaIterator {
  yield put(logOutSuccess());
}

type AnyRecord = Record<string, unknown>;
const isRecord = (value: unknown): value is AnyRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply's `result` when the request succeeded (no error, a reply, `success` true), else null. */
function resultOf(res: ApiResult): AnyRecord | null {
  if (res.error || !isRecord(res.response) || res.response.success !== true) return null;
  return isRecord(res.response.result) ? res.response.result : {};
}

/** Reloads the member's profile, without the loading overlay. Never fails outward. */
export function* getProfileSaga(): SagaIterator {
  try {
    const res: ApiResult = yield call(callAPI<undefined>, getProfileService, undefined, false);
    const result = resultOf(res);
    yield put(result ? { type: 'GET_PROFILE_SUCCESS', data: result } : { type: 'GET_PROFILE_FAIL' });
  } catch (error) {
    logDebug('accountSagas -> getProfileSaga -> error', error instanceof Error ? error.message : String(error));
  }
}

/** One page of the member's order history, without the loading overlay; `callback` runs in every case. */
export function* getHistoryOrdersSaga(params: HistoryOrdersRequest & { callback?: () => void } = {}): SagaIterator {
  const { page = 1, pageSize, filterTime, callback } = params ?? {};
  try {
    const res: ApiResult = yield call(callAPI<HistoryOrdersRequest>, getHistoryOrdersService, { page, pageSize, filterTime }, false);
    const result = resultOf(res);
    const found = result && isRecord(result.list) ? result.list : null;
    if (result) {
      const items: unknown = found?.items;
      const totalCount: unknown = found?.totalCount;
      yield put({
        type: 'GET_HISTORY_ORDERS_SUCCESS',
        data: Array.isArray(items) ? items : [],
        totalCount: typeof totalCount === 'number' ? totalCount : 0,
        page,
      });
    } else yield put({ type: 'GET_HISTORY_ORDERS_FAIL' });
  } catch (error) {
    logDebug('accountSagas -> getHistoryOrdersSaga -> error', error instanceof Error ? error.message : String(error));
  }
  try {
    if (typeof callback === 'function') callback();
  } catch (error) {
    logDebug('accountSagas -> getHistoryOrdersSaga -> callback', error instanceof Error ? error.message : String(error));
  }
}

export const accountFlows: FlowMap = { logOutSaga, getProfileSaga, getHistoryOrdersSaga };
