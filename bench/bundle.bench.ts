/**
 * Bundle sizes of the app beside the bare app of bench/bare (a stack over bottom tabs and one
 * list: the floor of this stack): the web JavaScript the page loads at first (its script tags)
 * and all of it (with the chunks loaded on first use), raw and gzip-compressed, and the Android
 * Hermes bundle of `expo export --platform android`. The app is built as a release (APP_ENV
 * release, with stand-in release values), as the stores get it. All four exports are built in
 * this run, with source maps, from which the run also lists what a release should not hold: a
 * library in twice (a nested second version, or its CommonJS and its ES module build side by
 * side) and the development pages.
 *
 * Run: npx tsx bench/bundle.bench.ts
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { BARE_ROOT, bundleFiles, CACHE_ROOT, expoExport, OUT_DIR, REPO_ROOT, webFirstLoadFiles, type Platform } from './lib/expoExport';
import { developmentPages, exportSources, libraryCopies, type LibraryCopy } from './lib/bundleContents';
import { kib, table, verdict } from './lib/figures';

/** The Android ratio is reported, not targeted; it was this when the app's every screen had come in. */
const ANDROID_EARLIER_RATIO = 2.25;
const WEB_FIRST_LOAD_GZIP_TARGET_RATIO = 1.6;
// The app's build values are fixed here, so its Metro cache can be kept from run to run. A release
// build is refused without its own backend and keys: these stand in for them (nothing is sent).
const APP_ENV = {
  APP_ENV: 'release',
  BACKEND_ORIGIN: 'https://backend.example.com',
  REQUEST_HASH_KEY: 'bench-release-hash-key',
  FACEBOOK_APP_ID: '123456789012345',
  FACEBOOK_CLIENT_TOKEN: 'bench-release-client-token',
  GOOGLE_SERVICES_JSON: './bench/release/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './bench/release/GoogleService-Info.plist',
};

type Sizes = { raw: number; gzip: number };

function sizesOf(outDir: string, files: { file: string; bytes: number }[]): Sizes {
  if (files.length === 0) throw new Error(`no bundle in ${outDir}`);
  return files.reduce((sum, f) => ({ raw: sum.raw + f.bytes, gzip: sum.gzip + gzipSync(readFileSync(f.file)).length }), { raw: 0, gzip: 0 });
}

async function main(): Promise<void> {
  const t0 = Date.now();
  const exports = [
    { name: 'app', root: REPO_ROOT, env: APP_ENV, cacheDir: join(CACHE_ROOT, 'app-release') },
    { name: 'bare', root: BARE_ROOT, env: {}, cacheDir: join(CACHE_ROOT, 'bare') },
  ] as const;
  const platforms: Platform[] = ['web', 'android'];
  const sizes: Record<string, Sizes> = {};
  const extras: Record<string, { copies: LibraryCopy[]; devPages: { source: string; bytes: number }[] }> = {};
  // web and android of one project share its cache, so they run one after the other; the two
  // projects run side by side
  await Promise.all(
    exports.map(async (e) => {
      for (const platform of platforms) {
        const dir = join(OUT_DIR, `bundle-${e.name}-${platform}`);
        await expoExport(e.root, platform, dir, { env: e.env, cacheDir: e.cacheDir, sourceMaps: true });
        sizes[`${e.name}-${platform}`] = sizesOf(dir, bundleFiles(dir, platform));
        if (e.name === 'app') {
          const sources = exportSources(dir, platform);
          extras[platform] = { copies: libraryCopies(sources), devPages: developmentPages(sources) };
        }
        if (platform === 'web') sizes[`${e.name}-web-first`] = sizesOf(dir, webFirstLoadFiles(dir));
      }
    }),
  );
  console.log(`exports built in ${((Date.now() - t0) / 1000).toFixed(1)} s`);

  const get = (key: string): Sizes => {
    const s = sizes[key];
    if (!s) throw new Error(`missing sizes of ${key}`);
    return s;
  };
  const row = (label: string, a: number, b: number) => [label, kib(a), kib(b), `${(a / b).toFixed(2)}x`];
  console.log(
    table(
      ['bundle', 'app', 'bare app', 'ratio'],
      [
        row('web first-load JavaScript, raw', get('app-web-first').raw, get('bare-web-first').raw),
        row('web first-load JavaScript, gzip', get('app-web-first').gzip, get('bare-web-first').gzip),
        row('web JavaScript in all, raw', get('app-web').raw, get('bare-web').raw),
        row('web JavaScript in all, gzip', get('app-web').gzip, get('bare-web').gzip),
        row('Android Hermes, raw', get('app-android').raw, get('bare-android').raw),
        row('Android Hermes, gzip', get('app-android').gzip, get('bare-android').gzip),
      ],
    ),
  );
  const androidRatio = get('app-android').raw / get('bare-android').raw;
  console.log(
    `Android bundle app / bare: ${androidRatio.toFixed(2)}x (reported; lower than the earlier ${ANDROID_EARLIER_RATIO}x: ${androidRatio < ANDROID_EARLIER_RATIO ? 'yes' : 'NO'})`,
  );
  console.log(`web first-load gzip app / bare: ${verdict(get('app-web-first').gzip / get('bare-web-first').gzip, WEB_FIRST_LOAD_GZIP_TARGET_RATIO)}`);

  // bytes from the source maps: JavaScript on the web, the functions' bytecode in the Hermes bundle
  console.log('\nwhat the release holds that it does not need (from the source maps)');
  const rows: string[][] = [];
  for (const platform of platforms) {
    const found = extras[platform];
    for (const lib of found?.copies ?? [])
      rows.push([platform, `${lib.name}, ${lib.copies.length} copies`, lib.copies.map((c) => `${c.where} ${kib(c.bytes)}`).join('; ')]);
    for (const page of found?.devPages ?? []) rows.push([platform, 'development page', `${page.source} ${kib(page.bytes)}`]);
  }
  console.log(rows.length ? table(['bundle', 'what', 'where'], rows) : 'nothing: one copy of each library, no development pages');
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
