import { ok, type Reply, type Route, type RouteContext } from '../http';
import type { DevState } from '../state';
import type { MenuData } from './menu';

// The MoMo confirmation: the app hands on what the MoMo app answered (its status and token) with
// the order's transaction, and the backend settles the payment with MoMo. Here: a success status
// with a token pays the member's MoMo order of that transaction (returncode 0); anything else is
// refused with a returncode and message. A test can make the next confirmations refuse by
// patching the "wallets" domain: {"momoRefusal": "text"}.
//
// The Grab completion: the app hands on the code the Grab app returned with, the code verifier
// and the order's transaction; the backend redeems the code with Grab. Here the development Grab
// issues, for a payment the member approved, the code "auth:" followed by the payment's transaction
// token (the wallet stand-in does the same). The right code with a verifier pays the member's
// waiting Grab order of that number and transaction; the reply carries `succeed` at its top level.
// {"grabRefusal": true} in the "wallets" domain makes every completion fail.
//
// ZaloPay tells the backend itself when an order is paid; the app sends nothing. Here a POST to
// an order's payment address plays ZaloPay's notice: it pays a waiting ZaloPay order.

//
// The bank's payment page, which the app shows in its web view for card (and ZaloPay web)
// orders: the order's number and a "Pay" link. The link pays the order on the backend and lands on
// an address with "status=success"; the app reads the outcome from the order, not from the address.

export type WalletsData = { momoRefusal: string | null; grabRefusal?: boolean };

/** The transaction token of a Grab payment, and the code the development Grab issues for it. */
export const grabTransToken = (transid: string): string => `devserver-${transid}`;
export const grabAuthCode = (transToken: string): string => `auth:${transToken}`;

const STATUS_PENDING_PAYMENT = 20;
const STATUS_PAYMENT_RECEIVED = 30;

/** An order the payment page can pay: one placed through the app, or one of the members' records. */
type Payable = { id: number; orderNumber: string; method: string; status: () => number; pay: () => void };

type AnyRecord = Record<string, unknown>;
const isRecord = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const say = (ctx: RouteContext, vi: string, en: string) => (ctx.lang === 'en' ? en : vi);

// A page in the web build's frame is on another origin than the app, which cannot read its
// address; each page tells its parent window where it is (the app believes only this origin).
const TELL_ADDRESS = `<script>try{window.parent.postMessage({type:'page-address',url:location.href},'*')}catch(e){}</script>`;

const html = (body: string): string =>
  `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Payment</title></head><body>${body}${TELL_ADDRESS}</body></html>`;
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function answer(returncode: number, returnmessage: string): Reply {
  return ok({ returncode, returnmessage });
}

export function walletsRoutes(state: DevState): Route[] {
  state.addSeeder('wallets', (): WalletsData => ({ momoRefusal: null }));
  const data = () => state.domain<WalletsData>('wallets');
  const orders = () => state.domain<MenuData>('menu').orders;

  function payable(orderId: string | null): Payable | null {
    const id = Number(orderId);
    if (!Number.isInteger(id)) return null;
    const created = orders().find((o) => o.id === id);
    if (created)
      return {
        id,
        orderNumber: created.orderNumber,
        method: created.paymentMethod,
        status: () => created.orderStatus,
        pay: () => void (created.orderStatus = STATUS_PAYMENT_RECEIVED),
      };
    const account = state.data.account;
    const lists = isRecord(account) && isRecord(account.orders) ? Object.values(account.orders) : [];
    for (const list of lists) {
      const found = Array.isArray(list) ? (list as AnyRecord[]).find((o) => isRecord(o) && o.id === id) : undefined;
      if (found)
        return {
          id,
          orderNumber: str(found.orderNumber),
          method: str(found.paymentMethod).toLowerCase(),
          status: () => Number(found.orderStatus),
          pay: () => void (found.orderStatus = STATUS_PAYMENT_RECEIVED),
        };
    }
    return null;
  }

  return [
    {
      method: 'GET',
      path: '/WebView/Payment/Pay',
      handle: (ctx) => {
        const order = payable(ctx.query.get('orderId'));
        if (!order) return { status: 404, text: html('<p>Order not found</p>') };
        const waits = order.status() === STATUS_PENDING_PAYMENT;
        return {
          text: html(
            `<h1>${escape(order.orderNumber)}</h1>` +
              (waits ? `<p><a id="pay" href="/WebView/Payment/Done?orderId=${order.id}">Pay</a></p>` : '<p id="settled">Nothing to pay</p>'),
          ),
        };
      },
    },
    {
      // ZaloPay's notice that the order of this payment address is paid
      method: 'POST',
      path: '/WebView/Payment/Pay',
      handle: (ctx) => {
        const order = payable(ctx.query.get('orderId'));
        if (!order || order.method !== 'zalopay') return { status: 404, body: { paid: false } };
        if (order.status() === STATUS_PENDING_PAYMENT) order.pay();
        return { body: { paid: order.status() === STATUS_PAYMENT_RECEIVED } };
      },
    },
    {
      method: 'GET',
      path: '/WebView/Payment/Done',
      handle: (ctx) => {
        const order = payable(ctx.query.get('orderId'));
        if (!order) return { status: 404, text: html('<p>Order not found</p>') };
        if (order.status() === STATUS_PENDING_PAYMENT) order.pay();
        return { status: 302, headers: { Location: `/WebView/Payment/Result?orderId=${order.id}&status=success` }, text: '' };
      },
    },
    {
      method: 'GET',
      path: '/WebView/Payment/Result',
      handle: () => ({ text: html('<p id="done">Payment received. You can close this page.</p>') }),
    },
    {
      method: 'POST',
      path: '/api/v1/Payment/MoMoAppCreatePayment',
      auth: 'required',
      handle: (ctx) => {
        const b = isRecord(ctx.body) ? ctx.body : {};
        const order = orders().find((o) => o.transid !== undefined && o.transid === str(b.transId) && o.userId === ctx.userId && o.paymentMethod === 'momoapp');
        if (!order) return answer(-1, say(ctx, 'Không tìm thấy giao dịch', 'The transaction was not found'));
        if (str(b.status) !== '0' || str(b.appData) === '') return answer(1, say(ctx, 'Giao dịch MoMo chưa thành công', 'The MoMo payment did not go through'));
        const refusal = data().momoRefusal;
        if (refusal) return answer(2, refusal);
        order.orderStatus = STATUS_PAYMENT_RECEIVED;
        return answer(0, say(ctx, 'Thanh toán thành công', 'Payment received'));
      },
    },
    {
      method: 'POST',
      path: '/api/v1/Payment/MocaComplete',
      auth: 'required',
      handle: (ctx) => {
        const b = isRecord(ctx.body) ? ctx.body : {};
        const order = orders().find(
          (o) =>
            o.orderNumber === str(b.orderNumber) &&
            o.userId === ctx.userId &&
            o.paymentMethod === 'grabmoca' &&
            o.transid !== undefined &&
            o.transid === str(b.transId),
        );
        // a second completion of the same payment is answered as the first was
        const succeed =
          !!order &&
          (order.orderStatus === STATUS_PENDING_PAYMENT || order.orderStatus === STATUS_PAYMENT_RECEIVED) &&
          !data().grabRefusal &&
          str(b.codeVerifier) !== '' &&
          str(b.code) === grabAuthCode(grabTransToken(order.transid ?? ''));
        if (order && succeed) order.orderStatus = STATUS_PAYMENT_RECEIVED;
        return { body: { succeed } };
      },
    },
  ];
}
