/*
 * Renders cart lines and the gift chooser with real CartProduct objects and checks the texts,
 * labels and presses a shopper meets. Promotions go through readPromotion, so the fixtures name
 * only the fields a case needs. The language in Strings is shared by all tests here: it starts as
 * English, and a test that switches it has to switch it back.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { Strings } from '../../../core/strings';
import { loadIconFont } from '../../../ui/dialogs/testing/dialogTesting';
import { CartProduct, PromotionType, readPromotion, type Promotion } from '../../model';
import { CartItem } from './CartItem';
import { CartItemPromotion } from './CartItemPromotion';
import { badgeText } from './PromotionBadge';

/**
 * The line index 1 ends up in test ids such as cart-line-price-1, while 601 is the product id that
 * a gift's linkedProductId has to match.
 */
const product = (promotion: Promotion | null, extra: { image?: string; requiredQuantity?: number; giftIds?: number[] } = {}) =>
  new CartProduct(1, 601, 'tea-601', 'Trà Đào', [], 45000, 0, extra.image ?? '', 1, '', 1, extra.requiredQuantity ?? 0, promotion, extra.giftIds ?? []);

const noop = () => undefined;
const navigation = { navigate: jest.fn() };

beforeAll(async () => {
  Strings.setLanguage('en');
  await Promise.all([loadIconFont(), MaterialIcons.loadFont()]);
});

describe('cart line', () => {
  it('tells when a happy-hour offer ends today, in Vietnamese, with its badge over the picture', () => {
    const happyHour = readPromotion({
      promotionType: PromotionType.happyHour,
      promotionName: 'Giờ vàng',
      endHour: 21,
      endMinute: 30,
      gifts: [{ giftId: 1, title: 'Giờ vàng -20%', linkedProductId: 601, specialPrice: 36000, rootPrice: 45000 }],
    });
    render(
      <CartItem
        data={product(happyHour, { image: 'http://127.0.0.1/static/menu/t01.png' })}
        quantity={1}
        navigation={navigation}
        changeQuantityProduct={noop}
        onSelectedGifItem={noop}
      />,
    );
    // The notice stays Vietnamese although the language is English. Its date is today's, so the
    // expected text is built at run time.
    expect(screen.getByTestId('cart-line-notice-1')).toHaveTextContent(
      `Giờ vàng -20% sẽ kết thúc vào lúc 21:30 ngày ${dayjs().format('DD/MM/YYYY')}.\nThanh toán trước thời gian này để nhận ưu đãi`,
    );
    expect(screen.getByTestId('promotion-badge')).toHaveTextContent('Giờ vàng -20%');
    // The special price of 36000 replaces the line's own 45000, and an old price appears although
    // the line was built with 0.
    expect(screen.getByTestId('cart-line-price-1')).toHaveTextContent('36,000đ');
    expect(screen.getByTestId('cart-line-old-price-1')).toHaveTextContent('45,000đ');
  });

  it.each([
    ['en', 'Decrease quantity Trà Đào', 'Increase quantity Trà Đào'],
    ['vi', 'Giảm số lượng Trà Đào', 'Tăng số lượng Trà Đào'],
  ])('in %s names its steppers by what they do to which product', (language, minus, plus) => {
    Strings.setLanguage(language);
    render(<CartItem data={product(null)} quantity={1} navigation={navigation} changeQuantityProduct={noop} onSelectedGifItem={noop} />);
    expect(screen.getByTestId('cart-line-minus-1').props.accessibilityLabel).toBe(minus);
    expect(screen.getByTestId('cart-line-plus-1').props.accessibilityLabel).toBe(plus);
    // Back to English for the tests that follow, since beforeAll runs only once.
    Strings.setLanguage('en');
  });

  it.each([
    ['the kind label without a gift title', { promotionType: PromotionType.samePrice, promotionName: 'Đồng giá', gifts: [{ title: '' }] }, 'SAME PRICE'],
    ['the name for a kind without a label', { promotionType: PromotionType.discount, promotionName: 'Giảm giá', gifts: [] }, 'Giảm giá'],
  ])('a badge shows %s', (_label, raw, text) => {
    // The gift title comes first, as the happy-hour badge above shows; an empty title falls back
    // to the label of the kind, and a kind without a label to the promotion name.
    expect(badgeText(readPromotion(raw))).toBe(text);
  });
});

describe('self-gifted chooser', () => {
  // An expectQty of 0 makes the second gift the used-up one.
  const selfGifted = readPromotion({
    promotionType: PromotionType.selfGifted,
    promotionName: 'Mua 3 tặng 1',
    gifts: [
      { giftId: 1, giftName: 'Trà Đào', title: 'Mua 3 tặng 1', expectQty: 1 },
      { giftId: 2, giftName: 'Trà Vải', title: '', expectQty: 0 },
    ],
  });

  // Reaching the requirement is inclusive: 2 of 3 is pending, 3 of 3 is reached.
  it.each([
    [2, 'cart-item-promotion-title-pending'],
    [3, 'cart-item-promotion-title-reached'],
  ])('with %d of a required 3 shows the title as %s', (quantity, titleId) => {
    // The quantity prop decides, not the line's own quantity of 1. Without showPromotion the
    // pending case would render nothing.
    render(<CartItemPromotion data={product(selfGifted, { requiredQuantity: 3 })} quantity={quantity} showPromotion />);
    expect(screen.getByTestId(titleId)).toHaveTextContent('Mua 3 tặng 1');
  });

  it('lists a used-up gift faded with "---", and it does not respond', () => {
    const onSelectedGift = jest.fn();
    render(<CartItemPromotion data={product(selfGifted, { requiredQuantity: 3, giftIds: [1] })} quantity={3} showPromotion onSelectedGift={onSelectedGift} />);
    expect(screen.getByTestId('cart-item-promotion-gift-1-checked')).toBeOnTheScreen();
    // Name and quantity are separate texts joined without a space in the row's text content.
    expect(screen.getByTestId('cart-item-promotion-gift-2')).toHaveTextContent('Trà VảiSố lượng: ---');
    expect(screen.getByTestId('cart-item-promotion-gift-2')).toHaveStyle({ opacity: 0.3 });
    // An unavailable gift gets no checkbox at all, not an unchecked one.
    expect(screen.queryByTestId('cart-item-promotion-gift-2-unchecked')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-item-promotion-gift-2'));
    fireEvent.press(screen.getByTestId('cart-item-promotion-gift-1'));
    // Both rows were pressed, so the single id proves that the faded row stayed silent and the
    // other reported its gift once.
    expect(onSelectedGift.mock.calls.map(([gift]) => gift.giftId)).toEqual([1]);
  });

  it('draws no picture for an address without "http"', () => {
    render(
      <CartItem
        data={product(null, { image: '/static/menu/t01.png' })}
        quantity={1}
        navigation={navigation}
        changeQuantityProduct={noop}
        onSelectedGifItem={noop}
      />,
    );
    // The line itself must still render; otherwise the missing picture would prove nothing.
    expect(screen.getByTestId('cart-line-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder-image-picture')).toBeNull();
  });
});
