import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { ApiResult } from '../../core/api/ApiHelper';
import { isRecord, recordsOf } from '../../core/api/wire';
import { callAPI, type Service } from '../../core/flows/callAPI';
import { logDebug } from '../../core/log';
import { getAreaCodeData } from '../../core/selectors/commonSelectors';
import { Strings } from '../../core/strings';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';
import { getStoreNearestOpenFromListStore } from '../model/storeHelper';
import {
  findingNearByLocationSuccess,
  getDataAStoreByIdSucces,
  getListStoreDataSuccess,
  NearbyUseType,
  type LocationAction,
  type StoreRecord,
} from '../state/location';
import { findingNearByLocationService, getDataAStoreService, getDataListStoreService, postRatingService } from '../services/storeService';

// The store flows. Failures of the list, search and one-store requests are silent: the slice
// keeps what it held. Replies are untrusted: a reply counts only with `success` true, no error
// and the expected record or list.

type AnyRecord = Record<string, unknown>;
type ActionOf<T extends LocationAction['type']> = Extract<LocationAction, { type: T }>;

/** The reply's `result` when the request went through and the server said `success` without an error. */
function successfulResult(result: ApiResult): AnyRecord | null {
  if (result.error) return null;
  const reply = result.response;
  if (!isRecord(reply) || reply.error || reply.success !== true) return null;
  return isRecord(reply.result) ? reply.result : null;
}

function storesOf(result: ApiResult): StoreRecord[] | null {
  const stores = successfulResult(result)?.stores;
  return Array.isArray(stores) ? (recordsOf(stores) as StoreRecord[]) : null;
}

/** One service call through the flow step, with or without the app's loading flag. */
function request<P>(service: Service<P>, params: P, showLoading: boolean) {
  return call(callAPI<P>, service, params, showLoading);
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Nearby searches overlap (every action runs); only the newest request's reply is applied, so
// an older search that answers late cannot overwrite the list or call its callback.
let latestNearbySearch = 0;

export function* findingNearByLocationSaga(action: ActionOf<'FINDING_NEAR_BY_LOCATION'>): SagaIterator {
  const search = ++latestNearbySearch;
  try {
    const areaCode: string | null = yield select(getAreaCodeData);
    const query = {
      areaCode,
      keyword: action.keyword,
      states: action.states,
      district: action.district,
      lng: action.lng,
      lat: action.lat,
      page: action.page,
      pageSize: action.pageSize ?? 15,
      useType: action.useType ?? NearbyUseType.unspecified,
    };
    const result: ApiResult = yield request(findingNearByLocationService, query, true);
    if (search !== latestNearbySearch) {
      logDebug('storeListSagas -> findingNearByLocationSaga -> a newer search is running, reply dropped');
      return;
    }
    const stores = storesOf(result);
    if (!stores) return;
    yield put(findingNearByLocationSuccess(stores));
    const callback = action.getNearestStoreOpeningHoursCallback;
    if (typeof callback === 'function') {
      const nearest = stores.length ? getStoreNearestOpenFromListStore(stores) : undefined;
      if (nearest) callback(nearest);
      else callback();
    }
  } catch (error) {
    logDebug('storeListSagas -> findingNearByLocationSaga -> error', reason(error));
  }
}

export function* getDataListStoreSaga(): SagaIterator {
  const result: ApiResult = yield request(getDataListStoreService, {}, false);
  const stores = storesOf(result);
  if (stores) yield put(getListStoreDataSuccess(stores));
}

// One-store requests overlap too (every action runs): a reply for an older request is dropped,
// so the detail never shows a store it was not opened for last.
let latestStoreRequest = 0;

export function* getDataAStoreSaga(action: ActionOf<'GET_DATA_A_STORE'>): SagaIterator {
  const asked = ++latestStoreRequest;
  const result: ApiResult = yield request(getDataAStoreService, { id: action.id, lng: action.lng, lat: action.lat }, false);
  if (asked !== latestStoreRequest) {
    logDebug('storeListSagas -> getDataAStoreSaga -> a newer store request is running, reply dropped');
    return;
  }
  const store = successfulResult(result)?.store;
  if (isRecord(store)) yield put(getDataAStoreByIdSucces(store));
}

/** The server's own words for a refusal, else the general error text. */
function failureText(result: ApiResult): string {
  const reply = result.response;
  const error = isRecord(reply) && isRecord(reply.error) ? reply.error : null;
  return typeof error?.message === 'string' && error.message.trim() !== '' ? error.message : Strings.haveError;
}

export function* postRatingStoreSaga(action: ActionOf<'RATING_STORE'>): SagaIterator {
  const result: ApiResult = yield request(postRatingService, { storeId: action.storeId, rating: action.rating, review: action.review }, false);
  const accepted = !result.error && isRecord(result.response) && !result.response.error && result.response.success === true;
  // the member is told either way: a rating that did not reach the store must not look sent
  DialogHelper.showMessageDialog({
    content: accepted ? Strings.thankForVote : failureText(result),
    confirmText: Strings.accept,
    noCancelButton: true,
  });
  if (typeof action.onDone === 'function') {
    try {
      action.onDone(accepted);
    } catch (error) {
      logDebug('storeListSagas -> postRatingStoreSaga -> onDone -> error', reason(error));
    }
  }
}

export const storeListSagas = {
  postRatingStoreSaga,
  getDataListStoreSaga,
  findingNearByLocationSaga,
  getDataAStoreSaga,
} as const;
