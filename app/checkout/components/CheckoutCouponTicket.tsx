/*
 * Lays out a fixed-size card from absolutely placed parts: picture on the left, two notches and a
 * dashed line as the perforation, then the text and the button on the right. The voucher's fields
 * are checked before use, each with its own fallback, and the parent decides through `active` how
 * the button looks. The same body goes into a touchable or a plain view, depending on whether the
 * card itself has a handler. The geometry constants and the numbers in the styles depend on each
 * other and have to change together.
 */
import React, { memo } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors, Images, Styles } from '../../core/theme';
import type { Voucher } from '../../home';
import { black, GradientButton, outline, Touchable } from '../../ui';

export type CheckoutCouponTicketProps = {
  item: Voucher;
  /**
   * Switches the button's look and text only; the button stays pressable, so `onPressUse` also
   * fires for a chosen voucher.
   */
  active: boolean;
  onPressUse: () => void;
  /**
   * Its presence alone makes the whole card pressable.
   */
  onPressItem?: () => void;
  testID?: string;
};

// read once when the module loads, as the other screens do
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Leaves 64 points of the window free, so part of the next card can show in a strip: a 390-point
 * window gives a 326-point card.
 */
const CARD_WIDTH = WINDOW_WIDTH - 64;
/**
 * Room for the 94-point picture with 8 above and 8 below: 8 + 94 + 8 = 110.
 */
const HEIGHT = 110;
/**
 * Centre line of the perforation. With a radius of 8 the notches span 102 to 118: the picture ends
 * at 102 (8 + 94) and the text starts at 118, so neither is covered.
 */
const NOTCH_X = 110;
const NOTCH_R = 8;
// fixed texts of the voucher cards
const CHOSEN = 'Đã chọn';
const USE = 'Sử dụng';

/** One voucher as a ticket: its picture, then, past the perforation, its name, count and expiry. */
export const CheckoutCouponTicket = memo(function CheckoutCouponTicket({ item, active, onPressUse, onPressItem, testID }: CheckoutCouponTicketProps) {
  // A missing or empty address becomes null, which selects the bundled logo, drawn at half
  // opacity.
  const picture = typeof item.thumbnailImageDisplay === 'string' && item.thumbnailImageDisplay !== '' ? item.thumbnailImageDisplay : null;
  // The pill appears only above 1: a limit of 3 shows "x3", while 1, 0 or a missing number shows
  // nothing.
  const count = typeof item.usageLimitPerCustomer === 'number' ? item.usageLimitPerCustomer : 0;
  const expiry = typeof item.endOnDisplay === 'string' ? item.endOnDisplay : '';
  // Built once for both wrappers below, so the two forms of the card cannot drift apart.
  const body = (
    <>
      <View style={[styles.notch, styles.notchTop]} />
      <View style={[styles.notch, styles.notchBottom]} />
      <View style={styles.perforation} />
      <Image source={picture ? { uri: picture } : Images.logoBlack} style={[styles.picture, picture ? null : styles.faint]} resizeMode="stretch" />
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={2}>
            {item.couponName}
          </Text>
          {count > 1 ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>{`x${count}`}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.expiry} numberOfLines={1}>{`${Strings.expiry} ${expiry}`}</Text>
      </View>
      <GradientButton
        type={active ? black : outline}
        title={active ? CHOSEN : USE}
        onPress={onPressUse}
        outlineBackgroundColor={Colors.standardWhite}
        containerStyle={styles.buttonBox}
        style={styles.button}
        textStyle={styles.buttonText}
        hitSlop={USE_SLOP}
        testID={testID ? `${testID}-use` : undefined}
      />
    </>
  );
  // without a handler the card is a plain view: a disabled touchable would disable its button too
  return onPressItem ? (
    <Touchable style={styles.card} onPress={onPressItem} testID={testID}>
      {body}
    </Touchable>
  ) : (
    <View style={styles.card} testID={testID}>
      {body}
    </View>
  );
});

// the use button is drawn 27 points high (face and rim)
const USE_SLOP = { top: 9, bottom: 9 };

/**
 * The card's `overflow: 'hidden'` cuts the outer half off each notch, leaving half circles at the
 * edges. The body's width follows from the card's: window - 64, less 118 on the left and 8 on the
 * right, is window - 190, or 200 points on a 390-point window.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: HEIGHT,
    marginTop: 10,
    marginRight: 10,
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: Colors.borderGrey,
    backgroundColor: Colors.standardWhite,
    overflow: 'hidden',
  },
  notch: {
    position: 'absolute',
    left: NOTCH_X - NOTCH_R,
    width: NOTCH_R * 2,
    height: NOTCH_R * 2,
    borderRadius: NOTCH_R,
    borderWidth: 0.5,
    borderColor: Colors.borderGrey,
    backgroundColor: Colors.standardWhite,
  },
  notchTop: { top: -NOTCH_R },
  notchBottom: { bottom: -NOTCH_R },
  perforation: {
    position: 'absolute',
    left: NOTCH_X,
    top: NOTCH_R,
    height: HEIGHT - 2 * NOTCH_R,
    borderLeftWidth: 0.5,
    borderStyle: 'dashed',
    borderColor: Colors.borderGrey,
  },
  picture: { position: 'absolute', left: 8, top: 8, width: 94, height: 94, borderRadius: 6 },
  faint: { opacity: 0.5 },
  body: { position: 'absolute', left: 118, top: 8, height: 94, width: WINDOW_WIDTH - 190 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: Styles.FontSize.z13, fontWeight: 'bold', color: Colors.borderColorSegment },
  pill: { width: 30, height: 16, borderRadius: 8, backgroundColor: Colors.standardYellow, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  pillText: { fontSize: Styles.FontSize.z10, fontWeight: 'bold', color: Colors.standardBlack },
  expiry: { fontSize: Styles.FontSize.z12, color: Colors.standardYellow1, marginTop: 4 },
  buttonBox: { position: 'absolute', right: 8, bottom: 8 },
  button: { height: 25, paddingHorizontal: 12 },
  buttonText: { fontSize: Styles.FontSize.z12 },
});
