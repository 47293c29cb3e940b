/*
 * Checks the order detail's blocks by rendering them with small hand-made orders and reading the
 * drawn text back through test ids. Most cases aim at the rules behind the blocks: which rows are
 * left out, how amounts are written and what an offer turns into. The row rules are also called
 * directly once, and the timeline is driven through a layout event, as the test renderer does no
 * layout of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Strings } from '../../../core/strings';
import { linkingControls } from '../../../platform/linking';
import type { OrderDetail } from '../../../account';
import {
  OrderAmountsBlock,
  OrderDetailsBlock,
  OrderItemGiftList,
  OrderProductItem,
  OrderPromotionInfo,
  OrderStatusTimeline,
  REACHED_COLOR,
  detailRows,
} from '.';

/**
 * A pickup order because `adrressReceive` is empty; the tests spread it and change one field at a
 * time.
 */
const pickup: OrderDetail = {
  orderNumber: 'KO9',
  createdOnString: '30/12/2026 10:00',
  contactName: 'An',
  contactPhone: '0901234567',
  adrressReceive: '',
  storeAddress: '92 Nguyễn Huệ',
  deliveryTimeDisplay: '31/12/2026 09:15',
  paymentMethodName: 'Tiền mặt',
  storeMobileNumber: '02873001234',
  orderNote: '',
};

describe('the details block', () => {
  // The delivery case keeps its `storeAddress`, which shows that a receiving address wins over the
  // store's.
  it.each([
    ['a pickup order shows pickup and the store address', pickup, Strings.pickUp, [Strings.addressOfStore, '92 Nguyễn Huệ']],
    ['a delivery order shows delivery and its address', { ...pickup, adrressReceive: '12 Lê Lợi' }, Strings.delivery, [Strings.deliveryAddress, '12 Lê Lợi']],
  ])('%s', (_what, order, form, address) => {
    const rows = detailRows(order);
    expect(rows.find((r) => r.key === 'form')?.content).toBe(form);
    const row = rows.find((r) => r.key === 'address');
    // Title and content are compared together, as both must switch with the kind of order.
    expect([row?.title, row?.content]).toEqual(address);
    // an empty note is left out
    expect(rows.map((r) => r.key)).not.toContain('note');
  });

  it('dials the support number when tapped, and has no support row without one', () => {
    // The opened addresses are compared as a whole list below, so dials from elsewhere must not be
    // in it.
    linkingControls.reset();
    const { rerender } = render(<OrderDetailsBlock order={pickup} onReady />);
    fireEvent.press(screen.getByText('02873001234'));
    expect(linkingControls.opened()).toEqual(['tel://02873001234']);
    // An empty number gives the support row empty content, and `detailRows` filters such rows out.
    rerender(<OrderDetailsBlock order={{ ...pickup, storeMobileNumber: '' }} onReady />);
    expect(screen.queryByTestId('order-detail-support')).toBeNull();
  });
});

describe('the product rows', () => {
  // The struck price is base times quantity, 5000 × 2 = 10000, and needs to be strictly above the
  // total: 3000 strikes it, an equal 10000 does not.
  it.each([
    [3000, '3,000đ', '10,000đ'],
    [10000, '10,000đ', null],
  ])('a base price of 5000 times 2 against a total of %d shows %s, struck %s', (total, price, struck) => {
    render(<OrderProductItem item={{ productName: 'Phin', quantity: 2, total, productBasePrice: 5000, options: [{ value: 'Ít đá' }] }} />);
    expect(screen.getByTestId('order-line-price').props.children).toBe(price);
    if (struck) expect(screen.getByTestId('order-line-struck').props.children).toBe(struck);
    else expect(screen.queryByTestId('order-line-struck')).toBeNull();
  });

  it('draws nothing for a line without a name', () => {
    render(<OrderProductItem item={{ quantity: 2 }} />);
    expect(screen.queryByTestId('order-line')).toBeNull();
  });

  // The empty gift title makes the line's list fall back to the label of promotion type 1 in upper
  // case. The quantity differs because `lineGifts` tests for more than 0, while `promotionView`
  // writes the number as it is.
  it('shows a gift at 0 as "---" under a line, but as 0 in the order-level list', () => {
    const gift = { giftId: 1, giftName: 'Bánh', expectQty: 0, title: '' };
    render(<OrderItemGiftList data={{ productName: 'Phin', promotion: { promotionType: 1, promotionName: 'Tặng', gifts: [gift] } }} />);
    expect(screen.getByText('Số lượng: ---')).toBeTruthy();
    expect(screen.getByText(Strings.productSelfGift.toUpperCase())).toBeTruthy();
    render(<OrderPromotionInfo data={{ promotionType: 2, promotionName: 'Quà', ruleToApply: 10, gifts: [gift] }} />);
    expect(screen.getByText('Số lượng: 0')).toBeTruthy();
  });

  // The two rules read different places: 20 takes the amount from the first gift, 30 takes the
  // percentage from the promotion itself. The second case still needs its empty gift, since an
  // offer with an empty gift list draws nothing.
  it.each([
    [{ ruleToApply: 20, gifts: [{ orderDiscountAmount: 15000 }] }, 'Ưu đãi: -15,000đ'],
    [{ ruleToApply: 30, discountAmountOrPercent: 10, gifts: [{}] }, 'Ưu đãi: -10%'],
  ])('an order discount reads %p', (promotion, line) => {
    render(<OrderPromotionInfo data={{ promotionName: 'Ưu đãi', promotionType: 7, ...promotion }} />);
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('the amounts block', () => {
  // `orderTotal` is absent here, so the total falls back to 0 and is still drawn, unlike the rank
  // discount and the fee, which are 0 and lose their rows.
  it('writes points as a bare number, discounts as minus, leaves out zeros and always shows the total', () => {
    render(<OrderAmountsBlock order={{ subtotal: 124000, redeemPoint: 20, discountAmount: 20000, rankDiscountAmount: 0, shippingAmount: 0 }} onReady />);
    expect(screen.getByTestId('order-amount-subtotal-value').props.children).toBe('124,000 ₫');
    expect(screen.getByTestId('order-amount-points-value').props.children).toBe('20');
    expect(screen.getByTestId('order-amount-coupon-value').props.children).toBe('-20,000 ₫');
    expect(screen.queryByTestId('order-amount-rank')).toBeNull();
    expect(screen.queryByTestId('order-amount-fee')).toBeNull();
    expect(screen.getByTestId('order-amount-total-value').props.children).toBe('0 ₫');
  });
});

describe('amounts a reply gets wrong', () => {
  // `1e400` is beyond the range of a double and becomes Infinity. Amounts like this count as
  // absent, which drops a row but turns the total into 0.
  it('draws a negative or infinite total as 0, and no row for a negative amount', () => {
    render(<OrderAmountsBlock order={{ subtotal: -928779605, discountAmount: -5000, shippingAmount: 1e400, orderTotal: -928779605 }} onReady />);
    expect(screen.getByTestId('order-amount-total-value').props.children).toBe('0 ₫');
    for (const row of ['subtotal', 'coupon', 'fee']) expect(screen.queryByTestId(`order-amount-${row}`)).toBeNull();
  });
});

describe('the status timeline', () => {
  // Reached is `i < 2`, so the third step is the one left in the given colours.
  const steps = [1, 10, 70].map((code, i) => ({ time: '', title: `step ${i + 1}`, description: '', status: i < 2, code }));

  it('three steps with the second reached: green to step 2, the given colour at step 3, no line under it', () => {
    render(<OrderStatusTimeline data={steps} circleSize={20} circleColor="black" lineColor="black" innerCircle="icon" />);
    const line = (i: number) => screen.getByTestId(`order-timeline-line-${i}`);
    // The circle's style is an array, merged left to right so that later entries win as they do on
    // screen.
    const circleColor = (i: number) =>
      (screen.getByTestId(`order-timeline-circle-${i}`).props.style as object[]).reduce((a, s) => ({ ...a, ...s }), {}) as {
        backgroundColor: string;
        width: number;
      };
    expect(line(0)).toHaveStyle({ backgroundColor: REACHED_COLOR });
    expect(line(1)).toHaveStyle({ backgroundColor: REACHED_COLOR });
    expect(line(2)).toHaveStyle({ backgroundColor: 'transparent' });
    expect([0, 1, 2].map((i) => circleColor(i).backgroundColor)).toEqual([REACHED_COLOR, REACHED_COLOR, 'black']);
    // circles have no size until a body has been laid out
    expect(circleColor(0).width).toBe(0);
    // With no time shown, the body is the row's first child. Only step 0 is laid out, yet the
    // circle of step 2 gets its size, because one measurement serves the whole list.
    act(() => {
      fireEvent(screen.getByTestId('order-timeline-step-0').children[0] as never, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 30 } },
      });
    });
    expect(circleColor(2).width).toBe(20);
  });
});
