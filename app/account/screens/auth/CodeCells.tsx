import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors, Styles, widthPercent } from '../../../core/theme';
import { Text, TextInput, type TextInputProps } from '../../../ui';

type InputRef = NonNullable<TextInputProps['ref']> extends React.Ref<infer T> ? T : never;

export const CODE_LENGTH = 6;

export type CodeCellsHandle = {
  /** Fills the cells as if typed (a code read from an SMS). */
  setCode(code: string): void;
  blur(): void;
};

type Props = {
  /** Called once all six cells hold a digit. */
  onComplete: (code: string) => void;
};

/**
 * Six cells over one hidden input, so the system's one-time-code autofill and pasting fill them
 * all at once. Only digits are kept.
 */
export const CodeCells = forwardRef<CodeCellsHandle, Props>(function CodeCells({ onComplete }, ref) {
  const [code, setCodeState] = useState('');
  const [focused, setFocused] = useState(true);
  const input = useRef<InputRef>(null);

  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCodeState(digits);
    if (digits.length === CODE_LENGTH) onComplete(digits);
  };

  useImperativeHandle(ref, () => ({
    setCode: change,
    blur: () => input.current?.blur(),
  }));

  const active = Math.min(code.length, CODE_LENGTH - 1);
  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <View key={i} style={[styles.cell, focused && i === active ? styles.activeCell : null]} testID={`code-cell-${i}`}>
          <Text style={styles.digit}>{code[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // the browser knows the one-time code by its own name
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        maxLength={CODE_LENGTH}
        caretHidden
        accessibilityLabel={Strings.verificationCode}
        testID="code-input"
        style={styles.input}
      />
    </View>
  );
});

const CELL = widthPercent(11);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: widthPercent(80), alignSelf: 'center' },
  cell: {
    width: CELL,
    height: CELL * 1.2,
    borderBottomWidth: 2,
    borderBottomColor: Colors.standardWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCell: { borderBottomColor: Colors.standardYellow1 },
  digit: { color: Colors.standardWhite, fontSize: Styles.FontSize.z24, padding: 0 },
  // over the cells, invisible: a tap anywhere on them focuses it
  input: { ...StyleSheet.absoluteFill, color: 'transparent', backgroundColor: 'transparent', opacity: 0.01 },
});
