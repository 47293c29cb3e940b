// The cart's line row and promotion pieces, which the checkout's lines, review and order detail
// draw too. They are an entry of their own beside the index: the home and menu tabs load the index
// with the app, and these pieces are only drawn on screens that load later.
export { CartItemPromotion } from './screens/cart/CartItemPromotion';
export { CartLineRow, type CartLineNavigation, type CartLineRowProps } from './screens/cart/CartLineRow';
export { CartPromotionGifts } from './screens/cart/CartPromotionGifts';
export { PromotionBadge } from './screens/cart/PromotionBadge';
export { useDebouncedCallback } from './screens/cart/useDebouncedCallback';
