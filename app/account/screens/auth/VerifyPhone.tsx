/*
 * Confirms a phone number by a texted code. Opening the screen sends the SMS and starts the SMS
 * reader; a code typed by the user or found in a message lands in the same cells, which report it
 * to onComplete once it is full. That has the backend check it and, on success, hands the code
 * back to whoever asked for the verification and leaves the screen. Two refs, open and confirmed,
 * guard the asynchronous checks against finishing too late or twice.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ApiResult } from '../../../core/api/ApiHelper';
import { isRecord } from '../../../core/api/wire';
import { buildConfig } from '../../../core/buildConfig';
import { logDebug } from '../../../core/log';
import { getTimeLimitSmsVerifyAsMinute } from '../../../core/settings';
import { Strings } from '../../../core/strings';
import { Colors, heightPercent, Images, Styles, widthPercent } from '../../../core/theme';
import { device } from '../../../platform/device';
import { smsReader } from '../../../platform/smsReader';
import { GradientText, Icon, SafeAreaContainer, StatusBarShow, Text, Touchable } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { checkOTPService, sendSmsService } from '../../services/authService';
import { CodeCells, type CodeCellsHandle } from './CodeCells';
import { codeInMessage } from './countdown';
import { ResendCodeCountdown } from './ResendCodeCountdown';
import { handBackCode } from './verification';
import type { RootStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';

type Props = {
  navigation: { goBack: () => void };
  route: ScreenRoute<RootStackParamList, 'VerifyPhone'>;
};

type AnyRecord = Record<string, unknown>;

function notify(content: string, title?: string): void {
  // A dialog with a title gets the "agree" button, one without it gets "accept".
  DialogHelper.showMessageDialog({ title, content, confirmText: title ? Strings.agree : Strings.accept, noCancelButton: true });
}

/** Texts a code to the number; a refusal with a message shows it, anything else shows nothing. */
export async function sendCode(phoneNumber: string): Promise<void> {
  // The fallback matters: if the device cannot give its id, the failure is logged and the SMS is
  // still requested, with 'unknown' in its place.
  let deviceId = 'unknown';
  try {
    deviceId = await device.getUniqueId();
  } catch (error) {
    logDebug('VerifyPhone -> sendSms -> device', error instanceof Error ? error.message : String(error));
  }
  // Not wrapped in a try: a rejection passes to the caller, and both callers on this screen
  // discard it.
  const res: ApiResult = await sendSmsService({ phoneNumber, deviceId });
  const reply = isRecord(res.response) ? res.response : null;
  const result = reply && isRecord(reply.result) ? reply.result : null;
  // { isSent: false, msg: 'Try later' } opens a dialog with that text; isSent true, a blank msg or
  // a reply without a result opens none.
  if (result && result.isSent !== true && typeof result.msg === 'string' && result.msg.trim() !== '') {
    notify(result.msg, buildConfig.deployment.copyright);
  }
}

/**
 * 'none' covers a refused code as well as a reply that could not be read; either way the user
 * stays on the screen.
 */
export type CheckOutcome = 'accepted' | 'none';

/** Has the backend check the code; tells the user why it was refused. */
export async function checkCode(phoneNumber: string, code: string): Promise<CheckOutcome> {
  const res: ApiResult = await checkOTPService({ phoneNumber, code });
  const reply = isRecord(res.response) ? res.response : null;
  if (!reply) return 'none';
  const result: AnyRecord = isRecord(reply.result) ? reply.result : {};
  // Only the number 1 accepts; the comparison is strict, so the text '1' counts as a refusal.
  if (result.code === 1) return 'accepted';
  const error: AnyRecord = isRecord(reply.error) ? reply.error : {};
  // Code 2 gets the app's own wrong-code text; other refusals show the message the backend sent.
  if (error.code === 2) notify(Strings.OTP_confirm_wrong);
  else notify(typeof error.message === 'string' ? error.message : '');
  return 'none';
}

/** Proves the user holds the number: a texted six-digit code, typed or read from the SMS. */
export function VerifyPhone({ navigation, route }: Props): React.JSX.Element {
  const phoneNumber = typeof route.params?.phoneNumber === 'string' ? route.params.phoneNumber : '';
  const verification = route.params?.verification;
  const minuteLimit = useSelector(getTimeLimitSmsVerifyAsMinute);
  const cells = useRef<CodeCellsHandle>(null);
  // Refs rather than state, because a check already under way must read their present values after
  // its await, and no render depends on them.
  const open = useRef(true);
  const confirmed = useRef(false);

  const onComplete = useCallback(
    (code: string) => {
      void (async () => {
        try {
          // Once a code has been accepted, a further full set of digits is not sent to the
          // backend.
          if (confirmed.current) return;
          const outcome = await checkCode(phoneNumber, code);
          // Tested again after the await, when things may have changed: the screen may have
          // closed, or, if a digit was corrected during a slow check, another code may have been
          // accepted first.
          if (outcome !== 'accepted' || !open.current || confirmed.current) return;
          // Set before the code is handed back, so that a second check finishing later stops at
          // the test above and cannot hand back or go back twice.
          confirmed.current = true;
          handBackCode(verification, code);
          navigation.goBack();
        } catch (error) {
          logDebug('VerifyPhone -> checkCode -> error', error instanceof Error ? error.message : String(error));
        }
      })();
    },
    [navigation, verification, phoneNumber],
  );

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup lowers it and the effect runs again when
    // the number changes.
    open.current = true;
    void sendCode(phoneNumber).catch(() => undefined);
    smsReader
      .start((text) => {
        try {
          const code = codeInMessage(text);
          // A message without a code is passed over and the reader keeps listening.
          if (!code) return;
          // Filling the cells is enough to submit: setCode runs the same handler as typing, which
          // calls onComplete when six digits are present.
          cells.current?.setCode(code);
          smsReader.stop();
          Keyboard.dismiss();
        } catch {
          // a message that cannot be read is left for the user to type
        }
      })
      .catch((error: unknown) => logDebug('VerifyPhone -> smsReader -> start error', error instanceof Error ? error.message : String(error)));
    return () => {
      // Keeps a check that is still running from calling goBack once the user has left, which
      // would close whatever screen is then on top.
      open.current = false;
      smsReader.stop();
    };
  }, [phoneNumber]);

  return (
    <SafeAreaContainer safeTopContainer={styles.black}>
      <StatusBarShow barStyle="light-content" />
      <View style={styles.screen} testID="verify-phone-screen">
        <View style={styles.top}>
          <Touchable style={styles.back} hitSlop={5} onPress={() => navigation.goBack()} accessibilityLabel={Strings.back} testID="verify-back">
            <Icon name={Platform.OS === 'ios' ? 'left' : 'arrowleft'} size={24} color={Colors.standardWhite} />
          </Touchable>
          <Image source={Images.homeIcon} style={styles.icon} resizeMode="contain" />
          <GradientText style={styles.title} content={Strings.verificationCode} />
          <GradientText style={styles.description} content={`${Strings.verificationDescription} ${phoneNumber}`} />
        </View>
        <View style={styles.bottom}>
          <CodeCells ref={cells} onComplete={onComplete} />
          <View style={styles.resendRow}>
            <Text style={styles.resendText}>{`${Strings.dontReceiveCode} `}</Text>
            <ResendCodeCountdown mimuteLimit={minuteLimit} onPress={() => void sendCode(phoneNumber).catch(() => undefined)} />
          </View>
        </View>
      </View>
    </SafeAreaContainer>
  );
}

/**
 * The top block takes 33% of the height and the bottom one the rest. The resend row may wrap, so a
 * long translation moves the countdown to a second line.
 */
const styles = StyleSheet.create({
  black: { backgroundColor: Colors.standardBlack },
  screen: { flex: 1, backgroundColor: Colors.standardBlack },
  top: { height: heightPercent(33), alignItems: 'center' },
  back: { alignSelf: 'flex-start', width: 44, height: 44, justifyContent: 'center', paddingLeft: 12 },
  icon: { width: widthPercent(24.5), height: widthPercent(24.5) },
  title: { fontSize: Styles.FontSize.z28, fontWeight: '600', marginTop: 8 },
  description: { fontSize: Styles.FontSize.z14, textAlign: 'center', paddingHorizontal: widthPercent(5), marginTop: 8 },
  bottom: { flex: 1, paddingTop: 32 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24, flexWrap: 'wrap' },
  resendText: { color: Colors.standardWhite, fontSize: Styles.FontSize.z14 },
});
