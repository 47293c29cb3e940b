import type { SagaIterator } from 'redux-saga';
import { fork } from 'redux-saga/effects';

import { accountFlows } from '../../account/flows';
import { storeFlows } from '../../menu/flows';
import { analyticsSaga } from '../../menu/flows/analytics';
import { locationFlows } from '../../locations/flows';
import { homeFlows } from '../../home/flows/homeFlows';
import { buildRegistrations, registerAll, type FlowMap } from '../../core/flows/runner';
import { FLOW_TABLE } from './flowTable';

export const allFlows: FlowMap = { ...accountFlows, ...homeFlows, ...storeFlows, ...locationFlows };

export const registrations = buildRegistrations(allFlows, FLOW_TABLE);

/** Puts every registration in place, in table order, before the first action can arrive. */
export function* rootSaga(): SagaIterator {
  yield* registerAll(registrations);
  // analytics listens to the cart actions beside the table; it never stops the cart
  yield fork(analyticsSaga);
}
