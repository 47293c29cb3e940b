/*
 * Mounts the field and drives it with focus, blur and press events, then reads the outcome from
 * flattened styles, text and element props. The label and tick move over time, so the timers are
 * faked and the animations run on the script thread; a check on a finished position first advances
 * the clock. Helpers build the element, let the animations finish and read the label's vertical
 * offset. Rerendering the same mounted field lets a test follow one verdict or message into the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../core/theme/Colors';
import { loadIconFonts } from '../Icon';
import { runAnimationsOnScriptThread } from '../testing/jsAnimations';
import { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';

// icons whose font is still loading would re-render after the test has looked
beforeAll(() => loadIconFonts());

// Both parts are needed: fake timers give the tests control of the clock, and the script-thread
// spies make the animated values move with it.
beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsOnScriptThread();
});
// The spies must come off after each test. If they stayed, the next setup would capture the spied
// functions as the originals, and the replacement would call itself without end.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * 300 ms is twice the field's 150 ms animation, so both the label and the tick have reached their
 * end values.
 */
const settle = () => act(() => jest.advanceTimersByTime(300));

/** Where the label sits: 0 at the field's top edge, larger while it rests inside the field. */
function labelOffset(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('floating-label').props.style) as {
    transform: { translateY?: number }[];
  };
  // The transform list holds the offset and the scale as separate entries, so the offset is
  // searched for. NaN equals nothing, so a missing offset fails the checks for 0.
  return transform.find((t) => t.translateY !== undefined)?.translateY ?? NaN;
}

const field = (props: Partial<FloatingLabelInputProps> = {}) => <FloatingLabelInput placeholder="Email" {...props} />;

describe('FloatingLabelInput', () => {
  it.each<[string, ('focus' | 'blur')[], 'raised' | 'resting']>([
    ['untouched', [], 'resting'],
    ['focused', ['focus'], 'raised'],
    ['focused, then left', ['focus', 'blur'], 'resting'],
    ['a blur with no focus before it', ['blur'], 'resting'],
    ['a stray blur, then a focus', ['blur', 'focus'], 'raised'],
    ['focused twice', ['focus', 'focus'], 'raised'],
    ['focused twice, then left', ['focus', 'focus', 'blur'], 'resting'],
  ])('label when %s', (_name, events, expected) => {
    render(field());
    const input = screen.getByLabelText('Email');
    for (const event of events) fireEvent(input, event, { nativeEvent: {} });
    settle();
    // Only an exact 0 counts as raised, so a label stopped partway reads as resting.
    expect(labelOffset() === 0 ? 'raised' : 'resting').toBe(expected);
  });

  it('raises the label within 150 ms of focus', () => {
    render(field());
    fireEvent(screen.getByLabelText('Email'), 'focus', { nativeEvent: {} });
    // At 60 ms the label is still on its way; the next 110 ms bring the total to 170, past the 150
    // ms duration.
    act(() => jest.advanceTimersByTime(60));
    expect(labelOffset()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(110));
    expect(labelOffset()).toBe(0);
  });

  it('shows the label raised for a value the form filled in, without focus', () => {
    // It is `haveValue` that raises the label; `value` is merely passed on to the native input.
    render(field({ value: 'a@b.vn', haveValue: true }));
    settle();
    expect(labelOffset()).toBe(0);
  });

  it('passes focus and blur on to the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(field({ onFocus, onBlur }));
    fireEvent(screen.getByLabelText('Email'), 'focus', { nativeEvent: {} });
    fireEvent(screen.getByLabelText('Email'), 'blur', { nativeEvent: {} });
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows the verdict tick only for a verdict, coloured by it', () => {
    const { rerender } = render(field({ state: false }));
    expect(screen.queryByTestId(/^verdict-/)).toBeNull();

    rerender(field({ state: 'success' }));
    settle();
    const tick = screen.getByTestId('verdict-success');
    expect(StyleSheet.flatten(tick.props.style).opacity).toBe(1);
    expect(screen.UNSAFE_getByProps({ name: 'check-circle' }).props.color).toBe(Colors.success);

    // Success and error run on separate animated values. The error one has not left 0 yet, so the
    // tick is fully transparent until the clock advances.
    rerender(field({ state: 'error' }));
    // the slide starts again from the right
    expect(StyleSheet.flatten(screen.getByTestId('verdict-error').props.style).opacity).toBe(0);
    settle();
    expect(StyleSheet.flatten(screen.getByTestId('verdict-error').props.style).opacity).toBe(1);
    expect(screen.UNSAFE_getByProps({ name: 'check-circle' }).props.color).toBe(Colors.borderColorSegment);
  });

  it('with onPress, a cover over the field takes the press', () => {
    const onPress = jest.fn();
    render(field({ onPress }));
    fireEvent.press(screen.getByTestId('floating-input-cover'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the space under the field with no message, and shows one when given', () => {
    const { rerender } = render(field());
    // A function rather than a stored element, so the message is looked up afresh after the
    // rerender.
    const message = () => screen.getByTestId('floating-input-message');
    expect(StyleSheet.flatten(message().props.style)).toMatchObject({ marginTop: 5, marginBottom: 10, color: Colors.error });
    rerender(field({ textError: 'Email is incorrect', state: 'error' }));
    expect(message()).toHaveTextContent('Email is incorrect');
  });
});
