import type { Action } from 'redux';

import { AUTH } from '../../account';
import { isRecord, listOf, readList } from '../../core/api/wire';
import type { Product } from '../../menu';
import type { SiteSettings } from '../../core/settings/types';
import { mergePage, type PageMark } from '../../core/helpers/paging';
import { readVoucher, type Voucher } from './records';

// What the home tab, the intro, the news page and the voucher screens show, plus the site settings.
// Everything here is a server reply kept as it came; the update function only guards its shape.

export const NEW_FEED = {
  GET_DATA_NEW_FEED: 'GET_DATA_NEW_FEED',
  GET_DATA_NEW_FEED_SUCCESS: 'GET_DATA_NEW_FEED_SUCCESS',
  GET_SETTINGS: 'GET_SETTINGS',
  GET_SETTINGS_SUCCESS: 'GET_SETTINGS_SUCCESS',
  SCAN_COUPON_CODE: 'SCAN_COUPON_CODE',
  GET_LIST_COUPON_OF_USER: 'GET_LIST_COUPON_OF_USER',
  GET_LIST_COUPON_ORDER_SUCCESS: 'GET_LIST_COUPON_ORDER_SUCCESS',
  GET_LIST_COUPON_FEE_SHIP_SUCCESS: 'GET_LIST_COUPON_FEE_SHIP_SUCCESS',
  GET_POPUP: 'GET_POPUP',
  GET_POPUP_SUCCESS: 'GET_POPUP_SUCCESS',
  GET_SLIDER: 'GET_SLIDER',
  GET_SLIDER_SUCCESS: 'GET_SLIDER_SUCCESS',
  GET_BLOG_CATEGORIES: 'GET_BLOG_CATEGORIES',
  GET_BLOG_CATEGORIES_SUCCESS: 'GET_BLOG_CATEGORIES_SUCCESS',
  GET_SECTION_HOME: 'GET_SECTION_HOME',
  GET_SECTION_HAPPY_HOUR_SUCCESS: 'GET_SECTION_HAPPY_HOUR_SUCCESS',
  GET_SECTION_FOR_YOU_SUCCESS: 'GET_SECTION_FOR_YOU_SUCCESS',
  GET_SECTION_MUST_TRY_SUCCESS: 'GET_SECTION_MUST_TRY_SUCCESS',
} as const satisfies Record<string, string>;

/** One server setting, kept whole; the app reads `name` and `value`. */
export type { SiteSetting, SiteSettings } from '../../core/settings/types';

export type BlogPost = {
  id?: number | string;
  title?: string;
  imageDisplay?: string;
  startDateDisplay?: string;
  endDateDisplay?: string;
  urlDisplay?: string;
  [field: string]: unknown;
};

/** A news category with its first posts in `data` (empty when they could not be loaded). */
export type BlogCategory = { id?: number | string; name?: string; data: BlogPost[]; [field: string]: unknown };

export type { Voucher } from './records';

/** `mark`: the page and size that last filled the list, which its next page follows. */
export type VoucherPage = { list: Voucher[]; totalCount: number; mark?: PageMark };

/** A home product section; without a name the screens use their own title. */
export type ProductSection = { name?: string; products?: Product[] };

export type PopUpContent = {
  image?: string;
  title?: string;
  content?: string;
  display?: boolean;
  [field: string]: unknown;
};

/** The pop-up as held: the server's content and whether it is still to be shown. */
export type HeldPopUp = { data: PopUpContent; display: boolean };

export type HomeState = {
  blogCategories: BlogCategory[];
  settings: SiteSettings | null;
  vouchersOrder: VoucherPage;
  vouchersFeeShip: VoucherPage;
  popUp: HeldPopUp | null;
  slider: BlogPost[];
  sectionHappyHour: Product[];
  sectionForYou: ProductSection | null;
  sectionMustTry: ProductSection | null;
};

const emptyVoucherPage: VoucherPage = { list: [], totalCount: 0 };

export const initialHomeState: HomeState = {
  blogCategories: [],
  settings: null,
  vouchersOrder: emptyVoucherPage,
  vouchersFeeShip: emptyVoucherPage,
  popUp: null,
  slider: [],
  sectionHappyHour: [],
  sectionForYou: null,
  sectionMustTry: null,
};

/** What a voucher request answers: one page and the count on the server. */
export type VoucherReply = { vouchers?: unknown; totalCount?: unknown };

export type HomeAction =
  | { type: typeof NEW_FEED.GET_DATA_NEW_FEED; page: number; cateId: number | string; pageSize?: number }
  | { type: typeof NEW_FEED.GET_DATA_NEW_FEED_SUCCESS; data: unknown; page: number; id: number | string }
  | { type: typeof NEW_FEED.GET_SETTINGS }
  | { type: typeof NEW_FEED.GET_SETTINGS_SUCCESS; data: SiteSettings | null }
  | { type: typeof NEW_FEED.SCAN_COUPON_CODE; couponCode: string }
  | { type: typeof NEW_FEED.GET_LIST_COUPON_OF_USER; page?: number; pageSize?: number }
  | { type: typeof NEW_FEED.GET_LIST_COUPON_ORDER_SUCCESS; data: VoucherReply | null | undefined; page: number; pageSize?: number }
  | { type: typeof NEW_FEED.GET_LIST_COUPON_FEE_SHIP_SUCCESS; data: VoucherReply | null | undefined; page: number; pageSize?: number }
  | { type: typeof NEW_FEED.GET_POPUP }
  | { type: typeof NEW_FEED.GET_POPUP_SUCCESS; data: HeldPopUp | null }
  | { type: typeof NEW_FEED.GET_SLIDER }
  | { type: typeof NEW_FEED.GET_SLIDER_SUCCESS; data: BlogPost[] }
  | { type: typeof NEW_FEED.GET_BLOG_CATEGORIES; onFinish?: () => void }
  | { type: typeof NEW_FEED.GET_BLOG_CATEGORIES_SUCCESS; data: BlogCategory[] }
  | { type: typeof NEW_FEED.GET_SECTION_HOME; onlyHappyHour: boolean }
  | { type: typeof NEW_FEED.GET_SECTION_HAPPY_HOUR_SUCCESS; data: Product[] }
  | { type: typeof NEW_FEED.GET_SECTION_FOR_YOU_SUCCESS; data: ProductSection }
  | { type: typeof NEW_FEED.GET_SECTION_MUST_TRY_SUCCESS; data: ProductSection };

type ActionOf<T extends HomeAction['type']> = Extract<HomeAction, { type: T }>;

export const getSettingAction = (): ActionOf<'GET_SETTINGS'> => ({ type: NEW_FEED.GET_SETTINGS });
export const getBlogCategoriesAction = ({ onFinish }: { onFinish?: () => void } = {}): ActionOf<'GET_BLOG_CATEGORIES'> => ({
  type: NEW_FEED.GET_BLOG_CATEGORIES,
  onFinish,
});
export const getListNewFeedAction = ({
  page,
  cateId,
  pageSize,
}: {
  page: number;
  cateId: number | string;
  pageSize?: number;
}): ActionOf<'GET_DATA_NEW_FEED'> => ({ type: NEW_FEED.GET_DATA_NEW_FEED, page, cateId, pageSize });
export const getListSliderAction = (): ActionOf<'GET_SLIDER'> => ({ type: NEW_FEED.GET_SLIDER });
export const getPopUpAction = (): ActionOf<'GET_POPUP'> => ({ type: NEW_FEED.GET_POPUP });
export const getPopUpSuccessAction = (data: HeldPopUp | null): ActionOf<'GET_POPUP_SUCCESS'> => ({
  type: NEW_FEED.GET_POPUP_SUCCESS,
  data,
});
export const getSectionHome = (onlyHappyHour: boolean): ActionOf<'GET_SECTION_HOME'> => ({
  type: NEW_FEED.GET_SECTION_HOME,
  onlyHappyHour,
});
export const getListCouponOfUserAction = ({ page, pageSize }: { page: number; pageSize?: number }): ActionOf<'GET_LIST_COUPON_OF_USER'> => ({
  type: NEW_FEED.GET_LIST_COUPON_OF_USER,
  page,
  pageSize,
});
export const getListCouponOrderSuccessAction = (
  data: VoucherReply | null | undefined,
  page: number,
  pageSize?: number,
): ActionOf<'GET_LIST_COUPON_ORDER_SUCCESS'> => ({ type: NEW_FEED.GET_LIST_COUPON_ORDER_SUCCESS, data, page, pageSize });
export const getListCouponFeeShipSuccessAction = (
  data: VoucherReply | null | undefined,
  page: number,
  pageSize?: number,
): ActionOf<'GET_LIST_COUPON_FEE_SHIP_SUCCESS'> => ({ type: NEW_FEED.GET_LIST_COUPON_FEE_SHIP_SUCCESS, data, page, pageSize });
export const scanCouponCodeAction = ({ couponCode }: { couponCode: string }): ActionOf<'SCAN_COUPON_CODE'> => ({
  type: NEW_FEED.SCAN_COUPON_CODE,
  couponCode,
});

export const newFeedActions = {
  getSettingAction,
  getBlogCategoriesAction,
  getListNewFeedAction,
  getListSliderAction,
  getPopUpAction,
  getPopUpSuccessAction,
  getSectionHome,
  getListCouponOfUserAction,
  getListCouponOrderSuccessAction,
  getListCouponFeeShipSuccessAction,
  scanCouponCodeAction,
};

/** Page 1 replaces the held list; only the page after the held one, at its size, is appended. */
function nextVoucherPage(held: VoucherPage, data: unknown, page: unknown, pageSize: unknown): VoucherPage {
  const reply = isRecord(data) ? data : {};
  const count = typeof reply.totalCount === 'number' && Number.isFinite(reply.totalCount) ? reply.totalCount : 0;
  const merged = mergePage<Voucher>(
    { items: listOf(held.list) as Voucher[], mark: held.mark },
    { page, pageSize, items: listOf(reply.vouchers) as Voucher[] },
    (v) => (isRecord(v) ? v.couponCode : undefined),
  );
  if (!merged) return held;
  return { list: merged.items, totalCount: count, ...(merged.mark ? { mark: merged.mark } : {}) };
}

/**
 * A pop-up shows once per picture: a fetch that brings back the picture already held arrives
 * hidden, so a pop-up the member has seen (and closed) stays closed, also after a restart.
 */
function nextPopUp(held: HeldPopUp | null, incoming: unknown): HeldPopUp | null {
  if (!isRecord(incoming) || Object.keys(incoming).length === 0) return null;
  const next = incoming as HeldPopUp;
  if (!held || !isRecord(held.data) || !isRecord(next.data)) return next;
  if (held.data.image !== next.data.image) return next;
  return { data: next.data, display: false };
}

function sectionOf(value: unknown): ProductSection | null {
  return isRecord(value) ? (value as ProductSection) : null;
}

export function homeReducer(state: HomeState = initialHomeState, action: Action): HomeState {
  const a = action as HomeAction | { type: typeof AUTH.LOG_OUT_SUCCESS };
  switch (a.type) {
    case NEW_FEED.GET_SETTINGS_SUCCESS:
      return { ...state, settings: isRecord(a.data) ? a.data : null };
    case NEW_FEED.GET_LIST_COUPON_ORDER_SUCCESS:
      return { ...state, vouchersOrder: nextVoucherPage(state.vouchersOrder, a.data, a.page, a.pageSize) };
    case NEW_FEED.GET_LIST_COUPON_FEE_SHIP_SUCCESS:
      return { ...state, vouchersFeeShip: nextVoucherPage(state.vouchersFeeShip, a.data, a.page, a.pageSize) };
    case NEW_FEED.GET_POPUP_SUCCESS:
      return { ...state, popUp: nextPopUp(state.popUp, a.data) };
    case NEW_FEED.GET_SLIDER_SUCCESS:
      return { ...state, slider: listOf(a.data) as BlogPost[] };
    case NEW_FEED.GET_BLOG_CATEGORIES_SUCCESS:
      return { ...state, blogCategories: listOf(a.data) as BlogCategory[] };
    case NEW_FEED.GET_SECTION_HAPPY_HOUR_SUCCESS:
      return { ...state, sectionHappyHour: listOf(a.data) as Product[] };
    case NEW_FEED.GET_SECTION_FOR_YOU_SUCCESS:
      return { ...state, sectionForYou: sectionOf(a.data) };
    case NEW_FEED.GET_SECTION_MUST_TRY_SUCCESS:
      return { ...state, sectionMustTry: sectionOf(a.data) };
    case AUTH.LOG_OUT_SUCCESS:
      // the next person on this phone must not see the previous member's vouchers or picks
      return { ...state, vouchersOrder: emptyVoucherPage, vouchersFeeShip: emptyVoucherPage, sectionForYou: null };
    default:
      return state;
  }
}

/** The home slice as sanitized from the stored copy, its vouchers read as a reply's are. */
export function restoreHome(held: HomeState): HomeState {
  const page = (p: VoucherPage): VoucherPage => (Array.isArray(p.list) ? { ...p, list: readList(p.list, readVoucher) } : p);
  return { ...held, vouchersOrder: page(held.vouchersOrder), vouchersFeeShip: page(held.vouchersFeeShip) };
}

declare module '../../core/state/appState' {
  interface AppSlices {
    home: HomeState;
  }
}
