/*
 * Shows the member's liked products in a scrolling list and lets a row put its product straight
 * into the cart. The rows come from the store through getFavoriteProducts; the component itself
 * keeps the page asked for last and whether the first load has ended. Page 1 is loaded on opening,
 * on a pull and when a row reports onFinish, while further pages go through the endReached counter
 * and a delayed look at the store. One AddToCartController is shared by the animation view, the
 * flight from a row and the floating cart button.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { timerRunDidMount } from '../../../core/helpers/mountDelay';
import { getMainLoadingState } from '../../../core/main/main';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { nextPageRequest } from '../../../core/helpers/paging';
import { getUrlSite } from '../../../core/settings';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { Colors } from '../../../core/theme';
import { addProductToCart, FloatingCartButton, needsChoiceBeforeAdd, PRODUCT_ROW_HEIGHT, ProductRowCard, type Product } from '../../../menu';
import { EmptyState, LoadingProgressBar, pullToRefresh, SafeAreaContainer, ToastHelper } from '../../../ui';
import { AddToCartAnimationView, AddToCartController, type FlySource } from '../../../ui/flyToCart';
import { AppHeader } from '../../../ui/header/AppHeader';
import { getProductMenuFavorite } from '../../state/accountActions';
import { FAVORITE_PAGE_SIZE, favoriteCartLine, getFavoriteProducts, shouldLoadMore } from './favoriteList';

/**
 * The wait starts again with each end-reached event: events at 0, 300 and 700 ms lead to a single
 * check at 1700 ms.
 */
const LOAD_MORE_DEBOUNCE_MS = 1000;
/** A row's key: its product, so that it keeps it when the rows above change. */
const keyOf = (item: Product, index: number) => (typeof item?.id === 'number' || typeof item?.id === 'string' ? `product-${item.id}` : `row-${index}`);
/** Every row is a product card of one height. */
const rowLayout = (_data: unknown, index: number) => ({ length: PRODUCT_ROW_HEIGHT, offset: PRODUCT_ROW_HEIGHT * index, index });

const openProduct = (product: Product) => NavigationService.navigate(RouteNames.MenuDrinkDetails, { slug: product.slug, id: product.id });

/** The products the member likes, as the current menu offers them, twenty a page. */
export function FavoriteScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { items } = useSelector(getFavoriteProducts);
  const isLoading = useSelector((s: RootState) => getMainLoadingState(s));
  // The initialiser runs once per mounted screen. The animation view, fly and refCart must work on
  // the same instance, so it must not be made anew on a render.
  const [controller] = useState(() => new AddToCartController());
  // The page asked for last, not the last one received. It is read only to tell a reload of page 1
  // from the loading of a further page.
  const [page, setPage] = useState(1);
  // Set once the first request has been sent. Before that, a false isLoading means that nothing
  // was asked yet, not that a load has ended.
  const [started, setStarted] = useState(false);
  // Goes to true once and never back, so a later reload shows the pull spinner and not the
  // progress bar of the first load.
  const [onReady, setOnReady] = useState(false);
  const mounted = useRef(true);

  const load = useCallback(
    (next: number) => {
      // The page is set with the request, so the pull spinner below judges the request that is
      // running.
      setPage(next);
      dispatch(getProductMenuFavorite({ page: next, pageSize: FAVORITE_PAGE_SIZE }));
    },
    [dispatch],
  );

  useEffect(() => {
    // React may run the cleanup and then this effect again on the same component, which would
    // leave the flag false without this line.
    mounted.current = true;
    timerRunDidMount(() => {
      // The delayed callback can come after the screen has gone; the flag then keeps it from
      // dispatching and setting state.
      if (!mounted.current) return;
      load(1);
      setStarted(true);
    });
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Setting state while rendering makes React render again at once. The !onReady test lets this
  // happen a single time; without it the renders would not end.
  if (!onReady && started && !isLoading) setOnReady(true);

  // End-reached events come in bursts while scrolling: one look at the count, a second after the last.
  const [endReached, setEndReached] = useState(0);
  useEffect(() => {
    // Zero is the value at mount, before an end was reached, so opening the screen starts no
    // timer.
    if (endReached === 0) return undefined;
    const timer = setTimeout(() => {
      // The store is read when the timer fires, so the count includes replies that came during the
      // wait. With 20 held of 45 a page is asked for; with 45 of 45 nothing is sent.
      const state = store.getState();
      const { items: held, totalCount } = getFavoriteProducts(state);
      if (!shouldLoadMore(held.length, totalCount)) return;
      // a like reloads page 1 with a size of its own: follow the page that filled the list
      const next = nextPageRequest(state.account?.favorites?.mark, FAVORITE_PAGE_SIZE);
      // A page above 1 keeps the pull spinner hidden while the further rows load.
      setPage(next.page);
      dispatch(getProductMenuFavorite(next));
    }, LOAD_MORE_DEBOUNCE_MS);
    // Runs before the effect handles the next event and on unmount. This is what turns a burst
    // into one check.
    return () => clearTimeout(timer);
  }, [endReached, dispatch, store]);

  const refresh = useCallback(() => load(1), [load]);

  const addProductCart = useCallback(
    (product: Product, card: FlySource) => {
      // favoriteCartLine builds a line without options, so a product that needs a choice opens its
      // own page and the cart is left as it is.
      if (needsChoiceBeforeAdd(product)) {
        openProduct(product);
        return;
      }
      ToastHelper.show(Strings.productAddedToTheBasket);
      // The site address and the time are read when this runs, which is after the flight has
      // ended, not at the press.
      const add = () => dispatch(addProductToCart(favoriteCartLine(product, getUrlSite(store.getState()), Date.now())));
      // a flight that cannot run still adds the line
      controller.fly(card).then(add, add);
    },
    [controller, dispatch, store],
  );

  // Kept the same between renders, because a new function would make FlatList draw its rows again.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => <ProductRowCard item={item} onPress={openProduct} addProductCart={addProductCart} onFinish={refresh} />,
    [addProductCart, refresh],
  );

  // A counter and not a flag: each event changes the state, so the effect restarts its timer even
  // when one is already waiting.
  const onEndReached = useCallback(() => setEndReached((n) => n + 1), []);

  // The progress bar needs both an empty list and an unfinished first load, so rows already in the
  // store are shown at once. The pull spinner turns only for page 1 after that first load.
  return (
    <AddToCartAnimationView addToCartController={controller}>
      <SafeAreaContainer safeTopContainer={styles.white} safeContentContainer={styles.screen}>
        <AppHeader title={Strings.favorite} leftIcon="arrowleft" leftIconIOS="left" onLeft={() => NavigationService.back()} />
        {items.length === 0 && !onReady ? <LoadingProgressBar /> : null}
        <FlatList
          testID="favorite-list"
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={rowLayout}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          onEndReached={onEndReached}
          onEndReachedThreshold={Platform.OS === 'android' ? 1 : 0}
          refreshControl={pullToRefresh(<RefreshControl refreshing={onReady && page === 1 && isLoading} onRefresh={refresh} />)}
          ListEmptyComponent={<EmptyState content={Strings.emptyFavorite} type="love" />}
        />
        <FloatingCartButton refCart={controller.refCart} container={styles.cart} />
      </SafeAreaContainer>
    </AddToCartAnimationView>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: Colors.standardWhite },
  screen: { flex: 1, backgroundColor: Colors.standardWhite },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 80 },
  cart: { bottom: 55 },
});
