import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { RouteNames } from '../../../core/navigation/RouteNames';
import { getCurrentMethod } from '../../../core/selectors/commonSelectors';
import type { RootState } from '../../../core/state/appState';
import { rebuildCart, setIsValidateOrder, validateOrder } from '../../../menu';
import { useDebouncedCallback } from '../../../menu/cartLines';
import { alertBox } from '../../../platform/alert';
import { checkOrder, type CheckoutInput, type RefusalStep } from '../../model/checkoutOrder';
import type { CheckOutScreenNavigation } from './types';
import { resetTotalsAction, selectFeeShipCoupon, selectOrderCoupon, selectPrices } from './selectors';

/** The order check waits this long after the last change, so a burst of changes sends one. */
export const VALIDATE_DEBOUNCE_MS = 500;

/** What the checks read of the screen's choices; the rest comes from the app state as it is then. */
export type CheckForm = Omit<CheckoutInput, 'method' | 'cart' | 'selectedOrderCoupon' | 'selectedFeeShipCoupon' | 'prices'>;

type Params = {
  navigation: CheckOutScreenNavigation;
  form: CheckForm;
  /** Everything whose change calls for a new check. */
  watched: unknown[];
  slotsLoaded: boolean;
  itemCount: number;
  /** True while the bank sheet is open: a check due then waits for it to close. */
  bankSheetOpenRef: RefObject<boolean>;
  /** What a refusal's OK leads to. */
  onRefusal: (step: RefusalStep) => void;
};

/** The order check: the local checks, then the request; the review opens from its callback. */
export function useOrderCheck({ navigation, form, watched, slotsLoaded, itemCount, bankSheetOpenRef, onRefusal }: Params) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const latest = useRef({ form, navigation, onRefusal });
  useLayoutEffect(() => {
    latest.current = { form, navigation, onRefusal };
  });

  const onValidateOrder = useCallback(
    (review: boolean) => {
      const state = store.getState();
      if (state.main?.isConnected === false) return;
      const verdict = checkOrder({
        ...latest.current.form,
        method: getCurrentMethod(state),
        cart: rebuildCart(state.store?.cartNow),
        selectedOrderCoupon: selectOrderCoupon(state),
        selectedFeeShipCoupon: selectFeeShipCoupon(state),
        prices: selectPrices(state),
      });
      if (verdict.kind === 'empty') {
        dispatch(setIsValidateOrder({ isValidateOrder: false, isLoadingValidateOrder: false }));
        return;
      }
      if (verdict.kind === 'refused') {
        dispatch(setIsValidateOrder({ isValidateOrder: false, isLoadingValidateOrder: false }));
        dispatch(resetTotalsAction(state));
        alertBox.alert(verdict.title, verdict.message, [{ text: 'OK', onPress: () => latest.current.onRefusal(verdict.then) }], { cancelable: false });
        return;
      }
      const { dataSend, dataShow } = verdict;
      const callback = review ? () => latest.current.navigation.navigate(RouteNames.CheckoutDetailScreen, { dataSend, dataShow }) : undefined;
      dispatch(validateOrder({ ...dataSend, callback }));
    },
    [store, dispatch],
  );

  const leaving = useRef(false);
  // each run reads the choices and the held amounts as they are when it fires
  // a check due while the bank sheet is open is held until it closes; a sheet closed with nothing
  // changed meanwhile asks nothing, or the refusal's OK (which reopens the sheet) would loop
  const checkHeld = useRef(false);
  const validateLater = useDebouncedCallback(() => {
    if (leaving.current) return;
    if (bankSheetOpenRef.current) {
      checkHeld.current = true;
      return;
    }
    onValidateOrder(false);
  }, VALIDATE_DEBOUNCE_MS);
  const bankSheetClosed = useCallback(() => {
    bankSheetOpenRef.current = false;
    if (!checkHeld.current) return;
    checkHeld.current = false;
    validateLater();
  }, [validateLater, bankSheetOpenRef]);

  // ---- re-validation: after any update that changes what the order check reads
  const previous = useRef<unknown[] | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = watched;
    if (before && watched.every((value, i) => Object.is(value, before[i]))) return;
    if (!slotsLoaded || leaving.current) return;
    dispatch(resetTotalsAction(store.getState()));
    if (itemCount > 0) {
      dispatch(setIsValidateOrder({ isValidateOrder: false, isLoadingValidateOrder: true }));
      validateLater();
    } else {
      leaving.current = true;
      // a placed order empties the cart under the review: the creation moves on by itself then
      if (navigation.isFocused?.() !== false) navigation.goBack();
    }
  });

  return { onValidateOrder, bankSheetClosed };
}
