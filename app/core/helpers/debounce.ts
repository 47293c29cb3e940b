// A trailing debounce: the handler runs once, `ms` after the last call of a burst, with the
// arguments of that last call.

export type Debounced<A extends unknown[]> = {
  (...args: A): void;
  /** Drops the pending run, if any. */
  cancel(): void;
  /** Whether a run is waiting. */
  pending(): boolean;
};

export function debounceTrailing<A extends unknown[]>(run: (...args: A) => void, ms: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const debounced = (...args: A): void => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      run(...args);
    }, ms);
  };
  debounced.cancel = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  debounced.pending = (): boolean => timer !== null;
  return debounced;
}
