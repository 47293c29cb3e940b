/*
 * Exercises the promotion rules of PromotionHelper on small hand-made carts and order details,
 * plus one property test over random carts. Promotions are built through readPromotion, so the
 * rules meet them in the shape the app gets from raw records. Inputs are often deep-frozen and
 * results are often reduced to short tuples such as quantity and promotion kind. Expectations with
 * toBe check that a rule handed back the very same record, which is part of its contract. The
 * state shared between tests is the current language of Strings, which the label tests set back
 * after each case.
 */
import * as fc from 'fast-check';

import { Strings } from '../../core/strings';
import type { CartLine } from './Cart';
import { PromotionHelper as H, type OrderDetailLine } from './PromotionHelper';
import type { Id } from './read';
import { type Promotion, PromotionType as K, readPromotion, RuleToApply } from './records';
import { cartLine } from './testing/builders';

/**
 * Only the id must be given. Lines built without an index share index 100, so a test about line
 * identity has to pass its own indexes.
 */
function line(over: Partial<CartLine> & { id: Id }): CartLine {
  return cartLine({ index: 100, name: 'Latte', price: 30000, ...over });
}

/**
 * The promotion id is derived from the kind, so two promotions of one kind share an id unless
 * `over` replaces it. `over` is spread last and wins over every default, the gifts included.
 */
function promo(promotionType: number, gifts: Record<string, unknown>[], over: Record<string, unknown> = {}): Promotion {
  return readPromotion({ promotionId: `p${promotionType}`, promotionName: 'Offer', promotionType, gifts, ...over });
}

/** Inputs are frozen all the way down: a rule that writes into what it was given throws here. */
function frozen<T>(value: T): T {
  // Children are frozen before their parent, and primitives and null fall through untouched. Many
  // rules catch their own errors and answer the input, so a forbidden write inside one of them
  // usually shows up as a failed expectation on the result, not as a thrown error.
  if (value && typeof value === 'object') {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/**
 * A happy-hour promotion with a single gift. `expectQty` is the number of units that may carry the
 * offer, and `linkedProductId` is the product it applies to; `extra` can replace any field of the
 * gift.
 */
const happy = (expectQty: number, linkedProductId: Id = 1, extra: Record<string, unknown> = {}) =>
  promo(K.happyHour, [{ giftId: 'g1', linkedProductId, expectQty, specialPrice: 20000, ...extra }]);

describe('mapToPromotionType3And4And5', () => {
  // Five units against a quota of 2 leave 2 on the original line and 3 over. No later equal line
  // exists to take the 3, so they become a new line, and the final joining step keeps the two
  // apart because their promotion kinds differ.
  it('splits a line that holds more units than the offer grants, the rest becoming a line of its own', () => {
    const lines = frozen([line({ id: 1, index: 500, quantity: 5 })]);
    const { isChange, validateProducts } = H.mapToPromotionType3And4And5(frozen([happy(2)]), lines);
    expect(isChange).toBe(true);
    expect(validateProducts.map((l) => [l.quantity, l.promotion?.promotionType ?? null])).toEqual([
      [2, K.happyHour],
      [3, null],
    ]);
    // The split-off part is told apart from the promotional part: editing one leaves the other.
    const [offer, rest] = validateProducts as [CartLine, CartLine];
    // The promotional part keeps the original identity 500, and the new part gets the highest
    // index of the cart plus one, here 501.
    expect(offer.index).toBe(500);
    expect(rest.index).toBeGreaterThan(500);
  });

  // Two products are split in one call, so the index counter has to advance between them. The
  // highest index is 901, which gives the split-off parts 902 and 903; the units stay 1 + 3 + 1 +
  // 3 = 8.
  it('gives each split-off part an identity no other line has', () => {
    const lines = frozen([line({ id: 1, index: 900, quantity: 4 }), line({ id: 2, index: 901, quantity: 4 })]);
    const promotions = [happy(1, 1), happy(1, 2)];
    const { validateProducts } = H.mapToPromotionType3And4And5(promotions, lines);
    const indexes = validateProducts.map((l) => l.index);
    expect(new Set(indexes).size).toBe(indexes.length);
    expect(validateProducts.reduce((n, l) => n + l.quantity, 0)).toBe(8);
  });

  // The surplus of 5 - 2 = 3 units goes to the third line, which has the same id, options and
  // note, and makes it 1 + 3 = 4. That line is visited later in the same walk, when the quota is
  // already 0, so it ends without an offer. No line is added, yet isChange is true because units
  // moved.
  it('moves the rest onto a later equal line, which then carries no offer', () => {
    const lines = frozen([
      line({ id: 1, quantity: 5, options: [{ id: 7, name: 'L', price: 5000 }], note: 'hot' }),
      line({ id: 2, quantity: 1 }),
      line({ id: 1, index: 200, quantity: 1, options: [{ id: 7, name: 'L', price: 5000 }], note: 'hot' }),
    ]);
    const { isChange, validateProducts } = H.mapToPromotionType3And4And5([happy(2)], lines);
    expect(isChange).toBe(true);
    expect(validateProducts.map((l) => [l.id, l.quantity, l.promotion ? 'offer' : 'none'])).toEqual([
      [1, 2, 'offer'],
      [2, 1, 'none'],
      [1, 4, 'none'],
    ]);
  });

  // Both rows expect isChange to be false although promotions were put on or taken off: the flag
  // reports units that were split or lines that were joined, not a changed offer. The differing
  // notes keep the lines from being joined, and in the second row the stale offer on the later
  // line is removed.
  it.each([
    [
      'lines within the granted units all get the offer',
      [line({ id: 1, note: 'a' }), line({ id: 1, note: 'b' })],
      [happy(2)],
      false,
      [
        [1, 'offer'],
        [1, 'offer'],
      ],
    ],
    [
      'units beyond the grant on later lines get no offer',
      [line({ id: 1, note: 'a', quantity: 2 }), line({ id: 1, note: 'b', promotion: happy(9) })],
      [happy(2)],
      false,
      [
        [2, 'offer'],
        [1, 'none'],
      ],
    ],
  ])('%s', (_, lines, promotions, change, shape) => {
    const { isChange, validateProducts } = H.mapToPromotionType3And4And5(promotions, frozen(lines));
    expect(isChange).toBe(change);
    expect(validateProducts.map((l) => [l.quantity, l.promotion ? 'offer' : 'none'])).toEqual(shape);
  });

  // An eligible offer exists in the list, so the rule does not strip all lines. Product 1 has a
  // quota of 0 and product 2 is linked to nothing, so both groups are skipped and keep the
  // promotion they already had, as the same records.
  it('leaves a product alone when its offer has no units left (or it has no offer at all)', () => {
    const stale = happy(3);
    const lines = frozen([line({ id: 1, promotion: stale }), line({ id: 2, promotion: stale })]);
    const { isChange, validateProducts } = H.mapToPromotionType3And4And5([happy(0, 1), happy(5, 99)], lines);
    expect(isChange).toBe(false);
    expect(validateProducts[0]).toBe(lines[0]);
    expect(validateProducts[1]).toBe(lines[1]);
  });

  // A gifted promotion is not quantity-limited, so no eligible offer remains and the stripping
  // branch runs. Line one loses its happy hour, becomes equal to line two and joins it as 2 + 3 =
  // 5. The self-gifted line is kept because this rule removes quantity-limited kinds only.
  it('without any quantity-limited offer, strips those offers and joins lines that became equal', () => {
    const selfGift = promo(K.selfGifted, [{ giftId: 's', linkedProductId: 3 }]);
    const lines = frozen([
      line({ id: 1, quantity: 2, promotion: happy(2) }),
      line({ id: 1, quantity: 3 }),
      line({ id: 2, promotion: promo(K.freeUpSize, [{ giftId: 'f', linkedProductId: 2, expectQty: 1 }]) }),
      line({ id: 3, promotion: selfGift }),
    ]);
    const { isChange, validateProducts } = H.mapToPromotionType3And4And5([promo(K.gifted, [{ giftId: 'x' }])], lines);
    expect(isChange).toBe(true);
    expect(validateProducts.map((l) => [l.id, l.quantity, l.promotion?.promotionType ?? null])).toEqual([
      [1, 5, null],
      [2, 1, null],
      [3, 1, K.selfGifted],
    ]);
  });

  // List order decides: the same-price promotion precedes the happy hour for 5 units. The
  // narrowing also decides the quota, since it is read from the first linked gift (1 unit) and not
  // from the first gift of the promotion (9 units).
  it('uses the first received offer for a product, narrowed to the gifts linked to it', () => {
    const first = promo(K.samePrice, [
      { giftId: 'other', linkedProductId: 2, expectQty: 9 },
      { giftId: 'mine', linkedProductId: 1, expectQty: 1 },
    ]);
    const second = happy(5);
    // an offer without gifts is not eligible at all
    const { validateProducts } = H.mapToPromotionType3And4And5([promo(K.happyHour, []), first, second], [line({ id: 1 })]);
    expect(validateProducts[0]?.promotion?.promotionType).toBe(K.samePrice);
    expect(validateProducts[0]?.promotion?.gifts.map((g) => g.giftId)).toEqual(['mine']);
    expect(first.gifts).toHaveLength(2);
  });

  // With a quota of 4 the surplus is 6, and 995 + 6 = 1001 would pass the cap, so the later equal
  // line cannot take it. The joining step at the end meets the same limit and leaves 995 and 6
  // apart.
  it('never grows a line past 999: the rest then stays on a line of its own', () => {
    const lines = frozen([line({ id: 1, quantity: 10 }), line({ id: 1, index: 200, quantity: 995 })]);
    const { validateProducts } = H.mapToPromotionType3And4And5([happy(4)], lines);
    expect(validateProducts.map((l) => l.quantity)).toEqual([4, 995, 6]);
    expect(validateProducts.every((l) => l.quantity <= 999)).toBe(true);
  });

  // A fractional quota must not reach a line as a fraction. A quota of 1.5 counts as 1, so 3 units
  // become 1 with the offer and 2 without.
  it.each([
    ['happy hour', K.happyHour],
    ['same price', K.samePrice],
  ])('%s with a quota of 1.5 from the server offers one whole unit and keeps every unit', (_, kind) => {
    const offer = readPromotion({ promotionId: 'p', promotionType: kind, gifts: [{ giftId: 'g', linkedProductId: 1, expectQty: 1.5, specialPrice: 20000 }] });
    const { validateProducts } = H.mapToPromotionType3And4And5([offer], frozen([line({ id: 1, quantity: 3 })]));
    expect(validateProducts.map((l) => [l.quantity, l.promotion?.promotionType ?? null])).toEqual([
      [1, kind],
      [2, null],
    ]);
  });

  it('a split never changes the number of units, whatever quota the server sends', () => {
    // Even without NaN, the double generator yields fractions, negative numbers and infinities, so
    // the quota covers values no sensible promotion would have.
    const quota = fc.oneof(fc.double({ noNaN: true }), fc.integer({ min: -5, max: 20 }), fc.constant(1.5));
    // Two ids and two notes over up to five lines make equal lines frequent, so splits, moves and
    // joins all occur. Quantities up to 999 bring the cap into play.
    const lines = fc.array(fc.record({ id: fc.constantFrom(1, 2), quantity: fc.integer({ min: 1, max: 999 }), note: fc.constantFrom('', 'a') }), {
      minLength: 1,
      maxLength: 5,
    });
    fc.assert(
      fc.property(lines, quota, fc.constantFrom(K.happyHour, K.samePrice, K.freeUpSize), (given, expectQty, kind) => {
        // Distinct indexes are given here because the builder's default would put 100 on each
        // line.
        const held = given.map((l, i) => line({ ...l, index: 100 + i }));
        const offer = readPromotion({ promotionId: 'p', promotionType: kind, gifts: [{ giftId: 'g', linkedProductId: 1, expectQty }] });
        const { validateProducts } = H.mapToPromotionType3And4And5([offer], held);
        const units = (ls: readonly CartLine[], id: number) => ls.filter((l) => l.id === id).reduce((sum, l) => sum + l.quantity, 0);
        // Units are counted per product, so a unit that moved to the other product would be
        // noticed too. Product 2 has no offer and acts as the control.
        for (const id of [1, 2]) expect(units(validateProducts, id)).toBe(units(held, id));
        expect(validateProducts.every((l) => Number.isInteger(l.quantity) && l.quantity >= 1 && l.quantity <= 999)).toBe(true);
      }),
    );
  });

  // The offer is eligible, so the rule goes on to read the index of the null line, which throws.
  // The catch then answers the original list with isChange false.
  it('answers what it was given when the lines cannot be read', () => {
    const broken = [null] as unknown as CartLine[];
    expect(H.mapToPromotionType3And4And5([happy(2)], broken)).toEqual({ isChange: false, validateProducts: broken });
  });
});

describe('combinesProduct', () => {
  const opt = (id: number) => ({ id, name: `o${id}`, price: 0 });

  // Lines join when id, options, note and promotion kind all agree and the sum stays within the
  // cap. The last two rows fix the border: 600 + 600 = 1200 stays apart, while 600 + 399 = 999 is
  // still allowed. Options are compared in order, so the same two options swapped count as
  // different.
  it.each([
    ['same product, options, note and kind', line({ id: 1, quantity: 2 }), line({ id: 1, quantity: 3 }), [5]],
    ['another product of the same name', line({ id: 1 }), line({ id: 2 }), [1, 1]],
    ['another note', line({ id: 1, note: 'a' }), line({ id: 1, note: 'b' }), [1, 1]],
    ['options in another order', line({ id: 1, options: [opt(1), opt(2)] }), line({ id: 1, options: [opt(2), opt(1)] }), [1, 1]],
    ['another promotion kind', line({ id: 1, promotion: happy(1) }), line({ id: 1 }), [1, 1]],
    ['together above 999', line({ id: 1, quantity: 600 }), line({ id: 1, quantity: 600 }), [600, 600]],
    ['exactly 999', line({ id: 1, quantity: 600 }), line({ id: 1, quantity: 399 }), [999]],
  ])('%s', (_, a, b, quantities) => {
    expect(H.combinesProduct(frozen([a, b])).map((l) => l.quantity)).toEqual(quantities);
  });

  // The second line does not fit (600 + 600 = 1200) but the third does (600 + 300 = 900), so a
  // line that is too big does not end the search. Price is not part of the comparison; the
  // surviving line keeps its own price, gifts and index.
  it('keeps the first line of a group, with its own fields, and later lines still join other groups', () => {
    const first = line({ id: 1, index: 1, price: 10, quantity: 600, giftIds: ['a'] });
    const lines = frozen([first, line({ id: 1, index: 2, price: 20, quantity: 600 }), line({ id: 1, index: 3, quantity: 300 })]);
    const out = H.combinesProduct(lines);
    expect(out.map((l) => [l.index, l.quantity])).toEqual([
      [1, 900],
      [2, 600],
    ]);
    expect(out[0]).toMatchObject({ price: 10, giftIds: ['a'] });
  });
});

describe('line comparisons', () => {
  // Notes are compared strictly, so an absent note differs from an empty one, while ids match
  // across number and text. A line without an options list equals no other line, because the
  // comparison needs a list on both sides.
  it.each([
    ['both notes absent', { note: undefined }, { note: undefined }, true],
    ['absent note against the empty text', { note: undefined }, { note: '' }, false],
    ['ids as number and text', { id: 5 }, { id: '5' }, true],
    ['options missing on one', { options: undefined }, {}, false],
  ])('isSameProduct: %s', (_, a, b, same) => {
    const base = line({ id: 5 });
    expect(H.isSameProduct({ ...base, ...a } as CartLine, { ...base, ...b } as CartLine)).toBe(same);
  });

  // The comparison is made on the JSON text, so the order of keys inside an entry matters as well
  // as the order of the entries.
  it('arraysContainSameElements needs two lists with the same entries in the same order', () => {
    expect(H.arraysContainSameElements([{ a: 1, b: 2 }], [{ a: 1, b: 2 }])).toBe(true);
    expect(H.arraysContainSameElements([{ a: 1, b: 2 }], [{ b: 2, a: 1 }])).toBe(false);
    expect(H.arraysContainSameElements(null, [])).toBe(false);
  });

  // Only the kind is compared, not the promotion itself: two happy hours with quotas 1 and 7 still
  // count as equal.
  it('isSameProductWithPromotion also compares the promotion kind (none equals none)', () => {
    expect(H.isSameProductWithPromotion(line({ id: 1 }), line({ id: 1 }))).toBe(true);
    expect(H.isSameProductWithPromotion(line({ id: 1, promotion: happy(1) }), line({ id: 1, promotion: happy(7) }))).toBe(true);
    expect(H.isSameProductWithPromotion(line({ id: 1, promotion: happy(1) }), line({ id: 1, promotion: promo(K.freeUpSize, []) }))).toBe(false);
  });
});

describe('sortProductsByPromotion', () => {
  // Product 3 comes before product 7 whatever the input order. Within product 3 the line with the
  // same-price offer, index 3, moves ahead of the plain one, index 2.
  it('orders by product, a quantity-limited offer first among lines of the same product', () => {
    const lines = frozen([line({ id: 7, index: 1 }), line({ id: 3, index: 2 }), line({ id: 3, index: 3, promotion: promo(K.samePrice, []) })]);
    expect(H.sortProductsByPromotion(lines).map((l) => l.index)).toEqual([3, 2, 1]);
  });

  // A self-gifted offer is not quantity-limited, so the comparator answers 0 for these lines and
  // the stable sort leaves them in place.
  it('keeps the order of lines of one product without such offers, and answers absent lines as they are', () => {
    const selfGift = promo(K.selfGifted, []);
    const lines = [line({ id: 3, index: 1 }), line({ id: 3, index: 2, promotion: selfGift }), line({ id: 3, index: 3 })];
    expect(H.sortProductsByPromotion(lines).map((l) => l.index)).toEqual([1, 2, 3]);
    expect(H.sortProductsByPromotion(undefined)).toBeUndefined();
    expect(H.sortProductsByPromotion(null)).toBeNull();
  });
});

describe('checkUpdateProduct', () => {
  const before = [line({ id: 1, price: 10, oldPrice: 20 }), line({ id: 2, price: 5 })];
  // Lines are compared by position and strictly by type, so the text '10' differs from the number
  // 10. An unset price counts as 0; that is why an undefined old price is no change, and why the
  // missing second line, read as 0 against 5, is one.
  it.each([
    ['the same prices', [line({ id: 1, price: 10, oldPrice: 20 }), line({ id: 2, price: 5 })], false],
    ['a new price', [line({ id: 1, price: 11, oldPrice: 20 }), line({ id: 2, price: 5 })], true],
    ['a new old price', [line({ id: 1, price: 10, oldPrice: 25 }), line({ id: 2, price: 5 })], true],
    ['an unset old price against 0', [line({ id: 1, price: 10, oldPrice: 20 }), { ...line({ id: 2, price: 5 }), oldPrice: undefined }], false],
    ['a price in text', [line({ id: 1, price: '10' as unknown as number, oldPrice: 20 }), line({ id: 2, price: 5 })], true],
    ['fewer lines after', [line({ id: 1, price: 10, oldPrice: 20 })], true],
  ])('%s', (_, after, changed) => {
    expect(H.checkUpdateProduct(before, after as CartLine[])).toBe(changed);
  });
});

describe('mapToPrommotionBuyXGetX', () => {
  // Two gifts belong to product 1 and one to product 2, with different required quantities, so a
  // test can tell which gift a value came from.
  const selfGift = promo(K.selfGifted, [
    { giftId: 'a', linkedProductId: 1, requiredQuantity: 3 },
    { giftId: 'x', linkedProductId: 2, requiredQuantity: 9 },
    { giftId: 'b', linkedProductId: 1, requiredQuantity: 4 },
  ]);

  // Product 1 stands at the first and third position. Both are cleared, even of the happy hour,
  // and only the last receives the offer. Its requiredQuantity is 3, from the first linked gift
  // 'a', and the reset replaces the held choice with both linked gifts, dropping 'zz'.
  it('puts the offer on the last line of the product only, with all its gifts chosen on reset', () => {
    const lines = frozen([line({ id: 1, index: 1, promotion: happy(3) }), line({ id: 5, index: 2 }), line({ id: 1, index: 3, giftIds: ['b', 'zz'] })]);
    const out = H.mapToPrommotionBuyXGetX(lines, [selfGift], true);
    expect(out.map((l) => l.promotion?.promotionType ?? null)).toEqual([null, null, K.selfGifted]);
    expect(out[2]).toMatchObject({ requiredQuantity: 3, giftIds: ['a', 'b'] });
    expect(out[2]?.promotion?.gifts.map((g) => g.giftId)).toEqual(['a', 'b']);
    expect(out[1]).toBe(lines[1]);
  });

  it('without reset keeps the customer’s choice among the linked gifts', () => {
    const out = H.mapToPrommotionBuyXGetX([line({ id: 1, giftIds: ['zz', 'b'] })], [selfGift], false);
    expect(out[0]?.giftIds).toEqual(['b']);
  });

  // With no self-gifted promotion in the list the rule only cleans up after itself: the happy-hour
  // line comes back as the same record.
  it('without a self-gifted promotion only self-gifted lines lose their promotion', () => {
    const lines = frozen([line({ id: 1, promotion: selfGift }), line({ id: 2, promotion: happy(1, 2) })]);
    const out = H.mapToPrommotionBuyXGetX(lines, [happy(1)], true);
    expect(out[0]?.promotion).toBeNull();
    expect(out[1]).toBe(lines[1]);
  });
});

describe('mapToPrommotionCart', () => {
  it.each([
    ['the first of the kind', [promo(K.cartGifted, [], { promotionId: 1 }), promo(K.cartGifted, [], { promotionId: 2 })], 1],
    ['none of the kind', [promo(K.gifted, [])], undefined],
    ['an absent list', undefined, undefined],
  ])('%s', (_, list, id) => {
    expect(H.mapToPrommotionCart(list, K.cartGifted)?.promotionId).toBe(id);
  });
});

describe('updateSelectGiftIds', () => {
  const gifts = [
    { giftId: 1, expectQty: 1 },
    { giftId: 2, expectQty: 1 },
    { giftId: 3, expectQty: 1 },
  ];
  // Both promotions share id 50 and the same gifts; they differ only in whether the customer may
  // take one gift or all of them.
  const only = promo(K.gifted, gifts, { promotionId: 50, chooseOnlyGift: true });
  const all = promo(K.gifted, gifts, { promotionId: 50 });

  // The cart check restarts from the default even for an unchanged promotion, so choice 3 becomes
  // gift 1. The order check keeps the choice while the promotion id is the same, minus gifts no
  // longer offered: [9, 2] becomes [2]. With id 49 held before and 50 received, the default
  // applies again. A received promotion that offers no gifts leaves the choice alone.
  it.each<[string, Parameters<typeof H.updateSelectGiftIds>[0], Id[] | undefined]>([
    ['cart check, one gift only: the first gift', { promotionReceived: only, oldPromotion: only, stateSelectGiftIds: [3] }, [1]],
    ['cart check: every gift', { promotionReceived: all, oldPromotion: all, stateSelectGiftIds: [3] }, [1, 2, 3]],
    ['order check, same promotion: the choice stays', { promotionReceived: only, oldPromotion: only, stateSelectGiftIds: [3], isValidateCart: false }, [3]],
    ['order check, same promotion: gone gifts drop out', { promotionReceived: all, oldPromotion: all, stateSelectGiftIds: [9, 2], isValidateCart: false }, [2]],
    [
      'order check, another promotion: the default',
      { promotionReceived: only, oldPromotion: { ...only, promotionId: 49 }, stateSelectGiftIds: [3], isValidateCart: false },
      [1],
    ],
    ['order check, nothing held before: the default', { promotionReceived: all, stateSelectGiftIds: [3], isValidateCart: false }, [1, 2, 3]],
    ['no gift left to give: empty', { promotionReceived: promo(K.gifted, [{ giftId: 1, expectQty: 0 }]), stateSelectGiftIds: [1] }, []],
    ['nothing received: the choice stays', { stateSelectGiftIds: [4] }, [4]],
    ['nothing received nor held: empty', {}, []],
    [
      'an order discount offers nothing to choose',
      { promotionReceived: promo(K.cartGifted, gifts, { ruleToApply: RuleToApply.fixedPrice }), stateSelectGiftIds: [4] },
      [4],
    ],
    ['a cart promotion of rule product offers its gifts', { promotionReceived: promo(K.cartGifted, gifts, { ruleToApply: RuleToApply.product }) }, [1, 2, 3]],
  ])('%s', (_, args, expected) => {
    expect(H.updateSelectGiftIds(args)).toEqual(expected);
  });
});

describe('order-detail rules', () => {
  type Item = OrderDetailLine & { id: number; productId: number; quantity: number };
  // Options and note are equal by default, so two items differ by their own id alone, which is
  // enough to keep cut-off units from moving between them.
  const item = (id: number, productId: number, quantity: number, over: Partial<Item> = {}): Item => ({
    id,
    productId,
    quantity,
    options: [],
    productNote: '',
    promotion: null,
    ...over,
  });

  // Product 10 appears on items 1 and 3, so the offer held by item 1 is taken away and item 3 gets
  // it with the required quantity. When either list is absent, the items come back as the same
  // value, not as a copy.
  it('mapToDetailOrderPrommotionBuyXGetX puts the offer on each product’s last line', () => {
    const selfGift = promo(K.selfGifted, [{ giftId: 'a', linkedProductId: 10, requiredQuantity: 2 }]);
    const items = frozen([item(1, 10, 1, { promotion: selfGift }), item(2, 20, 1), item(3, 10, 1)]);
    const out = H.mapToDetailOrderPrommotionBuyXGetX(items, [selfGift]);
    expect(out?.map((i) => [i.id, i.promotion ? 'offer' : 'none', i.requiredQuantity ?? null])).toEqual([
      [1, 'none', null],
      [2, 'none', null],
      [3, 'offer', 2],
    ]);
    expect(H.mapToDetailOrderPrommotionBuyXGetX(undefined, [selfGift])).toBeUndefined();
    expect(H.mapToDetailOrderPrommotionBuyXGetX(items, undefined)).toBe(items);
  });

  // A quota of 3 covers both units of item 1 and one of item 2. The other unit cannot go to item
  // 4, whose line id differs, so it is appended at the end under id 2. Product 10 keeps 2 + 1 + 1
  // + 1 = 5 units.
  it('mapToDetailOrderPromotionType3And4And5 keeps every unit on some line', () => {
    const items = frozen([item(1, 10, 2), item(2, 10, 2), item(3, 20, 1), item(4, 10, 1, { promotion: happy(1) })]);
    const out = H.mapToDetailOrderPromotionType3And4And5([happy(3, 10)], items) as Item[];
    expect(out.map((i) => [i.id, i.quantity, i.promotion ? 'offer' : 'none'])).toEqual([
      [1, 2, 'offer'],
      [2, 1, 'offer'],
      [3, 1, 'none'],
      // the walk stops once the units are used up: this line keeps what it had
      [4, 1, 'offer'],
      // the cut-off unit of line 2
      [2, 1, 'none'],
    ]);
    const units = (list: readonly Item[], productId: number) => list.filter((i) => i.productId === productId).reduce((n, i) => n + i.quantity, 0);
    expect(units(out, 10)).toBe(units(items, 10));
  });

  // A happy hour without gifts is not eligible, so the items come back equal, though as a copy;
  // null items are answered as null.
  it('mapToDetailOrderPromotionType3And4And5 leaves the items alone without an offer', () => {
    const items = [item(1, 10, 5)];
    expect(H.mapToDetailOrderPromotionType3And4And5([promo(K.happyHour, [])], items)).toEqual(items);
    expect(H.mapToDetailOrderPromotionType3And4And5([happy(2)], null)).toBeNull();
  });
});

describe('kind tests and labels', () => {
  // The language is global to Strings, so a case that sets 'en' would otherwise leak into whatever
  // runs next.
  afterEach(() => Strings.setLanguage('vi'));

  // The flags stand for happy hour, self-gifted, labelled and quantity-limited. The groups
  // overlap: same price also passes the happy-hour test, and free up size is quantity-limited
  // although it passes none of the other three.
  it.each([
    [K.general, false, false, false, false],
    [K.selfGifted, false, true, true, false],
    [K.gifted, false, false, true, false],
    [K.happyHour, true, false, false, true],
    [K.discount, false, false, false, false],
    [K.freeUpSize, false, false, false, true],
    [K.samePrice, true, false, false, true],
    [K.cartGifted, false, false, false, false],
  ])('kind %i', (kind, happyHour, selfGifted, showLabel, quantityLimited) => {
    expect([H.isHappyHour(kind), H.selfGifted(kind), H.showLabel(kind)]).toEqual([happyHour, selfGifted, showLabel]);
    expect(H.isHavePromotionSamePice(line({ id: 1, promotion: promo(kind, []) }))).toBe(quantityLimited);
  });

  // Kinds without a label, such as the cart gift, and unknown numbers such as 42 answer undefined
  // instead of an empty text.
  it.each([
    ['en', K.selfGifted, 'GIVE THIS PRODUCT'],
    ['en', K.freeUpSize, 'FREE UP SIZE'],
    ['vi', K.gifted, 'TẶNG QUÀ'],
    ['vi', K.samePrice, 'ĐỒNG GIÁ'],
    ['vi', K.happyHour, 'HAPPY HOUR'],
    ['en', K.cartGifted, undefined],
    ['en', K.general, undefined],
    ['en', 42, undefined],
  ])('getLabel in %s of kind %i', (language, kind, label) => {
    Strings.setLanguage(language);
    expect(H.getLabel(kind)).toBe(label);
  });

  it('isHavePromotionSamePice is false without a promotion', () => {
    expect(H.isHavePromotionSamePice(line({ id: 1 }))).toBe(false);
  });
});
