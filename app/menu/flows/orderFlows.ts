import type { SagaIterator } from 'redux-saga';
import { all, call, fork, put, select } from 'redux-saga/effects';

import type { ApiResult } from '../../core/api/ApiHelper';
import { readBillAmount } from '../../core/api/amounts';
import { readMoneyReply } from '../../core/api/moneyReply';
import { isRecord, listOf, textOf, type WireRecord } from '../../core/api/wire';
import { Configs } from '../../core/config/Configs';
import { logDebug } from '../../core/log';
import { Actions as MainActions } from '../../core/main/main';
import { getCurrentMethod, getMenuCode, getSaleType } from '../../core/selectors/commonSelectors';
import type { RootState } from '../../core/state/appState';
import { dispatchToApp } from '../../core/state/storeRef';
import { getFMCToken } from '../../core/storage/AsyncStorageHelper';
import { Strings } from '../../core/strings';
import { Colors } from '../../core/theme/Colors';
import { analytics } from '../../platform/analytics';
import { device } from '../../platform/device';
import type { DeviceInfo } from '../../platform/device.types';
import { alertBox } from '../../platform/alert';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';
import type { CartLine, CartRecord } from '../model';
import { createOrderService, toOrderRequest, validateOrderService, type OrderRequest } from '../services';
import {
  NO_PRICES,
  replaceListProductOfCart,
  setCoupon,
  setIsValidateOrder,
  setMethodBuyProduct,
  setPriceInfoSuccess,
  type OrderData,
  type PriceInfo,
  type StoreActionOf,
} from '../state/storeActions';
import { MAX_STALE_ROUNDS } from './cartFlows';
import { cartLines, mergeValidatedLines, sameLines, storeMerged, toOrderProduct } from './cartMerge';
import { errorText, replyError, request, resultOf, showMessage } from './flowSteps';
import { runRegisteredFlow } from '../../core/flows/runner';
import { reloadOrderHistory, reloadProfile, type HistoryReload } from '../../core/state/sharedActions';

// The checkout never prices an order itself: it asks the server to check the order after every
// change and once more before the review, and the review's confirm creates it.

const HISTORY_RELOAD: HistoryReload = { page: 1, pageSize: 20, filterTime: 30 };
/** Refusals that the customer cannot act on: a plain apology. */
const SORRY_CODES: ReadonlySet<number> = new Set([210, 800, 801, 999]);
const CODE_MENU_CHANGED = 100;

const selectCart = (state: RootState): CartRecord => {
  const cart: unknown = state.store?.cartNow;
  return isRecord(cart) ? (cart as CartRecord) : { list: [] };
};

/** The checkout's order with what only the order flows know: device data, menu code and sale type. */
export function* completeOrder(order: OrderData): SagaIterator<OrderRequest> {
  const info: DeviceInfo = yield call([device, device.getDeviceInfo]);
  const token: string | null = yield call(getFMCToken);
  const menuCode: string | null = yield select(getMenuCode);
  const saleType: string = yield select(getSaleType);
  return toOrderRequest(order, {
    menuCode,
    saleType,
    orderMeta: {
      deviceId: info.uniqueId,
      deviceName: info.model,
      deviceOs: info.platform,
      deviceIp: info.serialNumber,
      deviceToken: token ?? null,
    },
  });
}

const PRICE_FIELDS = {
  feeShip: 'deliveryFee',
  subTotal: 'subtotal',
  total: 'orderTotal',
  totalOrderPriceWithoutPoint: 'totalOrderPriceWithoutPoint',
  oldTotal: 'originPriceWithShippingFee',
  discountAmount: 'discountAmount',
  rankDiscountAmount: 'rankDiscountAmount',
  redeemPointAmount: 'redeemPointAmount',
  promotionDiscountAmount: 'promotionDiscountAmount',
} as const satisfies Record<keyof PriceInfo, string>;

/**
 * The amounts of an order check, in whole dong; null when one of them is no amount of a bill
 * (negative, infinite, too large): such a reply is a failed check, never a bill.
 */
function priceInfoOf(r: WireRecord): PriceInfo | null {
  const info: PriceInfo = {};
  for (const [field, wire] of Object.entries(PRICE_FIELDS) as [keyof PriceInfo, string][]) {
    const read = readBillAmount(r[wire]);
    if (read.kind === 'bad') {
      logDebug('storeSagas -> validateOrderSaga -> not a bill', wire, r[wire]);
      return null;
    }
    info[field] = read.kind === 'amount' ? read.value : undefined;
  }
  return info;
}

/** The dialog of lines the order's method cannot serve; confirm and cancel act on the app state. */
function showOutOfMenu(method: string, names: string, onConfirm: () => void, onCancel: () => void): void {
  const methodName = method === Configs.METHOD.delivery ? Strings.delivery : Strings.pickUp;
  DialogHelper.showMessageDialog({
    subTitle: `${Strings.productOutMenuTitle} ${methodName}`,
    customContent: names,
    customContentStyle: { fontWeight: 'bold', color: Colors.info },
    content: `${Strings.pleaseSelect1}${Strings.accept}${Strings.pleaseSelect2}`,
    confirmText: Strings.accept,
    cancelText: Strings.cancel,
    freezeBackAndOverlay: true,
    noCloseButton: true,
    onConfirmClick: onConfirm,
    onCancelClick: onCancel,
  });
}

const lineNames = (lines: readonly CartLine[]) => lines.map((l) => (typeof l.name === 'string' ? l.name : '')).join(', ');

/**
 * Reconciles the cart with the order check's lines. True when the cart can be ordered as it
 * now stands. A reply that does not answer the cart's lines one by one (the cart changed while
 * the check was waiting) leaves the cart alone and is not usable.
 */
export function* updateCartCheckOut(
  cartProducts: CartLine[] | null | undefined,
  productItems: unknown,
  isMenuDisable: unknown,
  promotionReceiveList: unknown,
): SagaIterator<boolean> {
  const method: string = yield select(getCurrentMethod);
  const other = method === Configs.METHOD.delivery ? Configs.METHOD.pickup : Configs.METHOD.delivery;
  const switchMethod = () => dispatchToApp(setMethodBuyProduct(other));
  if (isMenuDisable === true) {
    showOutOfMenu(method, lineNames(cartLines({ list: cartProducts })), () => dispatchToApp(replaceListProductOfCart([])), switchMethod);
    return false;
  }
  if (!Array.isArray(cartProducts) || !Array.isArray(productItems)) return true;
  const cart: CartRecord = yield select(selectCart);
  const merged = mergeValidatedLines(cartProducts, productItems, promotionReceiveList, cart, 'checkout');
  if (!merged) return false;
  // Removed lines come first, also when the server regrouped the others: the cart keeps them
  // until the customer agrees, and the order is not valid meanwhile.
  if (merged.removed.length > 0) {
    showOutOfMenu(method, lineNames(merged.removed), () => dispatchToApp(storeMerged(merged)), switchMethod);
    return false;
  }
  yield put(storeMerged(merged));
  return true;
}

/** The server's remark on the order's promotions, when it has one; never refuses the order. */
export function checkHappyHour(orderPromotionResult: unknown): boolean {
  if (!isRecord(orderPromotionResult)) throw new Error('no promotion result');
  const { messages } = orderPromotionResult;
  if (typeof messages !== 'string' || messages === '') return true;
  alertBox.alert(Strings.notification, messages, [{ text: 'OK' }], { cancelable: false });
  return true;
}

/** False when the server refused a voucher: the reason shows and a refused chosen voucher is dropped. */
export function* checkCoupon(validatedCoupons: unknown): SagaIterator<boolean> {
  if (!Array.isArray(validatedCoupons)) throw new Error('no voucher result');
  const refused = validatedCoupons.filter(isRecord).filter((c) => c.succeeded === false && typeof c.errorMessage === 'string' && c.errorMessage !== '');
  const first = refused[0];
  if (!first) return true;
  alertBox.alert(Strings.notification, first.errorMessage as string, [{ text: 'OK' }], { cancelable: false });
  const orderCoupon: unknown = yield select((state: RootState) => state.store?.selectedOrderCoupon);
  const feeShipCoupon: unknown = yield select((state: RootState) => state.store?.selectedFeeShipCoupon);
  const isRefused = (code: unknown) => typeof code === 'string' && refused.some((c) => c.couponCode === code);
  if (isRefused(orderCoupon)) yield put(setCoupon({ couponCode: null, typeCoupon: Configs.COUPON_TYPE.OrderCoupon }));
  if (isRefused(feeShipCoupon)) yield put(setCoupon({ couponCode: null, typeCoupon: Configs.COUPON_TYPE.FeeShipCoupon }));
  return false;
}

const bothFlags = (value: boolean) => setIsValidateOrder({ isValidateOrder: value, isLoadingValidateOrder: false });

/**
 * The order check. The review opens (the action's callback) only when this check passes and the
 * one before it had passed too: the one after the last change, then the order button's own.
 * A reply that answers a cart changed since it was sent is dropped (its lines no longer match
 * the cart's) and the cart as it now stands is checked instead; the order is not valid meanwhile.
 */
export function* validateOrderSaga(action: StoreActionOf<'VALIDATE_ORDER'>): SagaIterator {
  let order = action as OrderData;
  for (let round = 0; ; round += 1) {
    const sent = cartLines((yield select(selectCart)) as CartRecord);
    let res: ApiResult;
    try {
      const body: OrderRequest = yield call(completeOrder, order);
      res = yield request(validateOrderService, body, true);
    } catch {
      yield put(bothFlags(false));
      return;
    }
    const now = cartLines((yield select(selectCart)) as CartRecord);
    if (sameLines(sent, now)) {
      yield call(applyOrderCheck, action, res, sent);
      return;
    }
    if (round >= MAX_STALE_ROUNDS) {
      yield put(bothFlags(false));
      return;
    }
    yield put(setIsValidateOrder({ isValidateOrder: false, isLoadingValidateOrder: true }));
    order = { ...order, products: now.map(toOrderProduct) };
  }
}

function* applyOrderCheck(action: StoreActionOf<'VALIDATE_ORDER'>, res: ApiResult, lines: CartLine[]): SagaIterator {
  const result = resultOf(res);
  if (!result) {
    const error = replyError(res);
    yield put(bothFlags(false));
    if (error) {
      showMessage(error.message || Strings.haveError);
      // A refused check leaves the order unpriced.
      yield put(setPriceInfoSuccess(NO_PRICES));
    } else if (!res.error && isRecord(res.response)) {
      // refused without a reason: the order button stops waiting, and the member hears why
      showMessage(Strings.haveError);
    } else if (res.error) {
      // no answer (a lost connection, a page that is not the server's): the totals stay blank
      // and the member is told why; a signed-out 401 says nothing, the sign-out is the news
      showMessage(Strings.checkConnectionAndRetry);
    }
    return;
  }
  const prices = priceInfoOf(result);
  if (!prices) {
    yield put(bothFlags(false));
    yield put(setPriceInfoSuccess(NO_PRICES));
    showMessage(Strings.haveError);
    return;
  }
  let openReview: unknown;
  try {
    yield put(setPriceInfoSuccess(prices));
    const promotionResult: unknown = result.orderPromotionResult;
    if (!isRecord(promotionResult)) throw new Error('no promotion result');
    const linesOk: boolean = yield call(updateCartCheckOut, lines, result.productItems, result.isMenuDisable, listOf(promotionResult.promotionReceiveList));
    checkHappyHour(promotionResult);
    const couponsOk: boolean = yield call(checkCoupon, result.validatedCoupons);
    const passedBefore: unknown = yield select((state: RootState) => state.store?.isValidateOrder);
    if (!linesOk || !couponsOk) {
      yield put(bothFlags(false));
      return;
    }
    yield put(bothFlags(true));
    if (passedBefore === true) openReview = action.callback;
  } catch {
    yield put(bothFlags(false));
    return;
  }
  try {
    if (typeof openReview === 'function') openReview();
  } catch (error) {
    logDebug('storeSagas -> validateOrderSaga -> callback', errorText(error));
  }
}

/** What a refused creation tells the customer, and whether its confirm leads back to the menu. */
export function creationFailure(res: ApiResult): { content: string; toMenu: boolean } {
  const error = replyError(res);
  if (!error) return { content: Strings.sorry, toMenu: false };
  if (error.code === CODE_MENU_CHANGED) return { content: error.message || Strings.sorry, toMenu: true };
  if (error.code !== null && SORRY_CODES.has(error.code)) return { content: Strings.sorry, toMenu: false };
  return { content: error.message || Strings.sorry, toMenu: false };
}

/** Creates the order of the review's confirm; see index.ts for why one runs at a time. */
export function* createOrderRun(action: StoreActionOf<'CREATE_ORDER'>): SagaIterator {
  try {
    yield call(createOrderSteps, action);
  } catch (error) {
    // never leave the loading overlay over the review
    yield put(MainActions.showLoading(false));
    logDebug('storeSagas -> createOrderSaga -> error', errorText(error));
  }
}

function* createOrderSteps(action: StoreActionOf<'CREATE_ORDER'>): SagaIterator {
  yield put(MainActions.showLoading(true));
  let order: OrderRequest;
  try {
    order = yield call(completeOrder, action as OrderData);
  } catch (error) {
    yield put(MainActions.showLoading(false));
    showMessage(errorText(error));
    return;
  }
  const res: ApiResult = yield request(createOrderService, order, false);
  // placed only when the server says so in full, with the order it made
  const placed = readMoneyReply(res, { need: (r) => (isRecord(r.order) && r.order.id !== undefined && r.order.id !== null ? r : null) });
  const result = placed.ok ? placed.value : null;
  if (!placed.ok && placed.kind === 'noAnswer') {
    // No answer (a lost connection, a time-out, a page that is not the server's reply): the order
    // may have been placed all the same, so the customer is sent to the history, not to retry.
    // The review's confirm stays inert (loading) until the history is reloaded, then the history
    // shows over the review.
    yield call(runRegisteredFlow, reloadOrderHistory(HISTORY_RELOAD));
    yield put(MainActions.showLoading(false));
    showMessage(Strings.orderOutcomeUnknown);
    NavigationService.navigate(RouteNames.OrderOfYou);
    return;
  }
  if (!result) {
    yield put(MainActions.showLoading(false));
    const { content, toMenu } = creationFailure(res);
    showMessage(content, toMenu ? () => NavigationService.navigate(RouteNames.Store) : undefined);
    return;
  }
  yield call([analytics, analytics.logEvent], 'CreateOrderSuccessfully', {
    id: Date.now(),
    name: order.contactName,
    phone: order.contactPhone,
  });
  // The placed order shows first: the member's points and history are read again meanwhile, and
  // the cart and vouchers are emptied once the next screen has drawn (screens behind it that show
  // them then draw apart from it).
  yield fork(reloadMemberData);

  const created = result.order as WireRecord;
  const orderUrl = textOf(result.orderUrl);
  const paymentInfo: unknown = result.paymentInfo;
  const hasTransaction = isRecord(paymentInfo) && paymentInfo.transid !== undefined && paymentInfo.transid !== null && paymentInfo.transid !== '';
  if (orderUrl !== '' || hasTransaction) {
    NavigationService.gotoOrderDetailsFromMenu({
      orderId: created.id,
      paymentUrl: orderUrl,
      isMenu: true,
      bankCode: order.bankCode,
      paymentInfo,
    });
  } else {
    NavigationService.replace(RouteNames.OrderSuccess, {
      dataShow: { creationTimeString: created.creationTimeString, id: created.id, orderNumber: created.orderNumber },
    });
  }
  yield call(afterNextFrame);
  yield put(setCoupon({ couponCode: null, typeCoupon: Configs.COUPON_TYPE.OrderCoupon }));
  yield put(setCoupon({ couponCode: null, typeCoupon: Configs.COUPON_TYPE.FeeShipCoupon }));
  yield put(replaceListProductOfCart([]));
  yield put(MainActions.showLoading(false));
}

/** The member's profile and first history page again, side by side, after an order. */
function* reloadMemberData(): SagaIterator {
  yield all([call(runRegisteredFlow, reloadProfile()), call(runRegisteredFlow, reloadOrderHistory(HISTORY_RELOAD))]);
}

/** Resolves once the frame after this moment has been drawn (at once where there are no frames). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
