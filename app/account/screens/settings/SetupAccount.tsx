/*
 * Shows the account settings: a password form, a notification switch and a link to the account
 * deletion. The store decides whether the current password is asked for, and that one answer
 * shapes the rules, the fields drawn and the payload sent. The password goes out only on submit,
 * after the form's rules pass, while the switch dispatches as soon as it is flipped. Both read and
 * write through the store, whose loading flag blocks the password button and puts up the overlay.
 */
import React from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Platform, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getMainLoadingState } from '../../../core/main/main';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { FloatingLabelInput, GradientButton, LoadingOverlay, SafeAreaContainer, Text, Touchable, disable } from '../../../ui';
import { AppHeader } from '../../../ui/header/AppHeader';
import { updatePassword, updateSetting } from '../../state/accountActions';
import { getSetupAccountState, getUserId } from '../../state/accountSelectors';
import { validateWith, verdictOf } from '../auth/formRules';
import { PASSWORD_MAX_LENGTH, asksCurrentPassword, passwordRules, type PasswordField } from './passwordRules';

type PasswordForm = Record<PasswordField, string>;

/**
 * The labels are functions because this list is built once at import, while the texts depend on
 * the language in use at render. deps names the fields to check again when this one changes:
 * editing newPassword re-runs the rules of confirmPassword, so a confirmation that was accepted
 * earlier cannot stay valid unchecked.
 */
const FIELDS: { name: PasswordField; label: () => string; deps: PasswordField[] }[] = [
  { name: 'currentPassword', label: () => Strings.currentPassword, deps: ['newPassword', 'confirmPassword'] },
  { name: 'newPassword', label: () => Strings.newPassword, deps: ['confirmPassword'] },
  { name: 'confirmPassword', label: () => Strings.comfirmPassword, deps: [] },
];

/** The password change, the push opt-in and the way to the account deletion. */
export function SetupAccount(): React.JSX.Element {
  const dispatch = useDispatch();
  const userId = useSelector(getUserId);
  const setting = useSelector(getSetupAccountState);
  const isLoading = useSelector(getMainLoadingState);
  // Must be the same value for the rules, the field filter and the payload; if they differed, a
  // field that is not drawn could block the form or be sent.
  const withCurrent = asksCurrentPassword(setting.isChangePassword, setting.accountType);
  const rules = passwordRules(withCurrent);
  const { control, handleSubmit, formState } = useForm<PasswordForm>({
    mode: 'onChange',
    defaultValues: { currentPassword: '', newPassword: '', confirmPassword: '' },
  });
  // Reading isValid subscribes the component to it, so the button follows each change. The form
  // has to pass as a whole, not just the fields already touched.
  const blocked = !formState.isValid;

  // The currentPassword key is left out entirely when it was not asked for, rather than sent as an
  // empty text. A missing user id is passed as undefined instead of null.
  const submit = handleSubmit((values) => {
    dispatch(
      updatePassword({
        userId: userId ?? undefined,
        ...(withCurrent ? { currentPassword: values.currentPassword } : {}),
        newPassword: values.confirmPassword,
      }),
    );
  });

  // When the current password is not asked for, its field is dropped and so is any deps entry
  // naming it, as no such field is registered. An empty field passes no error text, so clearing an
  // input does not leave a message under it. The switch shows the stored option, not local state,
  // and sends isReceiverEmail along unchanged so that the update carries both options.
  return (
    <SafeAreaContainer>
      <AppHeader title={Strings.accountSettings} onLeft={() => NavigationService.back()} leftIcon="arrowleft" leftIconIOS="left" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="setup-account-screen">
        {FIELDS.filter((f) => withCurrent || f.name !== 'currentPassword').map((f) => (
          <Controller
            key={f.name}
            control={control}
            name={f.name}
            rules={{ validate: validateWith(rules[f.name]), deps: f.deps.filter((d) => withCurrent || d !== 'currentPassword') }}
            render={({ field, fieldState }) => (
              <FloatingLabelInput
                placeholder={f.label()}
                secureTextEntry
                height={50}
                maxLength={PASSWORD_MAX_LENGTH}
                value={field.value}
                haveValue={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                state={verdictOf(field.value, fieldState.error?.message)}
                textError={field.value ? fieldState.error?.message : undefined}
                testID={`setup-${f.name}`}
              />
            )}
          />
        ))}
        <GradientButton
          title={Strings.changePassword.toUpperCase()}
          type={blocked ? disable : undefined}
          disabled={blocked || isLoading}
          isLoading={isLoading}
          onPress={() => void submit()}
          accessibilityLabel={Strings.changePassword}
          testID="setup-change-password"
        />

        <View style={styles.notify}>
          <Text style={styles.notifyText}>{Strings.recieveNotification}</Text>
          <Switch
            value={setting.isReceiverOption}
            onValueChange={(on) => void dispatch(updateSetting({ isReceiverEmail: setting.isReceiverEmail, isReceiverOption: on }))}
            trackColor={{ true: Colors.standardYellow, false: '#CCCCCC' }}
            thumbColor={Colors.standardWhite}
            style={Platform.OS === 'ios' ? styles.smallSwitch : undefined}
            accessibilityLabel={Strings.recieveNotification}
            testID="setup-notification-switch"
          />
        </View>

        <Touchable
          style={styles.delete}
          onPress={() => NavigationService.navigate(RouteNames.DeleteAccount)}
          hitSlop={DELETE_SLOP}
          testID="setup-delete-account"
        >
          <Text style={styles.deleteText}>{Strings.deleteAccountTitle}</Text>
        </Touchable>
      </ScrollView>
      {isLoading ? <LoadingOverlay hidden /> : null}
    </SafeAreaContainer>
  );
}

// the delete link is drawn 32 points high
const DELETE_SLOP = { top: 6, bottom: 6 };

/**
 * The smaller switch applies on iOS only. The delete link's padding of 8 is part of its 32 points;
 * with 6 points of slop above and below, it takes touches over 32 + 12 = 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.standardWhite },
  content: { padding: 16 },
  notify: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  notifyText: { fontSize: Styles.FontSize.z14 },
  smallSwitch: { transform: [{ scale: 0.8 }] },
  delete: { alignSelf: 'center', marginTop: 32, padding: 8 },
  deleteText: { textDecorationLine: 'underline', textAlign: 'center' },
});
