import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { ApiEnvelope, ApiResult } from '../api/ApiHelper';
import { logDebug } from '../log';
import { MAIN } from '../main/main';

/** A service as a flow step calls it: one parameter record (or none) in, an ApiResult out. */
export type Service<P, T = ApiEnvelope> = (params: P) => Promise<ApiResult<T>> | ApiResult<T>;

function isApiResult<T>(value: unknown): value is ApiResult<T> {
  return typeof value === 'object' && value !== null && ('response' in value || 'error' in value);
}

/**
 * The flow step around one service call. With `showLoading` (the default) it raises
 * `main.isLoading` before the call and lowers it after, also when the service fails on its own;
 * it always ends with a fresh {response, error} (and the reply's HTTP status), never throws.
 *
 * The flag is one boolean, not a count: overlapping steps lower it when the first one ends. A
 * latest-wins run cancelled while waiting never lowers it; the run that replaced it does.
 */
export function* callAPI<P, T = ApiEnvelope>(service: Service<P, T>, params: P, showLoading = true): SagaIterator<ApiResult<T>> {
  if (showLoading) yield put({ type: MAIN.SHOW_LOADING, isLoading: true });
  let result: ApiResult<T>;
  try {
    const answer: unknown = yield call(service, params);
    // the HTTP status goes along: a reply that moves money counts only with a success status
    result = isApiResult<T>(answer)
      ? { response: answer.response, error: answer.error, ...(typeof answer.status === 'number' ? { status: answer.status } : {}) }
      : { response: null, error: new Error('The service ended without a result') };
  } catch (error) {
    logDebug('callAPI -> service -> error', error instanceof Error ? error.message : error);
    result = { response: null, error: error ?? new Error('The service failed') };
  }
  if (showLoading) yield put({ type: MAIN.SHOW_LOADING, isLoading: false });
  return result;
}
