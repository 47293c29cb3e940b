import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { FlowMap } from '../../core/flows/runner';
import { logDebug } from '../../core/log';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { removeUserID, removeUserToken } from '../../core/storage/AsyncStorageHelper';
import { logOutSuccess } from '../state/auth';
import { accountDataFlows } from './accountFlows';

export {
  getAllUserAddressSaga,
  getHistoryOrdersSaga,
  getNotificationsSaga,
  getProfileSaga,
  mapOrderLines,
} from './accountFlows';

// Signs the member out. The sign-in flows and the rest of the log-out steps (vouchers,
// notifications, menu reload) join this map as the account screens land.
export function* logOutSaga(): SagaIterator {
  yield call(leaveForHome);
  yield call(forgetStoredLogin);
  yield put(logOutSuccess());
}

/** A signed-out member is shown the Home tab, wherever the app was. */
function leaveForHome(): void {
  try {
    NavigationService.navigate(RouteNames.Home);
  } catch (error) {
    logDebug('authSagas -> logOutSaga -> navigate', error instanceof Error ? error.message : String(error));
  }
}

/** The stored token and user id go too, so no later request still sends them. */
function* forgetStoredLogin(): SagaIterator {
  yield call(removeUserToken);
  yield call(removeUserID);
}

export const accountFlows: FlowMap = { logOutSaga, ...accountDataFlows };
