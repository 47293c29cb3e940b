/*
 * Lays out an icon and a text in fixed shares of the width, 15% and 85%, so the texts of stacked
 * rows start at the same edge whatever icon they carry.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Styles } from '../../../core/theme';
import { Icon, Text, type IconName } from '../../../ui';

type Props = { iconName: IconName; iconStyle?: StyleProp<TextStyle>; info?: string; border?: boolean; testID?: string };

/** One line of the store's information: an icon and its text. */
export function StoreInfoRow({ iconName, iconStyle, info, border, testID }: Props) {
  // The distance glyph is drawn at 26 points, other icons at 24. Without info the text is empty,
  // but the row and its icon still take their place.
  return (
    <View style={[styles.row, border ? styles.border : null]} testID={testID}>
      <View style={styles.icon}>
        <Icon name={iconName} size={iconName === 'map-marker-distance' ? 26 : 24} color={Colors.standardYellow} style={iconStyle} />
      </View>
      <Text style={styles.text}>{info ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderGrey },
  icon: { width: '15%', alignItems: 'center' },
  text: { width: '85%', fontSize: Styles.FontSize.z14, color: Colors.textDefault },
});
