import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { NavigationService } from '../../../../core/navigation/NavigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import type { RootState } from '../../../../core/state/appState';
import { saveScreenIdPreLogedIn } from '../../../../core/storage/AsyncStorageHelper';
import { Strings } from '../../../../core/strings';
import { DialogHelper } from '../../../../ui/dialogs';
import { getProviders } from '../../../state/storeActions';
import { orderGate } from '../cartLogic';
import { getIsLogedIn, getShoppingSetting } from '../cartSelectors';

/** The order button: closed ordering is told, a guest asked to sign in, a member taken on to the checkout. */
export function useCartOrder(): () => Promise<void> {
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  return useCallback(async () => {
    const state = store.getState();
    const gate = orderGate(getShoppingSetting(state), getIsLogedIn(state));
    if (gate === 'closed') {
      DialogHelper.showMessageDialog({ content: Strings.stopOrder, confirmText: Strings.accept, noCancelButton: true });
      return;
    }
    if (gate === 'checkout') {
      dispatch(getProviders(true));
      return;
    }
    // the login screen brings the customer back here once signed in
    await saveScreenIdPreLogedIn(RouteNames.CartScreen);
    DialogHelper.showRequestLoginDialog({
      content: Strings.alertMainLogin,
      confirmText: Strings.accept,
      onConfirmClick: () => NavigationService.navigate(RouteNames.Login, { preScreen: RouteNames.CartScreen }),
    });
  }, [store, dispatch]);
}
