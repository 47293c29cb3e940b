/*
 * Collects a phone number and a birth date, has the number verified, and dispatches the update
 * only after the member agrees to use that number. The path runs from onPress through handleSubmit
 * to startVerification, whose callback stores the result in verifiedRef and opens a dialog;
 * runUpdate then takes the result out and sends it. Cancelling or dismissing the dialog empties
 * the ref, so nothing is sent. Social sign-in data from the route travels along with the update,
 * or null when it is missing or incomplete.
 */
import React, { useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logDebug } from '../../../core/log';
import { getMainLoadingState } from '../../../core/main/main';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { Colors, widthPercent } from '../../../core/theme';
import { DismissKeyboardContainer, FloatingLabelInput, LoadingOverlay, SafeAreaContainer } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { updateNumberPhone, type SocialLoginData } from '../../state/auth';
import { AuthHeader } from '../auth/AuthHeader';
import { DateOfBirthPicker } from '../auth/DateOfBirthPicker';
import { PHONE_RULES, PICK_BIRTH_DATE_RULES, validateWith, verdictOf } from '../auth/formRules';
import { UpdatePhoneButton } from './UpdatePhoneButton';
import type { RootStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';
import { openVerifyPhone } from '../auth/verification';

type Props = {
  navigation: { goBack: () => void };
  route: ScreenRoute<RootStackParamList, 'UpdateNumberPhone'>;
};

type Form = { phoneNumber: string; dateOfBirth: string };

/** The refused social sign-in's data, when the route carries a complete one. */
function socialDataOf(v: unknown): SocialLoginData | null {
  // typeof null is also 'object', so null needs its own test before the fields are read.
  if (typeof v !== 'object' || v === null) return null;
  const d = v as Record<string, unknown>;
  // Only these two fields are checked; the cast vouches for the rest of SocialLoginData, so code
  // that uses another field has to allow for its absence.
  return typeof d.accessToken === 'string' && typeof d.loginType === 'string' ? (d as unknown as SocialLoginData) : null;
}

/**
 * The number and date are copied here at verification time, so later edits in the form cannot
 * change what is sent.
 */
type Verified = { accessTokenAKI: string; accountKitId: string; phoneNumber: string; dateOfBirth: string };

function notify(content: string): void {
  DialogHelper.showMessageDialog({ content, confirmText: Strings.agree, noCancelButton: true });
}

/** Adds a confirmed phone number and a birth date to an account that has none. */
export function UpdateNumberPhone({ navigation, route }: Props): React.JSX.Element {
  const dispatch = useDispatch();
  const mainLoading = useSelector(getMainLoadingState);
  const language = useSelector((s: RootState) => s.auth?.language) ?? 'vi';
  const dataSend = socialDataOf(route.params?.dataSend);
  // what was verified, kept only until the member confirms the number (or cancels)
  const verifiedRef = useRef<Verified | null>(null);
  // Rules run on every change, which keeps formState.errors current for onPress. The date picker
  // writes through setValue instead of field.onChange, so it has to pass shouldValidate to get the
  // same check.
  const { control, handleSubmit, formState, setValue } = useForm<Form>({ mode: 'onChange', defaultValues: { phoneNumber: '', dateOfBirth: '' } });

  const runUpdate = () => {
    const kept = verifiedRef.current;
    // Emptied before the dispatch, so a second confirmation finds null and sends no second
    // request.
    verifiedRef.current = null;
    if (!kept) return;
    dispatch(updateNumberPhone({ ...kept, dataSend }));
  };

  const startVerification = ({ phoneNumber, dateOfBirth }: Form) => {
    try {
      // The callback runs with the code of a completed verification; until then no dialog opens
      // and verifiedRef is left as it was.
      openVerifyPhone(phoneNumber, (code) => {
        verifiedRef.current = { accessTokenAKI: code, accountKitId: '', phoneNumber, dateOfBirth };
        DialogHelper.showMessageDialog({
          content: `${Strings.confirmUsePhoneNumber} ${phoneNumber} ${Strings.forYourAccount}`,
          confirmText: Strings.agree,
          cancelText: Strings.cancel,
          onConfirmClick: runUpdate,
          onCancelClick: () => {
            verifiedRef.current = null;
          },
          // The code is compared so that a late dismissal of an older dialog does not wipe the
          // result of a newer verification. After a confirmation the ref is already null and
          // nothing matches.
          onDismiss: () => {
            // a dialog closed without a choice sends nothing either
            if (verifiedRef.current?.accessTokenAKI === code) verifiedRef.current = null;
          },
        });
      });
    } catch (error) {
      logDebug('UpdateNumberPhone -> verify -> error', error instanceof Error ? error.message : String(error));
      notify(Strings.confirmPhoneNumberFail);
    }
  };

  const onPress = () => {
    const { errors } = formState;
    // Known errors are shown in a dialog, the phone number's first, then the birth date's, then a
    // general text if neither has a message.
    if (Object.keys(errors).length > 0) {
      notify(errors.phoneNumber?.message ?? errors.dateOfBirth?.message ?? Strings.alertPleaseCompleteInfo);
      return;
    }
    // An untouched form has no errors yet, so handleSubmit runs all the rules itself and calls
    // startVerification only when they pass.
    void handleSubmit(startVerification)();
  };

  return (
    <SafeAreaContainer safeTopContainer={styles.black} safeContentContainer={styles.white}>
      <AuthHeader navigation={navigation} title={Strings.updatePhoneNumner} />
      <DismissKeyboardContainer>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="update-phone-screen">
          <View style={styles.form}>
            <Controller
              control={control}
              name="phoneNumber"
              rules={{ validate: validateWith(PHONE_RULES) }}
              render={({ field, fieldState }) => (
                <FloatingLabelInput
                  placeholder={Strings.numberPhone}
                  keyboardType="numeric"
                  value={field.value}
                  haveValue={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  state={verdictOf(field.value, fieldState.error?.message)}
                  testID="update-phone-number"
                />
              )}
            />
            <Controller
              control={control}
              name="dateOfBirth"
              rules={{ validate: validateWith(PICK_BIRTH_DATE_RULES) }}
              render={({ field }) => (
                <DateOfBirthPicker
                  label={Strings.dateOfBirth}
                  value={field.value}
                  setFieldValue={(name, value) => setValue(name, value, { shouldValidate: true, shouldDirty: true })}
                  language={language === 'en' ? 'en' : 'vi'}
                  testID="update-phone-birth-date"
                />
              )}
            />
          </View>
          <UpdatePhoneButton name={Strings.update.toUpperCase()} isLoading={mainLoading} onPress={onPress} testID="update-phone-submit" />
        </ScrollView>
      </DismissKeyboardContainer>
      {mainLoading ? <LoadingOverlay hidden /> : null}
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: Colors.standardBlack },
  white: { backgroundColor: Colors.standardWhite },
  content: { paddingTop: widthPercent(6), paddingBottom: widthPercent(10), alignItems: 'center' },
  form: { width: widthPercent(80), alignSelf: 'center', gap: 20 },
});
