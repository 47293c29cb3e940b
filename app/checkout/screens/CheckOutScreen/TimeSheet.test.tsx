/*
 * Renders the sheet with two days of three slots and checks which radios are marked as the user
 * opens it, browses to another day and picks a slot. The expected arrays follow the order in which
 * the rows are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { Strings } from '../../../core/strings';
import { loadIconFont } from '../../../ui/dialogs/testing/dialogTesting';
import type { DeliveryDay } from '../../model/checkoutOrder';
import { TimeSheet, type TimeSheetHandle } from './TimeSheet';

beforeAll(async () => {
  Strings.setLanguage('en');
  await loadIconFont();
});

const slots = (...shown: string[]) => shown.map((timeDisplay) => ({ time: timeDisplay, timeDisplay }));
const DAYS: DeliveryDay[] = [
  { deliveryDateDisplay: 'Today', deliveryTimes: slots('9:00', '10:00', '11:00') },
  { deliveryDateDisplay: 'Tomorrow', deliveryTimes: slots('8:00', '9:00', '10:00') },
];

/**
 * Reads the checked flags in render order for the radios whose testID starts with the prefix; a
 * radio without the state counts as unchecked.
 */
const checkedOf = (prefix: string) =>
  screen
    .getAllByRole('radio')
    .filter((r) => String(r.props.testID).startsWith(prefix))
    .map((r) => r.props.accessibilityState?.checked === true);

describe('time sheet', () => {
  it('reads days and slots as radios: the applied slot checked, then the browsed day and the picked slot', () => {
    const ref = createRef<TimeSheetHandle>();
    render(<TimeSheet ref={ref} days={DAYS} indexDaySelected={0} indexTimeSelected={1} onConfirm={jest.fn()} />);
    act(() => ref.current?.show());
    expect(checkedOf('checkout-day-')).toEqual([true, false]);
    expect(checkedOf('checkout-slot-')).toEqual([false, true, false]);

    // another day shows its own slots, none of them applied
    fireEvent.press(screen.getByTestId('checkout-day-1'));
    expect(checkedOf('checkout-day-')).toEqual([false, true]);
    // The applied choice is day 0, slot 1; with day 1 in view and no pick yet, slot 1 here must
    // not look chosen.
    expect(checkedOf('checkout-slot-')).toEqual([false, false, false]);

    fireEvent.press(screen.getByTestId('checkout-slot-2'));
    expect(checkedOf('checkout-slot-')).toEqual([false, false, true]);
  });
});
