/*
 * Defines the vocabulary of the store slice: one list of type names, the records that travel with
 * them, and the functions that build the actions. The list yields both the `STORE` constants and
 * the type union, and the creators take their `type` from those constants, so each action keeps a
 * literal type. Creators given a record pass it through `pick`, while positional arguments go into
 * the action directly. The return types of the creators are then gathered into `StoreAction`,
 * which the reducer switches on and narrows by `type`.
 */
import type { Area, CartLine, Id, MenuCategory, Product, Promotion, PromotionGift, Region } from '../model';

// The actions of the store slice: menu, cart, method, area, vouchers and the order checks.
// Creators only copy their arguments: a record argument gives the named fields and nothing else.

/** The 53 action types, in table order; each type's text is its own name. */
export const STORE_TYPES = [
  'GET_PRODUCT_CATEGORIES',
  'GET_PRODUCT_CATEGORIES_SUCCESS',
  'GET_PRODUCT_BY_CATEGORIES',
  'GET_PRODUCT_BY_CATEGORIES_SUCCESS',
  'SET_IS_VALIDATE_ORDER',
  'GET_PRODUCT_BY_ID',
  'GET_PRODUCT_BY_ID_SUCCESS',
  'ADD_PRODUCT_TO_CART',
  'HANDLE_LIKE_PRODUCT',
  'UPDATE_PROMOTION_PRODUCT',
  'UPDATE_PROMOTION_PRODUCT_SUCCESS',
  'HANDLE_LIKE_PRODUCT_SUCCESS',
  'HANDLE_LIKE_PRODUCT_FAIL',
  'REPLACE_LIST_PRODUCT_OF_CART',
  'REPLACE_LIST_PRODUCT_WITH_PROMOTION_OF_CART',
  'CREATE_ORDER',
  'VALIDATE_ORDER',
  'GET_PRODUCT_RELATION',
  'GET_PRODUCT_RELATION_SUCCESS',
  'SET_METHOD_BUY_PRODUCT',
  'GET_PROVIDERS',
  'GET_PROVIDERS_SUCCESS',
  'CLEAR_PRODUCTBYID',
  'GET_LIST_BANKS',
  'GET_LIST_BANKS_SUCCESS',
  'CLEAR_CATEGORY',
  'REFRESHING',
  'GET_CATEGORIES_AND_PRODUCTS',
  'GET_CATEGORIES_AND_PRODUCTS_SUCCESS',
  'GET_CATEGORIES_AND_PRODUCTS_FAIL',
  'REQUEST_GRAB_PAYMENT',
  'GET_SALE_TYPE',
  'GET_SALE_TYPE_SUCCESS',
  'SET_AREA',
  'SET_REGION',
  'SET_COUPON',
  'SET_ORDER_COUPON_SUCCESS',
  'SET_FEE_SHIP_COUPON_SUCCESS',
  'VALIDATE_CART',
  'SET_PRICE_INFO_SUCCESS',
  'GET_REGION_AND_AREA',
  'GET_REGION_AND_AREA_SUCCESS',
  'INCREASE_QUANTITY_PRODUCT',
  'DECREASE_QUANTITY_PRODUCT',
  'GET_PRODUCT_DETAIL_BY_SLUG',
  'GET_PRODUCT_DETAIL_BY_ID',
  'GET_PRODUCT_DETAIL_BY_SLUG_SUCCESS',
  'ADD_GIFT_TO_PRODUCT',
  'ADD_GIFT_TYPE_2_TO_CART',
  'ADD_GIFT_TYPE_7_TO_CART',
  'UPDATE_PROMOTION_TYPE_2_CART',
  'UPDATE_PROMOTION_TYPE_7_CART',
  'ADD_GIFT_TO_PRODUCT_SUCCESS',
] as const;

/**
 * Derived from the tuple, so a name added to the list extends this union and `STORE` together.
 */
export type StoreActionType = (typeof STORE_TYPES)[number];

/**
 * `Object.fromEntries` only gives string keys and values of a widened type, so the cast restores
 * the pairing of each key with its own literal. Without it the `type` of an action would be a
 * plain string and the reducer's switch could not narrow the payload.
 */
export const STORE = Object.freeze(Object.fromEntries(STORE_TYPES.map((name) => [name, name]))) as {
  readonly [K in StoreActionType]: K;
};

// ---------------------------------------------------------------------------------------------
// Records carried by the actions

/** The amounts of the last order check, in dong; an amount the server left out stays unset. */
export type PriceInfo = {
  feeShip?: number;
  subTotal?: number;
  total?: number;
  /**
   * The one amount without an entry in `NO_PRICES`, so it is absent from the initial state until
   * an order check sets it.
   */
  totalOrderPriceWithoutPoint?: number;
  oldTotal?: number;
  discountAmount?: number;
  rankDiscountAmount?: number;
  redeemPointAmount?: number;
  promotionDiscountAmount?: number;
};

export type ShippingData = { addressLine: string; longitude: number; latitude: number };

export type ElectronicInvoiceInput = {
  useVAT: boolean;
  vatCompany: string;
  vatTaxCode: string;
  vatAddress: string;
  vatEmail: string;
};

/** One cart line as the order requests send it. */
export type OrderProductEntry = {
  productId: Id;
  quantity: number;
  optionIds: Id[];
  note: string;
  promotion?: Promotion | null;
  giftIds?: Id[];
};

/** One chosen gift of a promotion. */
export type SelectedGift = { promotionId: Id | null; productId: Id | null; giftId: Id | null };

/** The order as the checkout builds it, before the order flows complete it for the server. */
export type OrderData = {
  storeId: Id;
  shippingMethod: string;
  paymentMethod: string;
  bankCode: string;
  orderNote: string;
  deliveryTime: string;
  shippingData: ShippingData;
  fullname: string;
  phoneNumber: string;
  redeemPoint: number;
  electronicInvoice: ElectronicInvoiceInput;
  products: OrderProductEntry[];
  discountCodes: string[];
  promotionProductSelectedList: SelectedGift[];
};

export type GrabPaymentPayload = { code: string; codeVerifier: string; orderNumber: string; transId: string };

/** The payment and shipping providers of the providers reply. */
export type Providers = { paymentProviders: unknown[]; shippingProviders: unknown[]; [field: string]: unknown };

/**
 * The callback travels inside the action as a function, so such an action cannot be fully
 * serialised.
 */
export type MenuLoadRequest = {
  page?: number;
  pageSize?: number;
  parentId?: Id;
  callback?: () => void;
  isRefresh?: boolean;
};

// ---------------------------------------------------------------------------------------------

/** The named fields of `from` that it holds; nothing else. */
function pick<T extends object, K extends keyof T>(from: T | null | undefined, keys: readonly K[]): Pick<T, K> {
  // The cast promises all the picked fields, but the record starts empty and stays without those
  // the source does not hold.
  const out = {} as Pick<T, K>;
  // A default parameter covers only undefined, so a null request gets this far and yields an
  // action with nothing but its type.
  if (!from || typeof from !== 'object') return out;
  // Only undefined is skipped: null, 0 and false are kept, so a `redeemPoint` of 0 still reaches
  // the action. Values are copied by reference, so a nested record such as `shippingData` stays
  // shared with the caller.
  for (const key of keys) if (from[key] !== undefined) out[key] = from[key];
  return out;
}

/**
 * Shared by the creation and the check of an order, so both carry the same fields. `satisfies`
 * rejects a name that `OrderData` lacks, but does not demand that every field is listed: a field
 * added to the type and not here is dropped by `pick`.
 */
const ORDER_FIELDS = [
  'storeId',
  'shippingMethod',
  'paymentMethod',
  'bankCode',
  'orderNote',
  'deliveryTime',
  'shippingData',
  'fullname',
  'phoneNumber',
  'redeemPoint',
  'electronicInvoice',
  'products',
  'discountCodes',
  'promotionProductSelectedList',
] as const satisfies readonly (keyof OrderData)[];

/** The amounts of one order check, in the order the server sends them. */
export const PRICE_FIELDS = [
  'feeShip',
  'subTotal',
  'total',
  'totalOrderPriceWithoutPoint',
  'oldTotal',
  'discountAmount',
  'rankDiscountAmount',
  'redeemPointAmount',
  'promotionDiscountAmount',
] as const satisfies readonly (keyof PriceInfo)[];

/** The amounts while no order is priced: every one 0, the amount before points unknown. */
export const NO_PRICES = {
  feeShip: 0,
  subTotal: 0,
  total: 0,
  oldTotal: 0,
  discountAmount: 0,
  rankDiscountAmount: 0,
  promotionDiscountAmount: 0,
  redeemPointAmount: 0,
} satisfies PriceInfo;

/**
 * A null `couponCode` passes through `pick` and stays in the action, unlike an undefined one.
 */
export type CouponChoice = { couponCode: string | null; typeCoupon: string };
export type GiftChoice = { selectedGiftIds?: Id[] | null; promotion?: Promotion | null; gift: PromotionGift };

/**
 * Each creator here has a type of its own, which the tests check by comparing the number of
 * distinct types with the number of creators. The return types feed `Built`, so an entry added
 * here joins `StoreAction` without further work.
 */
export const storeActions = {
  getCategoriesAndProducts: (request: MenuLoadRequest = {}) => ({
    type: STORE.GET_CATEGORIES_AND_PRODUCTS,
    ...pick(request, ['page', 'pageSize', 'parentId', 'callback', 'isRefresh']),
  }),
  getProductCategories: (request: { page?: number; pageSize?: number; parentId?: Id; haveLoading?: boolean; refreshing?: boolean } = {}) => ({
    type: STORE.GET_PRODUCT_CATEGORIES,
    ...pick(request, ['page', 'pageSize', 'parentId', 'haveLoading', 'refreshing']),
  }),
  getProductCategoriesSuccess: (data: unknown, page: number, pageSize: number, parentId: Id) => ({
    type: STORE.GET_PRODUCT_CATEGORIES_SUCCESS,
    data,
    page,
    pageSize,
    parentId,
  }),
  getProductByCategoriesId: (request: { categoryId: Id; page?: number; pageSize?: number; userId?: Id | null }) => ({
    type: STORE.GET_PRODUCT_BY_CATEGORIES,
    ...pick(request, ['categoryId', 'page', 'pageSize', 'userId']),
  }),
  // The reducer keeps `data.products` under the category id as text, so ids 7 and '7' share one
  // entry. It does not read the page: each reply replaces the list held for that category instead
  // of extending it.
  getProductByCategoriesIdSuccess: (data: unknown, page: number, pageSize: number, categoryId: Id) => ({
    type: STORE.GET_PRODUCT_BY_CATEGORIES_SUCCESS,
    data,
    page,
    pageSize,
    categoryId,
  }),
  // The reducer sets both flags by comparing with true, so a flag left out becomes false and does
  // not keep its earlier value.
  setIsValidateOrder: (flags: { isValidateOrder: boolean; isLoadingValidateOrder: boolean }) => ({
    type: STORE.SET_IS_VALIDATE_ORDER,
    ...pick(flags, ['isValidateOrder', 'isLoadingValidateOrder']),
  }),
  getProductById: (request: { id: Id; UserId?: Id | null }) => ({
    type: STORE.GET_PRODUCT_BY_ID,
    ...pick(request, ['id', 'UserId']),
  }),
  getProductBySlug: (request: { slug: string }) => ({ type: STORE.GET_PRODUCT_DETAIL_BY_SLUG, ...pick(request, ['slug']) }),
  // Differs from `getProductById` only in the case of the last letter, yet builds another type:
  // GET_PRODUCT_DETAIL_BY_ID, not GET_PRODUCT_BY_ID.
  getProductByID: (request: { id: Id }) => ({ type: STORE.GET_PRODUCT_DETAIL_BY_ID, ...pick(request, ['id']) }),
  getProductByIdSuccess: (data: Product | null) => ({ type: STORE.GET_PRODUCT_BY_ID_SUCCESS, data }),
  getProductBySlugSuccess: (data: Product | null) => ({ type: STORE.GET_PRODUCT_DETAIL_BY_SLUG_SUCCESS, data }),
  // The `index` of the line decides what the reducer does: a held line with the same index is
  // taken out first, and only then is a matching line sought to take the quantity. A line without
  // a match is appended.
  addProductToCart: (product: CartLine) => ({ type: STORE.ADD_PRODUCT_TO_CART, product }),
  // Equal lines are merged on the way in, so twins of 2 and 3 become one line of 5 if the limit
  // allows. The cart keeps its promotions and gift ids unless the merged list is empty, which
  // clears them.
  replaceListProductOfCart: (list: CartLine[]) => ({ type: STORE.REPLACE_LIST_PRODUCT_OF_CART, list }),
  // With `removePromotion` false, a null promotion means "keep the held one" as long as the list
  // has lines; with true, only a promotion given here remains. Gift ids have no such fallback:
  // null or undefined drops them from the cart, so a caller that wants to keep them must pass them
  // again.
  replaceListProductWithPromotionOfCart: (
    list: CartLine[],
    promotionType2: Promotion | null | undefined,
    promotionType7: Promotion | null | undefined,
    selectedGiftIdsType2: Id[] | null | undefined,
    selectedGiftIdsType7: Id[] | null | undefined,
    removePromotion = false,
  ) => ({
    type: STORE.REPLACE_LIST_PRODUCT_WITH_PROMOTION_OF_CART,
    list,
    promotionType2,
    promotionType7,
    selectedGiftIdsType2,
    selectedGiftIdsType7,
    removePromotion,
  }),
  handleLikeProduct: (request: { userId?: Id | null; item: Product }) => ({
    type: STORE.HANDLE_LIKE_PRODUCT,
    ...pick(request, ['userId', 'item']),
  }),
  createOrder: (order: OrderData) => ({ type: STORE.CREATE_ORDER, ...pick(order, ORDER_FIELDS) }),
  // The callback is named beside the shared fields because `pick` would otherwise drop it, as it
  // does in `createOrder`.
  validateOrder: (order: OrderData & { callback?: () => void }) => ({
    type: STORE.VALIDATE_ORDER,
    ...pick(order, [...ORDER_FIELDS, 'callback']),
  }),
  getProductRelation: (request: { page?: number; productId: Id; pageSize?: number }) => ({
    type: STORE.GET_PRODUCT_RELATION,
    ...pick(request, ['page', 'productId', 'pageSize']),
  }),
  getProductRelationSuccess: (list: Product[]) => ({ type: STORE.GET_PRODUCT_RELATION_SUCCESS, list }),
  setMethodBuyProduct: (method: string) => ({ type: STORE.SET_METHOD_BUY_PRODUCT, method }),
  getProviders: (isNav = true) => ({ type: STORE.GET_PROVIDERS, isNav }),
  getProvidersSuccess: (data: Providers | null) => ({ type: STORE.GET_PROVIDERS_SUCCESS, data }),
  getListBanks: () => ({ type: STORE.GET_LIST_BANKS }),
  getListBanksSuccess: (data: unknown[]) => ({ type: STORE.GET_LIST_BANKS_SUCCESS, data }),
  clearCategory: () => ({ type: STORE.CLEAR_CATEGORY }),
  // Called without an argument, this still puts a `data` key holding undefined into the action,
  // unlike the creators that use `pick`.
  getSaleType: (data?: unknown) => ({ type: STORE.GET_SALE_TYPE, data }),
  // The order of the list matters, since the reducer makes its first entry the current method:
  // ['pickup', 'delivery'] selects 'pickup', replacing an earlier choice. An empty list leaves the
  // method undefined.
  getSaleTypeSuccess: (data: string[]) => ({ type: STORE.GET_SALE_TYPE_SUCCESS, data }),
  setArea: (data: Area | null) => ({ type: STORE.SET_AREA, data }),
  // Leaves the selected area as it is, so changing both takes a `setArea` as well.
  setRegion: (data: Region | null) => ({ type: STORE.SET_REGION, data }),
  // The reducer has no case for this type; the selected vouchers change through
  // `setOrderCouponSuccess` and `setFeeShipCouponSuccess`.
  setCoupon: (choice: CouponChoice) => ({ type: STORE.SET_COUPON, ...pick(choice, ['couponCode', 'typeCoupon']) }),
  validateCart: () => ({ type: STORE.VALIDATE_CART }),
  // Amounts left out here are not kept from the previous check: the reducer walks all of
  // `PRICE_FIELDS` and sets the absent ones to undefined. An action with only a `total` of 50000
  // therefore clears an earlier `feeShip`.
  setPriceInfoSuccess: (amounts: PriceInfo) => ({ type: STORE.SET_PRICE_INFO_SUCCESS, ...pick(amounts, PRICE_FIELDS) }),
  getRegionAndArea: () => ({ type: STORE.GET_REGION_AND_AREA }),
  // Beyond storing the list, the reducer refreshes the selected region and area from it, and keeps
  // the held records when no match is found.
  getRegionAndAreaSuccess: (data: Region[]) => ({ type: STORE.GET_REGION_AND_AREA_SUCCESS, data }),
  increaseQuantity: (data: unknown) => ({ type: STORE.INCREASE_QUANTITY_PRODUCT, data }),
  // Carries the choice only; the reducer changes the cart's gift ids for this promotion on
  // `updatePromotionType2Cart`.
  addGiftedType2ToCart: (choice: GiftChoice) => ({
    type: STORE.ADD_GIFT_TYPE_2_TO_CART,
    ...pick(choice, ['selectedGiftIds', 'promotion', 'gift']),
  }),
  addGiftedType7ToCart: (choice: GiftChoice) => ({
    type: STORE.ADD_GIFT_TYPE_7_TO_CART,
    ...pick(choice, ['selectedGiftIds', 'promotion', 'gift']),
  }),
  // The ids replace the held list as a whole, so sending [1] and then [2] leaves [2]. The complete
  // selection has to be passed each time.
  updatePromotionType2Cart: (selectedGiftIds: Id[]) => ({ type: STORE.UPDATE_PROMOTION_TYPE_2_CART, selectedGiftIds }),
  updatePromotionType7Cart: (selectedGiftIds: Id[]) => ({ type: STORE.UPDATE_PROMOTION_TYPE_7_CART, selectedGiftIds }),
  addGiftToProduct: (choice: { product: CartLine; gift: PromotionGift }) => ({
    type: STORE.ADD_GIFT_TO_PRODUCT,
    ...pick(choice, ['product', 'gift']),
  }),
  // The argument is nested whole under `product`, so the item sits at `product.item`, whereas the
  // success action carries `item` at the top.
  updatePromotionProduct: (product: { item: Product; promotion: Promotion | null }) => ({
    type: STORE.UPDATE_PROMOTION_PRODUCT,
    product,
  }),
  // The type is ADD_GIFT_TO_PRODUCT_SUCCESS despite the creator's name. The reducer finds held
  // lines by the product's `index` and takes only its `giftIds`; with no such line the cart stays
  // the same record.
  updateGiftProduct: (product: CartLine) => ({ type: STORE.ADD_GIFT_TO_PRODUCT_SUCCESS, product }),
} as const;

/**
 * The Grab wallet hands control back: complete its payment with the server. `onSettled` hears
 * whether the server confirmed it, so that the order on screen can be read again.
 */
export function requestGrabPayment(payload: GrabPaymentPayload, onSettled?: (confirmed: boolean) => void) {
  // The spread leaves the `onSettled` key out altogether when no function was given.
  return { type: STORE.REQUEST_GRAB_PAYMENT, payload, ...(onSettled ? { onSettled } : {}) };
}

/**
 * Taking the creators out of the table works because none of them uses `this`. A new creator must
 * be named here too before it can be imported on its own.
 */
export const {
  getCategoriesAndProducts,
  getProductCategories,
  getProductCategoriesSuccess,
  getProductByCategoriesId,
  getProductByCategoriesIdSuccess,
  setIsValidateOrder,
  getProductById,
  getProductBySlug,
  getProductByID,
  getProductByIdSuccess,
  getProductBySlugSuccess,
  addProductToCart,
  replaceListProductOfCart,
  replaceListProductWithPromotionOfCart,
  handleLikeProduct,
  createOrder,
  validateOrder,
  getProductRelation,
  getProductRelationSuccess,
  setMethodBuyProduct,
  getProviders,
  getProvidersSuccess,
  getListBanks,
  getListBanksSuccess,
  clearCategory,
  getSaleType,
  getSaleTypeSuccess,
  setArea,
  setRegion,
  setCoupon,
  validateCart,
  setPriceInfoSuccess,
  getRegionAndArea,
  getRegionAndAreaSuccess,
  increaseQuantity,
  addGiftedType2ToCart,
  addGiftedType7ToCart,
  updatePromotionType2Cart,
  updatePromotionType7Cart,
  addGiftToProduct,
  updatePromotionProduct,
  updateGiftProduct,
} = storeActions;

// ---------------------------------------------------------------------------------------------
// Actions that have no creator: the flows build them with these.

export const getCategoriesAndProductsSuccess = (products: MenuCategory[]) => ({
  type: STORE.GET_CATEGORIES_AND_PRODUCTS_SUCCESS,
  products,
});
/**
 * The item only locates the product, by `categoryId` and `id`. The reducer flips the `isLove` it
 * holds itself, so dispatching this twice restores the first value.
 */
export const handleLikeProductSuccess = (item: Product) => ({ type: STORE.HANDLE_LIKE_PRODUCT_SUCCESS, item });
/**
 * The reducer sets the promotion of the located product to null, whatever promotion the item
 * carries.
 */
export const updatePromotionProductSuccess = (item: Product) => ({ type: STORE.UPDATE_PROMOTION_PRODUCT_SUCCESS, item });
/**
 * Null clears the selected voucher.
 */
export const setOrderCouponSuccess = (data: string | null) => ({ type: STORE.SET_ORDER_COUPON_SUCCESS, data });
export const setFeeShipCouponSuccess = (data: string | null) => ({ type: STORE.SET_FEE_SHIP_COUPON_SUCCESS, data });
export const refreshing = (value: boolean) => ({ type: STORE.REFRESHING, refreshing: value });

type Creators = typeof storeActions;
/**
 * Maps each creator to the action it returns, then indexes by all the keys to turn that map into a
 * union. Builders outside `storeActions` are not covered and have to be listed in `StoreAction` by
 * hand. A type that nothing builds, such as DECREASE_QUANTITY_PRODUCT, makes `StoreActionOf`
 * resolve to never.
 */
type Built = { [K in keyof Creators]: ReturnType<Creators[K]> }[keyof Creators];

/** Every action of the store slice. */
export type StoreAction =
  | Built
  | ReturnType<typeof requestGrabPayment>
  | ReturnType<typeof getCategoriesAndProductsSuccess>
  | ReturnType<typeof handleLikeProductSuccess>
  | ReturnType<typeof updatePromotionProductSuccess>
  | ReturnType<typeof setOrderCouponSuccess>
  | ReturnType<typeof setFeeShipCouponSuccess>
  | ReturnType<typeof refreshing>;

/** The store action of one type. */
export type StoreActionOf<T extends StoreActionType> = Extract<StoreAction, { type: T }>;
