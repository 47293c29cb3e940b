/*
 * Checks the marking, ordering, reporting and open-state rules of the option sections without
 * drawing anything. Short specs pass through the model's own readOptionGroup and then
 * buildSections, taps are applied with selectValue, and the resulting marks, reports or flags are
 * compared. Some checks compare object identity, because ProductOptions relies on it to detect
 * taps that change nothing.
 */
import { readOptionGroup } from '../../model';
import { buildSections, carryOpenSections, initialOpenSections, reportMarks, selectValue, type OptionSection } from './optionSections';

/**
 * `checked` lists the ids of the values that start marked; leaving it out means none.
 */
type Spec = { id: number; order: number; multi: boolean; required: boolean; values: number[]; checked?: number[] };

/**
 * Names and prices follow from the id, so value 41 is expected as 'v41' at 410 in the reports.
 */
function groups(...specs: Spec[]) {
  return specs.map((s) =>
    readOptionGroup({
      option: { id: s.id, name: `g${s.id}`, isMulti: s.multi, isRequired: s.required, displayOrder: s.order },
      values: s.values.map((id) => ({ id, value: `v${id}`, price: id * 10, checked: s.checked?.includes(id) ?? false })),
    }),
  );
}

/**
 * Gives undefined for a group that is not there, so a lost group cannot pass as one with no marks.
 */
const checkedOf = (sections: OptionSection[], key: number) =>
  sections
    .find((s) => s.key === key)
    ?.content.filter((v) => v.checked)
    .map((v) => v.key);

/**
 * The four specs cover single and multiple choice, each required and optional. The tens digit of a
 * value id is its group's id.
 */
const SIZE: Spec = { id: 1, order: 1, multi: false, required: true, values: [11, 12, 13], checked: [11] };
const SUGAR: Spec = { id: 4, order: 3, multi: false, required: false, values: [41, 42], checked: [41] };
const EXTRAS: Spec = { id: 2, order: 2, multi: true, required: true, values: [21, 22], checked: [21] };
const TOPPINGS: Spec = { id: 3, order: 2, multi: true, required: false, values: [31, 32], checked: [31] };

describe('a tap on a value', () => {
  it.each<[string, Spec, number[], number[]]>([
    ['required single choice: another value moves the mark', SIZE, [12], [12]],
    ['required single choice: the chosen value stays chosen', SIZE, [11], [11]],
    ['required single choice: moved, then tapped again, stays', SIZE, [13, 13], [13]],
    ['optional single choice: the chosen value is cleared', SUGAR, [41], []],
    ['required multiple choice: adds a second value', EXTRAS, [22], [21, 22]],
    ['required multiple choice: clearing the last mark brings the first back', EXTRAS, [22, 21, 22], [21]],
    ['optional multiple choice: can be emptied', TOPPINGS, [31], []],
    ['optional multiple choice: can hold all values', TOPPINGS, [32], [31, 32]],
  ])('%s', (_label, spec, taps, expected) => {
    let sections = buildSections(groups(spec));
    // Each tap starts from the result of the one before. For EXTRAS the taps 22, 21, 22 go from
    // [21] to [21, 22], then [22], then empty, which the required rule turns back into [21].
    for (const tap of taps) sections = selectValue(sections, spec.id, tap);
    expect(checkedOf(sections, spec.id)).toEqual(expected);
  });

  it('changes only the tapped group', () => {
    const before = buildSections(groups(SIZE, SUGAR));
    const after = selectValue(before, 1, 12);
    // toBe, not toEqual: an equal copy would make the memoised section redraw for a tap in another
    // group.
    expect(after[1]).toBe(before[1]);
  });

  it('an unknown group or value changes nothing', () => {
    const before = buildSections(groups(SIZE));
    // The element is compared and not the array, since selectValue returns a new array even when
    // no section changed.
    expect(selectValue(before, 9, 11)[0]).toBe(before[0]);
    expect(selectValue(before, 1, 99)[0]).toBe(before[0]);
  });
});

describe('groups and reports', () => {
  // listed out of order: displayOrder says sugar (4) before toppings (3), ids say otherwise
  const mixed = groups({ ...SUGAR, order: 1 }, { ...TOPPINGS, order: 2 }, { ...SIZE, order: 3 });

  it('shows the groups in ascending option id, opening the required ones', () => {
    const sections = buildSections(mixed);
    expect(sections.map((s) => [s.key, s.type])).toEqual([
      [1, 'radio'],
      [3, 'checkbox'],
      [4, 'radio'],
    ]);
    // The flags follow the sorted sections, so the one required group, listed last in `mixed`,
    // comes first.
    expect(initialOpenSections(sections)).toEqual([true, false, false]);
  });

  it('reports every mark, group by group in display order, with name and price', () => {
    // The sections are held as 1, 3, 4 but reported as 4, 3, 1, following displayOrder. Value 31
    // is still reported as chosen because the tap on 32 adds to a multiple choice.
    const sections = selectValue(buildSections(mixed), 3, 32);
    expect(reportMarks(sections)).toEqual([
      { kind: 'add', id: 41, name: 'v41', price: 410 },
      { kind: 'remove', id: 42 },
      { kind: 'add', id: 31, name: 'v31', price: 310 },
      { kind: 'add', id: 32, name: 'v32', price: 320 },
      { kind: 'add', id: 11, name: 'v11', price: 110 },
      { kind: 'remove', id: 12 },
      { kind: 'remove', id: 13 },
    ]);
  });

  it('an emptied optional group reports all its values as not chosen', () => {
    // Value 32 was never marked, yet it is reported too: a report covers the whole state, not the
    // change.
    const sections = selectValue(buildSections(groups(TOPPINGS)), 3, 31);
    expect(reportMarks(sections)).toEqual([
      { kind: 'remove', id: 31 },
      { kind: 'remove', id: 32 },
    ]);
  });

  it('groups rebuilt from a new record keep their open state; a new required one opens', () => {
    const before = buildSections(groups(SIZE, TOPPINGS));
    const after = buildSections(groups(TOPPINGS, EXTRAS));
    // Group 2 is new and opens because it is required. Group 3 is optional, so its `true` can come
    // only from the flag it had before.
    expect(carryOpenSections(before, [false, true], after)).toEqual([true, true]);
  });
});
