/*
 * Checks the pure functions behind the menu list and its tabs without drawing anything. Small
 * made-up categories go through the filtering, the offset table and the first-drawing count, with
 * heights simple enough to add up by hand. Tab behaviour is tested by folding lists of events into
 * a state, and reloading by comparing the load keys before and after a change.
 */
import type { MenuCategory, Product } from '../../model';
import { menuLoadKey } from './menuSelectors';
import {
  entriesInWindow,
  firstViewableSection,
  followTabs,
  INITIAL_TAB_FOLLOW,
  makeGetItemLayout,
  sectionListLayout,
  sectionOffset,
  shownCategories,
  type TabFollow,
  type TabFollowEvent,
} from './sectionLayout';

/**
 * The two header heights differ, so a section counted with the wrong one shows up as an offset
 * that is 5 off.
 */
const heights = { firstHeader: 50, otherHeader: 55, row: 100 };
/**
 * Ids run from 1. The cast is enough because the layout looks only at how many products there are.
 */
const products = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }) as Product);
/**
 * With rows = 0 the data is an empty array, which is the case of a category without products.
 */
const category = (id: number, rows: number) => ({ id, name: `c${id}`, thumbnailImage: '', data: products(rows) }) as MenuCategory;

describe('shown categories', () => {
  it('leaves out categories without products and numbers the rest without gaps', () => {
    // Categories 1 and 5 have empty data, 3 has none and null is no object, so all four are
    // skipped. The index is taken from the output's length, which gives 2 and 4 the positions 0
    // and 1.
    const shown = shownCategories([category(1, 0), category(2, 2), { id: 3, name: 'broken' }, null, category(4, 1), category(5, 0)]);
    expect(shown.map((c) => [c.id, c.index])).toEqual([
      [2, 0],
      [4, 1],
    ]);
  });

  it('keeps section keys unique when the server repeats a category', () => {
    // The first one keeps the key "7"; the second finds it taken and becomes "7#1" from its
    // position.
    const keys = shownCategories([category(7, 1), category(7, 1)]).map((c) => c.key);
    expect(new Set(keys).size).toBe(2);
  });

  it.each([undefined, null, 'menu', {}])('reads %p as no categories', (value) => {
    expect(shownCategories(value)).toEqual([]);
  });
});

describe('offsets from fixed heights', () => {
  const sections = [category(1, 2), category(2, 1), category(3, 3)];

  it('places header, rows and the empty footer of every section one after another', () => {
    const table = sectionListLayout(sections, heights);
    // section 0: header 50, rows at 50 and 150, footer at 250; section 1: header 55 at 250 ...
    expect(table.slice(0, 8).map((l) => [l.offset, l.length])).toEqual([
      [0, 50],
      [50, 100],
      [150, 100],
      [250, 0],
      [250, 55],
      [305, 100],
      [405, 0],
      [405, 55],
    ]);
    // Each section adds its rows plus a header and a footer: 4 + 3 + 5 = 12 entries.
    expect(table).toHaveLength(sections.reduce((n, s) => n + s.data.length + 2, 0));
  });

  it('gives the header of a section far down the list without drawing anything before it', () => {
    const many = Array.from({ length: 20 }, (_, i) => category(i + 1, 10));
    const getItemLayout = makeGetItemLayout(heights);
    // the header of section 15 is entry 15 × (10 rows + header + footer)
    const header = getItemLayout(many, 15 * 12);
    // The two sides are reached in different ways, one from the full table and the other by
    // summing the sections before it, so they check each other. Both give 50 + 770 + 15000 =
    // 15820.
    expect(header.offset).toBe(sectionOffset(many, 15, heights));
    expect(header.offset).toBe(50 + 14 * 55 + 15 * 10 * 100);
    expect(header.length).toBe(55);
  });

  // sections of [header 50, 100-point rows, empty footer], then [header 55, ...]
  it.each<[string, MenuCategory[], number, number]>([
    ['a window showing the header and part of the second row', [category(1, 5)], 200, 3],
    ['a window that ends exactly where a row starts', [category(1, 5)], 250, 3],
    ['a window reaching into the next section', [category(1, 1), category(2, 4)], 250, 5],
    ['a window taller than the whole list', [category(1, 1)], 2000, 3],
    ['no menu yet: the first header and the rows that would fit', [], 420, 5],
  ])('the first drawing holds the entries in the window: %s', (_name, shown, height, entries) => {
    // An entry counts when its offset is below the height. With one row and then four, the offsets
    // 0, 50, 150, 150 and 205 are below 250, so the empty footer counts as well and the answer is
    // 5. With no sections it is 1 + ceil((420 - 50) / 100) = 5.
    expect(entriesInWindow(shown, heights, height)).toBe(entries);
  });

  it('answers past the end with an empty entry at the end instead of failing', () => {
    const getItemLayout = makeGetItemLayout(heights);
    // The three headers and six rows end at 760, and the asked index is handed back unchanged.
    // Null reads as an empty list, whose end is 0.
    expect(getItemLayout(sections, 999)).toEqual({ length: 0, offset: 50 + 55 + 55 + 6 * 100, index: 999 });
    expect(getItemLayout(null, 0)).toEqual({ length: 0, offset: 0, index: 0 });
  });
});

describe('the category tabs follow the list', () => {
  // Feeds the events through followTabs in order, each step starting from the state the one before
  // returned.
  const run = (events: TabFollowEvent[], from: TabFollow = INITIAL_TAB_FOLLOW) => events.reduce(followTabs, from);

  it.each<[string, TabFollowEvent[], TabFollow]>([
    ['scrolling moves the active tab to the first section in view', [{ type: 'viewable', sectionIndex: 3 }], { currentIndex: 3, blocked: false }],
    [
      'a pressed tab stays active while other sections pass through the view',
      [
        { type: 'tabPress', index: 5 },
        { type: 'viewable', sectionIndex: 2 },
        { type: 'viewable', sectionIndex: 4 },
      ],
      { currentIndex: 5, blocked: true },
    ],
    [
      'once the list is at rest scrolling moves the tab again',
      [{ type: 'tabPress', index: 5 }, { type: 'viewable', sectionIndex: 4 }, { type: 'scrollEnded' }, { type: 'viewable', sectionIndex: 6 }],
      { currentIndex: 6, blocked: false },
    ],
    [
      'an empty view changes nothing',
      [
        { type: 'viewable', sectionIndex: 2 },
        { type: 'viewable', sectionIndex: null },
      ],
      { currentIndex: 2, blocked: false },
    ],
  ])('%s', (_name, events, expected) => {
    // In the third case the press sets tab 5 and blocks, section 4 is ignored, coming to rest
    // lifts the block without moving the tab, and only then does section 6 take over.
    expect(run(events)).toEqual(expected);
  });

  it('reads the section position of the first entry in view', () => {
    // Only the first entry decides; the 3 behind it is not looked at.
    expect(firstViewableSection([{ section: { index: 2 } }, { section: { index: 3 } }])).toBe(2);
    expect(firstViewableSection([])).toBeNull();
    // A position that is not a whole number of 0 or more reads as nothing in view, which
    // followTabs then ignores.
    expect(firstViewableSection([{ section: { index: 'x' } }])).toBeNull();
  });
});

describe('when the menu loads again', () => {
  // The fields besides code are there to show that they have no part in the key.
  const area = { id: 1, code: 'Q1', name: 'District 1', menuCodePickUp: 'P', menuCodeDelivery: 'D' };

  it.each<[string, unknown, string, unknown, string, boolean]>([
    ['the same area chosen again: no reload', area, 'pickup', { ...area }, 'pickup', false],
    ['another area with the same code: no reload', area, 'pickup', { ...area, id: 2, name: 'Other' }, 'pickup', false],
    ['a numeric code that reads the same: no reload', { code: 12 }, 'pickup', { code: '12' }, 'pickup', false],
    ['another area code: reload', area, 'pickup', { ...area, code: 'TD' }, 'pickup', true],
    ['pickup to dine-in: reload', area, 'pickup', area, 'dineIn', true],
    ['an area chosen for the first time: reload', null, 'grabexpress', area, 'grabexpress', true],
    ['an area without a code against no area: reload', null, 'grabexpress', { name: 'x' }, 'grabexpress', true],
  ])('%s', (_name, areaBefore, methodBefore, areaAfter, methodAfter, reloads) => {
    // The codes 12 and "12" both become ["12","pickup"], so nothing reloads. No area gives null in
    // the first place and an area without a code gives an empty text, so those two keys differ.
    expect(menuLoadKey(areaBefore, methodBefore) !== menuLoadKey(areaAfter, methodAfter)).toBe(reloads);
  });
});
