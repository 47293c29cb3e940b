/*
 * Tests the favourites list against the real reducers, with a recorder in place of any middleware
 * that would load data. A request for a page is therefore just an action in the list, and the
 * tests play the server by dispatching the success action themselves. Time is faked, so the
 * delayed first load and the handling of repeated scroll events happen when a test advances the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { STORE, readProduct } from '../../../menu';
import { initialSlices, rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { USER } from '../../state/accountActions';
import { FavoriteScreen } from './FavoriteScreen';
import { favoriteCartLine } from './favoriteList';

/**
 * `extra` is spread last, so a test can replace a default field as well as add one.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  slug: `p-${id}`,
  name: `Cà phê ${id}`,
  name_En: `Coffee ${id}`,
  price: 35000,
  rootPrice: 35000,
  productThumbnail: { thumbnail: `/img/${id}.png` },
  ...extra,
});

/**
 * Starts with `items` already held as page 1 of 20, so a test can reach the end of the list
 * without a reply first. The other slices keep their initial state.
 */
function setup(items: Record<string, unknown>[], totalCount: number) {
  const actions: (Action & Record<string, unknown>)[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action & Record<string, unknown>);
    return next(action);
  };
  const preloaded: RootState = {
    ...initialSlices,
    account: { ...initialSlices.account, favorites: { refreshing: false, items, totalCount, mark: { page: 1, pageSize: 20 } } },
  };
  const store = legacy_createStore(rootReducer, preloaded, applyMiddleware(recorder)) as unknown as Store<RootState>;
  render(
    <Provider store={store}>
      <FavoriteScreen />
    </Provider>,
  );
  return { store, ofType: (type: string) => actions.filter((a) => a.type === type) };
}

const pages = (ofType: (t: string) => Record<string, unknown>[]) => ofType(USER.GET_LIST_MENU_FAVORITE).map((a) => a.page);
/**
 * Fired by hand, because the test renderer has no layout or scrolling that would raise it.
 */
const endReached = () => fireEvent(screen.getByTestId('favorite-list'), 'onEndReached');

let navigate: jest.SpyInstance;
beforeEach(() => {
  Strings.setLanguage('vi');
  // Must come before the render, or the delay of the first load would run on the real clock.
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the favourites', () => {
  // With 20 of 45 held, three events in a row lead to one request for page 2. Once the reply sets
  // the total to 20, the list is complete and a further event adds none.
  it('loads page 1 after the opening; a burst of end-reached events asks for the next page once, and only while the server has more', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => product(i + 1));
    const { ofType, store } = setup(twenty, 45);
    expect(pages(ofType)).toEqual([]);
    act(() => jest.advanceTimersByTime(400));
    expect(pages(ofType)).toEqual([1]);
    expect(ofType(USER.GET_LIST_MENU_FAVORITE)[0]).toMatchObject({ pageSize: 20 });

    endReached();
    endReached();
    endReached();
    act(() => jest.advanceTimersByTime(1000));
    expect(pages(ofType)).toEqual([1, 2]);

    // all held: the end asks for nothing
    act(() => {
      store.dispatch({ type: USER.GET_LIST_FAVORITE_SUCCESS, data: twenty, totalCount: 20, page: 1 });
    });
    endReached();
    act(() => jest.advanceTimersByTime(1000));
    expect(pages(ofType)).toEqual([1, 2]);
  });

  // The page size of the last reply counts, not the usual 20: after 30 products, page 2 of 30
  // starts at the 31st, while page 2 of 20 would start at the 21st.
  it('after a like reloaded 30, the next page continues at 30 and no product shows twice', () => {
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => product(from + i));
    const { ofType, store } = setup([], 0);
    act(() => jest.advanceTimersByTime(400));
    act(() => {
      store.dispatch({ type: USER.GET_LIST_FAVORITE_SUCCESS, data: range(1, 30), totalCount: 45, page: 1, pageSize: 30 });
    });
    endReached();
    act(() => jest.advanceTimersByTime(1000));
    expect(ofType(USER.GET_LIST_MENU_FAVORITE).map((a) => [a.page, a.pageSize])).toEqual([
      [1, 20],
      [2, 30],
    ]);
    act(() => {
      // The reply overlaps on purpose: product 30 is held already and comes again, so 30 and 16
      // products must merge into 45.
      store.dispatch({ type: USER.GET_LIST_FAVORITE_SUCCESS, data: range(30, 45), totalCount: 45, page: 2, pageSize: 30 });
    });
    expect(store.getState().account.favorites.items.map((p) => p.id)).toEqual(range(1, 45).map((p) => p.id));
  });

  it('adds a plain product to the cart and opens the detail of one with a required choice', async () => {
    const plain = product(1);
    const withChoice = product(2, { productOptions: [{ option: { isRequired: true }, optionItems: [] }] });
    const { ofType } = setup([plain, withChoice], 2);
    act(() => jest.advanceTimersByTime(400));
    const addButtons = [plain, withChoice].map((p) => screen.getByLabelText(`${Strings.add} ${p.name}`));
    // The add finishes through timers and promises, so the pending timers are run inside an async
    // act before the action is counted.
    await act(async () => {
      fireEvent.press(addButtons[0]!);
      jest.runOnlyPendingTimers();
    });
    expect(ofType(STORE.ADD_PRODUCT_TO_CART)).toHaveLength(1);
    fireEvent.press(addButtons[1]!);
    expect(navigate).toHaveBeenCalledWith(RouteNames.MenuDrinkDetails, { slug: 'p-2', id: 2 });
  });

  it('shows the empty view when nothing is liked', () => {
    setup([], 0);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText(Strings.emptyFavorite)).toBeOnTheScreen();
  });
});

describe('the quick add line', () => {
  it('a product without a thumbnail gets the site address as its picture', () => {
    // The empty productThumbnail leaves no path to append, so the image is the bare site address
    // passed as the second argument.
    const line = favoriteCartLine(readProduct({ ...product(3), productThumbnail: {} }), 'https://site', 1);
    expect(line).toMatchObject({ image: 'https://site', quantity: 1 });
  });
});
