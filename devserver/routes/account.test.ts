/*
 * Drives order completion, order detail and payment changes over HTTP, as a client would, against
 * one development backend shared by the whole run. Before each test the backend is reset and one
 * pickup order is put straight into its in-memory state, so tests may complete or repay orders
 * without affecting each other. Changes go in through the control path or the payment route, and
 * their effect is then read back through the member's own profile, order and point routes.
 */
import { startDevServer, type DevServer } from '../server';
import type { CreatedOrder, MenuData } from './menu';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

// a pickup order of member 7 placed through the app at the Lê Lợi store, 124,000đ to pay
const PLACED = {
  id: 9001,
  orderNumber: 'KO9001',
  creationTimeString: '30/12/2026 09:00',
  userId: '7',
  orderStatus: 1,
  paymentMethod: 'cod',
  deliveryTime: '2026-12-30T09:30:00.000Z',
  saleType: 'Pickup',
  storeId: 102,
  shippingAddress: '',
  lines: [],
  amounts: { subtotal: 124000, orderTotal: 124000, deliveryFee: 0, discountAmount: 0, rankDiscountAmount: 0, promotionDiscountAmount: 0, redeemPointAmount: 0 },
  promotionReceiveList: [],
} as unknown as CreatedOrder;

beforeEach(() => {
  server.reset();
  // Added after the reset, through the state the server holds at that point. The spread keeps a
  // new `orderStatus` on the stored order from reaching `PLACED` and the next test; it is shallow,
  // so `amounts` and the lists are still shared.
  server.state.domain<MenuData>('menu').orders.push({ ...PLACED });
});

const AS_MEMBER = { Authorization: 'Bearer dev-token-member-7' };
const get = async (path: string) => (await (await fetch(`${server.url}${path}`, { headers: AS_MEMBER })).json()) as { result: Record<string, unknown> };
/**
 * Sent without the member's token. The HTTP status is returned beside the body because refusals
 * are told apart by it, and `result` is optional for those replies.
 */
const complete = async (orderId: number) => {
  const reply = await fetch(`${server.url}/__control/order-complete`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderId }),
  });
  return { status: reply.status, body: (await reply.json()) as { result?: { points: number; orderStatus: number } } };
};
const profile = async () => (await get('/api/v1/User/GetProfile')).result;

describe('completing an order', () => {
  it('completes it and the member earns a point per 10,000đ once, in the balance, the rank and the history', async () => {
    // 124,000đ / 10,000đ is 12.4, and only whole points count: 12, which takes the balance from
    // 1250 to 1262.
    expect((await complete(9001)).body.result).toEqual({ orderStatus: 70, points: 12 });
    expect(await profile()).toMatchObject({ totalPoints: 1262, totalIssuedPoints: 2112, rankPoints: 1812 });
    expect((await get('/api/v1/Order/GetOrderDetail?orderId=9001')).result.orderStatus).toBe(70);
    const history = (await get('/api/v1/Point/GetAll?filterTime=30')).result.list as { items: Record<string, unknown>[] };
    // The new entry has to come first in the list, ahead of the member's older ones.
    expect(history.items[0]).toMatchObject({ point: 12, description: 'Tích điểm đơn hàng KO9001', type: 1 });

    // Completing again is answered like a success, with status 70 but 0 points, so a repeated call
    // can't credit the order twice.
    expect((await complete(9001)).body.result).toEqual({ orderStatus: 70, points: 0 });
    expect((await profile()).totalPoints).toBe(1262);
  });

  // An order that exists but can't be completed gives 409, an unknown id 404. The 1250 checked
  // below is the balance after a reset.
  it.each([
    ['a cancelled order', 4014, 409],
    ['an order still waiting for its payment', 4004, 409],
    ['an unknown order', 123456, 404],
  ])('refuses %s and awards nothing', async (_what, orderId, status) => {
    expect((await complete(orderId)).status).toBe(status);
    expect((await profile()).totalPoints).toBe(1250);
  });
});

it('a pickup order placed through the app names its store, its slot and its payment as the member reads them', async () => {
  // The stored order has only `storeId` 102, `cod` and an ISO time; the names and the address are
  // filled in for the reply. 09:30 UTC is shown as 09:30, with no shift to local time.
  expect((await get('/api/v1/Order/GetOrderDetail?orderId=9001')).result).toMatchObject({
    storeName: 'Kalvero Ondria Lê Lợi',
    storeAddress: '45 Lê Lợi, Bến Thành, Quận 1, Hồ Chí Minh',
    deliveryTimeDisplay: '30/12/2026 09:30',
    paymentMethodName: 'Thanh toán khi nhận hàng',
  });
});

const TOKEN = 'dev-token-member-7';
/**
 * Adds the `/api/v1` prefix itself, unlike `get`, and a body turns the request into a POST. The
 * HTTP status is dropped, so callers judge by the envelope.
 */
const call = async (path: string, body?: Record<string, unknown>) =>
  (await (
    await fetch(`${server.url}/api/v1${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    })
  ).json()) as { success: boolean; result: Record<string, unknown> };
const change = (body: Record<string, unknown>) => call('/Order/ChangePayment', body);
const detail = async (orderId: number) => (await call(`/Order/GetOrderDetail?orderId=${orderId}`)).result;

describe('the change of payment', () => {
  it('moves a waiting card order to cash (a new order) and a new order to a card page with its bank', async () => {
    // Cash needs no further step from the customer, hence the null `paymentInfo`; the order goes
    // to status 1 and its payment link is emptied.
    expect((await change({ orderId: 4004, bankCode: '', paymentMethod: 'cod' })).result).toEqual({ status: true, paymentInfo: null });
    expect(await detail(4004)).toMatchObject({ paymentMethod: 'cod', orderStatus: 1, paymentUrl: '' });

    expect((await change({ orderId: 4001, bankCode: 'VCB', paymentMethod: 'card' })).result.status).toBe(true);
    const card = await detail(4001);
    expect(card).toMatchObject({ paymentMethod: 'card', orderStatus: 20, bankCode: 'VCB' });
    expect(card.paymentUrl).toContain('/WebView/Payment/Pay?orderId=4001');
  });

  it('gives a wallet method a new transaction, each time it is asked', async () => {
    const first = (await change({ orderId: 4004, bankCode: '', paymentMethod: 'MomoApp' })).result;
    // The amount to pay is compared with the order's own total, read back after the change.
    expect(first).toMatchObject({ status: true, paymentInfo: { amount: (await detail(4004)).orderTotal } });
    const grab = (await change({ orderId: 4004, bankCode: '', paymentMethod: 'grabmoca' })).result.paymentInfo as Record<string, unknown>;
    // Both requests are for order 4004, so a differing `transid` shows that the second one didn't
    // reuse the first transaction.
    expect(grab.transid).not.toBe((first.paymentInfo as Record<string, unknown>).transid);
    expect(grab).toHaveProperty('transToken');
  });

  it.each([
    ['an order past payment', { orderId: 4005, bankCode: '', paymentMethod: 'cod' }],
    ['a method the backend does not offer', { orderId: 4004, bankCode: '', paymentMethod: 'cheque' }],
    ['a card without its bank', { orderId: 4004, bankCode: '', paymentMethod: 'card' }],
  ])('refuses %s and leaves the order as it was', async (_what, body) => {
    // A refusal is an ordinary result with `status` false, not an error envelope.
    expect((await change(body)).result).toEqual({ status: false, paymentInfo: null });
    expect((await detail(body.orderId)).paymentMethod).toBe(body.orderId === 4005 ? 'momoapp' : 'card');
  });
});
