import { useEffect, useRef, type MutableRefObject } from 'react';

/** The value of the last commit, for handlers that read it again after an await. */
export function useLatest<T>(value: T): MutableRefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
