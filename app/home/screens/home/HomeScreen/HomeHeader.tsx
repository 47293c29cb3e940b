/*
 * Draws the band at the top of the home tab in one of two forms, picked by the login flag the
 * caller passes in. The member form reads name, picture, rank, points and voucher count from the
 * store through selectors, while the guest form needs no store data and offers the login link.
 * Both share the avatar, and each tap goes straight to a route through NavigationService.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService } from '../../../../core/navigation/NavigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { Strings } from '../../../../core/strings';
import { Colors, Images, widthPercent } from '../../../../core/theme';
import { GoldGradientView, GradientText, MIN_TOUCH_SIZE, Text, Touchable } from '../../../../ui';
import { getInfoUser, getTotalCountCoupon, getTotalPoints } from '../../../state/memberSummary';
import { rankBadgeText } from '../homeLogic';

const DARK = '#1E1E1C';
/**
 * Feeds both the row's minHeight and the slop below, so the two change together. With a minimum
 * touch size of 44, a row of 24 gets 10 above and 10 below.
 */
const INFO_ROW_HEIGHT = 24;
// a row is one line of text; a finger gets 44 points of height (between the two rows, the lower one takes the tap)
const INFO_ROW_SLOP = { top: (MIN_TOUCH_SIZE - INFO_ROW_HEIGHT) / 2, bottom: (MIN_TOUCH_SIZE - INFO_ROW_HEIGHT) / 2 };
/**
 * Used by the avatar and by the member's name, so both lead to the same place; the guest avatar
 * opens it as well.
 */
const openAccount = () => NavigationService.navigate(RouteNames.Account);

export function HomeAvatar({ size, avatarUrl }: { size: number; avatarUrl?: string | null }): React.JSX.Element {
  // Leaves a gold rim of 1.5 on each side. A size of 60 gives an inner circle of 57, with radii of
  // 30 and 28.5, so both stay round. A null, missing or empty avatarUrl falls back to the default
  // picture.
  const inner = size - 3;
  return (
    <GoldGradientView style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}>
      <Touchable
        testID="home-avatar"
        accessibilityLabel={Strings.account}
        onPress={openAccount}
        style={[styles.avatarInner, { width: inner, height: inner, borderRadius: inner / 2 }]}
      >
        <Image source={avatarUrl ? { uri: avatarUrl } : Images.icon_user_default} style={{ width: inner, height: inner, borderRadius: inner / 2 }} />
      </Touchable>
    </GoldGradientView>
  );
}

/**
 * Title and value are separate texts so that only the value is bold. The accessibility label joins
 * them again, so a screen reader announces one phrase for the whole row.
 */
export function HomeInfoRow({
  iconImageSource,
  title,
  value,
  onPress,
  testID,
}: {
  iconImageSource: ImageSourcePropType;
  title: string;
  value: string;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Touchable testID={testID} accessibilityLabel={`${title}: ${value}`} onPress={onPress} hitSlop={INFO_ROW_SLOP} style={styles.infoRow}>
      <Image source={iconImageSource} style={styles.infoIcon} resizeMode="contain" />
      <GradientText numberOfLines={1} style={styles.infoText}>
        {`${title}: `}
      </GradientText>
      <GradientText numberOfLines={1} style={[styles.infoText, styles.bold]}>
        {value}
      </GradientText>
    </Touchable>
  );
}

/**
 * The visible text is shaped by rankBadgeText and limited to two lines, while the accessibility
 * label keeps the rank name as it was given.
 */
export function RankBadge({ rankName }: { rankName: string }): React.JSX.Element {
  return (
    <GoldGradientView style={styles.rankRim}>
      <Touchable
        testID="home-rank-badge"
        // a badge without a rank shows nothing: it is still the way to the rank page
        accessibilityLabel={rankName || Strings.rank}
        onPress={() => NavigationService.navigate(RouteNames.RankedMember)}
        style={styles.rankPill}
      >
        <GradientText numberOfLines={2} style={styles.rankText}>
          {rankBadgeText(rankName)}
        </GradientText>
      </Touchable>
    </GoldGradientView>
  );
}

/**
 * A component of its own so that these selectors are subscribed only while a member is shown;
 * hooks could not be called conditionally inside HomeHeader. An empty name leaves its button
 * without text, which is why the button then takes the account label.
 */
function HomeMemberHeader(): React.JSX.Element {
  const info = useSelector(getInfoUser);
  const points = useSelector(getTotalPoints);
  const vouchers = useSelector(getTotalCountCoupon);
  return (
    <View style={styles.memberRow} testID="home-member-header">
      <HomeAvatar size={widthPercent(17)} avatarUrl={info.avatar} />
      <View style={styles.memberInfo}>
        <Pressable accessibilityRole="button" accessibilityLabel={info.name ? undefined : Strings.account} onPress={openAccount}>
          <GradientText numberOfLines={1} style={styles.memberName}>
            {info.name}
          </GradientText>
        </Pressable>
        <HomeInfoRow
          testID="home-rewards-row"
          iconImageSource={Images.icon_union}
          title={Strings.rewards}
          value={String(vouchers)}
          onPress={() => NavigationService.navigate(RouteNames.RewardsScreen)}
        />
        <HomeInfoRow
          testID="home-points-row"
          iconImageSource={Images.icon_kv_coin}
          title={Strings.kvPoint}
          value={`${points} ${Strings.point.toLowerCase()}`}
          onPress={() => NavigationService.navigate(RouteNames.PointWallet)}
        />
      </View>
      <RankBadge rankName={info.rank} />
    </View>
  );
}

/**
 * Passing no avatarUrl makes the avatar show the default picture.
 */
function HomeGuestHeader(): React.JSX.Element {
  return (
    <View style={styles.guestRow} testID="home-guest-header">
      <View style={styles.guestLeft}>
        <HomeAvatar size={widthPercent(8.5)} />
        <Touchable
          testID="home-login"
          onPress={() => NavigationService.navigate(RouteNames.Login)}
          hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }}
          style={styles.loginLink}
        >
          <Text style={styles.loginText}>{Strings.login.toUpperCase()}</Text>
        </Touchable>
      </View>
      <Image source={Images.homeIcon} style={styles.homeLogo} resizeMode="contain" />
    </View>
  );
}

/** The dark band at the top: the member's name, rewards, points and rank, or the way to sign in. */
export function HomeHeader({ isLogedIn }: { isLogedIn: boolean }): React.JSX.Element {
  // The height is fixed for each state, so the band does not grow or shrink when the name, points
  // or rank arrive later.
  return <View style={[styles.header, { height: widthPercent(isLogedIn ? 26.7 : 16) }]}>{isLogedIn ? <HomeMemberHeader /> : <HomeGuestHeader />}</View>;
}

/**
 * memberInfo takes the width left between avatar and badge, and the maxWidth on rankRim stops a
 * long rank name from squeezing it. The 1.5 padding there gives the badge the same rim as the
 * avatar.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.headerBackgroundColor, justifyContent: 'center', paddingHorizontal: 16 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  avatarInner: { backgroundColor: DARK, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  memberRow: { flexDirection: 'row', alignItems: 'center' },
  memberInfo: { flex: 1, marginHorizontal: 10 },
  memberName: { fontSize: 18, fontWeight: 'bold' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: INFO_ROW_HEIGHT },
  infoIcon: { width: 14, height: 14, marginRight: 6 },
  infoText: { fontSize: 13 },
  bold: { fontWeight: 'bold' },
  rankRim: { maxWidth: widthPercent(26.7), borderRadius: 20, padding: 1.5 },
  rankPill: {
    backgroundColor: DARK,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    justifyContent: 'center',
  },
  rankText: { fontSize: 8, fontWeight: 'bold', textAlign: 'center' },
  guestRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  guestLeft: { flexDirection: 'row', alignItems: 'center' },
  loginLink: { marginLeft: 10, minHeight: 44, justifyContent: 'center' },
  loginText: { color: Colors.standardYellow, fontWeight: 'bold' },
  homeLogo: { width: widthPercent(30), height: widthPercent(10) },
});
