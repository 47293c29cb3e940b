// The menu records, the cart model and the promotion rules: pure data and rules, no screens.
export type { Id } from './read';
export { isWithinBounds } from './read';
export {
  PromotionType,
  RuleToApply,
  readPromotionGift,
  readPromotion,
  readPromotionOrNull,
  readPromotionList,
  readOptionValue,
  readOptionGroup,
  readProduct,
  readProductList,
  readMenuCategory,
  readMenuCategoryList,
  readArea,
  readRegion,
  readRegionList,
  readCartOption,
} from './records';
export type {
  PromotionGift,
  Promotion,
  OptionValue,
  OptionGroup,
  Product,
  MenuCategory,
  Area,
  Region,
  CartOption,
  PromotionTypeCode,
  RuleToApplyCode,
} from './records';
export { struckPrice, productUnitPrice, happyHourCountdown } from './pricing';
export type { ProductPrice, HappyHourCountdown } from './pricing';
export { PromotionHelper, MAX_LINE_QUANTITY } from './PromotionHelper';
export type { OrderDetailLine, UpdateSelectGiftIdsArgs } from './PromotionHelper';
export {
  Cart,
  CartProduct,
  CartPromotion,
  cartPromotionOf,
  linePrice,
  lineOldPrice,
  rebuildCart,
  rebuildCartLines,
  rebuildCartProduct,
  serialiseCart,
  serialiseCartLine,
  emptyCartRecord,
} from './Cart';
export type { CartLine, CartRecord } from './Cart';
