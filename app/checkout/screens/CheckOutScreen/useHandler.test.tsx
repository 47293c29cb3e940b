/*
 * Checks both promises of useHandler: the returned function stays the same across renders, yet
 * calls the newest handler.
 */
import { renderHook } from '@testing-library/react-native';

import { useHandler } from './useHandler';

describe('useHandler', () => {
  it('keeps one identity across drawings and runs the latest handler with its arguments', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(({ tag }: { tag: string }) => useHandler((n: number) => calls.push(`${tag}${n}`)), {
      initialProps: { tag: 'a' },
    });
    const first = result.current;
    rerender({ tag: 'b' });
    expect(result.current).toBe(first);
    // The function was obtained under tag a, but after the rerender its call with 1 records b1.
    first(1);
    expect(calls).toEqual(['b1']);
  });
});
