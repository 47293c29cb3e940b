/*
 * Draws the bottom bar of the product screen from values computed by its caller and holds no state
 * of its own. The gift hint and the price block are each left out when their prop is null, while
 * the stepper passed as children and the add button are drawn regardless. Presses on the button go
 * straight to onAdd.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrencyNew } from '../../../core/helpers/money';
import { Strings } from '../../../core/strings';
import { Colors, Styles, widthPercent } from '../../../core/theme';
import { GradientButton, GradientText } from '../../../ui';

/**
 * Null, not zero, is what hides an element here: a giftMissing of 0 would still draw the message.
 */
type Props = {
  /** Units still to add before the promotion's gift; null when none is due. */
  giftMissing: number | null;
  /**
   * Amounts for the whole line, already multiplied by the quantity: one unit at 33,000 with
   * quantity 2 arrives as 66,000. A null oldPrice leaves out the struck-through text.
   */
  prices: { price: number; oldPrice: number | null } | null;
  /** The quantity stepper. */
  children: ReactNode;
  /**
   * Called on each press without a quantity or product, so the caller must know the current line.
   */
  onAdd: () => void;
};

/** The bar under the product: the gift hint, the line's price, the quantity and the add button. */
export function DetailFooter({ giftMissing, prices, children, onAdd }: Props) {
  return (
    <View style={styles.footer}>
      {giftMissing !== null ? <GradientText style={styles.giftMessage} content={Strings.buyMoreReceiveGifts(giftMissing)} testID="gift-message" /> : null}
      <View style={styles.footerRow}>
        {prices ? (
          <View style={styles.prices}>
            <Text style={styles.price} testID="product-price">
              {formatCurrencyNew(prices.price)}
            </Text>
            {prices.oldPrice !== null ? (
              <Text style={styles.oldPrice} testID="product-old-price">
                {formatCurrencyNew(prices.oldPrice)}
              </Text>
            ) : null}
          </View>
        ) : null}
        {children}
      </View>
      <GradientButton title={Strings.add.toUpperCase()} onPress={onAdd} testID="add-to-cart" />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { backgroundColor: Colors.standardBlack, paddingHorizontal: widthPercent(4), paddingTop: 8, paddingBottom: 10 },
  giftMessage: { fontSize: Styles.FontSize.z14, fontWeight: 'bold', marginBottom: 4 },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  prices: { flexShrink: 1 },
  price: { color: Colors.standardYellow, fontSize: Styles.FontSize.z19, fontWeight: 'bold' },
  oldPrice: { color: Colors.textBlur, fontSize: Styles.FontSize.z14, textDecorationLine: 'line-through' },
});
