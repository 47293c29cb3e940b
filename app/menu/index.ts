// What the other subsystems may use of the menu and cart: records and rules, the store slice's
// actions and its services. The cart's line row and promotion pieces are in `cartLines.ts`.
export * from './model';
export * from './state/storeActions';
export { getDeliveryTimeService, getProductByMenuCategoryIdService } from './services';
export type { StoreState } from './state/store';
export { getCartCount } from './state/selectors';
export { FloatingCartButton, PRODUCT_ROW_HEIGHT, ProductRowCard, ProductTileCard, needsChoiceBeforeAdd, type AddProductCart } from './components';
export { getMomoAppCreatePaymentService, type MomoAppCreatePaymentRequest } from './services/orderServices';
