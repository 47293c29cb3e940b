/*
 * Runs the camera behind a drawn window and turns an accepted code into a voucher request or a
 * member-card dialog. `onCode` takes a code only while `busy` is free. A voucher request frees it
 * through the effect that sees the main loading state fall, a dialog through its own callbacks,
 * and both ways remember the code so that it is not taken again at once. The window is only a
 * picture: no scan region is passed to the scanner.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { timerRunDidMount } from '../../../core/helpers/mountDelay';
import { getMainLoadingState } from '../../../core/main/main';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Strings } from '../../../core/strings';
import { Colors, heightPercent, widthPercent } from '../../../core/theme';
import { CodeScanner } from '../../../platform/scanner';
import type { ScannedCode } from '../../../platform/scanner.types';
import { LoadingOverlay, SafeAreaContainer, StatusBarShow, Text } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { AppHeader } from '../../../ui/header/AppHeader';
import { scanCouponCodeAction } from '../../state/home';
import { getInfoCard } from '../points/memberState';
import { acceptedCode, SCAN_KINDS } from './scanLogic';
import type { MainStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';

const WINDOW_WIDTH = widthPercent(80);
/**
 * Taken from the width as well, so the window keeps its 4 to 3 shape whatever the screen's height.
 */
const WINDOW_HEIGHT = widthPercent(60);
const SWEEP_MS = 2000;

/**
 * Reads one code with the back camera: a voucher code with the `coupon` parameter, a member card
 * otherwise. One code is handled at a time; once its request has failed (or its dialog was
 * closed) the scanner takes a new one, but not the same failing code again.
 */
export function Barcode({ route }: { route?: ScreenRoute<MainStackParamList, 'Barcode'> }): React.JSX.Element {
  // Anything but `true`, a missing route included, means member cards.
  const coupon = route?.params?.coupon === true;
  const dispatch = useDispatch();
  const isLoading = useSelector(getMainLoadingState);
  // Without focus the scanner is unmounted, so a covered screen reads no codes. The refs below
  // outlive that, as the screen itself stays mounted.
  const focused = useIsFocused();
  const [ready, setReady] = useState(false);
  // A ref and not state, because the camera can report a code several times before the next render
  // and the second report must already find it set.
  const busy = useRef(false);
  // Holds one code only, so after "A" and then "B" have been handled, "A" is accepted again. A
  // card whose dialog was confirmed is kept here too.
  const lastFailed = useRef<string | null>(null);
  const sent = useRef<string | null>(null);
  const wasLoading = useRef(isLoading);

  useEffect(() => {
    // The delayed callback can fire after the screen has gone; this flag then stops the state
    // update.
    let live = true;
    timerRunDidMount(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // A voucher request that ends while the scanner is still shown has failed (success leaves it).
  useEffect(() => {
    // Acts only on the change from loading to not loading, and only while a code is held, so other
    // work ending does nothing. It relies on the voucher request raising and lowering the main
    // loading state.
    if (wasLoading.current && !isLoading && coupon && busy.current) {
      lastFailed.current = sent.current;
      busy.current = false;
    }
    // Comes after the test, which needs the value of the previous run.
    wasLoading.current = isLoading;
  }, [isLoading, coupon]);

  const onCode = useCallback(
    (code: ScannedCode) => {
      const text = acceptedCode(code, SCAN_KINDS);
      // Compared after trimming, so " V10 " counts as the failed "V10" and is dropped without a
      // new request.
      if (text === null || busy.current || text === lastFailed.current) return;
      // Set before anything is dispatched. On the voucher path it stays set after the return,
      // until the loading effect clears it.
      busy.current = true;
      sent.current = text;
      if (coupon) {
        dispatch(scanCouponCodeAction({ couponCode: text }));
        return;
      }
      // Shared by confirming and dismissing. Remembering the code keeps a card still in front of
      // the camera from reopening the dialog immediately; running this twice in a row changes
      // nothing more.
      const rearm = () => {
        lastFailed.current = text;
        busy.current = false;
      };
      DialogHelper.showMessageDialog({
        content: `${Strings.yourCard}${text}`,
        confirmText: Strings.register,
        noCancelButton: true,
        // The scanner is freed without waiting for the card request to be answered.
        onConfirmClick: () => {
          dispatch(getInfoCard({ codeCard: text }));
          rearm();
        },
        onDismiss: rearm,
      });
    },
    [coupon, dispatch],
  );

  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
      <StatusBarShow />
      <AppHeader title={Strings.scan} leftIcon="arrowleft" leftIconIOS="left" onLeft={() => NavigationService.back()} />
      <View style={styles.camera} testID="barcode-screen">
        {ready && focused ? <CodeScanner kinds={SCAN_KINDS} onCode={onCode} style={StyleSheet.absoluteFill} /> : null}
        <ScanMask />
      </View>
      {isLoading ? <LoadingOverlay style={StyleSheet.absoluteFill} /> : null}
    </SafeAreaContainer>
  );
}

function ScanMask(): React.JSX.Element {
  // The initializer runs once, so every render uses the same animated value and the sweep does not
  // restart.
  const sweep = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // The native driver cannot animate layout properties such as `top`, so this runs in
    // JavaScript.
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // The line is 1 high, so it stops 1 short of the window's height: in a window of 240 it moves
  // from 0 to 239 and stays inside.
  const lineTop = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, WINDOW_HEIGHT - 1] });
  return (
    <View style={styles.mask} pointerEvents="none">
      <Text style={styles.hint}>{Strings.putCode}</Text>
      <View style={styles.shade} />
      <View style={styles.middle}>
        <View style={styles.shade} />
        <View style={styles.window}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
          <Animated.View style={[styles.line, { top: lineTop }]} />
        </View>
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

const CORNER = 24;
const EDGE = 3;
/**
 * The `shade` views share the space left around the fixed window equally, which centres it: at 80
 * percent width, 10 percent remains on each side. `hint` is positioned absolutely so that it takes
 * no part in that split.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  content: { backgroundColor: Colors.standardBlack },
  camera: { flex: 1, backgroundColor: Colors.standardBlack },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hint: { position: 'absolute', top: heightPercent(15), left: 0, right: 0, textAlign: 'center', color: Colors.standardWhite, zIndex: 1 },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  middle: { flexDirection: 'row', height: WINDOW_HEIGHT },
  window: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: Colors.standardWhite },
  topLeft: { top: 0, left: 0, borderTopWidth: EDGE, borderLeftWidth: EDGE },
  topRight: { top: 0, right: 0, borderTopWidth: EDGE, borderRightWidth: EDGE },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: EDGE, borderLeftWidth: EDGE },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: EDGE, borderRightWidth: EDGE },
  line: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: Colors.standardWhite },
});
