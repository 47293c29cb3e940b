/*
 * Exercises the checkout's parts one by one: the order bar, a cart line, the bottom sheet and the
 * voucher list. Parts that read state run on a store with the real root reducer and a middleware
 * that notes each action, so a test can set state by dispatching and then look at both the screen
 * and the actions sent. Nothing in that store answers a request, so tests dispatch the success
 * actions themselves. The clock is faked throughout and moves when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { Actions as MainActions } from '../../core/main/main';
import { Strings } from '../../core/strings';
import { getListCouponFeeShipSuccessAction, getListCouponOrderSuccessAction, initialHomeState, NEW_FEED, restoreHome } from '../../home';
import { cartLine } from '../../menu/model/testing/builders';
import { setIsValidateOrder, setOrderCouponSuccess, STORE } from '../../menu';
import { initialSlices, rootReducer, type RootState } from '../../shell/state/rootReducer';
import { loadIconFont } from '../../ui/dialogs/testing/dialogTesting';
import { BottomSheetModal, type BottomSheetHandle } from './BottomSheetModal';
import { CheckoutCartItem } from './CheckoutCartItem';
import { CheckoutCouponList } from './CheckoutCouponList';
import { CheckoutTotalBar } from './CheckoutTotalBar';

/**
 * Rendering is left to `view`, so a test can fill the store before the first draw. The `actions`
 * array is live: it holds the test's own dispatches as well as those of the component, in order.
 */
function withStore(ui: React.ReactElement) {
  const actions: Action[] = [];
  // The action is noted before it is passed on, and `next` has to be called or the reducer would
  // not see it.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(record)) as unknown as Store<RootState>;
  const view = () => render(<Provider store={store}>{ui}</Provider>);
  return { store, actions, view };
}

// The font is awaited here because `beforeAll` runs ahead of `beforeEach`, so loading happens on
// the real clock.
beforeAll(async () => {
  Strings.setLanguage('en');
  await loadIconFont();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('order bar', () => {
  // `totalProducts` is fixed at 3, which is where the "Total (3)" below comes from.
  const bar = (total?: number, oldTotal?: number) =>
    withStore(<CheckoutTotalBar total={total} oldTotal={oldTotal} totalProducts={3} onPress={jest.fn()} titleButton="Order" txt1="Total" txt2="VAT" />);

  // The old total appears when it differs from the new one: 100000 against 90000 shows it, an
  // equal 90000 or a missing value does not.
  it.each([
    ['a lower total shows the old one struck through', 90000, 100000, '100,000đ'],
    ['an equal old total shows one amount', 90000, 90000, null],
    ['no old total shows none', 90000, undefined, null],
  ])('%s', (_, total, oldTotal, old) => {
    bar(total, oldTotal).view();
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('90,000đ');
    if (old) expect(screen.getByTestId('checkout-old-total')).toHaveTextContent(old);
    else expect(screen.queryByTestId('checkout-old-total')).toBeNull();
    expect(screen.getByText('Total (3)')).toBeOnTheScreen();
  });

  // Two separate flags can disable the button. The order check is switched off and the button seen
  // enabled before loading is switched on, so the last expectation rests on loading alone.
  it('is inert while an order check or a request runs', () => {
    const { store, view } = bar(1);
    view();
    act(() => {
      store.dispatch(setIsValidateOrder({ isValidateOrder: false, isLoadingValidateOrder: true }));
    });
    expect(screen.getByTestId('checkout-order')).toBeDisabled();
    act(() => {
      store.dispatch(setIsValidateOrder({ isValidateOrder: false, isLoadingValidateOrder: false }));
    });
    expect(screen.getByTestId('checkout-order')).toBeEnabled();
    act(() => {
      store.dispatch(MainActions.showLoading(true));
    });
    expect(screen.getByTestId('checkout-order')).toBeDisabled();
  });
});

describe('order line', () => {
  // Leaving out `changeQuantityProduct` is what removes the stepper. The image here is a bare path
  // without a host, so no picture is drawn.
  it('has no stepper on the review, and shows only pictures with an address', () => {
    render(<CheckoutCartItem data={cartLine({ index: 3, id: 9, name: 'Trà', image: '/static/menu/c01.png' })} index={3} quantity={1} />);
    expect(screen.queryByTestId('checkout-line-minus-3')).toBeNull();
    expect(screen.queryByTestId('checkout-line-image-3')).toBeNull();
  });

  it('steps the quantity with its line and shows a full picture', () => {
    const change = jest.fn();
    render(<CheckoutCartItem data={cartLine({ index: 3, id: 9, image: 'http://x/c01.png' })} index={3} quantity={1} changeQuantityProduct={change} />);
    expect(screen.getByTestId('checkout-line-image-3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('checkout-line-plus-3'));
    // A delayed call would not come by itself under the fake clock, so time is moved before
    // looking.
    act(() => jest.advanceTimersByTime(100));
    expect(change).toHaveBeenCalledWith('+', 3);
  });
});

describe('bottom sheet', () => {
  // The sheet starts hidden and opens through its ref. `callBack` is checked before the clock
  // moves, so it does not wait for the closing; the content is checked as gone after 1000 ms. The
  // second count of 2 shows that picking an option runs it too.
  it('runs its callBack when the backdrop closes it, and a picked option reports its row', () => {
    const ref = createRef<BottomSheetHandle>();
    const callBack = jest.fn();
    const onPressOption = jest.fn();
    render(<BottomSheetModal ref={ref} titleText="Form" options={['Delivery', 'Pickup']} activeIndex={0} onPressOption={onPressOption} callBack={callBack} />);
    expect(screen.queryByText('Form')).toBeNull();
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(callBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Form')).toBeNull();
    act(() => ref.current?.show());
    fireEvent.press(screen.getByText('Pickup'));
    expect(onPressOption).toHaveBeenCalledWith(1);
    expect(callBack).toHaveBeenCalledTimes(2);
  });
});

describe('vouchers at the checkout', () => {
  // The limit defaults to 1, for which a card shows no badge; a limit of 3 gives "x3".
  const voucher = (couponCode: string, usageLimitPerCustomer = 1) => ({
    couponCode,
    couponName: `Voucher ${couponCode}`,
    usageLimitPerCustomer,
    endOnDisplay: '30/06/2026',
  });

  // Both lists are filled, and the shipping voucher must stay hidden as long as an order voucher
  // exists.
  it('loads the first page, offers the order vouchers only, and a card chooses or drops its voucher', () => {
    const { store, actions, view } = withStore(<CheckoutCouponList />);
    store.dispatch(getListCouponOrderSuccessAction({ vouchers: [voucher('A', 3), voucher('B')], totalCount: 2 }, 1));
    store.dispatch(getListCouponFeeShipSuccessAction({ vouchers: [voucher('SHIP')], totalCount: 1 }, 1));
    view();
    // The tests do not dispatch this request themselves, so finding it proves that the list asked
    // for its first page.
    expect(actions.find((a) => a.type === NEW_FEED.GET_LIST_COUPON_OF_USER)).toMatchObject({ page: 1, pageSize: 15 });
    expect(screen.getByTestId('checkout-voucher-A')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout-voucher-B')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout-voucher-SHIP')).toBeNull();
    expect(screen.getByText('x3')).toBeOnTheScreen();
    expect(screen.queryByText('x1')).toBeNull();

    fireEvent.press(screen.getByTestId('checkout-voucher-B-use'));
    // A press just sends the request to set the coupon. The card reads as chosen once the store
    // holds the code, which the test supplies with the success action.
    expect(actions.at(-1)).toEqual({ type: STORE.SET_COUPON, couponCode: 'B', typeCoupon: 'OrderCoupon' });
    act(() => {
      store.dispatch(setOrderCouponSuccess('B'));
    });
    expect(screen.getByTestId('checkout-voucher-B-use')).toHaveTextContent('Đã chọn');
    expect(screen.getByTestId('checkout-voucher-A-use')).toHaveTextContent('Sử dụng');
  });

  it('offers the shipping vouchers when there is no order voucher, and says so when there is none', () => {
    const { store, actions, view } = withStore(<CheckoutCouponList />);
    store.dispatch(getListCouponFeeShipSuccessAction({ vouchers: [voucher('SHIP')], totalCount: 1 }, 1));
    const { unmount } = view();
    fireEvent.press(screen.getByTestId('checkout-voucher-SHIP-use'));
    expect(actions.at(-1)).toEqual({ type: STORE.SET_COUPON, couponCode: 'SHIP', typeCoupon: 'FeeShipCoupon' });
    // The first tree goes away before the empty one is drawn, or `screen` would search both.
    unmount();
    withStore(<CheckoutCouponList />).view();
    expect(screen.getByText(Strings.noReward)).toBeOnTheScreen();
  });

  // Restored state can hold entries that the types rule out, hence the cast. The list has a null
  // beside a voucher whose name is an object; the null must not break the drawing, and the voucher
  // must still show its date.
  it('draws a restored voucher whose name is of an odd kind, without the name', () => {
    const stored = { list: [null, { couponCode: 'ODD', couponName: { vi: 'Giảm' }, endOnDisplay: '30/06/2026' }], totalCount: 1 };
    const home = restoreHome({ ...initialHomeState, vouchersOrder: stored as never });
    const store = legacy_createStore(rootReducer, { ...initialSlices, home }) as unknown as Store<RootState>;
    render(
      <Provider store={store}>
        <CheckoutCouponList />
      </Provider>,
    );
    // A pattern is used because the card holds more text than the date.
    expect(screen.getByTestId('checkout-voucher-ODD')).toHaveTextContent(/30\/06\/2026/);
  });
});
