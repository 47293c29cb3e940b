/*
 * Shows the held cart as rows, count and total, and turns taps on the lines into actions on the
 * store. What is drawn comes from useSelector, while the callbacks read store.getState() when they
 * run, so a tap or a late dialog answer works on the current cart. The rules in checkoutRules work
 * out the new list, which then replaces the held one whole.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { asRecord } from '../../../core/api/wire';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import {
  addGiftedType2ToCart,
  addGiftedType7ToCart,
  addGiftToProduct,
  Cart,
  PromotionType,
  rebuildCart,
  replaceListProductOfCart,
  type PromotionGift,
} from '../../../menu';
import { alertBox } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import type { QuantityStep } from '../../components/CheckoutCartItem';
import { changeLineQuantity, lineRows, removeCartLine } from '../../model/checkoutRules';
import { selectCartNow } from './selectors';

/**
 * Untyped on purpose of use: the raw list goes to the checkout rules as it is, undefined when
 * there is no cart.
 */
const heldLines = (state: RootState): unknown => state.store?.cartNow?.list;

/** The cart's lines and gifts: every change goes to the cart in the app state, read as it is when it runs. */
export function useCartLines() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const cartNow = useSelector(selectCartNow);
  // The held cart is plain state data; rebuilding gives it the Cart methods, such as
  // getCountProduct below.
  const cart = useMemo(() => rebuildCart(cartNow), [cartNow]);
  const rows = useMemo(() => lineRows(asRecord(cartNow).list), [cartNow]);
  const itemCount = cart.getCountProduct();
  const cartTotal = useMemo(() => new Cart(cart.list).totalPrice(), [cart]);

  const removeLine = useCallback(
    (lineIndex: number) => {
      // A null result means there was nothing to remove at that index, so neither the log nor the
      // cart is touched.
      const out = removeCartLine(heldLines(store.getState()), lineIndex);
      if (!out) return;
      void analytics.logEvent('RemoveProductInCart', { id: Date.now(), name: out.removed.name });
      dispatch(replaceListProductOfCart(out.list));
    },
    [store, dispatch],
  );
  const changeQuantityProduct = useCallback(
    (step: QuantityStep, lineIndex: number) => {
      // The rule answers with a kind: replace carries the new list, askRemoval leaves the cart
      // alone until the customer accepts, and another kind changes nothing.
      const out = changeLineQuantity(heldLines(store.getState()), lineIndex, step);
      if (out.kind === 'replace') dispatch(replaceListProductOfCart(out.list));
      if (out.kind === 'askRemoval') {
        alertBox.alert(Strings.notication, Strings.removeProduct, [
          { text: Strings.cancel, style: 'cancel' },
          { text: Strings.accept, onPress: () => removeLine(lineIndex) },
        ]);
      }
    },
    [store, dispatch, removeLine],
  );
  const pickLineGift = useCallback(
    (lineIndex: number, gift: PromotionGift) => {
      // Matched by the line's own index field, not by its place in the array; a line that has gone
      // in the meantime gets no gift.
      const product = rebuildCart(store.getState().store?.cartNow).list.find((l) => l.index === lineIndex);
      if (product) dispatch(addGiftToProduct({ product, gift }));
    },
    [store, dispatch],
  );
  const pickCartGift = useCallback(
    (kind: typeof PromotionType.gifted | typeof PromotionType.cartGifted, gift: PromotionGift) => {
      const held = rebuildCart(store.getState().store?.cartNow);
      // The two cart promotions keep separate selections and promotions, so the gift must travel
      // with those of its own type.
      if (kind === PromotionType.gifted) dispatch(addGiftedType2ToCart({ selectedGiftIds: held.selectedGiftIdsType2, promotion: held.promotionType2, gift }));
      else dispatch(addGiftedType7ToCart({ selectedGiftIds: held.selectedGiftIdsType7, promotion: held.promotionType7, gift }));
    },
    [store, dispatch],
  );

  // one object while the cart stays as it is, so that the lines block draws again only on a change of the cart
  return useMemo(
    () => ({ cart, rows, itemCount, cartTotal, changeQuantityProduct, pickLineGift, pickCartGift }),
    [cart, rows, itemCount, cartTotal, changeQuantityProduct, pickLineGift, pickCartGift],
  );
}
