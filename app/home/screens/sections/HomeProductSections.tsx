/*
 * Draws up to three product rows from the home state and handles adding a product from them. The
 * rows are not loaded here; the one request made is the happy-hour reload that the cards'
 * countdowns set off. The happy hour is held as a plain array, while the other two sections are
 * objects with a `products` array, hence the separate handling. An add goes to the cart directly,
 * or opens the product first when a choice is needed.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Configs } from '../../../core/config/Configs';
import { debounceTrailing } from '../../../core/helpers/debounce';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { getUrlSite } from '../../../core/settings';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { Colors, widthPercent } from '../../../core/theme';
import { addProductToCart, needsChoiceBeforeAdd, ProductRowCard, ProductTileCard, type Product } from '../../../menu';
import { Text, ToastHelper, Touchable } from '../../../ui';
import { getSectionHome } from '../../state/home';
import { homeCartLine, sectionTitle } from './sectionLogic';

const RELOAD_DEBOUNCE_MS = 1000;
/**
 * Narrower than the screen so that the next card shows: at a width of 400, the padding of 16, a
 * card of 320 and the gap of 10 leave 54 for it.
 */
const ROW_CARD_WIDTH = widthPercent(80);

/**
 * Defined outside the components, so its identity never changes between renders, and the section
 * detail screen uses it as well.
 */
export function openProduct(product: Product): void {
  NavigationService.navigate(RouteNames.MenuDrinkDetails, { slug: product.slug, id: product.id });
}

const keyOf = (product: Product) => String(product.id);

/** The curated rows of the home tab: happy hour, for you, must try — each only with products. */
export function HomeProductSections(): React.JSX.Element {
  const dispatch = useDispatch();
  // The store is read at the moment of an add, so the site address is current without redrawing
  // the rows on each state change.
  const store = useStore<RootState>();
  const happyHour = useSelector((s: RootState) => s.home.sectionHappyHour);
  const forYou = useSelector((s: RootState) => s.home.sectionForYou);
  const mustTry = useSelector((s: RootState) => s.home.sectionMustTry);

  // Several countdowns ending within a second reload the happy hour once.
  const onFinish = useMemo(() => debounceTrailing(() => dispatch(getSectionHome(true)), RELOAD_DEBOUNCE_MS), [dispatch]);
  // The effect only returns a cleanup: leaving the screen, or getting a new debounced function,
  // cancels a reload still waiting.
  useEffect(() => () => onFinish.cancel(), [onFinish]);

  const addProductCart = useCallback(
    (product: Product) => {
      // Leaves before the message and the dispatch, so a product that still needs a choice is
      // neither announced nor added.
      if (needsChoiceBeforeAdd(product)) {
        openProduct(product);
        return;
      }
      ToastHelper.show(Strings.productAddedToTheBasket);
      dispatch(addProductToCart(homeCartLine(product, getUrlSite(store.getState()), Date.now())));
    },
    [dispatch, store],
  );

  // Anything but an array counts as no products and hides the row.
  const happyList = Array.isArray(happyHour) ? happyHour : [];
  const forYouTitle = sectionTitle(forYou, Strings.sectionForYou);
  const mustTryTitle = sectionTitle(mustTry, Strings.productMustTry);
  return (
    <View testID="home-sections">
      {happyList.length > 0 ? (
        <Section title={Strings.sectionHappyHour} type={Configs.SECTION_TYPE.HappyHour} testID="home-section-happy-hour">
          <FlatList
            horizontal
            data={happyList}
            keyExtractor={keyOf}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <ProductTileCard item={item} onPress={openProduct} addProductCart={addProductCart} onFinish={onFinish} />}
          />
        </Section>
      ) : null}
      {[
        { section: forYou, title: forYouTitle, type: Configs.SECTION_TYPE.ProductForYou, testID: 'home-section-for-you' },
        { section: mustTry, title: mustTryTitle, type: Configs.SECTION_TYPE.ProductMustTry, testID: 'home-section-must-try' },
      ].map(({ section, title, type, testID }) => {
        // A section not loaded yet and one without a product array both end up empty here.
        const products = section && Array.isArray(section.products) ? section.products : [];
        // Returning null drops the title and its link too, so no heading stands over an empty row.
        if (products.length === 0) return null;
        return (
          <Section key={type} title={title} type={type} testID={testID}>
            <FlatList
              horizontal
              data={products}
              keyExtractor={keyOf}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => (
                <ProductRowCard item={item} container={styles.rowCard} onPress={openProduct} addProductCart={addProductCart} onFinish={onFinish} />
              )}
            />
          </Section>
        );
      })}
    </View>
  );
}

/**
 * The title is also passed on as `sectionName`, so the detail screen's header reads the same as
 * the row. It is part of the link's accessibility label because the visible text is identical in
 * every section.
 */
function Section({ title, type, testID, children }: { title: string; type: string; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Touchable
          accessibilityLabel={`${title} ${Strings.readMore}`}
          onPress={() => NavigationService.navigate(RouteNames.SectionDetailScreen, { sectionName: title, sectionType: type })}
          hitSlop={{ top: 14, bottom: 14, left: 8, right: 8 }}
        >
          <Text style={styles.more}>{Strings.readMore}</Text>
        </Touchable>
      </View>
      {children}
    </View>
  );
}

/**
 * `flexShrink` lets a long title be cut to one line instead of pushing the link off the row. The
 * side padding of `list` belongs to the scrolled content, so cards can slide to the screen's edge.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 8 },
  title: { fontWeight: 'bold', fontSize: 16, flexShrink: 1, color: Colors.borderColorSegment },
  more: { color: Colors.standardYellow },
  list: { paddingHorizontal: 16 },
  rowCard: { width: ROW_CARD_WIDTH, marginRight: 10 },
});
