import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type Insets, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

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
      {hitSlopArea(hitSlop, rest.style)}
      {children}
    </TouchableOpacity>
  );
}

/**
 * The browser knows no hit slop: there the touch area is widened by a transparent child that
 * reaches past the control's edges, under its drawing (a press on it is a press on the control).
 * Phones use the control's own hitSlop and draw nothing here.
 */
export function HitSlopArea({ insets, style }: { insets?: Insets | number | null; style?: StyleProp<ViewStyle> }) {
  return hitSlopArea(insets, style);
}

// drawn by the touchable itself, not as a component of its own: every touchable of a list has one
function hitSlopArea(insets: Insets | number | null | undefined, style: StyleProp<ViewStyle>): React.JSX.Element | null {
  if (Platform.OS !== 'web' || insets == null) return null;
  const e = typeof insets === 'number' ? { top: insets, bottom: insets, left: insets, right: insets } : insets;
  if (!e.top && !e.bottom && !e.left && !e.right) return null;
  // the child lies inside the control's border, and the slop counts from its outer edge
  const flat = StyleSheet.flatten(style) ?? {};
  const edge = (side: unknown) => (typeof side === 'number' ? side : typeof flat.borderWidth === 'number' ? flat.borderWidth : 0);
  return (
    <View
      pointerEvents="auto"
      style={[
        StyleSheet.absoluteFill,
        {
          top: -((e.top ?? 0) + edge(flat.borderTopWidth)),
          bottom: -((e.bottom ?? 0) + edge(flat.borderBottomWidth)),
          left: -((e.left ?? 0) + edge(flat.borderLeftWidth)),
          right: -((e.right ?? 0) + edge(flat.borderRightWidth)),
        },
      ]}
    />
  );
}

/** The extra touch area that brings a control of the given visual size up to 44 points. */
export function hitSlopFor(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}
