import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Configs } from '../../core/config/Configs';
import { logDebug } from '../../core/log';
import type { RootState } from '../../core/state/appState';
import { getUserToken, removeUserID, removeUserToken } from '../../core/storage/AsyncStorageHelper';
import { logOutSuccess } from '../state/auth';

/**
 * Runs once the stored copy is back. The copy only says who was signed in; the token lives in the
 * secure key store, which can lose it while the copy stays (on the web build it goes with the
 * tab). A sign-in without a usable token is a sign-out, as at log-out: the member's records and
 * voucher choices go, the cart, area and method stay. No screen is changed: the app starts as a guest.
 */
export function* checkRestoredSignInSaga(): SagaIterator {
  try {
    const signedIn: boolean = yield select((state: RootState) => state.auth?.isLogedIn === true);
    if (!signedIn) return;
    const token: string | null = yield call(getUserToken);
    if (token !== null) return;
    // whatever unusable text is stored goes too
    yield call(removeUserToken);
    yield call(removeUserID);
    yield put(logOutSuccess());
    yield put({ type: 'SET_COUPON', couponCode: null, typeCoupon: Configs.COUPON_TYPE.OrderCoupon });
    yield put({ type: 'SET_COUPON', couponCode: null, typeCoupon: Configs.COUPON_TYPE.FeeShipCoupon });
  } catch (error) {
    logDebug('authSagas -> checkRestoredSignInSaga -> error', error instanceof Error ? error.message : String(error));
  }
}
