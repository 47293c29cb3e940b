/*
 * Drives a MoMo order from cart to detail screen through the shared harness, then bends single
 * server replies with `setFault` and checks what the screen tells, keeps or offers. The clock is
 * real, so steps wait by polling for a condition, or by a short pause where something scheduled
 * must get its chance to happen. A fault has to be set before the press or wallet answer that
 * triggers its request. Wallet starts and requests are counted, because a wrong second start or a
 * missing confirmation may not show on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Strings } from '../../../core/strings';
import { createOrder, replaceListProductOfCart } from '../../../menu';
import { eventually, line, pickupOrder, setUpFlowHarness, signIn } from '../../../menu/flows/testing/flowHarness';
import { messagingControls } from '../../../platform/messaging';
import { walletControls } from '../../../platform/wallets';
import { ToastHelper } from '../../../ui';
import { GrabHelper, MomoHelper } from '../../wallets';
import { HistoryOrderDetails } from './HistoryOrderDetails';

// The order detail of a MoMo order placed on the development backend, on the app's own store and
// flows: the wallet says paid, and the server's answer to the confirmation (or to a new payment
// attempt) decides what the member sees. A refusal never reads as paid, whatever its body holds.

const h = setUpFlowHarness('pickup');

/**
 * The paths serve both to plant a fault and to count requests. `CONFIRM` follows a wallet that
 * says paid; `CHANGE` is used for a change of method and also when Pay now needs fresh payment
 * data.
 */
const CONFIRM = '/api/v1/Payment/MoMoAppCreatePayment';
const CHANGE = '/api/v1/Order/ChangePayment';
/**
 * The result of a payment that went through. The tests put it inside refusals, so that only the
 * envelope or the HTTP status tells them from a success.
 */
const PAID = { returncode: 0, returnmessage: 'Thanh toán thành công' };

/** Places a MoMo order and opens its detail as the order flow does, with or without its payment data. */
async function openMomoOrder(withPaymentInfo: boolean) {
  // The cart has to hold the line before the order is created from it.
  h.store.dispatch(replaceListProductOfCart([line(201)]));
  h.store.dispatch(createOrder(pickupOrder({ paymentMethod: 'momoapp' })));
  // The flow opens the order detail through the harness's `orderDetails` mock. Its first call is
  // the sign that the order exists, and its argument holds the id and payment data needed below.
  await eventually(() => h.orderDetails.mock.calls.length > 0, 'the order');
  const params = h.orderDetails.mock.calls[0]?.[0] as { orderId: number; paymentInfo: unknown };
  // With the payment data the screen starts MoMo by itself, as right after ordering. Without it
  // the order looks as if opened from the history, and paying must first ask the server.
  const view = render(
    <Provider store={h.store}>
      <HistoryOrderDetails route={{ params: { orderId: params.orderId, ...(withPaymentInfo ? { paymentInfo: params.paymentInfo, isMenu: true } : {}) } }} />
    </Provider>,
  );
  // Returns only once the order is drawn as waiting for payment, so callers can press its buttons
  // straight away.
  await act(async () => eventually(() => screen.queryByText(Strings.pendingPayment) !== null, 'the order shown'));
  return view;
}

const payNow = () => within(screen.getByTestId('order-continue-pay')).getByText(Strings.continuePay);
/**
 * Counts starts since the last reset of the wallet controls, so a test that pays twice expects 2,
 * not 1.
 */
const momoStarts = () => walletControls.requests().filter((r) => r.wallet === 'momo').length;
/**
 * Real time passes inside `act`, so state changes that arrive meanwhile are drawn before the test
 * goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Waits, letting the screen draw between looks, until `check` holds. */
async function shownWhen(check: () => boolean, what: string): Promise<void> {
  // Looks before it waits, so a condition that already holds costs no time. The count adds 20 per
  // pause and gives up above 5000, which is after 251 pauses; slow drawing makes the real wait
  // longer.
  for (let waited = 0; !check(); waited += 20) {
    if (waited > 5000) throw new Error(`timed out waiting for ${what}`);
    await pause(20);
  }
}

/**
 * Both bodies hold the paid result. The first also brings an error message for the member, the
 * second none, so they lead to different texts in the dialog.
 */
const PAID_LOOKING: [string, Record<string, unknown>][] = [
  ['a refusal with a paid-looking result', { kind: 'reply', body: { success: false, result: PAID, error: { code: 2, message: 'Giao dịch bị từ chối' } } }],
  ['a body without success', { kind: 'reply', body: { result: PAID } }],
];

beforeEach(async () => {
  walletControls.reset();
  await signIn(h);
});
// Drops calls the wallet helpers may still hold back; one left from a finished test could start a
// wallet in the next and spoil its count.
afterEach(() => {
  MomoHelper.handletWithPaymentInfo.cancel();
  GrabHelper.handletWithPaymentInfo.cancel();
});

describe('the MoMo confirmation', () => {
  it('shows the payment as processing when the server confirms it', async () => {
    const view = await openMomoOrder(true);
    // The wallet start is scheduled after the order is shown, not made at once, so the count is
    // taken after a pause.
    await pause(250);
    expect(momoStarts()).toBe(1);
    await act(async () => walletControls.answerMomo('success'));
    await act(async () => eventually(() => h.server.control.requestsTo(CONFIRM).length === 1, 'the confirmation'));
    // Either line is right: the screen shows processing while the loaded order still waits for
    // payment, and payment received once the reloaded order says so.
    await act(async () =>
      eventually(() => screen.queryByText(Strings.paymentReceived) !== null || screen.queryByText(Strings.processingOrder) !== null, 'the paid order'),
    );
    expect(screen.queryByTestId('order-continue-pay')).toBeNull();
    view.unmount();
  });

  it('is not settled by an HTTP 500 with a paid-looking body: said so, asked again at the next reload', async () => {
    const toast = jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
    const view = await openMomoOrder(true);
    await pause(250);
    // The body is a full success, so only the HTTP status speaks against it. `times: 1` spends the
    // fault on the first confirmation and lets the second reach the server's own answer.
    h.server.control.setFault(CONFIRM, { kind: 'status500', body: { success: true, result: PAID, error: null }, times: 1 });
    await act(async () => walletControls.answerMomo('success'));
    await act(async () => eventually(() => toast.mock.calls.length > 0, 'the failure told'));
    expect(toast).toHaveBeenCalledWith(Strings.unableToPayAtThisTime);
    expect(screen.queryByText(Strings.processingOrder)).toBeNull();
    expect(screen.getByTestId('order-continue-pay')).toBeOnTheScreen();
    // a message about the order reloads it, and the held answer is confirmed again
    await act(async () => eventually(() => h.server.control.requestsTo(CONFIRM).length === 1, 'the first confirmation'));
    // Gives the screen's own reload after the failure time to pass, as that one isn't meant to
    // confirm again.
    await pause(100);
    const orderId = (h.orderDetails.mock.calls[0]?.[0] as { orderId: number }).orderId;
    // The payload is JSON text with the order's id, the form the screen matches against its own
    // order. The wallet isn't answered again, so the second confirmation can only come from the
    // answer the screen kept.
    act(() => messagingControls.deliver({ data: { payload: JSON.stringify({ type: 'order', data: String(orderId) }) } }));
    await act(async () => eventually(() => h.server.control.requestsTo(CONFIRM).length === 2, 'the second confirmation'));
    await act(async () => eventually(() => screen.queryByTestId('order-continue-pay') === null, 'the paid order'));
    view.unmount();
  });

  it.each(PAID_LOOKING)('is refused by %s: told, and Pay now stays', async (_what, fault) => {
    const view = await openMomoOrder(true);
    await pause(250);
    h.server.control.setFault(CONFIRM, { ...(fault as object), kind: fault.kind as 'reply' });
    // Forgets earlier dialogs, so that the first recorded call below is the refusal.
    h.dialogs.mockClear();
    await act(async () => walletControls.answerMomo('success'));
    await act(async () => eventually(() => h.dialogs.mock.calls.length > 0, 'the refusal'));
    const told = h.dialogs.mock.calls[0]?.[0];
    // The server's message is shown when the refusal has one; without it the member gets the
    // general text.
    expect(told?.content).toBe(fault.kind === 'reply' && (fault.body as { error?: unknown }).error ? 'Giao dịch bị từ chối' : Strings.unableToPayAtThisTime);
    expect(screen.queryByText(Strings.processingOrder)).toBeNull();
    expect(screen.getByText(Strings.pendingPayment)).toBeOnTheScreen();
    // paying again opens MoMo again
    fireEvent.press(payNow());
    await pause(250);
    // One start came from opening the order and one from Pay now, so the refusal didn't block a
    // new attempt.
    expect(momoStarts()).toBe(2);
    view.unmount();
  });
});

describe('paying a MoMo order opened from the history', () => {
  const INFO = { transid: 'TX-FAKE', amount: 39000, description: 'KV' };

  // Each reply holds payment data complete enough to start MoMo, so nothing but the refusal itself
  // keeps the wallet closed.
  it.each([
    [
      'a refusal with payment data',
      { kind: 'reply', body: { success: false, result: { status: true, paymentInfo: INFO }, error: { code: 1, message: 'No' } } },
    ],
    ['an HTTP 500 with payment data', { kind: 'status500', body: { success: true, result: { status: true, paymentInfo: INFO }, error: null } }],
    ['a body without success', { kind: 'reply', body: { result: { status: true, paymentInfo: INFO } } }],
  ])('never opens the wallet on %s, and says it cannot pay now', async (_what, fault) => {
    const toast = jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
    const view = await openMomoOrder(false);
    h.server.control.setFault(CHANGE, { ...(fault as object), kind: fault.kind as 'reply', times: 1 });
    fireEvent.press(payNow());
    await act(async () => eventually(() => toast.mock.calls.length > 0, 'the refusal'));
    // A wallet start comes with a delay, so a count of 0 taken right after the toast would prove
    // little.
    await pause(250);
    expect(toast).toHaveBeenCalledWith(Strings.unableToPayAtThisTime);
    expect(momoStarts()).toBe(0);
    expect(screen.getByTestId('order-continue-pay')).toBeOnTheScreen();

    // the server's own answer opens MoMo (once the button takes a press again)
    await pause(1000);
    fireEvent.press(payNow());
    // The faulted request is counted too, hence 2 for the second attempt.
    await act(async () => eventually(() => h.server.control.requestsTo(CHANGE).length === 2, 'the second attempt'));
    await pause(300);
    expect(momoStarts()).toBe(1);
    view.unmount();
  });
});

describe('the change of payment', () => {
  // Takes the whole path from link to outcome. The caller must have spied on the toast first,
  // because the toast is how the helper knows that the server has answered.
  async function changeToCash(toast: jest.SpyInstance) {
    const view = await openMomoOrder(false);
    fireEvent.press(screen.getByTestId('order-change-payment'));
    // The choices appear only after the delayed preload and the checks for wallet apps, so they
    // are waited for in real time.
    await shownWhen(() => screen.queryByTestId('change-payment-cod') !== null, 'the choices');
    fireEvent.press(screen.getByTestId('change-payment-cod'));
    h.dialogs.mockClear();
    fireEvent.press(screen.getByTestId('change-payment-submit'));
    // The dialog is recorded but not answered here, so the test calls the confirm handler itself;
    // without that no request is sent.
    await act(async () => h.dialogs.mock.calls[0]?.[0]?.onConfirmClick?.());
    await act(async () => eventually(() => toast.mock.calls.length > 0, 'the outcome'));
    return view;
  }

  it.each([
    [
      'a refusal that says changed',
      { kind: 'reply', body: { success: false, result: { status: true, paymentInfo: null }, error: { code: 1, message: 'No' } } },
    ],
    ['an HTTP 500 that says changed', { kind: 'status500', body: { success: true, result: { status: true, paymentInfo: null }, error: null } }],
    ['a body without success', { kind: 'reply', body: { result: { status: true, paymentInfo: null } } }],
  ])('is not taken on %s: the order keeps its wallet, and the change fails', async (_what, fault) => {
    const toast = jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
    h.server.control.setFault(CHANGE, { ...(fault as object), kind: fault.kind as 'reply', times: 1 });
    const view = await changeToCash(toast);
    // Comparing all the calls also rules out a success toast shown beside the failure.
    expect(toast.mock.calls).toEqual([[Strings.changePaymentFail]]);
    expect(screen.getByText(Strings.pendingPayment)).toBeOnTheScreen();
    view.unmount();
  });

  it('is taken when the server says so: the order reloads as cash', async () => {
    const toast = jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
    const view = await changeToCash(toast);
    expect(toast.mock.calls).toEqual([[Strings.changePaymentSuccess]]);
    // The toast comes before the reloaded order, so the disappearance of the pending line has to
    // be waited for.
    await shownWhen(() => screen.queryByText(Strings.pendingPayment) === null, 'the order as cash');
    view.unmount();
  });
});
