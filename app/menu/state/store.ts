import type { Action } from 'redux';

import { isRecord, listOf, numberOf, recordsOf } from '../../core/api/wire';
import { Configs } from '../../core/config/Configs';
import {
  emptyCartRecord,
  isWithinBounds,
  PromotionHelper,
  readPromotionOrNull,
  rebuildCartProduct,
  serialiseCartLine,
  type Area,
  type CartLine,
  type CartRecord,
  type Id,
  type MenuCategory,
  type Product,
  type Promotion,
  type Region,
} from '../model';
import { NO_PRICES, PRICE_FIELDS, STORE, type PriceInfo, type Providers, type StoreAction, type StoreActionOf } from './storeActions';

// The ordering heart: the menu of the chosen area, the cart, the method, the area and region, the
// chosen vouchers and the results of the order checks. Pure: the time, the analytics event and
// the stored copy are handled outside (the line's `index` arrives in the action).

export type StoreState = {
  /** Emptied by CLEAR_CATEGORY; nothing fills or reads it. */
  productCategoriesData: unknown[];
  /** The menu: categories with their products in `data`. */
  products: MenuCategory[];
  isValidateOrder: boolean;
  isLoadingValidateOrder: boolean;
  areaSelected: Area | null;
  regionSelected: Region | null;
  cartNow: CartRecord;
  promotionProductSelectedList: unknown[];
  listSaleType: unknown[];
  /** A Configs.METHOD value; absent after a sale-type reply without entries. */
  method: string | undefined;
  providers: Providers | null;
  stopLoad: boolean;
  stopLoadProduct: boolean;
  listBanks: unknown[];
  selectedOrderCoupon: string | null;
  selectedFeeShipCoupon: string | null;
  feeShip: number | undefined;
  subTotal: number | undefined;
  total: number | undefined;
  oldTotal: number | undefined;
  discountAmount: number | undefined;
  rankDiscountAmount: number | undefined;
  promotionDiscountAmount: number | undefined;
  redeemPointAmount: number | undefined;
  region: Region[];
  totalOrderPriceWithoutPoint?: number;
  /** Product lists by category id, from the older per-category product request. */
  productListById?: Record<string, Product[]>;
};

export const initialStoreState: StoreState = {
  productCategoriesData: [],
  products: [],
  isValidateOrder: false,
  isLoadingValidateOrder: false,
  areaSelected: null,
  regionSelected: null,
  cartNow: emptyCartRecord(),
  promotionProductSelectedList: [],
  listSaleType: [],
  method: Configs.METHOD.delivery,
  providers: null,
  stopLoad: false,
  stopLoadProduct: false,
  listBanks: [],
  selectedOrderCoupon: null,
  selectedFeeShipCoupon: null,
  ...NO_PRICES,
  region: [],
};

type AnyRecord = Record<string, unknown>;

const isSet = (value: unknown) => value !== undefined && value !== null;
const quantityOf = (line: AnyRecord): number => numberOf(line.quantity);
const sameValue = (a: unknown, b: unknown) => a === b || (isSet(a) && isSet(b) && String(a) === String(b));

/** The stored lines that are records; a restored cart may hold anything. */
function linesOf(cart: unknown): CartLine[] {
  return isRecord(cart) ? (recordsOf(cart.list) as CartLine[]) : [];
}

/**
 * A promotion as a cart keeps it: it is sent back with the order, so it stays as the server sent
 * it, unless it nests deeper or runs larger than can be stored; then it is read again, which
 * keeps its known fields and bounds the rest.
 */
function storablePromotion(value: unknown): Promotion | null {
  if (!isRecord(value)) return null;
  return isWithinBounds(value) ? (value as Promotion) : readPromotionOrNull(value);
}

/**
 * A line as a plain record: class instances (CartProduct) are copied, plain records kept as they
 * are, with a promotion that can be stored.
 */
function plain(line: CartLine): CartLine {
  const promotion: unknown = line.promotion;
  const fit = isRecord(promotion) ? storablePromotion(promotion) : promotion;
  if (fit !== promotion) return { ...line, promotion: fit as Promotion | null };
  return Object.getPrototypeOf(line) === Object.prototype ? line : { ...line };
}

// ---------------------------------------------------------------------------------------------
// Adding a line

/** The fields two lines are compared on when one is added; the rest (prices, promotion, quantity) may differ. */
const COMPARED_FIELDS = ['id', 'slug', 'name', 'options', 'image', 'note'] as const;

function optionIds(options: unknown): Id[] {
  return listOf(options)
    .map((o) => (isRecord(o) ? o.id : undefined))
    .filter((id): id is Id => typeof id === 'number' || typeof id === 'string')
    .sort((a, b) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0));
}

function sameOptions(a: unknown, b: unknown): boolean {
  const left = listOf(a);
  const right = listOf(b);
  if (left.length === 0 && right.length === 0) return true;
  if (left.length !== right.length) return false;
  const ia = optionIds(left);
  const ib = optionIds(right);
  return ia.length === left.length && ia.length === ib.length && ia.every((id, i) => id === ib[i]);
}

/**
 * Whether an added line is the same as a held one: the fields of the new line among id, slug,
 * name, options, image and note must all match (exactly; options as a set of ids). A held line
 * always has these fields once rebuilt, so only what the new line carries is compared.
 */
export function isSameCartLine(added: object, held: CartLine): boolean {
  const fields = COMPARED_FIELDS.filter((field) => field in added);
  if (fields.length === 0) return false;
  const a = added as AnyRecord;
  const h = held as unknown as AnyRecord;
  return fields.every((field) => (field === 'options' ? sameOptions(a.options, h.options) : a[field] === h[field]));
}

/** The held line takes the added quantity, up to 999; a line already at 999 keeps its quantity. */
export function addToCartLines(held: CartLine, added: CartLine): CartLine {
  const current = quantityOf(held as unknown as AnyRecord);
  if (current >= Configs.NUMBER.MAX_QUANTITY) return held;
  const quantity = Math.min(current + quantityOf(added as unknown as AnyRecord), Configs.NUMBER.MAX_QUANTITY);
  return quantity === current ? held : { ...held, quantity };
}

function addLine(cart: CartRecord, raw: unknown): CartRecord {
  if (!isRecord(raw)) return cart;
  // stored as a plain, checked record (quantity held to 1..999); compared as it came
  const rebuilt = rebuildCartProduct(raw);
  if (!rebuilt) return cart;
  const line = serialiseCartLine(rebuilt);
  const held = linesOf(cart);
  if (held.length === 0) return { list: [line] };

  // an edited line comes back with its index: it (and a remainder sharing the index) is replaced
  const others = held.some((l) => sameValue(l.index, line.index)) ? held.filter((l) => !sameValue(l.index, line.index)) : held;
  const at = others.findIndex((l) => isSameCartLine(raw, l));
  const list = at === -1 ? [...others, line] : others.map((l, i) => (i === at ? addToCartLines(l, line) : l));
  if (list.length === held.length && list.every((l, i) => l === held[i])) return cart;
  return { ...cart, list };
}

// ---------------------------------------------------------------------------------------------
// Replacing the list

/**
 * The regrouping key: the product, its name, price, note and options and, for the kinds whose
 * offer covers only some units (happy hour, same price, free size up), the promotion, so that a
 * line split into an offered part and a plain part stays split.
 */
function regroupKey(line: CartLine): string {
  const promotionPart = PromotionHelper.isHavePromotionSamePice(line) ? safeJson(line.promotion) : '';
  const id: unknown = line.id;
  const idPart = typeof id === 'number' || typeof id === 'string' ? String(id) : '?';
  return [idPart, String(line.name), String(line.price), String(line.note), safeJson(line.options), promotionPart].join('_');
}

function safeJson(value: unknown): string {
  try {
    return String(JSON.stringify(value));
  } catch {
    return '!';
  }
}

/**
 * Lines of the same product equal in name, price, note, options and (for the quantity-limited
 * kinds) promotion become one line: the first, with the later line's quantity added and its
 * required quantity and promotion when it has them. A line never grows past 999: a twin that does
 * not fit stays a line of its own (later twins may join it). Lines without a twin stay the same
 * records.
 */
export function mergeCartLines(list: unknown): CartLine[] {
  const out: CartLine[] = [];
  const groups = new Map<string, number[]>();
  for (const entry of listOf(list)) {
    if (!isRecord(entry)) continue;
    const line = entry as CartLine;
    const key = regroupKey(line);
    const positions = groups.get(key) ?? [];
    const more = quantityOf(entry);
    const pos = positions.find((p) => quantityOf(out[p] as unknown as AnyRecord) + more <= Configs.NUMBER.MAX_QUANTITY);
    if (pos === undefined) {
      positions.push(out.length);
      groups.set(key, positions);
      out.push(plain(line));
      continue;
    }
    const first = out[pos] as CartLine;
    const merged: CartLine = { ...first, quantity: quantityOf(first as unknown as AnyRecord) + more };
    if (isSet(line.requiredQuantity)) merged.requiredQuantity = line.requiredQuantity;
    if (isSet(line.promotion)) merged.promotion = storablePromotion(line.promotion);
    out[pos] = merged;
  }
  return out;
}

function withPromotions(
  list: CartLine[],
  promotionType2: Promotion | undefined,
  promotionType7: Promotion | undefined,
  gifts2: Id[] | undefined,
  gifts7: Id[] | undefined,
): CartRecord {
  const cart: CartRecord = { list };
  if (promotionType2) cart.promotionType2 = promotionType2;
  if (promotionType7) cart.promotionType7 = promotionType7;
  if (gifts2 !== undefined) cart.selectedGiftIdsType2 = gifts2;
  if (gifts7 !== undefined) cart.selectedGiftIdsType7 = gifts7;
  return cart;
}

const promotionOrNone = (value: unknown): Promotion | undefined => storablePromotion(value) ?? undefined;
const giftIdsOrNone = (value: unknown): Id[] | undefined => (Array.isArray(value) ? (value as Id[]) : undefined);

function replaceList(cart: CartRecord, action: StoreActionOf<'REPLACE_LIST_PRODUCT_OF_CART'>): CartRecord {
  const list = mergeCartLines(action.list);
  if (list.length === 0) return { list, selectedGiftIdsType2: [], selectedGiftIdsType7: [] };
  return { ...cart, list };
}

function replaceWithPromotions(cart: CartRecord, action: StoreActionOf<'REPLACE_LIST_PRODUCT_WITH_PROMOTION_OF_CART'>): CartRecord {
  const list = mergeCartLines(action.list);
  const pick = (given: unknown, held: Promotion | undefined) => {
    if (action.removePromotion === true) return promotionOrNone(given);
    return list.length > 0 ? (promotionOrNone(given) ?? held) : undefined;
  };
  return withPromotions(
    list,
    pick(action.promotionType2, cart.promotionType2),
    pick(action.promotionType7, cart.promotionType7),
    giftIdsOrNone(action.selectedGiftIdsType2),
    giftIdsOrNone(action.selectedGiftIdsType7),
  );
}

function setLineGifts(cart: CartRecord, product: unknown): CartRecord {
  if (!isRecord(product)) return cart;
  const held = linesOf(cart);
  let changed = false;
  const list = held.map((line) => {
    if (!sameValue(line.index, product.index)) return line;
    changed = true;
    return { ...line, giftIds: listOf(product.giftIds) as Id[] };
  });
  return changed ? { ...cart, list } : cart;
}

// ---------------------------------------------------------------------------------------------
// The menu

/** The menu with one product of one category changed; the same menu when it is not there. */
function changeProduct(menu: MenuCategory[], item: unknown, change: (product: Product) => Product): MenuCategory[] {
  if (!isRecord(item) || !Array.isArray(menu)) return menu;
  let changed = false;
  const next = menu.map((category) => {
    if (!isRecord(category) || !sameValue(category.id, item.categoryId) || !Array.isArray(category.data)) return category;
    const data = category.data.map((product) => {
      if (!isRecord(product) || !sameValue(product.id, item.id)) return product;
      changed = true;
      return change(product);
    });
    return changed ? { ...category, data } : category;
  });
  return changed ? next : menu;
}

function regionReply(state: StoreState, data: unknown): StoreState {
  const region = recordsOf(data) as Region[];
  let regionSelected = state.regionSelected;
  if (isRecord(regionSelected)) {
    regionSelected = region.find((r) => sameValue(r.id, state.regionSelected?.id)) ?? regionSelected;
  }
  let areaSelected = state.areaSelected;
  if (isRecord(areaSelected) && isRecord(regionSelected)) {
    const held = areaSelected;
    const found = (listOf(regionSelected.areas) as Area[]).find((a) => isRecord(a) && (sameValue(a.id, held.id) || sameValue(a.code, held.code)));
    areaSelected = found ?? areaSelected;
  }
  return { ...state, region, regionSelected, areaSelected };
}

function priceInfo(state: StoreState, action: PriceInfo): StoreState {
  const next: StoreState = { ...state };
  for (const field of PRICE_FIELDS) {
    const value = action[field];
    next[field] = typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }
  return next;
}

function cartCase(state: StoreState, cartNow: CartRecord): StoreState {
  return cartNow === state.cartNow ? state : { ...state, cartNow };
}

function heldCart(state: StoreState): CartRecord {
  return isRecord(state.cartNow) ? state.cartNow : emptyCartRecord();
}

export function storeReducer(state: StoreState = initialStoreState, incoming: Action): StoreState {
  const action = incoming as StoreAction;
  switch (action.type) {
    case STORE.ADD_PRODUCT_TO_CART:
      return cartCase(state, addLine(heldCart(state), action.product));
    case STORE.REPLACE_LIST_PRODUCT_OF_CART:
      return { ...state, cartNow: replaceList(heldCart(state), action) };
    case STORE.REPLACE_LIST_PRODUCT_WITH_PROMOTION_OF_CART:
      return { ...state, cartNow: replaceWithPromotions(heldCart(state), action) };
    case STORE.ADD_GIFT_TO_PRODUCT_SUCCESS:
      return cartCase(state, setLineGifts(heldCart(state), action.product));
    case STORE.UPDATE_PROMOTION_TYPE_2_CART:
      return { ...state, cartNow: { ...heldCart(state), selectedGiftIdsType2: listOf(action.selectedGiftIds) as Id[] } };
    case STORE.UPDATE_PROMOTION_TYPE_7_CART:
      return { ...state, cartNow: { ...heldCart(state), selectedGiftIdsType7: listOf(action.selectedGiftIds) as Id[] } };
    case STORE.GET_CATEGORIES_AND_PRODUCTS_SUCCESS:
      return { ...state, products: listOf(action.products) as MenuCategory[] };
    case STORE.GET_PRODUCT_BY_CATEGORIES_SUCCESS: {
      const data = isRecord(action.data) ? action.data : {};
      return {
        ...state,
        productListById: { ...(state.productListById ?? {}), [String(action.categoryId)]: listOf(data.products) as Product[] },
      };
    }
    case STORE.HANDLE_LIKE_PRODUCT_SUCCESS: {
      const products = changeProduct(state.products, action.item, (p) => ({ ...p, isLove: !p.isLove }));
      return products === state.products ? state : { ...state, products };
    }
    case STORE.UPDATE_PROMOTION_PRODUCT_SUCCESS: {
      const products = changeProduct(state.products, action.item, (p) => ({ ...p, promotion: null }));
      return products === state.products ? state : { ...state, products };
    }
    case STORE.SET_IS_VALIDATE_ORDER:
      return { ...state, isValidateOrder: action.isValidateOrder === true, isLoadingValidateOrder: action.isLoadingValidateOrder === true };
    case STORE.SET_PRICE_INFO_SUCCESS:
      return priceInfo(state, action);
    case STORE.SET_METHOD_BUY_PRODUCT:
      return { ...state, method: action.method };
    case STORE.GET_SALE_TYPE_SUCCESS: {
      const listSaleType = listOf(action.data);
      const first = listSaleType[0];
      return { ...state, listSaleType, method: typeof first === 'string' ? first : undefined };
    }
    case STORE.GET_PROVIDERS_SUCCESS:
      return { ...state, providers: isRecord(action.data) ? action.data : null };
    case STORE.GET_LIST_BANKS_SUCCESS:
      return { ...state, listBanks: listOf(action.data) };
    case STORE.CLEAR_CATEGORY:
      return { ...state, productCategoriesData: [] };
    case STORE.SET_AREA:
      return { ...state, areaSelected: isRecord(action.data) ? action.data : null };
    case STORE.SET_REGION:
      return { ...state, regionSelected: isRecord(action.data) ? action.data : null };
    case STORE.SET_ORDER_COUPON_SUCCESS:
      return { ...state, selectedOrderCoupon: action.data ?? null };
    case STORE.SET_FEE_SHIP_COUPON_SUCCESS:
      return { ...state, selectedFeeShipCoupon: action.data ?? null };
    case STORE.GET_REGION_AND_AREA_SUCCESS:
      return regionReply(state, action.data);
    default:
      return state;
  }
}

declare module '../../core/state/appState' {
  interface AppSlices {
    store: StoreState;
  }
}
