import { asRecord, isRecord, numberOf, readList, textOf } from '../../core/api/wire';
import { isHappyHourKind, isSelfGiftedKind, specialPriceGift } from './kinds';
import { MAX_LINE_QUANTITY, type CartLine } from './cartLine';
import { PromotionHelper } from './PromotionHelper';
import { type Id, readIdList, readId, readCount, readMoney, readMoneyOrNull, sameId } from './read';
import { type CartOption, type Promotion, type PromotionGift, readCartOption, readPromotionGift, readPromotionOrNull, RuleToApply } from './records';

export type { CartLine } from './cartLine';

// The cart lives in the app state as a plain record (it is persisted); these classes are short-lived
// views built from it whenever a price or a count is needed. They never write the stored record.

/** The cart as it is stored in `store.cartNow`; only `list` is always there. */
export type CartRecord = {
  list: CartLine[];
  promotionType2?: Promotion;
  promotionType7?: Promotion;
  selectedGiftIdsType2?: Id[];
  selectedGiftIdsType7?: Id[];
};

type PricedLine = Pick<CartLine, 'id' | 'price' | 'oldPrice' | 'quantity' | 'options' | 'promotion'>;

function optionSurcharge(options: unknown): number {
  if (!Array.isArray(options)) return 0;
  let sum = 0;
  for (const option of options) if (isRecord(option)) sum += readMoney(option.price);
  return sum;
}

function multiplier(quantity: unknown): number {
  return typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 1;
}

/** The line's amount: (unit price, or the happy-hour special price, plus options) × quantity. */
export function linePrice(line: PricedLine): number {
  const gift = specialPriceGift(line.promotion, line.id);
  const base = (gift ? readMoneyOrNull(gift.specialPrice) : null) ?? readMoney(line.price);
  return (base + optionSurcharge(line.options)) * multiplier(line.quantity);
}

/** The line's amount at list prices, by the same steps; an unset list price counts as 0. */
export function lineOldPrice(line: PricedLine): number {
  const gift = specialPriceGift(line.promotion, line.id);
  const base = (gift ? readMoneyOrNull(gift.rootPrice) : null) ?? readMoney(line.oldPrice);
  return (base + optionSurcharge(line.options)) * multiplier(line.quantity);
}

export class CartProduct implements CartLine {
  constructor(
    public index: number,
    public id: Id,
    public slug = '',
    public name = '',
    public options: CartOption[] = [],
    public price = 0,
    public oldPrice = 0,
    public image = '',
    public quantity = 1,
    public note = '',
    public lineType = 0,
    public requiredQuantity = 0,
    public promotion: Promotion | null = null,
    public giftIds: Id[] = [],
  ) {}

  /** Appends the option (duplicates are the caller's concern) and answers the number of options. */
  addOptions(option: CartOption): number {
    this.options = [...this.options, option];
    return this.options.length;
  }

  removeOption(id: Id): void {
    this.options = this.options.filter((option) => !sameId(option.id, id));
  }

  isHappyHour(): boolean {
    return isHappyHourKind(this.promotion?.promotionType);
  }

  isSelfGifted(): boolean {
    return isSelfGiftedKind(this.promotion?.promotionType);
  }

  priceOfProduct(): number {
    return linePrice(this);
  }

  /** The gift's title, else the kind's label, else the promotion's name; empty without gifts. */
  promotionName(): string {
    const promotion = this.promotion;
    const first: PromotionGift | undefined = Array.isArray(promotion?.gifts) ? promotion.gifts[0] : undefined;
    if (!promotion || !first) return '';
    if (typeof first.title === 'string' && first.title !== '') return first.title;
    return PromotionHelper.getLabel(promotion.promotionType) ?? textOf(promotion.promotionName);
  }

  oldPriceOfProduct(): number {
    return lineOldPrice(this);
  }
}

export class CartPromotion {
  promotionName: string;
  promotionId: Id | null;
  gifts: PromotionGift[];
  requiredQuantity: number;
  promotionType: number;
  showAvailableMgs: string;

  constructor(promotionName: string, promotionId: Id | null, gifts: PromotionGift[] = [], requiredQuantity = 0, promotionType = 0, showAvailableMgs = '') {
    this.promotionName = promotionName;
    this.promotionId = promotionId;
    this.gifts = gifts;
    this.requiredQuantity = requiredQuantity;
    this.promotionType = promotionType;
    this.showAvailableMgs = showAvailableMgs;
  }

  /** The first gift's title when it has one, else the promotion's name. */
  name(): string {
    const title = this.gifts[0]?.title;
    return typeof title === 'string' && title !== '' ? title : this.promotionName;
  }

  isActiveGift(): boolean {
    return this.gifts.some((gift) => numberOf(gift.expectQty) > 0);
  }
}

/** A cart-level promotion as a CartPromotion, read defensively. */
export function cartPromotionOf(promotion: Promotion | null | undefined): CartPromotion {
  const raw = asRecord(promotion);
  return new CartPromotion(
    textOf(raw.promotionName),
    readId(raw.promotionId),
    readList(raw.gifts, readPromotionGift),
    readCount(raw.requiredQuantity),
    numberOf(raw.promotionType),
    textOf(raw.showAvailableMgs),
  );
}

function quantityOf(line: { quantity?: unknown }): number {
  return numberOf(line.quantity);
}

export class Cart {
  list: CartLine[];
  promotionType2: Promotion | undefined;
  promotionType7: Promotion | undefined;
  selectedGiftIdsType2: Id[];
  selectedGiftIdsType7: Id[];

  /** The lines may be CartProduct objects or the stored plain lines; the list is copied. */
  constructor(
    list: readonly CartLine[] = [],
    promotionType2?: Promotion | null,
    promotionType7?: Promotion | null,
    selectedGiftIdsType2: readonly Id[] = [],
    selectedGiftIdsType7: readonly Id[] = [],
  ) {
    this.list = Array.isArray(list) ? [...list] : [];
    this.promotionType2 = promotionType2 ?? undefined;
    this.promotionType7 = promotionType7 ?? undefined;
    this.selectedGiftIdsType2 = Array.isArray(selectedGiftIdsType2) ? [...selectedGiftIdsType2] : [];
    this.selectedGiftIdsType7 = Array.isArray(selectedGiftIdsType7) ? [...selectedGiftIdsType7] : [];
  }

  addCart(line: CartLine): void {
    this.list = [...this.list, line];
  }

  getCountProduct(): number {
    let count = 0;
    for (const line of this.list) count += quantityOf(line);
    return count;
  }

  /** Drops the line at that position (from 0) and answers the new list. */
  removeProduct(position: number): CartLine[] {
    if (Number.isInteger(position) && position >= 0 && position < this.list.length) {
      this.list = this.list.filter((_, i) => i !== position);
    }
    return this.list;
  }

  /** What the lines cost, less the order discount; never below zero. */
  totalPrice(): number {
    let sum = 0;
    for (const line of this.list) sum += linePrice(line);
    return Math.max(0, sum - this.orderDiscountAmount());
  }

  /**
   * The lines at list prices, without the order discount. A line whose list amount is unset or
   * below what it costs counts at its cost, so this is never below the lines' own sum.
   */
  totalOldPrice(): number {
    let sum = 0;
    for (const line of this.list) sum += Math.max(lineOldPrice(line), linePrice(line));
    return sum;
  }

  /** The order discount of the cart-level promotion of kind cartGifted, decided by its first gift. */
  orderDiscountAmount(): number {
    const promotion = asRecord(this.promotionType7);
    const first = Array.isArray(promotion.gifts) ? asRecord(promotion.gifts[0]) : undefined;
    if (!first) return 0;
    const amount = Math.max(0, readMoney(first.orderDiscountAmount));
    if (first.ruleToApply === RuleToApply.fixedPrice) return amount;
    if (first.ruleToApply === RuleToApply.percentPrice && textOf(promotion.showAvailableMgs) === '') return amount;
    return 0;
  }
}

function readLineIndex(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A whole quantity of 1 to 999 (part of a unit is dropped); a count in text is read, anything else is 1. */
function readLineQuantity(value: unknown): number {
  const n = typeof value === 'string' ? Number.parseFloat(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return 1;
  return Math.min(MAX_LINE_QUANTITY, Math.max(1, Math.floor(n)));
}

/**
 * A cart line rebuilt from a stored record, every field read defensively. A record without a
 * product id cannot be ordered and gives null. A missing index takes `fallbackIndex`.
 */
export function rebuildCartProduct(value: unknown, fallbackIndex = 0): CartProduct | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  return new CartProduct(
    readLineIndex(value.index) ?? fallbackIndex,
    id,
    textOf(value.slug),
    textOf(value.name),
    readList(value.options, readCartOption),
    readMoney(value.price),
    readMoney(value.oldPrice),
    textOf(value.image),
    readLineQuantity(value.quantity),
    textOf(value.note),
    numberOf(value.lineType),
    readCount(value.requiredQuantity),
    readPromotionOrNull(value.promotion),
    readIdList(value.giftIds),
  );
}

/**
 * The lines of a stored list. Entries that are not lines are dropped; a line that lost its index
 * gets one later than every other, so that each line can still be told apart.
 */
export function rebuildCartLines(value: unknown): CartProduct[] {
  if (!Array.isArray(value)) return [];
  let next = 0;
  for (const entry of value) {
    const index = isRecord(entry) ? readLineIndex(entry.index) : null;
    if (index !== null && index >= next) next = Math.floor(index) + 1;
  }
  const out: CartProduct[] = [];
  for (const entry of value) {
    const needsIndex = isRecord(entry) && readLineIndex(entry.index) === null;
    const line = rebuildCartProduct(entry, next);
    if (!line) continue;
    if (needsIndex) next += 1;
    out.push(line);
  }
  return out;
}

/** The cart of a stored record (also an older or damaged one): whatever can be read is kept. */
export function rebuildCart(value: unknown): Cart {
  const raw = asRecord(value);
  return new Cart(
    rebuildCartLines(raw.list),
    readPromotionOrNull(raw.promotionType2),
    readPromotionOrNull(raw.promotionType7),
    readIdList(raw.selectedGiftIdsType2),
    readIdList(raw.selectedGiftIdsType7),
  );
}

/** The plain record of one line, as it is stored. */
export function serialiseCartLine(line: CartLine): CartLine {
  return {
    index: line.index,
    id: line.id,
    slug: line.slug,
    name: line.name,
    options: line.options.map((option) => ({ ...option })),
    price: line.price,
    oldPrice: line.oldPrice,
    image: line.image,
    quantity: line.quantity,
    note: line.note,
    lineType: line.lineType,
    requiredQuantity: line.requiredQuantity,
    promotion: line.promotion,
    giftIds: [...line.giftIds],
  };
}

/**
 * The record to keep in `store.cartNow`. Only `list` is always written; promotions and gift
 * choices appear when the cart has them.
 */
export function serialiseCart(cart: Cart): CartRecord {
  const list: CartLine[] = [];
  for (const line of cart.list) {
    const product = line instanceof CartProduct ? line : rebuildCartProduct(line);
    if (product) list.push(serialiseCartLine(product));
  }
  const record: CartRecord = { list };
  if (cart.promotionType2) record.promotionType2 = cart.promotionType2;
  if (cart.promotionType7) record.promotionType7 = cart.promotionType7;
  if (cart.selectedGiftIdsType2.length > 0) record.selectedGiftIdsType2 = [...cart.selectedGiftIdsType2];
  if (cart.selectedGiftIdsType7.length > 0) record.selectedGiftIdsType7 = [...cart.selectedGiftIdsType7];
  return record;
}

/** The stored form of a new, empty cart. */
export function emptyCartRecord(): CartRecord {
  return { list: [] };
}
