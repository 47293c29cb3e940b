/*
 * Renders a touchable chevron that runs the caller's handler or, without one, goes back through
 * the navigation it was given.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors, scaleSize } from '../../../core/theme';
import { Icon, Touchable, hitSlopFor } from '../../../ui';

export type BackButtonProps = {
  /** Replaces going back one screen. */
  onPress?: () => void;
  /**
   * Used only when onPress is absent; with neither given, a press does nothing.
   */
  navigation?: { goBack: () => void };
  iconColor?: string;
  /**
   * Applied after the button's own style, so its values win.
   */
  containerStyle?: StyleProp<ViewStyle>;
  iconOptions?: { size?: number };
  testID?: string;
};

/** A left chevron that goes back one screen unless told otherwise. */
export function BackButton({ onPress, navigation, iconColor, containerStyle, iconOptions, testID = 'back-button' }: BackButtonProps) {
  // One size drives both the icon and the touch margin. A given size, such as 30, is used as it
  // is; only the default of 35 is scaled.
  const size = iconOptions?.size ?? scaleSize(35);
  return (
    <Touchable
      style={[styles.container, containerStyle]}
      onPress={onPress ?? (() => navigation?.goBack())}
      hitSlop={hitSlopFor(size, size)}
      accessibilityLabel={Strings.back}
      testID={testID}
    >
      <Icon name="left" size={size} color={iconColor ?? Colors.textLightGray} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
});
