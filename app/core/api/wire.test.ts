/*
 * Pins down what the readers of wire make of values of the right and the wrong kind. The tables
 * give one input to several readers at once, so a change that makes two of them alike shows up as
 * a failing row. The later groups cover lists and readFields, where identity, key presence and the
 * prototype matter as well as the values.
 */
import {
  asRecord,
  field,
  flagOr,
  idText,
  isFiniteNumber,
  isRecord,
  listOf,
  numberOf,
  numberOr,
  parsedNumber,
  parsedNumberOr,
  readFields,
  readList,
  recordsOf,
  textOf,
  textOr,
  textOrNumber,
  textOrNumberOr,
  trimmedText,
} from './wire';

/**
 * Has no prototype, so no inherited methods; isRecord must not depend on any.
 */
const bare = Object.create(null) as object;

describe('records', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [bare, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [1, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('asRecord hands back the record itself and a new empty one for anything else', () => {
    const held = { a: 1 };
    expect(asRecord(held)).toBe(held);
    const one = asRecord([1]);
    expect(one).toEqual({});
    // Two fallbacks are distinct objects, so writing into one cannot change what another caller
    // holds.
    expect(asRecord(null)).not.toBe(one);
  });
});

describe('texts', () => {
  // each reader's answer to the same inputs: the differences between them are the point
  it.each<[string, unknown, string, string, string, string | null]>([
    //  case            value        textOf      trimmedText textOrNumber idText
    ['a plain text', 'Cà phê', 'Cà phê', 'Cà phê', 'Cà phê', 'Cà phê'],
    ['a padded text', '  A1 ', '  A1 ', 'A1', '  A1 ', 'A1'],
    ['a blank text', '   ', '   ', '', '   ', null],
    ['the empty text', '', '', '', '', null],
    ['a whole number', 12, '', '', '12', '12'],
    ['a decimal', 1.5, '', '', '1.5', '1.5'],
    ['zero', 0, '', '', '0', '0'],
    ['NaN', Number.NaN, '', '', '', null],
    ['an infinity', Number.POSITIVE_INFINITY, '', '', '', null],
    ['null', null, '', '', '', null],
    ['undefined', undefined, '', '', '', null],
    ['a flag', true, '', '', '', null],
    ['a record', { toString: () => 'x' }, '', '', '', null],
    ['a list', ['a'], '', '', '', null],
  ])('%s', (_case, value, text, trimmed, textOrNum, id) => {
    // Answers are compared in the order of the columns. The padded '  A1 ' is trimmed by
    // trimmedText and idText only, and 12 becomes '12' in textOrNumber and idText only. The record
    // with its own toString shows that objects are not turned into text.
    expect([textOf(value), trimmedText(value), textOrNumber(value), idText(value)]).toEqual([text, trimmed, textOrNum, id]);
  });

  it('textOr gives its fallback for anything but a string, the empty text kept', () => {
    expect(textOr(undefined, 'default')).toBe('default');
    expect(textOr(3, null)).toBeNull();
    // The empty text is a string, so it stays; a fallback chosen by truthiness would give
    // 'default' here.
    expect(textOr('', 'default')).toBe('');
  });
});

describe('numbers', () => {
  it.each<[string, unknown, number, number]>([
    //  case               value       numberOf parsedNumber
    ['a number', 42, 42, 42],
    ['a negative decimal', -2.5, -2.5, -2.5],
    ['a numeric text', '42', 0, 42],
    ['a padded numeric text', ' 3.5 ', 0, 3.5],
    ['an exponent text', '1e3', 0, 1000],
    ['a blank text', '  ', 0, 0],
    ['a word', '12abc', 0, 0],
    ['NaN', Number.NaN, 0, 0],
    ['an infinity', Number.NEGATIVE_INFINITY, 0, 0],
    ['an infinity as text', 'Infinity', 0, 0],
    ['a flag', true, 0, 0],
    ['a list', [7], 0, 0],
    ['null', null, 0, 0],
  ])('%s', (_case, value, asNumber, parsed) => {
    // The two columns part only on numeric text: '1e3' goes through Number and gives 1000, while
    // '12abc' becomes NaN and so 0. 'Infinity' does parse, but the finite check turns it into 0.
    expect([numberOf(value), parsedNumber(value)]).toEqual([asNumber, parsed]);
  });

  it('the …Or forms give their fallback where the plain forms give 0, and keep a real 0', () => {
    expect([numberOr('5', null), numberOr(undefined, undefined), numberOr(0, null)]).toEqual([null, undefined, 0]);
    // Number('') is 0, so without the blank check in parsedNumberOr the first answer would be 0
    // and not null.
    expect([parsedNumberOr('', null), parsedNumberOr('x', -1), parsedNumberOr('0', null)]).toEqual([null, -1, 0]);
  });

  it('isFiniteNumber takes only finite numbers', () => {
    expect([1, 0, -1.5, Number.NaN, Number.POSITIVE_INFINITY, '1', null].map((v) => isFiniteNumber(v))).toEqual([true, true, true, false, false, false, false]);
  });

  it('the one-argument readers are safe to hand to map (the index is no fallback)', () => {
    // map passes the index as a second argument: textOr(1, 1) would give back 1 where textOf gives
    // ''.
    expect(['a', 1, null].map(textOf)).toEqual(['a', '', '']);
    expect([1, 'x', null].map(numberOf)).toEqual([1, 0, 0]);
    expect(['2', 'x'].map(parsedNumber)).toEqual([2, 0]);
  });
});

describe('lists', () => {
  // The nested list holds a record of its own to show that nothing is flattened: id 2 must not
  // appear in the results.
  const mixed = [{ id: 1 }, null, 'x', [{ id: 2 }], { id: 3 }];

  it.each([null, undefined, {}, 'abc', 3])('a non-list %p reads as empty', (value) => {
    expect(listOf(value)).toEqual([]);
    expect(recordsOf(value)).toEqual([]);
    expect(readList(value, (r) => r.id)).toEqual([]);
  });

  it('listOf keeps every entry, recordsOf and readList only the records', () => {
    // The same array comes back, not a copy, so a caller that changes the result changes the input
    // too.
    expect(listOf(mixed)).toBe(mixed);
    expect(recordsOf(mixed)).toEqual([{ id: 1 }, { id: 3 }]);
    // The callback runs for the two records only, giving 1 * 10 and 3 * 10; on the null entry r.id
    // would throw.
    expect(readList(mixed, (r) => numberOf(r.id) * 10)).toEqual([10, 30]);
  });
});

describe('records of known fields', () => {
  type Entry = { id?: string | number; name?: string; count?: number; done?: boolean; extra?: unknown };
  const read = (raw: Record<string, unknown>) =>
    readFields<Entry>(raw, { id: field.textOrNumber, name: field.text, count: field.number, done: field.flag, extra: field.any });

  it('keeps known fields of their kind, leaves out those of another, keeps absent ones absent and unknown ones as they came', () => {
    const raw = { id: 7, name: 12, count: '3', done: 'yes', extra: { a: 1 }, other: [1] };
    const out = read(raw);
    // toStrictEqual tells a missing key from one set to undefined, which toEqual does not: name,
    // count and done must be gone altogether.
    expect(out).toStrictEqual({ id: 7, extra: { a: 1 }, other: [1] });
    expect(read({})).toStrictEqual({});
    // The input still has its odd fields, so readFields has to build a new record, not delete from
    // the one it was given.
    expect(raw).toEqual({ id: 7, name: 12, count: '3', done: 'yes', extra: { a: 1 }, other: [1] });
  });

  it('a "__proto__" field stays a plain field and sets no prototype', () => {
    // JSON.parse makes "__proto__" an own field; written as an object literal it would set the
    // prototype instead and leave nothing to test.
    const out = read(JSON.parse('{"__proto__": {"polluted": true}, "name": "a"}') as Record<string, unknown>);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    // Had readFields copied the field by plain assignment, its value would have become the
    // prototype and polluted would read true.
    expect((out as Record<string, unknown>).polluted).toBeUndefined();
    expect(out.name).toBe('a');
  });

  it('the kinds take what their names say', () => {
    expect([textOrNumberOr('a', null), textOrNumberOr(3, null), textOrNumberOr(Number.NaN, null), textOrNumberOr(true, null)]).toEqual(['a', 3, null, null]);
    // A real false must not be mistaken for a missing flag, and neither 'true' nor 0 is converted.
    expect([flagOr(false, null), flagOr('true', null), flagOr(0, null)]).toEqual([false, null, null]);
  });
});
