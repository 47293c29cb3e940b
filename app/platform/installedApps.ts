import type { InstalledApps } from './installedApps.types';

// Stand-in for the web build and the tests: no other app is installed unless a test says so,
// through the controls below or, for a browser test, by naming the schemes in
// `globalThis.__INSTALLED_APP_SCHEMES__` before the app loads (as a phone that has those apps).
// The development preview (`npm start`) plays a phone with the MoMo and ZaloPay apps, so that
// every wallet can be paid there through the wallet stand-in's sheet.
const PREVIEW_SCHEMES = ['momo', 'zalopay', 'zalopay-1'];
const inPreview = typeof __DEV__ !== 'undefined' && __DEV__ && typeof document !== 'undefined' && process.env.NODE_ENV !== 'test';
const preset: unknown = (globalThis as { __INSTALLED_APP_SCHEMES__?: unknown }).__INSTALLED_APP_SCHEMES__;
const presetSchemes = Array.isArray(preset) ? preset.filter((s): s is string => typeof s === 'string') : inPreview ? PREVIEW_SCHEMES : [];
const installed = new Set<string>(presetSchemes);
const asked: string[] = [];
let failing = false;

export const installedApps: InstalledApps = {
  async canOpenScheme(scheme) {
    asked.push(scheme);
    if (failing) throw new Error('installed-app check unavailable');
    return installed.has(scheme);
  },
};

/** Test controls. */
export const installedAppsControls = {
  setInstalled(scheme: string, value = true) {
    if (value) installed.add(scheme);
    else installed.delete(scheme);
  },
  setFailing(value: boolean) {
    failing = value;
  },
  /** The schemes asked about since the last reset, in order. */
  asked(): readonly string[] {
    return [...asked];
  },
  reset() {
    installed.clear();
    asked.length = 0;
    failing = false;
  },
};
