// The pieces that show listed products, shared by the menu tab, the home sections, the favourites
// and the product detail, and the floating cart button.
export { AddButton, type AddButtonProps } from './AddButton';
export { countdownTicker, subscribeTick, unsubscribeTick, TICK_MS, type TickListener } from './countdownTicker';
export { DefaultImage, type DefaultImageProps } from './DefaultImage';
export { FloatingCartButton, type FloatingCartButtonProps } from './FloatingCartButton';
export { cartBadgeWidth, cartCountText, floatingCartSummary, getFloatingCartSummary, type FloatingCartSummary } from './floatingCart';
export {
  PRODUCT_ROW_HEIGHT,
  ProductRowCard,
  ProductRowItem,
  ProductTileCard,
  type AddProductCart,
  type ProductCardProps,
  type ProductRowProps,
} from './ProductCard';
export { cardPictureUri, cardPrices, discountTag, type CardPrices } from './cardModel';
export { PromotionLabel, type PromotionLabelProps } from './PromotionLabel';
export { captionKind, captionTitle, clockParts, countdownStart, type CaptionKind, type CountdownStart } from './promotionCaption';
export { needsChoiceBeforeAdd, quickAddLine } from './quickAdd';
