/*
 * Lists the products of the home section named by the route, read from the same state as the home
 * rows and without a request of its own. Adding shows a message, flies the card to the floating
 * cart button and then puts the line in the cart. One controller links the handler, the animation
 * view and the button. If the happy hour runs empty while its list is open, the screen goes back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Configs } from '../../../core/config/Configs';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { getUrlSite } from '../../../core/settings';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { Colors } from '../../../core/theme';
import { addProductToCart, FloatingCartButton, needsChoiceBeforeAdd, ProductRowCard, type Product } from '../../../menu';
import { SafeAreaContainer, ToastHelper } from '../../../ui';
import { AddToCartAnimationView, AddToCartController, type FlySource } from '../../../ui/flyToCart';
import { AppHeader } from '../../../ui/header/AppHeader';
import { openProduct } from './HomeProductSections';
import { homeCartLine, sectionProducts } from './sectionLogic';
import type { MainStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';

const keyOf = (product: Product) => String(product.id);

/** The whole list of one home section, with adds that fly to the floating cart button. */
export function SectionDetailScreen({ route }: { route: ScreenRoute<MainStackParamList, 'SectionDetailScreen'> }): React.JSX.Element {
  const params = route.params ?? {};
  const title = typeof params.sectionName === 'string' ? params.sectionName : '';
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Created once for the screen's life; a new controller on each render would not be the one the
  // view and the button were given before.
  const [controller] = useState(() => new AddToCartController());
  const happyHour = useSelector((s: RootState) => s.home.sectionHappyHour);
  const forYou = useSelector((s: RootState) => s.home.sectionForYou);
  const mustTry = useSelector((s: RootState) => s.home.sectionMustTry);
  // All three sections are selected whatever the type, because hooks must run in the same order on
  // each render.
  const list = sectionProducts(params.sectionType, { sectionHappyHour: happyHour, sectionForYou: forYou, sectionMustTry: mustTry });

  // The happy hour is over when a reload brings no products: this list has nothing left to show.
  const heldHappyHour = useRef(happyHour);
  // On mount both values are the same, so a list that is empty from the start does not go back. A
  // reload from two products to one stays; from two to none goes back.
  useEffect(() => {
    const before = heldHappyHour.current;
    // Updated for every section type and before the test, so the next run compares with the latest
    // value. A change of `sectionType` alone then finds both equal.
    heldHappyHour.current = happyHour;
    const empty = !Array.isArray(happyHour) || happyHour.length === 0;
    if (params.sectionType === Configs.SECTION_TYPE.HappyHour && happyHour !== before && empty) NavigationService.back();
  }, [happyHour, params.sectionType]);

  const addProductCart = useCallback(
    (product: Product, card: FlySource) => {
      // Checked first, so a product that needs a choice starts no flight.
      if (needsChoiceBeforeAdd(product)) {
        openProduct(product);
        return;
      }
      ToastHelper.show(Strings.productAddedToTheBasket);
      // Runs when the flight has ended, so the site address and the time are those of that moment
      // and not of the press.
      const add = () => dispatch(addProductToCart(homeCartLine(product, getUrlSite(store.getState()), Date.now())));
      // a flight that cannot run still adds the line
      controller.fly(card).then(add, add);
    },
    [controller, dispatch, store],
  );

  // The cards get no `onFinish` here, so a countdown ending in this list starts no reload; the
  // screen only reacts to one.
  return (
    <AddToCartAnimationView addToCartController={controller}>
      <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
        <AppHeader title={title} leftIcon="arrowleft" leftIconIOS="left" onLeft={() => NavigationService.back()} />
        <FlatList
          testID="section-detail-list"
          data={list}
          keyExtractor={keyOf}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => <ProductRowCard item={item} onPress={openProduct} addProductCart={addProductCart} />}
        />
        <FloatingCartButton refCart={controller.refCart} container={styles.cart} />
      </SafeAreaContainer>
    </AddToCartAnimationView>
  );
}

/**
 * The bottom padding of `listContent` leaves room below the last card, in the area where the cart
 * button floats.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  content: { backgroundColor: Colors.standardWhite },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 80 },
  cart: { bottom: 55 },
});
