/*
 * Covers the change of payment on two levels: the pure choice rules are called directly with small
 * tables, and the sheet is driven by presses inside the mounted order detail. The store has the
 * real reducer but only a recording middleware, so a load action is written down and nothing
 * answers it; a test plays the server by dispatching the success action itself. A sheet test goes
 * in a fixed order: mount, put the methods and banks in the store, serve the order, open the link,
 * choose, submit. The change service is a mock, so each test decides what is answered and when.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { USER } from '../../../account';
import { bindStore } from '../../../core/state/storeRef';
import { Strings } from '../../../core/strings';
import { getListBanksSuccess, getProvidersSuccess, STORE } from '../../../menu';
import { installedAppsControls } from '../../../platform/installedApps';
import { initialSlices, rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { ToastHelper } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import type { ProviderEntry } from '../../model/providers';
import { changeRequest, sheetChoices, shownChoices } from './changePaymentRules';
import { HistoryOrderDetails } from './HistoryOrderDetails';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and its factory may only
 * refer to outer variables named that way. The factory wraps this one in an arrow function so that
 * it is read when the service is called, not while the imports still run and the constant is
 * unset.
 */
const mockChange = jest.fn();
jest.mock('../../../account/services/accountServices', () => ({
  ...jest.requireActual('../../../account/services/accountServices'),
  // Only the change request is replaced; the spread of the real module above keeps the other
  // exports of the service working for the screen.
  orderChangePaymentService: (...args: unknown[]) => mockChange(...args),
}));

/**
 * A Redux action only promises `type`; this lets the filters below look at the other fields
 * without a cast for each.
 */
type Rec = Action & Record<string, unknown>;
/**
 * The ids are in mixed case on purpose: `MomoApp` has to be recognised as the MoMo wallet although
 * it isn't written in lower case.
 */
const PROVIDERS = [
  { id: 'cod', name: 'Cash' },
  { id: 'card', name: 'ATM card' },
  { id: 'MomoApp', name: 'MoMo' },
  { id: 'zalopay', name: 'ZaloPay' },
  { id: 'grabmoca', name: 'Moca' },
];
const entry = (id: string, checked = false): ProviderEntry => ({ id, name: id, checked });
/**
 * One order line per number, so `lines(4, 6)` is an order of two lines and ten items. The product
 * limit is measured against that sum, not the number of lines.
 */
const lines = (...quantities: number[]) => quantities.map((quantity, i) => ({ productName: `P${i}`, quantity }));
/**
 * Writes a list as short text with a star on the marked method: a checked `card` becomes `card*`.
 * Order, content and mark are compared in one go.
 */
const names = (list: ProviderEntry[]) => list.map((p) => `${String(p.id)}${p.checked ? '*' : ''}`);

describe('the choices of the change of payment', () => {
  it('leaves out a wallet whose app is missing, compared lower-cased', () => {
    // Of the five methods the two wallets go. `grabmoca` stays, as there is no presence flag for
    // it.
    expect(names(sheetChoices(PROVIDERS, { zaloPay: false, momo: false }))).toEqual(['cod', 'card', 'grabmoca']);
    expect(names(sheetChoices(PROVIDERS, { zaloPay: true, momo: true }))).toHaveLength(5);
    // The list comes from the store as loaded data, so a value that is no array has to give no
    // choices instead of throwing.
    expect(sheetChoices('not a list', { zaloPay: true, momo: true })).toEqual([]);
  });

  // The columns are the case, the order, the product limit, the money limit and the expected
  // choices. Both limits are reached at equality: 4 + 6 = 10 items at a limit of 10 drops cash
  // while 4 + 5 = 9 keeps it, and 2000000 at a limit of 2000000 drops it while 1999999 doesn't.
  // Limits are given as text, as site settings hold them, or as null when not set.
  it.each<[string, Record<string, unknown>, unknown, unknown, string[]]>([
    ['ten items at a limit of ten: no cash, the first left drawn marked', { orderItems: lines(4, 6), orderTotal: 90000 }, '10', '', ['card*', 'grabmoca']],
    ['nine items at a limit of ten keep cash', { orderItems: lines(4, 5), orderTotal: 90000 }, '10', '', ['cod', 'card', 'grabmoca']],
    ['an amount at the money limit: no cash', { orderItems: lines(1), orderTotal: 2000000 }, '50', '2000000', ['card*', 'grabmoca']],
    ['an amount below it keeps cash', { orderItems: lines(1), orderTotal: 1999999 }, '50', '2000000', ['cod', 'card', 'grabmoca']],
    ['no limit set keeps cash', { orderItems: lines(99), orderTotal: 9000000 }, null, null, ['cod', 'card', 'grabmoca']],
    ['a limit of 0 is none', { orderItems: lines(99), orderTotal: 9000000 }, '0', '0', ['cod', 'card', 'grabmoca']],
    ['an order without lines keeps cash', { orderItems: [], orderTotal: 9000000 }, '1', '1', ['cod', 'card', 'grabmoca']],
  ])('%s', (_what, order, productLimit, moneyLimit, shown) => {
    // The entries go in without a mark, so a star in the expected list was put there by
    // `shownChoices` itself when cash left.
    expect(names(shownChoices([entry('cod'), entry('card'), entry('grabmoca')], order, { productLimit, moneyLimit }))).toEqual(shown);
  });

  // Here the mark is on the last method. Dropping cash must not move it to the first one left,
  // which happens only when nothing is marked. The product limit is a number this time, so both
  // forms are covered.
  it('keeps the member’s mark when cash goes', () => {
    expect(
      names(
        shownChoices([entry('cod'), entry('card'), entry('grabmoca', true)], { orderItems: lines(10), orderTotal: 1 }, { productLimit: 10, moneyLimit: '' }),
      ),
    ).toEqual(['card', 'grabmoca*']);
  });

  // The upper-case `CARD` matters: if the method were compared as written, it wouldn't be seen as
  // a card and would be sent without its bank.
  it.each<[string, string | number | undefined, string, string, boolean]>([
    ['no method chosen', 4004, '', '', false],
    ['no order', undefined, 'cod', '', false],
    ['a card without its bank', 4004, 'CARD', '', false],
    ['a card with its bank', 4004, 'card', 'VCB', true],
    ['cash', 4004, 'cod', '', true],
  ])('%s', (_what, orderId, method, bank, sent) => {
    // Only whether a request is built is checked here; its exact fields are checked where the
    // sheet sends it.
    expect(changeRequest(orderId, method, bank) !== null).toBe(sent);
  });
});

describe('the change-of-payment sheet', () => {
  // Status 20 is one at which the change is offered. The extra fields are spread last, so a test
  // can override any default, such as the status.
  const order = (extra: Record<string, unknown> = {}) => ({
    id: 4004,
    orderNumber: 'KV4004',
    orderStatus: 20,
    paymentMethod: 'card',
    orderItems: lines(2),
    orderTotal: 90000,
    ...extra,
  });

  function setup() {
    const actions: Rec[] = [];
    // Records the action before passing it on, so the list holds the dispatches of the screen as
    // well as those of the test, in order.
    const recorder: Middleware = () => (next) => (action) => {
      actions.push(action as Rec);
      return next(action);
    };
    const store = legacy_createStore(rootReducer, initialSlices as RootState, applyMiddleware(recorder)) as unknown as Store<RootState>;
    const view = render(
      <Provider store={store}>
        <HistoryOrderDetails route={{ params: { orderId: 4004 } }} />
      </Provider>,
    );
    // Plays the server's order reply. `void` keeps the dispatched action from becoming the return
    // value of the `act` callback.
    const serve = (data: Record<string, unknown>) => act(() => void store.dispatch({ type: USER.GET_ORDER_DETAILS_SUCCESS, data }));
    return { store, actions, serve, unmount: view.unmount };
  }

  // the loaded methods and banks, and the presence checks they wait for
  async function loaded(store: Store<RootState>) {
    // The `act` is awaited because the sheet fills its choices only after two presence checks,
    // which are promises. With a plain `act` the list could still be empty when a test presses a
    // method.
    await act(async () => {
      store.dispatch(getProvidersSuccess({ paymentProviders: PROVIDERS, shippingProviders: [] }));
      store.dispatch(
        getListBanksSuccess([
          { bankcode: 'VCB', name: 'Vietcombank', imageUrl: '/banks/vcb.png' },
          { bankcode: 'zalopayapp', name: 'ZaloPay' },
        ]),
      );
    });
  }

  // Moves the fake clock on by a second inside `act`, so timers due by then have run and been
  // drawn before the next press.
  const settle = () => act(() => jest.advanceTimersByTime(1000));
  let dialog: jest.SpyInstance;
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Must come before the screen is mounted: the sheet schedules its preload with `setTimeout` on
    // mount, and a timer made on the real clock could not be advanced.
    jest.useFakeTimers();
    Strings.setLanguage('en');
    installedAppsControls.reset();
    mockChange.mockReset();
    // Confirms at once, within the call. A press on submit therefore reaches the service in the
    // same step, and tests can expect the request right after the press.
    dialog = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation((o) => o.onConfirmClick?.());
    toast = jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('loads the methods and banks once the order opens, and offers the change only while the order is open', async () => {
    const { actions, serve, store, unmount } = setup();
    act(() => jest.advanceTimersByTime(400));
    // The `false` is the argument the sheet gives `getProviders`. Matching against an array of one
    // also proves that the methods are asked for once.
    expect(actions.filter((a) => a.type === STORE.GET_PROVIDERS)).toMatchObject([{ isNav: false }]);
    expect(actions.filter((a) => a.type === STORE.GET_LIST_BANKS)).toHaveLength(1);
    await loaded(store);
    // The link follows the status of the served order: 30 hides it and 1 shows it, on the same
    // mounted screen.
    serve(order({ orderStatus: 30 }));
    expect(screen.queryByTestId('order-change-payment')).toBeNull();
    serve(order({ orderStatus: 1 }));
    fireEvent.press(screen.getByTestId('order-change-payment'));
    // no MoMo or ZaloPay app on this phone
    expect(screen.getByTestId('change-payment-cod')).toBeOnTheScreen();
    expect(screen.queryByTestId('change-payment-momoapp')).toBeNull();
    expect(screen.queryByTestId('change-payment-zalopay')).toBeNull();
    unmount();
  });

  it('a card with its bank is sent after the confirm; the order reloads with the new payment data', async () => {
    const { actions, serve, store, unmount } = setup();
    await loaded(store);
    serve(order());
    fireEvent.press(screen.getByTestId('order-change-payment'));
    // the change waits for a bank
    fireEvent.press(screen.getByTestId('change-payment-card'));
    expect(screen.getByTestId('change-payment-banks')).toBeOnTheScreen();
    expect(screen.queryByTestId('change-payment-bank-zalopayapp')).toBeNull();
    // Closing the bank list leaves the card chosen without a bank. `changeRequest` then gives
    // null, and submit returns before the confirm, which is why no dialog is expected.
    fireEvent.press(screen.getByTestId('change-payment-banks-close'));
    settle();
    fireEvent.press(screen.getByTestId('change-payment-submit'));
    expect(dialog).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('change-payment-card'));
    fireEvent.press(screen.getByTestId('change-payment-bank-VCB'));
    settle();
    // The card's row takes the name of the chosen bank, so finding the name shows that the choice
    // reached the list of methods.
    expect(screen.getByText('Vietcombank')).toBeOnTheScreen();
    // Holds the resolver of the pending reply. It is set only when the service is called, so it
    // does nothing until submit has been pressed; the no-op is there for the moments before.
    let answer: (value: unknown) => void = () => undefined;
    mockChange.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const loads = actions.filter((a) => a.type === USER.GET_ORDER_DETAILS).length;
    fireEvent.press(screen.getByTestId('change-payment-submit'));
    expect(mockChange).toHaveBeenCalledTimes(1);
    // the sheet gives way to the confirm; opened again while the server answers, it sends nothing more
    settle();
    fireEvent.press(screen.getByTestId('order-change-payment'));
    // This press stops at the sheet's `waiting` flag, since the first reply is still pending. The
    // full list of calls below holds a single request, which proves it.
    fireEvent.press(screen.getByTestId('change-payment-submit'));
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ content: Strings.confirmChangePayment, confirmText: Strings.accept, noCancelButton: true }));
    expect(mockChange.mock.calls).toEqual([[{ orderId: 4004, bankCode: 'VCB', paymentMethod: 'card' }]]);
    // A change counts only when everything agrees: HTTP 200, `success` true and `status` true. The
    // awaited `act` lets the code after the service call finish before the toast is checked.
    await act(async () => answer({ response: { success: true, result: { status: true, paymentInfo: null }, error: null }, error: null, status: 200 }));
    expect(toast).toHaveBeenCalledWith(Strings.changePaymentSuccess);
    expect(actions.filter((a) => a.type === USER.GET_ORDER_DETAILS).length).toBe(loads + 1);
    unmount();
  });

  // The columns are the title, whether the member logs out before the answer, and how many order
  // loads the answer may cause.
  it.each([
    ['is told and reloads the order while the member who asked is signed in', false, 1],
    ['neither tells nor reloads once the member has logged out', true, 0],
  ])('a change answered late %s', async (_what, loggedOut, reads) => {
    const { actions, serve, store, unmount } = setup();
    // The session check takes no store as an argument, so the test's store has to be bound for the
    // logout below to be noticed.
    bindStore(store);
    await loaded(store);
    serve(order());
    fireEvent.press(screen.getByTestId('order-change-payment'));
    fireEvent.press(screen.getByTestId('change-payment-cod'));
    let answer: (value: unknown) => void = () => undefined;
    mockChange.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('change-payment-submit'));
    expect(mockChange).toHaveBeenCalledTimes(1);
    const before = actions.filter((a) => a.type === USER.GET_ORDER_DETAILS).length;
    // Logs out between request and answer. The sheet took its session before waiting and compares
    // it afterwards, so this is the only moment that tests the comparison.
    if (loggedOut) act(() => void store.dispatch({ type: 'LOG_OUT_SUCCESS' }));
    await act(async () => answer({ response: { success: true, result: { status: true, paymentInfo: null }, error: null }, error: null, status: 200 }));
    expect(toast.mock.calls.map(([text]) => text)).toEqual(loggedOut ? [] : [Strings.changePaymentSuccess]);
    expect(actions.filter((a) => a.type === USER.GET_ORDER_DETAILS).length - before).toBe(reads);
    unmount();
  });

  // The last three replies carry `status: true` and each fails elsewhere: `success` false, HTTP
  // 500, or `success` absent. Reading the result alone would report a change that wasn't made.
  it.each([
    ['the server refuses it', { response: { success: true, result: { status: false } }, error: null }],
    ['no reply', { response: null, error: new Error('offline') }],
    ['no result', { response: { success: false }, error: null }],
    [
      'a refusal that says changed',
      { response: { success: false, result: { status: true, paymentInfo: null }, error: { code: 1, message: 'No' } }, error: null, status: 200 },
    ],
    ['an HTTP 500 that says changed', { response: { success: true, result: { status: true, paymentInfo: null }, error: null }, error: null, status: 500 }],
    ['a body without success that says changed', { response: { result: { status: true, paymentInfo: null } }, error: null, status: 200 }],
  ])('a change that fails (%s) says so and keeps the choice for another try', async (_what, reply) => {
    const { serve, store, unmount } = setup();
    await loaded(store);
    serve(order());
    fireEvent.press(screen.getByTestId('order-change-payment'));
    fireEvent.press(screen.getByTestId('change-payment-cod'));
    mockChange.mockResolvedValueOnce(reply);
    // Awaited so that the failed reply is handled and the `waiting` flag cleared; otherwise the
    // second submit would be ignored.
    await act(async () => fireEvent.press(screen.getByTestId('change-payment-submit')));
    expect(mockChange).toHaveBeenCalledWith({ orderId: 4004, bankCode: '', paymentMethod: 'cod' });
    expect(toast).toHaveBeenCalledWith(Strings.changePaymentFail);
    settle();
    fireEvent.press(screen.getByTestId('order-change-payment'));
    fireEvent.press(screen.getByTestId('change-payment-submit'));
    // No method is picked before the second submit, so a second call shows that the choice
    // outlived the failure and the hiding of the sheet.
    expect(mockChange).toHaveBeenCalledTimes(2);
    unmount();
  });
});
