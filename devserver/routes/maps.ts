/*
 * Answers three GET lookups under /maps/api from the places and provinces held in the 'maps'
 * domain. Each handler checks the key first, then its own parameter, then searches the data, and
 * reports the outcome in the body's status field rather than as an HTTP status. Autocomplete hands
 * out the place_id values that the details route looks up, while geocoding goes from a coordinate
 * to the nearest place and that place's province.
 */
import type { Reply, Route } from '../http';
import type { DevState } from '../state';
import { fixture } from '../state';

// A stand-in of the map web service (place autocomplete, place details, reverse geocoding),
// answering in that service's own format rather than the backend's envelope.

type Place = { place_id: string; name: string; formatted_address: string; lat: number; lng: number; province: string };
type Province = { place_id: string; long_name: string; short_name: string; lat: number; lng: number };
/**
 * Place.province is a key into provinces. A place whose key has no entry still geocodes, only
 * without the province component and the province result.
 */
export type MapsData = { places: Place[]; provinces: Record<string, Province> };

/** Farther than this from every known place, a position has no address. */
const GEOCODE_RADIUS_KM = 100;

function denied(): Reply {
  return { body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' } };
}

/**
 * Only presence counts: an absent or blank key is refused, and any other text passes without being
 * compared to anything.
 */
function hasKey(query: URLSearchParams): boolean {
  return (query.get('key') ?? '').trim() !== '';
}

/** Lower case without tone marks, so "nguyen hue" finds "Nguyễn Huệ". */
function fold(text: string): string {
  // NFD splits a letter such as "ễ" into "e" and its combining marks, which the first replace
  // strips. "đ" has no such decomposition, so it needs a replace of its own.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();
}

/**
 * Great-circle distance by the haversine formula, with arguments in degrees and 6371 km as the
 * Earth's radius. One degree of latitude on the same meridian gives about 111 km, already outside
 * GEOCODE_RADIUS_KM.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

function location(p: { lat: number; lng: number }) {
  return { location: { lat: p.lat, lng: p.lng } };
}

export function mapsRoutes(state: DevState): Route[] {
  state.addSeeder('maps', (): MapsData => fixture<MapsData>('maps.json'));
  const data = () => state.domain<MapsData>('maps');

  return [
    {
      method: 'GET',
      path: '/maps/api/place/autocomplete/json',
      handle: ({ query }) => {
        if (!hasKey(query)) return denied();
        const input = (query.get('input') ?? '').trim();
        if (!input) return { body: { status: 'INVALID_REQUEST', predictions: [] } };
        // Every word must occur somewhere in the folded address, in any order and also inside a
        // longer word, so "hue nguyen" finds "Nguyễn Huệ" as well.
        const words = fold(input).split(/\s+/).filter(Boolean);
        const predictions = data()
          .places.filter((p) => words.every((w) => fold(p.formatted_address).includes(w)))
          .map((p) => ({ place_id: p.place_id, description: p.formatted_address }));
        return { body: { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions } };
      },
    },
    {
      method: 'GET',
      path: '/maps/api/place/details/json',
      handle: ({ query }) => {
        if (!hasKey(query)) return denied();
        // The placeid spelling wins; place_id is read only when placeid is not in the query at
        // all.
        const id = query.get('placeid') ?? query.get('place_id') ?? '';
        if (!id) return { body: { status: 'INVALID_REQUEST' } };
        const place = data().places.find((p) => p.place_id === id);
        if (!place) return { body: { status: 'NOT_FOUND' } };
        return {
          body: {
            status: 'OK',
            result: { name: place.name, formatted_address: place.formatted_address, geometry: location(place) },
          },
        };
      },
    },
    {
      method: 'GET',
      path: '/maps/api/geocode/json',
      handle: ({ query }) => {
        if (!hasKey(query)) return denied();
        // Without a latlng parameter the split yields a single part, so the length check below
        // answers INVALID_REQUEST; text that is no number becomes NaN and fails the finite check.
        const parts = (query.get('latlng') ?? '').split(',').map((s) => Number(s.trim()));
        const [lat, lng] = parts;
        if (parts.length !== 2 || lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
          return { body: { status: 'INVALID_REQUEST', results: [] } };
        }
        const { places, provinces } = data();
        // With no places in the data the first element is undefined, which the next line turns
        // into ZERO_RESULTS just like a position that is too far away.
        const nearest = places.map((p) => ({ p, km: distanceKm(lat, lng, p.lat, p.lng) })).sort((a, b) => a.km - b.km)[0];
        if (!nearest || nearest.km > GEOCODE_RADIUS_KM) return { body: { status: 'ZERO_RESULTS', results: [] } };
        const place = nearest.p;
        const province = provinces[place.province];
        const provinceComponent = province
          ? [{ long_name: province.long_name, short_name: province.short_name, types: ['administrative_area_level_1', 'political'] }]
          : [];
        const country = { long_name: 'Vietnam', short_name: 'VN', types: ['country', 'political'] };
        // The street address comes first and the province, when known, second, so results run from
        // the most exact to the broadest.
        const results = [
          {
            place_id: place.place_id,
            types: ['street_address'],
            formatted_address: place.formatted_address,
            geometry: location(place),
            address_components: [{ long_name: place.name, short_name: place.name, types: ['route'] }, ...provinceComponent, country],
          },
          ...(province
            ? [
                {
                  place_id: province.place_id,
                  types: ['administrative_area_level_1', 'political'],
                  formatted_address: `${province.long_name}, Vietnam`,
                  geometry: location(province),
                  address_components: [...provinceComponent, country],
                },
              ]
            : []),
        ];
        return { body: { status: 'OK', results } };
      },
    },
  ];
}
