import { createSelector } from 'reselect';

import { asRecord, isRecord } from '../../../core/api/wire';
import { getSettings } from '../../../core/settings';
import type { RootState } from '../../../core/state/appState';
import type { Id, Promotion } from '../../model';
import { readIdList } from '../../model/read';
import { cartRows, cartTotals, shoppingSetting } from './cartLogic';

// What the cart screen reads of the app state. The cart is rebuilt only when `cartNow` is
// replaced, so a loading flag or a setting change does not redraw the rows.

const selectCartNow = (state: RootState): unknown => state.store?.cartNow;

const selectList = createSelector([selectCartNow], (cartNow): unknown => asRecord(cartNow).list);

export const getCartRows = createSelector([selectList], cartRows);

export const getCartTotals = createSelector([selectCartNow], cartTotals);

export type CartPromotions = {
  promotionType2: Promotion | null;
  promotionType7: Promotion | null;
  selectedGiftIdsType2: Id[];
  selectedGiftIdsType7: Id[];
};

const promotion = (value: unknown): Promotion | null => (isRecord(value) ? (value as Promotion) : null);

/** The cart-level promotions and the gifts chosen for them. */
export const getCartPromotions = createSelector([selectCartNow], (cartNow): CartPromotions => {
  const cart = asRecord(cartNow);
  return {
    promotionType2: promotion(cart.promotionType2),
    promotionType7: promotion(cart.promotionType7),
    selectedGiftIdsType2: readIdList(cart.selectedGiftIdsType2),
    selectedGiftIdsType7: readIdList(cart.selectedGiftIdsType7),
  };
});

/** The shopping setting's record (null when absent), for the order button. */
export const getShoppingSetting = createSelector([getSettings], shoppingSetting);

export const getIsLogedIn = (state: RootState): boolean => state.auth?.isLogedIn === true;

export const getIsLoading = (state: RootState): boolean => state.main?.isLoading === true;
