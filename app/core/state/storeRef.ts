import type { Action, Store } from 'redux';

import type { RootState } from './appState';

// The app state as seen from code outside the screens (server client, helpers). The root
// component binds the one app store at start; tests bind their own.
let current: Store<RootState> | null = null;

export function bindStore(store: Store<RootState>): void {
  current = store;
}

export function getBoundStore(): Store<RootState> | null {
  return current;
}

export function dispatchToApp(action: Action): void {
  current?.dispatch(action);
}

export function getAppState(): RootState | null {
  return current ? current.getState() : null;
}
