/*
 * Draws a white card with a heading, up to three lines of text in a scrolling body, and a row with
 * the confirm button and an optional cancel button. The component keeps no state: what it shows
 * follows from the props of each render, and a press only calls a handler taken from them. Closing
 * is therefore up to the caller, and confirm runs `onConfirmClick` alone, without
 * `onPressDismiss`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors, Styles, widthPercent } from '../../core/theme';
import { GradientText } from '../frame/GradientText';
import { Icon } from '../Icon';
import { DIALOG_BUTTON_SLOP } from './NoticeCard';
import { Touchable } from '../Touchable';
import type { MessageDialogOptions } from './types';

/**
 * The card has no use for `freezeBackAndOverlay`, which concerns back and backdrop: DialogManager
 * checks it before it hides a host. The card's own way to close comes in as `onPressDismiss`.
 */
export type MessageDialogProps = Omit<MessageDialogOptions, 'onDismiss' | 'freezeBackAndOverlay'> & {
  /** The plain close: the close icon, and the cancel button when it has no handler. */
  onPressDismiss?: () => void;
};

/**
 * False for null, undefined and '', so such a line mounts no Text and leaves no margin behind. A
 * string of spaces still counts as text.
 */
const hasText = (value: string | null | undefined): value is string => typeof value === 'string' && value.length > 0;

/** Every message, confirmation and update prompt. */
export function MessageDialog({
  title,
  subTitle,
  content,
  customContent,
  customContentStyle,
  confirmText,
  onConfirmClick,
  cancelText,
  onCancelClick,
  noCancelButton,
  noCloseButton,
  onPressDismiss,
}: MessageDialogProps): React.JSX.Element {
  // Cancel calls one handler, not both: with `onCancelClick` given, `onPressDismiss` does not run
  // from that button. The content line has no `hasText` check, so it stays mounted, with its
  // margin, even when empty.
  return (
    <View style={styles.card} testID="message-dialog">
      {noCloseButton ? null : (
        <Touchable
          style={styles.close}
          onPress={onPressDismiss}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={Strings.close}
          testID="message-dialog-close"
        >
          <Icon name="closecircle" size={22} color={Colors.backgroundHeader} />
        </Touchable>
      )}
      <Text style={styles.title} testID="message-dialog-title">
        {title ?? Strings.notification}
      </Text>
      {/* A long server message scrolls inside the card; the buttons stay in reach. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {hasText(subTitle) ? (
          <Text style={styles.text} testID="message-dialog-subtitle">
            {subTitle}
          </Text>
        ) : null}
        {hasText(customContent) ? (
          <Text style={[styles.text, customContentStyle]} testID="message-dialog-custom">
            {customContent}
          </Text>
        ) : null}
        <Text style={styles.text} testID="message-dialog-content">
          {content ?? ''}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        {noCancelButton ? null : (
          <Touchable style={[styles.button, styles.cancel]} onPress={onCancelClick ?? onPressDismiss} hitSlop={DIALOG_BUTTON_SLOP} accessibilityRole="button">
            <Text style={styles.cancelLabel}>{cancelText ?? Strings.cancel}</Text>
          </Touchable>
        )}
        <Touchable style={[styles.button, styles.confirm]} onPress={onConfirmClick} hitSlop={DIALOG_BUTTON_SLOP} accessibilityRole="button">
          <GradientText style={styles.confirmLabel} content={confirmText ?? ''} />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * With `flexGrow: 0` the body is only as high as its text, and with `flexShrink: 1` it is the part
 * that gives way once the card reaches `maxHeight`; without that a long message would push the
 * buttons out. The close icon comes before the title in the tree, so it needs its `zIndex` to stay
 * on top of it.
 */
const styles = StyleSheet.create({
  card: {
    width: widthPercent(90),
    maxHeight: widthPercent(100),
    backgroundColor: Colors.standardWhite,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  title: {
    fontSize: Styles.FontSize.z15,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.borderColorSegment,
    marginBottom: 10,
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { alignItems: 'stretch' },
  text: { fontSize: Styles.FontSize.z14, textAlign: 'center', color: Colors.borderColorSegment, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  button: {
    minWidth: widthPercent(25),
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: Colors.borderColorSegment },
  cancelLabel: { fontSize: Styles.FontSize.z14, color: Colors.standardWhite },
  confirm: { backgroundColor: Colors.standardBlack },
  confirmLabel: { fontSize: Styles.FontSize.z14, fontWeight: '600' },
});
