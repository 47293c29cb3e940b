/*
 * Takes a phone number, has the backend say whether an account uses it, and only then opens the
 * SMS confirmation. The form hands its validated number to startPasswordReset, which ends either
 * in a dialog or in the opened confirmation. The confirmed code comes back later through a
 * callback, which dispatches the request for a reset ticket. The button stays blocked while the
 * shared main loading flag or the screen's own checking flag is up.
 */
import React, { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';

import type { ApiResult } from '../../../core/api/ApiHelper';
import { isRecord } from '../../../core/api/wire';
import { logDebug } from '../../../core/log';
import { getMainLoadingState } from '../../../core/main/main';
import { dispatchToApp } from '../../../core/state/storeRef';
import { Strings } from '../../../core/strings';
import { GradientButton, disable } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { CheckPhoneNumberExist } from '../../services/authService';
import { forgotPasswordAction } from '../../state/auth';
import { AuthFormFrame } from './AuthFormFrame';
import { PHONE_RULES } from './formRules';
import { RuleField } from './RuleField';
import { openVerifyPhone } from './verification';

type Props = { navigation: { goBack: () => void } };

function notify(content: string): void {
  DialogHelper.showMessageDialog({ content, confirmText: Strings.agree, noCancelButton: true });
}

/**
 * Checks that an account uses the number, then has it confirmed by SMS; the confirmed code asks
 * the backend for a reset ticket at once.
 */
export async function startPasswordReset(phoneNumber: string): Promise<void> {
  try {
    const res: ApiResult = await CheckPhoneNumberExist({ phoneNumber });
    const reply = isRecord(res.response) ? res.response : null;
    // A failed check gets the connection message and stops here, so that it is not reported as an
    // unknown number.
    if (!reply || reply.success !== true) {
      notify(Strings.checkConnectionAndRetry);
      return;
    }
    // Only a strict true counts: a reply of { success: true, result: { isExist: false } }, or one
    // without a result, ends with the "does not exist" dialog and no SMS step.
    if (!isRecord(reply.result) || reply.result.isExist !== true) {
      notify(Strings.numberPhoneNotExist);
      return;
    }
    // Not awaited: startPasswordReset returns once the confirmation is opened, and the callback
    // dispatches later, with the number kept in its closure.
    openVerifyPhone(phoneNumber, (code) => dispatchToApp(forgotPasswordAction({ accessTokenAKI: code, accountKitId: '', phoneNumber })));
  } catch (error) {
    logDebug('ForgetPass -> onSubmit -> error', error instanceof Error ? error.message : String(error));
    notify(Strings.confirmPhoneNumberFailed);
  }
}

/** The first step of a forgotten password: the phone number, checked and confirmed by SMS. */
export function ForgetPass({ navigation }: Props): React.JSX.Element {
  useDispatch();
  const mainLoading = useSelector(getMainLoadingState);
  const [checking, setChecking] = useState(false);
  const { control, handleSubmit, formState } = useForm<{ phoneNumber: string }>({ mode: 'onChange', defaultValues: { phoneNumber: '' } });
  // A form not touched yet has no errors, so the button starts enabled; handleSubmit still runs
  // the rules and keeps an empty number from going out.
  const hasErrors = Object.keys(formState.errors).length > 0;
  const busy = mainLoading || checking;
  const submit = handleSubmit(async ({ phoneNumber }) => {
    setChecking(true);
    try {
      await startPasswordReset(phoneNumber);
    } finally {
      // In a finally, so the button is freed whichever way the check ended.
      setChecking(false);
    }
  });

  return (
    <AuthFormFrame
      navigation={navigation}
      title={Strings.passwordRetrieval.toUpperCase()}
      description={Strings.resetPasswordDescription}
      testID="forget-pass-screen"
      loading={mainLoading}
    >
      <RuleField control={control} name="phoneNumber" rules={PHONE_RULES} placeholder={Strings.numberPhone} keyboardType="numeric" testID="forget-phone" />
      <GradientButton
        title={Strings.resetPassword.toUpperCase()}
        type={hasErrors ? disable : undefined}
        disabled={hasErrors || busy}
        isLoading={busy}
        onPress={() => void submit()}
        accessibilityLabel={Strings.resetPassword}
        testID="forget-submit"
      />
    </AuthFormFrame>
  );
}
