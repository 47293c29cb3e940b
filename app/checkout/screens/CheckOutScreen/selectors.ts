/*
 * Reads the checkout's amounts, cart, coupons and pickup store out of the app state for the hooks
 * beside it, which use these functions in useSelector or on a state taken at call time. Coupons
 * and store fall back to null when absent, while the amounts stay undefined.
 */
import type { UserAddress } from '../../../account';
import type { RootState } from '../../../core/state/appState';
import type { StoreRecord } from '../../../locations';
import { setPriceInfoSuccess, type PriceInfo } from '../../../menu';

export const selectCartNow = (state: RootState): unknown => state.store?.cartNow;
/**
 * Builds a new object on each call, so two results with equal amounts are still different by
 * identity.
 */
export const selectPrices = (state: RootState): PriceInfo => ({
  feeShip: state.store?.feeShip,
  subTotal: state.store?.subTotal,
  total: state.store?.total,
  oldTotal: state.store?.oldTotal,
  discountAmount: state.store?.discountAmount,
  rankDiscountAmount: state.store?.rankDiscountAmount,
  promotionDiscountAmount: state.store?.promotionDiscountAmount,
  redeemPointAmount: state.store?.redeemPointAmount,
});
export const selectOrderCoupon = (state: RootState) => state.store?.selectedOrderCoupon ?? null;
export const selectFeeShipCoupon = (state: RootState) => state.store?.selectedFeeShipCoupon ?? null;
export const selectPickupStore = (state: RootState): StoreRecord | null => state.location?.storeNearlyPickUp ?? null;

/** The amounts while an order check is due: all blank, the points-free amount kept for the points. */
export function resetTotalsAction(state: RootState) {
  return setPriceInfoSuccess({ totalOrderPriceWithoutPoint: state.store?.totalOrderPriceWithoutPoint });
}

/**
 * Shared empty lists: a fresh [] as a selector's fallback would count as a changed value on each
 * run and draw the screen again.
 */
export const EMPTY_STORES: StoreRecord[] = [];
export const EMPTY_BOOK: UserAddress[] = [];
