import { widthPercent } from '../../../core/theme';
import type { MenuCategory } from '../../model';

// The menu list knows every row's and header's place from fixed heights instead of measuring,
// so a category tab can scroll straight to a section that has not been drawn yet.

export type SectionHeights = {
  /** The first section's header. */
  firstHeader: number;
  /** Every later header (a small gap above it included). */
  otherHeader: number;
  row: number;
};

export const MENU_SECTION_HEIGHTS: SectionHeights = {
  firstHeader: widthPercent(13.4),
  otherHeader: widthPercent(14.8),
  row: widthPercent(30) + 4,
};

/** A category as the list shows it: numbered among the categories that have products. */
export type ShownCategory = MenuCategory & { index: number; key: string };

/**
 * The categories with at least one product, in their order, each given its position among them
 * (the tabs and the sections are both built from this list, so a tab's position is its section's).
 */
export function shownCategories(sections: unknown): ShownCategory[] {
  if (!Array.isArray(sections)) return [];
  const seen = new Set<string>();
  const out: ShownCategory[] = [];
  for (const category of sections as unknown[]) {
    if (typeof category !== 'object' || category === null) continue;
    const record = category as MenuCategory;
    if (!Array.isArray(record.data) || record.data.length === 0) continue;
    const index = out.length;
    let key = String(record.id ?? index);
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    out.push({ ...record, index, key });
  }
  return out;
}

export type ItemLayout = { length: number; offset: number; index: number };

type Sized = { data?: readonly unknown[] | null };

/**
 * The place of every entry of the flattened section list: per section its header, its rows and
 * its (empty) footer, which is how the section list counts them.
 */
export function sectionListLayout(sections: readonly Sized[], heights: SectionHeights): ItemLayout[] {
  const out: ItemLayout[] = [];
  let offset = 0;
  const push = (length: number) => {
    out.push({ length, offset, index: out.length });
    offset += length;
  };
  sections.forEach((section, i) => {
    push(i === 0 ? heights.firstHeader : heights.otherHeader);
    const rows = Array.isArray(section.data) ? section.data.length : 0;
    for (let r = 0; r < rows; r += 1) push(heights.row);
    push(0);
  });
  return out;
}

/**
 * How many entries of the flattened list lie at least in part within its first `height` points:
 * the list's first drawing, the rest following once it is on screen. Before the menu is in, the
 * first header and the rows that would fit.
 */
export function entriesInWindow(sections: readonly Sized[], heights: SectionHeights, height: number): number {
  const table = sectionListLayout(sections, heights);
  if (table.length === 0) return 1 + Math.max(1, Math.ceil((height - heights.firstHeader) / heights.row));
  return Math.max(1, table.filter((entry) => entry.offset < height).length);
}

/** The offset of a section's header from the top of the list. */
export function sectionOffset(sections: readonly Sized[], sectionIndex: number, heights: SectionHeights): number {
  let offset = 0;
  for (let i = 0; i < Math.min(sectionIndex, sections.length); i += 1) {
    const rows = Array.isArray(sections[i]?.data) ? (sections[i]?.data?.length ?? 0) : 0;
    offset += (i === 0 ? heights.firstHeader : heights.otherHeader) + rows * heights.row;
  }
  return offset;
}

/**
 * The section list's `getItemLayout` for these heights. The table is built once per list of
 * sections, so scrolling costs a look-up per entry.
 */
export function makeGetItemLayout(heights: SectionHeights) {
  const tables = new WeakMap<object, ItemLayout[]>();
  return (data: readonly Sized[] | null | undefined, index: number): ItemLayout => {
    const sections = Array.isArray(data) ? data : [];
    let table = tables.get(sections);
    if (!table) {
      table = sectionListLayout(sections, heights);
      tables.set(sections, table);
    }
    const found = table[index];
    if (found) return found;
    const last = table[table.length - 1];
    return { length: 0, offset: last ? last.offset + last.length : 0, index };
  };
}

// ---------------------------------------------------------------------------------------------
// The category tabs follow the list

export type TabFollow = {
  /** The active tab's position. */
  currentIndex: number;
  /** While set, scrolling does not move the active tab (the list is on its way to a pressed tab's section). */
  blocked: boolean;
};

export const INITIAL_TAB_FOLLOW: TabFollow = { currentIndex: 0, blocked: false };

export type TabFollowEvent =
  | { type: 'tabPress'; index: number }
  /** The section of the first entry in view, null when nothing is in view. */
  | { type: 'viewable'; sectionIndex: number | null }
  /** The list came to rest (its momentum ended, or no scroll event came for a moment). */
  | { type: 'scrollEnded' };

export function followTabs(state: TabFollow, event: TabFollowEvent): TabFollow {
  switch (event.type) {
    case 'tabPress':
      return { currentIndex: event.index, blocked: true };
    case 'viewable':
      if (state.blocked || event.sectionIndex === null || event.sectionIndex === state.currentIndex) return state;
      return { ...state, currentIndex: event.sectionIndex };
    case 'scrollEnded':
      return state.blocked ? { ...state, blocked: false } : state;
    default:
      return state;
  }
}

type Token = { section?: unknown };

/** The position of the section the first entry in view belongs to. */
export function firstViewableSection(tokens: readonly Token[]): number | null {
  const section = tokens[0]?.section;
  if (typeof section !== 'object' || section === null) return null;
  const index = (section as { index?: unknown }).index;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null;
}
