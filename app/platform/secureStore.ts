import type { SecureStore } from './secureStore.types';

// Stand-in for the web build and the tests. The browser has no secure key store: values live in
// the page's session storage (gone with the tab), in memory elsewhere. Tests can make it fail.
const memory = new Map<string, string>();
let failing = false;

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

function check(): void {
  if (failing) throw new Error('secure store unavailable');
}

export const secureStore: SecureStore = {
  async getItem(key) {
    check();
    const s = session();
    return s ? s.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    check();
    const s = session();
    if (s) s.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    check();
    const s = session();
    if (s) s.removeItem(key);
    else memory.delete(key);
  },
};

/** Test controls. */
export const secureStoreControls = {
  setFailing(value: boolean) {
    failing = value;
  },
  clear() {
    memory.clear();
    session()?.clear();
  },
};
