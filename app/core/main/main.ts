/*
 * Keeps app-wide flags, the map position and a member session counter in one Redux slice. An
 * action, built by a creator or elsewhere, reaches the reducer, which looks its type up in a map
 * and lets the handler found there return a changed copy. A type without a handler returns the
 * same record, so reference comparisons see no change. The sign-in and sign-out actions come from
 * the shared list, and both move the session counter forward.
 */
import type { Action } from 'redux';
import { createSelector } from 'reselect';

import { SHARED_ACTIONS } from '../state/sharedActions';

// App-wide conditions that never survive a restart: this slice is not stored on the device.
export const MAIN = {
  SHOW_LOADING: 'MAIN_SHOW_LOADING',
  SAVE_POSITION: 'MAIN_SAVE_POSITION',
  GET_NOTIFICATION_POPUP: 'GET_NOTIFICATION_POPUP',
  CHECK_USER_PROFILE: 'MAIN_CHECK_USER_PROFILE',
  UPDATE_CONNECT: 'UPDATE_CONNECT',
  ON_CANT_GET_LOCATION: 'ON_CANT_GET_LOCATION',
  OFF_CANT_GET_LOCATION: 'OFF_CANT_GET_LOCATION',
  ON_NO_RESULT_SEARCH: 'ON_NO_RESULT_SEARCH',
  OFF_NO_RESULT_SEARCH: 'OFF_NO_RESULT_SEARCH',
  ON_LOGUP_SUCCESS: 'ON_LOGUP_SUCCESS',
  OFF_LOGUP_SUCCESS: 'OFF_LOGUP_SUCCESS',
  ON_LOGIN_FAIL: 'ON_LOGUP_FAIL',
  SAVE_USER_PRE_LOGIN: 'USER_PRE_LOGIN',
  CLEAR_USER_PRE_LOGIN: 'CLEAR_USER_PRE_LOGIN',
  ON_ERR_LOG_IN_ERROR_PHONE: 'ON_ERR_LOG_IN_ERROR_PHONE',
  OFF_ERR_LOG_IN_ERROR_PHONE: 'OFF_ERR_LOG_IN_ERROR_PHONE',
} as const satisfies Record<string, string>;

export type PreLoginCredentials = { phoneNumber: string; password: string };

export type MainState = {
  isLoading: boolean;
  latitude: number;
  longitude: number;
  isConnected: boolean;
  logUpSuccess: boolean;
  /**
   * The empty string means that nothing is held, so compare with it before reading the phone
   * number or password.
   */
  userPreLogin: PreLoginCredentials | '';
  updateProfileFail: boolean;
  /**
   * Moves on every sign-in and sign-out: a reply to a member request counts only while this is
   * still the number it was asked under.
   */
  memberSession: number;
};

/**
 * isConnected starts true, so the app counts as online until an UPDATE_CONNECT action carries
 * false.
 */
export const initialMainState: MainState = {
  isLoading: false,
  latitude: 15.8778,
  longitude: 105.22083,
  isConnected: true,
  logUpSuccess: false,
  userPreLogin: '',
  updateProfileFail: false,
  memberSession: 0,
};

/**
 * The literal `type` lets a handler narrow the union to the member whose payload it reads. The
 * shared sign-in and sign-out actions are handled without being listed, as their handlers read
 * nothing from the action.
 */
export type MainAction =
  | { type: typeof MAIN.SHOW_LOADING; isLoading: boolean }
  | { type: typeof MAIN.SAVE_POSITION; position: { latitude: number; longitude: number } }
  | { type: typeof MAIN.UPDATE_CONNECT; isConnected: boolean }
  | { type: typeof MAIN.ON_LOGUP_SUCCESS }
  | { type: typeof MAIN.OFF_LOGUP_SUCCESS }
  | { type: typeof MAIN.SAVE_USER_PRE_LOGIN; data: PreLoginCredentials }
  | { type: typeof MAIN.CLEAR_USER_PRE_LOGIN };

export const Actions = {
  showLoading: (isLoading: boolean) => ({ type: MAIN.SHOW_LOADING, isLoading }) as const,
  updateStatusNetwork: (isConnected: boolean) => ({ type: MAIN.UPDATE_CONNECT, isConnected }) as const,
  onLogUpSuccess: () => ({ type: MAIN.ON_LOGUP_SUCCESS }) as const,
  offLogUpSuccess: () => ({ type: MAIN.OFF_LOGUP_SUCCESS }) as const,
  saveUserPreLogin: (data: PreLoginCredentials) => ({ type: MAIN.SAVE_USER_PRE_LOGIN, data }) as const,
  cleanUserPreLogin: () => ({ type: MAIN.CLEAR_USER_PRE_LOGIN }) as const,
  // Passes on whatever type it is given, so the effect depends on the map below: ON_LOGUP_SUCCESS
  // would set a flag, while ON_NO_RESULT_SEARCH leaves this slice as it is.
  onOffModalBy: (type: string): Action => ({ type }),
};

/**
 * Handlers receive the whole union, so those that read a payload test the type again to narrow it.
 * They must return a new record, or `s` itself when nothing applies, and never write to `s`.
 */
type Handler = (state: MainState, action: MainAction) => MainState;

// A Map, not an object literal: a type such as "toString" or "constructor" must find no handler.
const handlers: ReadonlyMap<string, Handler> = new Map<string, Handler>([
  [MAIN.SHOW_LOADING, (s, a) => (a.type === MAIN.SHOW_LOADING ? { ...s, isLoading: a.isLoading === true } : s)],
  [MAIN.SAVE_POSITION, (s, a) => (a.type === MAIN.SAVE_POSITION && a.position ? { ...s, latitude: a.position.latitude, longitude: a.position.longitude } : s)],
  [MAIN.UPDATE_CONNECT, (s, a) => (a.type === MAIN.UPDATE_CONNECT ? { ...s, isConnected: a.isConnected !== false } : s)],
  [MAIN.ON_LOGUP_SUCCESS, (s) => ({ ...s, logUpSuccess: true })],
  [MAIN.OFF_LOGUP_SUCCESS, (s) => ({ ...s, logUpSuccess: false })],
  [MAIN.SAVE_USER_PRE_LOGIN, (s, a) => (a.type === MAIN.SAVE_USER_PRE_LOGIN ? { ...s, userPreLogin: a.data } : s)],
  [MAIN.CLEAR_USER_PRE_LOGIN, (s) => ({ ...s, userPreLogin: '' })],
  [SHARED_ACTIONS.SIGNED_IN, (s) => ({ ...s, memberSession: s.memberSession + 1 })],
  [SHARED_ACTIONS.SIGNED_OUT, (s) => ({ ...s, memberSession: s.memberSession + 1 })],
]);

export function mainReducer(state: MainState = initialMainState, action: Action): MainState {
  // Example for the counter: signing in moves memberSession from 0 to 1 and signing out to 2, so a
  // reply asked for under 1 no longer matches.
  const handler = handlers.get(action.type);
  // The cast asserts more than is known about the action, which is why a handler checks for a
  // missing position or a non-boolean flag.
  return handler ? handler(state, action as MainAction) : state;
}

type WithMain = { main?: Partial<MainState> };
type WithLanguage = { auth?: { language?: string } };

/**
 * Comparing with true turns a missing slice or flag into false, so callers get a boolean.
 */
export const getMainLoadingState = createSelector([(state: WithMain) => state.main?.isLoading], (isLoading) => isLoading === true);

// a plain read: the language is a string, so nothing needs memoising
export const getLanguageState = (state: WithLanguage): string | undefined => state.auth?.language;
