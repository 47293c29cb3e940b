/*
 * Composes the product screen from hooks that hold the state and components that draw it. The
 * route params are read once and tell which line to edit and what to fetch. A loaded product is
 * handed to the line hook, whose line then feeds the options, the prices and the stepper, and the
 * add button sends that line on. Until both product and line exist, the load state takes their
 * place under the same header. When a countdown ends, in the product or in a related one, the
 * product is loaded again.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type { MainStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';
import { Colors } from '../../../core/theme';
import { SafeAreaContainer } from '../../../ui';
import { AddToCartAnimationView, AddToCartController } from '../../../ui/flyToCart';
import { DetailFooter } from './DetailFooter';
import { DetailHeader } from './DetailHeader';
import { DetailLoadState } from './DetailLoadState';
import { PictureSwiper } from './PictureSwiper';
import { PictureViewer } from './PictureViewer';
import { ProductInfo } from './ProductInfo';
import { ProductOptions } from './ProductOptions';
import { readDetailParams } from './productLine';
import { QuantityStepper } from './QuantityStepper';
import { RelatedProducts } from './RelatedProducts';
import { detailPictures } from './rules';
import { useAddToCart } from './useAddToCart';
import { useLike } from './useLike';
import { usePictureViewer } from './usePictureViewer';
import { useProductDetail } from './useProductDetail';
import { useProductLine } from './useProductLine';

/**
 * Navigation is narrowed to the two calls used, so a caller or test need supply no more than push
 * and goBack.
 */
type Props = {
  route: ScreenRoute<MainStackParamList, 'MenuDrinkDetails'>;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'push' | 'goBack'>;
};

/** One product of the menu: pictures, description, option groups, note, quantity, and the add button. */
export function MenuDrinkDetails({ route, navigation }: Props) {
  // Read once: the line to edit and what to fetch.
  const [params] = useState(() => readDetailParams(route.params));
  // One controller for the life of the screen, created lazily. The animation view, the header's
  // cart ref and the add hook must share this instance, or an added item would have no target to
  // fly to.
  const [controller] = useState(() => new AddToCartController());

  // Must come before the fetch hook, which takes line.receive to pass on what it loads. The add
  // hook comes after both because it needs each of them.
  const line = useProductLine(params.editLine);
  const detail = useProductDetail(params, line.receive);
  // Null until the first load succeeds. The like and picture hooks still run then, as hooks may
  // not be called conditionally, so they have to accept null.
  const product = detail.loaded?.product ?? null;
  const like = useLike(product);
  const adding = useAddToCart({ controller, navigation, url: detail.url, line, latestLoaded: detail.latestLoaded });
  const viewer = usePictureViewer();
  // Keeps the same array between renders, for example while the note is typed, so the swiper and
  // the viewer do not get a new list each time.
  const pictures = useMemo(() => detailPictures(product, detail.url), [product, detail.url]);

  // Both are tested together below: the product supplies names and option groups, the line
  // supplies the note and promotion, and the content reads from both.
  const { loaded } = detail;
  const cartLine = line.line;
  return (
    <AddToCartAnimationView addToCartController={controller}>
      <SafeAreaContainer safeTopContainer={styles.white} safeContentContainer={styles.white}>
        <DetailHeader onBack={() => navigation.goBack()} refCart={controller.refCart} />
        {loaded && cartLine ? (
          <>
            <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
              <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="product-detail">
                <PictureSwiper pictures={pictures} onOpen={viewer.open} />
                <ProductInfo
                  product={loaded.product}
                  promotionName={cartLine.promotion ? cartLine.promotionName() : ''}
                  liked={like.isLike}
                  onLike={() => void like.toggle()}
                  onFinish={detail.reload}
                />
                <ProductOptions
                  productOptions={loaded.optionGroups}
                  note={cartLine.note}
                  addOptionsToProduct={line.addOption}
                  removeOptionToProduct={line.removeOption}
                  addNoteToProduct={line.setNote}
                />
                <RelatedProducts products={loaded.relatedProducts} onOpen={adding.openRelated} onAdd={adding.addRelated} onFinish={detail.reload} />
              </ScrollView>
            </KeyboardAvoidingView>
            <DetailFooter giftMissing={line.giftMissing} prices={line.prices} onAdd={() => void adding.addLine()}>
              <QuantityStepper
                quantity={line.quantity}
                shown={line.shownQuantity}
                boxRef={adding.quantityBox}
                onStep={line.step}
                onType={line.type}
                onBlur={line.settle}
                productName={loaded.product.name}
              />
            </DetailFooter>
          </>
        ) : (
          <DetailLoadState failed={detail.failed} onRetry={detail.retry} />
        )}
      </SafeAreaContainer>
      <PictureViewer visible={viewer.visible} pictures={pictures} startIndex={viewer.start} onClose={viewer.close} name={product?.name} />
    </AddToCartAnimationView>
  );
}

/**
 * The fill style is needed on both the keyboard view and the scroll view, so that the content
 * takes the space left above the footer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: Colors.standardWhite },
});
