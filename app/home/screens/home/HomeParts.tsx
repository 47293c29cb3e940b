/*
 * Draws the pieces of the home tab: a header for a member or a guest, tiles, section titles, news
 * cards and the pop-up. The member header alone reads the store, through three selectors; the
 * other pieces get their content from props, the string table and the theme. Header presses go
 * straight to the navigation service, while tiles, cards and the pop-up hand the press back to
 * their parent. The news card and the pop-up also measure a remote picture after mounting, and
 * keep its computed height as local state.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { Colors, Images, widthPercent } from '../../../core/theme';
import { GoldGradientView, GradientText, Icon, Text, Touchable, useShownLanguage } from '../../../ui';
import type { HeldPopUp } from '../../state/home';
import { getInfoUser, getTotalCountCoupon, getTotalPoints } from '../../state/memberSummary';
import { badgeText, newsDateText, popUpShown, rankBadgeText } from './homeLogic';

// The presentational pieces of the home tab.

const DARK = '#1E1E1C';
/**
 * Shared by the avatar and the member's name, so both lead to the same screen.
 */
const openAccount = () => NavigationService.navigate(RouteNames.Account);

/**
 * The gold ring is the outer view showing around a smaller circle. With size 60 the inner circle
 * is 57 wide with radius 28.5, and the centring in the ring style leaves 1.5 of gold on each side.
 * An absent, null or empty avatarUrl falls back to the default picture. The press opens the
 * account screen for guests as well, since the guest header uses this same piece.
 */
export function HomeAvatar({ size, avatarUrl }: { size: number; avatarUrl?: string | null }): React.JSX.Element {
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
 * Title and value are two separate texts so that only the value is bold. The label on the
 * touchable joins them again, so a screen reader announces one phrase for the row.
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
  /**
   * Already formatted by the caller: the points row passes its unit along with the number.
   */
  value: string;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Touchable testID={testID} accessibilityLabel={`${title}: ${value}`} onPress={onPress} style={styles.infoRow}>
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
 * The rim is the 1.5 padding of the gradient view showing around the dark pill. The visible text
 * goes through rankBadgeText and may take two lines, while the accessibility label carries the
 * rank name unchanged.
 */
export function RankBadge({ rankName }: { rankName: string }): React.JSX.Element {
  return (
    <GoldGradientView style={styles.rankRim}>
      <Touchable
        testID="home-rank-badge"
        accessibilityLabel={rankName}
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
 * Each selector is subscribed separately, so a change of points or vouchers redraws the header
 * without its parent having to pass anything down. The middle column takes the free width between
 * avatar and badge, which is why the name and the rows are cut to one line.
 */
function HomeMemberHeader(): React.JSX.Element {
  const info = useSelector(getInfoUser);
  const points = useSelector(getTotalPoints);
  const vouchers = useSelector(getTotalCountCoupon);
  return (
    <View style={styles.memberRow} testID="home-member-header">
      <HomeAvatar size={widthPercent(17)} avatarUrl={info.avatar} />
      <View style={styles.memberInfo}>
        <Pressable accessibilityRole="button" onPress={openAccount}>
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
 * The avatar gets no address here and therefore shows the default picture. The hitSlop widens the
 * touch area of the login link by 5 on every side without moving the layout.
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

/**
 * The height is set here rather than by the content: 26.7 percent of the width for a member, 16
 * for a guest. Anything added to either header has to fit in that height.
 */
export function HomeHeader({ isLogedIn }: { isLogedIn: boolean }): React.JSX.Element {
  return <View style={[styles.header, { height: widthPercent(isLogedIn ? 26.7 : 16) }]}>{isLogedIn ? <HomeMemberHeader /> : <HomeGuestHeader />}</View>;
}

/**
 * The badge is a sibling of the touchable, not its child: it hangs 6 points outside the frame's
 * corner, and its text stays out of the button's own content. Without a title the tile shrinks to
 * the frame, and the button has no accessibility label.
 */
export function HomeMenuButton({
  title,
  onPress,
  source,
  badgeCount = 0,
  style,
  testID,
}: {
  title?: string;
  onPress: () => void;
  source: ImageSourcePropType;
  /**
   * Turned into text by badgeText; an empty result draws no badge at all.
   */
  badgeCount?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the badge's own id: "x" gives "x-badge", and without it the badge has none.
   */
  testID?: string;
}): React.JSX.Element {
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

export function HomeSectionTitle({ name }: { name: string }): React.JSX.Element {
  return <Text style={styles.sectionTitle}>{name}</Text>;
}

/**
 * Memoised, so a parent that redraws with equal props does not redraw the card. That works only
 * while onPressReadMore keeps its identity; a new arrow function on each parent render defeats it.
 */
export const HomeNewsCard = memo(function HomeNewsCard({
  width,
  image,
  title,
  startDateDisplay,
  endDateDisplay,
  onPressReadMore,
}: {
  width: number;
  image?: string;
  title?: string;
  startDateDisplay?: string;
  endDateDisplay?: string;
  onPressReadMore: () => void;
}): React.JSX.Element {
  // The read-more text is looked up during render and is not a prop, so memo alone would leave the
  // old language on screen; this hook lets a language change reach the card.
  useShownLanguage();
  // the text band waits for the picture's size, so the card does not jump
  const [height, setHeight] = useState<number | null>(image ? null : 0);
  // Scales the picture to the card's width: a 1200 by 800 picture on a card 300 wide gets the
  // height 300 * 800 / 1200 = 200. A failed measurement or a reported width of 0 gives half the
  // card's width, 150 here, so the text band still appears and there is no division by zero.
  useEffect(() => {
    if (!image) return;
    let alive = true;
    Image.getSize(
      image,
      (w, h) => alive && setHeight(w > 0 ? (width * h) / w : width / 2),
      () => alive && setHeight(width / 2),
    );
    // The size request cannot be cancelled, so the flag makes a late answer for an earlier picture
    // or an unmounted card do nothing.
    return () => {
      alive = false;
    };
  }, [image, width]);
  // The two conditions differ on purpose: height null means still measuring and hides both parts,
  // while 0 means no picture to draw and still shows the band.
  return (
    <Touchable testID="home-news-card" accessibilityLabel={title} onPress={onPressReadMore} style={[styles.newsCard, { width }]}>
      {image && height ? <Image source={{ uri: image }} style={{ width, height }} resizeMode="cover" /> : null}
      {height !== null ? (
        <View style={styles.newsBand}>
          <Text numberOfLines={1} style={styles.newsTitle}>
            {title ?? ''}
          </Text>
          <View style={styles.newsFoot}>
            <View style={styles.newsDate}>
              <Icon name="calendar" size={14} color={Colors.textLightGray} />
              <Text style={styles.newsDateText}>{newsDateText({ startDateDisplay, endDateDisplay })}</Text>
            </View>
            <View style={styles.readMore}>
              <Text style={styles.readMoreText}>{Strings.readMore}</Text>
            </View>
          </View>
        </View>
      ) : null}
    </Touchable>
  );
});

/**
 * All hooks run before the early return, because React needs the same hooks in the same order
 * whether or not a pop-up is held. That is also why the image is read with optional chaining above
 * the null check.
 */
export function HomePopUp({ popUp, onPress }: { popUp: HeldPopUp | null; onPress: () => void }): React.JSX.Element | null {
  // A 4 to 3 box at the drawn width of 90 percent, used until the real proportions are known and
  // kept if measuring fails.
  const [imageHeight, setImageHeight] = useState(widthPercent(67.5));
  // Held in a ref so that the effect's cleanup can reach a timer started later by the size
  // callback.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const image = popUp?.data?.image;
  useEffect(() => {
    if (!image) return;
    let first = true;
    Image.getSize(
      image,
      (w, h) => {
        // Only the first answer with a usable width counts. A square picture then gets a height
        // equal to its drawn width, applied 300 ms later.
        if (!first || w <= 0) return;
        first = false;
        timer.current = setTimeout(() => setImageHeight((widthPercent(90) * h) / w), 300);
      },
      () => undefined,
    );
    // Stops a pending resize from changing the height after unmounting or after the picture has
    // changed.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [image]);
  if (!popUp || !popUpShown(popUp)) return null;
  const { title, content } = popUp.data;
  // The inner pressable has an empty handler so that it takes touches on the box itself; without
  // it a tap on the text would reach the backdrop and close the pop-up.
  return (
    <Pressable testID="home-popup" accessibilityLabel={Strings.close} onPress={onPress} style={styles.popUpBackdrop}>
      <Pressable style={styles.popUpBox} onPress={() => undefined}>
        {image ? <Image source={{ uri: image }} style={{ width: widthPercent(90), height: imageHeight }} resizeMode="contain" /> : null}
        {title ? <Text style={styles.popUpTitle}>{title}</Text> : null}
        {content ? <Text style={styles.popUpContent}>{content}</Text> : null}
      </Pressable>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so the widthPercent values here are fixed from then on, unlike
 * those computed during render. Some sizes depend on each other: tileInner is 2 smaller than
 * tileFrame, which leaves a gold rim of 1, and its radius is smaller by 1 to follow the curve.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.headerBackgroundColor, justifyContent: 'center', paddingHorizontal: 16 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  avatarInner: { backgroundColor: DARK, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  memberRow: { flexDirection: 'row', alignItems: 'center' },
  memberInfo: { flex: 1, marginHorizontal: 10 },
  memberName: { fontSize: 18, fontWeight: 'bold' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 24 },
  infoIcon: { width: 14, height: 14, marginRight: 6 },
  infoText: { fontSize: 13 },
  bold: { fontWeight: 'bold' },
  rankRim: { maxWidth: widthPercent(26.7), borderRadius: 20, padding: 1.5 },
  rankPill: { backgroundColor: DARK, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 6, minHeight: 44, justifyContent: 'center' },
  rankText: { fontSize: 8, fontWeight: 'bold', textAlign: 'center' },
  guestRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  guestLeft: { flexDirection: 'row', alignItems: 'center' },
  loginLink: { marginLeft: 10, minHeight: 44, justifyContent: 'center' },
  loginText: { color: Colors.standardYellow, fontWeight: 'bold' },
  homeLogo: { width: widthPercent(30), height: widthPercent(10) },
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
  sectionTitle: { fontWeight: 'bold', fontSize: 16, marginHorizontal: 16, marginTop: 16, marginBottom: 8, color: Colors.borderColorSegment },
  newsCard: { backgroundColor: Colors.standardWhite, borderRadius: 8, overflow: 'hidden' },
  newsBand: { padding: 10 },
  newsTitle: { fontWeight: 'bold', color: Colors.borderColorSegment },
  newsFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  newsDate: { flexDirection: 'row', alignItems: 'center' },
  newsDateText: { marginLeft: 4, fontSize: 12, color: Colors.textLightGray },
  readMore: { borderWidth: 1, borderColor: Colors.standardYellow, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  readMoreText: { fontSize: 11, color: Colors.borderColorSegment },
  popUpBackdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000096', alignItems: 'center', justifyContent: 'center' },
  popUpBox: { width: widthPercent(90), borderRadius: 10, backgroundColor: Colors.standardWhite, overflow: 'hidden' },
  popUpTitle: { fontWeight: 'bold', fontSize: 16, margin: 12, color: Colors.borderColorSegment },
  popUpContent: { marginHorizontal: 12, marginBottom: 12, color: Colors.borderColorSegment },
});
