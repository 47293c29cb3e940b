import { parsedNumberOr } from '../api/wire';

// Coordinates, map regions and encoded routes.

export type Coordinate = { latitude: number; longitude: number };
export type MapRegion = Coordinate & { latitudeDelta: number; longitudeDelta: number };

/**
 * The points of an encoded polyline (the published Encoded Polyline Algorithm Format). A text that
 * ends in the middle of a point gives the points before it.
 */
export function decode(encoded: unknown, precision = 5): Coordinate[] {
  if (typeof encoded !== 'string') return [];
  const factor = 10 ** precision;
  const points: Coordinate[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) return null;
      const byte = encoded.charCodeAt(index++) - 63;
      if (byte < 0 || byte > 63) return null;
      result |= (byte & 0x1f) << shift;
      shift += 5;
      if (byte < 0x20) break;
      if (shift > 30) return null;
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = dLat === null ? null : next();
    if (dLat === null || dLng === null) break;
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / factor, longitude: lng / factor });
  }
  return points;
}

/** The map region holding all points, with 0.01 degrees to spare; null for an empty list. */
export function getRegionForCoordinates(points: readonly Coordinate[]): MapRegion | null {
  const valid = (points ?? []).filter((p) => p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude));
  if (valid.length === 0) return null;
  const lats = valid.map((p) => p.latitude);
  const lngs = valid.map((p) => p.longitude);
  const [minLat, maxLat, minLng, maxLng] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: maxLat - minLat + 0.01,
    longitudeDelta: maxLng - minLng + 0.01,
  };
}

/** A coordinate as text with exactly six decimals; the empty text when it is not a number. */
export function fixedLocation(coordinate: unknown): string {
  const n = parsedNumberOr(coordinate, null);
  return n === null ? '' : n.toFixed(6);
}
