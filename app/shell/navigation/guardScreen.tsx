import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getLanguageState } from '../../core/main/main';
import { RouteNames } from '../../core/navigation/RouteNames';
import { dispatchToApp } from '../../core/state/storeRef';
import { storeActions } from '../../menu/state/storeActions';
import { Freeze } from '../../ui/frame/Freeze';
import { ScreenErrorBoundary } from '../../ui/frame/ScreenErrorBoundary';
import { FREEZE_BLURRED_SCREENS, useBlurredForAWhile } from './freezeBlurred';
import type { ScreenComponent } from './screens';

// Every tab and stacked screen is drawn inside its own error boundary: a screen that fails to
// draw shows a retry in its place, and never blanks the whole app. Each is also drawn again when
// the language changes, so the tabs kept open behind the account tab follow the new choice. On
// the web a screen out of focus for a while is frozen (the phone builds' navigators do that
// themselves): it draws nothing on changes it does not show, and catches up when it is back.

/** What a retry does before the screen is drawn again, by route. */
const RETRIES: Partial<Record<string, () => void>> = {
  // the menu tab draws the kept menu: a fresh one from the server replaces it
  [RouteNames.Store]: () => dispatchToApp(storeActions.getCategoriesAndProducts()),
};

const guarded = new Map<ScreenComponent, Map<string, ScreenComponent>>();

type FocusEvents = { addListener: (type: 'focus' | 'blur', callback: () => void) => () => void; isFocused: () => boolean };

function hasFocusEvents(navigation: unknown): navigation is FocusEvents {
  const n = navigation as Partial<FocusEvents> | null | undefined;
  return typeof n?.addListener === 'function' && typeof n?.isFocused === 'function';
}

/**
 * In the browser the screens behind the shown one (other tabs, the stack below) stay in the page,
 * hidden from screen readers by the navigator but still reachable by the keyboard: while its route
 * is not the focused one a screen is made inert. Phones hide them from both already.
 */
function InertWhileBlurred({ navigation, children }: { navigation: unknown; children: React.ReactNode }): React.JSX.Element {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as { toggleAttribute?: (name: string, on: boolean) => void } | null;
    if (!node?.toggleAttribute || !hasFocusEvents(navigation)) return undefined;
    const apply = () => node.toggleAttribute?.('inert', !navigation.isFocused());
    apply();
    const offFocus = navigation.addListener('focus', apply);
    const offBlur = navigation.addListener('blur', apply);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

/** The screen of a route inside its boundary; the same component for the same route and screen. */
export function guardScreen(name: string, Screen: ScreenComponent): ScreenComponent {
  const byName = guarded.get(Screen) ?? new Map<string, ScreenComponent>();
  guarded.set(Screen, byName);
  const held = byName.get(name);
  if (held) return held;
  const Inner = Screen as React.ComponentType<object>;
  function GuardedScreen(props: object): React.JSX.Element {
    useSelector(getLanguageState);
    const blurred = useBlurredForAWhile();
    const screen = (
      <Freeze frozen={FREEZE_BLURRED_SCREENS && blurred}>
        <ScreenErrorBoundary name={name} onRetry={RETRIES[name]}>
          <Inner {...props} />
        </ScreenErrorBoundary>
      </Freeze>
    );
    if (Platform.OS !== 'web') return screen;
    return <InertWhileBlurred navigation={(props as { navigation?: unknown }).navigation}>{screen}</InertWhileBlurred>;
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  const component = GuardedScreen as unknown as ScreenComponent;
  byName.set(name, component);
  return component;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
