// A control that sends an order must not send it twice on a double tap: the first tap acts, and
// taps within the wait after it do nothing.

export const CONFIRM_THROTTLE_MS = 1000;

/** `handler` run at most once per `waitMs`, on the first call of each burst (leading edge). */
export function throttleFirst<A extends unknown[]>(
  handler: (...args: A) => void,
  waitMs: number = CONFIRM_THROTTLE_MS,
  now: () => number = Date.now,
): (...args: A) => void {
  let last = Number.NEGATIVE_INFINITY;
  return (...args: A) => {
    const at = now();
    if (at - last < waitMs) return;
    last = at;
    handler(...args);
  };
}
