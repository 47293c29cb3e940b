/*
 * Drives the banner through a controllable network module and checks two results together: whether
 * the bar is drawn and what the store holds in main.isConnected. The first answer comes from a
 * promise, later ones from the subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';

import { networkControls } from '../../platform/network';
import { rootReducer, type RootState } from '../state/rootReducer';
import { Strings } from '../../core/strings';
import { NetworkStatusBanner } from './NetworkStatusBanner';

function renderBanner(first: boolean | null) {
  // Set before rendering, since the banner asks for the current state as soon as it mounts.
  networkControls.set(first);
  const store = legacy_createStore(rootReducer) as unknown as Store<RootState>;
  const utils = render(
    <Provider store={store}>
      <NetworkStatusBanner />
    </Provider>,
  );
  return { ...utils, store };
}

const emit = (isConnected: boolean | null) => act(() => networkControls.set(isConnected));

beforeEach(() => {
  Strings.setLanguage('en');
  networkControls.reset();
});

describe('the network banner', () => {
  it('shows the bar after a first answer without network, and goes when the network is back', async () => {
    const { store } = renderBanner(false);
    // The banner starts out as connected, so the bar appears only after the first answer has
    // arrived, hence the wait.
    expect(await screen.findByText(Strings.disconnect)).toBeOnTheScreen();
    expect(store.getState().main.isConnected).toBe(false);

    emit(true);
    expect(screen.queryByTestId('network-banner')).toBeNull();
    expect(store.getState().main.isConnected).toBe(true);
  });

  // Null counts as offline, so the stored flag is false and the bar shows, just as for a reported
  // false.
  it.each([
    [false, true],
    [null, true],
    [true, false],
  ])('a reported connected flag %p shows the bar: %p', async (flag, shown) => {
    const { store } = renderBanner(true);
    // Lets the first answer land before the next report; arriving later, it would overwrite the
    // flag under test.
    await act(async () => undefined);
    emit(flag);
    expect(screen.queryByTestId('network-banner') !== null).toBe(shown);
    expect(store.getState().main.isConnected).toBe(!shown);
  });

  it('ends its subscription when it goes away', async () => {
    const { unmount } = renderBanner(true);
    await act(async () => undefined);
    expect(networkControls.subscriberCount()).toBe(1);
    unmount();
    expect(networkControls.subscriberCount()).toBe(0);
  });
});
