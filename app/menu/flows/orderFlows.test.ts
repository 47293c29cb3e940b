/*
 * Dispatches the app's own order actions into a store wired to a test server, then reads the
 * results back from the state, the recorded requests and the dialog, alert and navigation spies.
 * The first group sends a cart to be checked and follows the amounts, flags and cart lines that
 * the reply changes. The second places orders and follows the next screen, the clearing of the
 * cart and the reload of member data. Replies arrive asynchronously, so a test first waits for a
 * reply count, a spy call or the end of the creation flow and then asserts. The closing table
 * calls the failure mapping directly, with no server.
 */
import type { ApiResult } from '../../core/api/ApiHelper';
import { Strings } from '../../core/strings';
import { analyticsControls } from '../../platform/analytics';
import { deviceControls } from '../../platform/device';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { CartLine } from '../model';
import { createOrder, replaceListProductOfCart, setCoupon, setPriceInfoSuccess, validateOrder, type OrderData } from '../state/storeActions';
import { createOrderSaga } from './orderFlowMap';
import { creationFailure } from './orderFlows';
import {
  afterReplies,
  AREA,
  cart,
  eventually,
  line,
  PATHS,
  pickupOrder,
  savePushToken,
  signIn,
  stopSelling,
  tick,
  setUpFlowHarness,
} from './testing/flowHarness';

/**
 * Shared by all the tests below. They expect exact totals of requests and dialogs, so they depend
 * on each test starting with empty counts.
 */
const h = setUpFlowHarness('pickup');

/**
 * 39000 is also what the server charges for product 201, so a line filled with these fields keeps
 * its price after a check. A line made without a price starts at 1000, which lets a test see
 * whether the server's price was merged.
 */
const AMERICANO = { price: 39000, oldPrice: 39000, name: 'Americano' };

/**
 * Replaces the whole cart rather than adding to it, so a second call in a test stands for the
 * customer editing the cart.
 */
function fill(lines: CartLine[]) {
  h.store.dispatch(replaceListProductOfCart(lines));
}

/** The checkout's order for the cart as it stands. */
function order(fields: Partial<OrderData> = {}): OrderData {
  // The products are copied from the cart at the moment of the call, so an order built before a
  // later `fill` still describes the old cart. `fields` is spread last and can override even the
  // products.
  return pickupOrder({
    orderNote: 'no straw',
    products: cart(h).list.map((l) => ({ productId: l.id, quantity: l.quantity, optionIds: [], note: l.note, promotion: l.promotion, giftIds: l.giftIds })),
    ...fields,
  });
}

/**
 * These are functions, not values, so each assertion reads the state as it is then and not as it
 * was before a reply.
 */
const slice = () => h.store.getState().store;
const flags = () => ({ isValidateOrder: slice().isValidateOrder, isLoadingValidateOrder: slice().isLoadingValidateOrder });
/**
 * Gives undefined when no dialog was shown, so a missing dialog fails the assertion instead of
 * throwing here.
 */
const lastDialog = () => h.dialogs.mock.calls[h.dialogs.mock.calls.length - 1]?.[0];

/**
 * The reply count is taken before the dispatch, so a second check in the same test waits for its
 * own reply: with one reply already in, it waits until there are two.
 */
async function validate(fields: Partial<OrderData> = {}, callback?: () => void, replies = 1) {
  const before = h.replies();
  h.store.dispatch(validateOrder({ ...order(fields), callback }));
  await afterReplies(h, before + replies);
}

// The contact data in the requests and the reloads after an order need a signed-in member. One
// creation test undoes this by clearing the server's tokens.
beforeEach(() => signIn(h));

// A check passes when `isValidateOrder` ends true. `isLoadingValidateOrder` must end false in
// every outcome, or the order button would go on waiting.
describe('order check', () => {
  // Each row gives a change to apply to the cart while a check is open, and the [product id,
  // quantity] pairs that the cart and the last request must then hold.
  it.each([
    ['takes a line from 3 units back to 1', (lines: CartLine[]) => [{ ...(lines[0] as CartLine), quantity: 1 }], [[201, 1]]],
    ['replaces the line by another product', () => [line(301)], [[301, 1]]],
  ])('drops a reply that comes after the customer %s, and checks the cart as it now stands', async (_what, change, expected) => {
    fill([line(201, { ...AMERICANO, quantity: 3 })]);
    // This first pass matters: the review opens on a passing check that follows another, so
    // without it `openReview` would stay uncalled whatever happened to the late reply.
    await validate();
    const openReview = jest.fn();
    // Holds back one reply for 200 ms so that the cart changes before it arrives. With `times: 1`
    // the check that follows is answered without the delay.
    h.server.control.setFault(PATHS.validateOrder, { kind: 'delay', ms: 200, times: 1 });
    const before = h.replies();
    h.store.dispatch(validateOrder({ ...order(), callback: openReview }));
    await eventually(() => h.server.control.requestsTo(PATHS.validateOrder).length === 1, 'the first check to be sent');
    fill(change(cart(h).list));
    // Two more replies are due: the delayed one, which is dropped, and the one to the new check of
    // the changed cart.
    await afterReplies(h, before + 2);

    const sent = h.server.control.requestsTo(PATHS.validateOrder).map((r) => (r.body as OrderData).products.map((p) => [p.productId, p.quantity]));
    // The three requests are the opening check, the one overtaken by the change, and the repeat.
    // The repeat at index 2 must carry the changed cart.
    expect(sent).toHaveLength(3);
    expect(sent[2]).toEqual(expected);
    expect(cart(h).list.map((l) => [l.id, l.quantity])).toEqual(expected);
    // the second line has its own product's price, not the first line's answer
    expect(cart(h).list[0]?.price).toBe(expected[0]?.[0] === 301 ? 45000 : 39000);
    expect(flags()).toEqual({ isValidateOrder: true, isLoadingValidateOrder: false });
    // the check the button started answered another cart: the review waits for the next press
    expect(openReview).not.toHaveBeenCalled();
  });

  it('writes the amounts and passes; only a second passing check opens the review', async () => {
    fill([line(201, { ...AMERICANO, quantity: 2 })]);
    const openReview = jest.fn();
    await validate({}, openReview);
    // 2 units at 39000 make 78000. Pickup adds no fee and no voucher is used, so subtotal, total
    // and old total agree.
    expect(slice()).toMatchObject({ subTotal: 78000, total: 78000, feeShip: 0, oldTotal: 78000, discountAmount: 0 });
    expect(flags()).toEqual({ isValidateOrder: true, isLoadingValidateOrder: false });
    expect(openReview).not.toHaveBeenCalled();

    // The first check left `isValidateOrder` true. A pass that starts from that state runs the
    // callback, exactly once.
    await validate({}, openReview);
    expect(openReview).toHaveBeenCalledTimes(1);
    expect(h.store.getState().main.isLoading).toBe(false);
  });

  it('completes the request with menu code, sale type and device data, without an invoice unless asked', async () => {
    fill([line(201, AMERICANO)]);
    deviceControls.set({ uniqueId: 'dev-42', model: 'Pixel 8', serialNumber: 'SN-1', platform: 'android' });
    await validate();
    const plain = h.server.control.requestsTo(PATHS.validateOrder)[0]?.body as Record<string, unknown>;
    // The match is partial, so other fields may be sent too. `deviceIp` carries the serial number
    // set above, and `deviceToken` is null until a push token has been saved.
    expect(plain).toMatchObject({
      menuCode: 'MENU-HCM-PICKUP',
      saleType: 'Pickup',
      contactName: 'Lan Nguyen',
      contactPhone: '0901234567',
      storeId: 'S-101',
      deliveryTime: '2026-12-26T09:30:00.000Z',
      orderMeta: { deviceId: 'dev-42', deviceName: 'Pixel 8', deviceOs: 'android', deviceIp: 'SN-1', deviceToken: null },
    });
    // The key itself must be absent from the sent JSON; a null invoice would fail here.
    expect(plain).not.toHaveProperty('electronicInvoice');
    expect(h.server.control.requestsTo(PATHS.validateOrder)[0]?.headers.areacode).toBe(AREA.code);

    await savePushToken('fcm-token-1');
    const invoice = { useVAT: true, vatCompany: 'Kal Co', vatTaxCode: '0312345678', vatAddress: '1 Le Loi', vatEmail: 'vat@kal.vn' };
    await validate({ electronicInvoice: invoice });
    const withInvoice = h.server.control.requestsTo(PATHS.validateOrder)[1]?.body as Record<string, unknown>;
    // The invoice is renamed field by field for the server, for example `vatCompany` to
    // `companyName`. The exact comparison also proves that `useVAT` stays behind.
    expect(withInvoice.electronicInvoice).toEqual({ companyName: 'Kal Co', taxCode: '0312345678', address: '1 Le Loi', email: 'vat@kal.vn' });
    expect(withInvoice.orderMeta).toMatchObject({ deviceToken: 'fcm-token-1' });
  });

  it('drops a refused chosen voucher and tells the reason in an alert', async () => {
    fill([line(201, AMERICANO)]);
    h.store.dispatch(setCoupon({ couponCode: 'NOPE', typeCoupon: 'OrderCoupon' }));
    // A second voucher of the other type, left out of `discountCodes`. It must survive, which
    // shows that a refusal clears the refused voucher and not the whole selection.
    h.store.dispatch(setCoupon({ couponCode: 'KVO-SHIP', typeCoupon: 'FeeShipCoupon' }));
    await validate({ discountCodes: ['NOPE'] });
    expect(h.alerts).toHaveBeenCalledWith(Strings.notification, expect.stringContaining('NOPE'), [{ text: 'OK' }], { cancelable: false });
    expect(slice().selectedOrderCoupon).toBeNull();
    expect(slice().selectedFeeShipCoupon).toBe('KVO-SHIP');
    expect(flags()).toEqual({ isValidateOrder: false, isLoadingValidateOrder: false });
  });

  /** The server's own answer to the check of the cart as it stands, with some amounts changed. */
  async function answerWith(amounts: Record<string, unknown>) {
    // The first check is there to record a complete request. That body is then sent again outside
    // the app, so the forged reply differs from a real one only in `amounts`.
    await validate();
    const sent = h.server.control.requestsTo(PATHS.validateOrder)[0];
    const real = await fetch(`${h.server.url}${PATHS.validateOrder}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer member-token-7', areaCode: AREA.code },
      body: JSON.stringify(sent?.body),
    });
    const body = (await real.json()) as { result: Record<string, unknown> };
    h.server.control.setFault(PATHS.validateOrder, { kind: 'reply', body: { ...body, result: { ...body.result, ...amounts } }, times: 1 });
    // Forgets what the first check showed, so that `lastDialog` can only report on the altered
    // reply.
    h.dialogs.mockClear();
    await validate();
  }

  // Amounts must be zero or more and exactly representable. 2 ** 53 is 9007199254740992, one above
  // the largest safe integer, so it is the smallest whole amount refused for size.
  it.each([
    ['a negative total', { orderTotal: -5000 }],
    ['a negative subtotal', { subtotal: -10000 }],
    ['a negative delivery fee', { deliveryFee: -15000 }],
    ['a negative discount', { discountAmount: -1 }],
    ['a total too large to be a bill', { orderTotal: 1e21 }],
    ['a total one past the largest exact amount', { orderTotal: 2 ** 53 }],
  ])('reads %s as a failed check, never as a bill', async (_what, amounts) => {
    fill([line(201, AMERICANO)]);
    await answerWith(amounts);
    // The unaltered check had passed just before, so false here was written by the altered reply
    // and is not a leftover initial value.
    expect(flags()).toEqual({ isValidateOrder: false, isLoadingValidateOrder: false });
    expect(lastDialog()).toMatchObject({ content: Strings.haveError, noCancelButton: true });
    const { feeShip, subTotal, total, discountAmount } = slice();
    // The earlier pass had written 39000, so the zeros show that the old bill is wiped and does
    // not stay on screen beside the error.
    expect([feeShip, subTotal, total, discountAmount].every((n) => n === 0)).toBe(true);
  });

  it('writes fractional amounts in whole dong', async () => {
    fill([line(201, AMERICANO)]);
    await answerWith({ subtotal: 38999.6, orderTotal: 38999.4 });
    // Each amount is rounded to the nearest whole number on its own: 38999.6 becomes 39000 and
    // 38999.4 becomes 38999, so subtotal and total may end one apart.
    expect(slice()).toMatchObject({ subTotal: 39000, total: 38999 });
    expect(flags().isValidateOrder).toBe(true);
  });

  it('shows a promotion remark in an alert and still passes', async () => {
    // The reply splits these 3 units into lines of 2 and 1. That changes the cart's lines but not
    // what the customer ordered, so the check must still count as passed.
    fill([line(101, { quantity: 3, price: 29000, oldPrice: 29000, name: 'Phin Sữa Đá' })]);
    await validate();
    expect(h.alerts).toHaveBeenCalledTimes(1);
    expect(h.alerts.mock.calls[0]?.[0]).toBe(Strings.notification);
    expect(flags().isValidateOrder).toBe(true);
    // the happy-hour quota split the line; no new check is started for it
    expect(cart(h).list.map((l) => l.quantity)).toEqual([2, 1]);
    expect(h.server.control.requestsTo(PATHS.validateCart)).toHaveLength(0);
  });

  it('tells a refusal, fails and resets the amounts', async () => {
    fill([line(201, AMERICANO)]);
    // Seeds a non-zero bill, so the zeros asserted below prove a reset. The empty product list
    // then makes the server refuse although the cart has a line.
    h.store.dispatch(setPriceInfoSuccess({ feeShip: 15000, subTotal: 39000, total: 54000, totalOrderPriceWithoutPoint: 54000 }));
    await validate({ products: [] });
    expect(lastDialog()).toMatchObject({ content: 'Giỏ hàng đang trống', confirmText: Strings.accept, noCancelButton: true });
    expect(flags()).toEqual({ isValidateOrder: false, isLoadingValidateOrder: false });
    expect(slice()).toMatchObject({ feeShip: 0, subTotal: 0, total: 0, oldTotal: 0, redeemPointAmount: 0 });
    // This amount goes back to undefined rather than 0, unlike the ones above.
    expect(slice().totalOrderPriceWithoutPoint).toBeUndefined();
  });

  it.each([
    ['a dropped connection', 'drop'],
    ['an HTML page', 'html'],
  ] as const)('fails and tells the member to check the connection after %s', async (_what, kind) => {
    fill([line(201, AMERICANO)]);
    h.server.control.setFault(PATHS.validateOrder, { kind });
    await validate();
    expect(flags()).toEqual({ isValidateOrder: false, isLoadingValidateOrder: false });
    // The exact count guards against one failure being reported twice by different steps of the
    // flow.
    expect(h.dialogs).toHaveBeenCalledTimes(1);
    expect(lastDialog()).toMatchObject({ content: Strings.checkConnectionAndRetry, noCancelButton: true });
    expect(h.store.getState().main.isLoading).toBe(false);
  });

  // Each row names the dialog handler to press, the number of lines left afterwards and the buying
  // method that results.
  it.each([
    ['confirm empties the cart', 'onConfirmClick', 0, 'grabexpress'],
    ['cancel switches to pickup', 'onCancelClick', 2, 'pickup'],
  ] as const)('lists every line the method cannot serve; %s', async (_what, button, linesLeft, method) => {
    h.store.dispatch({ type: 'SET_METHOD_BUY_PRODUCT', method: 'grabexpress' });
    // the delivery menu does not sell hot phin
    fill([line(110, { name: 'Phin Sữa Nóng' }), line(201, AMERICANO)]);
    await validate({ shippingMethod: 'grabexpress', storeId: '' });
    const dialog = lastDialog();
    expect(dialog).toMatchObject({
      subTitle: `${Strings.productOutMenuTitle} ${Strings.delivery}`,
      customContent: 'Phin Sữa Nóng, Americano',
      freezeBackAndOverlay: true,
      noCloseButton: true,
    });
    // Showing the dialog must not touch the cart; lines go only once the customer has chosen.
    expect(cart(h).list).toHaveLength(2);
    expect(flags().isValidateOrder).toBe(false);
    // The dialog is a spy, so pressing a button means calling the handler it was given. Confirm
    // takes the cart from 2 lines to 0; cancel keeps both and changes the method instead.
    dialog?.[button]?.();
    expect(cart(h).list).toHaveLength(linesLeft);
    expect(slice().method).toBe(method);
  });

  it('names only the removed line, and keeps it until the customer agrees', async () => {
    stopSelling(h, 105);
    fill([line(201), line(105, { name: 'Phin Đen Đá Dừa' })]);
    await validate();
    const dialog = lastDialog();
    expect(dialog?.customContent).toBe('Phin Đen Đá Dừa');
    expect(cart(h).list.map((l) => l.id)).toEqual([201, 105]);
    expect(flags().isValidateOrder).toBe(false);
    dialog?.onConfirmClick?.();
    expect(cart(h).list.map((l) => [l.id, l.price])).toEqual([[201, 39000]]);
  });

  it('does not merge lines of a reply that answers another cart', async () => {
    fill([line(201, AMERICANO)]);
    // Built while the cart has one line. The cart then grows to two, so the reply to this order
    // answers a cart that no longer exists.
    const sent = order();
    fill([line(201, AMERICANO), line(301)]);
    h.store.dispatch(validateOrder({ ...sent }));
    await afterReplies(h, 1);
    // 301 keeps its starting price of 1000, the sign that nothing from the reply was written into
    // the cart.
    expect(cart(h).list.map((l) => [l.id, l.price])).toEqual([
      [201, 39000],
      [301, 1000],
    ]);
    expect(flags().isValidateOrder).toBe(false);
  });
});

describe('order creation', () => {
  it.each([
    ['cash on delivery replaces the review with the success screen', 'cod', ''],
    ['a card payment opens the order with its payment page', 'card', 'VCB'],
    ['a MoMo payment opens the order with its payment data', 'momoapp', ''],
  ])('%s; the cart and vouchers are cleared and the member data reloads', async (_what, paymentMethod, bankCode) => {
    fill([line(201, AMERICANO)]);
    h.store.dispatch(setCoupon({ couponCode: 'KVO-GIAM20K', typeCoupon: 'OrderCoupon' }));
    h.store.dispatch(createOrder(order({ paymentMethod, bankCode })));
    // Either spy ends the wait, because the payment method decides which screen opens.
    await eventually(() => h.replace.mock.calls.length + h.orderDetails.mock.calls.length > 0, 'the next screen');
    // The creation keeps running until the member data have reloaded, so the request counts below
    // are reliable only after it ends.
    await eventually(() => !createOrderSaga.isRunning(), 'the creation to end');

    const created = h.server.state.domain<{ orders: { id: number; orderNumber: string; creationTimeString: string }[] }>('menu').orders[0];
    if (paymentMethod === 'cod') {
      expect(h.replace).toHaveBeenCalledWith(RouteNames.OrderSuccess, {
        dataShow: { creationTimeString: created?.creationTimeString, id: created?.id, orderNumber: created?.orderNumber },
      });
    } else {
      const params = h.orderDetails.mock.calls[0]?.[0] as Record<string, unknown>;
      expect(params).toMatchObject({ orderId: created?.id, isMenu: true, bankCode });
      // A card payment brings a page address, while the app payment brings an empty address and a
      // transaction id inside `paymentInfo`.
      if (paymentMethod === 'card') expect(params.paymentUrl).toContain('/WebView/Payment/Pay?orderId=');
      else expect(params).toMatchObject({ paymentUrl: '', paymentInfo: { transid: expect.any(String) } });
    }
    expect(cart(h).list).toEqual([]);
    expect(slice()).toMatchObject({ selectedOrderCoupon: null, selectedFeeShipCoupon: null });
    expect(h.server.control.requestsTo(PATHS.profile)).toHaveLength(1);
    // The values are text because they are read back from the query string.
    expect(h.server.control.requestsTo(PATHS.history)[0]?.query).toEqual({ page: '1', pageSize: '20', filterTime: '30' });
    expect(analyticsControls.events()).toContainEqual({
      name: 'CreateOrderSuccessfully',
      params: { id: expect.any(Number), name: 'Lan Nguyen', phone: '0901234567' },
    });
    expect(h.store.getState().main.isLoading).toBe(false);
  });

  it('shows the placed order without waiting for the member data, which still reload', async () => {
    fill([line(201, AMERICANO)]);
    h.server.control.setFault(PATHS.profile, { kind: 'delay', ms: 400, times: 1 });
    h.server.control.setFault(PATHS.history, { kind: 'delay', ms: 400, times: 1 });
    h.store.dispatch(createOrder(order()));
    await eventually(() => h.replace.mock.calls.length > 0, 'the success screen');
    // Both reloads are held for 400 ms, so a flow still running here proves that the screen opened
    // before they finished.
    expect(createOrderSaga.isRunning()).toBe(true);
    await eventually(() => !createOrderSaga.isRunning(), 'the reloads to end');
    expect(h.server.control.requestsTo(PATHS.profile)).toHaveLength(1);
    expect(h.server.control.requestsTo(PATHS.history)).toHaveLength(1);
    expect(cart(h).list).toEqual([]);
  });

  it('sends one order for a double confirm', async () => {
    fill([line(201, AMERICANO)]);
    // Keeps the first creation open while the second confirmation arrives; `firstOnly` then
    // ignores the second instead of cancelling the first.
    h.server.control.setFault(PATHS.createOrder, { kind: 'delay', ms: 100 });
    // Kept in a variable because a placed order empties the cart, and the same order is sent again
    // at the end of the test.
    const data = order();
    h.store.dispatch(createOrder(data));
    h.store.dispatch(createOrder(data));
    await eventually(() => !createOrderSaga.isRunning(), 'the creation to end');
    // Leaves time for a wrongly started second creation to reach the server before the requests
    // are counted.
    for (let i = 0; i < 5; i += 1) await tick();
    expect(h.server.control.requestsTo(PATHS.createOrder)).toHaveLength(1);
    expect(h.replace).toHaveBeenCalledTimes(1);

    // once it has ended, the next confirmation goes through again
    h.store.dispatch(createOrder(data));
    await eventually(() => h.replace.mock.calls.length === 2, 'the second order');
    expect(h.server.control.requestsTo(PATHS.createOrder)).toHaveLength(2);
    await eventually(() => !createOrderSaga.isRunning(), 'the second creation to end');
  });

  // Holds all that a placed order brings: the order, a payment address and payment data. Code that
  // judged by the result alone would take it for a success.
  const placedLooking = {
    order: { id: 99, orderNumber: 'KV99', creationTimeString: 'now' },
    orderUrl: 'http://pay.example/99',
    paymentInfo: { transid: 'TX99' },
  };
  // Each row breaks one condition: the success flag is false, the HTTP status is an error, the
  // flag is absent, or the order is missing from the result. A placed order needs all of them.
  it.each([
    [
      'a refusal with a placed-looking result',
      { kind: 'reply', body: { success: false, result: placedLooking, error: { code: 0, message: 'Cửa hàng đã đóng' } } },
      'Cửa hàng đã đóng',
    ],
    ['an HTTP 500 with a placed-looking body', { kind: 'status500', body: { success: true, result: placedLooking, error: null } }, Strings.sorry],
    ['a body without success', { kind: 'reply', body: { result: placedLooking } }, Strings.sorry],
    ['a success without the order', { kind: 'reply', body: { success: true, result: { orderUrl: 'http://pay.example/99' }, error: null } }, Strings.sorry],
  ] as const)('never reads %s as placed: told, the cart kept for another confirm', async (_what, fault, content) => {
    fill([line(201, AMERICANO)]);
    h.server.control.setFault(PATHS.createOrder, { ...fault, times: 1 });
    h.store.dispatch(createOrder(order()));
    // Navigation ends the wait too, so a reply misread as placed fails on the assertions below and
    // not on a timeout.
    await eventually(() => h.dialogs.mock.calls.length + h.replace.mock.calls.length + h.orderDetails.mock.calls.length > 0, 'the outcome');
    await eventually(() => !createOrderSaga.isRunning(), 'the creation to end');
    expect(h.orderDetails).not.toHaveBeenCalled();
    expect(h.replace).not.toHaveBeenCalled();
    expect(lastDialog()).toMatchObject({ content, noCancelButton: true });
    expect(cart(h).list).toHaveLength(1);
    expect(h.store.getState().main.isLoading).toBe(false);
  });

  it('tells a refusal with code 100 and leads back to the menu; the cart stays', async () => {
    stopSelling(h, 201);
    fill([line(201, AMERICANO)]);
    h.store.dispatch(createOrder(order()));
    await eventually(() => h.dialogs.mock.calls.length > 0, 'the refusal');
    expect(lastDialog()).toMatchObject({ content: expect.stringContaining('không còn bán'), noCancelButton: true });
    // The way back to the menu hangs on the dialog's confirm button, so it has to be pressed
    // before the navigation is checked.
    lastDialog()?.onConfirmClick?.();
    expect(h.navigate).toHaveBeenCalledWith(RouteNames.Store);
    expect(cart(h).list).toHaveLength(1);
    expect(h.store.getState().main.isLoading).toBe(false);
  });

  it('tells the failure to read the device and sends nothing', async () => {
    fill([line(201, AMERICANO)]);
    deviceControls.setFailing('Device information unavailable');
    h.store.dispatch(createOrder(order()));
    await eventually(() => h.dialogs.mock.calls.length > 0, 'the message');
    expect(lastDialog()?.content).toBe('Device information unavailable');
    // The device data are part of the request, so when reading them fails the flow stops before
    // anything is sent.
    expect(h.server.control.requestsTo(PATHS.createOrder)).toHaveLength(0);
    expect(h.store.getState().main.isLoading).toBe(false);
  });

  it.each([
    ['a dropped connection', 'drop'],
    ['a page that is not the server reply', 'html'],
  ] as const)('after %s says the order may or may not have been placed and reloads the history', async (_what, kind) => {
    fill([line(201, AMERICANO)]);
    h.server.control.setFault(PATHS.createOrder, { kind, times: 1 });
    h.store.dispatch(createOrder(order()));
    await eventually(() => !createOrderSaga.isRunning(), 'the creation to end');
    // Unlike a refusal, a lost reply leaves the result open: the server may have stored the order.
    // The member is sent to the order list with a fresh history, and the cart stays in case
    // nothing was placed.
    expect(lastDialog()).toMatchObject({ content: Strings.orderOutcomeUnknown, noCancelButton: true });
    expect(h.server.control.requestsTo(PATHS.history)).toHaveLength(1);
    expect(h.store.getState().main.isLoading).toBe(false);
    expect(h.navigate).toHaveBeenCalledWith(RouteNames.OrderOfYou);
    expect(cart(h).list).toHaveLength(1);
  });

  it('apologises when there is no reply (signed out meanwhile)', async () => {
    fill([line(201, AMERICANO)]);
    // The server no longer knows the session, so the creation ends without a reply. That gives the
    // plain apology, not the message about an unknown outcome.
    h.server.state.tokens.clear();
    h.store.dispatch(createOrder(order()));
    await eventually(() => h.dialogs.mock.calls.length > 0, 'the message');
    expect(lastDialog()?.content).toBe(Strings.sorry);
    expect(cart(h).list).toHaveLength(1);
  });

  // A reply that did arrive but refuses the order: the outer `error` is null and the reason sits
  // inside the response.
  const reply = (error: unknown): ApiResult => ({ response: { success: false, result: null, error } as never, error: null });

  // Each row holds a title, the result, the expected text and whether to lead back to the menu.
  // For codes 210, 800, 801 and 999 the server's text is replaced by an apology, and '800' sent as
  // text counts as the number.
  const failures: [string, ApiResult, string, boolean][] = [
    ['code 100 with its text, back to the menu', reply({ code: 100, message: 'Menu changed' }), 'Menu changed', true],
    ...[210, 800, 801, 999].map((code): [string, ApiResult, string, boolean] => [
      `code ${code}: an apology`,
      reply({ code, message: 'internal' }),
      'Sorry',
      false,
    ]),
    ['another code with its text', reply({ code: 0, message: 'Store closed' }), 'Store closed', false],
    ['another code without text', reply({ code: 0, message: '' }), 'Sorry', false],
    ['a code sent as text', reply({ code: '800', message: 'internal' }), 'Sorry', false],
    ['no error at all', { response: null, error: new Error('offline') }, 'Sorry', false],
  ];

  it.each(failures)('a refused creation: %s', (_what, res, content, toMenu) => {
    // 'Sorry' in the table is a marker for the app's own apology and is swapped for it here; other
    // texts must come through unchanged.
    expect(creationFailure(res)).toEqual({ content: content === 'Sorry' ? Strings.sorry : content, toMenu });
  });
});
