import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { logDebug } from '../../../core/log';
import { Strings } from '../../../core/strings';
import { Colors, heightPercent, Styles } from '../../../core/theme';
import { datePicker } from '../../../platform/datePicker';
import { Icon, Text, Touchable } from '../../../ui';

export type DateOfBirthPickerProps = {
  label: string;
  /** "DD/MM/YYYY" or empty. */
  value: string;
  setFieldValue: (field: 'dateOfBirth', value: string) => void;
  /** The date is locked (it came from the member records). */
  isPickDate?: boolean;
  language?: 'vi' | 'en';
  testID?: string;
};

const two = (n: number) => String(n).padStart(2, '0');

/** A picked day as the backend takes it: "DD/MM/YYYY", day and month with a leading zero. */
export function formatBirthDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "DD/MM/YYYY" back to a day, or null when the text is not one. */
export function parseBirthDate(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return formatBirthDate(date) === text ? date : null;
}

/** The birth-date row of the sign-up forms; a tap opens the system date picker unless locked. */
export function DateOfBirthPicker({ label, value, setFieldValue, isPickDate = false, language = 'vi', testID }: DateOfBirthPickerProps): React.JSX.Element {
  const open = () => {
    if (isPickDate) return;
    // the picker's sheet or dialog must not open under the keyboard of the field before it
    Keyboard.dismiss();
    datePicker
      .pick({ value: parseBirthDate(value), language, confirmText: Strings.confirm, cancelText: Strings.cancel })
      .then((date) => {
        if (date && !Number.isNaN(date.getTime())) setFieldValue('dateOfBirth', formatBirthDate(date));
      })
      .catch((error: unknown) => logDebug('DateOfBirthPicker -> pick -> error', error instanceof Error ? error.message : String(error)));
  };
  return (
    // named by what it shows: the label, and the date once there is one
    <Touchable style={styles.row} onPress={open} disabled={isPickDate} testID={testID ?? 'date-of-birth'}>
      <View style={styles.texts}>
        <Text style={[styles.label, value ? styles.labelFilled : null]}>{label}</Text>
        {value ? <Text style={styles.value}>{value}</Text> : null}
      </View>
      <Icon name="calendar" size={22} color={Colors.standardYellow1} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: heightPercent(8.3),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.standardYellow1,
  },
  texts: { flex: 1, justifyContent: 'center' },
  label: { color: Colors.standardBlack, fontSize: Styles.FontSize.z14 },
  // lighter than the empty label, and still readable at its size
  labelFilled: { color: Colors.textLightGray, fontSize: Styles.FontSize.z12 },
  value: { color: Colors.standardBlack, fontSize: Styles.FontSize.z16, marginTop: 2 },
});
