import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../core/theme';
import { Icon, Touchable } from '../../../ui';
import { starFills, starValue } from './detailRules';

type Props = {
  rating: number;
  size: number;
  /** Without it the stars only show. */
  onRate?: (value: number) => void;
  testID: string;
};

const GLYPH = { full: 'star', half: 'star-half-full', empty: 'star-outline' } as const;

/** Five stars in half-star steps; each half of a star can be tapped. */
export function StarRow({ rating, size, onRate, testID }: Props) {
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={String(rating)}>
      {starFills(rating).map((fill, i) => (
        <View key={i} style={{ width: size, height: size }}>
          <Icon name={GLYPH[fill]} size={size} color={Colors.standardYellow} />
          {onRate ? (
            <View style={StyleSheet.absoluteFill}>
              <View style={styles.halves}>
                {(['left', 'right'] as const).map((half) => (
                  <Touchable
                    key={half}
                    style={styles.half}
                    onPress={() => onRate(starValue(i + 1, half))}
                    testID={`${testID}-${i + 1}-${half}`}
                    accessibilityLabel={String(starValue(i + 1, half))}
                    hitSlop={0}
                  />
                ))}
              </View>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  halves: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
});
