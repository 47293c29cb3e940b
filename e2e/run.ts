import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServer } from '../devserver/server';
import { launchBrowser } from './lib/browser';
import type { Journey } from './lib/journey';
import { serveStatic } from './lib/serveStatic';

// Browser journeys on the web export against the development backend. The export was built with
// BACKEND_ORIGIN pointing at the backend port used here (see the e2e script in package.json).
const API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
const root = join(__dirname, '..');
const screens = join(__dirname, 'screens');
const only = process.argv[2];

async function loadJourneys(): Promise<{ file: string; journeys: Journey[] }[]> {
  const dir = join(__dirname, 'journeys');
  const files = readdirSync(dir).filter((f) => f.endsWith('.e2e.ts') && (!only || f.includes(only))).sort();
  const out: { file: string; journeys: Journey[] }[] = [];
  for (const file of files) {
    const mod = (await import(join(dir, file))) as { default?: Journey[]; journeys?: Journey[] };
    out.push({ file, journeys: mod.default ?? mod.journeys ?? [] });
  }
  return out;
}

async function main(): Promise<number> {
  mkdirSync(screens, { recursive: true });
  const api = await startDevServer({ port: API_PORT });
  // E2E_DIST lets several exports (one per backend port) live side by side
  const web = await serveStatic(join(root, process.env.E2E_DIST ?? 'dist-web'));
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  const started = Date.now();
  try {
    for (const { file, journeys } of await loadJourneys()) {
      for (const journey of journeys) {
        const label = `${file} > ${journey.name}`;
        api.reset();
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const errors: string[] = [];
        const watch = (p: import('playwright-core').Page) => {
          p.on('pageerror', (e) => errors.push(String(e)));
        };
        const page = await context.newPage();
        watch(page);
        const safeName = label.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
        const shot = async (name: string) => {
          await page.screenshot({ path: join(screens, `${safeName}-${name}.png`) });
        };
        const t0 = Date.now();
        try {
          await journey.run({
            page,
            context,
            app: web.url,
            api,
            shot,
            errors,
            reopen: async (path = '/') => {
              const next = await context.newPage();
              watch(next);
              await next.goto(`${web.url}${path}`);
              return next;
            },
          });
          if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
          passed += 1;
          console.log(`ok - ${label} (${Date.now() - t0} ms)`);
        } catch (error) {
          failed += 1;
          console.log(`FAIL - ${label}: ${error instanceof Error ? error.message : String(error)}`);
          await page.screenshot({ path: join(screens, `${safeName}-failure.png`) }).catch(() => undefined);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    web.server.close();
    await api.close();
  }
  console.log(`browser journeys took ${Date.now() - started} ms`);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  if (process.env.E2E_SUMMARY_FILE) {
    const { writeFileSync } = await import('node:fs');
    writeFileSync(process.env.E2E_SUMMARY_FILE, JSON.stringify({ passed, failed }));
  }
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
