import type { BrowserContext } from 'playwright-core';

import type { DevServer } from '../../devserver/server';

type Slices = Partial<Record<'auth' | 'location' | 'account' | 'home' | 'store', Record<string, unknown>>>;

/**
 * Writes a stored state into the browser profile before the app loads: the first-run flags and
 * any slices (partial slices are fine: missing fields take their initial values on restore).
 */
export async function seedProfile(
  context: BrowserContext,
  options: { introSeen?: boolean; areaChosen?: boolean; slices?: Slices; raw?: Record<string, string> } = {},
): Promise<void> {
  const items: Record<string, string> = { ...(options.raw ?? {}) };
  if (options.introSeen) items.SHOW = 'SHOWED';
  if (options.areaChosen) items.SHOW_AREA = 'SHOWED_AREA';
  if (options.slices) {
    const root: Record<string, string> = {};
    for (const [name, value] of Object.entries(options.slices)) root[name] = JSON.stringify(value);
    items['persist:root'] = JSON.stringify(root);
  }
  await context.addInitScript((entries: Record<string, string>) => {
    // only on the first load of the profile: a reload must see what the app itself stored
    if (window.localStorage.getItem('__e2e_seeded')) return;
    window.localStorage.setItem('__e2e_seeded', '1');
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, items);
}

/** The region and area records as the development backend serves them (Vietnamese texts). */
export async function firstArea(api: DevServer): Promise<{ region: Record<string, unknown>; area: Record<string, unknown> }> {
  const reply = (await (await fetch(`${api.url}/api/v1/Regional/GetAll`)).json()) as {
    result: { region: ({ areas: Record<string, unknown>[] } & Record<string, unknown>)[] };
  };
  const region = reply.result.region[0];
  if (!region || !region.areas[0]) throw new Error('the backend has no region with an area');
  return { region, area: region.areas[0] };
}
