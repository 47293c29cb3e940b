/*
 * Checks the menu selectors on two points: that a cart change leaves the memoised menu alone, and
 * what they return for states with missing or wrong-typed parts. The first runs through the real
 * root reducer, the others on hand-made partial states.
 */
import { legacy_createStore } from 'redux';

import { rootReducer } from '../../shell/state/rootReducer';
import { getCategoriesAndProductsState, getUserInfo } from './selectors';
import { addProductToCart, getCategoriesAndProductsSuccess } from './storeActions';

describe('menu selectors', () => {
  it('a cart change gives back the same menu, so lists drawn from it are not computed again', () => {
    const store = legacy_createStore(rootReducer);
    store.dispatch(getCategoriesAndProductsSuccess([{ id: 1, name: 'Phin', thumbnailImage: '', data: [] }]));
    const before = getCategoriesAndProductsState(store.getState());
    // Taken after the first read, which itself computes once. An equal count later shows that the
    // cached result was handed back.
    const runs = getCategoriesAndProductsState.recomputations();
    store.dispatch(addProductToCart({ index: 1, id: 101, name: 'Phin Sữa Đá', quantity: 1 } as never));
    expect(getCategoriesAndProductsState(store.getState())).toBe(before);
    expect(getCategoriesAndProductsState.recomputations()).toBe(runs);
  });

  it.each([
    ['a menu that is not a list', { store: { products: 'oops' } }, []],
    ['no store slice at all', {}, []],
  ])('reads %s as an empty menu', (_name, state, expected) => {
    expect(getCategoriesAndProductsState(state as never)).toEqual(expected);
  });

  // The empty text and null are kept apart: '' means a profile without a saved address, null means
  // there is no profile.
  it.each([
    [
      'a saved address',
      { account: { dataUser: { profile: { userInfo: { address: '1 Lê Lợi', latitude: 10.7, longitude: 106.7 } } } } },
      { address: '1 Lê Lợi', latitude: 10.7, longitude: 106.7 },
    ],
    ['none saved yet', { account: { dataUser: { profile: { userInfo: '' } } } }, ''],
    ['no profile', { account: { dataUser: {} } }, null],
  ])('the member’s delivery details: %s', (_name, state, expected) => {
    expect(getUserInfo(state as never)).toEqual(expected);
  });
});
