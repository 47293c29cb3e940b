/*
 * Exercises the sign-in, log-out, registration and password-reset flows from outside, by
 * dispatching the actions a screen would send. The harness supplies the store, a simulated server
 * and recorders for dialogs and navigation; device storage is read through the app's own helpers.
 * A test sets up storage or a server fault, dispatches, waits for replies or a condition, and then
 * compares store, storage, recorded actions and screens. Waiting comes first because the flows run
 * on after `dispatch` returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getListCouponFeeShipSuccessAction, getListCouponOfUserAction, getListCouponOrderSuccessAction } from '../../home';
import { Actions } from '../../core/main/main';
import * as storage from '../../core/storage/AsyncStorageHelper';
import { Strings } from '../../core/strings';
import { facebookLoginControls } from '../../platform/facebookLogin';
import { afterReplies, cart, eventually, line, setUpFlowHarness, tick } from '../../menu/flows/testing/flowHarness';
import { replaceListProductOfCart, setFeeShipCouponSuccess, setOrderCouponSuccess } from '../../menu/state/storeActions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { sendSmsService } from '../services/authService';
import * as services from '../services/authService';
import { handBackCode } from '../screens/auth/verification';
import { initialAccountState } from '../state/account';
import {
  forgotPasswordAction,
  loginByEmail,
  loginSocial,
  logOut,
  resetPassword,
  resgisterByEmailAction,
  updateNumberPhone,
  type SocialLoginData,
} from '../state/auth';

/**
 * One harness serves the whole suite. Waits such as `afterReplies(h, 1)` count replies from the
 * start of a test, so they depend on the count starting at zero there.
 */
const h = setUpFlowHarness('pickup');

/**
 * The simulated server knows this account as user 7, hence the 'dev-7-' tokens and the stored id
 * '7' expected below.
 */
const AN = { phoneNumber: '0901234567', password: 'dev-password-7' };
const LOGIN = '/api/v2/User/Login';
const VOUCHERS = '/api/v1/Coupon/EVoucher';

const auth = () => h.store.getState().auth;
/**
 * Types in the order they were dispatched, so a slice from a remembered length gives only what
 * came later.
 */
const types = () => h.actions().map((a) => a.type);
const count = (type: string) => types().filter((t) => t === type).length;
/**
 * Undefined while no dialog has been shown: the index is then -1 and the optional access stops
 * there.
 */
const lastDialog = () => h.dialogs.mock.calls[h.dialogs.mock.calls.length - 1]?.[0];
const navigatedTo = () => h.navigate.mock.calls.map((c) => c[0] as string);

/**
 * Credentials can be replaced, so the password reset can prove its new password with the same
 * steps.
 */
async function signInAs(credentials = AN): Promise<void> {
  // Taken before the dispatch because replies may already have come in. After two earlier replies,
  // the wait below is for the third.
  const before = h.replies();
  h.store.dispatch(loginByEmail(credentials));
  await afterReplies(h, before + 1);
  // The reply alone is not enough: the flow stores the token before it announces the sign-in. The
  // extra tick then gives steps already queued a chance to run.
  await eventually(() => auth().isLogedIn, 'the sign-in');
  await tick();
}

/**
 * Reads the code out of the server's state in place of a text message. The code exists only after
 * `sendSmsService` was awaited for the same number.
 */
function codeFor(phone: string): string {
  return h.server.state.domain<{ codes: Record<string, { code: string }> }>('auth').codes[phone]?.code ?? '';
}

// Storage outlives a single test. A leftover token or stored screen would change where the next
// sign-in ends, and the Facebook log-out counter must start afresh.
beforeEach(async () => {
  facebookLoginControls.reset();
  await AsyncStorage.clear();
});

describe('phone and password sign-in', () => {
  it('stores the token before it announces the sign-in, reloads the member data and returns to the screen that asked', async () => {
    await storage.saveScreenIdPreLogedIn(RouteNames.CartScreen);
    await storage.saveFMCToken('push-token-1');
    let tokenAtAnnouncement: Promise<string | null> | null = null;
    // Starts reading the token at the first store change that shows the member signed in. The
    // promise is kept and awaited later; reading only at the end would not reveal a token stored
    // too late.
    const unsubscribe = h.store.subscribe(() => {
      if (auth().isLogedIn && !tokenAtAnnouncement) tokenAtAnnouncement = storage.getUserToken();
    });
    await signInAs();
    unsubscribe();

    const token = await storage.getUserToken();
    expect(token).toMatch(/^dev-7-/);
    expect(await tokenAtAnnouncement).toBe(token);
    // Storage keeps the id as text, while the store holds the number 7.
    expect(await storage.getUserID()).toBe('7');
    expect(auth().logedInData).toEqual(expect.objectContaining({ userId: 7, accessToken: '', encryptedAccessToken: '' }));
    // The whole body is compared, so an extra field would fail too. The phone number travels as
    // `username`, and the device token is the push token saved above.
    expect(h.server.control.requestsTo(LOGIN)[0]?.body).toEqual({
      username: AN.phoneNumber,
      password: AN.password,
      deviceToken: 'push-token-1',
      deviceId: 'web-device-0001',
      platform: 'android',
      rememberClient: true,
    });
    await eventually(() => navigatedTo().includes(RouteNames.CartScreen), 'the way back to the cart');
    // The first half narrows the result to its successful form; a read error would make the
    // expression false and fail the comparison. Null data shows that the stored screen was used up
    // by this sign-in.
    expect((await storage.getScreenIdPreLogedIn()).error === false && (await storage.getScreenIdPreLogedIn())).toEqual({ error: false, data: null });
    const reloads = ['GET_PROFILE', 'GET_NOTIFICATIONS', 'GET_LIST_COUPON_OF_USER', 'GET_CATEGORIES_AND_PRODUCTS'];
    // Filtering keeps dispatch order, so one comparison checks that the four reloads were each
    // asked for once and in this sequence.
    expect(types().filter((t) => reloads.includes(t))).toEqual(reloads);
    // Searches the recorded actions as one text, which finds the password at whatever depth it
    // might be nested.
    expect(JSON.stringify(h.actions())).not.toContain(AN.password);
  });

  it('without a stored screen it ends on the tab frame, and empties the registration credentials', async () => {
    // Saved beforehand so that the last expectation has something to see emptied.
    h.store.dispatch(Actions.saveUserPreLogin(AN));
    await signInAs();
    // An exact list, so a second navigation would fail as well as a wrong one.
    expect(navigatedTo()).toEqual([RouteNames.FooterTab]);
    expect(h.store.getState().main.userPreLogin).toBe('');
  });

  it.each([
    ['a wrong password', () => undefined, { ...AN, password: 'wrong-one' }, 'Thông tin đăng nhập không đúng'],
    ['a dropped connection', () => h.server.control.setFault(LOGIN, { kind: 'drop', times: 1 }), AN, Strings.checkConnectionAndRetry],
    ['an HTML page', () => h.server.control.setFault(LOGIN, { kind: 'html', times: 1 }), AN, Strings.checkConnectionAndRetry],
  ])('%s: the right message, nothing signed in or stored, the kept credentials emptied', async (_label, fault, credentials, text) => {
    // The table holds functions so that the fault is set inside the running test, before the
    // request it should hit. The wrong password needs none, as the server refuses it by itself.
    fault();
    h.store.dispatch(Actions.saveUserPreLogin(AN));
    h.store.dispatch(loginByEmail(credentials));
    await afterReplies(h, 1);
    expect(lastDialog()).toEqual(expect.objectContaining({ content: text, confirmText: Strings.relogin, noCancelButton: true }));
    expect(auth().isLogedIn).toBe(false);
    expect(await storage.getUserToken()).toBeNull();
    expect(h.store.getState().main.userPreLogin).toBe('');
    // Checks that no navigation happened at all, not merely none to the tab frame.
    expect(h.navigate).not.toHaveBeenCalled();
  });

  it('a wrong password in English answers in English, whatever words the server sends', async () => {
    // The language is shared by the whole module. The `finally` block puts Vietnamese back even
    // when an expectation fails, since other tests compare against texts in that language.
    Strings.setLanguage('en');
    try {
      h.store.dispatch(loginByEmail({ ...AN, password: 'wrong-one' }));
      await afterReplies(h, 1);
      // Written out in English rather than read from `Strings`, so the test would notice a text
      // that stayed in the other language.
      expect(lastDialog()).toEqual(expect.objectContaining({ content: 'Login information is incorrect', confirmText: 'Re-login', noCancelButton: true }));
    } finally {
      Strings.setLanguage('vi');
    }
  });

  it.each([
    ['no token', { success: true, result: { userId: 7 }, error: null }],
    ['no userId', { success: true, result: { accessToken: 'abc' }, error: null }],
    ['no result', { success: true, result: null, error: null }],
  ])('a successful reply with %s is a failed sign-in', async (_label, reply) => {
    // Replaces the service itself, as these replies claim success but lack a part the sign-in
    // needs. The simulated server is not asked, so the wait is for the dialog and not for a reply
    // count.
    jest.spyOn(services, 'loginService').mockResolvedValue({ response: reply, error: null });
    h.store.dispatch(loginByEmail(AN));
    await eventually(() => h.dialogs.mock.calls.length > 0, 'the dialog');
    expect(lastDialog()?.content).toBe(Strings.errorInfoLogin);
    expect(auth().isLogedIn).toBe(false);
    expect(await storage.getUserToken()).toBeNull();
  });

  it('a sign-in cancelled by a newer one after its token was stored takes the token back out', async () => {
    let release: () => void = () => undefined;
    // Holds the first sign-in between its two storage steps: the token is saved, while saving the
    // id hangs until `release` is called. Only the first call is replaced; a later one runs the
    // real helper.
    const saveId = jest.spyOn(storage, 'saveUserID').mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve({}))));
    h.store.dispatch(loginByEmail(AN));
    await eventually(() => saveId.mock.calls.length === 1, 'the first sign-in to store its token');
    expect(await storage.getUserToken()).toMatch(/^dev-7-/);
    // Uses a wrong password on purpose. A valid newer sign-in would store its own token and hide
    // whether the first one's was taken out.
    h.store.dispatch(loginByEmail({ ...AN, password: 'wrong-one' }));
    await afterReplies(h, 2);
    // Lets the held step finish late. The cancelled flow must not pick up again from here and
    // announce a sign-in.
    release();
    await tick();
    expect(auth().isLogedIn).toBe(false);
    expect(await storage.getUserToken()).toBeNull();
    expect(count('AUTH_LOGIN_SUCCESS')).toBe(0);
  });
});

describe('Facebook sign-in', () => {
  it('an account with a phone number signs in like a phone sign-in', async () => {
    // The server links this token to an account that already has a number, user 9, so no phone
    // update comes in between.
    h.store.dispatch(loginSocial('fb-token-cuong', 'facebook'));
    await eventually(() => auth().isLogedIn, 'the sign-in');
    expect(auth().logedInData.userId).toBe(9);
    expect(await storage.getUserToken()).toMatch(/^dev-9-/);
  });

  it('an account without a phone number opens the phone update with what was sent, and nothing is shown', async () => {
    h.store.dispatch(loginSocial('fb-token-binh', 'facebook'));
    await afterReplies(h, 1);
    // No push token was saved in this test, hence the undefined `deviceToken`. The matcher treats
    // an undefined property like an absent one.
    expect(h.navigate).toHaveBeenCalledWith(RouteNames.UpdateNumberPhone, {
      dataSend: { accessToken: 'fb-token-binh', loginType: 'facebook', deviceToken: undefined, deviceId: 'web-device-0001', platform: 'android' },
    });
    expect(h.dialogs).not.toHaveBeenCalled();
    expect(auth().isLogedIn).toBe(false);
  });

  it('the phone update signs in like a log-in, loads the notifications before it navigates, and links the number', async () => {
    h.store.dispatch(loginSocial('fb-token-binh', 'facebook'));
    await afterReplies(h, 1);
    // Taken from the recorded navigation, as the phone screen would receive it, so the update runs
    // on what the first flow really handed over.
    const dataSend = (h.navigate.mock.calls[0]?.[1] as { dataSend: SocialLoginData }).dataSend;
    // Must come before the update action below, which reads the issued code while it is being
    // built.
    await sendSmsService({ phoneNumber: '0966666666', deviceId: 'd' });
    h.store.dispatch(
      updateNumberPhone({ phoneNumber: '0966666666', accessTokenAKI: codeFor('0966666666'), accountKitId: '', dateOfBirth: '02/02/2000', dataSend }),
    );
    await eventually(() => navigatedTo().includes(RouteNames.FooterTab), 'the way back');
    expect(auth().logedInData.userId).toBe(8);
    // Cuts off everything before the announcement. What remains must include the notifications
    // but, unlike a phone sign-in, neither the menu nor the voucher reload.
    const after = types().slice(types().indexOf('AUTH_LOGIN_SUCCESS'));
    expect(after).toContain('GET_NOTIFICATIONS');
    expect(after).not.toContain('GET_CATEGORIES_AND_PRODUCTS');
    expect(after).not.toContain('GET_LIST_COUPON_OF_USER');

    // The same token opened the phone update at first. A second sign-in success, after the one
    // from the update, shows that the number is now linked to it.
    h.store.dispatch(loginSocial('fb-token-binh', 'facebook'));
    await eventually(() => count('AUTH_LOGIN_SUCCESS') === 2, 'the second Facebook sign-in');
  });

  it('a network failure says so and does not ask for a phone number', async () => {
    // Only one request is dropped. The point is the difference from a missing phone number, which
    // also ends without a sign-in but opens another screen.
    h.server.control.setFault('/api/v2/User/SocialLogin', { kind: 'drop', times: 1 });
    h.store.dispatch(loginSocial('fb-token-minh', 'facebook'));
    await afterReplies(h, 1);
    expect(lastDialog()?.content).toBe(Strings.checkConnectionAndRetry);
    expect(navigatedTo()).not.toContain(RouteNames.UpdateNumberPhone);
  });
});

describe('log-out', () => {
  it('clears every member record and the token, keeps the cart, and reloads the guest lists', async () => {
    await signInAs();
    // Fills cart, voucher lists, chosen vouchers and profile first; clearing records that were
    // already empty would prove nothing.
    const lines = [line(1), line(2)];
    h.store.dispatch(replaceListProductOfCart(lines));
    h.store.dispatch(getListCouponOrderSuccessAction({ vouchers: [{ couponCode: 'A' }], totalCount: 1 }, 1));
    h.store.dispatch(getListCouponFeeShipSuccessAction({ vouchers: [{ couponCode: 'B' }], totalCount: 1 }, 1));
    h.store.dispatch(setOrderCouponSuccess('A'));
    h.store.dispatch(setFeeShipCouponSuccess('B'));
    h.store.dispatch({ type: 'GET_PROFILE_SUCCESS', data: { fullname: 'An' } });
    const cartBefore = cart(h);
    // Forgets the navigation made by the sign-in, so the exact list checked later contains only
    // what the log-out did.
    h.navigate.mockClear();
    const before = types().length;

    h.store.dispatch(logOut());
    // Counts only actions after `before`. Two are expected, one for the order voucher and one for
    // the delivery voucher, and the state is read after both.
    await eventually(
      () =>
        types()
          .slice(before)
          .filter((t) => t === 'SET_COUPON').length === 2,
      'the voucher choices to clear',
    );

    const state = h.store.getState();
    expect(state.auth.isLogedIn).toBe(false);
    expect(state.auth.logedInData.userId).toBe('');
    // Compares the entire slice, so a member field added later and not reset at log-out would fail
    // here.
    expect(state.account).toEqual(initialAccountState);
    expect(state.home.vouchersOrder).toEqual({ list: [], totalCount: 0 });
    expect(state.home.vouchersFeeShip).toEqual({ list: [], totalCount: 0 });
    expect(state.store.selectedOrderCoupon).toBeNull();
    expect(state.store.selectedFeeShipCoupon).toBeNull();
    // The cart is the exception: it must equal the snapshot taken before the log-out.
    expect(cart(h)).toEqual(cartBefore);
    expect(await storage.getUserToken()).toBeNull();
    expect(await storage.getUserID()).toBeNull();
    // The Facebook session is ended too, even though this member signed in with a password.
    expect(facebookLoginControls.logOutCount()).toBe(1);
    expect(navigatedTo()).toEqual([RouteNames.Home]);
    expect(types().slice(before)).toEqual(expect.arrayContaining(['LOG_OUT_SUCCESS', 'GET_NOTIFICATIONS', 'GET_CATEGORIES_AND_PRODUCTS']));
  });

  it('a member request answered with 401 signs out once, and the guest reloads after it do not sign out again', async () => {
    await signInAs();
    // Set without `times`, unlike the dropped connections above, so the refusal is not used up by
    // the first request.
    h.server.control.setFault(VOUCHERS, { kind: 'unauthorized' });
    h.store.dispatch(getListCouponOfUserAction({ page: 1, pageSize: 10 }));
    h.store.dispatch(getListCouponOfUserAction({ page: 1, pageSize: 10 }));
    await eventually(() => count('LOG_OUT_SUCCESS') >= 1, 'the sign-out');
    await afterReplies(h, h.replies());
    // Counts the request to log out as well as its completion: two starts that end in one
    // completion would still be a failure.
    expect(count('LOG_OUT')).toBe(1);
    expect(count('LOG_OUT_SUCCESS')).toBe(1);
    expect(auth().isLogedIn).toBe(false);
    expect(await storage.getUserToken()).toBeNull();
  });
});

describe('registration and password reset', () => {
  // A number not yet registered; the account created for it gets id 100. The code is left out
  // because each test adds its own.
  const NEW = { firstName: 'Mai', lastName: 'Võ', password: 'matkhau456', phoneNumber: '0977777777', accountKitId: '' };

  it('a registration stores the token, keeps the credentials for the one automatic sign-in, and does not sign in yet', async () => {
    await sendSmsService({ phoneNumber: NEW.phoneNumber, deviceId: 'd' });
    h.store.dispatch(resgisterByEmailAction({ ...NEW, accessTokenAKI: codeFor(NEW.phoneNumber) }));
    await eventually(() => h.store.getState().main.logUpSuccess, 'the success modal');
    expect(auth().isLogedIn).toBe(false);
    // The token is already stored at this point although the store says signed out, so the two
    // must not be taken for the same thing.
    expect(await storage.getUserToken()).toMatch(/^dev-100-/);
    expect(h.store.getState().main.userPreLogin).toEqual({ phoneNumber: NEW.phoneNumber, password: NEW.password });
    // The last name entered on the form goes out as `surName`.
    expect(h.server.control.requestsTo('/api/v2/User/Register')[0]?.body).toEqual(expect.objectContaining({ surName: 'Võ', typeReg: 'accountKit' }));

    h.store.dispatch(loginByEmail(NEW));
    await eventually(() => auth().isLogedIn, 'the automatic sign-in');
    expect(h.store.getState().main.userPreLogin).toBe('');
  });

  it('an expired code offers a new one, and the new code sends the same registration again', async () => {
    // No message was requested for this number, so the made-up code matches nothing, and the reply
    // leads to the offer of a new one.
    h.store.dispatch(resgisterByEmailAction({ ...NEW, accessTokenAKI: '000000' }));
    await afterReplies(h, 1);
    const offer = lastDialog();
    expect(offer).toEqual(expect.objectContaining({ content: Strings.OTP_confirm_expired, cancelText: Strings.cancel }));
    // Stands in for the member's press on the confirm button, which opens the verification screen.
    offer?.onConfirmClick?.();
    const [route, params] = h.navigate.mock.calls[0] as [string, { phoneNumber: string; verification: string }];
    expect(route).toBe(RouteNames.VerifyPhone);
    // Passes only if the parameters survive being written as JSON; a function among them would
    // vanish. The waiting registration is therefore referred to by the text in `verification`.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    await sendSmsService({ phoneNumber: NEW.phoneNumber, deviceId: 'd' });
    // Hands over the new code under that reference, as the verification screen would, and the
    // registration is sent again without a new dispatch from the test.
    handBackCode(params.verification, codeFor(NEW.phoneNumber));
    await eventually(() => h.store.getState().main.logUpSuccess, 'the second registration');
    const [first, second] = h.server.control.requestsTo('/api/v2/User/Register').map((r) => r.body as Record<string, unknown>);
    // The code is the one field meant to differ. Putting the old code into the second body makes
    // the two comparable, and everything else must be equal.
    expect({ ...second, accessTokenAKI: '000000' }).toEqual(first);
  });

  it('a confirmed code opens the new-password screen, whose password then signs in', async () => {
    await sendSmsService({ phoneNumber: AN.phoneNumber, deviceId: 'd' });
    h.store.dispatch(forgotPasswordAction({ accessTokenAKI: codeFor(AN.phoneNumber), accountKitId: '', phoneNumber: AN.phoneNumber }));
    await afterReplies(h, 1);
    const [route, params] = h.navigate.mock.calls[0] as [string, { dataVerify: { tokenVerify: string; userId: number } }];
    expect(route).toBe(RouteNames.ResetPassword);
    expect(params.dataVerify.userId).toBe(7);

    // Sends back the verify token and user id that the screen was given, together with the new
    // password.
    h.store.dispatch(resetPassword({ ...params.dataVerify, newPassword: 'moi-mat-khau' }));
    await afterReplies(h, 2);
    const done = lastDialog();
    expect(done).toEqual(expect.objectContaining({ content: Strings.setPassSuccess, confirmText: Strings.loginNow }));
    // Dismissing is tried instead of confirming, to show that this way out also leads to the
    // log-in screen.
    done?.onDismiss?.();
    expect(navigatedTo()).toContain(RouteNames.Login);
    // A real sign-in with the new password shows that the server took the change, beyond the
    // success message.
    await signInAs({ phoneNumber: AN.phoneNumber, password: 'moi-mat-khau' });
  });

  it('a wrong code is told apart from other refusals', async () => {
    h.store.dispatch(forgotPasswordAction({ accessTokenAKI: '999999', accountKitId: '', phoneNumber: AN.phoneNumber }));
    await afterReplies(h, 1);
    expect(lastDialog()?.content).toBe(Strings.OTP_confirm_wrong);
    // Refused because of its token, not its code, so the general failure text is expected in place
    // of the wrong-code one.
    h.store.dispatch(resetPassword({ tokenVerify: 'forged', userId: 7, newPassword: 'moi-mat-khau' }));
    await afterReplies(h, 2);
    expect(lastDialog()?.content).toBe(Strings.setPassFail);
  });
});
