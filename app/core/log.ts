import { setPlatformLog } from '../platform/log';
import { isDevelopment } from './buildConfig';

// Field names whose values never reach a log line, wherever they sit in a record.
export const SECRET_FIELDS: readonly string[] = [
  'password',
  'newPassword',
  'currentPassword',
  'accessToken',
  'encryptedAccessToken',
  'accessTokenAKI',
  'tokenVerify',
  'secureHash',
  'otp',
  'otpCode',
  'codeActive',
  'activeCode',
  'smsCode',
  'verifyCode',
  // the wallets' payment secrets: Grab's sign-in verifier, MoMo's signed payment data
  'codeVerifier',
  'appData',
];

/**
 * A field that is a secret only beside another: `code` is the one-time sign-in code of a wallet
 * when it travels with its `codeVerifier`; elsewhere (error codes, area and coupon codes) it stays.
 */
const PAIRED_SECRETS: readonly (readonly [field: string, besides: string])[] = [['code', 'codeverifier']];

export const MASK = '********';

const secretNames = new Set([...SECRET_FIELDS.map((f) => f.toLowerCase()), 'authorization']);

function isSecret(key: string): boolean {
  return secretNames.has(key.toLowerCase());
}

/** A copy of `value` with every secret field (and the Authorization header) replaced by the mask. */
export function maskSecrets(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > 12) return '[deep]';
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1, seen));
  if (typeof (value as { forEach?: unknown }).forEach === 'function' && typeof Headers !== 'undefined' && value instanceof Headers) {
    const out: Record<string, string> = {};
    value.forEach((v, k) => {
      out[k] = isSecret(k) ? MASK : v;
    });
    return out;
  }
  const entries = Object.entries(value as Record<string, unknown>);
  const present = new Set(entries.map(([k]) => k.toLowerCase()));
  const paired = new Set(PAIRED_SECRETS.filter(([, besides]) => present.has(besides)).map(([field]) => field));
  const out: Record<string, unknown> = {};
  for (const [k, v] of entries) {
    const secret = isSecret(k) || paired.has(k.toLowerCase());
    out[k] = secret && v !== undefined && v !== null && v !== '' ? MASK : maskSecrets(v, depth + 1, seen);
  }
  return out;
}

/** Masks secrets inside JSON text (a request body) and leaves any other text as it is. */
export function maskText(text: string): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return text;
  }
}

export type LogSink = (tag: string, ...data: unknown[]) => void;

const consoleSink: LogSink = (tag, ...data) => {
  console.log(tag, ...data);
};

let sink: LogSink | null = isDevelopment ? consoleSink : null;

/** Routes debug lines somewhere (tests); `null` silences them. Release builds start silent. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}

export function getLogSink(): LogSink | null {
  return sink;
}

/** One debug line, tagged "Component -> method -> step"; every argument is masked first. */
export function logDebug(tag: string, ...data: unknown[]): void {
  if (!sink) return;
  try {
    sink(tag, ...data.map((d) => maskSecrets(d)));
  } catch {
    // a broken sink must never break the app
  }
}

setPlatformLog(logDebug);
