/*
 * Runs the whole map screen, store list panel included, against the real reducer, with
 * controllable fakes for the map and the device position. renderMap fills the state and plays the
 * layout events the screen waits for, and settle lets pending promises and timers finish. The
 * tests then press markers and read the regions the map was moved to. Navigation is spied on, so
 * opening a detail is checked by its arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';

import { Configs } from '../../../core/config';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { locationControls } from '../../../platform/location';
import { mapControls } from '../../../platform/maps';
import { rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { getDistrictService, getProvinceService } from '../../services/storeService';
import { findingNearByLocationSuccess, getListStoreDataSuccess, setLocationCurrent } from '../../state/location';
import { StoreMap } from './StoreMap';

// Replaces just the two place requests; the rest of the service module stays real.
jest.mock('../../services/storeService', () => ({
  ...jest.requireActual('../../services/storeService'),
  getProvinceService: jest.fn(),
  getDistrictService: jest.fn(),
}));

const stores = [
  {
    id: 1,
    name: 'Nguyễn Huệ',
    address: '92 Nguyễn Huệ',
    latitude: 10.7743,
    longitude: 106.7038,
    imageDisplay: 'http://x/1.png',
    states: '79',
    allowPickup: true,
  },
  { id: 2, name: 'Hàng Bài', address: '25 Hàng Bài', latitude: 21.0227, longitude: 105.8521, imageDisplay: '', states: '01', allowPickup: true },
];

/**
 * The list, and the position when held is true, are dispatched before rendering, so the first draw
 * already has them.
 */
function renderMap(held: boolean) {
  const store = legacy_createStore(rootReducer) as unknown as Store<RootState>;
  store.dispatch(getListStoreDataSuccess(stores));
  if (held) store.dispatch(setLocationCurrent({ latitude: 10.7745, longitude: 106.7035 }));
  render(
    <Provider store={store}>
      <StoreMap isDineIn={false} />
    </Provider>,
  );
  // The order matters: the area's layout sets the first region, and until then the map is not
  // mounted and could not be found for the second event.
  fireEvent(screen.getByTestId('store-map-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(screen.getByTestId('store-map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  return store;
}

/**
 * Real time has to pass here, because a selected marker opens its callout from a zero-delay
 * timeout and the position answer comes asynchronously. Being inside act, the resulting state
 * changes are drawn before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
}

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Both place requests answer with an error, so the panel's lists stay empty and no network is
  // needed.
  jest.mocked(getProvinceService).mockResolvedValue({ response: null, error: new Error('off') });
  jest.mocked(getDistrictService).mockResolvedValue({ response: null, error: new Error('off') });
});
afterEach(() => {
  jest.restoreAllMocks();
  locationControls.reset();
});

describe('StoreMap', () => {
  it('without a position shows the whole country with every store; a marker opens its callout and the detail', async () => {
    // Permission is missing and the prompt is refused too, so asking for a position yields none
    // and the map keeps its default region.
    locationControls.setPermission('denied');
    locationControls.setPromptAnswer('denied');
    renderMap(false);
    await settle();
    expect(mapControls.region('store-map')).toMatchObject(Configs.DEFAULT_LOCATION);
    expect(screen.getByTestId('map-marker-1')).toBeTruthy();
    expect(screen.getByTestId('map-marker-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-marker-1'));
    await settle();
    expect(screen.getByTestId('store-pin-1')).toBeTruthy();
    // The last move is centred on the pressed store. Its delta of 0.0042 tells it from a move
    // around the user's position, which uses 0.005 as in the last test.
    expect(mapControls.moves('store-map').at(-1)?.region).toMatchObject({ latitude: 10.7743, longitude: 106.7038, latitudeDelta: 0.0042 });
    fireEvent.press(screen.getByTestId('map-callout-1'));
    expect(navigate).toHaveBeenCalledWith(RouteNames.DetailStore, { store_id: 1, location: null });
  });

  it('a store without a picture has a marker but no callout; a new search clears the selection', async () => {
    const store = renderMap(true);
    await settle();
    // The map opened around latitude 10.77 while this store lies at 21.02, so the map is panned
    // there before the marker is pressed.
    act(() => mapControls.panTo({ latitude: 21.0227, longitude: 105.8521 }, 'store-map'));
    fireEvent.press(screen.getByTestId('map-marker-2'));
    await settle();
    expect(screen.getByTestId('store-pin-2')).toBeTruthy();
    expect(screen.queryByTestId('map-callout-2')).toBeNull();
    // Even an empty result is a new list, and a selection holds only for the lists it was made on.
    act(() => {
      store.dispatch(findingNearByLocationSuccess([]));
    });
    expect(screen.queryByTestId('store-pin-2')).toBeNull();
  });

  it('with a held position the map opens around it at once', async () => {
    renderMap(true);
    await settle();
    expect(mapControls.region('store-map')).toMatchObject({ latitude: 10.7745, longitude: 106.7035, latitudeDelta: 0.005 });
  });
});
