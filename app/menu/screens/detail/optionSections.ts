import type { Id, OptionGroup } from '../../model';
import { compareIds, sameId } from '../../model/read';
import { byDisplayOrder } from './productLine';

// The option groups of the product detail as the customer taps them: one section per group,
// single choice ("radio") or multiple choice ("checkbox"), with the rules of what a tap marks.

export type SectionType = 'checkbox' | 'radio';

export type SectionValue = {
  key: Id;
  name: string;
  displayPrice: string;
  price: number;
  checked: boolean;
  optionId: Id | null;
};

export type OptionSection = {
  key: Id;
  title: string;
  type: SectionType;
  displayOrder: number;
  isRequired: boolean;
  content: SectionValue[];
};

/** What one tap reports for one value: it is chosen (with its name and price) or it is not. */
export type MarkReport = { kind: 'add'; id: Id; name: string; price: number } | { kind: 'remove'; id: Id };

const byKey = (a: OptionSection, b: OptionSection) => compareIds(a.key, b.key);

/** The groups as sections with the marks they came with, shown in ascending option id. */
export function buildSections(groups: readonly OptionGroup[]): OptionSection[] {
  return groups
    .map((group): OptionSection => ({
      key: group.option.id,
      title: group.option.name,
      type: group.option.isMulti ? 'checkbox' : 'radio',
      displayOrder: group.option.displayOrder,
      isRequired: group.option.isRequired,
      content: group.values.map((value) => ({
        key: value.id,
        name: value.value,
        displayPrice: value.displayPrice,
        price: value.price,
        checked: value.checked === true,
        optionId: value.optionId,
      })),
    }))
    .sort(byKey);
}

/** Required groups start open, the others closed. */
export function initialOpenSections(sections: readonly OptionSection[]): boolean[] {
  return sections.map((section) => section.isRequired);
}

/**
 * The sections after a tap on one value. Single choice: the tapped value is inverted and the
 * others cleared, except that a required group keeps its choice when that value is tapped
 * again. Multiple choice: the tapped value is inverted; a required group left empty gets its
 * first value back.
 */
export function selectValue(sections: readonly OptionSection[], groupKey: Id, valueKey: Id): OptionSection[] {
  return sections.map((section) => {
    if (!sameId(section.key, groupKey)) return section;
    const tapped = section.content.find((value) => sameId(value.key, valueKey));
    if (!tapped) return section;
    if (section.type === 'radio') {
      if (tapped.checked && section.isRequired) return section;
      return {
        ...section,
        content: section.content.map((value) => ({ ...value, checked: value === tapped ? !value.checked : false })),
      };
    }
    let content = section.content.map((value) => (value === tapped ? { ...value, checked: !value.checked } : value));
    if (section.isRequired && !content.some((value) => value.checked)) {
      content = content.map((value, index) => (index === 0 ? { ...value, checked: true } : value));
    }
    return { ...section, content };
  });
}

/** Every mark of every group, groups in ascending `displayOrder`, values in their order. */
export function reportMarks(sections: readonly OptionSection[]): MarkReport[] {
  const out: MarkReport[] = [];
  for (const section of byDisplayOrder(sections)) {
    for (const value of section.content) {
      out.push(value.checked ? { kind: 'add', id: value.key, name: value.name, price: value.price } : { kind: 'remove', id: value.key });
    }
  }
  return out;
}

/**
 * The open states carried over to sections rebuilt from a new product record: a group that was
 * there keeps its state, a new one opens when it is required.
 */
export function carryOpenSections(previous: readonly OptionSection[], previousOpen: readonly boolean[], next: readonly OptionSection[]): boolean[] {
  return next.map((section) => {
    const at = previous.findIndex((old) => sameId(old.key, section.key));
    return at === -1 ? section.isRequired : previousOpen[at] === true;
  });
}
