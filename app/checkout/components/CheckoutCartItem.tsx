import React, { memo, useCallback } from 'react';

import { CartProduct, PromotionHelper, rebuildCartProduct, type CartLine, type PromotionGift } from '../../menu';
import { CartItemPromotion, CartLineRow, type CartLineNavigation } from '../../menu/cartLines';

export type QuantityStep = '-' | '+';

export type CheckoutCartItemNavigation = CartLineNavigation;

export type CheckoutCartItemProps = {
  /** The line, as a CartProduct or its stored record. */
  data: CartProduct | CartLine;
  /** Which line this is: the quantity buttons hand it back (the line's own `index`, stable when the server re-sorts the cart). */
  index: number;
  navigation?: CheckoutCartItemNavigation;
  /** The product's quantity over the whole cart. */
  quantity: number;
  /** Without it (the review) the row has no quantity buttons. */
  changeQuantityProduct?: (step: QuantityStep, index: number) => void;
  showCheckBox?: boolean;
  onSelectedGifItem?: (gift: PromotionGift) => void;
};

/** One line of the order, with the gifts of a labelled offer under it. */
export const CheckoutCartItem = memo(function CheckoutCartItem({
  data,
  index,
  navigation,
  quantity,
  changeQuantityProduct,
  showCheckBox,
  onSelectedGifItem,
}: CheckoutCartItemProps) {
  const line = data instanceof CartProduct ? data : rebuildCartProduct(data);
  const onStep = useCallback((step: QuantityStep) => changeQuantityProduct?.(step, index), [changeQuantityProduct, index]);
  const onGift = useCallback((gift: PromotionGift) => onSelectedGifItem?.(gift), [onSelectedGifItem]);
  if (!line) return null;

  return (
    <CartLineRow line={line} testIDStem="checkout-line" look="plain" navigation={navigation} onStep={changeQuantityProduct ? onStep : undefined}>
      {PromotionHelper.showLabel(line.promotion?.promotionType) ? (
        <CartItemPromotion
          data={line}
          quantity={quantity}
          showPromotion={false}
          showCheckBox={showCheckBox}
          onSelectedGift={onGift}
          testID={`checkout-line-gifts-${line.index}`}
        />
      ) : null}
    </CartLineRow>
  );
});
