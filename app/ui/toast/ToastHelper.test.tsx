/*
 * Runs the toast host and its static helper together on fake timers, so display time is checked to
 * the millisecond without waiting. Texts go in through the helper and the assertions read the
 * rendered tree. Shows and timer steps are wrapped in act, so React has applied the state change
 * before the next assertion.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastHelper } from './ToastHelper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const show = (text: string) => act(() => ToastHelper.show(text));

describe('ToastHelper', () => {
  it('shows a toast for 1000 ms', () => {
    render(ToastHelper.init());
    expect(screen.queryByTestId('toast')).toBeNull();
    show('Product added to the cart');
    expect(screen.getByText('Product added to the cart')).toBeTruthy();
    advance(999);
    expect(screen.getByText('Product added to the cart')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('replaces the toast showing and gives the new one its full 1000 ms', () => {
    render(ToastHelper.init());
    show('first');
    advance(600);
    show('second');
    expect(screen.queryByText('first')).toBeNull();
    // Now 1200 ms after the first toast but 600 ms after the second: a timer left from the first
    // would have cleared it.
    advance(600);
    expect(screen.getByText('second')).toBeTruthy();
    advance(400);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('ignores an empty text and a show with no host mounted', () => {
    // No listener is registered yet, so this toast is dropped, not queued for the mount below.
    expect(() => ToastHelper.show('nobody sees this')).not.toThrow();
    render(ToastHelper.init());
    expect(screen.queryByTestId('toast')).toBeNull();
    show('');
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
