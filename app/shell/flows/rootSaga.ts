import type { SagaIterator } from 'redux-saga';
import { fork } from 'redux-saga/effects';

import { accountDataFlows } from '../../account/flows/accountFlows';
import { storeFlows } from '../../menu/flows';
import { analyticsSaga } from '../../menu/flows/analytics';
import { locationFlows } from '../../locations/flows';
import { homeFlows } from '../../home/flows/homeFlows';
import { buildRegistrations, lazyFlows, registerAll, type FlowMap } from '../../core/flows/runner';
import { FLOW_TABLE } from './flowTable';

/** The account flows that only the later screens start (and a sign-out): they come with those screens. */
export const LATER_AUTH_FLOWS = [
  'loginSaga',
  'loginSocialSaga',
  'forgotPasswordSaga',
  'resetPasswordSaga',
  'logOutSaga',
  'updateNumberPhoneSaga',
  'registerSaga',
  'getCardSaga',
  'deleteAccountSaga',
] as const;

/** The order check and creation, started from the checkout only. */
export const LATER_ORDER_FLOWS = ['createOrderSaga', 'validateOrderSaga'] as const;

const authFlows = lazyFlows(LATER_AUTH_FLOWS, () => import('../later').then((m) => m.authFlows));
const orderFlows = lazyFlows(LATER_ORDER_FLOWS, () => import('../later').then((m) => m.orderFlows));

export const allFlows: FlowMap = { ...authFlows, ...accountDataFlows, ...homeFlows, ...storeFlows, ...orderFlows, ...locationFlows };

export const registrations = buildRegistrations(allFlows, FLOW_TABLE);

/** Puts every registration in place, in table order, before the first action can arrive. */
export function* rootSaga(): SagaIterator {
  yield* registerAll(registrations);
  // analytics listens to the cart actions beside the table; it never stops the cart
  yield fork(analyticsSaga);
}
