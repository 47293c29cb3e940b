/*
 * Renders the message, shipping and address dialogs directly, without a manager or a modal, and
 * checks the texts, colours and handler calls that follow from their props. The tables dwell on
 * empty and missing values, where the fallbacks differ from one prop to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors } from '../../core/theme';
import { AdditionalAddressDialog, composeAddress } from './AdditionalAddressDialog';
import { MessageDialog } from './MessageDialog';
import { ShippingMethodDialog } from './ShippingMethodDialog';
import { loadIconFont } from './testing/dialogTesting';

beforeAll(async () => {
  // The expected texts, such as `Pick up` and `Notification`, are the English strings, so the
  // language has to be set before the first render.
  Strings.setLanguage('en');
  await loadIconFont();
});

/**
 * A style may be a list with null entries, as on the shipping labels; flattening it gives the
 * colour that wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('message dialog', () => {
  // The heading falls back on null and undefined only, so an empty title stays empty and does not
  // turn into `Notification`.
  it.each([
    [undefined, 'Notification'],
    [null, 'Notification'],
    ['', ''],
    ['Heads up', 'Heads up'],
  ])('title %j shows the heading %j', (title, heading) => {
    render(<MessageDialog title={title} content="body" confirmText="OK" />);
    expect(screen.getByTestId('message-dialog-title').props.children).toBe(heading);
  });

  it('shows sub-title and extra line only when non-empty, the content line always', () => {
    render(<MessageDialog subTitle="" customContent="Latte, Mocha" customContentStyle={{ color: Colors.info }} content="" confirmText="OK" />);
    // A line that is not mounted gives undefined and a mounted empty one gives '', which tells the
    // absent sub-title from the empty content line.
    const lines = ['subtitle', 'custom', 'content'].map((line) => screen.queryByTestId(`message-dialog-${line}`)?.props.children);
    expect(lines).toEqual([undefined, 'Latte, Mocha', '']);
    expect(colourOf('Latte, Mocha')).toBe(Colors.info);
  });

  it('without cancel and close buttons leaves the confirm button alone', () => {
    render(<MessageDialog content="body" confirmText="OK" noCancelButton noCloseButton />);
    // The count catches a leftover close icon, which has no text of its own to look for.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
  });

  it('cancel without its own handler falls back to the plain close', () => {
    const onPressDismiss = jest.fn();
    render(<MessageDialog content="body" confirmText="OK" cancelText="Later" onPressDismiss={onPressDismiss} />);
    fireEvent.press(screen.getByText('Later'));
    expect(onPressDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('shipping method dialog', () => {
  // Each row lists the expected label colours, pick-up first and then delivery; yellow is the
  // mark.
  it.each([
    ['pickup', Colors.standardYellow, Colors.borderColorSegment],
    ['grabexpress', Colors.borderColorSegment, Colors.standardYellow],
    ['dineIn', Colors.borderColorSegment, Colors.borderColorSegment],
    [undefined, Colors.borderColorSegment, Colors.borderColorSegment],
  ])('current method %j marks the matching choice only', (currentMethod, pickup, delivery) => {
    render(<ShippingMethodDialog currentMethod={currentMethod} />);
    expect([colourOf('Pick up'), colourOf('Delivery')]).toEqual([pickup, delivery]);
  });

  it('keeps the current choice pressable', () => {
    const onDelivery = jest.fn();
    render(<ShippingMethodDialog currentMethod="grabexpress" onDelivery={onDelivery} />);
    // `selected` only describes the button: pressing the choice in force must still reach its
    // handler.
    fireEvent.press(screen.getByRole('button', { name: 'Delivery' }));
    expect(onDelivery).toHaveBeenCalledTimes(1);
  });
});

describe('additional address', () => {
  // Typed text is trimmed and the separator added only if something is left: spaces alone give the
  // address as it is, while ` Floor 2 ` with an empty address still ends in the separator.
  it.each([
    ['', '1 Le Loi', '1 Le Loi'],
    ['Flat 4', '1 Le Loi', 'Flat 4 - 1 Le Loi'],
    ['   ', '1 Le Loi', '1 Le Loi'],
    [' Floor 2 ', '', 'Floor 2 - '],
  ])('typed %j with %j composes %j', (typed, address, line) => {
    expect(composeAddress(typed, address)).toBe(line);
  });

  it('text typed and erased again hands back the address unchanged; the preview follows the typing', () => {
    const onConfirmClick = jest.fn();
    render(<AdditionalAddressDialog content="1 Le Loi" confirmText="Done" onConfirmClick={onConfirmClick} />);
    const input = screen.getByPlaceholderText('Additional address (if available)');
    fireEvent.changeText(input, 'Flat 4');
    expect(screen.getByTestId('additional-address-preview')).toHaveTextContent(' Flat 4 - 1 Le Loi');
    // After erasing, the confirmed value must hold neither `Flat 4` nor the separator that the
    // preview showed a step earlier.
    fireEvent.changeText(input, '');
    fireEvent.press(screen.getByText('Done'));
    expect(onConfirmClick).toHaveBeenCalledWith('1 Le Loi');
  });
});
