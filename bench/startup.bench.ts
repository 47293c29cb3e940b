/**
 * Cold start of the web export to the menu tab's first product, in headless chromium against the
 * local backend, beside the bare app of bench/bare (a stack over bottom tabs and one list of the
 * same backend's menu: the floor of this stack). Both are exported in this run, each load is a
 * fresh browser context (no cache, no stored state but the seed), and the two apps take turns so
 * that a slow moment of the machine hits both alike.
 *
 * The app starts on the path of its menu-tab link ("main/tab/FooterTab/store") with a stored
 * profile that has seen the intro and chosen an area, so it goes straight to the tabs. The clock
 * is the page's own (performance.now(), from the start of navigation) and stops at the first
 * frame in which a product card (testID "product-card-<id>", the same in both apps) has a size.
 * Two starts of the app are timed: the first one after the area choice (nothing kept, the menu
 * comes from its first load) and a second start whose profile is what the first run stored (the
 * kept menu shows before the new load replaces it).
 *
 * The three loads run round by round (the order turning each round), and each round gives its own
 * ratios app / bare app: the machine's drift between rounds then cancels out. The figures are the
 * median and the spread of those ratios. The menu tab waits 400 ms before its first load, a pause
 * the customer waits that the bare app does not have: the first menu load is set against the bare
 * app's time plus that pause.
 *
 * After the timed rounds, loads of their own (taking turns the same way) count the work of the
 * first frame that shows a product: React's component renders up to it (through the developer-tools
 * hook, which a production build also feeds) and the page's elements then. The count costs time,
 * so these loads are not timed.
 *
 * Run: npx tsx bench/startup.bench.ts   (ROUNDS=<n> for more rounds; default and least 15;
 * BENCH_API_PORT=<port> for the backend's port, default any free one)
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { launchBrowser } from '../e2e/lib/browser';
import { firstArea, seedProfile } from '../e2e/lib/seed';
import { serveStatic } from '../e2e/lib/serveStatic';
import { BARE_ROOT, benchApiPort, CACHE_ROOT, expoExport, OUT_DIR, REPO_ROOT } from './lib/expoExport';
import { median, quantile, table, verdict } from './lib/figures';
import { COUNT_RENDERS, WATCH_SHOWN, waitShown, type Shown } from './lib/pageProbes';

const ROUNDS = Math.max(15, Number(process.env.ROUNDS ?? 15) || 15);
const KEPT_TARGET_RATIO = 1.15;
const FIRST_LOAD_TARGET_RATIO = 1.08;
const FIRST_FRAME_RENDERS_TARGET_RATIO = 1.5;
// loads of each kind that count the first frame's renders (apart from the timed ones: the count costs time)
const COUNT_ROUNDS = 3;
const TIMEOUT_MS = 30_000;
const MENU_TAB_PATH = '/main/tab/FooterTab/store';
const FIRST_PRODUCT = '[data-testid^="product-card-"]';
// the menu tab's own pause before its first load (the screens' first-load deferral)
const MENU_LOAD_DEFERRAL_MS = 400;

type Load = (context: BrowserContext) => Promise<void>;

async function timeLoad(browser: Browser, url: string, prepare: Load): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await prepare(context);
    // installed before any script of the page: notes the time of the first frame that shows a card
    await context.addInitScript({ content: WATCH_SHOWN });
    await context.addInitScript({ content: `window.watchShown(${JSON.stringify(FIRST_PRODUCT)});` });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(url);
    const shown = await waitShown(page, FIRST_PRODUCT, TIMEOUT_MS).catch(async (error: unknown) => {
      const shot = join(OUT_DIR, 'startup-failure.png');
      await page.screenshot({ path: shot }).catch(() => undefined);
      throw new Error(`no product card on ${url} (screenshot ${shot}; page errors: ${errors.join(' | ') || 'none'}): ${String(error)}`);
    });
    if (errors.length) throw new Error(`page errors on ${url}: ${errors.join(' | ')}`);
    return shown.at;
  } finally {
    await context.close();
  }
}

/** One load that counts the component renders and the page's elements up to the first product's frame. */
async function countLoad(browser: Browser, url: string, prepare: Load): Promise<Shown> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await prepare(context);
    await context.addInitScript({ content: COUNT_RENDERS });
    await context.addInitScript({ content: WATCH_SHOWN });
    await context.addInitScript({ content: `window.watchShown(${JSON.stringify(FIRST_PRODUCT)});` });
    const page = await context.newPage();
    await page.goto(url);
    return await waitShown(page, FIRST_PRODUCT, TIMEOUT_MS);
  } finally {
    await context.close();
  }
}

/** The stored state the app leaves behind after its first run showed the menu (a second start). */
async function profileAfterFirstRun(browser: Browser, url: string, prepare: Load): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await prepare(context);
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(FIRST_PRODUCT).first().waitFor({ timeout: TIMEOUT_MS });
    await page.waitForFunction(() => (window.localStorage.getItem('persist:menu') ?? '').includes('products'), undefined, {
      timeout: TIMEOUT_MS,
    });
    const entries = await page.evaluate(() => ({ ...window.localStorage }) as Record<string, string>);
    delete entries.__e2e_seeded;
    return entries;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const api = await startDevServer({ port: benchApiPort(), host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${api.port}`;
  const appDist = join(OUT_DIR, 'startup-app-web');
  const bareDist = join(OUT_DIR, 'startup-bare-web');
  // the app's build values name this run's backend port: a cache of its own, dropped at the end
  const appCache = join(CACHE_ROOT, `startup-${api.port}`);
  let browser: Browser | null = null;
  const servers: { close: () => void }[] = [];
  try {
    const t0 = Date.now();
    await Promise.all([
      expoExport(REPO_ROOT, 'web', appDist, { env: { BACKEND_ORIGIN: origin }, cacheDir: appCache }),
      expoExport(BARE_ROOT, 'web', bareDist, { cacheDir: join(CACHE_ROOT, 'bare') }),
    ]);
    console.log(`exports built in ${((Date.now() - t0) / 1000).toFixed(1)} s (backend ${origin})`);

    const { region, area } = await firstArea(api);
    const menuCode = String(area.menuCodeDelivery ?? '');
    const app = await serveStatic(appDist);
    const bare = await serveStatic(bareDist);
    servers.push(app.server, bare.server);
    const appUrl = `${app.url}${MENU_TAB_PATH}`;
    const bareUrl = `${bare.url}/?api=${encodeURIComponent(origin)}&menuCode=${encodeURIComponent(menuCode)}&saleType=Delivery`;
    const seedApp: Load = (context) =>
      seedProfile(context, {
        introSeen: true,
        areaChosen: true,
        slices: { store: { areaSelected: area, regionSelected: region, method: 'grabexpress' } },
      });
    const noSeed: Load = async () => undefined;

    browser = await launchBrowser();
    // A second start: the profile as the first run left it, with the menu kept from that run.
    const secondRun = await profileAfterFirstRun(browser, appUrl, seedApp);
    const seedKept: Load = (context) => seedProfile(context, { raw: secondRun });

    const kinds = [
      { label: 'app, first menu load', url: appUrl, prepare: seedApp, times: [] as number[] },
      { label: 'app, menu kept from last run', url: appUrl, prepare: seedKept, times: [] as number[] },
      { label: 'bare app', url: bareUrl, prepare: noSeed, times: [] as number[] },
    ];
    // one untimed load of each warms the machine (disk cache, chromium's own start), not the page
    for (const k of kinds) await timeLoad(browser, k.url, k.prepare);
    for (let i = 0; i < ROUNDS; i++) {
      api.reset();
      // the order turns each round
      for (let j = 0; j < kinds.length; j++) {
        const k = kinds[(i + j) % kinds.length];
        if (k) k.times.push(await timeLoad(browser, k.url, k.prepare));
      }
    }
    const [first, kept, floor] = kinds as [(typeof kinds)[0], (typeof kinds)[0], (typeof kinds)[0]];
    const fmt = (v: number) => `${v.toFixed(0)} ms`;
    console.log(`${ROUNDS} rounds, each one cold load of each (fresh browser context), navigation to the first product card`);
    console.log(
      table(
        ['', 'median', 'min', 'max'],
        kinds.map((k) => [k.label, fmt(median(k.times)), fmt(Math.min(...k.times)), fmt(Math.max(...k.times))]),
      ),
    );
    const keptRatios = kept.times.map((t, i) => t / (floor.times[i] ?? NaN));
    const firstRatios = first.times.map((t, i) => t / ((floor.times[i] ?? NaN) + MENU_LOAD_DEFERRAL_MS));
    const spread = (r: number[]) => [
      median(r).toFixed(2),
      `${quantile(r, 0.25).toFixed(2)}-${quantile(r, 0.75).toFixed(2)}`,
      `${Math.min(...r).toFixed(2)}-${Math.max(...r).toFixed(2)}`,
    ];
    console.log('\nratio app / bare app, round by round');
    console.log(
      table(
        ['', 'median', 'middle half', 'min-max'],
        [
          ['menu kept from last run / bare', ...spread(keptRatios)],
          [`first menu load / (bare + ${MENU_LOAD_DEFERRAL_MS} ms)`, ...spread(firstRatios)],
        ],
      ),
    );
    console.log(`menu kept:        ${verdict(median(keptRatios), KEPT_TARGET_RATIO)}`);
    console.log(`first menu load:  ${verdict(median(firstRatios), FIRST_LOAD_TARGET_RATIO)}`);
    console.log(`(the menu tab defers its first load by ${MENU_LOAD_DEFERRAL_MS} ms after it mounts; a kept menu shows before that)`);

    // The first frame's work: component renders (React's commits up to the frame that shows the
    // first product) and the page's elements then, in loads of their own taking turns as above.
    const counted = kinds.map(() => [] as Shown[]);
    for (let i = 0; i < COUNT_ROUNDS; i++) {
      api.reset();
      for (let j = 0; j < kinds.length; j++) {
        const at = (i + j) % kinds.length;
        const k = kinds[at];
        if (k) counted[at]?.push(await countLoad(browser, k.url, k.prepare));
      }
    }
    const med = (list: Shown[] | undefined, pick: (s: Shown) => number) => median((list ?? []).map(pick));
    const bareRenders = med(counted[2], (s) => s.renders);
    console.log(`\nthe first frame that shows a product, ${COUNT_ROUNDS} loads of each (medians)`);
    console.log(
      table(
        ['', 'component renders', 'commits', 'page elements', 'renders / bare'],
        kinds.map((k, i) => [
          k.label,
          String(med(counted[i], (s) => s.renders)),
          String(med(counted[i], (s) => s.commits)),
          String(med(counted[i], (s) => s.elements)),
          (med(counted[i], (s) => s.renders) / bareRenders).toFixed(2) + 'x',
        ]),
      ),
    );
    console.log(`first-frame renders, menu kept / bare: ${verdict(med(counted[1], (s) => s.renders) / bareRenders, FIRST_FRAME_RENDERS_TARGET_RATIO)}`);
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    await api.close();
    rmSync(appCache, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
