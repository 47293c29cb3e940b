/*
 * Shows a member's way up the rank ladder as one page with two faces, chosen by a variant. Both
 * read the same store state, turn the rank into a view through rankLogic and hand the results to
 * the pieces in RankParts. The card variant measures progress on the rank points and asks for the
 * profile on opening; the progress variant measures on the total balance and asks only when pulled
 * down. The bar, the first tile and the benefit lines come from a snapshot taken at the first
 * render, while names, counts and the remaining points follow the store.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getMainLoadingState } from '../../../core/main/main';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { Colors, Images } from '../../../core/theme';
import { pullToRefresh, SafeAreaContainer, Text } from '../../../ui';
import { AppHeader } from '../../../ui/header/AppHeader';
import { getInfoUser } from '../../state/memberSummary';
import { LOYALTY_TEXTS } from '../loyaltyTexts';
import { getRankPoints, getRankState, getTotalPointState, getUserProfile } from '../points/memberState';
import { PointBalanceCard } from '../points/PointBalanceCard';
import { activeTierIndex, pinPicture, progressFraction, readRank, remainingPoints, tierPicture, type RankView } from './rankLogic';
import { ExpiryLine, MemberCard, PointSummaryRow, ProgressBar, RankButton, RankRow } from './RankParts';

/**
 * 'card' is the full page with the member card and 'progress' the shorter one with the balance;
 * the choice also decides which points are measured.
 */
type Variant = 'card' | 'progress';

const openWallet = () => NavigationService.navigate(RouteNames.PointWallet);

/** The tier tiles and the benefit lines of the chosen tier (lines as they were at opening). */
function Benefits({ view, benefits, initialIndex }: { view: RankView; benefits: RankView['tiers']; initialIndex: number }): React.JSX.Element {
  // initialIndex counts only for the first render; after that the choice belongs to the member and
  // later store updates do not move it.
  const [active, setActive] = useState(initialIndex);
  // Starts at 1, fully shown, so the block does not animate when the page opens, only when another
  // tier is chosen.
  const entrance = useState(() => new Animated.Value(1))[0];
  const choose = (index: number) => {
    // Pressing the tile already chosen would otherwise replay the entrance for the same lines.
    if (index === active) return;
    // Back to 0 before the run; the value rests at 1, and animating from 1 to 1 would show
    // nothing.
    entrance.setValue(0);
    Animated.timing(entrance, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    setActive(index);
  };
  // The lines slide down 10 points into place while they fade in; at a value of 0.5 they are 5
  // points above it and half visible.
  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] });
  // The lines come from the snapshot while the tiles and the title come from the live view, both
  // by the same index. An empty ladder, or an index beyond it, gives no lines instead of an error.
  const lines = benefits[active]?.descriptions ?? [];
  return (
    <View>
      {view.tiers.length > 0 ? (
        <View style={styles.tiers}>
          {view.tiers.map((tier, i) => (
            <RankButton
              key={`${String(tier.id)}-${i}`}
              testID={`rank-tier-${i}`}
              name={tier.name.toUpperCase()}
              source={tierPicture(i)}
              active={i === active}
              onPress={() => choose(i)}
            />
          ))}
        </View>
      ) : null}
      <Animated.View style={[styles.benefits, { opacity: entrance, transform: [{ translateY }] }]} testID="rank-benefits">
        <Text style={styles.benefitTitle}>{`${LOYALTY_TEXTS.benefitsOf}${view.tiers[active]?.name ?? ''}:`}</Text>
        {lines.map((line, i) => (
          <Text key={i} style={styles.benefitLine}>{`- ${line}`}</Text>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * Holds the logic of both exported screens. The hooks run in the same order for either variant, so
 * new ones belong above the JSX and outside the card conditions.
 */
function RankScreen({ variant }: { variant: Variant }): React.JSX.Element {
  const dispatch = useDispatch();
  const totalPoint = useSelector(getTotalPointState);
  const rankPoints = useSelector(getRankPoints);
  const rank = useSelector(getRankState);
  const profile = useSelector(getInfoUser);
  const isLoading = useSelector(getMainLoadingState);
  const card = variant === 'card';
  // Built anew on each render, so it must not go into a dependency list: an effect that depends on
  // it would run every time. A member without a rank gives empty names, a NaN goal and no tiers.
  const view = readRank(rank);
  // The number both the bar and the remaining points are worked out from. With 250 points and a
  // goal of 1000 the bar opens at 0.25 and 750 points remain.
  const measured = card ? rankPoints : totalPoint;
  // Staff see no benefits, and no top-rank block when they are at the maximum. The progress page
  // never treats a member as staff.
  const isStaff = card && Boolean(profile.isStaff);

  // The bar, the first tile and the benefit lines are fixed when the screen opens.
  const [opening] = useState(() => ({ fraction: progressFraction(measured, view.goal), index: activeTierIndex(view), benefits: view.tiers }));

  // Runs on mount, since neither dependency changes while the screen is open. The progress page
  // sends nothing here and relies on its pull to refresh.
  useEffect(() => {
    if (card) dispatch(getUserProfile());
  }, [card, dispatch]);

  // Never below 0: 1200 points against a goal of 1000 give 0, and the card page then says the rank
  // has been reached. Without a goal the result is NaN, which is why that test is written as "not
  // above 0": NaN takes the same path and is not printed. The progress page prints 0 for NaN.
  const remaining = remainingPoints(view, measured);

  // Built on each render but placed only when needed: on the card page a member at the maximum
  // rank gets topRank instead. The expiry line is left to the card page.
  const progress = (
    <View style={styles.block} testID="rank-progress">
      <Text style={styles.title}>{Strings.pointAccumulationProcess}</Text>
      {card ? <ExpiryLine points={profile.tobeExpiredPoints} date={profile.tobeExpiredDate} /> : null}
      <ProgressBar fraction={opening.fraction} pin={pinPicture(view, card)} darkPin={card} />
      {view.currentName !== '' ? (
        <Text style={styles.line} testID="rank-current">
          {card ? `${Strings.youAreCurrent} ${view.currentName}` : `${LOYALTY_TEXTS.youAreMemberOf}${view.currentName}`}
        </Text>
      ) : null}
      {card && !(remaining > 0) ? (
        <Text style={styles.line} testID="rank-remaining">
          {Strings.youHaveAchievedRank}
          <Text style={styles.bold}>{` ${view.nextName}. `}</Text>
          {Strings.weWillUpdateSoon}
        </Text>
      ) : card ? (
        <Text style={styles.line} testID="rank-remaining">
          {Strings.accumulateMore}
          <Text style={styles.bold}>{` ${remaining} ${Strings.point} `}</Text>
          {`${Strings.toTakeRank} `}
          <Text style={styles.bold}>{view.nextName}</Text>
        </Text>
      ) : (
        <Text style={styles.line} testID="rank-remaining">
          {LOYALTY_TEXTS.accumulateMore}
          <Text style={styles.bold}>{` ${Number.isNaN(remaining) ? 0 : remaining}${LOYALTY_TEXTS.points}`}</Text>
          {LOYALTY_TEXTS.toReachRank}
          <Text style={styles.bold}>{view.nextName}</Text>
        </Text>
      )}
    </View>
  );

  // For staff this is null, so at the maximum rank neither this block nor the progress block
  // appears for them.
  const topRank = isStaff ? null : (
    <View style={styles.block} testID="rank-top">
      <ExpiryLine points={profile.tobeExpiredPoints} date={profile.tobeExpiredDate} />
      <View style={styles.topCircle}>
        <Image source={Images.icon_rank1} style={styles.topPicture} />
      </View>
      <Text style={styles.topText}>{LOYALTY_TEXTS.topRank}</Text>
    </View>
  );

  // Only the progress page has a refresh control, whose spinner follows the shared loading state.
  // Both point rows of the card page open the same wallet, and a missing rank name is replaced
  // here because RankRow would drop its pill for an empty one.
  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
      <AppHeader
        title={card ? Strings.cardInfo : Strings.pointAccumulationProcess}
        leftIcon="arrowleft"
        leftIconIOS="left"
        onLeft={() => NavigationService.back()}
      />
      <ScrollView
        testID="rank-scroll"
        refreshControl={
          card
            ? undefined
            : pullToRefresh(<RefreshControl refreshing={isLoading} onRefresh={() => dispatch(getUserProfile(true))} tintColor={Colors.standardYellow} />)
        }
      >
        {card ? (
          <>
            <PointSummaryRow
              testID="rank-points-row"
              sourceImage={Images.icon_coin}
              name={Strings.rankPoint}
              count={`${rankPoints} ${Strings.point.toLowerCase()}`}
              onPress={openWallet}
            />
            <PointSummaryRow
              testID="rank-balance-row"
              sourceImage={Images.icon_coin}
              name={Strings.kvPoint}
              count={`${totalPoint} ${Strings.point.toLowerCase()}`}
              onPress={openWallet}
            />
            <RankRow titleCard={Strings.rank} rankText={view.currentName !== '' ? view.currentName : Strings.notAvailable} />
            <MemberCard cardNumber={profile.cardNumber} />
          </>
        ) : (
          <PointBalanceCard totalPoint={totalPoint} />
        )}
        {card && view.isMax ? topRank : progress}
        {isStaff ? null : <Benefits view={view} benefits={opening.benefits} initialIndex={opening.index} />}
      </ScrollView>
    </SafeAreaContainer>
  );
}

/** The member card screen: points, rank, the card with its QR code, the way to the next rank and the benefits. */
export function RankedMember(): React.JSX.Element {
  return <RankScreen variant="card" />;
}

/** The same page measured on the point balance, without the card. */
export function ProgressPoint(): React.JSX.Element {
  return <RankScreen variant="progress" />;
}

/**
 * topCircle is a circle because its radius of 40 is half of its 80 by 80 size; change the three
 * together.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  content: { backgroundColor: Colors.backgroundColor },
  block: { backgroundColor: Colors.standardWhite, padding: 16, marginTop: 8 },
  title: { fontWeight: 'bold', fontSize: 16, color: Colors.borderColorSegment },
  line: { color: Colors.borderColorSegment, marginTop: 4 },
  bold: { fontWeight: 'bold' },
  topCircle: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Colors.standardBlack,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  topPicture: { width: 50, height: 50, resizeMode: 'contain' },
  topText: { textAlign: 'center', fontWeight: 'bold', marginTop: 8, color: Colors.borderColorSegment },
  tiers: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: Colors.standardWhite, paddingVertical: 16, marginTop: 8 },
  benefits: { backgroundColor: Colors.standardWhite, padding: 16 },
  benefitTitle: { fontWeight: 'bold', color: Colors.borderColorSegment, marginBottom: 6 },
  benefitLine: { color: Colors.borderColorSegment, marginBottom: 4 },
});
