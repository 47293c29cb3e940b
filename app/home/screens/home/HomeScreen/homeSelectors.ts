/*
 * Reads login, connection and cart facts from the store; absent slices mean guest, connected and
 * empty cart.
 */
import type { RootState } from '../../../../core/state/appState';

export const selectIsLogedIn = (s: RootState) => s.auth?.isLogedIn === true;
export const selectIsConnected = (s: RootState) => s.main?.isConnected !== false;
export const cartHasLines = (s: RootState) => Array.isArray(s.store?.cartNow?.list) && s.store.cartNow.list.length > 0;
