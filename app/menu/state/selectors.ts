import { createSelector } from 'reselect';

import type { RootState } from '../../core/state/appState';
import { rebuildCart, type MenuCategory } from '../model';

// Readers of the menu and of the member's saved delivery address. Each recomputes only when its
// own input is replaced, so a change of the cart (a new `cartNow`) leaves the menu's identity,
// and the lists drawn from it, as they were.

/** The member's saved delivery address, as the profile holds it. */
export type UserInfo = { address?: string; latitude?: number; longitude?: number; [field: string]: unknown };

const EMPTY_MENU: MenuCategory[] = [];

const selectProducts = (state: RootState): unknown => state.store?.products;
const selectProfile = (state: RootState): unknown => state.account?.dataUser?.profile;

/** The menu of the held area and method: its categories with their products; empty when none is held. */
export const getCategoriesAndProductsState = createSelector([selectProducts], (products): MenuCategory[] =>
  Array.isArray(products) ? (products as MenuCategory[]) : EMPTY_MENU,
);

/** The profile's `userInfo` (a record, or the empty text when none was saved); null without a profile. */
export const getUserInfo = createSelector([selectProfile], (profile): UserInfo | string | null => {
  if (typeof profile !== 'object' || profile === null) return null;
  const info: unknown = (profile as { userInfo?: unknown }).userInfo;
  if (typeof info === 'string') return info;
  return typeof info === 'object' && info !== null && !Array.isArray(info) ? (info as UserInfo) : null;
});

/** The number of items in the held cart: the sum of its lines' quantities, never below 0. */
export const getCartCount = createSelector([(state: RootState) => state.store?.cartNow], (cartNow) => {
  const count = rebuildCart({ list: Array.isArray(cartNow?.list) ? cartNow.list : [] }).getCountProduct();
  return count > 0 ? count : 0;
});

export const menuSelectors = { getCategoriesAndProductsState, getUserInfo } as const;
