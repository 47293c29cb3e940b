import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrencyNew, formatDeduction } from '../../../core/helpers/money';
import { Colors, Styles } from '../../../core/theme';

export type BillRowProps = { title: string; count?: number; text?: string; testID?: string };

/** A row's amount; a row below 0 is a deduction, drawn with its minus. */
const drawn = (n: number | null | undefined): string => (typeof n === 'number' && n < 0 ? formatDeduction(-n) : formatCurrencyNew(n ?? undefined));

/** One amount of the bill: the title on the left, its text or its amount on the right. */
export function BillRow({ title, count, text, testID }: BillRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.amount} testID={testID ? `${testID}-amount` : undefined}>
        {text ?? drawn(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  title: { flex: 7, fontSize: Styles.FontSize.z14, color: Colors.borderColorSegment },
  amount: { flex: 3, textAlign: 'right', fontSize: Styles.FontSize.z14, color: Colors.blueBtn },
});
