import React from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View, type GestureResponderEvent, type ViewProps } from 'react-native';

/**
 * On the web a click inside a field bubbles up to this touch area; dismissing then would take the
 * focus the click just gave. On the phones the field itself takes the touch.
 */
function dismissUnlessField(event: GestureResponderEvent): void {
  const target: unknown = (event?.nativeEvent as { target?: unknown } | undefined)?.target;
  const tag = typeof target === 'object' && target !== null ? (target as { tagName?: unknown }).tagName : undefined;
  if (tag === 'INPUT' || tag === 'TEXTAREA') return;
  Keyboard.dismiss();
}

/**
 * Wraps a component so that a tap no inner control takes closes the keyboard. The touch area is
 * no control of its own, so it is kept out of the accessibility tree.
 */
export function withDismissKeyboard<P extends object>(Component: React.ComponentType<P>) {
  function DismissKeyboard(props: P) {
    return (
      <TouchableWithoutFeedback onPress={dismissUnlessField} accessible={false}>
        <Component {...props} />
      </TouchableWithoutFeedback>
    );
  }
  DismissKeyboard.displayName = `withDismissKeyboard(${Component.displayName ?? Component.name ?? 'Component'})`;
  return DismissKeyboard;
}

function ScreenContainer({ style, ...rest }: ViewProps) {
  return <View style={[styles.container, style]} {...rest} />;
}

/** The screen container that closes the keyboard on a tap outside the inputs. */
export const DismissKeyboardContainer = withDismissKeyboard(ScreenContainer);

const styles = StyleSheet.create({
  container: { flex: 1 },
});
