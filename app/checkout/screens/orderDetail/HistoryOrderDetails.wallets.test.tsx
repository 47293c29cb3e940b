/*
 * Renders the order detail on the real reducers and drives it through fake Grab and ZaloPay apps,
 * with two server calls mocked. A test opens the screen, hands it an order as the server's reply,
 * lets a wallet answer, and then checks the status shown, the wallet requests and the recorded
 * actions. Loading an order has no saga here, so a load is merely counted and the order changes
 * when a test serves one. Time is faked too, so a delayed step happens when a test moves the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { USER } from '../../../account';
import { buildConfig } from '../../../core/buildConfig';
import { bindStore } from '../../../core/state/storeRef';
import { Strings } from '../../../core/strings';
import { STORE } from '../../../menu';
import { requestGrabPaymentSaga } from '../../../menu/flows/referenceFlows';
import { walletControls } from '../../../platform/wallets';
import { initialSlices, rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { DialogHelper } from '../../../ui/dialogs';
import { GrabHelper, MomoHelper } from '../../wallets';
import { HistoryOrderDetails } from './HistoryOrderDetails';

// The order detail with the Grab and ZaloPay apps: what their answers show, what goes to the
// server, and that the screen leaves nothing running once it closes.

const mockGrabComplete = jest.fn();
// Jest hoists this call above the imports, so the factory wraps the mock in an arrow function that
// looks it up when called. The other services of the module stay real.
jest.mock('../../../menu/services/orderServices', () => ({
  ...jest.requireActual('../../../menu/services/orderServices'),
  mocaCompleteService: (...args: unknown[]) => mockGrabComplete(...args),
}));

const mockChangePayment = jest.fn();
jest.mock('../../../account/services/accountServices', () => ({
  ...jest.requireActual('../../../account/services/accountServices'),
  orderChangePaymentService: (...args: unknown[]) => mockChangePayment(...args),
}));

type Rec = Action & Record<string, unknown>;
const [redirectId] = buildConfig.wallets.grabRedirectIds.android;
const REDIRECT = `kalveroondria://grab/${redirectId}`;
/**
 * Both redirect addresses are the same link, so the tests don't depend on which platform the run
 * takes. `transid` comes back as `transId` in the completion sent to the server.
 */
const GRAB_INFO = {
  transid: 'TX7',
  clientId: 'client-7',
  redirectAdrUri: REDIRECT,
  redirectIosUri: REDIRECT,
  transToken: 'token-7',
  serviceDiscoveryUrl: 'http://backend/grab',
};
const PAGE = 'http://backend/WebView/Payment/Pay?orderId=4001';
/**
 * Status 20 is the one at which the screen starts a payment by itself; a test overrides it with 30
 * for a paid order.
 */
const order = (extra: Record<string, unknown> = {}) => ({ id: 4001, orderNumber: 'KV4001', orderStatus: 20, orderItems: [], ...extra });

/** The screen of order 4001; `shownBefore` is the order the last order detail left in the store. */
function setup(params: Record<string, unknown>, shownBefore?: Record<string, unknown>) {
  const actions: Rec[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Rec);
    return next(action);
  };
  // The recorder stands before the saga middleware, so it also sees what sagas put, which goes
  // through the whole chain again.
  const sagas = createSagaMiddleware();
  const store = legacy_createStore(rootReducer, initialSlices as RootState, applyMiddleware(recorder, sagas)) as unknown as Store<RootState>;
  sagas.run(function* root() {
    yield takeEvery(STORE.REQUEST_GRAB_PAYMENT, requestGrabPaymentSaga);
  });
  // Dispatched before the render, so the screen's first effects already find the other order in
  // the store.
  if (shownBefore) store.dispatch({ type: USER.GET_ORDER_DETAILS_SUCCESS, data: shownBefore });
  // Without a `navigation` prop the screen loads on mount instead of on focus, and doesn't clear
  // the store first. That keeps `shownBefore` in place until `serve` replaces it.
  const view = render(
    <Provider store={store}>
      <HistoryOrderDetails route={{ params: { orderId: 4001, isMenu: true, ...params } }} />
    </Provider>,
  );
  // Counts requests, the opening one included, so tests compare it with a number taken earlier.
  const loads = () => actions.filter((a) => a.type === USER.GET_ORDER_DETAILS).length;
  const completions = () => actions.filter((a) => a.type === STORE.REQUEST_GRAB_PAYMENT).map((a) => a.payload);
  const serve = (data: Record<string, unknown>) => act(() => void store.dispatch({ type: USER.GET_ORDER_DETAILS_SUCCESS, data }));
  return { view, store, loads, completions, serve };
}

const statusText = () => screen.getByTestId('order-status-line');
const shows = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();

beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  walletControls.reset();
  mockGrabComplete.mockReset();
  mockChangePayment.mockReset();
});
// The wallet starts are shared by the whole module: one still waiting would otherwise outlive its
// test. They are cancelled while the fake clock that holds them is still installed.
afterEach(() => {
  MomoHelper.handletWithPaymentInfo.cancel();
  GrabHelper.handletWithPaymentInfo.cancel();
  jest.useRealTimers();
});

describe('a Grab order', () => {
  // The payment data and the method together trigger the automatic start, and the 200 ms let the
  // delayed wallet call through. The order itself is still at status 20.
  function openPaid() {
    const h = setup({ paymentInfo: GRAB_INFO });
    h.serve(order({ paymentMethod: 'GrabMoca' }));
    act(() => jest.advanceTimersByTime(200));
    return h;
  }

  it('opens Grab once, and ignores a return link from elsewhere, without a code or before the verifier', () => {
    const h = openPaid();
    expect(walletControls.requests()).toEqual([{ wallet: 'grab', args: ['client-7', REDIRECT, expect.any(String), 'token-7', 'http://backend/grab'] }]);
    // Has a code and the right address, but comes before Grab has answered, so there is no
    // verifier to complete with.
    act(() => walletControls.deliverLink(`${REDIRECT}?code=early`));
    act(() => walletControls.answerGrab('cancel'));
    act(() => walletControls.deliverLink('kalveroondria://elsewhere/return?code=abc'));
    act(() => walletControls.deliverLink(`${REDIRECT}?state=paid`));
    expect(h.completions()).toEqual([]);
    shows(Strings.pendingPayment);
    expect(screen.getByText(Strings.continuePay)).toBeOnTheScreen();
  });

  // the order the last detail showed stays in the store until this screen's own arrives
  it.each([
    [
      'opens Grab by itself after a paid ZaloPay order',
      order({ id: 3999, paymentMethod: 'zalopay', orderStatus: 30 }),
      order({ paymentMethod: 'GrabMoca' }),
      { wallet: 'grab' },
    ],
    [
      'hands ZaloPay this order’s page, not the page of an unpaid one shown before',
      order({ id: 3999, paymentMethod: 'zalopay', paymentUrl: 'http://backend/WebView/Payment/Pay?orderId=3999' }),
      order({ paymentMethod: 'zalopay', paymentUrl: PAGE }),
      { wallet: 'zalopay', paymentUrl: PAGE },
    ],
  ])('%s', (_what, before, own, opened) => {
    const h = setup({ paymentInfo: GRAB_INFO }, before);
    // Time for a wrong start to show. If order 3999 counted, its ZaloPay method would use up the
    // single automatic start, and Grab would never open for 4001.
    act(() => jest.advanceTimersByTime(200));
    h.serve(own);
    act(() => jest.advanceTimersByTime(200));
    expect(walletControls.requests()).toEqual([expect.objectContaining(opened)]);
  });

  it('shows processing on the return, completes 10 s later with the code and verifier, and reads the paid order', async () => {
    const h = openPaid();
    mockGrabComplete.mockResolvedValue({ response: { succeed: true }, error: null, status: 200 });
    act(() => walletControls.answerGrab('success', 'verifier-7'));
    // the system may hand the same link over twice
    act(() => walletControls.deliverLink(`${REDIRECT}?code=${encodeURIComponent('auth:token-7')}&state=paid`));
    // One completion for two deliveries, with the code decoded from `auth%3Atoken-7`, the number
    // taken from the order and the transaction from the payment data.
    expect(h.completions()).toEqual([{ code: 'auth:token-7', codeVerifier: 'verifier-7', orderNumber: 'KV4001', transId: 'TX7' }]);
    expect(statusText()).toHaveTextContent(Strings.processingOrder);
    expect(screen.queryByText(Strings.continuePay)).toBeNull();
    expect(screen.queryByText(Strings.cancelBill)).toBeNull();
    const loads = h.loads();
    // The async act also lets the mocked reply and the saga's callback settle, which is what
    // triggers the reload counted below.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(mockGrabComplete).toHaveBeenCalledTimes(1);
    expect(h.loads()).toBe(loads + 1);
    h.serve(order({ paymentMethod: 'GrabMoca', orderStatus: 30 }));
    shows(Strings.paymentReceived);
  });

  it('a completion the server refuses says payment failed and offers to pay again', async () => {
    const h = openPaid();
    const dialog = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
    mockGrabComplete.mockResolvedValue({ response: { succeed: false }, error: null });
    act(() => walletControls.answerGrab('success'));
    expect(statusText()).toHaveTextContent(Strings.processingOrder);
    await act(async () => jest.advanceTimersByTime(10000));
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ content: Strings.paymentFailed }));
    shows(Strings.pendingPayment);
    // The payment data is still held, so this goes straight to Grab without asking the server for
    // a new attempt. The once-only guard covers just the automatic start, hence two requests in
    // all.
    fireEvent.press(screen.getByText(Strings.continuePay));
    act(() => jest.advanceTimersByTime(200));
    expect(walletControls.requests().filter((r) => r.wallet === 'grab')).toHaveLength(2);
    expect(h.completions()).toHaveLength(1);
    dialog.mockRestore();
  });
});

describe('a Grab order opened from the history', () => {
  it.each([
    ['opens Grab with the new payment while the member who asked is signed in', false, 1],
    ['opens nothing when the new payment comes after the log-out', true, 0],
  ])('%s', async (_what, loggedOut, opened) => {
    const h = setup({});
    // The log-out below goes to this store, so it is bound for the session check the screen makes
    // after the reply.
    bindStore(h.store);
    h.serve(order({ paymentMethod: 'GrabMoca' }));
    let answer: (reply: unknown) => void = () => undefined;
    // Keeps the reply open, so the log-out can fall between the request and its answer. The screen
    // notes the session before waiting and compares it afterwards.
    mockChangePayment.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText(Strings.continuePay));
    expect(mockChangePayment).toHaveBeenCalledTimes(1);
    if (loggedOut) act(() => void h.store.dispatch({ type: 'LOG_OUT_SUCCESS' }));
    await act(async () => answer({ response: { success: true, result: { paymentInfo: GRAB_INFO }, error: null }, error: null, status: 200 }));
    act(() => jest.advanceTimersByTime(200));
    expect(walletControls.requests().filter((r) => r.wallet === 'grab')).toHaveLength(opened);
  });
});

describe('a ZaloPay order placed a moment ago', () => {
  it('loads its page hidden, lets the ZaloPay app take over, and shows processing until the server says paid', async () => {
    const notice = jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{}'));
    const h = setup({ paymentUrl: PAGE, bankCode: 'zalopayapp' });
    expect(screen.getByTestId('payment-page-hidden')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-page')).toBeNull();
    h.serve(order({ paymentMethod: 'zalopay', paymentUrl: PAGE }));
    expect(walletControls.requests()).toEqual([{ wallet: 'zalopay', paymentUrl: PAGE }]);
    // The timer that reveals the page still fires at 3000 ms, but the served order has already
    // removed the address, so there is no page to show.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(screen.queryByTestId('payment-page-hidden')).toBeNull();

    const loads = h.loads();
    await act(() => walletControls.answerZaloPay('cancel'));
    shows(Strings.pendingPayment);
    await act(() => walletControls.answerZaloPay('success'));
    expect(statusText()).toHaveTextContent(Strings.processingOrder);
    // One load for both answers: the cancelled one asks for nothing.
    expect(h.loads()).toBe(loads + 1);
    h.serve(order({ paymentMethod: 'zalopay', orderStatus: 30 }));
    shows(Strings.paymentReceived);
    notice.mockRestore();
  });

  it('shows its page after 3 s when the order has not come yet', () => {
    setup({ paymentUrl: PAGE, bankCode: 'zalopayapp' });
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByTestId('payment-page')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('payment-page')).toBeOnTheScreen();
  });
});

it('closing the screen stops its timers, a wallet start still waiting and the Grab return', () => {
  // Leaves two things pending at unmount: the 3 s page timer and the Grab start, whose 200 ms are
  // deliberately not run.
  const h = setup({ paymentUrl: PAGE, bankCode: 'zalopayapp', paymentInfo: GRAB_INFO });
  h.serve(order({ paymentMethod: 'GrabMoca' }));
  const loads = h.loads();
  h.view.unmount();
  // Fires whatever timer survived the unmount, so a missed clean-up would show up as a wallet
  // request or another load.
  act(() => jest.runAllTimers());
  walletControls.deliverLink(`${REDIRECT}?code=late`);
  expect(walletControls.requests()).toEqual([]);
  expect(h.completions()).toEqual([]);
  expect(h.loads()).toBe(loads);
});
