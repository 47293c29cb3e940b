import { fork, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { axeMode, blocks, formatTally, tally, watchScreens, type Finding, type ScreenWatch } from './lib/axe';
import { launchBrowser } from './lib/browser';
import type { Journey } from './lib/journey';
import { builtBackendOrigin, serveStatic } from './lib/serveStatic';

// Browser journeys on the web export against the development backend, spread over worker
// processes. Each worker has its own backend, its own browser and its own server of the one
// export, which rewrites the backend origin the export was built for into its worker's backend.
//
//   E2E_WORKERS    how many workers (default: half the cores, at most 8)
//   E2E_API_PORT   the first worker's backend port; worker n takes E2E_API_PORT + n - 1
//                  (default: a free port each)
//   E2E_DIST       the export folder (default dist-web)
//   E2E_SUMMARY_FILE  where the totals go as JSON {passed, failed}
//   E2E_AXE        fail (default), report or off: what axe-core's findings do (lib/axe.ts)
//   E2E_AXE_FILE   where axe-core's findings go as JSON (default e2e/screens/axe.json)
const root = join(__dirname, '..');
const journeysDir = join(__dirname, 'journeys');
const screens = join(__dirname, 'screens');
const dist = join(root, process.env.E2E_DIST ?? 'dist-web');

type Unit = { file: string; index: number; label: string; weight: number };
type Outcome = { ok: boolean; ms: number; message?: string; findings?: Finding[] };
type ToWorker = { type: 'run'; file: string; index: number } | { type: 'stop' };
type FromWorker = { type: 'ready'; origin: string } | ({ type: 'done'; file: string; index: number } & Outcome) | { type: 'broken'; message: string };

async function loadJourneys(only?: string): Promise<Map<string, Journey[]>> {
  const files = readdirSync(journeysDir)
    .filter((f) => f.endsWith('.e2e.ts') && (!only || f.includes(only)))
    .sort();
  const out = new Map<string, Journey[]>();
  for (const file of files) {
    const mod = (await import(join(journeysDir, file))) as { default?: Journey[]; journeys?: Journey[] };
    out.set(file, mod.default ?? mod.journeys ?? []);
  }
  return out;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// ---- worker: one backend, one browser, journeys one after another as the parent hands them out

async function runJourney(browser: Browser, api: DevServer, appUrl: string, file: string, journey: Journey): Promise<Outcome> {
  const label = `${file} > ${journey.name}`;
  api.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  const screenWatches: ScreenWatch[] = [];
  const watch = (p: import('playwright-core').Page) => {
    p.on('pageerror', (e) => errors.push(String(e)));
    screenWatches.push(watchScreens(p));
  };
  const findings = () => screenWatches.flatMap((w) => w.findings);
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
      app: appUrl,
      api,
      shot,
      errors,
      reopen: async (path = '/') => {
        const next = await context.newPage();
        watch(next);
        await next.goto(`${appUrl}${path}`);
        return next;
      },
    });
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
    // the screen the journey ends on
    for (const w of screenWatches) await w.check();
    const blocking = axeMode() === 'fail' ? findings().filter(blocks) : [];
    if (blocking.length) {
      const list = blocking.map((f) => `${f.screen}: ${f.rule} (${f.impact}) ${f.target} ${f.summary}`);
      return { ok: false, ms: Date.now() - t0, message: `accessibility: ${list.join(' | ')}`, findings: findings() };
    }
    return { ok: true, ms: Date.now() - t0, findings: findings() };
  } catch (error) {
    await page.screenshot({ path: join(screens, `${safeName}-failure.png`) }).catch(() => undefined);
    return { ok: false, ms: Date.now() - t0, message: errorText(error), findings: findings() };
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function worker(port: number, only?: string): Promise<void> {
  const send = (m: FromWorker) => process.send?.(m);
  // the parent gone: nothing left to report to
  process.on('disconnect', () => process.exit(1));
  let api: DevServer | undefined;
  let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  // a server that cannot listen (its port taken) reports through an 'error' event, not a rejection
  const brokenStart = (error: unknown) => {
    send({ type: 'broken', message: errorText(error) });
    process.exit(1);
  };
  process.once('uncaughtException', brokenStart);
  try {
    const built = await builtBackendOrigin(dist);
    if (!built) throw new Error(`${dist} holds no web export naming a backend: run npm run export:web first`);
    api = await startDevServer({ port });
    web = await serveStatic(dist, { replace: { from: built, to: api.url } });
    browser = await launchBrowser();
  } catch (error) {
    send({ type: 'broken', message: errorText(error) });
    await browser?.close().catch(() => undefined);
    web?.server.close();
    await api?.close().catch(() => undefined);
    process.exit(1);
  }
  const journeys = await loadJourneys(only);
  process.off('uncaughtException', brokenStart);
  const stop = async () => {
    await browser?.close().catch(() => undefined);
    web?.server.close();
    await api?.close().catch(() => undefined);
    process.exit(0);
  };
  process.on('message', (m: ToWorker) => {
    if (m.type === 'stop') {
      void stop();
      return;
    }
    const journey = journeys.get(m.file)?.[m.index];
    const run = journey
      ? runJourney(browser!, api!, web!.url, m.file, journey)
      : Promise.resolve<Outcome>({ ok: false, ms: 0, message: 'no such journey in this worker' });
    void run.then((outcome) => send({ type: 'done', file: m.file, index: m.index, ...outcome }));
  });
  send({ type: 'ready', origin: api!.url });
}

// ---- parent: the queue, the lines and the totals

/** Half the cores (each worker drives a browser and a backend), at least one, at most 8. */
function workerCount(units: number): number {
  const asked = Number(process.env.E2E_WORKERS);
  const wanted = Number.isInteger(asked) && asked > 0 ? asked : Math.min(8, Math.max(1, Math.floor(availableParallelism() / 2)));
  return Math.max(1, Math.min(wanted, units));
}

async function parent(only?: string): Promise<number> {
  mkdirSync(screens, { recursive: true });
  const units: Unit[] = [];
  for (const [file, list] of await loadJourneys(only)) {
    list.forEach((journey, index) => {
      // a journey's length in source stands in for its time: the long ones go first, so that
      // no worker is still on a long journey while the others have run dry
      units.push({ file, index, label: `${file} > ${journey.name}`, weight: journey.run.toString().length });
    });
  }
  if (units.length === 0) {
    console.log(`no journey matches ${only ?? ''}`);
    return 1;
  }
  const queue = [...units].sort((a, b) => b.weight - a.weight);
  const basePort = Number(process.env.E2E_API_PORT ?? 0) || 0;
  const count = workerCount(units.length);
  const started = Date.now();
  let passed = 0;
  let failed = 0;
  const allFindings: Finding[] = [];

  type Slot = { id: number; child: ChildProcess; origin: string; current?: Unit; passed: number; failed: number; busyMs: number; endedAt?: number };
  const finish = (slot: Slot | undefined, unit: Unit, outcome: Outcome) => {
    const where = slot ? `worker ${slot.id}` : 'no worker';
    allFindings.push(...(outcome.findings ?? []));
    if (outcome.ok) {
      passed += 1;
      console.log(`ok - ${unit.label} (${outcome.ms} ms, ${where})`);
    } else {
      failed += 1;
      console.log(`FAIL - ${unit.label} (${where}): ${outcome.message ?? 'failed'}`);
    }
    if (slot) {
      slot.busyMs += outcome.ms;
      if (outcome.ok) slot.passed += 1;
      else slot.failed += 1;
    }
  };

  const slots: Slot[] = [];
  await new Promise<void>((resolve) => {
    let alive = count;
    const next = (slot: Slot) => {
      slot.current = queue.shift();
      const message: ToWorker = slot.current ? { type: 'run', file: slot.current.file, index: slot.current.index } : { type: 'stop' };
      slot.child.send(message);
    };
    const ended = (slot: Slot, code: number | null) => {
      slot.endedAt = Date.now();
      if (slot.current) {
        finish(slot, slot.current, { ok: false, ms: 0, message: `the worker stopped (exit ${code}) during this journey` });
        slot.current = undefined;
      }
      alive -= 1;
      if (alive === 0) {
        // every worker gone: what is left in the queue did not run, and counts as failed
        for (const unit of queue.splice(0)) finish(undefined, unit, { ok: false, ms: 0, message: 'not run: no worker left' });
        resolve();
      }
    };
    for (let id = 1; id <= count; id += 1) {
      const port = basePort ? basePort + id - 1 : 0;
      const child = fork(__filename, [only ?? ''], {
        env: { ...process.env, E2E_WORKER_PORT: String(port) },
        stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      });
      const slot: Slot = { id, child, origin: `port ${port || 'any'}`, passed: 0, failed: 0, busyMs: 0 };
      slots.push(slot);
      child.on('message', (m: FromWorker) => {
        if (m.type === 'broken') {
          console.log(`worker ${id} could not start: ${m.message}`);
        } else if (m.type === 'ready') {
          slot.origin = m.origin;
          next(slot);
        } else {
          const unit = slot.current;
          slot.current = undefined;
          if (unit) finish(slot, unit, m);
          next(slot);
        }
      });
      // a send to a worker that has just died: its exit counts the journey it held
      child.on('error', (error) => console.log(`worker ${id}: ${errorText(error)}`));
      child.on('exit', (code) => ended(slot, code));
    }
  });

  const total = Date.now() - started;
  for (const s of slots) {
    const span = ((s.endedAt ?? Date.now()) - started) / 1000;
    console.log(`worker ${s.id} (${s.origin}): ${s.passed} passed, ${s.failed} failed, journeys ${(s.busyMs / 1000).toFixed(1)} s of ${span.toFixed(1)} s`);
  }
  if (allFindings.length || axeMode() !== 'off') {
    console.log(`axe-core findings per screen (mode ${axeMode()}):\n${formatTally(tally(allFindings))}`);
    writeFileSync(process.env.E2E_AXE_FILE ?? join(screens, 'axe.json'), JSON.stringify(allFindings, null, 1));
  }
  console.log(`browser journeys took ${total} ms on ${count} workers`);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  if (process.env.E2E_SUMMARY_FILE) writeFileSync(process.env.E2E_SUMMARY_FILE, JSON.stringify({ passed, failed }));
  return failed === 0 && passed > 0 ? 0 : 1;
}

if (process.env.E2E_WORKER_PORT !== undefined && process.send) {
  void worker(Number(process.env.E2E_WORKER_PORT) || 0, process.argv[2] || undefined);
} else {
  parent(process.argv[2] || undefined).then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
