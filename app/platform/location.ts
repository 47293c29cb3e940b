import type { FixOptions, LocationService, PermissionResult, PositionError, PositionFix } from './location.types';

// Stand-in for the web build and the tests. Once a test sets anything through the controls, the
// permission, the prompt's answer and the fix come from there. Otherwise, in a browser that has
// geolocation, the browser's own permission and position are used (a browser test sets them on
// its page); without geolocation the service reads as unavailable.

type Controlled = {
  permission: PermissionResult;
  promptAnswer: PermissionResult;
  fix: PositionFix | PositionError;
  checkFails: unknown;
};

let controlled: Controlled | null = null;
let prompts = 0;
let fixRequests: FixOptions[] = [];
let settingsOpened = 0;

const NO_FIX: PositionError = { code: 2, message: 'No position has been set' };

function control(): Controlled {
  controlled ??= { permission: 'granted', promptAnswer: 'granted', fix: NO_FIX, checkFails: null };
  return controlled;
}

function isFix(value: PositionFix | PositionError): value is PositionFix {
  return 'coords' in value;
}

type BrowserGeolocation = {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number }) => void,
    failure: (error: { code: number; message: string }) => void,
    options?: FixOptions,
  ): void;
};

function browserGeolocation(): BrowserGeolocation | null {
  const nav: unknown = typeof navigator === 'undefined' ? undefined : navigator;
  const geo = nav && typeof nav === 'object' ? (nav as { geolocation?: unknown }).geolocation : undefined;
  return geo && typeof (geo as BrowserGeolocation).getCurrentPosition === 'function' ? (geo as BrowserGeolocation) : null;
}

function browserFix(geo: BrowserGeolocation, options: FixOptions): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }, timestamp: p.timestamp }),
      (e) => reject({ code: e.code, message: e.message } satisfies PositionError),
      options,
    );
  });
}

async function browserPermission(): Promise<PermissionResult> {
  const nav = navigator as { permissions?: { query(d: { name: string }): Promise<{ state: string }> } };
  try {
    const answer = await nav.permissions?.query({ name: 'geolocation' });
    if (answer?.state === 'granted') return 'granted';
    if (answer?.state === 'denied') return 'blocked';
  } catch {
    // no permissions API: the prompt will tell
  }
  return 'denied';
}

export const location: LocationService = {
  async checkPermission() {
    if (controlled) {
      if (controlled.checkFails) throw controlled.checkFails;
      return controlled.permission;
    }
    return browserGeolocation() ? browserPermission() : 'unavailable';
  },
  async requestPermission() {
    if (controlled) {
      if (controlled.permission === 'denied') {
        prompts += 1;
        controlled.permission = controlled.promptAnswer;
      }
      return controlled.permission;
    }
    const geo = browserGeolocation();
    if (!geo) return 'unavailable';
    prompts += 1;
    try {
      await browserFix(geo, { enableHighAccuracy: false, timeout: 60000, maximumAge: Number.POSITIVE_INFINITY });
      return 'granted';
    } catch (error) {
      return (error as PositionError).code === 1 ? 'denied' : 'granted';
    }
  },
  async getCurrentPosition(options) {
    fixRequests.push({ ...options });
    if (controlled) {
      const fix = controlled.fix;
      if (isFix(fix)) return { coords: { ...fix.coords }, timestamp: fix.timestamp };
      throw { ...fix };
    }
    const geo = browserGeolocation();
    if (!geo) throw { ...NO_FIX };
    return browserFix(geo, options);
  },
  async openSettings() {
    settingsOpened += 1;
  },
};

/** Test controls. */
export const locationControls = {
  /** What the permission check reports; `denied` lets the next request show the prompt. */
  setPermission(result: PermissionResult) {
    control().permission = result;
  },
  /** What the user answers in the prompt. */
  setPromptAnswer(result: PermissionResult) {
    control().promptAnswer = result;
  },
  setPosition(latitude: number, longitude: number, timestamp = Date.now()) {
    control().fix = { coords: { latitude, longitude, accuracy: 5 }, timestamp };
  },
  setPositionError(error: PositionError) {
    control().fix = { ...error };
  },
  /** Makes the permission check itself fail. */
  setCheckFails(error: unknown = new Error('permission check failed')) {
    control().checkFails = error;
  },
  prompts: () => prompts,
  fixRequests: (): readonly FixOptions[] => fixRequests,
  settingsOpened: () => settingsOpened,
  reset() {
    controlled = null;
    prompts = 0;
    fixRequests = [];
    settingsOpened = 0;
  },
};
