import React from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View, type AccessibilityRole } from 'react-native';

import { deviceHeight, useModalTransition, type EntranceAnimation, type ExitAnimation } from './transition';

export type ModalFrameProps = {
  visible: boolean;
  animationIn: EntranceAnimation;
  animationOut: ExitAnimation;
  durationIn: number;
  durationOut: number;
  /** Where the content sits: centred, or along the bottom edge at full width. */
  placement: 'centre' | 'bottom';
  onBackdropPress?: () => void;
  /** The Android back button; absent means it does nothing while the modal shows. */
  onBack?: () => void;
  children?: React.ReactNode;
  testID?: string;
  /** What the dialog is, read out as it opens: its title, or its message when it has none. */
  label?: string;
};

const ignore = (): void => undefined;

// The browser drops the dialog role of a modal while another one opens over it, but keeps its
// aria-modal: with this role it stays a dialog underneath (phones have no such attribute).
const STAYS_A_DIALOG = Platform.OS === 'web' ? ({ accessibilityRole: 'dialog' } as unknown as { accessibilityRole: AccessibilityRole }) : {};

/** The modal that a screen keeps in its own tree: a dimmed backdrop over the whole device. */
export function ModalFrame({
  visible,
  animationIn,
  animationOut,
  durationIn,
  durationOut,
  placement,
  onBackdropPress,
  onBack,
  children,
  testID,
  label,
}: ModalFrameProps): React.JSX.Element | null {
  const transition = useModalTransition(visible, { animationIn, animationOut, durationIn, durationOut });
  if (!transition.mounted) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onBack ?? ignore}
      statusBarTranslucent={Platform.OS === 'android'}
      navigationBarTranslucent={Platform.OS === 'android'}
      accessibilityLabel={label}
      {...STAYS_A_DIALOG}
      testID={testID}
    >
      <View style={[styles.root, { height: deviceHeight() }]} pointerEvents={transition.leaving ? 'none' : 'auto'}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: transition.backdropOpacity }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} accessible={false} testID={testID ? `${testID}-backdrop` : undefined} />
        </Animated.View>
        <View style={placement === 'bottom' ? styles.bottom : styles.centre} pointerEvents="box-none">
          <Animated.View style={[placement === 'bottom' ? styles.fullWidth : null, transition.contentStyle]}>{children}</Animated.View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // At least 30 points stay free at the top.
  bottom: { flex: 1, justifyContent: 'flex-end', paddingTop: 30 },
  fullWidth: { width: '100%' },
});
