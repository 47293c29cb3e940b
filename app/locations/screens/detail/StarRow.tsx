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

const STEP = 0.5;
// the halves are drawn as tall as the stars; a finger gets 44 points of height
const slopFor = (size: number) => ({ top: Math.max(0, Math.ceil((44 - size) / 2)), bottom: Math.max(0, Math.ceil((44 - size) / 2)) });

/**
 * Five stars in half-star steps; each half of a star can be tapped. The row is one control for
 * screen readers: a picture of the rating when it only shows, an adjustable value (swiped up and
 * down in half stars) when it can be rated; the halves are its touch areas, not controls of their own.
 */
export function StarRow({ rating, size, onRate, testID }: Props) {
  const step = (by: number) => onRate?.(Math.min(5, Math.max(STEP, rating + by)));
  const slop = slopFor(size);
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityLabel={String(rating)}
      accessibilityRole={onRate ? 'adjustable' : 'image'}
      accessibilityValue={onRate ? { min: 0, max: 5, now: rating } : undefined}
      // the web build writes only these into the page
      aria-valuemin={onRate ? 0 : undefined}
      aria-valuemax={onRate ? 5 : undefined}
      aria-valuenow={onRate ? rating : undefined}
      accessibilityActions={onRate ? ACTIONS : undefined}
      onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? STEP : -STEP)}
    >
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
                    accessibilityRole="none"
                    accessible={false}
                    focusable={false}
                    hitSlop={slop}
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

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  halves: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
});
