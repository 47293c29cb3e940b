/*
 * Runs the account screens' background work as redux-saga generators, from the dispatched action
 * to the outcome the store receives. A flow builds its call effect with `request`, lets `resultOf`
 * or `succeeded` judge the reply, passes raw data through the record readers and puts a success or
 * failure action. Flows that change the profile or the address book then run the matching reload
 * as a `call` step, so the shown data comes from the server again. Factories build the flows that
 * differ only in service, reader and actions. No mutable state is shared at module level; what
 * passes between flows goes through the store.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import type { ApiResult } from '../../core/api/ApiHelper';
import { shownNumberCount } from '../../core/api/amounts';
import { isRecord, listOf, readList, recordsOf, type WireRecord } from '../../core/api/wire';
import { callAPI, type Service } from '../../core/flows/callAPI';
import type { FlowMap } from '../../core/flows/runner';
import { logDebug } from '../../core/log';
import { getMenuCode } from '../../core/selectors/commonSelectors';
import { Strings } from '../../core/strings';
import { PromotionHelper, PromotionType } from '../../menu';
import { NavigationService } from '../../core/navigation/NavigationService';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';
import {
  cancelOrderService,
  createUserAddressService,
  deleteUserAddressService,
  getAllUserAddressService,
  getCategoriesService,
  getFaqItemsService,
  getHistoryOrdersService,
  getNotificationsService,
  getOrderDetailsService,
  getPointListService,
  getProductFavoriteService,
  getProductMenuFavoriteService,
  getProfileService,
  postSetReadForAllNotification,
  postSetReadNotification,
  updateDefaultAddressService,
  updatePasswordService,
  updateProfileService,
  updateSettingService,
  updateUserAddressService,
  uploadAvatarService,
  type PeriodPage,
} from '../services';
import {
  type AccountAction,
  type AddressFields,
  cancelOrderFail,
  cancelOrderSuccess,
  createUserAddressFail,
  createUserAddressSuccess,
  deleteUserAddressFail,
  deleteUserAddressSuccess,
  type FaqItemsRequest,
  getAllUserAddressFail,
  getAllUserAddressSuccess,
  getFaqCategoriesFail,
  getFaqCategoriesSuccess,
  getFaqItemsFail,
  getFaqItemsSuccess,
  getHistoryOrdersFail,
  getHistoryOrdersSuccess,
  getListFavoriteFail,
  getListFavoriteSuccess,
  getNotificationsFail,
  getNotificationsSuccess,
  getOrderDetailsSuccess,
  getPointListFail,
  getPointListSuccess,
  getProfileFail,
  getProfileSuccess,
  type Id,
  orderDetailsLoadFailed,
  type PageRequest,
  type PasswordUpdate,
  type PeriodPageRequest,
  type PickedImage,
  type ProfileUpdate,
  type PushSetting,
  updateDefaultUserAddressFail,
  updateDefaultUserAddressSuccess,
  updateProfileSuccess,
  updateSettingFail,
  updateSettingSuccess,
  updateUserAddressFail,
  updateUserAddressSuccess,
} from '../state/accountActions';
import { getDetailOfBill, type ShownOrder } from '../state/accountSelectors';
import { readFaqCategory, readNotification, readOrderDetail, readOrderSummary, readPointEntry, readUserAddress } from '../state/records';
import { checkRestoredSignInSaga } from './restoredSignIn';

// The account's background flows. Each calls one service through callAPI, announces its outcome
// for the slice and, on a few paths, shows a message, goes back a screen or calls the callback the
// action carried. A request counts as done only with a reply whose `success` is true; anything
// else is a failure, and a failure keeps what the slice held.

type AnyRecord = Record<string, unknown>;
/**
 * JavaScript can throw any value, not only an Error, so anything else is turned into text before
 * it is logged.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The reply's `result` when the request went through (no error, `success` true), else null. */
function resultOf(res: ApiResult | null | undefined): AnyRecord | null {
  // The comparison with true is strict: a `success` of 1 or "true" counts as a refusal, just like
  // a missing reply.
  if (!res || res.error || !isRecord(res.response) || res.response.success !== true) return null;
  // A successful reply whose `result` is not a record still yields an object, so null keeps the
  // single meaning "failed". For example { success: true, result: true } gives {}, while {
  // success: false, result: { id: 1 } } gives null.
  return isRecord(res.response.result) ? res.response.result : {};
}

/** Like resultOf, for replies whose `result` may be a plain value (true). */
const succeeded = (res: ApiResult | null | undefined): boolean => resultOf(res) !== null;

/**
 * Only describes the call: the returned effect does nothing until a flow yields it. Naming P on
 * callAPI ties the parameters to what the service accepts, and the overlay stays off unless a flow
 * asks for it.
 */
function request<P>(service: Service<P>, params: P, overlay = false) {
  return call(callAPI<P>, service, params, overlay);
}

/**
 * Takes `unknown` because callbacks travel inside actions, where they may be absent. A throw from
 * the callback is logged here and goes no further, so a screen's mistake cannot turn a finished
 * request into a failed flow.
 */
function runCallback(name: string, callback: unknown, ...args: unknown[]): void {
  if (typeof callback !== 'function') return;
  try {
    (callback as (...a: unknown[]) => void)(...args);
  } catch (error) {
    logDebug(`accountSagas -> ${name} -> callback`, errorText(error));
  }
}

/**
 * Shows a message with one button and returns at once; the answer comes back only through the
 * handlers in `extra`. A flow that goes on after this call therefore runs while the message is
 * still up.
 */
function message(content: string, confirmText: string, extra: { onConfirmClick?: () => void; onDismiss?: () => void } = {}): void {
  DialogHelper.showMessageDialog({ content, confirmText, noCancelButton: true, ...extra });
}

// Profile and settings --------------------------------------------------------------------------

/** Reloads the member's profile, without the overlay. Also run as a step by other flows. */
export function* getProfileSaga(): SagaIterator {
  // Errors end in this flow's own catch, so a flow that runs it as a step carries on with its next
  // line even when the reload fails.
  try {
    const result = resultOf(yield request(getProfileService, undefined));
    yield put(result ? getProfileSuccess(result) : getProfileFail());
  } catch (error) {
    logDebug('accountSagas -> getProfileSaga -> error', errorText(error));
  }
}

/**
 * A refusal is told to the member by a message alone; no failure action is put. On success the
 * order is: announce the reply's data, wait for the profile reload, then leave the screen.
 */
export function* updateProfileSaga(action: ProfileUpdate): SagaIterator {
  try {
    const { firstName, surName, address, dateOfBirth, emailAddress, gender, isLoading, isBack } = action ?? {};
    // Only a literal true in `isLoading` turns the overlay on, and neither flag is sent to the
    // service.
    const res: ApiResult = yield request(updateProfileService, { firstName, surName, address, dateOfBirth, emailAddress, gender }, isLoading === true);
    const result = resultOf(res);
    if (!result) {
      message(Strings.updateFail, Strings.refresh);
      return;
    }
    yield put(updateProfileSuccess(result));
    yield call(getProfileSaga);
    // Comes after the reload so that the screen underneath appears once the fresh profile has been
    // asked for and answered. Callers that save in place leave `isBack` out and stay where they
    // are.
    if (isBack === true) NavigationService.back();
  } catch (error) {
    logDebug('accountSagas -> updateProfileSaga -> error', errorText(error));
  }
}

/**
 * Nothing is put in the store for either outcome: the member learns it from the message, and
 * success also reloads the profile.
 */
export function* updatePasswordSaga(action: PasswordUpdate): SagaIterator {
  try {
    const { userId, currentPassword, newPassword } = action ?? {};
    const res: ApiResult = yield request(updatePasswordService, { userId, currentPassword, newPassword }, true);
    if (!succeeded(res)) {
      message(Strings.updatePassFail, Strings.retype);
      return;
    }
    // confirming or dismissing leaves the form; the close button only closes the message
    let left = false;
    // One handler serves both confirming and dismissing. Should the dialog report both for the
    // same press, the flag lets only the first go back; without it two screens would be left.
    const leave = () => {
      if (left) return;
      left = true;
      NavigationService.back();
    };
    // Shown before the reload starts, so the member does not wait for the profile to read that the
    // change worked.
    message(Strings.updatePassSuccess, Strings.back, { onConfirmClick: leave, onDismiss: leave });
    yield call(getProfileSaga);
  } catch (error) {
    logDebug('accountSagas -> updatePasswordSaga -> error', errorText(error));
  }
}

/**
 * Both outcome actions carry the two values that were sent, not values from the reply, so the
 * reducer can tell which choice was accepted or refused.
 */
export function* updateSettingSaga(action: PushSetting): SagaIterator {
  try {
    const { isReceiverEmail, isReceiverOption } = action ?? {};
    const res: ApiResult = yield request(updateSettingService, { isReceiverEmail, isReceiverOption });
    yield put(succeeded(res) ? updateSettingSuccess({ isReceiverEmail, isReceiverOption }) : updateSettingFail({ isReceiverEmail, isReceiverOption }));
  } catch (error) {
    logDebug('accountSagas -> updateSettingSaga -> error', errorText(error));
  }
}

/** The new picture arrives with the reloaded profile. */
export function* uploadAvatarSaga(action: { data?: PickedImage }): SagaIterator {
  try {
    // An action without a picture still sends a request, with an empty object; whether that is
    // acceptable is left to the reply.
    const res: ApiResult = yield request(uploadAvatarService, action?.data ?? {}, true);
    // The reply is used only as a yes or no. A refusal puts no action, and the current picture
    // stays.
    if (succeeded(res)) yield call(getProfileSaga);
  } catch (error) {
    logDebug('accountSagas -> uploadAvatarSaga -> error', errorText(error));
  }
}

// Address book ----------------------------------------------------------------------------------

export function* getAllUserAddressSaga(): SagaIterator {
  try {
    const result = resultOf(yield request(getAllUserAddressService, undefined));
    if (!result) {
      yield put(getAllUserAddressFail());
      return;
    }
    // Entries go through `readUserAddress` before they reach the store, while the default address
    // is handed on just as the reply gave it.
    yield put(getAllUserAddressSuccess(readList(result.bookAddressList, readUserAddress), result.addressDefault));
  } catch (error) {
    logDebug('accountSagas -> getAllUserAddressSaga -> error', errorText(error));
  }
}

/**
 * Picks the seven fields by name, so that other properties of the action, such as its type, are
 * not sent along. A field added to the address form must be added here too, or it never reaches
 * the service.
 */
const addressFields = ({ contactName, fullName, phone, email, addressLine, longitude, latitude }: AddressFields) => ({
  contactName,
  fullName,
  phone,
  email,
  addressLine,
  longitude,
  latitude,
});

/** Create or update: success leaves the address form and reloads the book; a refusal keeps the form open. */
function addressChange(
  name: string,
  service: Service<AddressFields & { id?: Id }>,
  success: () => AccountAction,
  failure: () => AccountAction,
  withId: boolean,
) {
  // `name` serves only the log line; the service, the two action creators and `withId` decide what
  // the flow does.
  return function* change(action: AddressFields & { id?: Id }): SagaIterator {
    try {
      // The `id` key is added for an update only. A create sends no such key at all, rather than
      // one that is undefined.
      const fields = { ...addressFields(action ?? {}), ...(withId ? { id: action?.id } : {}) };
      const res: ApiResult = yield request(service, fields, true);
      if (!succeeded(res)) {
        yield put(failure());
        return;
      }
      // The form closes before the reload is run, so the member is back on the previous screen
      // while the book is still loading. The profile flow does it the other way round.
      yield put(success());
      NavigationService.back();
      yield call(getAllUserAddressSaga);
    } catch (error) {
      logDebug(`accountSagas -> ${name} -> error`, errorText(error));
    }
  };
}

export const createUserAddressSaga = addressChange('createUserAddressSaga', createUserAddressService, createUserAddressSuccess, createUserAddressFail, false);

export const updateUserAddressSaga = addressChange('updateUserAddressSaga', updateUserAddressService, updateUserAddressSuccess, updateUserAddressFail, true);

/**
 * The screen's `id` is sent under the name `idAddress`, which is what this service takes.
 */
export function* deleteUserAddressSaga(action: { id?: Id }): SagaIterator {
  try {
    const res: ApiResult = yield request(deleteUserAddressService, { idAddress: action?.id }, true);
    if (!succeeded(res)) {
      yield put(deleteUserAddressFail());
      return;
    }
    // The success action names no entry, so it cannot say which address went; the reload that
    // follows brings the list without it.
    yield put(deleteUserAddressSuccess());
    yield call(getAllUserAddressSaga);
  } catch (error) {
    logDebug('accountSagas -> deleteUserAddressSaga -> error', errorText(error));
  }
}

/**
 * The chosen id goes into both outcomes, which lets the reducer settle that one entry. No reload
 * follows, so the store's own change is what the book shows.
 */
export function* updateDefaultUserAddressSaga(action: { idAddress?: Id }): SagaIterator {
  try {
    const idAddress = action?.idAddress;
    const res: ApiResult = yield request(updateDefaultAddressService, { idAddress });
    yield put(succeeded(res) ? updateDefaultUserAddressSuccess(idAddress) : updateDefaultUserAddressFail(idAddress));
  } catch (error) {
    logDebug('accountSagas -> updateDefaultUserAddressSaga -> error', errorText(error));
  }
}

// Liked products --------------------------------------------------------------------------------

/** The likes of the current method's menu: pickup and delivery can differ for the same member. */
function likesFlow(name: string, service: Service<PageRequest & { menuCode?: string | null }>, listField: 'products' | 'items') {
  // Both liked lists put the same success and failure actions; only the service and the name of
  // the reply's list field differ.
  return function* likes(action: PageRequest): SagaIterator {
    try {
      const { page, pageSize } = action ?? {};
      // Read once, before the request. The same value goes to the service and into the success
      // action, so a reply that arrives after the member switched method is still labelled with
      // the menu it was asked for.
      const menuCode: string | null = yield select(getMenuCode);
      const result = resultOf(yield request(service, { menuCode, page, pageSize }, true));
      if (!result) {
        yield put(getListFavoriteFail());
        return;
      }
      yield put(
        getListFavoriteSuccess({ data: listOf(result[listField]), totalCount: shownNumberCount(result.totalCount, 'accountSagas'), page, pageSize }, menuCode),
      );
    } catch (error) {
      logDebug(`accountSagas -> ${name} -> error`, errorText(error));
    }
  };
}

export const getProductFavoriteSaga = likesFlow('getProductFavoriteSaga', getProductFavoriteService, 'products');
export const getProductMenuFavoriteSaga = likesFlow('getProductMenuFavoriteSaga', getProductMenuFavoriteService, 'items');

// Notifications ---------------------------------------------------------------------------------

/** One page of the notification list. Also run as a step after sign-in and log-out. */
export function* getNotificationsSaga(action: PageRequest = {}): SagaIterator {
  // The parameter's default covers a run without an argument, and `?? {}` below also covers null.
  // In both cases page and page size stay undefined and the service decides about them.
  try {
    const { page, pageSize } = action ?? {};
    const result = resultOf(yield request(getNotificationsService, { page, pageSize }));
    if (!result) {
      yield put(getNotificationsFail());
      return;
    }
    // The page sits one level down, under `notifications`. If that is not a record, the reply
    // still counts as successful and the readers below work on an empty object.
    const list = isRecord(result.notifications) ? result.notifications : {};
    // Two counts travel separately: the total belongs to the page data, the unread number is its
    // own argument because it covers more than the entries on this page.
    yield put(
      getNotificationsSuccess(
        { data: readList(list.items, readNotification), totalCount: shownNumberCount(list.totalCount, 'accountSagas'), page, pageSize },
        shownNumberCount(list.totalNotRead, 'accountSagas'),
      ),
    );
  } catch (error) {
    logDebug('accountSagas -> getNotificationsSaga -> error', errorText(error));
  }
}

/** The slice marked the entry when the action passed; this only tells the server. */
export function* postSetReadNotificationSaga(action: { notificationId?: Id }): SagaIterator {
  try {
    // The reply is not looked at: a refusal puts no action, and the mark already made in the store
    // stays.
    yield request(postSetReadNotification, { notificationId: action?.notificationId });
  } catch (error) {
    logDebug('accountSagas -> postSetReadNotificationSaga -> error', errorText(error));
  }
}

export function* postSetReadForAllNotificationSaga(): SagaIterator {
  try {
    yield request(postSetReadForAllNotification, undefined);
  } catch (error) {
    logDebug('accountSagas -> postSetReadForAllNotificationSaga -> error', errorText(error));
  }
}

// Orders and points -----------------------------------------------------------------------------

/** A period list: one page of the last `filterTime` days; the callback runs whatever happened. */
function periodFlow<T>(
  name: string,
  service: Service<PeriodPage>,
  read: (raw: WireRecord) => T,
  success: (page: { data: T[]; totalCount: number; page: number; pageSize?: number }, filterTime: number | undefined) => AccountAction,
  failure: () => AccountAction,
) {
  // The reader's type T links the service's raw items to the success action, so a list cannot be
  // stored with the wrong kind of entry.
  return function* periodList(action: PeriodPageRequest = {}): SagaIterator {
    // Unpacked outside the try so that `callback` is still in scope after it. The default of 1
    // applies only when `page` is undefined.
    const { page = 1, pageSize, filterTime, callback } = action ?? {};
    try {
      const result = resultOf(yield request(service, { page, pageSize, filterTime }));
      if (!result) yield put(failure());
      else {
        const list = isRecord(result.list) ? result.list : {};
        yield put(success({ data: readList(list.items, read), totalCount: shownNumberCount(list.totalCount, 'accountSagas'), page, pageSize }, filterTime));
      }
    } catch (error) {
      logDebug(`accountSagas -> ${name} -> error`, errorText(error));
    }
    // Placed after the try, so it follows a success, a refusal and a caught error alike. On
    // success the list has already been put, and the callback can read it from the store.
    runCallback(name, callback);
  };
}

/** One page of the order history. Also run as a step after an order was created. */
export const getHistoryOrdersSaga = periodFlow(
  'getHistoryOrdersSaga',
  getHistoryOrdersService,
  readOrderSummary,
  getHistoryOrdersSuccess,
  getHistoryOrdersFail,
);

export const getPointListSaga = periodFlow('getPointListSaga', getPointListService, readPointEntry, getPointListSuccess, getPointListFail);

/**
 * The lines come from the server and are checked only for being records, which is why the fields
 * used below are optional and tested before use.
 */
type Line = AnyRecord & { id?: Id; productId?: Id; quantity?: number };

/**
 * Numeric ids compare as numbers, so 9 comes before 10, where text order would put "10" first. If
 * either id is not a finite number, both are compared as text, a missing one as empty text.
 */
function compareLineIds(a: Line, b: Line): number {
  const na = Number(a.id);
  const nb = Number(b.id);
  if (Number.isFinite(na) && Number.isFinite(nb)) return na - nb;
  return String(a.id ?? '').localeCompare(String(b.id ?? ''));
}

/**
 * Adds up quantities over all lines of a product: lines of 2 and 1 for product 5 give '5' → 3.
 * Keys are text, so the ids 5 and '5' meet in one entry.
 */
function unitsByProduct(lines: readonly Line[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const l of lines) {
    const key = String(l.productId);
    // An unusable quantity counts as 0 but still creates the product's entry, so the product is
    // not lost from the comparison.
    const q = typeof l.quantity === 'number' && Number.isFinite(l.quantity) ? l.quantity : 0;
    out.set(key, (out.get(key) ?? 0) + q);
  }
  return out;
}

/**
 * Compares totals, not lines: one line of 3 equals a line of 2 plus a line of 1. The size check is
 * needed because the loop over `a` would not notice a product that occurs only in `b`.
 */
function sameUnits(a: readonly Line[], b: readonly Line[]): boolean {
  const ua = unitsByProduct(a);
  const ub = unitsByProduct(b);
  return ua.size === ub.size && [...ua].every(([k, v]) => ub.get(k) === v);
}

/**
 * The order's lines as the detail shows them: sorted by id, buy-X-get-X gifts on each product's
 * last line, the quantity-limited offers spread until their quota is used. Every unit of every
 * line stays: should the spreading ever change a product's units, the sorted lines are shown as
 * the server sent them.
 */
export function mapOrderLines(orderItems: unknown, promotions: unknown): Line[] {
  // `slice` makes a copy first, since `sort` reorders in place and the reply's own list should
  // keep its order.
  const sorted = (recordsOf(orderItems) as Line[]).slice().sort(compareLineIds);
  const received = recordsOf(promotions);
  const selfGifted = PromotionHelper.mapToDetailOrderPrommotionBuyXGetX(sorted, received) ?? sorted;
  // Works on the lines the gift step returned, so the two steps cannot be swapped freely. The two
  // helpers also take their arguments in opposite order: lines first above, promotions first here.
  const spread = PromotionHelper.mapToDetailOrderPromotionType3And4And5(received, selfGifted) ?? selfGifted;
  // The comparison is with the sorted lines, before either step. Falling back therefore drops the
  // gift placement as well as the spreading.
  return sameUnits(sorted, spread) ? spread : sorted;
}

/**
 * Strict equality on the kind means a number sent as text does not match. Without a match the
 * result is undefined, and later promotions of the same kind are ignored.
 */
const firstOfKind = (promotions: unknown[], kind: number) => promotions.find((p): p is AnyRecord => isRecord(p) && p.promotionType === kind);

export function* getOrderDetailsSaga(action: { orderId?: Id }): SagaIterator {
  try {
    const result = resultOf(yield request(getOrderDetailsService, { orderId: action?.orderId }));
    if (!result) {
      // a failed load leaves a shown order as it is; with none shown, the screen says it failed
      // rather than spinning on
      const shown: ShownOrder = yield select(getDetailOfBill);
      // An item without keys means no order is shown yet. Only then is the failure put, so a
      // failed refresh leaves the open order on the screen.
      if (Object.keys(shown.item).length === 0) yield put(orderDetailsLoadFailed());
      return;
    }
    const promotions = listOf(result.promotionReceiveList);
    const orderItems = mapOrderLines(result.orderItems, promotions);
    const promotionType2 = firstOfKind(promotions, PromotionType.gifted);
    const promotionType7 = firstOfKind(promotions, PromotionType.cartGifted);
    // `orderItems` stands after the spread so that the mapped lines replace the reply's own. The
    // two promotions are passed beside the order, and either may be undefined.
    yield put(getOrderDetailsSuccess(readOrderDetail({ ...result, orderItems }), promotionType2, promotionType7));
  } catch (error) {
    logDebug('accountSagas -> getOrderDetailsSaga -> error', errorText(error));
  }
}

/**
 * Puts the outcome before it runs the callback, so a toast appears over a store that is already up
 * to date. The callback receives a key, not finished text.
 */
export function* cancelOrderSaga(action: { orderId?: Id; showToastContentCallBack?: (key: string) => void }): SagaIterator {
  try {
    const orderId = action?.orderId;
    const res: ApiResult = yield request(cancelOrderService, { orderId });
    if (succeeded(res)) {
      yield put(cancelOrderSuccess(orderId));
      runCallback('cancelOrderSaga', action?.showToastContentCallBack, 'cancelOrderSuccess');
    } else {
      yield put(cancelOrderFail());
      runCallback('cancelOrderSaga', action?.showToastContentCallBack, 'cancelOrderFail');
    }
  } catch (error) {
    logDebug('accountSagas -> cancelOrderSaga -> error', errorText(error));
  }
}

// FAQ -------------------------------------------------------------------------------------------

const FAQ_PAGE_SIZE = 30;

/** The categories, each with its questions, asked for all at once; the callback runs whatever happened. */
export function* getFaqCategoriesSaga(action: { callback?: () => void } = {}): SagaIterator {
  try {
    const result = resultOf(yield request(getCategoriesService, undefined));
    if (!result) yield put(getFaqCategoriesFail());
    else {
      const categories = recordsOf(result.categories);
      // Calls the service directly, not through `request`, one call per category and all in
      // parallel. Replies come back in the order of the categories, whichever arrives first; an
      // empty category list completes at once.
      const replies: ApiResult[] = yield all(categories.map((c) => call(getFaqItemsService, { categoryId: c.id as Id, page: 1, pageSize: FAQ_PAGE_SIZE })));
      // Pairs by index. With three categories and a refused second reply, all three stay in place
      // and only the second has no questions from its reply. A call that throws is different: it
      // ends the whole load in the catch.
      const withQuestions = categories.map((c, i) => readFaqCategory({ ...c, data: listOf(resultOf(replies[i])?.faqs) }));
      yield put(getFaqCategoriesSuccess(withQuestions));
    }
  } catch (error) {
    logDebug('accountSagas -> getFaqCategoriesSaga -> error', errorText(error));
  }
  runCallback('getFaqCategoriesSaga', action?.callback);
}

export function* getFaqItemsSaga(action: FaqItemsRequest): SagaIterator {
  try {
    const { categoryId, page, pageSize } = action ?? {};
    const result = resultOf(yield request(getFaqItemsService, { categoryId, page, pageSize }));
    // Page and category go with the whole result so the reducer can place the questions; the
    // failure action carries neither.
    yield put(result ? getFaqItemsSuccess(result, page, categoryId) : getFaqItemsFail());
  } catch (error) {
    logDebug('accountSagas -> getFaqItemsSaga -> error', errorText(error));
  }
}

/** The account's flows by the names the flow table uses. */
export const accountDataFlows: FlowMap = {
  checkRestoredSignInSaga,
  getProfileSaga,
  updateProfileSaga,
  updatePasswordSaga,
  updateSettingSaga,
  uploadAvatarSaga,
  getAllUserAddressSaga,
  createUserAddressSaga,
  updateUserAddressSaga,
  deleteUserAddressSaga,
  updateDefaultUserAddressSaga,
  getProductFavoriteSaga,
  getProductMenuFavoriteSaga,
  getNotificationsSaga,
  postSetReadNotificationSaga,
  postSetReadForAllNotificationSaga,
  getHistoryOrdersSaga,
  getPointListSaga,
  getOrderDetailsSaga,
  cancelOrderSaga,
  getFaqCategoriesSaga,
  getFaqItemsSaga,
};
