import Constants from 'expo-constants';

import { textOr } from './api/wire';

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
  /** How long one request may take, reply body included, before it counts as a network failure. */
  requestTimeoutMs: number;
  deployment: Deployment;
  wallets: WalletConfig;
  /** Development: the action log also writes the whole state before and after each action. */
  logFullState: boolean;
};

/** What the wallet apps know this app by: MoMo's merchant code, Grab's redirect identifiers per platform. */
export type WalletConfig = {
  momoMerchantCode: string;
  /** The URL scheme registered with MoMo: the merchant code in lower case. */
  momoAppScheme: string;
  grabRedirectIds: { android: string[]; ios: string[] };
};

// Development values, obviously not issued by any wallet; a build names its own.
const DEV_WALLETS: WalletConfig = {
  momoMerchantCode: 'KVODEVMC00000000',
  momoAppScheme: 'kvodevmc00000000',
  grabRedirectIds: {
    android: ['dv-00000000000000000000000000000000-devclient-adr', 'dv-11111111111111111111111111111111-devclient-adr'],
    ios: ['dv-00000000000000000000000000000000-devclient-ios', 'dv-11111111111111111111111111111111-devclient-ios'],
  },
};

function idList(value: unknown, fallback: string[]): string[] {
  const ids =
    typeof value === 'string'
      ? value
          .split(',')
          .map((v) => v.trim())
          .filter((v) => v !== '')
      : [];
  return ids.length > 0 ? ids : fallback;
}

export function readWallets(value: unknown): WalletConfig {
  const given = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const code = typeof given.momoMerchantCode === 'string' && given.momoMerchantCode.trim() !== '' ? given.momoMerchantCode.trim() : null;
  return {
    momoMerchantCode: code ?? DEV_WALLETS.momoMerchantCode,
    momoAppScheme: code ? code.toLowerCase() : DEV_WALLETS.momoAppScheme,
    grabRedirectIds: {
      android: idList(given.grabRedirectIdsAndroid, DEV_WALLETS.grabRedirectIds.android),
      ios: idList(given.grabRedirectIdsIos, DEV_WALLETS.grabRedirectIds.ios),
    },
  };
}

/**
 * The texts a deployment supplies: the maintenance footer and the banner slogan whole, the other
 * three as the name the string tables put into their own sentence.
 */
export type Deployment = {
  maintenanceFooter: string;
  copyright: string;
  developByBrelmont: string;
  subContentBannerAuth: string;
  library: string;
};

const DEFAULT_DEPLOYMENT: Deployment = {
  maintenanceFooter: '© 2019 Kalvero Ondria',
  copyright: 'Kalvero Ondria',
  developByBrelmont: 'Kalvero Ondria',
  subContentBannerAuth: 'Mỗi ly cà phê, một niềm vui',
  library: 'Kalvero Ondria',
};

const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';
// the local development backend's own request-hash key (app.config.ts has the same default)
const DEFAULT_REQUEST_HASH_KEY = 'local-dev-hash-key';
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** A time-out in ms from the build values: a positive number (or its text), else the default. */
export function readTimeout(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : DEFAULT_REQUEST_TIMEOUT_MS;
}

function readDeployment(value: unknown): Deployment {
  const given = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const out = { ...DEFAULT_DEPLOYMENT };
  for (const key of Object.keys(out) as (keyof Deployment)[]) {
    const v = given[key];
    if (typeof v === 'string' && v.trim() !== '') out[key] = v;
  }
  return out;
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
  const backendOrigin = trimSlash(textOr(extra.backendOrigin, DEFAULT_ORIGIN));
  return {
    backendOrigin,
    mapOrigin: trimSlash(textOr(extra.mapOrigin, backendOrigin)),
    mapKey: textOr(extra.mapKey, ''),
    requestHashKey: textOr(extra.requestHashKey, DEFAULT_REQUEST_HASH_KEY),
    appVersion: textOr(extra.appVersion, textOr(Constants.expoConfig?.version, '1.0.0')),
    storeUrlAndroid: textOr(extra.storeUrlAndroid, ''),
    storeUrlIos: textOr(extra.storeUrlIos, ''),
    requestTimeoutMs: readTimeout(extra.requestTimeoutMs),
    deployment: readDeployment(extra.deployment),
    wallets: readWallets(extra.wallets),
    logFullState: extra.logFullState === true,
  };
}

export const buildConfig: BuildConfig = build();

export const isDevelopment: boolean = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
