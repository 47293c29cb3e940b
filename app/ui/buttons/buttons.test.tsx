/*
 * Renders the button components and the progress bar under Jest's fake timers and checks what a
 * user sees or triggers. Presses go in either through fireEvent or through the press helper, and
 * time moves only when a test advances it. Colours are read from the flattened styles of rendered
 * elements, and timer clean-up is checked by spying on the global timer functions and matching a
 * timer's handle with the one later cleared.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../core/theme/Colors';
import { GradientButton, black, disable, outline, type GradientButtonProps, type GradientButtonType } from './GradientButton';
import { LoadingProgressBar } from './LoadingProgressBar';
import { SubmitButton } from './SubmitButton';
import { ThrottledButton } from './ThrottledButton';

// The fake clock has to be in place before a component renders, since its timers are set on
// whichever clock is installed at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A real press, through the touchable's own press handling (fireEvent would also reach handlers
// of the surrounding components, which no finger can).
const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(element);

/**
 * Flattening merges a style array with later entries winning, so the colour compared is the one in
 * effect and not just one layer of it.
 */
const faceColour = () => StyleSheet.flatten(screen.getByTestId('gradient-button-face').props.style).backgroundColor;
const labelColour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('ThrottledButton', () => {
  it('acts once for a burst of presses and again after a second', () => {
    const onPress = jest.fn();
    render(<ThrottledButton name="Go" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Go' });

    // taps that land before the disabled look has rendered
    act(() => {
      // React re-renders when the outer act ends, so all five presses meet the same enabled
      // button. A count of one therefore needs a lock that takes effect synchronously, not just a
      // disabled prop.
      for (let i = 0; i < 5; i++) fireEvent.press(button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();

    // 999 ms plus the 1 ms below pin the lock to exactly 1000 ms: still held just before, released
    // on the mark.
    act(() => jest.advanceTimersByTime(999));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1));
    expect(button).not.toBeDisabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('drops its pending re-enable when it goes away', () => {
    // The spies go in before the render and the press, otherwise the call that starts the lock
    // would not be recorded.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    render(<ThrottledButton name="Go" onPress={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    // Calls and results share their indexes, so the call with a 1000 ms delay leads to the handle
    // it returned. With no such call findIndex gives -1, the handle is undefined and the next
    // check fails.
    const lock = set.mock.results[set.mock.calls.findIndex((call) => call[1] === 1000)]?.value;
    expect(lock).toBeDefined();
    screen.unmount();
    expect(clear).toHaveBeenCalledWith(lock);
  });
});

describe('GradientButton', () => {
  // The last column is either the word gradient or the plain label colour. The rows for false and
  // for the unknown 7 expect the same look as black, which fixes the fallback.
  it.each<[string, GradientButtonProps['type'], string, 'gradient' | string]>([
    ['black', black, Colors.standardBlack, 'gradient'],
    ['outline', outline, Colors.coffee, 'gradient'],
    ['disable', disable, Colors.whiteBackgroundButton, Colors.textBlur],
    ['false', false, Colors.standardBlack, 'gradient'],
    ['an unknown type', 7 as GradientButtonProps['type'], Colors.standardBlack, 'gradient'],
  ])('type %s: face and label', (_name, type, face, label) => {
    // The outline colour is passed for each type, so the table also shows that the other types
    // ignore it.
    render(<GradientButton type={type} title="Pay" outlineBackgroundColor={Colors.coffee} />);
    expect(faceColour()).toBe(face);
    // the gradient label is laid out in a transparent text and painted over it
    expect(labelColour('Pay')).toBe(label === 'gradient' ? 'transparent' : label);
  });

  // Neither type has a black face when idle, so finding black here shows that loading overrides
  // the type.
  it.each<GradientButtonType>([outline, disable])('while loading shows the spinning logo on a black face (type %i) and ignores presses', async (type) => {
    const onPress = jest.fn();
    const { rerender } = render(<GradientButton type={type} title="Pay" isLoading onPress={onPress} />);
    expect(screen.getByTestId('loading-logo')).toBeTruthy();
    expect(screen.queryByText('Pay')).toBeNull();
    expect(faceColour()).toBe(Colors.standardBlack);
    // The title text is gone while loading, yet the button is still found as Pay, so its
    // accessible name must not depend on the visible label.
    await press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).not.toHaveBeenCalled();

    // The same instance must accept presses again once isLoading is dropped; the total of one also
    // confirms that the earlier press was not kept for later.
    rerender(<GradientButton type={type} title="Pay" onPress={onPress} />);
    await press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('type disable only changes the look; `disabled` blocks the press', () => {
    const onPress = jest.fn();
    const { rerender } = render(<GradientButton type={disable} title="Pay" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<GradientButton type={disable} disabled title="Pay" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SubmitButton', () => {
  it('shows its name in capitals and calls onPress', () => {
    const onPress = jest.fn();
    // The accented letters check that capitalising covers Vietnamese: "ă" and "ậ" must become "Ă"
    // and "Ậ".
    render(<SubmitButton name="Đăng nhập" onPress={onPress} />);
    fireEvent.press(screen.getByText('ĐĂNG NHẬP'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing when pressed while loading', async () => {
    const onPress = jest.fn();
    render(<SubmitButton name="Send" onPress={onPress} isLoading />);
    expect(screen.getByTestId('loading-logo')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('LoadingProgressBar', () => {
  const now = () => screen.getByTestId('loading-progress-bar').props.accessibilityValue.now;

  it('creeps by a tenth every 200 ms and stops at nine tenths', () => {
    render(<LoadingProgressBar />);
    expect(now()).toBe(0);
    let elapsed = 0;
    // Takes a time since the render, not a step, and advances by the difference, so calls must
    // come in ascending order: at(1799) after at(500) moves the clock by 1299 ms.
    const at = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms - elapsed));
      elapsed = ms;
      return now();
    };
    // By 500 ms two ticks have passed (200 and 400), giving 20. At 1799 there are eight, at 1800
    // the ninth gives 90, and the ticks up to 5000 add nothing.
    expect([at(500), at(1799), at(1800), at(5000)]).toEqual([20, 80, 90, 90]);
  });

  it('stops its timer when it goes away', () => {
    const set = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    render(<LoadingProgressBar />);
    // The bar's interval is picked out by its 200 ms period.
    const timer = set.mock.results[set.mock.calls.findIndex((call) => call[1] === 200)]?.value;
    screen.unmount();
    expect(clear).toHaveBeenCalledWith(timer);
  });
});
