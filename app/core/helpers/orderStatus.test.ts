/*
 * Checks the text key and the label colour of each order status code together, as both come from
 * separate tables keyed by the same codes.
 */
import { Colors } from '../theme/Colors';
import { formatColorFromStatusNumber, formatOrderStatus } from './orderStatus';

describe('order status', () => {
  // The codes are written out, so a changed `ORDER_STATUS` value fails here. 80 and 110 share one
  // name and colour, numeric text works like the number, and an unlisted code such as 15 gets no
  // name but the default yellow.
  it.each<[unknown, string, string]>([
    [1, 'new', Colors.success],
    [5, 'orderReceived', Colors.lightBlue],
    [10, 'onHold', Colors.standardYellow1],
    [20, 'pendingPayment', Colors.standardYellow1],
    [30, 'paymentReceived', Colors.standardYellow1],
    [35, 'paymentFailed', Colors.standardYellow1],
    [40, 'invoiced', Colors.standardYellow1],
    [50, 'shipping', Colors.standardYellow1],
    [60, 'shipped', Colors.standardYellow1],
    [70, 'complete', Colors.standardBlack],
    [80, 'canceled', Colors.redBtn],
    [90, 'refunded', Colors.standardYellow1],
    [100, 'closed', Colors.standardYellow1],
    [110, 'canceled', Colors.redBtn],
    ['80', 'canceled', Colors.redBtn],
    [15, '', Colors.standardYellow1],
    [undefined, '', Colors.standardYellow1],
  ])('status %p is named %p and coloured %p', (code, key, color) => {
    expect(formatOrderStatus(code)).toBe(key);
    expect(formatColorFromStatusNumber(code)).toBe(color);
  });
});
