import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';

import { NavigationService, resetNavigationServiceForTests } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { resetStartupGateForTests } from '../../core/navigation/startupGate';
import type { RootState } from '../../core/state/appState';
import { bindStore } from '../../core/state/storeRef';
import { Strings } from '../../core/strings';
import { changeLanguage } from '../../account/state/auth';
import { readMenuCategoryList } from '../../menu/model';
import { STORE, getCategoriesAndProductsSuccess } from '../../menu/state/storeActions';
import { rootReducer } from '../state/rootReducer';
import { renderApp, storeFlags } from '../testing/renderApp';

// A screen that cannot draw what it was handed must not take the app down: it gives way to a
// retry, the tabs go on working, and the menu tab's retry loads the menu afresh.

/** Stands for a menu tab that cannot draw the menu it holds (here: none at all). */
function MockFragileMenu(): React.JSX.Element {
  const categories = useSelector((state: RootState) => state.store.products);
  if (categories.length === 0) throw new Error('cannot draw this menu');
  return <Text testID="menu-drawn">{categories[0]?.name}</Text>;
}

/** A kept tab whose text is read from the strings table, with no wish of its own to follow the language. */
function MockKeptTab(): React.JSX.Element {
  return <Text testID="kept-tab-text">{Strings.store}</Text>;
}

jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { guardScreen } = jest.requireActual('./guardScreen');
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  const { INTRO_LOADING, RouteNames: names } = jest.requireActual('../../core/navigation/RouteNames');
  const real = new Set([INTRO_LOADING, names.Intro]);
  return {
    ...actual,
    screenFor: (name: string) =>
      real.has(name)
        ? actual.screenFor(name)
        : guardScreen(name, name === names.Store ? MockFragileMenu : name === names.Location ? MockKeptTab : PlaceholderScreen),
  };
});

beforeEach(() => {
  resetNavigationServiceForTests();
  resetStartupGateForTests();
});
afterEach(() => jest.restoreAllMocks());

const act$ = (fn: () => void) => act(async () => fn());

describe('a screen that fails to draw', () => {
  it('shows a retry in its place, the other tabs still work, and the menu retry loads the menu again', async () => {
    // React reports the error a boundary caught
    expectConsoleError(/cannot draw this menu/);
    const loads: string[] = [];
    // stands for the menu flow: a load request answers with a fresh menu
    const menuFlow: Middleware = (api) => (next) => (action) => {
      const result = next(action);
      if ((action as { type?: string }).type === STORE.GET_CATEGORIES_AND_PRODUCTS) {
        loads.push('menu');
        api.dispatch(getCategoriesAndProductsSuccess(readMenuCategoryList([{ id: 1, name: 'Phin', data: [] }])));
      }
      return result;
    };
    const store = legacy_createStore(rootReducer, applyMiddleware(menuFlow)) as unknown as Store<RootState>;
    bindStore(store);
    await storeFlags();
    renderApp(store);
    await screen.findByTestId('placeholder-Home');

    await act$(() => NavigationService.navigate(RouteNames.Store));
    expect(await screen.findByText(Strings.screenFailed)).toBeTruthy();

    await act$(() => NavigationService.navigate(RouteNames.Home));
    expect(await screen.findByTestId('placeholder-Home')).toBeTruthy();

    await act$(() => NavigationService.navigate(RouteNames.Store));
    fireEvent.press(await screen.findByText(Strings.retry));
    expect(loads).toEqual(['menu']);
    expect((await screen.findByTestId('menu-drawn')).props.children).toBe('Phin');
  });
});

describe('a language change', () => {
  it('draws the tabs kept open again in the new language', async () => {
    const store = legacy_createStore(rootReducer) as unknown as Store<RootState>;
    bindStore(store);
    await storeFlags();
    renderApp(store);
    await screen.findByTestId('placeholder-Home');
    await act$(() => NavigationService.navigate(RouteNames.Location));
    expect((await screen.findByTestId('kept-tab-text')).props.children).toBe('Cửa hàng');

    await act$(() => NavigationService.navigate(RouteNames.Home));
    // the app root sets the strings table from the new choice before anything below draws
    Strings.setLanguage('en');
    await act$(() => store.dispatch(changeLanguage('en')));
    await act$(() => NavigationService.navigate(RouteNames.Location));
    expect(screen.getByTestId('kept-tab-text').props.children).toBe('Store');
    Strings.setLanguage('vi');
  });
});
