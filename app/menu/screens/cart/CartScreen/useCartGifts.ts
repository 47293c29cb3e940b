/*
 * Turns a press on a cart-level gift into a store action, one handler for each of the two
 * promotion kinds. Each handler sends the pressed gift along with the promotion and the gift ids
 * already picked, and leaves working out the new pick to the store.
 */
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '../../../../core/state/appState';
import type { PromotionGift } from '../../../model';
import { addGiftedType2ToCart, addGiftedType7ToCart } from '../../../state/storeActions';
import { getCartPromotions } from '../cartSelectors';

/** The gift picks of the cart's own promotions, with the picks held when the press runs. */
export function useCartGifts() {
  const dispatch = useDispatch();
  // Gives access to the state without subscribing to it, so the handlers keep their identity when
  // the cart changes.
  const store = useStore<RootState>();

  const onPressSelectedGiftType2 = useCallback(
    (gift: PromotionGift) => {
      // Read inside the handler, so a second quick press sees the picks left by the first.
      const held = getCartPromotions(store.getState());
      dispatch(addGiftedType2ToCart({ selectedGiftIds: held.selectedGiftIdsType2, promotion: held.promotionType2, gift }));
    },
    [store, dispatch],
  );

  const onPressSelectedGiftType7 = useCallback(
    (gift: PromotionGift) => {
      const held = getCartPromotions(store.getState());
      dispatch(addGiftedType7ToCart({ selectedGiftIds: held.selectedGiftIdsType7, promotion: held.promotionType7, gift }));
    },
    [store, dispatch],
  );

  return { onPressSelectedGiftType2, onPressSelectedGiftType7 };
}
