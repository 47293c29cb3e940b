import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Styles } from '../../core/theme';
import { Touchable } from '../../ui';

export type SectionHeaderProps = {
  title?: string;
  subTitle?: string;
  onPress?: () => void;
  /** Shown on the right instead of `subTitle`. */
  subComponent?: React.ReactNode;
  container?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A section's bold title with a link on the right; only the link responds. */
export function SectionHeader({ title, subTitle, onPress, subComponent, container, testID }: SectionHeaderProps) {
  return (
    <View style={[styles.row, container]} testID={testID}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {subComponent || subTitle ? (
        <Touchable onPress={onPress} hitSlop={LINK_SLOP} accessibilityRole="button" testID={testID ? `${testID}-link` : undefined}>
          {subComponent ?? <Text style={styles.link}>{subTitle}</Text>}
        </Touchable>
      ) : null}
    </View>
  );
}

// the link is one line of text: a finger gets 44 points of height
const LINK_SLOP = { top: 14, bottom: 14 };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.standardWhite,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { flex: 1, fontSize: Styles.FontSize.z15, fontWeight: 'bold', color: Colors.borderColorSegment },
  link: { fontSize: Styles.FontSize.z14, color: Colors.standardYellow, marginLeft: 8 },
});
