/*
 * Sends real HTTP requests to the wallet and payment-page routes and judges them twice: by the
 * reply and by the order's status in the server's own state. One server runs in this process for
 * the whole file, and every test begins with a reset, after which the hooks put in the member
 * token and the orders waiting at status 20. A route changes the order object it finds, and the
 * test then reads the same state directly. Orders 4001 and 4004 are not pushed here: they belong
 * to the account data that a reset leaves in place.
 */
import { startDevServer, type DevServer } from '../server';
import type { CreatedOrder, MenuData } from './menu';
import { grabAuthCode, grabTransToken } from './wallets';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// The reset has to come first, because it would drop the token and the order put in after it. The
// token's member id must equal the order's `userId`, since the wallet routes compare the two.
beforeEach(() => {
  server.reset();
  server.state.tokens.set('member-token', 'user-1');
  server.state
    .domain<MenuData>('menu')
    .orders.push({ id: 9, orderNumber: 'KO9', userId: 'user-1', orderStatus: 20, paymentMethod: 'momoapp', transid: 'TX9' } as CreatedOrder);
});

const PATH = '/api/v1/Payment/MoMoAppCreatePayment';
/**
 * Hands back the parsed body without the HTTP status, because the route tells its refusals apart
 * by `returncode` inside `result`.
 */
const confirm = async (body: Record<string, unknown>, token = 'member-token') =>
  (
    await fetch(`${server.url}${PATH}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json() as Promise<{
    result?: { returncode: number; returnmessage: string };
    error?: unknown;
  }>;
const status = () => server.state.domain<MenuData>('menu').orders.find((o) => o.id === 9)?.orderStatus;
/**
 * Passes all the route's checks. The number 0 is fine for `status`: the route turns it into the
 * text "0" before comparing.
 */
const success = { status: 0, message: 'Thành công', phonenumber: '0901234567', appData: 'momo-token', transId: 'TX9' };

describe('the MoMo confirmation', () => {
  it('pays the member’s MoMo order of the transaction when MoMo answered success with a token', async () => {
    expect((await confirm(success)).result?.returncode).toBe(0);
    expect(status()).toBe(30);
  });

  it.each([
    ['another transaction', { ...success, transId: 'TX8' }, -1],
    ['a status other than 0', { ...success, status: 6 }, 1],
    ['no token', { ...success, appData: '' }, 1],
  ])('refuses %s and leaves the order waiting', async (_what, body, code) => {
    // The rows spoil one field each, so the code shows which check refused: TX8 matches no order
    // and gives -1 before the status is looked at, the other two get past the lookup and give 1.
    expect((await confirm(body)).result?.returncode).toBe(code);
    expect(status()).toBe(20);
  });

  it('refuses with the text a test sets, and asks for a member', async () => {
    // The route reads this domain on each confirmation, so the text works from the next call on.
    // Code 2 also shows that the order and the MoMo answer had already been accepted.
    server.state.data.wallets = { momoRefusal: 'Ví không đủ số dư' };
    expect((await confirm(success)).result).toEqual({ returncode: 2, returnmessage: 'Ví không đủ số dư' });
    const anonymous = await fetch(`${server.url}${PATH}`, { method: 'POST', body: JSON.stringify(success) });
    expect(anonymous.status).toBe(401);
  });
});

describe('the payment page', () => {
  // Without `manual`, fetch would follow the 302 and the Location header could not be checked.
  const get = (path: string) => fetch(`${server.url}${path}`, { redirect: 'manual' });
  // Member 7's order lives in the account data and not in the menu domain, so it exercises the
  // second lookup of the payment page.
  const memberOrder = () =>
    (server.state.data.account as { orders: Record<string, { id: number; orderStatus: number }[]> }).orders['7']!.find((o) => o.id === 4004)!;

  it('pays an order placed through the app or a member’s waiting order, then lands on a success address', async () => {
    for (const [id, read] of [
      [9, status],
      [4004, () => memberOrder().orderStatus],
    ] as const) {
      const page = await (await get(`/WebView/Payment/Pay?orderId=${id}`)).text();
      expect(page).toContain(`/WebView/Payment/Done?orderId=${id}`);
      // This request pays the order; the page before it only offers the link.
      const done = await get(`/WebView/Payment/Done?orderId=${id}`);
      expect(done.headers.get('location')).toBe(`/WebView/Payment/Result?orderId=${id}&status=success`);
      // the web build's frame hears the result page's address from the page itself
      expect(await (await get(`/WebView/Payment/Result?orderId=${id}&status=success`)).text()).toMatch(
        /parent\.postMessage\(\{type:'page-address',url:location\.href\}/,
      );
      expect(read()).toBe(30);
      expect(await (await get(`/WebView/Payment/Pay?orderId=${id}`)).text()).not.toContain('id="pay"');
    }
  });

  it('an order that does not wait for payment is not paid, and an unknown one is not found', async () => {
    // Done redirects for an order in another status too, so the redirect proves nothing and the
    // status itself is checked.
    await get('/WebView/Payment/Done?orderId=4001');
    expect(
      (server.state.data.account as { orders: Record<string, { id: number; orderStatus: number }[]> }).orders['7']!.find((o) => o.id === 4001)!.orderStatus,
    ).toBe(1);
    expect((await get('/WebView/Payment/Pay?orderId=77777')).status).toBe(404);
  });
});

describe('the Grab completion and the ZaloPay notice', () => {
  const post = async (path: string, body?: Record<string, unknown>, token = 'member-token') =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
  const orders = () => server.state.domain<MenuData>('menu').orders;
  // Runs after the outer hook, so its reset does not remove these orders. Order 11 needs no
  // `transid`: the ZaloPay notice finds it by id.
  beforeEach(() => {
    orders().push(
      { id: 10, orderNumber: 'KO10', userId: 'user-1', orderStatus: 20, paymentMethod: 'grabmoca', transid: 'TX10' } as CreatedOrder,
      { id: 11, orderNumber: 'KO11', userId: 'user-1', orderStatus: 20, paymentMethod: 'zalopay' } as CreatedOrder,
    );
  });
  // The code comes from the route's own helpers: TX10 becomes "devserver-TX10" and then
  // "auth:devserver-TX10", the text the route compares with.
  const grab = { code: grabAuthCode(grabTransToken('TX10')), codeVerifier: 'verifier', orderNumber: 'KO10', transId: 'TX10', platform: 'android' };
  const statusOf = (id: number) => orders().find((o) => o.id === id)?.orderStatus;

  it.each([
    ['the right code', grab, true],
    ['a code for another payment', { ...grab, code: grabAuthCode(grabTransToken('TX9')) }, false],
    ['no code verifier', { ...grab, codeVerifier: '' }, false],
    ['another transaction', { ...grab, transId: 'TX9' }, false],
  ])('with %s the Grab order is paid: %p', async (_what, body, paid) => {
    expect(await (await post('/api/v1/Payment/MocaComplete', body)).json()).toEqual({ succeed: paid });
    expect(statusOf(10)).toBe(paid ? 30 : 20);
  });

  it('ZaloPay’s notice pays its waiting order only', async () => {
    // Order 9 exists and waits, but its method is momoapp, so the 404 comes from the method check
    // and not from the lookup.
    const refused = await post('/WebView/Payment/Pay?orderId=9');
    expect(refused.status).toBe(404);
    await refused.text();
    expect(statusOf(9)).toBe(20);
    expect(await (await post('/WebView/Payment/Pay?orderId=11')).json()).toEqual({ paid: true });
    expect(statusOf(11)).toBe(30);
  });
});
