import type { FacebookLogin } from './facebookLogin.types';

// Stand-in for the web build and the tests: no Facebook SDK runs there. Tests decide what the next
// log-in does (cancel, leave a token, fail) and read how often the app logged out of it; in the
// web build a journey sends a "kvr:facebook-next" window event whose `detail` is {token} (or
// {cancel: true}).
type Next = { kind: 'cancel' } | { kind: 'token'; token: string } | { kind: 'noToken' } | { kind: 'fail'; message: string };

let next: Next = { kind: 'cancel' };
let session: string | null = null;
let logOuts = 0;
let lastPermissions: readonly string[] = [];

export const facebookLogin: FacebookLogin = {
  async logIn(permissions) {
    lastPermissions = [...permissions];
    switch (next.kind) {
      case 'cancel':
        return { isCancelled: true };
      case 'fail':
        throw new Error(next.message);
      case 'token':
        session = next.token;
        return { isCancelled: false };
      case 'noToken':
        session = null;
        return { isCancelled: false };
    }
  },
  async getAccessToken() {
    return session;
  },
  async logOut() {
    logOuts += 1;
    session = null;
  },
};

/** Test controls. */
export const facebookLoginControls = {
  cancelNext(): void {
    next = { kind: 'cancel' };
  },
  succeedNext(token: string): void {
    next = { kind: 'token', token };
  },
  succeedWithoutToken(): void {
    next = { kind: 'noToken' };
  },
  failNext(message: string): void {
    next = { kind: 'fail', message };
  },
  logOutCount: (): number => logOuts,
  lastPermissions: (): readonly string[] => lastPermissions,
  reset(): void {
    next = { kind: 'cancel' };
    session = null;
    logOuts = 0;
    lastPermissions = [];
  },
};

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('kvr:facebook-next', (event) => {
    const detail: unknown = (event as Event & { detail?: unknown }).detail;
    if (!detail || typeof detail !== 'object') return;
    const { token, cancel } = detail as { token?: unknown; cancel?: unknown };
    if (cancel === true) facebookLoginControls.cancelNext();
    else if (typeof token === 'string' && token !== '') facebookLoginControls.succeedNext(token);
  });
}
