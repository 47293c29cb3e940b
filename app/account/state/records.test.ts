/*
 * Checks four readers of account records by feeding each a raw record with good, odd and unlisted
 * fields, then comparing the whole result.
 */
import { readFaqCategory, readOrderDetail, readOrderSummary, readUserAddress } from './records';

// The readers keep what the screens read in every form they read it (a numeric text where a
// screen parses one, a number where a screen writes one out), and only that.
describe('account records', () => {
  // An object is neither text nor number, so a field given this value must vanish from the result.
  const odd = { nested: true };

  // Each row holds a title, the reader's result and the expected record. In the second row
  // `shippingMethod: 5` goes because that field takes text only, while the numeric `orderNumber`
  // stays.
  it.each([
    [
      'an address keeps text coordinates (the checkout parses them) and numbers for its texts',
      readUserAddress({ id: '3', phone: 901234567, latitude: '10.77', longitude: odd, contactName: odd, note: 'kept' }),
      { id: '3', phone: 901234567, latitude: '10.77', note: 'kept' },
    ],
    [
      'an order of the history keeps a status code given as text',
      readOrderSummary({ orderId: 7, orderStatusNumber: '110', orderNumber: 123, shippingMethod: 5 }),
      { orderId: 7, orderStatusNumber: '110', orderNumber: 123 },
    ],
    [
      'a category reads its questions, leaving out what is no question and odd fields',
      readFaqCategory({ id: 1, name: 'Đặt hàng', data: [{ id: 2, question: 'Q', url: odd }, null] }),
      { id: 1, name: 'Đặt hàng', data: [{ id: 2, question: 'Q' }] },
    ],
    ['a category whose `data` is no list drops it', readFaqCategory({ id: 1, data: 'none' }), { id: 1 }],
  ])('%s', (_case, read, expected) => {
    // Strict equality tells a missing key from one holding undefined, so this proves that dropped
    // fields leave no key behind.
    expect(read).toStrictEqual(expected);
  });

  it('an order in detail keeps the total as text (the change of payment parses it), reads its lines, and drops odd amounts', () => {
    // `orderTotal` and `subtotal` get the same text, yet only `orderTotal` survives, since
    // `subtotal` must be a number.
    const order = readOrderDetail({
      id: 4001,
      orderTotal: '150000',
      subtotal: '150000',
      orderStatus: '2',
      paymentUrl: { kept: 'as it came' },
      contactName: odd,
      orderItems: [{ id: 1, productName: 'Latte', quantity: '2', total: odd, promotion: { promotionType: 3 } }, 'x'],
      promotionReceiveList: [{ promotionType: 2 }],
    });
    expect(order).toStrictEqual({
      id: 4001,
      orderTotal: '150000',
      orderStatus: '2',
      paymentUrl: { kept: 'as it came' },
      orderItems: [{ id: 1, productName: 'Latte', quantity: '2', promotion: { promotionType: 3 } }],
      promotionReceiveList: [{ promotionType: 2 }],
    });
  });
});
