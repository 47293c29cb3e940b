/*
 * Runs the address map screen with the app's root reducer, a development backend and a
 * controllable map, and checks what it hands to popTo. A test renders the screen, waits for the
 * map, may pick a suggestion or pan, then presses the deliver button. The map must be shown before
 * a pick, because its move can be recorded only once the map is mounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';

import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { NEW_FEED } from '../../../home/state/home';
import { mapControls } from '../../../platform/maps';
import { rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { DialogHelper } from '../../../ui/dialogs';
import { devBackendPerFile } from '../../testing/devBackend';
import { SearchScreen } from './SearchScreen';

const backend = devBackendPerFile();

/**
 * Without the key no settings are dispatched, so the screen finds no map key. A location plays the
 * part of the position the checkout passes along; without one the route has no params at all.
 */
function renderSearch(withKey = true, location?: object) {
  const store = legacy_createStore(rootReducer) as unknown as Store<RootState>;
  if (withKey) {
    store.dispatch({ type: NEW_FEED.GET_SETTINGS_SUCCESS, data: { 'Site.GoogleMapKey': { name: 'Site.GoogleMapKey', value: 'test-key' } } });
  }
  const navigation = { popTo: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <SearchScreen navigation={navigation} route={{ params: location ? { location } : undefined }} />
    </Provider>,
  );
  return { navigation };
}

/** The map shows 400 ms after the screen opens. */
async function mapShown() {
  // Real timers run here, so 450 ms leaves 50 ms to spare, and act applies the state change that
  // mounts the map.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 450));
  });
  // The test renderer performs no layout, so the map is given its size by hand.
  fireEvent(screen.getByTestId('address-map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
}

/**
 * The suggestion appears only after the 500 ms typing pause and a request, hence the longer
 * timeout. Its disappearance marks the end of the pick: the screen clears the list in the same
 * step that stores the address and the centre.
 */
async function pick(text: string, placeId: string) {
  fireEvent.changeText(screen.getByTestId('address-search-input'), text);
  const hint = await screen.findByTestId(`address-hint-${placeId}`, {}, { timeout: 3000 });
  fireEvent.press(hint);
  await waitFor(() => expect(screen.queryByTestId(`address-hint-${placeId}`)).toBeNull());
}

afterEach(() => jest.restoreAllMocks());

describe('SearchScreen', () => {
  it('a picked suggestion sent without moving the map keeps its address, with the map centre', async () => {
    const { navigation } = renderSearch();
    await mapShown();
    await pick('hang bai', 'dev-place-hn-hang-bai');
    // The last recorded move must target the picked place, over the screen's one-second animation.
    expect(mapControls.moves('address-map').at(-1)).toMatchObject({ region: { latitude: 21.0227, longitude: 105.8521 }, durationMs: 1000 });
    fireEvent.press(screen.getByTestId('address-deliver-here'));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalled());
    // The text keeps its ", Vietnam": a picked address that the first place contains is sent
    // unchanged.
    expect(navigation.popTo).toHaveBeenCalledWith(RouteNames.CheckOutScreen, {
      addressShipping: { addressLine: '25 Hàng Bài, Hoàn Kiếm, Hà Nội, Vietnam', location: { latitude: 21.0227, longitude: 105.8521 } },
    });
  });

  it('after moving away from a picked suggestion, the address and the position sent are of the place under the pin', async () => {
    const { navigation } = renderSearch();
    await mapShown();
    await pick('hang bai', 'dev-place-hn-hang-bai');
    act(() => mapControls.panTo({ latitude: 10.7745, longitude: 106.7036 }, 'address-map'));
    fireEvent.press(screen.getByTestId('address-deliver-here'));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalled());
    // Here the address comes from the place found, not from the pick, so it is sent without the
    // country.
    expect(navigation.popTo).toHaveBeenCalledWith(RouteNames.CheckOutScreen, {
      addressShipping: { addressLine: '86 Nguyễn Huệ, Bến Nghé, Quận 1, Hồ Chí Minh', location: { latitude: 10.7745, longitude: 106.7036 } },
    });
    // The lookup itself must use the panned centre, latitude first, and not the picked place.
    expect(backend.server.control.requestsTo('/maps/api/geocode/json').at(-1)?.query.latlng).toBe('10.7745,106.7036');
  });

  it('opens on the checkout’s position; a place with no address nearby sends nothing', async () => {
    const { navigation } = renderSearch(true, { latitude: 1.5, longitude: 2.5 });
    await mapShown();
    expect(mapControls.region('address-map')).toMatchObject({ latitude: 1.5, longitude: 2.5 });
    fireEvent.press(screen.getByTestId('address-deliver-here'));
    // A call that must not happen gives nothing to wait for, so the test allows the reply 200 ms
    // to arrive.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 200));
    });
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('without the map key every map-service action says so', async () => {
    const dialog = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
    renderSearch(false);
    await mapShown();
    fireEvent.press(screen.getByTestId('address-deliver-here'));
    // No waiting is needed: the key is checked in the press handler itself, before any request
    // starts.
    expect(dialog).toHaveBeenCalledWith({ content: Strings.haveError, confirmText: Strings.accept, noCancelButton: true });
    expect(backend.server.control.requestsTo('/maps/api/geocode/json')).toHaveLength(0);
  });
});
