import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../../devserver/server';
import { launchBrowser } from '../../e2e/lib/browser';
import { builtBackendOrigin, serveStatic } from '../../e2e/lib/serveStatic';
import { benchApiPort, CACHE_ROOT, expoExport, OUT_DIR, REPO_ROOT } from './expoExport';

/** What a browser benchmark works with: its backend, a browser, and the app's address. */
export type ServedApp = { api: DevServer; browser: Browser; url: string };

/**
 * Runs `measure` against the web build served beside a development backend of its own: the export
 * of `JOURNEY_DIST` when set (served pointing at this backend, whatever backend it was built for),
 * else a fresh export into bench/out/<name>. Everything it started is closed afterwards.
 */
export async function withServedApp(name: string, measure: (app: ServedApp) => Promise<void>): Promise<void> {
  const reuse = process.env.JOURNEY_DIST;
  const api = await startDevServer({ port: benchApiPort(), host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${api.port}`;
  let browser: Browser | null = null;
  let web: Awaited<ReturnType<typeof serveStatic>> | null = null;
  try {
    let dist = reuse ? resolve(REPO_ROOT, reuse) : join(OUT_DIR, `${name}-app-web`);
    if (!reuse) {
      const t0 = Date.now();
      dist = await expoExport(REPO_ROOT, 'web', dist, { env: { BACKEND_ORIGIN: origin }, cacheDir: join(CACHE_ROOT, `${name}-${api.port}`) });
      console.log(`export built in ${((Date.now() - t0) / 1000).toFixed(1)} s (backend ${origin})`);
    }
    const built = (await builtBackendOrigin(dist)) ?? origin;
    web = await serveStatic(dist, { replace: { from: built, to: origin } });
    browser = await launchBrowser();
    await measure({ api, browser, url: web.url });
  } finally {
    await browser?.close();
    web?.server.close();
    await api.close();
  }
}
