/*
 * Fills the cart screen when there is nothing to list, centring a picture, a text and a button. It
 * holds no state and takes no props: pressing the button navigates to the Store route through
 * NavigationService, so the parent passes no navigation object.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors, Images, Styles, widthPercent } from '../../../core/theme';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { GradientText, SHADOWS_STYLES, Touchable } from '../../../ui';

/** What the cart shows without lines: the empty-cart picture and a way back to the menu. */
export function CartEmpty(): React.JSX.Element {
  return (
    <View style={styles.screen} testID="cart-empty">
      <View style={[styles.disc, SHADOWS_STYLES.shadowLight]}>
        <Image source={Images.icon_cart_empty} style={styles.icon} tintColor={Colors.standardBlack} />
      </View>
      <Text style={styles.text}>{Strings.emptyCart}</Text>
      <Touchable
        style={styles.button}
        onPress={() => NavigationService.navigate(RouteNames.Store)}
        accessibilityLabel={Strings.continueBuy}
        testID="cart-empty-continue"
      >
        <GradientText style={styles.label} content={Strings.continueBuy} />
      </Touchable>
    </View>
  );
}

/**
 * Computed once when the module loads. Half of it serves as the corner radius, which makes the
 * square a circle, and also as the icon size, which keeps the picture inside it.
 */
const DISC = widthPercent(36);

/**
 * The button radius of 22 is half its minimum height of 44, giving fully rounded ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.backgroundColor },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: Colors.standardWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: DISC / 2, height: DISC / 2, resizeMode: 'contain' },
  text: { fontSize: Styles.FontSize.z16, color: Colors.borderColorSegment, marginTop: 20 },
  button: {
    marginTop: 20,
    minHeight: 44,
    paddingHorizontal: 28,
    borderRadius: 22,
    backgroundColor: Colors.standardBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: Styles.FontSize.z15, fontWeight: '600' },
});
