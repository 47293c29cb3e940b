/*
 * Draws one tile from its props alone: the framed icon handles the tap, and a count bubble and a
 * caption appear only when there is something to show.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../../../core/theme';
import { GoldGradientView, Text, Touchable } from '../../../../ui';
import { badgeText } from '../homeLogic';

/** A quick tile of the home tab: a gold-framed icon, its badge count, its name below. */
export function HomeMenuButton({
  title,
  onPress,
  source,
  badgeCount = 0,
  style,
  testID,
}: {
  /**
   * Serves as both the caption and the icon's accessibility label; without it the tile has
   * neither.
   */
  title?: string;
  onPress: () => void;
  source: ImageSourcePropType;
  badgeCount?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the bubble by adding a suffix: home-tile-rewards gives home-tile-rewards-badge.
   */
  testID?: string;
}): React.JSX.Element {
  // The text decides whether the bubble exists: an empty result leaves it out altogether.
  const badge = badgeText(badgeCount);
  return (
    <View style={[styles.tile, style]}>
      <GoldGradientView style={styles.tileFrame}>
        <Touchable testID={testID} accessibilityLabel={title} onPress={onPress} style={styles.tileInner}>
          <Image source={source} style={styles.tileIcon} resizeMode="contain" />
        </Touchable>
        {badge ? (
          <View style={styles.tileBadge} testID={testID ? `${testID}-badge` : undefined}>
            <Text style={styles.tileBadgeText}>{badge}</Text>
          </View>
        ) : null}
      </GoldGradientView>
      {title ? <Text style={styles.tileTitle}>{title}</Text> : null}
    </View>
  );
}

/**
 * The 50 square inside the 52 frame leaves a gold edge of 1 on each side, with radii of 14 and 15
 * to match. The bubble hangs 6 beyond the corner, and its minWidth lets it widen for longer
 * counts.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', width: 80 },
  tileFrame: { width: 52, height: 52, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  tileInner: { width: 50, height: 50, borderRadius: 14, backgroundColor: Colors.standardBlack, alignItems: 'center', justifyContent: 'center' },
  tileIcon: { width: 30, height: 30, tintColor: Colors.standardYellow },
  tileBadge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 17,
    minHeight: 17,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: Colors.redBtn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBadgeText: { color: Colors.standardWhite, fontSize: 10, fontWeight: 'bold' },
  tileTitle: { marginTop: 6, fontSize: 12, color: Colors.borderColorSegment, textAlign: 'center' },
});
