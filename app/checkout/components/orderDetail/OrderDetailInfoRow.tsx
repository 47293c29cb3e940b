import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Styles } from '../../../core/theme';
import { linking } from '../../../platform/linking';
import { PlaceHolderParagraph, Touchable } from '../../../ui';

export type OrderDetailInfoRowProps = { title: string; content: string; onReady: boolean; action?: boolean; testID?: string };

/** A caption over its content; with `action` the content dials itself. */
export function OrderDetailInfoRow({ title, content, onReady, action = false, testID }: OrderDetailInfoRowProps) {
  // Built ahead of the branch so that the plain and the tappable form share one text and one test
  // id.
  const value = (
    <Text style={styles.content} testID={testID ? `${testID}-value` : undefined}>
      {content}
    </Text>
  );
  return (
    <View style={styles.row} testID={testID}>
      <PlaceHolderParagraph onReady={onReady} lineNumber={2} firstLineWidth={50} lastLineWidth={70}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {action ? (
          <Touchable onPress={() => void linking.openURL(`tel://${content}`).catch(() => undefined)} accessibilityRole="link">
            {value}
          </Touchable>
        ) : (
          value
        )}
      </PlaceHolderParagraph>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 6 },
  title: { fontSize: Styles.FontSize.z13, color: Colors.textLightGray },
  content: { fontSize: Styles.FontSize.z15, color: Colors.coffee, marginTop: 2 },
});
