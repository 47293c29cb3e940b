/*
 * Drives the notification screen against the real root reducer, with a middleware that records the
 * actions it sends. No request is answered by itself: the paging tests dispatch the success
 * replies by hand, so they decide the order and the page sizes. Navigation and the dialog are
 * spied on, and incoming messages come from messagingControls. The list shows its entries after a
 * short delay, so each test waits with mounted() before it acts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { Strings } from '../../../core/strings';
import { messagingControls } from '../../../platform/messaging';
import { initialSlices, rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { DialogHelper } from '../../../ui/dialogs';
import { NotificationScreen } from './NotificationScreen';
import type { NotificationEntry } from './notificationList';

/**
 * A read order, an unread reward with a link, and an unread entry without data or time. The
 * reward's 23:30 UTC lies close to midnight, so a conversion to a zone ahead of UTC would show
 * another day.
 */
const entries: NotificationEntry[] = [
  { id: 1, title: 'Đơn hàng 1001', content: 'Đang giao', subType: 'order', data: '1001', isRead: true, creationTime: '2026-12-30T08:05:00Z' },
  { id: 2, title: 'Ưu đãi', content: 'Xem https://news.example/a.', subType: 'reward', data: '7', isRead: false, creationTime: '2026-12-29T23:30:00Z' },
  { id: 3, title: 'Tin mới', content: 'Chào bạn', subType: 'news', isRead: false },
];

/**
 * Overrides are laid over a state with three entries out of three, so by default there is no
 * further page to ask for.
 */
function renderScreen(notifications: Partial<RootState['account']['notifications']> = {}) {
  const actions: Action[] = [];
  // Notes the action and lets it through, so the reducer still changes the state.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const preloaded: RootState = {
    ...initialSlices,
    account: {
      ...initialSlices.account,
      notifications: { refreshing: false, items: entries, totalCount: 3, notRead: 2, ...notifications },
    },
  };
  const store = legacy_createStore(rootReducer, preloaded, applyMiddleware(recorder)) as unknown as Store<RootState>;
  const utils = render(
    <Provider store={store}>
      <NotificationScreen />
    </Provider>,
  );
  // Keeps the order in which the actions were sent, which the paging tests rely on.
  const ofType = (type: string) => actions.filter((a) => a.type === type) as (Action & Record<string, unknown>)[];
  return { ...utils, store, actions, ofType };
}

/**
 * Lets timers queued at mount with no delay run first, inside act so that the state they set is
 * drawn before the test goes on.
 */
const mounted = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let navigate: jest.SpyInstance;
beforeEach(() => {
  Strings.setLanguage('vi');
  // These controls are shared by the tests, so they are put back before each one.
  messagingControls.reset();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the notification list', () => {
  it('shows placeholder rows first, then the entries with their time in UTC and underlined links', async () => {
    renderScreen();
    // The entries are already in the store, so it is the delay after mounting that keeps them
    // hidden here.
    expect(screen.queryByText('Đơn hàng 1001')).toBeNull();
    await mounted();
    expect(screen.getByText('Đơn hàng 1001')).toBeOnTheScreen();
    expect(screen.getByText('08:05 30-12-2026')).toBeOnTheScreen();
    expect(screen.getByText('23:30 29-12-2026')).toBeOnTheScreen();
    // The content ends in "/a." but the link found is "/a": the full stop belongs to the sentence
    // and must not reach the address.
    fireEvent.press(screen.getByText('https://news.example/a'));
    expect(navigate).toHaveBeenCalledWith('NewFeed', { url: 'https://news.example/a', title: 'Ưu đãi', isShare: true });
  });

  it('an empty list says so', async () => {
    renderScreen({ items: [], totalCount: 0, notRead: 0 });
    await mounted();
    expect(screen.getByText(Strings.notNotification)).toBeOnTheScreen();
  });

  // Each row gives the test's name, the entry to press, the expected navigation (null for none)
  // and the ids expected to be marked as read.
  it.each([
    ['a read order entry opens the order and sends no read mark', 'notification-1', ['HistoryOrderDetails', { orderId: '1001' }], []],
    ['an unread reward entry opens the rewards and is marked read', 'notification-2', ['RewardsScreen', { orderId: '7' }], [2]],
    ['an unread entry of another kind is only marked read', 'notification-3', null, [3]],
  ])('%s', async (_name, testID, opened, marked) => {
    const { ofType } = renderScreen();
    await mounted();
    fireEvent.press(screen.getByTestId(testID));
    if (opened) expect(navigate).toHaveBeenCalledWith(...opened);
    else expect(navigate).not.toHaveBeenCalled();
    // An empty list proves that no read mark was sent, as for the entry that is already read.
    expect(ofType('SET_READ_NOTIFICATION').map((a) => a.notificationId)).toEqual(marked);
  });

  it('mark all asks first when something is unread, and does nothing otherwise', async () => {
    // The dialog is replaced, so nothing opens and its options can be read from the recorded call.
    const dialog = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
    // The entries still hold two unread ones; with notRead at 0 no dialog comes, so the count
    // decides and not the rows.
    const first = renderScreen({ notRead: 0 });
    await mounted();
    fireEvent.press(screen.getByLabelText(Strings.markedReadAll));
    expect(dialog).not.toHaveBeenCalled();
    // The first screen goes before the second is rendered with a store and a record of its own.
    first.unmount();

    const { ofType } = renderScreen();
    await mounted();
    fireEvent.press(screen.getByLabelText(Strings.markedReadAll));
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ content: Strings.markedReadAll, confirmText: Strings.accept, noCancelButton: true }));
    // Confirms in place of the member, by calling the handler the screen gave to the dialog.
    act(() => dialog.mock.calls[0]?.[0].onConfirmClick?.());
    expect(ofType('SET_READ_FOR_ALL_NOTIFICATION')).toHaveLength(1);
  });

  it('asks for a further page only after a scroll since the last one, while the server has more', async () => {
    // Three entries are held while the server reports 50, and the mark says that page 1 of size 20
    // filled the list.
    const { ofType } = renderScreen({ totalCount: 50, mark: { page: 1, pageSize: 20 } });
    await mounted();
    const list = screen.getByTestId('notification-list');
    fireEvent(list, 'onEndReached');
    expect(ofType('GET_NOTIFICATIONS')).toHaveLength(0);
    // Offset 100 plus a visible height of 600 makes 700 of 800, a real scroll that stops short of
    // the end.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 100 }, contentSize: { height: 800 }, layoutMeasurement: { height: 600 } } });
    fireEvent(list, 'onEndReached');
    // A second end event without a scroll in between must not ask again, so one request is
    // expected for the two.
    fireEvent(list, 'onEndReached');
    expect(ofType('GET_NOTIFICATIONS').map((a) => [a.page, a.pageSize, a.refreshing])).toEqual([[2, 20, false]]);
  });

  it('an end reached before any scroll is kept: the first scroll then asks for the next page', async () => {
    // a short first page already lies within reach of the list's end when it is drawn
    const { ofType } = renderScreen({ totalCount: 25, mark: { page: 1, pageSize: 15 } });
    await mounted();
    const list = screen.getByTestId('notification-list');
    fireEvent(list, 'onEndReached');
    expect(ofType('GET_NOTIFICATIONS')).toHaveLength(0);
    // This scroll lets the waiting end event through; the next one finds nothing waiting and sends
    // no second request.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 10 }, contentSize: { height: 800 }, layoutMeasurement: { height: 600 } } });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 20 }, contentSize: { height: 800 }, layoutMeasurement: { height: 600 } } });
    // The size is the 15 of the mark, not the screen's own 20.
    expect(ofType('GET_NOTIFICATIONS').map((a) => [a.page, a.pageSize])).toEqual([[2, 15]]);
  });

  it('continues after the page that filled the list, at its size, whoever loaded page 1', async () => {
    const entry = (id: number): NotificationEntry => ({ id, title: `Tin ${id}`, content: '', isRead: true });
    // Both ends are included: ids(16, 25) gives ten entries.
    const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => entry(from + i));
    // Starts without entries and without a mark, so the replies below are what set the paging.
    const { ofType, store } = renderScreen({ items: [], totalCount: 0 });
    await mounted();
    const list = screen.getByTestId('notification-list');
    // Scrolls before reporting the end, because a request needs a scroll since the last one.
    const reachEnd = () => {
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 100 }, contentSize: { height: 800 }, layoutMeasurement: { height: 600 } } });
      fireEvent(list, 'onEndReached');
    };
    // Plays the backend's answer. The page and size go along so that the reducer can tell which
    // page filled the list; the total stays at 25.
    const reply = (page: number, pageSize: number, data: NotificationEntry[]) =>
      act(() => {
        store.dispatch({ type: 'GET_NOTIFICATIONS_SUCCESS', page, pageSize, data, totalCount: 25, notRead: 0 });
      });
    const asked = () => ofType('GET_NOTIFICATIONS').map((a) => [a.page, a.pageSize]);
    const held = () => store.getState().account.notifications.items.map((e) => e.id);

    // the sign-in loads 15
    reply(1, 15, ids(1, 15));
    reachEnd();
    // With 15 of 25 held after page 1 of 15, the next request is page 2 at that same size.
    expect(asked()).toEqual([[2, 15]]);
    reply(2, 15, ids(16, 25));
    // The 10 new entries follow the 15 held, which makes 25 in order.
    expect(held()).toEqual(ids(1, 25).map((e) => e.id));

    // the home tab loads page 1 again with 20: the count starts over
    reply(1, 20, ids(1, 20));
    reachEnd();
    // The record keeps the earlier request, so the new one stands second. It asks for page 2
    // again, now at size 20.
    expect(asked()).toEqual([
      [2, 15],
      [2, 20],
    ]);
    // a late page of the old size would skip or repeat: it is left out
    reply(3, 15, ids(21, 25));
    // The list was filled by page 1 of 20, so page 3 of 15 does not follow it and the 20 entries
    // stay as they were.
    expect(held()).toHaveLength(20);
    // This page starts at 20, which is already held. The 20 held and 6 received would make 26, but
    // the repeated entry is kept once, which leaves 25.
    reply(2, 20, ids(20, 25));
    expect(held()).toEqual(ids(1, 25).map((e) => e.id));
  });

  it('a pull and a message in front reload page 1', async () => {
    const { ofType } = renderScreen();
    await mounted();
    const list = screen.getByTestId('notification-list');
    // The pull is made by calling the handler of the refresh control directly.
    act(() => list.props.refreshControl.props.onRefresh());
    // A message that arrives while the screen is open sends the same request as the pull, so two
    // equal entries are expected.
    act(() => messagingControls.deliver({ notification: { title: 'x' } }));
    expect(ofType('GET_NOTIFICATIONS').map((a) => [a.page, a.pageSize, a.refreshing])).toEqual([
      [1, 20, true],
      [1, 20, true],
    ]);
  });
});
