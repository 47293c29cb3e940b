/*
 * Drives the checkout screen through presses and typing against the real root reducer, and asserts
 * on the order checks it dispatches, the alerts it raises and where it navigates. A recording
 * middleware keeps the dispatched actions, and no order flow answers them, so a test dispatches
 * the replies it needs by hand. Time is faked: flush lets the mocked slot request settle without
 * moving the clock, and wait moves the clock past the debounce. The usual order is therefore
 * render, flush, wait, then act and read the last check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import type { ApiResult } from '../../core/api/ApiHelper';
import { MAIN } from '../../core/main/main';
import { Strings } from '../../core/strings';
import { cartLine } from '../../menu/model/testing/builders';
import { getProvidersSuccess, replaceListProductOfCart, setIsValidateOrder, setMethodBuyProduct, STORE } from '../../menu';
import { alertBox } from '../../platform/alert';
import { DialogHelper } from '../../ui/dialogs';
import { rootReducer, type RootState } from '../../shell/state/rootReducer';
import { CheckOutScreen, VALIDATE_DEBOUNCE_MS } from './CheckOutScreen';

// The screen on a real update function, the order flows left out: what it sends and when.

const mockSlots = jest.fn<Promise<ApiResult>, [{ storeId: unknown }]>();
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". The other services stay real.
jest.mock('../../menu/services', () => ({
  ...jest.requireActual('../../menu/services'),
  // The arrow reads mockSlots when the service is called, not when the factory runs, at which
  // point the constant may not be initialised yet.
  getDeliveryTimeService: (request: { storeId: unknown }) => mockSlots(request),
}));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the text from local date parts because slot texts are read back as local time. A slot at
 * 10:00 tomorrow stays hours ahead of now whatever time the suite runs, so it is not too soon
 * because of a late run.
 */
function tomorrowAt(clock: string): string {
  const d = new Date(Date.now() + 24 * 3600 * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${clock}`;
}

/**
 * One day with one slot. The empty allowCodPaymentTime reads as no limit, so isAfterCodTime is
 * false and the slot cannot take cash on delivery away.
 */
function slotsReply(): ApiResult {
  return {
    response: {
      success: true,
      error: null,
      result: {
        deliveryTimeModels: [{ deliveryDateDisplay: 'Tomorrow', deliveryTimes: [{ time: tomorrowAt('10:00'), timeDisplay: '10:00' }] }],
        allowCodPaymentTime: '',
      },
    },
    error: null,
  } as unknown as ApiResult;
}

type Validate = Action & Record<string, unknown>;

/**
 * Fills the store before the first render, so the screen mounts with a cart, a method, providers
 * and a pickup store already in place. The patch changes the starting state before the store
 * exists, so whatever it sets leaves no recorded action. The default quantity of 2 keeps "-" from
 * being a removal.
 */
function renderCheckout(
  profile: Record<string, unknown> = { fullname: 'Lan', phoneNumber: '0901234567' },
  quantity = 2,
  patch: (state: RootState) => RootState = (state) => state,
) {
  const actions: Action[] = [];
  // Records the action before passing it on, so a check is counted as sent whatever the reducer
  // makes of it.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  // An undefined state with an action type that no reducer knows makes the reducers return their
  // initial state, which the profile is then laid over.
  const initial = rootReducer(undefined, { type: '@@test/init' }) as RootState;
  const withProfile = {
    ...initial,
    account: { ...initial.account, dataUser: { ...initial.account.dataUser, profile: { ...initial.account.dataUser.profile, ...profile } } },
  };
  const store = legacy_createStore(rootReducer, patch(withProfile as never) as never, applyMiddleware(record)) as unknown as Store<RootState>;
  store.dispatch(replaceListProductOfCart([cartLine({ index: 7, id: 104, name: 'Phin Đen Đá', price: 31000, quantity })]));
  store.dispatch(setMethodBuyProduct('pickup'));
  store.dispatch(
    getProvidersSuccess({
      paymentProviders: [
        { id: 'cod', name: 'Cash' },
        { id: 'card', name: 'Card' },
      ],
      shippingProviders: [
        { id: 'grabexpress', name: 'Delivery' },
        { id: 'pickup', name: 'Pickup' },
      ],
    }),
  );
  // Id 101 is the store the first slot request must name, and this address is the one the review
  // is expected to show.
  store.dispatch({ type: 'SET_STORE_NEARLY_PICKUP', store: { id: 101, address: '92 Nguyễn Huệ', states: '79' } });
  // The screen counts as focused unless a test says otherwise; the placed-order test turns this
  // off.
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(() => true) };
  render(
    <Provider store={store}>
      <CheckOutScreen navigation={navigation} />
    </Provider>,
  );
  return {
    store,
    navigation,
    // Filters on each call and keeps the order of sending, so at(-1) is the latest check and the
    // length tells whether another went out.
    checks: () => actions.filter((a) => a.type === STORE.VALIDATE_ORDER) as Validate[],
    flags: () => ({ isValidateOrder: store.getState().store.isValidateOrder, isLoadingValidateOrder: store.getState().store.isLoadingValidateOrder }),
  };
}

/**
 * Each awaited promise gives pending callbacks one turn, and twenty turns let a chain of them
 * finish inside act. No timer fires here, so the debounce is still waiting afterwards.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
/**
 * Timers run inside act so the state updates they cause are rendered before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let alerts: jest.SpyInstance;
beforeAll(() => Strings.setLanguage('en'));
beforeEach(() => {
  jest.useFakeTimers();
  // Resetting drops the calls and the reply left by an earlier test, such as the empty slot list,
  // so the normal reply has to be set again.
  mockSlots.mockReset();
  mockSlots.mockResolvedValue(slotsReply());
  alerts = jest.spyOn(alertBox, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the order check', () => {
  it('runs once the slots are in, and once per burst of note typing, with the last note trimmed', async () => {
    const c = renderCheckout();
    await flush();
    expect(mockSlots).toHaveBeenCalledWith({ storeId: 101 });
    // The slots are in but the debounce has not ended: the order already counts as loading
    // although no check has been sent.
    expect(c.flags()).toEqual({ isValidateOrder: false, isLoadingValidateOrder: true });
    // Stopping one millisecond short and then adding it pins the delay exactly: no check before
    // it, one at it.
    wait(VALIDATE_DEBOUNCE_MS - 1);
    expect(c.checks()).toHaveLength(0);
    wait(1);
    expect(c.checks()).toHaveLength(1);
    expect(c.checks()[0]).toMatchObject({
      storeId: 101,
      shippingMethod: 'pickup',
      paymentMethod: 'cod',
      fullname: 'Lan',
      phoneNumber: '0901234567',
      orderNote: '',
    });
    // A check caused by a change carries no callback, which sets it apart from the one the order
    // button sends.
    expect(c.checks()[0]?.callback).toBeUndefined();

    // The edits come 200 ms apart and none may send a check by itself. After the pause one check
    // covers all four and carries ' Ít đá ' as 'Ít đá'.
    for (const typed of [' I', ' Ít', ' Ít đá', ' Ít đá ']) {
      fireEvent.changeText(screen.getByTestId('checkout-note'), typed);
      wait(200);
    }
    expect(c.checks()).toHaveLength(1);
    wait(VALIDATE_DEBOUNCE_MS);
    expect(c.checks()).toHaveLength(2);
    expect(c.checks()[1]?.orderNote).toBe('Ít đá');
  });

  it('the order button refuses a receiver without a phone in an alert, and sends nothing', async () => {
    const c = renderCheckout({ fullname: 'Lan', phoneNumber: '' });
    await flush();
    wait(VALIDATE_DEBOUNCE_MS);
    // Forgets any alert raised while the clock ran, so the next assertion can only be met by the
    // press. The silent implementation stays in place.
    alerts.mockClear();
    fireEvent.press(screen.getByTestId('checkout-order'));
    expect(alerts).toHaveBeenCalledWith(Strings.notification, `${Strings.pleaseEnterFully} ${Strings.numberPhone}`, [expect.objectContaining({ text: 'OK' })], {
      cancelable: false,
    });
    // The total is zero, so the debounced check was held back for the missing phone as well, not
    // just the button's.
    expect(c.checks()).toHaveLength(0);
    // Loading must end even though nothing was sent; otherwise the order would look as if it were
    // still being checked.
    expect(c.flags()).toEqual({ isValidateOrder: false, isLoadingValidateOrder: false });
  });

  it('the order button sends a check with the review as its callback', async () => {
    const c = renderCheckout();
    await flush();
    wait(VALIDATE_DEBOUNCE_MS);
    // the button waits for the check after the last change
    fireEvent.press(screen.getByTestId('checkout-order'));
    // Still only the debounced check: the press came while loading was on and added none.
    expect(c.checks()).toHaveLength(1);
    act(() => {
      // Plays the part of the reply to the check, since nothing in this store answers it; it ends
      // the loading and the button works again.
      c.store.dispatch(setIsValidateOrder({ isValidateOrder: true, isLoadingValidateOrder: false }));
    });
    fireEvent.press(screen.getByTestId('checkout-order'));
    expect(c.checks()).toHaveLength(2);
    const sent = c.checks().at(-1);
    expect(typeof sent?.callback).toBe('function');
    // The test runs the callback itself, as a successful check would, because opening the review
    // hangs on it and not on the press.
    (sent?.callback as () => void)();
    // The 2 is the quantity of the single cart line, so items are counted and not lines.
    expect(c.navigation.navigate).toHaveBeenCalledWith(
      'CheckoutDetailScreen',
      expect.objectContaining({ dataShow: expect.objectContaining({ totalProducts: 2, address: '92 Nguyễn Huệ' }) }),
    );
  });

  it('offline, neither a change nor the order button sends anything', async () => {
    const c = renderCheckout();
    await flush();
    act(() => {
      // The connection drops after the slots arrive but before the debounce ends, so the check
      // already waiting must be stopped too, not just later ones.
      c.store.dispatch({ type: MAIN.UPDATE_CONNECT, isConnected: false });
    });
    wait(VALIDATE_DEBOUNCE_MS);
    fireEvent.press(screen.getByTestId('checkout-order'));
    expect(c.checks()).toHaveLength(0);
  });

  it('without slots the order is refused as the store being closed', async () => {
    mockSlots.mockResolvedValue({ response: { success: true, result: { deliveryTimeModels: [] } }, error: null } as unknown as ApiResult);
    renderCheckout();
    await flush();
    wait(VALIDATE_DEBOUNCE_MS);
    // Nothing was pressed: the slot reply succeeds but offers no days, and the alert comes once
    // the debounce has run.
    expect(alerts).toHaveBeenCalledWith(Strings.notification, Strings.closedStore, expect.anything(), { cancelable: false });
    expect(screen.getByTestId('checkout-time-slot')).toHaveTextContent(Strings.closedStore);
  });
});

describe('receiver and lines', () => {
  it('the receiver sheet stores the trimmed name and keeps an untouched phone', async () => {
    const c = renderCheckout();
    await flush();
    fireEvent.press(screen.getByTestId('checkout-receiver'));
    await flush();
    // Only the name field is typed in. The phone in the check must then be the profile's, not an
    // empty text from a field nobody touched.
    fireEvent.changeText(screen.getByTestId('checkout-receiver-name'), '  Mai Trần  ');
    fireEvent.press(screen.getByTestId('checkout-receiver-confirm'));
    wait(VALIDATE_DEBOUNCE_MS);
    expect(screen.getByTestId('checkout-receiver-text')).toHaveTextContent('Mai Trần | 0901234567');
    expect(c.checks().at(-1)).toMatchObject({ fullname: 'Mai Trần', phoneNumber: '0901234567' });
  });

  it('"-" on a single item asks first; accepting empties the cart and leaves the checkout without a check', async () => {
    const c = renderCheckout(undefined, 1);
    await flush();
    wait(VALIDATE_DEBOUNCE_MS);
    // Counts the checks sent so far, so the end of the test can show that emptying the cart added
    // none.
    const before = c.checks().length;
    fireEvent.press(screen.getByTestId('checkout-line-minus-7'));
    wait(100);
    expect(alerts).toHaveBeenCalledWith(Strings.notication, Strings.removeProduct, expect.any(Array));
    // The third argument of the alert is its button list. The alert is mocked, so the test finds
    // the accepting button by its text and presses it itself.
    const buttons = alerts.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
    act(() => buttons.find((b) => b.text === Strings.accept)?.onPress?.());
    wait(VALIDATE_DEBOUNCE_MS);
    expect(c.store.getState().store.cartNow.list).toEqual([]);
    expect(c.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(c.checks()).toHaveLength(before);
  });

  it('stays where it is when a placed order empties the cart under the review', async () => {
    const c = renderCheckout();
    await flush();
    wait(VALIDATE_DEBOUNCE_MS);
    // Losing focus stands for the review lying on top. The cart becomes empty as in the test
    // above, but going back now would disturb the screen the member is on.
    c.navigation.isFocused.mockReturnValue(false);
    act(() => {
      c.store.dispatch(replaceListProductOfCart([]));
    });
    wait(VALIDATE_DEBOUNCE_MS);
    expect(c.navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('method, address, time and payment', () => {
  // Province 79 and allowPickup true let this store pass both the area test and the pickup filter.
  const nearby = [{ id: 202, name: 'Lê Lợi', address: '10 Lê Lợi', states: '79', allowPickup: true, isOpen: true, distance: 0, distanceDisplay: '0m' }];

  it('switching to delivery and picking an address-book entry sends a delivery to it with its receiver', async () => {
    const c = renderCheckout();
    await flush();
    wait(VALIDATE_DEBOUNCE_MS);
    act(() => {
      c.store.dispatch({
        type: 'GET_ALL_USER_ADDRESS_SUCCESS',
        bookAddressList: [{ id: 5, addressLine: '12 Lê Lợi', latitude: 10.77, longitude: 106.7, fullName: 'Mai', phone: '0912345678' }],
      });
    });
    fireEvent.press(screen.getByTestId('checkout-method-link'));
    await flush();
    fireEvent.press(screen.getByText('Delivery'));
    await flush();
    // The method is held lower-cased, as the order checks compare it.
    expect(c.store.getState().store.method).toBe('grabexpress');
    fireEvent.press(screen.getByTestId('checkout-address'));
    await flush();
    fireEvent.press(screen.getByTestId('address-picker-book-5'));
    const search = (c.store.getState() as unknown as { location: unknown }) && screen.getByTestId('checkout-address-text');
    expect(search).toHaveTextContent('12 Lê Lợi');
    act(() => {
      // Supplies the stores near the picked address by hand, as no location flow runs here. The
      // slot request can then move from store 101 to 202.
      c.store.dispatch({ type: 'FINDING_NEAR_BY_LOCATION_SUCCESS', data: nearby });
    });
    await flush();
    wait(VALIDATE_DEBOUNCE_MS);
    // A delivery still takes its slots from the nearby store, here 202, while the check leaves
    // storeId empty and carries the address in shippingData. The entry's own name and phone
    // replace the profile's.
    expect(mockSlots).toHaveBeenLastCalledWith({ storeId: 202 });
    expect(c.checks().at(-1)).toMatchObject({
      shippingMethod: 'grabexpress',
      storeId: '',
      shippingData: { addressLine: '12 Lê Lợi', latitude: 10.77, longitude: 106.7 },
      fullname: 'Mai',
      phoneNumber: '0912345678',
      paymentMethod: 'cod',
    });
  });

  it('the store sheet takes a store of the area and refuses one outside it', async () => {
    const dialogs = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
    // The area's provinces become the texts '1' and '79' once split at the comma.
    const inArea = (state: RootState) => ({ ...state, store: { ...state.store, areaSelected: { onlyStateOrProvinceIds: '1,79' } } }) as RootState;
    const c = renderCheckout(undefined, 2, inArea);
    await flush();
    act(() => {
      // Store 303 has the province '1 ' with a trailing space. The comparison is on exact text, so
      // it equals neither '1' nor '79' and the store is refused, while 202 with '79' is accepted.
      c.store.dispatch({
        type: 'FINDING_NEAR_BY_LOCATION_SUCCESS',
        data: [...nearby, { id: 303, name: 'Hà Nội', address: '1 Tràng Tiền', states: '1 ', allowPickup: true, distance: 0, distanceDisplay: '0m' }],
      });
    });
    wait(VALIDATE_DEBOUNCE_MS);
    fireEvent.press(screen.getByTestId('checkout-pickup-store'));
    await flush();
    // Store 303 comes without isOpen, unlike 202, and its row is expected to show the waiting
    // text.
    expect(screen.getByTestId('checkout-store-303')).toHaveTextContent(/waiting\.\.\./);
    fireEvent.press(screen.getByTestId('checkout-store-303'));
    expect(dialogs).toHaveBeenLastCalledWith(expect.objectContaining({ content: Strings.storeNotInArea }));
    fireEvent.press(screen.getByTestId('checkout-store-202'));
    await flush();
    wait(VALIDATE_DEBOUNCE_MS);
    expect(c.store.getState().location.storeNearlyPickUp).toMatchObject({ id: 202 });
    // Changing the store asks for that store's slots anew, and the check that follows names the
    // same store.
    expect(mockSlots).toHaveBeenLastCalledWith({ storeId: 202 });
    expect(c.checks().at(-1)).toMatchObject({ storeId: 202, shippingMethod: 'pickup' });
  });

  it('the card opens the bank sheet; the bank renames the row and goes only with the card', async () => {
    const c = renderCheckout();
    await flush();
    act(() => {
      c.store.dispatch({
        type: STORE.GET_LIST_BANKS_SUCCESS,
        data: [
          { bankcode: 'VCB', name: 'Vietcombank', imageUrl: '/b.png' },
          { bankcode: 'zalopayapp', name: 'ZaloPay' },
        ],
      });
    });
    wait(VALIDATE_DEBOUNCE_MS);
    const before = c.checks().length;
    fireEvent.press(screen.getByTestId('checkout-payment-card'));
    await flush();
    // The bank list holds a ZaloPay entry, but the sheet must not offer it as a bank for the card.
    expect(screen.queryByTestId('checkout-bank-zalopayapp')).toBeNull();
    // the customer takes their time over the bank: no check and no alert meanwhile
    wait(VALIDATE_DEBOUNCE_MS * 4);
    // The card is chosen but has no bank yet, so the check is held for as long as the sheet is
    // open, here four full delays.
    expect(c.checks()).toHaveLength(before);
    expect(alerts).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('checkout-bank-VCB'));
    wait(VALIDATE_DEBOUNCE_MS);
    expect(screen.getByTestId('checkout-payment-card')).toHaveTextContent(/Vietcombank/);
    expect(c.checks().at(-1)).toMatchObject({ paymentMethod: 'card', bankCode: 'VCB' });
    fireEvent.press(screen.getByTestId('checkout-payment-cod'));
    wait(VALIDATE_DEBOUNCE_MS);
    // The bank chosen earlier must not travel with cash: bankCode is emptied as soon as the method
    // is no longer the card.
    expect(c.checks().at(-1)).toMatchObject({ paymentMethod: 'cod', bankCode: '' });
  });

  it('a bank sheet closed without a bank asks for the card type once it is closed', async () => {
    const c = renderCheckout();
    await flush();
    act(() => {
      c.store.dispatch({ type: STORE.GET_LIST_BANKS_SUCCESS, data: [{ bankcode: 'VCB', name: 'Vietcombank', imageUrl: '/b.png' }] });
    });
    wait(VALIDATE_DEBOUNCE_MS);
    fireEvent.press(screen.getByTestId('checkout-payment-card'));
    await flush();
    wait(VALIDATE_DEBOUNCE_MS * 2);
    // An open sheet means the choice is still being made, so even two full delays bring no
    // question.
    expect(alerts).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('checkout-bank-sheet-backdrop'));
    wait(VALIDATE_DEBOUNCE_MS);
    expect(alerts).toHaveBeenCalledWith(Strings.notification, Strings.pleaseSelectCard, expect.anything(), { cancelable: false });

    // its OK opens the sheet again; closing it once more, nothing changed, asks nothing
    const ok = (alerts.mock.calls[0][2] as { onPress?: () => void }[])[0];
    act(() => ok?.onPress?.());
    expect(screen.getByTestId('checkout-bank-sheet-backdrop')).toBeTruthy();
    const before = c.checks().length;
    fireEvent.press(screen.getByTestId('checkout-bank-sheet-backdrop'));
    wait(VALIDATE_DEBOUNCE_MS * 4);
    // The count stays at one, so the second close raised no new alert; the member is not caught in
    // a loop of alert and sheet.
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(c.checks()).toHaveLength(before);

    // the member is free to pay another way
    fireEvent.press(screen.getByTestId('checkout-payment-cod'));
    wait(VALIDATE_DEBOUNCE_MS);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(c.checks().at(-1)).toMatchObject({ paymentMethod: 'cod' });
  });
});

describe('points', () => {
  // Turns name and value pairs into records keyed by name that also carry the name, the shape the
  // home state is given here.
  const settings = (pairs: Record<string, string>) => Object.fromEntries(Object.entries(pairs).map(([name, value]) => [name, { name, value }]));
  const withPoints = (state: RootState) =>
    ({
      ...state,
      home: {
        ...state.home,
        settings: settings({ 'Site.Point.IsOpenPoint': 'On', 'Site.Point.RateOfUsingPoints': '10', 'Site.Point.UseMinimumPointsEachTime': '30' }),
      },
      store: { ...state.store, totalOrderPriceWithoutPoint: 455 },
    }) as RootState;
  // The rank must allow paying with points as well; with isUseMoney false the block stays hidden
  // however many points there are.
  const member = { fullname: 'Lan', phoneNumber: '0901234567', totalPoints: 500, rank: { currentRank: { id: 1, name: 'Gold', isUseMoney: true } } };

  it('with 500 points, 30 at least, 10đ a point and 455đ to pay, up to 46 points go with the order', async () => {
    const dialogs = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
    const c = renderCheckout(member, 2, withPoints);
    await flush();
    wait(VALIDATE_DEBOUNCE_MS);
    expect(screen.getByTestId('checkout-points-max')).toHaveTextContent(/46/);
    fireEvent.press(screen.getByText(Strings.paymentWithPoints));
    wait(VALIDATE_DEBOUNCE_MS);
    // Turning points on starts from the minimum, so 30 goes with the order before anything is
    // typed.
    expect(c.checks().at(-1)?.redeemPoint).toBe(30);

    // The amount already stands at the minimum of 30, so "-" gives the minimum message instead of
    // stepping to 29.
    fireEvent.press(screen.getByTestId('checkout-points-minus'));
    expect(dialogs).toHaveBeenLastCalledWith(expect.objectContaining({ content: `${Strings.minChangePoint}30` }));
    // One above the most allowed: 47 is refused with the message naming 46, not quietly lowered to
    // it.
    fireEvent.changeText(screen.getByTestId('checkout-points-input'), '47');
    fireEvent.press(screen.getByTestId('checkout-points-apply'));
    expect(dialogs).toHaveBeenLastCalledWith(expect.objectContaining({ content: `${Strings.maxChangePoint}46` }));
    fireEvent.changeText(screen.getByTestId('checkout-points-input'), '40');
    wait(VALIDATE_DEBOUNCE_MS);
    // Counted after the typed 40 has had a full delay to settle, so the one extra check below
    // belongs to the apply button. 40 lies within 30 to 46 and goes out as it is.
    const typedOnly = c.checks().length;
    fireEvent.press(screen.getByTestId('checkout-points-apply'));
    wait(VALIDATE_DEBOUNCE_MS);
    expect(c.checks()).toHaveLength(typedOnly + 1);
    expect(c.checks().at(-1)?.redeemPoint).toBe(40);

    // choosing a payment method (cash again, here) stops paying with points
    fireEvent.press(screen.getByTestId('checkout-payment-cod'));
    wait(VALIDATE_DEBOUNCE_MS);
    // Cash was the method already, yet pressing it again still counts as choosing: the 40 points
    // are dropped and a new check says 0.
    expect(c.checks().at(-1)?.redeemPoint).toBe(0);
  });

  it('hides the block when the rank may not pay with points', async () => {
    // Points, settings and total are those of the test above, so the amounts alone would allow the
    // block; the rank's flag is what hides it.
    renderCheckout({ ...member, rank: { currentRank: { id: 1, isUseMoney: false } } }, 2, withPoints);
    await flush();
    expect(screen.queryByTestId('checkout-points')).toBeNull();
  });
});
