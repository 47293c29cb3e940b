/*
 * Drives the sign-in, code check and password reset screens through their rendered fields and
 * buttons, and judges them by what leaves them: redux actions, requests at the dev backend,
 * dialogs and navigation calls. Dialogs and navigation are replaced by recorders before each test,
 * so no other screen opens by itself. A store made by makeStore records the actions and has no
 * middleware that acts on them, so a dispatched sign-in or reset ends at the reducers. The code
 * check is opened in two steps, first openVerifyPhone and then a render with the params it passed
 * to the navigation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { NEW_FEED } from '../../../home';
import { rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { bindStore } from '../../../core/state/storeRef';
import { Strings } from '../../../core/strings';
import { deviceControls } from '../../../platform/device';
import { facebookLoginControls } from '../../../platform/facebookLogin';
import { smsReaderControls } from '../../../platform/smsReader';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { devBackendPerFile } from '../../../locations/testing/devBackend';
import { DialogHelper } from '../../../ui/dialogs';
import { loadIconFont } from '../../../ui/dialogs/testing/dialogTesting';
import type { MessageDialogOptions } from '../../../ui/dialogs/types';
import * as services from '../../services/authService';
import { secureHash } from '../../services/secureHash';
import { AUTH } from '../../state/auth';
import { startPasswordReset } from './ForgetPass';
import { backTarget, facebookSignIn, Login } from './Login';
import { ResetPassword } from './ResetPassword';
import type { VerifyPhoneParams } from '../../../core/navigation/paramLists';
import { VerifyPhone } from './VerifyPhone';
import { handBackCode, openVerifyPhone } from './verification';

const backend = devBackendPerFile();
let dialogs: MessageDialogOptions[] = [];
let actions: Action[] = [];

beforeAll(() => loadIconFont());
// The spies have to be set again for each test, since restoreAllMocks removes them after each one.
// The resets keep a Facebook result, SMS listener or device id prepared by one test from reaching
// the next.
beforeEach(() => {
  dialogs = [];
  facebookLoginControls.reset();
  smsReaderControls.reset();
  deviceControls.reset();
  jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation((o) => void dialogs.push(o));
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts a new action list with each store, so `sent` counts from the latest makeStore on. The
 * recorder looks up the shared variable at each dispatch, which means an older store would write
 * into the new list too.
 */
function makeStore(): Store<RootState> {
  actions = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(record)) as unknown as Store<RootState>;
  // Code that is given no dispatch, such as startPasswordReset, reaches the store through this
  // binding; without it the action could not be recorded here.
  bindStore(store);
  return store;
}

/**
 * The default store is made per call, and only when none is passed. A test that has prepared state
 * must pass its own store, or the screen would render against a fresh one.
 */
function show(element: React.ReactElement, store = makeStore()) {
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

const sent = (type: string) => actions.filter((a) => a.type === type);

describe('Login', () => {
  const route = { params: { preScreen: RouteNames.CartScreen } };

  // The button starts enabled although both fields are empty: the rules first speak on the press,
  // and their messages then disable it. Validation finishes asynchronously, hence the wait for the
  // first message.
  it('a press with empty fields shows the field messages, greys the button and sends nothing', async () => {
    show(<Login navigation={{ navigate: jest.fn() }} route={route} />);
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText(Strings.pleaseEnterPhone);
    expect(screen.getByText(Strings.requirePassword)).toBeTruthy();
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    expect(sent(AUTH.LOGIN)).toHaveLength(0);
  });

  it('valid values go to the sign-in as typed; a wrong one shows its message at once', async () => {
    show(<Login navigation={{ navigate: jest.fn() }} route={route} />);
    fireEvent.changeText(screen.getByTestId('login-phone'), '090123');
    await screen.findByText(Strings.phoneIsIncorrect);
    fireEvent.changeText(screen.getByTestId('login-phone'), '0901234567');
    fireEvent.changeText(screen.getByTestId('login-password'), 'dev-password-7');
    // The corrected number is validated asynchronously as well. Pressing before the message is
    // gone could hit a button that is still disabled, and no action would follow.
    await waitFor(() => expect(screen.queryByText(Strings.phoneIsIncorrect)).toBeNull());
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(sent(AUTH.LOGIN)).toEqual([{ type: AUTH.LOGIN, phoneNumber: '0901234567', password: 'dev-password-7' }]));
    expect(screen.getByTestId('login-password').props.maxLength).toBe(32);
  });

  // An absent params object and an empty preScreen both fall back to Home, so the way back has a
  // target in either case.
  it('the way back leads to the screen that asked, else Home; the iPhone shows no Facebook button', () => {
    show(<Login navigation={{ navigate: jest.fn() }} route={route} />);
    fireEvent.press(screen.getByTestId('login-later'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.CartScreen);
    expect(backTarget(undefined)).toBe(RouteNames.Home);
    expect(backTarget({ preScreen: '' })).toBe(RouteNames.Home);
    expect(screen.queryByTestId('login-facebook')).toBeNull();
  });

  // The three outcomes run in sequence on one dispatch mock. It must still be unused after the
  // cancel and the failure, so the later call can come from the token alone.
  it('Facebook: a cancel sends nothing, a token goes to the social sign-in, a failure shows nothing', async () => {
    const dispatch = jest.fn();
    await facebookSignIn(dispatch);
    facebookLoginControls.failNext('sdk down');
    await facebookSignIn(dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    facebookLoginControls.succeedNext('fb-token-cuong');
    await facebookSignIn(dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: AUTH.LOGIN_SOCIAL, accessToken: 'fb-token-cuong', loginType: 'facebook' });
    expect(facebookLoginControls.lastPermissions()).toEqual(['public_profile', 'email']);
    expect(dialogs).toHaveLength(0);
  });
});

describe('VerifyPhone', () => {
  const PHONE = '0901234567';
  // Reads the code the dev backend holds for the number, or '' while there is none, so that
  // waitFor can poll it without an exception.
  const codeFor = () => backend.server.state.domain<{ codes: Record<string, { code: string }> }>('auth').codes[PHONE]?.code ?? '';

  // Prepares the setting before the first render, so the screen already finds it when it mounts.
  // Without a timeout the store keeps no such setting.
  function open(timeout?: string) {
    const store = makeStore();
    if (timeout !== undefined) {
      store.dispatch({ type: NEW_FEED.GET_SETTINGS_SUCCESS, data: { 'Site.SMS.Timeout': { name: 'Site.SMS.Timeout', value: timeout } } } as Action);
    }
    const navigation = { goBack: jest.fn() };
    const onGoBack = jest.fn();
    openVerifyPhone(PHONE, onGoBack);
    // The navigate spy opens nothing, so the params are taken from its latest call and handed to
    // the screen here. They carry the id of the wait that openVerifyPhone has just registered,
    // which handBackCode needs to find onGoBack.
    const params = (NavigationService.navigate as jest.Mock).mock.calls.at(-1)?.[1] as VerifyPhoneParams;
    show(<VerifyPhone navigation={navigation} route={{ params }} />, store);
    return { navigation, onGoBack };
  }

  it('texts a code on opening, and a code read from the SMS is checked and handed back before the screen closes', async () => {
    // The device id is fixed before the screen opens because it goes into the request that is sent
    // on opening, both as it is and inside the hash.
    deviceControls.set({ uniqueId: 'phone-42' });
    const { navigation, onGoBack } = open('5');
    await waitFor(() => expect(codeFor()).toMatch(/^\d{6}$/));
    expect(backend.server.control.requestsTo('/api/v2/User/SendSms')[0]?.body).toEqual({
      phoneNumber: PHONE,
      secureHash: secureHash(PHONE, 'phone-42'),
      deviceId: 'phone-42',
    });
    expect(screen.getByTestId('resend-countdown')).toHaveTextContent(`${Strings.retryAfter}: 4: 59`);
    // `void` drops the result of deliver, so act gets no promise and stays synchronous.
    act(() => void smsReaderControls.deliver(`Ma xac nhan cua ban: ${codeFor()}`));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(onGoBack).toHaveBeenCalledWith(codeFor());
    // Jest numbers the calls of all mocks in one sequence, so the two numbers show which came
    // first. With no goBack call the fallback 0 makes the comparison fail, as no call has a lower
    // number.
    expect(onGoBack.mock.invocationCallOrder[0]).toBeLessThan(navigation.goBack.mock.invocationCallOrder[0] ?? 0);
    // the reader stopped at the first code
    expect(smsReaderControls.isListening()).toBe(false);
  });

  it('a wrong code says so and keeps the screen open', async () => {
    const { navigation, onGoBack } = open();
    await waitFor(() => expect(codeFor()).not.toBe(''));
    // Picks a code that is certain to be wrong: 000000, or 111111 in the rare case that 000000 was
    // the one issued.
    fireEvent.changeText(screen.getByTestId('code-input'), codeFor() === '000000' ? '111111' : '000000');
    await waitFor(() => expect(dialogs.map((d) => d.content)).toEqual([Strings.OTP_confirm_wrong]));
    expect(onGoBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('the countdown ends in the resend link, which texts a new code and counts again', async () => {
    // The service answers from a mock here, so the resend does not depend on a backend reply while
    // the clock is faked.
    const texted = jest
      .spyOn(services, 'sendSmsService')
      .mockResolvedValue({ response: { success: true, result: { isSent: true }, error: null }, error: null });
    // The clock is faked before the screen opens, since a timer started earlier would run in real
    // time. The three exceptions stay real, so work queued through them still runs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      open('1');
      expect(screen.getByTestId('resend-countdown')).toHaveTextContent(`${Strings.retryAfter}: 0: 59`);
      // From 59, 58 seconds leave 1, shown padded as 01. The next second brings the link, and
      // pressing it starts again at 59. The service is then called twice: once for the opening,
      // once for the link.
      act(() => void jest.advanceTimersByTime(58_000));
      expect(screen.getByTestId('resend-countdown')).toHaveTextContent(`${Strings.retryAfter}: 0: 01`);
      act(() => void jest.advanceTimersByTime(1_000));
      fireEvent.press(screen.getByTestId('resend-code'));
      expect(screen.getByTestId('resend-countdown')).toHaveTextContent(`${Strings.retryAfter}: 0: 59`);
      await waitFor(() => expect(texted).toHaveBeenCalledTimes(2));
    } finally {
      // Runs even when an expectation fails; restoreAllMocks does not bring the real clock back,
      // and later tests wait on it.
      jest.useRealTimers();
    }
  });
});

describe('password reset screens', () => {
  // The dialogs add up within the test, so the second check lists both messages. The dropped reply
  // applies to one request only.
  it('a number without an account is told so and gets no code; no reply asks to check the connection', async () => {
    await startPasswordReset('0999999999');
    expect(dialogs.map((d) => d.content)).toEqual([Strings.numberPhoneNotExist]);
    backend.server.control.setFault('/api/v1/User/CheckPhoneNumberExits', { kind: 'drop', times: 1 });
    await startPasswordReset('0901234567');
    expect(dialogs.map((d) => d.content)).toEqual([Strings.numberPhoneNotExist, Strings.checkConnectionAndRetry]);
    expect(backend.server.control.requestsTo('/api/v2/User/SendSms')).toHaveLength(0);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  it('a known number opens the code check, whose code asks for the reset ticket', async () => {
    makeStore();
    await startPasswordReset('0901234567');
    const [route, params] = (NavigationService.navigate as jest.Mock).mock.calls[0] as [string, VerifyPhoneParams];
    expect(route).toBe(RouteNames.VerifyPhone);
    // plain data only: the navigation state is read back for links and restored
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    // Stands in for the code screen: the id matches the current wait, so its callback runs and
    // dispatches the request with the code.
    handBackCode(params.verification, '123456');
    expect(sent(AUTH.FORGOT_PASS)).toEqual([{ type: AUTH.FORGOT_PASS, accessTokenAKI: '123456', accountKitId: '', phoneNumber: '0901234567' }]);
  });

  it('two different passwords grey the button; equal ones send the ticket with the new password', async () => {
    show(<ResetPassword navigation={{ goBack: jest.fn() }} route={{ params: { dataVerify: { tokenVerify: 't-1', userId: 7 } } }} />);
    fireEvent.changeText(screen.getByTestId('reset-new-password'), 'moi-mat-khau');
    fireEvent.changeText(screen.getByTestId('reset-confirm-password'), 'moi-mat-khau-2');
    await screen.findByText(Strings.confirmPasswordMustSameNewPassword);
    expect(screen.getByTestId('reset-submit')).toBeDisabled();
    // Only the first field changes here, yet the error belongs to the confirmation. The button can
    // be enabled again only if the confirmation is judged anew against the changed password.
    fireEvent.changeText(screen.getByTestId('reset-new-password'), 'moi-mat-khau-2');
    await waitFor(() => expect(screen.getByTestId('reset-submit')).toBeEnabled());
    fireEvent.press(screen.getByTestId('reset-submit'));
    await waitFor(() => expect(sent(AUTH.RESET_PASS)).toEqual([{ type: AUTH.RESET_PASS, tokenVerify: 't-1', userId: 7, newPassword: 'moi-mat-khau-2' }]));
  });
});
