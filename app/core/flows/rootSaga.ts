import type { SagaIterator } from 'redux-saga';

import { accountFlows } from '../../account/flows';
import { storeFlows } from '../../menu/flows';
import { locationFlows } from '../../stores/flows';
import { homeFlows } from '../home/flows';
import { buildRegistrations, registerAll, type FlowMap } from './runner';

export const allFlows: FlowMap = { ...accountFlows, ...homeFlows, ...storeFlows, ...locationFlows };

export const registrations = buildRegistrations(allFlows);

/** Puts every registration in place, in table order, before the first action can arrive. */
export function* rootSaga(): SagaIterator {
  yield* registerAll(registrations);
}
