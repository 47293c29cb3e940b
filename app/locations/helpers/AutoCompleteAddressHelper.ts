import { isFiniteNumber, isRecord } from '../../core/api/wire';
import { autocompleteAddress, getPlaceDetails, type LatLng, type PlacePrediction } from '../services';
import { logDebug } from '../../core/log';

// Address suggestions for typed text and the position of a chosen suggestion, from the map web
// service. Every good answer is kept for the rest of the run, so a repeated text or place costs
// no request. Nothing here fails outward: no suggestions and no place are the only signs.

export type { PlacePrediction };

/** A place with its address and a real position. */
export type PlaceResult = {
  name: string;
  formatted_address: string;
  geometry: { location: LatLng };
};

const OK = 'OK';

type AnyRecord = Record<string, unknown>;

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function predictionsOf(value: unknown): PlacePrediction[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .filter((p): p is AnyRecord => isRecord(p) && typeof p.place_id === 'string' && p.place_id !== '')
    .map((p) => ({ place_id: p.place_id as string, description: typeof p.description === 'string' ? p.description : '' }));
}

/** The place when it has two numeric coordinates; a place without them is no usable answer. */
function placeOf(value: unknown): PlaceResult | null {
  if (!isRecord(value)) return null;
  const location = isRecord(value.geometry) ? value.geometry.location : undefined;
  if (!isRecord(location) || !isFiniteNumber(location.lat) || !isFiniteNumber(location.lng)) return null;
  return {
    name: typeof value.name === 'string' ? value.name : '',
    formatted_address: typeof value.formatted_address === 'string' ? value.formatted_address : '',
    geometry: { location: { lat: location.lat, lng: location.lng } },
  };
}

export class AutoCompleteAddressHelper {
  /** The map-service key for the next requests; the configured one is used while it is empty. */
  static _apiKey = '';
  /** Trimmed search text → its suggestions. */
  static cacheData = new Map<string, PlacePrediction[]>();
  /** Place id → its place. */
  static cacheDetails = new Map<string, PlaceResult>();

  static init(key?: string | null): void {
    AutoCompleteAddressHelper._apiKey = typeof key === 'string' ? key : '';
  }

  static async completeAddress(text: unknown): Promise<PlacePrediction[]> {
    try {
      const input = typeof text === 'string' ? text.trim() : '';
      logDebug('AutoCompleteAddressHelper -> completeAddress -> input', input);
      if (!input) return [];
      const cached = AutoCompleteAddressHelper.cacheData.get(input);
      if (cached) return [...cached];
      const { response, error } = await autocompleteAddress(input, AutoCompleteAddressHelper._apiKey);
      if (error || !isRecord(response) || response.status !== OK) return [];
      const predictions = predictionsOf(response.predictions);
      if (!predictions) return [];
      AutoCompleteAddressHelper.cacheData.set(input, predictions);
      return [...predictions];
    } catch (error) {
      logDebug('AutoCompleteAddressHelper -> completeAddress -> error', reason(error));
      return [];
    }
  }

  static async getDetailAddress(placeId: unknown): Promise<PlaceResult | undefined> {
    try {
      if (typeof placeId !== 'string' || placeId === '') return undefined;
      const cached = AutoCompleteAddressHelper.cacheDetails.get(placeId);
      if (cached) return cached;
      const { response, error } = await getPlaceDetails(placeId, AutoCompleteAddressHelper._apiKey);
      if (error || !isRecord(response) || response.status !== OK) return undefined;
      const place = placeOf(response.result);
      if (!place) {
        logDebug('AutoCompleteAddressHelper -> getDetailAddress -> place without position', placeId);
        return undefined;
      }
      AutoCompleteAddressHelper.cacheDetails.set(placeId, place);
      return place;
    } catch (error) {
      logDebug('AutoCompleteAddressHelper -> getDetailAddress -> error', reason(error));
      return undefined;
    }
  }
}
