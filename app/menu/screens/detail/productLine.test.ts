/*
 * Exercises the pure rules behind the detail screen's cart line through tables of cases: option
 * lists, prices, required groups, building and refreshing a line, route parameters, quantity and
 * indexes. Raw product literals go through readProduct, so the rules receive parsed records, while
 * cart lines are constructed directly as CartProduct. The group fixtures and the held line are
 * shared between cases, so a case that changes a line has to work on a copy. Group ids and display
 * orders disagree, which lets the cases tell the two orderings apart.
 */
import { CartProduct, readProduct, type CartOption, type Product } from '../../model';
import {
  addLineOption,
  buildEditLine,
  buildNewLine,
  lineForCart,
  linePrices,
  missingForGift,
  missingRequiredGroup,
  nextLineIndex,
  productRequest,
  quantityFromText,
  readDetailParams,
  refreshLine,
  removeLineOption,
  stepQuantity,
} from './productLine';

/**
 * The price may be text, as a server record can carry it; readProduct turns it into a number
 * before a line is built from it.
 */
const value = (id: number, name: string, price: number | string = 0) => ({ id, value: name, price, displayPrice: '', optionId: null });

/**
 * The id and displayOrder are separate arguments because the rules sort by different keys:
 * markedOptions by displayOrder, missingRequiredGroup by option id.
 */
function group(id: number, displayOrder: number, isRequired: boolean, values: ReturnType<typeof value>[], isMulti = false) {
  return { option: { id, name: `group ${id}`, isMulti, isRequired, displayOrder }, values };
}

// Sizes (required, shown first), toppings (optional, several), grind (required, listed last but ordered first).
const SIZE = group(1, 2, true, [value(101, 'Small'), value(102, 'Medium', 6000), value(103, 'Large', '10000')]);
const TOPPING = group(2, 3, false, [value(201, 'Cream', 8000), value(202, 'Jelly', 6000)], true);
/**
 * Has the highest id of the three groups but the lowest display order, so its value comes first on
 * a new line while its absence is reported after that of the size group.
 */
const GRIND = group(8, 1, true, [value(801, 'Whole'), value(802, 'Fine')]);

/**
 * The extra fields are spread last, so a case can override a default such as the price as well as
 * add a promotion.
 */
function product(groups: object[], extra: Record<string, unknown> = {}): Product {
  return readProduct({
    id: 7,
    slug: 'latte-7',
    name: 'Latte',
    price: 29000,
    rootPrice: 35000,
    productThumbnail: { thumbnail: '/p/7.png' },
    productOptions: groups,
    lineType: 1,
    ...extra,
  });
}

/**
 * The special price applies only when linkedProductId matches the line's product, which is 7 in
 * these fixtures; passing 8 gives a promotion that must leave the price alone.
 */
const happyHour = (linkedProductId: number) => ({
  promotionType: 3,
  gifts: [{ linkedProductId, specialPrice: 19000, rootPrice: 29000 }],
});

/**
 * Assigning onto the constructed object, instead of spreading it into a literal, keeps it a
 * CartProduct, whose isSelfGifted method missingForGift calls.
 */
function line(options: CartOption[], fields: Partial<CartProduct> = {}): CartProduct {
  const l = new CartProduct(5, 7, 'latte-7', 'Latte', options, 29000, 35000, '', 1, '', 1, 0, null);
  return Object.assign(l, fields);
}

describe('the price of the line being built', () => {
  type Step = ['add', CartOption] | ['remove', number];
  const medium: CartOption = { id: 102, name: 'Medium', price: 6000 };
  const cream: CartOption = { id: 201, name: 'Cream', price: 8000 };

  // Option prices are added to the unit price before multiplying. Two units with Medium and Cream
  // cost (29000 + 6000 + 8000) × 2 = 86000, struck from (35000 + 14000) × 2 = 98000. With the
  // matching happy hour the unit becomes 19000, so two with Medium cost 25000 × 2 = 50000. A
  // struck amount equal to the price is reported as null.
  it.each<[string, Step[], number, Record<string, unknown>, number, number | null]>([
    ['no options', [], 1, {}, 29000, 35000],
    [
      'two options, two units',
      [
        ['add', medium],
        ['add', cream],
      ],
      2,
      {},
      86000,
      98000,
    ],
    [
      'an option reported twice counts once',
      [
        ['add', medium],
        ['add', cream],
        ['add', medium],
      ],
      1,
      {},
      43000,
      49000,
    ],
    [
      'a removed option no longer counts',
      [
        ['add', medium],
        ['add', cream],
        ['remove', 102],
      ],
      1,
      {},
      37000,
      43000,
    ],
    ['the happy-hour price replaces the unit price, options on top', [['add', medium]], 2, { promotion: happyHour(7) }, 50000, 70000],
    ['a happy hour of another product leaves the own prices', [['add', medium]], 1, { promotion: happyHour(8) }, 35000, 41000],
    ['no struck price when the list price is not above it', [], 1, { oldPrice: 29000 }, 29000, null],
  ])('%s', (_label, steps, quantity, fields, price, oldPrice) => {
    let options: CartOption[] = [];
    // Both helpers return a new list, so the result must be assigned back after each step.
    for (const step of steps) options = step[0] === 'add' ? addLineOption(options, step[1]) : removeLineOption(options, step[1]);
    // The raw promotion is parsed by way of a throwaway product, since a line holds the parsed
    // form.
    const promotion = fields.promotion ? product([], { promotion: fields.promotion }).promotion : null;
    // The parsed promotion follows the spread so that it replaces the raw one from the row.
    const built = line(options, { ...fields, promotion } as Partial<CartProduct>);
    expect(linePrices(built, quantity)).toEqual({ price, oldPrice });
  });

  it('keeps the first entry of an id in place and appends new ones', () => {
    // The second Medium carries price 1, so the expected 6000 shows that the earlier entry wins
    // and is not overwritten.
    const options = addLineOption(addLineOption([medium], cream), { ...medium, price: 1 });
    expect(options).toEqual([medium, cream]);
  });
});

describe('required groups', () => {
  // With GRIND and SIZE both unfilled the answer is 1, the lower option id, although GRIND has the
  // lower display order. A required group with no values is skipped, because no choice could ever
  // satisfy it.
  it.each<[string, object[], number[], number | null]>([
    ['every required group has its choice', [SIZE, TOPPING, GRIND], [102, 801], null],
    ['a required group without a choice is named', [SIZE, TOPPING], [201], 1],
    ['the first missing group as shown (by option id), not by display order', [GRIND, SIZE], [], 1],
    ['the second required group missing', [SIZE, GRIND], [101], 8],
    ['an optional group may stay empty', [TOPPING], [], null],
    ['a required group that offers nothing cannot block the add', [group(9, 1, true, [])], [], null],
    ['ids match as text and number', [group(3, 1, true, [{ ...value(0, 'x'), id: '301' } as unknown as ReturnType<typeof value>])], [301], null],
  ])('%s', (_label, groups, chosen, missing) => {
    // Blank names and zero prices are enough here, as the check compares ids alone.
    const options = chosen.map((id) => ({ id, name: '', price: 0 }));
    const found = missingRequiredGroup(product(groups).productOptions, options);
    expect(found?.option.id ?? null).toBe(missing);
  });
});

describe('a new line', () => {
  // Only required groups contribute a default, the first value of each. SIZE and GRIND give 801
  // before 101 because GRIND has display order 1 and SIZE has 2, whatever order the groups arrive
  // in.
  it.each<[string, object[], number[]]>([
    ['required size and optional toppings: the first size only', [SIZE, TOPPING], [101]],
    ['two required groups: the first value of each, in display order', [SIZE, GRIND], [801, 101]],
    ['no groups: no options', [], []],
  ])('%s', (_label, groups, ids) => {
    const built = buildNewLine(product(groups), 'https://site', 1000);
    expect(built.options.map((o) => o.id)).toEqual(ids);
    // The picture address is the base and the path joined as they are, so the slash has to come
    // from the path.
    expect(built).toMatchObject({ index: 1000, quantity: 1, note: '', price: 29000, oldPrice: 35000, image: 'https://site/p/7.png' });
  });

  it('reads a price sent as text', () => {
    const p = product([group(1, 1, true, [value(103, 'Large', '10000')])]);
    expect(buildNewLine(p, null, 1).options).toEqual([{ id: 103, name: 'Large', price: 10000 }]);
  });
});

describe('an edited line and a fetched-again product', () => {
  // The line's price of 25000 differs from both the fixture's usual 29000 and the new record's
  // 31000, so an assertion on price reveals which source was used. Option 299 is in no group and
  // must disappear.
  const held = line(
    [
      { id: 103, name: 'Large', price: 9000 },
      { id: 299, name: 'Gone', price: 5000 },
      { id: 201, name: 'Cream', price: 8000 },
    ],
    { quantity: 3, note: 'less ice', index: 42, price: 25000 },
  );
  // the new record: a new price for the large size, a new base price and no happy hour
  const again = product([group(1, 2, true, [value(101, 'Small'), value(103, 'Large', 12000)]), TOPPING], { price: 31000 });

  it('an edit keeps the line (its index, quantity, note and price) and drops what the product no longer offers', () => {
    const edited = buildEditLine(again, held, 'u');
    // The unit price stays 25000 even though Large below moves from 9000 to 12000: an edit takes
    // option prices from the record but the base price from the cart line.
    expect(edited).toMatchObject({ index: 42, quantity: 3, note: 'less ice', price: 25000, image: 'u/p/7.png' });
    expect(edited.options).toEqual([
      { id: 103, name: 'Large', price: 12000 },
      { id: 201, name: 'Cream', price: 8000 },
    ]);
  });

  it('a refetch keeps the choices but takes prices and promotion from the new record', () => {
    // The promotion is assigned to a copy from lineForCart, because writing it to the shared held
    // line would leak into the next case.
    const refreshed = refreshLine(again, Object.assign(lineForCart(held, 42, 3), { promotion: product([], { promotion: happyHour(7) }).promotion }), 'u');
    expect(refreshed).toMatchObject({ index: 42, quantity: 3, note: 'less ice', price: 31000, oldPrice: 35000, promotion: null });
    expect(refreshed.options.map((o) => [o.id, o.price])).toEqual([
      [103, 12000],
      [201, 8000],
    ]);
  });

  it('the copy for the cart has its own option list', () => {
    const copy = lineForCart(held, 7, 2);
    copy.options[0]!.price = 1;
    expect(held.options[0]!.price).toBe(9000);
    expect(copy).toMatchObject({ index: 7, quantity: 2 });
  });
});

describe('the route parameters', () => {
  // The options array, even an empty one, is what makes this record count as a line to edit.
  const cartLine = { index: 9, id: 7, slug: 'latte-7', name: 'Latte', options: [], price: 1, quantity: 2 };
  // Slug wins over id, and the edited line's own slug and id are used only when the route supplies
  // neither. A slug that is not text, like 3, is ignored, as is data that is not a record.
  it.each<[string, unknown, ReturnType<typeof productRequest>, boolean]>([
    ['slug and id: by slug', { slug: 'latte-7', id: 7 }, { kind: 'slug', slug: 'latte-7' }, false],
    ['id alone (deep link, push)', { id: '15' }, { kind: 'id', id: '15' }, false],
    ['an empty slug counts as none', { slug: '', id: 15 }, { kind: 'id', id: 15 }, false],
    ['a cart line to edit', { slug: 'latte-7', data: cartLine }, { kind: 'slug', slug: 'latte-7' }, true],
    ['a line alone gives what to fetch', { data: cartLine }, { kind: 'slug', slug: 'latte-7' }, true],
    ['a record without options is not a line to edit', { id: 7, data: { id: 7 } }, { kind: 'id', id: 7 }, false],
    ['nothing usable', { data: 'x', slug: 3 }, null, false],
    ['no params at all', undefined, null, false],
  ])('%s', (_label, params, request, edits) => {
    const read = readDetailParams(params);
    expect(productRequest(read)).toEqual(request);
    expect(read.editLine !== null).toBe(edits);
  });

  it('an edited line keeps its index', () => {
    expect(readDetailParams({ data: cartLine }).editLine?.index).toBe(9);
  });
});

describe('quantity', () => {
  // Blank text gives null so the field can be empty while typing. Only whole numbers are accepted,
  // so 1.5 keeps the current 5 instead of becoming 1, and 5000 is capped at 999.
  it.each<[string, number | null, number | null]>([
    ['12', 1, 12],
    ['0', 5, 1],
    ['-3', 5, 1],
    ['', 5, null],
    ['  ', 5, null],
    ['abc', 5, 5],
    ['1.5', 5, 5],
    ['5000', 5, 999],
  ])('typing %j over %p gives %p', (text, current, expected) => {
    expect(quantityFromText(text, current)).toBe(expected);
  });

  // A blank quantity counts as 1 before the step, so plus gives 2, while minus reaches 0 and is
  // raised back to 1.
  it.each<[number | null, 1 | -1, number]>([
    [1, -1, 1],
    [null, -1, 1],
    [null, 1, 2],
    [998, 1, 999],
    [999, 1, 999],
  ])('%p stepped by %p gives %p', (quantity, delta, expected) => {
    expect(stepQuantity(quantity, delta)).toBe(expected);
  });

  // Three units are required: one in hand leaves 3 - 1 = 2, and three leave 0, which is reported
  // as null so that no message is due.
  it.each<[string, number, number, number | null]>([
    ['self-gifted, 1 of 3', 1, 1, 2],
    ['self-gifted, 3 of 3', 1, 3, null],
    ['another kind', 3, 1, null],
  ])('gift message: %s', (_label, promotionType, quantity, missing) => {
    const promotion = product([], { promotion: { promotionType } }).promotion;
    expect(missingForGift(line([], { promotion, requiredQuantity: 3 }), quantity)).toBe(missing);
  });
});

// The second call sees a time equal to the previous index and returns 1000 + 1; once the clock has
// moved past that index, the time itself is used again.
it('two new lines made in the same millisecond still get different indexes', () => {
  const first = nextLineIndex(1000, null);
  const second = nextLineIndex(1000, first);
  expect([first, second, nextLineIndex(2000, second)]).toEqual([1000, 1001, 2000]);
});
