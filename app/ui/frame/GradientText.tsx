/*
 * Draws gradient text in two layers: a transparent native text that decides the layout, and an SVG
 * copy on top that carries the colour. The style is first split between the outer frame and the
 * inner text. The text's two layout events then fill the `lines` and `box` state, and the SVG
 * appears once both hold something, placing each line by its measured position. Until then nothing
 * visible is painted.
 */
import React, { useId, useState } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent, type NativeSyntheticEvent, type TextLayoutEventData, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { gradientStops, type GradientTextProps } from './gradientTextShared';

export { GOLD_TEXT_COLORS, type GradientTextProps } from './gradientTextShared';

// Style keys that place the text among its siblings; they go to the frame that holds both the
// (transparent) laid-out text and the painted copy, so both move together.
const FRAME_KEYS = new Set([
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'zIndex',
  'transform',
  'opacity',
]);

type Line = TextLayoutEventData['lines'][number];

/**
 * Text painted with a horizontal gradient. The toolkit lays the text out (wrapping, truncation,
 * alignment) in a transparent text; each laid-out line is then drawn again in SVG with the
 * gradient fill, which spans the text's full width.
 */
export function GradientText({ content, colors, style, children, onTextLayout, onLayout, ...rest }: GradientTextProps) {
  // The id is used inside `url(#...)`, so everything but letters and digits is stripped from the
  // generated value. It differs per mounted instance, which keeps one text from picking up
  // another's gradient.
  const id = `gold${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [lines, setLines] = useState<readonly Line[]>([]);
  const [box, setBox] = useState({ x: 0, y: 0, width: 0, height: 0 });

  const flat = (StyleSheet.flatten(style as TextStyle) ?? {}) as Record<string, unknown>;
  const frame: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  // Each key lands on exactly one side: { marginTop: 8, fontSize: 16 } gives the frame marginTop
  // and the text fontSize. An opacity left on the text would fade the transparent layer only, not
  // the painted one.
  for (const [key, value] of Object.entries(flat)) (FRAME_KEYS.has(key) ? frame : text)[key] = value;

  // This component needs both layout events for itself, so the caller's handlers are taken out of
  // `rest` and called from here after the state is set.
  const handleTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    setLines(e.nativeEvent.lines);
    onTextLayout?.(e);
  };
  const handleLayout = (e: LayoutChangeEvent) => {
    setBox(e.nativeEvent.layout);
    onLayout?.(e);
  };

  // The SVG text does not inherit from the native text, so its font values are passed again by
  // hand. A value of another type is not passed on: the size falls back to 14 and the others are
  // left unset.
  const fontSize = typeof text.fontSize === 'number' ? text.fontSize : 14;
  const fontWeight = typeof text.fontWeight === 'string' || typeof text.fontWeight === 'number' ? String(text.fontWeight) : undefined;
  const fontFamily = typeof text.fontFamily === 'string' ? text.fontFamily : undefined;
  const letterSpacing = typeof text.letterSpacing === 'number' ? text.letterSpacing : undefined;

  // SVG places text by its baseline, hence the added ascender: a line at y 20 with ascender 15 in
  // a box at y 0 is drawn at 35. User-space units stretch the gradient over the whole box, so a
  // short last line shows only the part of the gradient above which it lies.
  return (
    <Animated.View style={frame} pointerEvents="box-none">
      <Animated.Text {...rest} style={[text, styles.transparent]} onTextLayout={handleTextLayout} onLayout={handleLayout}>
        {content}
        {children}
      </Animated.Text>
      {lines.length > 0 && box.width > 0 ? (
        <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
          <Defs>
            <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={box.x} y1={0} x2={box.x + box.width} y2={0}>
              {gradientStops(colors).map((s) => (
                <Stop key={s.offset} offset={s.offset} stopColor={s.color} />
              ))}
            </LinearGradient>
          </Defs>
          {lines.map((line, i) => (
            <SvgText
              key={i}
              x={box.x + line.x}
              y={box.y + line.y + line.ascender}
              fontSize={fontSize}
              fontWeight={fontWeight}
              fontFamily={fontFamily}
              letterSpacing={letterSpacing}
              fill={`url(#${id})`}
            >
              {line.text.replace(/\n$/, '')}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </Animated.View>
  );
}

/**
 * Placed last in the text's style array, so it wins over any colour the caller's style sets.
 */
const styles = StyleSheet.create({
  transparent: { color: 'transparent' },
});
