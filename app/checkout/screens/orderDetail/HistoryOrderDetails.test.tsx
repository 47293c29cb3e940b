/*
 * Tests the rules behind the order detail as plain functions, then the screen itself against a
 * store that records actions and has no flows to answer them. The test is the server: the screen
 * asks with a load action, `loads` counts those, and `serve` hands it an order. Push messages,
 * wallet answers and web page events come in through the controls of the platform modules. Tests
 * with a delayed wallet start or a delayed reload use fake timers, switched on before mounting,
 * and unmount before the real clock returns.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { USER } from '../../../account';
import { Strings } from '../../../core/strings';
import { HOST_URL } from '../../../core/config/ApiUrl';
import { bindStore } from '../../../core/state/storeRef';
import { messagingControls } from '../../../platform/messaging';
import { PAGE_ADDRESS_MESSAGE, webViewControls } from '../../../platform/webView';
import { walletControls } from '../../../platform/wallets';
import { initialSlices, rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { DialogHelper } from '../../../ui/dialogs';
import { HistoryOrderDetails } from './HistoryOrderDetails';
import { isMessageForOrder, paymentPageAddress, statusView, timelineSteps } from './orderDetailScreenRules';

/**
 * Replaces only the request that confirms a MoMo payment with the server, so a test can fail it,
 * hold it back or let it pass.
 */
const mockMomoConfirm = jest.fn();
jest.mock('../../../menu/services/orderServices', () => ({
  ...jest.requireActual('../../../menu/services/orderServices'),
  getMomoAppCreatePaymentService: (...args: unknown[]) => mockMomoConfirm(...args),
}));

type Rec = Action & Record<string, unknown>;
/**
 * By default a new cash order, status 1; a test that needs a wallet or card overrides the status
 * and method.
 */
const order = (extra: Record<string, unknown> = {}) => ({ id: 4001, orderNumber: 'KV4001', orderStatus: 1, paymentMethod: 'COD', orderItems: [], ...extra });

function setup(params: Record<string, unknown> = { orderId: 4001 }, settings: Record<string, unknown> | null = null) {
  const actions: Rec[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Rec);
    return next(action);
  };
  // Settings go into the initial state rather than being dispatched, so the first render already
  // sees them. Null leaves the home slice as it starts.
  const initial = settings ? { ...initialSlices, home: { ...initialSlices.home, settings } } : initialSlices;
  const store = legacy_createStore(rootReducer, initial as RootState, applyMiddleware(recorder)) as unknown as Store<RootState>;
  const view = render(
    <Provider store={store}>
      <HistoryOrderDetails route={{ params }} />
    </Provider>,
  );
  // A function, not a list, so each call counts the loads up to that moment; tests compare a count
  // taken before a step with one taken after.
  const loads = () => actions.filter((a) => a.type === USER.GET_ORDER_DETAILS);
  const serve = (data: Record<string, unknown>) => act(() => void store.dispatch({ type: USER.GET_ORDER_DETAILS_SUCCESS, data }));
  return { store, actions, loads, serve, unmount: view.unmount };
}

beforeEach(() => {
  Strings.setLanguage('en');
  walletControls.reset();
  mockMomoConfirm.mockReset();
});
// Brings the real clock back even when a test fails before its own last line, so the fake one
// doesn't leak into the next.
afterEach(() => jest.useRealTimers());

describe('the status block', () => {
  // The columns are the status, whether the wallet said paid, the text key, the timeline and Pay
  // now. The wallet's word changes status 20 only in the second row: the pending line becomes
  // processing and Pay now goes, so the member isn't asked to pay twice. An unknown status such as
  // 999 gives no line, timeline or button.
  it.each([
    [1, false, null, true, false],
    [20, false, 'pendingPayment', false, true],
    [20, true, 'processingOrder', false, false],
    [30, false, 'paymentReceived', true, false],
    [35, false, 'paymentFailed', false, false],
    [70, false, 'complete', false, false],
    [110, false, 'canceled', false, false],
    [999, false, null, false, false],
  ])('status %s, wallet said paid %s: line %s, timeline %s, pay now %s', (status, walletPaid, line, timeline, pay) => {
    expect(statusView(order({ orderStatus: status }), walletPaid)).toMatchObject({ line, timeline, continuePay: pay });
  });

  // An order with a receiving address has four steps, one without has three. The marks aren't a
  // plain comparison of numbers: without an address status 40 reaches two steps, yet the higher 50
  // reaches none.
  it('marks the steps up to the status: four for delivery, three for pickup', () => {
    const reached = (o: Record<string, unknown>) => timelineSteps(o).map((s) => s.reached);
    expect(reached(order({ orderStatus: 60, adrressReceive: 'Quận 1' }))).toEqual([true, true, true, false]);
    expect(reached(order({ orderStatus: 50 }))).toEqual([false, false, false]);
    expect(reached(order({ orderStatus: 40 }))).toEqual([true, true, false]);
  });
});

describe('what reaches the screen from outside', () => {
  // The address comes from outside the app, so only http and https pages get through; other
  // schemes, an empty text and a missing value all give null, and no page is opened.
  it.each([
    ['https://pay.example/p?id=1', true],
    ['http://127.0.0.1:18828/pay/4001', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://pay', false],
    ['', false],
    [undefined, false],
  ])('the payment page loads %s: %s', (address, loads) => {
    expect(paymentPageAddress(address) !== null).toBe(loads);
  });

  // The id may be text or number on either side, so `"4001"` and 4001 must match. The payload
  // `null` is valid JSON without any fields, and has to be answered with false rather than an
  // exception.
  it.each([
    ['{"type":"order","data":"4001"}', 4001, true],
    ['{"type":"order","data":4001}', '4001', true],
    ['{"type":"order","data":"4002"}', 4001, false],
    ['not json', 4001, false],
    [undefined, 4001, false],
    ['null', 4001, false],
  ])('a message with payload %s is about order %s: %s', (payload, id, about) => {
    expect(isMessageForOrder(payload, id)).toBe(about);
  });
});

describe('the order detail', () => {
  it('loads the order, reloads on a message for it only, and cancels after the confirm', () => {
    const { loads, serve, actions } = setup();
    expect(loads()).toHaveLength(1);
    serve(order());
    expect(screen.getByText(Strings.new)).toBeOnTheScreen();
    // Two messages are delivered, but only the second names this order: one load on mount plus one
    // reload makes the 2 expected below.
    act(() => messagingControls.deliver({ data: { payload: '{"type":"order","data":"4002"}' } }));
    act(() => messagingControls.deliver({ data: { payload: '{"type":"order","data":"4001"}' } }));
    expect(loads()).toHaveLength(2);

    // Confirms at once, so the cancel action is already recorded when the press returns.
    const dialog = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation((o) => o.onConfirmClick?.());
    fireEvent.press(screen.getByText(Strings.cancelBill));
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ content: Strings.confirmCancelThisOrder }));
    expect(actions.filter((a) => a.type === USER.CANCEL_ORDER)).toMatchObject([{ orderId: 4001 }]);
  });

  it('a MoMo order starts MoMo once; its success shows processing until the server says paid', async () => {
    // Has to precede `setup`, because the wallet start is scheduled on the clock that is in place
    // when the order arrives.
    jest.useFakeTimers();
    const info = { transid: 'T1', amount: 55000, description: 'KV4001' };
    const { serve, loads, unmount } = setup({ orderId: 4001, paymentInfo: info, isMenu: true });
    serve(order({ orderStatus: 20, paymentMethod: 'MomoApp' }));
    // The same order arrives twice before the scheduled start. One MoMo request afterwards shows
    // that a reload doesn't start the wallet again.
    serve(order({ orderStatus: 20, paymentMethod: 'MomoApp', note: 'again' }));
    act(() => jest.advanceTimersByTime(300));
    expect(walletControls.requests().filter((r) => r.wallet === 'momo')).toHaveLength(1);

    // the confirmation fails: nothing is shown as paid and it is asked again with the next order
    mockMomoConfirm.mockResolvedValueOnce({ response: null, error: new Error('offline') });
    // MoMo's success is only a claim until the server confirms it, and this confirmation fails, so
    // the order stays pending. The awaited `act` lets the failure be handled first.
    await act(async () => walletControls.answerMomo('success'));
    expect(mockMomoConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText(Strings.pendingPayment)).toBeOnTheScreen();
    const before = loads().length;
    // The failure itself made the screen ask for the order again, on top of the load on mount.
    expect(before).toBeGreaterThan(1);

    // the reload after the failure brings no second try; the next one asked for does
    await act(async () => serve(order({ orderStatus: 20, paymentMethod: 'MomoApp', note: 'own reload' })));
    // The reload that follows a failure doesn't confirm again; otherwise each failure would bring
    // a reload and each reload another failing request.
    expect(mockMomoConfirm).toHaveBeenCalledTimes(1);
    mockMomoConfirm.mockResolvedValueOnce({ response: { success: true, result: { returncode: 0 }, error: null }, error: null, status: 200 });
    // The message must come before the order is served: it is what makes this a reload asked for
    // anew, and so lets the kept wallet answer be confirmed a second time.
    act(() => messagingControls.deliver({ data: { payload: '{"type":"order","data":"4001"}' } }));
    await act(async () => serve(order({ orderStatus: 20, paymentMethod: 'MomoApp' })));
    expect(mockMomoConfirm).toHaveBeenCalledTimes(2);
    expect(screen.getByText(Strings.processingOrder)).toBeOnTheScreen();
    // With the payment confirmed, cancelling is no longer offered, although the served order still
    // has status 20.
    expect(screen.queryByText(Strings.cancelBill)).toBeNull();

    serve(order({ orderStatus: 30, paymentMethod: 'MomoApp' }));
    expect(screen.getByText(Strings.paymentReceived)).toBeOnTheScreen();
    // closed while the clock is still fake: nothing the screen scheduled outlives the test
    unmount();
    jest.useRealTimers();
  });

  // The columns are the title, whether the member logs out before the reply, the dialogs expected
  // and the order loads expected.
  it.each([
    ['told, and the order read again, while the member who paid is signed in', false, 1, 1],
    ['neither told nor read again once the member has logged out', true, 0, 0],
  ])('a MoMo payment the server refuses is %s', async (_what, loggedOut, told, reads) => {
    jest.useFakeTimers();
    const { store, serve, loads, unmount } = setup({ orderId: 4001, paymentInfo: { transid: 'T1', amount: 55000, description: 'KV4001' }, isMenu: true });
    // Makes the test's store the one the app's session check looks at, so that the logout below
    // counts.
    bindStore(store);
    serve(order({ orderStatus: 20, paymentMethod: 'MomoApp' }));
    act(() => jest.advanceTimersByTime(300));
    let answer: (reply: unknown) => void = () => undefined;
    // Keeps the confirmation pending, which leaves room to log out between the wallet's success
    // and the server's reply.
    mockMomoConfirm.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await act(async () => walletControls.answerMomo('success'));
    expect(mockMomoConfirm).toHaveBeenCalledTimes(1);
    const before = loads().length;
    if (loggedOut) act(() => void store.dispatch({ type: 'LOG_OUT_SUCCESS' }));
    const dialog = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
    // `spyOn` returns an existing spy with its recorded calls if the method is already spied on,
    // so they are cleared before counting.
    dialog.mockClear();
    // The transport and envelope are fine here; the refusal lies in the result, whose return code
    // isn't 0.
    await act(async () =>
      answer({ response: { success: true, result: { returncode: 49, returnmessage: 'Giao dịch bị từ chối' }, error: null }, error: null, status: 200 }),
    );
    expect(dialog).toHaveBeenCalledTimes(told);
    expect(loads().length - before).toBe(reads);
    dialog.mockRestore();
    unmount();
    jest.useRealTimers();
  });

  it.each([
    ['On', '1'],
    ['Off', '0'],
    [null, '0'],
  ])('with the site wallet setting %s, MoMo is asked in environment %s', (value, environment) => {
    jest.useFakeTimers();
    // A missing setting is an empty settings object, not null, so the screen really looks the key
    // up and finds nothing. It then behaves as with `Off`.
    const settings = value === null ? {} : { 'Site.ZaloPay.IsOpen': { value } };
    const { serve, unmount } = setup({ orderId: 4001, paymentInfo: { transid: 'T1', amount: 55000, description: 'KV4001' } }, settings);
    serve(order({ orderStatus: 20, paymentMethod: 'MomoApp' }));
    act(() => jest.advanceTimersByTime(300));
    const momo = walletControls.requests().filter((r) => r.wallet === 'momo');
    // The array of one also proves a single request. The key is spelled `enviroment` in the
    // request, so the test has to spell it that way too.
    expect(momo).toMatchObject([{ request: { enviroment: environment } }]);
    unmount();
    jest.useRealTimers();
  });

  it('the card page closes itself when the backend page reports the success address; no other window or origin can close it', () => {
    jest.useFakeTimers();
    const pay = `${HOST_URL}/WebView/Payment/Pay?orderId=4001`;
    const success = `${HOST_URL}/WebView/Payment/Result?orderId=4001&status=success`;
    const { serve, loads, unmount } = setup({ orderId: 4001, paymentUrl: pay, bankCode: 'VCB' });
    serve(order({ orderStatus: 20, paymentMethod: 'Card', paymentUrl: pay }));
    // Builds a window message as the payment page would send it. `source` is left out unless
    // given, so a report can also pretend to come from another window.
    const report = (origin: string, url: string, source?: unknown) =>
      act(() => webViewControls.postMessage({ origin, data: { type: PAGE_ADDRESS_MESSAGE, url }, ...(source === undefined ? {} : { source }) }));
    // Five messages that each miss one condition: a foreign origin, another window, an address
    // without the success mark, a success address on a foreign host, and plain text instead of the
    // typed message. The page must still be open after all of them.
    report('http://elsewhere.example', success);
    report(HOST_URL, success, 'another window');
    report(HOST_URL, `${HOST_URL}/WebView/Payment/Pay?orderId=4001`);
    report(HOST_URL, 'http://elsewhere.example/r?status=success');
    act(() => webViewControls.postMessage({ origin: HOST_URL, data: `status=success ${success}` }));
    expect(screen.getByTestId('payment-page')).toBeOnTheScreen();
    report(HOST_URL, success);
    expect(screen.queryByTestId('payment-page')).toBeNull();
    const before = loads().length;
    act(() => jest.advanceTimersByTime(2000));
    // The success report closes the page, but the order's state is read from the server: one load,
    // within two seconds of closing.
    expect(loads()).toHaveLength(before + 1);
    unmount();
    jest.useRealTimers();
  });

  it("the card page keeps its spinner on the bank's way back, and its success hides the change of payment until the order is read again", () => {
    jest.useFakeTimers();
    const pay = `${HOST_URL}/WebView/Payment/Pay?orderId=4001`;
    const { serve, loads, unmount } = setup({ orderId: 4001, paymentUrl: pay, bankCode: 'VCB' });
    serve(order({ orderStatus: 20, paymentMethod: 'Card', paymentUrl: pay }));
    // Looks inside the payment page only, so a loading overlay elsewhere on the screen isn't
    // mistaken for it.
    const spinner = () => within(screen.getByTestId('payment-page')).queryByTestId('loading-overlay');
    act(() => webViewControls.finishLoads());
    expect(spinner()).toBeNull();
    // This address is a step on the way back, not the result: the spinner returns and the page
    // stays open until the success address follows.
    act(() => void webViewControls.navigate(`${HOST_URL}/WebView/Payment/bankresult?orderId=4001`));
    expect(spinner()).toBeOnTheScreen();
    act(() => void webViewControls.navigate(`${HOST_URL}/WebView/Payment/Result?orderId=4001&status=success`));
    expect(screen.queryByTestId('payment-page')).toBeNull();
    // The held order still has status 20, which would offer the change. It is hidden meanwhile so
    // that a payment just made isn't switched to another method.
    expect(screen.queryByTestId('order-change-payment')).toBeNull();
    const before = loads().length;
    act(() => jest.advanceTimersByTime(2000));
    expect(loads()).toHaveLength(before + 1);
    // the server's order still waits for payment: the change of payment is offered again
    expect(screen.getByTestId('order-change-payment')).toBeOnTheScreen();
    unmount();
    jest.useRealTimers();
  });

  it('a card order shows its web page, closes it and reads the result from the server', () => {
    jest.useFakeTimers();
    const { serve, loads, unmount } = setup({ orderId: 4001, paymentUrl: 'http://backend/pay/4001', bankCode: 'VCB' });
    // The page opens from the route's parameters, before any order has been served.
    expect(screen.getByTestId('payment-page')).toBeOnTheScreen();
    serve(order({ orderStatus: 20, paymentMethod: 'Card', paymentUrl: 'http://backend/pay/4001' }));
    fireEvent.press(screen.getByTestId('payment-page-close'));
    expect(screen.queryByTestId('payment-page')).toBeNull();
    const before = loads().length;
    // Closing by hand says nothing about the outcome, so the screen asks the server after a delay,
    // just as it does after a success.
    act(() => jest.advanceTimersByTime(2000));
    expect(loads()).toHaveLength(before + 1);
    // pay again opens the page anew; an address that is no web page never loads
    fireEvent.press(screen.getByText(Strings.continuePay));
    expect(screen.getByTestId('payment-page')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('payment-page-close'));
    // The newly served order replaces the page address. Pay now then has a bad address to work
    // with, and must leave the page closed.
    serve(order({ orderStatus: 20, paymentMethod: 'Card', paymentUrl: 'javascript:alert(1)' }));
    fireEvent.press(screen.getByText(Strings.continuePay));
    expect(screen.queryByTestId('payment-page')).toBeNull();
    unmount();
    jest.useRealTimers();
  });
});
