/*
 * Renders the home tab, its header and news pieces, the news page and the happy-hour list against
 * a store built from the real root reducer. No flows run in that store: a dispatched action is
 * recorded and reduced, and nothing is fetched, so the tests seed the state or dispatch the
 * success actions themselves. Navigation is replaced by a spy and timers are fake in every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type Store, type UnknownAction } from 'redux';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { webViewControls } from '../../../platform/webView';
import { rootReducer } from '../../../shell/state/rootReducer';
import { DialogHelper } from '../../../ui/dialogs';
import { loadIconFont } from '../../../ui/dialogs/testing/dialogTesting';
import { NEW_FEED } from '../../state/home';
import { NewFeed } from '../news/NewFeed';
import { SectionDetailScreen } from '../sections/SectionDetailScreen';
import { RankBadge } from './HomeScreen/HomeHeader';
import { HomeNewsCard } from './HomeScreen/HomeNewsCard';
import { HomeScreen } from './HomeScreen';

// The screens are rendered without a navigator, where the real focus hook would throw. Everything
// else in the package stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

/**
 * What a test may vary; a field left out gives a guest with no pop-up, no vouchers and no
 * happy-hour products.
 */
type Seed = { isLogedIn?: boolean; popUp?: RootState['home']['popUp']; vouchers?: number; happyHour?: RootState['home']['sectionHappyHour'] };

/**
 * Starts from the reducer's own initial state and overrides only the seeded fields, spreading each
 * level so that the neighbouring defaults survive. The voucher list stays empty whatever total is
 * given, so a badge in these tests can come only from totalCount.
 */
function seeded({ isLogedIn = false, popUp = null, vouchers = 0, happyHour = [] }: Seed = {}) {
  const actions: UnknownAction[] = [];
  // Records before passing the action on, so the list keeps the order of dispatch and the reducer
  // still runs.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const base = rootReducer(undefined, { type: '@@INIT' });
  const state: RootState = {
    ...base,
    auth: { ...base.auth, isLogedIn },
    account: { ...base.account, dataUser: { ...base.account.dataUser, profile: { ...base.account.dataUser.profile, fullname: 'Ngọc Anh', cardNumber: '' } } },
    home: {
      ...base.home,
      popUp,
      sectionHappyHour: happyHour,
      vouchersOrder: { list: [], totalCount: vouchers },
      settings: { 'Site.App.CateIdPost': { name: 'Site.App.CateIdPost', value: '3' } },
    },
  };
  // Redux's own initial dispatch happens inside store creation and does not pass the middleware,
  // so the recorded list starts empty and can be compared whole.
  const store = legacy_createStore(rootReducer, state, applyMiddleware(record)) as unknown as Store<RootState>;
  return { store, actions };
}

/**
 * Hands back the store and the recorded actions, so a test can dispatch after rendering or check
 * what mounting sent.
 */
function show(element: React.ReactElement, seed: Seed = {}) {
  const s = seeded(seed);
  render(<Provider store={s.store}>{element}</Provider>);
  return s;
}

let navigate: jest.SpyInstance;
// Set once for the whole run, so a test that switches the language has to end in English again for
// those after it.
beforeAll(async () => {
  Strings.setLanguage('en');
  await loadIconFont();
});
// The spy is made anew for each test because the teardown restores all mocks.
beforeEach(() => {
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Pending timers must run while the fake clock is still installed, and inside act because they may
// set state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home tab', () => {
  // Comparing the complete list also fails on an extra or a repeated dispatch, which is what
  // proves "once".
  it('loads pop-up, news, profile, notifications, voucher totals and sections once at mount, in that order', () => {
    const { actions } = show(<HomeScreen />);
    expect(actions.map((a) => a.type)).toEqual([
      NEW_FEED.GET_POPUP,
      NEW_FEED.GET_BLOG_CATEGORIES,
      'GET_PROFILE',
      'GET_NOTIFICATIONS',
      NEW_FEED.GET_LIST_COUPON_OF_USER,
      NEW_FEED.GET_SECTION_HOME,
    ]);
    // The indexes follow the order asserted above: 3 is the notifications, 4 the vouchers. One
    // voucher per page is enough there, as the badge needs the total and not the list.
    expect(actions[3]).toMatchObject({ page: 1, pageSize: 20 });
    expect(actions[4]).toMatchObject({ page: 1, pageSize: 1 });
  });

  // The seeded total of 7 would show as a badge for a member, so its absence is due to the guest
  // state. The two login prompts are one for each tile pressed.
  it('greets a guest with the way to sign in, and asks a guest to sign in for points and rewards', () => {
    const login = jest.spyOn(DialogHelper, 'showRequestLoginDialog').mockImplementation(() => undefined);
    show(<HomeScreen />, { vouchers: 7 });
    expect(screen.getByTestId('home-guest-header')).toBeOnTheScreen();
    // a guest's rewards tile has no badge, whatever totals are held
    expect(screen.queryByTestId('home-tile-rewards-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('home-tile-points'));
    fireEvent.press(screen.getByTestId('home-tile-rewards'));
    expect(login).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('home-login'));
    expect(navigate).toHaveBeenCalledWith(RouteNames.Login);
  });

  // A total of 120 is over the two-digit limit and reads "99+". The same two tiles that prompt a
  // guest now open the QR code and the rewards screen.
  it('shows a member the card: the code "null" without a card number, and the voucher badge', () => {
    const qr = jest.spyOn(DialogHelper, 'showQRCode').mockImplementation(() => undefined);
    show(<HomeScreen />, { isLogedIn: true, vouchers: 120 });
    expect(screen.getByTestId('home-member-header')).toBeOnTheScreen();
    expect(screen.getByTestId('home-tile-rewards-badge')).toHaveTextContent('99+');
    fireEvent.press(screen.getByTestId('home-tile-points'));
    expect(qr).toHaveBeenCalledWith({ stringToQR: 'null' });
    fireEvent.press(screen.getByTestId('home-tile-rewards'));
    expect(navigate).toHaveBeenCalledWith(RouteNames.RewardsScreen);
  });

  it('shows the pop-up until it is closed, and keeps it closed', () => {
    const popUp = { data: { image: '', title: 'Tết', content: 'Ưu đãi', display: true }, display: true };
    const { store } = show(<HomeScreen />, { popUp });
    expect(screen.getByText('Tết')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('home-popup'));
    // Only the outer display flag turns false; the data, with its own display flag, is kept as it
    // was.
    expect(store.getState().home.popUp).toEqual({ data: popUp.data, display: false });
    expect(screen.queryByTestId('home-popup')).toBeNull();
  });
});

// The test never renders the card again with new props, so the new text can appear only if the
// card itself follows the language.
describe('a news card kept open behind a change of language', () => {
  it('draws its read-more in the new language although its properties stay the same', () => {
    Strings.setLanguage('vi');
    const { store } = show(<HomeNewsCard width={300} title="Thực đơn mùa hè" onPressReadMore={() => undefined} />);
    expect(screen.getByText('Xem thêm')).toBeOnTheScreen();
    // The string table changes first and the action then wakes the subscribers; in the other order
    // they would redraw with the old strings.
    act(() => {
      Strings.setLanguage('en');
      store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
    });
    expect(screen.getByText('Read more')).toBeOnTheScreen();
  });
});

// These pieces are rendered without a provider, so they must not need the store.
describe('names in the header and the news', () => {
  it.each([
    ['Vàng', 'Vàng'],
    ['', 'Rank'],
  ])('the rank badge of rank %p is named %p', (rankName, name) => {
    render(<RankBadge rankName={rankName} />);
    expect(screen.getByTestId('home-rank-badge').props.accessibilityLabel).toBe(name);
  });

  it('a news card is read by what it shows: its title, its dates and its read-more', () => {
    render(<HomeNewsCard width={300} title="Thực đơn mùa hè" startDateDisplay="01/06" endDateDisplay="30/06" onPressReadMore={() => undefined} />);
    const card = screen.getByTestId('home-news-card');
    // With no label of its own the card is announced by its child texts; a label holding just the
    // title would hide the dates from a screen reader.
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(card).toHaveTextContent(/Thực đơn mùa hè.*01\/06.*Read more/);
  });
});

describe('the news page', () => {
  // Only params matters to the page here; the cast spares the test the navigator's full route
  // type.
  const route = (params: object) => ({ key: 'n', name: RouteNames.NewFeed, params }) as never;

  // The loading mark stays until the web view reports the end of its load, which the test triggers
  // by hand. The title sent in capitals is shown in sentence case.
  it('loads a web address under its title, with the share button unless sharing is off', () => {
    show(<NewFeed route={route({ url: 'https://site/news/1', title: 'KHUYẾN MÃI', isShare: 'On' })} />);
    expect(webViewControls.addresses()).toEqual(['https://site/news/1']);
    expect(screen.getByTestId('news-loading')).toBeOnTheScreen();
    act(() => webViewControls.finishLoads());
    expect(screen.queryByTestId('news-loading')).toBeNull();
    expect(screen.getByText('Khuyến mãi')).toBeOnTheScreen();
  });

  // Script, file and app-scheme addresses never reach the web view, and with no title given the
  // page falls back to its default heading.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'kalveroondria://menu', ''])('opens nothing for %p', (url) => {
    show(<NewFeed route={route({ url })} />);
    expect(webViewControls.addresses()).toEqual([]);
    expect(screen.getByText('Ưu đãi')).toBeOnTheScreen();
  });
});

// The products come from the store and not from the route, so a reload reaches the open screen.
// Replacing Trà A by Trà B must not navigate; only the empty list goes back, and exactly once.
describe('the happy-hour list', () => {
  it('closes when a reload brings no products, and follows a reload that brings others', () => {
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
    const happyHour = [{ id: 1, slug: 'a', name: 'Trà A', price: 30000 }] as RootState['home']['sectionHappyHour'];
    const { store } = show(<SectionDetailScreen route={{ key: 's', name: 'x', params: { sectionName: 'Happy hour', sectionType: 'HappyHour' } } as never} />, {
      happyHour,
    });
    expect(screen.getByText('Trà A')).toBeOnTheScreen();
    // The void keeps the callback from returning the dispatched action to act.
    act(() => void store.dispatch({ type: NEW_FEED.GET_SECTION_HAPPY_HOUR_SUCCESS, data: [{ id: 2, slug: 'b', name: 'Trà B', price: 30000 }] }));
    expect(screen.getByText('Trà B')).toBeOnTheScreen();
    expect(back).not.toHaveBeenCalled();
    act(() => void store.dispatch({ type: NEW_FEED.GET_SECTION_HAPPY_HOUR_SUCCESS, data: [] }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
