/*
 * Draws a square icon button whose sizes, unless given, are shares of the window's width. The
 * gradient behind it is slightly larger and shows as the ring; the label stands below, outside the
 * touch area.
 */
import React from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Styles } from '../../../core/theme';
import { GoldGradientView, Icon, Text, Touchable, type IconName } from '../../../ui';
import { pairedLabel } from './detailRules';

/**
 * Read once when the module loads, so a later change of the window's size does not reach these
 * sizes.
 */
const W = Dimensions.get('window').width;

type Props = {
  /** The button's side in points. */
  size?: number;
  iconName: IconName;
  onPress?: () => void;
  /**
   * Shown with line breaks from pairedLabel but read out unbroken; an empty label draws no text.
   */
  label?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
};

/** A black square button in a gold ring, with its label below in pairs of words. */
export function IconLabelButton({ size = W * 0.139, iconName, onPress, label, style, iconStyle, disabled, testID }: Props) {
  // On a window 400 wide the button is 55.6 and the ring 58.6, which leaves 1.5 points on each
  // side; the radii, 18.4 and 19.9, differ by the same 1.5 to keep the corners parallel.
  return (
    <View style={[styles.column, style]}>
      <GoldGradientView style={[styles.ring, { width: size + 3, height: size + 3, borderRadius: W * 0.046 + 1.5 }]}>
        <Touchable
          style={[styles.button, { width: size, height: size, borderRadius: W * 0.046 }]}
          onPress={onPress}
          disabled={disabled}
          testID={testID}
          accessibilityLabel={label}
        >
          <Icon name={iconName} size={W * 0.067} color={Colors.standardWhite} style={iconStyle} />
        </Touchable>
      </GoldGradientView>
      {label ? <Text style={styles.label}>{pairedLabel(label)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  button: {
    backgroundColor: Colors.standardBlack,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.standardBlack,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  label: { marginTop: W * 0.04, textAlign: 'center', fontSize: Styles.FontSize.z13, color: Colors.standardBlack },
});
