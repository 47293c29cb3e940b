/*
 * Mounts the app root over the real root reducer with no sagas behind it, so a request action is
 * only recorded and each reply is dispatched by hand. Stored state goes in through one helper,
 * which hands back the store and the list of dispatched actions; the tests then compare that list
 * with what is on the screen. The splash, page language and string modules keep state outside
 * React, so setup and teardown matter here. Tests that let the app open end by waiting for the
 * home screen, which is drawn later than the root.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { AUTH } from '../account/state/auth';
import { NEW_FEED, type SiteSettings } from '../home/state/home';
import { MAIN, type MainState } from '../core/main/main';
import { initialSlices, rootReducer, type RootState } from './state/rootReducer';
import { en } from '../core/strings/en';
import { vi } from '../core/strings/vi';
import { Strings } from '../core/strings';
import { STORE } from '../menu/state/storeActions';
import { pageLanguageControls } from '../platform/pageLanguage';
import { splashControls } from '../platform/splash';
import { AppRoot, SPLASH_HIDE_DELAY_MS } from './AppRoot';
import { RETRY_BUSY_MS } from './maintenance/MaintenanceScreen';
import { storeFlags } from './testing/renderApp';

// Jest lifts this call above the imports, so the factory loads the mock with its own require
// instead of using an imported name.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const IS_OPEN = 'Site.App.IsOpen';

const settingsWith = (value: string): SiteSettings => ({ [IS_OPEN]: { name: IS_OPEN, value } });

/**
 * Settings of null stand for a start on which none were ever fetched, which is different from a
 * held entry with some value.
 */
type Setup = { settings?: SiteSettings | null; language?: string; main?: Partial<MainState> };

/** AppRoot over a state without flows; `actions` records every dispatch. */
function renderRoot({ settings = null, language = 'en', main = {} }: Setup = {}) {
  const actions: Action[] = [];
  // Recording happens before the reducer runs, so the list keeps dispatch order and also holds
  // actions that no reducer answers. Redux's own init action does not pass through middleware,
  // which lets a test compare the whole list exactly.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  // Each slice is spread from its initial value, so a test differs from a fresh start only in the
  // fields it names.
  const preloaded: RootState = {
    ...initialSlices,
    main: { ...initialSlices.main, ...main },
    auth: { ...initialSlices.auth, language: language as RootState['auth']['language'] },
    home: { ...initialSlices.home, settings },
  };
  const store = legacy_createStore(rootReducer, preloaded, applyMiddleware(recorder)) as unknown as Store<RootState>;
  const utils = render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  const count = (type: string) => actions.filter((a) => a.type === type).length;
  return { ...utils, store, actions, count };
}

beforeEach(async () => {
  // The hide count lives in the module and would carry over from one test to the next.
  splashControls.reset();
  await storeFlags();
});

afterEach(() => {
  // Unmounting comes first: it clears the splash timer, and that timer's id has to go back to the
  // clock that made it, which may still be the fake one.
  cleanup();
  jest.useRealTimers();
});

// The status bar keeps the id of its last immediate: one made by fake timers and later cleared
// by the real ones upsets Node's own queue, so immediates stay real.
const useFakeTimers = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });

describe('the maintenance gate', () => {
  it('opens the app on a first start without stored settings, before any reply', async () => {
    const { actions } = renderRoot({ settings: null });
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    expect(screen.queryByTestId('maintenance-screen')).toBeNull();
    // settings first, then regions
    expect(actions.map((a) => a.type)).toEqual([NEW_FEED.GET_SETTINGS, STORE.GET_REGION_AND_AREA]);
    await screen.findByTestId('home-screen');
  });

  // The comparison is exact and case-sensitive: "Off" closes the app, while "off" and "OFF" leave
  // it open.
  it.each([
    ['Off', true],
    ['off', false],
    ['OFF', false],
    ['On', false],
    ['', false],
  ])('a held value %j closes the app: %s', async (value, closed) => {
    renderRoot({ settings: settingsWith(value) });
    // Both sides are checked, so a state that draws the two screens together, or neither, fails as
    // well.
    expect(screen.queryByTestId('maintenance-screen') !== null).toBe(closed);
    expect(screen.queryByTestId('app-root') !== null).toBe(!closed);
    if (!closed) await screen.findByTestId('home-screen');
  });

  // Counts run 1 at mount, then 2 after the first press; the second and third presses fall in the
  // busy time and add nothing. A press one millisecond before its end still leaves 2, and one at
  // the end makes 3.
  it('sends one settings request for three quick presses, and another once the spinner has ended', () => {
    useFakeTimers();
    const { count } = renderRoot({ settings: settingsWith('Off') });
    const retry = () => fireEvent.press(screen.getByTestId('maintenance-retry'));
    expect(count(NEW_FEED.GET_SETTINGS)).toBe(1); // the one at mount

    retry();
    retry();
    retry();
    expect(count(NEW_FEED.GET_SETTINGS)).toBe(2);

    // Timers advance inside act so that the state change they cause is drawn before the next
    // press.
    act(() => jest.advanceTimersByTime(RETRY_BUSY_MS - 1));
    retry();
    expect(count(NEW_FEED.GET_SETTINGS)).toBe(2);

    act(() => jest.advanceTimersByTime(1));
    retry();
    expect(count(NEW_FEED.GET_SETTINGS)).toBe(3);
  });

  it('draws the app as soon as a reply opens it, while the retry spinner still runs', async () => {
    useFakeTimers();
    const { store } = renderRoot({ settings: settingsWith('Off') });
    fireEvent.press(screen.getByTestId('maintenance-retry'));
    // The reply goes straight into the store while the fake clock stands still, so the spinner's
    // time cannot have run out when the app root appears.
    act(() => {
      store.dispatch({ type: NEW_FEED.GET_SETTINGS_SUCCESS, data: settingsWith('On') });
    });
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    jest.useRealTimers();
    await screen.findByTestId('home-screen');
  });

  it('hides the splash screen 1000 ms after mounting', () => {
    // The fake clock must be in place before mounting, because the splash delay starts in a mount
    // effect. That effect runs ahead of the closed check, so the splash also goes away over the
    // maintenance screen.
    useFakeTimers();
    renderRoot({ settings: settingsWith('Off') });
    act(() => jest.advanceTimersByTime(SPLASH_HIDE_DELAY_MS - 1));
    expect(splashControls.hiddenCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(splashControls.hiddenCount()).toBe(1);
  });
});

describe('the language', () => {
  it.each([
    ['', en.maintenanceTitle],
    ['en', en.maintenanceTitle],
    ['vi', vi.maintenanceTitle],
  ])('auth.language %j draws %j', (language, title) => {
    renderRoot({ settings: settingsWith('Off'), language });
    expect(screen.getByText(title.toLocaleUpperCase())).toBeOnTheScreen();
  });

  it('redraws everything when the language changes', () => {
    const { store } = renderRoot({ settings: settingsWith('Off'), language: 'vi' });
    // The reducer changes auth.language, the root's selector sees it, and the root sets the string
    // table before its children draw again.
    act(() => {
      store.dispatch({ type: AUTH.CHANGE_LANGUAGE, language: 'en' });
    });
    expect(Strings.getLanguage()).toBe('en');
    expect(screen.getByText(en.try.toLocaleUpperCase())).toBeOnTheScreen();
  });

  it('tells the page the language its texts are in, and again when it changes', () => {
    // A bare object with the one field that gets written. It starts as "en" so that the switch to
    // "vi" at mount is visible, and it must exist before rendering because the effect writes at
    // once.
    const page = { documentElement: { lang: 'en' } };
    (globalThis as { document?: unknown }).document = page;
    try {
      const { store } = renderRoot({ settings: settingsWith('Off'), language: 'vi' });
      expect(page.documentElement.lang).toBe('vi');
      act(() => {
        store.dispatch({ type: AUTH.CHANGE_LANGUAGE, language: 'en' });
      });
      expect(page.documentElement.lang).toBe('en');
      expect(pageLanguageControls.last()).toBe('en');
    } finally {
      // Removed even when an expectation fails, so that no later test finds a document.
      delete (globalThis as { document?: unknown }).document;
    }
  });
});

describe('the registration success message', () => {
  const pressStart = () => fireEvent.press(screen.getByTestId('image-alert-button'));

  it('only closes when no credentials are held', async () => {
    // The held value is a string and not an object with a phone number and password, so closing
    // sends no login.
    const { actions, store } = renderRoot({ main: { logUpSuccess: true, userPreLogin: '' } });
    expect(screen.getByText(en.alertCongLogup)).toBeOnTheScreen();
    pressStart();
    expect(actions.map((a) => a.type)).toContain(MAIN.OFF_LOGUP_SUCCESS);
    expect(actions.some((a) => a.type === AUTH.LOGIN)).toBe(false);
    expect(store.getState().main.logUpSuccess).toBe(false);
    await screen.findByTestId('home-screen');
  });

  it('signs the new member in with the held credentials after closing', async () => {
    const credentials = { phoneNumber: '0901234567', password: 'secret-1' };
    const { actions } = renderRoot({ main: { logUpSuccess: true, userPreLogin: credentials } });
    pressStart();
    const types = actions.map((a) => a.type);
    expect(types.indexOf(MAIN.OFF_LOGUP_SUCCESS)).toBeLessThan(types.indexOf(AUTH.LOGIN));
    // The login action carries exactly the held phone number and password beside its type.
    expect(actions.find((a) => a.type === AUTH.LOGIN)).toEqual({ type: AUTH.LOGIN, ...credentials });
    await screen.findByTestId('home-screen');
  });

  it('stays open when its backdrop is pressed', async () => {
    renderRoot({ main: { logUpSuccess: true } });
    fireEvent.press(screen.getByTestId('image-alert-modal-backdrop'));
    expect(screen.getByTestId('image-alert-button')).toBeOnTheScreen();
    await screen.findByTestId('home-screen');
  });
});
