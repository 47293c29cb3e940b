import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { getUrlSite } from '../../core/settings';
import { Colors, Images, scaleSize, Styles, widthPercent } from '../../core/theme';
import type { FlySource } from '../../ui/flyToCart';
import { PlaceholderImage } from '../../ui';
import type { Product } from '../model';
import { AddButton } from './AddButton';
import { cardPictureUri, cardPrices, discountTag } from './cardModel';
import { PromotionLabel } from './PromotionLabel';
import { captionKind } from './promotionCaption';

/** Called by the add button with the product and the card (the start of the flight to the cart). */
export type AddProductCart = (product: Product, card: FlySource) => void;

export type ProductCardProps = {
  item: Product;
  /** A press anywhere on the card but the add button. */
  onPress?: (product: Product) => void;
  addProductCart?: AddProductCart;
  /** The product's countdown has ended. */
  onFinish?: (product: Product) => void;
  /** Show the promotion caption; true when absent. */
  showLabel?: boolean;
};

export type ProductRowProps = ProductCardProps & {
  /** Merged over the card's own style. */
  container?: StyleProp<ViewStyle>;
};

type Variant = 'rowItem' | 'rowCard' | 'tile';

type Look = {
  tagLeft: number;
  captionSize: number;
  captionTextSize?: number;
  captionProductId: boolean;
  nameLines: number;
  /** Lines of the English name; 0 hides it. */
  englishLines: number;
  priceSize: number;
  oldPriceSize: number;
  /** Where the add button sits: alone on a last line, or at the right of the price line. */
  addOnPriceLine: boolean;
};

// The three cards differ only in these points.
const LOOKS = {
  rowItem: {
    tagLeft: 5,
    captionSize: 10,
    captionProductId: true,
    nameLines: 1,
    englishLines: 2,
    priceSize: Styles.FontSize.z15,
    oldPriceSize: Styles.FontSize.z14,
    addOnPriceLine: false,
  },
  rowCard: {
    tagLeft: 5,
    captionSize: 10,
    captionProductId: false,
    nameLines: 1,
    englishLines: 1,
    priceSize: Styles.FontSize.z15,
    oldPriceSize: Styles.FontSize.z14,
    addOnPriceLine: true,
  },
  tile: {
    tagLeft: 12,
    captionSize: 8,
    captionTextSize: scaleSize(7),
    captionProductId: true,
    nameLines: 2,
    englishLines: 0,
    priceSize: Styles.FontSize.z12,
    oldPriceSize: Styles.FontSize.z10,
    addOnPriceLine: false,
  },
} as const satisfies Record<Variant, Look>;

const PICTURE_SIDE = widthPercent(23.6);
const ROW_HEIGHT = widthPercent(30);
const ROW_PICTURE_AREA = widthPercent(31.8);
const TILE_WIDTH = widthPercent(38);

/** The card's fixed height in a list: rows are 30 % of the screen width high. */
export const PRODUCT_ROW_HEIGHT = ROW_HEIGHT;

type CardProps = ProductRowProps & { variant: Variant };

// The drawing of a card, used by each of the three memoised cards below as its own body (a card
// is one component, not a wrapper around another: a menu draws many).
function useCardDrawing({ item, onPress, addProductCart, onFinish, showLabel = true, container, variant }: CardProps): React.JSX.Element {
  const look: Look = LOOKS[variant];
  const siteUrl = useSelector(getUrlSite);
  const cardRef = useRef<View>(null);
  const uri = cardPictureUri(siteUrl, item);
  const tag = discountTag(item);
  const price = cardPrices(item);

  const picture = useMemo(() => (uri ? <PlaceholderImage source={{ uri }} resizeMode="stretch" style={styles.picture} /> : null), [uri]);

  const handlePress = useCallback(() => onPress?.(item), [onPress, item]);
  const handleAdd = useCallback(() => addProductCart?.(item, { view: cardRef, children: picture }), [addProductCart, item, picture]);
  const handleFinish = useCallback(() => onFinish?.(item), [onFinish, item]);
  const [pressed, setPressed] = useState(false);
  const pressIn = useCallback(() => setPressed(true), []);
  const pressOut = useCallback(() => setPressed(false), []);

  const isTile = variant === 'tile';
  // on a line of its own it stands at the right, below the prices
  const addButton = (
    <AddButton onPress={handleAdd} productName={item.name} testID={`product-add-${item.id}`} style={look.addOnPriceLine ? undefined : styles.addBelow} />
  );
  const prices = (
    <View style={[styles.prices, look.addOnPriceLine ? null : styles.priceLineGap]} pointerEvents="none">
      <Text style={[styles.price, { fontSize: look.priceSize }]} numberOfLines={1} testID={`product-price-${item.id}`}>
        {price.price}
      </Text>
      {price.oldPrice !== null ? (
        <Text style={[styles.oldPrice, { fontSize: look.oldPriceSize }]} numberOfLines={1} testID={`product-old-price-${item.id}`}>
          {price.oldPrice}
        </Text>
      ) : null}
    </View>
  );
  // the add button at the right of the prices, or the prices alone
  const priceLine = look.addOnPriceLine ? (
    <View style={styles.priceLine} pointerEvents="box-none">
      {prices}
      {addButton}
    </View>
  ) : (
    prices
  );

  // The card's press area lies under its content rather than around it, so that the add button
  // is not a button inside a button; the content lets presses through, all but the add button's.
  return (
    <View
      ref={cardRef}
      collapsable={false}
      pointerEvents="box-none"
      style={[isTile ? styles.tile : variant === 'rowItem' ? styles.rowItem : styles.rowCard, isTile ? null : container, pressed ? styles.pressed : null]}
    >
      <Pressable
        onPress={handlePress}
        onPressIn={pressIn}
        onPressOut={pressOut}
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        testID={`product-card-${item.id}`}
      />
      <View pointerEvents="none" style={isTile ? styles.tilePictureArea : styles.rowPictureArea}>
        {picture}
        {tag !== null ? (
          <View style={[styles.tag, { left: look.tagLeft }]} testID={`product-discount-${item.id}`}>
            <Image source={Images.icon_promotion} resizeMode="stretch" style={styles.tagPicture} />
            <Text style={styles.tagText}>{tag}</Text>
          </View>
        ) : null}
      </View>
      <View pointerEvents="box-none" style={isTile ? styles.tileText : styles.rowText}>
        <View pointerEvents="none">
          {showLabel && captionKind(item.promotion, true) !== 'none' ? (
            <PromotionLabel
              promotion={item.promotion}
              showLabel
              size={look.captionSize}
              sizeText={look.captionTextSize}
              productId={look.captionProductId ? item.id : undefined}
              onFinish={handleFinish}
            />
          ) : null}
          <Text style={styles.name} numberOfLines={look.nameLines}>
            {item.name}
          </Text>
          {look.englishLines > 0 ? (
            <Text style={styles.englishName} numberOfLines={look.englishLines} ellipsizeMode="tail">
              {item.name_En}
            </Text>
          ) : null}
        </View>
        {priceLine}
        {look.addOnPriceLine ? null : addButton}
      </View>
    </View>
  );
}

function RowItem(props: ProductRowProps) {
  return useCardDrawing({ ...props, variant: 'rowItem' });
}
function RowCard(props: ProductRowProps) {
  return useCardDrawing({ ...props, variant: 'rowCard' });
}
function TileCard(props: ProductCardProps) {
  return useCardDrawing({ ...props, variant: 'tile' });
}

/** A row of the menu tab and the favourites list. */
export const ProductRowItem = memo(RowItem);
/** A row of the home product sections. */
export const ProductRowCard = memo(RowCard);
/** A tile of the related products and the happy-hour section. */
export const ProductTileCard = memo(TileCard);

const styles = StyleSheet.create({
  rowItem: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
    backgroundColor: Colors.standardWhite,
  },
  rowCard: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.3,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.standardWhite,
  },
  tile: { width: TILE_WIDTH, flexDirection: 'column', borderWidth: 0.3, borderColor: Colors.lightGray, backgroundColor: Colors.standardWhite },
  rowPictureArea: { width: ROW_PICTURE_AREA, height: '100%', alignItems: 'center', justifyContent: 'center' },
  tilePictureArea: { width: '100%', height: TILE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
  tag: { position: 'absolute', top: 0, width: 25.65, height: 32.4, alignItems: 'center' },
  tagPicture: { position: 'absolute', top: 0, left: 0, width: 25.65, height: 32.4 },
  tagText: {
    color: Colors.standardWhite,
    fontSize: Platform.OS === 'ios' ? Styles.FontSize.z8 : Styles.FontSize.z10,
    textAlign: 'center',
  },
  rowText: { flex: 1, paddingVertical: 8, paddingRight: 8, justifyContent: 'center' },
  tileText: { padding: 8 },
  name: { fontWeight: 'bold', fontSize: Styles.FontSize.z14, color: Colors.backgroundHeader },
  englishName: { fontSize: Styles.FontSize.z12, color: 'rgba(0,0,0,0.7)', lineHeight: 17 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 2 },
  priceLineGap: { marginTop: 2 },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1, flexWrap: 'wrap' },
  price: { fontWeight: 'bold', color: Colors.backgroundHeader, marginRight: 6 },
  oldPrice: { color: Colors.textLightGray, textDecorationLine: 'line-through' },
  addBelow: { marginTop: 2 },
  pressed: { opacity: Styles.Opacity.pressButton },
});
