import { createSelector } from 'reselect';

import { isRecord } from '../../../core/api/wire';
import { Configs } from '../../../core/config';
import type { RootState } from '../../../core/state/appState';

// Readers of the menu tab. Area, method and pickup store come back from the device, so each is
// checked before use.

const nameOf = (record: unknown): string => (isRecord(record) && typeof record.name === 'string' ? record.name : '');

/** The order method; delivery when none is held. */
export const getMenuMethod = (state: RootState): string => {
  const method: unknown = state.store?.method;
  return typeof method === 'string' && method !== '' ? method : Configs.METHOD.delivery;
};

/** The chosen area's name; empty before an area is chosen. */
export const getAreaName = (state: RootState): string => nameOf(state.store?.areaSelected);

/** The chosen pickup store's name; empty before one is chosen. */
export const getPickupStoreName = (state: RootState): string => nameOf(state.location?.storeNearlyPickUp);

export const getIsLogedIn = (state: RootState): boolean => state.auth?.isLogedIn === true;

/** Whether the cart holds any line. */
export const getCartHasLines = (state: RootState): boolean => {
  const cart: unknown = state.store?.cartNow;
  return isRecord(cart) && Array.isArray(cart.list) && cart.list.length > 0;
};

/**
 * What the menu depends on: the area's code (no area is a value of its own) and the method. The
 * menu loads again whenever this changes, never when only the pickup store or the area's other
 * fields change.
 */
export function menuLoadKey(area: unknown, method: string): string {
  const code = isRecord(area) ? area.code : undefined;
  const areaPart = !isRecord(area) ? null : typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  return JSON.stringify([areaPart, method]);
}

export const getMenuLoadKey = createSelector([(state: RootState) => state.store?.areaSelected, getMenuMethod], menuLoadKey);
