/*
 * Merges the sign-in and account data flows into one map; on a shared key the data flow wins.
 */
import type { FlowMap } from '../../core/flows/runner';
import { accountDataFlows } from './accountFlows';
import { authFlows } from './authFlows';

export { getAllUserAddressSaga, getHistoryOrdersSaga, getNotificationsSaga, getProfileSaga, mapOrderLines } from './accountFlows';
export { logOutSaga } from './authFlows';

export const accountFlows: FlowMap = { ...authFlows, ...accountDataFlows };
