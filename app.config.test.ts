/*
 * Checks what appConfig makes of a set of environment values, and what addWalletQueries writes
 * into an Android manifest. Each configuration test passes its own env object, so process.env
 * plays no part in the results. Release tests start from one complete set of settings and change a
 * single value; a refusal shows up as a thrown error whose text is matched by setting name. The
 * wallet tests compare the declared schemes and packages with the checkout's own configuration, so
 * that the two lists cannot drift apart.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appConfig, WALLET_APPS, type BuildEnv } from './app.config';
import { addWalletQueries, type ManifestLike, type WalletQueries } from './plugins/withWalletQueries';

/**
 * A set that releaseProblems accepts as it stands, so a test that spreads one change over it knows
 * which value caused the refusal. MAP_ORIGIN is left out because a release may omit it; the map
 * then uses BACKEND_ORIGIN.
 */
const RELEASE = {
  APP_ENV: 'release',
  BACKEND_ORIGIN: 'https://api.example.com',
  REQUEST_HASH_KEY: 'release-hash-key',
  FACEBOOK_APP_ID: '123456789012345',
  FACEBOOK_CLIENT_TOKEN: 'release-client-token',
  GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
};
const extra = (env: BuildEnv) => appConfig(env).extra as Record<string, unknown>;

describe('build values', () => {
  it('a bare development build points at the local backend with the development key', () => {
    expect(extra({})).toMatchObject({ backendOrigin: 'http://127.0.0.1:8787', requestHashKey: 'local-dev-hash-key' });
    expect(extra({ APP_ENV: 'development', BACKEND_ORIGIN: 'http://127.0.0.1:18787' }).backendOrigin).toBe('http://127.0.0.1:18787');
  });

  it('a release build takes its own backend, keys and service files', () => {
    const release = appConfig(RELEASE);
    expect(release.extra).toMatchObject({ backendOrigin: 'https://api.example.com', requestHashKey: 'release-hash-key' });
    expect(release.extra?.firebase).toEqual({ android: true, ios: true });
    const facebook = release.plugins?.find((p) => Array.isArray(p) && p[0] === 'react-native-fbsdk-next') as [string, Record<string, unknown>];
    expect(facebook[1]).toMatchObject({ appID: '123456789012345', clientToken: 'release-client-token' });
  });

  it('a refused release names every setting that is missing, not just the first', () => {
    // The pattern fixes the order too: hash key, Facebook values, service files, then origins, as
    // releaseProblems collects them. [^]* also matches the line breaks between the problems, which
    // a plain dot would not.
    expect(() => appConfig({ APP_ENV: 'release' })).toThrow(
      /REQUEST_HASH_KEY[^]*FACEBOOK_APP_ID[^]*FACEBOOK_CLIENT_TOKEN[^]*GOOGLE_SERVICES_JSON[^]*GOOGLE_SERVICE_INFO_PLIST[^]*BACKEND_ORIGIN/,
    );
  });

  it.each([
    ['without a request hash key', { REQUEST_HASH_KEY: undefined }, /REQUEST_HASH_KEY/],
    ['with the development hash key', { REQUEST_HASH_KEY: 'local-dev-hash-key' }, /REQUEST_HASH_KEY/],
    ['without a backend origin', { BACKEND_ORIGIN: undefined }, /BACKEND_ORIGIN/],
    ['with the development backend origin', { BACKEND_ORIGIN: 'http://127.0.0.1:8787' }, /BACKEND_ORIGIN/],
    ['with a backend on this machine', { BACKEND_ORIGIN: 'http://localhost:18787/' }, /BACKEND_ORIGIN/],
    ['with the map service on this machine', { MAP_ORIGIN: 'http://[::1]:8787' }, /MAP_ORIGIN/],
    ['with a backend origin that is no address', { BACKEND_ORIGIN: 'api.example.com' }, /BACKEND_ORIGIN/],
    ['without a Facebook app id', { FACEBOOK_APP_ID: undefined }, /FACEBOOK_APP_ID/],
    ['with the development Facebook app id', { FACEBOOK_APP_ID: '000000000000000' }, /FACEBOOK_APP_ID/],
    ['with the development Facebook client token', { FACEBOOK_CLIENT_TOKEN: 'local-dev-facebook-client-token' }, /FACEBOOK_CLIENT_TOKEN/],
    ['with a blank Facebook client token', { FACEBOOK_CLIENT_TOKEN: ' ' }, /FACEBOOK_CLIENT_TOKEN/],
    ['without the Android service file', { GOOGLE_SERVICES_JSON: undefined }, /GOOGLE_SERVICES_JSON/],
    ['with a blank iOS service file', { GOOGLE_SERVICE_INFO_PLIST: '  ' }, /GOOGLE_SERVICE_INFO_PLIST/],
  ])('a release build is refused %s', (_label, change, names) => {
    expect(() => appConfig({ ...RELEASE, ...change })).toThrow(names);
    expect(() => appConfig({ ...RELEASE, ...change })).toThrow(/release build/);
  });

  it('an unknown build kind is refused rather than built as development', () => {
    // The other settings are all valid here, so the build kind alone causes the error.
    expect(() => appConfig({ ...RELEASE, APP_ENV: 'production' })).toThrow(/APP_ENV/);
  });

  it('every export script starts from a cleared cache, so no build keeps another build’s values', () => {
    const scripts = (JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts;
    const exports = Object.entries(scripts).filter(([name]) => name.startsWith('export:'));
    // Without this check the loop below would pass on an empty list, for instance after the
    // scripts were renamed.
    expect(exports.length).toBeGreaterThan(0);
    // The name is compared along with the result so that a failure shows which script lacks the
    // flag.
    for (const [name, script] of exports) expect([name, / --clear\b/.test(script)]).toEqual([name, true]);
  });
  it('push and analytics are on only for a platform whose service file the build names', () => {
    const bare = appConfig({});
    expect(extra({}).firebase).toEqual({ android: false, ios: false });
    expect(bare.android?.googleServicesFile).toBeUndefined();
    expect(bare.plugins).not.toContain('@react-native-firebase/app');
    const android = appConfig({ GOOGLE_SERVICES_JSON: '/secrets/google-services.json' });
    expect(android.android?.googleServicesFile).toBe('/secrets/google-services.json');
    expect(android.ios?.googleServicesFile).toBeUndefined();
    // One service file is enough to add both Firebase plugins, but the flags stay separate for
    // each platform.
    expect((android.extra as Record<string, unknown>).firebase).toEqual({ android: true, ios: false });
    expect(android.plugins).toEqual(expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']));
  });
});

describe('wallet app queries', () => {
  // requireActual reads the real wallet names even if the module is mocked in the Jest set-up.
  const { Configs } = jest.requireActual<typeof import('./app/core/config/Configs')>('./app/core/config/Configs');
  const wallets = [Configs.ZALOPAY_PACKAGE_NAME, Configs.ZALOPAY_PACKAGE_NAME_REAL, Configs.MOMO_PACKAGE_NAME, Configs.MOMO_PACKAGE_NAME_REAL];

  it('declares every wallet the checkout asks about, on both platforms', () => {
    // The four wallet entries share three iOS schemes, so the expected side goes through a Set
    // first. Packages are compared one for one, without removing duplicates.
    expect([...WALLET_APPS.schemes].sort()).toEqual([...new Set(wallets.map((w) => w.ios))].sort());
    expect([...WALLET_APPS.packages].sort()).toEqual(wallets.map((w) => w.android).sort());
    expect(appConfig({}).ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual([...WALLET_APPS.schemes]);
  });

  it.each([
    ['web store pages need no declaration', 'https://apps.apple.com/app/id1', 'https://play.google.com/store/apps/details?id=x', [], []],
    ['an app-store scheme is declared on its platform', 'itms-apps://apps.apple.com/app/id1', 'market://details?id=x', ['itms-apps'], ['market']],
    ['unset pages add nothing', undefined, '  ', [], []],
  ])('the update prompt’s store page: %s', (_label, ios, android, iosExtra, androidExtra) => {
    const built = appConfig({ STORE_URL_IOS: ios, STORE_URL_ANDROID: android });
    expect(built.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual([...WALLET_APPS.schemes, ...iosExtra]);
    const queries = built.plugins?.find((p) => Array.isArray(p) && p[0] === './plugins/withWalletQueries') as [string, WalletQueries];
    // Only the Android store page may add to this list; the iOS one goes to
    // LSApplicationQueriesSchemes.
    expect(queries[1]).toEqual({ packages: WALLET_APPS.packages, schemes: [...WALLET_APPS.schemes, ...androidExtra] });
  });

  it('adds the packages and schemes to the manifest once, beside the queries already there', () => {
    const manifest: ManifestLike = {
      manifest: {
        $: {},
        queries: [{ intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] }] }],
      },
    };
    // Applied twice to the same object, as a repeated prebuild might do, and then read back from
    // that object: the function must change the manifest in place and add nothing the second time.
    addWalletQueries(addWalletQueries(manifest, WALLET_APPS), WALLET_APPS);
    const queries = manifest.manifest.queries ?? [];
    expect(queries).toHaveLength(1);
    const query = queries[0] as { package: { $: Record<string, string> }[]; intent: { data: { $: Record<string, string> }[] }[] };
    expect(query.package.map((p) => p.$['android:name'])).toEqual([...WALLET_APPS.packages]);
    // The https intent that was there first keeps its place, and the wallet schemes follow in
    // their declared order.
    expect(query.intent.map((i) => i.data[0]?.$['android:scheme'])).toEqual(['https', ...WALLET_APPS.schemes]);
  });
});
