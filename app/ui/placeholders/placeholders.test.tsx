/*
 * Renders the option row, the empty state and the loading picture on their own and checks what
 * each choice of props draws or calls. Tables cover the option row's combinations of type, checked
 * state and price. The picture tests fire the load and error events by hand, so they never depend
 * on a real download.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon, loadIconFonts } from '../Icon';
import { CheckOptionItem } from './CheckOptionItem';
import { EmptyState, emptyStatePictures } from './EmptyState';
import { PlaceholderImage } from './PlaceholderImage';

// icons whose font is still loading would re-render after the test has looked
beforeAll(() => loadIconFonts());

describe('CheckOptionItem', () => {
  it.each([
    ['radio', 'onPressRadio'],
    ['checkbox', 'onPressCheckBox'],
    ['anything else', 'onPressRadio'],
  ])('type %s calls only %s', (type, expected) => {
    // Both handlers are always supplied, so a press that reached the wrong one, or both, would
    // show up in the counts.
    const handlers = { onPressRadio: jest.fn(), onPressCheckBox: jest.fn() };
    render(<CheckOptionItem type={type} itemName="Ice" {...handlers} />);
    // The press is fired on the name's text and travels up to the row that holds the handler.
    fireEvent.press(screen.getByText('Ice'));
    expect(handlers.onPressRadio).toHaveBeenCalledTimes(expected === 'onPressRadio' ? 1 : 0);
    expect(handlers.onPressCheckBox).toHaveBeenCalledTimes(expected === 'onPressCheckBox' ? 1 : 0);
  });

  it.each([
    ['checkbox', true, 'checksquare'],
    ['checkbox', false, 'checksquareo'],
    ['radio', true, 'checkcircle'],
    ['radio', false, 'checkcircleo'],
  ])('%s checked=%s draws %s', (type, checked, icon) => {
    render(<CheckOptionItem type={type} checked={checked} itemName="Ice" />);
    // This lookup throws unless exactly one icon is drawn, so it also proves that the two states
    // never appear together.
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe(icon);
    // assistive technology hears the state on the phone (accessibilityState) and on the web
    // page, where only the aria form is written into the page
    expect(screen.getByRole(type as 'checkbox' | 'radio', { name: 'Ice', checked })).toBeOnTheScreen();
    // The role query above can be satisfied by `accessibilityState` alone, so the aria prop is
    // read separately from the touchable element.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props['aria-checked']).toBe(checked);
  });

  it.each([
    [undefined, null],
    ['', null],
    ['0đ', '+ 0đ'],
    ['6,000đ', '+ 6,000đ'],
  ])('price %p shows %p', (displayPrice, shown) => {
    render(<CheckOptionItem type="radio" itemName="Ice" displayPrice={displayPrice} />);
    // With no price the query finds nothing, and `?? null` turns the resulting undefined into the
    // table's null. "0đ" is a non-empty string, so a zero price is still shown.
    expect(screen.queryByText(/^\+ /)?.props.children ?? null).toBe(shown);
  });
});

describe('EmptyState', () => {
  it('shows the data picture when no type is given', () => {
    render(<EmptyState content="Data is not available" />);
    // Compares with the exported table instead of a file path, so renaming a picture file does not
    // break the test.
    expect(screen.getByTestId('empty-state-picture').props.source).toBe(emptyStatePictures.data);
    expect(screen.getByText('Data is not available')).toBeTruthy();
  });

  it('shows the picture of its type with the caller style', () => {
    render(<EmptyState type="rewards" styleLogo={{ opacity: 0.5 }} />);
    const picture = screen.getByTestId('empty-state-picture');
    expect(picture.props.source).toBe(emptyStatePictures.rewards);
    expect(StyleSheet.flatten(picture.props.style).opacity).toBe(0.5);
  });

  it('draws no picture for a type it does not know', () => {
    render(<EmptyState type="holiday" content="x" />);
    // The blank box that holds the picture's place carries no test ID, so this query finds nothing
    // while the message is still drawn.
    expect(screen.queryByTestId('empty-state-picture')).toBeNull();
    expect(screen.getByText('x')).toBeTruthy();
  });
});

describe('PlaceholderImage', () => {
  it('drops the faded logo once the picture has loaded', () => {
    render(<PlaceholderImage source={{ uri: 'https://example.test/a.png' }} style={{ width: 10, height: 10 }} />);
    expect(screen.getByTestId('placeholder-image-holder')).toBeTruthy();
    // The event reaches the component's own load handler, which clears the loading state and so
    // unmounts the logo.
    fireEvent(screen.getByTestId('placeholder-image-picture'), 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    expect(screen.queryByTestId('placeholder-image-holder')).toBeNull();
  });

  it('keeps the faded logo when the picture fails', () => {
    render(<PlaceholderImage source={{ uri: 'https://example.test/missing.png' }} />);
    // Only a load event ends the loading state, so after an error the logo stays mounted.
    fireEvent(screen.getByTestId('placeholder-image-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('placeholder-image-holder')).toBeTruthy();
  });
});
