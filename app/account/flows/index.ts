import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { FlowMap } from '../../core/flows/runner';
import { logOutSuccess } from '../state/auth';
import { accountDataFlows } from './accountFlows';

export {
  getAllUserAddressSaga,
  getHistoryOrdersSaga,
  getNotificationsSaga,
  getProfileSaga,
  mapOrderLines,
} from './accountFlows';

// Signs the member out of the app state. The sign-in flows and the rest of the log-out steps
// (stored token, vouchers, menu reload) join this map as the account screens land.
export function* logOutSaga(): SagaIterator {
  yield put(logOutSuccess());
}

export const accountFlows: FlowMap = { logOutSaga, ...accountDataFlows };
