/*
 * Lets the customer mark option values and type a note, and passes both to the parent. The groups
 * become sections held in local state beside their open flags; a tap runs through selectValue, and
 * if it changed something the new sections are stored and reportMarks turns them into add and
 * remove calls. A different productOptions array replaces the marks during render, so the parent
 * should keep the same array for as long as the record is the same.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors, Styles, widthPercent } from '../../../core/theme';
import type { Id, OptionGroup } from '../../model';
import { CheckOptionItem, Icon, TextInput, Touchable } from '../../../ui';
import { buildSections, carryOpenSections, initialOpenSections, reportMarks, selectValue, type OptionSection } from './optionSections';
import { MAX_NOTE_LENGTH } from './productLine';

export type ProductOptionsProps = {
  /** The product's groups, each value carrying its starting `checked` mark. */
  productOptions: OptionGroup[];
  /** The starting text of the note field. */
  note: string;
  addOptionsToProduct: (id: Id, name: string, price: number) => void;
  removeOptionToProduct: (id: Id) => void;
  addNoteToProduct: (text: string) => void;
};

/**
 * `source` is the array the sections were built from, compared by identity to notice a new record.
 * `activeSections` matches `sections` by position, so the two must be replaced together whenever
 * the groups change.
 */
type Built = { source: OptionGroup[]; sections: OptionSection[]; activeSections: boolean[] };

type SectionProps = {
  section: OptionSection;
  open: boolean;
  position: number;
  onToggle: (position: number) => void;
  onSelect: (groupKey: Id, valueKey: Id) => void;
};

/**
 * memo skips a section whose props are the same: selectValue returns untouched sections as the
 * same objects, so a tap redraws just its own group as long as the parent's callbacks are stable.
 * Both press handlers call onSelect because the marking rule is chosen later, from the section's
 * type.
 */
const Section = memo(function Section({ section, open, position, onToggle, onSelect }: SectionProps) {
  return (
    <View style={styles.section} testID={`option-group-${section.key}`}>
      <Touchable
        activeOpacity={1}
        onPress={() => onToggle(position)}
        style={styles.header}
        accessibilityState={{ expanded: open }}
        // the web build writes only this one into the page
        aria-expanded={open}
        testID={`option-group-header-${section.key}`}
      >
        <Text style={styles.title}>{section.title}</Text>
        <Icon name={open ? 'angle-up' : 'angle-down'} size={22} color={Colors.standardBlack} />
      </Touchable>
      {open ? (
        <View style={styles.box}>
          {section.content.map((value) => (
            <CheckOptionItem
              key={String(value.key)}
              type={section.type}
              checked={value.checked}
              displayPrice={value.displayPrice}
              itemName={value.name}
              onPressRadio={() => onSelect(section.key, value.key)}
              onPressCheckBox={() => onSelect(section.key, value.key)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The option groups and the note of the product detail. It keeps its own marks and reports the
 * whole choice after every tap; the screen applies the reports to its line.
 */
export function ProductOptions({ productOptions, note, addOptionsToProduct, removeOptionToProduct, addNoteToProduct }: ProductOptionsProps) {
  const [built, setBuilt] = useState<Built>(() => {
    const sections = buildSections(productOptions);
    return { source: productOptions, sections, activeSections: initialOpenSections(sections) };
  });
  // Just the first `note` is used; a later value of the prop does not overwrite what the customer
  // has typed.
  const [noteText, setNoteText] = useState(note);

  // A new product record (fetched again) brings its own marks, which the screen matched to its
  // line: the groups are rebuilt from it, and groups that stay keep their open state.
  let current = built;
  if (built.source !== productOptions) {
    const sections = buildSections(productOptions);
    // Open flags are matched by group key, not position: going from groups 1 and 3 with flags
    // [false, true] to a new required group 2 and the old 3 gives [true, true].
    current = { source: productOptions, sections, activeSections: carryOpenSections(built.sections, built.activeSections, sections) };
    // Setting state during render makes React draw again at once. The stored `source` then equals
    // the prop, which ends the repetition; `current` lets the rest of this pass use the new
    // sections already.
    setBuilt(current);
  }
  const { sections, activeSections } = current;

  const _updateSections = useCallback((position: number) => {
    // Working from the held state keeps the callback free of dependencies, so its identity never
    // changes. Toggling position 1 of [true, false, false] gives [true, true, false].
    setBuilt((held) => ({ ...held, activeSections: held.activeSections.map((open, i) => (i === position ? !open : open)) }));
  }, []);

  // Two taps may come before the next drawing: each works on the marks the previous one left.
  const latest = useRef(sections);
  // Brings the ref up to date after sections were rebuilt from a new record; otherwise the next
  // tap would start from the old record's marks.
  useEffect(() => {
    latest.current = sections;
  }, [sections]);

  const _handleSelect = useCallback(
    (groupKey: Id, valueKey: Id) => {
      const held = latest.current;
      const next = selectValue(held, groupKey, valueKey);
      // selectValue keeps the same object for a section it does not change, so identity is enough
      // here. Tapping the chosen value of a required single choice ends at this line, with no
      // redraw and no reports.
      if (next.every((section, i) => section === held[i])) return;
      // Moved on at once, not in the effect: with 31 marked in an optional multiple choice, quick
      // taps on 32 and 31 must leave 32, while starting both from the drawn marks would leave
      // none.
      latest.current = next;
      // `source` and the open flags are carried along, so the tap neither triggers a rebuild nor
      // closes a group.
      setBuilt((state) => ({ ...state, sections: next }));
      // All marks are sent, not just the difference, so the parent also gets adds for values it
      // already has and removes for values it never had.
      for (const report of reportMarks(next)) {
        if (report.kind === 'add') addOptionsToProduct(report.id, report.name, report.price);
        else removeOptionToProduct(report.id);
      }
    },
    [addOptionsToProduct, removeOptionToProduct],
  );

  const onChangeNote = (text: string) => {
    // Cut here as well as by the field's maxLength, so the stored text and the reported text are
    // the same and never exceed the limit.
    const limited = text.slice(0, MAX_NOTE_LENGTH);
    setNoteText(limited);
    addNoteToProduct(limited);
  };

  return (
    <View style={styles.root} testID="product-options">
      {sections.map((section, position) => (
        <Section
          key={String(section.key)}
          section={section}
          open={activeSections[position] === true}
          position={position}
          onToggle={_updateSections}
          onSelect={_handleSelect}
        />
      ))}
      <Text style={styles.title}>{Strings.note}</Text>
      <TextInput
        style={styles.note}
        value={noteText}
        onChangeText={onChangeNote}
        maxLength={MAX_NOTE_LENGTH}
        placeholder={Strings.enterNote}
        returnKeyType="done"
        accessibilityLabel={Strings.note}
        testID="product-note"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: widthPercent(4), paddingTop: 10 },
  section: { marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  title: { fontSize: Styles.FontSize.z16, fontWeight: 'bold', color: Colors.standardBlack, marginVertical: 6 },
  box: {
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 6,
    paddingHorizontal: widthPercent(3),
    paddingVertical: 4,
  },
  note: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 6,
    paddingHorizontal: widthPercent(3),
    fontSize: Styles.FontSize.z14,
    color: Colors.standardBlack,
  },
});
