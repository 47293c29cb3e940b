/*
 * Feeds malformed and partial server replies to the record readers, then checks the price and
 * countdown functions that work on the records those readers return. The pricing and countdown
 * cases build their input through readProduct and readPromotion, so each case lists just the
 * fields that matter and takes reader defaults for the rest. A changed default can therefore fail
 * cases far from the reader tests. The cases share no mutable state and do not depend on their
 * order.
 */
import * as fc from 'fast-check';

import { rebuildCart } from './Cart';
import { happyHourCountdown, productUnitPrice } from './pricing';
import { PromotionType as K, readArea, readMenuCategory, readMenuCategoryList, readProduct, readPromotion, readRegionList } from './records';

describe('record readers', () => {
  it('read absent lists as empty and wrong-typed fields as their defaults', () => {
    // Conversion is selective: the text price '31000' becomes a number, while the numeric name 42
    // is not turned into text and 'yes' does not count as true.
    const product = readProduct({ id: 7, name: 42, price: '31000', isLove: 'yes', productOptions: null, promotion: 'none' });
    expect(product).toMatchObject({
      id: 7,
      name: '',
      price: 31000,
      rootPrice: 0,
      isLove: false,
      productOptions: [],
      productImages: [],
      promotion: null,
      productThumbnail: { thumbnail: '', full: '' },
    });
    // Unlike a price, a code or count given as text is not parsed: '3' would otherwise read as
    // happyHour, and '2' as a quantity of 2.
    const promotion = readPromotion({ promotionType: '3', gifts: [{ specialPrice: 'abc', expectQty: '2' }, 7] });
    expect(promotion.promotionType).toBe(K.general);
    expect(promotion.promotionId).toBeNull();
    // An unreadable special price must be null, not 0, because 0 is a valid free price. The
    // one-element array also proves that the stray 7 is dropped.
    expect(promotion.gifts).toEqual([expect.objectContaining({ specialPrice: null, expectQty: 0, linkedProductId: null })]);
  });

  it('keep the fields they do not read, so that nothing the server sent is lost', () => {
    const product = readProduct({ id: 1, shortDescription: 'Strong', productThumbnail: { full: '/a.jpg', width: 40 } });
    expect(product).toMatchObject({ shortDescription: 'Strong', productThumbnail: { full: '/a.jpg', width: 40 } });
    // a stray "__proto__" field of a parsed reply stays a plain field and changes no prototype
    const polluted = readPromotion(JSON.parse('{"__proto__": {"promotionName": "x"}, "promotionType": 3}'));
    // JSON.parse creates an own field named "__proto__", but copying it by plain assignment would
    // replace the prototype of the target. The result would then inherit promotionName 'x' instead
    // of holding its default.
    expect(Object.getPrototypeOf(polluted)).toBe(Object.prototype);
    expect(polluted.promotionName).toBe('');
  });

  it('read option groups with their values, a text price as a number', () => {
    const product = readProduct({
      productOptions: [{ option: { id: 2, name: 'Size', isMulti: false, isRequired: true }, values: [{ id: 5, value: 'L', price: '6000' }, null] }],
    });
    // Equality on the whole list shows that the null value is dropped and that the missing
    // displayOrder, displayPrice and optionId are filled in.
    expect(product.productOptions).toEqual([
      {
        option: { id: 2, name: 'Size', isMulti: false, isRequired: true, displayOrder: 0 },
        values: [{ id: 5, value: 'L', price: 6000, displayPrice: '', optionId: null }],
      },
    ]);
  });

  it('keep an empty product list for a category whose products did not load', () => {
    expect(readMenuCategory({ id: 3, name: 'Coffee' }).data).toEqual([]);
    expect(readMenuCategoryList([{ id: 3, data: [{ id: 9 }], index: 'first' }, 'x'])).toEqual([
      expect.objectContaining({ id: 3, data: [expect.objectContaining({ id: 9 })] }),
    ]);
    // Unknown fields are carried over, so the text index has to be deleted explicitly; the
    // objectContaining check above would not notice it.
    expect(readMenuCategoryList([{ id: 3, index: 'first' }])[0]).not.toHaveProperty('index');
  });

  it('read regions with their areas', () => {
    const [region] = readRegionList([{ id: 1, code: 'N', name: 'North', areas: [{ id: 4, code: 'HN', menuCodePickUp: 'M1' }, 0] }]);
    expect(region?.areas).toEqual([{ id: 4, code: 'HN', name: '', menuCodePickUp: 'M1', menuCodeDelivery: '', onlyStateOrProvinceIds: '', placeId: '' }]);
    expect(readArea(undefined).code).toBe('');
    // A record is not a list, even when it has an areas field, so it reads as no regions.
    expect(readRegionList({ areas: [] })).toEqual([]);
  });

  it('never throw, whatever the reply holds', () => {
    const readers = [readProduct, readPromotion, readMenuCategoryList, readRegionList, rebuildCart];
    // Each generated value goes through all five readers, and fast-check shrinks a failing one to
    // a small example.
    fc.assert(
      fc.property(fc.anything(), (value) => {
        for (const read of readers) expect(() => read(value)).not.toThrow();
      }),
    );
  });
});

describe('current unit price of a product', () => {
  const happy = (gift: Record<string, unknown>, promotionType: number = K.happyHour) => readPromotion({ promotionType, gifts: [gift] });

  // The last two columns are the expected price and oldPrice. An old price is kept only when it is
  // above the price charged: with a special price of 20, a list price of 35 stays but 15 becomes
  // null.
  it.each([
    ['no promotion', { price: 30, rootPrice: 35 }, 30, 35],
    ['the list price not above the price', { price: 30, rootPrice: 30 }, 30, null],
    ['a happy hour of this product', { price: 30, rootPrice: 35, promotion: happy({ linkedProductId: 1, specialPrice: 20, rootPrice: 32 }) }, 20, 32],
    ['a same price of this product', { price: 30, promotion: happy({ linkedProductId: 1, specialPrice: 20, rootPrice: 32 }, K.samePrice) }, 20, 32],
    ['a happy hour linked to another product', { price: 30, rootPrice: 35, promotion: happy({ linkedProductId: 2, specialPrice: 20, rootPrice: 32 }) }, 30, 35],
    ['a special price without its own list price', { price: 30, rootPrice: 35, promotion: happy({ linkedProductId: 1, specialPrice: 20 }) }, 20, 35],
    ['that list price not above the special price', { price: 30, rootPrice: 15, promotion: happy({ linkedProductId: 1, specialPrice: 20 }) }, 20, null],
    ['a free special price', { price: 30, rootPrice: 35, promotion: happy({ linkedProductId: 1, specialPrice: 0 }) }, 0, 35],
    ['a free-up-size offer', { price: 30, rootPrice: 35, promotion: happy({ linkedProductId: 1, specialPrice: 20 }, K.freeUpSize) }, 30, 35],
    ['a happy hour without gifts', { price: 30, promotion: readPromotion({ promotionType: K.happyHour }) }, 30, null],
    ['a negative price', { price: -30000, rootPrice: 35 }, 0, 35],
    ['a price past any bill', { price: 1e21, rootPrice: -5 }, 0, null],
    ['a negative special price', { price: 30, rootPrice: 35, promotion: happy({ linkedProductId: 1, specialPrice: -20 }) }, 30, 35],
  ])('%s', (_, fields, price, oldPrice) => {
    // The product has id 1, so an offer applies only when its gift has linkedProductId 1.
    expect(productUnitPrice(readProduct({ id: 1, ...fields }))).toEqual({ price, oldPrice });
  });
});

describe('happy-hour countdown', () => {
  // Months count from zero, so 4 is May; the time is local, like the end hour it is compared with.
  const now = new Date(2024, 4, 10, 14, 30, 15);
  const offer = (fields: Record<string, unknown>) => readPromotion({ promotionType: K.happyHour, ...fields });

  // A countdown of 2 minutes 5 seconds gives 2 * 60 + 5 = 125, and from 14:30:15 to 15:00 is 29 *
  // 60 + 45 = 1785 seconds.
  it.each([
    ['before the start', offer({ minuteCountdown: 2, secondCountdown: 5 }), { coming: true, secondsLeft: 125 }],
    ['while it runs, to today’s end', offer({ endHour: 15, endMinute: 0 }), { coming: false, secondsLeft: 29 * 60 + 45 }],
    ['after the end time', offer({ endHour: 14, endMinute: 0 }), { coming: false, secondsLeft: 0 }],
    ['another kind', readPromotion({ promotionType: K.gifted, minuteCountdown: 2 }), null],
  ])('%s', (_, promotion, expected) => {
    expect(happyHourCountdown(promotion, now)).toEqual(expected);
  });
});
