import { Configs } from '../../../core/config/Configs';
import type { RootState } from '../../../core/state/appState';
import { readNumber } from '../../model/choices';

export type Bank = { bankcode: string; name: string; imageUrl: string };

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
export const isOn = (value: unknown) => value === Configs.ONOFF.ON;

const DEFAULT_MIN_POINTS = 30;

/** The fewest points one payment may use: the site's setting, or the default while it has none. */
export function minPointsOf(setting: unknown): number {
  return setting === null || setting === undefined ? DEFAULT_MIN_POINTS : readNumber(setting);
}

/** The banks a card payment may go through; the wallet's own code and malformed rows are left out. */
export function readBanks(list: unknown): Bank[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((b: unknown) => {
    if (typeof b !== 'object' || b === null) return [];
    const r = b as Record<string, unknown>;
    if (typeof r.bankcode !== 'string' || r.bankcode === '' || r.bankcode === Configs.BANK_CODE.zalopayapp) return [];
    return [{ bankcode: r.bankcode, name: text(r.name), imageUrl: text(r.imageUrl) }];
  });
}

/** The profile's saved delivery address, when it has one. */
export function savedAddress(state: RootState): { address: string; latitude: number; longitude: number } | null {
  const info: unknown = (state.account?.dataUser?.profile as { userInfo?: unknown } | undefined)?.userInfo;
  if (typeof info !== 'object' || info === null) return null;
  const r = info as Record<string, unknown>;
  if (typeof r.address !== 'string' || r.address === '') return null;
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return { address: r.address, latitude: n(r.latitude), longitude: n(r.longitude) };
}
