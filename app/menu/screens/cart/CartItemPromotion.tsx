import React, { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logDebug } from '../../../core/log';
import { Colors, Styles } from '../../../core/theme';
import { GradientText } from '../../../ui';
import { cartPromotionOf, rebuildCartProduct, CartProduct, type CartLine, type PromotionGift } from '../../model';
import { GiftRow } from './GiftRow';
import { isAvailable, isChosen } from './promotionBlock';

export type CartItemPromotionProps = {
  /** The line: a CartProduct or its stored record. */
  data: CartProduct | CartLine;
  /** The total quantity of the line's product in the cart. */
  quantity: number;
  /** Show the chooser even before the required quantity is reached. */
  showPromotion?: boolean;
  onSelectedGift?: (gift: PromotionGift) => void;
  /** Every gift with a checkbox (the default); otherwise only the chosen available gifts. */
  showCheckBox?: boolean;
  testID?: string;
};

/** The gifts a buy-some-get-some line grants, to choose from. */
export const CartItemPromotion = memo(function CartItemPromotion({
  data,
  quantity,
  showPromotion = false,
  onSelectedGift,
  showCheckBox = true,
  testID = 'cart-item-promotion',
}: CartItemPromotionProps) {
  const line = data instanceof CartProduct ? data : rebuildCartProduct(data);
  useEffect(() => {
    logDebug('CartItemPromotion -> data', data);
  }, [data]);
  if (!line || !line.promotion) return null;
  const reached = quantity >= line.requiredQuantity;
  if (!showPromotion && !reached) return null;
  if (!showCheckBox && line.giftIds.length === 0) return null;

  const gifts = cartPromotionOf(line.promotion).gifts.filter((gift) => showCheckBox || (isAvailable(gift) && isChosen(gift.giftId, line.giftIds)));
  const title = line.promotionName();
  return (
    <View style={styles.block} testID={testID}>
      {reached ? (
        <GradientText style={styles.title} content={title} testID={`${testID}-title-reached`} />
      ) : (
        <Text style={[styles.title, styles.pending]} testID={`${testID}-title-pending`}>
          {title}
        </Text>
      )}
      {gifts.map((gift) => (
        <GiftRow
          key={String(gift.giftId)}
          gift={gift}
          available={isAvailable(gift)}
          selected={isChosen(gift.giftId, line.giftIds)}
          checkBox={showCheckBox && isAvailable(gift)}
          unavailableColor={Colors.lightGray}
          onPress={onSelectedGift}
          testID={`${testID}-gift-${String(gift.giftId)}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingBottom: 10 },
  title: { fontSize: Styles.FontSize.z14, fontWeight: 'bold' },
  pending: { color: Colors.textBlur },
});
