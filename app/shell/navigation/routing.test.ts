/*
 * Checks the navigation rules on plain data, without drawing a screen: the tree of navigators
 * against the route names and screens, the parsing of deep-link paths, and the functions that work
 * out a next state or action. The tree checks walk from ROOT_NODE down through each route's child,
 * so they follow whatever the tree holds. The other checks feed hand-made states or paths to one
 * function and compare its result with the expected names, parameters and target.
 */
import type { NavigationState, ParamListBase, StackNavigationState } from '@react-navigation/native';

import { redirectedAction } from './createSwitchNavigator';
import { parseDeepLinkPath } from './deepLinks';
import { resolveNavigate } from '../../core/navigation/NavigationService';
import { ROOT_NODE, routeNamesInTree, type NavNode } from '../../core/navigation/navTree';
import { goToOrderDetailsState } from '../../core/navigation/orderDetailsRouter';
import { AREA_CHOICE, INTRO_LOADING, RouteNames } from '../../core/navigation/RouteNames';
import { routesWithScreens } from './screens';

describe('route names', () => {
  it('each equals its key, and exactly twelve have no route', () => {
    const entries = Object.entries(RouteNames);
    // The filter below looks keys up among the tree's route names, which works only while key and
    // value are the same text.
    for (const [key, value] of entries) expect(value).toBe(key);
    const inTree = routeNamesInTree();
    const without = entries.map(([k]) => k).filter((k) => !inTree.has(k));
    // Both lists are sorted, so the order of declaration does not matter, but the match is exact:
    // giving one of these names a route, or adding a name without one, fails here until the list
    // is changed.
    expect(without.sort()).toEqual(
      [
        'HomeScreen',
        'Menu',
        'MenuDrink',
        'HomeNewOpen',
        'PaymentScreen',
        'LocationScreen',
        'NotificationScreen',
        'Verification',
        'MenuMain',
        'RepairScreen',
        'Root',
        'OtherMenu',
      ].sort(),
    );
  });

  it('every route of the tree is a known name and has a screen or a navigator, and every screen has a route', () => {
    const known = new Set<string>([...Object.values(RouteNames), INTRO_LOADING, AREA_CHOICE]);
    const leaves: string[] = [];
    const walk = (node: NavNode) => {
      for (const r of node.routes) {
        // A route with a child is a navigator and needs no screen of its own. A name used in two
        // navigators is collected twice, which the membership checks below tolerate.
        if (r.child) walk(r.child);
        else leaves.push(r.name);
      }
    };
    walk(ROOT_NODE);
    const inTree = routeNamesInTree();
    expect([...inTree].filter((name) => !known.has(name))).toEqual([]);
    const screens = new Set(routesWithScreens());
    // a route without its screen would show the placeholder
    expect(leaves.filter((name) => !screens.has(name))).toEqual([]);
    // The reverse check: a screen entered under a name that the tree lacks, or under a navigator's
    // name, is no leaf and is reported here.
    expect([...screens].filter((name) => !leaves.includes(name))).toEqual([]);
  });

  it('every navigator starts on one of its own routes', () => {
    const starts: [string, string, string[]][] = [];
    const walk = (node: NavNode) => {
      starts.push([node.id, node.initial, node.routes.map((r) => r.name)]);
      for (const r of node.routes) if (r.child) walk(r.child);
    };
    walk(ROOT_NODE);
    for (const [, initial, names] of starts) expect(names).toContain(initial);
  });
});

describe('deep-link paths', () => {
  it.each([
    ['main', { name: 'App' }],
    ['main/tab', { name: 'TabBar' }],
    ['main/tab/product/12', { name: 'MenuDrinkDetails', params: { id: '12' } }],
    ['/main/tab/product/15/', { name: 'MenuDrinkDetails', params: { id: '15' } }],
    ['main/tab/product/12?id=99&url=http://evil', { name: 'MenuDrinkDetails', params: { id: '12' } }],
    ['main/tab/FooterTab', { name: 'FooterTab' }],
    ['main/tab/FooterTab/store', { name: 'Store' }],
    ['main/tab/footertab/store', { name: 'Store' }],
  ])('%s opens %o', (path, expected) => {
    // The id comes from the path alone: in product/12?id=99 the query is dropped and id stays
    // '12', as a string. Leading and trailing slashes make no difference, and footertab matches
    // FooterTab.
    expect(parseDeepLinkPath(path)).toEqual(expected);
  });

  it.each([
    ['main/tab/product/12abc'],
    ['main/tab/product/..%2Fx'],
    ['main/tab/product/../x'],
    ['main/tab/product/-1'],
    ['main/tab/product/1.5'],
    ['main/tab/product'],
    ['main/tab/product/'],
    ['main/tab/product/%E0%A4%A'],
    ['main/tab/product/12/more'],
    ['main/tab/CartScreen'],
    ['main/tab/FooterTab/Account'],
    ['other/tab'],
    [''],
  ])('%s opens nothing', (path) => {
    // An id must be digits through to its end, so 12abc, -1 and 1.5 give null, as does a further
    // segment after it. The malformed escape %E0%A4%A would make decodeURIComponent throw, yet the
    // expected result is still null. CartScreen is a known route name, but not one that a path may
    // open.
    expect(parseDeepLinkPath(path)).toBeNull();
  });
});

/**
 * Builds a stack with its last name on top; the position in each key, as in CartScreen-2, keeps
 * keys distinct when a name occurs twice.
 */
const stack = (...names: string[]): StackNavigationState<ParamListBase> => ({
  key: 'main',
  index: names.length - 1,
  routeNames: [...names],
  routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
  type: 'stack',
  stale: false,
  preloadedRoutes: [],
});

describe('the order-detail action', () => {
  const params = { orderId: 7, paymentUrl: 'https://pay.example/7', isMenu: true, bankCode: 'NCB', paymentInfo: { amount: 1 } };

  it.each([
    [
      ['FooterTab', 'MenuDrinkDetails', 'CartScreen', 'CheckOutScreen', 'CheckoutDetailScreen'],
      ['FooterTab', 'HistoryOrderDetails'],
    ],
    [
      ['FooterTab', 'SearchProductScreen', 'MenuDrinkDetails', 'CartScreen', 'CheckOutScreen', 'CheckoutDetailScreen'],
      ['FooterTab', 'SearchProductScreen', 'HistoryOrderDetails'],
    ],
    [
      ['FooterTab', 'HistoryOrderDetails', 'RewardsScreen', 'Barcode', 'SearchScreen', 'OrderSuccess', 'CartScreen'],
      ['FooterTab', 'HistoryOrderDetails', 'HistoryOrderDetails'],
    ],
  ])('from %j leaves %j', (before, after) => {
    // In the third row the five routes above the existing HistoryOrderDetails go, that one stays,
    // and a new one is put on top, so three routes remain with index 2.
    const next = goToOrderDetailsState(stack(...before), params);
    expect(next.routes.map((r) => r.name)).toEqual(after);
    expect(next.index).toBe(after.length - 1);
    expect(next.routes[next.index]?.params).toBe(params);
    // Two HistoryOrderDetails routes may sit on one stack, and React Navigation tells routes apart
    // by key, so the new one needs a key of its own.
    expect(new Set(next.routes.map((r) => r.key)).size).toBe(after.length);
  });
});

describe('leaving the intro for the main frame', () => {
  const switchState = (params?: object) => ({
    key: 'app',
    index: 0,
    routeNames: ['TabBar', 'Intro', 'IntroLoading', 'AreaChoice'],
    routes: [{ key: 'intro', name: 'Intro', params }],
    type: 'tab' as const,
    stale: false as const,
    history: [],
    preloadedRouteKeys: [],
  });
  const toTabs = { type: 'NAVIGATE', payload: { name: 'TabBar', params: { screen: 'FooterTab' } } };

  it.each([
    [{ areaChosen: false }, 'AreaChoice'],
    [undefined, 'AreaChoice'],
    [{ areaChosen: true }, 'TabBar'],
  ])('with intro params %o goes to %s', (params, expected) => {
    // Of these rows, only areaChosen: true lets the action through to TabBar; with false, or with
    // no params at all, the same action is sent to AreaChoice instead.
    const action = redirectedAction(switchState(params), toTabs);
    expect((action.payload as { name: string }).name).toBe(expected);
  });
});

describe('resolving a navigation from the focused screen', () => {
  // Root stack at App, the switch on the main frame, the main stack with a product over the tabs.
  const root = {
    key: 'root',
    index: 0,
    stale: false,
    type: 'stack',
    routeNames: ['VerifyPhone', 'UpdateNumberPhone', 'Auth', 'App'],
    routes: [
      {
        key: 'app',
        name: 'App',
        state: {
          key: 'switch',
          index: 0,
          stale: false,
          type: 'tab',
          routeNames: ['TabBar', 'Intro', 'IntroLoading', 'AreaChoice'],
          routes: [
            {
              key: 'tabbar',
              name: 'TabBar',
              state: {
                key: 'main',
                index: 1,
                stale: false,
                type: 'stack',
                routeNames: ['FooterTab', 'MenuDrinkDetails'],
                routes: [
                  {
                    key: 'footer',
                    name: 'FooterTab',
                    state: {
                      key: 'tabs',
                      index: 2,
                      stale: false,
                      type: 'tab',
                      routeNames: ['Location', 'Store', 'Home'],
                      routes: [
                        { key: 'l', name: 'Location' },
                        { key: 's', name: 'Store' },
                        { key: 'h', name: 'Home' },
                      ],
                    },
                  },
                  { key: 'p', name: 'MenuDrinkDetails', params: { id: '1' } },
                ],
              },
            },
          ],
        },
      },
    ],
  } as unknown as NavigationState;

  it.each([
    // A route of the focused stack: handled there, returning to it when it is on the stack.
    ['MenuDrinkDetails', { id: '2' }, { name: 'MenuDrinkDetails', params: { id: '2' }, pop: true }, 'main'],
    ['CartScreen', undefined, { name: 'CartScreen', params: undefined, pop: true }, 'main'],
    // A tab below the focused screen: reached through the mounted tab navigator.
    ['Store', undefined, { name: 'Store', params: undefined, pop: true }, 'tabs'],
    // WelcomeScreen exists twice: from the main frame the main stack's own route wins.
    ['WelcomeScreen', undefined, { name: 'WelcomeScreen', params: undefined, pop: true }, 'main'],
    // A navigator that is not mounted: nested from the nearest navigator that holds it.
    ['Register', { phone: '1' }, { name: 'Auth', params: { screen: 'Register', params: { phone: '1' }, pop: true, initial: false }, pop: true }, 'root'],
  ])('%s', (name, params, payload, target) => {
    // The target is the key of the navigator state that is to handle the action. For Register it
    // is 'root', whose route Auth wraps the name as a nested screen. CartScreen resolves to 'main'
    // although that state's routeNames omit it, so the lookup cannot rest on the state's list
    // alone. toEqual treats undefined params like missing ones.
    expect(resolveNavigate(root, name, params)).toEqual({ type: 'NAVIGATE', payload, target });
  });

  it('finds nothing for a name that no navigator holds', () => {
    expect(resolveNavigate(root, RouteNames.HomeNewOpen)).toBeNull();
  });
});
