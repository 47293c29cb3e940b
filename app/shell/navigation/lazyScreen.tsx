import React, { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';

// Screens off the road to the first product load on first use: on the web each is a chunk of its
// own that the browser fetches then; on phones its modules are evaluated then.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export type LazyScreen = AnyScreen & {
  /** Starts loading the screen's code (once); resolves when it can draw without waiting. */
  preload: () => Promise<unknown>;
};

/** A screen whose code is loaded by `load` when it first draws or when `preload` is called. */
export function lazyScreen(load: () => Promise<AnyScreen>): LazyScreen {
  let loaded: AnyScreen | null = null;
  let loading: Promise<{ default: AnyScreen }> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (screen) => {
        loaded = screen;
        return { default: screen };
      },
      (error: unknown) => {
        // a failed fetch (offline) may be tried again at the next visit
        loading = null;
        throw error;
      },
    ));
  const Lazy = lazy(preload);

  function Screen(props: object): React.JSX.Element {
    // decided once per mount: a screen that was already loaded draws at once, without a blank frame
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.standardWhite } });
