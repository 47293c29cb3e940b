/*
 * Shows a single voucher handed over in the route parameters, with its code as a QR picture and as
 * text that can be copied. The voucher is read from the parameters on each render and not looked
 * up in the store; the store supplies only the coupons already applied. Using the voucher works
 * out a change against those coupons, dispatches it if there is one, and then leaves for the
 * checkout or the store page.
 */
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isRecord } from '../../../core/api/wire';
import { logDebug } from '../../../core/log';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import type { RootState } from '../../../core/state/appState';
import { Colors, Images, widthPercent } from '../../../core/theme';
import { setCoupon } from '../../../menu';
import { GradientButton, GradientText, SafeAreaContainer, StatusBarShow, Text, Touchable } from '../../../ui';
import QRCodeSvg from '../../../ui/dialogs/QRCodeSvg';
import { AppHeader } from '../../../ui/header/AppHeader';
import type { Voucher } from '../../state/home';
import { LOYALTY_TEXTS } from '../loyaltyTexts';
import { codeOf, descriptionText, useNowChange } from './rewardsLogic';
import type { MainStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';
import { readVoucher } from '../../state/records';

/** One voucher in full, with its code to show at the counter and a button that applies it at once. */
export function RewardDetailScreen({ route }: { route?: ScreenRoute<MainStackParamList, 'RewardDetailScreen'> }): React.JSX.Element {
  // The screen can be opened without parameters; it then draws with empty texts and no QR code.
  const params = route?.params ?? {};
  // Route parameters are not checked at run time, so anything that is not a record becomes an
  // empty voucher, and the fields are still tested by type where they are drawn.
  const item: Voucher = isRecord(params.item) ? readVoucher(params.item) : {};
  // The one value behind the QR picture, the text, the copy button and the use button, so they
  // cannot differ. When it is empty the QR picture is left out, but its 150 by 150 box keeps its
  // place.
  const code = codeOf(item);
  const dispatch = useDispatch();
  // Falls back to null when the store slice or the coupon is absent, so the rule below gets one
  // form of "none applied".
  const appliedOrder = useSelector((s: RootState) => s.store?.selectedOrderCoupon ?? null);
  // Kept apart from the order coupon because the two are held side by side in the store; useNow
  // passes both on.
  const appliedFeeShip = useSelector((s: RootState) => s.store?.selectedFeeShipCoupon ?? null);
  const description = descriptionText(item.description);

  // Returns without waiting for the clipboard. A failure is caught and only logged, as an uncaught
  // one would surface as an unhandled rejection; the member sees no message either way.
  const copy = () => {
    Clipboard.setStringAsync(code).catch((error: unknown) =>
      logDebug('RewardDetailScreen -> copy -> error', error instanceof Error ? error.message : String(error)),
    );
  };

  const useNow = () => {
    // Runs on a press and not during render, so despite its name it must stay a plain function
    // that calls no React hooks. It gets the coupons as of the last render.
    const change = useNowChange(params.typeCoupon, code, { order: appliedOrder, feeShip: appliedFeeShip });
    // No change means nothing is dispatched and the applied coupons stay as they are; the
    // navigation below happens all the same.
    if (change) dispatch(setCoupon(change));
    // Comes after the dispatch, so the coupon is sent before the next page is asked for. Only a
    // strict true leads to the checkout; a missing flag, or a text such as "true", leads to the
    // store page.
    NavigationService.navigate(params.isFormCheckOut === true ? RouteNames.CheckOutScreen : RouteNames.Store);
  };

  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
      <StatusBarShow />
      <AppHeader title={LOYALTY_TEXTS.rewardDetail} leftIcon="arrowleft" leftIconIOS="left" onLeft={() => NavigationService.back()} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID="reward-detail">
        <Image source={Images.homeIcon} style={styles.logo} resizeMode="contain" />
        <Text style={styles.name}>{typeof item.couponName === 'string' ? item.couponName : ''}</Text>
        <View style={styles.qr} testID="reward-qr">
          {code !== '' ? <QRCodeSvg value={code} size={150} color="black" backgroundColor="white" /> : null}
        </View>
        <GradientText style={styles.code} testID="reward-code">
          {code}
        </GradientText>
        <Touchable testID="reward-copy" onPress={copy} hitSlop={10}>
          <Text style={styles.copy}>{LOYALTY_TEXTS.copy}</Text>
        </Touchable>
        <View style={styles.facts}>
          <Text style={styles.fact}>
            <Text style={styles.bold}>{LOYALTY_TEXTS.quantity}</Text>
            {`${typeof item.usageLimitPerCustomer === 'number' ? item.usageLimitPerCustomer : ''}${LOYALTY_TEXTS.voucherUnit}`}
          </Text>
          <Text style={styles.fact}>
            <Text style={styles.bold}>{LOYALTY_TEXTS.expiryDate}</Text>
            {typeof item.endOnDisplay === 'string' ? item.endOnDisplay : ''}
          </Text>
          {description !== '' ? (
            <Text style={styles.description} testID="reward-description">
              {description}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <GradientButton testID="reward-use-now" title={LOYALTY_TEXTS.useNow} onPress={useNow} />
      </View>
    </SafeAreaContainer>
  );
}

/**
 * Two sizes repeat values from elsewhere: qr matches the 150 given to the QR picture, and the
 * description is the screen width less 32, the body's padding of 16 on both sides.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  content: { backgroundColor: Colors.standardWhite },
  scroll: { flex: 1 },
  body: { alignItems: 'center', padding: 16 },
  logo: { width: 70, height: 70 },
  name: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginVertical: 12, color: Colors.borderColorSegment },
  qr: { width: 150, height: 150, backgroundColor: Colors.standardWhite },
  code: { fontWeight: 'bold', fontSize: 20, marginTop: 12 },
  copy: { textDecorationLine: 'underline', color: Colors.textLightGray, marginTop: 6 },
  facts: { alignSelf: 'stretch', marginTop: 16 },
  fact: { marginBottom: 6, color: Colors.borderColorSegment },
  bold: { fontWeight: 'bold' },
  description: { width: widthPercent(100) - 32, color: Colors.borderColorSegment, marginTop: 6 },
  bottom: { padding: 16, backgroundColor: Colors.standardWhite },
});
