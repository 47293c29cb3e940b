import type { BrowserContext } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { cartLine } from '../../app/menu/model/testing/builders';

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

/** Fixture member 7 of the development backend, with its fixed token. */
export const MEMBER = { id: '7', token: 'dev-token-member-7', fullname: 'Nguyễn Văn An', phoneNumber: '0901234567' } as const;

/** The pickup store nearest the fixture positions, as the store list serves it. */
export const PICKUP_STORE = {
  id: 101,
  name: 'Kalvero Ondria Nguyễn Huệ',
  address: '92 Nguyễn Huệ, Bến Nghé, Quận 1, Hồ Chí Minh',
  latitude: 10.7747,
  longitude: 106.7036,
  distanceDisplay: '0m',
  allowPickup: true,
  states: '79',
};

/** Four of 104 Phin Đen Đá (31,000đ) on the pickup menu: 124,000đ, no offer of its own. */
export const BLACK_PHIN_CART = {
  list: [cartLine({ index: 1002, id: 104, slug: 'iced-black-phin-104', name: 'Phin Đen Đá', price: 31000, oldPrice: 31000, quantity: 4 })],
};

export type MemberSeeding = {
  method?: 'pickup' | 'grabexpress';
  language?: 'vi' | 'en';
  /** The stored cart; none by default. */
  cart?: { list: unknown[] };
  /** Stores the member's profile (name, phone, no points) as the last profile load left it. */
  withProfile?: boolean;
  profile?: Record<string, unknown>;
  /** Stores the stored member id the like and some member requests are sent under. */
  withUserId?: boolean;
  store?: Record<string, unknown>;
  location?: Record<string, unknown>;
};

/**
 * A signed-in member 7 in the first area: the stored sign-in state, and the token where the web
 * build's secure store keeps it (the tab's session storage; a reload keeps what the app stored).
 */
export async function seedMember({ context, api }: { context: BrowserContext; api: DevServer }, seeding: MemberSeeding = {}): Promise<void> {
  const { region, area } = await firstArea(api);
  const slices: Slices = {
    auth: {
      isLogedIn: true,
      logedInData: { accessToken: '', encryptedAccessToken: '', expireInSeconds: 3600, userId: MEMBER.id },
      language: seeding.language ?? 'vi',
    },
    store: {
      areaSelected: area,
      regionSelected: region,
      method: seeding.method ?? 'pickup',
      ...(seeding.cart ? { cartNow: seeding.cart } : {}),
      ...seeding.store,
    },
  };
  if (seeding.withProfile || seeding.profile) {
    slices.account = {
      dataUser: {
        profile: { fullname: MEMBER.fullname, phoneNumber: MEMBER.phoneNumber, emailAddress: 'an.nguyen@example.com', totalPoints: 0, ...seeding.profile },
        account: { amount: 0 },
      },
    };
  }
  if (seeding.location) slices.location = seeding.location;
  await seedProfile(context, { introSeen: true, areaChosen: true, raw: seeding.withUserId ? { USER_ID: MEMBER.id } : {}, slices });
  await context.addInitScript((token: string) => {
    // once per tab: after a log-out, a reload must not sign the member in again
    if (window.sessionStorage.getItem('__e2e_token_seeded')) return;
    window.sessionStorage.setItem('__e2e_token_seeded', '1');
    window.sessionStorage.setItem('USER_TOKEN', token);
  }, MEMBER.token);
}

/** A returning guest: intro seen and the first area chosen, ordering by `method`. */
export async function seedGuest(
  { context, api }: { context: BrowserContext; api: DevServer },
  method: 'pickup' | 'grabexpress' = 'grabexpress',
): Promise<void> {
  const { region, area } = await firstArea(api);
  await seedProfile(context, { introSeen: true, areaChosen: true, slices: { store: { areaSelected: area, regionSelected: region, method } } });
}
