import type { SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';

import { isRecord, textOf } from '../../core/api/wire';
import { logDebug } from '../../core/log';
import { analytics } from '../../platform/analytics';
import type { AnalyticsEvents } from '../../platform/analytics.types';
import { STORE, type StoreActionOf } from '../state/storeActions';

// The analytics event of every line added to the cart, merged or not. It runs beside the update
// function (which stays pure) as a watcher of its own, outside the flow table.

/** The "AddToCart" parameters of one added line; `id` is the time of the tap in ms. */
export function addToCartParams(line: unknown, now: number): AnalyticsEvents['AddToCart'] | null {
  if (!isRecord(line)) return null;
  const price = typeof line.price === 'number' && Number.isFinite(line.price) ? line.price : Number(line.price) || 0;
  let options = '[]';
  try {
    options = JSON.stringify(Array.isArray(line.options) ? line.options : []);
  } catch {
    // an option record that cannot be written as text is left out of the event
  }
  return { id: now, item: textOf(line.name), note: textOf(line.note), price, options };
}

export function* logAddToCart(action: StoreActionOf<'ADD_PRODUCT_TO_CART'>): SagaIterator {
  try {
    const params = addToCartParams(action.product, Date.now());
    if (params) yield call([analytics, analytics.logEvent], 'AddToCart', params);
  } catch (error) {
    logDebug('analyticsSaga -> AddToCart -> error', error instanceof Error ? error.message : String(error));
  }
}

/** Started once with the app's flows; it lives as long as they do. */
export function* analyticsSaga(): SagaIterator {
  yield takeEvery(STORE.ADD_PRODUCT_TO_CART, logAddToCart);
}
