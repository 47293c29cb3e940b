import type { FlowMap } from '../../core/flows/runner';
import { storeListSagas } from './storeListSagas';

// Store-locator flows, by flow name.
export const locationFlows: FlowMap = { ...storeListSagas };
