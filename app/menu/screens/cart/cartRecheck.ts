import type { Dispatch } from 'redux';

import { validateCart } from '../../state/storeActions';
import { debounceTrailing } from '../../../core/helpers/debounce';

/** How long the cart waits after the customer's last change before the server checks it. */
export const CART_RECHECK_DELAY_MS = 500;

// Module-level on purpose: a change made just before leaving the cart must still reach the
// server, so the pending check outlives the screen that scheduled it.
const recheck = debounceTrailing((dispatch: Dispatch) => {
  dispatch(validateCart());
}, CART_RECHECK_DELAY_MS);

/** Asks for a server check of the cart, 500 ms after the last of a series of changes. */
export function scheduleCartRecheck(dispatch: Dispatch): void {
  recheck(dispatch);
}

/** Test hook: forget a waiting check. */
export function cancelCartRecheckForTests(): void {
  recheck.cancel();
}
