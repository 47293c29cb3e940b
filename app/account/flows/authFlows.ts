/*
 * Sagas that turn account actions into server requests, then into stored sessions, app state,
 * screens and dialogs. Apart from logOutSaga, the exported sagas send their request through
 * callAPI and branch on what outcomeOf makes of the reply. Login, social login and the
 * phone-number update end in completeSignIn, where token and id are written before loginSuccess is
 * put and the reloads start. Registration writes the same two values itself and puts no
 * loginSuccess. Runs share state only through device storage and the app store, so the order of
 * writes and puts matters.
 */
import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put, spawn } from 'redux-saga/effects';

import type { ApiResult } from '../../core/api/ApiHelper';
import { isRecord, textOrNumber } from '../../core/api/wire';
import { Configs } from '../../core/config/Configs';
import { callAPI } from '../../core/flows/callAPI';
import type { FlowMap } from '../../core/flows/runner';
import { logDebug } from '../../core/log';
import { Actions } from '../../core/main/main';
import {
  cleanScreenIdPreLogedIn,
  getFMCToken,
  getScreenIdPreLogedIn,
  getUserToken,
  isUsableToken,
  removeUserID,
  removeUserToken,
  saveUserID,
  saveUserToken,
  type StorageReadResult,
} from '../../core/storage/AsyncStorageHelper';
import { dispatchToApp } from '../../core/state/storeRef';
import { Strings } from '../../core/strings';
import { device } from '../../platform/device';
import type { DeviceInfo } from '../../platform/device.types';
import { facebookLogin } from '../../platform/facebookLogin';
import { NavigationService } from '../../core/navigation/NavigationService';
import { isAppRouteName } from '../../core/navigation/navTree';
import { RouteNames } from '../../core/navigation/RouteNames';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';
import { openVerifyPhone } from '../screens/auth/verification';
import {
  deleteAccountService,
  forgotPasswordService,
  getInfoCardServiceCRM,
  loginService,
  loginSocialService,
  registerService,
  resetPasswordService,
  updateNumberPhoneService,
  type ForgotPasswordRequest,
  type LoginRequest,
  type RegisterRequest,
  type ResetPasswordRequest,
  type UpdateNumberPhoneRequest,
} from '../services/authService';
import {
  loginSuccess,
  logOutSuccess,
  resgisterByEmailAction,
  type CardPrefill,
  type ForgotPasswordAction,
  type GetInfoCardAction,
  type LoginAction,
  type LoginSocialAction,
  type RegisterAction,
  type ResetPasswordAction,
  type SocialLoginData,
  type UpdateNumberPhoneAction,
} from '../state/auth';
import { getNotifications, getUserProfile } from '../state/accountActions';

// Who is signed in changes only here: the three sign-ins, registration, the password pair, the
// member-card look-up, log-out and account deletion. A sign-in counts only once its token is in
// the secure key store; a run cancelled before that leaves the app signed out.

type AnyRecord = Record<string, unknown>;

/** How a request ended, as the flows tell it apart. */
type Outcome = { kind: 'noReply' } | { kind: 'refused'; code: number | null; message: string } | { kind: 'ok'; result: unknown };

/**
 * A set error wins over any body. A reply without a boolean success, such as { success: 'true' },
 * counts as noReply. { success: false, error: { code: 2, message: ' x ' } } becomes refused with
 * code 2 and message 'x'; a code sent as the text '2' becomes null and so misses the code === 2
 * branches below.
 */
function outcomeOf(res: ApiResult): Outcome {
  const reply = res.error ? null : res.response;
  if (!isRecord(reply) || typeof reply.success !== 'boolean') return { kind: 'noReply' };
  if (reply.success) return { kind: 'ok', result: reply.result };
  const error: AnyRecord = isRecord(reply.error) ? reply.error : {};
  return {
    kind: 'refused',
    code: typeof error.code === 'number' ? error.code : null,
    message: typeof error.message === 'string' ? error.message.trim() : '',
  };
}

const NOTIFICATION_PAGE = { page: 1, pageSize: 15 } as const;

/**
 * Shows a one-button dialog and returns at once: the calling saga runs on without waiting for the
 * tap, so anything that must follow the tap belongs in the callbacks.
 */
function message(content: string, confirmText: string, more: { onConfirmClick?: () => void; onDismiss?: () => void } = {}): void {
  DialogHelper.showMessageDialog({ content, confirmText, noCancelButton: true, ...more });
}

/**
 * A catch can receive any value, not just an Error, so other values are turned into text for the
 * log.
 */
function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A null deviceToken means no push token was found; login and registration send it as an empty
 * string, social login as undefined.
 */
type Sender = { deviceToken: string | null; deviceId: string; platform: DeviceInfo['platform'] };

/** The push token and the device, as the sign-in requests send them; a failing read sends "unknown". */
function* readSender(): SagaIterator<Sender> {
  // This read sits outside the try: if it throws, the error reaches the calling saga's catch and
  // no request is sent.
  const deviceToken: string | null = yield call(getFMCToken);
  let deviceId = 'unknown';
  // A starting value that survives when the device read fails; any system other than iOS counts as
  // android here.
  let platform: DeviceInfo['platform'] = Platform.OS === 'ios' ? 'ios' : 'android';
  try {
    // The array form calls the method with device as its this.
    const info: DeviceInfo = yield call([device, device.getDeviceInfo]);
    // An empty uniqueId also leaves 'unknown' in place.
    deviceId = info.uniqueId || deviceId;
    platform = info.platform;
  } catch (error) {
    logDebug('authSagas -> readSender -> device', reason(error));
  }
  return { deviceToken, deviceId, platform };
}

/** The token and member id of a sign-in reply, or null when either is missing. */
function sessionOf(result: unknown): { token: string; userId: string | number } | null {
  if (!isRecord(result)) return null;
  const token = result.accessToken;
  const userId = result.userId;
  if (!isUsableToken(token)) return null;
  // Zero is accepted as an id; NaN and the infinities are not.
  if (typeof userId === 'number' && Number.isFinite(userId)) return { token, userId };
  // The trim is only for the blank test: the id is returned with its spaces, if it has them.
  if (typeof userId === 'string' && userId.trim() !== '') return { token, userId };
  return null;
}

/**
 * Stores the session and then announces it. Cancelled before the announcement (a newer sign-in
 * took over), the token this run stored is taken back out.
 */
function* storeSession(result: AnyRecord, token: string, userId: string | number): SagaIterator<boolean> {
  // Tells the finally block whether loginSuccess went out, since that block runs on every way out
  // of the try.
  let announced = false;
  try {
    const saved: { error?: unknown } = yield call(saveUserToken, token);
    // The test is for the presence of the key, not its value. Leaving here means no id is written
    // and nothing is announced.
    if ('error' in saved) return false;
    yield call(saveUserID, String(userId));
    // Put after both writes, so whatever reacts to loginSuccess can already read the token and the
    // id from storage.
    yield put(loginSuccess(result));
    announced = true;
    return true;
  } finally {
    // A failed save or a throw also arrives here with announced false, but cancelled() is true
    // only for a cancelled run, so only that one cleans up. Effects yielded in a finally block
    // still run after cancellation.
    if (!announced && (yield cancelled())) {
      const stored: string | null = yield call(getUserToken);
      // Removes only this run's own token. If this run stored 'A' and a newer sign-in has since
      // stored 'B', the read gives 'B' and both stored values are left alone.
      if (stored === token) {
        yield call(removeUserToken);
        yield call(removeUserID);
      }
    }
  }
}

/**
 * Compares with the route values, not the keys of RouteNames. The cast lets includes take any
 * string, since the name comes from storage and may match no route.
 */
function isRouteName(name: string): boolean {
  return (Object.values(RouteNames) as string[]).includes(name);
}

/** The route that asked for the sign-in (read once and forgotten), else the tab frame. */
function* signInTarget(): SagaIterator<string> {
  const stored: StorageReadResult = yield call(getScreenIdPreLogedIn);
  // Spawned after the read has finished, and detached: the sign-in does not wait for the clearing,
  // and an error in it does not end the sign-in.
  yield spawn(cleanScreenIdPreLogedIn);
  // A failed read, a non-text value and a blank one all become '' and lead to the tab frame, as
  // does a name that is no known route.
  const name = !stored.error && typeof stored.data === 'string' ? stored.data.trim() : '';
  return name && isRouteName(name) ? name : RouteNames.FooterTab;
}

/**
 * Picks the order of the last steps: 'reloadAll' navigates before asking for notifications and
 * also requests coupons and products; 'notificationsFirst' asks for notifications, then navigates,
 * and requests neither.
 */
type SignInEnd = 'reloadAll' | 'notificationsFirst';

/**
 * What every successful sign-in reply goes through: session stored and announced, then the
 * member's data reloaded and the app back where the sign-in was asked for. False when the reply
 * held no usable session or the token could not be stored: nothing is signed in then.
 */
function* completeSignIn(result: unknown, end: SignInEnd): SagaIterator<boolean> {
  const session = sessionOf(result);
  // sessionOf has already turned down non-records; the second test is there to narrow the type of
  // result for storeSession.
  if (!session || !isRecord(result)) return false;
  const stored: boolean = yield call(storeSession, result, session.token, session.userId);
  if (!stored) return false;
  // Read only once the session is stored, because reading also clears the remembered route: a
  // failed sign-in keeps it for the next attempt.
  const target: string = yield call(signInTarget);
  yield put(getUserProfile());
  if (end === 'reloadAll') {
    // Narrows the text to a route that navigate accepts; a target that fails the test leaves the
    // current screen, and the sign-in still counts as successful.
    if (isAppRouteName(target)) NavigationService.navigate(target);
    yield put(getNotifications(NOTIFICATION_PAGE));
    yield put({ type: 'GET_LIST_COUPON_OF_USER', page: 1, pageSize: 1 });
    yield put({ type: 'GET_CATEGORIES_AND_PRODUCTS' });
  } else {
    yield put(getNotifications(NOTIFICATION_PAGE));
    if (isAppRouteName(target)) NavigationService.navigate(target);
  }
  return true;
}

export function* loginSaga(action: LoginAction): SagaIterator {
  // Makes sure the kept credentials are cleared once on each path: normally right after the reply,
  // otherwise in the finally block when the run throws or is cancelled before that.
  let cleared = false;
  try {
    const sender: Sender = yield call(readSender);
    const request: LoginRequest = {
      phoneNumber: typeof action?.phoneNumber === 'string' ? action.phoneNumber : '',
      password: typeof action?.password === 'string' ? action.password : '',
      deviceToken: sender.deviceToken ?? '',
      deviceId: sender.deviceId,
      platform: sender.platform,
      rememberClient: true,
    };
    const res: ApiResult = yield call(callAPI<LoginRequest>, loginService, request);
    // the registration's kept credentials have done their work, whatever the reply
    yield put(Actions.cleanUserPreLogin());
    cleared = true;
    const outcome = outcomeOf(res);
    // The returns below still pass through finally, where cleared is already true, so there is no
    // second clean-up.
    if (outcome.kind === 'noReply') {
      message(Strings.checkConnectionAndRetry, Strings.relogin);
      return;
    }
    if (outcome.kind === 'refused') {
      // told in the app's language whatever words the server sends
      message(Strings.errorInfoLogin, Strings.relogin);
      return;
    }
    const signedIn: boolean = yield call(completeSignIn, outcome.result, 'reloadAll');
    if (!signedIn) message(Strings.errorInfoLogin, Strings.relogin);
  } catch (error) {
    logDebug('authSagas -> loginSaga -> error', reason(error));
  } finally {
    if (!cleared) yield put(Actions.cleanUserPreLogin());
  }
}

export function* loginSocialSaga(action: LoginSocialAction): SagaIterator {
  try {
    const sender: Sender = yield call(readSender);
    // Used twice: as the request, and on a refusal as the dataSend parameter of the phone-number
    // screen, so the social token and device details travel on with it.
    const data: SocialLoginData = {
      accessToken: typeof action?.accessToken === 'string' ? action.accessToken : '',
      loginType: typeof action?.loginType === 'string' ? action.loginType : 'facebook',
      deviceToken: sender.deviceToken ?? undefined,
      deviceId: sender.deviceId,
      platform: sender.platform,
    };
    const res: ApiResult = yield call(callAPI<SocialLoginData>, loginSocialService, data);
    const outcome = outcomeOf(res);
    if (outcome.kind === 'noReply') {
      message(Strings.checkConnectionAndRetry, Strings.relogin);
      return;
    }
    if (outcome.kind === 'refused') {
      // the backend refuses a social account that has no phone number yet
      NavigationService.navigate(RouteNames.UpdateNumberPhone, { dataSend: data });
      return;
    }
    const signedIn: boolean = yield call(completeSignIn, outcome.result, 'reloadAll');
    if (!signedIn) message(Strings.errorInfoLogin, Strings.relogin);
  } catch (error) {
    logDebug('authSagas -> loginSocialSaga -> error', reason(error));
  }
}

export function* updateNumberPhoneSaga(action: UpdateNumberPhoneAction): SagaIterator {
  try {
    // dataSend is passed on only when it is a record; anything else is sent as null.
    const request: UpdateNumberPhoneRequest = {
      phoneNumber: action?.phoneNumber ?? '',
      accessTokenAKI: action?.accessTokenAKI ?? '',
      accountKitId: action?.accountKitId ?? '',
      dateOfBirth: action?.dateOfBirth,
      dataSend: isRecord(action?.dataSend) ? action.dataSend : null,
    };
    const res: ApiResult = yield call(callAPI<UpdateNumberPhoneRequest>, updateNumberPhoneService, request);
    const outcome = outcomeOf(res);
    if (outcome.kind === 'noReply') return;
    if (outcome.kind === 'refused') {
      // Code 2 gets the message about a wrong verification code. Any other code, including null
      // for a missing or non-numeric one, gets the general failure text.
      if (outcome.code === 2) message(Strings.OTP_confirm_wrong, Strings.accept);
      else message(Strings.updatePhoneNumnerFailed, Strings.retype);
      return;
    }
    // Same completion as the other sign-ins, but with the notifications requested before the
    // screen changes.
    const signedIn: boolean = yield call(completeSignIn, outcome.result, 'notificationsFirst');
    if (!signedIn) message(Strings.updatePhoneNumnerFailed, Strings.retype);
  } catch (error) {
    logDebug('authSagas -> updateNumberPhoneSaga -> error', reason(error));
  }
}

export function* registerSaga(action: RegisterAction): SagaIterator {
  try {
    const sender: Sender = yield call(readSender);
    // The action's fields are read without fallbacks, unlike in loginSaga. An empty or missing
    // typeReg becomes 'accountKit', while 'CRM', as set by cardPrefillOf, stays as it is.
    const request: RegisterRequest = {
      firstName: action.firstName,
      lastName: action.lastName,
      phoneNumber: action.phoneNumber,
      password: action.password,
      address: action.address,
      dateOfBirth: action.dateOfBirth,
      deviceToken: sender.deviceToken ?? '',
      accountKitId: action.accountKitId,
      accessTokenAKI: action.accessTokenAKI,
      gender: undefined,
      typeReg: action.typeReg || 'accountKit',
      deviceId: sender.deviceId,
      platform: sender.platform,
      cardNumber: action.cardNumber,
      cardNo: action.cardNo,
      accountNo: action.accountNo,
    };
    const res: ApiResult = yield call(callAPI<RegisterRequest>, registerService, request);
    const outcome = outcomeOf(res);
    if (outcome.kind === 'noReply') return;
    if (outcome.kind === 'refused') {
      // Here code 2 offers a new verification code instead of just a message, as the same
      // registration can be sent again with it.
      if (outcome.code === 2) offerNewCode(action);
      else message(Strings.haveError, Strings.relogup);
      return;
    }
    // The session is checked as in a sign-in, but completeSignIn is not used: the new account gets
    // onLogUpSuccess, with no reloads and no navigation from this saga.
    const session = sessionOf(outcome.result);
    if (!session) {
      message(Strings.haveError, Strings.relogup);
      return;
    }
    yield call(saveUserToken, session.token);
    // Stored as text, so a numeric id 7 is saved as '7'.
    yield call(saveUserID, String(session.userId));
    yield put(Actions.onLogUpSuccess());
    // kept (in memory only) for the one automatic sign-in of the success modal
    yield put(Actions.saveUserPreLogin({ phoneNumber: action.phoneNumber, password: action.password }));
  } catch (error) {
    logDebug('authSagas -> registerSaga -> error', reason(error));
  }
}

/** The code expired: a new one is asked for, and the same registration goes again with it. */
function offerNewCode(first: RegisterAction): void {
  DialogHelper.showMessageDialog({
    content: Strings.OTP_confirm_expired,
    confirmText: Strings.accept,
    cancelText: Strings.cancel,
    // The callback runs after registerSaga has returned, where no effect can be yielded, so it
    // dispatches to the store directly. accessTokenAKI comes after the spread, so the new code
    // replaces the expired one and the other fields stay the same. If that code is refused with 2
    // as well, the dialog opens again.
    onConfirmClick: () => openVerifyPhone(first.phoneNumber, (code) => dispatchToApp(resgisterByEmailAction({ ...first, accessTokenAKI: code }))),
  });
}

export function* forgotPasswordSaga(action: ForgotPasswordAction): SagaIterator {
  try {
    const request: ForgotPasswordRequest = {
      accessTokenAKI: action?.accessTokenAKI ?? '',
      accountKitId: action?.accountKitId ?? '',
      phoneNumber: action?.phoneNumber ?? '',
    };
    const res: ApiResult = yield call(callAPI<ForgotPasswordRequest>, forgotPasswordService, request);
    const outcome = outcomeOf(res);
    if (outcome.kind === 'noReply') return;
    if (outcome.kind === 'ok') {
      // The reply's record travels to the next screen as dataVerify; an empty object stands in
      // when the result is no record, so the screen receives an object either way.
      NavigationService.navigate(RouteNames.ResetPassword, { dataVerify: isRecord(outcome.result) ? outcome.result : {} });
      return;
    }
    // Reached only for a refusal, as the other two outcomes have returned above; that is what lets
    // code be read here.
    if (outcome.code === 2) message(Strings.OTP_confirm_wrong, Strings.accept);
    else message(Strings.newPasswordRequestFailed, Strings.relogin);
  } catch (error) {
    logDebug('authSagas -> forgotPasswordSaga -> error', reason(error));
  }
}

export function* resetPasswordSaga(action: ResetPasswordAction): SagaIterator {
  try {
    const request: ResetPasswordRequest = {
      tokenVerify: action?.tokenVerify ?? '',
      userId: action?.userId ?? '',
      newPassword: action?.newPassword ?? '',
    };
    const res: ApiResult = yield call(callAPI<ResetPasswordRequest>, resetPasswordService, request);
    // Only success is told apart: a lost reply and a refusal both show the failure text.
    if (outcomeOf(res).kind === 'ok') {
      const toLogin = () => NavigationService.navigate(RouteNames.Login);
      // Both callbacks lead to the login screen, so confirming and dismissing the dialog end in
      // the same place.
      message(Strings.setPassSuccess, Strings.loginNow, { onConfirmClick: toLogin, onDismiss: toLogin });
    } else message(Strings.setPassFail, Strings.retry);
  } catch (error) {
    logDebug('authSagas -> resetPasswordSaga -> error', reason(error));
  }
}

/** The registration's pre-filled fields from the chain's member record. */
export function cardPrefillOf(account: unknown): CardPrefill {
  // Renames the record's fields to those of the form, for example surname to lastName and
  // mobile_Phone_No to phoneNumber. Anything that is not a record is read as an empty one, so the
  // function does not fail on a missing account.
  const a = isRecord(account) ? account : {};
  return {
    dateOfBirth: textOrNumber(a.dateOfBirthString),
    fullName: textOrNumber(a.name),
    phoneNumber: textOrNumber(a.mobile_Phone_No),
    cardNumber: textOrNumber(a.card_No),
    typeReg: 'CRM',
    accountNo: textOrNumber(a.account_No),
    firstName: textOrNumber(a.firstName),
    lastName: textOrNumber(a.surname),
  };
}

export function* getCardSaga(action: GetInfoCardAction): SagaIterator {
  try {
    const codeCard = typeof action?.codeCard === 'string' ? action.codeCard : '';
    const res: ApiResult = yield call(callAPI<{ codeCard: string }>, getInfoCardServiceCRM, { codeCard });
    const outcome = outcomeOf(res);
    // Three ways on: a record opens the registration form, a refusal with code 999 leads to login,
    // and everything else, including a lost reply or a success without a record, shows the
    // card-not-found text and goes back.
    if (outcome.kind === 'ok' && isRecord(outcome.result)) {
      NavigationService.replace(RouteNames.Register, { dataSend: cardPrefillOf(outcome.result.account) });
    } else if (outcome.kind === 'refused' && outcome.code === 999) {
      message(Strings.accountUpdated, Strings.accept, { onConfirmClick: () => NavigationService.navigate(RouteNames.Login) });
    } else {
      message(Strings.notExitsCard, Strings.accept, { onConfirmClick: () => NavigationService.back() });
    }
  } catch (error) {
    logDebug('authSagas -> getCardSaga -> error', reason(error));
  }
}

/**
 * Signs out on this phone: every member record goes (account, sign-in, the member's voucher lists
 * and choices, the stored token); the cart, area and method stay for the guest.
 */
export function* logOutSaga(): SagaIterator {
  // The screen changes before storage and state are cleared.
  NavigationService.navigate(RouteNames.Home);
  try {
    // The Facebook log-out has its own try, so a failure there is logged and the local sign-out
    // below still runs.
    yield call([facebookLogin, facebookLogin.logOut]);
  } catch (error) {
    logDebug('authSagas -> logOutSaga -> facebook', reason(error));
  }
  // Removed before logOutSuccess and the reloads, so the requests those set off start with no
  // member token in storage.
  yield call(removeUserToken);
  yield call(removeUserID);
  // the home slice drops both of the member's voucher lists on this
  yield put(logOutSuccess());
  yield put(getNotifications(NOTIFICATION_PAGE));
  yield put({ type: 'GET_CATEGORIES_AND_PRODUCTS' });
  // Each coupon type is reset by its own action, hence two puts with a null code.
  yield put({ type: 'SET_COUPON', couponCode: null, typeCoupon: Configs.COUPON_TYPE.OrderCoupon });
  yield put({ type: 'SET_COUPON', couponCode: null, typeCoupon: Configs.COUPON_TYPE.FeeShipCoupon });
}

export function* deleteAccountSaga(): SagaIterator {
  let deleted = false;
  try {
    const res: ApiResult = yield call(callAPI<undefined>, deleteAccountService, undefined);
    const outcome = outcomeOf(res);
    // Needs both the success flag and a result of exactly true: { success: true, result: 1 } is
    // reported as a failure.
    deleted = outcome.kind === 'ok' && outcome.result === true;
    // call waits for the whole log-out, so the success message appears after the move to Home and
    // the clearing.
    if (deleted) yield call(logOutSaga);
  } catch (error) {
    logDebug('authSagas -> deleteAccountSaga -> error', reason(error));
    deleted = false;
  }
  if (deleted) message(Strings.deleteAccountSuccess, Strings.accept);
  else message(Strings.deleteAccountFailed, Strings.accept);
}

/**
 * The shorthand makes each saga's name its key, so renaming a saga also changes the key in this
 * map.
 */
export const authFlows: FlowMap = {
  loginSaga,
  loginSocialSaga,
  forgotPasswordSaga,
  resetPasswordSaga,
  logOutSaga,
  updateNumberPhoneSaga,
  registerSaga,
  getCardSaga,
  deleteAccountSaga,
};
