/*
 * Tests the checkout: `deliveryDays` directly with fixed clocks, the rest over HTTP against one
 * development server shared by the file. Before each test the state is reset and a member token is
 * registered, so a setting or order from one test does not carry into the next. The expected
 * amounts depend on the fixtures' fee, vouchers and product prices.
 */
import { startDevServer, type DevServer } from '../server';
import { deliveryDays } from './checkout';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Maps the bearer token in `MEMBER` to a user id, which lets the routes that require a sign-in
  // answer without a login call.
  server.state.tokens.set('member-token', 'user-1');
});

const MEMBER = { Authorization: 'Bearer member-token', 'Content-Type': 'application/json' };
const call = async (path: string, init?: RequestInit) => (await fetch(`${server.url}${path}`, init)).json();
const post = (path: string, body: unknown, headers: Record<string, string> = MEMBER) => call(path, { method: 'POST', headers, body: JSON.stringify(body) });

describe('delivery days', () => {
  const hours = { open: '07:00', close: '22:00' };

  it('offers today from 30 minutes ahead, then whole days every 15 minutes within the hours', () => {
    // Months count from 0, so 11 is December. At 20:50 the 30-minute lead gives 21:20, making
    // 21:30 the first quarter-hour slot; 21:45 is the last, 15 minutes before closing. The third
    // day also crosses the year.
    const days = deliveryDays(hours, new Date(2026, 11, 30, 20, 50), 'vi');
    expect(days.map((d) => d.deliveryDateDisplay)).toEqual(['Hôm nay', 'Ngày mai', '01/01/2027']);
    expect(days[0]?.deliveryTimes).toEqual([
      { time: '2026-12-30 21:30', timeDisplay: '21:30' },
      { time: '2026-12-30 21:45', timeDisplay: '21:45' },
    ]);
    // `time` leaves the hour unpadded while `timeDisplay` pads it.
    expect(days[1]?.deliveryTimes[0]).toEqual({ time: '2026-12-31 7:15', timeDisplay: '07:15' });
    expect(days[1]?.deliveryTimes.at(-1)?.time).toBe('2026-12-31 21:45');
  });

  // At 21:40 the lead reaches 22:10, past the last slot at 21:45, so today drops out while the
  // other days keep their own labels.
  it.each([
    ['after the last slot, today is left out', { open: '07:00', close: '22:00' }, new Date(2026, 11, 30, 21, 40), ['Tomorrow', '01/01/2027']],
    ['a store without hours has none', null, new Date(2026, 11, 30, 9, 0), []],
  ] as const)('%s', (_, h, now, labels) => {
    expect(deliveryDays(h, now, 'en').map((d) => d.deliveryDateDisplay)).toEqual(labels);
  });

  it('answers a store its days and the last time for cash, and refuses an unknown store', async () => {
    const reply = await call('/api/v1/Setting/DeliveryTime?storeId=101');
    expect(reply.success).toBe(true);
    const days = reply.result.deliveryTimeModels as { deliveryTimes: { time: string }[] }[];
    // Runs on the real clock, so today may already have no slots left; the two following days
    // remain.
    expect(days.length).toBeGreaterThanOrEqual(2);
    expect(reply.result.allowCodPaymentTime).toBe(days.at(-1)?.deliveryTimes.at(-1)?.time);
    expect((await call('/api/v1/Setting/DeliveryTime?storeId=999')).success).toBe(false);
  });
});

describe('vouchers and the shipping fee', () => {
  // The first code is in lower case because vouchers match regardless of case. The minimum applies
  // to the cart: 100000 passes and 99000 does not.
  it.each([
    ['an order voucher above its minimum', { couponCode: 'kvo-giam20k', cartAmount: 100000 }, { success: true, discountAmount: 20000 }],
    ['a fee-ship voucher, up to the fee', { couponCode: 'KVO-FREESHIP', cartAmount: 10000 }, { success: true, discountAmount: 15000 }],
    ['an order below the minimum', { couponCode: 'KVO-GIAM20K', cartAmount: 99000 }, { success: false }],
    ['an unknown code', { couponCode: 'NOPE', cartAmount: 100000 }, { success: false }],
  ])('checks %s', async (_, body, expected) => {
    const reply = await post('/api/v1/Coupon/Validate', body);
    // A refusal has no discount to read, so the amount is compared only on success.
    expect({ success: reply.success, ...(reply.success ? { discountAmount: reply.result.discountAmount } : {}) }).toEqual(expected);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer guessed' }],
  ])('asks for a member: %s is refused', async (_, headers) => {
    const res = await fetch(`${server.url}/api/v1/Coupon/Validate`, { method: 'POST', headers, body: '{}' });
    // A missing sign-in shows in the HTTP status, whereas a refused voucher is read from `success`
    // in the body.
    expect(res.status).toBe(401);
  });

  it('prices delivery near a store, refuses far away, and charges pickup nothing', async () => {
    const q = (lat: number, lng: number, provider = 'grabexpress') =>
      `/api/v1/Order/GetShippingFee?Destination.AddressLine=x&Destination.Longitude=${lng}&Destination.Latitude=${lat}&Provider=${provider}&orderTotal=100000`;
    expect((await call(q(10.775, 106.704), { headers: MEMBER })).result.shippingFee).toBe(15000);
    // The same far point is refused for delivery but costs 0 for pickup, as the distance is
    // checked only for grabexpress.
    expect((await call(q(12.24, 109.19), { headers: MEMBER })).success).toBe(false);
    expect((await call(q(12.24, 109.19, 'pickup'), { headers: MEMBER })).result.shippingFee).toBe(0);
  });
});

describe('the order check', () => {
  const area = { areaCode: 'HCM-01' };
  const order = (fields: Record<string, unknown>) => ({
    menuCode: 'MENU-HCM-DELIVERY',
    saleType: 'Delivery',
    products: [{ productId: 104, quantity: 4, optionIds: [], note: '' }],
    discountCodes: [],
    redeemPoint: 0,
    ...fields,
  });
  const check = async (fields: Record<string, unknown>) => {
    const reply = await post('/api/v1/CreateOrderApp/Validate', order(fields), { ...MEMBER, ...area });
    return reply.result as Record<string, unknown>;
  };

  it('waives the fee with a fee-ship voucher, takes an order voucher off, and prices points at the site rate', async () => {
    const plain = await check({});
    // Four of product 104 come to 124000, and the 15000 fee makes 139000.
    expect(plain).toMatchObject({ subtotal: 124000, deliveryFee: 15000, discountAmount: 0, orderTotal: 139000, originPriceWithShippingFee: 139000 });
    const vouchers = await check({ discountCodes: ['KVO-GIAM20K', 'KVO-FREESHIP'] });
    // 124000 less 20000 with the fee waived is 104000; the origin price keeps the full 139000.
    expect(vouchers).toMatchObject({ deliveryFee: 0, discountAmount: 20000, orderTotal: 104000, originPriceWithShippingFee: 139000 });
    expect(vouchers.validatedCoupons).toEqual([
      { couponCode: 'KVO-GIAM20K', succeeded: true, errorMessage: '' },
      { couponCode: 'KVO-FREESHIP', succeeded: true, errorMessage: '' },
    ]);
    // Replaces the default of 1000 dong per point, so 40 points are worth 20000 and 139000 falls
    // to 119000.
    await post('/__control/setting', { name: 'Site.Point.RateOfUsingPoints', value: '500' });
    const points = await check({ redeemPoint: 40 });
    expect(points).toMatchObject({ redeemPointAmount: 20000, totalOrderPriceWithoutPoint: 139000, orderTotal: 119000 });
  });
});
