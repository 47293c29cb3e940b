import React, { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrencyNew } from '../../../core/helpers/money';
import type { MainStackParamList, NavigateIn } from '../../../core/navigation/paramLists';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { Colors, Styles, widthPercent } from '../../../core/theme';
import { GradientText, Icon, PlaceholderImage, Touchable } from '../../../ui';
import { serialiseCartLine, type CartProduct } from '../../model';
import type { QuantityStep } from './cartLogic';
import { happyHourNotice } from './cartTexts';
import { PromotionBadge } from './PromotionBadge';
import { useDebouncedCallback } from './useDebouncedCallback';

/** A tap on the row opens the line once, however many taps come within this time. */
export const OPEN_LINE_DEBOUNCE_MS = 300;
/** A burst of taps on one quantity button counts once. */
export const QUANTITY_DEBOUNCE_MS = 100;

export type CartLineNavigation = {
  navigate: NavigateIn<MainStackParamList>;
  push?: NavigateIn<MainStackParamList>;
};

export type CartLineRowProps = {
  line: CartProduct;
  /** The stem of the row's test ids: `${stem}-${line.index}`, `${stem}-price-${line.index}`, … */
  testIDStem: string;
  /** The cart's card, or the order's plain row. */
  look: 'card' | 'plain';
  /** Where a tap on the row opens the line for editing; without it a tap does nothing. */
  navigation?: CartLineNavigation;
  /** The quantity buttons' step; without it the row has no buttons. */
  onStep?: (step: QuantityStep) => void;
  /** The happy hour's end above the name. */
  showNotice?: boolean;
  /** Drawn under the row: the line's gifts. */
  children?: ReactNode;
};

const QUANTITY_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One line of the cart or the order: picture and offer badge, name, options, price, note and the stepper. */
export const CartLineRow = memo(function CartLineRow({ line, testIDStem, look, navigation, onStep, showNotice, children }: CartLineRowProps) {
  const id = line.index;
  const happyHour = line.isHappyHour();
  const promotion = line.promotion;
  const lookStyles = look === 'card' ? cardLook : plainLook;

  const openLine = useDebouncedCallback(() => {
    if (!navigation) return;
    // the detail screen edits this very line: it keeps the line's index
    const params = { slug: line.slug, data: serialiseCartLine(line) };
    if (navigation.push) navigation.push(RouteNames.MenuDrinkDetails, params);
    else navigation.navigate(RouteNames.MenuDrinkDetails, params);
  }, OPEN_LINE_DEBOUNCE_MS);
  const minus = useDebouncedCallback(() => onStep?.('-'), QUANTITY_DEBOUNCE_MS);
  const plus = useDebouncedCallback(() => onStep?.('+'), QUANTITY_DEBOUNCE_MS);

  const price = line.priceOfProduct();
  const oldPrice = line.oldPriceOfProduct();
  const options = line.options.map((option) => option.name).join(', ');

  return (
    <View style={lookStyles.item} testID={`${testIDStem}-${id}`}>
      <View>
        <Touchable style={lookStyles.row} onPress={openLine} accessibilityRole="button" testID={`${testIDStem}-open-${id}`}>
          <View style={[styles.pictureArea, lookStyles.picture]}>
            {line.image.includes('http') ? (
              <View testID={`${testIDStem}-image-${id}`}>
                <PlaceholderImage source={{ uri: line.image }} style={lookStyles.picture} />
              </View>
            ) : null}
            {happyHour ? <PromotionBadge promotion={promotion} /> : null}
          </View>
          <View style={styles.body}>
            {showNotice && happyHour && promotion ? (
              <GradientText
                style={styles.notice}
                content={happyHourNotice(line.promotionName(), promotion.endHour, promotion.endMinute)}
                testID={`${testIDStem}-notice-${id}`}
              />
            ) : null}
            <Text style={styles.name} numberOfLines={1} testID={`${testIDStem}-name-${id}`}>
              {line.name}
            </Text>
            {options !== '' ? (
              <Text style={styles.options} numberOfLines={1}>
                {options}
              </Text>
            ) : null}
            <View style={styles.priceRow}>
              <Text style={styles.price} testID={`${testIDStem}-price-${id}`}>
                {formatCurrencyNew(price)}
              </Text>
              {oldPrice > price ? (
                <Text style={styles.oldPrice} testID={`${testIDStem}-old-price-${id}`}>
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
        {onStep ? (
          <View style={[styles.stepper, lookStyles.stepper]}>
            <Touchable
              style={styles.round}
              onPress={minus}
              hitSlop={QUANTITY_SLOP}
              accessibilityLabel={`${Strings.decreaseQuantity} ${line.name}`}
              testID={`${testIDStem}-minus-${id}`}
            >
              <Icon name="minus" size={14} color={Colors.standardBlack} />
            </Touchable>
            <View style={lookStyles.quantityBox}>
              <Text style={styles.quantity} testID={`${testIDStem}-quantity-${id}`}>
                {line.quantity}
              </Text>
            </View>
            <Touchable
              style={styles.round}
              onPress={plus}
              hitSlop={QUANTITY_SLOP}
              accessibilityLabel={`${Strings.increaseQuantity} ${line.name}`}
              testID={`${testIDStem}-plus-${id}`}
            >
              <Icon name="plus" size={14} color={Colors.standardBlack} />
            </Touchable>
          </View>
        ) : null}
      </View>
      {children}
    </View>
  );
});

const CARD_PICTURE = widthPercent(22);
const PLAIN_PICTURE = widthPercent(18);

const styles = StyleSheet.create({
  pictureArea: { borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.backgroundColor1 },
  body: { flex: 1, marginLeft: 10 },
  notice: { fontSize: Styles.FontSize.z12, marginBottom: 4 },
  name: { fontSize: Styles.FontSize.z15, fontWeight: 'bold', color: Colors.borderColorSegment },
  options: { fontSize: Styles.FontSize.z13, fontStyle: 'italic', color: Colors.textLightGray, marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: Styles.FontSize.z14, fontWeight: '600', color: Colors.borderColorSegment },
  oldPrice: { fontSize: Styles.FontSize.z12, color: Colors.textBlur, textDecorationLine: 'line-through', marginLeft: 8 },
  note: { fontSize: Styles.FontSize.z13, color: Colors.textLightGray, marginTop: 2 },
  // beside the row rather than inside it, so that a quantity tap never also opens the line
  stepper: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  round: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: Colors.standardYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { fontSize: Styles.FontSize.z14, fontWeight: '600', color: Colors.borderColorSegment },
});

// The cart: a rounded card with its stepper in the bottom corner.
const cardLook = StyleSheet.create({
  item: { backgroundColor: Colors.standardWhite, marginHorizontal: 12, marginTop: 10, borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', padding: 10, paddingBottom: 44 },
  picture: { width: CARD_PICTURE, height: CARD_PICTURE },
  stepper: { right: 10, bottom: 10 },
  quantityBox: { minWidth: 36, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
});

// The order: a row of the list with its stepper in the top corner.
const plainLook = StyleSheet.create({
  item: {
    backgroundColor: Colors.standardWhite,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderGrey,
  },
  row: { flexDirection: 'row', paddingRight: 100 },
  picture: { width: PLAIN_PICTURE, height: PLAIN_PICTURE },
  stepper: { right: 0, top: 0 },
  quantityBox: { minWidth: 32, alignItems: 'center', justifyContent: 'center' },
});
