import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import type { ApiResult } from '../../core/api/ApiHelper';
import { isRecord, listOf, recordsOf } from '../../core/api/wire';
import { logDebug } from '../../core/log';
import { getMenuCode, getSaleType } from '../../core/selectors/commonSelectors';
import type { RootState } from '../../core/state/appState';
import { Strings } from '../../core/strings';
import { readMenuCategory, readProduct, type Id, type MenuCategory, type Product } from '../model';
import {
  getMenuCategoryService,
  getProductByCategoryIdService,
  getProductByIDService,
  getProductByIdService,
  getProductByMenuCategoryIdService,
  getProductBySlugService,
  getProductCategoryService,
  getProductRelation,
  handleLikeProductService,
} from '../services';
import {
  getCategoriesAndProductsSuccess,
  getProductByCategoriesIdSuccess,
  getProductByIdSuccess,
  getProductBySlugSuccess,
  getProductCategoriesSuccess,
  getProductRelationSuccess,
  handleLikeProductSuccess,
  refreshing,
  type MenuLoadRequest,
  type StoreActionOf,
} from '../state/storeActions';
import { errorText, request, resultOf, showMessage, succeeded } from './flowSteps';
import { getRegionAndAreaSaga } from './referenceFlows';

// The menu of the chosen area and method, the member's likes, and the older product requests.

const MENU_DEFAULTS = { page: 1, pageSize: 10000, parentId: -1 as Id };
const FAVOURITES_PAGE_SIZE = 30;
const OLD_CATEGORY_PAGE_SIZE = 100;

/** The account's reload of the member's liked products (the favourites list). */
export const getProductMenuFavorite = (page: number, pageSize: number) => ({ type: 'GET_LIST_MENU_FAVORITE', page, pageSize });

const positive = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback);

const idOr = (value: unknown, fallback: Id): Id => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : fallback);

function runCallback(callback: unknown, where: string): void {
  if (typeof callback !== 'function') return;
  try {
    (callback as () => void)();
  } catch (error) {
    logDebug(`storeSagas -> ${where} -> callback`, errorText(error));
  }
}

function* productsOfCategory(categoryId: Id, menuCode: string | null, pageSize: number, saleType: string): SagaIterator<unknown[]> {
  const res: ApiResult = yield request(getProductByMenuCategoryIdService, {
    menuCode,
    categoryId,
    page: 1,
    pageSize,
    saleType,
  });
  const products = resultOf(res)?.products;
  return isRecord(products) ? listOf(products.items) : [];
}

/**
 * The whole menu of the chosen area for the current method: the categories, then the products of
 * every category at once, written in one go once all have answered. Also run directly (after a
 * sign-in or sign-out) with no argument record.
 */
export function* getMenuCategoriesAndProductsSaga(action?: MenuLoadRequest | null): SagaIterator {
  const args: MenuLoadRequest = isRecord(action) ? action : {};
  const page = positive(args.page, MENU_DEFAULTS.page);
  const pageSize = positive(args.pageSize, MENU_DEFAULTS.pageSize);
  const parentId = idOr(args.parentId, MENU_DEFAULTS.parentId);
  try {
    if (args.isRefresh === true) yield call(getRegionAndAreaSaga);
    const menuCode: string | null = yield select(getMenuCode);
    const saleType: string = yield select(getSaleType);
    const res: ApiResult = yield request(getMenuCategoryService, { menuCode, page, pageSize, parentId });
    const result = resultOf(res);
    if (result) {
      const raw = recordsOf(result.items);
      const products: unknown[][] = yield all(raw.map((c) => call(productsOfCategory, idOr(c.id, 0), menuCode, pageSize, saleType)));
      const menu: MenuCategory[] = raw.map((category, i) => readMenuCategory({ ...category, data: products[i] ?? [] }));
      yield put(getCategoriesAndProductsSuccess(menu));
    }
  } catch (error) {
    logDebug('storeSagas -> getMenuCategoriesAndProductsSaga -> error', errorText(error));
  }
  // A newer load cancels this one before here: the newer one calls its own callback.
  runCallback(args.callback, 'getMenuCategoriesAndProductsSaga');
}

/** A happy-hour countdown ended: the prices change, so regions and the whole menu load again. */
export function* updatePromotionProductSaga(): SagaIterator {
  yield call(getMenuCategoriesAndProductsSaga, { isRefresh: true });
}

/**
 * The server switches the member's like of the product (one request likes and unlikes). Every
 * request that reaches the server is answered in the app too, so the registration runs each like
 * to its end (see index.ts): two quick taps switch twice on both sides.
 */
export function* handleLikeProductSaga(action: StoreActionOf<'HANDLE_LIKE_PRODUCT'>): SagaIterator {
  const item: unknown = action?.item;
  if (!isRecord(item) || !(typeof item.id === 'string' || typeof item.id === 'number')) return;
  const res: ApiResult = yield request(handleLikeProductService, { userId: action.userId, productId: item.id });
  if (!succeeded(res)) return;
  yield put(handleLikeProductSuccess(item as Product));
  yield put(getProductMenuFavorite(1, FAVOURITES_PAGE_SIZE));
}

// ---------------------------------------------------------------------------------------------
// Older product requests: registered, but no screen sends their actions.

export function* getProductByCategoriesIdSaga(action: StoreActionOf<'GET_PRODUCT_BY_CATEGORIES'>): SagaIterator {
  const { categoryId } = action;
  const page = positive(action.page, 1);
  const pageSize = positive(action.pageSize, OLD_CATEGORY_PAGE_SIZE);
  const res: ApiResult = yield request(getProductByCategoryIdService, { categoryId, page, pageSize });
  const result = resultOf(res);
  if (result) yield put(getProductByCategoriesIdSuccess(result, page, pageSize, categoryId));
}

export function* getProductCategoriesSaga(action: StoreActionOf<'GET_PRODUCT_CATEGORIES'>): SagaIterator {
  const page = positive(action.page, 1);
  const pageSize = positive(action.pageSize, OLD_CATEGORY_PAGE_SIZE);
  const parentId = idOr(action.parentId, -1);
  const shown = action.refreshing === true;
  if (shown) yield put(refreshing(true));
  try {
    const res: ApiResult = yield request(getProductCategoryService, { page, pageSize, parentId }, action.haveLoading === true);
    const result = resultOf(res);
    if (!result) return;
    yield put(getProductCategoriesSuccess(result, page, pageSize, parentId));
    const userId: unknown = yield select((state: RootState) => state.auth?.logedInData?.userId);
    const categories = recordsOf(result.categories);
    yield all(
      categories.map((c) =>
        call(getProductByCategoriesIdSaga, {
          type: 'GET_PRODUCT_BY_CATEGORIES',
          categoryId: idOr(c.id, 0),
          page: 1,
          pageSize: OLD_CATEGORY_PAGE_SIZE,
          userId: idOr(userId, ''),
        }),
      ),
    );
  } finally {
    if (shown) yield put(refreshing(false));
  }
}

export function* getProductByIdSaga(action: StoreActionOf<'GET_PRODUCT_BY_ID'>): SagaIterator {
  const res: ApiResult = yield request(getProductByIdService, { id: action.id, UserId: action.UserId });
  const product = resultOf(res)?.product;
  yield put(getProductByIdSuccess(isRecord(product) ? readProduct(product) : null));
}

/**
 * One product of the current menu. A failed load still announces (with no product), so whatever
 * waits for it stops waiting, and tells the customer.
 */
function* productDetail(found: ApiResult): SagaIterator {
  const result = resultOf(found);
  const product = result && Object.keys(result).length > 0 ? readProduct(result) : null;
  yield put(getProductBySlugSuccess(product));
  if (!product) showMessage(Strings.haveError);
}

export function* getProductBySlugSaga(action: StoreActionOf<'GET_PRODUCT_DETAIL_BY_SLUG'>): SagaIterator {
  const menuCode: string | null = yield select(getMenuCode);
  const saleType: string = yield select(getSaleType);
  const res: ApiResult = yield request(getProductBySlugService, { slug: action.slug, menuCode, saleType, areaCode: null });
  yield call(productDetail, res);
}

export function* getProductByIDSaga(action: StoreActionOf<'GET_PRODUCT_DETAIL_BY_ID'>): SagaIterator {
  const menuCode: string | null = yield select(getMenuCode);
  const saleType: string = yield select(getSaleType);
  const res: ApiResult = yield request(getProductByIDService, { id: action.id, menuCode, saleType, areaCode: null });
  yield call(productDetail, res);
}

// ---------------------------------------------------------------------------------------------
// Kept for callers to come; nothing registers or calls them.

export function* getProductRelationSaga(action: { page?: number; productId: Id; pageSize?: number }): SagaIterator {
  const res: ApiResult = yield request(getProductRelation, { page: action.page, productId: action.productId, pageSize: action.pageSize });
  const result = resultOf(res);
  yield put(getProductRelationSuccess(result ? recordsOf(result.products).map(readProduct) : []));
}

/** The older whole-menu load through the product-category endpoints; the callback runs in every case. */
export function* getCategoriesAndProductsSaga(action: MenuLoadRequest = {}): SagaIterator {
  const page = positive(action?.page, 1);
  const pageSize = positive(action?.pageSize, OLD_CATEGORY_PAGE_SIZE);
  const parentId = idOr(action?.parentId, -1);
  try {
    const menuCode: string | null = yield select(getMenuCode);
    const res: ApiResult = yield request(getProductCategoryService, { menuCode, page, pageSize, parentId });
    const result = resultOf(res);
    if (result) {
      const raw = recordsOf(result.categories);
      const replies: ApiResult[] = yield all(
        raw.map((c) => request(getProductByCategoryIdService, { categoryId: idOr(c.id, 0), page: 1, pageSize: OLD_CATEGORY_PAGE_SIZE })),
      );
      const menu = raw.map((c, i) => readMenuCategory({ ...c, data: listOf(resultOf(replies[i])?.products) }));
      yield put(getCategoriesAndProductsSuccess(menu));
    }
  } catch (error) {
    logDebug('storeSagas -> getCategoriesAndProductsSaga -> error', errorText(error));
  }
  runCallback(action?.callback, 'getCategoriesAndProductsSaga');
}
