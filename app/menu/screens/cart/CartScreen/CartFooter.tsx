/*
 * Draws the bar at the bottom of the cart: the amounts on one row and the order button under them.
 * It keeps no state and works nothing out, since the amounts arrive as finished text and a press
 * goes straight to the caller's handler.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../../core/strings';
import { Colors, Styles } from '../../../../core/theme';
import { GradientButton } from '../../../../ui';

type Props = {
  /**
   * Both are formatted texts such as "10,000đ", not numbers. An empty `oldTotal` means there is
   * nothing to strike through, and the second amount is then not drawn at all.
   */
  totals: { total: string; oldTotal: string };
  /**
   * Goes to the button twice, as `disabled` and as `isLoading`, so the button takes no press for
   * as long as the loading state shows.
   */
  isLoading: boolean;
  onOrder: () => void;
};

/** The total with VAT, the total before discounts when there is one, and the order button. */
export function CartFooter({ totals, isLoading, onOrder }: Props): React.JSX.Element {
  return (
    <View style={styles.footer}>
      <View style={styles.totals}>
        <View>
          <Text style={styles.totalLabel}>{Strings.total}</Text>
          <Text style={styles.vat}>{`(${Strings.inclideVat})`}</Text>
        </View>
        <View style={styles.amounts}>
          <Text style={styles.total} testID="cart-total">
            {totals.total}
          </Text>
          {totals.oldTotal !== '' ? (
            <Text style={styles.oldTotal} testID="cart-old-total">
              {totals.oldTotal}
            </Text>
          ) : null}
        </View>
      </View>
      <GradientButton title={Strings.order} onPress={onOrder} disabled={isLoading} isLoading={isLoading} testID="cart-order" />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    backgroundColor: Colors.standardWhite,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  totals: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  totalLabel: { fontSize: Styles.FontSize.z15, fontWeight: 'bold', color: Colors.borderColorSegment },
  vat: { fontSize: Styles.FontSize.z12, color: Colors.textLightGray },
  amounts: { flexDirection: 'row', alignItems: 'center' },
  total: { fontSize: Styles.FontSize.z18, fontWeight: 'bold', color: Colors.borderColorSegment },
  oldTotal: {
    fontSize: Styles.FontSize.z13,
    color: Colors.textBlur,
    textDecorationLine: 'line-through',
    marginLeft: 8,
  },
});
