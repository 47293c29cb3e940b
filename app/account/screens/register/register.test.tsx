/*
 * Drives the registration and phone-update screens against a development backend and a real
 * reducer, and also checks the birth date helpers. Dialogs and navigation are replaced by
 * recorders, so a test answers a dialog by calling its recorded callback and plays the SMS screen
 * by handing a code to the recorded verification. The usual path is show, fill in, press,
 * confirmCode, then a look at the recorded actions. The three recording arrays are shared by the
 * whole file and must be emptied between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { bindStore } from '../../../core/state/storeRef';
import { Strings } from '../../../core/strings';
import { devBackendPerFile } from '../../../locations/testing/devBackend';
import { datePickerControls } from '../../../platform/datePicker';
import { rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { DialogHelper } from '../../../ui/dialogs';
import { loadIconFont } from '../../../ui/dialogs/testing/dialogTesting';
import type { MessageDialogOptions } from '../../../ui/dialogs/types';
import { AUTH } from '../../state/auth';
import { formatBirthDate, parseBirthDate } from '../auth/DateOfBirthPicker';
import { handBackCode } from '../auth/verification';
import { UpdateNumberPhone } from '../updatePhone/UpdateNumberPhone';
import { Register } from './Register';

devBackendPerFile();
let dialogs: MessageDialogOptions[] = [];
let actions: (Action & Record<string, unknown>)[] = [];
let navigations: [string, Record<string, unknown> | undefined][] = [];

beforeAll(() => loadIconFont());
beforeEach(() => {
  dialogs = [];
  navigations = [];
  datePickerControls.reset();
  // Nothing is drawn for a dialog; its options are kept so that a test can read the content and
  // choose confirm or cancel itself.
  jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation((o) => void dialogs.push(o));
  jest.spyOn(NavigationService, 'navigate').mockImplementation((name: string, params?: object) => {
    navigations.push([name, params as Record<string, unknown> | undefined]);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each call starts with an empty action list and a new store, so no state from an earlier test
 * leaks in. The store is also bound globally, for code that reaches it outside the React tree.
 */
function show(element: React.ReactElement): void {
  actions = [];
  // Records the action before passing it on, so an action is listed even if the reducers ignore
  // it.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action & Record<string, unknown>);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(record)) as unknown as Store<RootState>;
  bindStore(store);
  render(<Provider store={store}>{element}</Provider>);
}

const sent = (type: string) => actions.filter((a) => a.type === type);
const nav = { goBack: jest.fn() };

/** The code VerifyPhone would hand back for the last verification opened. */
async function confirmCode(code: string): Promise<void> {
  // The lookup before the verification is asynchronous, so the navigation has to be waited for.
  // Taking the last match matters when a test opens more than one verification.
  await waitFor(() => expect(navigations.some(([n]) => n === RouteNames.VerifyPhone)).toBe(true));
  const [, params] = navigations.filter(([n]) => n === RouteNames.VerifyPhone).pop()!;
  // Wrapped in act because the callback sets screen state or dispatches at once.
  act(() => handBackCode(params!.verification, code));
}

async function press(testID: string): Promise<void> {
  // The submit button is disabled while a lookup runs or a field has an error, and a press on a
  // disabled button would be lost.
  await waitFor(() => expect(screen.getByTestId(testID)).toBeEnabled());
  fireEvent.press(screen.getByTestId(testID));
}

describe('Register', () => {
  it('a number an app account already uses leads to the log-in without any SMS', async () => {
    show(<Register navigation={nav} route={{}} />);
    fireEvent.changeText(screen.getByTestId('register-phone'), '0987654321');
    await press('register-submit');
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]!.content).toBe(Strings.accountExisted);
    act(() => dialogs[0]!.onConfirmClick?.());
    // Comparing the whole list proves that no VerifyPhone was opened on the way to the log-in.
    expect(navigations.map(([n]) => n)).toEqual([RouteNames.Login]);
  });

  it('a number of the member records takes their data over after the code and registers as CRM without a second SMS', async () => {
    show(<Register navigation={nav} route={{}} />);
    fireEvent.changeText(screen.getByTestId('register-phone'), '0933333333');
    await press('register-submit');
    await confirmCode('482913');
    // The dialog is built inside the code callback, so it is already recorded when confirmCode
    // returns.
    expect(dialogs[0]!.content).toContain('Lê Hoàng Nam');
    expect(dialogs[0]!.content).toContain('21/08/1990');
    // Agreeing is what hands the data to the form; until then the screen stays at the phone step.
    act(() => dialogs[0]!.onConfirmClick?.());
    expect(await screen.findByDisplayValue('Nam')).toBeTruthy();
    expect(screen.getByDisplayValue('Lê Hoàng')).toBeTruthy();
    expect(screen.getByTestId('register-phone').props.editable).toBe(false);
    expect(screen.getByDisplayValue('KVR 0001/2019')).toBeTruthy();
    // The member record brought a birth date, so the field is locked and a press must not open the
    // picker.
    fireEvent.press(screen.getByTestId('register-birth-date'));
    expect(datePickerControls.openedCount()).toBe(0);
    fireEvent.changeText(screen.getByTestId('register-password'), 'secret-77');
    // Cleared after the first verification, so the empty list checked at the end shows that the
    // second submit opened no other one.
    navigations = [];
    await press('register-submit');
    await waitFor(() => expect(sent(AUTH.REGISTER)).toHaveLength(1));
    expect(sent(AUTH.REGISTER)[0]).toMatchObject({
      typeReg: 'CRM',
      accessTokenAKI: '482913',
      phoneNumber: '0933333333',
      firstName: 'Nam',
      lastName: 'Lê Hoàng',
      dateOfBirth: '21/08/1990',
      cardNumber: 'KVR 0001/2019',
      cardNo: 'KVR 0001/2019',
      accountNo: 'ACC-0001',
      password: 'secret-77',
    });
    expect(navigations).toEqual([]);
  });

  it('a new number: after the code the phone is locked, the details appear and it registers as accountKit', async () => {
    show(<Register navigation={nav} route={{}} />);
    fireEvent.changeText(screen.getByTestId('register-phone'), '0977000111');
    // The detail fields are not merely hidden: they are not rendered until the code is confirmed.
    expect(screen.queryByTestId('register-first-name')).toBeNull();
    await press('register-submit');
    await confirmCode('111222');
    expect(await screen.findByTestId('register-first-name')).toBeTruthy();
    expect(screen.getByTestId('register-phone').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('register-first-name'), 'An');
    // The digit breaks the letters-only rule, and the message appears on the change itself,
    // without a submit. The corrected name below frees the button again.
    fireEvent.changeText(screen.getByTestId('register-last-name'), 'Ng7');
    expect(await screen.findByText(Strings.notIncludeSpecial)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('register-last-name'), 'Nguyễn');
    fireEvent.changeText(screen.getByTestId('register-password'), 'secret-77');
    // Queues the picker's answer before the press that opens it. Month index 2 is March, which
    // gives 05/03/2001.
    datePickerControls.answerNext(new Date(2001, 2, 5));
    fireEvent.press(screen.getByTestId('register-birth-date'));
    expect(await screen.findByText('05/03/2001')).toBeTruthy();
    await press('register-submit');
    await waitFor(() => expect(sent(AUTH.REGISTER)).toHaveLength(1));
    expect(sent(AUTH.REGISTER)[0]).toMatchObject({ typeReg: 'accountKit', accessTokenAKI: '111222', lastName: 'Nguyễn', dateOfBirth: '05/03/2001' });
  });

  // The typeReg and fullName in this data are not read by the screen; 'CRM' results from member
  // data being present at all.
  it('the card route opens at the details with the card shown; the button asks for a code first', async () => {
    const dataSend = {
      phoneNumber: '0933333333',
      firstName: 'Nam',
      lastName: 'Lê Hoàng',
      dateOfBirth: '21/08/1990',
      cardNumber: 'KVR 0001/2019',
      accountNo: 'ACC-0001',
      fullName: 'Lê Hoàng Nam',
      typeReg: 'CRM',
    };
    show(<Register navigation={nav} route={{ params: { dataSend } }} />);
    expect(screen.getByDisplayValue('KVR 0001/2019')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('register-password'), 'secret-77');
    await press('register-submit');
    await waitFor(() => expect(navigations[0]?.[0]).toBe(RouteNames.VerifyPhone));
    // Checked between opening the verification and handing the code back, to show that the press
    // alone registers nothing.
    expect(sent(AUTH.REGISTER)).toHaveLength(0);
    await confirmCode('654321');
    // Needs no wait, because on this route the code callback dispatches the registration directly.
    expect(sent(AUTH.REGISTER)[0]).toMatchObject({ typeReg: 'CRM', accessTokenAKI: '654321', cardNumber: 'KVR 0001/2019' });
  });

  it.each([
    ['from the home tab returns to it', { preScreen: 'FooterTab' }, 'FooterTab'],
    ['otherwise goes back one screen', undefined, null],
  ])('the back arrow %s', (_, params, target) => {
    const goBack = jest.fn();
    show(<Register navigation={{ goBack }} route={{ params }} />);
    fireEvent.press(screen.getByTestId('auth-header-back'));
    // With a preScreen the arrow navigates by name; without one the navigation prop's goBack is
    // called.
    if (target) expect(navigations.map(([n]) => n)).toEqual([target]);
    else expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('birth dates', () => {
  it.each([
    [new Date(1999, 0, 7), '07/01/1999'],
    [new Date(1985, 11, 31), '31/12/1985'],
  ])('%p is written %p and read back', (date, text) => {
    // Month index 0 is written as 01 and 11 as 12; reading back must give the same local midnight,
    // so neither the month offset nor the time zone may shift the day.
    expect(formatBirthDate(date)).toBe(text);
    expect(parseBirthDate(text)?.getTime()).toBe(date.getTime());
  });
  // Covers an empty text, a day February does not have, single-digit parts and plain words.
  it.each(['', '31/02/2000', '1/1/2000', 'soon'])('%p is no date', (text) => expect(parseBirthDate(text)).toBeNull());
});

describe('UpdateNumberPhone', () => {
  const dataSend = { accessToken: 'fb-token-minh', loginType: 'facebook', deviceToken: undefined, deviceId: 'dev-1', platform: 'android' };

  // One full round from filling in to the returned code. It may run twice in a test, so it empties
  // both lists just before submitting: confirmCode then finds this round's verification, and
  // dialogs[0] is this round's question. Month index 5 is June, hence 09/06/1995.
  async function fillAndVerify(code: string): Promise<void> {
    fireEvent.changeText(screen.getByTestId('update-phone-number'), '0977000222');
    datePickerControls.answerNext(new Date(1995, 5, 9));
    fireEvent.press(screen.getByTestId('update-phone-birth-date'));
    await screen.findByText('09/06/1995');
    navigations = [];
    dialogs = [];
    fireEvent.press(screen.getByTestId('update-phone-submit'));
    await confirmCode(code);
  }

  it('after a refused social sign-in the update carries its data; a cancelled number sends nothing and asks for a new code', async () => {
    show(<UpdateNumberPhone navigation={nav} route={{ params: { dataSend } }} />);
    await fillAndVerify('100200');
    expect(dialogs[0]!.content).toContain('0977000222');
    // Cancelling drops the code 100200; the second round has to bring its own, and the update must
    // carry 300400.
    act(() => dialogs[0]!.onCancelClick?.());
    expect(sent(AUTH.UPDATE_NUMBER_PHONE)).toHaveLength(0);
    await fillAndVerify('300400');
    act(() => dialogs[0]!.onConfirmClick?.());
    // Exactly one action over both rounds, so the cancelled one left nothing behind.
    expect(sent(AUTH.UPDATE_NUMBER_PHONE)).toHaveLength(1);
    expect(sent(AUTH.UPDATE_NUMBER_PHONE)[0]).toMatchObject({
      phoneNumber: '0977000222',
      accessTokenAKI: '300400',
      accountKitId: '',
      dateOfBirth: '09/06/1995',
      dataSend,
    });
  });

  it('a first press with bad values marks them, the next one names the first fault', async () => {
    show(<UpdateNumberPhone navigation={nav} route={{}} />);
    // The first press only starts the validation that marks the fields, so no dialog may follow
    // it.
    fireEvent.press(screen.getByTestId('update-phone-submit'));
    await waitFor(() => expect(screen.getByTestId('update-phone-number')).toBeTruthy());
    expect(dialogs).toHaveLength(0);
    // Lets pending promises settle, so that the errors are in the form's state before the second
    // press reads them.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('update-phone-submit'));
    await waitFor(() => expect(dialogs).toHaveLength(1));
    // Both fields are empty, and the phone's message is the one shown.
    expect(dialogs[0]!.content).toBe(Strings.pleaseEnterPhone);
    expect(navigations).toEqual([]);
  });
});
