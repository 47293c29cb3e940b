import type { AppRouteName } from './paramLists';
import { AREA_CHOICE, INTRO_LOADING, RouteNames } from './RouteNames';

// The navigator tree as data: each navigator's routes in registration order and the navigator a
// route holds. The navigators register their screens from here, and the navigation service uses
// it to reach routes of navigators that are not mounted yet.
export type NavigatorKind = 'stack' | 'switch' | 'tabs';

export type NavRoute = { readonly name: string; readonly child?: NavNode };

export type NavNode = {
  readonly id: string;
  readonly kind: NavigatorKind;
  readonly initial: string;
  readonly routes: readonly NavRoute[];
};

const leaf = (name: string): NavRoute => ({ name });

export const TABS_NODE: NavNode = {
  id: RouteNames.FooterTab,
  kind: 'tabs',
  initial: RouteNames.Home,
  // Display order of the bottom bar.
  routes: ['Location', 'Store', 'Home', 'Notification', 'Account'].map(leaf),
};

export const MAIN_NODE: NavNode = {
  id: RouteNames.TabBar,
  kind: 'stack',
  initial: RouteNames.FooterTab,
  routes: [
    ...[
      RouteNames.PointWallet,
      RouteNames.ProgressPoint,
      RouteNames.Wallet,
      RouteNames.RewardsScreen,
      RouteNames.NewFeed,
      RouteNames.Barcode,
      RouteNames.WelcomeScreen,
      RouteNames.ChooseArea,
      RouteNames.SectionDetailScreen,
      RouteNames.RewardDetailScreen,
      RouteNames.AddressBook,
      RouteNames.InfoPrivate,
      RouteNames.UpdateInfoPrivate,
      RouteNames.RankedMember,
      RouteNames.FAQScreen,
      RouteNames.FaqContentScreen,
      RouteNames.HelpScreen,
      RouteNames.SetupAccount,
      RouteNames.FavoriteScreen,
      RouteNames.AddAddressBook,
      RouteNames.PrivacyPolicy,
      RouteNames.OrderOfYou,
      RouteNames.HistoryOrderDetails,
      RouteNames.MenuDrinkDetails,
      RouteNames.SearchProductScreen,
      RouteNames.DeleteAccount,
      RouteNames.CartScreen,
      RouteNames.CheckoutDetailScreen,
      RouteNames.CheckOutScreen,
      RouteNames.OrderSuccess,
      RouteNames.SearchScreen,
      RouteNames.DetailStore,
    ].map(leaf),
    { name: RouteNames.FooterTab, child: TABS_NODE },
  ],
};

export const AREA_NODE: NavNode = {
  id: AREA_CHOICE,
  kind: 'stack',
  initial: RouteNames.WelcomeScreen,
  routes: [leaf(RouteNames.WelcomeScreen), leaf(RouteNames.ChooseArea)],
};

export const APP_NODE: NavNode = {
  id: RouteNames.App,
  kind: 'switch',
  initial: INTRO_LOADING,
  routes: [{ name: RouteNames.TabBar, child: MAIN_NODE }, leaf(RouteNames.Intro), leaf(INTRO_LOADING), { name: AREA_CHOICE, child: AREA_NODE }],
};

export const AUTH_NODE: NavNode = {
  id: RouteNames.Auth,
  kind: 'stack',
  initial: RouteNames.Login,
  routes: [RouteNames.Login, RouteNames.Register, RouteNames.ForgetPass, RouteNames.ResetPassword, RouteNames.Barcode].map(leaf),
};

export const ROOT_NODE: NavNode = {
  id: RouteNames.Root,
  kind: 'stack',
  initial: RouteNames.App,
  routes: [
    leaf(RouteNames.VerifyPhone),
    leaf(RouteNames.UpdateNumberPhone),
    { name: RouteNames.Auth, child: AUTH_NODE },
    { name: RouteNames.App, child: APP_NODE },
  ],
};

/** The shortest chain of route names that leads from `node` to a route called `name`, or null. */
export function pathWithin(node: NavNode, name: string): string[] | null {
  const queue: { node: NavNode; path: string[] }[] = [{ node, path: [] }];
  while (queue.length > 0) {
    const next = queue.shift();
    if (!next) break;
    const direct = next.node.routes.find((r) => r.name === name);
    if (direct) return [...next.path, direct.name];
    for (const r of next.node.routes) {
      if (r.child) queue.push({ node: r.child, path: [...next.path, r.name] });
    }
  }
  return null;
}

/** Every route name that some navigator of the tree holds. */
export function routeNamesInTree(node: NavNode = ROOT_NODE): Set<string> {
  const names = new Set<string>();
  const walk = (n: NavNode) => {
    for (const r of n.routes) {
      names.add(r.name);
      if (r.child) walk(r.child);
    }
  };
  walk(node);
  return names;
}

const TREE_NAMES = routeNamesInTree();

/** Whether a name read at run time (a stored route, a route handed on in parameters) is a route of the tree. */
export function isAppRouteName(name: unknown): name is AppRouteName {
  return typeof name === 'string' && TREE_NAMES.has(name);
}
