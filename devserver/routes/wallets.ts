import { ok, type Reply, type Route, type RouteContext } from '../http';
import type { DevState } from '../state';
import type { MenuData } from './menu';

// The MoMo confirmation: the app hands on what the MoMo app answered (its status and token) with
// the order's transaction, and the backend settles the payment with MoMo. Here: a success status
// with a token pays the member's MoMo order of that transaction (returncode 0); anything else is
// refused with a returncode and message. A test can make the next confirmations refuse by
// patching the "wallets" domain: {"momoRefusal": "text"}.

export type WalletsData = { momoRefusal: string | null };

const STATUS_PAYMENT_RECEIVED = 30;

type AnyRecord = Record<string, unknown>;
const isRecord = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const say = (ctx: RouteContext, vi: string, en: string) => (ctx.lang === 'en' ? en : vi);

function answer(returncode: number, returnmessage: string): Reply {
  return ok({ returncode, returnmessage });
}

export function walletsRoutes(state: DevState): Route[] {
  state.addSeeder('wallets', (): WalletsData => ({ momoRefusal: null }));
  const data = () => state.domain<WalletsData>('wallets');
  const orders = () => state.domain<MenuData>('menu').orders;

  return [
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
  ];
}
