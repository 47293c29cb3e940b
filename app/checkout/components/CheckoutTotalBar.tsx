/*
 * Shows the order's total, with the former total struck through beside it when that differs, above
 * a full order button. The amounts, texts and press handler come from the parent; only the busy
 * state is read from the store. That state and the parent's own `disabled` are merged into one
 * flag, which both blocks the button and shows it as loading.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { formatCurrencyNew } from '../../core/helpers/money';
import type { RootState } from '../../core/state/appState';
import { Colors, Styles } from '../../core/theme';
import { GradientButton } from '../../ui';

export type CheckoutTotalBarProps = {
  total?: number;
  /**
   * Drawn only when it formats to some text and differs from `total`: 100000 against a total of
   * 90000 is struck through, 90000 against 90000 is left out. The test is for difference, not for
   * being higher.
   */
  oldTotal?: number;
  totalProducts: number;
  onPress: () => void;
  titleButton: string;
  /**
   * The product count is appended in brackets, so "Total" with 3 products reads "Total (3)";
   * `txt2` is put in brackets as a whole.
   */
  txt1: string;
  txt2: string;
  /** Holds the button inert besides the app's own busy flags (the review, while its order is placed). */
  disabled?: boolean;
  buttonTestID?: string;
};

/**
 * Comparing with `true` makes a missing slice or flag count as not busy.
 */
const selectBusy = (state: RootState) => state.store?.isLoadingValidateOrder === true || state.main?.isLoading === true;

/** The order bar: what the order costs and the button, inert while an order check or a request runs. */
export const CheckoutTotalBar = memo(function CheckoutTotalBar({
  total,
  oldTotal,
  totalProducts,
  onPress,
  titleButton,
  txt1,
  txt2,
  disabled = false,
  buttonTestID = 'checkout-order',
}: CheckoutTotalBarProps) {
  // The selector has to stay on the left: in `disabled || useSelector(...)` the hook would be
  // skipped while `disabled` is true, and React needs the same hooks on every render.
  const busy = useSelector(selectBusy) || disabled;
  const shownTotal = formatCurrencyNew(total);
  const shownOld = formatCurrencyNew(oldTotal);
  return (
    <View style={styles.bar} testID="checkout-total-bar">
      <View style={styles.row}>
        <View>
          <Text style={styles.label}>{`${txt1} (${totalProducts})`}</Text>
          <Text style={styles.hint}>{`(${txt2})`}</Text>
        </View>
        <View style={styles.amounts}>
          <Text style={styles.total} testID="checkout-total">
            {shownTotal}
          </Text>
          {shownOld !== '' && oldTotal !== total ? (
            <Text style={styles.old} testID="checkout-old-total">
              {shownOld}
            </Text>
          ) : null}
        </View>
      </View>
      <GradientButton title={titleButton} onPress={onPress} disabled={busy} isLoading={busy} testID={buttonTestID} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.standardBlack, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  label: { fontSize: Styles.FontSize.z15, fontWeight: 'bold', color: Colors.standardWhite },
  hint: { fontSize: Styles.FontSize.z12, color: Colors.textBlur },
  amounts: { alignItems: 'flex-end' },
  total: { fontSize: Styles.FontSize.z18, fontWeight: 'bold', color: Colors.standardYellow },
  old: { fontSize: Styles.FontSize.z13, color: Colors.textBlur, textDecorationLine: 'line-through' },
});
