import { localise, ok, type Route } from '../http';
import type { DevState } from '../state';
import { fixture } from '../state';

type Setting = { name: string; value: string };
export type CoreData = { settings: Setting[]; regions: unknown[] };

// Site settings and the region list: what the app needs to start.
export function coreRoutes(state: DevState): Route[] {
  state.addSeeder('core', (): CoreData => ({
    settings: fixture<{ settings: Setting[] }>('settings.json').settings,
    regions: fixture<{ region: unknown[] }>('regions.json').region,
  }));
  const data = () => state.domain<CoreData>('core');
  return [
    {
      method: 'GET',
      path: '/api/v1/Setting/GetAll',
      // pictures are served by this backend itself, so the site address is the origin it was reached on
      handle: (ctx) => ok({ settings: withSiteUrl(data().settings, ctx.headers.host) }),
    },
    { method: 'GET', path: '/api/v1/Regional/GetAll', handle: (ctx) => ok({ region: localise(data().regions, ctx.lang) }) },
    {
      // test control: {name, value}
      method: 'POST',
      path: '/__control/setting',
      handle: (ctx) => {
        const b = (ctx.body ?? {}) as Partial<Setting>;
        if (typeof b.name === 'string' && typeof b.value === 'string') setSetting(state, b.name, b.value);
        return ok(true);
      },
    },
  ];
}

function withSiteUrl(settings: Setting[], host: string | undefined): Setting[] {
  if (settings.some((s) => s.name === 'Site.Url') || !host || !/^[\w.:[\]-]+$/.test(host)) return settings;
  return [...settings, { name: 'Site.Url', value: `http://${host}` }];
}

/** Test helper: change one setting's value (adds it when absent). */
export function setSetting(state: DevState, name: string, value: string): void {
  const core = state.domain<CoreData>('core');
  const others = core.settings.filter((s) => s.name !== name);
  core.settings = [...others, { name, value }];
}
