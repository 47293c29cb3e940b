import type { FlowMap } from '../../core/flows/runner';
import { firstOnly } from './flowSteps';
import { createOrderRun, validateOrderSaga } from './orderFlows';

/**
 * One order per confirmation: while a creation runs, another CREATE_ORDER is ignored and does
 * not cancel it (the registration would otherwise cancel the running one and send a second).
 */
export const createOrderSaga = firstOnly('createOrderSaga', createOrderRun);

// The order check and creation, by flow name. Only the checkout starts them, so the app loads
// them with its screens, apart from the menu and cart flows.
export const orderFlows: FlowMap = { createOrderSaga, validateOrderSaga };
