/*
 * Draws a label and value pair in a row of fixed height, as a touchable when onPress is given and
 * as a plain view otherwise. An empty value is replaced by noData.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Styles, widthPercent } from '../../../core/theme';
import { Icon, Text, Touchable } from '../../../ui';

/**
 * Exported so that spacers elsewhere can match the height of a row.
 */
export const ROW = widthPercent(14.7);

type RowProps = { label: string; value: string; noData: string; onPress?: () => void; testID: string };

/** One profile field: label left, value right; pressable rows carry a chevron. */
export function ProfileFieldRow({ label, value, noData, onPress, testID }: RowProps): React.JSX.Element {
  // Built once and shared by both wrappers below, so the two kinds of row differ only in the
  // chevron and the press.
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={2} testID={`${testID}-value`}>
        {value || noData}
      </Text>
      {onPress ? <Icon name="right" size={16} color={Colors.textLightGray} /> : null}
    </>
  );
  return onPress ? (
    // named by what it shows, the field and its value
    <Touchable style={styles.row} onPress={onPress} testID={testID}>
      {body}
    </Touchable>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}

/**
 * Label and value share the free width as 1 to 1.4, so 240 units split into 100 and 140.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.standardWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  label: { flex: 1, fontSize: Styles.FontSize.z14 },
  value: { flex: 1.4, textAlign: 'right', marginRight: 6, fontSize: Styles.FontSize.z14, color: Colors.textLightGray },
});
