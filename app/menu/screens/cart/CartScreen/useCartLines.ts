/*
 * Connects a line's controls to the pure cart rules and the store. A handler reads the stored
 * list, lets the rules work out the outcome, dispatches the new list and then asks for a delayed
 * server check. Lines are named by their `index` identity throughout, so a handler still finds its
 * line after the list has been re-sorted.
 */
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '../../../../core/state/appState';
import { Strings } from '../../../../core/strings';
import { analytics } from '../../../../platform/analytics';
import { DialogHelper } from '../../../../ui/dialogs';
import type { PromotionGift } from '../../../model';
import { addGiftToProduct, replaceListProductOfCart } from '../../../state/storeActions';
import { changeQuantity, findLine, removeLine, type QuantityStep } from '../cartLogic';
import { scheduleCartRecheck } from '../cartRecheck';

/**
 * Typed as unknown because the rules sort out damaged content themselves; a missing store or cart
 * gives undefined, which they treat as an empty list.
 */
const cartListOf = (state: RootState): unknown => state.store?.cartNow?.list;

/**
 * What a cart line's controls do: its quantity, its removal (asked first), its gift. Handlers
 * read the cart as it is when they run: a server check may have re-sorted or changed it since
 * the row was drawn, or while a dialog was open.
 */
export function useCartLines() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  const removeProduct = useCallback(
    (lineIndex: number) => {
      const outcome = removeLine(cartListOf(store.getState()), lineIndex);
      // Null means the line has already gone, so nothing is logged, stored or checked.
      if (!outcome) return;
      void analytics.logEvent('RemoveProductInCart', { id: Date.now(), name: outcome.removed.name });
      dispatch(replaceListProductOfCart(outcome.list));
      // Comes after the dispatch and is debounced, so a run of quick changes ends in one check of
      // the latest cart.
      scheduleCartRecheck(dispatch);
    },
    [store, dispatch],
  );

  const askRemoval = useCallback(
    (lineIndex: number) => {
      DialogHelper.showMessageDialog({
        content: Strings.removeProduct,
        confirmText: Strings.accept,
        noCancelButton: true,
        // Carries only the identity; the list is read again on confirming, as it may have changed
        // while the dialog was open.
        onConfirmClick: () => removeProduct(lineIndex),
      });
    },
    [removeProduct],
  );

  const changeQuantityProduct = useCallback(
    (step: QuantityStep, lineIndex: number) => {
      const outcome = changeQuantity(cartListOf(store.getState()), lineIndex, step);
      // Reached by "-" at quantity 1. The store is left alone here, so the line stays at 1 unless
      // the customer confirms.
      if (outcome.kind === 'askRemoval') askRemoval(lineIndex);
      if (outcome.kind !== 'replace') return;
      dispatch(replaceListProductOfCart(outcome.list));
      scheduleCartRecheck(dispatch);
    },
    [store, dispatch, askRemoval],
  );

  const onSelectedGiftItem = useCallback(
    (lineIndex: number, gift: PromotionGift) => {
      // The action needs the line as a plain record; a line no longer in the cart gives null and
      // the pick is dropped.
      const product = findLine(cartListOf(store.getState()), lineIndex);
      if (product) dispatch(addGiftToProduct({ product, gift }));
    },
    [store, dispatch],
  );

  return { changeQuantityProduct, onSelectedGiftItem };
}
