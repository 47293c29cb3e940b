/*
 * Drives the reference-data, voucher and Grab payment flows end to end: actions go into a real
 * store, a development backend answers, and the tests look at the store, the requests received and
 * the dialogs or navigation that followed. One harness is shared by the groups, and the tests
 * count requests and mock calls from zero, so they rely on each test starting fresh. Failures are
 * produced by setting a fault on a path before the dispatch. The Grab group first places an order,
 * then runs the payment's delay on fake timers.
 */
import type { CoreData } from '../../../devserver/routes/core';
import { Platform } from 'react-native';

import { Strings } from '../../core/strings';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { Region } from '../model';
import {
  createOrder,
  getListBanks,
  getProviders,
  getRegionAndArea,
  getSaleType,
  replaceListProductOfCart,
  requestGrabPayment,
  setCoupon,
  setRegion,
} from '../state/storeActions';
import { GRAB_COMPLETION_DELAY_MS } from './referenceFlows';
import { afterReplies, AREA, eventually, line, PATHS, pickupOrder, signIn, setUpFlowHarness } from './testing/flowHarness';

const h = setUpFlowHarness('pickup');

/**
 * Read through a function so that an expectation after a dispatch sees the current state, not a
 * slice captured earlier.
 */
const slice = () => h.store.getState().store;
const requests = (path: string) => h.server.control.requestsTo(path);

async function run(action: { type: string }, replies = 1) {
  // Counted before the dispatch: the target is a total, so with 3 replies so far and one expected
  // the wait is for 4. Counting afterwards could include the awaited reply and wait for one too
  // many.
  const before = h.replies();
  h.store.dispatch(action);
  await afterReplies(h, before + replies);
}

describe('providers', () => {
  beforeEach(() => signIn(h));

  it.each([
    [true, 1],
    [false, 0],
  ])('stores them (with isNav %s, %i move to the checkout)', async (isNav, moves) => {
    await run(getProviders(isNav));
    expect(requests(PATHS.providers)[0]?.query).toEqual({ version: '3' });
    expect(slice().providers?.paymentProviders).toHaveLength(6);
    expect(h.navigate).toHaveBeenCalledTimes(moves);
    if (moves) expect(h.navigate).toHaveBeenCalledWith(RouteNames.CheckOutScreen);
    expect(h.store.getState().main.isLoading).toBe(false);
  });

  // Both rows leave the providers unset and stay on the screen; only the load that was meant to
  // lead to the checkout tells the customer why it did not.
  it.each([
    [true, 1],
    [false, 0],
  ])('on a failure keeps the cart screen: isNav %s shows %i message', async (isNav, messages) => {
    h.server.control.setFault(PATHS.providers, { kind: 'status500' });
    await run(getProviders(isNav));
    expect(slice().providers).toBeNull();
    expect(h.navigate).not.toHaveBeenCalled();
    expect(h.dialogs).toHaveBeenCalledTimes(messages);
    if (messages) expect(h.dialogs).toHaveBeenCalledWith(expect.objectContaining({ content: Strings.haveError, noCancelButton: true }));
  });
});

describe('banks, regions and sale types', () => {
  it('stores the banks; a failed load keeps them', async () => {
    await run(getListBanks());
    expect(slice().listBanks).toHaveLength(6);
    // Set after the first load, which has to succeed so that there are six banks to keep.
    h.server.control.setFault(PATHS.banks, { kind: 'drop' });
    await run(getListBanks());
    expect(slice().listBanks).toHaveLength(6);
  });

  it('stores the regions; the chosen area stays when the new list no longer has it', async () => {
    await run(getRegionAndArea());
    expect(slice().region.map((r) => r.code)).toEqual(['HCM', 'HN']);
    h.store.dispatch(setRegion(slice().region[0] as Region));
    const core = h.server.state.domain<CoreData>('core');
    const hcm = (core.regions as { areas: { code: string }[] }[])[0];
    // Edits the backend's own data, so the next load returns HCM without the chosen area and with
    // only HCM-TD left. The selected region is then expected to follow the new list while the
    // selected area keeps its old value.
    if (hcm) hcm.areas = hcm.areas.filter((a) => a.code !== AREA.code);
    await run(getRegionAndArea());
    expect(slice().regionSelected?.areas.map((a) => a.code)).toEqual(['HCM-TD']);
    expect(slice().areaSelected).toMatchObject({ code: AREA.code });
  });

  it('makes the first sale type, as the server spells it, the current method', async () => {
    await run(getSaleType());
    expect(slice().listSaleType).toEqual(['grabexpress', 'pickup']);
    // The harness was set up with 'pickup', so this value shows that the reply's first entry
    // replaced the method.
    expect(slice().method).toBe('grabexpress');
  });
});

describe('voucher choice', () => {
  // Columns are the code held, the code sent and the code expected. Sending the held code again
  // toggles it off, while null clears whatever is held; that is why the order flows drop vouchers
  // with null and not by repeating the code.
  it.each([
    ['chooses a code', null, 'KVO-A', 'KVO-A'],
    ['deselects the chosen code', 'KVO-A', 'KVO-A', null],
    ['replaces it with another', 'KVO-A', 'KVO-B', 'KVO-B'],
    ['leaves none with null', 'KVO-A', null, null],
    ['leaves none with null when none was chosen', null, null, null],
  ])('%s, for each kind on its own', (_what, held, sent, expected) => {
    for (const [typeCoupon, field, other] of [
      ['OrderCoupon', 'selectedOrderCoupon', 'selectedFeeShipCoupon'],
      ['FeeShipCoupon', 'selectedFeeShipCoupon', 'selectedOrderCoupon'],
    ] as const) {
      // Gives the other kind a code of its own, so the last expectation can show that the choice
      // under test left it alone.
      h.store.dispatch(setCoupon({ couponCode: 'KVO-OTHER', typeCoupon: typeCoupon === 'OrderCoupon' ? 'FeeShipCoupon' : 'OrderCoupon' }));
      if (held) h.store.dispatch(setCoupon({ couponCode: held, typeCoupon }));
      h.store.dispatch(setCoupon({ couponCode: sent, typeCoupon }));
      expect(slice()[field]).toBe(expected);
      expect(slice()[other]).toBe('KVO-OTHER');
      // back to no choice of either kind
      h.store.dispatch(setCoupon({ couponCode: null, typeCoupon: 'OrderCoupon' }));
      // The first round leaves KVO-OTHER in this kind, which the second round tests; without the
      // reset, rows that hold nothing would start with a code chosen.
      h.store.dispatch(setCoupon({ couponCode: null, typeCoupon: 'FeeShipCoupon' }));
    }
  });
});

describe('Grab completion', () => {
  beforeEach(() => signIn(h));

  // The helper restores real timers itself, but a failed expectation inside it would skip that and
  // leave the next test on a fake clock.
  afterEach(() => jest.useRealTimers());

  /** A Grab order of the backend: its number and transaction. */
  async function grabOrder(): Promise<{ orderNumber: string; transId: string; transToken: string }> {
    h.store.dispatch(replaceListProductOfCart([line(201)]));
    h.store.dispatch(createOrder(pickupOrder({ paymentMethod: 'grabmoca' })));
    await eventually(() => h.orderDetails.mock.calls.length > 0, 'the order');
    const params = h.orderDetails.mock.calls[0]?.[0] as { paymentInfo: { transid: string; transToken: string } };
    // The details screen is given the order's id and payment info but not its number, so the
    // number is taken from the backend's state.
    const order = h.server.state.domain<{ orders: { orderNumber: string }[] }>('menu').orders[0];
    return { orderNumber: order?.orderNumber ?? '', transId: params.paymentInfo.transid, transToken: params.paymentInfo.transToken };
  }

  /** Dispatches the completion and lets its timer run out, then waits for the reply. */
  async function complete(payload: Parameters<typeof requestGrabPayment>[0], onSettled?: (confirmed: boolean) => void) {
    // Installed before the dispatch so that the flow's delay lands on the fake clock. The three
    // exempted functions stay real, so promises and I/O can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const before = h.replies();
    h.store.dispatch(requestGrabPayment(payload, onSettled));
    // Stops one millisecond short to prove that nothing is sent early; the single millisecond
    // after it completes the delay.
    jest.advanceTimersByTime(GRAB_COMPLETION_DELAY_MS - 1);
    expect(requests(PATHS.mocaComplete)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // The reply travels in real time, so the real clock has to be back before waiting for it.
    jest.useRealTimers();
    await afterReplies(h, before + 1);
  }

  it('completes the payment with the server 10 s after the return, silently when it succeeds', async () => {
    const { orderNumber, transId, transToken } = await grabOrder();
    // Drops dialogs recorded while ordering, so the check at the end concerns the completion
    // alone.
    h.dialogs.mockClear();
    const settled = jest.fn();
    // the development backend's Grab issues "auth:" and the payment's token as its code
    const code = `auth:${transToken}`;
    await complete({ code, codeVerifier: 'verifier', orderNumber, transId }, settled);
    // A reply having arrived does not mean the flow has finished with it, so the callback is
    // awaited separately.
    await eventually(() => settled.mock.calls.length > 0, 'the settle callback');
    expect(settled).toHaveBeenCalledWith(true);
    expect(requests(PATHS.mocaComplete)[0]?.body).toEqual({
      code,
      codeVerifier: 'verifier',
      transId,
      orderNumber,
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
    });
    expect(h.dialogs).not.toHaveBeenCalled();
  });

  // Each body carries succeed: true somewhere, yet none counts as paid: the first also says
  // success: false, the second comes with an HTTP error, and the third has the flag nested under
  // result instead of at the top level.
  it.each([
    ['a refusal that says succeed', { kind: 'reply', body: { success: false, succeed: true, error: { code: 1, message: 'No' } } }],
    ['an HTTP 500 that says succeed', { kind: 'status500', body: { succeed: true } }],
    ['a body without succeed', { kind: 'reply', body: { success: true, result: { succeed: true }, error: null } }],
  ] as const)('never reads %s as paid', async (_what, fault) => {
    const { orderNumber, transId, transToken } = await grabOrder();
    h.dialogs.mockClear();
    h.server.control.setFault(PATHS.mocaComplete, { ...fault, times: 1 });
    const settled = jest.fn();
    // Order, code and transaction are as valid as in the successful case, so the false outcome
    // comes from the fault.
    await complete({ code: `auth:${transToken}`, codeVerifier: 'verifier', orderNumber, transId }, settled);
    await eventually(() => settled.mock.calls.length > 0, 'the settle callback');
    expect(settled).toHaveBeenCalledWith(false);
    expect(h.dialogs).toHaveBeenCalledWith(expect.objectContaining({ content: Strings.paymentFailed }));
  });

  it('says "Payment failed" once when the server does not confirm', async () => {
    const settled = jest.fn();
    // No order is placed and no fault is set here: the backend itself does not confirm an unknown
    // order number and transaction.
    await complete({ code: 'auth-code', codeVerifier: 'verifier', orderNumber: 'KO-unknown', transId: 'TX0' }, settled);
    await eventually(() => settled.mock.calls.length > 0, 'the settle callback');
    expect(settled).toHaveBeenCalledWith(false);
    expect(h.dialogs).toHaveBeenCalledTimes(1);
    expect(h.dialogs).toHaveBeenCalledWith(expect.objectContaining({ content: Strings.paymentFailed, noCancelButton: true }));
  });
});
