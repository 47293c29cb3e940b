import type { Page } from 'playwright-core';

// Scripts installed in a page before any of its own (as plain text: the TypeScript loader would
// wrap a function's inner helpers with a name helper that does not exist in the page), and the
// readers of what they note.

/**
 * Counts the component renders of every React commit, in a production build too: React hands
 * each commit's tree to the developer-tools hook when one is present. A component counts when it
 * mounted or did work in the commit; a subtree React left alone (its children are the very
 * fibers of the previous tree) is not walked. `window.__renders` holds the running totals.
 */
export const COUNT_RENDERS = `(() => {
  const totals = { renders: 0, commits: 0 };
  window.__renders = totals;
  // function, class, forward-ref, memo and simple memo components
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const countCommit = (root) => {
    let n = 0;
    const stack = [[root.current, false]];
    while (stack.length) {
      const [fiber, mounting] = stack.pop();
      const isNew = mounting || fiber.alternate === null;
      if (COMPONENT.has(fiber.tag) && (isNew || (fiber.flags & PERFORMED_WORK) !== 0)) n += 1;
      const untouched = !isNew && fiber.alternate !== null && fiber.child === fiber.alternate.child;
      if (untouched) continue;
      for (let child = fiber.child; child; child = child.sibling) stack.push([child, isNew]);
    }
    return n;
  };
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = renderers.size + 1;
      renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      totals.commits += 1;
      totals.renders += countCommit(root);
    },
  };
})();`;

export type RenderTotals = { renders: number; commits: number };

export async function renderTotals(page: Page): Promise<RenderTotals> {
  return page.evaluate(() => {
    const t = (window as unknown as { __renders?: RenderTotals }).__renders;
    return { renders: t?.renders ?? 0, commits: t?.commits ?? 0 };
  });
}

/**
 * Notes, in `window.__shown[selector]`, the page clock (performance.now()) of the frame after an
 * element matching the selector first had a size, with the render totals and the number of
 * elements of the page at that moment. `watchShown(selector)` arms it; the script defines it.
 */
export const WATCH_SHOWN = `(() => {
  window.__shown = {};
  window.watchShown = (selector) => {
    delete window.__shown[selector];
    let pending = false;
    const seen = () => {
      const el = document.querySelector(selector);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const note = () => {
      pending = true;
      observer.disconnect();
      requestAnimationFrame(() => {
        const t = window.__renders;
        window.__shown[selector] = {
          at: performance.now(),
          renders: t ? t.renders : 0,
          commits: t ? t.commits : 0,
          elements: document.getElementsByTagName('*').length,
        };
      });
    };
    const observer = new MutationObserver(() => {
      if (!pending && seen()) note();
    });
    const start = () => {
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      if (!pending && seen()) note();
    };
    if (document.body) start();
    else document.addEventListener('DOMContentLoaded', start);
  };
})();`;

export type Shown = { at: number; renders: number; commits: number; elements: number };

export async function armShown(page: Page, selector: string): Promise<void> {
  await page.evaluate((s) => (window as unknown as { watchShown: (s: string) => void }).watchShown(s), selector);
}

export async function waitShown(page: Page, selector: string, timeout = 30_000): Promise<Shown> {
  const handle = await page.waitForFunction((s) => (window as unknown as { __shown: Record<string, Shown> }).__shown[s], selector, { timeout, polling: 50 });
  return (await handle.jsonValue()) as Shown;
}

/**
 * Notes the page clock of every click that starts inside an element of `testID` (captured before
 * the app's own handlers) in `window.__tappedAt[testID]`, and keeps the timings of every request
 * the page makes (for `inFlight`).
 */
export const NOTE_TAPS = `(() => {
  window.__tappedAt = {};
  // the timings of every request are kept (the browser keeps 250 unless told)
  performance.setResourceTimingBufferSize(1000000);
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[data-testid]') : null;
    for (let el = target; el; el = el.parentElement ? el.parentElement.closest('[data-testid]') : null) {
      window.__tappedAt[el.getAttribute('data-testid')] = performance.now();
    }
  }, true);
})();`;

export async function tappedAt(page: Page, testID: string): Promise<number | null> {
  return page.evaluate((id) => (window as unknown as { __tappedAt: Record<string, number> }).__tappedAt[id] ?? null, testID);
}

/**
 * The time requests were in flight within [from, to] on the page clock: the union of the
 * resource timings (start to the end of the reply) of fetches, cut to the span.
 */
export async function inFlight(page: Page, from: number, to: number): Promise<{ ms: number; requests: string[] }> {
  return page.evaluate(
    ([a, b]) => {
      const spans = performance
        .getEntriesByType('resource')
        .filter((e) => {
          const r = e as PerformanceResourceTiming;
          return (r.initiatorType === 'fetch' || r.initiatorType === 'xmlhttprequest') && r.responseEnd > a && r.startTime < b;
        })
        .map((e) => e as PerformanceResourceTiming)
        .sort((x, y) => x.startTime - y.startTime);
      let ms = 0;
      let end = a;
      for (const r of spans) {
        const s = Math.max(r.startTime, end);
        const e = Math.min(r.responseEnd, b);
        if (e > s) ms += e - s;
        end = Math.max(end, e);
      }
      return { ms, requests: spans.map((r) => new URL(r.name).pathname) };
    },
    [from, to] as const,
  );
}

/**
 * Records frames (requestAnimationFrame) and long tasks until `stopFrames` is evaluated; the
 * result is in `window.__frames`. Installed on demand into a running page.
 */
const START_FRAMES = `(() => {
  const rec = { stamps: [], longTasks: [], running: true };
  window.__frames = rec;
  const tick = (t) => {
    if (!rec.running) return;
    rec.stamps.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  rec.observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) rec.longTasks.push(e.duration);
  });
  rec.observer.observe({ type: 'longtask', buffered: false });
})()`;

export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(START_FRAMES);
}

export type Frames = { frames: number; dropped: number; droppedPercent: number; longTasks: number; longestTask: number; seconds: number };

/** Stops the recording: frames drawn, frames missed (a 60 Hz display), long tasks and the longest. */
export async function stopFrames(page: Page): Promise<Frames> {
  const raw = await page.evaluate(() => {
    type Rec = { stamps: number[]; longTasks: number[]; running: boolean; observer?: PerformanceObserver };
    const rec = (window as unknown as { __frames: Rec }).__frames;
    rec.running = false;
    const pending = rec.observer?.takeRecords() ?? [];
    rec.observer?.disconnect();
    return { stamps: rec.stamps, longTasks: [...rec.longTasks, ...pending.map((e) => e.duration)] };
  });
  const interval = 1000 / 60;
  let dropped = 0;
  for (let i = 1; i < raw.stamps.length; i += 1) {
    const gap = (raw.stamps[i] as number) - (raw.stamps[i - 1] as number);
    dropped += Math.max(0, Math.round(gap / interval) - 1);
  }
  const frames = Math.max(0, raw.stamps.length - 1);
  const span = raw.stamps.length > 1 ? (raw.stamps.at(-1) as number) - (raw.stamps[0] as number) : 0;
  return {
    frames,
    dropped,
    droppedPercent: frames + dropped > 0 ? (100 * dropped) / (frames + dropped) : 0,
    longTasks: raw.longTasks.length,
    longestTask: raw.longTasks.length ? Math.max(...raw.longTasks) : 0,
    seconds: span / 1000,
  };
}
