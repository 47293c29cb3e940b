import React, { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Animated, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getMainLoadingState } from '../../../core/main/main';
import { Strings } from '../../../core/strings';
import { Colors, widthPercent } from '../../../core/theme';
import { DismissKeyboardContainer, GradientButton, LoadingOverlay, SafeAreaContainer, disable } from '../../../ui';
import { resetPassword } from '../../state/auth';
import { AuthBanner, BANNER_HEIGHT, collapsingBanner } from './AuthBanner';
import { AuthHeader } from './AuthHeader';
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
  const d = typeof dataVerify === 'object' && dataVerify !== null ? (dataVerify as Record<string, unknown>) : {};
  const userId = typeof d.userId === 'number' || typeof d.userId === 'string' ? d.userId : '';
  return { tokenVerify: typeof d.tokenVerify === 'string' ? d.tokenVerify : '', userId };
}

/** The new password, twice; the reset ticket came with the route. */
export function ResetPassword({ navigation, route }: Props): React.JSX.Element {
  const dispatch = useDispatch();
  const isLoading = useSelector(getMainLoadingState);
  const [scrollY] = useState(() => new Animated.Value(0));
  const banner = useMemo(() => collapsingBanner(scrollY), [scrollY]);
  const { control, handleSubmit, formState, trigger, getValues } = useForm<Form>({
    mode: 'onChange',
    defaultValues: { newPassword: '', confirmPassword: '' },
  });
  const hasErrors = Object.keys(formState.errors).length > 0;
  const submit = handleSubmit(({ newPassword }) => {
    dispatch(resetPassword({ ...ticketOf(route.params?.dataVerify), newPassword }));
  });

  // a changed new password can make the confirmation match, or stop matching
  const recheckConfirmation = () => {
    if (getValues('confirmPassword') !== '') void trigger('confirmPassword');
  };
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
    <SafeAreaContainer safeTopContainer={styles.black} safeContentContainer={styles.white}>
      <DismissKeyboardContainer testID="reset-password-screen">
        <AuthHeader navigation={navigation} title={Strings.resetPassword.toUpperCase()} scaleText={banner.headerTitle} />
        <View style={styles.screen}>
          <AuthBanner
            title={Strings.resetPassword.toUpperCase()}
            description={Strings.resetPasswordDescription}
            style={[styles.banner, { height: banner.height }]}
            opacityImageText={banner.opacity}
          />
          <Animated.ScrollView
            keyboardShouldPersistTaps="handled"
            scrollEventThrottle={16}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
            contentContainerStyle={styles.content}
          >
            <View style={styles.form}>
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
            </View>
          </Animated.ScrollView>
        </View>
      </DismissKeyboardContainer>
      {isLoading ? <LoadingOverlay hidden /> : null}
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: Colors.standardBlack },
  white: { backgroundColor: Colors.standardWhite },
  screen: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  content: { paddingTop: BANNER_HEIGHT + widthPercent(4), paddingBottom: BANNER_HEIGHT },
  form: { width: widthPercent(80), alignSelf: 'center', gap: 20 },
});
