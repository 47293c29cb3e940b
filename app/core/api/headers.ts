import { Configs } from '../config/Configs';
import { getUserToken } from '../storage/AsyncStorageHelper';

export type RequestHeaders = Readonly<Record<string, string>>;

export type HeaderOptions = {
  /** The member's access token; without one no Authorization header is sent at all. */
  token?: string | null;
  /** The chosen area's code, for menu, cart, order and home-section requests. */
  areaCode?: string | null;
  /** The picture upload's set (multipart) instead of the JSON set. */
  file?: boolean;
};

function usable(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The request headers of a backend call: the common set plus the bearer token and the area code when given. */
export function buildHeaders({ token, areaCode, file = false }: HeaderOptions = {}): Record<string, string> {
  const headers: Record<string, string> = { ...(file ? Configs.headersFile : Configs.headers) };
  const bearer = usable(token);
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const area = usable(areaCode);
  if (area) headers.areaCode = area;
  return headers;
}

/** `buildHeaders` with the stored access token; a guest gets the same headers without Authorization. */
export async function authHeaders(options: Omit<HeaderOptions, 'token'> = {}): Promise<Record<string, string>> {
  return buildHeaders({ ...options, token: await getUserToken() });
}

/** Whether a header record carries a real bearer token (not "Bearer ", "Bearer null" or "Bearer undefined"). */
export function hasAuthorization(headers: RequestHeaders | null | undefined): boolean {
  if (!headers) return false;
  return Object.entries(headers).some(([name, value]) => name.toLowerCase() === 'authorization' && isRealAuthorization(value));
}

export function isRealAuthorization(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const match = /^Bearer(?:\s+(.*))?$/i.exec(value.trim());
  const credential = match ? (match[1] ?? '').trim() : value.trim();
  return credential !== '' && credential !== 'null' && credential !== 'undefined';
}
