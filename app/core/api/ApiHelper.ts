import { Platform } from 'react-native';

import { buildConfig } from '../buildConfig';
import { Configs } from '../config/Configs';
import { logDebug, logDetails, MASK, SECRET_FIELDS } from '../log';
import { getUserToken } from '../storage/AsyncStorageHelper';
import { isRealAuthorization, type RequestHeaders } from './headers';

export { authHeaders, buildHeaders, hasAuthorization, type HeaderOptions, type RequestHeaders } from './headers';

// The one way the app talks to its backend and to the map web service. Nothing here rejects:
// every call resolves to {response, error}, and the caller decides what to show.

export type ApiErrorRecord = { code: number; message: string };

/** The backend's reply body. Parsed from the wire and not checked: readers treat every field as untrusted. */
export type ApiEnvelope<R = unknown> = {
  success: boolean;
  result: R;
  error: ApiErrorRecord | null;
};

/**
 * What every request resolves to. `response` is the parsed body (absent after a signed-in 401, null on
 * failure); `error` is the transport failure or the parse failure, null otherwise; `status` is the
 * HTTP status of a reply that came back (absent when none did).
 */
export type ApiResult<T = ApiEnvelope> = {
  response: T | null | undefined;
  error: unknown;
  status?: number;
};

export type MapPosition = { latitude: number; longitude: number };

export type PlacePrediction = { place_id: string; description: string };
export type PlaceAutocompleteReply = { status: string; predictions?: PlacePrediction[] };
export type LatLng = { lat: number; lng: number };
export type PlaceDetailsReply = {
  status: string;
  result?: { name?: string; formatted_address?: string; geometry?: { location?: LatLng } };
};
export type GeocodeResult = {
  place_id: string;
  types: string[];
  formatted_address: string;
  geometry: { location: LatLng };
  address_components: { long_name: string; short_name?: string; types: string[] }[];
};
export type GeocodeReply = { status: string; results?: GeocodeResult[] };

type UpdatePromptHandlers = { onOptional?: () => void; onRequired?: () => void };

// What a 401 on a signed-in request causes (the member's log-out), handed in by the app at start.
let onUnauthorized: () => void = () => undefined;

export function setUnauthorizedHandler(handler: () => void): void {
  onUnauthorized = handler;
}

let updatePrompts: UpdatePromptHandlers = {};

/** Connects the "app-update-code" check to the update prompts; the shell calls it once at start. */
export function setUpdatePromptHandlers(handlers: UpdatePromptHandlers): void {
  updatePrompts = { ...handlers };
}

const UPDATE_HEADER = 'app-update-code';
const secretNames = new Set(SECRET_FIELDS.map((f) => f.toLowerCase()));

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The masked URL without its origin: the backend's path and query, as a log line shows it. */
function pathOf(url: string): string {
  return maskUrl(url).replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
}

/** The URL with the values of secret query fields replaced by the mask, for the log. */
function maskUrl(url: string): string {
  const at = url.indexOf('?');
  if (at === -1) return url;
  const pairs = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq === -1 ? pair : pair.slice(0, eq);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return eq !== -1 && secretNames.has(decoded.toLowerCase()) ? `${name}=${MASK}` : pair;
    });
  return `${url.slice(0, at)}?${pairs.join('&')}`;
}

/**
 * The headers actually sent: text values only, and no Authorization header unless it carries a real
 * token, so a guest never sends "Bearer null".
 */
function outgoing(headers: RequestHeaders | null | undefined, dropContentType = false): { headers: Record<string, string>; authorized: boolean } {
  const out: Record<string, string> = {};
  let authorized = false;
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (typeof value !== 'string') continue;
    const lower = name.toLowerCase();
    if (lower === 'authorization') {
      if (!isRealAuthorization(value)) continue;
      authorized = true;
    }
    if (dropContentType && lower === 'content-type') continue;
    out[name] = value;
  }
  return { headers: out, authorized };
}

/** A request that got no complete answer within the time-out; it reads as a network failure. */
export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs one request (sending and reading its reply) within the build's time-out. Past it the
 * request is aborted and the call fails as a lost connection would, so no caller waits forever.
 */
async function withinTimeout<T>(work: (signal: AbortSignal | undefined) => Promise<T>): Promise<T> {
  const ms = buildConfig.requestTimeoutMs;
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new RequestTimeoutError(ms));
    }, ms);
  });
  try {
    return await Promise.race([work(controller?.signal), expiry]);
  } finally {
    clearTimeout(timer);
  }
}

function parseJson<T>(text: string): T {
  return JSON.parse(text) as T;
}

function headerValue(headers: Headers | Readonly<Record<string, string>> | null | undefined, name: string): string | null {
  if (!headers) return null;
  if (typeof Headers !== 'undefined' && headers instanceof Headers) return headers.get(name);
  for (const [k, v] of Object.entries(headers as Readonly<Record<string, string>>)) {
    if (k.toLowerCase() === name) return typeof v === 'string' ? v : null;
  }
  return null;
}

/** Opens the optional ("1") or the forced ("2") update prompt when a reply asks for it. */
export function handleUpdate(headers: Headers | Readonly<Record<string, string>> | null | undefined): void {
  const code = headerValue(headers, UPDATE_HEADER)?.trim() ?? null;
  if (code === null) return;
  logDebug('ApiHelper -> handleUpdate -> Update code', headers, code);
  try {
    if (code === '1') updatePrompts.onOptional?.();
    else if (code === '2') updatePrompts.onRequired?.();
  } catch (error) {
    logDebug('ApiHelper -> handleUpdate -> error', reason(error));
  }
}

// The token a 401 has already signed out. Several member requests refused together sign out once.
let signedOutToken: string | null = null;

function bearerOf(authorization: string | undefined): string | null {
  const match = typeof authorization === 'string' ? /^Bearer\s+(.+)$/i.exec(authorization.trim()) : null;
  return match?.[1]?.trim() || null;
}

/**
 * Whether a refused token is the session the app holds now. A late 401 for a token already signed
 * out, or for the token of an earlier session (the member signed in again meanwhile), must not sign
 * the current one out. Without a token to compare (a header record from a caller) it signs out.
 */
async function isCurrentSession(authorization: string | undefined): Promise<boolean> {
  const sent = bearerOf(authorization);
  if (sent === null) return true;
  if (sent === signedOutToken) return false;
  // nothing stored: the app has signed out since the request left
  if ((await getUserToken()) !== sent) return false;
  // another refusal of the same token may have been read meanwhile
  if (sent === signedOutToken) return false;
  signedOutToken = sent;
  return true;
}

/** Test hook: forget which token a 401 signed out. */
export function resetSignOutGuardForTests(): void {
  signedOutToken = null;
}

/**
 * Reads one backend reply: update check first, whatever the status; a 401 on a request that carried
 * the member's token signs out and yields no response; any other reply is parsed as JSON.
 */
export async function handleResponse<T = ApiEnvelope>(reply: Response, options: { signedIn?: boolean; authorization?: string } = {}): Promise<ApiResult<T>> {
  handleUpdate(reply.headers);
  const status = reply.status;
  if (status === 401 && options.signedIn) {
    if (await isCurrentSession(options.authorization)) onUnauthorized();
    return { response: undefined, error: null, status };
  }
  try {
    return { response: parseJson<T>(await reply.text()), error: null, status };
  } catch (error) {
    return { response: null, error, status };
  }
}

export type RequestOptions = {
  /**
   * Logs the request line only: neither headers, body nor reply (the sign-in requests, whose
   * bodies and replies carry credentials, codes and tokens).
   */
  quiet?: boolean;
};

// In a browser the backend's replies stay out of the HTTP cache. It keys replies by address alone,
// not by whose token asked, and it makes a request wait while one to the same address is still
// open: a member's profile load would wait behind the previous member's. The phone's fetch has
// no such cache (and would add a query parameter for this option), so only the web build sets it.
const BYPASS_HTTP_CACHE: Pick<RequestInit, 'cache'> = Platform.OS === 'web' ? { cache: 'no-store' } : {};

async function request<T>(method: 'GET' | 'POST', url: string, headers: RequestHeaders, body: unknown, options: RequestOptions): Promise<ApiResult<T>> {
  const tag = `ApiHelper -> ${method === 'GET' ? 'getAPI' : 'postAPI'}`;
  const quiet = options.quiet === true;
  const started = Date.now();
  let status = 0;
  // One line per request (method, path, status, time); headers, body and reply only when the
  // details are asked for, and never for the sign-in requests.
  const write = (outcome: string, reply?: unknown) => {
    const summary = `${method} ${pathOf(url)} ${outcome} ${Date.now() - started} ms`;
    if (!logDetails() || quiet) logDebug(tag, summary);
    else if (method === 'POST') logDebug(tag, summary, headers, body, ...(reply === undefined ? [] : [reply]));
    else logDebug(tag, summary, headers, ...(reply === undefined ? [] : [reply]));
  };
  try {
    const sent = outgoing(headers);
    const init: RequestInit = { method, headers: sent.headers, ...BYPASS_HTTP_CACHE };
    if (method === 'POST' && body !== undefined) init.body = JSON.stringify(body);
    const result = await withinTimeout(async (signal) => {
      const reply = await fetch(url, { ...init, signal });
      status = reply.status;
      return handleResponse<T>(reply, { signedIn: sent.authorized, authorization: sent.headers.Authorization });
    });
    if (result.error) write(`${status} unreadable (${reason(result.error)})`);
    else write(String(status), result.response);
    return result;
  } catch (error) {
    write(`${status || 'failed'} (${reason(error)})`);
    return { response: null, error };
  }
}

/** GET of a backend URL with the caller's headers. */
export function getAPI<T = ApiEnvelope>(url: string, headers: RequestHeaders, options: RequestOptions = {}): Promise<ApiResult<T>> {
  return request<T>('GET', url, headers, undefined, options);
}

/** POST of a backend URL with the body as JSON text (no body when none is given). */
export function postAPI<T = ApiEnvelope>(url: string, headers: RequestHeaders, body?: unknown, options: RequestOptions = {}): Promise<ApiResult<T>> {
  return request<T>('POST', url, headers, body, options);
}

/**
 * POST of a multipart form (the avatar upload). The HTTP client writes the multipart content type
 * with its boundary, so a caller's Content-Type is left out. No sign-out on 401, no update check.
 */
export async function postDataAPI<T = ApiEnvelope>(url: string, headers: RequestHeaders, form: FormData): Promise<ApiResult<T>> {
  try {
    const text = await withinTimeout(async (signal) => {
      const reply = await fetch(url, { method: 'POST', headers: outgoing(headers, true).headers, body: form, signal });
      return reply.text();
    });
    return { response: parseJson<T>(text), error: null };
  } catch (error) {
    return { response: null, error };
  }
}

function usableKey(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** A number as plain decimal text, never in exponent form (1e-7 → "0.0000001"). */
function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** One request to the map web service: every value percent-encoded, no headers, no log line. */
async function mapRequest<T>(path: string, params: (key: string) => [string, string][], key: string | null | undefined): Promise<ApiResult<T>> {
  const chosen = usableKey(key) ?? usableKey(Configs.API_KEY);
  if (!chosen) return { response: null, error: new Error('No map service key is configured') };
  const origin = buildConfig.mapOrigin;
  if (!origin) return { response: null, error: new Error('No map service origin is configured') };
  const query = params(chosen)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  try {
    const text = await withinTimeout(async (signal) => (await fetch(`${origin}${path}?${query}`, { method: 'GET', signal })).text());
    return { response: parseJson<T>(text), error: null };
  } catch (error) {
    return { response: null, error };
  }
}

/** Address suggestions for typed text, restricted to Vietnam. */
export function autocompleteAddress(input: string, key?: string | null): Promise<ApiResult<PlaceAutocompleteReply>> {
  return mapRequest<PlaceAutocompleteReply>(
    '/maps/api/place/autocomplete/json',
    (mapKey) => [
      ['input', typeof input === 'string' ? input : ''],
      ['key', mapKey],
      ['components', 'country:vn'],
      ['language', 'en'],
      ['type', 'address'],
    ],
    key,
  );
}

/** Name, position and address of one place. */
export function getPlaceDetails(placeId: string, key?: string | null): Promise<ApiResult<PlaceDetailsReply>> {
  return mapRequest<PlaceDetailsReply>(
    '/maps/api/place/details/json',
    (mapKey) => [
      ['placeid', typeof placeId === 'string' ? placeId : ''],
      ['fields', 'name,geometry,formatted_address'],
      ['key', mapKey],
      ['language', 'en'],
    ],
    key,
  );
}

/** The addresses at a position (reverse geocoding). A position that is not two finite numbers is not sent. */
export async function getPlaceDetailsFromGeocode(position: MapPosition, key?: string | null): Promise<ApiResult<GeocodeReply>> {
  const latitude: unknown = position?.latitude;
  const longitude: unknown = position?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return { response: null, error: new Error('Invalid position') };
  }
  return mapRequest<GeocodeReply>(
    '/maps/api/geocode/json',
    (mapKey) => [
      ['latlng', `${plainDecimal(latitude)},${plainDecimal(longitude)}`],
      ['key', mapKey],
      ['language', 'en'],
    ],
    key,
  );
}

export const ApiHelper = {
  getAPI,
  postAPI,
  postDataAPI,
  autocompleteAddress,
  getPlaceDetails,
  getPlaceDetailsFromGeocode,
  handleResponse,
  handleUpdate,
} as const;
