/*
 * Checks the text component's style merging, the timing hook and its easing curve. The hook is
 * driven through a small probe view: a render or rerender sets the flag, fake timers move the
 * clock, and the opacity read back from the tree is the animated value. Timers and mocks are
 * restored after each hook test so that nothing carries over.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { scaleByShortSide } from '../../core/theme/responsive';
import { runAnimationsOnScriptThread } from '../testing/jsAnimations';
import { easeOutPow, useTimingAnimation } from './animationHooks';
import { Text, body2 } from './TypographyText';

describe('Text', () => {
  it('lays the caller style over its type', () => {
    render(
      <Text type={body2} style={{ color: 'red' }}>
        a
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByText('a').props.style)).toEqual({
      fontSize: scaleByShortSide(14),
      fontWeight: 'normal',
      color: 'red',
    });
  });

  // None of the three may match: an unknown name, an empty one, and 'constructor', which the style
  // table inherits but does not own.
  it.each(['headline9', '', 'constructor'])('type %p is no type: only the caller style', (type) => {
    render(
      <Text type={type} style={{ color: 'red' }}>
        a
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByText('a').props.style)).toEqual({ color: 'red' });
  });
});

describe('useTimingAnimation', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    runAnimationsOnScriptThread();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function Probe({ on, callback }: { on: boolean; callback?: () => void }) {
    const value = useTimingAnimation({ doAnimation: on, duration: 150, callback });
    return <Animated.View testID="probe" style={{ opacity: value }} />;
  }
  const value = () => StyleSheet.flatten(screen.getByTestId('probe').props.style).opacity as number;
  const frame = () => act(() => jest.advanceTimersByTime(16));

  // With the flag false the run goes from 0 to 0, yet the callback still fires once, because the
  // hook starts a run at mount whatever the flag. The 400 ms step is well past the 150 ms
  // duration.
  it.each([
    [true, 1],
    [false, 0],
  ])('at mount with the flag %s settles at %i', (on, end) => {
    const callback = jest.fn();
    render(<Probe on={on} callback={callback} />);
    expect(value()).toBe(0);
    act(() => jest.advanceTimersByTime(400));
    expect(value()).toBe(end);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('carries on from where it was when the flag flips twice quickly', () => {
    const { rerender } = render(<Probe on />);
    // Six frames are about 96 of the 150 ms, which leaves the value near a third of the way, clear
    // of both ends.
    for (let i = 0; i < 6; i++) frame();
    const rising = value();
    expect(rising).toBeGreaterThan(0);
    expect(rising).toBeLessThan(1);

    rerender(<Probe on={false} />);
    frame();
    const falling = value();
    // a new run starts where the last one stood (the curve starts gently), not at either end
    expect(falling).toBeLessThan(rising);
    // One frame covers only about 4% of the way back, a drop near 0.015, whereas a restart from 0
    // would drop by the whole risen amount.
    expect(rising - falling).toBeLessThan(0.1);
    frame();

    const before = value();
    rerender(<Probe on />);
    frame();
    expect(value()).toBeGreaterThan(before);
    expect(value() - before).toBeLessThan(0.1);
    act(() => jest.advanceTimersByTime(400));
    expect(value()).toBe(1);
  });

  // The curve is slow first and fast at the end: about 0.24 of the way at half the time and 0.60
  // at nine tenths.
  it.each([
    [0, 0],
    [0.5, 1 - 0.5 ** 0.4],
    [0.9, 1 - 0.1 ** 0.4],
    [1, 1],
  ])('covers 1 - (1 - t)^0.4 of its way at t = %f', (t, covered) => {
    expect(easeOutPow(t)).toBeCloseTo(covered, 10);
  });
});
