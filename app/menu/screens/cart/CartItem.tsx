import React, { memo, useCallback, useEffect } from 'react';

import { logDebug } from '../../../core/log';
import type { CartProduct, PromotionGift } from '../../model';
import { CartItemPromotion } from './CartItemPromotion';
import { CartLineRow, type CartLineNavigation } from './CartLineRow';
import type { QuantityStep } from './cartLogic';

export type CartItemNavigation = CartLineNavigation;

export type CartItemProps = {
  data: CartProduct;
  /** The quantity of all cart lines of this product. */
  quantity: number;
  navigation: CartItemNavigation;
  /** Called with the step and the line's identity (`index`). */
  changeQuantityProduct: (step: QuantityStep, lineIndex: number) => void;
  /** Called with the line's identity and a gift of its offer. */
  onSelectedGifItem: (lineIndex: number, gift: PromotionGift) => void;
};

/** One cart line, its happy-hour notice shown, and the gifts of a self-gifted offer under it. */
export const CartItem = memo(function CartItem({ data: line, quantity, navigation, changeQuantityProduct, onSelectedGifItem }: CartItemProps) {
  const lineIndex = line.index;

  useEffect(() => {
    logDebug('CartItem -> image', line.image);
  }, [line.image]);

  const onStep = useCallback((step: QuantityStep) => changeQuantityProduct(step, lineIndex), [changeQuantityProduct, lineIndex]);
  const onGift = useCallback((gift: PromotionGift) => onSelectedGifItem(lineIndex, gift), [onSelectedGifItem, lineIndex]);

  return (
    <CartLineRow line={line} testIDStem="cart-line" look="card" navigation={navigation} onStep={onStep} showNotice>
      {line.isSelfGifted() ? (
        <CartItemPromotion data={line} quantity={quantity} showPromotion onSelectedGift={onGift} testID={`cart-line-gifts-${lineIndex}`} />
      ) : null}
    </CartLineRow>
  );
});
