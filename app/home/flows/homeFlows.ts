import type { SagaIterator } from 'redux-saga';
import { all, call, cancelled, put, select } from 'redux-saga/effects';

import { readProductList, type Product } from '../../menu';
import { getProductByMenuCategoryIdService } from '../../menu';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';
import type { ApiResult } from '../../core/api/ApiHelper';
import { readMoneyReply } from '../../core/api/moneyReply';
import { isRecord, listOf, readList, recordsOf, type WireRecord } from '../../core/api/wire';
import { callAPI, type Service } from '../../core/flows/callAPI';
import { withinSession } from '../../core/flows/memberSession';
import type { FlowMap } from '../../core/flows/runner';
import { logDebug } from '../../core/log';
import { getMenuCode, getSaleType } from '../../core/selectors/commonSelectors';
import { SETTING_NAMES } from '../../core/settings/selectors';
import { Strings } from '../../core/strings';
import {
  getListCouponFeeShipSuccessAction,
  getListCouponOrderSuccessAction,
  getPopUpSuccessAction,
  NEW_FEED,
  type BlogCategory,
  type BlogPost,
  type HomeAction,
  type ProductSection,
  type SiteSetting,
  type VoucherReply,
} from '../state/home';
import {
  getBlogCategories,
  getListCouponService,
  getListNewFeed,
  getPopUpService,
  getSectionHomeService,
  getSettingSingle,
  getSettingsService,
  getTopSoldProductService,
  scanCouponCodeService,
} from '../services/homeServices';
import { readVoucher } from '../state/records';

// The flows that fill the home slice. Replies are untrusted: an absent list reads as empty, an
// absent record as none, and a reply without `success` true counts as a failure.

type AnyRecord = Record<string, unknown>;
type ActionOf<T extends HomeAction['type']> = Extract<HomeAction, { type: T }>;

const POSTS_PER_CATEGORY = 20;
const SLIDER_PAGE_SIZE = 999;
const DEFAULT_VOUCHER_PAGE_SIZE = 10;
const HAPPY_HOUR_PAGE_SIZE = 15;
const HAPPY_HOUR_PROMOTION_TYPE = 3;
export const SECTION_KIND = {
  forYou: 'product_for_you',
  mustTry: 'product_must_try',
  bestSeller: 'product_best_seller',
} as const satisfies Record<string, string>;

function envelopeOf(result: ApiResult | null | undefined): AnyRecord | null {
  if (!result || result.error) return null;
  return isRecord(result.response) ? result.response : null;
}

/** No error, a reply, and the reply's `success` true. */
function succeeded(result: ApiResult | null | undefined): boolean {
  return envelopeOf(result)?.success === true;
}

/** The reply's `result` as a record; an absent or odd one reads as empty. */
function resultOf(result: ApiResult | null | undefined): AnyRecord {
  const r = envelopeOf(result)?.result;
  return isRecord(r) ? r : {};
}

/** One service call through the flow step; the loading overlay shows only when asked for. */
function request<P>(service: Service<P>, params: P, showLoading = false) {
  return call(callAPI<P>, service, params, showLoading);
}

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

export function* getSettingsSaga(): SagaIterator {
  const res: ApiResult = yield request(getSettingsService, undefined);
  if (res.error) {
    // no answer at all: forget the held settings rather than act on stale switches
    yield put({ type: NEW_FEED.GET_SETTINGS_SUCCESS, data: null });
    return;
  }
  if (!succeeded(res)) return;
  const entries = listOf(resultOf(res).settings)
    .filter((s): s is SiteSetting => isRecord(s) && typeof s.name === 'string')
    .map((s) => [s.name, s] as const);
  // later entries of the same name win; fromEntries also keeps odd names as plain own fields
  yield put({ type: NEW_FEED.GET_SETTINGS_SUCCESS, data: Object.fromEntries(entries) });
}

function* postsOf(category: AnyRecord): SagaIterator<BlogPost[]> {
  if (category.id === undefined || category.id === null) return [];
  const res: ApiResult = yield call(getListNewFeed, {
    page: 1,
    cateId: category.id as number | string,
    pageSize: POSTS_PER_CATEGORY,
  });
  return succeeded(res) ? (listOf(resultOf(res).posts) as BlogPost[]) : [];
}

export function* getBlogCategoriesSaga(action: ActionOf<'GET_BLOG_CATEGORIES'>): SagaIterator {
  try {
    const res: ApiResult = yield request(getBlogCategories, undefined);
    if (!succeeded(res)) return;
    const categories = recordsOf(resultOf(res).categories);
    // the first posts of every category are asked for at once
    const posts: BlogPost[][] = yield all(categories.map((c) => call(postsOf, c)));
    const data: BlogCategory[] = categories.map((c, i) => ({ ...c, data: posts[i] ?? [] }));
    yield put({ type: NEW_FEED.GET_BLOG_CATEGORIES_SUCCESS, data });
  } finally {
    // the refresh indicator ends whatever happened, unless a newer load took over
    if (!(yield cancelled()) && typeof action?.onFinish === 'function') {
      try {
        action.onFinish();
      } catch (error) {
        logDebug('homeSagas -> getBlogCategoriesSaga -> onFinish', error instanceof Error ? error.message : String(error));
      }
    }
  }
}

export function* getListNewFeedSaga(action: ActionOf<'GET_DATA_NEW_FEED'>): SagaIterator {
  const { page, cateId, pageSize } = action;
  const res: ApiResult = yield request(getListNewFeed, { page, cateId, pageSize });
  if (!succeeded(res)) return;
  yield put({ type: NEW_FEED.GET_DATA_NEW_FEED_SUCCESS, data: resultOf(res), page, id: cateId });
}

export function* getListSliderSaga(): SagaIterator {
  const setting: ApiResult = yield request(getSettingSingle, { keyword: SETTING_NAMES.appCateIdSliderApp });
  const cateId = resultOf(setting).value;
  if (succeeded(setting) && (typeof cateId === 'string' || typeof cateId === 'number') && cateId !== '') {
    const posts: ApiResult = yield request(getListNewFeed, { page: 1, cateId, pageSize: SLIDER_PAGE_SIZE });
    if (succeeded(posts)) {
      yield put({ type: NEW_FEED.GET_SLIDER_SUCCESS, data: listOf(resultOf(posts).posts) as BlogPost[] });
      return;
    }
  }
  // without slides there is no intro to show: go straight to the tabs
  yield put({ type: NEW_FEED.GET_SLIDER_SUCCESS, data: [] });
  NavigationService.navigate(RouteNames.FooterTab);
}

export function* getPopUpSaga(): SagaIterator {
  const res: ApiResult = yield request(getPopUpService, undefined);
  const content = envelopeOf(res)?.result;
  if (succeeded(res) && isRecord(content)) {
    yield put(getPopUpSuccessAction({ data: content, display: true }));
  } else {
    yield put(getPopUpSuccessAction(null));
  }
}

type VoucherStep = { page: number; pageSize: number };

/** A voucher page as the slice takes it: the readable vouchers and the count on the server. */
const voucherPage = (result: WireRecord): VoucherReply => ({ vouchers: readList(result.vouchers, readVoucher), totalCount: result.totalCount });

export function* getListOrderCouponSaga({ page, pageSize }: VoucherStep): SagaIterator {
  const res: ApiResult = yield request(getListCouponService, { page, pageSize, isFreeShip: false });
  if (succeeded(res)) yield put(getListCouponOrderSuccessAction(voucherPage(resultOf(res)), page, pageSize));
}

export function* getListFeeShipCouponSaga({ page, pageSize }: VoucherStep): SagaIterator {
  const res: ApiResult = yield request(getListCouponService, { page, pageSize, isFreeShip: true });
  if (succeeded(res)) yield put(getListCouponFeeShipSuccessAction(voucherPage(resultOf(res)), page, pageSize));
}

/**
 * Both voucher lists, one after the other; a failure of the first does not stop the second.
 * A log-out or another sign-in while it waits drops the replies, so the next person on the phone
 * never sees this member's vouchers.
 */
export function* getListCouponSaga(params: { page?: number; pageSize?: number } = {}): SagaIterator {
  const step: VoucherStep = {
    page: positive(params?.page, 1),
    pageSize: positive(params?.pageSize, DEFAULT_VOUCHER_PAGE_SIZE),
  };
  yield call(
    withinSession,
    call(function* () {
      yield call(getListOrderCouponSaga, step);
      yield call(getListFeeShipCouponSaga, step);
    }),
  );
}

function showScanMessage(content: string): void {
  DialogHelper.showMessageDialog({ content, confirmText: Strings.accept, noCancelButton: true });
}

// The codes whose redemption is on its way: the same code sent again meanwhile (a second press
// of the keyboard's search key, a scan of a typed code) is not redeemed twice.
const redeeming = new Set<string>();

export function* scanCouponCodeSaga(action: ActionOf<'SCAN_COUPON_CODE'>): SagaIterator {
  const couponCode = typeof action?.couponCode === 'string' ? action.couponCode.trim() : '';
  // the server reads codes in any letter case
  const key = couponCode.toUpperCase();
  if (redeeming.has(key)) return;
  redeeming.add(key);
  try {
    yield call(redeemCode, couponCode);
  } finally {
    redeeming.delete(key);
  }
}

function* redeemCode(couponCode: string): SagaIterator {
  const res: ApiResult = yield request(scanCouponCodeService, { couponCode }, true);
  if (res.error) {
    showScanMessage(Strings.sorryAlert);
    return;
  }
  // received only on the server's full yes; signed out (401) or not signed in: the log-out is the feedback
  const received = readMoneyReply(res);
  if (!received.ok && received.kind === 'signedOut') return;
  if (!received.ok && received.kind === 'noAnswer' && !res.error) return;
  if (received.ok) {
    NavigationService.navigate(RouteNames.RewardsScreen, { data: received.value });
    return;
  }
  showScanMessage(received.message ?? Strings.sorryAlert);
}

/** Best sellers of the current menu; null when the request failed. */
export function* getTopSoldProducts({
  section = SECTION_KIND.bestSeller,
  storeId,
  isForUser = false,
}: {
  section?: string;
  storeId?: number | string;
  isForUser?: boolean;
} = {}): SagaIterator<Product[] | null> {
  const menuCode: string | null = yield select(getMenuCode);
  const res: ApiResult = yield request(getTopSoldProductService, { section, storeId, menuCode, isForUser });
  return succeeded(res) ? readProductList(resultOf(res).items) : null;
}

function sectionRecord(res: ApiResult): AnyRecord | null {
  const section = resultOf(res).section;
  return isRecord(section) ? section : null;
}

function named(section: AnyRecord, products: Product[]): ProductSection {
  return typeof section.name === 'string' ? { name: section.name, products } : { products };
}

type SectionSuccess = typeof NEW_FEED.GET_SECTION_FOR_YOU_SUCCESS | typeof NEW_FEED.GET_SECTION_MUST_TRY_SUCCESS;

/**
 * The home section of one kind. A failed request answers nothing and leaves the slice; a reply
 * without a section stores an empty one and answers nothing.
 */
function* sectionOfKind(subType: string, menuCode: string | null, success: SectionSuccess): SagaIterator<AnyRecord | null> {
  const res: ApiResult = yield request(getSectionHomeService, { subType, menuCode });
  if (!succeeded(res)) return null;
  const section = sectionRecord(res);
  if (!section) yield put({ type: success, data: { products: [] } });
  return section;
}

/** The member's own best sellers replace the section's products whenever there are any. */
export function* getSectionForYouSaga(menuCode: string | null): SagaIterator {
  const section = yield* sectionOfKind(SECTION_KIND.forYou, menuCode, NEW_FEED.GET_SECTION_FOR_YOU_SUCCESS);
  if (!section) return;
  const top: Product[] | null = yield call(getTopSoldProducts, { isForUser: true });
  const products = top && top.length > 0 ? top : readProductList(section.products);
  yield put({ type: NEW_FEED.GET_SECTION_FOR_YOU_SUCCESS, data: named(section, products) });
}

/** The section's own products; the best sellers of all customers only when it has none. */
export function* getSectionMustTrySaga(menuCode: string | null): SagaIterator {
  const section = yield* sectionOfKind(SECTION_KIND.mustTry, menuCode, NEW_FEED.GET_SECTION_MUST_TRY_SUCCESS);
  if (!section) return;
  const own = readProductList(section.products);
  if (own.length > 0) {
    yield put({ type: NEW_FEED.GET_SECTION_MUST_TRY_SUCCESS, data: named(section, own) });
    return;
  }
  const top: Product[] | null = yield call(getTopSoldProducts, { isForUser: false });
  yield put({ type: NEW_FEED.GET_SECTION_MUST_TRY_SUCCESS, data: named(section, top ?? []) });
}

export function* getSectionHappyHourSaga(menuCode: string | null): SagaIterator {
  const saleType: string = yield select(getSaleType);
  const res: ApiResult = yield request(getProductByMenuCategoryIdService, {
    menuCode,
    page: 1,
    pageSize: HAPPY_HOUR_PAGE_SIZE,
    promotionType: HAPPY_HOUR_PROMOTION_TYPE,
    withPromoOnly: true,
    saleType,
  });
  if (!succeeded(res)) return;
  const products = resultOf(res).products;
  yield put({
    type: NEW_FEED.GET_SECTION_HAPPY_HOUR_SUCCESS,
    data: readProductList(isRecord(products) ? products.items : undefined),
  });
}

export function* getSectionHomeSaga(action: ActionOf<'GET_SECTION_HOME'>): SagaIterator {
  // one menu code for the whole chain; a change of area or method starts a new chain
  const menuCode: string | null = yield select(getMenuCode);
  if (action?.onlyHappyHour !== true) {
    // the for-you picks are the member's: a log-out or another sign-in while they load drops them
    yield call(withinSession, call(getSectionForYouSaga, menuCode));
    yield call(getSectionMustTrySaga, menuCode);
  }
  yield call(getSectionHappyHourSaga, menuCode);
}

export const homeSagas = {
  getSettingsSaga,
  getBlogCategoriesSaga,
  getListNewFeedSaga,
  getListSliderSaga,
  getPopUpSaga,
  getListCouponSaga,
  getListOrderCouponSaga,
  getListFeeShipCouponSaga,
  scanCouponCodeSaga,
  getSectionHomeSaga,
  getSectionForYouSaga,
  getSectionMustTrySaga,
  getSectionHappyHourSaga,
  getTopSoldProducts,
};

// Settings and home-content flows, by flow name.
export const homeFlows: FlowMap = {
  getSettingsSaga,
  getBlogCategoriesSaga,
  getListNewFeedSaga,
  getListSliderSaga,
  getPopUpSaga,
  getListCouponSaga,
  scanCouponCodeSaga,
  getSectionHomeSaga,
};
