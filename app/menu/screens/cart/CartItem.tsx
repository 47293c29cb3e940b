import React, { memo, useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrencyNew } from '../../../core/helpers/money';
import { logDebug } from '../../../core/log';
import { Strings } from '../../../core/strings';
import { Colors, Styles, widthPercent } from '../../../core/theme';
import { GradientText, Icon, PlaceholderImage, Touchable } from '../../../ui';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { serialiseCartLine, type CartProduct, type PromotionGift } from '../../model';
import { CartItemPromotion } from './CartItemPromotion';
import type { QuantityStep } from './cartLogic';
import { happyHourNotice } from './cartTexts';
import { PromotionBadge } from './PromotionBadge';
import { useDebouncedCallback } from './useDebouncedCallback';
import type { MainStackParamList, NavigateIn } from '../../../core/navigation/paramLists';

/** A tap on the row opens the line once, however many taps come within this time. */
export const OPEN_LINE_DEBOUNCE_MS = 300;
/** A burst of taps on one quantity button counts once. */
export const QUANTITY_DEBOUNCE_MS = 100;

export type CartItemNavigation = {
  navigate: NavigateIn<MainStackParamList>;
  push?: NavigateIn<MainStackParamList>;
};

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

const QUANTITY_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One cart line: picture, offer notice, name, options, price, note and its quantity buttons. */
export const CartItem = memo(function CartItem({ data, quantity, navigation, changeQuantityProduct, onSelectedGifItem }: CartItemProps) {
  const line = data;
  const lineIndex = line.index;
  const hasPicture = line.image.includes('http');
  const happyHour = line.isHappyHour();

  useEffect(() => {
    logDebug('CartItem -> image', line.image);
  }, [line.image]);

  const openLine = useDebouncedCallback(() => {
    // the detail screen edits this very line: it keeps the line's index
    const params = { slug: line.slug, data: serialiseCartLine(line) };
    if (navigation.push) navigation.push(RouteNames.MenuDrinkDetails, params);
    else navigation.navigate(RouteNames.MenuDrinkDetails, params);
  }, OPEN_LINE_DEBOUNCE_MS);
  const minus = useDebouncedCallback(() => changeQuantityProduct('-', lineIndex), QUANTITY_DEBOUNCE_MS);
  const plus = useDebouncedCallback(() => changeQuantityProduct('+', lineIndex), QUANTITY_DEBOUNCE_MS);
  const onGift = useCallback((gift: PromotionGift) => onSelectedGifItem(lineIndex, gift), [onSelectedGifItem, lineIndex]);

  const price = line.priceOfProduct();
  const oldPrice = line.oldPriceOfProduct();
  const options = line.options.map((option) => option.name).join(', ');
  const promotion = line.promotion;

  return (
    <View style={styles.item} testID={`cart-line-${lineIndex}`}>
      <View>
        <Touchable style={styles.row} onPress={openLine} accessibilityRole="button" testID={`cart-line-open-${lineIndex}`}>
          <View style={styles.pictureArea}>
            {hasPicture ? <PlaceholderImage source={{ uri: line.image }} style={styles.picture} /> : null}
            {happyHour ? <PromotionBadge promotion={promotion} /> : null}
          </View>
          <View style={styles.body}>
            {happyHour && promotion ? (
              <GradientText
                style={styles.notice}
                content={happyHourNotice(line.promotionName(), promotion.endHour, promotion.endMinute)}
                testID={`cart-line-notice-${lineIndex}`}
              />
            ) : null}
            <Text style={styles.name} numberOfLines={1} testID={`cart-line-name-${lineIndex}`}>
              {line.name}
            </Text>
            {options !== '' ? (
              <Text style={styles.options} numberOfLines={1}>
                {options}
              </Text>
            ) : null}
            <View style={styles.priceRow}>
              <Text style={styles.price} testID={`cart-line-price-${lineIndex}`}>
                {formatCurrencyNew(price)}
              </Text>
              {oldPrice > price ? (
                <Text style={styles.oldPrice} testID={`cart-line-old-price-${lineIndex}`}>
                  {formatCurrencyNew(oldPrice)}
                </Text>
              ) : null}
            </View>
            {line.note !== '' ? (
              <Text style={styles.note} numberOfLines={1}>
                {`${Strings.note}: ${line.note}`}
              </Text>
            ) : null}
          </View>
        </Touchable>
        <View style={styles.quantityRow}>
          <Touchable
            style={styles.roundButton}
            onPress={minus}
            hitSlop={QUANTITY_SLOP}
            accessibilityLabel="-"
            testID={`cart-line-minus-${lineIndex}`}
          >
            <Icon name="minus" size={14} color={Colors.standardBlack} />
          </Touchable>
          <View style={styles.quantityBox}>
            <Text style={styles.quantity} testID={`cart-line-quantity-${lineIndex}`}>
              {line.quantity}
            </Text>
          </View>
          <Touchable
            style={styles.roundButton}
            onPress={plus}
            hitSlop={QUANTITY_SLOP}
            accessibilityLabel="+"
            testID={`cart-line-plus-${lineIndex}`}
          >
            <Icon name="plus" size={14} color={Colors.standardBlack} />
          </Touchable>
        </View>
      </View>
      {line.isSelfGifted() ? (
        <CartItemPromotion
          data={line}
          quantity={quantity}
          showPromotion
          onSelectedGift={onGift}
          testID={`cart-line-gifts-${lineIndex}`}
        />
      ) : null}
    </View>
  );
});

const PICTURE_SIDE = widthPercent(22);

const styles = StyleSheet.create({
  item: { backgroundColor: Colors.standardWhite, marginHorizontal: 12, marginTop: 10, borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', padding: 10, paddingBottom: 44 },
  pictureArea: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.backgroundColor1,
  },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
  body: { flex: 1, marginLeft: 10 },
  notice: { fontSize: Styles.FontSize.z12, marginBottom: 4 },
  name: { fontSize: Styles.FontSize.z15, fontWeight: 'bold', color: Colors.borderColorSegment },
  options: { fontSize: Styles.FontSize.z13, fontStyle: 'italic', color: Colors.textLightGray, marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: Styles.FontSize.z14, fontWeight: '600', color: Colors.borderColorSegment },
  oldPrice: {
    fontSize: Styles.FontSize.z12,
    color: Colors.textBlur,
    textDecorationLine: 'line-through',
    marginLeft: 8,
  },
  note: { fontSize: Styles.FontSize.z13, color: Colors.textLightGray, marginTop: 2 },
  // beside the row rather than inside it, so that a quantity tap never also opens the line
  quantityRow: { position: 'absolute', right: 10, bottom: 10, flexDirection: 'row', alignItems: 'center' },
  roundButton: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: Colors.standardYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityBox: { minWidth: 36, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  quantity: { fontSize: Styles.FontSize.z14, fontWeight: '600', color: Colors.borderColorSegment },
});
