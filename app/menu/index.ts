// What the other subsystems may use of the menu and cart: records and rules, the store slice's
// actions and its services.
export * from './model';
export * from './state/storeActions';
export { getDeliveryTimeService, getProductByMenuCategoryIdService } from './services';
export type { StoreState } from './state/store';
export { getCartCount } from './state/selectors';
export { FloatingCartButton, PRODUCT_ROW_HEIGHT, ProductRowCard, ProductTileCard, needsChoiceBeforeAdd, type AddProductCart } from './components';
// The cart's line row and promotion pieces, also drawn by the checkout's lines, each from its own file (the cart
// folder's index would bring the cart screen into the first load).
export { CartItemPromotion } from './screens/cart/CartItemPromotion';
export { CartLineRow, type CartLineNavigation, type CartLineRowProps } from './screens/cart/CartLineRow';
export { CartPromotionGifts } from './screens/cart/CartPromotionGifts';
export { PromotionBadge } from './screens/cart/PromotionBadge';
export { useDebouncedCallback } from './screens/cart/useDebouncedCallback';
export { getMomoAppCreatePaymentService, type MomoAppCreatePaymentRequest } from './services/orderServices';
