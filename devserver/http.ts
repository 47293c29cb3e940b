import type { IncomingHttpHeaders } from 'node:http';

import type { DevState } from './state';

export type Lang = 'vi' | 'en';

export type RouteContext = {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingHttpHeaders;
  state: DevState;
  lang: Lang;
  /** The signed-in user of a valid Bearer token, or null. */
  userId: string | null;
  /** The `areaCode` header, or null. */
  areaCode: string | null;
};

export type Reply = {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw text body (an HTML page); `body` is ignored when set. */
  text?: string;
  contentType?: string;
};

export type Route = {
  method: 'GET' | 'POST';
  path: string;
  /** `required`: 401 without a valid token. `optional`: the token is read when present. */
  auth?: 'required' | 'optional';
  handle: (ctx: RouteContext) => Reply | Promise<Reply>;
};

export function ok(result: unknown): Reply {
  return { body: { success: true, result, error: null } };
}

export function fail(message: string, code = 0, status = 200): Reply {
  return { status, body: { success: false, result: null, error: { code, message } } };
}

/** A text of the user's language from a fixture value that is either plain or {vi, en}. */
export function tr(value: unknown, lang: Lang): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    const v = value as Record<string, unknown>;
    const t = v[lang] ?? v.vi;
    return typeof t === 'string' ? t : '';
  }
  return '';
}

/** A copy of a fixture record with every {vi, en} text turned into the user's language. */
export function localise<T>(value: T, lang: Lang): T {
  if (Array.isArray(value)) return value.map((v) => localise(v, lang)) as T;
  if (value && typeof value === 'object') {
    const rec = value as Record<string, unknown>;
    const keys = Object.keys(rec);
    if (keys.length > 0 && keys.every((k) => k === 'vi' || k === 'en') && typeof rec.vi === 'string') {
      return tr(rec, lang) as T;
    }
    const out: Record<string, unknown> = {};
    for (const k of keys) out[k] = localise(rec[k], lang);
    return out as T;
  }
  return value;
}
