/*
 * Checks the product card pieces at two levels: plain rules for prices, tags, captions and
 * countdowns are called with values, and components are rendered and pressed. Raw product and
 * promotion records pass through readProduct first, so the rules see what the model's reader hands
 * out. Components that need state get a redux store built on rootReducer, while tests that let
 * time pass use fake timers fixed at 17:00. The shown language is shared state outside the store:
 * it starts as English here, and the last group switches it for itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';

import { rootReducer, type RootState } from '../../shell/state/rootReducer';
import { Strings } from '../../core/strings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { ToastHelper } from '../../ui';
import { loadIconFont } from '../../ui/dialogs/testing/dialogTesting';
import { readProduct, type CartRecord, type Product } from '../model';
import { cardPictureUri, cardPrices, discountTag } from './cardModel';
import { tickListenerCount, isTickerRunning } from './countdownTicker';
import { FloatingCartButton } from './FloatingCartButton';
import { cartBadgeWidth, cartCountText, floatingCartSummary } from './floatingCart';
import { ProductRowItem, ProductTileCard } from './ProductCard';
import { captionTitle, clockParts, countdownStart } from './promotionCaption';
import { PromotionLabel } from './PromotionLabel';
import { AddButton } from './AddButton';

// Captions are compared as English text, so the language is set before any test runs; awaiting the
// icon font keeps its loading out of the single tests.
beforeAll(async () => {
  Strings.setLanguage('en');
  await loadIconFont();
});

/**
 * Each call builds a fresh record, so two calls with equal fields still give different objects.
 * PromotionLabel compares records by identity, which makes that matter.
 */
const promotion = (fields: Record<string, unknown>) => readProduct({ promotion: fields }).promotion!;

/**
 * Runs the reducer once on undefined state to get complete defaults, then lays the patch over
 * them. Without a patch the site address and cart stay at their defaults, which the tests of an
 * absent address and an empty cart count on.
 */
function storeWith(patch: { cartNow?: CartRecord; siteUrl?: string } = {}): Store<RootState> {
  const base = rootReducer(undefined, { type: '@@INIT' });
  const settings = patch.siteUrl ? { 'Site.Url': { name: 'Site.Url', value: patch.siteUrl } } : base.home.settings;
  return legacy_createStore(rootReducer, {
    ...base,
    home: { ...base.home, settings },
    store: { ...base.store, cartNow: patch.cartNow ?? base.store.cartNow },
  } as RootState);
}

describe('card prices, tag and picture', () => {
  // The gift is linked to product 1, so the same offer must change the prices of id 1 and leave
  // those of id 2 alone.
  const hh = { promotionType: 3, gifts: [{ linkedProductId: 1, specialPrice: 19000, rootPrice: 35000 }] };

  // The row with 95000 and 105000 guards the comparison of prices: as text "105,000đ" sorts before
  // "95,000đ", so comparing formatted prices would lose the old price.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['the happy-hour prices of the product’s own offer', { id: 1, price: 30000, rootPrice: 30000, promotion: hh }, '19,000đ', '35,000đ'],
    ['its own prices when the offer’s gift is another product’s', { id: 2, price: 30000, rootPrice: 30000, promotion: hh }, '30,000đ', null],
    ['no old price when it equals the price', { id: 3, price: 30000, rootPrice: 30000 }, '30,000đ', null],
    ['no old price when it is absent', { id: 3, price: 30000 }, '30,000đ', null],
    ['an old price with more digits', { id: 4, price: 95000, rootPrice: 105000 }, '95,000đ', '105,000đ'],
    ['its own prices when the offer has no gifts', { id: 5, price: 30000, rootPrice: 32000, promotion: { promotionType: 3, gifts: [] } }, '30,000đ', '32,000đ'],
  ])('%s', (_name, fields, price, oldPrice) => {
    expect(cardPrices(readProduct(fields))).toEqual({ price, oldPrice });
  });

  it('tags only a product that saves something', () => {
    expect(discountTag(readProduct({ productPrice: { percentOfSaving: 16 }, percentOfSavingDisPlay: '16%' }))).toBe('16%\nGiảm');
    // The numeric saving decides, not the display text: "0%" is a non-empty string, yet a saving
    // of 0 gives no tag.
    expect(discountTag(readProduct({ productPrice: { percentOfSaving: 0 }, percentOfSavingDisPlay: '0%' }))).toBeNull();
    expect(discountTag(readProduct({}))).toBeNull();
  });

  it('has a picture only with a site address', () => {
    const product = readProduct({ productThumbnail: { thumbnail: '/p.png' } });
    // The two parts are joined as they are, with no slash added, so the thumbnail path has to
    // bring its own.
    expect(cardPictureUri('https://site', product)).toBe('https://site/p.png');
    expect(cardPictureUri(null, product)).toBeNull();
  });
});

describe('caption title', () => {
  // An empty gift title counts as missing, so the caption falls back to the kind's label, and to
  // promotionName for a kind that has none.
  it.each<[string, Record<string, unknown>, string]>([
    ['the first gift’s title', { promotionType: 2, promotionName: 'Name', gifts: [{ title: 'Free cake' }] }, 'Free cake'],
    ['the kind’s label when the gift has no title', { promotionType: 3, promotionName: 'Name', gifts: [{ title: '' }] }, 'HAPPY HOUR'],
    ['the kind’s label without gifts', { promotionType: 1, promotionName: 'Name', gifts: [] }, 'GIVE THIS PRODUCT'],
    ['the name for a kind without a label', { promotionType: 4, promotionName: 'Name', gifts: [] }, 'Name'],
  ])('%s', (_name, fields, title) => {
    expect(captionTitle(promotion(fields))).toBe(title);
  });
});

describe('countdown start', () => {
  // Months count from 0 in this constructor, so 4 is May; the time is local.
  const fivePm = new Date(2024, 4, 10, 17, 0, 0);
  // The first row is 1 × 60 + 30 = 90 seconds, the second 17:30 less 17:00 = 1800. An end already
  // past gives 0 rather than -3600.
  it.each<[string, Record<string, unknown>, { seconds: number; comingSoon: boolean }]>([
    ['still to start in 90 s', { promotionType: 3, minuteCountdown: 1, secondCountdown: 30 }, { seconds: 90, comingSoon: true }],
    ['running until 17:30', { promotionType: 6, endHour: 17, endMinute: 30 }, { seconds: 1800, comingSoon: false }],
    ['ended at 16:00', { promotionType: 3, endHour: 16, endMinute: 0 }, { seconds: 0, comingSoon: false }],
    ['no countdown and no end time', { promotionType: 3 }, { seconds: 0, comingSoon: false }],
    ['not a happy hour', { promotionType: 2, minuteCountdown: 5 }, { seconds: 0, comingSoon: false }],
  ])('%s', (_name, fields, expected) => {
    expect(countdownStart(promotion(fields), fivePm)).toEqual(expected);
  });

  it('writes hours, minutes and seconds', () => {
    expect(clockParts(90)).toEqual(['00', '01', '30']);
    // 360005 seconds are 100 hours and 5 seconds: hours neither wrap at 24 nor get cut to two
    // digits.
    expect(clockParts(3600 * 100 + 5)).toEqual(['100', '00', '05']);
    // A negative rest is shown as zero, so a late tick can't put a minus sign on the clock.
    expect(clockParts(-3)).toEqual(['00', '00', '00']);
  });
});

describe('promotion caption', () => {
  beforeEach(() => {
    // The fake timers replace Date too, and must be in place before the system time can be set.
    // Advancing them then moves the ticks and Date.now() together, which the clock's stored
    // deadline depends on.
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 4, 10, 17, 0, 0));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The digits sit in separate text nodes, so the time is read from the clock's accessibility
  // label, where the parts are joined by colons. It throws once the clock is gone.
  const clockText = () => screen.getByTestId('promotion-countdown').props.accessibilityLabel as string;

  it('counts down to a happy hour still to come, then ends once and hides', () => {
    const onFinish = jest.fn();
    // Rendered without a store Provider, so the caption must also work outside one.
    render(<PromotionLabel promotion={promotion({ promotionType: 3, minuteCountdown: 1, secondCountdown: 30 })} onFinish={onFinish} />);
    expect(screen.getByText('HAPPY HOUR')).toBeOnTheScreen();
    expect(screen.getByText('COMING SOON')).toBeOnTheScreen();
    expect(clockText()).toBe('00:01:30');

    act(() => jest.advanceTimersByTime(30000));
    expect(clockText()).toBe('00:01:00');
    // 30 + 60 seconds reach the 90-second deadline. The clock unsubscribes and calls its end
    // handler, which calls onFinish and sets the seconds to 0, and that hides the whole label.
    act(() => jest.advanceTimersByTime(60000));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('promotion-label')).toBeNull();
    // Five more seconds would bring further calls if the finished clock were still subscribed.
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('starts over when a new promotion record arrives', () => {
    const offer = { promotionType: 6, endHour: 17, endMinute: 30 };
    const view = render(<PromotionLabel promotion={promotion(offer)} />);
    expect(clockText()).toBe('00:30:00');
    act(() => jest.advanceTimersByTime(30 * 60 * 1000));
    expect(screen.queryByTestId('promotion-label')).toBeNull();
    // The time is now 17:30, so an end at 18:00 gives 30 minutes again. The restart comes from the
    // new record's identity, although the component stayed mounted with its old countdown at 0.
    view.rerender(<PromotionLabel promotion={promotion({ ...offer, endHour: 18, endMinute: 0 })} />);
    expect(clockText()).toBe('00:30:00');
  });

  // The rows are hidden for different reasons: no seconds are left, labels were not asked for, or
  // the kind shows nothing even with labels on.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an ended happy hour', { promotionType: 3, endHour: 16 }, true],
    ['a gift offer without labels', { promotionType: 2, gifts: [{ title: 'Gift' }] }, false],
    ['a discount', { promotionType: 4, promotionName: 'Discount' }, true],
  ])('shows nothing for %s', (_name, fields, showLabel) => {
    render(<PromotionLabel promotion={promotion(fields)} showLabel={showLabel} />);
    expect(screen.queryByTestId('promotion-label')).toBeNull();
  });

  it('shows a gift offer’s title when labels are wanted', () => {
    render(<PromotionLabel promotion={promotion({ promotionType: 1, gifts: [{ title: 'Buy 2 get 1' }] })} showLabel />);
    expect(screen.getByText('Buy 2 get 1')).toBeOnTheScreen();
  });

  it('runs every countdown on one shared clock, released with the last one', () => {
    const offers = [1, 2, 3].map((i) => promotion({ promotionType: 3, minuteCountdown: i }));
    const view = render(
      <>
        {offers.map((p, i) => (
          <PromotionLabel key={i} promotion={p} />
        ))}
      </>,
    );
    expect(tickListenerCount()).toBe(3);
    // Counts the pending fake timers: a card that started an interval of its own would raise this
    // above 1.
    expect(jest.getTimerCount()).toBe(1);
    // Unmounting runs each clock's effect cleanup; removing the last listener clears the interval.
    view.unmount();
    expect(tickListenerCount()).toBe(0);
    expect(isTickerRunning()).toBe(false);
  });
});

describe('product cards', () => {
  const product = readProduct({
    id: 901,
    slug: 'croissant',
    name: 'Bánh Croissant',
    name_En: 'Croissant',
    price: 35000,
    rootPrice: 40000,
    productThumbnail: { thumbnail: '/p901.png' },
    productPrice: { percentOfSaving: 12 },
    percentOfSavingDisPlay: '12%',
  });

  it('calls the screen’s handlers with the product and the card, and adds nothing itself', () => {
    const store = storeWith({ siteUrl: 'https://site' });
    const onPress = jest.fn();
    const addProductCart = jest.fn();
    render(
      <Provider store={store}>
        <ProductRowItem item={product} onPress={onPress} addProductCart={addProductCart} />
      </Provider>,
    );
    expect(screen.getByText('35,000đ')).toBeOnTheScreen();
    expect(screen.getByText('40,000đ')).toBeOnTheScreen();
    expect(screen.getByTestId('product-discount-901')).toBeOnTheScreen();
    expect(screen.getByTestId('placeholder-image-picture').props.source).toEqual([{ uri: 'https://site/p901.png' }]);

    fireEvent.press(screen.getByTestId('product-add-901'));
    // The second argument must carry a `view`, so the handler receives the card's view along with
    // the product.
    expect(addProductCart).toHaveBeenCalledWith(product, expect.objectContaining({ view: expect.any(Object) }));
    // Pressing the add button must not also count as a press on the card around it.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('product-card-901'));
    expect(onPress).toHaveBeenCalledWith(product);
    // The handler is a mock, so a cart that is still empty shows that the card leaves adding to
    // the screen.
    expect(store.getState().store.cartNow.list).toEqual([]);
  });

  it.each([
    ['row', ProductRowItem],
    ['tile', ProductTileCard],
  ])('a %s card holds no button inside another, and is named by its product', (_name, Card) => {
    render(
      <Provider store={storeWith({ siteUrl: 'https://site' })}>
        <Card item={product} onPress={jest.fn()} addProductCart={jest.fn()} />
      </Provider>,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(expect.arrayContaining(['Bánh Croissant', `${Strings.add} Bánh Croissant`]));
    // Climbs from each button to the root and fails if an ancestor is a button as well. An
    // accessible view is grouped into one element for screen readers, which could hide a button
    // nested in it.
    for (const button of buttons) {
      let parent = button.parent;
      while (parent) {
        expect(buttons).not.toContain(parent);
        parent = parent.parent;
      }
    }
  });

  it('shows the rest of the card without a site address', () => {
    render(
      <Provider store={storeWith()}>
        <ProductTileCard item={product as Product} />
      </Provider>,
    );
    expect(screen.queryByTestId('placeholder-image-picture')).toBeNull();
    expect(screen.getByText('Bánh Croissant')).toBeOnTheScreen();
    // A string query matches the whole text, so "Bánh Croissant" doesn't satisfy it; this proves
    // that the English name is not drawn, even with English set.
    expect(screen.queryByText('Croissant')).toBeNull();
  });
});

describe('floating cart button', () => {
  // The given fields come last and override the defaults, so a test states just what matters to
  // it, at 10000 a piece.
  const line = (fields: Record<string, unknown>) => ({ index: 1, id: 1, name: 'x', options: [], price: 10000, quantity: 1, ...fields });

  // `count` adds up quantities while `lines` counts entries. The discount row is 3 × 10000 - 5000
  // = 25000. An empty cart has a blank total rather than a zero price, and a stored value that
  // isn't an object is summed as empty instead of throwing.
  it.each<[string, unknown, { count: number; lines: number; total: string }]>([
    ['a line of 100', { list: [line({ quantity: 100 })] }, { count: 100, lines: 1, total: '1,000,000đ' }],
    [
      'a cart-level fixed discount',
      {
        list: [line({ quantity: 3 })],
        promotionType7: { promotionType: 7, gifts: [{ ruleToApply: 20, orderDiscountAmount: 5000 }] },
      },
      { count: 3, lines: 1, total: '25,000đ' },
    ],
    ['an empty cart', { list: [] }, { count: 0, lines: 0, total: '' }],
    ['a damaged stored cart', 'cart', { count: 0, lines: 0, total: '' }],
  ])('sums %s', (_name, cart, expected) => {
    expect(floatingCartSummary(cart)).toEqual(expected);
  });

  it('widens the badge past 99', () => {
    // 99 and 100 are the two sides of the limit, where text and width have to change together.
    expect([cartCountText(99), cartBadgeWidth(99)]).toEqual(['99', 25]);
    expect([cartCountText(100), cartBadgeWidth(100)]).toEqual(['99+', 36]);
  });

  it('opens the cart when it has lines, and says it is empty otherwise', () => {
    // Both exits are replaced by stubs, so the presses are recorded without a real navigator or
    // toast.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const toast = jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
    const empty = render(
      <Provider store={storeWith()}>
        <FloatingCartButton />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('floating-cart-empty'));
    expect(toast).toHaveBeenCalledWith(Strings.emptyCart);
    expect(navigate).not.toHaveBeenCalled();
    empty.unmount();

    render(
      <Provider store={storeWith({ cartNow: { list: [line({ quantity: 100 })] } as unknown as CartRecord })}>
        <FloatingCartButton />
      </Provider>,
    );
    expect(screen.getByTestId('floating-cart-count')).toHaveTextContent('99+');
    fireEvent.press(screen.getByTestId('floating-cart'));
    expect(navigate).toHaveBeenCalledWith(RouteNames.CartScreen);
    jest.restoreAllMocks();
  });
});

describe('a card kept open behind a change of language', () => {
  it('names its add button in the new language although its properties stay the same', () => {
    Strings.setLanguage('vi');
    const store = legacy_createStore(rootReducer) as unknown as Store<RootState>;
    // One constant handler keeps the button's properties equal throughout, so the new label has to
    // come from the language change itself.
    const onPress = () => undefined;
    render(
      <Provider store={store}>
        <AddButton onPress={onPress} testID="add" />
      </Provider>,
    );
    expect(screen.getByTestId('add').props.accessibilityLabel).toBe('Thêm vào giỏ');
    // The strings change before the dispatch, so a redraw set off by the store already finds the
    // new texts.
    act(() => {
      Strings.setLanguage('en');
      store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
    });
    expect(screen.getByTestId('add').props.accessibilityLabel).toBe('Add to cart');
    Strings.setLanguage('vi');
  });

  it('draws its promotion caption in the new language although its promotion stays the same', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 4, 10, 17, 0, 0));
    Strings.setLanguage('vi');
    const store = legacy_createStore(rootReducer) as unknown as Store<RootState>;
    // The same object is used before and after the switch. PromotionLabel is memoized, so its
    // redraw has to come from the language hook inside it.
    const comingHappyHour = promotion({ promotionType: 3, minuteCountdown: 1, secondCountdown: 30 });
    render(
      <Provider store={store}>
        <PromotionLabel promotion={comingHappyHour} />
      </Provider>,
    );
    expect(screen.getByText('SẮP ĐẾN SAU')).toBeOnTheScreen();
    act(() => {
      Strings.setLanguage('en');
      store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
    });
    expect(screen.getByText('COMING SOON')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});
