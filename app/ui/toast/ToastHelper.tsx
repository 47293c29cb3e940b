import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../core/theme/Colors';
import { Styles } from '../../core/theme/Styles';

export type ToastKind = 'success';

/** How long a toast stays up. */
export const TOAST_DURATION_MS = 1000;

type Toast = { id: number; text: string; kind: ToastKind };
type Listener = (toast: Toast) => void;

const listeners = new Set<Listener>();
let nextId = 1;

const KIND_COLOR: Record<ToastKind, string> = { success: Colors.success };

/** The toast host, mounted once at the app root above every screen. */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(null);

  useEffect(() => {
    listeners.add(setToast);
    return () => {
      listeners.delete(setToast);
    };
  }, []);

  // Each new toast (a new id) replaces the one showing and restarts the clock.
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => setToast(null), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      <View style={[styles.card, { borderLeftColor: KIND_COLOR[toast.kind] }]} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="toast">
        <Text style={styles.text} numberOfLines={2}>
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

/** Short confirmations at the top of the screen that go away by themselves. */
export class ToastHelper {
  /** The host element for the app root to render. */
  static init(): React.JSX.Element {
    return <ToastHost />;
  }

  /** Shows `text` as a toast of `kind`; with no host mounted there is nowhere to show it. */
  static show(text: string, kind: ToastKind = 'success'): void {
    const message = typeof text === 'string' ? text : String(text ?? '');
    if (!message) return;
    const toast = { id: nextId++, text: message, kind };
    listeners.forEach((listener) => listener(toast));
  }
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: Platform.OS === 'ios' ? 55 : 20,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
  },
  card: {
    height: 50,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: Colors.standardWhite,
    borderRadius: 6,
    borderLeftWidth: 5,
    ...Styles.Common.shadow1,
    shadowOpacity: 0.2,
    elevation: 3,
  },
  text: { fontSize: Styles.FontSize.z16, color: Colors.textLightGray },
});
