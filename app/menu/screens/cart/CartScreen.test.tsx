/*
 * Drives the cart screen against the real root reducer and checks what taps lead to: store
 * contents, dispatched actions, dialogs and navigation calls. The only middleware records actions,
 * so a request such as VALIDATE_CART is seen but nothing answers it. Dialog helpers are stubs that
 * collect their options, and a test confirms a dialog by calling onConfirmClick itself. Timers
 * move only through wait, which lets the debounce and recheck delays be checked to the
 * millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { AUTH } from '../../../account/state/auth';
import { NEW_FEED } from '../../../home/state/home';
import { rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { Strings } from '../../../core/strings';
import { analyticsControls } from '../../../platform/analytics';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { DialogHelper, type MessageDialogOptions, type RequestLoginDialogOptions } from '../../../ui/dialogs';
import { loadIconFont } from '../../../ui/dialogs/testing/dialogTesting';
import { PromotionType, type CartLine, type Promotion } from '../../model';
import { cartLine } from '../../model/testing/builders';
import { replaceListProductOfCart, replaceListProductWithPromotionOfCart, STORE } from '../../state/storeActions';
import { cancelCartRecheckForTests } from './cartRecheck';
import { CartScreen, type CartScreenNavigation } from './CartScreen';

const line = (index: number, id: number, quantity: number, name = `Product ${id}`): CartLine =>
  cartLine({ index, id, slug: `product-${id}`, name, price: 29000, quantity });

type Harness = {
  store: Store<RootState>;
  actions: Action[];
  navigation: CartScreenNavigation & { push: jest.Mock; navigate: jest.Mock };
  focus: () => void;
  checks: () => number;
  unmount: () => void;
};

/**
 * Runs setup after the lines are stored and before the first render, so the screen mounts with the
 * login, settings or promotions already in place.
 */
function renderCart(lines: CartLine[], setup: (store: Store<RootState>) => void = () => undefined): Harness {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(record)) as unknown as Store<RootState>;
  store.dispatch(replaceListProductOfCart(lines));
  setup(store);
  // Plays the navigator's part: mounting alone fires no focus event, so a test that never calls
  // focus() sees only the checks that come from cart changes.
  const listeners = new Set<() => void>();
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    addListener: (_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const { unmount } = render(
    <Provider store={store}>
      <CartScreen navigation={navigation} />
    </Provider>,
  );
  // Forgets the setup actions and anything dispatched on mount. The array is emptied in place
  // because the middleware and the returned harness share this very one.
  actions.length = 0;
  return {
    store,
    actions,
    navigation,
    focus: () => act(() => listeners.forEach((l) => l())),
    checks: () => actions.filter((a) => a.type === STORE.VALIDATE_CART).length,
    unmount,
  };
}

/**
 * Finds the line by its index, not its position, so a re-sorted list gives the same answer; a
 * removed line gives undefined.
 */
const quantityOf = (store: Store<RootState>, index: number) => store.getState().store.cartNow.list.find((l) => l.index === index)?.quantity;
/**
 * act lets React apply the updates caused by the fired timers before the next expectation reads
 * the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let messages: MessageDialogOptions[];
let loginDialogs: RequestLoginDialogOptions[];

beforeAll(async () => {
  Strings.setLanguage('en');
  // Fonts load here, before beforeEach installs the fake timers, so that icons need not finish
  // loading in the middle of a test.
  await Promise.all([loadIconFont(), MaterialIcons.loadFont()]);
});

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  analyticsControls.clear();
  messages = [];
  loginDialogs = [];
  // void makes the stub return undefined instead of the new length that push gives back.
  jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation((options) => void messages.push(options));
  jest.spyOn(DialogHelper, 'showRequestLoginDialog').mockImplementation((options) => void loginDialogs.push(options));
});

afterEach(() => {
  // A pending recheck outlives its screen, so it is cancelled before it can reach into the next
  // test, and while the fake timers that hold it are still installed.
  cancelCartRecheckForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('server check', () => {
  it('runs on every focus', () => {
    const cart = renderCart([line(1, 101, 1)]);
    cart.focus();
    cart.focus();
    expect(cart.checks()).toBe(2);
  });

  it('runs once, 500 ms after the last of ten quick changes, even after the screen has closed', () => {
    const cart = renderCart([line(1, 101, 1), line(2, 204, 1)]);
    // Taps 150 ms apart outlast the button's 100 ms debounce, so each one counts: 1 + 10 = 11. The
    // changes are also 150 ms apart, well within 500 ms, so each puts the check off again and none
    // has run yet.
    for (let i = 0; i < 10; i++) {
      fireEvent.press(screen.getByTestId('cart-line-plus-2'));
      wait(150);
    }
    expect(quantityOf(cart.store, 2)).toBe(11);
    expect(cart.checks()).toBe(0);
    cart.unmount();
    // the last change came 100 ms after the last tap, i.e. 50 ms ago
    wait(449);
    // 50 + 449 = 499 ms since the last change, one short of the delay; the next millisecond
    // completes it.
    expect(cart.checks()).toBe(0);
    wait(1);
    expect(cart.checks()).toBe(1);
    // The long wait shows that the nine earlier changes left no timers of their own behind.
    wait(5000);
    expect(cart.checks()).toBe(1);
  });

  it.each([
    ['within 100 ms count once', 50, 2],
    ['200 ms apart count twice', 200, 3],
  ])('two taps on "+" %s', (_label, gap, quantity) => {
    // The step is taken 100 ms after the last tap. With a gap of 50 ms the second tap restarts
    // that wait and the quantity goes from 1 to 2; with 200 ms the first step has already run, so
    // it ends at 3.
    const cart = renderCart([line(1, 101, 1)]);
    fireEvent.press(screen.getByTestId('cart-line-plus-1'));
    wait(gap);
    fireEvent.press(screen.getByTestId('cart-line-plus-1'));
    wait(100);
    expect(quantityOf(cart.store, 1)).toBe(quantity);
  });
});

describe('removal', () => {
  it('asks first, keeps the line when the dialog is closed, and removes that very line after a re-sort', () => {
    const cart = renderCart([line(1, 101, 2), line(2, 204, 1, 'Trà Đào')]);
    fireEvent.press(screen.getByTestId('cart-line-minus-2'));
    wait(100);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({ content: Strings.removeProduct, confirmText: Strings.accept, noCancelButton: true });
    expect(quantityOf(cart.store, 2)).toBe(1);

    // a server check puts the lines in another order while the dialog is open
    act(() => {
      // Index 2 moves from second place to first. A handler that had remembered the position would
      // now remove the line with index 1.
      cart.store.dispatch(replaceListProductOfCart([line(2, 204, 1, 'Trà Đào'), line(1, 101, 2)]));
    });
    act(() => messages[0]!.onConfirmClick?.());
    expect(cart.store.getState().store.cartNow.list.map((l) => l.index)).toEqual([1]);
    // The event's id is taken from the clock at removal, so only its type can be checked.
    expect(analyticsControls.events()).toEqual([{ name: 'RemoveProductInCart', params: { id: expect.any(Number), name: 'Trà Đào' } }]);
    wait(500);
    // The list replaced by hand above schedules nothing; the one check comes from the confirmed
    // removal.
    expect(cart.checks()).toBe(1);
  });

  it('shows the empty cart once the last line is gone', () => {
    renderCart([line(1, 101, 1)]);
    fireEvent.press(screen.getByTestId('cart-line-minus-1'));
    wait(100);
    act(() => messages[0]!.onConfirmClick?.());
    expect(screen.getByTestId('cart-empty')).toBeOnTheScreen();
    // The order button goes together with the list, because the screen returns a different layout
    // for zero rows.
    expect(screen.queryByTestId('cart-order')).toBeNull();
  });
});

describe('order button', () => {
  // null stands for settings that lack the key altogether, not for a key with an empty value.
  const withShopping = (value: string | null) => (store: Store<RootState>) => {
    const settings = value === null ? {} : { 'Site.Shoping.IsOpen': { name: 'Site.Shoping.IsOpen', value } };
    store.dispatch({ type: NEW_FEED.GET_SETTINGS_SUCCESS, data: settings } as Action);
  };
  const signIn = (store: Store<RootState>) => store.dispatch({ type: AUTH.LOGIN_SUCCESS, data: { accessToken: 't', userId: 1 } } as Action);

  const pressOrder = async () => {
    fireEvent.press(screen.getByTestId('cart-order'));
    // The login dialog opens only after an awaited storage write. Promises do not move with the
    // fake clock, so the async act lets them settle instead of wait.
    await act(async () => {
      await Promise.resolve();
    });
  };

  it.each([
    ['signed in', true],
    ['a guest', false],
  ])('with shopping "Off" only says that ordering has stopped, %s', async (_label, signedIn) => {
    const cart = renderCart([line(1, 101, 1)], (store) => {
      // The shop setting outranks the login state: both cases expect the same message, and the
      // guest is not asked to log in.
      withShopping('Off')(store);
      if (signedIn) signIn(store);
    });
    await pressOrder();
    expect(messages.map((m) => m.content)).toEqual([Strings.stopOrder]);
    expect(loginDialogs).toHaveLength(0);
    expect(cart.actions.some((a) => a.type === STORE.GET_PROVIDERS)).toBe(false);
  });

  it('asks a guest to log in, having stored where to come back to first', async () => {
    // Both stubs write to this one array, so it proves the order of the save and the dialog, which
    // two separate call counts could not.
    const order: string[] = [];
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockImplementation(async (key: string) => void order.push(`saved ${key}`));
    (DialogHelper.showRequestLoginDialog as jest.Mock).mockImplementation((options: RequestLoginDialogOptions) => {
      order.push('dialog');
      loginDialogs.push(options);
    });
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderCart([line(1, 101, 1)], withShopping(null));
    await pressOrder();

    expect(setItem).toHaveBeenCalledWith('PRE_SCREEN_LOGED_IN', 'CartScreen');
    expect(order).toEqual(['saved PRE_SCREEN_LOGED_IN', 'dialog']);
    expect(loginDialogs[0]).toMatchObject({ content: Strings.alertMainLogin, confirmText: Strings.accept });
    act(() => loginDialogs[0]!.onConfirmClick?.());
    expect(navigate).toHaveBeenCalledWith('Login', { preScreen: 'CartScreen' });
  });

  it('loads the payment providers for a signed-in customer', async () => {
    const cart = renderCart([line(1, 101, 1)], (store) => {
      withShopping('On')(store);
      signIn(store);
    });
    await pressOrder();
    expect(cart.actions.filter((a) => a.type === STORE.GET_PROVIDERS)).toEqual([{ type: STORE.GET_PROVIDERS, isNav: true }]);
    expect(messages).toHaveLength(0);
  });
});

describe('lines and gifts', () => {
  it('opens the tapped line for editing once, 300 ms after a double tap', () => {
    const cart = renderCart([line(1, 101, 2)]);
    fireEvent.press(screen.getByTestId('cart-line-open-1'));
    wait(100);
    fireEvent.press(screen.getByTestId('cart-line-open-1'));
    // The second tap restarts the 300 ms wait at 100 ms, so the push is due at 400 ms; 100 + 299 =
    // 399 is still too early.
    wait(299);
    expect(cart.navigation.push).not.toHaveBeenCalled();
    wait(1);
    expect(cart.navigation.push).toHaveBeenCalledTimes(1);
    expect(cart.navigation.push).toHaveBeenCalledWith('MenuDrinkDetails', {
      slug: 'product-101',
      data: expect.objectContaining({ index: 1, id: 101, quantity: 2 }),
    });
  });

  it('hands a tapped cart-level gift to its flow with the held choice and promotion', () => {
    const gifted = {
      promotionId: 7,
      promotionName: 'Quà tặng',
      promotionType: PromotionType.gifted,
      gifts: [
        { giftId: 11, giftName: 'Mug', expectQty: 2 },
        { giftId: 12, giftName: 'Bag', expectQty: 0 },
      ],
    } as unknown as Promotion;
    // This action stores the lines together with their promotions, so renderCart starts with an
    // empty list and setup fills the cart. Gift 11 is already chosen.
    const cart = renderCart([], (store) => store.dispatch(replaceListProductWithPromotionOfCart([line(1, 101, 6)], gifted, null, [11], [], true)));
    expect(screen.getByTestId('cart-promotion-gifted-gift-11-checked')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cart-promotion-gifted-gift-12'));
    fireEvent.press(screen.getByTestId('cart-promotion-gifted-gift-11'));
    // Gift 12 has an expectQty of 0 and its tap dispatches nothing. The tap on 11 sends the choice
    // as it stood before the tap, still [11]; the screen does not toggle it.
    expect(cart.actions.filter((a) => a.type === STORE.ADD_GIFT_TYPE_2_TO_CART)).toEqual([
      { type: STORE.ADD_GIFT_TYPE_2_TO_CART, selectedGiftIds: [11], promotion: gifted, gift: expect.objectContaining({ giftId: 11 }) },
    ]);
  });
});
