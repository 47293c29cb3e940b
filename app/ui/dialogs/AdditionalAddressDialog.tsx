/*
 * Shows the chosen address with a live preview of the line that results from the user's extra
 * text. The text sits in local state, and the preview and the confirm button both pass it through
 * composeAddress, so what is confirmed is what was displayed. The dialog does not close itself:
 * cancel and confirm just call the caller's handlers, which have to take it down.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors, Styles, widthPercent } from '../../core/theme';
import { Touchable } from '../Touchable';

/**
 * Each prop may be left out: a missing text renders as empty, and a missing handler makes its
 * button do nothing.
 */
export type AdditionalAddressDialogProps = {
  /** The chosen address. */
  content?: string;
  /**
   * Label of the confirm button, which stays pressable even when this is absent.
   */
  confirmText?: string;
  /** Gets the composed address line. */
  onConfirmClick?: (address: string) => void;
  /**
   * Runs on cancel and receives nothing, so the typed text is lost with the dialog.
   */
  onPressDismiss?: () => void;
};

/**
 * The address line with the user's extra part in front ("typed - address"), or the address
 * alone when nothing (or only blank space) was typed.
 */
export function composeAddress(typed: string, address: string): string {
  // Only the ends are trimmed. "  Flat 4 " with "1 Le Loi" gives "Flat 4 - 1 Le Loi", while three
  // spaces trim to an empty, falsy string and give "1 Le Loi".
  const extra = typed.trim();
  return extra ? `${extra} - ${address}` : address;
}

/** An address line with an optional extra part typed by the user (a flat, a floor). */
export function AdditionalAddressDialog({ content, confirmText, onConfirmClick, onPressDismiss }: AdditionalAddressDialogProps): React.JSX.Element {
  // Kept exactly as typed; trimming here would swallow the space between two words as the user
  // types it. The input's limit of 200 characters bounds this part, not the composed line.
  const [typed, setTyped] = useState('');
  // The default keeps the word "undefined" out of the template strings in the preview and the
  // confirmed line.
  const address = content ?? '';
  return (
    <View style={styles.card} testID="additional-address-dialog">
      <Text style={styles.heading} numberOfLines={1}>
        {Strings.theAddressYouAreChoosing}
      </Text>
      <Text style={styles.preview} numberOfLines={2} testID="additional-address-preview">
        {` ${composeAddress(typed, address)}`}
      </Text>
      <TextInput
        style={styles.input}
        value={typed}
        onChangeText={setTyped}
        placeholder={Strings.additionalAddress}
        placeholderTextColor={Colors.textBlur}
        maxLength={200}
      />
      <View style={styles.buttons}>
        <Touchable style={styles.button} onPress={onPressDismiss} accessibilityRole="button">
          <Text style={styles.buttonLabel}>{Strings.cancel}</Text>
        </Touchable>
        <View style={styles.divider} />
        <Touchable style={styles.button} onPress={() => onConfirmClick?.(composeAddress(typed, address))} accessibilityRole="button">
          <Text style={[styles.buttonLabel, styles.confirmLabel]}>{confirmText ?? ''}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The card has a minimum height instead of a fixed one, so a two-line preview can make it grow,
 * and overflow clips its children to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: widthPercent(90),
    minHeight: widthPercent(40),
    borderRadius: 12,
    backgroundColor: Colors.standardWhite,
    paddingTop: 14,
    overflow: 'hidden',
  },
  heading: {
    fontSize: Styles.FontSize.z15,
    fontWeight: 'bold',
    color: Colors.borderColorSegment,
    textAlign: 'center',
    paddingHorizontal: 12,
  },
  preview: { fontSize: Styles.FontSize.z13, color: Colors.textLightGray, marginTop: 6, paddingHorizontal: 12 },
  input: {
    marginTop: 10,
    marginHorizontal: 12,
    minHeight: 40,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: Colors.backgroundColorTextInput,
    fontSize: Styles.FontSize.z14,
    color: Colors.borderColorSegment,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderGrey,
  },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.borderGrey },
  buttonLabel: { fontSize: Styles.FontSize.z14, color: Colors.borderColorSegment },
  confirmLabel: { fontWeight: 'bold' },
});
