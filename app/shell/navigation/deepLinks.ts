import type { LinkingOptions, NavigatorScreenParams } from '@react-navigation/native';
import { Platform } from 'react-native';

import { logDebug } from '../../core/log';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { RouteTarget } from '../../core/navigation/paramLists';
import { RouteNames } from '../../core/navigation/RouteNames';
import { afterStartup, isMainFrameShown } from '../../core/navigation/startupGate';

export const DEEP_LINK_PREFIX = 'kalveroondria://';

/** What a link opens: a route and its params. */
export type LinkTarget = RouteTarget;

const PLAIN_NUMBER = /^[0-9]+$/;

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * Reads the path of a link ("main/tab/product/12"). Only the app's own links open anything, and
 * never with parameters from the query: a product id that is not a plain number opens nothing.
 */
export function parseDeepLinkPath(path: string): LinkTarget | null {
  const bare = path.split(/[?#]/)[0] ?? '';
  const raw = bare.split('/').filter((s) => s.length > 0);
  const segments: string[] = [];
  for (const s of raw) {
    const decoded = decodeSegment(s);
    if (decoded === null) return null;
    segments.push(decoded);
  }
  const lower = (s: string | undefined) => s?.toLowerCase();
  const [main, tab, third, fourth, ...extra] = segments;
  if (lower(main) !== 'main' || extra.length > 0) return null;
  if (tab === undefined) return { name: RouteNames.App };
  if (lower(tab) !== 'tab') return null;
  if (third === undefined) return { name: RouteNames.TabBar };
  if (lower(third) === 'product') {
    return fourth !== undefined && PLAIN_NUMBER.test(fourth) ? { name: RouteNames.MenuDrinkDetails, params: { id: fourth } } : null;
  }
  if (lower(third) === lower(RouteNames.FooterTab)) {
    if (fourth === undefined) return { name: RouteNames.FooterTab };
    return lower(fourth) === 'store' ? { name: RouteNames.Store } : null;
  }
  return null;
}

// The web page's own address when the navigator's first state already shows its screen: the
// navigator hands that address in as the page opens, and opening it again would only draw the
// whole frame a second time.
let shownAtStart: LinkTarget | null = null;

/** The navigator's first state shows this link: its first hand-over during start-up opens nothing. */
export function markStartupLinkShown(target: LinkTarget): void {
  shownAtStart = target;
}

function isShownAtStart(target: LinkTarget): boolean {
  const shown = shownAtStart;
  shownAtStart = null;
  return shown !== null && !isMainFrameShown() && shown.name === target.name && JSON.stringify(shown.params) === JSON.stringify(target.params);
}

/** Opens a link's screen, after the start-up screens when the app is still starting. */
export function openDeepLinkPath(path: string): void {
  const target = parseDeepLinkPath(path);
  if (!target) {
    // the path only: a wallet's return link carries its one-time code in the query
    logDebug('DeepLinks -> open -> ignored', path.split(/[?#]/)[0] ?? '');
    return;
  }
  if (isShownAtStart(target)) return;
  // Only the latest link waits: a second link during start-up replaces the first.
  afterStartup(() => NavigationService.navigate(target.name, target.params), 'deep-link');
}

// The paths the browser shows for the screens a link can open, so that reloading such a page
// opens it again.
type TabsLinkParams = { Store: undefined };
type MainLinkParams = { MenuDrinkDetails: { id: string }; FooterTab: NavigatorScreenParams<TabsLinkParams> };
type AppLinkParams = { TabBar: NavigatorScreenParams<MainLinkParams> };
export type LinkParamList = { App: NavigatorScreenParams<AppLinkParams> };

const linkingConfig: NonNullable<LinkingOptions<LinkParamList>['config']> = {
  screens: {
    [RouteNames.App]: {
      path: 'main',
      screens: {
        [RouteNames.TabBar]: {
          path: 'tab',
          screens: {
            [RouteNames.MenuDrinkDetails]: 'product/:id',
            [RouteNames.FooterTab]: { path: RouteNames.FooterTab, screens: { Store: 'store' } },
          },
        },
      },
    },
  },
};

/** The link the web page was opened with (its address), if it is one of the app's. */
export function startupLinkTarget(): LinkTarget | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return parseDeepLinkPath(window.location.pathname);
}

function webOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return window.location.origin;
}

/**
 * The navigator's link handling. Every link goes through `openDeepLinkPath` instead of becoming
 * the navigator's state directly, so a link that starts the app still passes the intro and the
 * area choice before its screen opens.
 */
export function createLinking(): LinkingOptions<LinkParamList> {
  const origin = webOrigin();
  return {
    prefixes: origin ? [DEEP_LINK_PREFIX, origin] : [DEEP_LINK_PREFIX],
    config: linkingConfig,
    getStateFromPath(path) {
      openDeepLinkPath(path);
      return undefined;
    },
  };
}
