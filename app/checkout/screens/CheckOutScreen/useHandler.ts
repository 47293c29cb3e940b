import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A handler of one identity for the screen's life that runs the version of the last drawing: a
 * section given it draws again only when its own inputs change, not on every drawing of the screen.
 */
export function useHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
