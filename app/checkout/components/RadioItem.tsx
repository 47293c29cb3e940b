import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Styles } from '../../core/theme';
import { Icon, Touchable } from '../../ui';

export type RadioItemProps = {
  checked?: boolean;
  itemName?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  radioStyle?: StyleProp<TextStyle>;
  testID?: string;
};

// a row of one line of text is drawn a little under 44 points high
const ROW_SLOP = { top: 2, bottom: 2 };

/** A row with its label and a round mark, filled when chosen. */
export function RadioItem({ checked = false, itemName, onPress, style, textStyle, radioStyle, testID }: RadioItemProps) {
  return (
    <Touchable
      style={[styles.row, style]}
      onPress={onPress}
      hitSlop={ROW_SLOP}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      // the web build writes only this one into the page
      aria-checked={checked}
      accessibilityLabel={itemName}
      testID={testID}
    >
      <Text style={[styles.label, textStyle]}>{itemName}</Text>
      <Icon name={checked ? 'checkcircle' : 'checkcircleo'} size={20} color={checked ? Colors.standardYellow : Colors.textBlur} style={radioStyle} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { flex: 1, fontSize: Styles.FontSize.z14, color: Colors.borderColorSegment },
});
