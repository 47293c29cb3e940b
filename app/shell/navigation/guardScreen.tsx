import React from 'react';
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
    return (
      <Freeze frozen={FREEZE_BLURRED_SCREENS && blurred}>
        <ScreenErrorBoundary name={name} onRetry={RETRIES[name]}>
          <Inner {...props} />
        </ScreenErrorBoundary>
      </Freeze>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  const component = GuardedScreen as unknown as ScreenComponent;
  byName.set(name, component);
  return component;
}
