/*
 * Drives the whole product screen against a real development server, with the real reducer and a
 * store that records its actions. One server serves all tests and is reset before each, while
 * fetch is redirected from the app's host to it. Toasts and dialogs are replaced by spies, so
 * messages are checked by their arguments. Prices are checked as the formatted text on screen and,
 * once a line is added, through the cart in the store.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import { HOST_URL } from '../../../core/config/ApiUrl';
import { rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { saveUserID } from '../../../core/storage/AsyncStorageHelper';
import { Strings } from '../../../core/strings';
import { ToastHelper } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { loginSuccess } from '../../../account/state/auth';
import { linePrice, readArea, type CartLine } from '../../model';
import { STORE, addProductToCart, setArea } from '../../state/storeActions';
import { MenuDrinkDetails } from './MenuDrinkDetails';

// The product detail against the development backend: product 101 (a coffee with a required
// size, optional extras, sugar and ice) runs a happy hour at 19,000đ instead of 29,000đ.

let server: DevServer;
/**
 * Taken before fetch is replaced, since the replacement calls it and the last hook puts it back.
 */
const realFetch = globalThis.fetch;

// The server must be listening before fetch is replaced, because the replacement reads server.url.
// String addresses alone are rewritten; a URL or Request object passes through unchanged.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) =>
    realFetch(typeof input === 'string' ? input.replace(HOST_URL, server.url) : input, init)) as typeof fetch;
});
// Restores the global before closing the server, so no later call is sent to an address that has
// gone.
afterAll(async () => {
  globalThis.fetch = realFetch;
  await server.close();
});

let toast: jest.SpyInstance;
let dialog: jest.SpyInstance;
// A test may change the server's menu or set faults, so each one starts from a reset server and
// fresh spies.
beforeEach(() => {
  server.reset();
  toast = jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
  dialog = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  dialog.mockRestore();
});

/**
 * The area placed in the store before the screen renders, with separate menu codes for pickup and
 * delivery.
 */
const Q1 = readArea({ id: 11, code: 'HCM-Q1', name: 'Quận 1', menuCodePickUp: 'MENU-HCM-PICKUP', menuCodeDelivery: 'MENU-HCM-DELIVERY' });

/**
 * Renders the screen with the given route params. The prepare callback runs before rendering, for
 * tests that need a line in the cart or a logged-in member from the start.
 */
function setup(params: object, prepare: (store: Store<RootState>) => void = () => undefined) {
  const actions: Action[] = [];
  // Records an action before passing it on, so the list keeps dispatch order even where the
  // reducer ignores the action.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(record)) as unknown as Store<RootState>;
  store.dispatch(setArea(Q1));
  prepare(store);
  // Drops the area and prepare actions, leaving what the screen itself dispatches. The array is
  // emptied in place because the middleware and the returned helpers share it.
  actions.length = 0;
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <MenuDrinkDetails route={{ params }} navigation={navigation} />
    </Provider>,
  );
  // A function rather than a value, so each call filters the actions recorded up to that moment.
  const added = () => actions.filter((a) => a.type === STORE.ADD_PRODUCT_TO_CART) as (Action & { product: CartLine })[];
  return { store, actions, added, navigation, cart: () => store.getState().store.cartNow.list };
}

const radio = (name: RegExp) => screen.getByRole('radio', { name });
const checkbox = (name: RegExp) => screen.getByRole('checkbox', { name });
const isChecked = (element: ReturnType<typeof radio>) => element.props.accessibilityState?.checked === true;
/**
 * Works where the Text has a single string child, as the two prices in the footer do.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('what a screen reader hears', () => {
  it('an option group header says whether it is open, and the steppers name the product', async () => {
    setup({ id: 101 });
    const name = String((await screen.findByTestId('product-name')).props.children);
    // Group 2 is closed when the screen opens, so its checkboxes cannot be found until the header
    // is pressed.
    expect(screen.getByTestId('option-group-header-2')).toBeCollapsed();
    fireEvent.press(screen.getByTestId('option-group-header-2'));
    expect(screen.getByTestId('option-group-header-2')).toBeExpanded();
    expect(screen.getByTestId('quantity-minus').props.accessibilityLabel).toBe(`${Strings.decreaseQuantity} ${name}`);
    expect(screen.getByTestId('quantity-plus').props.accessibilityLabel).toBe(`${Strings.increaseQuantity} ${name}`);
  });
});

describe('a new line', () => {
  it('is built from the chosen options, quantity and note, and each press adds a line of its own', async () => {
    const { added, cart } = setup({ id: 101 });
    await screen.findByTestId('product-name');
    // A new line comes with the small size already chosen. It adds nothing to the price, so the
    // line shows the bare 19,000đ.
    expect(isChecked(radio(/^Nhỏ/))).toBe(true);
    expect(text('product-price')).toBe('19,000đ');
    expect(text('product-old-price')).toBe('29,000đ');

    fireEvent.press(radio(/^Vừa/));
    // the optional extras start closed
    expect(screen.queryByRole('checkbox', { name: /^Kem muối/ })).toBeNull();
    fireEvent.press(screen.getByTestId('option-group-header-2'));
    fireEvent.press(checkbox(/^Kem muối/));
    // Raises the quantity from 1 to 2, which doubles the options' prices along with the product's.
    fireEvent.press(screen.getByTestId('quantity-plus'));
    fireEvent.changeText(screen.getByTestId('product-note'), 'x'.repeat(120));
    // The note is cut to 100 characters as it is typed, not when the line is added.
    expect(screen.getByTestId('product-note').props.value).toHaveLength(100);
    fireEvent.changeText(screen.getByTestId('product-note'), 'ít đá');
    // (19,000 + 6,000 medium + 8,000 salted cream) × 2 = 66,000.
    expect(text('product-price')).toBe('66,000đ');

    fireEvent.press(screen.getByTestId('add-to-cart'));
    // Adding is asynchronous, so the cart is polled instead of read right after the press.
    await waitFor(() => expect(cart()).toHaveLength(1));
    const line = cart()[0]!;
    expect(line).toMatchObject({
      id: 101,
      quantity: 2,
      note: 'ít đá',
      options: [
        { id: 102, name: 'Vừa', price: 6000 },
        { id: 202, name: 'Kem muối', price: 8000 },
      ],
    });
    // The model's own sum must agree with the text shown in the footer.
    expect(linePrice(line)).toBe(66000);
    expect(toast).toHaveBeenCalledWith(Strings.productAddedToTheBasket);

    fireEvent.press(screen.getByTestId('add-to-cart'));
    await waitFor(() => expect(added()).toHaveLength(2));
    // Each press gives its line a new index. The merge must therefore go by the choices, and 2 + 2
    // leaves one line of 4.
    expect(added()[1]!.product.index).not.toBe(added()[0]!.product.index);
    // the same choices again: the cart merges them into its line
    expect(cart()).toEqual([expect.objectContaining({ quantity: 4 })]);
  });

  // The id 999 disagrees with the slug on purpose: the price expected below is that of product
  // 101, which the slug names.
  it('counts a cleared quantity as 1 and puts 1 back when the field is left', async () => {
    setup({ slug: 'iced-phin-with-milk-101', id: 999 });
    await screen.findByTestId('product-name');
    const field = screen.getByTestId('quantity-input');
    expect(screen.getByTestId('quantity-minus').props.accessibilityState?.disabled).toBe(true);
    // Zero is below the minimum and becomes 1 at once, whereas an empty field is left empty so
    // that a new number can be typed.
    fireEvent.changeText(field, '0');
    expect(screen.getByTestId('quantity-input').props.value).toBe('1');
    fireEvent.changeText(field, '');
    expect(screen.getByTestId('quantity-input').props.value).toBe('');
    // While the field is empty the line still counts as one unit, so the price stays at 19,000đ
    // rather than dropping to zero.
    expect(text('product-price')).toBe('19,000đ');
    fireEvent(screen.getByTestId('quantity-input'), 'blur');
    expect(screen.getByTestId('quantity-input').props.value).toBe('1');
  });
});

describe('the end of the happy hour', () => {
  // Just the parts of the server's menu state that this test changes.
  type Menu = {
    promotions: { promotionId: number }[];
    catalogue: { optionGroups: Record<string, { values: { id: number; price: number }[] }> };
  };

  // Set inside the test and restored afterwards even if an expectation fails, so a frozen clock
  // does not reach later tests.
  let clock: jest.SpyInstance | undefined;
  afterEach(() => clock?.mockRestore());

  it('fetches the product again; the choices stay, what is gone is dropped, prices are the new ones', async () => {
    const noon = new Date();
    noon.setHours(12, 0, 0, 0);
    // Date.now is the one thing replaced. Timers keep running for real, which lets the countdown
    // notice the jump made later.
    clock = jest.spyOn(Date, 'now').mockReturnValue(noon.getTime());
    const { cart } = setup({ id: 101 });
    // The countdown shows that the offer is running, which the reload at its end depends on.
    await screen.findByTestId('promotion-countdown');
    fireEvent.press(radio(/^Vừa/));
    fireEvent.press(screen.getByTestId('option-group-header-2'));
    fireEvent.press(checkbox(/^Kem muối/));
    fireEvent.press(checkbox(/^Thạch cà phê/));
    fireEvent.press(screen.getByTestId('quantity-plus'));
    fireEvent.changeText(screen.getByTestId('product-note'), 'ít đá');
    // (19,000 + 6,000 + 8,000 + 6,000) × 2 = 78,000.
    expect(text('product-price')).toBe('78,000đ');

    // meanwhile the offer ended, the medium size costs more and the salted cream is gone
    const menu = server.state.domain<Menu>('menu');
    // Changes the server's data directly. The screen keeps its old copy until it fetches again.
    menu.promotions = menu.promotions.filter((p) => p.promotionId !== 9001);
    menu.catalogue.optionGroups.size!.values[1]!.price = 7000;
    const extras = menu.catalogue.optionGroups.toppingCoffee!;
    extras.values = extras.values.filter((v) => v.id !== 202);
    // Thirteen hours after noon is past midnight, so an offer ending today is over.
    clock.mockReturnValue(noon.getTime() + 13 * 3600 * 1000);

    // The offer price is gone and the salted cream dropped: (29,000 + 7,000 + 6,000) × 2 = 84,000.
    await waitFor(() => expect(text('product-price')).toBe('84,000đ'));
    // The first load and one reload. A higher count would mean that the end of the offer fired
    // more than once.
    expect(server.control.requestsTo('/api/v2/ProductMenu/GetByID')).toHaveLength(2);
    expect(screen.queryByTestId('product-old-price')).toBeNull();
    expect(isChecked(radio(/^Vừa/))).toBe(true);
    expect(screen.queryByRole('checkbox', { name: /^Kem muối/ })).toBeNull();
    expect(isChecked(checkbox(/^Thạch cà phê/))).toBe(true);
    expect(screen.getByTestId('quantity-input').props.value).toBe('2');

    fireEvent.press(screen.getByTestId('add-to-cart'));
    await waitFor(() => expect(cart()).toHaveLength(1));
    // The added line must carry the refreshed prices too, with the medium size at 7,000, not the
    // 6,000 it had when it was chosen.
    expect(cart()[0]).toMatchObject({
      quantity: 2,
      note: 'ít đá',
      promotion: null,
      options: [
        { id: 102, price: 7000 },
        { id: 203, price: 6000 },
      ],
    });
  });
});

describe('editing a cart line', () => {
  // A line as the cart stores it. Its price, old price and quantity differ from those of a fresh
  // product 101, so the test can tell which source is shown.
  const held: CartLine = {
    index: 555,
    id: 101,
    slug: 'iced-phin-with-milk-101',
    name: 'Phin Sữa Đá',
    options: [{ id: 103, name: 'Lớn', price: 10000 }],
    price: 29000,
    oldPrice: 35000,
    image: '',
    quantity: 3,
    note: 'ít ngọt',
    lineType: 1,
    requiredQuantity: 0,
    promotion: null,
    giftIds: [],
  };

  // The line is put in the cart first, so saving has something to replace. It is matched by index
  // 555.
  it('shows the line as it is and replaces it, keeping its index', async () => {
    const { cart } = setup({ slug: held.slug, data: held }, (store) => store.dispatch(addProductToCart(held)));
    await screen.findByTestId('product-name');
    expect(isChecked(radio(/^Lớn/))).toBe(true);
    expect(isChecked(radio(/^Nhỏ/))).toBe(false);
    expect(screen.getByTestId('quantity-input').props.value).toBe('3');
    expect(screen.getByTestId('product-note').props.value).toBe('ít ngọt');
    // the line's own prices, its list price struck through
    expect(text('product-price')).toBe('117,000đ');
    // (29,000 + 10,000) × 3 = 117,000 and (35,000 + 10,000) × 3 = 135,000, so the option counts in
    // both sums.
    expect(text('product-old-price')).toBe('135,000đ');

    // a required size cannot be cleared
    fireEvent.press(radio(/^Lớn/));
    expect(isChecked(radio(/^Lớn/))).toBe(true);

    fireEvent.press(radio(/^Vừa/));
    fireEvent.press(screen.getByTestId('add-to-cart'));
    await waitFor(() => expect(cart()[0]?.options).toEqual([{ id: 102, name: 'Vừa', price: 6000 }]));
    // A length of 1 shows that the edited line took the old one's place instead of being appended.
    expect(cart()).toHaveLength(1);
    expect(cart()[0]).toMatchObject({ index: 555, quantity: 3, note: 'ít ngọt' });
  });

  // The line comes without options and the cart is empty, so no size is preselected as it would be
  // for a new line.
  it('refuses the line until the required size is chosen', async () => {
    const { added, cart } = setup({ slug: held.slug, data: { ...held, options: [] } });
    await screen.findByTestId('product-name');
    fireEvent.press(screen.getByTestId('add-to-cart'));
    // Lets pending promises finish, so that finding no added line below means it was refused and
    // not merely late.
    await act(async () => undefined);
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ content: `${Strings.pleaseChoice} Kích cỡ` }));
    expect(added()).toHaveLength(0);

    fireEvent.press(radio(/^Nhỏ/));
    fireEvent.press(screen.getByTestId('add-to-cart'));
    await waitFor(() => expect(cart()).toHaveLength(1));
    // The line keeps index 555 although the cart held nothing to replace.
    expect(cart()[0]).toMatchObject({ index: 555, options: [{ id: 101 }] });
  });
});

describe('like', () => {
  // the heart drawn: its font and glyph
  const heart = () => {
    // The icon is drawn as one character of an icon font. Font and code point are compared
    // together, because the same code can mean another picture in another font.
    const glyph = within(screen.getByTestId('like-button')).getByText(/./);
    const style = StyleSheet.flatten(glyph.props.style) as { fontFamily?: string };
    return { font: style.fontFamily, glyph: String(glyph.props.children).codePointAt(0) };
  };
  const FILLED = { font: 'FontAwesome', glyph: 0xf004 };
  const OUTLINE = { font: 'FontAwesome', glyph: 0xf08a };

  // No login is dispatched in setup, so the store holds a guest.
  it('asks a guest to log in and sends nothing', async () => {
    const { actions } = setup({ id: 101 });
    await screen.findByTestId('product-name');
    // a guest's heart is an outline, not pressed
    expect(heart()).toEqual(OUTLINE);
    expect(screen.getByTestId('like-button').props.accessibilityState?.checked).toBe(false);
    fireEvent.press(screen.getByTestId('like-button'));
    // The pending work must settle first, or the missing like action would prove nothing.
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith(Strings.notLogin);
    expect(actions.some((a) => a.type === STORE.HANDLE_LIKE_PRODUCT)).toBe(false);
  });

  it('turns the heart on for a member and sends the like with the stored user id', async () => {
    // The stored id 'u-7' differs from the 7 in the login, so the expectation below shows which of
    // them is sent.
    await saveUserID('u-7');
    const { actions } = setup({ id: 101 }, (store) => store.dispatch(loginSuccess({ userId: 7 })));
    await screen.findByTestId('product-name');
    fireEvent.press(screen.getByTestId('like-button'));
    await waitFor(() => expect(actions.some((a) => a.type === STORE.HANDLE_LIKE_PRODUCT)).toBe(true));
    expect(actions.find((a) => a.type === STORE.HANDLE_LIKE_PRODUCT)).toMatchObject({ userId: 'u-7', item: { id: 101 } });
    expect(screen.getByTestId('like-button').props.accessibilityState?.checked).toBe(true);
    expect(heart()).toEqual(FILLED);
    expect(toast).toHaveBeenCalledWith(`${Strings.toastLike} ${Strings.product.toLowerCase()}`);
  });
});

describe('a product that cannot be had', () => {
  // The unknown product gets the server's own answer, while the other two rows inject a fault. All
  // three must end in the same failed view.
  it.each([
    ['an unknown product', 987654, undefined],
    ['a failing server', 101, 'status500'],
    ['a dropped connection', 101, 'drop'],
  ] as const)('(%s) ends the spinner, says so and the header still works', async (_name, id, fault) => {
    if (fault) server.control.setFault('/api/v2/ProductMenu/GetByID', { kind: fault });
    const { navigation } = setup({ id });
    await screen.findByTestId('product-load-failed');
    expect(screen.queryByTestId('product-loading')).toBeNull();
    expect(screen.getByText(Strings.dataIsNotAvailable)).toBeOnTheScreen();
    // The header is drawn outside the loaded branch, so going back works without a product.
    fireEvent.press(screen.getByTestId('header-left'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('loads the product when tried again once the server answers', async () => {
    server.control.setFault('/api/v2/ProductMenu/GetByID', { kind: 'status500' });
    setup({ id: 101 });
    await screen.findByTestId('product-load-failed');
    // The fault has to be lifted before the press, since the retry sends its request straight
    // away.
    server.control.clearFaults('/api/v2/ProductMenu/GetByID');
    fireEvent.press(screen.getByTestId('product-load-retry'));
    await screen.findByTestId('product-name');
    expect(screen.queryByTestId('product-load-failed')).toBeNull();
    // One failed request and one retry, so nothing was repeated automatically in between.
    expect(server.control.requestsTo('/api/v2/ProductMenu/GetByID')).toHaveLength(2);
  });
});
