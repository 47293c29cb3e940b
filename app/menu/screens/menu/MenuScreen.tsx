/*
 * Shows the menu tab: a header, the products by category and a floating cart button, all inside
 * the view that runs the add-to-cart flight. The products and the load key are read from the
 * store, and load dispatches the request for a new menu: shortly after mounting, on a pull, and
 * when the load key changes. A row press either opens the product or adds it to the cart, while
 * the header's presses lead to the area, store and favourites screens. Handlers that need the cart
 * or the login state read the store at the press, so changes there do not redraw the screen by
 * themselves.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, RefreshControl, StyleSheet, Text, View, type SectionListData } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { DID_MOUNT_DELAY_MS } from '../../../core/helpers/mountDelay';
import { getUrlSite } from '../../../core/settings';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { Colors, Styles, TAB_BAR_HEIGHT } from '../../../core/theme';
import { AddToCartAnimationView, AddToCartController, type FlySource } from '../../../ui/flyToCart';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { clearPickupStore } from '../../../core/state/sharedActions';
import { EmptyState, pullToRefresh, ToastHelper } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { FloatingCartButton, needsChoiceBeforeAdd, ProductRowItem, quickAddLine } from '../../components';
import type { Product } from '../../model';
import { getCategoriesAndProductsState } from '../../state/selectors';
import { storeActions } from '../../state/storeActions';
import { CATEGORY_BAR_HEIGHT, CategorySectionList } from './CategorySectionList';
import { MENU_HEADER_HEIGHT, MenuHeader } from './MenuHeader';
import { getCartHasLines, getIsLogedIn, getMenuLoadKey } from './menuSelectors';
import { entriesInWindow, makeGetItemLayout, MENU_SECTION_HEIGHTS, shownCategories, type ShownCategory } from './sectionLayout';

/**
 * Made once for the module, because the returned function keeps its offset tables per sections
 * array. Made inside the component, it would start with no tables and be a new prop on each
 * drawing.
 */
const getItemLayout = makeGetItemLayout(MENU_SECTION_HEIGHTS);

/** The list's height in the window: all of it but the status bar, the menu's bars and the tab bar. */
function listHeightInWindow(insets: { top: number; bottom: number }): number {
  return Dimensions.get('window').height - insets.top - insets.bottom - MENU_HEADER_HEIGHT - CATEGORY_BAR_HEIGHT - TAB_BAR_HEIGHT;
}
/**
 * The position stands in only for a missing id; an id of 0 is kept, since ?? replaces just null
 * and undefined.
 */
const keyExtractor = (item: Product, index: number) => String(item?.id ?? index);

type Section = SectionListData<Product, ShownCategory>;

function SectionHeader({ section }: { section: Section }) {
  // The index counts only categories that have products, so 0 is the first header drawn even when
  // the server's first category is empty. The height chosen here has to agree with the one
  // getItemLayout counts for the same section, or the offsets of everything below it shift.
  const first = section.index === 0;
  return (
    <View style={[styles.header, first ? styles.firstHeader : styles.otherHeader]}>
      <Text style={styles.headerText} numberOfLines={1} accessibilityRole="header">
        {section.name}
      </Text>
    </View>
  );
}

/**
 * Kept outside the component so the list gets the same function on each drawing.
 */
const renderSectionHeader = ({ section }: { section: Section }) => <SectionHeader section={section} />;

/** The menu tab: the chosen area's menu for the current method, by category, with quick add. */
export function MenuScreen() {
  const dispatch = useDispatch();
  // The store itself is held, not a selected value, so the handlers below see the state as it is
  // when they run.
  const store = useStore<RootState>();
  const products = useSelector(getCategoriesAndProductsState);
  const loadKey = useSelector(getMenuLoadKey);
  const [refreshing, setRefreshing] = useState(false);
  // The initializer runs once, so a single controller lives as long as the screen. The wrapping
  // view and the cart button's refCart must share it, as the flight is started on this same
  // object.
  const [controller] = useState(() => new AddToCartController());
  const insets = useSafeAreaInsets();
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because React may run an effect, clean it up and run
    // it once more; without this line the flag would then stay false and the refresh spinner would
    // never stop.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    (isRefresh: boolean) => {
      dispatch(
        storeActions.getCategoriesAndProducts({
          isRefresh,
          callback: () => {
            // The answer can arrive after the screen is gone. A load that was not a pull ends here
            // too, where setting false again changes nothing.
            if (mounted.current) setRefreshing(false);
          },
        }),
      );
    },
    [dispatch],
  );

  // The kept menu shows at once; the first load replaces it a moment after the tab opens.
  useEffect(() => {
    // load depends only on dispatch, so this runs once per mount; leaving before the delay is over
    // cancels the request.
    const timer = setTimeout(() => load(false), DID_MOUNT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [load]);

  // A new area code or method means another menu.
  const shownKey = useRef(loadKey);
  useEffect(() => {
    // On mount the ref already holds the current key, so the first load is left to the timer
    // above. When the key goes from ["Q1","pickup"] to ["TD","pickup"], the new one is noted and
    // the menu loads once.
    if (shownKey.current === loadKey) return;
    shownKey.current = loadKey;
    load(false);
  }, [loadKey, load]);

  const handleRefresh = useCallback(() => {
    // The spinner is turned on here and goes off only through the callback given to load.
    setRefreshing(true);
    load(true);
  }, [load]);

  const openProduct = useCallback((product: Product) => {
    NavigationService.navigate(RouteNames.MenuDrinkDetails, { slug: product.slug, id: product.id });
  }, []);

  const addProductCart = useCallback(
    (product: Product, card: FlySource) => {
      // Such a product opens its details instead, with no message, no flight and no cart line.
      if (needsChoiceBeforeAdd(product)) {
        openProduct(product);
        return;
      }
      ToastHelper.show(Strings.productAddedToTheBasket);
      // Runs after the flight, while the message shows at the press. The site address and the time
      // are therefore taken when the line is added.
      const add = () => {
        dispatch(storeActions.addProductToCart(quickAddLine(product, getUrlSite(store.getState()), Date.now())));
      };
      // A flight that cannot run (nothing to measure) still adds the line.
      controller.fly(card).then(add, add);
    },
    [controller, dispatch, openProduct, store],
  );

  const onFinish = useCallback(
    (product: Product) => {
      dispatch(storeActions.updatePromotionProduct({ item: product, promotion: null }));
    },
    [dispatch],
  );

  const chooseArea = useCallback(() => {
    // Both ways through onChooseArea end here, so the pickup store is dropped whether or not the
    // cart held lines.
    dispatch(clearPickupStore());
    NavigationService.navigate(RouteNames.WelcomeScreen, { preScreen: RouteNames.Store });
  }, [dispatch]);

  const onChooseArea = useCallback(() => {
    if (!getCartHasLines(store.getState())) {
      chooseArea();
      return;
    }
    // Nothing changes while the dialog is open; the cart and the pickup store are touched only on
    // confirmation.
    DialogHelper.showMessageDialog({
      content: Strings.changeAreaAlert,
      confirmText: Strings.accept,
      noCancelButton: true,
      onConfirmClick: () => {
        // The cart's list is replaced before the area screen opens, so going back from there
        // without choosing does not restore the lines.
        dispatch(storeActions.replaceListProductOfCart([]));
        chooseArea();
      },
    });
  }, [chooseArea, dispatch, store]);

  const onChooseStore = useCallback(() => {
    NavigationService.navigate(RouteNames.Location, { isDineIn: false });
  }, []);

  const onFavorite = useCallback(() => {
    if (getIsLogedIn(store.getState())) {
      NavigationService.navigate(RouteNames.FavoriteScreen);
      return;
    }
    DialogHelper.showRequestLoginDialog({
      content: Strings.alertMainLogin,
      confirmText: Strings.login,
      // Leads to the login only; the favourites have to be pressed again afterwards.
      onConfirmClick: () => NavigationService.navigate(RouteNames.Login),
    });
  }, [store]);

  // The callbacks it depends on are stable, so renderItem keeps its identity and a new drawing of
  // the screen gives the list no new row function.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <ProductRowItem item={item} container={styles.row} onPress={openProduct} addProductCart={addProductCart} onFinish={onFinish} />
    ),
    [addProductCart, onFinish, openProduct],
  );

  const empty = useMemo(() => <EmptyState content={Strings.dataIsNotAvailable} type="data" />, []);
  // the first drawing holds the rows the window shows; the list draws the rest after it
  const firstEntries = useMemo(() => entriesInWindow(shownCategories(products), MENU_SECTION_HEIGHTS, listHeightInWindow(insets)), [products, insets]);

  return (
    <AddToCartAnimationView addToCartController={controller}>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="menu-screen">
        <MenuHeader onChooseArea={onChooseArea} onChooseStore={onChooseStore} onFavorite={onFavorite} />
        <View style={styles.body}>
          <CategorySectionList
            sections={products}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            keyExtractor={keyExtractor}
            getItemLayout={getItemLayout}
            ListEmptyComponent={empty}
            refreshControl={pullToRefresh(<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />)}
            removeClippedSubviews
            initialNumToRender={firstEntries}
            windowSize={7}
          />
          <FloatingCartButton refCart={controller.refCart} />
        </View>
      </View>
    </AddToCartAnimationView>
  );
}

/**
 * The row and header heights come from the same MENU_SECTION_HEIGHTS that getItemLayout uses. Rows
 * or headers sized in another way would no longer sit where the list expects them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.standardWhite },
  body: { flex: 1 },
  row: { height: MENU_SECTION_HEIGHTS.row },
  header: { justifyContent: 'flex-end', paddingBottom: 8 },
  firstHeader: { height: MENU_SECTION_HEIGHTS.firstHeader },
  otherHeader: { height: MENU_SECTION_HEIGHTS.otherHeader },
  headerText: { fontWeight: 'bold', fontSize: Styles.FontSize.z16, color: Colors.standardBlack },
});
