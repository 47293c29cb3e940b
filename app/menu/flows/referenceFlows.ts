import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import type { ApiResult } from '../../core/api/ApiHelper';
import { readMoneyReply } from '../../core/api/moneyReply';
import { isRecord } from '../../core/api/wire';
import { Configs } from '../../core/config/Configs';
import { logDebug } from '../../core/log';
import type { RootState } from '../../core/state/appState';
import { Strings } from '../../core/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { readRegionList } from '../model';
import { getListBanksService, getProvidersService, getRegionAndAreaService, getSaleTypeService, mocaCompleteService } from '../services';
import {
  getListBanksSuccess,
  getProvidersSuccess,
  getRegionAndAreaSuccess,
  getSaleTypeSuccess,
  setFeeShipCouponSuccess,
  setOrderCouponSuccess,
  type CouponChoice,
  type GrabPaymentPayload,
  type Providers,
  type StoreActionOf,
} from '../state/storeActions';
import { errorText, request, resultOf, showMessage } from './flowSteps';

// Reference data of the ordering road (providers, banks, regions, sale types), the chosen
// vouchers, and the completion of a Grab wallet payment.

const PROVIDERS_VERSION = 3;

/** How long the Grab completion waits after the Grab app handed control back. */
export const GRAB_COMPLETION_DELAY_MS = 10000;

export function* getProvidersSaga(action: Partial<StoreActionOf<'GET_PROVIDERS'>> = {}): SagaIterator {
  const isNav = action?.isNav !== false;
  const res: ApiResult = yield request(getProvidersService, { version: PROVIDERS_VERSION }, true);
  const result = resultOf(res);
  const raw: unknown = isRecord(res.response) ? res.response.result : undefined;
  if (result && isRecord(raw)) {
    yield put(getProvidersSuccess(raw as Providers));
    if (isNav) NavigationService.navigate(RouteNames.CheckOutScreen);
    return;
  }
  if (isNav) showMessage(Strings.haveError);
}

export function* getListBanksSaga(): SagaIterator {
  const res: ApiResult = yield request(getListBanksService, undefined);
  const banks = resultOf(res)?.banks;
  if (Array.isArray(banks)) yield put(getListBanksSuccess(banks));
}

/** Also run directly by a refreshed menu load; a failure ends it without a word. */
export function* getRegionAndAreaSaga(): SagaIterator {
  const res: ApiResult = yield request(getRegionAndAreaService, undefined);
  const region = resultOf(res)?.region;
  if (Array.isArray(region)) yield put(getRegionAndAreaSuccess(readRegionList(region)));
}

export function* getSaleTypeSaga(): SagaIterator {
  const res: ApiResult = yield request(getSaleTypeService, undefined);
  const types = resultOf(res)?.brandSaleTypes;
  if (Array.isArray(types)) yield put(getSaleTypeSuccess(types as string[]));
}

/**
 * Chooses a voucher of one kind: the chosen code again deselects it, another code replaces it,
 * and null leaves no choice of that kind. Also run directly (after an order, at sign-out).
 */
export function* setCouponSaga(action: Partial<CouponChoice> = {}): SagaIterator {
  const code = typeof action?.couponCode === 'string' ? action.couponCode : null;
  const isOrderCoupon = action?.typeCoupon === Configs.COUPON_TYPE.OrderCoupon;
  const held: unknown = yield select((state: RootState) => (isOrderCoupon ? state.store?.selectedOrderCoupon : state.store?.selectedFeeShipCoupon));
  const current = typeof held === 'string' ? held : null;
  const next = code === current ? null : code;
  yield put(isOrderCoupon ? setOrderCouponSuccess(next) : setFeeShipCouponSuccess(next));
}

async function completeGrabPayment(payload: GrabPaymentPayload, onSettled?: (confirmed: boolean) => void): Promise<void> {
  let confirmed = false;
  try {
    const res: ApiResult = await mocaCompleteService(payload);
    // this reply carries `succeed` at its top level where every other one carries `success`
    confirmed = readMoneyReply(res, { flag: 'succeed', need: (reply) => (reply.succeed === true ? true : null) }).ok;
  } catch (error) {
    logDebug('storeSagas -> requestGrabPaymentSaga -> error', errorText(error));
  }
  if (!confirmed) showMessage(Strings.paymentFailed);
  try {
    onSettled?.(confirmed);
  } catch (error) {
    logDebug('storeSagas -> requestGrabPaymentSaga -> onSettled', errorText(error));
  }
}

/**
 * Schedules the completion and ends at once. The plain timer outlives the flow and the screen:
 * a newer action schedules another completion without stopping this one.
 */
export function* requestGrabPaymentSaga(action: StoreActionOf<'REQUEST_GRAB_PAYMENT'>): SagaIterator {
  const payload = action?.payload;
  const onSettled = typeof action?.onSettled === 'function' ? action.onSettled : undefined;
  setTimeout(() => {
    void completeGrabPayment(payload, onSettled);
  }, GRAB_COMPLETION_DELAY_MS);
}
