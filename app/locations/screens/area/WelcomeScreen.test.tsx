/*
 * Drives the rendered welcome screen with the real root reducer and a development backend, while
 * the device position comes from controls and message dialogs go to a recorder. The tests arrange
 * a position or a fault where they need one, render with a seeded store, press a button, then
 * check recorded dialogs, dispatched actions or navigation calls. The region list is fetched once
 * and shared; storage, position controls and recorded dialogs are reset before each test.
 * Accepting an offer is simulated by calling the handler kept in the recorded dialog.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { Configs } from '../../../core/config/Configs';
import { NEW_FEED } from '../../../home/state/home';
import { rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { Strings } from '../../../core/strings';
import { readRegionList, type Region } from '../../../menu/model';
import { STORE, getRegionAndAreaSuccess } from '../../../menu/state/storeActions';
import { locationControls } from '../../../platform/location';
import { DialogHelper } from '../../../ui/dialogs';
import { loadIconFont } from '../../../ui/dialogs/testing/dialogTesting';
import type { MessageDialogOptions } from '../../../ui/dialogs/types';
import { devBackendPerFile } from '../../testing/devBackend';
import { WelcomeScreen } from './WelcomeScreen';

const backend = devBackendPerFile();
const GEOCODE = '/maps/api/geocode/json';
const HANOI = [21.0227, 105.8521] as const;

let regions: Region[] = [];
let dialogs: MessageDialogOptions[] = [];

// The it.each tables are built before this runs, so the expected dialog texts are functions, which
// look up area names in the filled list at test time.
beforeAll(async () => {
  await loadIconFont();
  const reply = (await (await fetch(`${backend.server.url}/api/v1/Regional/GetAll`)).json()) as { result: { region: unknown } };
  regions = readRegionList(reply.result.region);
});

beforeEach(async () => {
  await AsyncStorage.clear();
  locationControls.reset();
  dialogs = [];
  // Dialogs are collected instead of drawn, so a test can count them and call onConfirmClick
  // itself.
  jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation((options) => {
    dialogs.push(options);
  });
});
afterEach(() => jest.restoreAllMocks());

type Setup = { preScreen?: string; mapKey?: string | null; regionList?: Region[] };

/**
 * A default replaces undefined but not null, so mapKey: null gives settings without a key, while
 * leaving it out gives dev-key. The default region list is read at call time, after beforeAll has
 * filled it.
 */
function renderWelcome({ preScreen, mapKey = 'dev-key', regionList = regions }: Setup = {}) {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(record)) as unknown as Store<RootState>;
  const settings = mapKey === null ? {} : { [Configs.SETTINGS.SiteGoogleMapKey]: { name: Configs.SETTINGS.SiteGoogleMapKey, value: mapKey } };
  store.dispatch({ type: NEW_FEED.GET_SETTINGS_SUCCESS, data: settings } as Action);
  store.dispatch(getRegionAndAreaSuccess(regionList));
  // Seeding the store is recorded too. Emptying the array in place, since the middleware holds
  // this same array, leaves just what the screen dispatches for the assertions.
  actions.length = 0;
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <WelcomeScreen navigation={navigation} route={{ params: preScreen ? { preScreen } : undefined }} />
    </Provider>,
  );
  return { store, actions, navigation };
}

/** Presses "use my location" and waits for the path to end (the link comes back). */
async function useMyLocation() {
  fireEvent.press(screen.getByTestId('use-my-location'));
  // The press handler raises the loading flag before anything is awaited, so the logo can be
  // checked straight after the press.
  expect(screen.getByTestId('location-loading')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('use-my-location')).toBeTruthy());
}

const areaName = (code: string) => regions.flatMap((r) => r.areas).find((a) => a.code === code)?.name;

describe('WelcomeScreen', () => {
  it.each([
    ['with', 'Store', { preScreen: 'Store' }],
    ['without', undefined, undefined],
  ])('%s preScreen opens the manual choice with the same parameters', (_label, preScreen, params) => {
    const { navigation } = renderWelcome({ preScreen });
    expect(screen.queryByTestId('back-button') !== null).toBe(preScreen !== undefined);
    fireEvent.press(screen.getByTestId('choose-area-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseArea', params);
  });

  it('goes back from the menu without a choice and changes nothing', () => {
    const { actions, navigation } = renderWelcome({ preScreen: 'Store' });
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([]);
  });
});

describe('WelcomeScreen by position', () => {
  const hanoi = () => locationControls.setPosition(...HANOI);

  // The position is found, but the geocoding request is answered with a web page in place of data,
  // so the failure lies in the second step.
  const htmlPage = () => {
    hanoi();
    backend.server.control.setFault(GEOCODE, { kind: 'html' });
  };
  const noFix = () => locationControls.setPositionError({ code: 3, message: 'timeout' });

  // label, arrange, setup, dialog text, with a cancel button, map service asked
  it.each<[string, () => void, Setup, () => string, boolean, boolean]>([
    ['a province an area lists', hanoi, {}, () => `${Strings.isArea}: ${areaName('HN-HK')}\n${Strings.areaCorrected}`, true, true],
    ['a province no area lists', hanoi, { regionList: regions.slice(0, 1) }, () => `${Strings.isArea}: Hà Nội\n${Strings.outArea}`, true, true],
    ['a position with no address', () => locationControls.setPosition(0, 0), {}, () => Strings.googleServiceNotAuthorized, false, true],
    ['a map service that answers a page', htmlPage, {}, () => Strings.googleServiceNotAuthorized, false, true],
    ['no map key', hanoi, { mapKey: null }, () => Strings.GPSNotAccess, false, false],
    ['no fix', noFix, {}, () => Strings.GPSNotAccess, false, false],
  ])('%s', async (_label, arrange, setup, content, withCancel, asked) => {
    arrange();
    const { actions } = renderWelcome(setup);
    await useMyLocation();
    // Comparing the whole list also proves that exactly one dialog appeared.
    expect(dialogs.map((d) => d.content)).toEqual([content()]);
    expect(dialogs[0]?.confirmText).toBe(Strings.accept);
    // The option is left out when a cancel button is wanted, so undefined has to count as false
    // here.
    expect(dialogs[0]?.noCancelButton === true).toBe(!withCancel);
    // Without a key or a fix the screen gives up before geocoding, so no request may reach the map
    // service.
    expect(backend.server.control.requestsTo(GEOCODE).length > 0).toBe(asked);
    // Only a confirmed match changes the choice.
    expect(actions).toEqual([]);
  });

  it.each([
    ['at first run opens the main frame and stores the flag', undefined, 'navigate', Configs.WELCOME_AREA.SHOWED],
    ['from the menu goes back and stores no flag', 'Store', 'goBack', null],
  ] as const)('confirming the offered area %s', async (_label, preScreen, move, flag) => {
    hanoi();
    const { store, actions, navigation } = renderWelcome({ preScreen });
    await useMyLocation();
    // The async act lets the work that follows the confirmation, such as storing the flag, settle
    // before the checks.
    await act(async () => dialogs[0]?.onConfirmClick?.());

    // This fixes the order as well: the area is dispatched before the region.
    expect(actions.map((a) => a.type)).toEqual([STORE.SET_AREA, STORE.SET_REGION]);
    expect(store.getState().store.areaSelected?.code).toBe('HN-HK');
    expect(store.getState().store.regionSelected?.code).toBe('HN');
    if (move === 'navigate') expect(navigation.navigate).toHaveBeenCalledWith('TabBar');
    else expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // getItem gives null for a key that was not written, which the menu case expects because
    // storage was cleared beforehand.
    expect(await AsyncStorage.getItem(Configs.WELCOME_AREA.SHOW)).toBe(flag);
  });
});
