/*
 * Builds the app's navigators from the nodes of the navigation tree: a root stack, a switch for
 * the start-up screens and the main frame, and stacks for sign-in and the area choice. Route names
 * and initial routes are read from the nodes, so the tree decides what exists. For the root and
 * the switch, childOf decides whether a route gets a nested navigator or a plain screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { APP_NODE, AREA_NODE, AUTH_NODE, ROOT_NODE, type NavNode } from '../../core/navigation/navTree';
import { createSwitchNavigator } from './createSwitchNavigator';
import { AREA_CHOICE, RouteNames } from '../../core/navigation/RouteNames';
import { screenFor, type ScreenComponent } from './screens';
import { TabBar } from './TabBar';
import { fitWindowCardStyle, slideInStackOptions } from './transitions';

/**
 * Made once at module level: creating them inside a component would give new component types on
 * each render, which remounts the screens and loses their state.
 */
const Root = createStackNavigator();
const Auth = createStackNavigator();
const Area = createStackNavigator();
const Switch = createSwitchNavigator();

/** Sign-in and registration. */
function AuthStack(): React.JSX.Element {
  return (
    <Auth.Navigator initialRouteName={AUTH_NODE.initial} screenOptions={slideInStackOptions}>
      {AUTH_NODE.routes.map((r) => (
        <Auth.Screen key={r.name} name={r.name} component={screenFor(r.name)} />
      ))}
    </Auth.Navigator>
  );
}

/** The first-run area choice. */
function AreaStack(): React.JSX.Element {
  return (
    <Area.Navigator initialRouteName={AREA_NODE.initial} screenOptions={slideInStackOptions}>
      {AREA_NODE.routes.map((r) => (
        <Area.Screen key={r.name} name={r.name} component={screenFor(r.name)} />
      ))}
    </Area.Navigator>
  );
}

/**
 * Keyed by route name; an entry is used only where the tree gives that route a child node.
 */
const switchChildren: Record<string, ScreenComponent> = {
  [RouteNames.TabBar]: TabBar,
  [AREA_CHOICE]: AreaStack,
};

/** The start-up screens and the main frame, one at a time. */
function AppSwitch(): React.JSX.Element {
  return (
    <Switch.Navigator initialRouteName={APP_NODE.initial}>
      {APP_NODE.routes.map((r) => (
        <Switch.Screen key={r.name} name={r.name} component={childOf(APP_NODE, r.name, switchChildren)} />
      ))}
    </Switch.Navigator>
  );
}

const rootChildren: Record<string, ScreenComponent> = {
  [RouteNames.Auth]: AuthStack,
  [RouteNames.App]: AppSwitch,
};

function childOf(node: NavNode, name: string, children: Record<string, ScreenComponent>): ScreenComponent {
  // The route must be in this node and have a child of its own.
  const holdsNavigator = node.routes.some((r) => r.name === name && r.child);
  // A leaf route goes to screenFor even if the table names it, and so does a route with a child
  // but no table entry.
  return (holdsNavigator ? children[name] : undefined) ?? screenFor(name);
}

/** The root of the navigator tree. */
export function RootNavigator(): React.JSX.Element {
  // The swipe-back gesture is off at this level, so a swipe cannot leave a whole branch such as
  // sign-in.
  return (
    <Root.Navigator initialRouteName={ROOT_NODE.initial} screenOptions={{ headerShown: false, gestureEnabled: false, cardStyle: fitWindowCardStyle }}>
      {ROOT_NODE.routes.map((r) => (
        <Root.Screen key={r.name} name={r.name} component={childOf(ROOT_NODE, r.name, rootChildren)} />
      ))}
    </Root.Navigator>
  );
}
