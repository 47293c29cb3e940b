import { logDebug } from '../../core/log';

// One clock for every happy-hour countdown on screen: a menu of a few hundred products with an
// offer each would otherwise run a timer per card. The clock runs only while someone listens.

export const TICK_MS = 1000;

export type TickListener = (now: number) => void;

const listeners = new Set<TickListener>();
let timer: ReturnType<typeof setInterval> | null = null;

function tick(): void {
  const now = Date.now();
  for (const listener of [...listeners]) {
    try {
      listener(now);
    } catch (error) {
      // one broken countdown must not stop the others
      logDebug('countdownTicker -> tick -> error', error instanceof Error ? error.message : String(error));
    }
  }
}

/** Stops calling `listener`; the clock stops with its last listener. */
export function unsubscribeTick(listener: TickListener): void {
  listeners.delete(listener);
  if (listeners.size === 0 && timer !== null) {
    clearInterval(timer);
    timer = null;
  }
}

/** Calls `listener` with the time in ms once a second; answers the unsubscribe. */
export function subscribeTick(listener: TickListener): () => void {
  listeners.add(listener);
  if (timer === null) timer = setInterval(tick, TICK_MS);
  return () => unsubscribeTick(listener);
}

/** How many countdowns listen (none once every screen showing one has closed). */
export function tickListenerCount(): number {
  return listeners.size;
}

/** Whether the shared clock is running. */
export function isTickerRunning(): boolean {
  return timer !== null;
}

export const countdownTicker = {
  subscribe: subscribeTick,
  unsubscribe: unsubscribeTick,
  listenerCount: tickListenerCount,
  isRunning: isTickerRunning,
} as const;
