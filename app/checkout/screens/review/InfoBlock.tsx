/*
 * Stacks a small light-gray text over a larger one, both taken straight from the props, and keeps
 * no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Styles } from '../../../core/theme';

export type InfoBlockProps = { title: string; content: string; style?: StyleProp<ViewStyle>; testID?: string };

/** A caption over its value. */
export function InfoBlock({ title, content, style, testID }: InfoBlockProps) {
  // The caller's `style` comes last, so it wins over the block's padding. A testID of `address`
  // marks the value as `address-value`; without one the value gets none.
  return (
    <View style={[styles.block, style]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.content} testID={testID ? `${testID}-value` : undefined}>
        {content}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 6 },
  title: { fontSize: Styles.FontSize.z13, fontWeight: '500', color: Colors.textLightGray },
  content: { fontSize: Styles.FontSize.z15, color: Colors.borderColorSegment, marginTop: 2 },
});
