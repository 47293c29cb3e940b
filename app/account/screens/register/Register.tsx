/*
 * Registers a member in two steps held in one form. Without route data the first press looks the
 * phone number up and has it confirmed by SMS; the returned code opens the detail fields, and the
 * second press dispatches the registration with that code. When the route brings card data the
 * screen starts at the details, and the press asks for a code before it registers. Three pieces of
 * state steer this: isEnterInfo picks the step, infoERP holds member data and decides the
 * registration type, and accessTokenAKI keeps the confirmed code.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { textOf } from '../../../core/api/wire';
import { getMainLoadingState } from '../../../core/main/main';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { isAppRouteName } from '../../../core/navigation/navTree';
import { RouteNames } from '../../../core/navigation/RouteNames';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { FloatingLabelInput, GradientText, GradientButton, Text, Touchable, disable } from '../../../ui';
import { resgisterByEmailAction, type RegisterFields } from '../../state/auth';
import { AuthFormFrame } from '../auth/AuthFormFrame';
import { DateOfBirthPicker } from '../auth/DateOfBirthPicker';
import { BIRTH_DATE_RULES, FIRST_NAME_RULES, LAST_NAME_RULES, PASSWORD_MAX_LENGTH, PASSWORD_RULES, PHONE_RULES, validateWith } from '../auth/formRules';
import { checkPhoneForRegistration, type InfoERP } from './registration';
import { RuleField } from '../auth/RuleField';
import type { AuthStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';
import { openVerifyPhone } from '../auth/verification';

type Props = {
  navigation: { goBack: () => void };
  route: ScreenRoute<AuthStackParamList, 'Register'>;
};

type Form = { firstName: string; lastName: string; phoneNumber: string; dateOfBirth: string; password: string };

/** A card prefill from the route, read field by field (the route may carry anything). */
function infoFromRoute(dataSend: unknown): InfoERP | null {
  if (typeof dataSend !== 'object' || dataSend === null) return null;
  const d = dataSend as Record<string, unknown>;
  // cardNo and cardNumber are both filled from the route's cardNumber; a cardNo, typeReg or
  // fullName in the route is not read.
  return {
    phoneNumber: textOf(d.phoneNumber),
    firstName: textOf(d.firstName),
    lastName: textOf(d.lastName),
    dateOfBirth: textOf(d.dateOfBirth),
    cardNumber: textOf(d.cardNumber),
    cardNo: textOf(d.cardNumber),
    accountNo: textOf(d.accountNo),
  };
}

const formFrom = (info: InfoERP | null): Form => ({
  firstName: info?.firstName ?? '',
  lastName: info?.lastName ?? '',
  phoneNumber: info?.phoneNumber ?? '',
  dateOfBirth: info?.dateOfBirth ?? '',
  password: '',
});

/** Creates a member account: the phone confirmed by SMS first, then the details and a password. */
export function Register({ navigation, route }: Props): React.JSX.Element {
  const dispatch = useDispatch();
  const mainLoading = useSelector(getMainLoadingState);
  const language = useSelector((s: RootState) => s.auth?.language) ?? 'vi';
  const preScreen = textOf(route.params?.preScreen);
  // The initializer runs on the first render only, so later changes to the route's params do not
  // overwrite what the user has entered.
  const [routeInfo] = useState(() => infoFromRoute(route.params?.dataSend));
  const [infoERP, setInfoERP] = useState<InfoERP | null>(routeInfo);
  // Route data of any object shape skips the phone step, even when its fields turn out empty.
  const [isEnterInfo, setIsEnterInfo] = useState(routeInfo !== null);
  // The confirmed SMS code lives only in the screen, for the one registration request.
  const [accessTokenAKI, setAccessTokenAKI] = useState('');
  // Covers the lookup made directly from this screen, which the store's loading flag is not relied
  // on to show; both together make up busy.
  const [checking, setChecking] = useState(false);

  const initial = useMemo(() => formFrom(infoERP), [infoERP]);
  const { control, handleSubmit, formState, reset, setValue, getValues } = useForm<Form>({ mode: 'onChange', defaultValues: initial });
  // A reset replaces the typed values, empties the password and clears the errors, so it depends
  // on infoERP and must not run on ordinary renders. For a new number infoERP stays null, and the
  // phone typed in the first step survives.
  useEffect(() => {
    // a take-over refills the form from the member data
    if (infoERP) reset(formFrom(infoERP));
  }, [infoERP, reset]);

  // In onChange mode errors appear as fields are edited, so an untouched form has none and its
  // button can be pressed; handleSubmit then validates and holds back a bad form.
  const hasErrors = Object.keys(formState.errors).length > 0;
  const busy = mainLoading || checking;
  // With member data the phone is locked unless that data has no number. Without it the phone is
  // open until a code is confirmed, then locked so that the code still belongs to the number being
  // registered.
  const phoneEditable = infoERP ? !infoERP.phoneNumber : !isEnterInfo;
  // Wraps a rule list so that it passes everything during the phone step, when the user has no
  // detail fields to fill in.
  const step2 = (rules: Parameters<typeof validateWith>[0]) => (value: unknown, values: Record<string, unknown>) =>
    isEnterInfo ? validateWith(rules)(value, values) : true;

  // The code is a parameter and not read from state, because the card route passes it straight
  // from the callback without storing it. Member data makes the type 'CRM' and supplies the card
  // and account numbers; a new number gives 'accountKit' and leaves those undefined.
  const register = (form: Form, code: string) => {
    const fields: RegisterFields = {
      password: form.password,
      phoneNumber: form.phoneNumber,
      dateOfBirth: form.dateOfBirth,
      address: undefined,
      accessTokenAKI: code,
      accountKitId: '',
      typeReg: infoERP ? 'CRM' : 'accountKit',
      cardNumber: infoERP?.cardNumber,
      cardNo: infoERP?.cardNumber,
      accountNo: infoERP?.accountNo,
      lastName: form.lastName,
      firstName: form.firstName,
    };
    dispatch(resgisterByEmailAction(fields));
  };

  // Runs only once the rules pass, and picks one of three paths: confirm the phone, register with
  // the stored code, or ask for a code and then register.
  const submit = handleSubmit(async (form) => {
    if (!isEnterInfo) {
      setChecking(true);
      try {
        // Resolves once the lookup is done and the verification has been opened, not when the code
        // arrives. The handlers therefore run later, after checking is already false again.
        await checkPhoneForRegistration(form.phoneNumber, {
          onConfirmed: (code) => {
            setAccessTokenAKI(code);
            setIsEnterInfo(true);
          },
          // Setting infoERP triggers the refill above and turns the registration into the 'CRM'
          // type; onConfirmed leaves it null.
          onTakeOver: (info, code) => {
            setAccessTokenAKI(code);
            setInfoERP(info);
            setIsEnterInfo(true);
          },
        });
      } finally {
        // In finally, so the button is freed however the lookup ends.
        setChecking(false);
      }
      // The first step never registers; the user still has to fill in the details and press again.
      return;
    }
    // A code from the first step stays in state, so pressing again after a failed request reuses
    // it without another SMS. On the card route nothing is stored, so each press opens a new
    // verification, and getValues reads the form as it stands when the code comes back.
    if (accessTokenAKI) {
      register(form, accessTokenAKI);
      return;
    }
    // the card route: the number is confirmed now, and that code is used once
    openVerifyPhone(form.phoneNumber, (code) => register(getValues(), code));
  });

  // Without a preScreen this stays undefined and the frame falls back to going back one screen. A
  // given name comes from the route as free text, so it is checked against the app's routes before
  // navigating.
  const onBack = preScreen
    ? () => {
        if (isAppRouteName(preScreen)) NavigationService.navigate(preScreen);
      }
    : undefined;

  return (
    <AuthFormFrame
      navigation={navigation}
      title={Strings.register.toUpperCase()}
      description={Strings.registerDescription}
      onBack={onBack}
      testID="register-screen"
      boundedScroll
      scrollTestID="register-scroll"
      loading={mainLoading}
    >
      {isEnterInfo && infoERP?.cardNumber ? (
        <FloatingLabelInput
          placeholder={Strings.numberCard}
          value={infoERP.cardNumber}
          haveValue={infoERP.cardNumber}
          editable={false}
          testID="register-card"
        />
      ) : null}
      <RuleField
        control={control}
        name="phoneNumber"
        rules={PHONE_RULES}
        placeholder={Strings.numberPhone}
        keyboardType="numeric"
        editable={phoneEditable}
        testID="register-phone"
      />
      {isEnterInfo ? (
        <>
          <RuleField
            control={control}
            name="firstName"
            rules={FIRST_NAME_RULES}
            rulesApply={isEnterInfo}
            placeholder={Strings.firstName}
            testID="register-first-name"
          />
          <RuleField
            control={control}
            name="lastName"
            rules={LAST_NAME_RULES}
            rulesApply={isEnterInfo}
            placeholder={Strings.lastName}
            testID="register-last-name"
          />
          <RuleField
            control={control}
            name="password"
            rules={PASSWORD_RULES}
            rulesApply={isEnterInfo}
            placeholder={Strings.password}
            secureTextEntry
            maxLength={PASSWORD_MAX_LENGTH}
            testID="register-password"
          />
          <Controller
            control={control}
            name="dateOfBirth"
            rules={{ validate: step2(BIRTH_DATE_RULES) }}
            render={({ field, fieldState }) => (
              <View>
                <DateOfBirthPicker
                  label={Strings.dateOfBirth}
                  value={field.value}
                  setFieldValue={(name, value) => setValue(name, value, { shouldValidate: true, shouldDirty: true })}
                  isPickDate={Boolean(infoERP?.dateOfBirth)}
                  language={language === 'en' ? 'en' : 'vi'}
                  testID="register-birth-date"
                />
                {fieldState.error?.message ? <Text style={styles.error}>{fieldState.error.message}</Text> : null}
              </View>
            )}
          />
        </>
      ) : null}
      <GradientButton
        title={Strings.register.toUpperCase()}
        type={hasErrors ? disable : undefined}
        disabled={hasErrors || busy}
        isLoading={busy}
        onPress={() => void submit()}
        accessibilityLabel={Strings.register}
        testID="register-submit"
      />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{`${Strings.youHavedAccount} `}</Text>
        <Touchable onPress={() => NavigationService.navigate(RouteNames.Login)} accessibilityLabel={Strings.login} testID="register-login">
          <GradientText style={styles.link} content={Strings.login.toUpperCase()} />
        </Touchable>
      </View>
    </AuthFormFrame>
  );
}

/**
 * Read only while rendering, when the module has finished loading, so it can stand below the
 * component that uses it.
 */
const styles = StyleSheet.create({
  error: { color: Colors.error, fontSize: Styles.FontSize.z12, marginTop: 4 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  footerText: { color: Colors.standardBlack, fontSize: Styles.FontSize.z14 },
  link: { fontSize: Styles.FontSize.z14, fontWeight: '600' },
});
