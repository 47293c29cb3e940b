import type { ApiResult } from '../../../core/api/ApiHelper';
import { isRecord, textOrNumber } from '../../../core/api/wire';
import { logDebug } from '../../../core/log';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { DialogHelper } from '../../../ui/dialogs';
import { CheckPhoneNumberExistCRM } from '../../services/authService';
import { openVerifyPhone } from '../auth/verification';

/** The member data that pre-fills the second step. */
export type InfoERP = {
  phoneNumber?: string;
  firstName?: string;
  lastName?: string;
  dateOfBirth?: string;
  cardNo?: string;
  accountNo?: string;
  cardNumber?: string;
};

type AnyRecord = Record<string, unknown>;

function notify(content: string, confirmText: string, onConfirmClick?: () => void): void {
  DialogHelper.showMessageDialog({ content, confirmText, noCancelButton: true, onConfirmClick });
}

export type FirstStepHandlers = {
  /** A new number was confirmed with this code. */
  onConfirmed: (code: string) => void;
  /** A number of the member records was confirmed and the member agreed to take its data over. */
  onTakeOver: (info: InfoERP, code: string) => void;
};

/** The member record's data as the form takes it over. */
export function infoFromCrm(account: AnyRecord): InfoERP {
  return {
    phoneNumber: textOrNumber(account.mobile_Phone_No),
    firstName: textOrNumber(account.firstName),
    dateOfBirth: textOrNumber(account.dateOfBirthString),
    lastName: textOrNumber(account.surname),
    cardNo: textOrNumber(account.card_No),
    accountNo: textOrNumber(account.account_No),
    cardNumber: textOrNumber(account.card_No),
  };
}

function openVerify(phoneNumber: string, onCode: (code: string) => void): void {
  openVerifyPhone(phoneNumber, onCode);
}

/**
 * The first step: looks the number up in the member records, then has it confirmed by SMS. A
 * number an app account already uses leads to the log-in without any SMS.
 */
export async function checkPhoneForRegistration(phoneNumber: string, handlers: FirstStepHandlers): Promise<void> {
  try {
    const res: ApiResult = await CheckPhoneNumberExistCRM({ phoneNumber });
    const reply = isRecord(res.response) ? res.response : null;
    if (!reply || reply.success !== true) {
      notify(Strings.checkConnectionAndRetry, Strings.agree);
      return;
    }
    const result: AnyRecord = isRecord(reply.result) ? reply.result : {};
    if (result.isDuplicate === true) {
      notify(Strings.accountExisted, Strings.accept, () => NavigationService.navigate(RouteNames.Login));
      return;
    }
    const account = isRecord(result.account) ? result.account : null;
    if (result.isExist === true && account) {
      openVerify(phoneNumber, (code) => {
        const content = [
          Strings.numberPhoneExist,
          Strings.pleaseSyncInfo,
          '',
          `${Strings.fullName}: ${textOrNumber(account.name)}`,
          `${Strings.dateOfBirth}: ${textOrNumber(account.dateOfBirthString)}`,
          `${Strings.numberPhone}: ${textOrNumber(account.mobile_Phone_No)}`,
        ].join('\n');
        notify(content, Strings.accept, () => handlers.onTakeOver(infoFromCrm(account), code));
      });
      return;
    }
    openVerify(phoneNumber, handlers.onConfirmed);
  } catch (error) {
    logDebug('Register -> checkPhone -> error', error instanceof Error ? error.message : String(error));
    notify(Strings.confirmPhoneNumberFail, Strings.agree);
  }
}
