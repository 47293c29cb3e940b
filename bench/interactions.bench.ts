/**
 * What a signed-in member's taps and scrolls cost in the web export, in headless chromium against
 * the local backend (390x844):
 *
 * - time-slot taps in the checkout's time sheet: the component renders each tap causes (React's
 *   commits counted through the developer-tools hook, which a production build also feeds), beside
 *   the renders of as long a pause without a tap;
 * - the review's confirm to the order-success screen, 20 orders in one page (each one from the
 *   menu's add button through the cart, the checkout and the review): the time from the tap to
 *   the frame that shows the success, the time requests were in flight meanwhile, and what lies
 *   beyond them (the app's own work); the JavaScript heap (after a full collection), the DOM nodes
 *   and the event listeners after the first order and after the twentieth;
 * - the order history of 300 orders scrolled with the wheel at a steady speed while the CPU is
 *   slowed 4x: frames missed at 60 Hz, long tasks (over 50 ms), and the time the page's main thread
 *   spent in tasks meanwhile.
 *
 * Run: npx tsx bench/interactions.bench.ts   (ORDERS=<n> orders, default 20; ONLY=orders or
 * ONLY=history runs one part; JOURNEY_DIST=<folder> reuses a web export instead of exporting;
 * BENCH_API_PORT=<port> for the backend's port)
 */
import { join } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { reachAndTap, tapInside, until } from '../e2e/lib/reach';
import { BLACK_PHIN_CART, PICKUP_STORE, seedMember } from '../e2e/lib/seed';
import { OUT_DIR } from './lib/expoExport';
import { median, quantile, table } from './lib/figures';
import { withServedApp } from './lib/servedApp';
import {
  armShown,
  COUNT_RENDERS,
  inFlight,
  NOTE_TAPS,
  renderTotals,
  startFrames,
  stopFrames,
  tappedAt,
  waitShown,
  WATCH_SHOWN,
  type Frames,
} from './lib/pageProbes';

const ORDERS = Math.max(2, Number(process.env.ORDERS ?? 20) || 20);
const ONLY = process.env.ONLY;
const SLOT_TAPS = 5;
const TAP_SETTLE_MS = 600;
const HISTORY_ORDERS = 300;
const SCROLL_RUNS = 3;
const SCROLL_SPEED = 2500; // px/s
const CPU_SLOWDOWN = 4;

const TARGET = { slotTapRenders: 150, beyondBackendMs: 30, droppedPercent: 1, longestTaskMs: 50 };

const VALIDATE_PATH = '/api/v1/CreateOrderApp/Validate';
const HISTORY_PATH = '/api/v1/Order/GetAll';
const PICKUP = 'Đặt hàng đến lấy';
const ACCEPT = 'Đồng ý';
const PRODUCT = 901; // a pastry, added without a choice
const PRODUCT_CATEGORY = 'Bánh ngọt';
const SUCCESS = '[data-testid="order-success"]';

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const spread = (values: number[], digits = 0) =>
  `${median(values).toFixed(digits)} (${quantile(values, 0.25).toFixed(digits)}-${quantile(values, 0.75).toFixed(digits)}, ${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)})`;

/** The top screen's copy of a control (screens below the top one stay in the page). */
const top = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`).last();

async function newContext(browser: Browser, api: DevServer, cart: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await seedMember(
    { context, api },
    { method: 'pickup', withProfile: true, cart: cart ? BLACK_PHIN_CART : undefined, location: { storeNearlyPickUp: PICKUP_STORE } },
  );
  await context.addInitScript({ content: COUNT_RENDERS });
  await context.addInitScript({ content: WATCH_SHOWN });
  await context.addInitScript({ content: NOTE_TAPS });
  return context;
}

async function closeNoticeIfAny(page: Page): Promise<void> {
  const dialog = page.getByTestId('message-dialog');
  if (await dialog.isVisible()) {
    await dialog.getByRole('button', { name: ACCEPT }).click();
    await dialog.waitFor({ state: 'detached' });
  }
}

/** The order checks settle: none sent for a while, and the order button ready. */
async function settled(page: Page, api: DevServer): Promise<void> {
  let count = api.control.requestsTo(VALIDATE_PATH).length;
  for (;;) {
    await page.waitForTimeout(700);
    const now = api.control.requestsTo(VALIDATE_PATH).length;
    if (now === count) break;
    count = now;
  }
  await until('the order button to be ready', async () => (await top(page, 'checkout-order').getAttribute('aria-disabled')) !== 'true', 15_000);
}

/** From the floating cart on the menu tab to the priced checkout. */
async function cartToCheckout(page: Page, api: DevServer): Promise<void> {
  await tapInside(page, top(page, 'floating-cart'), 'the floating cart');
  await top(page, 'cart-screen').waitFor();
  await page.waitForTimeout(500);
  await closeNoticeIfAny(page);
  await tapInside(page, top(page, 'cart-order'), 'the cart order button');
  await top(page, 'checkout-screen').waitFor();
  await until('the order price', async () => /\d/.test((await top(page, 'checkout-total').textContent()) ?? ''), 15_000);
  await settled(page, api);
}

/** The checkout's order button, the review, and its confirm; the success screen's timing. */
async function placeOrder(page: Page, api: DevServer): Promise<{ totalMs: number; flightMs: number; requests: string[] }> {
  await reachAndTap(page, top(page, 'checkout-order'), top(page, 'checkout-screen'), 0);
  const review = top(page, 'review-complete');
  await review.waitFor();
  await until('the confirm to be ready', async () => (await review.getAttribute('aria-disabled')) !== 'true');
  await page.waitForTimeout(300);
  await armShown(page, SUCCESS);
  await tapInside(page, review, 'the confirm');
  const shown = await waitShown(page, SUCCESS);
  const at = await tappedAt(page, 'review-complete');
  if (at === null) throw new Error('the confirm tap was not noted');
  const flight = await inFlight(page, at, shown.at);
  return { totalMs: shown.at - at, flightMs: flight.ms, requests: flight.requests };
}

async function shootFailure(context: BrowserContext, name: string): Promise<void> {
  const page = context.pages()[0];
  const shot = join(OUT_DIR, name);
  if (page)
    await page.screenshot({ path: shot }).then(
      () => console.error(`screenshot ${shot}`),
      () => undefined,
    );
}

async function heapNow(page: Page, cdp: CDPSession): Promise<{ heap: number; nodes: number; listeners: number }> {
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  return { heap: usage.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/** The time sheet: renders of each slot tap, and of as long a pause with no tap. */
async function slotTaps(page: Page): Promise<{ perTap: number[]; idle: number[] }> {
  await reachAndTap(page, top(page, 'checkout-time'), top(page, 'checkout-screen'), 112);
  const sheet = top(page, 'checkout-time-sheet');
  await sheet.waitFor();
  await page.waitForTimeout(800);
  const perTap: number[] = [];
  const idle: number[] = [];
  for (let i = 0; i < SLOT_TAPS; i += 1) {
    const before = await renderTotals(page);
    await page.waitForTimeout(TAP_SETTLE_MS);
    const still = await renderTotals(page);
    idle.push(still.renders - before.renders);
    await tapInside(page, top(page, `checkout-slot-${(i % 4) + 1}`), 'a time slot');
    await page.waitForTimeout(TAP_SETTLE_MS);
    perTap.push((await renderTotals(page)).renders - still.renders);
  }
  await tapInside(page, top(page, 'checkout-time-confirm'), 'the time confirm');
  return { perTap, idle };
}

async function orderRounds(browser: Browser, api: DevServer, appUrl: string) {
  api.reset();
  const context = await newContext(browser, api, true);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(appUrl);
    await tapInside(page, page.getByTestId('tab-Store'), 'the menu tab');
    const method = page.getByTestId('shipping-method-dialog');
    await method.waitFor();
    await tapInside(page, method.getByRole('button', { name: PICKUP }), 'the pickup method');
    await method.waitFor({ state: 'detached' });
    await cartToCheckout(page, api);
    const taps = await slotTaps(page);
    await settled(page, api);

    const orders: { totalMs: number; flightMs: number; requests: string[] }[] = [];
    let first = { heap: 0, nodes: 0, listeners: 0 };
    for (let n = 1; n <= ORDERS; n += 1) {
      if (n > 1) {
        await tapInside(page, top(page, 'order-success-continue').getByRole('button'), 'continue ordering');
        const menu = top(page, 'menu-screen');
        await menu.waitFor();
        // the pastries lie far down the menu: their category tab brings them
        await reachAndTap(page, menu.getByRole('tab', { name: PRODUCT_CATEGORY }), top(page, 'category-tabs'), 0);
        await top(page, `product-add-${PRODUCT}`).waitFor();
        await page.waitForTimeout(800);
        await reachAndTap(page, top(page, `product-add-${PRODUCT}`), top(page, 'menu-section-list'));
        await until('the product in the cart', async () => (await top(page, 'floating-cart-count').count()) > 0);
        await page.waitForTimeout(400);
        await cartToCheckout(page, api);
      }
      orders.push(await placeOrder(page, api));
      if (n === 1) first = await heapNow(page, cdp);
    }
    const last = await heapNow(page, cdp);
    return { taps, orders, first, last };
  } catch (error) {
    await shootFailure(context, 'interactions-orders-failure.png');
    throw error;
  } finally {
    await context.close();
  }
}

/** 300 orders of member 7 in the last 30 days, newest first, every status and both methods. */
function seedHistory(api: DevServer): void {
  const account = api.state.data.account as { orders: Record<string, Record<string, unknown>[]> };
  const model = account.orders['7']?.[0];
  if (!model) throw new Error('the backend has no order of member 7 to copy');
  const statuses = [1, 5, 10, 20, 30, 70, 110];
  account.orders['7'] = Array.from({ length: HISTORY_ORDERS }, (_, i) => ({
    ...model,
    id: 50_000 + i,
    orderNumber: `KO2026${String(50_000 + i)}`,
    daysAgo: Math.floor((i * 29) / HISTORY_ORDERS),
    orderStatus: statuses[i % statuses.length],
    shippingMethod: i % 3 ? 'pickup' : 'grabexpress',
    adrressReceive: i % 3 ? '' : `${i + 1} Lê Lợi, Bến Nghé, Quận 1, Hồ Chí Minh`,
  }));
}

/** The time the page's main thread spent in tasks over a stretch. */
type Busy = { taskMs: number };
type Scrolled = Frames & Busy;

async function mainThread(cdp: CDPSession): Promise<Busy> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const seconds = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { taskMs: seconds('TaskDuration') * 1000 };
}

/** Frames while `act` runs, with the main thread's task time meanwhile. */
async function recorded(page: Page, cdp: CDPSession, act: () => Promise<unknown>): Promise<Scrolled> {
  const before = await mainThread(cdp);
  await startFrames(page);
  await act();
  const frames = await stopFrames(page);
  const after = await mainThread(cdp);
  return { ...frames, taskMs: after.taskMs - before.taskMs };
}

async function historyScroll(browser: Browser, api: DevServer, appUrl: string): Promise<{ still: Scrolled; runs: Scrolled[] }> {
  api.reset();
  seedHistory(api);
  const context = await newContext(browser, api, false);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(appUrl);
    const popUp = page.getByTestId('home-popup');
    await popUp.waitFor({ timeout: 5000 }).catch(() => undefined);
    if (await popUp.isVisible()) {
      await page.mouse.click(12, 120);
      await popUp.waitFor({ state: 'detached' });
    }
    await tapInside(page, page.getByTestId('tab-Account'), 'the account tab');
    const account = top(page, 'account-screen');
    await account.waitFor();
    await reachAndTap(page, top(page, 'account-bills'), account);
    const list = top(page, 'history-list');
    await top(page, 'order-history-item').waitFor();
    const box = await list.boundingBox();
    if (!box) throw new Error('the history list has no box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // every page in first, at full speed: the figures are of scrolling a full list
    const pages = Math.ceil(HISTORY_ORDERS / 20);
    const asked = () => new Set(api.control.requestsTo(HISTORY_PATH).map((r) => Number(r.query.page))).size;
    for (let turn = 0; asked() < pages; turn += 1) {
      if (turn > 200) throw new Error(`the history asked ${asked()} of ${pages} pages`);
      await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: -4000, speed: 8000, gestureSourceType: 'mouse' });
      await page.waitForTimeout(400);
    }
    await page.waitForTimeout(2000);
    await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: 40_000, speed: 20_000, gestureSourceType: 'mouse' });
    await page.waitForTimeout(1000);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // the floor: the same page standing still for as long as a run
    await page.waitForTimeout(1000);
    const still = await recorded(page, cdp, () => page.waitForTimeout(8000));
    const runs: Scrolled[] = [];
    for (let run = 0; run < SCROLL_RUNS; run += 1) {
      await page.waitForTimeout(1000);
      // down, up, down: the whole list each time
      const gesture = { x, y, yDistance: run % 2 ? 20_000 : -20_000, speed: SCROLL_SPEED, gestureSourceType: 'mouse' as const };
      runs.push(await recorded(page, cdp, () => cdp.send('Input.synthesizeScrollGesture', gesture)));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { still, runs };
  } catch (error) {
    await shootFailure(context, 'interactions-history-failure.png');
    throw error;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withServedApp('interactions', async ({ api, browser, url }) => {
    if (ONLY !== 'history') await reportOrders(browser, api, url);
    if (ONLY !== 'orders') await reportHistory(browser, api, url);
  });
}

async function reportOrders(browser: Browser, api: DevServer, appUrl: string): Promise<void> {
  const { taps, orders, first, last } = await orderRounds(browser, api, appUrl);
  console.log(`time sheet, ${SLOT_TAPS} slot taps (renders in the ${TAP_SETTLE_MS} ms after each)`);
  console.log(
    table(
      ['', 'median', 'min', 'max'],
      [
        ['component renders per slot tap', String(median(taps.perTap)), String(Math.min(...taps.perTap)), String(Math.max(...taps.perTap))],
        ['component renders in as long a pause', String(median(taps.idle)), String(Math.min(...taps.idle)), String(Math.max(...taps.idle))],
      ],
    ),
  );
  const tapRenders = median(taps.perTap);
  console.log(`renders per slot tap: ${tapRenders} (target ≤ ${TARGET.slotTapRenders}: ${tapRenders <= TARGET.slotTapRenders ? 'ok' : 'OVER'})`);

  const beyond = orders.map((o) => o.totalMs - o.flightMs);
  console.log(`\nreview confirm to the success screen's frame, ${orders.length} orders in one page: median (middle half, min-max)`);
  console.log(
    table(
      ['', 'ms'],
      [
        ['tap to success frame', spread(orders.map((o) => o.totalMs))],
        ['requests in flight', spread(orders.map((o) => o.flightMs))],
        ['beyond the requests', spread(beyond)],
      ],
    ),
  );
  console.log(`requests of an order: ${orders.at(-1)?.requests.join(', ') ?? ''}`);
  console.log(
    `confirm to success beyond the backend: ${median(beyond).toFixed(0)} ms (target ≤ ${TARGET.beyondBackendMs} ms: ${median(beyond) <= TARGET.beyondBackendMs ? 'ok' : 'OVER'})`,
  );
  console.log(
    table(
      ['', 'JS heap (after a full collection)', 'DOM nodes', 'event listeners'],
      [
        ['after the first order', mib(first.heap), String(first.nodes), String(first.listeners)],
        [`after order ${orders.length}`, mib(last.heap), String(last.nodes), String(last.listeners)],
      ],
    ),
  );
}

async function reportHistory(browser: Browser, api: DevServer, appUrl: string): Promise<void> {
  const { still, runs } = await historyScroll(browser, api, appUrl);
  console.log(`\norder history of ${HISTORY_ORDERS} orders, scrolled by the wheel at ${SCROLL_SPEED} px/s, CPU slowed ${CPU_SLOWDOWN}x`);
  console.log(
    table(
      ['run', 'seconds', 'frames', 'missed', 'missed %', 'long tasks', 'longest task', 'main-thread tasks'],
      [still, ...runs].map((r, i) => [
        i === 0 ? 'standing still' : `${i} (${i % 2 ? 'down' : 'up'})`,
        r.seconds.toFixed(1),
        String(r.frames),
        String(r.dropped),
        `${r.droppedPercent.toFixed(1)}%`,
        String(r.longTasks),
        `${r.longestTask.toFixed(0)} ms`,
        `${r.taskMs.toFixed(0)} ms`,
      ]),
    ),
  );
  const worstDropped = Math.max(...runs.map((r) => r.droppedPercent));
  const longest = Math.max(...runs.map((r) => r.longestTask));
  console.log(
    `history scroll: missed frames ${worstDropped.toFixed(1)}% at worst (target ≤ ${TARGET.droppedPercent}%: ${worstDropped <= TARGET.droppedPercent ? 'ok' : 'OVER'}), ` +
      `longest task ${longest.toFixed(0)} ms (target ≤ ${TARGET.longestTaskMs} ms: ${longest <= TARGET.longestTaskMs ? 'ok' : 'OVER'})`,
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
