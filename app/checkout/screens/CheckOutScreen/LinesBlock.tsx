/*
 * Draws the goods part of checkout: a header that leads to the store route, a row for each order
 * line, then two groups of gifts that belong to the cart as a whole. The parent runs the cart hook
 * and passes its result in, so what is shown and the functions that change it come from the same
 * source. Nothing is stored here.
 */
import React, { memo } from 'react';

import { Strings } from '../../../core/strings';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { PromotionType } from '../../../menu';
import { CartPromotionGifts } from '../../../menu/cartLines';
import { CheckoutCartItem, type CheckoutCartItemNavigation } from '../../components/CheckoutCartItem';
import { SectionHeader } from '../../components/SectionHeader';
import type { useCartLines } from './useCartLines';
import { styles } from './styles';

type Props = { lines: ReturnType<typeof useCartLines>; navigation: CheckoutCartItemNavigation };

/** The order's lines with their gifts, and the cart's own gifts. */
export const LinesBlock = memo(function LinesBlock({ lines, navigation }: Props) {
  const { cart, rows, changeQuantityProduct, pickLineGift, pickCartGift } = lines;
  // `line.index`, not the position in `rows`, identifies a line: a first row whose index is 3
  // calls `pickLineGift(3, gift)`. Each gift group must keep its data, selected ids and
  // `PromotionType` together, or a tap would be recorded under the other group's type.
  return (
    <>
      <SectionHeader
        title={Strings.DetailBill}
        subTitle={Strings.addProduct}
        onPress={() => NavigationService.navigate(RouteNames.Store)}
        container={styles.section}
        testID="checkout-lines-header"
      />
      {rows.map(({ line, productTotal }) => (
        <CheckoutCartItem
          key={String(line.index)}
          data={line}
          index={line.index}
          navigation={navigation}
          quantity={productTotal}
          changeQuantityProduct={changeQuantityProduct}
          showCheckBox
          onSelectedGifItem={(gift) => pickLineGift(line.index, gift)}
        />
      ))}
      <CartPromotionGifts
        showCheckBox
        isCheckOut
        data={cart.promotionType2}
        selectedGiftIds={cart.selectedGiftIdsType2}
        onSelectedGift={(gift) => pickCartGift(PromotionType.gifted, gift)}
        testID="checkout-promotion-gifted"
      />
      <CartPromotionGifts
        showCheckBox
        isCheckOut
        data={cart.promotionType7}
        selectedGiftIds={cart.selectedGiftIdsType7}
        onSelectedGift={(gift) => pickCartGift(PromotionType.cartGifted, gift)}
        testID="checkout-promotion-cart-gifted"
      />
    </>
  );
});
