/*
 * Stacks an optional title over a text input and hands the input's settings through. It holds no
 * state: typed text leaves through `onChangeText`, and the parent has to keep it.
 */
import React from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Styles } from '../../core/theme';
import { TextInput } from '../../ui';

export type LabeledInputProps = {
  /**
   * Also serves as the input's accessibility label. When missing or empty no heading is drawn, and
   * the input has no spoken name from here.
   */
  title?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /** Only the starting text: the input keeps its own text afterwards. */
  defaultValue?: string;
  /**
   * Inverted into the input's `editable`, so leaving it out gives a field that can be typed in.
   */
  disableText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * Applied to the outer box after its own style, so it can override the top margin or set a
   * column width; the input's look is not affected.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A bold title over a one-line input. */
export function LabeledInput({
  title,
  placeholder,
  onChangeText,
  defaultValue,
  disableText = false,
  keyboardType = 'default',
  maxLength,
  style,
  testID,
}: LabeledInputProps) {
  return (
    <View style={[styles.box, style]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        onChangeText={onChangeText}
        defaultValue={defaultValue}
        editable={!disableText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        allowFontScaling={false}
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10 },
  title: { fontSize: Styles.FontSize.z14, fontWeight: 'bold', color: Colors.borderColorSegment, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: Styles.FontSize.z14,
    color: Colors.borderColorSegment,
  },
});
