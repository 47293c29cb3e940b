import { buildHeaders, getAPI, postAPI, type ApiResult } from '../../core/api/ApiHelper';
import { textOrNumber } from '../../core/api/wire';
import { API_URL } from '../../core/config/ApiUrl';
import { logDebug } from '../../core/log';
import { getUserToken } from '../../core/storage/AsyncStorageHelper';
import type { SocialLoginData } from '../state/auth';
import { secureHash } from './secureHash';

// The backend requests of sign-in and registration. Each builds one request and resolves to its
// ApiResult; none reads the reply, validates its input or rejects. Their bodies and replies carry
// passwords, codes and tokens, so the log gets only the request line.

const QUIET = { quiet: true } as const;

/** A service's failure while it builds its request (storage, bad input) as a result without reply. */
async function safely(name: string, send: () => Promise<ApiResult>): Promise<ApiResult> {
  try {
    return await send();
  } catch (error) {
    logDebug(`authService -> ${name} -> error`, error instanceof Error ? error.message : String(error));
    return { response: null, error };
  }
}

async function memberHeaders(): Promise<Record<string, string>> {
  return buildHeaders({ token: await getUserToken() });
}

export type LoginRequest = {
  phoneNumber: string;
  password: string;
  deviceToken: string;
  deviceId: string;
  platform: string;
  rememberClient: boolean;
};

export function loginService(r: LoginRequest): Promise<ApiResult> {
  return safely('loginService', () =>
    postAPI(
      API_URL.LOGIN_URL,
      buildHeaders(),
      {
        username: r.phoneNumber,
        password: r.password,
        deviceToken: r.deviceToken,
        deviceId: r.deviceId,
        platform: r.platform,
        rememberClient: r.rememberClient,
      },
      QUIET,
    ),
  );
}

export function loginSocialService(r: SocialLoginData): Promise<ApiResult> {
  return safely('loginSocialService', () =>
    postAPI(
      API_URL.LOGIN_SOCIAL,
      buildHeaders(),
      { accessToken: r.accessToken, loginType: r.loginType, deviceToken: r.deviceToken, deviceId: r.deviceId, platform: r.platform },
      QUIET,
    ),
  );
}

export type UpdateNumberPhoneRequest = {
  phoneNumber: string;
  accessTokenAKI: string;
  accountKitId: string;
  dateOfBirth?: string | null;
  dataSend?: SocialLoginData | null;
};

/**
 * Adds a phone number to an account: from a social sign-in (the social data follow the phone
 * fields) or for the signed-in member (the phone fields alone).
 */
export function updateNumberPhoneService(r: UpdateNumberPhoneRequest): Promise<ApiResult> {
  return safely('updateNumberPhoneService', async () => {
    const social = r.dataSend;
    const body: Record<string, unknown> = {
      phoneNumber: r.phoneNumber,
      accessTokenAKI: r.accessTokenAKI,
      accountKitId: r.accountKitId,
      DateOfBirth: r.dateOfBirth,
      ...(social
        ? {
            accessToken: social.accessToken,
            loginType: social.loginType,
            deviceToken: social.deviceToken,
            deviceId: social.deviceId,
            platform: social.platform,
          }
        : {}),
    };
    return postAPI(API_URL.LOGIN_SOCIAL, await memberHeaders(), body, QUIET);
  });
}

export type RegisterRequest = {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  password: string;
  address?: string;
  dateOfBirth?: string;
  deviceToken: string;
  accountKitId: string;
  accessTokenAKI: string;
  gender?: string | null;
  typeReg: string;
  deviceId: string;
  platform: string;
  cardNumber?: string;
  cardNo?: string;
  accountNo?: string;
};

export function registerService(r: RegisterRequest): Promise<ApiResult> {
  return safely('registerService', () =>
    postAPI(
      API_URL.REGISTER_URL,
      buildHeaders(),
      {
        firstName: r.firstName,
        surName: r.lastName,
        phoneNumber: r.phoneNumber,
        password: r.password,
        address: r.address,
        dateOfBirth: r.dateOfBirth,
        deviceToken: r.deviceToken,
        accountKitId: r.accountKitId,
        accessTokenAKI: r.accessTokenAKI,
        gender: r.gender ?? undefined,
        typeReg: r.typeReg,
        deviceId: r.deviceId,
        platform: r.platform,
        cardNumber: r.cardNumber,
        cardNo: r.cardNo,
        accountNo: r.accountNo,
      },
      QUIET,
    ),
  );
}

export type ForgotPasswordRequest = { accessTokenAKI: string; accountKitId: string; phoneNumber: string };

export function forgotPasswordService(r: ForgotPasswordRequest): Promise<ApiResult> {
  return safely('forgotPasswordService', () =>
    postAPI(API_URL.FORGOT_PASSWORD_URL, buildHeaders(), { accessTokenAKI: r.accessTokenAKI, accountKitId: r.accountKitId, phoneNumber: r.phoneNumber }, QUIET),
  );
}

export type ResetPasswordRequest = { tokenVerify: string; userId: number | string; newPassword: string };

export function resetPasswordService(r: ResetPasswordRequest): Promise<ApiResult> {
  return safely('resetPasswordService', () =>
    postAPI(API_URL.RESET_PASSWORD_URL, buildHeaders(), { tokenVerify: r.tokenVerify, userId: r.userId, newPassword: r.newPassword }, QUIET),
  );
}

/** Asks the backend to text a six-digit code to the number; the digest covers phone and device. */
export function sendSmsService(r: { phoneNumber: string; deviceId: string }): Promise<ApiResult> {
  return safely('sendSmsService', () => {
    const phoneNumber = textOrNumber(r.phoneNumber);
    const deviceId = textOrNumber(r.deviceId);
    return postAPI(API_URL.SEND_SMS, buildHeaders(), { phoneNumber, secureHash: secureHash(phoneNumber, deviceId), deviceId }, QUIET);
  });
}

/** Has the backend check a typed code; `result.code` 1 accepts it. */
export function checkOTPService(r: { phoneNumber: string; code: string }): Promise<ApiResult> {
  return safely('checkOTPService', () => postAPI(API_URL.CHECK_OTP, buildHeaders(), { phoneNumber: r.phoneNumber, accessTokenAKI: r.code }, QUIET));
}

/** Whether an app account uses the number. */
export function CheckPhoneNumberExist(r: { phoneNumber: string }): Promise<ApiResult> {
  return safely('CheckPhoneNumberExist', () => {
    const phoneNumber = textOrNumber(r.phoneNumber);
    return postAPI(API_URL.CHECK_PHONE_NUMBER_EXIST, buildHeaders(), { phoneNumber, secureHash: secureHash(phoneNumber) }, QUIET);
  });
}

/** Whether the chain's member records know the number, and whether an app account already uses it. */
export function CheckPhoneNumberExistCRM(r: { phoneNumber: string }): Promise<ApiResult> {
  return safely('CheckPhoneNumberExistCRM', () => {
    const phoneNumber = textOrNumber(r.phoneNumber);
    return postAPI(API_URL.CHECK_PHONE_NUMBER_EXIST_CRM, buildHeaders(), { phoneNumber, secureHash: secureHash(phoneNumber) }, QUIET);
  });
}

/** The member record of a scanned card: the digest covers the raw code, the query carries it encoded. */
export function getInfoCardServiceCRM(r: { codeCard: string }): Promise<ApiResult> {
  return safely('getInfoCardServiceCRM', () => {
    const code = textOrNumber(r.codeCard);
    const url = `${API_URL.GET_CARD_CRM}?code=${encodeURIComponent(code)}&secureHash=${secureHash(code)}`;
    return getAPI(url, buildHeaders(), QUIET);
  });
}

/** Deletes the signed-in member's account. */
export function deleteAccountService(): Promise<ApiResult> {
  return safely('deleteAccountService', async () => getAPI(API_URL.DELETE_ACCOUNT, await memberHeaders()));
}

export const authService = {
  loginService,
  loginSocialService,
  updateNumberPhoneService,
  registerService,
  forgotPasswordService,
  resetPasswordService,
  sendSmsService,
  checkOTPService,
  CheckPhoneNumberExist,
  CheckPhoneNumberExistCRM,
  getInfoCardServiceCRM,
  deleteAccountService,
} as const;
