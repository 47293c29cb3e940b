import type { LinkOpener } from './linking.types';

// Stand-in for the web build and the tests: it opens nothing and records every call, so that a
// test can see which address the app asked for. Tests can make addresses unopenable or failing.
export type LinkCall = { kind: 'openURL' | 'canOpenURL'; url: string };

let calls: LinkCall[] = [];
let canOpen: (url: string) => boolean = () => true;
let openFails = false;

export const linking: LinkOpener = {
  async openURL(url) {
    calls.push({ kind: 'openURL', url });
    if (openFails) throw new Error(`cannot open ${url}`);
  },
  async canOpenURL(url) {
    calls.push({ kind: 'canOpenURL', url });
    return canOpen(url);
  },
};

/** Test controls. */
export const linkingControls = {
  calls(): readonly LinkCall[] {
    return calls;
  },
  /** The addresses passed to `openURL`, in order. */
  opened(): string[] {
    return calls.filter((c) => c.kind === 'openURL').map((c) => c.url);
  },
  setCanOpen(rule: boolean | ((url: string) => boolean)) {
    canOpen = typeof rule === 'function' ? rule : () => rule;
  },
  setOpenFails(value: boolean) {
    openFails = value;
  },
  reset() {
    calls = [];
    canOpen = () => true;
    openFails = false;
  },
};
