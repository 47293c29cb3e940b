/*
 * Exercises the order review and the order success screens through what they render and dispatch.
 * Review tests go through `renderReview`, which mounts the screen on a store built from the app's
 * root reducer, seeds one cart line and the points rate, and records each action dispatched after
 * the store is made. Pressing the button then sends a creation through that store, and lowering
 * the loading flag by hand plays the server's answer. The success tests need no store; they spy on
 * navigation and the back key instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { Actions as MainActions } from '../../../core/main/main';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { cartLine } from '../../../menu/model/testing/builders';
import { replaceListProductOfCart, STORE } from '../../../menu';
import { rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { OrderSuccess } from '../success/OrderSuccess';
import { CheckoutDetailScreen } from './CheckoutDetailScreen';
import type { MainStackParamList } from '../../../core/navigation/paramLists';

// The review on a real update function; the creation flow is stood in for by a middleware that
// raises the loading flag as the real one does the moment it starts.

const dataSend = {
  storeId: 101,
  shippingMethod: 'pickup',
  paymentMethod: 'cod',
  bankCode: '',
  orderNote: 'Ít đá',
  deliveryTime: '2026-12-31T02:15:00.000Z',
  shippingData: { addressLine: '', longitude: 0, latitude: 0 },
  fullname: 'Nguyễn Văn An',
  phoneNumber: '0901234567',
  redeemPoint: 0,
  electronicInvoice: { useVAT: false, vatCompany: '', vatTaxCode: '', vatAddress: '', vatEmail: '' },
  products: [{ productId: 104, quantity: 4, optionIds: [], note: '', promotion: null, giftIds: [] }],
  discountCodes: [],
  promotionProductSelectedList: [],
};
/**
 * The amounts agree with the cart line seeded below: 4 × 31,000 = 124,000, less the 20,000
 * discount gives the total of 104,000. The 15,000 fee is left out of that total on purpose for a
 * pickup order, so a fee row that appeared by mistake would be noticed.
 */
const dataShow = {
  shippingMethod: { id: 'pickup', name: 'Đặt hàng đến lấy', checked: true },
  paymentMethod: { id: 'cod', name: 'Tiền mặt', checked: true },
  address: '92 Nguyễn Huệ',
  timeRangeShipping: '2026-12-31 9:15',
  subTotal: 124000,
  discountAmount: 20000,
  feeShip: 15000,
  total: 104000,
  oldTotal: 124000,
  totalProducts: 4,
};

/**
 * Passing `undefined` as the first argument keeps the default records while the second one changes
 * the flow or the points rate.
 */
function renderReview(params: MainStackParamList['CheckoutDetailScreen'] = { dataSend, dataShow }, { flowStarts = true, pointRate = '1000' } = {}) {
  const actions: Action[] = [];
  // The action goes to the reducer first and the loading flag is raised before `dispatch` returns,
  // because the screen reads the flag right after dispatching. The nested dispatch passes through
  // this middleware again but has another type, so it does not loop.
  const flow: Middleware = (api) => (next) => (action) => {
    actions.push(action as Action);
    const out = next(action);
    if (flowStarts && (action as Action).type === STORE.CREATE_ORDER) api.dispatch(MainActions.showLoading(true));
    return out;
  };
  // An unknown action makes the reducer return its initial state, which gives a complete state to
  // lay the one setting over.
  const initial = rootReducer(undefined, { type: '@@test/init' }) as RootState;
  // Settings are looked up by name, so the record is stored under its own `name`; the rate is
  // given as text.
  const rate = { name: 'Site.Point.RateOfUsingPoints', value: pointRate };
  const withRate = { ...initial, home: { ...initial.home, settings: { [rate.name]: rate } } };
  const store = legacy_createStore(rootReducer, withRate as never, applyMiddleware(flow)) as unknown as Store<RootState>;
  // The cart goes in before the render, so the first draw already has its line.
  store.dispatch(replaceListProductOfCart([cartLine({ index: 7, id: 104, name: 'Phin Đen Đá', price: 31000, quantity: 4 })]));
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <CheckoutDetailScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  // Filters at the moment of the call, so the same function can be asked again after further taps.
  const creations = () => actions.filter((a) => a.type === STORE.CREATE_ORDER);
  return { store, navigation, creations };
}

/**
 * Reads the raw `children` prop, so the expected value must match exactly, trailing spaces and
 * type included.
 */
const text = (id: string) => screen.getByTestId(id).props.children as unknown;
/**
 * A button without an accessibility state counts as enabled; a missing button makes the query
 * throw instead.
 */
const disabled = () => screen.getByTestId('review-complete').props.accessibilityState?.disabled === true;

describe('the order review', () => {
  it('shows the receiver, the purchase form, the payment, the lines and the amounts the checkout accepted', () => {
    renderReview();
    expect(text('review-name-value')).toBe('Nguyễn Văn An');
    expect(text('review-phone-value')).toBe('0901234567');
    expect(text('review-method-value')).toBe('Đặt hàng đến lấy');
    // The slot `2026-12-31 9:15` is drawn day first, with the hour padded to two digits.
    expect(text('review-time-value')).toBe('31-12-2026 09:15');
    expect(text('review-address-value')).toBe('92 Nguyễn Huệ');
    expect(text('review-note-value')).toBe('Ít đá');
    expect(text('review-payment-name')).toBe('Tiền mặt');
    expect(screen.getByTestId('checkout-line-7')).toBeTruthy();
    expect(text('review-provisional-amount')).toBe('124,000đ');
    // The discount is held as a positive 20,000 and turns negative only for the bill row.
    expect(text('review-bill-discount-amount')).toBe('-20,000đ');
    // a pickup order: no fee row, whatever the fee holds
    expect(screen.queryByTestId('review-bill-fee')).toBeNull();
    expect(text('checkout-total')).toBe('104,000đ');
    expect(screen.queryByTestId('review-invoice')).toBeNull();
  });

  it('places the order once however often the button is tapped, and takes taps again once the creation has ended', () => {
    const { store, creations } = renderReview();
    const button = screen.getByTestId('review-complete');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(creations()).toHaveLength(1);
    // The fields of `dataSend` are expected on the action itself, not under a payload key.
    expect(creations()[0]).toMatchObject({ paymentMethod: 'cod', fullname: 'Nguyễn Văn An', products: dataSend.products });
    expect(disabled()).toBe(true);
    // the server answered with a refusal: the review stays, and the member may try again
    act(() => {
      // Lowering the flag inside `act` lets the screen's effect run and re-enable the button
      // before the next expectation.
      store.dispatch(MainActions.showLoading(false));
    });
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('review-complete'));
    expect(creations()).toHaveLength(2);
  });

  it('takes the next tap when the creation ended before it returned', () => {
    // With `flowStarts` false nothing raises the flag, so the screen finds it down straight after
    // dispatching and must release the button at once; waiting for a later change of the flag
    // would leave it disabled for good.
    const { creations } = renderReview(undefined, { flowStarts: false });
    fireEvent.press(screen.getByTestId('review-complete'));
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('review-complete'));
    expect(creations()).toHaveLength(2);
  });

  it('shows the invoice, the points used and a free delivery', () => {
    // 20 points at a rate of 1,000 make the 20,000 deduction. The method is no longer pickup, so
    // the fee row appears and a fee of 0 reads as free, while the total of -5 is drawn as 0.
    renderReview({
      dataSend: {
        ...dataSend,
        redeemPoint: 20,
        electronicInvoice: { useVAT: true, vatCompany: 'KVO', vatTaxCode: '0312', vatAddress: '1 Lê Lợi', vatEmail: 'a@b.vn' },
      },
      dataShow: { ...dataShow, shippingMethod: { id: 'grabexpress', name: 'Giao hàng' }, discountAmount: 0, feeShip: 0, total: -5 },
    });
    expect(screen.getByTestId('review-invoice')).toBeTruthy();
    expect(screen.getByText('KVO')).toBeTruthy();
    expect(text('review-bill-points-amount')).toBe('-20,000đ');
    expect(text('review-bill-fee-amount')).toBe(Strings.free);
    expect(text('checkout-total')).toBe('0đ');
  });

  it('hides what needs a missing record, and has no button without both', () => {
    // With `dataShow` alone, the payment block still draws, but the receiver needs `dataSend`, and
    // the bill and the button need both.
    renderReview({ dataShow });
    expect(screen.queryByTestId('review-receiver')).toBeNull();
    expect(screen.queryByTestId('review-bill')).toBeNull();
    expect(screen.getByTestId('review-payment')).toBeTruthy();
    expect(screen.queryByTestId('review-complete')).toBeNull();
  });
});

describe('the order success', () => {
  it('shows the placed order and leads on to the menu, also by the back key', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // This spy has no replacement, so the real registration still happens and the handler can be
    // picked out of the recorded calls.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    const { unmount } = render(
      <OrderSuccess route={{ params: { dataShow: { id: 9, orderNumber: 'KO202612309', creationTimeString: '30/12/2026 10:00' } } }} />,
    );
    expect(screen.getByText(Strings.orderSuccess)).toBeTruthy();
    expect(screen.getByTestId('order-success-date').props.children).toBe(`${Strings.date} 30/12/2026 10:00`);
    expect(screen.getByText('KO202612309')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(Strings.continueOrder));
    expect(navigate).toHaveBeenCalledWith(RouteNames.Store);
    const handler = back.mock.calls[0]?.[1];
    // Returning true tells React Native that the key press was handled, so its default back action
    // does not follow. The second navigation counted below comes from this call.
    expect((handler as () => boolean)()).toBe(true);
    expect(navigate).toHaveBeenCalledTimes(2);
    unmount();
    navigate.mockRestore();
    back.mockRestore();
  });

  it('shows the labels with empty values without a record', () => {
    // With no route at all, the date keeps its label and the space after it, followed by nothing.
    render(<OrderSuccess />);
    expect(screen.getByTestId('order-success-date').props.children).toBe(`${Strings.date} `);
  });
});
