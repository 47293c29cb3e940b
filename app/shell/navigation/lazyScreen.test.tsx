/*
 * Tests how a lazily loaded screen gets its code and the focus event it may have missed. Fake
 * loaders and a fake navigation object make both visible: the loader's call count shows when code
 * is fetched, and `onFocus` shows whether a focus was replayed.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

type Nav = { addListener: jest.Mock; isFocused: () => boolean };

function fakeNavigation(focused: boolean): Nav {
  // This `addListener` never calls its callback, so a counted focus can only come from the replay
  // in `lazyScreen`.
  return { addListener: jest.fn(() => () => undefined), isFocused: () => focused };
}

// A screen that, like the cart, does its work on each "focus" of its route.
function makeScreen(onFocus: jest.Mock) {
  return function FocusScreen({ navigation }: { navigation: Nav }) {
    useEffect(() => navigation.addListener('focus', onFocus), [navigation]);
    return <Text testID="loaded">loaded</Text>;
  };
}

describe('lazyScreen', () => {
  it('draws the screen once its code is in, and hands it the focus it missed meanwhile', async () => {
    const onFocus = jest.fn();
    const load = jest.fn(() => Promise.resolve(makeScreen(onFocus)));
    const Screen = lazyScreen(load);
    // Wrapping a screen must not load it; the first drawing or `preload` does.
    expect(load).not.toHaveBeenCalled();
    render(<Screen navigation={fakeNavigation(true)} />);
    await screen.findByTestId('loaded');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('replays no focus for a route that is no longer the focused one', async () => {
    const onFocus = jest.fn();
    const Screen = lazyScreen(() => Promise.resolve(makeScreen(onFocus)));
    render(<Screen navigation={fakeNavigation(false)} />);
    await screen.findByTestId('loaded');
    // The listener is still registered, but the replay asks `isFocused` first and stays silent.
    expect(onFocus).not.toHaveBeenCalled();
  });

  it('a preloaded screen draws in its first frame and gets its focus from the navigator alone', async () => {
    const onFocus = jest.fn();
    const Screen = lazyScreen(() => Promise.resolve(makeScreen(onFocus)));
    // Must finish before the render: whether the code is ready is decided once, when the screen
    // mounts.
    await act(() => Screen.preload());
    render(<Screen navigation={fakeNavigation(true)} />);
    expect(screen.getByTestId('loaded')).toBeOnTheScreen();
    // A ready screen receives the navigation object unwrapped; a replay here would run its focus
    // work twice in the app.
    expect(onFocus).not.toHaveBeenCalled();
  });

  it('a screen whose code could not be fetched loads it again when next drawn', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(makeScreen(jest.fn()));
    const Screen = lazyScreen(load);
    // The rejection clears the kept promise and puts a fresh lazy component in place, which is why
    // the render below calls the loader a second time instead of showing the old error.
    await expect(Screen.preload()).rejects.toThrow('offline');
    render(<Screen navigation={fakeNavigation(true)} />);
    await screen.findByTestId('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
