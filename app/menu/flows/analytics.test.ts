/*
 * Runs analyticsSaga on a store with the app's root reducer and reads back what the analytics
 * backend recorded. Adding a line drives the reducer and the watcher from the same action, so the
 * cart and the event can be checked separately. The last cases call addToCartParams directly.
 */
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { rootReducer } from '../../shell/state/rootReducer';
import { analyticsControls } from '../../platform/analytics';
import { addProductToCart } from '../state/storeActions';
import { addToCartParams, analyticsSaga } from './analytics';

const line = (over: object = {}) =>
  ({
    index: 1,
    id: 101,
    slug: 's',
    name: 'Phin Sữa Đá',
    options: [{ id: 102, name: 'Vừa', price: 6000 }],
    price: 29000,
    quantity: 1,
    note: 'ít đá',
    ...over,
  }) as never;

/**
 * No other saga runs here, so an added line starts no cart check. The middleware has to be part of
 * the store before run is called.
 */
function appStore() {
  const sagas = createSagaMiddleware();
  const store = legacy_createStore(rootReducer, applyMiddleware(sagas));
  sagas.run(analyticsSaga);
  return store;
}

// The recorded events and the failing switch are shared by the tests, so both are reset each time.
beforeEach(() => {
  analyticsControls.clear();
  analyticsControls.setFailing(false);
});

describe('the AddToCart event', () => {
  it('is sent for every added line, also one merged into a line already at 999', () => {
    const store = appStore();
    store.dispatch(addProductToCart(line({ quantity: 999 })));
    const before = store.getState().store;
    store.dispatch(addProductToCart(line({ index: 2 })));
    // The same state object shows that the second add changed nothing in the cart, yet its event
    // is sent: the watcher reacts to the action, not to a state change.
    expect(store.getState().store).toBe(before);
    expect(analyticsControls.events().map((e) => e.name)).toEqual(['AddToCart', 'AddToCart']);
    expect(analyticsControls.events()[1]?.params).toEqual({
      id: expect.any(Number),
      item: 'Phin Sữa Đá',
      note: 'ít đá',
      price: 29000,
      options: '[{"id":102,"name":"Vừa","price":6000}]',
    });
  });

  it('a failing analytics backend neither breaks the cart nor stops later events', () => {
    const store = appStore();
    analyticsControls.setFailing(true);
    store.dispatch(addProductToCart(line()));
    analyticsControls.setFailing(false);
    // The empty note keeps this line from merging with the first, hence two lines. logAddToCart
    // catches the first failure, so the watcher lives on and records this one.
    store.dispatch(addProductToCart(line({ index: 2, note: '' })));
    expect(store.getState().store.cartNow.list).toHaveLength(2);
    expect(analyticsControls.events()).toHaveLength(1);
  });

  it.each([
    ['no line at all', undefined, null],
    ['a line without note or options', { name: 'Latte', price: '39000' }, { id: 5, item: 'Latte', note: '', price: 39000, options: '[]' }],
  ])('reads %s safely', (_name, given, expected) => {
    expect(addToCartParams(given, 5)).toEqual(expected);
  });
});
