/*
 * Exercises the drawn alert box end to end: alertBox.alert opens boxes on a mounted DialogHost,
 * and presses reach them through the screen or through alertControls. Fake timers are in force for
 * each test, because a closed box is destroyed only after a delay. Open boxes live in module
 * state, so the set-up resets them before it renders the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogHelper } from '../ui/dialogs/DialogHelper';
import { DialogHost } from '../ui/dialogs/overlay';
import { loadIconFont, resetDialogs } from '../ui/dialogs/testing/dialogTesting';
// Through the platform path, which jest maps to the stand-in (a bare './alert' would get the phone one).
import { alertBox, alertControls } from '../platform/alert';

beforeAll(() => loadIconFont());

beforeEach(() => {
  jest.useFakeTimers();
  resetDialogs();
  alertControls.reset();
  render(<DialogHost />);
});

afterEach(() => {
  // Lets the delayed destroy of a closed box run while the timers are still fake; switching to
  // real timers first would leave it unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const backdrop = () => {
  const all = screen.getAllByTestId('dialog-backdrop');
  return all[all.length - 1]!;
};

describe('stand-in alert box', () => {
  it('draws a real box whose button closes it before its handler runs', () => {
    // The expectation sits inside the handler, so it sees the list at the moment onPress runs: the
    // box has already been taken out.
    const onPress = jest.fn(() => expect(alertControls.open()).toEqual([]));
    act(() => alertBox.alert('Notification', 'Happy hour ends soon', [{ text: 'OK', onPress }], { cancelable: false }));
    expect(screen.getByText('Happy hour ends soon')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Happy hour ends soon')).toBeNull();
  });

  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])('cancelable %s: a tap outside leaves %i box open and runs onDismiss %i times', (cancelable, left, dismissed) => {
    const onDismiss = jest.fn();
    act(() => alertBox.alert('Notification', 'text', [{ text: 'OK' }], { cancelable, onDismiss }));
    fireEvent.press(backdrop());
    expect(alertControls.open()).toHaveLength(left);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
  });

  it('gives a box without buttons an OK button, and stays outside the one-dialog rule', () => {
    act(() => DialogHelper.showMessageDialog({ content: 'cart changed', confirmText: 'Accept' }));
    act(() => alertBox.alert('Notification', 'coupon gone'));
    expect(screen.getByText('cart changed')).toBeOnTheScreen();
    // No options were given, so cancelable reads false, and the missing button list became one OK.
    expect(alertControls.open()).toEqual([{ title: 'Notification', message: 'coupon gone', buttons: ['OK'], cancelable: false }]);
    act(() => {
      expect(alertControls.press('OK')).toBe(true);
    });
    expect(screen.queryByText('coupon gone')).toBeNull();
    expect(DialogHelper.dialogShown).toBe(true);
  });

  it('leaves every closed box unmounted', () => {
    for (let i = 0; i < 3; i += 1) {
      act(() => alertBox.alert('Notification', `box ${i}`));
      act(() => {
        alertControls.press('OK');
      });
    }
    // Each box is destroyed 300 ms after its closing update has rendered, so 1000 ms covers all
    // three.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('dialog-shell')).toBeNull();
  });
});
