/*
 * Draws one voucher as a paper ticket, with a picture on the stub, the name and expiry beside it
 * and a use button in the corner. The shape is an SVG path worked out from the width the caller
 * gives and the fixed sizes below, and the other parts are placed over it by absolute positions
 * that match those sizes. The ticket keeps no state: a press on the card or on the button hands
 * the whole voucher back to the caller, which also says through active whether it is picked.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { Strings } from '../../../core/strings';
import { Colors, Images, widthPercent } from '../../../core/theme';
import { GoldGradientView, GradientButton, Text, Touchable, black, outline } from '../../../ui';
import type { Voucher } from '../../state/home';
import { LOYALTY_TEXTS } from '../loyaltyTexts';
import { usagePill } from './rewardsLogic';

const HEIGHT = 110;
/**
 * Where the stub ends, measured from the left. The styles rely on it: the picture ends at 8 + 94 =
 * 102, the notch's left edge, and the text starts at 118, its right edge. Move them together.
 */
const NOTCH_AT = 110;
/**
 * The radius of a notch, so each one is 16 wide; the dashed line also starts and ends this far
 * from the edges.
 */
const NOTCH = 8;
const RADIUS = 12;

export type CouponTicketProps = {
  item: Voucher;
  active: boolean;
  onPressItem: (item: Voucher) => void;
  onPressUse: (item: Voucher) => void;
  /**
   * The width of the whole ticket in points; it has to leave room for the stub, the right notch
   * and a rounded corner, or the path would fold back on itself.
   */
  width: number;
};

/** The ticket outline: rounded corners and two notches joined by a dashed line. */
function outlinePath(w: number): string {
  const r = RADIUS;
  const h = HEIGHT;
  const x = NOTCH_AT;
  // Drawn clockwise from the top left. For a width of 300 the top edge runs from 12 to 102, dips
  // through the notch to 118, goes on to 288 and turns the corner to 300. The corners use sweep
  // flag 1 and bulge outwards; the notches use 0 and cut inwards. Reversing the direction would
  // need all the flags reversed as well.
  return [
    `M ${r} 0`,
    `H ${x - NOTCH}`,
    `A ${NOTCH} ${NOTCH} 0 0 0 ${x + NOTCH} 0`,
    `H ${w - r}`,
    `A ${r} ${r} 0 0 1 ${w} ${r}`,
    `V ${h - r}`,
    `A ${r} ${r} 0 0 1 ${w - r} ${h}`,
    `H ${x + NOTCH}`,
    `A ${NOTCH} ${NOTCH} 0 0 0 ${x - NOTCH} ${h}`,
    `H ${r}`,
    `A ${r} ${r} 0 0 1 0 ${h - r}`,
    `V ${r}`,
    `A ${r} ${r} 0 0 1 ${r} 0`,
    'Z',
  ].join(' ');
}

/**
 * The outline gets width - 1 so that the stroke on the right edge stays inside the Svg. The use
 * button comes after the card's button and so lies on top, taking the presses in its own area.
 */
function CouponTicketView({ item, active, onPressItem, onPressUse, width }: CouponTicketProps): React.JSX.Element {
  const pill = usagePill(item.usageLimitPerCustomer);
  // A missing, empty or non-text address becomes null, which switches three things at once: the
  // logo as source, half opacity, and contain in place of stretch.
  const picture = typeof item.thumbnailImageDisplay === 'string' && item.thumbnailImageDisplay !== '' ? item.thumbnailImageDisplay : null;
  // Used only for the test ids here; the handlers get the voucher itself, even when it has no
  // code.
  const code = typeof item.couponCode === 'string' ? item.couponCode : '';
  return (
    // the card's button lies under the use button rather than around it: no button inside a button
    <View style={[styles.card, { width }]}>
      <Touchable testID={`coupon-${code}`} onPress={() => onPressItem(item)} style={StyleSheet.absoluteFill}>
        <Svg width={width} height={HEIGHT} style={StyleSheet.absoluteFill}>
          <Path d={outlinePath(width - 1)} fill={Colors.standardWhite} stroke={Colors.lightGray} strokeWidth={1} />
          <Line x1={NOTCH_AT} y1={NOTCH} x2={NOTCH_AT} y2={HEIGHT - NOTCH} stroke={Colors.lightGray} strokeDasharray="4,4" />
        </Svg>
        <Image
          source={picture ? { uri: picture } : Images.logoBlack}
          style={[styles.picture, picture ? null : styles.noPicture]}
          resizeMode={picture ? 'stretch' : 'contain'}
          accessible={false}
        />
        <View style={[styles.body, { width: widthPercent(100) - 158 }]}>
          <View style={styles.titleRow}>
            <Text style={styles.name} numberOfLines={2}>
              {typeof item.couponName === 'string' ? item.couponName : ''}
            </Text>
            {pill ? (
              <GoldGradientView style={styles.pill}>
                <Text style={styles.pillText}>{pill}</Text>
              </GoldGradientView>
            ) : null}
          </View>
          <Text style={styles.expiry} numberOfLines={1}>
            {`${Strings.expiry} ${typeof item.endOnDisplay === 'string' ? item.endOnDisplay : ''}`}
          </Text>
        </View>
      </Touchable>
      <GradientButton
        testID={`coupon-use-${code}`}
        hitSlop={USE_SLOP}
        type={active ? black : outline}
        title={active ? LOYALTY_TEXTS.picked : LOYALTY_TEXTS.useVoucher}
        onPress={() => onPressUse(item)}
        containerStyle={styles.use}
        style={styles.useFace}
        textStyle={styles.useText}
      />
    </View>
  );
}

// the use button is drawn 30 points high (face and rim)
const USE_SLOP = { top: 7, bottom: 7 };

/**
 * Skips a render when all props are the same by reference. This pays off only if the list passes
 * stable handlers, and a voucher changed in place would not be redrawn.
 */
export const CouponTicket = memo(CouponTicketView);

const styles = StyleSheet.create({
  card: { height: HEIGHT, marginBottom: 12 },
  picture: { position: 'absolute', top: 8, left: 8, width: 94, height: 94, borderRadius: 8 },
  noPicture: { opacity: 0.5 },
  body: { position: 'absolute', left: 118, top: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flexShrink: 1, fontWeight: 'bold', color: Colors.borderColorSegment },
  pill: { marginLeft: 6, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  pillText: { fontSize: 11, fontWeight: 'bold', color: Colors.standardBlack },
  expiry: { marginTop: 4, fontSize: 12, color: Colors.standardYellow },
  use: { position: 'absolute', right: 8, bottom: 8 },
  useFace: { height: 28, paddingHorizontal: 12 },
  useText: { fontSize: 12 },
});
