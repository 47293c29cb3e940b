/*
 * Draws the cart shortcut in one of two shapes, picked by the count that getFloatingCartSummary
 * reads from the store. Both shapes share one press handler, which opens the cart or shows a
 * toast. Each also passes refCart to a View of its own, so the caller's ref moves to the other
 * shape when the count rises above zero or falls back to it.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Strings } from '../../core/strings';
import { Colors, Images, Styles, widthPercent } from '../../core/theme';
import type { CartTargetRef } from '../../ui/flyToCart';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { ToastHelper, Touchable, WORD_BREAK } from '../../ui';
import { cartBadgeWidth, cartCountText, getFloatingCartSummary } from './floatingCart';

export type FloatingCartButtonProps = {
  /** Where products fly to: the count badge, or the whole button while the cart is empty. */
  refCart?: CartTargetRef;
  /** Merged over the pill's own style (not used by the empty button). */
  container?: StyleProp<ViewStyle>;
};

/**
 * Both sizes are worked out once, when the module loads, so a later change of screen width does
 * not reach them. The icon takes 8 of the button's 11 percent, which leaves about 1.5 percent on
 * each side.
 */
const EMPTY_SIDE = widthPercent(11);
const EMPTY_ICON = widthPercent(8);

/** Floats at the bottom right over a product list: the cart's count and total, and the way to the cart. */
export function FloatingCartButton({ refCart, container }: FloatingCartButtonProps) {
  // useSelector compares results by reference, so the selector has to return the same summary
  // object while the cart is unchanged; a fresh object each time would redraw the button on every
  // store update.
  const { count, lines, total } = useSelector(getFloatingCartSummary);

  const onPressCart = useCallback(() => {
    // The press is decided by lines, while the shape drawn below is decided by count, so changing
    // one test does not change the other.
    if (lines > 0) NavigationService.navigate(RouteNames.CartScreen);
    else ToastHelper.show(Strings.emptyCart);
  }, [lines]);

  if (count > 0) {
    // The slop adds 2 points above and below the 40-point pill, which makes 44 to press. A count
    // of 120 is over 99, so its badge also gets the extra side padding.
    return (
      <Touchable
        onPress={onPressCart}
        style={[styles.pill, container]}
        hitSlop={PILL_SLOP}
        // named with what it shows: the count and the total
        accessibilityLabel={`${Strings.cart} ${cartCountText(count)} ${total}`}
        testID="floating-cart"
      >
        <View ref={refCart} collapsable={false} style={[styles.badge, { width: cartBadgeWidth(count) }, count > 99 ? styles.wideBadge : null]}>
          <Text style={styles.count} testID="floating-cart-count">
            {cartCountText(count)}
          </Text>
        </View>
        <Text style={styles.total} testID="floating-cart-total">
          {`${WORD_BREAK}${total}`}
        </Text>
      </Touchable>
    );
  }

  // The ref sits on the inner View, which fills the button through flex. With collapsable off,
  // Android keeps it as a real native view that can be measured; a flattened one could not be.
  return (
    <Touchable onPress={onPressCart} style={styles.round} accessibilityLabel={Strings.cart} testID="floating-cart-empty">
      <View ref={refCart} collapsable={false} style={styles.roundInner}>
        <Image source={Images.icon_cart} resizeMode="contain" style={styles.cartIcon} accessible={false} />
      </View>
    </Touchable>
  );
}

// the pill is drawn 40 points high
const PILL_SLOP = { top: 2, bottom: 2 };

/**
 * The pill and the round button share the same bottom and right offsets, so the corner stays put
 * when one replaces the other. Each radius is half its height, 20 for 40 and 12.5 for 25, and must
 * change along with it.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 15,
    right: 15,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.standardBlack,
    borderWidth: 1,
    borderColor: Colors.standardYellow,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    height: 25,
    borderRadius: 12.5,
    backgroundColor: Colors.standardWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideBadge: { paddingHorizontal: 4 },
  count: { color: Colors.standardYellow, fontWeight: 'bold', fontSize: Styles.FontSize.z14 },
  total: { color: Colors.standardWhite, marginLeft: 8, fontSize: Styles.FontSize.z14 },
  round: {
    position: 'absolute',
    bottom: 15,
    right: 15,
    width: EMPTY_SIDE,
    height: EMPTY_SIDE,
    borderRadius: EMPTY_SIDE / 2,
    backgroundColor: Colors.standardBlack,
    borderWidth: 1,
    borderColor: Colors.standardYellow,
    overflow: 'hidden',
  },
  roundInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cartIcon: { width: EMPTY_ICON, height: EMPTY_ICON, tintColor: Colors.standardYellow },
});
