import { useEffect, useRef, type MutableRefObject } from 'react';

/** False once the panel has closed: an answer arriving later is dropped. */
export function useMounted(): MutableRefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
