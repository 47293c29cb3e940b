/*
 * Checks the record readers with fast-check, which feeds them generated replies and narrows any
 * failing one down to a small case. Each generator builds records that are already in the form a
 * reader returns, and a table pairs it with its reader so that the same tests run for every pair.
 * Some tests pass the record as it is, others damage it or add unknown fields before reading. The
 * later groups cover the bounds on unknown fields, the rounding of unit counts and the filtering
 * of lists.
 */
import * as fc from 'fast-check';

import {
  readArea,
  readMenuCategory,
  readMenuCategoryList,
  readOptionGroup,
  readProduct,
  readProductList,
  readPromotion,
  readPromotionGift,
  readRegion,
  readRegionList,
} from './records';
import { EXTRA_MAX_DEPTH, EXTRA_MAX_SIZE } from './read';

// The menu, product, promotion, region and area records come straight from the server and back
// from the stored state: a reply that is right must come through whole, and a reply that is
// partly wrong must lose only the wrong part.

const id = fc.oneof(fc.integer({ min: -1000, max: 1_000_000_000 }), fc.string({ maxLength: 8 }));
/**
 * Absent is null and not undefined: JSON text drops an undefined field but keeps a null one, and
 * readId also answers null for what it can't read.
 */
const optionalId = fc.option(id, { nil: null });
const text = fc.string({ maxLength: 12 });
/**
 * Whole and non-negative, because readMoney rounds and replaces amounts below 0, so other amounts
 * would not come back unchanged.
 */
const money = fc.integer({ min: 0, max: 5_000_000 });
const optionalMoney = fc.option(money, { nil: null });
const num = fc.oneof(
  fc.integer({ min: -1000, max: 100_000 }),
  fc.double({ min: -1000, max: 1000, noNaN: true, noDefaultInfinity: true }).map((n) => n || 0),
);
// (-0 would come back from a stored copy as 0: the same amount, but not the same value)
const count = fc.nat(1000);

/**
 * The fields must already be normal, since the first test expects an equal record back. When a
 * reader gains a field that it fills with a default, the field belongs in its generator too;
 * otherwise the filled-in value makes toEqual fail.
 */
const gift = fc.record({
  giftId: optionalId,
  title: text,
  giftName: text,
  imageURL: fc.record({ thumbnail: text }),
  expectQty: count,
  linkedProductId: optionalId,
  specialPrice: optionalMoney,
  rootPrice: optionalMoney,
  ruleToApply: num,
  orderDiscountAmount: money,
  requiredQuantity: count,
});

const promotion = fc.record({
  promotionId: optionalId,
  promotionName: text,
  promotionType: fc.integer({ min: -1, max: 9 }),
  gifts: fc.array(gift, { maxLength: 3 }),
  requiredQuantity: count,
  ruleToApply: num,
  discountAmountOrPercent: num,
  showAvailableMgs: text,
  chooseOnlyGift: fc.boolean(),
  endHour: num,
  endMinute: num,
  minuteCountdown: num,
  secondCountdown: num,
});

/**
 * `checked` is not a required key, so records come both with and without it, and a reader must not
 * fill it in when it is missing.
 */
const optionValue = fc.record(
  { id, value: text, price: money, displayPrice: text, optionId: optionalId, checked: fc.boolean() },
  { requiredKeys: ['id', 'value', 'price', 'displayPrice', 'optionId'] },
);

const optionGroup = fc.record({
  option: fc.record({ id, name: text, isMulti: fc.boolean(), isRequired: fc.boolean(), displayOrder: num }),
  values: fc.array(optionValue, { maxLength: 3 }),
});

const product = fc.record({
  id,
  slug: text,
  name: text,
  name_En: text,
  price: money,
  rootPrice: money,
  productThumbnail: fc.record({ thumbnail: text, full: text }),
  productImages: fc.array(fc.record({ id: optionalId, full: text }), { maxLength: 3 }),
  productPrice: fc.record({ percentOfSaving: num }),
  percentOfSavingDisPlay: text,
  categoryId: optionalId,
  isLove: fc.boolean(),
  description: text,
  productOptions: fc.array(optionGroup, { maxLength: 2 }),
  lineType: num,
  requiredQuantity: count,
  promotion: fc.option(promotion, { nil: null }),
});

/**
 * `index` may be missing here, in the same way as `checked` on an option value.
 */
const category = fc.record(
  { id, name: text, thumbnailImage: text, data: fc.array(product, { maxLength: 2 }), index: fc.nat(30) },
  { requiredKeys: ['id', 'name', 'thumbnailImage', 'data'] },
);

const area = fc.record({
  id,
  code: id,
  name: text,
  menuCodePickUp: text,
  menuCodeDelivery: text,
  onlyStateOrProvinceIds: text,
  placeId: text,
});

const region = fc.record({ id, code: id, name: text, areas: fc.array(area, { maxLength: 3 }) });

type Reader = (value: unknown) => unknown;
type Case = [name: string, read: Reader, valid: fc.Arbitrary<Record<string, unknown>>];

const readers: Case[] = [
  ['promotion gift', readPromotionGift, gift],
  ['promotion', readPromotion, promotion],
  ['option group', readOptionGroup, optionGroup],
  ['product', readProduct, product],
  ['menu category', readMenuCategory, category],
  ['area', readArea, area],
  ['region', readRegion, region],
];

/** Values of no field's type: what a broken or hostile reply may hold instead. */
const junk = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.constant(Number.NaN),
  fc.constant(Number.POSITIVE_INFINITY),
  fc.constant('<!doctype html>'),
  fc.constant([]),
  fc.constant({}),
  fc.anything({ maxDepth: 2 }),
);

/** A copy of `value` with the part at `path` (indexes into the keys met on the way) replaced. */
function corruptAt(value: unknown, path: readonly number[], replacement: unknown): unknown {
  // The damage lands where the path ends, or earlier when the walk meets a plain value or an empty
  // container.
  if (path.length === 0 || typeof value !== 'object' || value === null) return replacement;
  const keys = Object.keys(value);
  if (keys.length === 0) return replacement;
  // The remainder turns any number into a valid position: with 3 keys, a step of 4 picks key 1,
  // the second one.
  const key = keys[(path[0] as number) % keys.length] as string;
  // Only the containers along the path are copied, and arrays stay arrays, so the generated record
  // itself is never changed.
  const copy: Record<string, unknown> = Array.isArray(value) ? ([...value] as unknown as Record<string, unknown>) : { ...value };
  copy[key] = corruptAt((value as Record<string, unknown>)[key], path.slice(1), replacement);
  return copy;
}

/**
 * A path has at least one step, so the outermost value stays a record and the damage is always
 * inside it.
 */
const corrupted = (valid: fc.Arbitrary<Record<string, unknown>>) =>
  fc.tuple(valid, fc.array(fc.nat(), { minLength: 1, maxLength: 5 }), junk).map(([v, path, j]) => corruptAt(v, path, j));

describe.each(readers)('%s reader', (_, read, valid) => {
  it('gives a well-formed record back unchanged, also after the stored copy went through JSON', () => {
    fc.assert(
      fc.property(valid, (record) => {
        expect(read(record)).toEqual(record);
        const stored: unknown = JSON.parse(JSON.stringify(read(record)));
        expect(read(stored)).toEqual(read(record));
      }),
    );
  });

  it('keeps every other field when one field has the wrong type', () => {
    fc.assert(
      fc.property(valid, fc.nat(), junk, (record, pick, bad) => {
        // Only the other fields are compared, because the junk may happen to be a fitting value
        // for the field it replaces.
        const keys = Object.keys(record);
        const broken = keys[pick % keys.length] as string;
        const out = read({ ...record, [broken]: bad }) as Record<string, unknown>;
        for (const key of keys) if (key !== broken) expect(out[key]).toEqual(record[key]);
      }),
    );
  });

  it('never throws on a record broken anywhere inside, and reading its result again changes nothing', () => {
    fc.assert(
      fc.property(corrupted(valid), (raw) => {
        // A throw here fails the property by itself. The second read stands for loading a stored
        // record, which must already be in its final form.
        const once = read(raw);
        expect(read(once)).toEqual(once);
      }),
    );
  });

  it('passes on fields it does not know, but never lets a reply reach the shared prototype', () => {
    fc.assert(
      fc.property(valid, fc.jsonValue({ maxDepth: 2 }), (record, extra) => {
        // The raw reply is built as text because JSON.parse makes "__proto__" an own field, while
        // an object literal would set the prototype. `slice(1)` cuts the record's opening brace so
        // that its fields continue the same object.
        const raw = JSON.parse(`{"__proto__":{"polluted":true},"extraField":${JSON.stringify(extra)},${JSON.stringify(record).slice(1)}`);
        const out = read(raw) as Record<string, unknown>;
        expect(out.extraField).toEqual(JSON.parse(JSON.stringify(extra)));
        expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      }),
    );
  });
});

describe('unknown fields', () => {
  // A plain value counts 0 and an empty container 1; the leading 0 keeps Math.max from giving
  // -Infinity when there are no children.
  const depthOf = (value: unknown): number => (value !== null && typeof value === 'object' ? 1 + Math.max(0, ...Object.values(value).map(depthOf)) : 0);
  // Built from the inside out in a loop, so 30,000 levels need no deep call stack. For example,
  // nest(2, 'x') gives [{ inner: 'x' }].
  const nest = (levels: number, leaf: unknown): unknown => {
    let at: unknown = leaf;
    for (let i = 0; i < levels; i += 1) at = i % 2 ? [at] : { inner: at };
    return at;
  };

  it.each(readers)('%s: are kept only so deep and so large that the record can always be stored', (_, read, valid) => {
    // The four shapes are ordinary small values, very deep nesting, one long text and a wide list,
    // so that depth and size are each pushed past their bound.
    const extra = fc.oneof(
      fc.jsonValue({ maxDepth: 4 }),
      fc.tuple(fc.integer({ min: 0, max: 30_000 }), fc.jsonValue({ maxDepth: 2 })).map(([levels, leaf]) => nest(levels, leaf)),
      fc.integer({ min: 0, max: 200_000 }).map((n) => 'x'.repeat(n)),
      fc.array(fc.string({ maxLength: 200 }), { maxLength: 400 }),
    );
    fc.assert(
      fc.property(valid, fc.array(extra, { maxLength: 4 }), (record, extras) => {
        const raw: Record<string, unknown> = { ...record };
        extras.forEach((value, i) => (raw[`extra${i}`] = value));
        const out = read(raw) as Record<string, unknown>;
        const kept = Object.keys(out).filter((k) => k.startsWith('extra'));
        const text = JSON.stringify(kept.map((k) => out[k]));
        // The margin is there because the budget only estimates JSON text: a number costs a flat 8
        // and escaped characters are counted once. For `extra0`, the key costs 9 and a text its
        // length plus 2, so 15,989 characters just fit into 16,000 and one more drops the field.
        expect(text.length).toBeLessThan(EXTRA_MAX_SIZE * 1.5);
        for (const k of kept) expect(depthOf(out[k])).toBeLessThanOrEqual(EXTRA_MAX_DEPTH);
        // fields well within the bounds come through whole
        let small = false;
        try {
          small = JSON.stringify(extras).length < 1000;
        } catch {
          // nested past what JSON text can be made of: not small
        }
        // `small` is tested first, as it also keeps the recursive depthOf away from values nested
        // thousands of levels deep. Under 1000 characters of JSON stays well inside the budget
        // even though short numbers cost more than their text: 400 single digits take about 800
        // characters and 3,200 of budget.
        if (small && extras.every((value) => depthOf(value) <= 4)) {
          extras.forEach((value, i) => expect(out[`extra${i}`]).toEqual(value));
        }
      }),
      { numRuns: 60 },
    );
  });
});

describe('counts of units', () => {
  it('a quota or a required quantity of any number reads as whole units, rounded down, never below 0', () => {
    // Infinities are included, as only NaN is ruled out, and the constant 1.5 makes sure that
    // fractions turn up often.
    const anyNumber = fc.oneof(fc.double({ noNaN: true }), fc.integer(), fc.constant(1.5));
    fc.assert(
      fc.property(anyNumber, anyNumber, anyNumber, (expectQty, giftRequired, required) => {
        const read = readProduct({
          requiredQuantity: required,
          promotion: { requiredQuantity: required, gifts: [{ expectQty, requiredQuantity: giftRequired }] },
        });
        // If the promotion or its gift were lost, these reads would give undefined, which fails
        // the whole-number check below instead of passing unnoticed.
        const gift = read.promotion?.gifts[0];
        for (const [given, got] of [
          [expectQty, gift?.expectQty],
          [giftRequired, gift?.requiredQuantity],
          [required, read.promotion?.requiredQuantity],
          [required, read.requiredQuantity],
        ] as const) {
          expect(Number.isInteger(got)).toBe(true);
          // So 2.7 reads as 2, -3.2 as 0, and an infinite count as the fallback 0.
          expect(got).toBe(Number.isFinite(given) ? Math.max(0, Math.floor(given)) : 0);
        }
      }),
    );
  });
});

describe('record lists', () => {
  it.each([
    ['products', readProductList, product],
    ['menu categories', readMenuCategoryList, category],
    ['regions', readRegionList, region],
  ] as const)('a list of %s keeps every readable entry in order and drops only what is not a record', (_, readList, valid) => {
    // Each entry carries its expected fate. An array counts as no record, although it is an object
    // to `typeof`.
    const entry = fc.oneof(
      valid.map((record) => ({ record, kept: true })),
      fc.oneof(fc.constant(null), fc.string(), fc.integer(), fc.array(fc.integer())).map((record) => ({ record, kept: false })),
    );
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 6 }), (entries) => {
        const out = readList(entries.map((e) => e.record));
        // Filtering the same entries gives the expected list, so a changed order or a merged
        // duplicate would fail too.
        expect(out).toEqual(entries.filter((e) => e.kept).map((e) => e.record));
      }),
    );
  });

  it.each([
    ['products', readProductList],
    ['menu categories', readMenuCategoryList],
    ['regions', readRegionList],
  ] as const)('a reply that is not a list reads as an empty list of %s', (_, readList) => {
    fc.assert(
      fc.property(fc.oneof(fc.object(), fc.string(), fc.integer(), fc.constant(null), fc.constant(undefined)), (value) => {
        // A single object is not wrapped into a list of one; it reads as empty like any other
        // value that is not an array.
        expect(readList(value)).toEqual([]);
      }),
    );
  });
});
