/*
 * Checks both branches of the phone picker against a mocked datetimepicker module. The Android
 * calls are collected in an array so a test can fire the callbacks itself, while the iOS wheel
 * becomes a View whose touch end reports a fixed day. In each test the pick promise is started
 * first, then the user's action is simulated, and only then is the answer awaited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import type { DatePickRequest } from './datePicker.types';

type AndroidOpen = {
  value: Date;
  mode: string;
  display: string;
  positiveButton: { label: string };
  negativeButton: { label: string };
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
};

const opened: AndroidOpen[] = [];
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    DateTimePickerAndroid: { open: (args: AndroidOpen) => opened.push(args) },
    // Touch end stands for turning the wheel: it always reports 21 August 1990, as month 7 counts
    // from zero.
    default: (props: { value: Date; onValueChange: (e: unknown, d: Date) => void }) => (
      <View testID="wheel" accessibilityValue={{ text: props.value.toDateString() }} onTouchEnd={() => props.onValueChange({}, new Date(1990, 7, 21))} />
    ),
  };
});

const { datePicker, DatePickerHost } = require('./datePicker.native') as typeof import('./datePicker.native');

const request: DatePickRequest = { value: new Date(2001, 2, 5), language: 'en', confirmText: 'Confirm', cancelText: 'Cancel' };

beforeEach(() => {
  // Emptied in place, because the mock's open keeps pushing into this same array.
  opened.length = 0;
});

describe('on Android the calendar dialog', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  // Puts Platform.OS back, so the iOS test below does not run with the Android value.
  afterEach(() => jest.restoreAllMocks());

  it('opens on the current date with the app-given buttons; a set date or a dismissal answers the pick', async () => {
    const picked = datePicker.pick(request);
    expect(opened[0]).toMatchObject({ value: request.value, mode: 'date', positiveButton: { label: 'Confirm' }, negativeButton: { label: 'Cancel' } });
    opened[0]!.onValueChange({}, new Date(1999, 0, 7));
    await expect(picked).resolves.toEqual(new Date(1999, 0, 7));

    const cancelled = datePicker.pick({ ...request, value: null });
    // With no value in the request the dialog still needs a date, so today's is passed.
    expect(opened[1]!.value).toBeInstanceOf(Date);
    opened[1]!.onDismiss();
    await expect(cancelled).resolves.toBeNull();
  });
});

describe('on iOS the wheel in a sheet', () => {
  it('confirms the turned day, cancels, and a second opening answers the first as a cancel', async () => {
    render(<DatePickerHost />);
    expect(screen.queryByTestId('wheel')).toBeNull();

    let first!: Promise<Date | null>;
    act(() => {
      first = datePicker.pick(request);
    });
    expect(screen.getByTestId('wheel').props.accessibilityValue.text).toBe(request.value!.toDateString());
    let second!: Promise<Date | null>;
    act(() => {
      second = datePicker.pick(request);
    });
    // No button was pressed yet: the second pick alone settles the first promise with null.
    await expect(first).resolves.toBeNull();
    fireEvent(screen.getByTestId('wheel'), 'touchEnd');
    fireEvent.press(screen.getByText('Confirm'));
    await expect(second).resolves.toEqual(new Date(1990, 7, 21));
    expect(screen.queryByTestId('wheel')).toBeNull();

    let third!: Promise<Date | null>;
    act(() => {
      third = datePicker.pick(request);
    });
    fireEvent.press(screen.getByText('Cancel'));
    await expect(third).resolves.toBeNull();
  });
});
