export { CartScreen, type CartScreenNavigation } from './CartScreen';
export { CartItem, type CartItemProps } from './CartItem';
export { CartItemPromotion, type CartItemPromotionProps } from './CartItemPromotion';
export { CartPromotionGifts, type CartPromotionGiftsProps } from './CartPromotionGifts';
export { CartEmpty } from './CartEmpty';
export { PromotionBadge } from './PromotionBadge';
export { scheduleCartRecheck, CART_RECHECK_DELAY_MS } from './cartRecheck';
