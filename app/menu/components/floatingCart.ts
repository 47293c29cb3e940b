import { createSelector } from 'reselect';

import { formatCurrencyNew } from '../../core/helpers/money';
import type { RootState } from '../../core/state/appState';
import { rebuildCart } from '../model';

// What the floating cart button shows, from the stored cart.

export type FloatingCartSummary = {
  /** Items in the cart: the sum of the lines' quantities. */
  count: number;
  /** Lines in the cart. */
  lines: number;
  /** The cart's total after its cart-level discount, formatted; empty while the cart is empty. */
  total: string;
};

/** The summary of a stored cart record (also a damaged one). */
export function floatingCartSummary(cartNow: unknown): FloatingCartSummary {
  const raw = typeof cartNow === 'object' && cartNow !== null ? (cartNow as Record<string, unknown>) : {};
  const cart = rebuildCart({
    list: Array.isArray(raw.list) ? raw.list : [],
    promotionType2: raw.promotionType2,
    promotionType7: raw.promotionType7,
  });
  const count = cart.getCountProduct();
  return {
    count,
    lines: cart.list.length,
    total: count > 0 ? formatCurrencyNew(cart.totalPrice()) : '',
  };
}

export const getFloatingCartSummary = createSelector([(state: RootState) => state.store?.cartNow], floatingCartSummary);

/** The badge's text: the count, or "99+" past 99. */
export function cartCountText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The badge is a 25-point circle, widened for "99+". */
export function cartBadgeWidth(count: number): number {
  return count > 99 ? 36 : 25;
}
