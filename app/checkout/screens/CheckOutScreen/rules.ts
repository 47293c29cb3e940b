import { isRecord, numberOf, parsedNumber, textOf } from '../../../core/api/wire';
import { Configs } from '../../../core/config/Configs';
import type { RootState } from '../../../core/state/appState';

export type Bank = { bankcode: string; name: string; imageUrl: string };

export const isOn = (value: unknown) => value === Configs.ONOFF.ON;

const DEFAULT_MIN_POINTS = 30;

/** The fewest points one payment may use: the site's setting, or the default while it has none. */
export function minPointsOf(setting: unknown): number {
  return setting === null || setting === undefined ? DEFAULT_MIN_POINTS : parsedNumber(setting);
}

/** The banks a card payment may go through; the wallet's own code and malformed rows are left out. */
export function readBanks(list: unknown): Bank[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((r: unknown) => {
    if (!isRecord(r)) return [];
    if (typeof r.bankcode !== 'string' || r.bankcode === '' || r.bankcode === Configs.BANK_CODE.zalopayapp) return [];
    return [{ bankcode: r.bankcode, name: textOf(r.name), imageUrl: textOf(r.imageUrl) }];
  });
}

/** The profile's saved delivery address, when it has one. */
export function savedAddress(state: RootState): { address: string; latitude: number; longitude: number } | null {
  const r: unknown = state.account?.dataUser?.profile?.userInfo;
  if (!isRecord(r)) return null;
  if (typeof r.address !== 'string' || r.address === '') return null;
  return { address: r.address, latitude: numberOf(r.latitude), longitude: numberOf(r.longitude) };
}
