import Constants from 'expo-constants';

// The build values of app.config.ts, read once. Missing values fall back to the local
// development backend so that a bare checkout runs against devserver/.
export type BuildConfig = {
  backendOrigin: string;
  mapOrigin: string;
  mapKey: string;
  requestHashKey: string;
  appVersion: string;
  storeUrlAndroid: string;
  storeUrlIos: string;
  deployment: Record<string, string>;
};

const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function readExtra(): Record<string, unknown> {
  const extra: unknown = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

function build(): BuildConfig {
  const extra = readExtra();
  const deployment = extra.deployment && typeof extra.deployment === 'object' ? extra.deployment : {};
  const backendOrigin = trimSlash(text(extra.backendOrigin, DEFAULT_ORIGIN));
  return {
    backendOrigin,
    mapOrigin: trimSlash(text(extra.mapOrigin, backendOrigin)),
    mapKey: text(extra.mapKey, ''),
    requestHashKey: text(extra.requestHashKey, ''),
    appVersion: text(extra.appVersion, text(Constants.expoConfig?.version, '1.0.0')),
    storeUrlAndroid: text(extra.storeUrlAndroid, ''),
    storeUrlIos: text(extra.storeUrlIos, ''),
    deployment: Object.fromEntries(
      Object.entries(deployment as Record<string, unknown>).map(([k, v]) => [k, text(v, '')]),
    ),
  };
}

export const buildConfig: BuildConfig = build();

export const isDevelopment: boolean = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
