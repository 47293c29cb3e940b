import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const TOKEN = 'dev-token-member-7';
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
    expect((await change({ orderId: 4004, bankCode: '', paymentMethod: 'cod' })).result).toEqual({ status: true, paymentInfo: null });
    expect(await detail(4004)).toMatchObject({ paymentMethod: 'cod', orderStatus: 1, paymentUrl: '' });

    expect((await change({ orderId: 4001, bankCode: 'VCB', paymentMethod: 'card' })).result.status).toBe(true);
    const card = await detail(4001);
    expect(card).toMatchObject({ paymentMethod: 'card', orderStatus: 20, bankCode: 'VCB' });
    expect(card.paymentUrl).toContain('/WebView/Payment/Pay?orderId=4001');
  });

  it('gives a wallet method a new transaction, each time it is asked', async () => {
    const first = (await change({ orderId: 4004, bankCode: '', paymentMethod: 'MomoApp' })).result;
    expect(first).toMatchObject({ status: true, paymentInfo: { amount: (await detail(4004)).orderTotal } });
    const grab = (await change({ orderId: 4004, bankCode: '', paymentMethod: 'grabmoca' })).result.paymentInfo as Record<string, unknown>;
    expect(grab.transid).not.toBe((first.paymentInfo as Record<string, unknown>).transid);
    expect(grab).toHaveProperty('transToken');
  });

  it.each([
    ['an order past payment', { orderId: 4005, bankCode: '', paymentMethod: 'cod' }],
    ['a method the backend does not offer', { orderId: 4004, bankCode: '', paymentMethod: 'cheque' }],
    ['a card without its bank', { orderId: 4004, bankCode: '', paymentMethod: 'card' }],
  ])('refuses %s and leaves the order as it was', async (_what, body) => {
    expect((await change(body)).result).toEqual({ status: false, paymentInfo: null });
    expect((await detail(body.orderId)).paymentMethod).toBe(body.orderId === 4005 ? 'momoapp' : 'card');
  });
});
