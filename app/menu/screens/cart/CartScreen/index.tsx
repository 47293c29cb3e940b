/*
 * Ties the cart's parts together: selectors supply the rows, totals, promotions and loading flag,
 * and three hooks supply the handlers for lines, gifts and ordering. A press in a row runs its
 * handler, which dispatches a store action, and the changed store comes back through the selectors
 * as new rows and totals. With no rows, the empty cart takes the place of the list and the footer.
 * The gifts of the cart's own promotions scroll with the rows as the list's footer, while the
 * order bar stays below the list.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Strings } from '../../../../core/strings';
import { Colors, Styles } from '../../../../core/theme';
import { GradientText, SafeAreaContainer } from '../../../../ui';
import { AppHeader } from '../../../../ui/header/AppHeader';
import { validateCart } from '../../../state/storeActions';
import { CartEmpty } from '../CartEmpty';
import { CartItem, type CartItemNavigation } from '../CartItem';
import type { CartRow } from '../cartLogic';
import { CartPromotionGifts } from '../CartPromotionGifts';
import { getCartPromotions, getCartRows, getCartTotals, getIsLoading } from '../cartSelectors';
import { CartFooter } from './CartFooter';
import { useCartGifts } from './useCartGifts';
import { useCartLines } from './useCartLines';
import { useCartOrder } from './useCartOrder';

/**
 * The part of the navigator the screen uses: whatever the rows need, plus going back and the focus
 * event.
 */
export type CartScreenNavigation = CartItemNavigation & {
  goBack: () => void;
  /**
   * Returns the function that removes the listener, which the screen's effect relies on for its
   * clean-up.
   */
  addListener: (event: 'focus', listener: () => void) => () => void;
};

type Props = { navigation: CartScreenNavigation };

/**
 * Takes the key made with the row, which follows the line through a re-sort; a list position would
 * not.
 */
const keyOf = (row: CartRow) => row.key;

/**
 * The cart. It holds no copy of the cart: every change goes to the store slice and the screen
 * redraws from it. The server checks the cart on every visit and shortly after each change.
 */
export function CartScreen({ navigation }: Props): React.JSX.Element {
  const dispatch = useDispatch();
  // Memoized on the stored list, so a change of the loading flag alone hands back the same array
  // and the list gets no new data.
  const rows = useSelector(getCartRows);
  const totals = useSelector(getCartTotals);
  const promotions = useSelector(getCartPromotions);
  const isLoading = useSelector(getIsLoading);

  // The arrow passes on what `addListener` returns, so React removes the listener on unmount or
  // when `navigation` changes. With a braced body and no `return`, old listeners would stay and
  // each focus would dispatch several checks.
  useEffect(() => navigation.addListener('focus', () => dispatch(validateCart())), [navigation, dispatch]);

  const { changeQuantityProduct, onSelectedGiftItem } = useCartLines();
  const { onPressSelectedGiftType2, onPressSelectedGiftType7 } = useCartGifts();
  const onOrder = useCartOrder();

  // Memoized so the list gets the same function while its handlers stay the same. `quantity` is
  // the total over all lines of the product, not this line's own number: lines of 2 and 3 of one
  // product both receive 5.
  const renderItem = useCallback<ListRenderItem<CartRow>>(
    ({ item }) => (
      <CartItem
        data={item.line}
        quantity={item.productTotal}
        navigation={navigation}
        changeQuantityProduct={changeQuantityProduct}
        onSelectedGifItem={onSelectedGiftItem}
      />
    ),
    [navigation, changeQuantityProduct, onSelectedGiftItem],
  );

  // Built ahead of the empty check because both layouts show it.
  const header = <AppHeader title={Strings.cart} leftIcon="arrowleft" leftIconIOS="left" onLeft={() => navigation.goBack()} />;

  // This early return must stay below every hook call: React needs the same hooks in the same
  // order on each render, and the cart can become empty while the screen is open.
  if (rows.length === 0) {
    return (
      <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
        {header}
        <CartEmpty />
      </SafeAreaContainer>
    );
  }

  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
      {header}
      <View testID="cart-screen" style={styles.screen}>
        <GradientText style={styles.count} content={Strings.youHaveXProduct(totals.count)} testID="cart-count" />
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListFooterComponent={
            <>
              <CartPromotionGifts
                showCheckBox
                data={promotions.promotionType2}
                selectedGiftIds={promotions.selectedGiftIdsType2}
                onSelectedGift={onPressSelectedGiftType2}
                testID="cart-promotion-gifted"
              />
              <CartPromotionGifts
                showCheckBox
                data={promotions.promotionType7}
                selectedGiftIds={promotions.selectedGiftIdsType7}
                onSelectedGift={onPressSelectedGiftType7}
                testID="cart-promotion-cart-gifted"
              />
            </>
          }
        />
        <CartFooter totals={totals} isLoading={isLoading} onOrder={() => void onOrder()} />
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  content: { backgroundColor: Colors.backgroundColor },
  screen: { flex: 1 },
  count: { fontSize: Styles.FontSize.z14, fontStyle: 'italic', marginHorizontal: 12, marginTop: 10 },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
});
