/*
 * Checks what promotionBlock returns for a gift list in the cart, for the same kind of promotion
 * in the checkout, for the one-line texts and for the cases with nothing to show. The builders
 * make plain objects, so each non-null case also goes through cartPromotionOf before a branch is
 * chosen.
 */
import { PromotionType, RuleToApply, type Promotion } from '../../model';
import { promotionBlock } from './promotionBlock';

/**
 * expectQty decides availability: above 0 the gift can be chosen, at 0 it stays listed without a
 * checkbox.
 */
const gift = (giftId: number, expectQty: number, extra: Record<string, unknown> = {}) => ({
  giftId,
  giftName: `Gift ${giftId}`,
  title: '',
  expectQty,
  imageURL: { thumbnail: '' },
  ...extra,
});
/**
 * Starts as a gifted promotion with no gifts. Extra fields are spread last, so a case can replace
 * the type or the gifts.
 */
const promotion = (extra: Record<string, unknown>) =>
  ({ promotionId: 1, promotionName: 'Offer', promotionType: PromotionType.gifted, gifts: [], ...extra }) as unknown as Promotion;

describe('cart-level promotion block', () => {
  const gifted = promotion({ gifts: [gift(1, 2), gift(2, 0), gift(3, 1)] });

  it('lists every gift in the cart, with checkboxes only on those still available', () => {
    const block = promotionBlock({ data: gifted, selectedGiftIds: [1], showCheckBox: true });
    if (block.kind !== 'gifts') throw new Error('expected the gift list');
    // Gift 2 has nothing left, so it keeps its row but loses the checkbox. Gift 3 is available and
    // merely not chosen.
    expect(block.rows.map((r) => [r.gift.giftId, r.available, r.checkBox, r.selected])).toEqual([
      [1, true, true, true],
      [2, false, false, false],
      [3, true, true, false],
    ]);
  });

  // The first case passes the id as the text '1' while the gift holds the number 1, so it passes
  // because isChosen compares both as strings.
  it.each([
    ['one chosen gift shows alone, without a checkbox', ['1'], gifted, [1]],
    ['no chosen gift shows nothing', [], gifted, null],
    ['no available gift shows nothing', [1], promotion({ gifts: [gift(1, 0)] }), null],
  ] as const)('in the checkout, %s', (_label, selected, data, giftIds) => {
    // showCheckBox is left out and defaults to false, which makes the row filter keep chosen gifts
    // alone.
    const block = promotionBlock({ data, selectedGiftIds: selected, isCheckOut: true });
    if (giftIds === null) return expect(block.kind).toBe('none');
    if (block.kind !== 'gifts') throw new Error('expected the gift list');
    expect(block.rows.map((r) => [r.gift.giftId, r.checkBox])).toEqual(giftIds.map((id) => [id, false]));
  });

  it.each([
    [
      'a fixed order discount',
      promotion({
        promotionType: PromotionType.cartGifted,
        gifts: [gift(1, 1, { title: 'Giảm giá', ruleToApply: RuleToApply.fixedPrice, orderDiscountAmount: 1234567 })],
      }),
      false,
      'Giảm giá: -1,234,567đ',
    ],
    [
      'a hint message in the cart',
      promotion({
        promotionType: PromotionType.cartGifted,
        showAvailableMgs: 'Buy 50,000đ more',
        gifts: [gift(1, 1, { ruleToApply: RuleToApply.percentPrice })],
      }),
      false,
      '*Buy 50,000đ more',
    ],
    [
      'the percentage of that promotion in the checkout',
      promotion({
        promotionType: PromotionType.cartGifted,
        showAvailableMgs: 'Buy 50,000đ more',
        discountAmountOrPercent: 10,
        gifts: [gift(1, 1, { ruleToApply: RuleToApply.percentPrice })],
      }),
      true,
      'Offer: -10%',
    ],
  ])('shows %s as one line', (_label, data, isCheckOut, text) => {
    // The hint line wins over the discount in the cart. With isCheckOut true it is skipped, so the
    // same percentPrice gift gives "Offer: -10%".
    expect(promotionBlock({ data, showCheckBox: !isCheckOut, isCheckOut })).toEqual({ kind: 'line', text });
  });

  it('shows nothing for no promotion or a kind with nothing to show', () => {
    expect(promotionBlock({ data: null, showCheckBox: true }).kind).toBe('none');
    // With an empty gift list there is no first gift to read a rule from, and no hint, so every
    // branch falls through.
    expect(promotionBlock({ data: promotion({ promotionType: PromotionType.cartGifted }), showCheckBox: true }).kind).toBe('none');
  });
});
