/*
 * Runs the whole menu screen against the real root reducer, with a preset state and a middleware
 * that records the actions passing through. No side-effect middleware is installed, so a load
 * request is merely recorded and a test that needs an answer gives it by hand. Timers are fake,
 * which lets the tests step through the opening delay, the flight of a picture to the cart and the
 * pause that ends a scroll. Navigation and toasts are replaced by spies, and the cases cover
 * loading, quick add, the header and the category tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, SectionList } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware, type Store, type UnknownAction } from 'redux';

import { DID_MOUNT_DELAY_MS } from '../../../core/helpers/mountDelay';
import { rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { Strings } from '../../../core/strings';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { setStoreNearlyPickUp } from '../../../locations/state/location';
import { ToastHelper } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { loadIconFont } from '../../../ui/dialogs/testing/dialogTesting';
import { readArea, readMenuCategoryList, type CartRecord } from '../../model';
import { getCategoriesAndProductsSuccess, STORE } from '../../state/storeActions';
import { SCROLL_IDLE_MS } from './CategorySectionList';
import { MenuScreen } from './MenuScreen';

const area = readArea({ id: 11, code: 'HCM-Q1', name: 'Quận 1', menuCodePickUp: 'P', menuCodeDelivery: 'D' });
/**
 * A required choice: product 101 carries it, which is what sends its quick add to the detail
 * screen instead of the cart.
 */
const size = { option: { id: 1, name: 'Size', isRequired: true }, values: [{ id: 11, value: 'M' }] };
/**
 * The empty category sits in the middle on purpose: once it is dropped, the one with id 9 moves to
 * position 1, so a mix-up of ids, original positions and shown positions would come to light.
 */
const menu = readMenuCategoryList([
  { id: 1, name: 'Cà phê', data: [{ id: 101, slug: 'phin', name: 'Phin Sữa Đá', price: 29000, productOptions: [size] }] },
  { id: 2, name: 'Trống', data: [] },
  {
    id: 9,
    name: 'Bánh ngọt',
    data: [
      { id: 901, slug: 'croissant', name: 'Bánh Croissant', price: 35000, rootPrice: 40000, productThumbnail: { thumbnail: '/c.png' } },
      { id: 902, slug: 'tiramisu', name: 'Bánh Tiramisu', price: 39000 },
    ],
  },
]);

/**
 * With nothing given, the screen opens signed out, with an empty cart, the menu above and the
 * method whose header shows the delivery area.
 */
type Seed = { method?: string; cart?: CartRecord; products?: typeof menu; isLogedIn?: boolean };

function seededStore({ method = 'grabexpress', cart, products = menu, isLogedIn = false }: Seed = {}) {
  const actions: UnknownAction[] = [];
  // Records before passing on, and returns what the next step returns, so dispatch behaves as it
  // would without it.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // An undefined state and an action no reducer answers to yield the default state, which the
  // preset then overrides slice by slice.
  const base = rootReducer(undefined, { type: '@@INIT' });
  const state: RootState = {
    ...base,
    auth: { ...base.auth, isLogedIn },
    home: { ...base.home, settings: { 'Site.Url': { name: 'Site.Url', value: 'https://site' } } },
    store: { ...base.store, products, areaSelected: area, method, cartNow: cart ?? base.store.cartNow },
  };
  const store = legacy_createStore(rootReducer, state, applyMiddleware(record)) as unknown as Store<RootState>;
  // Filters anew on each call, so the same function can be asked again after later dispatches.
  return { store, actions, loads: () => actions.filter((a) => a.type === STORE.GET_CATEGORIES_AND_PRODUCTS) };
}

function show(seed: Seed = {}) {
  const seeded = seededStore(seed);
  render(
    <Provider store={seeded.store}>
      <MenuScreen />
    </Provider>,
  );
  return seeded;
}

let navigate: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeAll(async () => {
  // Fixes the language, so that the texts the tests look up and those the screen draws come from
  // the same set.
  Strings.setLanguage('en');
  await loadIconFont();
});

beforeEach(() => {
  // Has to come before the render, since the opening delay is scheduled when the screen mounts.
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // Leftover timers run first, while the clock is still fake and the spies still stand, so a late
  // callback cannot reach real navigation; act covers the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the menu of the held area and method', () => {
  it('shows the kept menu at once, without empty categories, and loads it again shortly after opening', () => {
    const { loads } = show();
    expect(screen.getByText('Phin Sữa Đá')).toBeOnTheScreen();
    expect(screen.getByText('Bánh Croissant')).toBeOnTheScreen();
    expect(screen.queryByText('Trống')).toBeNull();
    // Tab numbers are positions among the shown categories: the third category of the menu becomes
    // tab 1, with no gap for the empty one.
    expect(screen.getByTestId('category-tab-1')).toHaveAccessibleName('Bánh ngọt');
    expect(loads()).toHaveLength(0);

    act(() => jest.advanceTimersByTime(DID_MOUNT_DELAY_MS));
    expect(loads()).toEqual([expect.objectContaining({ isRefresh: false })]);
  });

  it('pull to refresh loads with the regions first and stops its indicator when the load answers', () => {
    const { loads } = show();
    // Looked up afresh at each use, because an element held from before would keep its old
    // refreshing value.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    const refresh = loads()[0] as { isRefresh?: boolean; callback?: () => void };
    expect(refresh.isRefresh).toBe(true);
    // Nothing in this store answers a load, so the test calls the callback carried by the action,
    // as the end of a load would.
    act(() => refresh.callback?.());
    expect(control().props.refreshing).toBe(false);
  });

  it('shows the empty state until a first menu arrives', () => {
    show({ products: [] });
    expect(screen.getByText(Strings.dataIsNotAvailable)).toBeOnTheScreen();
  });

  it('loads again when the method or the area code changes, and only then', () => {
    const { store, loads } = show({ method: 'pickup' });
    act(() => jest.advanceTimersByTime(DID_MOUNT_DELAY_MS));
    const change = (action: UnknownAction) => act(() => void store.dispatch(action));

    // A new object with equal contents: the screen must watch the area's code, not the identity of
    // the object, or this would load again.
    change({ type: STORE.SET_AREA, data: { ...area } });
    change(setStoreNearlyPickUp({ id: 5, name: 'Store 5' }));
    // The one load is that of the opening; neither the copied area nor the pickup store added to
    // it.
    expect(loads()).toHaveLength(1);

    // Pickup and dine-in share the same header layout, yet the change between them still counts as
    // a new method.
    change({ type: STORE.SET_METHOD_BUY_PRODUCT, method: 'dineIn' });
    expect(loads()).toHaveLength(2);
    change({ type: STORE.SET_AREA, data: { ...area, code: 'HCM-TD' } });
    expect(loads()).toHaveLength(3);
  });
});

describe('quick add', () => {
  it('adds a product without required choices once its picture has flown to the cart', async () => {
    const { store } = show();
    fireEvent.press(screen.getByTestId('product-add-901'));
    expect(toast).toHaveBeenCalledWith(Strings.productAddedToTheBasket);
    // The toast comes with the press, but the line is held back until the picture lands, so the
    // cart is still empty here.
    expect(store.getState().store.cartNow.list).toEqual([]);

    // The async form also lets promises settle between timers, which a chain of animation and
    // dispatch needs.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The price is the product's current one and oldPrice its rootPrice; the image is the site
    // address from the settings joined with /c.png.
    expect(store.getState().store.cartNow.list).toEqual([
      expect.objectContaining({ id: 901, quantity: 1, options: [], price: 35000, oldPrice: 40000, image: 'https://site/c.png' }),
    ]);
    expect(screen.getByTestId('floating-cart-count')).toHaveTextContent('1');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the detail of a product that needs a choice, and adds nothing', async () => {
    const { store } = show();
    fireEvent.press(screen.getByTestId('product-add-101'));
    // The same wait as in the case above, so that an add that came late would still be caught.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(navigate).toHaveBeenCalledWith(RouteNames.MenuDrinkDetails, { slug: 'phin', id: 101 });
    expect(store.getState().store.cartNow.list).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the detail when the row is pressed', () => {
    show();
    fireEvent.press(screen.getByTestId('product-card-902'));
    expect(navigate).toHaveBeenCalledWith(RouteNames.MenuDrinkDetails, { slug: 'tiramisu', id: 902 });
  });
});

describe('the header', () => {
  // One line of quantity 2: the list length of 1 checked below counts lines, not pieces.
  const line = { index: 1, id: 901, slug: 'croissant', name: 'Bánh Croissant', options: [], price: 35000, quantity: 2 };

  it('asks before an area change empties the cart; confirming clears cart and pickup store and opens the area choice', () => {
    // The mocked dialog shows nothing and confirms nothing, which leaves the test in the state of
    // a customer who has not answered.
    const dialog = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
    const { store } = show({ cart: { list: [line] } as unknown as CartRecord });
    act(() => void store.dispatch(setStoreNearlyPickUp({ id: 5, name: 'Store 5' })));

    fireEvent.press(screen.getByTestId('menu-choose-area'));
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ content: Strings.changeAreaAlert, confirmText: Strings.accept, noCancelButton: true }));
    // closing the dialog any other way changes nothing
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().store.cartNow.list).toHaveLength(1);
    expect(store.getState().location.storeNearlyPickUp).not.toBeNull();

    // Takes the confirm handler out of the options the dialog was called with and runs it,
    // standing in for the press on its button.
    act(() => dialog.mock.calls[0]![0].onConfirmClick!());
    expect(store.getState().store.cartNow.list).toEqual([]);
    expect(store.getState().location.storeNearlyPickUp).toBeNull();
    expect(navigate).toHaveBeenCalledWith(RouteNames.WelcomeScreen, { preScreen: 'Store' });
  });

  it('goes straight to the area choice with an empty cart', () => {
    const dialog = jest.spyOn(DialogHelper, 'showMessageDialog');
    show();
    fireEvent.press(screen.getByTestId('menu-choose-area'));
    expect(dialog).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(RouteNames.WelcomeScreen, { preScreen: 'Store' });
  });

  it('shows the pickup store for pickup and opens the store locator', () => {
    show({ method: 'pickup' });
    // The seeded state holds no pickup store, so the prompt stands in place of a name.
    expect(screen.getByText(Strings.selectStore)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('menu-choose-store'));
    expect(navigate).toHaveBeenCalledWith(RouteNames.Location, { isDineIn: false });
  });

  it('has no store line for delivery', () => {
    show();
    expect(screen.getByText(Strings.areaDelivery)).toBeOnTheScreen();
    expect(screen.getByText('Quận 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('menu-choose-store')).toBeNull();
  });

  it.each([
    [true, RouteNames.FavoriteScreen],
    [false, RouteNames.Login],
  ])('the heart, signed in %p, leads to %s', (isLogedIn, route) => {
    // Confirms the login request as soon as it is asked for, so the signed-out case runs through
    // to the login screen in one press.
    const login = jest.spyOn(DialogHelper, 'showRequestLoginDialog').mockImplementation((o) => o.onConfirmClick?.());
    show({ isLogedIn });
    fireEvent.press(screen.getByTestId('menu-favorite'));
    // Exactly one call, so a signed-out customer is not sent on to the favourites as well.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(login).toHaveBeenCalledTimes(isLogedIn ? 0 : 1);
  });
});

describe('category tabs', () => {
  const tab = (i: number) => screen.getByTestId(`category-tab-${i}`);
  const list = () => screen.UNSAFE_getByType(SectionList);
  // Calls the list's handler directly with the little it reads, since no real layout happens here
  // to make rows visible; the index is the section's position among the shown ones.
  const inView = (sectionIndex: number) =>
    act(() => list().props.onViewableItemsChanged({ viewableItems: [{ section: { index: sectionIndex }, index: 0 }], changed: [] }));
  const scrolled = () => act(() => list().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 10 } } }));

  it('follows the scrolling, holds a pressed tab until the list is at rest, even without a momentum end', () => {
    show();
    inView(1);
    expect(tab(1)).toBeSelected();

    // From this press on, visibility reports are ignored: the report of section 1 two steps below
    // would otherwise pull the mark away from tab 0 while the list is still travelling.
    fireEvent.press(tab(0));
    scrolled();
    inView(1);
    expect(tab(0)).toBeSelected();
    // the web build never reports a momentum end: a pause in the scroll events ends the hold
    act(() => jest.advanceTimersByTime(SCROLL_IDLE_MS));
    // The very report that was ignored during the hold now moves the mark, which shows that the
    // hold has ended.
    inView(1);
    expect(tab(1)).toBeSelected();
  });

  it('leaves no tab active after a reload with fewer categories than the active position', () => {
    const { store } = show();
    fireEvent.press(tab(1));
    // One category is left while the active position stays 1, so no tab matches it and the mark is
    // not moved to tab 0.
    act(() => void store.dispatch(getCategoriesAndProductsSuccess(menu.slice(0, 1))));
    expect(tab(0)).not.toBeSelected();
    expect(screen.queryByTestId('category-tab-1')).toBeNull();
  });

  it('makes a pressed tab active at once', () => {
    show();
    // The first tab is active from the start, before any scroll or visibility report.
    expect(tab(0)).toBeSelected();
    expect(tab(1)).not.toBeSelected();
    fireEvent.press(tab(1));
    expect(tab(0)).not.toBeSelected();
    expect(tab(1)).toBeSelected();
  });
});
