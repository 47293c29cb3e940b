/*
 * Checks the main slice as plain functions: hand-written actions go into the reducer and the
 * returned record is compared with the one before. The action types are spelled out as text
 * instead of taken from MAIN, so changing a literal there fails here. No store is created, and the
 * cases share only two starting records that the reducer must not modify.
 */
import type { Action } from 'redux';

import { Actions, MAIN, getLanguageState, getMainLoadingState, initialMainState, mainReducer, type MainState } from './main';

const creds = { phoneNumber: '0912345678', password: 'secret1' };
/**
 * Differs from the initial record in three fields, so the cases that switch off or clear have
 * something to undo.
 */
const busy: MainState = { ...initialMainState, isLoading: true, logUpSuccess: true, userPreLogin: creds };

describe('main slice', () => {
  it('starts online, idle and at the centre of the default map region, whatever ran before', () => {
    // An undefined state makes the default parameter apply, and a type without a handler hands
    // that record back untouched.
    const state = mainReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({
      isLoading: false,
      latitude: 15.8778,
      longitude: 105.22083,
      isConnected: true,
      logUpSuccess: false,
      userPreLogin: '',
      updateProfileFail: false,
      memberSession: 0,
    });
  });

  // Each row holds the title, the action, the record before, and just the fields expected to
  // differ.
  it.each<[string, Action & Record<string, unknown>, MainState, Partial<MainState>]>([
    ['MAIN_SHOW_LOADING', { type: 'MAIN_SHOW_LOADING', isLoading: true }, initialMainState, { isLoading: true }],
    ['MAIN_SHOW_LOADING', { type: 'MAIN_SHOW_LOADING', isLoading: false }, busy, { isLoading: false }],
    [
      'MAIN_SAVE_POSITION',
      { type: 'MAIN_SAVE_POSITION', position: { latitude: 10.5, longitude: 106.7 } },
      initialMainState,
      { latitude: 10.5, longitude: 106.7 },
    ],
    ['UPDATE_CONNECT', { type: 'UPDATE_CONNECT', isConnected: false }, initialMainState, { isConnected: false }],
    ['UPDATE_CONNECT', { type: 'UPDATE_CONNECT', isConnected: true }, { ...initialMainState, isConnected: false }, { isConnected: true }],
    ['ON_LOGUP_SUCCESS', { type: 'ON_LOGUP_SUCCESS' }, initialMainState, { logUpSuccess: true }],
    ['OFF_LOGUP_SUCCESS', { type: 'OFF_LOGUP_SUCCESS' }, busy, { logUpSuccess: false }],
    ['USER_PRE_LOGIN', { type: 'USER_PRE_LOGIN', data: creds }, initialMainState, { userPreLogin: creds }],
    ['CLEAR_USER_PRE_LOGIN', { type: 'CLEAR_USER_PRE_LOGIN' }, busy, { userPreLogin: '' }],
  ])('%s changes only its own field', (_type, action, before, change) => {
    const after = mainReducer(before, action);
    // A handled action must give a new object, even though the old one had nearly the same
    // content; comparisons by reference depend on it.
    expect(after).not.toBe(before);
    // Spreading the change over the earlier record makes a side effect on another field fail too.
    expect(after).toEqual({ ...before, ...change });
  });

  it.each([
    'GET_NOTIFICATION_POPUP',
    'MAIN_CHECK_USER_PROFILE',
    'ON_CANT_GET_LOCATION',
    'OFF_CANT_GET_LOCATION',
    'ON_NO_RESULT_SEARCH',
    'OFF_NO_RESULT_SEARCH',
    'ON_LOGUP_FAIL',
    'ON_ERR_LOG_IN_ERROR_PHONE',
    'OFF_ERR_LOG_IN_ERROR_PHONE',
    // types of other slices and names an object inherits
    'GET_SETTINGS',
    'toString',
    'constructor',
    '__proto__',
  ])('%s returns the very same record', (type) => {
    // toBe compares identity: an equal copy would fail, because it would signal a change where
    // none happened.
    expect(mainReducer(busy, { type })).toBe(busy);
  });

  it('keys carry their literals, including the two whose names differ', () => {
    // A key passes if its value is the same text or that text after MAIN_, as SHOW_LOADING gives
    // MAIN_SHOW_LOADING. What remains is listed in declaration order, so a new mismatch fails
    // here.
    expect(Object.entries(MAIN).filter(([key, value]) => key !== value && `MAIN_${key}` !== value)).toEqual([
      ['ON_LOGIN_FAIL', 'ON_LOGUP_FAIL'],
      ['SAVE_USER_PRE_LOGIN', 'USER_PRE_LOGIN'],
    ]);
    expect(MAIN.ON_LOGIN_FAIL).toBe('ON_LOGUP_FAIL');
    expect(MAIN.SAVE_USER_PRE_LOGIN).toBe('USER_PRE_LOGIN');
  });

  it('creators build the actions the slice reads', () => {
    expect(Actions.updateStatusNetwork(false)).toEqual({ type: 'UPDATE_CONNECT', isConnected: false });
    expect(Actions.onLogUpSuccess()).toEqual({ type: 'ON_LOGUP_SUCCESS' });
    expect(Actions.offLogUpSuccess()).toEqual({ type: 'OFF_LOGUP_SUCCESS' });
    expect(Actions.saveUserPreLogin(creds)).toEqual({ type: 'USER_PRE_LOGIN', data: creds });
    expect(Actions.cleanUserPreLogin()).toEqual({ type: 'CLEAR_USER_PRE_LOGIN' });
    expect(Actions.onOffModalBy('ON_NO_RESULT_SEARCH')).toEqual({ type: 'ON_NO_RESULT_SEARCH' });
  });

  it('selectors read the loading flag (false when absent) and the language, with no development warning', () => {
    // The spy goes in before the selectors are called, since reselect may print its development
    // checks through console.warn during a call.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getMainLoadingState({ main: busy })).toBe(true);
    expect(getMainLoadingState({})).toBe(false);
    expect(getLanguageState({ auth: { language: 'en' } })).toBe('en');
    expect(getLanguageState({})).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
