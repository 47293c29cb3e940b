import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { deviceHeight, useModalTransition, type EntranceAnimation, type ExitAnimation } from './transition';

export type DialogComponentProps = {
  /** Visible while true. */
  show?: boolean;
  children?: React.ReactNode;
  /** Backdrop press, or the Android back button while the dialog shows. */
  onDismissed?: () => void;
  /** Duration of both the entrance and the exit animation. */
  animationDuration?: number;
  animationIn?: EntranceAnimation;
  animationOut?: ExitAnimation;
  /** Read by the dialog manager when it wires `onDismissed`. */
  freezeBackAndOverlay?: boolean;
};

/**
 * The modal shell of the dialog service: a dimmed backdrop over the whole device with the
 * content centred on it. It lives in a root-level overlay, so it covers every screen, header and
 * the tab bar.
 */
export function DialogComponent({
  show,
  children,
  onDismissed,
  animationDuration = 400,
  animationIn = 'fadeInLeft',
  animationOut = 'fadeOutRight',
}: DialogComponentProps): React.JSX.Element | null {
  const visible = show === true;
  const transition = useModalTransition(visible, {
    animationIn,
    animationOut,
    durationIn: animationDuration,
    durationOut: animationDuration,
  });
  const dismissed = useRef(onDismissed);
  useLayoutEffect(() => {
    dismissed.current = onDismissed;
  });

  // While the dialog shows, the back button belongs to it alone: the screen beneath never goes back.
  useEffect(() => {
    if (!visible) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      dismissed.current?.();
      return true;
    });
    return () => sub.remove();
  }, [visible]);

  if (!transition.mounted) return null;
  return (
    <View style={[styles.root, { height: deviceHeight() }]} pointerEvents={transition.leaving ? 'none' : 'auto'} accessibilityViewIsModal testID="dialog-shell">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: transition.backdropOpacity }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismissed} accessible={false} testID="dialog-backdrop" />
      </Animated.View>
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View style={transition.contentStyle}>{children ?? <View />}</Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
