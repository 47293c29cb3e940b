import React, { lazy, Suspense, useMemo, useState, type ComponentType } from 'react';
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

type FocusAware = {
  addListener: (type: string, callback: (...args: unknown[]) => void) => () => void;
  isFocused: () => boolean;
};

function isFocusAware(navigation: unknown): navigation is FocusAware {
  const n = navigation as Partial<FocusAware> | null | undefined;
  return typeof n?.addListener === 'function' && typeof n?.isFocused === 'function';
}

/**
 * A screen that draws after its code arrived missed the navigator's "focus" of its route (sent
 * when the route opened). Its first "focus" listener is therefore called once at once when the
 * route is still the focused one, as if the screen had been there when it opened.
 */
function replayingFirstFocus<N>(navigation: N): N {
  if (!isFocusAware(navigation)) return navigation;
  let replayed = false;
  return {
    ...navigation,
    addListener: (type: string, callback: (...args: unknown[]) => void) => {
      const unsubscribe = navigation.addListener(type, callback);
      if (type === 'focus' && !replayed) {
        replayed = true;
        if (navigation.isFocused()) callback({ type: 'focus' });
      }
      return unsubscribe;
    },
  };
}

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
        // a failed fetch (offline) is tried again at the next draw (the screen's retry, the next
        // visit): React keeps a lazy component's failure, so a fresh one takes its place
        loading = null;
        Lazy = lazy(preload);
        throw error;
      },
    ));
  let Lazy = lazy(preload);

  function Screen(props: { navigation?: unknown }): React.JSX.Element {
    // decided once per mount: a screen that was already loaded draws at once, without a blank frame
    const [Ready] = useState(() => loaded);
    const navigation = useMemo(() => (Ready ? props.navigation : replayingFirstFocus(props.navigation)), [Ready, props.navigation]);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} navigation={navigation} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.standardWhite } });
