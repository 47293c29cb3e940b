/*
 * Checks the navigator's first state for starts with different flags and links, one table row per
 * case. The nested state is flattened by road into a plain list of names, so a row can state the
 * expected path directly.
 */
import type { InitialState } from '@react-navigation/native';

import type { LinkTarget } from '../navigation/deepLinks';
import { startupState, type StartupFlags } from './startupRouting';

/** The focused route names of a state, from the root down, with the last route's params. */
function road(state: InitialState | null): { names: string[]; params?: unknown } {
  const names: string[] = [];
  let params: unknown;
  let node = state as { routes: { name: string; params?: unknown; state?: unknown }[] } | undefined;
  // Stops at the first route without a nested state; a null state skips the loop and gives no
  // names.
  while (node?.routes?.length) {
    // Takes the last route of each level as the focused one and does not read the state's index.
    const route = node.routes[node.routes.length - 1]!;
    names.push(route.name);
    // Overwritten on each level, so the deepest route's params win, even when it has none.
    params = route.params;
    node = route.state as typeof node;
  }
  return { names, params };
}

const firstRun: StartupFlags = { introSeen: false, areaChosen: false };
const noArea: StartupFlags = { introSeen: true, areaChosen: false };
const usual: StartupFlags = { introSeen: true, areaChosen: true };
const store: LinkTarget = { name: 'Store' };
const product: LinkTarget = { name: 'MenuDrinkDetails', params: { id: '12' } };

describe('startupState', () => {
  // Each row gives the label, the flags, the link, the expected names and the expected params of
  // the last route.
  it.each<[string, StartupFlags, LinkTarget | null, string[], unknown]>([
    ['a first run opens the intro', firstRun, null, ['App', 'Intro'], { areaChosen: false }],
    ['a link waits behind the intro', firstRun, store, ['App', 'Intro'], { areaChosen: false }],
    ['without an area, the area choice', noArea, store, ['App', 'AreaChoice'], undefined],
    ['a usual start, the main frame', usual, null, ['App', 'TabBar'], undefined],
    ['the menu link opens its tab at once', usual, store, ['App', 'TabBar', 'FooterTab', 'Store'], undefined],
    ['the tabs link opens the tabs', usual, { name: 'FooterTab' }, ['App', 'TabBar', 'FooterTab'], undefined],
    // a product sits above the tabs: the frame opens first and the held link then opens it
    ['a product link opens the main frame first', usual, product, ['App', 'TabBar'], undefined],
    ['the bare app link, the main frame', usual, { name: 'App' }, ['App', 'TabBar'], undefined],
  ])('%s', (_case, flags, link, names, params) => {
    expect(road(startupState(flags, link))).toEqual({ names, params });
  });
});
