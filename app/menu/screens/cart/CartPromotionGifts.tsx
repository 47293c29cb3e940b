/*
 * Draws a promotion that applies to the whole cart as nothing, as a single gradient line, or as a
 * titled list of gift rows. promotionBlock picks the form from the props, and the component only
 * lays out the block it gets back. A tap on a gift goes to the caller's onSelectedGift; no choice
 * is held here, so a new selection shows once new props arrive.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Styles } from '../../../core/theme';
import { GradientText } from '../../../ui';
import type { CartPromotion, Id, Promotion, PromotionGift } from '../../model';
import { GiftRow } from './GiftRow';
import { promotionBlock } from './promotionBlock';

export type CartPromotionGiftsProps = {
  data: Promotion | CartPromotion | null | undefined;
  selectedGiftIds?: readonly Id[] | null;
  /** Without it (the checkout) the rows do not respond. */
  onSelectedGift?: (gift: PromotionGift) => void;
  /** Every gift with a checkbox; otherwise only the chosen gifts. */
  showCheckBox?: boolean;
  isCheckOut?: boolean;
  /**
   * Stem of the block's test ids, e.g. cart-promotion-gift-11 by default. A screen with two blocks
   * has to pass different stems to tell them apart.
   */
  testID?: string;
};

/** A promotion granted to the whole cart: its gifts to choose, its hint, or its order discount. */
export const CartPromotionGifts = memo(function CartPromotionGifts({
  data,
  selectedGiftIds,
  onSelectedGift,
  showCheckBox = false,
  isCheckOut = false,
  testID = 'cart-promotion',
}: CartPromotionGiftsProps) {
  // The block also settles each row's available, selected and checkBox values, so the JSX below
  // applies no promotion rule of its own.
  const block = promotionBlock({ data, selectedGiftIds, showCheckBox, isCheckOut });
  if (block.kind === 'none') return null;
  if (block.kind === 'line') {
    return (
      <View style={styles.block} testID={testID}>
        <GradientText style={styles.line} content={block.text} testID={`${testID}-line`} />
      </View>
    );
  }
  // Past the two returns, block has narrowed to the form with hint, title and rows; a further kind
  // would have to be handled above.
  return (
    <View style={styles.block} testID={testID}>
      {block.hint !== '' ? <GradientText style={styles.line} content={block.hint} testID={`${testID}-hint`} /> : null}
      <View style={styles.titleBand}>
        <Text style={styles.title} numberOfLines={2} testID={`${testID}-title`}>
          {block.title}
        </Text>
      </View>
      {block.rows.map((row) => (
        <GiftRow
          key={String(row.gift.giftId)}
          gift={row.gift}
          available={row.available}
          selected={row.selected}
          checkBox={row.checkBox}
          unavailableColor={Colors.redBtn}
          onPress={onSelectedGift}
          testID={`${testID}-gift-${String(row.gift.giftId)}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginHorizontal: 12, marginTop: 12 },
  line: { fontSize: Styles.FontSize.z14, fontWeight: '600' },
  titleBand: {
    backgroundColor: Colors.standardYellow,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginTop: 6,
  },
  title: { fontSize: Styles.FontSize.z14, fontWeight: 'bold', color: Colors.standardBlack },
});
