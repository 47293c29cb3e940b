/*
 * Checks the table of action types and the creators that draw on it, with no store or reducer
 * involved. One pass runs over the whole creator table, and literal cases then pin defaults and
 * exact shapes. The shared order record serves the copying test, where extra fields are added to
 * it to see which survive.
 */
import { STORE, STORE_TYPES, requestGrabPayment, storeActions, type OrderData } from './storeActions';

const order: OrderData = {
  storeId: 7,
  shippingMethod: 'pickup',
  paymentMethod: 'cod',
  bankCode: '',
  orderNote: 'ít đá',
  deliveryTime: '2025-05-01 9:30',
  shippingData: { addressLine: '', longitude: 0, latitude: 0 },
  fullname: 'Lan',
  phoneNumber: '0901234567',
  redeemPoint: 0,
  electronicInvoice: { useVAT: false, vatCompany: '', vatTaxCode: '', vatAddress: '', vatEmail: '' },
  products: [],
  discountCodes: [],
  promotionProductSelectedList: [],
};

describe('store actions', () => {
  it('has each type once, spelled as its key', () => {
    expect(new Set(STORE_TYPES).size).toBe(STORE_TYPES.length);
    expect(Object.entries(STORE).every(([key, value]) => key === value)).toBe(true);
    // Uniqueness and spelling would not notice a reordered table, so positions 0 and 7 are pinned
    // as samples of its order.
    expect([STORE_TYPES[0], STORE_TYPES[7]]).toEqual(['GET_PRODUCT_CATEGORIES', 'ADD_PRODUCT_TO_CART']);
  });

  it('every creator builds an action of the table, each of its own type, with the Grab completion beside them', () => {
    const creators = Object.entries(storeActions) as [string, (...args: unknown[]) => { type: string }][];
    // Two empty records are enough for creators that pick fields and for those with positional
    // arguments, since only the resulting type is looked at.
    const types = creators.map(([, make]) => make({}, {}).type);
    expect(types.filter((type) => !(STORE_TYPES as readonly string[]).includes(type))).toEqual([]);
    // Two creators sharing a type would make the set smaller than the creator list, for example
    // three creators over two types give 2.
    expect(new Set(types).size).toBe(creators.length);
    expect(requestGrabPayment({ code: 'c', codeVerifier: 'v', orderNumber: 'KO1', transId: 'T1' })).toEqual({
      type: 'REQUEST_GRAB_PAYMENT',
      payload: { code: 'c', codeVerifier: 'v', orderNumber: 'KO1', transId: 'T1' },
    });
  });

  it.each([
    ['providers without an argument navigate', storeActions.getProviders(), { type: 'GET_PROVIDERS', isNav: true }],
    ['providers told not to navigate', storeActions.getProviders(false), { type: 'GET_PROVIDERS', isNav: false }],
    [
      'a replace with promotions given five arguments keeps the promotions',
      storeActions.replaceListProductWithPromotionOfCart([], null, null, [1], []),
      {
        type: 'REPLACE_LIST_PRODUCT_WITH_PROMOTION_OF_CART',
        list: [],
        promotionType2: null,
        promotionType7: null,
        selectedGiftIdsType2: [1],
        selectedGiftIdsType7: [],
        removePromotion: false,
      },
    ],
    ['a menu load with no record carries only its type', storeActions.getCategoriesAndProducts(), { type: 'GET_CATEGORIES_AND_PRODUCTS' }],
    ['a creator without arguments', storeActions.validateCart(), { type: 'VALIDATE_CART' }],
  ])('%s', (_name, action, expected) => {
    // The strict comparison tells a key holding undefined from an absent key, which is what proves
    // that the menu load carries nothing but its type.
    expect(action).toStrictEqual(expected);
  });

  it('copies exactly the named fields: the order check keeps its callback, the creation does not', () => {
    const callback = () => undefined;
    const extra = { ...order, callback, surprise: 'dropped' };
    const check = storeActions.validateOrder(extra);
    const create = storeActions.createOrder(extra);
    // The callback survives here because the check picks it beside the order fields, while
    // `surprise` is in neither list.
    expect(check).toStrictEqual({ type: 'VALIDATE_ORDER', ...order, callback });
    expect(create).toStrictEqual({ type: 'CREATE_ORDER', ...order });
    expect(storeActions.setCoupon({ couponCode: 'A', typeCoupon: 'OrderCoupon', other: 1 } as never)).toStrictEqual({
      type: 'SET_COUPON',
      couponCode: 'A',
      typeCoupon: 'OrderCoupon',
    });
  });
});
