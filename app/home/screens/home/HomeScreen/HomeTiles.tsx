/*
 * Lays out the three main tiles of the home tab in one row and passes their presses to the
 * handlers given as props. The login flag changes two things: a guest gets the white card with the
 * sign-up line above the row, and the rewards badge count is held at 0. Only the sign-up line
 * navigates from here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '../../../../core/navigation/NavigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { Strings } from '../../../../core/strings';
import { Colors, Images } from '../../../../core/theme';
import { Icon, Text, Touchable } from '../../../../ui';
import { HomeMenuButton } from './HomeMenuButton';

type Props = {
  isLogedIn: boolean;
  /**
   * Reaches the rewards tile only for a member, so a count left in the store does not show to a
   * guest.
   */
  vouchersCount: number;
  /**
   * The tiles stay pressable for guests and while offline, so each handler has to make its own
   * login and connection checks.
   */
  onOrder: () => void;
  onEarnPoints: () => void;
  onRewards: () => void;
};

/** The order, points and rewards tiles; a guest sees them on a card with the way to sign up. */
export function HomeTiles({ isLogedIn, vouchersCount, onOrder, onEarnPoints, onRewards }: Props): React.JSX.Element {
  // The null style entry is ignored by React Native, so a member gets the plain spacing of tiles
  // without the card's background and corners.
  return (
    <View style={[styles.tiles, isLogedIn ? null : styles.tilesCard]}>
      {isLogedIn ? null : (
        <Touchable
          testID="home-sign-up"
          onPress={() => NavigationService.navigate(RouteNames.Register, { preScreen: RouteNames.FooterTab })}
          style={styles.signUp}
        >
          <Text style={styles.signUpText}>{Strings.PleaseOndria}</Text>
          <Icon name="right" size={14} color={Colors.borderColorSegment} />
        </Touchable>
      )}
      <View style={styles.tileRow}>
        <HomeMenuButton testID="home-tile-order" title={Strings.order} source={Images.icon_shipping} onPress={onOrder} />
        <HomeMenuButton testID="home-tile-points" title={Strings.earnPoints} source={Images.icon_scan} onPress={onEarnPoints} />
        <HomeMenuButton
          testID="home-tile-rewards"
          title={Strings.rewards}
          source={Images.icon_gift_home}
          badgeCount={isLogedIn ? vouchersCount : 0}
          onPress={onRewards}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { marginHorizontal: 16, marginTop: 12, paddingVertical: 12 },
  tilesCard: { backgroundColor: Colors.standardWhite, borderRadius: 10 },
  signUp: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  signUpText: { fontStyle: 'italic', marginRight: 4, color: Colors.borderColorSegment },
  tileRow: { flexDirection: 'row', justifyContent: 'space-around' },
});
