/*
 * Builds the press handlers of the home tab. Each reads the store at the moment of the press,
 * checks login or connection where it needs them, and then navigates, opens a dialog or
 * dispatches. The order press is the longest path: a method dialog, then orderTileChoice, then
 * either straight on or through a second dialog that empties the cart.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Configs } from '../../../../core/config/Configs';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { getIsShare } from '../../../../core/settings';
import type { RootState } from '../../../../core/state/appState';
import { Strings } from '../../../../core/strings';
import { replaceListProductOfCart, setMethodBuyProduct } from '../../../../menu';
import { DialogHelper } from '../../../../ui/dialogs';
import { getPopUpSuccessAction } from '../../../state/home';
import { getInfoUser } from '../../../state/memberSummary';
import { orderTileChoice } from '../homeLogic';
import { cartHasLines, selectIsConnected, selectIsLogedIn } from './homeSelectors';

const ASK_DELAY_MS = 500;

function requestLogin(): void {
  DialogHelper.showRequestLoginDialog({
    content: Strings.alertMainLogin,
    confirmText: Strings.login,
    onConfirmClick: () => NavigationService.navigate(RouteNames.Login),
  });
}

/** The tab's presses: the three tiles, a news post, the pop-up's close. */
export function useHomeActions() {
  const dispatch = useDispatch();
  // Reading through the store instead of selecting keeps the handlers stable and spares the screen
  // a render on cart or method changes.
  const store = useStore<RootState>();
  const isShare = useSelector(getIsShare);

  const closePopUp = useCallback(() => {
    const held = store.getState().home.popUp;
    // Keeps the data and lowers only the outer flag, which is enough for popUpShown to return
    // false.
    if (held) dispatch(getPopUpSuccessAction({ data: held.data, display: false }));
  }, [dispatch, store]);

  const onOrder = useCallback(() => {
    if (!selectIsConnected(store.getState())) return;
    const go = (choice: 'pickup' | 'delivery') => {
      // Read again here, because the store may have changed while the method dialog was open.
      const state = store.getState();
      // Held pickup with lines in the cart and delivery chosen gives ask with setDelivery true;
      // with an empty cart the same choice goes at once.
      const next = orderTileChoice(choice, state.store.method, cartHasLines(state));
      const open = () => {
        // Set before navigating, so the store screen opens with delivery already held.
        if (next.setDelivery) dispatch(setMethodBuyProduct(Configs.METHOD.delivery));
        if (choice === 'pickup') NavigationService.navigate(RouteNames.Location, { isDineIn: false });
        else NavigationService.navigate(RouteNames.Store);
      };
      if (next.kind === 'go') {
        open();
        return;
      }
      // after the method dialog has closed, so the one-dialog rule lets this one show
      setTimeout(
        () =>
          DialogHelper.showMessageDialog({
            content: Strings.changeShippingMethodAlert,
            confirmText: Strings.accept,
            onConfirmClick: () => {
              // The lines go before the method changes, and only on confirming; dismissing the
              // dialog leaves cart and method as they were.
              dispatch(replaceListProductOfCart([]));
              open();
            },
          }),
        ASK_DELAY_MS,
      );
    };
    DialogHelper.showShippingMethodDialog({
      currentMethod: store.getState().store.method,
      freezeBackAndOverlay: false,
      onPickup: () => go('pickup'),
      onDelivery: () => go('delivery'),
    });
  }, [dispatch, store]);

  const onEarnPoints = useCallback(() => {
    const state = store.getState();
    if (!selectIsLogedIn(state)) {
      requestLogin();
      return;
    }
    DialogHelper.showQRCode({ stringToQR: getInfoUser(state).cardNumber });
  }, [store]);

  const onRewards = useCallback(() => {
    const state = store.getState();
    // Comes before the login check, so an offline guest is not sent to the login dialog either.
    if (!selectIsConnected(state)) return;
    if (selectIsLogedIn(state)) NavigationService.navigate(RouteNames.RewardsScreen);
    else requestLogin();
  }, [store]);

  const openPost = useCallback(
    (url: unknown, title: unknown) => {
      if (!selectIsConnected(store.getState())) return;
      NavigationService.navigate(RouteNames.NewFeed, { url, title, isShare });
    },
    [isShare, store],
  );

  return { closePopUp, onOrder, onEarnPoints, onRewards, openPost };
}
