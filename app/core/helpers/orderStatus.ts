import { parsedNumberOr } from '../api/wire';
import { ORDER_STATUS } from '../config/Configs';
import type { TextKey } from '../strings';
import { Colors, type ColorRole } from '../theme/Colors';

// The name and colour of an order status code.

const STATUS_KEYS = new Map<number, TextKey>([
  [ORDER_STATUS.NEW, 'new'],
  [ORDER_STATUS.ORDER_RECEIVED, 'orderReceived'],
  [ORDER_STATUS.ON_HOLD, 'onHold'],
  [ORDER_STATUS.PENDING_PAYMENT, 'pendingPayment'],
  [ORDER_STATUS.PAYMENT_RECEIVED, 'paymentReceived'],
  [ORDER_STATUS.PAYMENT_FAILED, 'paymentFailed'],
  [ORDER_STATUS.INVOICED, 'invoiced'],
  [ORDER_STATUS.SHIPPING, 'shipping'],
  [ORDER_STATUS.SHIPPED, 'shipped'],
  [ORDER_STATUS.COMPLETE, 'complete'],
  [ORDER_STATUS.CANCELED, 'canceled'],
  [ORDER_STATUS.REFUNDED, 'refunded'],
  [ORDER_STATUS.CLOSED, 'closed'],
  [ORDER_STATUS.USER_CANCELED, 'canceled'],
]);

const STATUS_COLOR_ROLES = new Map<number, ColorRole>([
  [ORDER_STATUS.NEW, 'success'],
  [ORDER_STATUS.COMPLETE, 'standardBlack'],
  [ORDER_STATUS.CANCELED, 'redBtn'],
  [ORDER_STATUS.USER_CANCELED, 'redBtn'],
  [ORDER_STATUS.ORDER_RECEIVED, 'lightBlue'],
]);

/** The `Strings` key naming an order status; the empty text for a code outside the table. */
export function formatOrderStatus(status: unknown): TextKey | '' {
  const code = parsedNumberOr(status, null);
  return (code !== null && STATUS_KEYS.get(code)) || '';
}

/** The colour role of an order status label. */
export function statusColorRole(status: unknown): ColorRole {
  const code = parsedNumberOr(status, null);
  return (code !== null && STATUS_COLOR_ROLES.get(code)) || 'standardYellow1';
}

/** The colour of an order status label. */
export function formatColorFromStatusNumber(status: unknown): string {
  return Colors[statusColorRole(status)];
}
