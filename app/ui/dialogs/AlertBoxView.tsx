/*
 * Draws a title, an optional message and a row of buttons as a card inside the shared dialog
 * shell, fading in and out over 200 ms. It holds no state: the parent decides through show whether
 * the box is up, and must turn it off from the button or outside handlers.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../core/theme/Colors';
import { widthPercent } from '../../core/theme/responsive';
import { HitSlopArea } from '../Touchable';
import { DialogComponent } from './DialogComponent';
import { DIALOG_BUTTON_SLOP } from './NoticeCard';

/**
 * A press runs onPress and nothing else, so closing the box is up to that handler.
 */
export type AlertBoxButton = { text: string; onPress: () => void };

export type AlertBoxViewProps = {
  /**
   * When this turns false the card leaves the tree in that same render, without waiting for the
   * shell's exit.
   */
  show: boolean;
  title: string;
  /**
   * An empty string counts as absent, so no blank line is laid out.
   */
  message?: string;
  /**
   * Drawn left to right in this order. Two buttons may share a text, because the key also contains
   * the index.
   */
  buttons: readonly AlertBoxButton[];
  /** Backdrop and back button; absent when the box must be closed through a button. */
  onOutside?: () => void;
};

/** The look of the system alert box where the platform has none (the web build). */
export function AlertBoxView({ show, title, message, buttons, onOutside }: AlertBoxViewProps): React.JSX.Element {
  // Without onOutside the shell still consumes the back press while shown, so the box stays and
  // the screen beneath does not go back.
  return (
    <DialogComponent show={show} onDismissed={onOutside} animationIn="fadeIn" animationOut="fadeOut" animationDuration={200}>
      {show ? (
        <View style={styles.card} accessibilityRole="alert" testID="alert-box">
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((b, i) => (
              <Pressable key={`${i}-${b.text}`} accessibilityRole="button" onPress={b.onPress} hitSlop={DIALOG_BUTTON_SLOP} style={styles.button}>
                <HitSlopArea insets={DIALOG_BUTTON_SLOP} />
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </DialogComponent>
  );
}

const styles = StyleSheet.create({
  card: { width: widthPercent(80), backgroundColor: Colors.standardWhite, borderRadius: 8, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', color: Colors.borderColorSegment, marginBottom: 8 },
  message: { fontSize: 15, color: Colors.textDefault },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { minHeight: 40, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: Colors.blueBtn },
});
