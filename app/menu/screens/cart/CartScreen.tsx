/*
 * Draws the cart's rows, gifts and totals from store selectors and turns taps into store actions.
 * A handler takes the current list from the store, lets a cartLogic function work out the new one,
 * dispatches it and schedules a delayed server check. Lines are addressed by their index value
 * throughout, which still finds the right one after a re-sort. The order button passes through
 * orderGate, which leads to a notice, to loading the payment providers or to the login dialog.
 */
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { saveScreenIdPreLogedIn } from '../../../core/storage/AsyncStorageHelper';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { analytics } from '../../../platform/analytics';
import { AppHeader } from '../../../ui/header/AppHeader';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { GradientButton, GradientText, SafeAreaContainer } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import type { PromotionGift } from '../../model';
import { addGiftedType2ToCart, addGiftedType7ToCart, addGiftToProduct, getProviders, replaceListProductOfCart, validateCart } from '../../state/storeActions';
import { CartEmpty } from './CartEmpty';
import { CartItem, type CartItemNavigation } from './CartItem';
import { changeQuantity, findLine, orderGate, removeLine, type CartRow, type QuantityStep } from './cartLogic';
import { CartPromotionGifts } from './CartPromotionGifts';
import { scheduleCartRecheck } from './cartRecheck';
import { getCartPromotions, getCartRows, getCartTotals, getIsLoading, getIsLogedIn, getShoppingSetting } from './cartSelectors';

export type CartScreenNavigation = CartItemNavigation & {
  goBack: () => void;
  /**
   * Must return the function that unsubscribes; the focus effect relies on it for its cleanup.
   */
  addListener: (event: 'focus', listener: () => void) => () => void;
};

type Props = { navigation: CartScreenNavigation };

/**
 * A missing slice or cart gives undefined instead of throwing, and the unknown type leaves it to
 * the cartLogic functions to make sense of the value.
 */
const cartListOf = (state: RootState): unknown => state.store?.cartNow?.list;

/**
 * The cart. It holds no copy of the cart: every change goes to the store slice and the screen
 * redraws from it. The server checks the cart on every visit and shortly after each change.
 */
export function CartScreen({ navigation }: Props): React.JSX.Element {
  const dispatch = useDispatch();
  // The store itself rather than a selected value: handlers can read the latest state without
  // listing the cart as a dependency, so they keep their identity when it changes.
  const store = useStore<RootState>();
  const rows = useSelector(getCartRows);
  const totals = useSelector(getCartTotals);
  const promotions = useSelector(getCartPromotions);
  const isLoading = useSelector(getIsLoading);

  // The arrow returns what addListener returns, so React unsubscribes on unmount or when
  // navigation changes. With braces and no return, old listeners would pile up and each focus
  // would send several checks.
  useEffect(() => navigation.addListener('focus', () => dispatch(validateCart())), [navigation, dispatch]);

  // Handlers read the cart as it is when they run: a server check may have re-sorted or changed
  // it since the row was drawn, or while a dialog was open.
  const removeProduct = useCallback(
    (lineIndex: number) => {
      // There is no outcome when the line has gone in the meantime, for instance through a server
      // check while the dialog was open; then nothing is logged, dispatched or scheduled.
      const outcome = removeLine(cartListOf(store.getState()), lineIndex);
      if (!outcome) return;
      void analytics.logEvent('RemoveProductInCart', { id: Date.now(), name: outcome.removed.name });
      dispatch(replaceListProductOfCart(outcome.list));
      // Gets dispatch rather than anything tied to the component, as the check still has to run if
      // the customer leaves the screen within the delay. A further change restarts the wait.
      scheduleCartRecheck(dispatch);
    },
    [store, dispatch],
  );

  const askRemoval = useCallback(
    (lineIndex: number) => {
      DialogHelper.showMessageDialog({
        content: Strings.removeProduct,
        confirmText: Strings.accept,
        noCancelButton: true,
        // Only the index is kept while the dialog is open; removeProduct looks the line up again
        // on confirmation.
        onConfirmClick: () => removeProduct(lineIndex),
      });
    },
    [removeProduct],
  );

  const changeQuantityProduct = useCallback(
    (step: QuantityStep, lineIndex: number) => {
      // 'replace' brings a new list to store. 'askRemoval', as for "-" on a quantity of 1, leaves
      // the cart as it is until the dialog is confirmed. Another kind changes nothing, and no
      // check is scheduled.
      const outcome = changeQuantity(cartListOf(store.getState()), lineIndex, step);
      if (outcome.kind === 'askRemoval') askRemoval(lineIndex);
      if (outcome.kind !== 'replace') return;
      dispatch(replaceListProductOfCart(outcome.list));
      scheduleCartRecheck(dispatch);
    },
    [store, dispatch, askRemoval],
  );

  const onSelectedGiftItem = useCallback(
    (lineIndex: number, gift: PromotionGift) => {
      // The action carries the line as the store has it now, not as it was drawn; if it no longer
      // exists, the tap is dropped.
      const product = findLine(cartListOf(store.getState()), lineIndex);
      if (product) dispatch(addGiftToProduct({ product, gift }));
    },
    [store, dispatch],
  );

  const onPressSelectedGiftType2 = useCallback(
    (gift: PromotionGift) => {
      // Read at the tap so that the action carries the current promotion and the choice held
      // before this tap. Working out the new choice is left to whatever handles the action.
      const held = getCartPromotions(store.getState());
      dispatch(addGiftedType2ToCart({ selectedGiftIds: held.selectedGiftIdsType2, promotion: held.promotionType2, gift }));
    },
    [store, dispatch],
  );

  const onPressSelectedGiftType7 = useCallback(
    (gift: PromotionGift) => {
      // The same steps for the second promotion, which has its own list of chosen ids; the two
      // lists must stay apart, as a gift is only meaningful within its own promotion.
      const held = getCartPromotions(store.getState());
      dispatch(addGiftedType7ToCart({ selectedGiftIds: held.selectedGiftIdsType7, promotion: held.promotionType7, gift }));
    },
    [store, dispatch],
  );

  const onOrder = useCallback(async () => {
    const state = store.getState();
    // Both answers come from one snapshot of the state. A closed shop is reported before login
    // matters, so a guest is not sent to sign in for an order that cannot be placed.
    const gate = orderGate(getShoppingSetting(state), getIsLogedIn(state));
    if (gate === 'closed') {
      DialogHelper.showMessageDialog({ content: Strings.stopOrder, confirmText: Strings.accept, noCancelButton: true });
      return;
    }
    if (gate === 'checkout') {
      // true ends up as isNav on the action; this handler itself does not navigate.
      dispatch(getProviders(true));
      return;
    }
    // the login screen brings the customer back here once signed in
    await saveScreenIdPreLogedIn(RouteNames.CartScreen);
    // Opened only after the awaited save, so the screen to return to is already stored when the
    // customer can confirm.
    DialogHelper.showRequestLoginDialog({
      content: Strings.alertMainLogin,
      confirmText: Strings.accept,
      onConfirmClick: () => NavigationService.navigate(RouteNames.Login, { preScreen: RouteNames.CartScreen }),
    });
  }, [store, dispatch]);

  // Rebuilt only when navigation or a handler changes. The handlers depend on store and dispatch
  // alone, so an ordinary cart change does not hand the list a new renderItem.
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

  // Shared by both layouts below, so the empty cart keeps its title and back button.
  const header = <AppHeader title={Strings.cart} leftIcon="arrowleft" leftIconIOS="left" onLeft={() => navigation.goBack()} />;

  // Replaces the footer as well as the list, so an empty cart offers no order button. It has to
  // stay below the hooks, since React needs the same hooks to run on every render.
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
        <View style={styles.footer}>
          <View style={styles.totals}>
            <View>
              <Text style={styles.totalLabel}>{Strings.total}</Text>
              <Text style={styles.vat}>{`(${Strings.inclideVat})`}</Text>
            </View>
            <View style={styles.amounts}>
              <Text style={styles.total} testID="cart-total">
                {totals.total}
              </Text>
              {totals.oldTotal !== '' ? (
                <Text style={styles.oldTotal} testID="cart-old-total">
                  {totals.oldTotal}
                </Text>
              ) : null}
            </View>
          </View>
          <GradientButton title={Strings.order} onPress={() => void onOrder()} disabled={isLoading} isLoading={isLoading} testID="cart-order" />
        </View>
      </View>
    </SafeAreaContainer>
  );
}

/**
 * Kept outside the component so that the list gets the same function on each render. It is read
 * only when the screen renders, by which time the module has loaded.
 */
const keyOf = (row: CartRow) => row.key;

/**
 * The list takes the free height through flex: 1 and the footer takes what it needs, so the total
 * and the order button stay in view while the lines and gifts scroll.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  content: { backgroundColor: Colors.backgroundColor },
  screen: { flex: 1 },
  count: { fontSize: Styles.FontSize.z14, fontStyle: 'italic', marginHorizontal: 12, marginTop: 10 },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
  footer: {
    backgroundColor: Colors.standardWhite,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  totals: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  totalLabel: { fontSize: Styles.FontSize.z15, fontWeight: 'bold', color: Colors.borderColorSegment },
  vat: { fontSize: Styles.FontSize.z12, color: Colors.textLightGray },
  amounts: { flexDirection: 'row', alignItems: 'center' },
  total: { fontSize: Styles.FontSize.z18, fontWeight: 'bold', color: Colors.borderColorSegment },
  oldTotal: {
    fontSize: Styles.FontSize.z13,
    color: Colors.textBlur,
    textDecorationLine: 'line-through',
    marginLeft: 8,
  },
});
