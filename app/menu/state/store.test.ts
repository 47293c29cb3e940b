/*
 * Runs the reducer of the store slice on prepared states and compares the slice that comes back,
 * from cart lines and promotions to the menu, the chosen area and the order check. Small builders
 * make the lines, promotions, products and regions; `withCart` freezes a starting state and `run`
 * folds actions over it. Where a test uses `toBe`, the identity of the record is the point: an
 * untouched record must come back as the same object, because readers such as the menu selector
 * and the menu's storage compare by reference.
 */
import * as fc from 'fast-check';
import type { Action } from 'redux';

import { CartProduct, type CartLine, type CartRecord, type MenuCategory, type Product, type Promotion } from '../model';
import { cartLine } from '../model/testing/builders';
import { initialStoreState, mergeCartLines, storeReducer, type StoreState } from './store';
import {
  STORE,
  addProductToCart,
  getCategoriesAndProductsSuccess,
  getRegionAndAreaSuccess,
  getSaleTypeSuccess,
  handleLikeProductSuccess,
  replaceListProductOfCart,
  replaceListProductWithPromotionOfCart,
  setArea,
  setMethodBuyProduct,
  setPriceInfoSuccess,
  setRegion,
  updateGiftProduct,
  updatePromotionProductSuccess,
} from './storeActions';

const SIZE_M = { id: 102, name: 'Vừa', price: 6000 };
const PEARLS = { id: 301, name: 'Trân châu đen', price: 8000 };
/**
 * Two pictures of one product. Adding a line treats them as different lines, while regrouping a
 * whole list does not, so both are needed below.
 */
const SMALL = 'http://127.0.0.1:8787/static/menu/c01-s.png';
const LARGE = 'http://127.0.0.1:8787/static/menu/c01.png';

/**
 * Two lines from this builder differ just in the fields a test overrides, so the outcome can be
 * put down to those fields.
 */
const line = (over: Partial<CartLine> = {}): CartLine =>
  cartLine({ index: 1000, id: 101, slug: 'iced-phin-with-milk-101', name: 'Phin Sữa Đá', price: 29000, oldPrice: 29000, image: SMALL, ...over });

/**
 * The id follows from the type, so `promotion(3)` has id 9003, and two calls with the same
 * arguments are equal but separate records. The second argument tells two promotions of one type
 * apart, as in `promotion(7, 1)` and `promotion(7, 2)`.
 */
const promotion = (promotionType: number, promotionId = 9000 + promotionType): Promotion =>
  ({ promotionId, promotionType, promotionName: `kind ${promotionType}`, gifts: [{ giftId: 1, linkedProductId: 101, expectQty: 2 }] }) as unknown as Promotion;

/** Freezes a record and everything in it, so that a reducer that writes into its input throws. */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // The record is frozen before its values are visited, so one that refers back to itself ends
    // at the `isFrozen` check. Test modules run in strict mode, where a write to a frozen record
    // throws instead of being ignored.
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/**
 * The spread is shallow, so the records nested in `initialStoreState` are themselves frozen and
 * stay so for later tests.
 */
const withCart = (cartNow: CartRecord, over: Partial<StoreState> = {}): StoreState => deepFreeze({ ...initialStoreState, cartNow, ...over });
/**
 * Each action gets the state left by the one before it; the given state is the seed.
 */
const run = (state: StoreState, ...actions: Action[]) => actions.reduce(storeReducer, state);
const quantities = (state: StoreState) => state.cartNow.list.map((l) => l.quantity);

describe('store slice: adding a line', () => {
  it.each([
    ['an equal line of 998 plus 5 stops at 999', { quantity: 998 }, { quantity: 5 }, [999]],
    ['options chosen in another order are the same line', { options: [SIZE_M, PEARLS] }, { options: [PEARLS, SIZE_M] }, [2]],
    ['an old and a new price are one line', { price: 25000, oldPrice: 25000 }, { price: 29000 }, [2]],
    ['another note is another line', { note: '' }, { note: 'ít đá' }, [1, 1]],
    ['the large picture of a home section and the small one of the menu are two lines', { image: SMALL }, { image: LARGE }, [1, 1]],
    ['other options are another line', { options: [SIZE_M] }, { options: [PEARLS] }, [1, 1]],
    ['one option more is another line', { options: [SIZE_M] }, { options: [SIZE_M, PEARLS] }, [1, 1]],
  ])('%s', (_name, held, added, expected) => {
    // The two lines have different indexes, because an equal index would make the added line an
    // edit of the held one. Whether they join is thus decided by their content: 998 plus 5 gives
    // one line of 999, while another note gives two lines of 1.
    const state = withCart({ list: [line({ index: 1, ...held })] });
    const next = run(state, addProductToCart(line({ index: 2, ...added })));
    expect(quantities(next)).toEqual(expected);
  });

  it('a line already at 999 takes nothing more and the slice stays the same record', () => {
    const state = withCart({ list: [line({ quantity: 999 })] });
    // Index 7 is not held, so this is an addition and not an edit. `toBe` asks for the very same
    // state, so that a tap without effect does not look like a change.
    expect(storeReducer(state, addProductToCart(line({ index: 7, quantity: 3 })))).toBe(state);
  });

  it('adding to an empty cart leaves only the list: promotions and gift choices of the old cart go', () => {
    const state = withCart({ list: [], promotionType7: promotion(7), selectedGiftIdsType2: [5] });
    // `toEqual` treats a key holding undefined like a missing one, so this says that no promotion
    // or gift choice has a value, not that the keys are gone.
    expect(run(state, addProductToCart(line())).cartNow).toEqual({ list: [line()] });
  });

  it('an edited line replaces every line of its index, the split remainder too, and goes last', () => {
    const other = line({ index: 2, id: 204, name: 'Latte' });
    // Index 1 stands here twice: 2 units under a promotion and a plain remainder of 3. The edit
    // removes both, and its quantity of 4 is the new total, not something added to the 5 units
    // held.
    const state = withCart({
      list: [line({ index: 1, quantity: 2, promotion: promotion(3) }), other, line({ index: 1, quantity: 3 })],
      promotionType2: promotion(2),
    });
    const next = run(state, addProductToCart(line({ index: 1, quantity: 4, note: 'ít đá' })));
    expect(next.cartNow.list).toEqual([other, line({ index: 1, quantity: 4, note: 'ít đá' })]);
    expect(next.cartNow.promotionType2).toEqual(promotion(2));
  });

  it('an edited line that now equals another line joins it', () => {
    const state = withCart({ list: [line({ index: 1, quantity: 2 }), line({ index: 2, note: 'nóng' })] });
    const next = run(state, addProductToCart(line({ index: 2, quantity: 3 })));
    expect(next.cartNow.list).toEqual([line({ index: 1, quantity: 5 })]);
  });

  it('stores a plain record with the quantity held to 999, whatever object the screen built', () => {
    const built = new CartProduct(5, 101, 'slug', 'Phin Sữa Đá', [SIZE_M], 29000, 29000, SMALL, 5000, '', 1);
    const stored = run(withCart({ list: [] }), addProductToCart(built)).cartNow.list[0];
    // A class instance would come back from JSON storage without its methods, so the state must
    // hold plain records from the beginning. The prototype is compared by itself because matching
    // the fields would not show the difference.
    expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
    expect(stored).toMatchObject({ index: 5, id: 101, quantity: 999, options: [SIZE_M] });
  });

  it.each([
    ['a cart restored without a list', {} as CartRecord],
    ['a list holding entries that are not lines', { list: ['x', null, 3] } as unknown as CartRecord],
  ])('%s still takes the line', (_name, cartNow) => {
    // The unusable entries are dropped as the line is added, and a missing list counts as an empty
    // one. In both cases the new line stands alone.
    expect(run(withCart(cartNow), addProductToCart(line())).cartNow.list).toEqual([line()]);
  });

  it('ignores an action without a usable line', () => {
    const state = withCart({ list: [line()] });
    expect(storeReducer(state, { type: STORE.ADD_PRODUCT_TO_CART, product: 'oops' } as Action)).toBe(state);
  });
});

describe('store slice: replacing the list', () => {
  it('regroups equal lines of one product with their quantities summed, the first line leading', () => {
    // Here the picture does not keep lines apart, unlike when a single line is added. The first
    // line gives its index and picture, and 2 plus 3 units make 5.
    const list = [line({ index: 1, image: SMALL, quantity: 2 }), line({ index: 2, image: LARGE, quantity: 3 })];
    const next = run(withCart({ list: [] }), replaceListProductOfCart(list));
    expect(next.cartNow.list).toEqual([line({ index: 1, image: SMALL, quantity: 5 })]);
  });

  it('never joins two products of the same name and price: each line still orders its own product', () => {
    const list = [line({ index: 1, id: 101 }), line({ index: 2, id: 909, slug: 'other' })];
    expect(mergeCartLines(list).map((l) => [l.index, l.id, l.quantity])).toEqual([
      [1, 101, 1],
      [2, 909, 1],
    ]);
  });

  // In the last case 600 plus 500 would be 1100, so the second line stays. The 300 then goes to
  // the first line, as 600 plus 300 is 900, and not to its nearer neighbour. 999 itself is still
  // allowed, as 600 plus 399 shows.
  it.each([
    ['together above 999: both stay', [600, 500], [600, 500]],
    ['exactly 999', [600, 399], [999]],
    ['a later twin joins the first line it fits into', [600, 500, 300], [900, 500]],
  ])('never grows a line past 999, no unit is lost: %s', (_name, given, expected) => {
    const list = given.map((quantity, i) => line({ index: i + 1, quantity }));
    const merged = mergeCartLines(list);
    expect(merged.map((l) => l.quantity)).toEqual(expected);
    // The cap must not cut units off here, in contrast to adding a line, where 998 plus 5 loses 4
    // units.
    expect(merged.reduce((sum, l) => sum + l.quantity, 0)).toBe(given.reduce((a, b) => a + b, 0));
  });

  it('whatever lines come, every product keeps all its units, on lines of its own of at most 999', () => {
    // Three ids for up to eight lines make twins frequent, and quantities up to 999 make sums
    // above the limit frequent too. The id 101 comes as a number and as a text. The kinds include
    // some that keep a line apart and one that lets it join.
    const lines = fc.array(
      fc.record({ id: fc.constantFrom(101, 909, '101'), quantity: fc.integer({ min: 1, max: 999 }), kind: fc.constantFrom(null, 1, 3, 5) }),
      { maxLength: 8 },
    );
    fc.assert(
      fc.property(lines, (given) => {
        // Each line gets an index of its own, so the index of a merged line points to exactly one
        // given line.
        const list = given.map((l, i) => line({ index: i + 1, id: l.id, quantity: l.quantity, promotion: l.kind === null ? null : promotion(l.kind) }));
        const merged = mergeCartLines(list);
        const units = (ls: readonly CartLine[]) => {
          const out = new Map<string, number>();
          // Counted under the text of the id, so the number 101 and the text '101' add up to one
          // product, whether or not their lines were joined.
          for (const l of ls) out.set(String(l.id), (out.get(String(l.id)) ?? 0) + l.quantity);
          return out;
        };
        expect(units(merged)).toEqual(units(list));
        expect(merged.every((l) => l.quantity <= 999)).toBe(true);
        // each merged line is one of the given lines, grown: never a line of another product
        for (const l of merged) expect(list.some((g) => g.index === l.index && g.id === l.id)).toBe(true);
      }),
    );
  });

  it.each([
    ['a happy-hour line stays apart from the plain line', 3, 2],
    ['a same-price line stays apart from the plain line', 6, 2],
    ['a free size up line stays apart from the plain line', 5, 2],
    ['a self-gifted line joins the plain line', 1, 1],
  ])('%s', (_name, kind, lines) => {
    // Both lines share index 1 and differ, apart from quantity, in the promotion alone. So its
    // type decides: 3, 5 and 6 leave two lines, while 1 leaves a single line.
    const list = [line({ index: 1, quantity: 2, promotion: promotion(kind) }), line({ index: 1, quantity: 3 })];
    expect(run(withCart({ list: [] }), replaceListProductOfCart(list)).cartNow.list).toHaveLength(lines);
  });

  it('a merged line takes the later line’s promotion and required quantity when it has them', () => {
    // The second line brings promotion 1 and a required quantity of 2, which the first line lacks.
    // The third has null and undefined there, and these must not wipe out what was taken over. The
    // three units add up to 3.
    const list = [
      line({ index: 1 }),
      line({ index: 2, promotion: promotion(1), requiredQuantity: 2 }),
      line({ index: 3, promotion: null, requiredQuantity: undefined as unknown as number }),
    ];
    expect(mergeCartLines(list)).toEqual([line({ index: 1, quantity: 3, promotion: promotion(1), requiredQuantity: 2 })]);
  });

  it('a promotion nested deeper than can be stored is kept with its known fields and a bounded rest', () => {
    let deep: Record<string, unknown> = {};
    // Built in a loop from the inside out. Recursive code such as `JSON.stringify` can run out of
    // stack at this depth, and such a cart could not be stored.
    for (let i = 0; i < 20_000; i += 1) deep = { inner: deep };
    const raw = { ...promotion(3), conditions: deep, bulky: 'x'.repeat(100_000) } as unknown as Promotion;
    // The same raw promotion goes in twice, on the line and as the cart's own, so both copies have
    // to be bounded. It enters through the action and not through `withCart`, whose freezing is
    // recursive as well.
    const next = run(withCart({ list: [] }), replaceListProductWithPromotionOfCart([line({ promotion: raw })], raw, undefined, [], [], true));
    expect(() => JSON.stringify(next.cartNow)).not.toThrow();
    // The `bulky` text alone has 100,000 characters, so this limit cannot be met unless long texts
    // are shortened or dropped too.
    expect(JSON.stringify(next.cartNow).length).toBeLessThan(50_000);
    expect(next.cartNow.list[0]?.promotion).toMatchObject({ promotionId: 9003, promotionType: 3, gifts: [{ giftId: 1, linkedProductId: 101, expectQty: 2 }] });
    // The upper levels of an unknown field survive, so the depth is cut while the field itself is
    // kept.
    expect(next.cartNow.promotionType2).toHaveProperty('conditions.inner.inner');
  });

  it('lines without a twin stay the same records, so their rows need not be drawn again', () => {
    const a = line({ index: 1 });
    const b = line({ index: 2, id: 204, name: 'Latte' });
    const [first, second] = mergeCartLines([a, b]);
    // `toBe` matters here: equal copies would pass `toEqual`, yet a row that compares its line by
    // reference would be drawn again.
    expect(first).toBe(a);
    expect(second).toBe(b);
  });

  it('an empty list drops both cart promotions and empties both gift choices', () => {
    const state = withCart({
      list: [line()],
      promotionType2: promotion(2),
      promotionType7: promotion(7),
      selectedGiftIdsType2: [1],
      selectedGiftIdsType7: [2],
    });
    // The gift choices end as empty lists here, whereas adding a line to an empty cart leaves them
    // without a value. Code that reads them has to accept both.
    expect(run(state, replaceListProductOfCart([])).cartNow).toEqual({ list: [], selectedGiftIdsType2: [], selectedGiftIdsType7: [] });
  });

  it('a non-empty list keeps the cart promotions and gift choices', () => {
    const state = withCart({ list: [line()], promotionType7: promotion(7), selectedGiftIdsType7: [2] });
    const next = run(state, replaceListProductOfCart([line({ quantity: 4 })]));
    expect(next.cartNow).toEqual({ list: [line({ quantity: 4 })], promotionType7: promotion(7), selectedGiftIdsType7: [2] });
  });

  // Both held promotions have id 1 and the given one has id 2, so the result shows which of the
  // two was kept. The cases differ in the list, the type 7 promotion and the removal flag.
  const held = { list: [line()], promotionType2: promotion(2, 1), promotionType7: promotion(7, 1) };
  it.each([
    ['the check clears a kind the server no longer grants', [line()], undefined, true, undefined],
    ['the check sets the kind it received', [line()], promotion(7, 2), true, promotion(7, 2)],
    ['without removal a kind not given stays as held', [line()], undefined, false, promotion(7, 1)],
    ['without removal a kind given replaces the held one', [line()], promotion(7, 2), false, promotion(7, 2)],
    ['without removal an empty list still clears it', [], promotion(7, 2), false, undefined],
  ])('with promotions: %s', (_name, list, given, removePromotion, expected) => {
    // The arguments after the list are the promotions of type 2 and type 7, then the gift choices
    // in the same order, then the removal flag. With removal on, an undefined promotion means that
    // it is no longer granted; with removal off, it means that nothing is said about it.
    const next = run(withCart(held), replaceListProductWithPromotionOfCart(list, undefined, given, [3], undefined, removePromotion));
    expect(next.cartNow.promotionType7).toEqual(expected);
    expect(next.cartNow.selectedGiftIdsType2).toEqual([3]);
    // A choice passed as undefined must leave no key at all, since `toHaveProperty` would also
    // find a key that holds undefined.
    expect(next.cartNow).not.toHaveProperty('selectedGiftIdsType7');
  });

  it('gifts chosen for a line reach every line of its index and no other', () => {
    const state = withCart({ list: [line({ index: 1, quantity: 2 }), line({ index: 2 }), line({ index: 1, quantity: 3, promotion: promotion(3) })] });
    const next = run(state, updateGiftProduct(line({ index: 1, giftIds: [90051] })));
    expect(next.cartNow.list.map((l) => l.giftIds)).toEqual([[90051], [], [90051]]);
    expect(next.cartNow.list[1]).toBe(state.cartNow.list[1]);
  });

  it.each([
    [STORE.UPDATE_PROMOTION_TYPE_2_CART, 'selectedGiftIdsType2'],
    [STORE.UPDATE_PROMOTION_TYPE_7_CART, 'selectedGiftIdsType7'],
  ] as const)('%s sets the cart’s %s', (type, field) => {
    const next = run(withCart({ list: [line()] }), { type, selectedGiftIds: [7, 8] } as Action);
    expect(next.cartNow[field]).toEqual([7, 8]);
    expect(next.cartNow.list).toEqual([line()]);
  });
});

describe('store slice: the menu', () => {
  const product = (id: number, over: Partial<Product> = {}) =>
    ({ id, categoryId: 1, name: `p${id}`, isLove: false, promotion: promotion(3), ...over }) as Product;
  // Product 101 is in both categories, told apart by `categoryId`, so a change that looked at the
  // product id alone would touch both. The menu is a function, so each call gives fresh records
  // and freezing one test's menu does not reach another's.
  const menu = (): MenuCategory[] => [
    { id: 1, name: 'Phin', thumbnailImage: '', data: [product(101), product(102, { isLove: true })] },
    { id: 2, name: 'Tea', thumbnailImage: '', data: [product(101, { categoryId: 2 })] },
  ];

  it('a like flips the held like of that product in its own category only', () => {
    const state = deepFreeze(run(initialStoreState, getCategoriesAndProductsSuccess(menu())));
    // the item's own like is not used: the held one flips
    const next = run(state, handleLikeProductSuccess(product(102, { isLove: false })), handleLikeProductSuccess(product(101, { isLove: true })));
    // Product 101 goes from false to true and 102 from true to false. Negating the like carried by
    // the item would give the opposite for both.
    expect(next.products[0]?.data.map((p) => p.isLove)).toEqual([true, false]);
    expect(next.products[1]).toBe(state.products[1]);
  });

  it('a promotion that ended is taken off the product', () => {
    const state = run(initialStoreState, getCategoriesAndProductsSuccess(menu()));
    // The product passed in still carries promotion 3, yet the held one becomes null. Product 102
    // in the same category keeps its promotion.
    const next = run(state, updatePromotionProductSuccess(product(101)));
    expect(next.products[0]?.data.map((p) => p.promotion)).toEqual([null, promotion(3)]);
  });

  it('a like of a product no longer in the menu leaves the slice as it was', () => {
    const state = run(initialStoreState, getCategoriesAndProductsSuccess(menu()));
    expect(storeReducer(state, handleLikeProductSuccess(product(999)))).toBe(state);
  });

  it('a cart change keeps the menu record', () => {
    const state = run(initialStoreState, getCategoriesAndProductsSuccess(menu()));
    // The menu's storage and its selector both compare `products` by reference. A copy made on a
    // cart change would cause the whole menu to be written and computed again.
    expect(run(state, addProductToCart(line())).products).toBe(state.products);
  });
});

describe('store slice: method, area and region', () => {
  // The name can be set apart from the code, which lets a test tell a fresh record from a held one
  // with the same code.
  const area = (id: number, code: string, name = code) => ({ id, code, name, menuCodePickUp: `${code}-P`, menuCodeDelivery: `${code}-D` });
  const region = (id: number, areas: ReturnType<typeof area>[], name = `r${id}`) => ({ id, code: `R${id}`, name, areas });

  it('starts with delivery, an empty cart, no area and no providers', () => {
    const state = storeReducer(undefined, { type: '@@INIT' });
    expect(state).toMatchObject({ method: 'grabexpress', cartNow: { list: [] }, areaSelected: null, providers: null, feeShip: 0 });
  });

  // The method starts as 'grabexpress', so 'pickup' can come only from the first entry of the
  // list. An empty list has no first entry, and the method becomes undefined instead of keeping
  // the old one.
  it.each([
    ['a method', setMethodBuyProduct('pickup'), { method: 'pickup' }],
    [
      'the sale types, whose first entry becomes the method',
      getSaleTypeSuccess(['pickup', 'grabexpress']),
      { method: 'pickup', listSaleType: ['pickup', 'grabexpress'] },
    ],
    ['no sale types, which leaves no method', getSaleTypeSuccess([]), { method: undefined, listSaleType: [] }],
    ['an area', setArea(area(11, 'HCM-Q1') as never), { areaSelected: area(11, 'HCM-Q1') }],
    ['a region', setRegion(region(1, []) as never), { regionSelected: region(1, []) }],
  ])('takes %s', (_name, action, expected) => {
    expect(run(initialStoreState, action)).toMatchObject(expected);
  });

  it('a new region list replaces the held region and area by the fresh records found by id and code', () => {
    // The held area has id 99 and the fresh one id 11. They share the code Q1, so the area is
    // found by its code. In the fresh data both the region and the area stand second, so taking
    // the first entry would give the wrong names.
    const held = run(initialStoreState, setRegion(region(1, [area(11, 'Q1')]) as never), setArea(area(99, 'Q1', 'old') as never));
    const fresh = [region(2, []), region(1, [area(12, 'TD'), area(11, 'Q1', 'District 1')], 'Hồ Chí Minh')];
    const next = run(held, getRegionAndAreaSuccess(fresh as never));
    expect(next.region).toEqual(fresh);
    expect(next.regionSelected?.name).toBe('Hồ Chí Minh');
    expect(next.areaSelected?.name).toBe('District 1');
  });

  it('a region list without the held region keeps the held region and area', () => {
    const held = run(initialStoreState, setRegion(region(1, [area(11, 'Q1')]) as never), setArea(area(11, 'Q1') as never));
    // Region 2 offers an area with the same id and code. It must not be taken, because an area is
    // looked up inside the region that was found, and region 1 is missing from this list.
    const next = run(held, getRegionAndAreaSuccess([region(2, [area(11, 'Q1', 'elsewhere')])] as never));
    expect(next.regionSelected).toBe(held.regionSelected);
    expect(next.areaSelected).toEqual(area(11, 'Q1'));
  });
});

describe('store slice: order check results', () => {
  it('copies the nine amounts; an amount left out becomes unset', () => {
    // Four of the nine amounts are given. The others are set to undefined, so the amounts in the
    // slice belong to one and the same result.
    const next = run(initialStoreState, setPriceInfoSuccess({ feeShip: 15000, subTotal: 100000, total: 95000, totalOrderPriceWithoutPoint: 95000 }));
    expect(next).toMatchObject({ feeShip: 15000, subTotal: 100000, total: 95000, totalOrderPriceWithoutPoint: 95000 });
    expect(next.discountAmount).toBeUndefined();
    expect(next.oldTotal).toBeUndefined();
  });

  // These results are stored as they arrive, except in the last row: there the products are taken
  // out of `data.products` and filed under the category id 3. That field, `productListById`, is
  // kept in storage with the menu.
  it.each([
    [
      { type: STORE.SET_IS_VALIDATE_ORDER, isValidateOrder: true, isLoadingValidateOrder: false },
      { isValidateOrder: true, isLoadingValidateOrder: false },
    ],
    [{ type: STORE.SET_ORDER_COUPON_SUCCESS, data: 'KVO-GIAM20K' }, { selectedOrderCoupon: 'KVO-GIAM20K' }],
    [{ type: STORE.SET_FEE_SHIP_COUPON_SUCCESS, data: null }, { selectedFeeShipCoupon: null }],
    [
      { type: STORE.GET_PROVIDERS_SUCCESS, data: { paymentProviders: [{ id: 'cod' }], shippingProviders: [] } },
      { providers: { paymentProviders: [{ id: 'cod' }], shippingProviders: [] } },
    ],
    [{ type: STORE.GET_LIST_BANKS_SUCCESS, data: [{ bankcode: 'VCB' }] }, { listBanks: [{ bankcode: 'VCB' }] }],
    [{ type: STORE.GET_PRODUCT_BY_CATEGORIES_SUCCESS, categoryId: 3, data: { products: [{ id: 1 }] } }, { productListById: { 3: [{ id: 1 }] } }],
  ])('%o', (action, expected) => {
    expect(run(initialStoreState, action as Action)).toMatchObject(expected);
  });

  it.each([STORE.GET_PRODUCT_CATEGORIES_SUCCESS, STORE.REFRESHING, STORE.INCREASE_QUANTITY_PRODUCT, STORE.CLEAR_PRODUCTBYID, 'LOG_OUT'])(
    '%s leaves the slice as it was',
    (type) => {
      // The cart holds a line and the action carries data, so a reducer that cleared the cart or
      // stored the data would fail. This includes 'LOG_OUT', on which this reducer does nothing.
      const state = withCart({ list: [line()] });
      expect(storeReducer(state, { type, data: [1] } as Action)).toBe(state);
    },
  );
});
