/*
 * Runs the menu, cart, order and payment request functions against a development server on a free
 * port, and checks both what was sent and what came back. A replaced global fetch redirects the
 * configured origin to that server, so the real endpoint table and header building take part.
 * Before each test the server, the secure store and the redux store are renewed and an area is
 * chosen, so a test begins as a guest and calls signIn to become a member. Sent headers, queries
 * and bodies are read from the server's record through last, replies through envelope.
 */
import { legacy_createStore, type Store } from 'redux';

import { startDevServer, type DevServer } from '../../../devserver/server';
import type { ApiResult } from '../../core/api/ApiHelper';
import { HOST_URL } from '../../core/config/ApiUrl';
import { setLogSink } from '../../core/log';
import { rootReducer, type RootState } from '../../shell/state/rootReducer';
import { bindStore } from '../../core/state/storeRef';
import { saveUserToken } from '../../core/storage/AsyncStorageHelper';
import { secureStoreControls } from '../../platform/secureStore';
import type { Area } from '../model';
import { setArea, type OrderData } from '../state/storeActions';
import {
  buildQuery,
  createOrderService,
  getDeliveryTimeService,
  getFeeShipping,
  getListBanksService,
  getMenuCategoryService,
  getMomoAppCreatePaymentService,
  getProductByCategoryIdService,
  getProductByIdService,
  getProductByMenuCategoryIdService,
  getProductBySlugService,
  getProductCategoryService,
  getProductLinkMenuService,
  getProductRelation,
  getProvidersService,
  getRegionAndAreaService,
  getSaleTypeService,
  handleLikeProductService,
  mocaCompleteService,
  toOrderRequest,
  validateCartService,
  validateCouponService,
  validateOrderService,
  type OrderMeta,
  type OrderRequest,
} from './orderServices';

let server: DevServer;
let store: Store<RootState>;
/**
 * Kept before the replacement, because the replacement calls it and afterAll puts it back. Calling
 * globalThis.fetch from inside the replacement would recurse without end.
 */
const realFetch = globalThis.fetch;

/**
 * The area that every test starts with. Its code is the value expected in the area header wherever
 * a service reads the area from the app state.
 */
const Q1: Area = {
  id: 11,
  code: 'HCM-Q1',
  name: 'Quận 1',
  menuCodePickUp: 'MENU-HCM-PICKUP',
  menuCodeDelivery: 'MENU-HCM-DELIVERY',
  onlyStateOrProvinceIds: '79',
  placeId: '',
};
const TOKEN = 'member-token-1';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started. Only string inputs are rewritten below; a URL or Request object goes to the real
  // fetch as it is.
  server = await startDevServer({ port: 0 });
  // the endpoint table points at the configured origin; this backend listens on a free port
  globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) =>
    realFetch(typeof input === 'string' ? input.replace(HOST_URL, server.url) : input, init)) as typeof fetch;
  setLogSink(null);
});
afterAll(async () => {
  // The real fetch goes back first, so nothing is redirected to the server while it is closing.
  globalThis.fetch = realFetch;
  await server.close();
});
// The order matters at the end: the new store gets its area and is then bound, so the services
// read this store and not the one of the previous test. Without a fresh store, the test that sets
// the area to null would affect the tests after it.
beforeEach(() => {
  server.reset();
  secureStoreControls.clear();
  store = legacy_createStore(rootReducer) as unknown as Store<RootState>;
  store.dispatch(setArea(Q1));
  bindStore(store);
});

/**
 * Both sides have to know the token: storage, so that the services send it, and the server, so
 * that it can match it to a member. The tests call this before the service, since the token is
 * read from storage on each call.
 */
async function signIn() {
  await saveUserToken(TOKEN);
  server.state.tokens.set(TOKEN, 'member-1');
}

/**
 * The newest request to a path, or undefined when there was none. That is why callers use optional
 * chaining, and why an expectation on a header value fails clearly when nothing was sent.
 */
const last = (path: string) => {
  const all = server.control.requestsTo(path);
  return all[all.length - 1];
};
/**
 * Views a reply as the server's success, result and error record. It is a cast without a check: on
 * a null response, reading a field of it throws and the test fails there.
 */
const envelope = (result: ApiResult) => result.response as { success: boolean; result: Record<string, unknown>; error: unknown };

const CART_LINE = { productId: 101, quantity: 1, optionIds: [], note: '', lineType: 1 };
const meta: OrderMeta = { deviceId: 'dev-1', deviceName: 'Pixel', deviceOs: 'android', deviceIp: 'SER1', deviceToken: null };
/**
 * A complete checkout order with three units of one product, cash payment and no VAT invoice.
 * Overrides replace whole top-level fields, so a test that changes the invoice has to give all
 * five of its fields.
 */
const order = (over: Partial<OrderData> = {}): OrderData => ({
  storeId: '',
  shippingMethod: 'grabexpress',
  paymentMethod: 'cod',
  bankCode: '',
  orderNote: '',
  deliveryTime: '2025-05-01 9:30',
  shippingData: { addressLine: '12 Lê Lợi, Quận 1', longitude: 106.7, latitude: 10.77 },
  fullname: 'Lan',
  phoneNumber: '0901234567',
  redeemPoint: 0,
  electronicInvoice: { useVAT: false, vatCompany: '', vatTaxCode: '', vatAddress: '', vatEmail: '' },
  products: [{ productId: 101, quantity: 3, optionIds: [102], note: '' }],
  discountCodes: [],
  promotionProductSelectedList: [],
  ...over,
});
/**
 * Takes the same route as a checkout: the order goes through toOrderRequest, so the member-only
 * tests send a body with the converted delivery time and the server's field order.
 */
const request = (over: Partial<OrderData> = {}): OrderRequest =>
  toOrderRequest(order(over), { menuCode: 'MENU-HCM-DELIVERY', saleType: 'Delivery', orderMeta: meta });

/**
 * The call is wrapped in a function so that it runs inside the test, after beforeEach has bound
 * the store, and not while the table is being built.
 */
type Case = [name: string, call: () => Promise<ApiResult>, path: string];

/**
 * Services that take the area from the app state and also answer guests. The path is where the
 * server is expected to have received the request.
 */
const areaFromState: Case[] = [
  ['menu categories', () => getMenuCategoryService({ menuCode: 'MENU-HCM-DELIVERY', page: 1, pageSize: 10000, parentId: -1 }), '/api/v1/Menus/Categories'],
  [
    'menu products',
    () => getProductByMenuCategoryIdService({ menuCode: 'MENU-HCM-DELIVERY', categoryId: 1, pageSize: 10000 }),
    '/api/v1/Menus/ListMenuProducts',
  ],
  ['cart check', () => validateCartService({ menuCode: 'MENU-HCM-DELIVERY', products: [CART_LINE], saleType: 'Delivery' }), '/api/v1/OrderCart/ValidateCart'],
  ['like', () => handleLikeProductService({ userId: 1, productId: 101 }), '/api/v1/Product/Like'],
  ['products of a category', () => getProductByCategoryIdService({ categoryId: 1, page: 1, pageSize: 100 }), '/api/v1/Product/GetAll'],
  ['product categories', () => getProductCategoryService({ page: 1, pageSize: 10, parentId: -1 }), '/api/v1/Product/Categories'],
  ['related products', () => getProductRelation({ page: 1, productId: 101, pageSize: 10 }), '/api/v1/Product/RelatedProducts'],
];

describe('menu and order services: headers', () => {
  it.each(areaFromState)('%s carries the chosen area and, for a guest, no Authorization', async (_name, call, path) => {
    await call();
    const sent = last(path);
    // Header names are looked up in lower case. The expected code is that of Q1, although none of
    // these calls passes an area.
    expect(sent?.headers.areacode).toBe('HCM-Q1');
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers.appversion).toBeTruthy();
  });

  // Two rows stand for the services that add a stored token. The whole table would not pass here:
  // the product categories and related products build their headers without a token, even for a
  // member.
  it.each(areaFromState.filter(([name]) => name === 'menu categories' || name === 'cart check'))(
    '%s carries the member’s token once one is stored',
    async (_name, call, path) => {
      await signIn();
      await call();
      expect(last(path)?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    },
  );

  // The store still holds HCM-Q1 while the call asks for HN-HK, so the header shows which of the
  // two sources the service used.
  it('the product detail takes the area it is given, not the chosen one', async () => {
    await getProductBySlugService({ slug: 'latte-204', menuCode: 'MENU-HN-DELIVERY', saleType: 'Delivery', areaCode: 'HN-HK' });
    expect(last('/api/v2/ProductMenu/GetBySlug')?.headers.areacode).toBe('HN-HK');
  });

  it('the linked products and the reference lists never carry the token; only the linked products an area', async () => {
    await signIn();
    await getProductLinkMenuService({ productId: 101, menuCode: 'MENU-HCM-DELIVERY', page: 1, pageSize: 10, areaCode: 'HCM-Q1' });
    // These three may arrive in any order, because each is looked up by its own path afterwards.
    await Promise.all([getListBanksService(), getRegionAndAreaService(), getSaleTypeService()]);
    // The order of the paths fixes the order of both expected arrays: linked products first, then
    // banks, regions and sale types. Signing in beforehand is what gives the missing Authorization
    // headers a meaning.
    const sent = ['/api/v1/Menus/ListLinkProducts', '/api/v1/Payment/GetBanks', '/api/v1/Regional/GetAll', '/api/v1/Store/BrandProfile'].map(last);
    expect(sent.map((r) => r?.headers.authorization)).toEqual([undefined, undefined, undefined, undefined]);
    expect(sent.map((r) => r?.headers.areacode)).toEqual(['HCM-Q1', undefined, undefined, undefined]);
  });

  // Overrides the area set in beforeEach. The check is for the absence of the key, which is
  // stricter than an undefined value and also rules out a header sent empty or as the text "null".
  it('before an area is chosen the area header is left out', async () => {
    store.dispatch(setArea(null));
    await getMenuCategoryService({ menuCode: 'MENU-HCM-DELIVERY', page: 1, pageSize: 10, parentId: -1 });
    expect(last('/api/v1/Menus/Categories')?.headers).not.toHaveProperty('areacode');
  });
});

describe('menu and order services: member-only requests', () => {
  // Each argument record is complete, so the missing token is the only reason for a request not to
  // go out.
  const memberOnly: [string, () => Promise<ApiResult>][] = [
    ['order check', () => validateOrderService(request())],
    ['order creation', () => createOrderService(request())],
    ['providers', () => getProvidersService({ version: 3 })],
    ['Grab completion', () => mocaCompleteService({ code: 'c', codeVerifier: 'v', orderNumber: 'KO1', transId: 'T1' })],
    ['MoMo confirmation', () => getMomoAppCreatePaymentService({ status: 0, message: 'ok', phonenumber: '0901', appData: 'd', transId: 'T1' })],
    ['shipping fee', () => getFeeShipping({ Destination: { AddressLine: 'x', Longitude: 1, Latitude: 2 }, Provider: 'grabexpress', orderTotal: 1 })],
    ['coupon check', () => validateCouponService({ couponCode: 'KVO-GIAM20K', cartAmount: 100000 })],
  ];

  // Error stays null for the shipping fee too, although that service reports failures: a missing
  // token is answered with the empty result and is not treated as a failure.
  it.each(memberOnly)('%s sends nothing without a stored token and resolves empty', async (_name, call) => {
    await expect(call()).resolves.toEqual({ response: null, error: null });
    expect(server.control.requests).toHaveLength(0);
  });

  it('the providers reach the member with their two lists', async () => {
    await signIn();
    const reply = envelope(await getProvidersService({ version: 3 }));
    // The version is given as the number 3 and arrives as the text "3", as query values do.
    expect(last('/api/v1/Cart/GetProviders')?.query).toEqual({ version: '3' });
    expect(reply.result.paymentProviders).toEqual(expect.arrayContaining([expect.objectContaining({ id: 'cod' })]));
    expect(reply.result.shippingProviders).toEqual(expect.arrayContaining([expect.objectContaining({ id: 'pickup' })]));
  });

  it('the Grab completion adds the platform to the wallet’s answer', async () => {
    await signIn();
    await mocaCompleteService({ code: 'c', codeVerifier: 'v', orderNumber: 'KO1', transId: 'T1' });
    const body = last('/api/v1/Payment/MocaComplete')?.body as Record<string, unknown>;
    expect(body).toMatchObject({ code: 'c', codeVerifier: 'v', transId: 'T1', orderNumber: 'KO1' });
    // The value depends on the platform the test environment reports, so either of the two names
    // the service can send is accepted.
    expect(['android', 'ios']).toContain(body.platform);
  });
});

describe('menu and order services: queries and bodies', () => {
  it.each([
    [
      'an empty optional value is left out with its "&"',
      [
        ['menuCode', '', true],
        ['page', 1],
        ['pageSize', 10],
      ],
      '?page=1&pageSize=10',
    ],
    [
      'every value is percent-encoded',
      [
        ['slug', 'trà sữa & bánh #1'],
        ['id', 5],
      ],
      '?slug=tr%C3%A0%20s%E1%BB%AFa%20%26%20b%C3%A1nh%20%231&id=5',
    ],
    ['an absent value goes empty', [['storeId', undefined]], '?storeId='],
  ] as const)('%s', (_name, params, expected) => {
    // The cast is needed because "as const" makes the inner tuples readonly, while buildQuery
    // takes mutable ones. In the first row the filter drops menuCode before joining, so the query
    // starts with "?page=1" and not with "?&page=1".
    expect(buildQuery(params as never)).toBe(expected);
  });

  // Unencoded, the "&" would begin a new parameter and the "#" would cut off the rest of the URL
  // as a fragment. The empty sale type is left out in the same way as the menu code.
  it('a slug with spaces, "&" and "#" reaches the server whole, and an empty menu code is not sent', async () => {
    await getProductBySlugService({ slug: 'bánh mì & pate #2', menuCode: '', saleType: '', areaCode: 'HCM-Q1' });
    expect(last('/api/v2/ProductMenu/GetBySlug')?.query).toEqual({ slug: 'bánh mì & pate #2' });
  });

  it('the shipping fee sends the destination under dotted names', async () => {
    await signIn();
    await getFeeShipping({
      Destination: { AddressLine: '12 Lê Lợi & Pasteur', Longitude: 106.7, Latitude: 10.77 },
      Provider: 'grabexpress',
      orderTotal: 99000,
    });
    // The nested destination is flattened into three parameters whose names contain the dot. The
    // "&" in the address stays inside its value, and the numbers arrive as text.
    expect(last('/api/v1/Order/GetShippingFee')?.query).toEqual({
      'Destination.AddressLine': '12 Lê Lợi & Pasteur',
      'Destination.Longitude': '106.7',
      'Destination.Latitude': '10.77',
      Provider: 'grabexpress',
      orderTotal: '99000',
    });
  });

  it('the menu products take their defaults; a field without one is left out', async () => {
    await getProductByMenuCategoryIdService({ menuCode: 'MENU-HCM-DELIVERY', categoryId: 1, saleType: 'Delivery' });
    // No pageSize was passed and the service has no default for it, so the key is missing from the
    // body that arrives, while page falls back to 1 and promotionType to 0.
    expect(last('/api/v1/Menus/ListMenuProducts')?.body).toEqual({
      keyword: '',
      menuCode: 'MENU-HCM-DELIVERY',
      categoryId: 1,
      page: 1,
      productCategoryIds: [],
      withPromoOnly: false,
      promotionType: 0,
      saleType: 'Delivery',
    });
  });

  it('a like sends the product only', async () => {
    await handleLikeProductService({ userId: 42, productId: 101 });
    expect(last('/api/v1/Product/Like')?.body).toEqual({ productId: 101 });
  });

  it('the order body is in the server’s order, without an invoice unless asked for', () => {
    const plain = request();
    // The keys are compared as a list because object equality ignores their order. The list also
    // proves that electronicInvoice is missing altogether and not merely undefined.
    expect(Object.keys(plain)).toEqual([
      'menuCode',
      'contactName',
      'contactPhone',
      'storeId',
      'shippingMethod',
      'paymentMethod',
      'bankCode',
      'orderNote',
      'deliveryTime',
      'shippingData',
      'redeemPoint',
      'orderMeta',
      'products',
      'discountCodes',
      'saleType',
      'promotionProductSelectedList',
    ]);
    // The slot "2025-05-01 9:30" gets a padded hour and a UTC mark, but the clock reading stays
    // 9:30. A null device token is passed on as null.
    expect(plain).toMatchObject({ contactName: 'Lan', deliveryTime: '2025-05-01T09:30:00.000Z', discountCodes: [], orderMeta: { deviceToken: null } });

    const invoiced = request({ electronicInvoice: { useVAT: true, vatCompany: 'Cty A', vatTaxCode: '0312', vatAddress: 'Q1', vatEmail: 'a@b.vn' } });
    expect(invoiced.electronicInvoice).toEqual({ companyName: 'Cty A', taxCode: '0312', address: 'Q1', email: 'a@b.vn' });
    // With orderMeta at index 11 the invoice has to be at 12, which moves products from 12 to 13.
    expect(Object.keys(invoiced).indexOf('electronicInvoice')).toBe(Object.keys(invoiced).indexOf('orderMeta') + 1);
  });
});

describe('menu and order services: replies of the local backend', () => {
  it('the menu of an area: twelve categories, each with its products and option groups', async () => {
    const categories = envelope(await getMenuCategoryService({ menuCode: 'MENU-HCM-DELIVERY', page: 1, pageSize: 10000, parentId: -1 }));
    const items = categories.result.items as { id: number }[];
    expect(items).toHaveLength(12);
    // The category id comes from the first reply, so the two calls are tied together as they are
    // in a menu. The large page size asks for all products in one page.
    const products = envelope(await getProductByMenuCategoryIdService({ menuCode: 'MENU-HCM-DELIVERY', categoryId: items[0]?.id, pageSize: 10000 }));
    const first = (products.result.products as { items: { productOptions: unknown[]; promotion: unknown }[] }).items[0];
    expect(first?.productOptions.length).toBeGreaterThan(0);
    expect(first?.promotion).toMatchObject({ promotionType: 3 });
  });

  it('the cart check prices every line and grants the promotions the cart reaches', async () => {
    const reply = envelope(
      await validateCartService({
        menuCode: 'MENU-HCM-DELIVERY',
        saleType: 'Delivery',
        products: [
          { productId: 101, quantity: 3, optionIds: [102], note: '', lineType: 1 },
          { productId: 110, quantity: 1, optionIds: [], note: '', lineType: 1 },
          { productId: 601, quantity: 2, optionIds: [], note: '', lineType: 1 },
        ],
      }),
    );
    // The reply lines are compared by position with the three products sent, so the second flag
    // belongs to product 110.
    const items = reply.result.productItems as { itemDeleted: boolean; itemPrice: number; quantity: number }[];
    // 110 is a hot drink, not sold for delivery
    expect(items.map((i) => i.itemDeleted)).toEqual([false, true, false]);
    expect(items[0]).toMatchObject({ itemPrice: 29000, quantity: 3 });
    // Each promotion is reduced to its type and the expected quantity of its first gift, which
    // makes the comparison cover which promotions were granted, how often, and in what order.
    const kinds = (reply.result.promotionReceiveList as { promotionType: number; gifts: { expectQty: number }[] }[]).map((p) => [
      p.promotionType,
      p.gifts[0]?.expectQty,
    ]);
    // happy hour for two units, buy-2-get-1 reached once, the gift for orders from 150K
    expect(kinds).toEqual([
      [3, 2],
      [1, 1],
      [2, 1],
    ]);
  });

  it('the order check refuses an unknown voucher and totals the order; creation then answers the new order', async () => {
    await signIn();
    const four = [{ productId: 101, quantity: 4, optionIds: [102], note: '' }];
    // One known and one unknown code go together, to show that a refused voucher is reported on
    // its own line and does not fail the whole check. The total follows as 50,000 + 70,000 +
    // 15,000 - 20,000 = 115,000.
    const checked = envelope(await validateOrderService(request({ products: four, discountCodes: ['KVO-GIAM20K', 'NOPE'] })));
    expect(checked.result.validatedCoupons).toEqual([
      { couponCode: 'KVO-GIAM20K', succeeded: true, errorMessage: '' },
      { couponCode: 'NOPE', succeeded: false, errorMessage: expect.stringContaining('NOPE') },
    ]);
    // two units at the golden-hour price, two at the menu price, size M on all four, delivery 15,000
    expect(checked.result).toMatchObject({ subtotal: 2 * 25000 + 2 * 35000, deliveryFee: 15000, discountAmount: 20000, orderTotal: 115000 });

    // Creation is a separate request that does not reuse the reply of the check, so the order is
    // built again, this time with the accepted voucher only.
    const created = envelope(await createOrderService(request({ products: four, discountCodes: ['KVO-GIAM20K'] })));
    expect(created.success).toBe(true);
    expect(created.result.order).toMatchObject({ id: expect.any(Number), orderNumber: expect.stringMatching(/^KO/) });
    expect(created.result.orderUrl).toBe('');
  });
});

describe('menu and order services: failures', () => {
  it.each([
    ['a dropped connection', 'drop'],
    ['an HTML page', 'html'],
  ] as const)('%s resolves with the failure in error', async (_name, kind) => {
    // The bank list needs neither token nor argument, so the fault is the only thing that can go
    // wrong. It applies to one request.
    server.control.setFault('/api/v1/Payment/GetBanks', { kind, times: 1 });
    const result = await getListBanksService();
    expect(result.response).toBeNull();
    // This service asks for silent failures, so a rejection caught by its wrapper would leave
    // error null. A filled error therefore shows that the failure arrived as a resolved ApiResult
    // from the API helper.
    expect(result.error).toBeTruthy();
  });

  // Both calls throw before a request is sent. They differ only in the failure mode each service
  // chose: one answers with two nulls, the other passes on the thrown Error.
  it('a missing argument record sends nothing: most services resolve empty, the delivery time reports it', async () => {
    await expect(getProductByIdService(undefined as never)).resolves.toEqual({ response: null, error: null });
    const time = await getDeliveryTimeService(undefined as never);
    expect(time.response).toBeNull();
    expect(time.error).toBeInstanceOf(Error);
    expect(server.control.requests).toHaveLength(0);
  });

  it('a guest’s like goes without a token and comes back refused, as a reply', async () => {
    const result = await handleLikeProductService({ productId: 101 });
    expect(envelope(result).success).toBe(false);
    // A refusal by the server is still a reply: it is found in the envelope's success flag, while
    // error is kept for requests that produced no usable answer.
    expect(result.error).toBeNull();
  });
});
