/*
 * Pins down how a checkout's held values become an order request, and which of them stop the order
 * first. Almost every case starts from `input()`, a pickup order that passes the checks, and
 * overrides a few fields, so a changed outcome can be traced to those fields. `buildOrder` is
 * tested for the data sent and the data shown, `checkOrder` for its verdict at a fixed moment, and
 * the slot helpers on their own for their edges. Slot times are plain text such as "2026-12-30
 * 9:30".
 */
import { Strings } from '../../core/strings';
import { Cart, readPromotion, type Promotion } from '../../menu';
import { cartLine } from '../../menu/model/testing/builders';
import { buildOrder, checkOrder, selectedGiftsOf, type CheckoutInput, type DeliveryDay } from './checkoutOrder';
import type { ProviderEntry } from './providers';
import { isAfterCodTime, minutesUntilSlot, slotAsUtcIso } from './slotTime';

/**
 * Months count from 0, so 11 is December. The slots are read in local time as well, so the
 * distances below hold in whichever zone the tests run.
 */
const NOW = new Date(2026, 11, 30, 9, 0, 0); // local time

/**
 * The date and each clock text are joined into the slot's `time`, so `day('2026-12-30', '9:30')`
 * gives "2026-12-30 9:30", with no leading zero on the hour.
 */
const day = (date: string, ...clock: string[]): DeliveryDay => ({
  deliveryDateDisplay: date,
  deliveryTimes: clock.map((c) => ({ time: `${date} ${c}`, timeDisplay: c })),
});

const provider = (id: string, checked = false, name = id): ProviderEntry => ({ id, name, checked });

/**
 * Raw gifts go through `readPromotion`, so the tests use promotions in the form the reader
 * produces.
 */
const promotion = (fields: Omit<Partial<Promotion>, 'gifts'> & { gifts: Record<string, unknown>[] }): Promotion => readPromotion(fields);

/**
 * With its options a cup comes to 45000 + 5000 + 0 = 50000 and two to 100000, which is the
 * `subTotal` in `input`; the discount of 5000 leaves the total of 95000.
 */
const LATTE = cartLine({
  index: 1,
  id: 201,
  name: 'Latte',
  price: 45000,
  quantity: 2,
  options: [
    { id: 7, name: 'Size L', price: 5000 },
    { id: 9, name: 'Ít đá', price: 0 },
  ],
  note: 'ít ngọt',
});

/**
 * Overrides are spread last and replace whole fields: `prices: { total: 500 }` leaves no other
 * price behind. The default slot, 9:30, lies 30 minutes after `NOW`, far enough ahead to pass.
 */
function input(fields: Partial<CheckoutInput> = {}): CheckoutInput {
  return {
    method: 'pickup',
    shippingProviders: [provider('GrabExpress'), provider('Pickup', true, 'Đến lấy')],
    shownPayments: [provider('COD', true), provider('card')],
    pickupStore: { id: 101, address: '92 Nguyễn Huệ' },
    addressShipping: '',
    latitude: 10.77,
    longitude: 106.7,
    orderNote: 'gọi trước',
    days: [day('2026-12-30', '9:30', '10:00')],
    indexDaySelected: 0,
    indexTimeSelected: 0,
    allowCodPaymentTime: '',
    receiver: { fullname: 'Lan Nguyễn', phoneNumber: '0901234567' },
    bankCode: 'VCB',
    payWithPoints: false,
    numPoint: 40,
    invoice: { useVAT: false, vatCompany: '', vatTaxCode: '', vatAddress: '', vatEmail: '' },
    cart: new Cart([LATTE]),
    selectedOrderCoupon: null,
    selectedFeeShipCoupon: null,
    prices: { total: 95000, subTotal: 100000, feeShip: 0, oldTotal: 100000, discountAmount: 5000, rankDiscountAmount: 0, promotionDiscountAmount: 0 },
    ...fields,
  };
}

describe('the order request', () => {
  it('carries every field, in the server order, for a pickup order', () => {
    const { dataSend, dataShow } = buildOrder(input({ selectedOrderCoupon: 'KVO-GIAM20K', selectedFeeShipCoupon: 'KVO-FREESHIP' }));
    // The names are compared apart from the values because `toEqual` ignores the order of keys.
    expect(Object.keys(dataSend)).toEqual([
      'storeId',
      'shippingMethod',
      'paymentMethod',
      'orderNote',
      'deliveryTime',
      'shippingData',
      'fullname',
      'phoneNumber',
      'bankCode',
      'redeemPoint',
      'electronicInvoice',
      'products',
      'discountCodes',
      'promotionProductSelectedList',
    ]);
    // Some held values are deliberately absent: the bank "VCB" is blank as the order is paid in
    // cash, and the 40 points are 0 as they are not being used. The order coupon comes ahead of
    // the shipping one.
    expect(dataSend).toEqual({
      storeId: 101,
      shippingMethod: 'Pickup',
      paymentMethod: 'COD',
      orderNote: 'gọi trước',
      deliveryTime: '2026-12-30T09:30:00.000Z',
      shippingData: { addressLine: '', longitude: 106.7, latitude: 10.77 },
      fullname: 'Lan Nguyễn',
      phoneNumber: '0901234567',
      bankCode: '',
      redeemPoint: 0,
      electronicInvoice: { useVAT: false, vatCompany: '', vatTaxCode: '', vatAddress: '', vatEmail: '' },
      products: [{ productId: 201, quantity: 2, optionIds: [7, 9], note: 'ít ngọt', promotion: null, giftIds: [] }],
      discountCodes: ['KVO-GIAM20K', 'KVO-FREESHIP'],
      promotionProductSelectedList: [],
    });
    // The shown data keeps whole provider entries and the slot in its original text, where the
    // request has ids and an ISO time. `totalProducts` is 2 for a single line, so it counts
    // pieces.
    expect(dataShow).toMatchObject({
      shippingMethod: { id: 'Pickup', checked: true },
      paymentMethod: { id: 'COD' },
      address: '92 Nguyễn Huệ',
      timeRangeShipping: '2026-12-30 9:30',
      total: 95000,
      discountAmount: 5000,
      totalProducts: 2,
      selectedOrderCoupon: 'KVO-GIAM20K',
    });
  });

  // The pickup store is still held in this input, yet `storeId` is empty under delivery. The
  // invoice goes out with its texts even though `useVAT` is false, and a missing order coupon
  // leaves no gap in the codes.
  it('sends the delivery address, no store, the points only while paying with them, and the invoice as held', () => {
    const invoice = { useVAT: false, vatCompany: 'Kalvero', vatTaxCode: '0312', vatAddress: '', vatEmail: '' };
    const delivery = input({ method: 'grabexpress', addressShipping: '12 Lê Lợi', payWithPoints: true, invoice, selectedFeeShipCoupon: 'KVO-FREESHIP' });
    const { dataSend, dataShow } = buildOrder(delivery);
    expect(dataSend).toMatchObject({
      storeId: '',
      shippingData: { addressLine: '12 Lê Lợi' },
      redeemPoint: 40,
      electronicInvoice: invoice,
      discountCodes: ['KVO-FREESHIP'],
    });
    expect(dataShow.address).toBe('12 Lê Lợi');
    expect(buildOrder(input({ payWithPoints: false })).dataSend.redeemPoint).toBe(0);
  });

  // The bank code depends on the payment: ZaloPay has a fixed code in either spelling, a card
  // takes the held "VCB" and the rest send an empty text.
  it.each([
    ['ZaloPay', 'zalopayapp'],
    ['zalopay', 'zalopayapp'],
    ['COD', ''],
    ['card', 'VCB'],
    // a bank picked for the card earlier stays held but goes only with the card
    ['momoapp', ''],
    ['grabmoca', ''],
  ])('payment %s sends the bank code "%s"', (id, bankCode) => {
    expect(buildOrder(input({ shownPayments: [provider(id, true)] })).dataSend.bankCode).toBe(bankCode);
  });

  // The digits are copied, not converted: 9:30 is padded to 09:30 and marked as UTC. Going through
  // a local date would shift the hour on phones outside UTC.
  it('keeps the slot digits as UTC whatever the phone time zone, and leaves an odd text alone', () => {
    expect(slotAsUtcIso('2026-12-30 9:30')).toBe('2026-12-30T09:30:00.000Z');
    expect(slotAsUtcIso('2026-12-30 21:05')).toBe('2026-12-30T21:05:00.000Z');
    expect(slotAsUtcIso('tomorrow')).toBe('tomorrow');
  });
});

describe('the chosen gifts', () => {
  // The linked product defaults to 900 plus the gift id, so gift 12 gives product 912 and can be
  // told apart from a line's own id.
  const gift = (giftId: number, expectQty: number, linkedProductId = 900 + giftId) => ({ giftId, expectQty, linkedProductId, title: `gift ${giftId}` });

  // A gift is granted when its `expectQty` is above 0. Offer 30 sends gifts 1 and 3 and skips 2.
  // Offer 40 is sent because its line has a pick, 6, but what goes out is gift 5, the first one
  // granted. Offer 50 has no pick and sends nothing.
  it('lists the cart offers first, then every granted gift of a quota offer, and only the first granted gift of another offer with a pick', () => {
    const happyHour = promotion({ promotionId: 30, promotionType: 3, gifts: [gift(1, 1), gift(2, 0), gift(3, 1)] });
    const general = promotion({ promotionId: 40, promotionType: 0, gifts: [gift(4, 0), gift(5, 1), gift(6, 1)] });
    const untouched = promotion({ promotionId: 50, promotionType: 1, gifts: [gift(7, 1)] });
    const cartGifts = promotion({ promotionId: 20, promotionType: 2, gifts: [gift(11, 1), gift(12, 1)] });
    const cartDiscount = promotion({ promotionId: 70, promotionType: 7, gifts: [gift(13, 1)] });
    // The two last arguments are the picks for the cart's two offers, in the same order as the
    // offers: 12 belongs to the first and 13 to the second.
    const cart = new Cart(
      [
        cartLine({ index: 1, id: 301, promotion: happyHour }),
        cartLine({ index: 2, id: 302, promotion: general, giftIds: [6] }),
        cartLine({ index: 3, id: 303, promotion: untouched }),
      ],
      cartGifts,
      cartDiscount,
      [12],
      [13],
    );
    const { dataSend } = buildOrder(input({ cart }));
    // Gifts of a cart offer carry their linked product, while those of a line carry the line's
    // product id, as in 301 for both gifts of offer 30.
    expect(dataSend.promotionProductSelectedList).toEqual([
      { promotionId: 20, productId: 912, giftId: 12 },
      { promotionId: 70, productId: 913, giftId: 13 },
      { promotionId: 30, productId: 301, giftId: 1 },
      { promotionId: 30, productId: 301, giftId: 3 },
      { promotionId: 40, productId: 302, giftId: 5 },
    ]);
    expect(selectedGiftsOf(new Cart([]), [])).toEqual([]);
  });
});

describe('the checks before the order check', () => {
  const full = { useVAT: true, vatCompany: 'Kalvero', vatTaxCode: '0312', vatAddress: '1 Lê Lợi', vatEmail: 'a@b.vn' };
  // A refusal becomes a triple of title, message and follow-up step; another verdict becomes its
  // bare kind, so a case that passes by mistake fails with a readable difference.
  const refusal = (fields: Partial<CheckoutInput>, now = NOW) => {
    const verdict = checkOrder(input(fields), now);
    return verdict.kind === 'refused' ? [verdict.title, verdict.message, verdict.then] : verdict.kind;
  };

  // Each case spoils one thing in a valid order. Without slots the message depends on what is
  // chosen: a missing store or address asks for it and opens its sheet, otherwise the store counts
  // as closed or none is near. An unreadable slot is refused like one that is too soon. Cash fails
  // when the slot, 9:30, is later than its limit, 9:15, and that refusal also asks for the
  // payments to be unmarked.
  it.each<[string, Partial<CheckoutInput>, unknown]>([
    ['an incomplete invoice', { invoice: { ...full, vatEmail: '' } }, [Strings.notification, Strings.pleaseEnterAllVatInvoiceInformation, 'none']],
    ['no slots under pickup', { days: [] }, [Strings.notification, Strings.closedStore, 'none']],
    ['no slots under delivery', { days: [], method: 'grabexpress', addressShipping: 'x' }, [Strings.notification, Strings.no_nearest_store, 'none']],
    ['no slots as no store is chosen yet', { days: [], pickupStore: null }, [Strings.notification, Strings.pleaseSelectStore, 'openStoreSheet']],
    [
      'no slots as no address is chosen yet',
      { days: [], method: 'grabexpress', addressShipping: '' },
      [Strings.notification, Strings.pleaseSelectAddress, 'openAddressSheet'],
    ],
    ['a slot 13 minutes ahead', { days: [day('2026-12-30', '9:13')] }, [Strings.notification, Strings.timeSoonAlert, 'none']],
    ['an unreadable slot', { days: [day('2026-12-30', 'soon')] }, [Strings.notification, Strings.timeSoonAlert, 'none']],
    ['no order method', { shippingProviders: [provider('pickup')] }, [Strings.notification, Strings.pleaseChoiceShippingMethod, 'none']],
    ['cash after its last time', { allowCodPaymentTime: '2026-12-30 9:15' }, [Strings.notification, Strings.outTimeCOD, 'unmarkPayments']],
    ['no payment method', { shownPayments: [provider('cod'), provider('card')] }, [Strings.notification, Strings.pleaseChoiceMedthodPayment, 'none']],
    ['a card without a bank', { shownPayments: [provider('card', true)], bankCode: '' }, [Strings.notification, Strings.pleaseSelectCard, 'openBankSheet']],
    [
      'no receiver name',
      { receiver: { fullname: '', phoneNumber: '0901234567' } },
      [Strings.notification, `${Strings.pleaseEnterFully} ${Strings.name}`, 'none'],
    ],
    [
      'no receiver phone',
      { receiver: { fullname: 'Lan', phoneNumber: '' } },
      [Strings.notification, `${Strings.pleaseEnterFully} ${Strings.numberPhone}`, 'none'],
    ],
    ['a wrong phone', { receiver: { fullname: 'Lan', phoneNumber: '09a1' } }, [Strings.notification, Strings.phoneIncorrect, 'none']],
    ['pickup without a store', { pickupStore: null }, [Strings.notification, Strings.pleaseSelectStore, 'openStoreSheet']],
    ['delivery without an address', { method: 'grabexpress' }, [Strings.notification, Strings.pleaseSelectAddress, 'openAddressSheet']],
    ['500đ by card', { shownPayments: [provider('card', true)], prices: { total: 500 } }, [Strings.sorry, `${Strings.minPayment} 1000`, 'none']],
  ])('refuse %s', (_, fields, expected) => {
    expect(refusal(fields)).toEqual(expected);
  });

  // Several things are wrong at once here, and the verdict names the earliest: the invoice before
  // slots and receiver, then the receiver before the store. A null receiver is reported as a
  // missing name.
  it('takes the first failing check in the fixed order', () => {
    expect(refusal({ invoice: { ...full, vatCompany: '' }, days: [], receiver: null })).toEqual([
      Strings.notification,
      Strings.pleaseEnterAllVatInvoiceInformation,
      'none',
    ]);
    expect(refusal({ receiver: null, pickupStore: null })).toEqual([Strings.notification, `${Strings.pleaseEnterFully} ${Strings.name}`, 'none']);
  });

  // These are the near sides of the limits: 14 minutes ahead is enough, a slot equal to the last
  // cash time is allowed, and 1000 by card meets the minimum. A limit that cannot be read counts
  // as none, and a missing total is not taken for a small one.
  it.each<[string, Partial<CheckoutInput>]>([
    ['a slot exactly 14 minutes ahead', { days: [day('2026-12-30', '9:14')] }],
    ['a complete invoice', { invoice: full }],
    ['cash before its last time', { allowCodPaymentTime: '2026-12-30 9:30' }],
    ['an unreadable last cash time', { allowCodPaymentTime: 'later' }],
    ['500đ in cash', { prices: { total: 500 } }],
    ['an unpriced order by card right after a change', { shownPayments: [provider('card', true)], prices: {} }],
    ['1,000đ by card', { shownPayments: [provider('card', true)], prices: { total: 1000 } }],
    ['delivery with an address', { method: 'grabexpress', addressShipping: '12 Lê Lợi', pickupStore: null }],
  ])('pass %s', (_, fields) => {
    expect(checkOrder(input(fields), NOW).kind).toBe('ok');
  });

  // The rest of this input is valid, so `empty` is a verdict of its own, with no title or message
  // for the caller to show.
  it('an empty cart is neither refused nor sent', () => {
    expect(checkOrder(input({ cart: new Cart([]) }), NOW)).toEqual({ kind: 'empty' });
  });

  // The cast forces in a null list, which the types forbid. The failure must come back as a
  // refusal and not as an exception, so a caller can handle it like the others.
  it('anything unexpected refuses with the general error', () => {
    const broken = input({ shownPayments: null as unknown as ProviderEntry[] });
    expect(checkOrder(broken, NOW)).toEqual({ kind: 'refused', title: Strings.notification, message: Strings.haveError, then: 'none' });
  });
});

describe('slot time arithmetic', () => {
  // A slot in the past gives a negative number and the next day at the same hour gives 1440. The
  // NaN row works because `toBe` compares with `Object.is`, under which NaN equals itself.
  it.each([
    ['2026-12-30 9:14', 14],
    ['2026-12-30 10:00', 60],
    ['2026-12-31 9:00', 24 * 60],
    ['2026-12-30 8:59', -1],
    ['bad', Number.NaN],
  ])('%s is %d minutes ahead', (slot, minutes) => {
    expect(minutesUntilSlot(slot, NOW)).toBe(minutes);
  });

  // From 9:00:30 to 9:14 is 13.5 minutes, cut to 13. Rounding up would give 14 and let through a
  // slot that the checks above are meant to refuse.
  it('truncates the part minute', () => {
    expect(minutesUntilSlot('2026-12-30 9:14', new Date(2026, 11, 30, 9, 0, 30))).toBe(13);
  });

  // The comparison is strict, so a slot at the limit itself is not after it. An empty or
  // unreadable limit answers false, which leaves cash allowed.
  it.each([
    ['2026-12-30 21:00', '2026-12-30 20:00', true],
    ['2026-12-30 20:00', '2026-12-30 20:00', false],
    ['2026-12-30 21:00', '', false],
    ['2026-12-30 21:00', 'never', false],
  ])('slot %s after the cash limit %s: %s', (slot, limit, after) => {
    expect(isAfterCodTime(slot, limit)).toBe(after);
  });
});
