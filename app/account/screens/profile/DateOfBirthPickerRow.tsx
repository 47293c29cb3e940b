/*
 * Lets a date of birth be chosen once: the row is pressable only while value is empty, and the
 * press opens a sheet with three scrolling columns. The sheet edits a draft date held in this
 * component, and each pick merges one part into that draft. Confirm hands the draft, written as a
 * string, to onPick and then closes; the stored value itself stays with the parent and comes back
 * through value.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { Text, Touchable } from '../../../ui';
import { SheetFrame } from '../../../ui/dialogs/SheetFrame';
import { ProfileFieldRow } from './ProfileFieldRow';
import { clampDay, daysIn, startDate, writeBirthDate, yearsUpTo, type DayMonthYear } from './birthDate';

/**
 * label2 is the text shown in place of the value while value is empty. onPick runs only on
 * confirm, with the string that writeBirthDate makes of the draft.
 */
type Props = { label: string; label2: string; value: string; onPick: (date: string) => void };

/**
 * Draws one cell per number and holds no selection of its own: a press reports the number, and the
 * highlight moves when the parent passes a new selected. The number serves as key and as test ID
 * suffix (birth-day-7), so items must not repeat a number.
 */
function Column({ items, selected, onSelect, testID }: { items: number[]; selected: number; onSelect: (n: number) => void; testID: string }) {
  return (
    <ScrollView style={styles.column} testID={testID}>
      {items.map((n) => (
        <Touchable key={n} style={[styles.cell, n === selected ? styles.selected : null]} onPress={() => onSelect(n)} testID={`${testID}-${n}`}>
          <Text style={styles.cellText}>{n}</Text>
        </Touchable>
      ))}
    </ScrollView>
  );
}

/** The date-of-birth row: while no date is stored a tap opens a day, month and year chooser. */
export function DateOfBirthPickerRow({ label, label2, value, onPick }: Props): React.JSX.Element {
  const [isDateTimePickerVisible, setVisible] = useState(false);
  const [date, setDate] = useState<DayMonthYear>(() => startDate(value));
  // The updater form merges into the latest draft. The merged date goes through clampDay before it
  // is stored, because a new month or year can shorten the day column: with day 31 picked, a
  // change to month 2 gives { day: 31, month: 2 }, a day that has no cell there.
  const change = (part: Partial<DayMonthYear>) => setDate((d) => clampDay({ ...d, ...part }));
  const close = () => setVisible(false);
  // Counts from 1, since days and months do: range(3) gives [1, 2, 3].
  const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  return (
    <>
      <ProfileFieldRow
        label={label}
        value={value}
        noData={label2}
        onPress={
          value
            ? undefined
            : () => {
                // The draft outlives a cancel, because closing only hides the sheet. Setting it
                // again here makes each opening start from the stored value, not from an abandoned
                // choice.
                setDate(startDate(value));
                setVisible(true);
              }
        }
        testID="info-dateOfBirth"
      />
      <SheetFrame visible={isDateTimePickerVisible} onClose={close} panelStyle={styles.panel} label={Strings.dateOfBirth} testID="birth-date-picker">
        <View style={styles.columns}>
          <Column items={range(daysIn(date.month, date.year))} selected={date.day} onSelect={(day) => change({ day })} testID="birth-day" />
          <Column items={range(12)} selected={date.month} onSelect={(month) => change({ month })} testID="birth-month" />
          <Column items={yearsUpTo()} selected={date.year} onSelect={(year) => change({ year })} testID="birth-year" />
        </View>
        <View style={styles.buttons}>
          <Touchable style={styles.button} onPress={close} testID="birth-date-cancel">
            <Text>{Strings.cancel}</Text>
          </Touchable>
          <Touchable
            style={styles.button}
            onPress={() => {
              onPick(writeBirthDate(date));
              close();
            }}
            testID="birth-date-confirm"
          >
            <Text style={styles.confirm}>{Strings.confirm}</Text>
          </Touchable>
        </View>
      </SheetFrame>
    </>
  );
}

/**
 * Cells 40 high in columns 220 high show five and a half rows at a time; the rest is reached by
 * scrolling.
 */
const styles = StyleSheet.create({
  panel: { paddingBottom: 24 },
  columns: { flexDirection: 'row', height: 220 },
  column: { flex: 1 },
  cell: { height: 40, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.lightGray },
  cellText: { fontSize: Styles.FontSize.z16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 12 },
  button: { padding: 12 },
  confirm: { color: Colors.standardYellow, fontWeight: '700' },
});
