/*
 * Draws one gift of a promotion as a pressable row, with an optional tick box, an optional
 * picture, the name and the quantity. It holds no selection of its own: the caller says what is
 * selected and available, and a press only hands the gift back. The same flags drive the look, the
 * press and the accessibility state.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Styles } from '../../../core/theme';
import { Icon, PlaceholderImage, Touchable } from '../../../ui';
import type { PromotionGift } from '../../model';
import { giftQuantityText } from './cartTexts';

/**
 * The row is memoized with a shallow comparison, so it skips a redraw only if the caller passes
 * the same gift object and the same `onPress` function as before.
 */
export type GiftRowProps = {
  gift: PromotionGift;
  /**
   * When false, the row takes no press, fades and is reported as disabled.
   */
  available: boolean;
  /**
   * Has an effect only together with `checkBox`; without a box, the row neither shows nor
   * announces the selection.
   */
  selected: boolean;
  /**
   * Adds the tick icon and changes the accessibility role from button to checkbox.
   */
  checkBox: boolean;
  /** The background of a gift that is no longer available. */
  unavailableColor: string;
  /**
   * Without a handler the row is disabled even while the gift is available.
   */
  onPress?: (gift: PromotionGift) => void;
  /**
   * The tick icon derives its own id from this: "gift" gives "gift-checked" or "gift-unchecked",
   * so a test can read the state from the id. Without it the icon gets no id either.
   */
  testID?: string;
};

/** One gift of a promotion: tappable while some of it is left, faded and inert once it is not. */
export const GiftRow = memo(function GiftRow({ gift, available, selected, checkBox, unavailableColor, onPress, testID }: GiftRowProps) {
  // A gift without a thumbnail becomes an empty text, and the picture is then left out instead of
  // being drawn with an empty address.
  const thumbnail = gift.imageURL?.thumbnail ?? '';
  return (
    <Touchable
      style={[styles.row, available ? styles.available : [styles.unavailable, { backgroundColor: unavailableColor }]]}
      disabled={!available || !onPress}
      onPress={() => onPress?.(gift)}
      accessibilityRole={checkBox ? 'checkbox' : 'button'}
      accessibilityState={{ disabled: !available, checked: checkBox ? selected : undefined }}
      // the web build writes only these into the page
      aria-checked={checkBox ? selected : undefined}
      aria-disabled={!available}
      testID={testID}
    >
      {checkBox ? (
        <Icon
          name={selected ? 'check-box' : 'check-box-outline-blank'}
          size={22}
          color={Colors.standardYellow}
          testID={testID ? `${testID}-${selected ? 'checked' : 'unchecked'}` : undefined}
        />
      ) : null}
      {thumbnail !== '' ? <PlaceholderImage source={{ uri: thumbnail }} style={styles.picture} styleContainer={styles.pictureBox} /> : null}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {gift.giftName}
        </Text>
        <Text style={styles.quantity}>{giftQuantityText(gift.expectQty)}</Text>
      </View>
    </Touchable>
  );
});

/**
 * The opacity of `unavailable` fades the whole row, texts and picture included; its background is
 * not set here because the caller supplies it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginTop: 6,
    borderRadius: 8,
  },
  available: { backgroundColor: Colors.standardWhite },
  unavailable: { opacity: 0.3 },
  pictureBox: { marginLeft: 8 },
  picture: { width: 44, height: 44, borderRadius: 6, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: Styles.FontSize.z14, color: Colors.borderColorSegment },
  quantity: { fontSize: Styles.FontSize.z12, color: Colors.textLightGray, marginTop: 2 },
});
