import type { FlowMap } from '../../core/flows/runner';
import { addGiftedType2ToCart, addGiftedType7ToCart, addGiftoProduct, validateCart } from './cartFlows';
import { firstOnly, uncancelled } from './flowSteps';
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
import { createOrderRun, validateOrderSaga } from './orderFlows';
import {
  getListBanksSaga,
  getProvidersSaga,
  getRegionAndAreaSaga,
  getSaleTypeSaga,
  requestGrabPaymentSaga,
  setCouponSaga,
} from './referenceFlows';

export { throttleFirst } from './confirmThrottle';
export { getMenuCategoriesAndProductsSaga, getRegionAndAreaSaga, setCouponSaga, validateCart };

/**
 * One order per confirmation: while a creation runs, another CREATE_ORDER is ignored and does
 * not cancel it (the registration would otherwise cancel the running one and send a second).
 */
export const createOrderSaga = firstOnly('createOrderSaga', createOrderRun);

/** Every like that reaches the server is applied in the app too, so both sides end the same. */
const likeEveryTap = uncancelled('handleLikeProductSaga', handleLikeProductSaga);

// Menu, cart and order flows, by flow name.
export const storeFlows: FlowMap = {
  getProductCategoriesSaga,
  getProductByCategoriesIdSaga,
  getMenuCategoriesAndProductsSaga,
  getProductByIdSaga,
  handleLikeProductSaga: likeEveryTap,
  updatePromotionProductSaga,
  createOrderSaga,
  validateOrderSaga,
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
