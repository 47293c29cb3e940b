import React from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors, Images, Styles, widthPercent } from '../../core/theme';
import { Icon, StatusBarShow, Touchable, isIconName, type IconName } from '..';
import type { CartTargetRef } from '../flyToCart/AddToCartController';
import { useCartCount } from './cartCount';

/** The text with its first character upper-cased and the rest unchanged. */
export function capitalize(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

/** A title as the header shows it: lower case with a capital first letter. */
export function headerTitle(title: string): string {
  return capitalize(title.toLowerCase());
}

export function cartBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

const CART_ICON = 'shoppingcart';

/** What the right control does, by its icon, in the shown language. */
const RIGHT_NAMES: Partial<Record<string, () => string>> = {
  shoppingcart: () => Strings.cart,
  checksquareo: () => Strings.markedReadAll,
  sharealt: () => Strings.share,
  plus: () => Strings.addAddressBook,
};

/** The right control's name: the one given, else the one its icon stands for. */
export function rightControlName(rightIcon: string | undefined, given?: string): string | undefined {
  return given ?? (rightIcon ? RIGHT_NAMES[rightIcon]?.() : undefined);
}

export type AppHeaderProps = {
  title?: string;
  isHeaderBold?: boolean;
  /** Without it there is no left control. */
  onLeft?: () => void;
  /** Left icon on Android. */
  leftIcon?: string;
  /** Left icon on iOS. */
  leftIconIOS?: string;
  /** Without it there is no right control. */
  onRight?: () => void;
  /** "shoppingcart" for the cart control, else an icon name. */
  rightIcon?: string;
  /** The right control's name when its icon does not say it (see RIGHT_NAMES). */
  rightLabel?: string;
  /** Put on the right control: where a product flies to when it is added. */
  refCart?: CartTargetRef;
};

function iconOf(name: string | undefined): IconName | null {
  return name && isIconName(name) ? name : null;
}

/** The title bar of the detail screens, with the cart's live count on its cart control. */
export function AppHeader({ title, isHeaderBold = false, onLeft, leftIcon, leftIconIOS, onRight, rightIcon, rightLabel, refCart }: AppHeaderProps) {
  const count = useCartCount();
  const left = iconOf(Platform.OS === 'ios' ? leftIconIOS : leftIcon);
  const right = iconOf(rightIcon);

  return (
    <View style={styles.header} testID="app-header">
      <StatusBarShow backgroundColor={Colors.standardWhite} barStyle="dark-content" />
      <View style={styles.side}>
        {onLeft ? (
          <Touchable style={styles.leftArea} onPress={onLeft} accessibilityLabel={Strings.back} testID="header-left">
            {left ? <Icon name={left} size={24} color={Colors.borderColorSegment} /> : null}
          </Touchable>
        ) : null}
      </View>
      <View style={styles.centre}>
        {title ? (
          <Text style={[styles.title, isHeaderBold ? styles.bold : styles.regular]} numberOfLines={1} accessibilityRole="header" testID="header-title">
            {headerTitle(title)}
          </Text>
        ) : null}
      </View>
      <View style={styles.side}>
        {onRight ? (
          <Touchable
            ref={refCart}
            style={styles.rightArea}
            onPress={onRight}
            activeOpacity={1}
            // the cart is named with the count its badge shows
            accessibilityLabel={rightIcon === CART_ICON && count > 0 ? `${Strings.cart} ${cartBadgeText(count)}` : rightControlName(rightIcon, rightLabel)}
            testID="header-right"
          >
            {rightIcon === CART_ICON ? (
              <>
                {count > 0 ? (
                  <Image source={Images.icon_cart_full} style={styles.cart} accessible={false} testID="header-cart-full" />
                ) : (
                  <Image source={Images.icon_cart} style={[styles.cart, { tintColor: Colors.standardBlack }]} accessible={false} testID="header-cart-empty" />
                )}
                {count > 0 ? (
                  <View style={styles.badge} testID="cart-badge">
                    <Text style={styles.badgeText}>{cartBadgeText(count)}</Text>
                  </View>
                ) : null}
              </>
            ) : right ? (
              <Icon name={right} size={24} color={Colors.borderColorSegment} />
            ) : null}
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: Colors.standardWhite,
    zIndex: 10,
    ...Styles.Common.shadow1,
    elevation: 4,
  },
  side: { width: '20%' },
  centre: { width: '60%', justifyContent: 'center' },
  leftArea: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingLeft: widthPercent(4) },
  rightArea: { flex: 1, justifyContent: 'center', alignItems: 'flex-end', paddingRight: widthPercent(5) },
  title: { textAlign: 'center', color: Colors.borderColorSegment, fontSize: Styles.FontSize.z19 },
  bold: { fontWeight: 'bold' },
  regular: { fontWeight: '400' },
  cart: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 15,
    minWidth: 17,
    minHeight: 17,
    borderRadius: 9,
    paddingHorizontal: 2,
    backgroundColor: Colors.redBtn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.standardWhite, fontSize: 10, textAlign: 'center' },
});
