/*
 * Drives the search screen through typing, clearing and cancelling, with time moved by hand. The
 * searches that ran are read from the debug log, as the screen shows the same not-found text for
 * each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as log from '../../../core/log';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { loadIconFont } from '../../../ui/dialogs/testing/dialogTesting';
import { SEARCH_DEBOUNCE_MS, SEARCH_NOT_FOUND, SearchProductScreen } from './SearchProductScreen';

let searched: string[];

beforeAll(loadIconFont);

beforeEach(() => {
  // Has to come before the render and any typing, so that the debounce is set on the fake clock.
  jest.useFakeTimers();
  searched = [];
  jest.spyOn(log, 'logDebug').mockImplementation((tag, ...data) => {
    // The tag must match the one the screen logs with; otherwise the list stays empty and the
    // tests that expect a search fail.
    if (tag === 'SearchProductScreen -> _onSearch') searched.push(String(data[0]));
  });
  render(<SearchProductScreen />);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-product-input'), text);
/**
 * Wrapped in act so that state set by a timer is drawn before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('product search', () => {
  it('searches once with the whole text, 500 ms after the last key, and then finds nothing', () => {
    expect(screen.queryByText(SEARCH_NOT_FOUND)).toBeNull();
    type('c');
    wait(200);
    type('ca');
    wait(200);
    type('cafe');
    // The keys come at 0, 200 and 400 ms, so the only search is due at 900; this stops at 899.
    wait(SEARCH_DEBOUNCE_MS - 1);
    expect(searched).toEqual([]);
    wait(1);
    expect(searched).toEqual(['searched..cafe']);
    expect(screen.getByText(SEARCH_NOT_FOUND)).toBeOnTheScreen();
  });

  it('clearing empties the field and hides the clear icon, the not-found text stays', () => {
    type('tea');
    wait(SEARCH_DEBOUNCE_MS);
    // The icon exists only once a search has run, which is why the wait comes first.
    fireEvent.press(screen.getByTestId('search-product-clear'));
    expect(screen.getByTestId('search-product-input').props.value).toBe('');
    expect(screen.queryByTestId('search-product-clear')).toBeNull();
    expect(screen.getByText(SEARCH_NOT_FOUND)).toBeOnTheScreen();
  });

  it('a search still waiting does not bring a cleared text back', () => {
    type('tea');
    wait(SEARCH_DEBOUNCE_MS);
    type('teas');
    fireEvent.press(screen.getByTestId('search-product-clear'));
    wait(SEARCH_DEBOUNCE_MS);
    // Clearing cancelled the timer for "teas", so only the first search is on record.
    expect(searched).toEqual(['searched..tea']);
    expect(screen.queryByTestId('search-product-clear')).toBeNull();
  });

  it('deleting every character by hand searches the empty text', () => {
    // The timer for "a" is replaced by the one for the empty text before it can fire.
    type('a');
    type('');
    wait(SEARCH_DEBOUNCE_MS);
    expect(searched).toEqual(['searched..']);
    expect(screen.getByText(SEARCH_NOT_FOUND)).toBeOnTheScreen();
  });

  it('cancel goes back', () => {
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('search-product-cancel'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
