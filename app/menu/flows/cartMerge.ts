import { isRecord, recordsOf, type WireRecord } from '../../core/api/wire';
import { PromotionHelper, PromotionType, readPromotionOrNull, type CartLine, type CartRecord, type Id, type Promotion } from '../model';
import type { CartCheckLine } from '../services';
import { replaceListProductWithPromotionOfCart, type OrderProductEntry } from '../state/storeActions';

// How a checked list of lines comes back into the cart: the server's prices, names and
// quantities per line, the lines it no longer sells, and the promotions it grants. Shared by the
// cart check and the order check, which differ only in the setting.

/** `cart`: the cart check (the server's line promotions, gift choices reset); `checkout`: the order check. */
export type MergeSetting = 'cart' | 'checkout';

export type MergeResult = {
  /** The lines to store, sorted. */
  lines: CartLine[];
  /** The lines the server no longer sells, as they were. */
  removed: CartLine[];
  promotionType2: Promotion | undefined;
  promotionType7: Promotion | undefined;
  selectedGiftIdsType2: Id[] | undefined;
  selectedGiftIdsType7: Id[] | undefined;
  /** The same-price promotions split a line or joined equal ones. */
  isChange: boolean;
  /** With no line removed: some line's price or list price differs from what the cart held. */
  priceChanged: boolean;
};

/** The action that stores a merge: its lines, promotions and gift choices, in place of the cart's. */
export const storeMerged = (merged: MergeResult) =>
  replaceListProductWithPromotionOfCart(
    merged.lines,
    merged.promotionType2,
    merged.promotionType7,
    merged.selectedGiftIdsType2,
    merged.selectedGiftIdsType7,
    true,
  );

const MAX_QUANTITY = 999;

function moneyOr(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.round(n) : fallback;
}

/** The server's quantity of a line: whole units (part of a unit is dropped), 1 to 999. */
function quantityOr(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  const whole = typeof n === 'number' && Number.isFinite(n) ? Math.floor(n) : fallback;
  return Math.min(MAX_QUANTITY, Math.max(1, whole));
}

/** One line with the checked item's values; a field the item lacks keeps the line's own value. */
function checkedLine(line: CartLine, item: WireRecord, setting: MergeSetting): CartLine {
  const next: CartLine = {
    ...line,
    price: moneyOr(item.itemPrice, line.price),
    oldPrice: moneyOr(item.itemOldPrice, line.oldPrice),
    name: typeof item.itemName === 'string' ? item.itemName : line.name,
    quantity: quantityOr(item.quantity, line.quantity),
    lineType: moneyOr(item.lineType, line.lineType),
  };
  if (setting === 'cart') next.promotion = readPromotionOrNull(item.promotion);
  return next;
}

/** The request line of one cart line. */
export function toCheckLine(line: CartLine): CartCheckLine {
  return {
    productId: line.id,
    quantity: line.quantity,
    optionIds: recordsOf(line.options)
      .map((o) => o.id)
      .filter((id): id is Id => typeof id === 'number' || typeof id === 'string'),
    note: typeof line.note === 'string' ? line.note : '',
    lineType: line.lineType,
  };
}

/** The order line of one cart line, as the order check and the order creation send it. */
export function toOrderProduct(line: CartLine): OrderProductEntry {
  const { productId, quantity, optionIds, note } = toCheckLine(line);
  return { productId, quantity, optionIds, note, promotion: line.promotion ?? null, giftIds: Array.isArray(line.giftIds) ? line.giftIds : [] };
}

/** The lines of a held cart that read as lines. */
export function cartLines(cart: unknown): CartLine[] {
  return isRecord(cart) ? (recordsOf(cart.list) as unknown as CartLine[]) : [];
}

/** Whether the cart's lines are still the ones read before (same records or same content). */
export function sameLines(before: readonly CartLine[], now: readonly CartLine[]): boolean {
  if (before === now) return true;
  if (before.length !== now.length) return false;
  if (before.every((line, i) => line === now[i])) return true;
  try {
    return JSON.stringify(before) === JSON.stringify(now);
  } catch {
    return false;
  }
}

/**
 * The checked lines merged into `lines` (item i answers line i). Null when the reply does not
 * answer these lines (no item list, or one of another length): nothing may be merged then.
 */
export function mergeValidatedLines(
  lines: readonly CartLine[],
  items: unknown,
  received: unknown,
  cart: CartRecord,
  setting: MergeSetting,
): MergeResult | null {
  if (!Array.isArray(items) || items.length !== lines.length) return null;
  const promotions = Array.isArray(received) ? received : [];
  const removed: CartLine[] = [];
  const kept: CartLine[] = [];
  items.forEach((item: unknown, i) => {
    const line = lines[i] as CartLine;
    if (!isRecord(item)) kept.push(line);
    else if (item.itemDeleted === true) removed.push(line);
    else kept.push(checkedLine(line, item, setting));
  });
  const priceChanged = removed.length === 0 && PromotionHelper.checkUpdateProduct(lines, kept);

  const isCart = setting === 'cart';
  const withSelfGifts = PromotionHelper.mapToPrommotionBuyXGetX(kept, promotions, isCart);
  const promotionType2 = PromotionHelper.mapToPrommotionCart(promotions, PromotionType.gifted);
  const promotionType7 = PromotionHelper.mapToPrommotionCart(promotions, PromotionType.cartGifted);
  const selectedGiftIdsType2 = PromotionHelper.updateSelectGiftIds({
    promotionReceived: promotionType2,
    oldPromotion: cart.promotionType2,
    stateSelectGiftIds: cart.selectedGiftIdsType2,
    isValidateCart: isCart,
  });
  const selectedGiftIdsType7 = PromotionHelper.updateSelectGiftIds({
    promotionReceived: promotionType7,
    oldPromotion: cart.promotionType7,
    stateSelectGiftIds: cart.selectedGiftIdsType7,
    isValidateCart: isCart,
  });
  const split = PromotionHelper.mapToPromotionType3And4And5(promotions, withSelfGifts);
  return {
    lines: PromotionHelper.sortProductsByPromotion(split.validateProducts),
    removed,
    promotionType2,
    promotionType7,
    selectedGiftIdsType2,
    selectedGiftIdsType7,
    isChange: split.isChange,
    priceChanged,
  };
}
