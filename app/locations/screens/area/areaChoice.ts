import { createSelector } from 'reselect';

import type { GeocodeReply } from '../../../core/api/ApiHelper';
import { isRecord } from '../../../core/api/wire';
import type { RootState } from '../../../core/state/appState';
import { readArea, readRegion, readRegionList, type Area, type Id, type Region } from '../../../menu';

// The rules of the area choice, without screens: which region and area are active, whether the
// choice may be confirmed, and which area the phone's province falls in.

/** Codes identify regions and areas; an empty code identifies nothing. */
export function sameCode(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const left = String(a);
  return left !== '' && left === String(b);
}

/** The map-service place ids of an area, by position (an empty part keeps its place). */
export function placeIdsOf(area: Pick<Area, 'placeId'> | null | undefined): string[] {
  const raw: unknown = area?.placeId;
  if (typeof raw !== 'string') return [];
  return raw.split(';').map((part) => part.trim());
}

/**
 * The area whose place-id list names the province, with its region. The first id of a list is
 * the area's own place and never counts; when several areas list the province, the last one in
 * list order wins.
 */
export function findAreaByProvince(regions: readonly Region[], provincePlaceId: string | null | undefined): AreaMatch | null {
  if (!provincePlaceId) return null;
  let found: AreaMatch | null = null;
  for (const region of regions) {
    for (const area of region.areas ?? []) {
      if (placeIdsOf(area).slice(1).includes(provincePlaceId)) found = { region, area };
    }
  }
  return found;
}

export type AreaMatch = { region: Region; area: Area };

/** The first-level administrative area (the province) of a reverse-geocoding reply. */
export type Province = { placeId: string; longName: string | null };

const PROVINCE = 'administrative_area_level_1';

function hasType(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const types: unknown = (value as { types?: unknown }).types;
  return Array.isArray(types) && types.includes(PROVINCE);
}

/** The province result of the reply and the name of its province component; null without one. */
export function provinceOf(reply: GeocodeReply | null | undefined): Province | null {
  const results: unknown = reply?.results;
  if (!Array.isArray(results)) return null;
  const result: unknown = results.find(hasType);
  if (typeof result !== 'object' || result === null) return null;
  const { place_id: placeId, address_components: components } = result as { place_id?: unknown; address_components?: unknown };
  if (typeof placeId !== 'string' || placeId === '') return null;
  const component: unknown = Array.isArray(components) ? components.find(hasType) : undefined;
  const longName: unknown = typeof component === 'object' && component !== null ? (component as { long_name?: unknown }).long_name : undefined;
  return { placeId, longName: typeof longName === 'string' && longName !== '' ? longName : null };
}

/** What a reverse-geocoding reply means for the choice by position. */
export type PositionOutcome =
  { kind: 'serviceRefused' } | { kind: 'match'; region: Region; area: Area } | { kind: 'outside'; provinceName: string } | { kind: 'unreadable' };

export function positionOutcome(reply: GeocodeReply | null | undefined, regions: readonly Region[]): PositionOutcome {
  if (!reply || reply.status !== 'OK') return { kind: 'serviceRefused' };
  const province = provinceOf(reply);
  if (!province) return { kind: 'unreadable' };
  const match = findAreaByProvince(regions, province.placeId);
  if (match) return { kind: 'match', ...match };
  // Without the province's name there is nothing to tell the user.
  return province.longName ? { kind: 'outside', provinceName: province.longName } : { kind: 'unreadable' };
}

/** The region shown first: the chosen one, else the first of the list. */
export function initialRegion(regions: readonly Region[], regionSelected: Region | null): Region | null {
  return regionSelected ?? regions[0] ?? null;
}

/** The active region's own record of the chosen area, or null when it has none. */
export function areaInRegion(region: Region | null, area: Area | null): Area | null {
  if (!region || !area) return null;
  return region.areas.find((a) => sameCode(a.code, area.code)) ?? null;
}

/** Continue is possible only for an area of the region shown. */
export function canContinue(region: Region | null, area: Area | null): boolean {
  return areaInRegion(region, area) !== null;
}

// Readers of the store slice: it comes back from the device as stored, so records are checked.

export const getRegionList = createSelector([(s: RootState) => s.store?.region], (region): Region[] => readRegionList(region));

export const getRegionSelected = createSelector([(s: RootState) => s.store?.regionSelected], (region): Region | null =>
  isRecord(region) ? readRegion(region) : null,
);

export const getAreaSelected = createSelector([(s: RootState) => s.store?.areaSelected], (area): Area | null => (isRecord(area) ? readArea(area) : null));

/** Whether the cart holds a line. */
export const getCartHasLines = (s: RootState): boolean => {
  const cart: unknown = s.store?.cartNow;
  const list: unknown = isRecord(cart) ? cart.list : undefined;
  return Array.isArray(list) && list.length > 0;
};
