import React from 'react';
import { Animated, type TextStyle } from 'react-native';

import { gradientStops, type GradientTextProps } from './gradientTextShared';

export { GOLD_TEXT_COLORS, type GradientTextProps } from './gradientTextShared';

/** Text painted with a horizontal gradient (the browser clips a gradient background to the glyphs). */
export function GradientText({ content, colors, style, children, ...rest }: GradientTextProps) {
  const stops = gradientStops(colors)
    .map((s) => `${s.color} ${s.offset * 100}%`)
    .join(', ');
  // Not in the toolkit's style types, but passed through to the browser's CSS.
  const paint = {
    color: 'transparent',
    backgroundImage: `linear-gradient(to right, ${stops})`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
  } as TextStyle;
  return (
    <Animated.Text {...rest} style={[style, paint]}>
      {content}
      {children}
    </Animated.Text>
  );
}
