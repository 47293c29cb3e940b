/*
 * Draws a fixed label above a native input inside an underlined row, passing everything except the
 * label and style straight on to the input.
 */
import React from 'react';
import { TextInput as NativeTextInput, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { Colors } from '../../core/theme/Colors';
import { widthPercent } from '../../core/theme/responsive';
import { Styles } from '../../core/theme/Styles';

export type StackedLabelInputProps = TextInputProps & {
  /** The text above the input. */
  label?: string;
};

/** A plain form row with its label above the input and a gold underline. */
export function StackedLabelInput({ label, style, ...inputProps }: StackedLabelInputProps) {
  // The label doubles as the accessibility name, but it stands before the spread, so a caller's
  // own `accessibilityLabel` wins. The caller's style comes last in the list and likewise
  // overrides the defaults.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <NativeTextInput accessibilityLabel={label} {...inputProps} style={[styles.input, style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: Colors.standardYellow, marginLeft: 0 },
  label: { marginTop: widthPercent(4), color: Colors.textLightGray, fontSize: Styles.FontSize.z14 },
  input: {
    marginTop: widthPercent(2.7),
    minHeight: 44,
    color: Colors.standardBlack,
    fontSize: Styles.FontSize.z16,
    paddingHorizontal: 0,
  },
});
