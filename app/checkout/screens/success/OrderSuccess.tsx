/*
 * Shows the confirmation of an order from the route's parameters and sends the member on to the
 * store screen. The parameters are read into state at the first render, and the fields they lack
 * print as empty text after their labels. The button and the hardware back key share one
 * navigation function, so both ways out end in the same place.
 */
import React, { useEffect, useState } from 'react';
import { BackHandler, Image, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { Colors, Images, Styles, widthPercent } from '../../../core/theme';
import { SafeAreaContainer, ThrottledButton } from '../../../ui';
import { readSuccessParams } from '../review/reviewRules';
import type { MainStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';

type Props = { route?: ScreenRoute<MainStackParamList, 'OrderSuccess'> };

/**
 * Kept outside the component because it uses none of its state, which also lets the effect below
 * run with an empty dependency list.
 */
const toMenu = () => NavigationService.navigate(RouteNames.Store);

/**
 * The placed order: its time and number, and the way on to the menu. It replaced the review, so
 * there is no way back to it; the back key, too, leads to the menu.
 */
export function OrderSuccess({ route }: Props): React.JSX.Element {
  // The initializer runs only on mount, so later changes to the route's parameters don't alter the
  // order shown while this screen stays mounted.
  const [order] = useState(() => readSuccessParams(route?.params));

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      toMenu();
      // Returning true marks the press as handled; otherwise React Native would go on to earlier
      // handlers and the default back action.
      return true;
    });
    // Without this removal the handler would outlive the screen and keep sending back presses
    // elsewhere to the store.
    return () => sub.remove();
  }, []);

  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
      <View style={styles.screen} testID="order-success">
        <Image source={Images.icon_order} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{Strings.orderSuccess}</Text>
        <Text style={styles.line} testID="order-success-date">{`${Strings.date} ${order.creationTimeString}`}</Text>
        <Text style={styles.line} testID="order-success-number">
          {`${Strings.billNumber}: `}
          <Text style={styles.number}>{order.orderNumber}</Text>
        </Text>
        <View style={styles.button} testID="order-success-continue">
          <ThrottledButton name={Strings.continueOrder} onPress={toMenu} />
        </View>
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  content: { backgroundColor: Colors.standardWhite },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: widthPercent(40), height: widthPercent(40), marginBottom: 24 },
  title: { fontSize: Styles.FontSize.z20, fontWeight: 'bold', textAlign: 'center', color: Colors.borderColorSegment, marginBottom: 12 },
  line: { fontSize: Styles.FontSize.z15, color: Colors.textDefault, marginTop: 6 },
  number: { color: Colors.success, fontWeight: 'bold' },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
