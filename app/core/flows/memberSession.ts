import type { SagaIterator } from 'redux-saga';
import { call, put, race, select, take } from 'redux-saga/effects';
import type { Effect } from 'redux-saga/effects';

import { getMainLoadingState, MAIN } from '../main/main';
import type { RootState } from '../state/appState';
import { SHARED_ACTIONS } from '../state/sharedActions';
import { getAppState } from '../state/storeRef';
import type { Flow } from './runner';

// A member's data belongs to the session that asked for it. Replies travel slowly: one that
// comes back after a log-out, or after another member signed in, must not land in the app.

/** The actions that end a member session (or begin a new one). */
export const SESSION_CHANGES: readonly string[] = [SHARED_ACTIONS.SIGN_OUT, SHARED_ACTIONS.SIGNED_OUT, SHARED_ACTIONS.SIGNED_IN];

export const getMemberSession = (state: RootState): number => state.main?.memberSession ?? 0;

/** The session now, for code outside the flows (a screen calling a service itself). */
export function currentMemberSession(): number {
  const state = getAppState();
  return state ? getMemberSession(state) : 0;
}

/** Whether the session that asked (`currentMemberSession()` before the request) is still the one. */
export function isSameMemberSession(asked: number): boolean {
  return currentMemberSession() === asked;
}

/**
 * Runs the effect unless the session changes first; then it is cancelled where it stands, and
 * whatever it was waiting for is dropped. True when it ran to its end.
 */
export function* withinSession(effect: Effect): SagaIterator<boolean> {
  const { moved } = yield race({ done: effect, moved: take(SESSION_CHANGES as string[]) });
  if (moved === undefined) return true;
  // a run cancelled at its request never lowers the loading overlay it raised, and no later run
  // of the ended session will: left up, it would cover the next session's screens
  if (yield select(getMainLoadingState)) yield put({ type: MAIN.SHOW_LOADING, isLoading: false });
  return false;
}

/** The flow, cancelled by a log-out or sign-in that comes while it runs. */
export function whileSameSession(flow: Flow): Flow {
  return function* memberFlow(action: unknown): SagaIterator {
    yield call(withinSession, call(flow, action));
  };
}
