/*
 * Draws one row with a coin, an optional label and a point total, plus a line about expiring
 * points when `showsExpiry` accepts the amount and day. The same content goes into a pressable or
 * a plain row, depending on whether a press handler is given.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors, Images } from '../../../core/theme';
import { GradientText, Text, Touchable } from '../../../ui';
import { formatDay, showsExpiry } from './pointsLogic';

/**
 * The expiry values are `unknown` since they come unchecked from the profile; `showsExpiry`
 * decides whether they can be shown.
 */
export type PointBalanceCardProps = {
  totalPoint: number;
  text?: string;
  expiredPoint?: unknown;
  expiredDay?: unknown;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem for the inner ids: `points-rank` gives `points-rank-total`. Without it the inner
   * parts get no id either.
   */
  testID?: string;
};

/** A point figure with its label and, when some are about to expire, how many and when. */
export function PointBalanceCard({ totalPoint, text, expiredPoint, expiredDay, onPress, style, testID }: PointBalanceCardProps): React.JSX.Element {
  // Built once for both rows below, so the two cannot drift apart. The middle part stays even when
  // empty, as its flex pushes the total to the right edge.
  const content = (
    <>
      <Image source={Images.icon_coin} style={styles.coin} />
      <View style={styles.middle}>
        {text ? <Text style={styles.label}>{text}</Text> : null}
        {showsExpiry(expiredPoint, expiredDay) ? (
          <View style={styles.expiry} testID={testID ? `${testID}-expiry` : undefined}>
            <Text style={styles.yellow}>{`${String(expiredPoint)} ${Strings.point}`}</Text>
            <GradientText style={styles.small}>{Strings.willExpired}</GradientText>
            <Text style={styles.yellow}>{formatDay(expiredDay)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.total} testID={testID ? `${testID}-total` : undefined}>{`${totalPoint} ${Strings.point.toLowerCase()}`}</Text>
    </>
  );
  // Without a handler the row is a plain view, so it gives no sign of being pressable.
  if (onPress) {
    return (
      <Touchable testID={testID} onPress={onPress} style={[styles.row, style]}>
        {content}
      </Touchable>
    );
  }
  return (
    <View testID={testID} style={[styles.row, style]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.standardWhite, padding: 16, marginBottom: 1 },
  coin: { width: 25, height: 25 },
  middle: { flex: 1, marginHorizontal: 12 },
  label: { color: Colors.borderColorSegment, fontWeight: '500' },
  expiry: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 2 },
  yellow: { fontSize: 12, fontWeight: 'bold', color: Colors.standardYellow },
  small: { fontSize: 12 },
  total: { fontWeight: 'bold', color: Colors.borderColorSegment },
});
