/*
 * Renders the loyalty screens over the app's real root reducer and checks what they dispatch,
 * where they navigate and what they display. A helper seeds a store whose one middleware records
 * actions and passes them on, so nothing answers a request: a test that needs an answer dispatches
 * the result itself or runs the callback carried by the action. Time is faked for every test and
 * navigation is a silent spy, so delays pass when a test advances the clock, and a change of
 * screen shows up as a recorded call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type Store, type UnknownAction } from 'redux';

import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { RootState } from '../../core/state/appState';
import { Strings } from '../../core/strings';
import { scannerControls } from '../../platform/scanner';
import { rootReducer } from '../../shell/state/rootReducer';
import { DialogHelper } from '../../ui/dialogs';
import { loadIconFont } from '../../ui/dialogs/testing/dialogTesting';
import { NEW_FEED, type Voucher } from '../state/home';
import { PointWallet } from './points/PointWallet';
import { ProgressPoint, RankedMember } from './rank/RankedMember';
import { RewardDetailScreen } from './rewards/RewardDetailScreen';
import { RewardsScreen } from './rewards/RewardsScreen';
import { Barcode } from './scanner/Barcode';

// The screens are rendered without a navigator around them, where the real hook would throw for
// want of a navigation object. The rest of the module stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * `profile` is merged over the reducer's initial profile, so a test names just the fields it cares
 * about. `points` replaces the whole list state, and `applied` fills the codes the store holds as
 * already chosen.
 */
type Seed = {
  profile?: Record<string, unknown>;
  points?: { items: unknown[]; totalCount: number; mark?: { page: number; pageSize: number } };
  applied?: { order?: string; feeShip?: string };
};

/**
 * The two differ where tests need it: the first allows two uses and has an end date, the second
 * allows one use and has none.
 */
const vouchers: Voucher[] = [
  { couponCode: 'KVO-GIAM20K', couponName: '20,000đ off', usageLimitPerCustomer: 2, endOnDisplay: '30/06/2025' },
  { couponCode: 'KVO-LATTE50', couponName: '50% off latte', usageLimitPerCustomer: 1 },
];

/**
 * Mounts an element in a store of its own and returns handles on that store. `RootState` is built
 * on the reducer's own initial state, so the seeded parts sit among complete slices. Two calls in
 * one test share no state, which is why a result such as `first.typed` still speaks of the first
 * screen after a second one is mounted.
 */
function show(element: React.ReactElement, { profile = {}, points, applied = {} }: Seed = {}) {
  const actions: UnknownAction[] = [];
  // An action is noted before it goes on to the reducer, so the array keeps the order of dispatch,
  // including actions the reducer does nothing with.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // An undefined state makes the combined reducer return its initial values.
  const base = rootReducer(undefined, { type: '@@INIT' });
  const state: RootState = {
    ...base,
    auth: { ...base.auth, isLogedIn: true },
    account: {
      ...base.account,
      dataUser: { ...base.account.dataUser, profile: { ...base.account.dataUser.profile, ...profile } },
      points: points ? (points as RootState['account']['points']) : base.account.points,
    },
    home: { ...base.home, vouchersOrder: { list: vouchers, totalCount: 2 }, vouchersFeeShip: { list: [], totalCount: 0 } },
    store: { ...base.store, selectedOrderCoupon: applied.order ?? null, selectedFeeShipCoupon: applied.feeShip ?? null },
  };
  const store = legacy_createStore(rootReducer, state, applyMiddleware(record)) as unknown as Store<RootState>;
  render(<Provider store={store}>{element}</Provider>);
  // `typed` filters the live array when it is called, so a test can call it again after further
  // events and see the newer actions too.
  return { store, actions, typed: (type: string) => actions.filter((a) => a.type === type) };
}

/**
 * The cast to `never` lets one small object stand as the route of any screen, whatever parameter
 * types that screen declares.
 */
const route = (name: string, params?: object) => ({ key: name, name, params }) as never;

let navigate: jest.SpyInstance;
// Runs once, ahead of the first `beforeEach`, so the awaited font load finishes on real timers.
// English is set for `Strings`; the texts that stay Vietnamese in any language are compared as
// Vietnamese literals below.
beforeAll(async () => {
  Strings.setLanguage('en');
  await loadIconFont();
});
beforeEach(() => {
  // Must come before a test renders: a timer started on the real clock would not move with
  // `advanceTimersByTime`.
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and inside `act` because they may
  // set state. Swapping the two lines would leave them unrun. Restoring the mocks last also
  // removes spies made inside a test, such as the one on the dialog.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the rewards screen', () => {
  // The next page has to follow the page size of the list in the store, not the screen's own 15.
  // One voucher of two is loaded with size 1, so the request expected is page 2 with size 1.
  it('continues after the page the sign-in left, and an end met before any scroll loads on the first scroll', () => {
    const { typed, store } = show(<RewardsScreen route={route(RouteNames.RewardsScreen)} />);
    act(() => {
      // the sign-in's one-voucher page, with more on the server
      store.dispatch({ type: NEW_FEED.GET_LIST_COUPON_ORDER_SUCCESS, data: { vouchers: vouchers.slice(0, 1), totalCount: 2 }, page: 1, pageSize: 1 });
    });
    const list = screen.getByTestId('rewards-list');
    fireEvent(list, 'onEndReached');
    // Requests for page 1 are filtered out because the screen sends one on opening. What remains
    // must be empty: reaching the end before the user has scrolled is remembered, not acted on.
    expect(typed(NEW_FEED.GET_LIST_COUPON_OF_USER).filter((a) => a.page !== 1)).toHaveLength(0);
    // An offset of 10 in a content of 800 seen through 600 leaves 190 still below, so the load
    // comes from the end remembered earlier.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 10 }, contentSize: { height: 800 }, layoutMeasurement: { height: 600 } } });
    expect(typed(NEW_FEED.GET_LIST_COUPON_OF_USER).filter((a) => a.page !== 1)).toEqual([{ type: NEW_FEED.GET_LIST_COUPON_OF_USER, page: 2, pageSize: 1 }]);
  });

  // The second of waiting after each change would expose a code sent while the user is still
  // typing. The spaces around the submitted code must be gone from the action.
  it('sends a typed code once, when it is submitted, and never an empty one', () => {
    const { typed } = show(<RewardsScreen route={route(RouteNames.RewardsScreen)} />);
    const input = screen.getByTestId('rewards-code-input');
    fireEvent.changeText(input, 'KVO-WEL');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.changeText(input, ' KVO-WELCOME ');
    act(() => jest.advanceTimersByTime(1000));
    expect(typed(NEW_FEED.SCAN_COUPON_CODE)).toHaveLength(0);
    fireEvent(input, 'submitEditing');
    expect(typed(NEW_FEED.SCAN_COUPON_CODE)).toEqual([{ type: NEW_FEED.SCAN_COUPON_CODE, couponCode: 'KVO-WELCOME' }]);
    fireEvent.press(screen.getByTestId('rewards-code-clear'));
    // Submitting the cleared field leaves the count at one, the send from before.
    fireEvent(input, 'submitEditing');
    expect(typed(NEW_FEED.SCAN_COUPON_CODE)).toHaveLength(1);
  });

  it('loads page 1 of 15 at opening and announces a received voucher until it is closed', () => {
    const { typed } = show(<RewardsScreen route={route(RouteNames.RewardsScreen, { data: { couponName: 'Welcome' } })} />);
    // Index 0 is the request made on opening; later ones are not of interest here.
    expect(typed(NEW_FEED.GET_LIST_COUPON_OF_USER)[0]).toMatchObject({ page: 1, pageSize: 15 });
    expect(screen.getByText(`${Strings.receivedCode} Welcome`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(Strings.agree));
    // Closing takes a moment, so the text is looked for again after 600 ms instead of right after
    // the press.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText(`${Strings.receivedCode} Welcome`)).toBeNull();
  });

  // Each row pairs the checkout flag with the route expected after applying; the two `%p` in the
  // title are filled from the row in that order.
  it.each([
    [false, RouteNames.Store],
    [true, RouteNames.CheckOutScreen],
  ])('applies a changed pick only (from the checkout: %p) and returns to %p', (fromCheckout, target) => {
    const { typed } = show(<RewardsScreen route={route(RouteNames.RewardsScreen, { dataFormCheckOut: fromCheckout })} />, {
      applied: { feeShip: 'KVO-FREESHIP' },
    });
    // The store already holds a shipping code, and this press changes the order voucher alone. The
    // exact comparison below therefore also proves that the untouched shipping code is not sent
    // again.
    fireEvent.press(screen.getByTestId('coupon-use-KVO-LATTE50'));
    expect(screen.getByTestId('coupon-use-KVO-LATTE50')).toHaveTextContent('Đã chọn');
    fireEvent.press(screen.getByTestId('rewards-apply'));
    expect(typed('SET_COUPON')).toEqual([{ type: 'SET_COUPON', couponCode: 'KVO-LATTE50', typeCoupon: 'OrderCoupon' }]);
    expect(navigate).toHaveBeenLastCalledWith(target);
  });

  // The rerender keeps the store and the component's place in the tree, so the screen keeps its
  // state while its parameters change. The new ones lack the checkout flag; a screen reading it
  // from the current parameters would go to the store route instead.
  it('still returns to the checkout after a scan answer replaced its parameters', () => {
    const { store } = show(<RewardsScreen route={route(RouteNames.RewardsScreen, { dataFormCheckOut: true })} />);
    screen.rerender(
      <Provider store={store}>
        <RewardsScreen route={route(RouteNames.RewardsScreen, { data: { couponName: 'Welcome', couponCode: 'KVO-WELCOME' } })} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('coupon-use-KVO-LATTE50'));
    fireEvent.press(screen.getByTestId('rewards-apply'));
    expect(navigate).toHaveBeenLastCalledWith(RouteNames.CheckOutScreen);
  });

  it('clears an applied voucher when its pick is undone, and is inert with nothing applied or picked', () => {
    const first = show(<RewardsScreen route={route(RouteNames.RewardsScreen)} />, { applied: { order: 'KVO-GIAM20K' } });
    // The applied voucher starts out as the pick, so this press takes it away. Applying then has
    // to send a null code, which is how the selection is cleared.
    fireEvent.press(screen.getByTestId('coupon-use-KVO-GIAM20K'));
    fireEvent.press(screen.getByTestId('rewards-apply'));
    expect(first.typed('SET_COUPON')).toEqual([{ type: 'SET_COUPON', couponCode: null, typeCoupon: 'OrderCoupon' }]);
    screen.unmount();
    // The first half has already navigated through the same spy; without clearing it the last
    // expectation would count that call.
    navigate.mockClear();
    show(<RewardsScreen route={route(RouteNames.RewardsScreen)} />);
    fireEvent.press(screen.getByTestId('rewards-apply'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens a voucher’s detail with its kind and the checkout flag', () => {
    show(<RewardsScreen route={route(RouteNames.RewardsScreen, { dataFormCheckOut: true })} />);
    fireEvent.press(screen.getByTestId('coupon-KVO-GIAM20K'));
    // The voucher comes from the seeded order list, hence its kind. The route's `dataFormCheckOut`
    // travels on under the name `isFormCheckOut`, which the detail screen takes.
    expect(navigate).toHaveBeenCalledWith(RouteNames.RewardDetailScreen, { item: vouchers[0], typeCoupon: 'OrderCoupon', isFormCheckOut: true });
    // Derived from the first voucher's limit of 2. `getByText` fails on several matches, so the
    // text must also appear exactly once.
    expect(screen.getByText('x2')).toBeOnTheScreen();
  });
});

describe('the reward detail', () => {
  // The button leads onward in both cases, but a dispatch is due just when the store does not hold
  // this code yet.
  it('uses a voucher not yet applied, and only navigates for one already applied', () => {
    const params = { item: vouchers[0], typeCoupon: 'OrderCoupon', isFormCheckOut: false };
    const fresh = show(<RewardDetailScreen route={route(RouteNames.RewardDetailScreen, params)} />);
    expect(screen.getByTestId('reward-code')).toHaveTextContent('KVO-GIAM20K');
    // The seeded voucher has no description, so its block is left out altogether.
    expect(screen.queryByTestId('reward-description')).toBeNull();
    fireEvent.press(screen.getByTestId('reward-use-now'));
    expect(fresh.typed('SET_COUPON')).toEqual([{ type: 'SET_COUPON', couponCode: 'KVO-GIAM20K', typeCoupon: 'OrderCoupon' }]);
    screen.unmount();
    const held = show(<RewardDetailScreen route={route(RouteNames.RewardDetailScreen, { ...params, isFormCheckOut: true })} />, {
      applied: { order: 'KVO-GIAM20K' },
    });
    fireEvent.press(screen.getByTestId('reward-use-now'));
    expect(held.typed('SET_COUPON')).toHaveLength(0);
    expect(navigate).toHaveBeenLastCalledWith(RouteNames.CheckOutScreen);
  });

  it('copies exactly the code', async () => {
    // Fetches the very mock the screen imports, so the copied text can be read from its calls.
    const clipboard = jest.requireMock<{ setStringAsync: jest.Mock }>('expo-clipboard');
    show(<RewardDetailScreen route={route(RouteNames.RewardDetailScreen, { item: vouchers[1], typeCoupon: 'OrderCoupon' })} />);
    fireEvent.press(screen.getByTestId('reward-copy'));
    expect(clipboard.setStringAsync).toHaveBeenLastCalledWith('KVO-LATTE50');
  });
});

describe('the code scanner', () => {
  // Mounts the scanner and lets the camera's starting delay pass, so codes delivered afterwards
  // have an active view to reach.
  const open = (params?: object) => {
    const s = show(<Barcode route={route(RouteNames.Barcode, params)} />);
    act(() => jest.advanceTimersByTime(400));
    return s;
  };

  it('starts the camera after a moment and sends the first code of an expected kind only', () => {
    const { typed } = show(<Barcode route={route(RouteNames.Barcode, { coupon: true })} />);
    expect(scannerControls.activeViews()).toBe(0);
    act(() => jest.advanceTimersByTime(400));
    expect(scannerControls.activeViews()).toBe(1);
    // All four codes arrive within one `act`, with no render in between, so holding back later
    // codes cannot depend on a new render. The `ean13` code and the empty one are ignored without
    // using up the single send; the third is sent, and the fourth comes too late.
    act(() => {
      scannerControls.deliver({ kind: 'ean13', data: '4006381333931' });
      scannerControls.deliver({ kind: 'qr', data: '' });
      scannerControls.deliver({ kind: 'qr', data: 'KVO-WELCOME' });
      scannerControls.deliver({ kind: 'code128', data: 'KVO-SHIPQR' });
    });
    expect(typed(NEW_FEED.SCAN_COUPON_CODE)).toEqual([{ type: NEW_FEED.SCAN_COUPON_CODE, couponCode: 'KVO-WELCOME' }]);
  });

  it('scans again after a failed request, but not the same failing code', () => {
    const { store, typed } = open({ coupon: true });
    act(() => scannerControls.deliver({ kind: 'qr', data: 'BAD' }));
    // The loading flag going on and then off plays a request that ended while the scanner is still
    // open. Each dispatch has its own `act` so the screen renders with both values; in a single
    // one the change could be batched away and the scanner would stay held.
    act(() => {
      store.dispatch({ type: 'MAIN_SHOW_LOADING', isLoading: true });
    });
    act(() => {
      store.dispatch({ type: 'MAIN_SHOW_LOADING', isLoading: false });
    });
    // The repeated `BAD` is dropped and does not block the code after it, so the list reads `BAD`,
    // `KVO-WELCOME`, with `BAD` once.
    act(() => {
      scannerControls.deliver({ kind: 'qr', data: 'BAD' });
      scannerControls.deliver({ kind: 'code39', data: 'KVO-WELCOME' });
    });
    expect(typed(NEW_FEED.SCAN_COUPON_CODE).map((a) => a.couponCode)).toEqual(['BAD', 'KVO-WELCOME']);
  });

  // Without the `coupon` parameter a scanned text is taken as a card number. The dialog is
  // replaced by a spy, so its options are read from the call and the confirmation is run by hand.
  it('offers to register a member card with the card text right after the label', () => {
    const dialog = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
    const { typed } = open();
    act(() => scannerControls.deliver({ kind: 'code128', data: '9001234' }));
    expect(dialog).toHaveBeenCalledTimes(1);
    const options = dialog.mock.calls[0]?.[0];
    // Label and number are joined with no space added between them.
    expect(options?.content).toBe(`${Strings.yourCard}9001234`);
    act(() => options?.onConfirmClick?.());
    expect(typed('GET_INFO_CARD')).toEqual([{ type: 'GET_INFO_CARD', codeCard: '9001234' }]);
    expect(typed(NEW_FEED.SCAN_COUPON_CODE)).toHaveLength(0);
  });
});

/**
 * The current rank is the first of three tiers, and the next one is reached at 300 points. Tier
 * test ids count from 0, so `rank-tier-2` is Gold although its `id` is 3.
 */
const rank = {
  currentRank: { id: 1, name: 'Member' },
  nextRank: { name: 'Silver', upgradePoint: 300 },
  ranks: [
    { id: 1, name: 'Member', descriptions: ['5% off'] },
    { id: 2, name: 'Silver', descriptions: ['10% off'] },
    { id: 3, name: 'Gold', descriptions: ['15% off'] },
  ],
};

describe('the member card screen', () => {
  it('shows a member without a rank the no-rank state', () => {
    const { typed } = show(<RankedMember />, { profile: { totalPoints: 40 } });
    expect(typed('GET_PROFILE')).toHaveLength(1);
    expect(screen.getByTestId('rank-row-name')).toHaveTextContent(Strings.notAvailable);
    expect(screen.queryByTestId('rank-tier-0')).toBeNull();
    expect(screen.queryByTestId('rank-current')).toBeNull();
    expect(screen.getByTestId('rank-remaining')).toHaveTextContent(`${Strings.youHaveAchievedRank} . ${Strings.weWillUpdateSoon}`);
    // The text ends at the colon: no benefit lines follow when there is no rank to take them from.
    expect(screen.getByTestId('rank-benefits')).toHaveTextContent(/:$/);
  });

  it('shows the points still missing, the current tier’s benefits, and switches tiers', () => {
    show(<RankedMember />, { profile: { rankPoints: 150, totalPoints: 900, rank, cardNumber: 'KV001' } });
    expect(screen.getByTestId('rank-points-row-count')).toHaveTextContent('150 point');
    // 300 needed less 150 rank points leaves 150. The balance of 900 is seeded well past the goal,
    // so counting from the wrong figure would give a different text.
    expect(screen.getByTestId('rank-remaining')).toHaveTextContent(`${Strings.accumulateMore} 150 ${Strings.point} ${Strings.toTakeRank} Silver`);
    // Before any tile is pressed the benefits are those of the current rank; a press swaps them
    // without changing the rank itself.
    expect(screen.getByTestId('rank-benefits')).toHaveTextContent(/Member:- 5% off$/);
    fireEvent.press(screen.getByTestId('rank-tier-2'));
    expect(screen.getByTestId('rank-benefits')).toHaveTextContent(/Gold:- 15% off$/);
    fireEvent.press(screen.getByTestId('rank-balance-row'));
    expect(navigate).toHaveBeenCalledWith(RouteNames.PointWallet);
  });

  it('draws the card number and its QR code once the card has loaded, and no QR code without a number', () => {
    show(<RankedMember />, { profile: { rank, cardNumber: 'KV001' } });
    expect(screen.queryByTestId('member-card-qr')).toBeNull();
    // No image really loads in a test, so the event is fired by hand; the card's number and QR
    // code wait for it.
    fireEvent(screen.getByTestId('member-card-front'), 'load');
    // The default normalizer collapses runs of spaces, so the identity function is passed to match
    // the three spaces between label and number.
    expect(screen.getByText(`${Strings.card_number.toUpperCase()}   KV001`, { normalizer: (t) => t })).toBeOnTheScreen();
    expect(screen.getByTestId('member-card-qr')).toBeOnTheScreen();
    // a tap turns the card to its back, another one back to its front
    fireEvent.press(screen.getByTestId('member-card'));
    // The side showing is read from the accessibility state: expanded means the back, collapsed
    // the front.
    expect(screen.getByTestId('member-card')).toBeExpanded();
    fireEvent.press(screen.getByTestId('member-card'));
    expect(screen.getByTestId('member-card')).toBeCollapsed();
    screen.unmount();
    show(<RankedMember />, { profile: { rank } });
    fireEvent(screen.getByTestId('member-card-front'), 'load');
    expect(screen.getByText(`${Strings.card_number.toUpperCase()}   null`, { normalizer: (t) => t })).toBeOnTheScreen();
    expect(screen.queryByTestId('member-card-qr')).toBeNull();
  });

  it('hides the top-rank block, tiles and benefits from staff', () => {
    // `isMax` would call for the top-rank block, so its absence here comes from the staff flag.
    // The card itself stays.
    show(<RankedMember />, { profile: { rank: { ...rank, isMax: true }, isStaff: true } });
    expect(screen.queryByTestId('rank-top')).toBeNull();
    expect(screen.queryByTestId('rank-tier-0')).toBeNull();
    expect(screen.queryByTestId('rank-benefits')).toBeNull();
    expect(screen.getByTestId('member-card')).toBeOnTheScreen();
  });

  it('measures the progress page on the point balance, also past the goal', () => {
    // This page measures by `totalPoints`, unlike the member card screen. 350 is past the goal of
    // 300, so the missing points read 0 and not -50; counting `rankPoints` would have given 290.
    show(<ProgressPoint />, { profile: { rankPoints: 10, totalPoints: 350, rank } });
    expect(screen.getByTestId('rank-remaining')).toHaveTextContent('Tích lũy thêm 0 điểm để đạt hạng Silver');
    expect(screen.queryByTestId('member-card')).toBeNull();
  });
});

describe('the points wallet', () => {
  // Twenty entries make exactly one full page. The first is a deduction with its own type, so both
  // signs and both types occur.
  const entries = Array.from({ length: 20 }, (_, i) => ({
    id: i + 1,
    point: i === 0 ? -50 : 10,
    type: i === 0 ? 2 : 1,
    creationTime: '2026-01-02T09:05:00',
    description: `entry ${i + 1}`,
  }));

  it('asks for 30 days after a moment, shows placeholders until the answer, then the entries', () => {
    const { typed } = show(<PointWallet />, { points: { items: entries, totalCount: 45 }, profile: { totalPoints: 120, rankPoints: 80 } });
    expect(screen.getByTestId('points-placeholders')).toBeOnTheScreen();
    // The entries are in the store from the start, yet the placeholders show: what counts is the
    // answer to this screen's own request, which is sent after the delay.
    expect(typed('GET_POINT_LIST')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(400));
    const [first] = typed('GET_POINT_LIST') as unknown as { page: number; pageSize: number; filterTime: number; callback: () => void }[];
    expect(first).toMatchObject({ page: 1, pageSize: 20, filterTime: 30 });
    expect(typed('GET_PROFILE')).toHaveLength(1);
    // Running the action's callback stands for the answer and lets the stored entries appear.
    act(() => first?.callback());
    expect(screen.queryByTestId('points-placeholders')).toBeNull();
    // A list renders a first batch of rows rather than all twenty, so the exact number is left
    // open.
    expect(screen.getAllByTestId('point-history-item').length).toBeGreaterThan(0);
    expect(screen.getByText('-50 point')).toBeOnTheScreen();
    expect(screen.getByTestId('points-rank-total')).toHaveTextContent('80 point');
    expect(screen.getByTestId('points-balance-total')).toHaveTextContent('120 point');
  });

  // The mark says page 1 of size 20 is loaded, and 20 of 45 entries are held, so the end of the
  // list asks for page 2. It has to keep the 90 days chosen just before.
  it('asks for the chosen period from page 1, and for the next page at the list’s end', () => {
    const { typed } = show(<PointWallet />, { points: { items: entries, totalCount: 45, mark: { page: 1, pageSize: 20 } } });
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('points-period'));
    fireEvent.press(screen.getByText(`90 ${Strings.day}`));
    expect(typed('GET_POINT_LIST').at(-1)).toMatchObject({ page: 1, pageSize: 20, filterTime: 90 });
    fireEvent(screen.getByTestId('points-list'), 'endReached');
    expect(typed('GET_POINT_LIST').at(-1)).toMatchObject({ page: 2, filterTime: 90 });
  });

  it('says so when the period has no entries, and asks for no further page', () => {
    // No points are seeded, so the list starts from the reducer's initial state and there is
    // nothing more to fetch. The count of 1 at the end is the opening request.
    const { typed } = show(<PointWallet />);
    act(() => jest.advanceTimersByTime(400));
    const [first] = typed('GET_POINT_LIST') as unknown as { callback: () => void }[];
    act(() => first?.callback());
    expect(screen.getByText(Strings.earnPointsDataNotAvailable)).toBeOnTheScreen();
    fireEvent(screen.getByTestId('points-list'), 'endReached');
    expect(typed('GET_POINT_LIST')).toHaveLength(1);
  });
});
