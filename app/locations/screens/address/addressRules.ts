import { textOf } from '../../../core/api/wire';

// Rules of the delivery-address picker and the address map, apart from the screens.

export type Position = { latitude: number; longitude: number };

export type ShippingAddress = { addressLine: string; location: Position };

type GeocodeResultLike = { formatted_address?: unknown; geometry?: { location?: { lat?: unknown; lng?: unknown } } };

/** An address as shown: without its first ", Vietnam". */
export function withoutCountry(address: string): string {
  return address.replace(', Vietnam', '');
}

function positionOf(result: GeocodeResultLike): Position | null {
  const lat = result.geometry?.location?.lat;
  const lng = result.geometry?.location?.lng;
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lng === 'number' && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
}

/**
 * What "deliver to this address" hands to the checkout, from the places found at the map's centre
 * and the address of the suggestion picked last ("" when none):
 * - a later place that contains the picked address: that place's own address and position;
 * - the first place contains it: the picked address (or, with none picked, the first place's
 *   address) at the map's centre;
 * - no place contains it (the map was moved away from the picked address): the first place's
 *   address at the centre, so the text and the position always name the same place.
 * Null when there is no place.
 */
export function shippingAddressFrom(results: GeocodeResultLike[], addressLine: string, centre: Position): ShippingAddress | null {
  const places = results.filter((r) => r && typeof r === 'object');
  const first = places[0];
  if (!first) return null;
  const index = places.findIndex((r) => textOf(r.formatted_address).includes(addressLine));
  const found = index >= 1 ? places[index] : undefined;
  if (found) {
    const at = positionOf(found);
    if (at) return { addressLine: withoutCountry(textOf(found.formatted_address)), location: at };
  }
  const firstAddress = withoutCountry(textOf(first.formatted_address));
  if (index === 0 && addressLine !== '') return { addressLine, location: centre };
  return firstAddress ? { addressLine: firstAddress, location: centre } : null;
}

/** A position from a route parameter: two finite numbers, else none. */
export function positionParam(value: unknown): Position | null {
  if (!value || typeof value !== 'object') return null;
  const { latitude, longitude } = value as { latitude?: unknown; longitude?: unknown };
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}
