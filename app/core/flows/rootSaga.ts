import type { SagaIterator } from 'redux-saga';
import { fork } from 'redux-saga/effects';

import { accountFlows } from '../../account/flows';
import { storeFlows } from '../../menu/flows';
import { analyticsSaga } from '../../menu/flows/analytics';
import { locationFlows } from '../../stores/flows';
import { homeFlows } from '../home/flows';
import { buildRegistrations, registerAll, type FlowMap } from './runner';

export const allFlows: FlowMap = { ...accountFlows, ...homeFlows, ...storeFlows, ...locationFlows };

export const registrations = buildRegistrations(allFlows);

/** Puts every registration in place, in table order, before the first action can arrive. */
export function* rootSaga(): SagaIterator {
  yield* registerAll(registrations);
  // analytics listens to the cart actions beside the table; it never stops the cart
  yield fork(analyticsSaga);
}
