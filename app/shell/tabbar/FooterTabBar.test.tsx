/*
 * Draws the footer tab bar over a redux store running the app's root reducer and checks its tab
 * names, its two badges and the order-method flow of the Store tab. `renderBar` builds the
 * starting state with `stateWith`, records the dispatched actions and hands back the store, a
 * mocked `navigate` and the recorded list. The dialog host is mounted beside the bar, so a press
 * can be followed through the method choice and the cart warning. Timers are faked before each
 * test, which lets the tests step exactly to the moment the warning appears.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Reducer, type Store } from 'redux';

import { Configs } from '../../core/config/Configs';
import { initialSlices, rootReducer, type RootState } from '../state/rootReducer';
import { Strings } from '../../core/strings';
import type { CartLine } from '../../menu/model';
import { STORE } from '../../menu/state/storeActions';
import { notificationControls, notifications } from '../../platform/notifications';
import { DialogHost } from '../../ui/dialogs';
import { HOST_REMOVAL_DELAY_MS } from '../../ui/dialogs/DialogManager';
import { loadIconFont, resetDialogs } from '../../ui/dialogs/testing/dialogTesting';
import { FooterTabBar, METHOD_WARNING_DELAY_MS } from './FooterTabBar';

/**
 * Handled only by the wrapped reducer in `renderBar`, and left out of `storeActions` so that a
 * state swap never counts as something the bar dispatched.
 */
const REPLACE = 'TEST/REPLACE_STATE';

type Setup = { index?: number; notRead?: number; method?: string; lines?: number };

const line = (i: number): CartLine => ({ index: 1000 + i, id: i, name: `Drink ${i}`, quantity: 1, options: [], price: 30000 }) as unknown as CartLine;

/**
 * Builds on `initialSlices` by copying each level it changes, so the shared initial state is not
 * altered between tests. For example `lines: 2` gives a cart with ids 0 and 1 and indexes 1000 and
 * 1001.
 */
function stateWith({ notRead = 0, method = Configs.METHOD.delivery, lines = 0 }: Setup): RootState {
  return {
    ...initialSlices,
    account: { ...initialSlices.account, notifications: { ...initialSlices.account.notifications, notRead } },
    store: { ...initialSlices.store, method, cartNow: { list: Array.from({ length: lines }, (_, i) => line(i)) } },
  };
}

function renderBar(setup: Setup = {}) {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Noted before the reducer runs, in dispatch order. Redux's own init action does not pass
    // through middleware, so the list starts empty and tests can compare it whole.
    actions.push(action as Action);
    return next(action);
  };
  // The test may swap the whole state, as a flow reply would change it.
  const reducer = ((s: RootState | undefined, a: Action & { state?: RootState }) =>
    a.type === REPLACE && a.state ? a.state : rootReducer(s, a)) as Reducer<RootState>;
  const store = legacy_createStore(reducer, stateWith(setup), applyMiddleware(recorder)) as unknown as Store<RootState>;
  const navigate = jest.fn();
  render(
    <Provider store={store}>
      <FooterTabBar index={setup.index ?? 2} valueProp={{ navigation: { navigate } }} />
      <DialogHost />
    </Provider>,
  );
  // A function rather than a list, so that it filters what has been recorded by the time of the
  // call.
  const storeActions = () => actions.filter((a) => a.type !== REPLACE);
  return { store, navigate, storeActions };
}

beforeAll(async () => {
  Strings.setLanguage('en');
  await loadIconFont();
});

beforeEach(() => {
  jest.useFakeTimers();
  resetDialogs();
  notificationControls.reset();
});

afterEach(() => {
  // Runs what is still waiting while the timers are fake, inside `act` because a late dialog timer
  // may update the tree. Timers scheduled by these ones are not run, so this ends.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the buttons', () => {
  it('shows the five tabs in display order, each named by its shown text', () => {
    renderBar();
    // Limited to the bar, since the dialog host is in the same tree. The query returns tabs in
    // tree order, which is what makes this a check of display order.
    const names = within(screen.getByTestId('footer-tab-bar'))
      .getAllByRole('tab')
      .map((tab) => tab.props.accessibilityLabel as string);
    expect(names).toEqual([Strings.store, Strings.order, Strings.home, Strings.notication, Strings.account]);
    // `renderBar` defaults to index 2, the position of Home.
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    expect(screen.getByTestId('tab-Store')).not.toBeSelected();
  });

  it('names every tab in the new language as soon as it is chosen', () => {
    Strings.setLanguage('vi');
    const { store } = renderBar();
    const names = () =>
      within(screen.getByTestId('footer-tab-bar'))
        .getAllByRole('tab')
        .map((tab) => tab.props.accessibilityLabel as string);
    expect(names()).toEqual(['Cửa hàng', 'Đặt hàng', 'Trang chủ', 'Thông báo', 'Tài khoản']);
    // Changing the string table alone draws nothing again. The bar selects `auth.language`, so the
    // dispatch is what makes it read the table anew and pass new names to its memoised items.
    act(() => {
      // as the app root does: the tables follow the stored language
      Strings.setLanguage('en');
      store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
    });
    expect(names()).toEqual(['Store', 'Order', 'Home', 'Notification', 'Account']);
  });

  // The Notification tab is at position 3. Counts above 99 are cut to "99+", so 99 and 100 sit on
  // either side of the limit; with tab 3 active even 120 gives no badge, and neither does a count
  // of 0.
  it.each([
    [120, 2, '99+'],
    [100, 0, '99+'],
    [99, 2, '99'],
    [1, 4, '1'],
    [120, 3, null],
    [0, 2, null],
  ])('%d unread with tab %d active shows the badge %p', (notRead, index, text) => {
    renderBar({ notRead, index });
    const badge = screen.queryByTestId('tab-badge-Notification');
    if (text === null) expect(badge).toBeNull();
    else expect(within(badge!).getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['vi', 3, 2, 'Thông báo, 3 chưa đọc'],
    ['vi', 120, 2, 'Thông báo, 99+ chưa đọc'],
    ['en', 3, 2, 'Notification, 3 unread'],
    ['vi', 0, 2, 'Thông báo'],
    // the active tab shows no badge, and says no count
    ['vi', 3, 3, 'Thông báo'],
  ])('in %s, %d unread with tab %d active, the Notification tab is named %p', (language, notRead, index, name) => {
    Strings.setLanguage(language);
    renderBar({ notRead, index });
    expect(screen.getByTestId('tab-Notification').props.accessibilityLabel).toBe(name);
    // The language is shared by the whole file and outlives the test. The tests below find things
    // by test id or by `Strings` read at run time, so they hold in either language.
    Strings.setLanguage('vi');
  });

  it('navigates to the pressed tab', () => {
    const { navigate } = renderBar();
    fireEvent.press(screen.getByTestId('tab-Account'));
    expect(navigate).toHaveBeenCalledWith('Account');
  });
});

describe('the app-icon badge', () => {
  it('follows a change of the unread count, but is not set at the first drawing', async () => {
    // A value that differs from the unread count of 3: had the first drawing set the badge, the
    // next check would find 3 instead of 5.
    await notifications.setBadgeCount(5);
    const { store } = renderBar({ notRead: 3 });
    expect(notificationControls.badge()).toBe(5);
    act(() => {
      store.dispatch({ type: REPLACE, state: stateWith({ notRead: 0 }) } as Action);
    });
    expect(notificationControls.badge()).toBe(0);
    act(() => {
      store.dispatch({ type: REPLACE, state: stateWith({ notRead: 4 }) } as Action);
    });
    expect(notificationControls.badge()).toBe(4);
  });
});

describe('the order method of the Store tab', () => {
  const choose = (label: string) => fireEvent.press(screen.getByLabelText(label));
  const pickup = () => choose(Strings.pickUp);
  const delivery = () => choose(Strings.delivery);
  // Goes past both the host's removal delay and the 500 ms warning delay, so a warning missing
  // afterwards was never scheduled, not merely late.
  const settle = () => act(() => jest.advanceTimersByTime(HOST_REMOVAL_DELAY_MS + METHOD_WARNING_DELAY_MS + 100));

  // Opens the method dialog and leaves it waiting for a choice; the caller picks pickup or
  // delivery next.
  function pressStore(setup: Setup) {
    const bar = renderBar(setup);
    fireEvent.press(screen.getByTestId('tab-Store'));
    expect(screen.getByTestId('shipping-method-dialog')).toBeOnTheScreen();
    // the tab opens at once, whatever is chosen later
    expect(bar.navigate).toHaveBeenCalledWith('Store');
    // Forgets the `Store` navigation, so later checks on `navigate` see only what the choice
    // itself caused.
    bar.navigate.mockClear();
    return bar;
  }

  // The cart is filled on purpose: if the check for an unchanged method were lost, these cases
  // would schedule a warning and fail.
  it.each([
    ['delivery while delivering', Configs.METHOD.delivery, 2, delivery],
    ['pickup while picking up', Configs.METHOD.pickup, 2, pickup],
  ])('choosing %s changes nothing', (_name, method, lines, pick) => {
    const { navigate, storeActions } = pressStore({ method, lines });
    pick();
    settle();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(storeActions()).toEqual([]);
  });

  it.each([Configs.METHOD.pickup, Configs.METHOD.dineIn])('delivery from %s with an empty cart sets the method without a warning', (method) => {
    const { store, storeActions } = pressStore({ method, lines: 0 });
    delivery();
    settle();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    // The comparison is exact, so it also shows that an empty cart is not replaced needlessly.
    expect(storeActions()).toEqual([{ type: STORE.SET_METHOD_BUY_PRODUCT, method: Configs.METHOD.delivery }]);
    expect(store.getState().store.method).toBe(Configs.METHOD.delivery);
  });

  it('pickup with an empty cart opens the store locator for pickup', () => {
    const { navigate, storeActions } = pressStore({ method: Configs.METHOD.delivery, lines: 0 });
    pickup();
    // Checked before any time passes, because without cart lines the locator opens directly from
    // the choice.
    expect(navigate).toHaveBeenCalledWith('Location', { isDineIn: false });
    settle();
    // Pickup dispatches nothing here; the method is still delivery when the locator opens.
    expect(storeActions()).toEqual([]);
  });

  it('pickup with a filled cart warns 500 ms later; confirming empties the cart and opens the locator', () => {
    const { store, navigate } = pressStore({ method: Configs.METHOD.delivery, lines: 2 });
    pickup();
    // Stops at 499 ms, where nothing may show yet; the single millisecond below reaches 500 and
    // fires the timer.
    act(() => jest.advanceTimersByTime(METHOD_WARNING_DELAY_MS - 1));
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(Strings.changeShippingMethodAlert)).toBeOnTheScreen();

    fireEvent.press(screen.getByText(Strings.accept));
    expect(store.getState().store.cartNow.list).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('Location', { isDineIn: false });
    // Even a confirmed pickup leaves the method alone: the bar empties the cart and opens the
    // locator, but sets only delivery itself.
    expect(store.getState().store.method).toBe(Configs.METHOD.delivery);
  });

  it('cancelling the warning keeps the cart and the method', () => {
    const { store, navigate } = pressStore({ method: Configs.METHOD.delivery, lines: 2 });
    pickup();
    act(() => jest.advanceTimersByTime(METHOD_WARNING_DELAY_MS));
    fireEvent.press(screen.getByText(Strings.cancel));
    // Lets any leftover timer run first, so that a delayed effect of cancelling would be caught by
    // the checks below.
    settle();
    expect(store.getState().store.cartNow.list).toHaveLength(2);
    expect(store.getState().store.method).toBe(Configs.METHOD.delivery);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('delivery from dine-in with a filled cart empties the cart, then sets the method, once confirmed', () => {
    const { store, storeActions } = pressStore({ method: Configs.METHOD.dineIn, lines: 1 });
    delivery();
    act(() => jest.advanceTimersByTime(METHOD_WARNING_DELAY_MS));
    fireEvent.press(screen.getByText(Strings.accept));
    // The order matters as well as the content: the cart is emptied before the method changes, so
    // no state in between pairs the new method with the old lines.
    expect(storeActions().map((a) => a.type)).toEqual([STORE.REPLACE_LIST_PRODUCT_OF_CART, STORE.SET_METHOD_BUY_PRODUCT]);
    expect(store.getState().store).toMatchObject({ method: Configs.METHOD.delivery, cartNow: { list: [] } });
  });
});
