import React from 'react';
import { TouchableOpacity, type Insets, type TouchableOpacityProps } from 'react-native';

/** How far a pressed control dims, unless it sets its own. */
export const PRESSED_OPACITY = 0.7;

/** The smallest touch target, in points, on both axes. */
export const MIN_TOUCH_SIZE = 44;

export type TouchableProps = TouchableOpacityProps & {
  ref?: React.Ref<React.ComponentRef<typeof TouchableOpacity>>;
};

/**
 * The kit's touchable: dims to 0.7 when pressed and announces itself as a button unless the
 * caller gives another role. (Defaults are written out here: React ignores defaultProps on
 * function components.)
 */
export function Touchable({ activeOpacity = PRESSED_OPACITY, accessibilityRole = 'button', ...rest }: TouchableProps) {
  return <TouchableOpacity activeOpacity={activeOpacity} accessibilityRole={accessibilityRole} {...rest} />;
}

/** The extra touch area that brings a control of the given visual size up to 44 points. */
export function hitSlopFor(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}
