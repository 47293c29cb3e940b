import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import React from 'react';

export const GOLD_VIEW_COLORS = ['#eba50d', '#eac530', '#e6d70d', '#eba50d'] as const;

export type GoldGradientViewProps = Omit<LinearGradientProps, 'colors'> & {
  colors?: LinearGradientProps['colors'];
};

/** A view filled with the gold gradient; every property the caller gives overrides the defaults. */
export function GoldGradientView({ colors = GOLD_VIEW_COLORS, start = { x: 0, y: 0.75 }, end = { x: 1, y: 0.5 }, ...rest }: GoldGradientViewProps) {
  return <LinearGradient colors={colors} start={start} end={end} {...rest} />;
}
