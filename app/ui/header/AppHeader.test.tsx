/*
 * Covers the header from the outside: its cart control, which zones appear, the spoken names of
 * the right control and the shaping of titles. Most cases go through one helper that builds a real
 * store around a chosen cart and supplies the counting function by context, so the badge is
 * checked along the path from state to screen. The text functions are also called directly with
 * plain strings.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';

import { initialSlices, rootReducer, type RootState } from '../../shell/state/rootReducer';
import { getCartCount, type CartRecord } from '../../menu';
import { loadIconFont } from '../dialogs/testing/dialogTesting';
import { AppHeader, capitalize, headerTitle, type AppHeaderProps } from './AppHeader';
import { CartCountContext } from './cartCount';
import { Strings } from '../../core/strings';

beforeAll(loadIconFont);

/**
 * The cart is typed as unknown and cast on its way into the state, so that null and damaged carts
 * can be tried as well. Left out, it is an empty cart.
 */
function renderHeader(props: AppHeaderProps, cartNow: unknown = { list: [] }) {
  const state = { ...initialSlices, store: { ...initialSlices.store, cartNow: cartNow as CartRecord } };
  const store = legacy_createStore(rootReducer, state) as unknown as Store<RootState>;
  return render(
    <Provider store={store}>
      <CartCountContext.Provider value={getCartCount}>
        <AppHeader {...props} />
      </CartCountContext.Provider>
    </Provider>,
  );
}

/**
 * Builds one cart line per quantity: cartOf(3, 98) has two lines with ids 1 and 2, 101 pieces in
 * total.
 */
const cartOf = (...quantities: unknown[]) => ({
  list: quantities.map((quantity, i) => ({ index: i + 1, id: i + 1, name: `Drink ${i}`, quantity, options: [], price: 1000 })),
});

describe('the cart control', () => {
  const cartHeader = { onRight: jest.fn(), rightIcon: 'shoppingcart' };

  // The badge adds up quantities, not lines, and 99 is the last number shown exactly: 3 + 96 gives
  // "99", while 3 + 98 is 101 and gives "99+".
  it.each([
    ['3 + 98', cartOf(3, 98), '99+'],
    ['3 + 96', cartOf(3, 96), '99'],
    ['one line of 1', cartOf(1), '1'],
  ])('a cart of %s shows the full cart with %p', (_name, cart, text) => {
    renderHeader(cartHeader, cart);
    expect(screen.getByTestId('header-cart-full')).toBeOnTheScreen();
    expect(within(screen.getByTestId('cart-badge')).getByText(text)).toBeOnTheScreen();
  });

  // Missing or malformed carts must count as zero rather than break the header.
  it.each([
    ['an empty cart', { list: [] }],
    ['no cart at all', null],
    ['a stored cart whose list is not a list', { list: 'broken' }],
  ])('%s shows the tinted empty cart without a badge', (_name, cart) => {
    renderHeader(cartHeader, cart);
    expect(screen.getByTestId('header-cart-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('runs its handler when pressed', () => {
    const onRight = jest.fn();
    renderHeader({ onRight, rightIcon: 'shoppingcart' });
    fireEvent.press(screen.getByTestId('header-right'));
    expect(onRight).toHaveBeenCalledTimes(1);
  });
});

describe('the zones', () => {
  // The handler decides whether the control exists; an icon alone draws nothing.
  it('has no right control without onRight, even with a right icon', () => {
    renderHeader({ rightIcon: 'shoppingcart', title: 'Cart' });
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(screen.queryByTestId('header-cart-empty')).toBeNull();
  });

  it('has no left control without onLeft, and goes back with one', () => {
    // Both icon names are given because the header picks one by platform, yet neither brings up a
    // control while the handler is missing.
    const { rerender } = renderHeader({ title: 'Cart', leftIcon: 'arrowleft', leftIconIOS: 'left' });
    expect(screen.queryByTestId('header-left')).toBeNull();
    const onLeft = jest.fn();
    // This tree leaves out the count context, which the left control does not depend on.
    rerender(
      <Provider store={legacy_createStore(rootReducer) as unknown as Store<RootState>}>
        <AppHeader title="Cart" onLeft={onLeft} leftIcon="arrowleft" leftIconIOS="left" />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('header-left'));
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  it('draws no title when it is empty', () => {
    renderHeader({ title: '' });
    expect(screen.queryByTestId('header-title')).toBeNull();
  });
});

describe('the right control', () => {
  it.each([
    ['shoppingcart', 'vi', 'Giỏ hàng'],
    ['checksquareo', 'vi', 'Đánh dấu đã đọc tất cả thông báo'],
    ['checksquareo', 'en', 'Mark read all notifications'],
    ['plus', 'en', 'Add delivery address'],
    ['sharealt', 'en', 'Share'],
  ])('with the icon %s is named in %s %p, not by its icon', (rightIcon, language, name) => {
    // The language is shared by everything that reads the strings, so it is set before rendering,
    // when the name is looked up, and put back to "vi" afterwards for the cases that follow.
    Strings.setLanguage(language);
    renderHeader({ onRight: jest.fn(), rightIcon });
    expect(screen.getByTestId('header-right').props.accessibilityLabel).toBe(name);
    Strings.setLanguage('vi');
  });
});

// headerTitle lower-cases the whole text before raising its first letter, so "my CART" becomes "My
// cart", accented letters included.
describe('the title', () => {
  it.each([
    ['CHI TIẾT ĐƠN HÀNG', 'Chi tiết đơn hàng'],
    ['ĐẶT HÀNG', 'Đặt hàng'],
    ['my CART', 'My cart'],
    ['', ''],
  ])('%p shows as %p', (title, shown) => {
    expect(headerTitle(title)).toBe(shown);
  });

  it('is drawn lower-cased and capitalised', () => {
    renderHeader({ title: 'GIỎ HÀNG' });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Giỏ hàng');
  });

  // Unlike headerTitle, capitalize leaves the rest alone: "hello World" keeps its second capital.
  // A leading digit has no upper case, and an empty text stays empty.
  it.each([
    ['hello World', 'Hello World'],
    ['élan', 'Élan'],
    ['1st', '1st'],
    ['', ''],
  ])('capitalize(%p) is %p', (text, out) => {
    expect(capitalize(text)).toBe(out);
  });
});
