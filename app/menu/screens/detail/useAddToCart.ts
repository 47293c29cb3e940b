/*
 * Sends lines to the cart store after a flying-picture animation, for both the detail screen's own
 * line and the related products. The own line is first checked for required choices, then awaits
 * the flight, and only then is read again from the refs, numbered and dispatched. Both paths share
 * one last-index ref, so their new lines cannot collide within the hook's lifetime. If the flight
 * rejects, nothing is dispatched.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createElement, useCallback, useRef, type MutableRefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { ToastHelper } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import type { AddToCartController, FlySource } from '../../../ui/flyToCart';
import { needsChoiceBeforeAdd, quickAddLine } from '../../components';
import { serialiseCartLine, type Product } from '../../model';
import { addProductToCart } from '../../state/storeActions';
import { effectiveQuantity, lineForCart, missingRequiredGroup, nextLineIndex } from './productLine';
import type { ProductLineState } from './useProductLine';
import type { LoadedDetail } from './useProductDetail';
import { useLatest } from './useLatest';

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'push'>;

type Options = {
  controller: AddToCartController;
  navigation: Navigation;
  url: string | null;
  line: Pick<ProductLineState, 'latestLine' | 'latestQuantity' | 'fillBlank'>;
  latestLoaded: MutableRefObject<LoadedDetail | null>;
};

/** The add button's line and the related products' quick add, each flying to the cart first. */
export function useAddToCart({ controller, navigation, url, line: lineState, latestLoaded }: Options) {
  const dispatch = useDispatch();
  // where the added line's picture flies from
  const quantityBox = useRef<View>(null);
  // each new line gets an index of its own, even when two adds fall in one millisecond
  const lastIndex = useRef<number | null>(null);
  // Read through a ref so that addRelated sees the committed address after its flight and need not
  // be recreated when the address changes.
  const latestUrl = useLatest(url);
  const { latestLine, latestQuantity, fillBlank } = lineState;

  const addLine = useCallback(async () => {
    const line = latestLine.current;
    const shown = latestLoaded.current;
    if (!line || !shown) return;
    // Checked before the flight, so a refused add shows only the dialog and neither animates nor
    // dispatches.
    const missing = missingRequiredGroup(shown.product.productOptions, line.options);
    if (missing) {
      DialogHelper.showMessageDialog({
        content: `${Strings.pleaseChoice} ${missing.option.name}`,
        confirmText: Strings.accept,
        noCancelButton: true,
      });
      return;
    }
    const picture = line.image ? createElement(Image, { source: { uri: line.image }, style: styles.flyPicture }) : null;
    await controller.fly({ view: quantityBox, children: picture });

    // The customer can still change the line during the flight, so the ref is read again; the line
    // captured at the press is the fallback if the ref has become null.
    const current = latestLine.current ?? line;
    const quantity = latestQuantity.current;
    // Fills the visible field; the dispatched line does not depend on that update, since
    // effectiveQuantity turns the captured null into 1.
    if (quantity === null) fillBlank();
    // An edited line keeps its index and leaves lastIndex untouched, while a new one takes the
    // time or, if that is not later than the last index, the last index plus one.
    const index = shown.isUpdate ? current.index : nextLineIndex(Date.now(), lastIndex.current);
    if (!shown.isUpdate) lastIndex.current = index;
    dispatch(addProductToCart(serialiseCartLine(lineForCart(current, index, effectiveQuantity(quantity)))));
    ToastHelper.show(Strings.productAddedToTheBasket);
  }, [controller, dispatch, fillBlank, latestLine, latestLoaded, latestQuantity]);

  const addRelated = useCallback(
    async (item: Product, card: FlySource) => {
      // a product with a required choice is opened instead, so that no line lacks it
      if (needsChoiceBeforeAdd(item)) {
        navigation.push(RouteNames.MenuDrinkDetails, { slug: item.slug, id: item.id });
        return;
      }
      await controller.fly(card);
      // Taken after the flight and stored at once with no await between, so two overlapping adds
      // cannot read the same previous index.
      const index = nextLineIndex(Date.now(), lastIndex.current);
      lastIndex.current = index;
      dispatch(addProductToCart(quickAddLine(item, latestUrl.current, index)));
      ToastHelper.show(Strings.productAddedToTheBasket);
    },
    [controller, dispatch, navigation, latestUrl],
  );

  const openRelated = useCallback((item: Product) => navigation.push(RouteNames.MenuDrinkDetails, { slug: item.slug, id: item.id }), [navigation]);

  return { quantityBox, addLine, addRelated, openRelated };
}

/**
 * A remote image has no size of its own in React Native, so the flying picture needs explicit
 * dimensions.
 */
const styles = StyleSheet.create({
  flyPicture: { width: 40, height: 40 },
});
