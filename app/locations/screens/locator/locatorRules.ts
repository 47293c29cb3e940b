import type { MapRegion } from '../../../platform/maps';

// The store locator's rules, apart from the screens: map regions, the sheet's heights, whether a
// store may be picked, the place lists of the filter and the maps-app link.

export type Coordinate = { latitude: number; longitude: number };

/** Around the device's position (or a position the list moves the map to). */
export function regionAroundPosition(at: Coordinate, width: number, height: number): MapRegion {
  return { ...at, latitudeDelta: 0.005, longitudeDelta: (0.05 * width) / height };
}

/** Close around one store. */
export function regionAroundStore(at: Coordinate, width: number, height: number): MapRegion {
  return { ...at, latitudeDelta: 0.0042, longitudeDelta: (0.0009 * width) / height };
}

export type SheetStop = 'low' | 'half' | 'full';

export type SheetGeometry = { low: number; half: number; full: number; min: number };

/** The sheet's stops for a window height H and the map area's height, once measured. */
export function sheetGeometry(windowHeight: number, heightMap: number | null | undefined): SheetGeometry {
  const pct = (p: number) => Math.round((windowHeight * p) / 100);
  return {
    low: pct(12),
    half: pct(42),
    full: typeof heightMap === 'number' && heightMap > 0 ? heightMap : pct(83),
    min: pct(6),
  };
}

/** Fixed points between the finger and the sheet's top while dragging. */
const DRAG_OFFSET = 55;

/** The sheet's height for a finger at y while dragging, kept between its lowest and full height. */
export function draggedHeight(fingerY: number, windowHeight: number, geometry: SheetGeometry): number {
  const h = windowHeight - DRAG_OFFSET - fingerY;
  return Math.min(geometry.full, Math.max(geometry.min, h));
}

/** Where a drag released with the finger at y ends; null: it stays where it was dragged. */
export function releaseStop(fingerY: number, windowHeight: number): SheetStop | null {
  const a = Math.abs(windowHeight - DRAG_OFFSET - fingerY);
  if (a > windowHeight * 0.5) return 'full';
  if (a > windowHeight * 0.2 && a < windowHeight * 0.5) return 'half';
  if (a < windowHeight * 0.2) return 'low';
  return null;
}

export type AreaLike = { onlyStateOrProvinceIds?: unknown } | null | undefined;

export type PickVerdict = 'ok' | 'notInArea' | 'notPickUp';

/** A store can be picked when its province is one of the area's and it takes pickup orders. */
export function pickVerdict(store: { states: string; allowPickup: boolean }, area: AreaLike): PickVerdict {
  const ids = typeof area?.onlyStateOrProvinceIds === 'string' ? area.onlyStateOrProvinceIds : '';
  if (!ids.split(',').some((id) => id === store.states)) return 'notInArea';
  return store.allowPickup ? 'ok' : 'notPickUp';
}

export type PlaceEntry = { name: string; code: string | null };

function placeList(list: unknown): PlaceEntry[] {
  if (!Array.isArray(list)) return [];
  const entries: PlaceEntry[] = [];
  for (const item of list) {
    if (!item || typeof item !== 'object') continue;
    const { name, code } = item as { name?: unknown; code?: unknown };
    const codeText = typeof code === 'string' ? code : typeof code === 'number' && Number.isFinite(code) ? String(code) : '';
    if (typeof name === 'string' && codeText) entries.push({ name, code: codeText });
  }
  return entries;
}

/** The entries of a place-list reply's list, behind the entry that chooses none; null: the reply has no list. */
export function placeEntries(reply: unknown, field: 'statesOrProvinces' | 'districts', noneName: string): PlaceEntry[] | null {
  if (!reply || typeof reply !== 'object') return null;
  const { success, result } = reply as { success?: unknown; result?: unknown };
  if (success !== true || !result || typeof result !== 'object') return null;
  const list = (result as Record<string, unknown>)[field];
  if (!Array.isArray(list)) return null;
  return [{ name: noneName, code: null }, ...placeList(list)];
}

const DEFAULT_LABEL = 'Kalvero Ondria';

/** The maps app at a place: "maps:" on iOS, "geo:" elsewhere; the label is encoded so it cannot change the link. */
export function directionsUrl(os: string, latitude?: number | null, longitude?: number | null, label?: string | null): string {
  const scheme = os === 'ios' ? 'maps:' : 'geo:';
  const lat = typeof latitude === 'number' && Number.isFinite(latitude) ? latitude : 0;
  const lng = typeof longitude === 'number' && Number.isFinite(longitude) ? longitude : 0;
  return `${scheme}${lat},${lng}?q=${encodeURIComponent(label || DEFAULT_LABEL)}`;
}

type ListItem = {
  id: number | string | null;
  latitude: number | null;
  longitude: number | null;
  address: string;
  name: string;
  thumbnailDisplay: string;
  distanceDisplay: string;
  allowPickup: boolean;
  states: string;
  openingHours: unknown;
};

/** The record a pick from the list keeps as the pickup store: the list row's fields, none made up. */
export function pickupRecord(item: ListItem) {
  return {
    ...(item.id === null ? {} : { id: item.id }),
    ...(item.latitude === null ? {} : { latitude: item.latitude }),
    ...(item.longitude === null ? {} : { longitude: item.longitude }),
    address: item.address,
    name: item.name,
    thumbnailDisplay: item.thumbnailDisplay,
    distanceDisplay: item.distanceDisplay,
    allowPickup: item.allowPickup,
    states: item.states,
    openingHours: item.openingHours,
  };
}
