// Actions that one subsystem sends and another one's update function or flow answers. Their
// types live here so that neither subsystem imports the other.
export const SHARED_ACTIONS = {
  /** The location slice's pickup store; the area change of the menu tab clears it. */
  SET_STORE_NEARLY_PICKUP: 'SET_STORE_NEARLY_PICKUP',
  /** The account flows reload the member's profile. */
  GET_PROFILE: 'GET_PROFILE',
  /** The account flows reload a page of the member's order history. */
  GET_HISTORY_ORDERS: 'GET_HISTORY_ORDERS',
  /** A member signed in (the token is stored): a new member session begins. */
  SIGNED_IN: 'AUTH_LOGIN_SUCCESS',
  /** The log-out began (the member's own or a 401). */
  SIGN_OUT: 'LOG_OUT',
  /** The member is signed out: the member session ends. */
  SIGNED_OUT: 'LOG_OUT_SUCCESS',
} as const satisfies Record<string, string>;

export const clearPickupStore = () => ({ type: SHARED_ACTIONS.SET_STORE_NEARLY_PICKUP, store: null }) as const;

export const reloadProfile = () => ({ type: SHARED_ACTIONS.GET_PROFILE }) as const;

export type HistoryReload = { page: number; pageSize: number; filterTime: number };

export const reloadOrderHistory = (request: HistoryReload) => ({ type: SHARED_ACTIONS.GET_HISTORY_ORDERS, ...request }) as const;
