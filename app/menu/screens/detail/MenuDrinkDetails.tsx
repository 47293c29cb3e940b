import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';

import { formatCurrencyNew } from '../../../core/helpers/money';
import { DID_MOUNT_DELAY_MS } from '../../../core/helpers/mountDelay';
import { getAreaCodeData, getMenuCode, getSaleType } from '../../../core/selectors';
import { getUrlSite } from '../../../core/settings';
import type { RootState } from '../../../core/state/appState';
import { getUserID } from '../../../core/storage/AsyncStorageHelper';
import { Strings } from '../../../core/strings';
import { Colors, Styles, widthPercent } from '../../../core/theme';
import { AddToCartAnimationView, AddToCartController, type FlySource } from '../../../ui/flyToCart';
import { AppHeader } from '../../../ui/header/AppHeader';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { EmptyState, GradientButton, GradientText, Icon, SafeAreaContainer, TextInput, ToastHelper, Touchable } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { PromotionLabel, ProductTileCard, needsChoiceBeforeAdd, quickAddLine } from '../../components';
import { serialiseCartLine, type CartProduct, type Id, type OptionGroup, type Product } from '../../model';
import { addProductToCart, handleLikeProduct } from '../../state/storeActions';
import { loadProductDetail, type DetailContext } from './loadProductDetail';
import { PictureSwiper, type Picture } from './PictureSwiper';
import { PictureViewer } from './PictureViewer';
import { ProductOptions } from './ProductOptions';
import {
  addLineOption,
  buildEditLine,
  buildNewLine,
  changeLine,
  effectiveQuantity,
  lineForCart,
  linePrices,
  markChosen,
  missingForGift,
  missingRequiredGroup,
  nextLineIndex,
  pictureAddress,
  productRequest,
  quantityFromText,
  readDetailParams,
  refreshLine,
  removeLineOption,
  stepQuantity,
} from './productLine';
import { ReadMoreText } from './ReadMoreText';
import type { MainStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';

type Props = {
  route: ScreenRoute<MainStackParamList, 'MenuDrinkDetails'>;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'push' | 'goBack'>;
};

const getIsLogedIn = (state: RootState): boolean => state.auth?.isLogedIn === true;

const getDetailContext = createSelector(
  [getMenuCode, getSaleType, getAreaCodeData],
  (menuCode, saleType, areaCode): DetailContext => ({ menuCode, saleType, areaCode }),
);

type Loaded = {
  product: Product;
  /** The product's groups with the marks matching the line. */
  optionGroups: OptionGroup[];
  relatedProducts: Product[];
  isUpdate: boolean;
};

/** One product of the menu: pictures, description, option groups, note, quantity, and the add button. */
export function MenuDrinkDetails({ route, navigation }: Props) {
  const dispatch = useDispatch();
  const url = useSelector(getUrlSite);
  const isLogedIn = useSelector(getIsLogedIn);
  const context = useSelector(getDetailContext);

  // Read once: the line to edit and what to fetch.
  const [params] = useState(() => readDetailParams(route.params));
  const [controller] = useState(() => new AddToCartController());

  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [productForCart, setProductForCart] = useState<CartProduct | null>(null);
  const [quantity, setQuantity] = useState<number | null>(1);
  const [isLike, setIsLike] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [viewerStart, setViewerStart] = useState(0);
  // The first load did not bring the product: the screen says so and offers to try again.
  const [failed, setFailed] = useState(false);

  const quantityBox = useRef<View>(null);
  const mounted = useRef(true);
  const fetchRun = useRef(0);
  const lastIndex = useRef<number | null>(null);
  // What the handlers read after an await: the latest line, quantity and state values.
  const latest = useRef({ productForCart, quantity, url, context, loaded });
  useEffect(() => {
    latest.current = { productForCart, quantity, url, context, loaded };
  }, [productForCart, quantity, url, context, loaded]);

  const _getProductDetail = useCallback(async () => {
    const request = productRequest(params);
    if (!request) {
      setFailed(true);
      return;
    }
    const run = ++fetchRun.current;
    const result = await loadProductDetail(request, latest.current.context);
    // a closed screen, or a newer fetch, makes this answer moot
    if (!mounted.current || run !== fetchRun.current) return;
    if (!result) {
      // a failed reload keeps the product on screen; a failed first load ends the spinner
      if (!latest.current.loaded) setFailed(true);
      return;
    }
    setFailed(false);
    const { product, related } = result;
    const siteUrl = latest.current.url;
    const held = latest.current.productForCart;
    let line: CartProduct;
    if (held) line = refreshLine(product, held, siteUrl);
    else if (params.editLine) line = buildEditLine(product, params.editLine, siteUrl);
    else line = buildNewLine(product, siteUrl, nextLineIndex(Date.now(), null));
    if (!held) setQuantity(line.quantity);
    setIsLike(product.isLove);
    setProductForCart(line);
    setLoaded({
      product,
      optionGroups: markChosen(product.productOptions, line.options),
      relatedProducts: related,
      isUpdate: params.editLine !== null,
    });
  }, [params]);

  useEffect(() => {
    mounted.current = true;
    // the first load waits for the screen's opening animation; closing the screen cancels it
    const timer = setTimeout(() => void _getProductDetail(), DID_MOUNT_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [_getProductDetail]);

  const _onFinish = useCallback(() => {
    void _getProductDetail();
  }, [_getProductDetail]);

  const retryLoad = useCallback(() => {
    setFailed(false);
    void _getProductDetail();
  }, [_getProductDetail]);

  // ---- option groups and note

  const _addOptionsToProduct = useCallback((id: Id, name: string, price: number) => {
    setProductForCart((line) => (line ? changeLine(line, { options: addLineOption(line.options, { id, name, price }) }) : line));
  }, []);
  const _removeOptionToProduct = useCallback((id: Id) => {
    setProductForCart((line) => (line ? changeLine(line, { options: removeLineOption(line.options, id) }) : line));
  }, []);
  const _addNoteToProduct = useCallback((text: string) => {
    setProductForCart((line) => (line ? changeLine(line, { note: text }) : line));
  }, []);

  // ---- adding

  const _onPressGoCart = useCallback(async () => {
    const { productForCart: line, loaded: shown } = latest.current;
    if (!line || !shown) return;
    const missing = missingRequiredGroup(shown.product.productOptions, line.options);
    if (missing) {
      DialogHelper.showMessageDialog({
        content: `${Strings.pleaseChoice} ${missing.option.name}`,
        confirmText: Strings.accept,
        noCancelButton: true,
      });
      return;
    }
    const picture = line.image ? <Image source={{ uri: line.image }} style={styles.flyPicture} /> : null;
    await controller.fly({ view: quantityBox, children: picture });

    const now = latest.current;
    const current = now.productForCart ?? line;
    if (now.quantity === null) setQuantity(1);
    const index = shown.isUpdate ? current.index : nextLineIndex(Date.now(), lastIndex.current);
    if (!shown.isUpdate) lastIndex.current = index;
    dispatch(addProductToCart(serialiseCartLine(lineForCart(current, index, effectiveQuantity(now.quantity)))));
    ToastHelper.show(Strings.productAddedToTheBasket);
  }, [controller, dispatch]);

  const _addProductCart = useCallback(
    async (item: Product, card: FlySource) => {
      // a product with a required choice is opened instead, so that no line lacks it
      if (needsChoiceBeforeAdd(item)) {
        navigation.push(RouteNames.MenuDrinkDetails, { slug: item.slug, id: item.id });
        return;
      }
      await controller.fly(card);
      const index = nextLineIndex(Date.now(), lastIndex.current);
      lastIndex.current = index;
      dispatch(addProductToCart(quickAddLine(item, latest.current.url, index)));
      ToastHelper.show(Strings.productAddedToTheBasket);
    },
    [controller, dispatch, navigation],
  );

  const openRelated = useCallback(
    (item: Product) => navigation.push(RouteNames.MenuDrinkDetails, { slug: item.slug, id: item.id }),
    [navigation],
  );

  // ---- like

  const _handleLikeProduct = useCallback(
    async (product: Product) => {
      if (!isLogedIn) {
        ToastHelper.show(Strings.notLogin);
        return;
      }
      const liked = !isLike;
      setIsLike(liked);
      ToastHelper.show(`${liked ? Strings.toastLike : Strings.cancelLike} ${Strings.product.toLowerCase()}`);
      let userId: string | null = null;
      try {
        userId = await getUserID();
      } catch {
        userId = null;
      }
      if (userId) dispatch(handleLikeProduct({ userId, item: product }));
    },
    [dispatch, isLogedIn, isLike],
  );

  // ---- pictures

  const product = loaded?.product ?? null;
  const pictures = useMemo<Picture[]>(
    () =>
      (product?.productImages ?? []).map((image, i) => ({
        key: image.id === null ? `picture-${i}` : String(image.id),
        uri: pictureAddress(url, image.full),
      })),
    [product, url],
  );
  const openViewer = useCallback((index: number) => {
    setViewerStart(index);
    setModalVisible(true);
  }, []);
  const closeViewer = useCallback(() => setModalVisible(false), []);

  // ---- footer

  const shownQuantity = effectiveQuantity(quantity);

  const renderMessagePromotion = () => {
    if (!productForCart) return null;
    const missing = missingForGift(productForCart, shownQuantity);
    if (missing === null) return null;
    return <GradientText style={styles.giftMessage} content={Strings.buyMoreReceiveGifts(missing)} testID="gift-message" />;
  };

  const renderPrice = () => {
    if (!productForCart) return null;
    const { price, oldPrice } = linePrices(productForCart, shownQuantity);
    return (
      <View style={styles.prices}>
        <Text style={styles.price} testID="product-price">
          {formatCurrencyNew(price)}
        </Text>
        {oldPrice !== null ? (
          <Text style={styles.oldPrice} testID="product-old-price">
            {formatCurrencyNew(oldPrice)}
          </Text>
        ) : null}
      </View>
    );
  };

  const renderIncrementDecrement = () => (
    <View ref={quantityBox} collapsable={false} style={styles.quantityBox}>
      <Touchable
        onPress={() => setQuantity((q) => stepQuantity(q, -1))}
        disabled={shownQuantity <= 1}
        style={[styles.step, shownQuantity <= 1 ? styles.stepDisabled : null]}
        accessibilityLabel="minus"
        accessibilityState={{ disabled: shownQuantity <= 1 }}
        testID="quantity-minus"
      >
        <Icon name="minus" size={18} color={Colors.standardWhite} />
      </Touchable>
      <TextInput
        style={styles.quantityInput}
        value={quantity === null ? '' : String(quantity)}
        onChangeText={(text) => setQuantity((q) => quantityFromText(text, q))}
        onBlur={() => setQuantity((q) => effectiveQuantity(q))}
        keyboardType="number-pad"
        maxLength={3}
        returnKeyType="done"
        accessibilityLabel={Strings.quantity}
        testID="quantity-input"
      />
      <Touchable
        onPress={() => setQuantity((q) => stepQuantity(q, 1))}
        style={styles.step}
        accessibilityLabel="plus"
        testID="quantity-plus"
      >
        <Icon name="plus" size={18} color={Colors.standardWhite} />
      </Touchable>
    </View>
  );

  const promotionName = productForCart?.promotion ? productForCart.promotionName() : '';

  return (
    <AddToCartAnimationView addToCartController={controller}>
      <SafeAreaContainer safeTopContainer={styles.white} safeContentContainer={styles.white}>
        <AppHeader
          title=""
          leftIcon="arrowleft"
          leftIconIOS="left"
          onLeft={() => navigation.goBack()}
          rightIcon="shoppingcart"
          onRight={() => NavigationService.navigate(RouteNames.CartScreen)}
          refCart={controller.refCart}
        />
        {loaded && product && productForCart ? (
          <>
            <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
              <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="product-detail">
                <PictureSwiper pictures={pictures} onOpen={openViewer} />
                {promotionName ? (
                  <View style={styles.band} testID="promotion-band">
                    <Text style={styles.bandText}>{promotionName}</Text>
                  </View>
                ) : null}
                <View style={styles.info}>
                  {product.promotion ? <PromotionLabel promotion={product.promotion} onFinish={_onFinish} productId={product.id} /> : null}
                  <View style={styles.nameRow}>
                    <Text style={styles.name} testID="product-name">
                      {product.name}
                    </Text>
                    <Touchable
                      onPress={() => void _handleLikeProduct(product)}
                      accessibilityLabel={Strings.favorite}
                      // a toggle: the web reads aria-pressed, phones the checked state
                      aria-pressed={isLike}
                      accessibilityState={Platform.OS === 'web' ? undefined : { checked: isLike }}
                      style={styles.heart}
                      testID="like-button"
                    >
                      <Icon name={isLike ? 'heart' : 'hearto'} size={24} color={Colors.standardYellow} />
                    </Touchable>
                  </View>
                  <ReadMoreText text={product.description} />
                </View>
                <ProductOptions
                  productOptions={loaded.optionGroups}
                  note={productForCart.note}
                  addOptionsToProduct={_addOptionsToProduct}
                  removeOptionToProduct={_removeOptionToProduct}
                  addNoteToProduct={_addNoteToProduct}
                />
                {loaded.relatedProducts.length > 0 ? (
                  <View style={styles.related} testID="related-products">
                    <Text style={styles.relatedTitle}>{Strings.relatedProducts}</Text>
                    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                      {loaded.relatedProducts.map((item) => (
                        <ProductTileCard
                          key={String(item.id)}
                          item={item}
                          onPress={openRelated}
                          addProductCart={_addProductCart}
                          onFinish={_onFinish}
                        />
                      ))}
                    </ScrollView>
                  </View>
                ) : null}
              </ScrollView>
            </KeyboardAvoidingView>
            <View style={styles.footer}>
              {renderMessagePromotion()}
              <View style={styles.footerRow}>
                {renderPrice()}
                {renderIncrementDecrement()}
              </View>
              <GradientButton title={Strings.add.toUpperCase()} onPress={() => void _onPressGoCart()} testID="add-to-cart" />
            </View>
          </>
        ) : failed ? (
          <View style={styles.loading} testID="product-load-failed">
            <EmptyState content={Strings.dataIsNotAvailable} type="data" />
            <GradientButton title={Strings.try} onPress={retryLoad} containerStyle={styles.retry} testID="product-load-retry" />
          </View>
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={Colors.standardYellow} testID="product-loading" />
          </View>
        )}
      </SafeAreaContainer>
      <PictureViewer visible={modalVisible} pictures={pictures} startIndex={viewerStart} onClose={closeViewer} />
    </AddToCartAnimationView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: Colors.standardWhite },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { alignSelf: 'stretch', marginHorizontal: widthPercent(4), marginTop: 16 },
  band: { backgroundColor: Colors.standardYellow, paddingVertical: 6, paddingHorizontal: widthPercent(4) },
  bandText: { color: Colors.standardBlack, fontSize: Styles.FontSize.z14, fontWeight: 'bold' },
  info: { paddingHorizontal: widthPercent(4), paddingTop: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  name: { flex: 1, fontSize: Styles.FontSize.z21, fontWeight: 'bold', color: Colors.standardBlack },
  heart: { width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  related: { paddingVertical: 16, paddingLeft: widthPercent(4) },
  relatedTitle: { fontSize: Styles.FontSize.z16, fontWeight: 'bold', color: Colors.standardBlack, marginBottom: 10 },
  footer: { backgroundColor: Colors.standardBlack, paddingHorizontal: widthPercent(4), paddingTop: 8, paddingBottom: 10 },
  giftMessage: { fontSize: Styles.FontSize.z14, fontWeight: 'bold', marginBottom: 4 },
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  prices: { flexShrink: 1 },
  price: { color: Colors.standardYellow, fontSize: Styles.FontSize.z19, fontWeight: 'bold' },
  oldPrice: { color: Colors.textBlur, fontSize: Styles.FontSize.z14, textDecorationLine: 'line-through' },
  quantityBox: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.standardYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: 0.4 },
  quantityInput: {
    width: 52,
    height: 40,
    marginHorizontal: 6,
    textAlign: 'center',
    color: Colors.standardWhite,
    fontSize: Styles.FontSize.z17,
  },
  flyPicture: { width: 40, height: 40 },
});
