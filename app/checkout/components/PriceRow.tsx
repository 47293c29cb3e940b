import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrencyNew, formatDeduction } from '../../core/helpers/money';
import { Colors, Styles } from '../../core/theme';

export type PriceRowProps = { title: string; amount?: number | null; text?: string; testID?: string };

/** A row's amount; a row below 0 is a deduction, drawn with its minus. */
const drawn = (n: number | null | undefined): string => (typeof n === 'number' && n < 0 ? formatDeduction(-n) : formatCurrencyNew(n ?? undefined));

/** One amount of the totals: the title on the left, the amount (or a text) on the right. */
export function PriceRow({ title, amount, text, testID }: PriceRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.amount} testID={testID ? `${testID}-amount` : undefined}>
        {text ?? drawn(amount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  title: { fontSize: Styles.FontSize.z14, fontWeight: 'bold', color: Colors.borderColorSegment },
  amount: { fontSize: Styles.FontSize.z14, color: Colors.blueBtn },
});
