import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type Insets, type TouchableOpacityProps } from 'react-native';

/** How far a pressed control dims, unless it sets its own. */
export const PRESSED_OPACITY = 0.7;

/** The smallest touch target, in points, on both axes. */
export const MIN_TOUCH_SIZE = 44;

export type TouchableProps = TouchableOpacityProps & {
  ref?: React.Ref<React.ComponentRef<typeof TouchableOpacity>>;
};

/**
 * The kit's touchable: dims to 0.7 when pressed and announces itself as a button unless the
 * caller gives another role. Its hit slop widens the touch area on the web build too. (Defaults
 * are written out here: React ignores defaultProps on function components.)
 */
export function Touchable({ activeOpacity = PRESSED_OPACITY, accessibilityRole = 'button', hitSlop, children, ...rest }: TouchableProps) {
  return (
    <TouchableOpacity activeOpacity={activeOpacity} accessibilityRole={accessibilityRole} hitSlop={hitSlop} {...rest}>
      <HitSlopArea insets={hitSlop} />
      {children}
    </TouchableOpacity>
  );
}

/**
 * The browser knows no hit slop: there the touch area is widened by a transparent child that
 * reaches past the control's edges, under its drawing (a press on it is a press on the control).
 * Phones use the control's own hitSlop and draw nothing here.
 */
export function HitSlopArea({ insets }: { insets?: Insets | number | null }) {
  if (Platform.OS !== 'web' || insets == null) return null;
  const e = typeof insets === 'number' ? { top: insets, bottom: insets, left: insets, right: insets } : insets;
  if (!e.top && !e.bottom && !e.left && !e.right) return null;
  return (
    <View
      pointerEvents="auto"
      style={[StyleSheet.absoluteFill, { top: -(e.top ?? 0), bottom: -(e.bottom ?? 0), left: -(e.left ?? 0), right: -(e.right ?? 0) }]}
    />
  );
}

/** The extra touch area that brings a control of the given visual size up to 44 points. */
export function hitSlopFor(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}
