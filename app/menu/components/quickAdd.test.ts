/*
 * Checks the two halves of a quick add: needsChoiceBeforeAdd decides whether a product may skip
 * its detail, and quickAddLine turns one that may into a stored cart line. Both are called
 * directly, on hand-made option groups and on products passed through readProduct, so no store or
 * server is involved.
 */
import { readProduct } from '../model';
import { needsChoiceBeforeAdd, quickAddLine } from './quickAdd';

const group = (isRequired: unknown) => ({ option: { id: 1, name: 'Size', isRequired }, values: [{ id: 11, value: 'M', price: 0 }] });

describe('quick add or detail first', () => {
  // An option group counts as required for the boolean true alone, so the text 'true' does not
  // open the detail, and malformed groups are passed over without throwing.
  it.each<[string, unknown, boolean]>([
    ['a required size', [group(false), group(true)], true],
    ['only optional toppings', [group(false), group(false)], false],
    ['no option groups', [], false],
    ['a required flag that is not a boolean', [group('true')], false],
    ['groups that are not records', [null, 'size', 3], false],
    ['no list at all', undefined, false],
  ])('%s', (_name, productOptions, needsChoice) => {
    expect(needsChoiceBeforeAdd({ productOptions } as never)).toBe(needsChoice);
  });
});

describe('the line of a quick add', () => {
  const happyHour = {
    promotionId: 9,
    promotionType: 3,
    gifts: [{ giftId: 1, linkedProductId: 901, specialPrice: 19000, rootPrice: 35000 }],
  };
  // The price (35000) and rootPrice (40000) differ, so a mix-up between price and oldPrice would
  // show.
  const product = readProduct({
    id: 901,
    slug: 'croissant',
    name: 'Bánh Croissant',
    price: 35000,
    rootPrice: 40000,
    productThumbnail: { thumbnail: '/static/menu/p901-s.png' },
    requiredQuantity: 2,
    promotion: happyHour,
    productOptions: [group(false)],
  });

  it('is one unit without options or note at the base price, stamped with the time', () => {
    const line = quickAddLine(product, 'https://shop.example', 1700000000123);
    expect(line).toMatchObject({
      index: 1700000000123,
      id: 901,
      slug: 'croissant',
      name: 'Bánh Croissant',
      options: [],
      price: 35000,
      oldPrice: 40000,
      image: 'https://shop.example/static/menu/p901-s.png',
      quantity: 1,
      note: '',
      lineType: 1,
      requiredQuantity: 2,
      giftIds: [],
    });
    // the happy-hour price travels with the promotion, not in the line's own price
    expect(line.promotion?.promotionId).toBe(9);
    // The stored line must be a plain record; quickAddLine builds a CartProduct and returns what
    // serialiseCartLine makes of it.
    expect(Object.getPrototypeOf(line)).toBe(Object.prototype);
  });

  it('is still added without a site address or a picture', () => {
    // A null site address becomes an empty prefix, which leaves the thumbnail path as it was.
    expect(quickAddLine(product, null, 1).image).toBe('/static/menu/p901-s.png');
    expect(quickAddLine(readProduct({ id: 2, price: 1000 }), null, 1)).toMatchObject({ image: '', price: 1000, promotion: null });
  });
});
