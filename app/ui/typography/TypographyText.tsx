/*
 * Maps type names to text styles and draws text in them. The exported name constants are also the
 * keys of the style table, so a constant and its entry cannot drift apart. The component looks its
 * name up at render and puts the caller's style last, so a colour given there wins while the
 * type's size and weight stay.
 */
import React from 'react';
import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { Colors } from '../../core/theme/Colors';
import { scaleByShortSide } from '../../core/theme/responsive';

export const headline1 = 'headline1';
export const headline2 = 'headline2';
export const headline3 = 'headline3';
export const headline4 = 'headline4';
export const headline5 = 'headline5';
export const headline6 = 'headline6';
export const headline7 = 'headline7';
export const body1 = 'body1';
export const body2 = 'body2';
export const body3 = 'body3';
export const caption = 'caption';
export const overline = 'overline';

/**
 * Called while the module loads, so each size is scaled once and a later change of window size
 * does not reach the table.
 */
const entry = (size: number, fontWeight: 'bold' | 'normal') => ({ fontSize: scaleByShortSide(size), fontWeight, color: Colors.textDefault }) as const;

export const typography = StyleSheet.create({
  [headline1]: entry(24, 'bold'),
  [headline2]: entry(20, 'bold'),
  [headline3]: entry(18, 'bold'),
  [headline4]: entry(16, 'bold'),
  [headline5]: entry(14, 'bold'),
  [headline6]: entry(12, 'bold'),
  [headline7]: entry(12, 'bold'),
  [body1]: entry(16, 'normal'),
  [body2]: entry(14, 'normal'),
  [body3]: entry(12, 'normal'),
  [caption]: entry(14, 'normal'),
  [overline]: entry(10, 'normal'),
});

export type TypeName = keyof typeof typography;

/**
 * The own-property test keeps out names that every plain object inherits, such as 'constructor',
 * which an `in` check would take for a type.
 */
function isTypeName(type: unknown): type is TypeName {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(typography, type);
}

export type TypographyTextProps = NativeTextProps & {
  /** A type name; anything else leaves the platform's default look. */
  type?: TypeName | string;
};

/** Text in one of the app's types, with `style` laid over it. */
export function Text({ type, style, ...rest }: TypographyTextProps) {
  return <NativeText {...rest} style={[isTypeName(type) ? typography[type] : null, style]} />;
}

export const TypographyText = { Text, typography };
