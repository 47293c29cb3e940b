import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { logDebug } from '../log';
import { ROOT_NODE, pathWithin, type NavNode, type NavRoute } from './navTree';
import { GO_TO_ORDER_DETAILS, type GoToOrderDetailsAction } from './orderDetailsRouter';
import type { AppParamList, AppRouteName, OrderDetailParams } from './paramLists';
import { afterStartup } from './startupGate';

// Navigation for code that is not a screen (flows, push handling, the floating cart button).
// The navigation library resolves a navigate only among the navigators around the focused
// screen and never returns to a route already on a stack; this service finds the route in the
// tree itself, nests the action into navigators that are not mounted yet, and pops back to a
// route that is already on its stack.

export type HeldContainer = Pick<NavigationContainerRef<ParamListBase>, 'dispatch' | 'getRootState' | 'isReady'>;

// The parameters as the navigators carry them: the typed entry points above are the seam.
type AnyParams = object | undefined;

type Request =
  | { kind: 'navigate'; name: string; params?: AnyParams }
  | { kind: 'replace'; name: string; params?: AnyParams }
  | { kind: 'reset'; name: string; params?: AnyParams }
  | { kind: 'back' }
  | { kind: 'orderDetails'; params: OrderDetailParams };

// Requests made before the navigator is ready, oldest first. A long outage (the maintenance
// screen) must not pile them up without end: only the newest few are kept.
const QUEUE_LIMIT = 10;

let container: HeldContainer | null = null;
let ready = false;
let queue: Request[] = [];

type Level = { node: NavNode; state: NavigationState };

type AnyState = NavigationState | PartialState<NavigationState>;

function isLive(state: AnyState | undefined): state is NavigationState {
  return state != null && state.stale === false && typeof state.key === 'string';
}

/** The navigators from the root down to the focused screen, each with its mounted state. */
function focusedLevels(root: NavigationState, tree: NavNode): Level[] {
  const levels: Level[] = [];
  let node: NavNode | undefined = tree;
  let state: AnyState | undefined = root;
  while (node && isLive(state)) {
    levels.push({ node, state });
    const route: NavigationState['routes'][number] | undefined = state.routes[state.index];
    const entry: NavRoute | undefined = route ? node.routes.find((r) => r.name === route.name) : undefined;
    node = entry?.child;
    state = route?.state;
  }
  return levels;
}

function nestParams(path: readonly string[], params: object | undefined): object | undefined {
  const [screen, ...rest] = path;
  if (screen === undefined) return params;
  // initial: false keeps the navigator's first route under the target, so back still works.
  return { screen, params: nestParams(rest, params), pop: true, initial: false };
}

/**
 * The action that opens `name` as seen from the focused screen: the nearest navigator (from the
 * focused one outwards) whose subtree holds the route handles it; a route already on a stack is
 * returned to, with the new params. Null when no navigator holds the route.
 */
export function resolveNavigate(root: NavigationState, name: string, params?: object, tree: NavNode = ROOT_NODE): NavigationAction | null {
  const levels = focusedLevels(root, tree);
  for (let i = levels.length - 1; i >= 0; i--) {
    const level = levels[i];
    if (!level) continue;
    const path = pathWithin(level.node, name);
    if (!path) continue;
    let { node, state } = level;
    let rest = path;
    // Go down through navigators that are already mounted, so the action lands in the one that
    // holds the route (keeping that navigator's own stack).
    for (;;) {
      const [head, ...tail] = rest;
      if (head === undefined || tail.length === 0) break;
      const route = state.routes.findLast((r) => r.name === head);
      const child = node.routes.find((r) => r.name === head)?.child;
      if (!route || !child || !isLive(route.state)) break;
      node = child;
      state = route.state;
      rest = tail;
    }
    const [target, ...nested] = rest;
    if (target === undefined) return null;
    return {
      type: 'NAVIGATE',
      payload: { name: target, params: nestParams(nested, params), pop: true },
      target: state.key,
    };
  }
  return null;
}

function deepestStack(root: NavigationState, tree: NavNode): NavigationState | null {
  const levels = focusedLevels(root, tree);
  for (let i = levels.length - 1; i >= 0; i--) {
    const level = levels[i];
    if (level && level.node.kind === 'stack') return level.state;
  }
  return null;
}

function run(request: Request): void {
  const nav = container;
  if (!nav || !ready) {
    enqueue(request);
    return;
  }
  switch (request.kind) {
    case 'navigate': {
      const root = nav.getRootState();
      const action = root ? resolveNavigate(root, request.name, request.params) : null;
      if (action) nav.dispatch(action);
      else logDebug('NavigationService -> navigate -> no route', request.name);
      return;
    }
    case 'replace':
      nav.dispatch(StackActions.replace(request.name, request.params));
      return;
    case 'reset': {
      const root = nav.getRootState();
      const stack = root ? deepestStack(root, ROOT_NODE) : null;
      if (stack && stack.routeNames.includes(request.name)) {
        nav.dispatch({
          ...CommonActions.reset({ index: 0, routes: [{ name: request.name, params: request.params }] }),
          target: stack.key,
        });
      } else logDebug('NavigationService -> reset -> no route', request.name);
      return;
    }
    case 'back':
      nav.dispatch(CommonActions.goBack());
      return;
    case 'orderDetails': {
      const action: GoToOrderDetailsAction = { type: GO_TO_ORDER_DETAILS, params: request.params };
      nav.dispatch(action);
      return;
    }
  }
}

function enqueue(request: Request): void {
  queue.push(request);
  if (queue.length > QUEUE_LIMIT) queue = queue.slice(-QUEUE_LIMIT);
}

function flush(): void {
  const pending = queue;
  queue = [];
  // Asked for before the app was on screen (a tapped notification that started the app): the
  // first-run steps come first, so these wait until the main frame shows.
  for (const request of pending) afterStartup(() => run(request));
}

export const NavigationService = {
  /** Holds the root navigation container; null when the navigator unmounts. */
  setContainer(next: HeldContainer | null): void {
    container = next;
    ready = next ? next.isReady() : false;
    if (ready) flush();
  },
  /** The navigator has mounted its first screens: queued requests run from here. */
  onReady(): void {
    if (!container) return;
    ready = true;
    flush();
  },
  navigate<Name extends AppRouteName>(name: Name, params?: AppParamList[Name]): void {
    run({ kind: 'navigate', name, params });
  },
  replace<Name extends AppRouteName>(name: Name, params?: AppParamList[Name]): void {
    run({ kind: 'replace', name, params });
  },
  reset<Name extends AppRouteName>(name: Name, params?: AppParamList[Name]): void {
    run({ kind: 'reset', name, params });
  },
  back(): void {
    run({ kind: 'back' });
  },
  gotoOrderDetailsFromMenu(params: OrderDetailParams): void {
    run({ kind: 'orderDetails', params });
  },
};

/** Test hook: the held container. */
export function heldContainerForTests(): HeldContainer | null {
  return container;
}

/** Test hook: forget the container and every queued request. */
export function resetNavigationServiceForTests(): void {
  container = null;
  ready = false;
  queue = [];
}
