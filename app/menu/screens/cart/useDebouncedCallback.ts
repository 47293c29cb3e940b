import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A trailing-debounced handler for a control of a mounted view: the last call of a burst runs
 * `ms` later with the handler of the latest render. A run still waiting when the view goes is
 * dropped.
 */
export function useDebouncedCallback<A extends unknown[]>(run: (...args: A) => void, ms: number): (...args: A) => void {
  const latest = useRef(run);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useLayoutEffect(() => {
    latest.current = run;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback(
    (...args: A) => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(...args);
      }, ms);
    },
    [ms],
  );
}
