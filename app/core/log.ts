import { analytics } from '../platform/analytics';
import { setPlatformLog } from '../platform/log';
import { buildConfig, isDevelopment } from './buildConfig';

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

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where log lines go instead of the console (tests): the tag first, then the masked data. */
export type LogSink = (tag: string, ...data: unknown[]) => void;

const CONSOLE_METHOD: Record<LogLevel, 'log' | 'info' | 'warn' | 'error'> = { debug: 'log', info: 'info', warn: 'warn', error: 'error' };

// Development builds write every level to the console; release builds write nothing there.
let sink: LogSink | null = null;
let toConsole = isDevelopment;
// the payloads, headers, bodies and states beside the one-line summaries (`LOG_FULL_STATE=1`)
let details = isDevelopment && buildConfig.logFullState;
// A release build (where __DEV__ is the constant false) reports errors through the analytics
// adapter, its only way off the phone.
let reportErrors = typeof __DEV__ !== 'undefined' && !__DEV__;

/** Routes log lines somewhere (tests); `null` silences them. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
  toConsole = false;
}

export function getLogSink(): LogSink | null {
  return sink;
}

/** Whether the details (payloads, headers, bodies, the whole state) are written beside each line. */
export function setLogDetails(next: boolean): void {
  details = next;
}

export function logDetails(): boolean {
  return details;
}

/** Whether errors are recorded as analytics events (release builds; tests switch it on). */
export function setErrorReporting(next: boolean): void {
  reportErrors = next;
}

/**
 * The text an error event may carry: short, masked, without numbers (phones, codes, ids), e-mail
 * addresses, bearer tokens or other long opaque strings.
 */
export function reportableText(text: string): string {
  return text
    .replace(/bearer\s+\S+/gi, 'Bearer ' + MASK)
    .replace(/[^\s@]+@[^\s@]+/g, '[email]')
    .replace(/[A-Za-z0-9_\-.]{24,}/g, '[id]')
    .replace(/\d{3,}/g, '#')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 100);
}

function errorMessage(data: unknown[]): string {
  for (const d of data) {
    if (d instanceof Error) return d.message;
    if (typeof d === 'string') return d;
  }
  return '';
}

function write(level: LogLevel, tag: string, data: unknown[]): void {
  try {
    if (sink) sink(tag, ...data.map((d) => maskSecrets(d)));
    else if (toConsole) console[CONSOLE_METHOD[level]](tag, ...data.map((d) => maskSecrets(d)));
  } catch {
    // a broken sink must never break the app
  }
  if (level === 'error' && reportErrors) {
    // the tag names code, never the customer; the message is cut down to what cannot name them
    void analytics.logEvent('AppError', { tag: reportableText(tag), message: reportableText(errorMessage(data)) }).catch(() => undefined);
  }
}

/** A development line, tagged "Component -> method -> step"; every argument is masked first. */
export function logDebug(tag: string, ...data: unknown[]): void {
  write('debug', tag, data);
}

export function logInfo(tag: string, ...data: unknown[]): void {
  write('info', tag, data);
}

/** Something went wrong that the app handles (a retry, a safe default). */
export function logWarn(tag: string, ...data: unknown[]): void {
  write('warn', tag, data);
}

/** Something failed that should not: written in development, recorded as an event in release. */
export function logError(tag: string, ...data: unknown[]): void {
  write('error', tag, data);
}

setPlatformLog(logDebug);
