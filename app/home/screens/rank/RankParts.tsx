/*
 * Draws the rows, tier tiles, expiry line, progress bar and flip card that the rank page is put
 * together from. The pieces take their data and press handlers through props and touch neither the
 * store nor navigation. What they keep themselves is short-lived display state, such as an
 * animated value or which side of the card is up. The rules about points and dates come from
 * pointsLogic, so the expiry line only draws what those rules let through.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors, Images, widthPercent } from '../../../core/theme';
import { GoldGradientView, GradientText, Icon, Text, Touchable, type IconName } from '../../../ui';
import QRCodeSvg from '../../../ui/dialogs/QRCodeSvg';
import { formatDay, showsExpiry } from '../points/pointsLogic';

// The pieces of the rank screens.

export function PointSummaryRow({
  sourceImage,
  iconName,
  name,
  count,
  onPress,
  testID,
}: {
  sourceImage?: ImageSourcePropType;
  /**
   * Wins over sourceImage when both are given.
   */
  iconName?: IconName;
  name: string;
  count: string;
  onPress: () => void;
  /**
   * Also names the count text, as this id with "-count" added; without it neither gets an id.
   */
  testID?: string;
}): React.JSX.Element {
  return (
    <Touchable testID={testID} onPress={onPress} style={styles.row}>
      {iconName ? <Icon name={iconName} size={25} color={Colors.standardYellow} /> : <Image source={sourceImage} style={styles.icon} />}
      <Text style={styles.rowName}>{name}</Text>
      <Text style={styles.bold} testID={testID ? `${testID}-count` : undefined}>
        {count}
      </Text>
      <Icon name="right" size={14} color={Colors.borderColorSegment} />
    </Touchable>
  );
}

/**
 * An empty rankText leaves the whole pill out, so a caller that wants some wording for a member
 * without a rank has to pass it in.
 */
export function RankRow({ titleCard, rankText }: { titleCard: string; rankText: string }): React.JSX.Element {
  return (
    <View style={styles.row} testID="rank-row">
      <Image source={Images.icon_rank} style={styles.icon} />
      <Text style={styles.rowName}>{titleCard}</Text>
      {rankText !== '' ? (
        <View style={styles.rankPill}>
          <GradientText style={styles.bold} testID="rank-row-name">
            {rankText}
          </GradientText>
        </View>
      ) : null}
    </View>
  );
}

/** One tier tile; a second press before it is drawn again does nothing. */
export function RankButton({
  name,
  source,
  active,
  onPress,
  testID,
}: {
  name: string;
  /**
   * Without a picture the tile keeps its 64 by 64 box and stays empty, so the row does not shift.
   */
  source?: ImageSourcePropType;
  active: boolean;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  // A ref and not state: the lock must hold at once, before any new render, and changing it should
  // not cause one.
  const pressed = useRef(false);
  // With no dependency list this runs after each render of the tile and opens it for the next
  // press. With an empty list it would run once, and the tile would stay locked after its first
  // press.
  useEffect(() => {
    pressed.current = false;
  });
  return (
    <Touchable
      testID={testID}
      accessibilityState={{ selected: active }}
      onPress={() => {
        // On two quick taps the first finds false, sets the lock and calls onPress; the second
        // finds true and stops here. The tile answers again only once a render has followed.
        if (pressed.current) return;
        pressed.current = true;
        onPress();
      }}
      style={styles.tier}
    >
      <View style={[styles.tile, active ? styles.tileActive : null]}>{source ? <Image source={source} style={styles.tilePicture} /> : null}</View>
      <Text style={styles.tierName}>{name}</Text>
    </Touchable>
  );
}

/**
 * Both values arrive unchecked from the profile. A count of 50 with an empty date draws nothing,
 * and so does a count of 0 with a good date.
 */
export function ExpiryLine({ points, date }: { points: unknown; date: unknown }): React.JSX.Element | null {
  if (!showsExpiry(points, date)) return null;
  return (
    <View style={styles.expiry} testID="rank-expiry">
      <Text style={styles.expiryText}>{`${String(points)} ${Strings.point}`}</Text>
      <GradientText style={styles.expiryText}>{Strings.willExpired}</GradientText>
      <Text style={styles.expiryText}>{formatDay(date)}</Text>
    </View>
  );
}

/**
 * The fraction is a share from 0 to 1, not a percentage, and null leaves the bar at its start.
 * Without a pin its box is dropped too; darkPin only chooses the background behind it.
 */
export function ProgressBar({ fraction, pin, darkPin }: { fraction: number | null; pin?: ImageSourcePropType; darkPin: boolean }): React.JSX.Element {
  // Made once by the state initialiser: a new value on each render would throw the bar back to 0.
  const percent = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (fraction === null) return undefined;
    // the bar fills a moment after the screen has opened
    const timer = setTimeout(() => {
      // The native driver cannot animate width, so this has to run on the JavaScript side. With
      // the 400 ms wait the bar is full length about 900 ms after mounting.
      Animated.timing(percent, { toValue: fraction, duration: 500, useNativeDriver: false }).start();
    }, 400);
    // Drops a fill that has not started yet when the fraction changes or the screen closes within
    // the wait.
    return () => clearTimeout(timer);
  }, [fraction, percent]);
  // A fraction of 0.25 ends at a width of "25%" of the track.
  const width = percent.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.barRow}>
      <View style={styles.track}>
        <Animated.View style={[styles.fillBox, { width }]} testID="rank-progress-fill">
          <GoldGradientView style={styles.fill} />
          <GoldGradientView style={styles.dot} />
        </Animated.View>
      </View>
      {pin ? (
        <View style={darkPin ? styles.pinBox : styles.pinPlain}>
          <Image source={pin} style={styles.pin} testID="rank-pin" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two faces are positioned absolutely and add no height of their own, so the card needs this
 * fixed one.
 */
const CARD_HEIGHT = widthPercent(56);

/** The member card: the front with the card number, the back with its QR code; a tap flips it. */
export function MemberCard({ cardNumber }: { cardNumber: string }): React.JSX.Element {
  // 0 is the front and 1 is the back; both faces take their angle from this one value, which keeps
  // them in step.
  const turn = useState(() => new Animated.Value(0))[0];
  const [back, setBack] = useState(false);
  // Set once the front picture has loaded, so the number does not float on an empty face. The QR
  // code on the back waits for the same flag.
  const [showCardNumber, setShowCardNumber] = useState(false);
  const flip = () => {
    // The target is read from back before it is switched. A tap in mid-turn starts from the angle
    // reached so far and goes the other way.
    Animated.timing(turn, { toValue: back ? 0 : 1, duration: 500, useNativeDriver: false }).start();
    setBack(!back);
  };
  // Halfway through, the front stands at 90 degrees and the rear at 270, both edge-on. Past that
  // point backfaceVisibility hides the front and shows the rear, so no code has to swap them. The
  // two ranges must stay 180 degrees apart.
  const front = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const rear = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  // the QR code of an absent card number would encode the word "null": no code is drawn then
  const qrValue = cardNumber !== '' && cardNumber !== 'null' ? cardNumber : '';
  return (
    <Pressable testID="member-card" accessibilityRole="button" aria-expanded={back} onPress={flip} style={styles.card}>
      <Animated.View style={[styles.face, { transform: [{ perspective: 1000 }, { rotateX: front }] }]} pointerEvents="none">
        <Image testID="member-card-front" source={Images.card_front} style={styles.cardPicture} resizeMode="contain" onLoad={() => setShowCardNumber(true)} />
        {showCardNumber ? <Text style={styles.cardNumber} testID="member-card-number">{`${Strings.card_number.toUpperCase()}   ${cardNumber}`}</Text> : null}
      </Animated.View>
      <Animated.View style={[styles.face, { transform: [{ perspective: 1000 }, { rotateX: rear }] }]} pointerEvents="none">
        <Image source={Images.card_back} style={styles.cardPicture} resizeMode="contain" />
        {showCardNumber && qrValue !== '' ? (
          <View style={styles.cardQr} testID="member-card-qr">
            <QRCodeSvg value={qrValue} size={60} color="black" backgroundColor="white" />
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * Some numbers belong together: the dot is 14 wide with a margin of -7, so it overlaps the end of
 * the fill by half, and fillBox is 14 high to hold it while the track stays 3 thin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.standardWhite, padding: 16, marginBottom: 1 },
  icon: { width: 25, height: 25 },
  rowName: { flex: 1, marginHorizontal: 12, fontWeight: 'bold', color: Colors.borderColorSegment },
  bold: { fontWeight: 'bold', color: Colors.borderColorSegment, marginRight: 6 },
  rankPill: { backgroundColor: Colors.standardBlack, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  // four tiers share a phone's width: a tile is up to 100 wide, narrower when they would not fit
  tier: { alignItems: 'center', flex: 1, maxWidth: 100 },
  tile: { width: 64, height: 64, borderRadius: 8, backgroundColor: Colors.coffee, alignItems: 'center', justifyContent: 'center' },
  tileActive: { borderWidth: 3, borderColor: Colors.standardYellow },
  tilePicture: { width: 40, height: 40, resizeMode: 'contain' },
  tierName: { fontSize: 12, color: Colors.coffee, textAlign: 'center', width: '100%', marginTop: 4 },
  expiry: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 4 },
  expiryText: { fontSize: 12, fontWeight: 'bold', color: Colors.standardYellow },
  barRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  track: { flex: 1, height: 3, backgroundColor: Colors.standardBlack96, justifyContent: 'center' },
  fillBox: { height: 14, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, height: 4 },
  dot: { width: 14, height: 14, borderRadius: 7, marginLeft: -7 },
  pinBox: { marginLeft: 8, backgroundColor: Colors.coffee, borderRadius: 8, padding: 4 },
  pinPlain: { marginLeft: 8 },
  pin: { width: 28, height: 28, resizeMode: 'contain' },
  card: { height: CARD_HEIGHT, marginVertical: 12, marginHorizontal: widthPercent(6) },
  face: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backfaceVisibility: 'hidden' },
  cardPicture: { width: '100%', height: '100%' },
  cardNumber: { position: 'absolute', left: 16, bottom: 16, fontWeight: 'bold', color: Colors.standardWhite },
  // above the card picture, with the white margin a scanner needs around the code
  cardQr: { position: 'absolute', right: 16, bottom: 16, padding: 8, backgroundColor: Colors.standardWhite, zIndex: 1 },
});
