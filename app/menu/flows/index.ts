import type { FlowMap } from '../../core/flows/runner';
import { whileSameSession } from '../../core/flows/memberSession';
import { addGiftedType2ToCart, addGiftedType7ToCart, addGiftoProduct, validateCart } from './cartFlows';
import { uncancelled } from './flowSteps';
import {
  getMenuCategoriesAndProductsSaga,
  getProductByCategoriesIdSaga,
  getProductByIDSaga,
  getProductByIdSaga,
  getProductBySlugSaga,
  getProductCategoriesSaga,
  handleLikeProductSaga,
  updatePromotionProductSaga,
} from './menuFlows';
import { getListBanksSaga, getProvidersSaga, getRegionAndAreaSaga, getSaleTypeSaga, requestGrabPaymentSaga, setCouponSaga } from './referenceFlows';

export { throttleFirst } from './confirmThrottle';
export { getMenuCategoriesAndProductsSaga, getRegionAndAreaSaga, setCouponSaga, validateCart };

/**
 * Every like that reaches the server is applied in the app too, so both sides end the same; but
 * only while the member who liked is still signed in (each tap runs on its own, apart from the
 * registration, so it carries its own session check).
 */
const likeEveryTap = uncancelled('handleLikeProductSaga', whileSameSession(handleLikeProductSaga));

// Menu and cart flows, by flow name (the order flows are in orderFlowMap.ts).
export const storeFlows: FlowMap = {
  getProductCategoriesSaga,
  getProductByCategoriesIdSaga,
  getMenuCategoriesAndProductsSaga,
  getProductByIdSaga,
  handleLikeProductSaga: likeEveryTap,
  updatePromotionProductSaga,
  getProvidersSaga,
  getListBanksSaga,
  requestGrabPaymentSaga,
  getSaleTypeSaga,
  setCouponSaga,
  validateCart,
  getRegionAndAreaSaga,
  getProductBySlugSaga,
  getProductByIDSaga,
  addGiftoProduct,
  addGiftedType2ToCart,
  addGiftedType7ToCart,
};
