import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { ApiResult } from '../../core/api/ApiHelper';
import { isRecord } from '../../core/api/wire';
import type { Service } from '../../core/flows/callAPI';
import { getMenuCode, getSaleType } from '../../core/selectors/commonSelectors';
import type { RootState } from '../../core/state/appState';
import { Strings } from '../../core/strings';
import { PromotionHelper, type CartLine, type CartRecord, type Id, type PromotionGift } from '../model';
import { readIdList } from '../model/read';
import { validateCartService, type CartCheckRequest } from '../services';
import { replaceListProductOfCart, updateGiftProduct, updatePromotionType2Cart, updatePromotionType7Cart, type StoreActionOf } from '../state/storeActions';
import { cartLines, mergeValidatedLines, sameLines, storeMerged, toCheckLine } from './cartMerge';
import { replyError, request, resultOf, showMessage } from './flowSteps';

// The server decides the cart's prices, names and promotions: the check sends the lines and
// merges the answer back; three small flows record the customer's gift choices.

/** Checks in a row that a changing promotion split may start, the first one included. */
export const MAX_SPLIT_ROUNDS = 3;
/** Checks in a row started again because the customer changed the cart while one was waiting. */
export const MAX_STALE_ROUNDS = 5;

const selectCart = (state: RootState): CartRecord => {
  const cart: unknown = state.store?.cartNow;
  return isRecord(cart) ? (cart as CartRecord) : { list: [] };
};

export type UpdateCartArgs = {
  currentProducts: CartLine[] | null | undefined;
  newProducts: unknown;
  promotionReceiveList: unknown;
  /** Whether a changed promotion split may start another check (false on the last allowed round). */
  mayRepeat?: boolean;
  /** An earlier round of the same check already removed lines or changed prices. */
  changedBefore?: boolean;
};

export type UpdateCartOutcome = { again: boolean; changed: boolean };

/**
 * Merges one check's answer into the cart. Answers whether the check must run again (the split
 * between promotional and plain lines changed) and whether the customer must be told that the
 * cart changed; the message shows once, at the end of the last round.
 */
export function* updateCart(args: UpdateCartArgs): SagaIterator<UpdateCartOutcome> {
  const sent = args.currentProducts;
  const changedBefore = args.changedBefore === true;
  if (!Array.isArray(sent)) return { again: false, changed: changedBefore };
  const cart: CartRecord = yield select(selectCart);
  const merged = mergeValidatedLines(sent, args.newProducts, args.promotionReceiveList, cart, 'cart');
  if (!merged) return { again: false, changed: changedBefore };

  yield put(storeMerged(merged));
  const changed = changedBefore || merged.removed.length > 0 || merged.priceChanged;
  if (merged.isChange && args.mayRepeat !== false) return { again: true, changed };
  if (changed) showMessage(Strings.autoChangeProductCart);
  return { again: false, changed };
}

/**
 * The cart check. A reply that answers a cart the customer has changed since is dropped and the
 * newer cart is checked instead, so no added or removed line comes back or disappears.
 */
export function createValidateCart(service: Service<CartCheckRequest> = validateCartService) {
  return function* validateCart(): SagaIterator {
    let splitRounds = 0;
    let staleRounds = 0;
    let changedBefore = false;
    for (;;) {
      const cart: CartRecord = yield select(selectCart);
      const lines = cartLines(cart);
      if (lines.length === 0) return;
      const sorted = PromotionHelper.sortProductsByPromotion(lines);
      const menuCode: string | null = yield select(getMenuCode);
      const saleType: string = yield select(getSaleType);
      const res: ApiResult = yield request(service, { menuCode, saleType, products: sorted.map(toCheckLine) });

      const now: CartRecord = yield select(selectCart);
      if (!sameLines(lines, cartLines(now))) {
        staleRounds += 1;
        if (staleRounds > MAX_STALE_ROUNDS) return;
        continue;
      }
      const result = resultOf(res);
      if (!result) {
        // the app's own prices stand until a check succeeds; promotions and gift choices stay
        yield put(replaceListProductOfCart(sorted));
        tellCheckFailed(res);
        return;
      }
      splitRounds += 1;
      const outcome: UpdateCartOutcome = yield call(updateCart, {
        currentProducts: sorted,
        newProducts: result.productItems,
        promotionReceiveList: result.promotionReceiveList,
        mayRepeat: splitRounds < MAX_SPLIT_ROUNDS,
        changedBefore,
      });
      if (!outcome.again) return;
      changedBefore = outcome.changed;
    }
  };
}

export const validateCart = createValidateCart();

/**
 * The customer learns that the prices on screen were not confirmed: the server's own message when
 * it sent one, otherwise a connection message. A signed-out 401 says nothing (the log-out is the news).
 */
function tellCheckFailed(res: ApiResult): void {
  if (res.response === undefined && !res.error) return;
  const message = res.error ? '' : (replyError(res)?.message ?? '');
  showMessage(message.trim() !== '' ? message : Strings.checkConnectionAndRetry);
}

const sameId = (a: Id, b: Id) => a === b || String(a) === String(b);

/** `giftId` toggled in the list: a chosen one goes, another is added (alone with `only`). */
export function toggleGift(selected: unknown, giftId: Id | null | undefined, only: boolean): Id[] {
  const current = readIdList(selected);
  if (giftId === null || giftId === undefined) return current;
  const chosen = current.some((id) => sameId(id, giftId));
  if (only) return chosen ? [] : [giftId];
  return chosen ? current.filter((id) => !sameId(id, giftId)) : [...current, giftId];
}

type GiftAction = { selectedGiftIds?: Id[] | null; promotion?: { chooseOnlyGift?: boolean } | null; gift?: PromotionGift | null };

function giftIdOf(gift: unknown): Id | null {
  if (!isRecord(gift)) return null;
  const id = gift.giftId;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

function nextChoice(action: GiftAction): Id[] {
  return toggleGift(action?.selectedGiftIds, giftIdOf(action?.gift), action?.promotion?.chooseOnlyGift === true);
}

export function* addGiftedType2ToCart(action: StoreActionOf<'ADD_GIFT_TYPE_2_TO_CART'>): SagaIterator {
  yield put(updatePromotionType2Cart(nextChoice(action)));
}

export function* addGiftedType7ToCart(action: StoreActionOf<'ADD_GIFT_TYPE_7_TO_CART'>): SagaIterator {
  yield put(updatePromotionType7Cart(nextChoice(action)));
}

/** The gifts of one line: always a toggle, never a single choice. */
export function* addGiftoProduct(action: StoreActionOf<'ADD_GIFT_TO_PRODUCT'>): SagaIterator {
  const product = action?.product;
  if (!isRecord(product)) return;
  yield put(updateGiftProduct({ ...product, giftIds: toggleGift(product.giftIds, giftIdOf(action.gift), false) }));
}
