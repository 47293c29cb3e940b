import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationAction,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
  type RouterConfigOptions,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AREA_CHOICE, RouteNames } from '../../core/navigation/RouteNames';

// A navigator that shows exactly one of its routes and keeps no history between them: the
// start-up screens and the main frame. Going back never returns to a route it has left.

type SwitchState = TabNavigationState<ParamListBase>;
type AnySwitchState = SwitchState | PartialState<SwitchState>;

export type SwitchOptions = Record<string, never>;

type SwitchEventMap = Record<string, never>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  SwitchOptions,
  SwitchEventMap,
  NavigationProp<ParamListBase>
> &
  Pick<TabRouterOptions, 'initialRouteName'>;

/** Params of the intro route: whether an area had been chosen when the app started. */
export type IntroParams = { areaChosen?: boolean };

function isNavigateTo(action: NavigationAction, name: string): boolean {
  if (action.type !== 'NAVIGATE' && action.type !== 'JUMP_TO') return false;
  const payload = action.payload as { name?: unknown } | undefined;
  return payload?.name === name;
}

/**
 * Leaving the intro for the main frame while no area has been chosen (the slides could not be
 * loaded and the intro gave up) opens the area choice instead: the first run never skips it.
 */
export function redirectedAction(state: SwitchState, action: NavigationAction): NavigationAction {
  const current = state.routes[state.index];
  if (current?.name !== RouteNames.Intro || !isNavigateTo(action, RouteNames.TabBar)) return action;
  const params = current.params as IntroParams | undefined;
  if (params?.areaChosen === true) return action;
  return { type: 'NAVIGATE', payload: { name: AREA_CHOICE }, target: action.target };
}

/** A route that is left forgets its screens, so coming back starts it afresh. */
function dropLeftRoutes(prev: SwitchState, next: AnySwitchState | null): AnySwitchState | null {
  if (!next || next.stale !== false || next.index === prev.index) return next;
  return {
    ...next,
    routes: next.routes.map((route, i) => {
      if (i === next.index || route.state === undefined) return route;
      const { state: _left, ...rest } = route;
      void _left;
      return rest;
    }),
  };
}

export function SwitchRouter(options: TabRouterOptions): Router<SwitchState, NavigationAction> {
  const base = TabRouter({ ...options, backBehavior: 'none' }) as unknown as Router<SwitchState, NavigationAction>;
  return {
    ...base,
    getStateForAction(state: SwitchState, action: NavigationAction, config: RouterConfigOptions) {
      const next = base.getStateForAction(state, redirectedAction(state, action), config);
      return dropLeftRoutes(state, next as AnySwitchState | null) as SwitchState | PartialState<SwitchState> | null;
    },
  };
}

function SwitchNavigator({ id, initialRouteName, children, screenListeners, screenOptions, layout, screenLayout }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchOptions,
    SwitchEventMap
  >(SwitchRouter, { id, initialRouteName, children, screenListeners, screenOptions, layout, screenLayout });

  const focused = state.routes[state.index];
  const descriptor = focused ? descriptors[focused.key] : undefined;
  return (
    <NavigationContent>
      <View style={styles.fill}>{descriptor?.render()}</View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

type SwitchTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: SwitchState;
  ScreenOptions: SwitchOptions;
  EventMap: SwitchEventMap;
  NavigationList: { [name: string]: NavigationProp<ParamListBase> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator(): TypedNavigator<SwitchTypeBag> {
  return createNavigatorFactory(SwitchNavigator)();
}

export type { NavigationState };
