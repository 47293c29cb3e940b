/*
 * Signs the user in with a phone number and password, or through Facebook where the platform is
 * not iOS, and leads on to the password reset and the two ways to register. The form's values go
 * to the store as a loginByEmail action; Facebook goes through its own log-in first and dispatches
 * loginSocial with the token it yields. Neither path navigates from here after a sign-in: the
 * screen only dispatches and shows the shared loading flag. The back arrow and "Login later" share
 * one handler, which goes to a named route instead of popping the stack.
 */
import React, { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logDebug } from '../../../core/log';
import { getMainLoadingState } from '../../../core/main/main';
import { Strings } from '../../../core/strings';
import { Colors, Styles, widthPercent } from '../../../core/theme';
import { facebookLogin } from '../../../platform/facebookLogin';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { isAppRouteName } from '../../../core/navigation/navTree';
import { RouteNames } from '../../../core/navigation/RouteNames';
import {
  DismissKeyboardContainer,
  GradientButton,
  GradientText,
  Icon,
  LoadingOverlay,
  SafeAreaContainer,
  StatusBarShow,
  Text,
  Touchable,
  disable,
} from '../../../ui';
import { loginByEmail, loginSocial } from '../../state/auth';
import { AuthBanner } from './AuthBanner';
import { PASSWORD_MAX_LENGTH, PASSWORD_RULES, PHONE_RULES } from './formRules';
import { RegisterChoicePopup } from './RegisterChoicePopup';
import { RuleField } from './RuleField';
import type { AuthStackParamList, NavigateIn, ScreenRoute } from '../../../core/navigation/paramLists';

type LoginForm = { phoneNumber: string; password: string };

/**
 * Login takes only the route from these; its moves go through NavigationService.
 */
type Props = {
  navigation: { navigate: NavigateIn<AuthStackParamList> };
  route: ScreenRoute<AuthStackParamList, 'Login'>;
};

/** Where the back arrow and "Login later" lead: the screen that asked for the sign-in, else Home. */
export function backTarget(params: { preScreen?: unknown } | undefined): string {
  // The parameter is typed unknown, so its type is checked before use. { preScreen: 'Barcode' }
  // gives 'Barcode'; a missing, blank or non-string value gives Home. The name is returned as it
  // came, untrimmed.
  const pre = params?.preScreen;
  return typeof pre === 'string' && pre.trim() !== '' ? pre : RouteNames.Home;
}

/**
 * What the app asks Facebook for at log-in: the public profile and the email address.
 */
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/** Facebook's own log-in, then the app's social sign-in with its token. A cancel changes nothing. */
export async function facebookSignIn(dispatch: (action: ReturnType<typeof loginSocial>) => void): Promise<void> {
  // The try covers both Facebook calls and the dispatch. A failure is logged and not rethrown,
  // which lets the button call this without a catch of its own; the user sees no message from
  // here.
  try {
    const result = await facebookLogin.logIn(FACEBOOK_PERMISSIONS);
    // A cancel must return before the token is asked for, so that backing out of Facebook's log-in
    // dispatches nothing.
    if (result.isCancelled) return;
    const token = await facebookLogin.getAccessToken();
    // Without a token there is nothing to sign in with, so the function ends with no action sent.
    if (token) dispatch(loginSocial(token, 'facebook'));
  } catch (error) {
    logDebug('Login -> facebookLogin -> error', error instanceof Error ? error.message : String(error));
  }
}

/** Sign-in with phone number and password, or Facebook on Android; the ways to register. */
export function Login({ route }: Props): React.JSX.Element {
  const dispatch = useDispatch();
  // The app-wide flag, not one of this screen: while it is up, the button is disabled and shows
  // its spinner, and the overlay is mounted.
  const isLoading = useSelector(getMainLoadingState);
  const [showPopup, setShowPopup] = useState(false);
  // With mode 'onChange' the rules run at each edit, so the tick or message under a field and the
  // look of the button follow the typing.
  const { control, handleSubmit, formState } = useForm<LoginForm>({
    mode: 'onChange',
    defaultValues: { phoneNumber: '', password: '' },
  });
  // Counts the failing fields. Before the first edit there are none, so the button is enabled on
  // an empty form; the press then runs the rules through handleSubmit, which fills in the errors
  // and disables it.
  const hasErrors = Object.keys(formState.errors).length > 0;
  const back = () => {
    const target = backTarget(route.params);
    // The target may come from a route parameter, so it is compared with the app's route names
    // first; a name that is not one of them leaves the user on this screen.
    if (isAppRouteName(target)) NavigationService.navigate(target);
  };
  // The callback runs only when both fields pass their rules, so the values dispatched here have
  // already been validated.
  const submit = handleSubmit((values) => {
    dispatch(loginByEmail({ phoneNumber: values.phoneNumber, password: values.password }));
  });

  return (
    <SafeAreaContainer safeTopContainer={styles.black} safeContentContainer={styles.white}>
      <StatusBarShow barStyle="light-content" />
      <DismissKeyboardContainer testID="login-screen">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.black}>
            <Touchable style={styles.back} onPress={back} hitSlop={5} accessibilityLabel={Strings.back} testID="login-back">
              <Icon name={Platform.OS === 'ios' ? 'left' : 'arrowleft'} size={24} color={Colors.standardWhite} />
            </Touchable>
            <AuthBanner title={Strings.login.toUpperCase()} description={Strings.loginDescription} />
          </View>

          <View style={styles.form}>
            <RuleField
              control={control}
              name="phoneNumber"
              rules={PHONE_RULES}
              placeholder={Strings.numberPhone}
              keyboardType="numeric"
              height={50}
              testID="login-phone"
            />
            <RuleField
              control={control}
              name="password"
              rules={PASSWORD_RULES}
              placeholder={Strings.password}
              secureTextEntry
              maxLength={PASSWORD_MAX_LENGTH}
              testID="login-password"
            />
            <GradientButton
              title={Strings.login.toUpperCase()}
              type={hasErrors ? disable : undefined}
              disabled={hasErrors || isLoading}
              isLoading={isLoading}
              onPress={() => void submit()}
              accessibilityLabel={Strings.login}
              testID="login-submit"
            />

            <View style={styles.links}>
              <Touchable onPress={() => NavigationService.navigate(RouteNames.ForgetPass)} hitSlop={LINK_SLOP} testID="login-forgot">
                <Text style={styles.link}>{Strings.forgotPassword}</Text>
              </Touchable>
              <Touchable onPress={() => setShowPopup(true)} hitSlop={LINK_SLOP} accessibilityLabel={Strings.register} testID="login-register">
                <GradientText style={styles.register} content={Strings.register.toUpperCase()} />
              </Touchable>
            </View>

            {/* Android's Facebook row; the web build stands in for Android (its Facebook is a stand-in) */}
            {Platform.OS !== 'ios' ? (
              <>
                <View style={styles.divider}>
                  <View style={styles.line} />
                  <Text style={styles.dividerText}>{Strings.quickLoginWith}</Text>
                  <View style={styles.line} />
                </View>
                <Touchable style={styles.facebook} onPress={() => void facebookSignIn(dispatch)} accessibilityLabel="Facebook" testID="login-facebook">
                  <Icon name="facebook-f" size={18} color={Colors.standardWhite} />
                  <Text style={styles.facebookText}>Facebook</Text>
                </Touchable>
              </>
            ) : null}

            <Touchable style={styles.later} onPress={back} testID="login-later">
              <Text style={styles.link}>{Strings.loginLater.toUpperCase()}</Text>
              <Icon name="arrowright" size={16} color={Colors.textLightGray} />
            </Touchable>
          </View>
        </ScrollView>
      </DismissKeyboardContainer>
      {isLoading ? <LoadingOverlay hidden /> : null}
      <RegisterChoicePopup
        visible={showPopup}
        onClose={() => setShowPopup(false)}
        onScanCard={() => {
          // Navigating does not touch showPopup, so it is cleared first; left true, the popup
          // would still be set to show for as long as this screen stays mounted.
          setShowPopup(false);
          NavigationService.navigate(RouteNames.Barcode);
        }}
        onCreateAccount={() => {
          // Same order as for the card: hide the popup, then move on to the registration form.
          setShowPopup(false);
          NavigationService.navigate(RouteNames.Register);
        }}
      />
    </SafeAreaContainer>
  );
}

// the links are one line of text: a finger gets 44 points of height
const LINK_SLOP = { top: 14, bottom: 14 };

/**
 * Stands below the component because it is read only at render time, after the module has loaded.
 * In content, flexGrow lets a short form fill the scroll view while a longer one can still scroll.
 * The Facebook button's radius of 22 is half its height of 44, which gives it fully round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  black: { backgroundColor: Colors.standardBlack },
  white: { backgroundColor: Colors.standardWhite },
  content: { flexGrow: 1, paddingBottom: 24 },
  back: { width: 44, height: 44, justifyContent: 'center', paddingLeft: 12 },
  form: { width: widthPercent(80), alignSelf: 'center', marginTop: 16 },
  links: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  link: { color: Colors.textLightGray, fontSize: Styles.FontSize.z14 },
  register: { fontSize: Styles.FontSize.z14, fontWeight: '700' },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  line: { flex: 1, height: 1, backgroundColor: Colors.borderGrey },
  dividerText: { marginHorizontal: 8, color: Colors.textLightGray, fontSize: Styles.FontSize.z12 },
  facebook: {
    marginTop: 16,
    alignSelf: 'center',
    width: widthPercent(80),
    height: 44,
    maxHeight: 44,
    borderRadius: 22,
    backgroundColor: Colors.facebook,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  facebookText: { color: Colors.standardWhite, marginLeft: 8, fontSize: Styles.FontSize.z16 },
  later: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24, gap: 6, minHeight: 44 },
});
