/*
 * Draws pulsing grey blocks in place of content that is not ready, then swaps in the children once
 * `onReady` is true. The exported shapes differ only in how they size their blocks; a shared inner
 * component paints each block and owns its animation. Sizes given as numbers or strings pass
 * through one helper that turns them into layout widths.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '../typography/animationHooks';

const BLOCK_COLOR = '#E1E1E1';

/** The skeleton's "fade": the blocks pulse between full and faint while the screen waits. */
function useFade(): Animated.Value {
  // The lazy initialiser creates the value once, so rerenders do not reset the pulse.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One cycle takes a second: 500 ms down to 0.4 and 500 ms back to 1, so each repeat starts
    // where the last one ended.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 500, useNativeDriver: nativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: nativeDriver }),
      ]),
    );
    pulse.start();
    // An endless loop has to be stopped when the block unmounts, which happens as soon as the real
    // content replaces it.
    return () => pulse.stop();
  }, [opacity]);
  return opacity;
}

type ReadyProps = {
  onReady?: boolean;
  /** Only "fade" is drawn. */
  animate?: 'fade';
  children?: React.ReactNode;
};

export type PlaceHolderCustomProps = ReadyProps & { style?: StyleProp<ViewStyle> };

function Pulse({ style }: { style: StyleProp<ViewStyle> }) {
  // The hook lives here rather than in the exported shapes, so they can return their children
  // early without breaking the rules of hooks, and no loop runs once the content is ready.
  const opacity = useFade();
  return <Animated.View style={[styles.block, style, { opacity }]} testID="placeholder-block" />;
}

/** A skeleton block in the caller's shape until `onReady`, then the real content. */
export function PlaceHolderCustom({ style, onReady, children }: PlaceHolderCustomProps) {
  if (onReady) return <>{children}</>;
  return <Pulse style={style} />;
}

/**
 * A number is a percentage, so 60 gives "60%" and 0 gives "0%". A non-empty string passes
 * unchanged; undefined or an empty string takes the fallback.
 */
const percent = (w: number | string | undefined, fallback: DimensionValue): DimensionValue =>
  typeof w === 'number' ? `${w}%` : typeof w === 'string' && w !== '' ? (w as DimensionValue) : fallback;

export type PlaceHolderLineProps = ReadyProps & { width?: number | string; textSize?: number };

/** One line of text (`width` in % of the row). */
export function PlaceHolderLine({ width, textSize = 12, onReady, children }: PlaceHolderLineProps) {
  if (onReady) return <>{children}</>;
  return <Pulse style={{ width: percent(width, '100%'), height: textSize, borderRadius: textSize / 4 }} />;
}

export type PlaceHolderMediaProps = ReadyProps & { size?: number };

/** A square picture. */
export function PlaceHolderMedia({ size = 40, onReady, children }: PlaceHolderMediaProps) {
  if (onReady) return <>{children}</>;
  return <Pulse style={{ width: size, height: size, borderRadius: 3 }} />;
}

export type PlaceHolderParagraphProps = ReadyProps & {
  lineNumber?: number;
  textSize?: number;
  lineSpacing?: number;
  width?: number | string;
  lastLineWidth?: number | string;
  firstLineWidth?: number | string;
};

/** A paragraph of `lineNumber` lines (widths in % of the row). */
export function PlaceHolderParagraph({
  lineNumber = 3,
  textSize = 12,
  lineSpacing = 12,
  width = 100,
  lastLineWidth = 100,
  firstLineWidth = 100,
  onReady,
  children,
}: PlaceHolderParagraphProps) {
  if (onReady) return <>{children}</>;
  // Fractions round down and negatives become 0: 2.7 draws two lines, -1 draws none.
  const count = Math.max(0, Math.floor(lineNumber));
  return (
    <View style={{ width: percent(width, '100%') }}>
      {Array.from({ length: count }, (_, i) => {
        // The first line is tested first, so a single-line paragraph uses `firstLineWidth` and
        // ignores `lastLineWidth`. Line widths are relative to the paragraph: a last line of 50 in
        // a paragraph of width 50 covers a quarter of the row.
        const w = i === 0 ? firstLineWidth : i === count - 1 ? lastLineWidth : 100;
        return (
          <Pulse
            key={i}
            style={{
              width: percent(w, '100%'),
              height: textSize,
              borderRadius: textSize / 4,
              marginBottom: i === count - 1 ? 0 : lineSpacing,
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: BLOCK_COLOR },
});
