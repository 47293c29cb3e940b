/*
 * Asks for a new password twice and dispatches the reset together with the ticket that an earlier
 * step put in the route. Both fields validate as the user types, and an edit to the first one
 * re-checks the second.
 */
import React from 'react';
import { useForm } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';

import { getMainLoadingState } from '../../../core/main/main';
import { Strings } from '../../../core/strings';
import { GradientButton, disable } from '../../../ui';
import { resetPassword } from '../../state/auth';
import { AuthFormFrame } from './AuthFormFrame';
import { CONFIRM_PASSWORD_RULES, PASSWORD_MAX_LENGTH, PASSWORD_RULES } from './formRules';
import { RuleField } from './RuleField';
import type { AuthStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';

type Props = {
  navigation: { goBack: () => void };
  route: ScreenRoute<AuthStackParamList, 'ResetPassword'>;
};

type Form = { newPassword: string; confirmPassword: string };

/** The reset ticket of the route, or an empty one (the backend then refuses the reset). */
export function ticketOf(dataVerify: unknown): { tokenVerify: string; userId: number | string } {
  // Reads the parameter field by field, since its type is unknown. { tokenVerify: 'abc', userId: 7
  // } passes through unchanged, while undefined, or a field of another type, gives empty strings;
  // it does not throw.
  const d = typeof dataVerify === 'object' && dataVerify !== null ? (dataVerify as Record<string, unknown>) : {};
  const userId = typeof d.userId === 'number' || typeof d.userId === 'string' ? d.userId : '';
  return { tokenVerify: typeof d.tokenVerify === 'string' ? d.tokenVerify : '', userId };
}

/** The new password, twice; the reset ticket came with the route. */
export function ResetPassword({ navigation, route }: Props): React.JSX.Element {
  const dispatch = useDispatch();
  const isLoading = useSelector(getMainLoadingState);
  const { control, handleSubmit, formState, trigger, getValues } = useForm<Form>({
    mode: 'onChange',
    defaultValues: { newPassword: '', confirmPassword: '' },
  });
  const hasErrors = Object.keys(formState.errors).length > 0;
  const submit = handleSubmit(({ newPassword }) => {
    // Only newPassword is sent; the confirmation serves the form's own check. The ticket is read
    // from the route at the moment of submitting.
    dispatch(resetPassword({ ...ticketOf(route.params?.dataVerify), newPassword }));
  });

  // a changed new password can make the confirmation match, or stop matching
  const recheckConfirmation = () => {
    // RuleField calls this after the form has taken the new text, so the re-check sees the current
    // password. An empty confirmation is skipped, or its error would show before the user had
    // reached that field.
    if (getValues('confirmPassword') !== '') void trigger('confirmPassword');
  };
  // A plain function that returns an element, not a component: a component defined in here would
  // be a new type at each render, and React would remount the input and drop its focus and
  // keyboard.
  const field = (name: keyof Form, placeholder: string, rules: typeof PASSWORD_RULES, testID: string) => (
    <RuleField
      control={control}
      name={name}
      rules={rules}
      placeholder={placeholder}
      secureTextEntry
      maxLength={PASSWORD_MAX_LENGTH}
      afterChange={name === 'newPassword' ? recheckConfirmation : undefined}
      testID={testID}
    />
  );

  return (
    <AuthFormFrame
      navigation={navigation}
      title={Strings.resetPassword.toUpperCase()}
      description={Strings.resetPasswordDescription}
      testID="reset-password-screen"
      dismissKeyboard
      loading={isLoading}
    >
      {field('newPassword', Strings.newPassword, PASSWORD_RULES, 'reset-new-password')}
      {field('confirmPassword', Strings.comfirmPassword, CONFIRM_PASSWORD_RULES, 'reset-confirm-password')}
      <GradientButton
        title={Strings.resetPassword.toUpperCase()}
        type={hasErrors ? disable : undefined}
        disabled={hasErrors || isLoading}
        isLoading={isLoading}
        onPress={() => void submit()}
        accessibilityLabel={Strings.resetPassword}
        testID="reset-submit"
      />
    </AuthFormFrame>
  );
}
