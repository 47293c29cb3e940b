/*
 * Defines the action types, action creators and reducer of the `auth` slice. Screens dispatch
 * request actions such as `loginByEmail`, which carry the form's fields but leave this slice as it
 * is. The slice changes on three types: `LOGIN_SUCCESS` fills it, `LOG_OUT_SUCCESS` empties it and
 * `CHANGE_LANGUAGE` sets the language. A request therefore shows here once its success action is
 * dispatched. The sign-in and sign-out types that are taken from `SHARED_ACTIONS` let code
 * elsewhere use them without importing this module.
 */
import type { Action } from 'redux';

import { SHARED_ACTIONS } from '../../core/state/sharedActions';

// Who is signed in. The access token itself never sits in this slice: it lives in the secure key store.
export const AUTH = {
  LOGIN: 'AUTH_LOGIN',
  LOGIN_SUCCESS: SHARED_ACTIONS.SIGNED_IN,
  LOGIN_FAIL: 'AUTH_LOGIN_FAIL',
  LOGIN_SOCIAL: 'AUTH_LOGIN_SOCIAL',
  RELOGIN: 'AUTH_RELOGIN',
  RELOGIN_SUCCESS: 'AUTH_RELOGIN_SUCCESS',
  RELOGIN_FAIL: 'AUTH_RELOGIN_FAIL',
  SET_FACEBOOK_DATA: 'AUTH_LOGIN_SET_FACEBOOK_DATA',
  CHANGE_PASS: 'AUTH_CHANGE_PASS',
  CHANGE_PASS_SUCCESS: 'AUTH_CHANGE_PASS_SUCCESS',
  CHANGE_PASS_FAIL: 'AUTH_CHANGE_PASS_FAIL',
  FORGOT_PASS: 'AUTH_FORGOT_PASS',
  RESET_PASS: 'AUTH_RESET_PASS',
  RESET_PASS_SUCCESS: 'AUTH_RESET_PASS_SUCCESS',
  RESET_PASS_FAIL: 'AUTH_RESET_PASS_FAIL',
  REGISTER: 'REGISTER',
  REGISTER_SUCCESS: 'REGISTER_SUCCESS',
  REGISTER_FAIL: 'REGISTER_FAIL',
  CLEAR_REGISTER_DATA: 'REGISTER_CLEAR_REGISTER_DATA',
  LOG_OUT: SHARED_ACTIONS.SIGN_OUT,
  LOG_OUT_SUCCESS: SHARED_ACTIONS.SIGNED_OUT,
  LOG_OUT_FAIL: 'LOG_OUT_FAIL',
  UPDATE_PUSH_TOKEN: 'UPDATE_PUSH_TOKEN',
  UPDATE_PUSH_TOKEN_SUCCESS: 'UPDATE_PUSH_TOKEN_SUCCESS',
  UPDATE_PUSH_TOKEN_FAIL: 'UPDATE_PUSH_TOKEN_FAIL',
  UPDATE_NUMBER_PHONE: 'UPDATE_NUMBER_PHONE',
  CHANGE_LANGUAGE: 'CHANGE_LANGUAGE',
  LOGIN_FACEBOOK: 'LOGIN_FACEBOOK',
  GET_INFO_CARD: 'GET_INFO_CARD',
  DELETE_ACCOUNT: 'DELETE_ACCOUNT',
  CLEAR_OPEN_UPDATE_PROFILE: 'CLEAR_OPEN_UPDATE_PROFILE',
} as const satisfies Record<string, string>;

export type Language = 'vi' | 'en';

/**
 * Serves both as the payload of `LOGIN_SUCCESS` and as the held record. In the slice both token
 * fields are blank, since `emptyLoginData` and `readLoginData` write '' there, so code that needs
 * the token can't take it from state. A `userId` of '' stands for nobody; `getUserId` answers null
 * for it.
 */
export type LoginData = {
  accessToken: string;
  encryptedAccessToken: string;
  expireInSeconds: number;
  phoneNumber?: string;
  userId: number | string;
};

export type AuthState = {
  isLogedIn: boolean;
  logedInData: LoginData;
  language: Language;
};

/**
 * The initial state and every sign-out share this one object by reference, so it must never be
 * changed in place.
 */
export const emptyLoginData: LoginData = {
  accessToken: '',
  encryptedAccessToken: '',
  expireInSeconds: 0,
  userId: '',
};

export const initialAuthState: AuthState = {
  isLogedIn: false,
  logedInData: emptyLoginData,
  language: 'vi',
};

/**
 * Lists just the actions the reducer answers; request actions have their own types below. A new
 * case in the reducer needs its member here, or the switch won't narrow to its payload.
 */
export type AuthAction =
  | { type: typeof AUTH.LOGIN_SUCCESS; data: Partial<LoginData> }
  | { type: typeof AUTH.LOG_OUT_SUCCESS }
  | { type: typeof AUTH.CHANGE_LANGUAGE; language: Language };

/** What a social sign-in sent, handed to the phone-number screen when the account needs a phone. */
export type SocialLoginData = {
  accessToken: string;
  loginType: string;
  deviceToken: string | undefined;
  deviceId: string;
  platform: string;
};

/** What a scanned member card pre-fills in the registration. */
export type CardPrefill = {
  dateOfBirth: string;
  fullName: string;
  phoneNumber: string;
  cardNumber: string;
  typeReg: 'CRM';
  accountNo: string;
  firstName: string;
  lastName: string;
};

export type RegisterFields = {
  firstName: string;
  lastName: string;
  password: string;
  phoneNumber: string;
  dateOfBirth?: string;
  address?: string;
  accountKitId: string;
  /** The SMS code the member confirmed. */
  accessTokenAKI: string;
  cardNumber?: string;
  typeReg?: string;
  cardNo?: string;
  accountNo?: string;
};

export type ForgotPasswordFields = { accessTokenAKI: string; accountKitId: string; phoneNumber: string };
export type ResetPasswordFields = { tokenVerify: string; userId: number | string; newPassword: string };
/**
 * `dateOfBirth` and `dataSend` may be null as well as absent, and `updateNumberPhone` passes
 * either on unchanged, so a handler has to accept both.
 */
export type UpdateNumberPhoneFields = {
  phoneNumber: string;
  accessTokenAKI: string;
  accountKitId: string;
  dateOfBirth?: string | null;
  dataSend?: SocialLoginData | null;
};

export const logOut = () => ({ type: AUTH.LOG_OUT }) as const;
export const logOutSuccess = () => ({ type: AUTH.LOG_OUT_SUCCESS }) as const;
export const loginSuccess = (data: Partial<LoginData>) => ({ type: AUTH.LOGIN_SUCCESS, data }) as const;
export const changeLanguage = (language: Language) => ({ type: AUTH.CHANGE_LANGUAGE, language }) as const;
/**
 * Signs in by phone number and password despite the name; no e-mail is carried.
 */
export const loginByEmail = ({ phoneNumber, password }: { phoneNumber: string; password: string }) => ({ type: AUTH.LOGIN, phoneNumber, password }) as const;
export const loginSocial = (accessToken: string, loginType: string) => ({ type: AUTH.LOGIN_SOCIAL, accessToken, loginType }) as const;
/**
 * Copies field by field, so a stray property of the form object doesn't travel with the action. An
 * optional field left out still appears as a key holding undefined.
 */
export const resgisterByEmailAction = (f: RegisterFields) =>
  ({
    type: AUTH.REGISTER,
    firstName: f.firstName,
    lastName: f.lastName,
    password: f.password,
    phoneNumber: f.phoneNumber,
    dateOfBirth: f.dateOfBirth,
    address: f.address,
    accountKitId: f.accountKitId,
    accessTokenAKI: f.accessTokenAKI,
    cardNumber: f.cardNumber,
    typeReg: f.typeReg,
    cardNo: f.cardNo,
    accountNo: f.accountNo,
  }) as const;
export const forgotPasswordAction = ({ accessTokenAKI, accountKitId, phoneNumber }: ForgotPasswordFields) =>
  ({ type: AUTH.FORGOT_PASS, accessTokenAKI, accountKitId, phoneNumber }) as const;
export const resetPassword = ({ tokenVerify, userId, newPassword }: ResetPasswordFields) =>
  ({ type: AUTH.RESET_PASS, tokenVerify, userId, newPassword }) as const;
export const updateNumberPhone = ({ phoneNumber, accessTokenAKI, accountKitId, dateOfBirth, dataSend }: UpdateNumberPhoneFields) =>
  ({ type: AUTH.UPDATE_NUMBER_PHONE, phoneNumber, accessTokenAKI, accountKitId, dateOfBirth, dataSend }) as const;
export const getInfoCard = ({ codeCard }: { codeCard: string }) => ({ type: AUTH.GET_INFO_CARD, codeCard }) as const;
export const deleteAccount = () => ({ type: AUTH.DELETE_ACCOUNT }) as const;

/**
 * The creators for screens that ask for something. `loginSuccess`, `logOutSuccess` and
 * `changeLanguage`, which the reducer answers, are not in this object and are imported by name.
 */
export const authActions = {
  loginByEmail,
  loginSocial,
  resgisterByEmailAction,
  forgotPasswordAction,
  resetPassword,
  logOut,
  updateNumberPhone,
  getInfoCard,
  deleteAccount,
};

/**
 * Derived from the creators, so a field added to one reaches its handler's type without a second
 * edit. The `as const` in each creator keeps `type` a literal, which a union needs to tell actions
 * apart.
 */
export type LoginAction = ReturnType<typeof loginByEmail>;
export type LoginSocialAction = ReturnType<typeof loginSocial>;
export type RegisterAction = ReturnType<typeof resgisterByEmailAction>;
export type ForgotPasswordAction = ReturnType<typeof forgotPasswordAction>;
export type ResetPasswordAction = ReturnType<typeof resetPassword>;
export type UpdateNumberPhoneAction = ReturnType<typeof updateNumberPhone>;
export type GetInfoCardAction = ReturnType<typeof getInfoCard>;

/**
 * Builds a full record from a payload that may be partial or of the wrong kinds. For example `{
 * userId: 42, expireInSeconds: '3600', accessToken: 'abc' }` gives blank tokens, 0 seconds,
 * `userId` 42 and no `phoneNumber` key at all.
 */
function readLoginData(data: Partial<LoginData> | undefined): LoginData {
  // The truthiness test comes first because `typeof null` is also 'object', and reading a field of
  // null would throw.
  const d = data && typeof data === 'object' ? data : {};
  return {
    // the token is kept in the secure key store only
    accessToken: '',
    encryptedAccessToken: '',
    expireInSeconds: typeof d.expireInSeconds === 'number' ? d.expireInSeconds : 0,
    ...(typeof d.phoneNumber === 'string' ? { phoneNumber: d.phoneNumber } : {}),
    userId: typeof d.userId === 'number' || typeof d.userId === 'string' ? d.userId : '',
  };
}

export function authReducer(state: AuthState = initialAuthState, action: Action): AuthState {
  // Redux passes every dispatched action through here, including ones outside this union, so the
  // cast is only for narrowing and `default` must hand back the same state.
  const a = action as AuthAction;
  switch (a.type) {
    case AUTH.LOGIN_SUCCESS:
      // Replaces the held record instead of merging, so a phone number from an earlier sign-in
      // doesn't linger when the new payload has none.
      return { ...state, isLogedIn: true, logedInData: readLoginData(a.data) };
    case AUTH.LOG_OUT_SUCCESS:
      // The spread keeps `language`, so the choice outlives the sign-out.
      return { ...state, isLogedIn: false, logedInData: emptyLoginData };
    case AUTH.CHANGE_LANGUAGE:
      // Checked at run time too: an unknown language returns the same state object, and
      // subscribers see no change.
      return a.language === 'vi' || a.language === 'en' ? { ...state, language: a.language } : state;
    default:
      return state;
  }
}

/**
 * Merges `auth` into the app's state type. The key has to match the one the reducer is mounted
 * under, as the selectors read `state.auth`.
 */
declare module '../../core/state/appState' {
  interface AppSlices {
    auth: AuthState;
  }
}
