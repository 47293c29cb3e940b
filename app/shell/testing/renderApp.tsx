import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';

import { Configs } from '../../core/config/Configs';
import { rootReducer, type RootState } from '../state/rootReducer';
import { AppNavigator } from '../AppNavigator';
import { heldContainerForTests } from '../../core/navigation/NavigationService';

export type FirstRunFlags = { intro?: string | null; area?: string | null };

/** Stores the two first-run flags as the device would hold them (null: never written). */
export async function storeFlags({ intro = Configs.INTRO.SHOWED, area = Configs.WELCOME_AREA.SHOWED }: FirstRunFlags = {}) {
  await AsyncStorage.clear();
  if (intro !== null) await AsyncStorage.setItem(Configs.INTRO.SHOW, intro);
  if (area !== null) await AsyncStorage.setItem(Configs.WELCOME_AREA.SHOW, area);
}

/** The whole navigator over an app state without flows (screens see the state, nothing fetches). */
export function renderApp(store: Store<RootState> = legacy_createStore(rootReducer) as unknown as Store<RootState>) {
  const utils = render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  return { ...utils, store };
}

type StateLike = { index?: number; routes: { name: string; state?: StateLike }[] };

/** The focused route names from the root down: ["App", "TabBar", "FooterTab", "Home"]. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state: StateLike | undefined = heldContainerForTests()?.getRootState();
  while (state) {
    const route: StateLike['routes'][number] | undefined = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The routes of the main stack, bottom first. */
export function mainStack(): { name: string; params?: object }[] {
  const root = heldContainerForTests()?.getRootState() as StateLike | undefined;
  const app = root?.routes.find((r) => r.name === 'App')?.state;
  const main = app?.routes.find((r) => r.name === 'TabBar')?.state;
  return (main?.routes ?? []) as { name: string; params?: object }[];
}
