/*
 * Runs the history screen against the real root reducer, with the test itself in the backend's
 * place. A middleware records each action, so a test reads the requests from that record and
 * answers the latest one by dispatching the success action and then calling the request's
 * callback. Timers are faked, because both the first load and the loading of further pages wait on
 * one; a test has to move the clock before it looks for a request. The last cases check the row
 * keys, the list window and the title choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { USER } from '../../../account';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { messagingControls } from '../../../platform/messaging';
import { initialSlices, rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { historyKey, rowTitleKey } from './historyList';
import { OrderOfYou } from './OrderOfYou';

type Rec = Action & Record<string, unknown>;
/**
 * order(7) gets orderId 1007 and number KV7, so the id and the printed number can't be mistaken
 * for each other. Fields in extra come last and win.
 */
const order = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  orderId: 1000 + n,
  orderNumber: `KV${n}`,
  createTime: '2026-12-01 10:00',
  orderStatusNumber: 1,
  ...extra,
});

function setup() {
  const actions: Rec[] = [];
  // Records and passes the action on unchanged. It is the one middleware here, so nothing but the
  // test answers a request.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Rec);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, initialSlices as RootState, applyMiddleware(recorder)) as unknown as Store<RootState>;
  render(
    <Provider store={store}>
      <OrderOfYou />
    </Provider>,
  );
  const asks = () => actions.filter((a) => a.type === USER.GET_HISTORY_ORDERS);
  // the backend's answer to the last request
  const answer = (data: unknown[], totalCount: number) =>
    act(() => {
      // The answer repeats the page and period of the latest request. The dispatch goes before the
      // callback, because the callback is what lets the screen show the rows held in the store.
      const last = asks().at(-1)!;
      store.dispatch({ type: USER.GET_HISTORY_ORDERS_SUCCESS, data, totalCount, page: last.page, filterTime: last.filterTime });
      (last.callback as () => void)();
    });
  return { store, actions, asks, answer };
}

/**
 * Two events in a row stand for a burst during a scroll. The clock then moves by the screen's full
 * one-second wait, so a burst may lead to one request at most.
 */
const endReached = () => {
  fireEvent(screen.getByTestId('history-list'), 'onEndReached');
  fireEvent(screen.getByTestId('history-list'), 'onEndReached');
  act(() => jest.advanceTimersByTime(1000));
};

let navigate: jest.SpyInstance;
beforeEach(() => {
  Strings.setLanguage('en');
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Restoring the mocks also puts back the Platform.OS replaced in the window test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the order history', () => {
  it('clears the shown order and loads 30 days after opening; pages follow the scroll until every order is held', () => {
    const { actions, asks, answer } = setup();
    // The first load sits behind the opening delay, and 400 ms is taken to be past it.
    act(() => jest.advanceTimersByTime(400));
    expect(actions.some((a) => a.type === USER.GET_ORDER_DETAILS_FAIL)).toBe(true);
    expect(asks().map((a) => [a.page, a.pageSize, a.filterTime])).toEqual([[1, 20, 30]]);
    expect(screen.getByTestId('history-placeholders')).toBeOnTheScreen();

    answer(
      Array.from({ length: 20 }, (_, i) => order(i + 1)),
      45,
    );
    endReached();
    answer(
      Array.from({ length: 20 }, (_, i) => order(i + 21)),
      45,
    );
    endReached();
    answer(
      Array.from({ length: 5 }, (_, i) => order(i + 41)),
      45,
    );
    // By now 20 + 20 + 5 = 45 rows are held, equal to the total, so this third burst must not ask
    // for a page 4.
    endReached();
    expect(asks().map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it('after page 1 is loaded again from elsewhere (a placed order), the next page is page 2', () => {
    const { asks, answer, store } = setup();
    act(() => jest.advanceTimersByTime(400));
    answer(
      Array.from({ length: 20 }, (_, i) => order(i + 1)),
      46,
    );
    endReached();
    answer(
      Array.from({ length: 20 }, (_, i) => order(i + 21)),
      46,
    );
    // the new order comes first on the server's page 1, which replaces the list
    act(() => {
      store.dispatch({
        type: USER.GET_HISTORY_ORDERS_SUCCESS,
        data: [order(100), ...Array.from({ length: 19 }, (_, i) => order(i + 1))],
        totalCount: 46,
        page: 1,
        pageSize: 20,
        filterTime: 30,
      });
    });
    // The list is back to 20 of 46 rows and was last filled by page 1. A screen that counted its
    // own pages would ask for page 3 here and skip rows 21 to 40.
    endReached();
    expect(asks().at(-1)).toMatchObject({ page: 2, pageSize: 20 });
  });

  it('a new period asks page 1 of it, and a late page of the old period never mixes into its list', () => {
    const { asks, answer, store } = setup();
    act(() => jest.advanceTimersByTime(400));
    answer(
      Array.from({ length: 20 }, (_, i) => order(i + 1)),
      45,
    );
    endReached();
    // Page 2 of the 30-day period is left unanswered and kept, so that it can arrive after the
    // period has changed.
    const oldPage = asks().at(-1)!;
    fireEvent.press(screen.getByTestId('history-period'));
    fireEvent.press(screen.getByText(`90 ${Strings.day}`));
    expect(asks().at(-1)).toMatchObject({ page: 1, filterTime: 90 });
    answer([order(90)], 1);
    // The late page carries filterTime 30 while the list now belongs to 90 days; the single row of
    // the new period must be all that is shown.
    act(() => {
      store.dispatch({ type: USER.GET_HISTORY_ORDERS_SUCCESS, data: [order(2000)], totalCount: 45, page: oldPage.page, filterTime: 30 });
    });
    expect(screen.getAllByTestId('order-history-item')).toHaveLength(1);
    expect(screen.getByText(`${Strings.historyIn} 90 ${Strings.day.toLowerCase()}`)).toBeOnTheScreen();
  });

  it('every foreground message refreshes the list; a row opens its order; an empty period says so', () => {
    const { asks, answer } = setup();
    act(() => jest.advanceTimersByTime(400));
    answer([], 0);
    expect(screen.getByText(Strings.noBillsForThisPeriod)).toBeOnTheScreen();
    // The payload is about points, not an order: the screen refreshes whatever a message says,
    // hence the second request for page 1.
    act(() => messagingControls.deliver({ data: { payload: '{"type":"points"}' } }));
    expect(asks().map((a) => a.page)).toEqual([1, 1]);
    answer([order(7, { orderStatusNumber: 110, shippingMethod: 'Pickup', addressReceiver: 'Quận 1' })], 1);
    expect(screen.getByText(`${Strings.pickupAt} Quận 1`)).toBeOnTheScreen();
    expect(screen.getByTestId('order-history-status')).toHaveTextContent(Strings.canceled);
    fireEvent.press(screen.getByTestId('order-history-item'));
    expect(navigate).toHaveBeenCalledWith(RouteNames.HistoryOrderDetails, { orderId: 1007 });
  });

  it('a row keeps its key when orders come in above it; rows without an order number stay apart', () => {
    const keys = (list: Record<string, unknown>[]) => list.map((o, i) => historyKey(o as never, i));
    const before = keys([order(1), order(2)]);
    // Order 9 moves the others down one place. Their keys come from the order id and not the
    // index, so they stay equal to those before.
    const after = keys([order(9), order(1), order(2)]);
    expect(after.slice(1)).toEqual(before);
    // The blank orderId counts as missing too, so all three rows fall back to their places and get
    // distinct keys.
    expect(new Set(keys([{}, {}, { orderId: '' }])).size).toBe(3);
  });

  it.each([
    ['web', true],
    ['android', false],
  ])('on %s, a row scrolled far out of sight is still drawn: %s', (os, kept) => {
    // Replaced before the render, since the screen reads the platform while drawing.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { answer } = setup();
    act(() => jest.advanceTimersByTime(400));
    answer(
      Array.from({ length: 300 }, (_, i) => order(i + 1)),
      300,
    );
    const list = screen.getByTestId('history-list');
    // The content is 300 rows of 79, or 23700 high, seen through a screen of 700.
    const metrics = (y: number) => ({
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 300 * 79 }, layoutMeasurement: { width: 390, height: 700 } },
    });
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 300 * 79);
    // down the whole list, a screen at a time, as a wheel would
    for (let y = 0; y <= 300 * 79 - 700; y += 700) {
      // The last step lands on 22400. Row KV50 starts at 49 * 79 = 3871, more than 26 screens
      // above, which is outside the default window of 21 screens but well inside the web's 2 * 300
      // + 1 = 601.
      fireEvent.scroll(list, metrics(y));
      act(() => jest.advanceTimersByTime(100));
    }
    expect(screen.getAllByText(/KV300$/).length).toBe(1);
    // (the first few rows are never dropped, whatever the window)
    expect(screen.queryAllByText(/KV50$/).length).toBe(kept ? 1 : 0);
  });

  it.each([
    ['Pickup', 'pickupAt'],
    ['pickup', 'pickupAt'],
    ['grabexpress', 'orderTo'],
    [undefined, 'orderTo'],
  ])('a row of method %s is titled %s', (method, key) => {
    // The method is compared without regard to case, and a missing one takes the address title.
    expect(rowTitleKey(method)).toBe(key);
  });
});
