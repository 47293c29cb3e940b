import type { NavigationAction, NavigationState, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

import { asRecord } from '../api/wire';
import type { OrderDetailParams } from './paramLists';
import { RouteNames } from './RouteNames';

export const GO_TO_ORDER_DETAILS = 'Navigation/GO_TO_ORDER_DETAILS';

export type GoToOrderDetailsAction = { type: typeof GO_TO_ORDER_DETAILS; params: OrderDetailParams };

// The screens of an order in progress: once the order exists they must not be reachable by back.
const ORDERING_ROUTES: ReadonlySet<string> = new Set([
  RouteNames.MenuDrinkDetails,
  RouteNames.CartScreen,
  RouteNames.CheckoutDetailScreen,
  RouteNames.CheckOutScreen,
  RouteNames.OrderSuccess,
  RouteNames.SearchScreen,
  RouteNames.RewardsScreen,
  RouteNames.Barcode,
]);

let keySeq = 0;

export function isGoToOrderDetails(action: { type: string }): action is GoToOrderDetailsAction {
  return action.type === GO_TO_ORDER_DETAILS;
}

/** The main stack after an order was created: ordering screens dropped, the order detail on top. */
export function goToOrderDetailsState<S extends StackNavigationState<ParamListBase>>(state: S, params: OrderDetailParams): S {
  keySeq += 1;
  const kept = state.routes.filter((r) => !ORDERING_ROUTES.has(r.name));
  const routes = [
    ...kept,
    { key: `${RouteNames.HistoryOrderDetails}-order-${Date.now().toString(36)}-${keySeq}`, name: RouteNames.HistoryOrderDetails, params },
  ];
  return { ...state, routes, index: routes.length - 1 };
}

type StackRouter<Action extends NavigationAction> = Router<StackNavigationState<ParamListBase>, Action>;

/** Router overrides of the main stack: the order-detail action before the stack's own handling. */
export function withOrderDetailsAction<Action extends NavigationAction>(original: StackRouter<Action>): Partial<StackRouter<Action>> {
  return {
    getStateForAction(state, action, options) {
      if (isGoToOrderDetails(action) && isStackState(state)) {
        // every field of the order detail's params is checked by the screen: any record will do here
        const params: OrderDetailParams = asRecord(action.params);
        return goToOrderDetailsState(state, params);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

function isStackState(state: NavigationState | undefined): state is StackNavigationState<ParamListBase> {
  return state != null && Array.isArray(state.routes);
}
