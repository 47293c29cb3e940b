import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrencyNew } from '../../core/helpers/money';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Strings } from '../../core/strings';
import { Colors, Styles, widthPercent } from '../../core/theme';
import {
  CartItemPromotion,
  CartProduct,
  PromotionBadge,
  PromotionHelper,
  rebuildCartProduct,
  serialiseCartLine,
  useDebouncedCallback,
  type CartLine,
  type PromotionGift,
} from '../../menu';
import { Icon, PlaceholderImage, Touchable } from '../../ui';
import type { MainStackParamList, NavigateIn } from '../../core/navigation/paramLists';

export type QuantityStep = '-' | '+';

export type CheckoutCartItemNavigation = {
  navigate: NavigateIn<MainStackParamList>;
  push?: NavigateIn<MainStackParamList>;
};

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

const OPEN_DEBOUNCE_MS = 300;
const QUANTITY_DEBOUNCE_MS = 100;
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One line of the order: picture and offer badge, name, options, price, note and the stepper. */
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
  const open = useDebouncedCallback(() => {
    if (!line || !navigation) return;
    const params = { slug: line.slug, data: serialiseCartLine(line) };
    if (navigation.push) navigation.push(RouteNames.MenuDrinkDetails, params);
    else navigation.navigate(RouteNames.MenuDrinkDetails, params);
  }, OPEN_DEBOUNCE_MS);
  const minus = useDebouncedCallback(() => changeQuantityProduct?.('-', index), QUANTITY_DEBOUNCE_MS);
  const plus = useDebouncedCallback(() => changeQuantityProduct?.('+', index), QUANTITY_DEBOUNCE_MS);
  const onGift = useCallback((gift: PromotionGift) => onSelectedGifItem?.(gift), [onSelectedGifItem]);
  if (!line) return null;

  const kind = line.promotion?.promotionType;
  const price = line.priceOfProduct();
  const oldPrice = line.oldPriceOfProduct();
  const options = line.options.map((o) => o.name).join(', ');
  const id = line.index;
  return (
    <View style={styles.item} testID={`checkout-line-${id}`}>
      <Touchable style={styles.row} onPress={open} accessibilityRole="button" testID={`checkout-line-open-${id}`}>
        <View style={styles.picture}>
          {line.image.includes('http') ? (
            <View testID={`checkout-line-image-${id}`}>
              <PlaceholderImage source={{ uri: line.image }} style={styles.picture} />
            </View>
          ) : null}
          {PromotionHelper.isHappyHour(kind) ? <PromotionBadge promotion={line.promotion} /> : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {line.name}
          </Text>
          {options !== '' ? (
            <Text style={styles.options} numberOfLines={1}>
              {options}
            </Text>
          ) : null}
          <View style={styles.priceRow}>
            <Text style={styles.price} testID={`checkout-line-price-${id}`}>
              {formatCurrencyNew(price)}
            </Text>
            {oldPrice > price ? <Text style={styles.oldPrice}>{formatCurrencyNew(oldPrice)}</Text> : null}
          </View>
          {line.note !== '' ? (
            <Text style={styles.note} numberOfLines={1}>{`${Strings.note}: ${line.note}`}</Text>
          ) : null}
        </View>
      </Touchable>
      {changeQuantityProduct ? (
        <View style={styles.stepper}>
          <Touchable style={styles.round} onPress={minus} hitSlop={SLOP} accessibilityLabel="-" testID={`checkout-line-minus-${id}`}>
            <Icon name="minus" size={14} color={Colors.standardBlack} />
          </Touchable>
          <Text style={styles.quantity} testID={`checkout-line-quantity-${id}`}>
            {line.quantity}
          </Text>
          <Touchable style={styles.round} onPress={plus} hitSlop={SLOP} accessibilityLabel="+" testID={`checkout-line-plus-${id}`}>
            <Icon name="plus" size={14} color={Colors.standardBlack} />
          </Touchable>
        </View>
      ) : null}
      {PromotionHelper.showLabel(kind) ? (
        <CartItemPromotion
          data={line}
          quantity={quantity}
          showPromotion={false}
          showCheckBox={showCheckBox}
          onSelectedGift={onGift}
          testID={`checkout-line-gifts-${id}`}
        />
      ) : null}
    </View>
  );
});

const SIDE = widthPercent(18);

const styles = StyleSheet.create({
  item: { backgroundColor: Colors.standardWhite, paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.borderGrey },
  row: { flexDirection: 'row', paddingRight: 100 },
  picture: { width: SIDE, height: SIDE, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.backgroundColor1 },
  body: { flex: 1, marginLeft: 10 },
  name: { fontSize: Styles.FontSize.z15, fontWeight: 'bold', color: Colors.borderColorSegment },
  options: { fontSize: Styles.FontSize.z13, fontStyle: 'italic', color: Colors.textLightGray, marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: Styles.FontSize.z14, fontWeight: '600', color: Colors.borderColorSegment },
  oldPrice: { fontSize: Styles.FontSize.z12, color: Colors.textBlur, textDecorationLine: 'line-through', marginLeft: 8 },
  note: { fontSize: Styles.FontSize.z13, color: Colors.textLightGray, marginTop: 2 },
  // beside the row rather than inside it, so that a quantity tap never also opens the line
  stepper: { position: 'absolute', right: 16, top: 10, flexDirection: 'row', alignItems: 'center' },
  round: { width: 26, height: 26, borderRadius: 13, borderWidth: 1, borderColor: Colors.standardYellow, alignItems: 'center', justifyContent: 'center' },
  quantity: { minWidth: 32, textAlign: 'center', fontSize: Styles.FontSize.z14, fontWeight: '600', color: Colors.borderColorSegment },
});
