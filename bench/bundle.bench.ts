/**
 * Bundle sizes of the app beside the bare app of bench/bare (a stack over bottom tabs and one
 * list: the floor of this stack): the web JavaScript the page loads at first (its script tags)
 * and all of it (with the chunks loaded on first use), raw and gzip-compressed, and the Android
 * Hermes bundle of `expo export --platform android`. All four exports are built in this run.
 *
 * Run: npx tsx bench/bundle.bench.ts
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { BARE_ROOT, bundleFiles, CACHE_ROOT, expoExport, OUT_DIR, REPO_ROOT, webFirstLoadFiles, type Platform } from './lib/expoExport';
import { kib, table, verdict } from './lib/figures';

const ANDROID_TARGET_RATIO = 1.7;
const WEB_FIRST_LOAD_GZIP_TARGET_RATIO = 1.6;
// The app's build values are fixed here, so its Metro cache can be kept from run to run.
const APP_ENV = { BACKEND_ORIGIN: 'http://127.0.0.1:8787' };

type Sizes = { raw: number; gzip: number };

function sizesOf(outDir: string, files: { file: string; bytes: number }[]): Sizes {
  if (files.length === 0) throw new Error(`no bundle in ${outDir}`);
  return files.reduce((sum, f) => ({ raw: sum.raw + f.bytes, gzip: sum.gzip + gzipSync(readFileSync(f.file)).length }), { raw: 0, gzip: 0 });
}

async function main(): Promise<void> {
  const t0 = Date.now();
  const exports = [
    { name: 'app', root: REPO_ROOT, env: APP_ENV, cacheDir: join(CACHE_ROOT, 'app') },
    { name: 'bare', root: BARE_ROOT, env: {}, cacheDir: join(CACHE_ROOT, 'bare') },
  ] as const;
  const platforms: Platform[] = ['web', 'android'];
  const sizes: Record<string, Sizes> = {};
  // web and android of one project share its cache, so they run one after the other; the two
  // projects run side by side
  await Promise.all(
    exports.map(async (e) => {
      for (const platform of platforms) {
        const dir = join(OUT_DIR, `bundle-${e.name}-${platform}`);
        await expoExport(e.root, platform, dir, { env: e.env, cacheDir: e.cacheDir });
        sizes[`${e.name}-${platform}`] = sizesOf(dir, bundleFiles(dir, platform));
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
  console.log(`Android bundle app / bare: ${verdict(get('app-android').raw / get('bare-android').raw, ANDROID_TARGET_RATIO)}`);
  console.log(`web first-load gzip app / bare: ${verdict(get('app-web-first').gzip / get('bare-web-first').gzip, WEB_FIRST_LOAD_GZIP_TARGET_RATIO)}`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
