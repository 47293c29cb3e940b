import type { OrderDetail } from '../../../account';
import { ORDER_STATUS } from '../../../core/config/Configs';
import { formatOrderStatus } from '../../../core/helpers/orderStatus';
import { webAddress } from '../../../core/helpers/webAddress';
import type { TextKey } from '../../../core/strings';

export type StepTemplate = { code: number; title: TextKey; description: TextKey };

const STEPS: readonly StepTemplate[] = [
  { code: ORDER_STATUS.NEW, title: 'new', description: 'justOrder' },
  { code: ORDER_STATUS.ON_HOLD, title: 'processingOrder', description: 'processingOrder' },
  { code: ORDER_STATUS.SHIPPING, title: 'shipping', description: 'shippingOrder' },
  { code: ORDER_STATUS.COMPLETE, title: 'complete', description: 'receivedOrder' },
];

const TIMELINE_STATUSES = new Set<number>([
  ORDER_STATUS.NEW,
  ORDER_STATUS.ON_HOLD,
  ORDER_STATUS.INVOICED,
  ORDER_STATUS.SHIPPING,
  ORDER_STATUS.SHIPPED,
  ORDER_STATUS.ORDER_RECEIVED,
  ORDER_STATUS.PAYMENT_RECEIVED,
]);

// several server statuses sit on one step of the timeline
const STEP_OF: Partial<Record<number, number>> = {
  [ORDER_STATUS.PAYMENT_RECEIVED]: ORDER_STATUS.NEW,
  [ORDER_STATUS.INVOICED]: ORDER_STATUS.ON_HOLD,
  [ORDER_STATUS.ORDER_RECEIVED]: ORDER_STATUS.ON_HOLD,
  [ORDER_STATUS.SHIPPED]: ORDER_STATUS.SHIPPING,
};

export const orderStatus = (order: OrderDetail): number | null => {
  const value = typeof order.orderStatus === 'string' ? Number(order.orderStatus) : order.orderStatus;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

export const isDelivery = (order: OrderDetail): boolean => typeof order.adrressReceive === 'string' && order.adrressReceive.trim() !== '';

/** Whether the member may still cancel or change the payment: the order is new or waits for payment. */
export const isOpenOrder = (status: number | null): boolean => status === ORDER_STATUS.NEW || status === ORDER_STATUS.PENDING_PAYMENT;

export type ShownStep = StepTemplate & { reached: boolean };

/** The steps of the order: three for pickup (no shipping), four for delivery, reached up to its status. */
export function timelineSteps(order: OrderDetail): ShownStep[] {
  const steps = isDelivery(order) ? STEPS : STEPS.filter((s) => s.code !== ORDER_STATUS.SHIPPING);
  const status = orderStatus(order);
  const mapped = status === null ? null : (STEP_OF[status] ?? status);
  const upTo = steps.findIndex((s) => s.code === mapped);
  return steps.map((s, i) => ({ ...s, reached: upTo >= 0 && i <= upTo }));
}

export type StatusView = {
  /** A bold line above (the received payment) or instead of the timeline. */
  line: TextKey | null;
  timeline: boolean;
  continuePay: boolean;
  /** A wallet said paid and the server has not confirmed it yet. */
  processing: boolean;
};

/**
 * What the status block shows. The paid state comes from the server's order alone: a wallet's own
 * success only shows the payment as being processed while the order still waits for payment.
 */
export function statusView(order: OrderDetail, walletSaidPaid: boolean): StatusView {
  const status = orderStatus(order);
  const processing = walletSaidPaid && status === ORDER_STATUS.PENDING_PAYMENT;
  if (processing) return { line: 'processingOrder', timeline: false, continuePay: false, processing };
  const key = formatOrderStatus(status);
  if (status !== null && TIMELINE_STATUSES.has(status)) {
    return { line: status === ORDER_STATUS.PAYMENT_RECEIVED ? 'paymentReceived' : null, timeline: true, continuePay: false, processing };
  }
  return { line: key || null, timeline: false, continuePay: status === ORDER_STATUS.PENDING_PAYMENT, processing };
}

/** The payment page loads web addresses only; anything else (a script, a file, an app link) is refused. */
export function paymentPageAddress(value: unknown): string | null {
  return webAddress(value);
}

/** The order's payment method as the server names it, lower-cased. */
export const paymentMethodOf = (order: OrderDetail): string => (typeof order.paymentMethod === 'string' ? order.paymentMethod.toLowerCase() : '');

/** A push message is about this order when its payload names the same id. */
export function isMessageForOrder(payload: unknown, orderId: unknown): boolean {
  if (typeof payload !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(payload);
    if (typeof parsed !== 'object' || parsed === null) return false;
    const data = (parsed as Record<string, unknown>).data;
    return data !== undefined && data !== null && String(data) === String(orderId);
  } catch {
    return false;
  }
}

export type DetailParams = { orderId?: string | number; paymentUrl?: string; isMenu: boolean; bankCode?: string; paymentInfo?: unknown };

/** The route's parameters, each of its kind or absent. */
export function readDetailParams(params: unknown): DetailParams {
  const p = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const orderId = typeof p.orderId === 'number' || (typeof p.orderId === 'string' && p.orderId !== '') ? p.orderId : undefined;
  return {
    ...(orderId !== undefined ? { orderId } : {}),
    ...(typeof p.paymentUrl === 'string' ? { paymentUrl: p.paymentUrl } : {}),
    ...(typeof p.bankCode === 'string' ? { bankCode: p.bankCode } : {}),
    ...(p.paymentInfo !== undefined ? { paymentInfo: p.paymentInfo } : {}),
    isMenu: p.isMenu === true,
  };
}

/**
 * When a wallet answer the server has not confirmed yet is sent again: with the first order that
 * a reload someone else asked for brings (a focus, a message, the payment page closing), never
 * with the reload that follows the failed confirmation itself, which would ask a failing server
 * again and again.
 */
export function confirmRetry() {
  let ownReload = false;
  return {
    reloadedByConfirmation() {
      ownReload = true;
    },
    reloadedByOther() {
      ownReload = false;
    },
    /** An order has arrived: whether a held answer is confirmed again with it. */
    orderArrived(): boolean {
      if (!ownReload) return true;
      ownReload = false;
      return false;
    },
  };
}
