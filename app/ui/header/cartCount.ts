import { createContext, useContext } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/state/appState';

// How many items the cart holds, for the cart controls of the kit. The cart's rules belong to
// the menu, so the app root hands its selector in here.
export type CartCountSelector = (state: RootState) => number;

const noCart: CartCountSelector = () => 0;

export const CartCountContext = createContext<CartCountSelector>(noCart);

/** The cart's item count, kept live. */
export function useCartCount(): number {
  return useSelector(useContext(CartCountContext));
}
