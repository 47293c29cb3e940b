import type { Action } from 'redux';

// Who is signed in. The access token itself never sits in this slice: it lives in the secure key store.
export const AUTH = {
  LOGIN: 'AUTH_LOGIN',
  LOGIN_SUCCESS: 'AUTH_LOGIN_SUCCESS',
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
  LOG_OUT: 'LOG_OUT',
  LOG_OUT_SUCCESS: 'LOG_OUT_SUCCESS',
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

export type AuthAction =
  | { type: typeof AUTH.LOGIN_SUCCESS; data: Partial<LoginData> }
  | { type: typeof AUTH.LOG_OUT_SUCCESS }
  | { type: typeof AUTH.CHANGE_LANGUAGE; language: Language };

export const logOut = () => ({ type: AUTH.LOG_OUT }) as const;
export const logOutSuccess = () => ({ type: AUTH.LOG_OUT_SUCCESS }) as const;
export const loginSuccess = (data: Partial<LoginData>) => ({ type: AUTH.LOGIN_SUCCESS, data }) as const;
export const changeLanguage = (language: Language) => ({ type: AUTH.CHANGE_LANGUAGE, language }) as const;
export const loginByEmail = ({ phoneNumber, password }: { phoneNumber: string; password: string }) =>
  ({ type: AUTH.LOGIN, phoneNumber, password }) as const;

function readLoginData(data: Partial<LoginData> | undefined): LoginData {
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
  const a = action as AuthAction;
  switch (a.type) {
    case AUTH.LOGIN_SUCCESS:
      return { ...state, isLogedIn: true, logedInData: readLoginData(a.data) };
    case AUTH.LOG_OUT_SUCCESS:
      return { ...state, isLogedIn: false, logedInData: emptyLoginData };
    case AUTH.CHANGE_LANGUAGE:
      return a.language === 'vi' || a.language === 'en' ? { ...state, language: a.language } : state;
    default:
      return state;
  }
}

declare module '../../core/state/appState' {
  interface AppSlices {
    auth: AuthState;
  }
}
