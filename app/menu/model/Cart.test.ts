/*
 * Checks how a cart built from stored records is priced, named, rebuilt and written back. Small
 * builders make raw line and promotion records and pass them through the same readers the cart
 * uses, so the examples start from stored data rather than from finished objects. Table cases pin
 * single rules with worked amounts. Generated carts then check rules that must hold for any mix:
 * the total, the round trip through storage, and the units kept when offers are spread over lines.
 * The cases share one piece of state, the language of `Strings`, which its group puts back after
 * each test.
 */
import * as fc from 'fast-check';

import { Strings } from '../../core/strings';
import { Cart, type CartLine, CartProduct, cartPromotionOf, linePrice, rebuildCart, rebuildCartProduct, serialiseCart } from './Cart';
import { PromotionHelper } from './PromotionHelper';
import { struckPrice } from './pricing';
import { type Promotion, PromotionType as K, readPromotion, RuleToApply } from './records';

/**
 * `over` is spread last, so a case can replace the defaults, for example the message or the rule
 * at promotion level. The record goes through `readPromotion`, so gift fields arrive as the reader
 * leaves them.
 */
const promo = (promotionType: number, gifts: Record<string, unknown>[], over: Record<string, unknown> = {}): Promotion =>
  readPromotion({ promotionId: 1, promotionName: 'Name of offer', promotionType, gifts, ...over });

/**
 * The base line costs 30, has no options and no list price, and most expected amounts below build
 * on it. Passing `undefined` for a field overrides the default, which is how a case imitates a
 * field lost from storage.
 */
function storedLine(over: Record<string, unknown> = {}): Record<string, unknown> {
  return { index: 1, id: 10, slug: 'latte', name: 'Latte', options: [], price: 30, oldPrice: 0, quantity: 1, note: '', ...over };
}

/**
 * The cast hides the null that `rebuildCartProduct` gives for a record without a product id, so
 * overrides passed here must keep a readable `id`.
 */
const product = (over: Record<string, unknown>) => rebuildCartProduct(storedLine(over)) as CartProduct;

describe('line prices', () => {
  // The gift charges 20 and strikes 35. It counts for the base line when `linkedProductId` is 10,
  // that line's id; with 11 the line's own prices stay.
  const linked = (kind: number, linkedProductId: number) => promo(kind, [{ giftId: 1, linkedProductId, specialPrice: 20, rootPrice: 35, expectQty: 2 }]);

  // Each row gives the overrides, the amount charged and the amount at list prices. First row: (30
  // + 5 + 5) × 3 = 120 and, with no list price, (0 + 10) × 3 = 30. A linked gift gives 20 × 2 = 40
  // and 35 × 2 = 70, while the free-up-size kind ignores the same gift and stays at 30 × 2 = 60. A
  // gift without `rootPrice` falls back to the line's own list price, 25.
  it.each([
    [
      'options priced as a number and as text',
      {
        quantity: 3,
        options: [
          { id: 1, price: 5 },
          { id: 2, price: '5' },
        ],
      },
      120,
      30,
    ],
    ['a happy-hour gift linked to the line', { quantity: 2, oldPrice: 50, promotion: linked(K.happyHour, 10) }, 40, 70],
    ['a same-price gift linked to the line', { quantity: 2, oldPrice: 50, promotion: linked(K.samePrice, 10) }, 40, 70],
    ['a happy-hour gift linked to another product', { quantity: 2, oldPrice: 50, promotion: linked(K.happyHour, 11) }, 60, 100],
    ['a free-up-size offer', { quantity: 2, oldPrice: 50, promotion: linked(K.freeUpSize, 10) }, 60, 100],
    ['a happy hour without gifts', { promotion: promo(K.happyHour, []) }, 30, 0],
    ['a special price without a struck price', { promotion: promo(K.happyHour, [{ linkedProductId: 10, specialPrice: 20 }]), oldPrice: 25 }, 20, 25],
    ['no list price, with options', { quantity: 2, options: [{ id: 1, price: 5 }] }, 70, 10],
  ])('%s', (_, over, price, oldPrice) => {
    const line = product(over);
    expect(line.priceOfProduct()).toBe(price);
    expect(line.oldPriceOfProduct()).toBe(oldPrice);
  });

  // The constructor is used directly and the quantity set afterwards, because a rebuild would
  // already turn NaN into 1 and the fallback inside the pricing would go untested.
  it('counts one unit when the quantity is not a number', () => {
    const line = new CartProduct(1, 10, '', '', [], 30);
    line.quantity = Number.NaN;
    expect(line.priceOfProduct()).toBe(30);
  });

  it('shows a struck-through price only above the price charged', () => {
    expect(struckPrice(70, 40)).toBe(70);
    expect(struckPrice(40, 40)).toBeNull();
    expect(struckPrice(10, 70)).toBeNull();
  });

  // Adding does not look for duplicates, so the same option twice counts as two. Removing goes by
  // id and takes out both copies at once, which leaves just option 2.
  it('adds and removes options', () => {
    const line = new CartProduct(1, 10, 'latte', 'Latte', [], 30);
    expect(line.addOptions({ id: 1, name: 'L', price: 5 })).toBe(1);
    expect(line.addOptions({ id: 1, name: 'L', price: 5 })).toBe(2);
    line.addOptions({ id: 2, name: 'Ice', price: 0 });
    line.removeOption(1);
    expect(line.options.map((o) => o.id)).toEqual([2]);
  });
});

describe('promotion names', () => {
  // The language is shared by all tests in this module, so it goes back to Vietnamese even when a
  // case fails halfway.
  afterEach(() => Strings.setLanguage('vi'));

  // The rows follow the order of fallbacks: gift title, label of the kind, promotion name. An
  // empty title counts as none. Without a gift the name is empty even though the promotion has one
  // of its own.
  it.each([
    ['a gift with a title', promo(K.happyHour, [{ title: 'Happy 2-5pm' }]), 'Happy 2-5pm'],
    ['a self-gifted offer without a title, in English', promo(K.selfGifted, [{ title: '' }]), 'GIVE THIS PRODUCT'],
    ['a kind without a label', promo(K.discount, [{}]), 'Name of offer'],
    ['a promotion without gifts', promo(K.selfGifted, []), ''],
    ['no promotion', null, ''],
  ])('%s', (_, promotion, name) => {
    Strings.setLanguage('en');
    expect(product({ promotion }).promotionName()).toBe(name);
  });

  // Unlike a line's name, this one skips the kind's label and needs no gift to fall back to the
  // promotion's name. One gift with an expected quantity above 0 is enough to make the promotion
  // active, wherever it stands in the list.
  it('names a cart-level promotion by its first gift’s title, else its own name', () => {
    expect(cartPromotionOf(promo(K.gifted, [{ title: 'Free cookie' }])).name()).toBe('Free cookie');
    expect(cartPromotionOf(promo(K.gifted, [{}])).name()).toBe('Name of offer');
    expect(cartPromotionOf(promo(K.gifted, [{ expectQty: 0 }, { expectQty: 1 }])).isActiveGift()).toBe(true);
    expect(cartPromotionOf(promo(K.gifted, [{ expectQty: 0 }])).isActiveGift()).toBe(false);
    expect(cartPromotionOf(null).name()).toBe('');
  });
});

describe('Cart', () => {
  it('of nothing counts and costs nothing', () => {
    const cart = new Cart([]);
    expect([cart.getCountProduct(), cart.totalPrice(), cart.totalOldPrice(), cart.orderDiscountAmount()]).toEqual([0, 0, 0, 0]);
  });

  const discount = (ruleToApply: number, orderDiscountAmount: unknown, showAvailableMgs = '') =>
    promo(K.cartGifted, [{ ruleToApply, orderDiscountAmount }], { showAvailableMgs });

  // The line costs 30 × 2 = 60 before the discount. A percentage rule carries a ready amount, not
  // a rate: 12 takes off 12 and leaves 48. A server message suspends the percentage rule but not
  // the fixed one. A negative amount counts as 0, otherwise it would raise the total. In the row
  // without gifts the rule sits on the promotion itself, where it has no effect, since the first
  // gift decides.
  it.each([
    ['a fixed discount, also with a server message', discount(RuleToApply.fixedPrice, 10, 'Buy more'), 10],
    ['a percentage discount', discount(RuleToApply.percentPrice, 12), 12],
    ['a percentage discount while the server has a message', discount(RuleToApply.percentPrice, 12, 'Buy more'), 0],
    ['gifts to choose', discount(RuleToApply.product, 10), 0],
    ['an unset amount', discount(RuleToApply.fixedPrice, undefined), 0],
    ['a negative amount', discount(RuleToApply.fixedPrice, -50), 0],
    ['no gifts', promo(K.cartGifted, [], { ruleToApply: RuleToApply.fixedPrice }), 0],
    ['no promotion', undefined, 0],
  ])('order discount: %s', (_, promotionType7, amount) => {
    const cart = new Cart([product({ quantity: 2 })], undefined, promotionType7);
    expect(cart.orderDiscountAmount()).toBe(amount);
    expect(cart.totalPrice()).toBe(60 - amount);
  });

  // The gifted promotion goes in the second argument, which the discount does not read, so its
  // amount of 1000 leaves the total at 30. The same amount in the third argument gives 30 − 1000,
  // held at 0.
  it('never charges below zero, and a gifted promotion never changes the total', () => {
    const gifted = promo(K.gifted, [{ ruleToApply: RuleToApply.fixedPrice, orderDiscountAmount: 1000 }]);
    const cart = new Cart([product({})], gifted, discount(RuleToApply.fixedPrice, 1000));
    expect(cart.totalPrice()).toBe(0);
    expect(new Cart([product({})], gifted).totalPrice()).toBe(30);
  });

  it('prices stored plain lines the same as rebuilt ones', () => {
    // The first line costs (30 + 5) × 2 = 70 with the option priced in text, the second its
    // special price of 25, together 95.
    const stored = [
      storedLine({ quantity: 2, options: [{ id: 1, name: 'L', price: '5' }] }),
      storedLine({ index: 2, id: 11, price: 40, oldPrice: 45, promotion: { promotionType: K.happyHour, gifts: [{ linkedProductId: 11, specialPrice: 25 }] } }),
    ];
    // Plain records have no methods, so this holds only while `Cart` prices lines through
    // functions that read fields, not through `CartProduct` methods.
    const plain = new Cart(stored as unknown as CartLine[]);
    const rebuilt = rebuildCart({ list: stored });
    expect(plain.totalPrice()).toBe(95);
    expect([plain.totalPrice(), plain.totalOldPrice(), plain.getCountProduct()]).toEqual([
      rebuilt.totalPrice(),
      rebuilt.totalOldPrice(),
      rebuilt.getCountProduct(),
    ]);
  });

  // Summing the bare list amounts would give 10 + 35 = 45, less than the 90 charged. Taking the
  // larger amount per line gives 70 + 35 = 105.
  it('counts list prices line by line, never below what a line costs', () => {
    const cart = new Cart([
      product({ quantity: 2, options: [{ id: 1, price: 5 }] }), // list amount 10 (options only), costs 70
      product({ index: 2, price: 20, oldPrice: 35 }), // list amount 35
    ]);
    expect(cart.totalPrice()).toBe(90);
    expect(cart.totalOldPrice()).toBe(105);
  });

  // The argument is a position from 0, not the line's `index`: position 1 drops the line with
  // index 2. A position past the end changes nothing, and the caller's array keeps its three lines
  // because the cart copies it. The two lines left plus the added five units make 7.
  it('removes a line by position in its own list only', () => {
    const lines = [product({ index: 1 }), product({ index: 2 }), product({ index: 3 })];
    const cart = new Cart(lines);
    expect(cart.removeProduct(1).map((l) => l.index)).toEqual([1, 3]);
    expect(cart.removeProduct(7).map((l) => l.index)).toEqual([1, 3]);
    expect(lines).toHaveLength(3);
    cart.addCart(product({ index: 4, quantity: 5 }));
    expect(cart.getCountProduct()).toBe(7);
  });
});

describe('rebuilding a stored cart', () => {
  // A bare list is not taken for a cart, even when its entries are good lines; they must sit under
  // `list`. The written form then holds nothing but the empty list, with no keys for absent
  // promotions or gift choices.
  it.each([
    ['nothing', undefined],
    ['a text', 'cart'],
    ['a list', [storedLine()]],
    ['a record without lines', { promotionType2: 5 }],
    ['lines that are not a list', { list: { 0: storedLine() } }],
  ])('from %s gives an empty cart', (_, value) => {
    const cart = rebuildCart(value);
    expect(cart.list).toEqual([]);
    expect(serialiseCart(cart)).toEqual({ list: [] });
  });

  it('keeps what it can read of an older or damaged record', () => {
    const cart = rebuildCart({
      list: [
        null,
        'line',
        storedLine({ index: 50, quantity: '3', price: '30', options: [{ id: 1, name: 'L', price: '5' }, 'x'] }),
        storedLine({ index: undefined, id: '11', quantity: 0, note: undefined, giftIds: [1, null, 'b', {}] }),
        storedLine({ index: 'x', id: 12, quantity: 5000, promotion: 'happy' }),
        storedLine({ id: undefined }),
        { id: 13 },
      ],
      promotionType2: [],
      promotionType7: { promotionType: K.cartGifted, gifts: 'none' },
      selectedGiftIdsType2: 'all',
      selectedGiftIdsType7: [1, false, 'b'],
    });
    // Null, the text and the record without an id are dropped, while a record with nothing but an
    // id is kept at price 0. Quantities are brought into range: '3' becomes 3, 0 becomes 1 and
    // 5000 becomes 999. The id '11' stays text.
    expect(cart.list.map((l) => [l.id, l.quantity, l.note, l.price])).toEqual([
      [10, 3, '', 30],
      ['11', 1, '', 30],
      [12, 999, '', 30],
      [13, 1, '', 0],
    ]);
    expect(cart.list[0]?.options).toEqual([{ id: 1, name: 'L', price: 5 }]);
    expect(cart.list[1]?.giftIds).toEqual([1, 'b']);
    expect(cart.list[2]?.promotion).toBeNull();
    // lines that lost their index get fresh ones, distinct from every other line
    const indexes = cart.list.map((l) => l.index);
    // The highest readable index is 50, so the three lines without one get 51, 52 and 53.
    expect(new Set(indexes).size).toBe(4);
    expect(indexes[0]).toBe(50);
    // An unreadable promotion is left out as a whole, whereas one whose gifts alone are unreadable
    // stays, with an empty gift list.
    expect(cart.promotionType2).toBeUndefined();
    expect(cart.promotionType7?.gifts).toEqual([]);
    expect([cart.selectedGiftIdsType2, cart.selectedGiftIdsType7]).toEqual([[], [1, 'b']]);
    // Three units at 30 + 5, one at 30 and 999 at 30; the line without a price adds nothing.
    expect(cart.totalPrice()).toBe(3 * 35 + 30 + 999 * 30);
  });

  // Fractions are cut, not rounded: 2.7 becomes 2 and 1.9 becomes 1. The second line has no
  // required quantity, which reads as 0.
  it('restores whole units only: part of a unit in a stored line or its offer is dropped', () => {
    const offer = { promotionType: K.samePrice, gifts: [{ linkedProductId: 10, expectQty: 1.5, requiredQuantity: 2.7 }], requiredQuantity: 1.9 };
    const cart = rebuildCart({
      list: [storedLine({ index: 1, quantity: 1.5, requiredQuantity: 2.5, promotion: offer }), storedLine({ index: 2, quantity: 3.5 })],
    });
    expect(cart.list.map((l) => [l.quantity, l.requiredQuantity])).toEqual([
      [1, 2],
      [3, 0],
    ]);
    expect(cart.list[0]?.promotion).toMatchObject({ requiredQuantity: 1, gifts: [{ expectQty: 1, requiredQuantity: 2 }] });
  });

  it('writes a plain record that survives the device store and rebuilds to the same cart', () => {
    const cart = rebuildCart({
      list: [storedLine({ promotion: { promotionType: K.selfGifted, gifts: [{ giftId: 'a' }], extra: 'kept' }, giftIds: ['a'] })],
      promotionType7: { promotionType: K.cartGifted, gifts: [{ ruleToApply: 20, orderDiscountAmount: 5 }] },
      selectedGiftIdsType7: [],
    });
    const record = serialiseCart(cart);
    // The empty gift choice is not written. The rebuild reads the missing key as an empty list
    // again, so the round trip still gives an equal cart.
    expect(Object.keys(record)).toEqual(['list', 'promotionType7']);
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
    expect(record.list[0]).not.toBeInstanceOf(CartProduct);
    expect(rebuildCart(JSON.parse(JSON.stringify(record)))).toEqual(cart);
    // Fields the reader does not know must pass through reading and writing unchanged.
    expect((record.list[0]?.promotion as unknown as Record<string, unknown>).extra).toBe('kept');
  });
});

// Random stored carts: any mix of options (some priced in text), offers linked to the line or to
// another product, and cart-level discounts of every rule.
const giftArb = fc.record(
  {
    giftId: fc.integer({ min: 1, max: 5 }),
    linkedProductId: fc.integer({ min: 1, max: 4 }),
    specialPrice: fc.option(fc.integer({ min: 0, max: 90_000 }), { nil: undefined }),
    rootPrice: fc.option(fc.integer({ min: 0, max: 120_000 }), { nil: undefined }),
    expectQty: fc.integer({ min: 0, max: 5 }),
  },
  { requiredKeys: ['linkedProductId'] },
);
/**
 * Gifts link to products 1 to 4, the same range as the line ids below, so both matching and
 * foreign links come up often. Special and struck prices may be absent, which exercises the
 * fallbacks to the line's own prices.
 */
const linePromotionArb = fc.option(
  fc.record({
    promotionId: fc.integer({ min: 1, max: 3 }),
    promotionType: fc.constantFrom(K.happyHour, K.samePrice, K.freeUpSize, K.selfGifted, K.general),
    gifts: fc.array(giftArb, { maxLength: 2 }),
  }),
  { nil: null },
);
/**
 * Generated indexes may repeat, so a property that needs distinct lines has to number them itself.
 */
const storedLineArb = fc.record({
  index: fc.integer({ min: 1, max: 2_000_000_000_000 }),
  id: fc.integer({ min: 1, max: 4 }),
  slug: fc.string({ maxLength: 4 }),
  name: fc.string({ maxLength: 4 }),
  options: fc.array(
    fc.record({
      id: fc.integer({ min: 1, max: 9 }),
      name: fc.string({ maxLength: 3 }),
      price: fc.oneof(fc.integer({ min: 0, max: 20_000 }), fc.integer({ min: 0, max: 20_000 }).map(String)),
    }),
    { maxLength: 3 },
  ),
  price: fc.integer({ min: 0, max: 100_000 }),
  oldPrice: fc.integer({ min: 0, max: 150_000 }),
  image: fc.constant('x.jpg'),
  quantity: fc.integer({ min: 1, max: 999 }),
  note: fc.constantFrom('', 'hot', 'less ice'),
  lineType: fc.constant(1),
  requiredQuantity: fc.integer({ min: 0, max: 3 }),
  promotion: linePromotionArb,
  giftIds: fc.array(fc.integer({ min: 1, max: 5 }), { maxLength: 2 }),
});
/**
 * Discounts reach 3,000,000, enough to exceed many generated carts and bring the floor at zero
 * into play. The optional message switches the percentage rule on and off.
 */
const cartDiscountArb = fc.option(
  fc.record({
    promotionId: fc.integer({ min: 1, max: 3 }),
    promotionType: fc.constant(K.cartGifted),
    showAvailableMgs: fc.constantFrom('', 'Buy 1 more'),
    gifts: fc.array(
      fc.record({
        giftId: fc.integer({ min: 1, max: 5 }),
        ruleToApply: fc.constantFrom(RuleToApply.product, RuleToApply.fixedPrice, RuleToApply.percentPrice),
        orderDiscountAmount: fc.integer({ min: 0, max: 3_000_000 }),
      }),
      { maxLength: 2 },
    ),
  }),
  { nil: undefined },
);
const storedCartArb = fc.record({
  list: fc.array(storedLineArb, { maxLength: 12 }),
  promotionType7: cartDiscountArb,
  selectedGiftIdsType7: fc.array(fc.integer({ min: 1, max: 5 }), { maxLength: 3 }),
});

describe('cart properties', () => {
  // The expected total is summed separately from `linePrice`, so the cart's own loop is checked
  // against it. Whole amounts follow from whole prices and quantities; a rule that introduced
  // fractions would fail here.
  it('the total is the lines less the discount, in whole dong and never negative; rebuilding a written cart gives it back', () => {
    fc.assert(
      fc.property(storedCartArb, (stored) => {
        const cart = rebuildCart(stored);
        const lines = cart.list.reduce((sum, line) => sum + linePrice(line), 0);
        const total = cart.totalPrice();
        expect(total).toBe(Math.max(0, lines - cart.orderDiscountAmount()));
        expect(total).toBeGreaterThanOrEqual(0);
        expect(Number.isInteger(total)).toBe(true);
        expect(cart.totalOldPrice()).toBeGreaterThanOrEqual(lines);
        expect(rebuildCart(JSON.parse(JSON.stringify(serialiseCart(cart))))).toEqual(cart);
      }),
    );
  });

  // Spreading an offer may split a line, so the lines themselves cannot be compared. Units are
  // summed per product id instead, before and after. Each resulting line must hold 1 to 999 units
  // and have its own index, since that is what tells two lines of the same product apart.
  it('spreading quantity-limited offers keeps every unit of every product, within the cap and with distinct lines', () => {
    const offersArb = fc.array(
      fc.record({
        promotionId: fc.integer({ min: 1, max: 3 }),
        promotionType: fc.constantFrom(K.happyHour, K.samePrice, K.freeUpSize),
        gifts: fc.array(giftArb, { minLength: 1, maxLength: 2 }),
      }),
      { maxLength: 3 },
    );
    fc.assert(
      fc.property(fc.array(storedLineArb, { maxLength: 10 }), offersArb, (stored, offers) => {
        // lines as the cart holds them: distinct identities
        const lines = rebuildCart({ list: stored.map((l, i) => ({ ...l, index: i + 1 })) }).list;
        const { validateProducts } = PromotionHelper.mapToPromotionType3And4And5(offers, lines);
        const units = (list: readonly CartLine[]) => {
          const byProduct = new Map<string, number>();
          for (const l of list) byProduct.set(String(l.id), (byProduct.get(String(l.id)) ?? 0) + l.quantity);
          return byProduct;
        };
        expect(units(validateProducts)).toEqual(units(lines));
        expect(validateProducts.every((l) => l.quantity >= 1 && l.quantity <= 999)).toBe(true);
        expect(new Set(validateProducts.map((l) => l.index)).size).toBe(validateProducts.length);
      }),
    );
  });
});
