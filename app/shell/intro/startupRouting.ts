import type { InitialState, PartialState, NavigationState } from '@react-navigation/native';

import { Configs } from '../../core/config/Configs';
import { getShowIntro, getShowWelcomeArea } from '../../core/storage/AsyncStorageHelper';
import { pathWithin, ROOT_NODE, type NavNode } from '../../core/navigation/navTree';
import { AREA_CHOICE, RouteNames } from '../../core/navigation/RouteNames';
import type { IntroParams } from '../navigation/createSwitchNavigator';
import type { LinkTarget } from '../navigation/deepLinks';

export type StartupFlags = { introSeen: boolean; areaChosen: boolean };

export type StartupRoute = typeof RouteNames.Intro | typeof AREA_CHOICE | typeof RouteNames.TabBar;

/** Where a start goes: the intro until it has been seen, then the area choice until one is made. */
export function startupRoute({ introSeen, areaChosen }: StartupFlags): StartupRoute {
  if (!introSeen) return RouteNames.Intro;
  if (!areaChosen) return AREA_CHOICE;
  return RouteNames.TabBar;
}

async function readFlag(read: () => Promise<string | null>, value: string): Promise<boolean> {
  try {
    // Only the exact stored value counts; anything else (or a storage failure) means not yet.
    return (await read()) === value;
  } catch {
    return false;
  }
}

/** The two first-run flags, read together. */
export async function readStartupFlags(): Promise<StartupFlags> {
  const [introSeen, areaChosen] = await Promise.all([readFlag(getShowIntro, Configs.INTRO.SHOWED), readFlag(getShowWelcomeArea, Configs.WELCOME_AREA.SHOWED)]);
  return { introSeen, areaChosen };
}

// The flags of this start, read once as the app starts (beside the stored state coming back), so
// that the navigator can open on the chosen route instead of passing the blank routing screen.
let flagsOfThisStart: StartupFlags | null = null;
let readingThisStart: Promise<StartupFlags> | null = null;

export function readFlagsOfThisStart(): Promise<StartupFlags> {
  readingThisStart ??= readStartupFlags().then((flags) => {
    flagsOfThisStart = flags;
    return flags;
  });
  return readingThisStart;
}

/**
 * The flags read as the app started, for the navigator's first mount only: null before they are
 * read and after they were taken once (a navigator that comes back after the maintenance screen
 * goes through the routing screen, which reads them afresh).
 */
export function takeFlagsOfThisStart(): StartupFlags | null {
  const flags = flagsOfThisStart;
  flagsOfThisStart = null;
  return flags;
}

export function resetStartupFlagsForTests(): void {
  flagsOfThisStart = null;
  readingThisStart = null;
}

type Chain = { node: NavNode; name: string }[];

/** The navigators passed on the way from the root to a route, each with the route taken in it. */
function chainTo(name: string): Chain | null {
  const names = pathWithin(ROOT_NODE, name);
  if (!names) return null;
  const chain: Chain = [];
  let node: NavNode | undefined = ROOT_NODE;
  for (const step of names) {
    if (!node) return null;
    chain.push({ node, name: step });
    node = node.routes.find((r) => r.name === step)?.child;
  }
  return chain;
}

function nest(chain: Chain, params?: object): InitialState {
  let state: PartialState<NavigationState> | undefined;
  for (let i = chain.length - 1; i >= 0; i--) {
    const step = chain[i];
    if (!step) continue;
    const route = i === chain.length - 1 && params ? { name: step.name, params } : { name: step.name };
    state = { routes: [state ? { ...route, state } : route] } as PartialState<NavigationState>;
  }
  return state as InitialState;
}

/** The navigators down to a link's route when the start's first state can show it at once. */
function directChain(flags: StartupFlags, link: LinkTarget | null): Chain | null {
  const direct = startupRoute(flags) === RouteNames.TabBar && link ? chainTo(link.name) : null;
  // a stack shows only the route it starts on without a history below it
  const opensDirectly =
    direct !== null && direct.some((s) => s.name === RouteNames.TabBar) && direct.every((s) => s.node.kind !== 'stack' || s.name === s.node.initial);
  return opensDirectly ? direct : null;
}

/** Whether the first state of a start with these flags already shows the link's screen. */
export function startupShowsLink(flags: StartupFlags, link: LinkTarget | null): boolean {
  return directChain(flags, link) !== null;
}

/**
 * The navigator's first state for a start whose flags are known: the route that start-up routing
 * chose, and on the main frame the tab a start-up link asks for (a tab or the main frame itself
 * opens directly; a screen that sits above others, such as a product, still opens after the frame
 * shows). Null when the start should go through the routing screen after all.
 */
export function startupState(flags: StartupFlags, link: LinkTarget | null): InitialState | null {
  const direct = directChain(flags, link);
  if (direct) return nest(direct, link?.params);
  const route = startupRoute(flags);
  const chain = chainTo(route);
  if (!chain) return null;
  const params: IntroParams | undefined = route === RouteNames.Intro ? { areaChosen: flags.areaChosen } : undefined;
  return nest(chain, params);
}
