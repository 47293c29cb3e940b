import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';

export type Later = (run: () => void, ms: number) => void;

/**
 * Whether the screen still shows the order it opened with, and timers that stop with it: an
 * answer or a timer of an order the screen has left is dropped.
 */
export function useScreenLife(orderId: unknown): { live: MutableRefObject<boolean>; later: Later } {
  const live = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = useCallback<Later>((run, ms) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
    };
  }, [orderId]);
  return { live, later };
}
