// Gesture handling must be set up before the first stack navigator loads.
import 'react-native-gesture-handler';
import { NavigationContainer, type NavigationAction, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';

import { logDebug } from '../core/log';
import { startupShowsLink, takeFlagsOfThisStart, startupState } from './intro/startupRouting';
import { createLinking, markStartupLinkShown, startupLinkTarget } from './navigation/deepLinks';
import { NavigationService } from '../core/navigation/NavigationService';
import { RootNavigator } from './navigation/RootNavigator';

// A back on the first screen, or a route that only some other navigator has: nothing changes.
function onUnhandledAction(action: NavigationAction): void {
  logDebug('AppNavigator -> unhandled action', action.type);
}

/** The navigation container with the whole navigator tree, deep links and the service's container. */
export function AppNavigator(): React.JSX.Element {
  const linking = useMemo(() => createLinking(), []);
  // With the start-up flags already read, the navigator opens on the route they lead to (and on the
  // tab a start-up link asks for) instead of drawing the routing screen and the first tab on the way.
  const initialState = useMemo(() => {
    const flags = takeFlagsOfThisStart();
    if (!flags) return undefined;
    const link = startupLinkTarget();
    if (link && startupShowsLink(flags, link)) markStartupLinkShown(link);
    return startupState(flags, link) ?? undefined;
  }, []);
  const setContainer = useCallback((ref: NavigationContainerRef<ParamListBase> | null) => {
    NavigationService.setContainer(ref);
  }, []);
  return (
    <NavigationContainer
      ref={setContainer}
      initialState={initialState}
      linking={linking}
      onReady={NavigationService.onReady}
      onUnhandledAction={onUnhandledAction}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
