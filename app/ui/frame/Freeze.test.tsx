/*
 * Checks that a subtree put to sleep ignores its outside store and wakes with state intact. A
 * reader subscribes to a small hand-made store, counts its own drawings and shows the store's
 * value and its taps as "value/taps". The test taps it while live, freezes it, changes the store
 * twice, then thaws it and compares both the text and the count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';

import { Freeze } from './Freeze';

// A value outside React (as the app state is), read by a component that counts its drawings.
function outsideValue() {
  let value = 0;
  const listeners = new Set<() => void>();
  return {
    set(next: number) {
      value = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => value,
  };
}

describe('a frozen subtree', () => {
  it('draws nothing while frozen, keeps its own state, and catches up once thawed', () => {
    const outside = outsideValue();
    let drawings = 0;
    function Reader() {
      const shown = useSyncExternalStore(outside.subscribe, outside.get);
      const [taps, setTaps] = useState(0);
      drawings += 1;
      return (
        <Pressable testID="reader" onPress={() => setTaps((n) => n + 1)}>
          <Text testID="reader-text">{`${shown}/${taps}`}</Text>
        </Pressable>
      );
    }
    // Only the flag differs between calls, and Reader is declared outside, so a rerender updates
    // the mounted reader instead of mounting a new one with zero taps.
    const tree = (frozen: boolean) => (
      <Freeze frozen={frozen}>
        <Reader />
      </Freeze>
    );
    const { rerender } = render(tree(false));
    fireEvent.press(screen.getByTestId('reader'));
    expect(screen.getByTestId('reader-text')).toHaveTextContent('0/1');

    rerender(tree(true));
    const frozenAt = drawings;
    act(() => outside.set(1));
    act(() => outside.set(2));
    expect(drawings).toBe(frozenAt);

    rerender(tree(false));
    expect(screen.getByTestId('reader-text')).toHaveTextContent('2/1');
    // Two store changes cost one drawing: the text goes from "0/1" straight to "2/1".
    expect(drawings).toBe(frozenAt + 1);
  });
});
