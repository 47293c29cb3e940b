/*
 * Holds what both gradient text variants share: their properties, the default gold colours and the
 * rule that turns a colour list into positioned stops.
 */
import type React from 'react';
import type { Animated, TextProps } from 'react-native';

/** The brand's gold, darker at both ends. */
export const GOLD_TEXT_COLORS = ['rgb(206,147,13)', 'rgb(235,198,51)', 'rgb(235,198,51)', 'rgb(206,147,13)'] as const;

/**
 * Paired by index with a list of exactly four colours.
 */
const FOUR_STOPS = [0, 0.25, 0.75, 1];

export type GradientTextProps = Omit<TextProps, 'style'> & {
  content?: React.ReactNode;
  colors?: readonly string[];
  style?: React.ComponentProps<typeof Animated.Text>['style'];
  children?: React.ReactNode;
};

/** Colour stops left to right: 0, 0.25, 0.75, 1 for four colours, evenly spread otherwise. */
export function gradientStops(colors: readonly string[] | undefined): { color: string; offset: number }[] {
  const list = colors && colors.length > 0 ? colors : GOLD_TEXT_COLORS;
  // A single colour is doubled, because the even spread below would divide 0 by 0.
  if (list.length === 1)
    return [
      { color: list[0] ?? '', offset: 0 },
      { color: list[0] ?? '', offset: 1 },
    ];
  // Three colours, for example, land at 0, 0.5 and 1.
  return list.map((color, i) => ({
    color,
    offset: list.length === 4 ? (FOUR_STOPS[i] ?? 1) : i / (list.length - 1),
  }));
}
