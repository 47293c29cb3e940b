/*
 * Renders the account screens against the real root reducer and checks what they dispatch, where
 * they navigate and which dialogs they ask for. Dialogs and navigation are replaced by spies, so a
 * test plays the user's answer by calling the recorded dialog's callbacks itself. A middleware
 * notes the actions that pass through the store, and show() empties that list just before
 * rendering, which leaves only what the screen sent. The picture picker and the web view are
 * driven and read through their control objects.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { HOST_URL } from '../../../core/config/ApiUrl';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { bindStore } from '../../../core/state/storeRef';
import { Strings } from '../../../core/strings';
import { imagePickerControls } from '../../../platform/imagePicker';
import { webViewControls } from '../../../platform/webView';
import { rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { NEW_FEED } from '../../../home/state/home';
import { DialogHelper } from '../../../ui/dialogs';
import { loadIconFont } from '../../../ui/dialogs/testing/dialogTesting';
import type { MessageDialogOptions } from '../../../ui/dialogs/types';
import { USER, UPLOAD } from '../../state/accountActions';
import { AUTH, loginSuccess } from '../../state/auth';
import { DeleteAccount } from '../deleteAccount';
import { SetupAccount } from '../settings';
import { InfoPrivate, UpdateInfoPrivate } from '../profile';
import { AccountScreen } from './AccountScreen';

let dialogs: MessageDialogOptions[] = [];
let loginAsks = 0;
let actions: Action[] = [];

beforeAll(() => loadIconFont());
beforeEach(() => {
  dialogs = [];
  loginAsks = 0;
  imagePickerControls.reset();
  // Dialogs are recorded and not drawn. Nothing happens until a test calls onConfirmClick or
  // onDismiss on the entry, so "before the confirmation" can be checked as a state of its own.
  jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation((o) => void dialogs.push(o));
  jest.spyOn(DialogHelper, 'showRequestLoginDialog').mockImplementation(() => void (loginAsks += 1));
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Restoring removes the spies together with their call counts, which is why beforeEach installs
// them again for each test.
afterEach(() => jest.restoreAllMocks());

function show(element: React.ReactElement, setUp: (store: Store<RootState>) => void = () => undefined) {
  actions = [];
  // The middleware reads the variable `actions` at each dispatch, so replacing the array later
  // also redirects the recording. It passes the action on, so the reducer still runs and the
  // screen sees the new state.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(record)) as unknown as Store<RootState>;
  bindStore(store);
  // The set-up runs before the render, so the first frame already has the signed-in state.
  setUp(store);
  // Drops the set-up's own dispatches, such as the login, so that counts like toHaveLength(1)
  // cover the screen alone.
  actions = [];
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * Returns a set-up for show(): first the login, then the profile as if the server had just
 * delivered it. The user id 7 given here is the one the password test expects back.
 */
const signedIn = (profile: Record<string, unknown>) => (store: Store<RootState>) => {
  store.dispatch(loginSuccess({ userId: 7, accessToken: 't' }));
  store.dispatch({ type: USER.GET_PROFILE_SUCCESS, data: profile });
};
const sent = (type: string) => actions.filter((a) => a.type === type) as (Action & Record<string, unknown>)[];

describe('Account tab', () => {
  it('asks a guest to sign in for every account screen and the avatar, opens the login from the name, and has no log-out', () => {
    show(<AccountScreen />);
    // Seven entries are pressed, and each must ask for the login once: loginAsks ends at 7 with no
    // navigation. The name is pressed only afterwards, because it goes straight to the login
    // screen without that dialog.
    for (const id of ['account-avatar', 'account-info', 'account-card', 'account-bills', 'account-address-book', 'account-settings', 'account-favorites']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(loginAsks).toBe(7);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('account-name'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.Login);
    expect(screen.queryByTestId('account-logout')).toBeNull();
  });

  it('keeps a signed-in member without a name away from the login, and logs out after the confirmation', () => {
    show(<AccountScreen />, signedIn({ fullname: '' }));
    fireEvent.press(screen.getByTestId('account-name'));
    fireEvent.press(screen.getByTestId('account-settings'));
    // Two presses but one navigation: the name did nothing, although the profile has no name, and
    // the settings row opened its screen.
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.SetupAccount);
    fireEvent.press(screen.getByTestId('account-logout'));
    // The press alone only opens the dialog. The log-out is sent when its confirm callback runs,
    // inside act because the dispatch redraws the screen.
    expect(sent(AUTH.LOG_OUT)).toHaveLength(0);
    act(() => dialogs[0]?.onConfirmClick?.());
    expect(sent(AUTH.LOG_OUT)).toHaveLength(1);
  });

  it('refuses a picture over 5 MiB, uploads one within, and sends nothing on a cancel', async () => {
    show(<AccountScreen />, signedIn({ fullname: 'Lê An' }));
    // The queued answers are handed out one per press: a picture one byte over the limit, a cancel
    // (null), then one of exactly 5242880 bytes.
    imagePickerControls.queue({ path: 'blob:big', mime: 'image/png', size: 5242881 }, null, { path: 'blob:ok', mime: 'image/png', size: 5242880 });
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('account-avatar'));
      // Lets the picker's promise settle before the next press, so the three answers are handled
      // one after the other.
      await act(async () => undefined);
    }
    await waitFor(() => expect(sent(UPLOAD.UPLOAD_AVATAR)).toHaveLength(1));
    expect(sent(UPLOAD.UPLOAD_AVATAR)[0]?.data).toEqual({ path: 'blob:ok', mime: 'image/png', size: 5242880 });
    // A single warning proves that the cancel was silent: only the oversized picture produced a
    // dialog.
    expect(dialogs.map((d) => d.content)).toEqual([Strings.warningSizeImage]);
    expect(imagePickerControls.asked()).toEqual([
      [300, 400],
      [300, 400],
      [300, 400],
    ]);
  });

  it('switches the texts when a language is chosen, the active one included', () => {
    show(<AccountScreen />);
    fireEvent.press(screen.getByTestId('account-language'));
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(screen.getByText('Personal information')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-language'));
    fireEvent.press(screen.getByRole('radio', { name: 'Tiếng Việt' }));
    expect(screen.getByText('Thông tin cá nhân')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-language'));
    // Vietnamese is already active here, and choosing it again still dispatches, hence the second
    // 'vi' in the expected list.
    fireEvent.press(screen.getByRole('radio', { name: 'Tiếng Việt' }));
    expect(sent(AUTH.CHANGE_LANGUAGE).map((a) => a.language)).toEqual(['en', 'vi', 'vi']);
  });
});

describe('SetupAccount', () => {
  // Both profiles have isChangePassword false and differ only in accountType, so the account type
  // alone decides whether the current password is asked. The second value of each row is that
  // expectation.
  it.each([
    [{ isChangePassword: false, accountType: 'Phone' }, false],
    [{ isChangePassword: false, accountType: 'facebook' }, true],
  ])('for %j asks the current password: %s, and sends what it asked', async (profile, asks) => {
    show(<SetupAccount />, signedIn(profile));
    expect(screen.queryByTestId('setup-currentPassword') !== null).toBe(asks);
    if (asks) fireEvent.changeText(screen.getByTestId('setup-currentPassword'), 'old-pass');
    fireEvent.changeText(screen.getByTestId('setup-newPassword'), 'new-pass');
    fireEvent.changeText(screen.getByTestId('setup-confirmPassword'), 'new-pass');
    // The button becomes enabled some time after the last change, so the test waits; an earlier
    // press would send nothing.
    await waitFor(() => expect(screen.getByTestId('setup-change-password')).toBeEnabled());
    fireEvent.press(screen.getByTestId('setup-change-password'));
    await waitFor(() => expect(sent(USER.UPDATE_PASSWORD)).toHaveLength(1));
    // toEqual treats an undefined property like a missing one, so for the phone account the action
    // may carry currentPassword as undefined or leave it out.
    expect(sent(USER.UPDATE_PASSWORD)[0]).toEqual({
      type: USER.UPDATE_PASSWORD,
      userId: 7,
      currentPassword: asks ? 'old-pass' : undefined,
      newPassword: 'new-pass',
    });
  });

  it('keeps the button off while the confirmation differs, and shows why', async () => {
    show(<SetupAccount />, signedIn({ isChangePassword: false, accountType: 'Phone' }));
    fireEvent.changeText(screen.getByTestId('setup-newPassword'), 'new-pass');
    // Differs from the new password in the last letter only, so the length is the same and the
    // mismatch is the sole reason for the error.
    fireEvent.changeText(screen.getByTestId('setup-confirmPassword'), 'new-pasz');
    await screen.findByText(Strings.confirmPasswordMustSameNewPassword);
    expect(screen.getByTestId('setup-change-password')).toBeDisabled();
  });
});

describe('UpdateInfoPrivate', () => {
  it('cannot send a value typed back to where it started, and sends the whole profile otherwise', async () => {
    const profile = { firstName: 'An', surName: 'Lê', address: 'A', dateOfBirth: '01/02/1990', emailAddress: 'a@b.c', gender: '1' };
    // valueKey names the profile field to edit; the others are expected to travel along unchanged
    // in the update.
    show(<UpdateInfoPrivate route={{ params: { info: { fieldName: 'Tên', value: 'An', valueKey: 'firstName' } } }} />, signedIn(profile));
    const input = screen.getByTestId('update-info-input');
    // The value goes from 'An' to 'Anh' and back. The button must compare with the starting value,
    // not remember that something was typed.
    fireEvent.changeText(input, 'Anh');
    fireEvent.changeText(input, 'An');
    expect(screen.getByTestId('update-info-submit')).toBeDisabled();
    // Differs from the start, so only the digit can keep the button off here.
    fireEvent.changeText(input, 'An2');
    await screen.findByText(Strings.notIncludeSpecial);
    expect(screen.getByTestId('update-info-submit')).toBeDisabled();
    fireEvent.changeText(input, 'Bình');
    await waitFor(() => expect(screen.getByTestId('update-info-submit')).toBeEnabled());
    fireEvent.press(screen.getByTestId('update-info-submit'));
    await waitFor(() => expect(sent(USER.UPDATE)).toHaveLength(1));
    // The update carries the whole profile with firstName replaced, not just the changed field.
    expect(sent(USER.UPDATE)[0]).toEqual({ type: USER.UPDATE, ...profile, firstName: 'Bình', isBack: true, isLoading: true });
  });
});

describe('DeleteAccount', () => {
  it('deletes only after the confirmation, and a closed dialog sends nothing', () => {
    show(<DeleteAccount />, signedIn({ fullname: 'Lê An' }));
    fireEvent.press(screen.getByTestId('delete-account-button'));
    // The spied dialog does not cover the screen, so a second press records a second, independent
    // dialog: the first is dismissed below, the other confirmed.
    fireEvent.press(screen.getByTestId('delete-account-button'));
    expect(dialogs.map((d) => [d.content, d.confirmText, d.noCancelButton])).toEqual([
      [Strings.deleteAccountDescription, Strings.accept, true],
      [Strings.deleteAccountDescription, Strings.accept, true],
    ]);
    act(() => dialogs[0]?.onDismiss?.());
    expect(sent(AUTH.DELETE_ACCOUNT)).toHaveLength(0);
    act(() => dialogs[1]?.onConfirmClick?.());
    expect(sent(AUTH.DELETE_ACCOUNT)).toHaveLength(1);
  });

  it('shows the page the settings name, a path as a page of the backend, and no page for another scheme', () => {
    // A path is put behind HOST_URL, an https address is used as it is, and for the javascript:
    // scheme no web view address may appear at all.
    const cases: [string, string | null][] = [
      ['/static/pages/delete-account.html', `${HOST_URL}/static/pages/delete-account.html`],
      ['https://kalveroondria.example/xoa-tai-khoan', 'https://kalveroondria.example/xoa-tai-khoan'],
      ['javascript:alert(1)', null],
    ];
    for (const [value, shown] of cases) {
      show(<DeleteAccount />, (store) => {
        signedIn({ fullname: 'Lê An' })(store);
        // The settings are stored by name, so the key and the inner `name` are the same text.
        store.dispatch({ type: NEW_FEED.GET_SETTINGS_SUCCESS, data: { 'Site.Url.DeleteAccount': { name: 'Site.Url.DeleteAccount', value } } });
      });
      expect(webViewControls.addresses()).toEqual(shown === null ? [] : [shown]);
      // Each case renders its own tree. Unmounting takes the page away, so the next addresses()
      // holds only that case's page.
      screen.unmount();
    }
  });
});

describe('InfoPrivate', () => {
  const profile = { firstName: 'An', surName: 'Lê', address: 'A', emailAddress: 'a@b.c', gender: '1', phoneNumber: '0901234567' };

  it('leaves a stored phone and date inert, sends a picked date once, and nothing for the stored gender', () => {
    show(<InfoPrivate />, signedIn({ ...profile, dateOfBirth: '' }));
    // Opening the screen asks for the profile once, even though the store already has one.
    expect(sent(USER.GET_PROFILE)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('info-phone'));
    expect(NavigationService.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('info-gender'));
    // Searching inside the sheet keeps the same word elsewhere on the screen from matching. The
    // profile's gender '1' is already male, so this choice changes nothing and sends nothing.
    fireEvent.press(within(screen.getByTestId('action-sheet')).getByRole('radio', { name: Strings.male }));
    expect(sent(USER.UPDATE)).toHaveLength(0);

    // The stored date is empty, which is what lets the chooser open. Year and month are picked
    // before the day, and 2000 is a leap year, so day 29 exists in February.
    fireEvent.press(screen.getByTestId('info-dateOfBirth'));
    fireEvent.press(screen.getByTestId('birth-year-2000'));
    fireEvent.press(screen.getByTestId('birth-month-2'));
    fireEvent.press(screen.getByTestId('birth-day-29'));
    fireEvent.press(screen.getByTestId('birth-date-confirm'));
    // phoneNumber overrides the value spread from the profile: an action still carrying
    // '0901234567' would fail. The single entry also proves that the date was sent once.
    expect(sent(USER.UPDATE)).toEqual([{ type: USER.UPDATE, ...profile, phoneNumber: undefined, dateOfBirth: '29/02/2000', isBack: false, isLoading: false }]);
  });

  it('opens the phone screen only without a number, and never a date chooser over a stored date', () => {
    // The reverse of the test above: the number is now empty and the date is stored, so the phone
    // row navigates and the date row stays inert.
    show(<InfoPrivate />, signedIn({ ...profile, phoneNumber: '', dateOfBirth: '15/08/1990' }));
    fireEvent.press(screen.getByTestId('info-phone'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(RouteNames.UpdateNumberPhone);
    fireEvent.press(screen.getByTestId('info-dateOfBirth'));
    expect(screen.queryByTestId('birth-date-confirm')).toBeNull();
  });
});
