/*
 * Serves the product catalogue, likes, cart and order checks, order creation and payment lists
 * from one MenuData object kept in the 'menu' domain. A request is first resolved to a menu by
 * menuOf, then wrapped with language, user and origin in a View that the record builders and the
 * pricing read. Cart check, order check and creation all go through priceLines; checkOrder adds
 * the delivery fee, vouchers and points, and createOrder runs checkOrder again before it stores
 * anything. Likes, orders and the order counter are the parts of the shared data that requests
 * change. The seeder must be registered by menuRoutes before the domain is read, and other route
 * modules reach the same data through the exported functions.
 */
import { fail, localise, ok, tr, type Lang, type Reply, type Route, type RouteContext } from '../http';
import type { DevState } from '../state';
import { fixture } from '../state';
import { couponVerdict, deliveryFeeFor, dongPerPoint } from './checkout';
import type { CoreData } from './core';
import { grabTransToken } from './wallets';

// Menus, products, likes, the cart check, the order check and creation, providers and banks.
// Fixtures: fixtures/menu.json (catalogue and menus), menuPromotions.json, menuPayment.json,
// written by fixtures/menu.generate.ts. Prices are computed from them by the rules under
// "Pricing" below, so that the app's merge of the server's answer runs against real numbers.

type Text = { vi: string; en: string } | string;
export type OptionValue = { id: number; value: Text; price: number };
export type OptionGroup = { id: number; name: Text; isMulti: boolean; isRequired: boolean; displayOrder: number; values: OptionValue[] };
/** One product of the fixture catalogue (also what menu.generate.ts writes). */
export type CatalogueProduct = {
  id: number;
  slug: string;
  name: string;
  name_En: string;
  categoryId: number;
  price: number;
  rootPrice: number;
  lineType: number;
  /**
   * Keys into Catalogue.optionGroups, not numeric group ids; a key without an entry is skipped
   * both when a product is shown and when it is priced.
   */
  optionGroups: string[];
  description: Text;
  picture: string;
};
type Category = { id: number; name: Text; slug: string; picture: string };
/**
 * A menu sells the whole catalogue except the ids in exclude, so a product added to the catalogue
 * appears on every menu unless it is listed there. priceDelta is one amount in dong added to the
 * prices of all its products.
 */
type MenuDef = { code: string; priceDelta: number; exclude: number[] };
type Catalogue = { optionGroups: Record<string, OptionGroup>; categories: Category[]; products: CatalogueProduct[]; menus: MenuDef[] };
/**
 * linkedProductId ties a gift, and through it the promotion, to a product. expectQty is the number
 * of units at the special price for kinds 3 and 6, but is replaced by a computed number of gifts
 * for kind 1. A ruleToApply set here overrides the promotion's own in the gift's record.
 */
type GiftDef = {
  giftId: number;
  title: Text;
  giftName?: Text;
  linkedProductId?: number;
  specialPrice?: number;
  expectQty: number;
  requiredQuantity?: number;
  ruleToApply?: number;
  picture?: string;
};
/**
 * promotionType decides which of the optional fields matter: the pricing reads minSubtotal for
 * kinds 2 and 7 only, and the discount fields for kind 7 only. menus holds the codes of the menus
 * on which the promotion exists.
 */
type PromotionDef = {
  promotionId: number;
  promotionType: number;
  promotionName: Text;
  menus: string[];
  chooseOnlyGift: boolean;
  ruleToApply: number;
  requiredQuantity?: number;
  endHour?: number;
  endMinute?: number;
  minuteCountdown?: number;
  secondCountdown?: number;
  minSubtotal?: number;
  discountFixed?: number;
  discountAmountOrPercent?: number;
  discountCap?: number;
  gifts: GiftDef[];
};
type Coupon = { couponCode: string; typeCoupon: string; amount: number; minSubtotal: number };
type Payment = {
  paymentProviders: { id: string; name: Text }[];
  shippingProviders: { id: string; name: Text }[];
  banks: { bankcode: string; name: string; picture: string }[];
  deliveryFee: number;
  coupons: Coupon[];
};

/**
 * An order as it stood when placed: lines, amounts and received promotions are the results of the
 * check made at creation, so reading an order later needs no new pricing.
 */
export type CreatedOrder = {
  id: number;
  orderNumber: string;
  creationTimeString: string;
  userId: string;
  orderStatus: number;
  paymentMethod: string;
  bankCode: string;
  saleType: string;
  /**
   * Stored exactly as the request sent it, number or text, hence the open type.
   */
  storeId: unknown;
  contactName: string;
  contactPhone: string;
  orderNote: string;
  deliveryTime: string;
  shippingAddress: string;
  lines: PricedLine[];
  amounts: OrderAmounts;
  promotionReceiveList: unknown[];
  /** The wallet transaction of a MoMo or Grab order. */
  transid?: string;
  /** The moment it was placed (the time text has whole minutes only). */
  createdAt?: number;
};

/**
 * The whole state of the 'menu' domain. Catalogue, promotions and payment come from fixtures and
 * are only read in this module, while likes, orders and nextOrderId change as requests arrive.
 */
export type MenuData = {
  catalogue: Catalogue;
  promotions: PromotionDef[];
  payment: Payment;
  /** user id → liked product ids */
  likes: Record<string, number[]>;
  orders: CreatedOrder[];
  nextOrderId: number;
};

type AnyRecord = Record<string, unknown>;
const isRecord = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Reads a number from untrusted input: finite numbers and numeric text pass, while null, blank
 * text, NaN and infinities give the fallback. Callers looking up an id pass NaN as the fallback,
 * because NaN equals no product id and so a bad id finds nothing instead of matching id 0.
 */
const num = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
};
/**
 * Numbers become text, so a code or store id sent as 12 is treated like "12"; every other type
 * counts as empty.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * The three sets nest: each special-price kind is also a quota kind, and each quota kind a line
 * kind. Kind 1 is the one line kind without a quota, and kind 5 the one quota kind that leaves the
 * price alone. A new kind must be placed in all the sets that apply, or it will be shown and
 * priced differently.
 */
const LINE_KINDS = new Set([1, 3, 5, 6]);
const QUOTA_KINDS = new Set([3, 5, 6]);
const SPECIAL_PRICE_KINDS = new Set([3, 6]);
const MAX_QUANTITY = 999;
/**
 * Starting status of every order whose payment method is not cash on delivery; cash orders start
 * at STATUS_NEW.
 */
const STATUS_PENDING_PAYMENT = 20;
const STATUS_NEW = 1;

/**
 * Initial content of the domain. The promotions file wraps its list in an object, so it is
 * unwrapped here, while the other two files are used as they are.
 */
function seed(): MenuData {
  return {
    catalogue: fixture<Catalogue>('menu.json'),
    promotions: fixture<{ promotions: PromotionDef[] }>('menuPromotions.json').promotions,
    payment: fixture<Payment>('menuPayment.json'),
    likes: {},
    orders: [],
    nextOrderId: 5001,
  };
}

/**
 * Base for absolute addresses built from the Host header the client used, so the gift pictures and
 * payment pages point back to the host the client can already reach.
 */
const originOf = (ctx: RouteContext) => `http://${str(ctx.headers.host) || '127.0.0.1'}`;

// ---------------------------------------------------------------------------------------------
// Menus and product records

type View = { data: MenuData; menu: MenuDef; lang: Lang; userId: string | null; origin: string };

/** The area of the `areaCode` header, from the region list of the core routes. */
function areaOf(state: DevState, code: string | null): AnyRecord | null {
  if (!code) return null;
  const core = state.domain<CoreData>('core');
  // The region list is handled as unknown data, so entries that are not objects are passed over
  // instead of throwing. The first area with the code wins.
  for (const region of list(core?.regions)) {
    if (!isRecord(region)) continue;
    for (const area of list(region.areas)) if (isRecord(area) && str(area.code) === code) return area;
  }
  return null;
}

/**
 * The menu a request means: its own menu code, or else the menu of the `areaCode` area for its sale
 * type ("Pickup" reads the pickup menu, anything else the delivery menu).
 */
function menuOf(ctx: RouteContext, data: MenuData, menuCode: unknown, saleType: unknown): MenuDef | null {
  const code = str(menuCode);
  // A code that names no menu gives null and does not fall back to the area's menu, so the caller
  // reports an unknown menu instead of showing another one's prices.
  if (code) return data.catalogue.menus.find((m) => m.code === code) ?? null;
  const area = areaOf(ctx.state, ctx.areaCode);
  if (!area) return null;
  // The comparison is exact, so "pickup" in lower case reads the delivery menu like any other
  // value.
  const fallback = str(saleType) === 'Pickup' ? area.menuCodePickUp : area.menuCodeDelivery;
  return data.catalogue.menus.find((m) => m.code === str(fallback)) ?? null;
}

function sells(menu: MenuDef, product: CatalogueProduct): boolean {
  return !menu.exclude.includes(product.id);
}

function menuProductsOf(data: MenuData, menu: MenuDef): CatalogueProduct[] {
  return data.catalogue.products.filter((p) => sells(menu, p));
}

/**
 * The delta moves price and list price alike, so the saving stays the same in dong but not in
 * percent: 45,000 against 50,000 saves 10%, and with a delta of 5,000 it becomes 50,000 against
 * 55,000, shown as 9%.
 */
const priceIn = (menu: MenuDef, p: CatalogueProduct) => p.price + menu.priceDelta;
const rootPriceIn = (menu: MenuDef, p: CatalogueProduct) => p.rootPrice + menu.priceDelta;

/** A promotion is running unless it still counts down to its start. */
const running = (p: PromotionDef) => num(p.minuteCountdown) * 60 + num(p.secondCountdown) <= 0;

/**
 * Keeps the fixture's order, which decides both the promotion a product shows and the order of
 * received ones. Promotions still counting down are included; priceLines filters them out itself.
 */
function menuPromotions(view: View): PromotionDef[] {
  return view.data.promotions.filter((p) => p.menus.includes(view.menu.code));
}

/**
 * Builds the gift as the app receives it. Name and picture come from the gift first, then from the
 * linked product; the picture ends at a default mug, the name at an empty text.
 */
function giftRecord(view: View, promo: PromotionDef, gift: GiftDef): AnyRecord {
  // Searched in the whole catalogue rather than in the menu, so a gift can name a product the menu
  // itself does not sell.
  const linked = gift.linkedProductId ? view.data.catalogue.products.find((p) => p.id === gift.linkedProductId) : undefined;
  const out: AnyRecord = {
    giftId: gift.giftId,
    title: tr(gift.title, view.lang),
    giftName: gift.giftName ? tr(gift.giftName, view.lang) : linked ? linked.name : '',
    imageURL: { thumbnail: `${view.origin}/static/menu/${gift.picture ?? linked?.picture ?? 'gift-mug'}.png` },
    expectQty: gift.expectQty,
    ruleToApply: gift.ruleToApply ?? promo.ruleToApply,
    orderDiscountAmount: 0,
  };
  // The optional fields are added only when the fixture sets them, so the reply leaves the key out
  // instead of sending a zero that could be read as a real value.
  if (gift.linkedProductId !== undefined) out.linkedProductId = gift.linkedProductId;
  if (gift.requiredQuantity !== undefined) out.requiredQuantity = gift.requiredQuantity;
  // The special price moves with the menu's delta like every other price. The rootPrice put beside
  // it is the linked product's normal menu price, not its list price, because that is what the
  // offer is compared with.
  if (gift.specialPrice !== undefined) {
    out.specialPrice = gift.specialPrice + view.menu.priceDelta;
    if (linked) out.rootPrice = priceIn(view.menu, linked);
  }
  return out;
}

/**
 * Callers pass a narrowed or adjusted gift list when only some gifts concern a product or cart;
 * without it the record carries all the gifts of the promotion. The fixture's optional numbers
 * become 0.
 */
function promotionRecord(view: View, promo: PromotionDef, gifts: GiftDef[] = promo.gifts): AnyRecord {
  return {
    promotionId: promo.promotionId,
    promotionName: tr(promo.promotionName, view.lang),
    promotionType: promo.promotionType,
    gifts: gifts.map((g) => giftRecord(view, promo, g)),
    requiredQuantity: promo.requiredQuantity ?? 0,
    ruleToApply: promo.ruleToApply,
    discountAmountOrPercent: promo.discountAmountOrPercent ?? 0,
    showAvailableMgs: '',
    chooseOnlyGift: promo.chooseOnlyGift,
    endHour: promo.endHour ?? 0,
    endMinute: promo.endMinute ?? 0,
    minuteCountdown: promo.minuteCountdown ?? 0,
    secondCountdown: promo.secondCountdown ?? 0,
  };
}

/** The product-level promotion shown on a product: the first one with a gift linked to it. */
function productPromotion(view: View, productId: number): { promo: PromotionDef; gifts: GiftDef[] } | null {
  for (const promo of menuPromotions(view)) {
    // Kinds 2 and 7 depend on the subtotal of the cart, so they do not belong to one product even
    // if a gift of theirs links to it.
    if (promo.promotionType === 2 || promo.promotionType === 7) continue;
    // Promotions still counting down to their start are found too, so a product can announce an
    // offer while priceLines still charges the normal price for it.
    const gifts = promo.gifts.filter((g) => g.linkedProductId === productId);
    if (gifts.length) return { promo, gifts };
  }
  return null;
}

/**
 * The en-US grouping is used for both languages, so 25000 reads "25,000đ".
 */
const formatDong = (amount: number) => `${amount.toLocaleString('en-US')}đ`;

/**
 * Resolves the product's group keys, drops unknown ones and orders the rest by id. The sort works
 * on the array made by map, so the product's own key list is not reordered. A value without a
 * surcharge gets an empty displayPrice instead of "0đ".
 */
function optionGroups(data: MenuData, p: CatalogueProduct, lang: Lang): AnyRecord[] {
  return p.optionGroups
    .map((key) => data.catalogue.optionGroups[key])
    .filter((g): g is OptionGroup => !!g)
    .sort((a, b) => a.id - b.id)
    .map((g) => ({
      option: { id: g.id, name: tr(g.name, lang), isMulti: g.isMulti, isRequired: g.isRequired, displayOrder: g.displayOrder },
      values: g.values.map((v) => ({
        id: v.id,
        value: tr(v.value, lang),
        price: v.price,
        displayPrice: v.price > 0 ? formatDong(v.price) : '',
        optionId: g.id,
      })),
    }));
}

/**
 * The full product as one menu, language and user see it; every product reply of this module goes
 * through here, so a field added once appears in lists and single products alike.
 */
function productRecord(view: View, p: CatalogueProduct): AnyRecord {
  const price = priceIn(view.menu, p);
  const rootPrice = rootPriceIn(view.menu, p);
  // Whole percent off the list price: 39,000 against 50,000 gives 22. A list price that is not
  // higher gives 0, which also hides the percent text.
  const saving = rootPrice > price ? Math.round(((rootPrice - price) / rootPrice) * 100) : 0;
  const shown = productPromotion(view, p.id);
  // A guest has no likes, so isLove is false without looking at the map.
  const liked = view.userId ? (view.data.likes[view.userId] ?? []).includes(p.id) : false;
  // Picture ids are derived from the product id so that they differ between products: product 12
  // gets 121 and 122. requiredQuantity is filled for kind 1 alone, from the first gift linked to
  // this product; other kinds give 0.
  return {
    id: p.id,
    slug: p.slug,
    name: p.name,
    name_En: p.name_En,
    price,
    rootPrice,
    productThumbnail: { thumbnail: `/static/menu/${p.picture}-s.png`, full: `/static/menu/${p.picture}.png` },
    productImages: [
      { id: p.id * 10 + 1, full: `/static/menu/${p.picture}.png` },
      { id: p.id * 10 + 2, full: `/static/menu/${p.picture}-s.png` },
    ],
    productPrice: { percentOfSaving: saving },
    percentOfSavingDisPlay: saving > 0 ? `${saving}%` : '',
    categoryId: p.categoryId,
    isLove: liked,
    description: tr(p.description, view.lang),
    productOptions: optionGroups(view.data, p, view.lang),
    lineType: p.lineType,
    requiredQuantity: shown?.promo.promotionType === 1 ? (shown.gifts[0]?.requiredQuantity ?? 0) : 0,
    promotion: shown ? promotionRecord(view, shown.promo, shown.gifts) : null,
  };
}

/** Product records of one menu code as the menu routes give them; for other route modules. */
export function menuProducts(state: DevState, menuCode: string, lang: Lang = 'vi', userId: string | null = null, origin = ''): AnyRecord[] {
  const data = state.domain<MenuData>('menu');
  const menu = data.catalogue.menus.find((m) => m.code === menuCode);
  // An unknown menu code gives an empty list, not an error, so callers can't tell it from a menu
  // that sells nothing. With the default origin the gift pictures have addresses relative to the
  // host.
  if (!menu) return [];
  const view: View = { data, menu, lang, userId, origin };
  return menuProductsOf(data, menu).map((p) => productRecord(view, p));
}

/** The orders created through the create-order route, newest last; for the order-history routes. */
export function createdOrders(state: DevState): CreatedOrder[] {
  // This is the stored array itself, not a copy: a caller that sorts or edits it changes what
  // later requests see.
  return state.domain<MenuData>('menu').orders;
}

/**
 * Page and size come straight from a query or body, so both are rounded down and held to at least
 * 1: page "abc" or -3 means page 1, and page 2 of size 10 takes items 10 to 19. A page past the
 * end is empty.
 */
function page<T>(items: T[], pageValue: unknown, sizeValue: unknown, defaultSize: number): T[] {
  const p = Math.max(1, Math.floor(num(pageValue, 1)));
  const size = Math.max(1, Math.floor(num(sizeValue, defaultSize)));
  return items.slice((p - 1) * size, p * size);
}

/**
 * Removes tone marks and case for the keyword search, so "ca phe" finds "Cà Phê"; "đ" is replaced
 * by hand because NFD does not split it.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/gi, 'd')
    .toLowerCase();

// ---------------------------------------------------------------------------------------------
// Pricing
//
// Both checks and the creation price a list of lines the same way:
// 1. A line whose product the menu does not sell is deleted (`itemDeleted`); it counts for nothing.
// 2. Any other line: `itemPrice` is the menu price, `itemOldPrice` the list price, `itemName` the
//    product's name, `quantity` the sent quantity held to 1..999, `lineType` the product's, and
//    `promotion` the product's running line promotion (kinds 1, 3, 5, 6) or null. Option ids that
//    are not the product's are ignored; each known one adds its surcharge per unit.
// 3. Happy hour and same price: the first `expectQty` units of a product (lines in the order sent)
//    cost the special price; the rest the menu price. Free size up changes no price.
// 4. The subtotal is the sum of (unit price + surcharges) × quantity over the kept lines.
// 5. Received promotions, in the fixture's order:
//    - happy hour, same price, free size up: for every product of the cart with such a running
//      promotion, a copy holding that product's gifts, `expectQty` the quota;
//    - self-gifted: when the product's total quantity reaches the gift's `requiredQuantity`, with
//      `expectQty` = total / required, rounded down;
//    - gifted (2): when the subtotal reaches `minSubtotal`;
//    - cart gifted (7): when the subtotal reaches `minSubtotal`; its gift's `orderDiscountAmount` is
//      the fixed amount, or the percentage of the subtotal held to `discountCap`.

type PricedLine = {
  productId: number;
  quantity: number;
  optionIds: number[];
  note: string;
  /**
   * True when this menu does not sell the product, or when no product has the id; all the money
   * fields are then 0.
   */
  deleted: boolean;
  /** sold by another menu of the area, not by this one */
  otherMethodOnly: boolean;
  name: string;
  /**
   * Menu price of one unit, without surcharge or special price, so price × quantity need not equal
   * amount.
   */
  price: number;
  oldPrice: number;
  /**
   * Sum of the chosen options' prices for one unit.
   */
  surcharge: number;
  /**
   * What the whole line costs, with special price and surcharges included; listAmount is the same
   * line at the list price.
   */
  amount: number;
  listAmount: number;
  lineType: number;
  promotion: AnyRecord | null;
};

/**
 * lines holds one entry per sent entry, in the same order, deleted ones included. The totals count
 * kept lines only, and cartDiscount is reported beside the subtotal, not taken off it.
 */
type Priced = { lines: PricedLine[]; subtotal: number; listTotal: number; received: AnyRecord[]; cartDiscount: number; quotaNotes: string[] };

/**
 * Works in two passes: first each line gets its price, then the promotions are judged on the
 * totals of the kept lines. The second pass can't be merged into the first, since a gift may need
 * the quantities of several lines. otherMenus serves only to mark lines that another sale method
 * would accept.
 */
function priceLines(view: View, sent: unknown[], otherMenus: MenuDef[]): Priced {
  const { data, menu } = view;
  // Indexes the whole catalogue, so a product that this menu does not sell still gets its name in
  // the deleted line.
  const byId = new Map(data.catalogue.products.map((p) => [p.id, p]));
  // Special-price units left per product, shared by all lines. The map below must therefore visit
  // the lines in the sent order.
  const quotaLeft = new Map<number, number>();
  const promos = menuPromotions(view).filter(running);
  const lines: PricedLine[] = sent.map((raw) => {
    // An entry that is not an object is treated as empty: its product id becomes NaN, which finds
    // no product, so it comes back as a deleted line and the positions stay aligned with the
    // request.
    const r = isRecord(raw) ? raw : {};
    const productId = num(r.productId, NaN);
    const product = byId.get(productId);
    // Rounded down, then held in range: 2.9 becomes 2, 0 becomes 1, 5000 becomes 999, and an
    // unreadable quantity counts as 1.
    const quantity = Math.min(MAX_QUANTITY, Math.max(1, Math.floor(num(r.quantity, 1))));
    const optionIds = list(r.optionIds)
      .map((o) => num(o, NaN))
      .filter((o) => Number.isFinite(o));
    // Starts out as the deleted line with all amounts at zero; a sold product overrides those
    // fields at the end. It keeps the sent lineType, whereas a kept line takes the product's own.
    const base: PricedLine = {
      productId,
      quantity,
      optionIds,
      note: str(r.note),
      deleted: true,
      otherMethodOnly: false,
      name: product?.name ?? '',
      price: 0,
      oldPrice: 0,
      surcharge: 0,
      amount: 0,
      listAmount: 0,
      lineType: num(r.lineType, 1),
      promotion: null,
    };
    if (!product || !sells(menu, product)) {
      // Tells a product that another of the given menus sells from one that none of them sells or
      // that does not exist; checkOrder turns this into isMenuDisable.
      base.otherMethodOnly = !!product && otherMenus.some((m) => sells(m, product));
      return base;
    }
    const values = product.optionGroups.flatMap((k) => data.catalogue.optionGroups[k]?.values ?? []);
    // Looked up among the product's own option values only. With options 3 and 7 sent and only 3
    // belonging to the product at 10,000, the surcharge is 10,000.
    const surcharge = optionIds.reduce((sum, id) => sum + (values.find((v) => v.id === id)?.price ?? 0), 0);
    const price = priceIn(menu, product);
    // The first running promotion linked to the product is the only one that prices and labels the
    // line; a later one in the fixture has no effect on it.
    const linePromo = promos.find((p) => LINE_KINDS.has(p.promotionType) && p.gifts.some((g) => g.linkedProductId === productId));
    const gift = linePromo?.gifts.find((g) => g.linkedProductId === productId);
    let amount = (price + surcharge) * quantity;
    if (linePromo && gift && SPECIAL_PRICE_KINDS.has(linePromo.promotionType) && gift.specialPrice !== undefined) {
      // With a price of 50,000, a special price of 30,000, no delta or surcharge and expectQty 2,
      // take lines of 1 and 3 units. The first costs 30,000 and leaves 1; the second takes that
      // one and pays 30,000 + 2 × 50,000 = 130,000. The surcharge is added to special units too.
      const left = quotaLeft.get(productId) ?? gift.expectQty;
      const special = Math.min(left, quantity);
      quotaLeft.set(productId, left - special);
      amount = (gift.specialPrice + menu.priceDelta + surcharge) * special + (price + surcharge) * (quantity - special);
    }
    return {
      ...base,
      deleted: false,
      price,
      oldPrice: rootPriceIn(menu, product),
      surcharge,
      amount,
      listAmount: (rootPriceIn(menu, product) + surcharge) * quantity,
      lineType: product.lineType,
      promotion: linePromo
        ? promotionRecord(
            view,
            linePromo,
            linePromo.gifts.filter((g) => g.linkedProductId === productId),
          )
        : null,
    };
  });

  // From here on deleted lines play no part, so they can neither reach a threshold nor earn a
  // gift.
  const kept = lines.filter((l) => !l.deleted);
  const subtotal = kept.reduce((s, l) => s + l.amount, 0);
  const listTotal = kept.reduce((s, l) => s + l.listAmount, 0);
  // One product may take several lines, for example with different options, so quantities are
  // added up per product before they are compared with quotas and required amounts.
  const totals = new Map<number, number>();
  for (const l of kept) totals.set(l.productId, (totals.get(l.productId) ?? 0) + l.quantity);

  const received: AnyRecord[] = [];
  const quotaNotes: string[] = [];
  // Stays 0 until a kind 7 promotion with a non-zero amount qualifies; that amount is kept even if
  // a later promotion would give more.
  let cartDiscount = 0;
  for (const promo of promos) {
    if (QUOTA_KINDS.has(promo.promotionType)) {
      const gifts = promo.gifts.filter((g) => g.linkedProductId !== undefined && totals.has(g.linkedProductId));
      if (gifts.length) received.push(promotionRecord(view, promo, gifts));
      // Kind 5 shares the quota branch but has no special price, so it yields no note. The -1
      // merely satisfies the types, since gifts without a linked product were filtered out above.
      for (const g of gifts) {
        if (SPECIAL_PRICE_KINDS.has(promo.promotionType) && (totals.get(g.linkedProductId ?? -1) ?? 0) > g.expectQty) {
          quotaNotes.push(
            view.lang === 'en'
              ? `${tr(promo.promotionName, 'en')}: the offer price applies to the first ${g.expectQty} items only.`
              : `${tr(promo.promotionName, 'vi')}: giá ưu đãi chỉ áp dụng cho ${g.expectQty} sản phẩm đầu tiên.`,
          );
        }
      }
    } else if (promo.promotionType === 1) {
      // A total of 7 with requiredQuantity 3 passes the filter and earns floor(7 / 3) = 2 gifts.
      // The spread makes a new gift object, so the computed expectQty does not overwrite the
      // fixture's. Without a requiredQuantity one unit is enough.
      const gifts = promo.gifts
        .filter((g) => g.linkedProductId !== undefined && (totals.get(g.linkedProductId) ?? 0) >= (g.requiredQuantity ?? 1))
        .map((g) => ({ ...g, expectQty: Math.floor((totals.get(g.linkedProductId ?? -1) ?? 0) / Math.max(1, g.requiredQuantity ?? 1)) }));
      if (gifts.length) received.push(promotionRecord(view, promo, gifts));
    } else if (promo.promotionType === 2) {
      // The check for kept lines matters when no minSubtotal is set: the limit is then 0, and an
      // empty cart would otherwise reach it.
      if (subtotal >= num(promo.minSubtotal) && kept.length) received.push(promotionRecord(view, promo));
    } else if (promo.promotionType === 7) {
      if (subtotal < num(promo.minSubtotal) || !kept.length) continue;
      // Rule 30 takes a percentage: 10 percent of 300,000 is 30,000, which a cap of 25,000 lowers
      // to 25,000. Without a cap the limit is infinite. Every other rule gives the fixed amount,
      // or 0 when none is set.
      const amount =
        promo.ruleToApply === 30
          ? Math.min(num(promo.discountCap, Infinity), Math.round((subtotal * num(promo.discountAmountOrPercent)) / 100))
          : num(promo.discountFixed);
      const record = promotionRecord(view, promo);
      // The amount is written into the record just built for this request, so the fixture's gift
      // stays as it was. Only the first gift carries it.
      const first = list(record.gifts)[0];
      if (isRecord(first)) first.orderDiscountAmount = amount;
      // only one cart-level discount applies
      if (!cartDiscount) cartDiscount = amount;
      received.push(record);
    }
  }
  return { lines, subtotal, listTotal, received, cartDiscount, quotaNotes };
}

/**
 * The reply's form of a priced line. Surcharge and line amount are left out, so itemPrice remains
 * the plain menu price even when units were charged at a special price.
 */
function validatedItem(l: PricedLine): AnyRecord {
  return {
    productId: l.productId,
    itemDeleted: l.deleted,
    itemPrice: l.price,
    itemOldPrice: l.oldPrice,
    itemName: l.name,
    quantity: l.quantity,
    lineType: l.lineType,
    promotion: l.promotion,
  };
}

function viewFor(ctx: RouteContext, data: MenuData, menu: MenuDef): View {
  return { data, menu, lang: ctx.lang, userId: ctx.userId, origin: originOf(ctx) };
}

/** The area's menus other than `menu`, to tell "not sold for this method" from "not sold at all". */
function otherMenusOfArea(ctx: RouteContext, data: MenuData, menu: MenuDef): MenuDef[] {
  // Without a known area there are no codes, so the result is empty and no line can be marked as
  // sold by another method.
  const area = areaOf(ctx.state, ctx.areaCode);
  const codes = area ? [str(area.menuCodePickUp), str(area.menuCodeDelivery)] : [];
  return data.catalogue.menus.filter((m) => m.code !== menu.code && codes.includes(m.code));
}

// ---------------------------------------------------------------------------------------------
// Orders

type OrderAmounts = {
  deliveryFee: number;
  subtotal: number;
  orderTotal: number;
  totalOrderPriceWithoutPoint: number;
  originPriceWithShippingFee: number;
  discountAmount: number;
  rankDiscountAmount: number;
  redeemPointAmount: number;
  promotionDiscountAmount: number;
};

/**
 * Everything the check worked out, kept whole so that validation can report it and creation can
 * store it without pricing again. It must not gain a field named body, because isReply tells the
 * two results apart by that name.
 */
type OrderCheck = {
  menu: MenuDef;
  priced: Priced;
  amounts: OrderAmounts;
  isMenuDisable: boolean;
  validatedCoupons: { couponCode: string; succeeded: boolean; errorMessage: string }[];
  saleType: string;
};

/**
 * Picks one of two fixed texts; every language other than "en" gets the Vietnamese one.
 */
const say = (lang: Lang, vi: string, en: string) => (lang === 'en' ? en : vi);

/**
 * The order check on top of the pricing rules: delivery costs the fixture's fee (pickup nothing);
 * vouchers follow the rule of checkout.ts (an order voucher off the amount, a fee-ship voucher off
 * the fee, each only at or above its minimum subtotal); points are worth the site's rate each
 * (Site.Point.RateOfUsingPoints) and never pay more than what is left.
 */
function checkOrder(ctx: RouteContext, data: MenuData, body: AnyRecord): OrderCheck | Reply {
  const saleType = str(body.saleType) || 'Delivery';
  const menu = menuOf(ctx, data, body.menuCode, saleType);
  if (!menu) return fail(say(ctx.lang, 'Thực đơn không tồn tại', 'This menu does not exist'));
  // An empty or absent product list is refused here, whereas the cart check accepts it and answers
  // with no items.
  const sent = list(body.products);
  if (!sent.length) return fail(say(ctx.lang, 'Giỏ hàng đang trống', 'The cart is empty'));
  const view = viewFor(ctx, data, menu);
  const priced = priceLines(view, sent, otherMenusOfArea(ctx, data, menu));
  // A single line that only another menu of the area sells is enough to set the flag for the whole
  // order.
  const isMenuDisable = priced.lines.some((l) => l.deleted && l.otherMethodOnly);

  // The full fee before vouchers. It is kept apart from the reduced one because the coupon rule
  // and originPriceWithShippingFee both need the unreduced amount.
  const listFee = deliveryFeeFor(data, saleType);
  let discountAmount = 0;
  let feeOff = 0;
  // Each code is judged against the same subtotal and full fee, whatever earlier codes took off,
  // and the reductions add up. Fee reductions together are held to the fee, so deliveryFee can't
  // drop below 0. Failed codes stay in the list with their message.
  const validatedCoupons = list(body.discountCodes).map((raw) => {
    const verdict = couponVerdict(data.payment.coupons, raw, priced.subtotal, listFee, ctx.lang);
    // a fee-ship voucher lowers the fee itself, so a waived fee reads as free delivery
    if (verdict.succeeded && verdict.typeCoupon === 'FeeShipCoupon') feeOff = Math.min(listFee, feeOff + verdict.amount);
    else if (verdict.succeeded) discountAmount += verdict.amount;
    return { couponCode: verdict.couponCode, succeeded: verdict.succeeded, errorMessage: verdict.errorMessage };
  });
  const deliveryFee = listFee - feeOff;
  const promotionDiscountAmount = priced.cartDiscount;
  // Vouchers and the cart discount together can at most bring the amount to 0.
  const withoutPoint = Math.max(0, priced.subtotal + deliveryFee - discountAmount - promotionDiscountAmount);
  // Points are rounded down and negatives count as 0. With 170,000 left and a rate of 1,000 per
  // point, 50 points pay 50,000 and leave 120,000, while 200 points pay just 170,000 and leave 0.
  const redeemPointAmount = Math.min(withoutPoint, Math.max(0, Math.floor(num(body.redeemPoint))) * dongPerPoint(ctx.state));
  const amounts: OrderAmounts = {
    deliveryFee,
    subtotal: priced.subtotal,
    orderTotal: withoutPoint - redeemPointAmount,
    totalOrderPriceWithoutPoint: withoutPoint,
    originPriceWithShippingFee: priced.listTotal + listFee,
    discountAmount,
    rankDiscountAmount: 0,
    redeemPointAmount,
    promotionDiscountAmount,
  };
  return { menu, priced, amounts, isMenuDisable, validatedCoupons, saleType };
}

const isReply = (v: OrderCheck | Reply): v is Reply => 'body' in v;

/**
 * Spreads the amounts onto the top level of the reply beside the items, and joins the quota notes
 * into one text with a line for each.
 */
function validationResult(check: OrderCheck): AnyRecord {
  return {
    ...check.amounts,
    productItems: check.priced.lines.map(validatedItem),
    isMenuDisable: check.isMenuDisable,
    orderPromotionResult: { promotionReceiveList: check.priced.received, messages: check.priced.quotaNotes.join('\n') },
    validatedCoupons: check.validatedCoupons,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day, month, year, then hours and minutes, in the time zone of the process; getMonth counts from
 * 0, hence the + 1.
 */
function timeString(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * Compared with the payment method after it has been put in lower case, so entries in both sets
 * must be lower case. Wallet methods get paymentInfo in the reply, page methods an orderUrl, and
 * any other method neither.
 */
const WALLETS = new Set(['momoapp', 'grabmoca']);
const PAGE_PAYMENTS = new Set(['card', 'creditcard', 'zalopay']);

/**
 * Checks everything before it changes anything: nextOrderId is first touched once all refusals are
 * behind, so a refused request uses up no number and leaves no order.
 */
function createOrder(ctx: RouteContext, data: MenuData): Reply {
  const body = isRecord(ctx.body) ? ctx.body : {};
  // The cart is priced anew from the request's products; totals the client may have sent are not
  // read.
  const check = checkOrder(ctx, data, body);
  if (isReply(check)) return check;
  if (check.isMenuDisable || check.priced.lines.some((l) => l.deleted)) {
    return fail(
      say(ctx.lang, 'Một số sản phẩm không còn bán, vui lòng kiểm tra lại giỏ hàng', 'Some products are no longer sold, please check your cart'),
      100,
    );
  }
  // A single failed voucher refuses the order with that voucher's own message, so the member is
  // not charged a higher total than expected.
  const refused = check.validatedCoupons.find((c) => !c.succeeded);
  if (refused) return fail(refused.errorMessage, 0);
  const contactName = str(body.contactName).trim();
  const contactPhone = str(body.contactPhone).trim();
  if (!contactName || !contactPhone) return fail(say(ctx.lang, 'Vui lòng nhập thông tin người nhận', 'Please enter the receiver'), 0);
  const shipping = isRecord(body.shippingData) ? body.shippingData : {};
  // A pickup needs a store, and every other sale type an address line that is not blank.
  if (check.saleType === 'Pickup' ? !str(body.storeId) : !str(shipping.addressLine).trim()) {
    return fail(say(ctx.lang, 'Vui lòng chọn nơi nhận hàng', 'Please choose where to receive the order'), 0);
  }
  const paymentMethod = str(body.paymentMethod).toLowerCase() || 'cod';
  // Takes the current number and moves the counter on. The id also ends the order number, which
  // keeps two orders of the same day apart.
  const id = data.nextOrderId++;
  const now = new Date();
  const order: CreatedOrder = {
    id,
    orderNumber: `KO${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${id}`,
    creationTimeString: timeString(now),
    createdAt: now.getTime(),
    userId: ctx.userId ?? '',
    orderStatus: paymentMethod === 'cod' ? STATUS_NEW : STATUS_PENDING_PAYMENT,
    paymentMethod,
    bankCode: str(body.bankCode),
    saleType: check.saleType,
    storeId: body.storeId,
    contactName,
    contactPhone,
    orderNote: str(body.orderNote),
    deliveryTime: str(body.deliveryTime),
    shippingAddress: str(shipping.addressLine),
    lines: check.priced.lines,
    amounts: check.amounts,
    promotionReceiveList: check.priced.received,
  };
  data.orders.push(order);
  const origin = originOf(ctx);
  const orderUrl = PAGE_PAYMENTS.has(paymentMethod) ? `${origin}/WebView/Payment/Pay?orderId=${id}` : '';
  const transid = `TX${id}${now.getTime()}`;
  // The order is already in the list at this point, but the list holds this same object, so the
  // stored order gets the transaction id too.
  if (WALLETS.has(paymentMethod)) order.transid = transid;
  let paymentInfo: AnyRecord | null = null;
  if (paymentMethod === 'momoapp') {
    paymentInfo = {
      transid,
      amount: check.amounts.orderTotal,
      description: say(ctx.lang, `Thanh toán đơn hàng ${order.orderNumber}`, `Payment for order ${order.orderNumber}`),
    };
  } else if (paymentMethod === 'grabmoca') {
    paymentInfo = {
      transid,
      amount: check.amounts.orderTotal,
      clientId: 'devserver-grab-client',
      // the development builds' redirect identifiers (app/core/buildConfig.ts)
      redirectAdrUri: 'kalveroondria://grab/dv-00000000000000000000000000000000-devclient-adr',
      redirectIosUri: 'kalveroondria://grab/dv-00000000000000000000000000000000-devclient-ios',
      transToken: grabTransToken(transid),
      serviceDiscoveryUrl: `${origin}/grab/.well-known/openid-configuration`,
    };
  }
  // The reply carries only what the app needs to show the order and start the payment; the full
  // order stays in the shared data.
  return ok({
    order: { id, orderNumber: order.orderNumber, creationTimeString: order.creationTimeString },
    orderUrl,
    paymentInfo: WALLETS.has(paymentMethod) ? paymentInfo : null,
  });
}

// ---------------------------------------------------------------------------------------------

/** The name a category's picture goes by in the replies: the app asks for it under /uploads/. */
const uploadName = (c: Category) => `menu-${c.slug}`;

/**
 * The fixture file (under /static/) of a picture the app asks for as /uploads/<name>/full.jpg,
 * or null when no category goes by that name.
 */
export function uploadedPicture(data: MenuData, name: string): string | null {
  // Reverses uploadName, the value categoriesOf sends as thumbnailImage: a category with slug
  // "tea" is found under "menu-tea". Both sides must use uploadName, or the pictures would no
  // longer resolve.
  const category = data.catalogue.categories.find((c) => uploadName(c) === name);
  return category ? `menu/${category.picture}.png` : null;
}

/**
 * Registers the seeder before any route can read the domain, then returns the routes. The handlers
 * call data() at each use instead of holding on to one object from start-up.
 */
export function menuRoutes(state: DevState): Route[] {
  state.addSeeder('menu', seed);
  const data = () => state.domain<MenuData>('menu');
  const q = (ctx: RouteContext, name: string) => ctx.query.get(name);
  const body = (ctx: RouteContext): AnyRecord => (isRecord(ctx.body) ? ctx.body : {});

  const noMenu = (ctx: RouteContext) => fail(say(ctx.lang, 'Thực đơn không tồn tại', 'This menu does not exist'), 404);

  // Lists only categories in which the menu sells something. displayOrder is numbered after that
  // filter, so it runs from 1 without gaps, and every category counts as top level with parentId
  // -1.
  function categoriesOf(ctx: RouteContext, menu: MenuDef): AnyRecord[] {
    const sold = menuProductsOf(data(), menu);
    return data()
      .catalogue.categories.filter((c) => sold.some((p) => p.categoryId === c.id))
      .map((c, i) => ({
        id: c.id,
        name: tr(c.name, ctx.lang),
        slug: c.slug,
        thumbnailImage: uploadName(c),
        displayOrder: i + 1,
        parentId: -1,
        productCount: sold.filter((p) => p.categoryId === c.id).length,
      }));
  }

  // The filter sees raw catalogue products, and records are built only for those that pass, in
  // catalogue order.
  function productsOf(ctx: RouteContext, menu: MenuDef, filter: (p: CatalogueProduct) => boolean): AnyRecord[] {
    const view = viewFor(ctx, data(), menu);
    return menuProductsOf(data(), menu)
      .filter(filter)
      .map((p) => productRecord(view, p));
  }

  // Shared by the slug and id lookups. An unknown menu and a product the menu does not sell end in
  // the same 404.
  function productBy(ctx: RouteContext, match: (p: CatalogueProduct) => boolean): Reply {
    const menu = menuOf(ctx, data(), q(ctx, 'menuCode'), q(ctx, 'saleType'));
    const found = menu ? productsOf(ctx, menu, match)[0] : undefined;
    return found ? ok(found) : fail(say(ctx.lang, 'Sản phẩm không tồn tại', 'This product does not exist'), 404);
  }

  // An absent or blank parentId counts as -1. As no category has children, any other parent gives
  // an empty list.
  const topLevel = (ctx: RouteContext) => num(q(ctx, 'parentId'), -1) === -1;

  return [
    {
      method: 'GET',
      path: '/api/v1/Menus/Categories',
      handle: (ctx) => {
        const menu = menuOf(ctx, data(), q(ctx, 'menuCode'), 'Delivery');
        if (!menu) return ok({ items: [], totalCount: 0 });
        const all = topLevel(ctx) ? categoriesOf(ctx, menu) : [];
        return ok({ items: page(all, q(ctx, 'page'), q(ctx, 'pageSize'), 100), totalCount: all.length });
      },
    },
    {
      method: 'POST',
      path: '/api/v1/Menus/ListMenuProducts',
      handle: (ctx) => {
        const b = body(ctx);
        const menu = menuOf(ctx, data(), b.menuCode, b.saleType);
        if (!menu) return ok({ products: { items: [], totalCount: 0 } });
        // An absent id means no filter, but an unreadable one becomes NaN, which equals no
        // category, so the list comes back empty instead of unfiltered.
        const categoryId = b.categoryId === undefined || b.categoryId === null ? null : num(b.categoryId, NaN);
        const categoryIds = list(b.productCategoryIds).map((c) => num(c, NaN));
        const keyword = fold(str(b.keyword).trim());
        // 0, which is also the result of an absent or unreadable value, turns the filter by kind
        // off.
        const kind = num(b.promotionType);
        const view = viewFor(ctx, data(), menu);
        // All given conditions must hold together. The keyword may occur in either name, and the
        // promotion tested is the one the product record shows, including one that has yet to
        // start.
        const all = productsOf(ctx, menu, (p) => {
          if (categoryId !== null && p.categoryId !== categoryId) return false;
          if (categoryIds.length && !categoryIds.includes(p.categoryId)) return false;
          if (keyword && !fold(`${p.name} ${p.name_En}`).includes(keyword)) return false;
          const promo = productPromotion(view, p.id);
          if (b.withPromoOnly === true && !promo) return false;
          if (kind && promo?.promo.promotionType !== kind) return false;
          return true;
        });
        return ok({ products: { items: page(all, b.page, b.pageSize, 10), totalCount: all.length } });
      },
    },
    {
      method: 'GET',
      path: '/api/v1/Menus/ListLinkProducts',
      handle: (ctx) => {
        const menu = menuOf(ctx, data(), q(ctx, 'menuCode'), 'Delivery');
        // Looked up in the whole catalogue, so a product this menu leaves out can still suggest
        // others of its category.
        const product = data().catalogue.products.find((p) => p.id === num(q(ctx, 'productId'), NaN));
        if (!menu || !product) return ok({ items: [], totalCount: 0 });
        const all = productsOf(ctx, menu, (p) => p.categoryId === product.categoryId && p.id !== product.id);
        return ok({ items: page(all, q(ctx, 'page'), q(ctx, 'pageSize'), 10), totalCount: all.length });
      },
    },
    {
      method: 'GET',
      path: '/api/v1/Menus/UserLike',
      auth: 'required',
      handle: (ctx) => {
        const menu = menuOf(ctx, data(), q(ctx, 'menuCode'), 'Delivery');
        const liked = data().likes[ctx.userId ?? ''] ?? [];
        // Liked products the menu does not sell are left out of the reply but remain liked. The
        // order is the catalogue's, not the order in which they were liked.
        const all = menu ? productsOf(ctx, menu, (p) => liked.includes(p.id)) : [];
        return ok({ items: page(all, q(ctx, 'page'), q(ctx, 'pageSize'), 30), totalCount: all.length });
      },
    },
    { method: 'GET', path: '/api/v2/ProductMenu/GetBySlug', handle: (ctx) => productBy(ctx, (p) => p.slug === q(ctx, 'slug')) },
    { method: 'GET', path: '/api/v2/ProductMenu/GetByID', handle: (ctx) => productBy(ctx, (p) => p.id === num(q(ctx, 'id'), NaN)) },
    {
      method: 'POST',
      path: '/api/v1/Product/Like',
      auth: 'required',
      // A toggle: the same request likes a product and then unlikes it, and isLove tells the new
      // state. The product must exist in the catalogue, but no menu needs to sell it.
      handle: (ctx) => {
        const productId = num(body(ctx).productId, NaN);
        if (!data().catalogue.products.some((p) => p.id === productId)) {
          return fail(say(ctx.lang, 'Sản phẩm không tồn tại', 'This product does not exist'), 404);
        }
        const user = ctx.userId ?? '';
        const liked = data().likes[user] ?? [];
        const isLove = !liked.includes(productId);
        data().likes[user] = isLove ? [...liked, productId] : liked.filter((id) => id !== productId);
        return ok({ productId, isLove });
      },
    },
    // The older product endpoints: the delivery menu of the request's area.
    {
      method: 'GET',
      path: '/api/v1/Product/Categories',
      handle: (ctx) => {
        const menu = menuOf(ctx, data(), q(ctx, 'menuCode'), 'Delivery');
        if (!menu) return noMenu(ctx);
        const all = topLevel(ctx) ? categoriesOf(ctx, menu) : [];
        return ok({ categories: page(all, q(ctx, 'page'), q(ctx, 'pageSize'), 100), totalCount: all.length });
      },
    },
    {
      method: 'GET',
      path: '/api/v1/Product/GetAll',
      handle: (ctx) => {
        // The null skips any menu code, so the area alone decides the menu; without a known area
        // this route answers 404.
        const menu = menuOf(ctx, data(), null, 'Delivery');
        if (!menu) return noMenu(ctx);
        const categoryId = num(q(ctx, 'categoryId'), NaN);
        const all = productsOf(ctx, menu, (p) => p.categoryId === categoryId);
        return ok({ products: page(all, q(ctx, 'page'), q(ctx, 'pageSize'), 100), totalCount: all.length });
      },
    },
    {
      method: 'GET',
      path: '/api/v1/Product/Get',
      handle: (ctx) => {
        // Falls back to the first menu of the catalogue when the area gives none, so a single
        // product can be opened without an area header.
        const menu = menuOf(ctx, data(), null, 'Delivery') ?? data().catalogue.menus[0];
        const product = menu ? productsOf(ctx, menu, (p) => p.id === num(q(ctx, 'id'), NaN))[0] : undefined;
        return product ? ok({ product }) : fail(say(ctx.lang, 'Sản phẩm không tồn tại', 'This product does not exist'), 404);
      },
    },
    {
      method: 'GET',
      path: '/api/v1/Product/RelatedProducts',
      handle: (ctx) => {
        const menu = menuOf(ctx, data(), null, 'Delivery');
        const product = data().catalogue.products.find((p) => p.id === num(q(ctx, 'productId'), NaN));
        if (!menu || !product) return ok({ products: [], totalCount: 0 });
        const all = productsOf(ctx, menu, (p) => p.categoryId === product.categoryId && p.id !== product.id);
        return ok({ products: page(all, q(ctx, 'page'), q(ctx, 'pageSize'), 10), totalCount: all.length });
      },
    },
    {
      method: 'POST',
      path: '/api/v1/OrderCart/ValidateCart',
      // Pricing only: no delivery fee, vouchers or points, and no sign-in asked for. The empty
      // last argument means a product sold by another menu is simply reported as deleted.
      handle: (ctx) => {
        const b = body(ctx);
        const menu = menuOf(ctx, data(), b.menuCode, b.saleType);
        if (!menu) return noMenu(ctx);
        const priced = priceLines(viewFor(ctx, data(), menu), list(b.products), []);
        return ok({ productItems: priced.lines.map(validatedItem), promotionReceiveList: priced.received, subtotal: priced.subtotal });
      },
    },
    {
      method: 'POST',
      path: '/api/v1/CreateOrderApp/Validate',
      auth: 'required',
      // Uses the same checkOrder as creation, so both apply the same rules, but stores nothing.
      // Deleted lines and failed vouchers are reported in the result here, while creation refuses
      // them.
      handle: (ctx) => {
        const check = checkOrder(ctx, data(), body(ctx));
        return isReply(check) ? check : ok(validationResult(check));
      },
    },
    { method: 'POST', path: '/api/v1/CreateOrderApp/Create', auth: 'required', handle: (ctx) => createOrder(ctx, data()) },
    {
      method: 'GET',
      path: '/api/v1/Cart/GetProviders',
      auth: 'required',
      handle: (ctx) =>
        ok({
          paymentProviders: localise(data().payment.paymentProviders, ctx.lang),
          shippingProviders: localise(data().payment.shippingProviders, ctx.lang),
        }),
    },
    {
      method: 'GET',
      path: '/api/v1/Payment/GetBanks',
      // Bank names are plain text in the fixture, so no language is applied; the picture name is
      // turned into its path under /static/menu/.
      handle: () => ok({ banks: data().payment.banks.map((b) => ({ bankcode: b.bankcode, name: b.name, imageUrl: `/static/menu/${b.picture}.png` })) }),
    },
    { method: 'GET', path: '/api/v1/Store/BrandProfile', handle: () => ok({ brandSaleTypes: ['grabexpress', 'pickup'] }) },
  ];
}
