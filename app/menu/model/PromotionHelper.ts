/*
 * Spreads promotions over cart lines and order-detail lines and answers related questions about
 * gifts, labels and equal lines. The spreading rules share one path: the raw promotions are read
 * and filtered by kind, line positions are grouped by product, the first promotion linked to a
 * product is looked up, and the result is written into a copied list. Cart and order details have
 * separate variants because they identify and join lines differently. No state is kept between
 * calls, but the self-gifted cart rule clears offers of every kind, so it has to run before the
 * quantity-limited one when both should show.
 */
import { isRecord } from '../../core/api/wire';
import { type TextKey, Strings } from '../../core/strings';
import { MAX_LINE_QUANTITY, type CartLine } from './cartLine';
import { isHappyHourKind, isLabelledKind, isQuantityLimitedKind, isSelfGiftedKind } from './kinds';
import { compareIds, type Id, readCount, readIdList, sameId } from './read';
import { type Promotion, type PromotionGift, PromotionType, type PromotionTypeCode, RuleToApply, readPromotion as readOne, readPromotionList } from './records';

// How the promotions the server grants are spread over the lines the customer sees. The server
// decides prices and quantities; these rules only decide which line carries which offer. Every
// rule works on copies: changed lines are new records, unchanged lines are the same records, and
// a rule that fails answers what it was given.

export { MAX_LINE_QUANTITY };

/**
 * Kinds missing here have no label. The `satisfies` check makes the compiler reject an unknown
 * text key while keeping the exact key names, which getLabel needs to index Strings.
 */
const LABEL_KEYS = {
  [PromotionType.selfGifted]: 'productSelfGift',
  [PromotionType.gifted]: 'productGift',
  [PromotionType.happyHour]: 'productHappyHour',
  [PromotionType.freeUpSize]: 'productFreeUpSize',
  [PromotionType.samePrice]: 'productSamePrice',
} satisfies Partial<Record<PromotionTypeCode, TextKey>>;

/** An order-detail line: the product is `productId`, the line's own id is `id`. */
export type OrderDetailLine = {
  id?: Id | null;
  productId?: Id | null;
  quantity?: number;
  options?: unknown;
  productNote?: string | null;
  promotion?: Promotion | null;
  requiredQuantity?: number;
};

/**
 * The least a line must have for kindOf and withPromotion, so that cart lines and order-detail
 * lines can share them.
 */
type PromotedLine = { promotion?: Promotion | null };

/**
 * `offer` carries only the gifts linked to one product, and `first` is the first of these. The
 * quota and the required quantity are read from `first`, so the order of gifts matters.
 */
type Offer = { offer: Promotion; first: PromotionGift };

/**
 * Null means no usable promotion, which lets two lines without one compare as equal kinds.
 */
function kindOf(line: PromotedLine | null | undefined): number | null {
  const promotion: unknown = line?.promotion;
  if (!isRecord(promotion)) return null;
  return typeof promotion.promotionType === 'number' ? promotion.promotionType : null;
}

/**
 * Anything but a finite number counts as 0, so one bad quantity cannot turn a sum into NaN.
 */
function quantityOf(line: { quantity?: unknown }): number {
  const q = line.quantity;
  return typeof q === 'number' && Number.isFinite(q) ? q : 0;
}

function withPromotion<L extends PromotedLine>(line: L, promotion: Promotion | null): L {
  // Clearing a line that has no promotion returns the same record, whether the field is null or
  // undefined. Callers and tests rely on this identity to recognise untouched lines.
  if (promotion === null && (line.promotion === null || line.promotion === undefined)) return line;
  return { ...line, promotion };
}

/** The first promotion of the list with gifts linked to the product, narrowed to those gifts. */
function firstLinkedOffer(promotions: readonly Promotion[], productId: unknown): Offer | null {
  const id = typeof productId === 'number' || typeof productId === 'string' ? productId : null;
  for (const promotion of promotions) {
    // A promotion without a gift for this product is passed over, and the search ends at the first
    // one that has any. Gifts of two promotions are therefore never mixed, and the received
    // promotion is left as it was.
    const gifts = promotion.gifts.filter((gift) => sameId(gift.linkedProductId, id));
    const first = gifts[0];
    if (first) return { offer: { ...promotion, gifts }, first };
  }
  return null;
}

/**
 * The number 5 and the text '5' give the same key '#5'. Any other type gives the empty text, which
 * callers treat as no id.
 */
function idKey(id: unknown): string {
  return typeof id === 'number' || typeof id === 'string' ? `#${String(id)}` : '';
}

/** The positions of each product's lines, products in the order of their first line. */
function linesByProduct(lines: readonly unknown[], productOf: (line: UnknownLine) => unknown): number[][] {
  const groups = new Map<string, number[]>();
  lines.forEach((line, position) => {
    // A line without a usable id gets a key from its position and so forms a group of its own. The
    // '?' prefix cannot clash with the '#' of real ids.
    const key = idKey(productOf(line as UnknownLine)) || `?${position}`;
    const group = groups.get(key);
    if (group) group.push(position);
    else groups.set(key, [position]);
  });
  return [...groups.values()];
}

type UnknownLine = Record<string, unknown>;

function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function arraysContainSameElements(a: unknown, b: unknown): boolean {
  try {
    // Both values must be arrays, so two missing lists do not count as equal. Data that cannot be
    // serialised, such as a cycle, ends in the catch and counts as different.
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && sameJson(a, b);
  } catch {
    return false;
  }
}

type ComparableLine = { id?: unknown; options?: unknown; note?: unknown; promotion?: Promotion | null };

function isSameProduct(a: ComparableLine, b: ComparableLine): boolean {
  const id = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : null);
  return arraysContainSameElements(a.options, b.options) && sameId(id(a.id), id(b.id)) && a.note === b.note;
}

function isSameProductWithPromotion(a: ComparableLine, b: ComparableLine): boolean {
  return isSameProduct(a, b) && kindOf(a) === kindOf(b);
}

/**
 * A text that is equal for two lines exactly when isSameProductWithPromotion holds, so that
 * grouping a cart needs one serialisation per line rather than one per pair.
 */
function sameLineKey(line: ComparableLine, position: number): string {
  const id = idKey(line.id);
  // A line without an id or an options list equals no other line in isSameProduct, so it gets a
  // key that no other position can produce.
  if (!id || !Array.isArray(line.options)) return `?${position}`;
  // The prefix keeps a note with the text 'undefined' apart from an absent note: 'sundefined'
  // against 'uundefined'.
  const note = typeof line.note === 'string' ? `s${line.note}` : `u${String(line.note)}`;
  return `${id}\u0000${note}\u0000${String(kindOf(line))}\u0000${JSON.stringify(line.options)}`;
}

/** A fresh line identity for split-off parts: later than every line of the cart. */
function nextLineIndex(lines: readonly { index?: unknown }[]): number {
  let max = 0;
  for (const line of lines) {
    if (typeof line.index === 'number' && Number.isFinite(line.index) && line.index > max) max = line.index;
  }
  // Rounding down before adding one still gives a larger whole number: a highest index of 501.5
  // leads to 502. A cart without any usable index starts at 1.
  return Math.floor(max) + 1;
}

/**
 * True for happy hour, free up size and same price alike, not for same price alone.
 */
function isHavePromotionSamePice(line: PromotedLine | null | undefined): boolean {
  return isQuantityLimitedKind(kindOf(line));
}

function sortProductsByPromotion<L extends CartLine>(lines: readonly L[]): L[];
function sortProductsByPromotion<L extends CartLine>(lines: readonly L[] | null | undefined): L[] | null | undefined;
function sortProductsByPromotion<L extends CartLine>(lines: readonly L[] | null | undefined): L[] | null | undefined {
  if (lines === null || lines === undefined) return lines;
  try {
    // The copy is needed because sort reorders in place. Within a product the higher kind comes
    // first, with no promotion counting as 0, but only when one of the two lines is
    // quantity-limited; otherwise 0 keeps their given order.
    return lines.slice().sort((a, b) => {
      const byId = compareIds(a.id, b.id);
      if (byId !== 0) return byId;
      if (isHavePromotionSamePice(a) || isHavePromotionSamePice(b)) return (kindOf(b) ?? 0) - (kindOf(a) ?? 0);
      return 0;
    });
  } catch {
    return lines as L[];
  }
}

/**
 * Lets an unset price and a price of 0 compare as equal.
 */
function unsetAsZero(value: unknown): unknown {
  return value === undefined || value === null ? 0 : value;
}

function checkUpdateProduct(before: readonly CartLine[], after: readonly CartLine[]): boolean {
  try {
    // A position the second list lacks (lines joined since) counts as changed.
    return before.some((line, p) => {
      const next = after[p];
      return unsetAsZero(line?.price) !== unsetAsZero(next?.price) || unsetAsZero(line?.oldPrice) !== unsetAsZero(next?.oldPrice);
    });
  } catch {
    return false;
  }
}

function combinesProduct<L extends CartLine>(lines: readonly L[]): L[] {
  try {
    // `keys` and `taken` run parallel to `lines` by position. A taken line has already been added
    // to an earlier one and must not be output again.
    const keys = lines.map(sameLineKey);
    const taken = new Array<boolean>(lines.length).fill(false);
    const out: L[] = [];
    lines.forEach((line, i) => {
      if (taken[i]) return;
      let quantity = quantityOf(line);
      let grew = false;
      // Each line gathers later equal lines for as long as they fit, and one that is too big is
      // skipped without ending the search: 600, 600 and 300 become 900 and 600.
      for (let j = i + 1; j < lines.length; j += 1) {
        if (taken[j] || keys[j] !== keys[i]) continue;
        const more = quantityOf(lines[j] as L);
        // A line never grows past the cap; what would not fit stays on its own line.
        if (quantity + more > MAX_LINE_QUANTITY) continue;
        quantity += more;
        taken[j] = true;
        grew = true;
      }
      // A line that gathered nothing is passed on as the same record; only a grown one is copied.
      out.push(grew ? { ...line, quantity } : line);
    });
    return out;
  } catch {
    return lines as L[];
  }
}

/**
 * Gives quantity-limited offers to the first units of each product, up to the quota, and moves the
 * surplus to lines without an offer. isChange tells that units were split or lines joined; putting
 * on or removing a promotion alone does not set it.
 */
function mapToPromotionType3And4And5(promotions: unknown, lines: readonly CartLine[]): { isChange: boolean; validateProducts: CartLine[] } {
  try {
    const out: CartLine[] = lines.slice();
    let isChange = false;
    const rests: CartLine[] = [];
    const eligible = readPromotionList(promotions).filter((p) => p.gifts.length > 0 && isQuantityLimitedKind(p.promotionType));
    if (eligible.length === 0) {
      // With no eligible offer in the whole list, leftovers of these kinds are removed everywhere.
      // This differs from a single product without an offer, which is skipped below and keeps what
      // it has.
      out.forEach((line, i) => {
        if (isHavePromotionSamePice(line)) out[i] = withPromotion(line, null);
      });
    } else {
      let index = nextLineIndex(lines);
      for (const positions of linesByProduct(out, (line) => line.id)) {
        // All positions of a group share one product id, so looking at the first is enough.
        const found = firstLinkedOffer(eligible, out[positions[0] as number]?.id);
        let left = found ? readCount(found.first.expectQty) : 0;
        if (!found || !(left > 0)) continue;
        for (const i of positions) {
          const line = out[i] as CartLine;
          // Once the quota is used up, the remaining lines of the product lose whatever promotion
          // they had.
          if (left <= 0) {
            out[i] = withPromotion(line, null);
            continue;
          }
          const quantity = quantityOf(line);
          if (quantity <= left) {
            out[i] = withPromotion(line, found.offer);
            left -= quantity;
            continue;
          }
          const rest = quantity - left;
          out[i] = { ...line, promotion: found.offer, quantity: left };
          // Only later lines may take the surplus: earlier ones already carry the offer, while a
          // later one is still to be visited and will then be cleared. The promotion is left out
          // of the comparison for that reason. With 5 units and a quota of 2, a later equal line
          // of 1 becomes 4.
          const into = out.findIndex((other, k) => k > i && isSameProduct(other, line) && quantityOf(other) + rest <= MAX_LINE_QUANTITY);
          const target = into >= 0 ? out[into] : undefined;
          if (target) out[into] = { ...target, quantity: quantityOf(target) + rest };
          // The split-off part is a line of its own: editing either one must not take the other with it.
          else rests.push({ ...line, index: index++, quantity: rest, promotion: null });
          isChange = true;
          left = 0;
        }
      }
    }
    // New lines are appended only after the walk, so the positions collected in the groups stay
    // valid throughout.
    const all = rests.length > 0 ? out.concat(rests) : out;
    const combined = combinesProduct(all);
    // Lines can become equal just by losing their offers, so a shorter list is a change even when
    // nothing was split.
    if (combined.length < all.length) return { isChange: true, validateProducts: combined };
    return { isChange, validateProducts: all };
  } catch {
    return { isChange: false, validateProducts: lines as CartLine[] };
  }
}

function mapToPrommotionCart(promotions: unknown, kind: number): Promotion | undefined {
  if (!Array.isArray(promotions)) return undefined;
  return readPromotionList(promotions).find((p) => p.promotionType === kind);
}

export type UpdateSelectGiftIdsArgs = {
  promotionReceived?: Promotion | null;
  oldPromotion?: Promotion | null;
  stateSelectGiftIds?: readonly Id[] | null;
  /** True (the default) for the cart check, false for the order check. */
  isValidateCart?: boolean;
};

function updateSelectGiftIds({ promotionReceived, oldPromotion, stateSelectGiftIds, isValidateCart = true }: UpdateSelectGiftIdsArgs): Id[] | undefined {
  try {
    const current: Id[] = Array.isArray(stateSelectGiftIds) ? [...stateSelectGiftIds] : [];
    if (!isRecord(promotionReceived)) return current;
    const received = readOne(promotionReceived);
    const first = received.gifts[0];
    // Besides the gifted kind, any promotion whose rule is `product` hands out gifts. For others
    // there is nothing to choose, and the current choice is returned as a copy.
    const offersGifts = received.promotionType === PromotionType.gifted || received.ruleToApply === RuleToApply.product;
    if (!first || !offersGifts) return current;
    // An empty list says that the gifts have run out, whereas the undefined of the catch says that
    // the choice could not be worked out.
    if (!received.gifts.some((gift) => gift.expectQty > 0)) return [];
    const old = isRecord(oldPromotion) ? readOne(oldPromotion) : null;
    // The choice survives only in the order check and only under the same promotion id. Otherwise
    // it restarts: with gifts 1, 2 and 3 that is [1] when a single gift may be chosen, else all
    // three.
    if (!old || !sameId(received.promotionId, old.promotionId) || isValidateCart) {
      const defaults = received.chooseOnlyGift ? [first] : received.gifts;
      return readIdList(defaults.map((gift) => gift.giftId));
    }
    return current.filter((id) => received.gifts.some((gift) => sameId(gift.giftId, id)));
  } catch {
    return undefined;
  }
}

function mapToPrommotionBuyXGetX(lines: readonly CartLine[], promotions: unknown, resetGiftIds: boolean): CartLine[] {
  try {
    const out: CartLine[] = lines.slice();
    const selfGifted = readPromotionList(promotions).filter((p) => isSelfGiftedKind(p.promotionType));
    if (selfGifted.length === 0) {
      return out.map((line) => (isSelfGiftedKind(kindOf(line)) ? withPromotion(line, null) : line));
    }
    for (const positions of linesByProduct(out, (line) => line.id)) {
      // The whole product is cleared first, whatever the kind of promotion, so the offer can end
      // up on its last line only and a product without an offer keeps none.
      for (const i of positions) out[i] = withPromotion(out[i] as CartLine, null);
      const last = positions[positions.length - 1] as number;
      const line = out[last] as CartLine;
      const found = firstLinkedOffer(selfGifted, line.id);
      if (!found) continue;
      const linked = readIdList(found.offer.gifts.map((gift) => gift.giftId));
      // A reset selects every linked gift. Without it the held choice is narrowed to linked gifts:
      // ['zz', 'b'] against 'a' and 'b' leaves ['b'].
      const giftIds = resetGiftIds ? linked : readIdList(line.giftIds).filter((id) => linked.some((giftId) => sameId(giftId, id)));
      out[last] = { ...line, promotion: found.offer, requiredQuantity: found.first.requiredQuantity, giftIds };
    }
    return out;
  } catch {
    return lines as CartLine[];
  }
}

function mapToDetailOrderPrommotionBuyXGetX<T extends OrderDetailLine>(items: readonly T[] | null | undefined, promotions: unknown): T[] | null | undefined {
  if (!Array.isArray(items) || !Array.isArray(promotions)) return items as T[] | null | undefined;
  try {
    const out: T[] = items.slice();
    const selfGifted = readPromotionList(promotions).filter((p) => isSelfGiftedKind(p.promotionType));
    // Unlike the cart rule, this one removes nothing when no self-gifted promotion is received;
    // the items keep their promotions.
    if (selfGifted.length === 0) return out;
    for (const positions of linesByProduct(out, (item) => item.productId)) {
      for (const i of positions) out[i] = withPromotion(out[i] as T, null);
      const last = positions[positions.length - 1] as number;
      const item = out[last] as T;
      const found = firstLinkedOffer(selfGifted, item.productId);
      if (found) out[last] = { ...item, promotion: found.offer, requiredQuantity: found.first.requiredQuantity };
    }
    return out;
  } catch {
    return items as T[];
  }
}

function isSameOrderLine(a: OrderDetailLine, b: OrderDetailLine): boolean {
  // The line's own id is part of the comparison, so equal products on different order lines do not
  // count as the same.
  return sameId(a.id, b.id) && arraysContainSameElements(a.options, b.options) && a.productNote === b.productNote;
}

/**
 * The order-detail counterpart of the cart rule. It neither strips old offers when none is
 * eligible nor joins equal lines at the end, and it reports no change flag.
 */
function mapToDetailOrderPromotionType3And4And5<T extends OrderDetailLine>(
  promotions: unknown,
  items: readonly T[] | null | undefined,
): T[] | null | undefined {
  if (!Array.isArray(items)) return items as T[] | null | undefined;
  try {
    const out: T[] = items.slice();
    const eligible = readPromotionList(promotions).filter((p) => p.gifts.length > 0 && isQuantityLimitedKind(p.promotionType));
    if (eligible.length === 0) return out;
    const rests: T[] = [];
    // Products in the order of their last line.
    const groups = linesByProduct(out, (item) => item.productId).sort((a, b) => (a[a.length - 1] as number) - (b[b.length - 1] as number));
    for (const positions of groups) {
      const found = firstLinkedOffer(eligible, out[positions[0] as number]?.productId);
      if (!found) continue;
      let left = readCount(found.first.expectQty);
      for (const i of positions) {
        // When the quota is used up the walk ends, and later lines of the product keep the
        // promotion they had, where the cart rule would clear them.
        if (!(left > 0)) break;
        const item = out[i] as T;
        const quantity = quantityOf(item);
        if (quantity <= left) {
          out[i] = withPromotion(item, found.offer);
          left -= quantity;
          continue;
        }
        // The cut-off units stay visible: on the next equal line, else on a line of their own.
        const rest = quantity - left;
        out[i] = { ...item, promotion: found.offer, quantity: left };
        const into = out.findIndex((other, k) => k > i && isSameOrderLine(other, item));
        const target = into >= 0 ? out[into] : undefined;
        if (target) out[into] = { ...target, quantity: quantityOf(target) + rest };
        else rests.push({ ...item, quantity: rest, promotion: null });
        left = 0;
      }
    }
    return rests.length > 0 ? out.concat(rests) : out;
  } catch {
    return items as T[];
  }
}

function getLabel(kind: number | null | undefined): string | undefined {
  // An unknown kind finds no entry and gives undefined. The text is read from Strings on each
  // call, so a label follows the current language.
  const key = kind === null || kind === undefined ? undefined : LABEL_KEYS[kind as keyof typeof LABEL_KEYS];
  return key ? Strings[key].toUpperCase() : undefined;
}

export const PromotionHelper = {
  sortProductsByPromotion,
  checkUpdateProduct,
  mapToPromotionType3And4And5,
  mapToPrommotionCart,
  updateSelectGiftIds,
  mapToDetailOrderPrommotionBuyXGetX,
  combinesProduct,
  mapToPrommotionBuyXGetX,
  mapToDetailOrderPromotionType3And4And5,
  isSameProduct,
  isSameProductWithPromotion,
  arraysContainSameElements,
  isHappyHour: (kind: number | null | undefined): boolean => isHappyHourKind(kind),
  selfGifted: (kind: number | null | undefined): boolean => isSelfGiftedKind(kind),
  showLabel: (kind: number | null | undefined): boolean => isLabelledKind(kind),
  isHavePromotionSamePice,
  getLabel,
};
