/*
 * Draws one pressable row with a state icon, a name and an optional price. The type settles the
 * icon, the accessibility role and which of the two press handlers runs, while the checked state
 * comes entirely from the caller, so a press changes nothing on screen until new props arrive.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../core/theme/Colors';
import { widthPercent } from '../../core/theme/responsive';
import { Styles } from '../../core/theme/Styles';
import { Icon } from '../Icon';
import { Touchable } from '../Touchable';
import { TEXT_STYLES } from '../typography/themeStyles';

export type CheckOptionItemProps = {
  /** "checkbox" for a checkbox; anything else is a radio button. */
  type?: 'checkbox' | 'radio' | string;
  checked?: boolean;
  onPressCheckBox?: () => void;
  onPressRadio?: () => void;
  itemName?: string;
  /** Shown as "+ " and the text, unchanged; nothing when empty. */
  displayPrice?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to the icon of both kinds, checkboxes included.
   */
  radioStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** One option row. It never changes `checked` itself: the caller re-renders it. */
export function CheckOptionItem({
  type,
  checked = false,
  onPressCheckBox,
  onPressRadio,
  itemName,
  displayPrice,
  style,
  radioStyle,
  textStyle,
}: CheckOptionItemProps) {
  // The match is exact, so an absent type also gives a radio button.
  const isCheckbox = type === 'checkbox';
  // The trailing "o" names the unchecked icon: a checked checkbox draws `checksquare`, an
  // unchecked radio button `checkcircleo`.
  const icon = isCheckbox ? (checked ? 'checksquare' : 'checksquareo') : checked ? 'checkcircle' : 'checkcircleo';
  return (
    <Touchable
      activeOpacity={Styles.Opacity.pressButton}
      onPress={isCheckbox ? onPressCheckBox : onPressRadio}
      style={[styles.row, style]}
      accessibilityRole={isCheckbox ? 'checkbox' : 'radio'}
      accessibilityState={{ checked }}
      // the web build writes only this one into the page
      aria-checked={checked}
      accessibilityLabel={displayPrice ? `${itemName ?? ''} + ${displayPrice}` : itemName}
    >
      <Icon name={icon} size={widthPercent(6.4)} color={checked ? Colors.standardYellow : Colors.textBlur} style={radioStyle} />
      <Text style={[TEXT_STYLES.defaultParagraph, styles.name, textStyle]}>{itemName}</Text>
      {displayPrice ? <Text style={styles.price}>{`+ ${displayPrice}`}</Text> : null}
    </Touchable>
  );
}

/**
 * The name takes the free width, which pushes the price to the right edge; the minimum height
 * keeps a short row easy to touch.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  name: { color: Colors.standardBlack, marginLeft: widthPercent(5), flex: 1 },
  price: { color: Colors.standardBlack, fontSize: Styles.FontSize.z15 },
});
