/*
 * Checks the functions that turn the checkout's loosely typed route parameters into the values the
 * review and success screens print. A fixture order with overrides per case goes through the bill
 * rules, then raw parameters go through the readers and the slot formatter. Nothing is rendered:
 * results are compared as plain data, with titles taken from `Strings`.
 */
import { Strings } from '../../../core/strings';
import { atLeast0, billLines, readReviewParams, readSuccessParams, slotText, type ReviewShow } from './reviewRules';

/**
 * No fee or discount is set here, so each bill row a case expects comes from its own overrides or
 * from the points passed in.
 */
const show = (over: Partial<ReviewShow> = {}): ReviewShow => ({
  shippingId: 'grabexpress',
  shippingName: 'Delivery',
  paymentName: 'Cash',
  address: '12 Lê Lợi',
  timeRangeShipping: '2026-12-31 9:15',
  subTotal: 124000,
  totalProducts: 4,
  ...over,
});

/**
 * `??` keeps a count of 0 or -0 and falls back to the text only for a row without a count, such as
 * the free delivery fee.
 */
const rows = (s: ReviewShow, points = 0, rate: number | null = 1000) => billLines(s, points, rate).map((r) => [r.key, r.title, r.count ?? r.text]);

describe('the bill amounts of the review', () => {
  it.each([
    ['a pickup order has no fee row, whatever the fee holds', show({ shippingId: 'pickup', feeShip: 15000 }), []],
    ['a delivery with fee 0 reads free', show({ feeShip: 0 }), [['fee', `${Strings.transportFee} `, Strings.free]]],
    ['a delivery without any fee has no fee row', show({ feeShip: undefined }), []],
    ['a delivery fee above 0', show({ feeShip: 15000 }), [['fee', `${Strings.transportFee} `, 15000]]],
  ])('%s', (_what, s, expected) => {
    expect(rows(s)).toEqual(expected);
  });

  it('lists the discounts in order, each as a minus, and leaves out those at 0', () => {
    const s = show({ shippingId: 'pickup', discountAmount: 20000, promotionDiscountAmount: 0, rankDiscountAmount: 5000 });
    expect(rows(s)).toEqual([
      ['discount', Strings.bonus, -20000],
      ['rank', Strings.discount, -5000],
    ]);
  });

  // Without a rate `billLines` uses 0, and -(20 * 0) is -0 in JavaScript. `toEqual` tells -0 from
  // 0, so the last row must expect -0.
  it.each([
    [20, 1000, -20000],
    [20, 500, -10000],
    [20, null, -0],
  ])('%d points at a rate of %s read %d', (points, rate, value) => {
    const out = billLines(show({ shippingId: 'pickup' }), points, rate);
    expect(out).toEqual([{ key: 'points', title: `${Strings.pointPayUsed} ${points} ${Strings.point.toLowerCase()}`, count: value }]);
  });

  it('shows a total of 0 or below as 0', () => {
    expect([atLeast0(0), atLeast0(-5000), atLeast0(undefined), atLeast0(94000)]).toEqual([0, 0, 0, 94000]);
  });
});

describe('the review parameters', () => {
  it('reads what the checkout hands over and keeps the order request whole', () => {
    const dataSend = {
      fullname: 'An',
      phoneNumber: '0901234567',
      orderNote: 'Ít đá',
      redeemPoint: 20,
      electronicInvoice: { useVAT: true, vatCompany: 'KVO' },
      products: [],
    };
    const p = readReviewParams({
      dataSend,
      dataShow: { shippingMethod: { id: 'PickUp', name: 'Pickup' }, paymentMethod: { id: 'cod', name: 'Cash' }, total: -1, totalProducts: 'x' },
    });
    // `toBe` asks for the very same object: the confirm sends this one, while `send` is a cleaned
    // copy for display.
    expect(p.dataSend).toBe(dataSend);
    expect(p.send).toMatchObject({ fullname: 'An', redeemPoint: 20, invoice: { useVAT: true, vatCompany: 'KVO', vatEmail: '' } });
    // A total of -1 passes through the reader as it is, since `atLeast0` does the clamping; a
    // `totalProducts` that is no number becomes 0.
    expect(p.show).toMatchObject({ shippingId: 'pickup', shippingName: 'Pickup', paymentName: 'Cash', total: -1, totalProducts: 0 });
  });

  it.each([undefined, null, 'x', { dataSend: 'x', dataShow: [] }])('a route without usable records (%p) hides the blocks', (params) => {
    expect(readReviewParams(params)).toEqual({ dataSend: null, send: null, show: null });
  });

  // The hour 9 needs the single `H` format to be read. 'soon' fails the strict formats and the
  // lenient parse after them, so it comes back untouched.
  it.each([
    ['2026-12-31 9:15', '31-12-2026 09:15'],
    ['2026-01-02 14:30', '02-01-2026 14:30'],
    ['', ''],
    ['soon', 'soon'],
  ])('writes the slot %p as %p', (slot, shown) => {
    expect(slotText(slot)).toBe(shown);
  });

  it('gives the success screen empty values when it has no record', () => {
    expect(readSuccessParams(undefined)).toEqual({ creationTimeString: '', id: '', orderNumber: '' });
    expect(readSuccessParams({ dataShow: { id: 9, orderNumber: 'KO9', creationTimeString: '30/12/2026 10:00' } })).toEqual({
      creationTimeString: '30/12/2026 10:00',
      id: '9',
      orderNumber: 'KO9',
    });
  });
});
