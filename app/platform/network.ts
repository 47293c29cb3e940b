import type { Network, NetworkState } from './network.types';

// The web build and the tests: the browser's own online flag and its online / offline events
// (what the connection library reads there too, without its code). Where there is no browser
// (tests) the device counts as connected. Tests set the state through the controls.

type Listener = (state: NetworkState) => void;

const listeners = new Set<Listener>();
let forced: NetworkState | null = null;

function browserState(): NetworkState {
  const online = typeof navigator === 'undefined' ? undefined : (navigator as { onLine?: unknown }).onLine;
  return { isConnected: typeof online === 'boolean' ? online : true };
}

const current = (): NetworkState => forced ?? browserState();

function notify(): void {
  const state = current();
  for (const l of [...listeners]) l(state);
}

const canListen = typeof window !== 'undefined' && typeof window.addEventListener === 'function';

export const network: Network = {
  fetch: () => Promise.resolve(current()),
  subscribe(listener) {
    if (listeners.size === 0 && canListen) {
      window.addEventListener('online', notify);
      window.addEventListener('offline', notify);
    }
    listeners.add(listener);
    return () => {
      if (!listeners.delete(listener) || listeners.size > 0 || !canListen) return;
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};

/** Test controls. */
export const networkControls = {
  /** Reports this state from now on and tells every subscriber. */
  set(isConnected: boolean | null): void {
    forced = { isConnected };
    notify();
  },
  subscriberCount: () => listeners.size,
  reset(): void {
    forced = null;
    listeners.clear();
  },
};
