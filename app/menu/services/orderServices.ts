/*
 * Control runs from an exported function through safely, or through asMember, which demands a
 * stored token before it goes on. Inside, required checks the argument record, buildQuery or a
 * body object shapes it, buildHeaders adds token and area, and getAPI or postAPI sends it. Token
 * and area are read anew on each call, from storage and from the app state or the argument, so
 * nothing is remembered between calls. For the order check and the order creation, toOrderRequest
 * prepares the body beforehand.
 */
import { Platform } from 'react-native';

import { buildHeaders, getAPI, postAPI, type ApiResult } from '../../core/api/ApiHelper';
import { textOf } from '../../core/api/wire';
import { API_URL } from '../../core/config/ApiUrl';
import { logDebug } from '../../core/log';
import { getAreaCodeData } from '../../core/selectors/commonSelectors';
import { getAppState } from '../../core/state/storeRef';
import { getUserToken } from '../../core/storage/AsyncStorageHelper';
import { PromotionType, type Id } from '../model';
import type { GrabPaymentPayload, OrderData, OrderProductEntry, SelectedGift, ShippingData } from '../state/storeActions';

// Requests of the menu, cart, order and payment endpoints. Each builds one request and resolves to
// its ApiResult; none reads the reply and none rejects. Flow-step services read the area code from
// the app state; the others take it as the argument `areaCode`.

type QueryValue = string | number | boolean | null | undefined;

/** One query parameter; `optional` ones are left out (with their "&") when their value is empty. */
type Param = [name: string, value: QueryValue, optional?: boolean];

/**
 * Zero and false are not empty, so an order total of 0 is sent as "0" even though it is falsy.
 */
const isEmpty = (value: QueryValue) => value === null || value === undefined || value === '';

/** "?a=1&b=2" in the given order, every value percent-encoded; an absent value is sent empty. */
export function buildQuery(params: readonly Param[]): string {
  // Filtering comes before joining, so a dropped parameter leaves no stray "&". Names are inserted
  // unencoded and must be fit for a URL as written. An empty value that is not optional becomes
  // "storeId=", never "storeId=undefined".
  const parts = params
    .filter(([, value, optional]) => !(optional && isEmpty(value)))
    .map(([name, value]) => `${name}=${encodeURIComponent(isEmpty(value) ? '' : String(value))}`);
  // With no parameters left the result is an empty string, so the URL does not end in a bare "?".
  return parts.length ? `?${parts.join('&')}` : '';
}

/**
 * One shared object, returned for guests and for silent failures alike, so it must not be
 * modified. With both fields null, a caller cannot tell the two cases apart.
 */
const NO_REPLY: ApiResult = { response: null, error: null };

/**
 * Decides what a caller sees of a thrown failure: 'silent' hides it behind the empty result,
 * 'error' hands over the thrown value.
 */
type Failure = 'silent' | 'error';

/**
 * Runs one request. A failure while it is built (storage, a missing argument) resolves without a
 * response; `error` carries the failure only where the caller reads it.
 */
async function safely(name: string, send: () => Promise<ApiResult>, failure: Failure = 'silent'): Promise<ApiResult> {
  try {
    // The await has to stay: returning the bare promise would let a rejection pass by the catch
    // below and reach the caller.
    return await send();
  } catch (error) {
    // For silent failures this log entry is the only trace, which is why it carries the name of
    // the service.
    logDebug(`orderServices -> ${name} -> error`, error instanceof Error ? error.message : String(error));
    return failure === 'error' ? { response: null, error } : NO_REPLY;
  }
}

/** The chosen area's code from the app state (nothing before an area is chosen). */
function stateAreaCode(): string | null {
  // There may be no state to read yet; that counts as having no area and does not stop the
  // request.
  const state = getAppState();
  return state ? getAreaCodeData(state) : null;
}

/**
 * Only null and undefined count as no area, so a numeric code 0 would still be sent, as "0".
 * Numbers become text because header values are text.
 */
function argumentAreaCode(value: Id | null | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

/**
 * Names where the area header comes from, so that "no area wanted" and "area wanted but not given"
 * stay distinct at the call site. Both end as null in areaOf.
 */
type AreaSource = { kind: 'state' } | { kind: 'argument'; areaCode: Id | null | undefined } | { kind: 'none' };
const FROM_STATE: AreaSource = { kind: 'state' };
const NO_AREA: AreaSource = { kind: 'none' };
const fromArgument = (areaCode: Id | null | undefined): AreaSource => ({ kind: 'argument', areaCode });

function areaOf(source: AreaSource): string | null {
  if (source.kind === 'state') return stateAreaCode();
  if (source.kind === 'argument') return argumentAreaCode(source.areaCode);
  return null;
}

/** Headers for services that serve guests too: the token is added only when one is stored. */
async function optionalTokenHeaders(area: AreaSource): Promise<Record<string, string>> {
  // A storage failure here rejects, and the surrounding safely turns that into a result without a
  // request; it does not fall back to sending as a guest. The area is read after this wait, so it
  // is the one current when the headers are built.
  const token = await getUserToken();
  return buildHeaders({ token, areaCode: areaOf(area) });
}

/** For the member only: without a stored token nothing is sent and the result is empty. */
async function asMember(name: string, area: AreaSource, send: (headers: Record<string, string>) => Promise<ApiResult>, failure: Failure = 'silent') {
  // The callback gets finished headers and runs only when a token exists. Argument checks inside
  // it therefore come second: a guest with a missing argument gets the empty result, not an error.
  return safely(
    name,
    async () => {
      const token = await getUserToken();
      // Returned and not thrown, so a missing token leaves error null even in the 'error' mode.
      if (!token) return NO_REPLY;
      return send(buildHeaders({ token, areaCode: areaOf(area) }));
    },
    failure,
  );
}

/** The argument record, or a failure while preparing when the caller gave none. */
function required<T>(value: T | null | undefined, name: string): T {
  // The typeof test also refuses strings and numbers, which could otherwise be destructured into
  // undefined fields. Throwing is the intended way out, since callers run inside safely; the name
  // tells the log which service it was.
  if (value === null || value === undefined || typeof value !== 'object') throw new Error(`${name}: no argument record`);
  return value;
}

// ---------------------------------------------------------------------------------------------
// Bodies

export type OrderMeta = {
  deviceId: string;
  deviceName: string;
  deviceOs: string;
  deviceIp: string;
  /**
   * May be null, and goes into the body that way.
   */
  deviceToken: string | null;
};

export type ElectronicInvoice = { companyName: string; taxCode: string; address: string; email: string };

/** The body of the order check and the order creation, field by field in the server's order. */
export type OrderRequest = {
  /**
   * May be null as well; toOrderRequest passes it on without a default.
   */
  menuCode: string | null;
  contactName: string;
  contactPhone: string;
  storeId: Id;
  shippingMethod: string;
  paymentMethod: string;
  bankCode: string;
  orderNote: string;
  /**
   * The result of slotTimeToIso: ISO text for a slot in the expected form, otherwise the text as
   * it was given.
   */
  deliveryTime: string;
  shippingData: ShippingData;
  redeemPoint: number;
  orderMeta: OrderMeta;
  /**
   * Absent as a key, not just undefined, when no invoice was asked for.
   */
  electronicInvoice?: ElectronicInvoice;
  products: OrderProductEntry[];
  discountCodes: string[];
  saleType: string;
  promotionProductSelectedList: SelectedGift[];
};

/**
 * The anchors demand the whole text, so a time with seconds or an ISO string does not match. The
 * hour may have one digit. The pattern tests the shape only, not calendar ranges.
 */
const SLOT_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})$/;

/**
 * A delivery slot ("YYYY-MM-DD H:mm") as the server reads it: the same date and clock reading,
 * marked as UTC, in ISO form with milliseconds. Anything else goes as it is.
 */
export function slotTimeToIso(time: string): string {
  const match = SLOT_TIME.exec(time);
  // Because ISO text does not match, passing an already converted time through again changes
  // nothing.
  if (!match) return time;
  const [, y, mo, d, h, mi] = match;
  // Built from the text parts, without a Date: "2025-05-01 9:30" becomes
  // "2025-05-01T09:30:00.000Z". A Date would read the slot in the device's time zone, and at UTC+7
  // its ISO form would show 02:30.
  return `${y}-${mo}-${d}T${String(h).padStart(2, '0')}:${mi}:00.000Z`;
}

/**
 * The checkout's order completed with what only the order flows know: the menu code and sale
 * type of the current method and the device data. A VAT invoice goes only when asked for.
 */
export function toOrderRequest(order: OrderData, completion: { menuCode: string | null; saleType: string; orderMeta: OrderMeta }): OrderRequest {
  const invoice = order.electronicInvoice;
  // The order of these fields is the order in the body, so new ones must be placed with care.
  // Lists that are not arrays become empty, empty discount codes are dropped, and a redeemPoint
  // that is NaN or infinite becomes 0, since JSON would turn it into null. Products, shipping data
  // and device data are passed by reference; the gift list is copied.
  const request: OrderRequest = {
    menuCode: completion.menuCode,
    contactName: order.fullname,
    contactPhone: order.phoneNumber,
    storeId: order.storeId,
    shippingMethod: order.shippingMethod,
    paymentMethod: order.paymentMethod,
    bankCode: order.bankCode,
    orderNote: order.orderNote,
    deliveryTime: slotTimeToIso(textOf(order.deliveryTime)),
    shippingData: order.shippingData,
    redeemPoint: typeof order.redeemPoint === 'number' && Number.isFinite(order.redeemPoint) ? order.redeemPoint : 0,
    orderMeta: completion.orderMeta,
    products: Array.isArray(order.products) ? order.products : [],
    discountCodes: Array.isArray(order.discountCodes) ? order.discountCodes.filter((c) => typeof c === 'string' && c !== '') : [],
    saleType: completion.saleType,
    promotionProductSelectedList: Array.isArray(order.promotionProductSelectedList) ? [...order.promotionProductSelectedList] : [],
  };
  // Only the boolean true counts; a missing invoice record or a truthy text such as "true" sends
  // no invoice.
  if (invoice?.useVAT === true) {
    // keep the server's field order: the invoice comes right after the device data
    const { products, discountCodes, saleType, promotionProductSelectedList, ...head } = request;
    // Assigning the invoice to the finished request would append it as the last key. Splitting off
    // the four trailing fields leaves head ending in orderMeta, so the invoice lands between
    // orderMeta and products.
    return {
      ...head,
      electronicInvoice: {
        companyName: textOf(invoice.vatCompany),
        taxCode: textOf(invoice.vatTaxCode),
        address: textOf(invoice.vatAddress),
        email: textOf(invoice.vatEmail),
      },
      products,
      discountCodes,
      saleType,
      promotionProductSelectedList,
    };
  }
  return request;
}

/**
 * All fields are optional here; the service supplies defaults for keyword, page,
 * productCategoryIds, withPromoOnly and promotionType, and leaves the other four as given.
 */
export type MenuProductsRequest = {
  keyword?: string;
  menuCode?: string | null;
  categoryId?: Id;
  page?: number;
  pageSize?: number;
  productCategoryIds?: Id[];
  withPromoOnly?: boolean;
  promotionType?: number;
  saleType?: string;
};

export type CartCheckLine = { productId: Id; quantity: number; optionIds: Id[]; note: string; lineType: number };

export type CartCheckRequest = {
  menuCode: string | null;
  customerId?: Id;
  storeId?: Id;
  products: CartCheckLine[];
  saleType: string;
};

/**
 * The field names are also the keys of the body, including the lower-case "phonenumber", so
 * renaming one changes the request.
 */
export type MomoAppCreatePaymentRequest = {
  status: number | string;
  message: string;
  phonenumber: string;
  appData: string;
  transId: string;
};

/**
 * Mixes capitalised and plain names because they reappear as query parameter names; Destination is
 * flattened into dotted ones.
 */
export type FeeShippingRequest = {
  Destination: { AddressLine: string; Longitude: number; Latitude: number };
  Provider: string;
  orderTotal: number;
};

/**
 * Shared by the two category lists. There are no defaults: an absent page, pageSize or parentId is
 * sent with an empty value, and only an empty menuCode is left out.
 */
type PageRequest = { menuCode?: string | null; page?: number; pageSize?: number; parentId?: Id };

// ---------------------------------------------------------------------------------------------
// Menu and products

export function getMenuCategoryService(request: PageRequest): Promise<ApiResult> {
  // Everything, including the argument check, happens inside the callback. Destructuring in the
  // parameter list instead would throw outside safely, and the caller would get an exception.
  return safely('getMenuCategoryService', async () => {
    const { menuCode, page, pageSize, parentId } = required(request, 'getMenuCategoryService');
    const query = buildQuery([
      ['menuCode', menuCode, true],
      ['page', page],
      ['pageSize', pageSize],
      ['parentId', parentId],
    ]);
    return getAPI(`${API_URL.GET_MENU_CATEGORIES}${query}`, await optionalTokenHeaders(FROM_STATE));
  });
}

export function getProductByMenuCategoryIdService(request: MenuProductsRequest): Promise<ApiResult> {
  return safely('getProductByMenuCategoryIdService', async () => {
    const r = required(request, 'getProductByMenuCategoryIdService');
    // The ?? defaults apply to null and undefined only, so an explicit false, 0 or empty keyword
    // is kept. Fields left undefined vanish when the body is written as JSON.
    const body = {
      keyword: r.keyword ?? '',
      menuCode: r.menuCode,
      categoryId: r.categoryId,
      page: r.page ?? 1,
      pageSize: r.pageSize,
      productCategoryIds: r.productCategoryIds ?? [],
      withPromoOnly: r.withPromoOnly ?? false,
      promotionType: r.promotionType ?? PromotionType.general,
      saleType: r.saleType,
    };
    return postAPI(API_URL.GET_MENU_PRODUCT, await optionalTokenHeaders(FROM_STATE), body);
  });
}

/**
 * What both detail lookups share. The area code travels as a header and not in the query.
 */
type DetailRequest = { menuCode?: string | null; saleType?: string | null; areaCode?: Id | null };

/**
 * Takes the area from its argument, so a product can be requested for one area while another is
 * chosen in the app state. Without an argument no area is sent; the chosen one does not step in.
 */
export function getProductBySlugService(request: DetailRequest & { slug: string }): Promise<ApiResult> {
  return safely('getProductBySlugService', async () => {
    const { slug, menuCode, saleType, areaCode } = required(request, 'getProductBySlugService');
    const query = buildQuery([
      ['menuCode', menuCode, true],
      ['saleType', saleType, true],
      ['slug', slug],
    ]);
    return getAPI(`${API_URL.GET_PRODUCT_DETAIL_BY_SLUG}${query}`, await optionalTokenHeaders(fromArgument(areaCode)));
  });
}

/**
 * Differs from getProductByIdService by more than letter case: this one uses the detail endpoint
 * with menu code, sale type and area, while the other sends the id alone and no area.
 */
export function getProductByIDService(request: DetailRequest & { id: Id }): Promise<ApiResult> {
  return safely('getProductByIDService', async () => {
    const { id, menuCode, saleType, areaCode } = required(request, 'getProductByIDService');
    const query = buildQuery([
      ['menuCode', menuCode, true],
      ['saleType', saleType, true],
      ['id', id],
    ]);
    return getAPI(`${API_URL.GET_PRODUCT_DETAIL_BY_ID}${query}`, await optionalTokenHeaders(fromArgument(areaCode)));
  });
}

export function getProductLinkMenuService(request: {
  productId: Id;
  menuCode?: string | null;
  page?: number;
  pageSize?: number;
  areaCode?: Id | null;
}): Promise<ApiResult> {
  return safely('getProductLinkMenuService', async () => {
    const { productId, menuCode, page, pageSize, areaCode } = required(request, 'getProductLinkMenuService');
    // Here menuCode is not marked optional, so an empty one is sent as "menuCode=", unlike in the
    // detail lookups.
    const query = buildQuery([
      ['productId', productId],
      ['menuCode', menuCode],
      ['page', page],
      ['pageSize', pageSize],
    ]);
    // No token is read or sent, so the request looks the same for a guest and a member.
    return getAPI(`${API_URL.GET_MENU_LINK_PRODUCT}${query}`, buildHeaders({ areaCode: areaOf(fromArgument(areaCode)) }));
  });
}

/** Likes or unlikes (the server switches it); the user id is not sent. */
export function handleLikeProductService(request: { userId?: Id | null; productId: Id }): Promise<ApiResult> {
  return safely('handleLikeProductService', async () => {
    // The user id is dropped by not being picked. The token alone can tell the server who likes
    // the product; a guest's request still goes out and gets the server's answer.
    const { productId } = required(request, 'handleLikeProductService');
    return postAPI(API_URL.HANDLE_LIKE_PRODUCT, await optionalTokenHeaders(FROM_STATE), { productId });
  });
}

export function getProductCategoryService(request: PageRequest): Promise<ApiResult> {
  return safely('getProductCategoryService', async () => {
    const { menuCode, page, pageSize, parentId } = required(request, 'getProductCategoryService');
    const query = buildQuery([
      ['menuCode', menuCode, true],
      ['page', page],
      ['pageSize', pageSize],
      ['parentId', parentId],
    ]);
    // Sends the area but no token, even when one is stored, unlike the menu categories, which take
    // the same arguments.
    return getAPI(`${API_URL.GET_PRODUCT_CATEGORY_URL}${query}`, buildHeaders({ areaCode: stateAreaCode() }));
  });
}

export function getProductByCategoryIdService(request: { categoryId: Id; page?: number; pageSize?: number }): Promise<ApiResult> {
  return safely('getProductByCategoryIdService', async () => {
    const { categoryId, page, pageSize } = required(request, 'getProductByCategoryIdService');
    const query = buildQuery([
      ['categoryId', categoryId],
      ['page', page],
      ['pageSize', pageSize],
    ]);
    // The area comes from the app state and a stored token is added, so a guest and a member can
    // both call this.
    return getAPI(`${API_URL.GET_PRODUCT_BY_CATEGORY_ID}${query}`, await optionalTokenHeaders(FROM_STATE));
  });
}

/** One product by id; the user id is not sent. */
export function getProductByIdService(request: { id: Id; UserId?: Id | null }): Promise<ApiResult> {
  return safely('getProductByIdService', async () => {
    const { id } = required(request, 'getProductByIdService');
    return getAPI(`${API_URL.GET_PRODUCT_BY_ID}${buildQuery([['id', id]])}`, await optionalTokenHeaders(NO_AREA));
  });
}

export function getProductRelation(request: { page?: number; productId: Id; pageSize?: number }): Promise<ApiResult> {
  return safely('getProductRelation', async () => {
    const { page, productId, pageSize } = required(request, 'getProductRelation');
    const query = buildQuery([
      ['productId', productId],
      ['page', page],
      ['pageSize', pageSize],
    ]);
    // Like the product categories, this depends on the chosen area only and reads no token from
    // storage.
    return getAPI(`${API_URL.GET_PRODUCT_RELATION}${query}`, buildHeaders({ areaCode: stateAreaCode() }));
  });
}

// ---------------------------------------------------------------------------------------------
// Cart and orders

export function validateCartService(request: CartCheckRequest): Promise<ApiResult> {
  return safely('validateCartService', async () => {
    const r = required(request, 'validateCartService');
    // The fields are picked by name, so extra ones on the record are not sent. An absent
    // customerId or storeId disappears from the JSON body.
    const body = { menuCode: r.menuCode, customerId: r.customerId, storeId: r.storeId, products: r.products, saleType: r.saleType };
    return postAPI(API_URL.VALIDATE_CART, await optionalTokenHeaders(FROM_STATE), body);
  });
}

export function validateOrderService(request: OrderRequest): Promise<ApiResult> {
  // The record is sent whole, so its keys and their order are those of the caller's object;
  // toOrderRequest is what gives it the server's layout.
  return asMember('validateOrderService', FROM_STATE, (headers) => postAPI(API_URL.VALIDATE_ORDER, headers, required(request, 'validateOrderService')));
}

/**
 * Takes the same body type as the order check but does not run that check itself; the caller has
 * to do so first. Each call posts its own creation request, so a repeated call is not held back
 * here.
 */
export function createOrderService(request: OrderRequest): Promise<ApiResult> {
  return asMember('createOrderService', FROM_STATE, (headers) => postAPI(API_URL.CREATE_ORDER, headers, required(request, 'createOrderService')));
}

export function getProvidersService(request: { version: number | string }): Promise<ApiResult> {
  return asMember('getProvidersService', NO_AREA, (headers) => {
    // Number and text give the same query: 3 and "3" both become "?version=3".
    const { version } = required(request, 'getProvidersService');
    return getAPI(`${API_URL.GET_PROVIDERS}${buildQuery([['version', version]])}`, headers);
  });
}

export function getListBanksService(): Promise<ApiResult> {
  // The callback need not be async: safely calls it inside its try block, so even a failure thrown
  // directly while building the headers is caught.
  return safely('getListBanksService', () => getAPI(API_URL.GET_LIST_BANKS, buildHeaders()));
}

export function getSaleTypeService(): Promise<ApiResult> {
  // Sent without token and area, so the reply cannot depend on who is signed in or which area is
  // chosen.
  return safely('getSaleTypeService', () => getAPI(API_URL.GET_SALE_TYPE, buildHeaders()));
}

export function getRegionAndAreaService(): Promise<ApiResult> {
  // Must work before an area has been chosen, and so it asks for none.
  return safely('getRegionAndAreaService', () => getAPI(API_URL.GET_REGION_AND_AREA_URL, buildHeaders()));
}

/** The delivery days and slots of a store; a failure to build the request is reported in `error`. */
export function getDeliveryTimeService(request: { storeId: Id }): Promise<ApiResult> {
  return safely(
    'getDeliveryTimeService',
    async () => {
      const { storeId } = required(request, 'getDeliveryTimeService');
      // The 'error' mode below concerns thrown failures only; a failure that the API helper
      // resolves with is passed on in either mode.
      return getAPI(`${API_URL.DELIVERY_TIME}${buildQuery([['storeId', storeId]])}`, buildHeaders());
    },
    'error',
  );
}

/** Completes a Grab wallet payment; the reply carries `succeed` at its top level. */
export function mocaCompleteService(payload: GrabPaymentPayload): Promise<ApiResult> {
  return asMember('mocaCompleteService', NO_AREA, (headers) => {
    const { code, codeVerifier, transId, orderNumber } = required(payload, 'mocaCompleteService');
    // Two values are possible: a platform other than iOS, web included, is reported as "android".
    const platform = Platform.OS === 'ios' ? 'ios' : 'android';
    return postAPI(API_URL.MOCA_COMPLETE, headers, { code, codeVerifier, transId, orderNumber, platform });
  });
}

export function getMomoAppCreatePaymentService(request: MomoAppCreatePaymentRequest): Promise<ApiResult> {
  return asMember('getMomoAppCreatePaymentService', NO_AREA, (headers) => {
    const { status, message, phonenumber, appData, transId } = required(request, 'getMomoAppCreatePaymentService');
    // The status is passed on unchanged, so a 0 stays a 0 and is not mistaken for a missing value.
    return postAPI(API_URL.MOMO_APP_CREATE_PAYMENT, headers, { status, message, phonenumber, appData, transId });
  });
}

/** The shipping fee of a destination; a failure to build the request is reported in `error`. */
export function getFeeShipping(request: FeeShippingRequest): Promise<ApiResult> {
  return asMember(
    'getFeeShipping',
    NO_AREA,
    (headers) => {
      const { Destination, Provider, orderTotal } = required(request, 'getFeeShipping');
      // The nested record gets its own check, because its fields are read next. For a member, a
      // missing destination thus ends up in error with this service's name.
      const destination = required(Destination, 'getFeeShipping');
      // No parameter is optional, so all five names are present in the query: a longitude of 106.7
      // gives "Destination.Longitude=106.7", and an absent one gives an empty value.
      const query = buildQuery([
        ['Destination.AddressLine', destination.AddressLine],
        ['Destination.Longitude', destination.Longitude],
        ['Destination.Latitude', destination.Latitude],
        ['Provider', Provider],
        ['orderTotal', orderTotal],
      ]);
      return getAPI(`${API_URL.GET_FEE_SHIPPING}${query}`, headers);
    },
    'error',
  );
}

/**
 * Checks one code against an amount the caller supplies. The order check is a separate route,
 * where codes travel in discountCodes.
 */
export function validateCouponService(request: { couponCode: string; cartAmount: number }): Promise<ApiResult> {
  return asMember('validateCouponService', NO_AREA, (headers) => {
    const { couponCode, cartAmount } = required(request, 'validateCouponService');
    return postAPI(API_URL.VALIDATE_COUPON, headers, { couponCode, cartAmount });
  });
}

/** The request layer of the menu, cart, order and payment endpoints. */
export const orderServices = {
  getMenuCategoryService,
  getProductByMenuCategoryIdService,
  getProductBySlugService,
  getProductByIDService,
  getProductLinkMenuService,
  handleLikeProductService,
  validateCartService,
  validateOrderService,
  createOrderService,
  getProvidersService,
  getListBanksService,
  getSaleTypeService,
  getRegionAndAreaService,
  getDeliveryTimeService,
  mocaCompleteService,
  getMomoAppCreatePaymentService,
  getProductCategoryService,
  getProductByCategoryIdService,
  getProductByIdService,
  getProductRelation,
  getFeeShipping,
  validateCouponService,
} as const;
