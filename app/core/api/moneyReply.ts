import type { ApiResult } from './ApiHelper';
import { isRecord, type WireRecord } from './wire';

// The one reader of the replies that move money or say money moved: an order placed, a wallet
// payment created or confirmed, a Grab completion, a change of payment, a voucher received. Such a
// reply is a success only when the HTTP status is a success, the envelope says so in its own flag,
// carries no error, and holds the fields the caller needs. Anything else is a refusal: the caller
// tells the member and leaves the way to pay again open. A paid-looking `result` alone is never
// enough (an HTTP 500 or a `success: false` can carry one).

export type MoneyRefusal = {
  ok: false;
  /**
   * `refused`: the server answered with a success status and did not say yes; `failed`: it
   * answered with a failure status (whatever the body says), so it may say otherwise when asked
   * again; `noAnswer`: no readable reply came back (a lost connection, a time-out, a page that is
   * not the server's); `signedOut`: a 401 signed the member out, which is its own news.
   */
  kind: 'refused' | 'failed' | 'noAnswer' | 'signedOut';
  /** The server's reason when it gave one. */
  message: string | null;
  code: number | null;
};

export type MoneyReply<T> = { ok: true; value: T } | MoneyRefusal;

export type MoneyReplyOptions<T> = {
  /**
   * What the caller needs of the envelope's `result` record: its value, or null when the fields it
   * needs are missing or odd (a refusal). Without it any `result` record will do.
   */
  need?: (result: WireRecord) => T | null;
  /** A reason the result itself gives for a refusal (a wallet's return message). */
  reasonOf?: (result: WireRecord) => string | null;
  /**
   * The envelope's success flag: `success` for the backend's envelope; the Grab completion answers
   * with `succeed` at the top level and no `result`, so its need reads the whole envelope.
   */
  flag?: 'success' | 'succeed';
};

const isSuccessStatus = (status: unknown): boolean => typeof status === 'number' && status >= 200 && status < 300;

function reasonOfError(error: unknown): { message: string | null; code: number | null } {
  if (!isRecord(error)) return { message: null, code: null };
  const message = typeof error.message === 'string' && error.message.trim() !== '' ? error.message : null;
  const raw = typeof error.code === 'string' && error.code.trim() !== '' ? Number(error.code) : error.code;
  return { message, code: typeof raw === 'number' && Number.isFinite(raw) ? raw : null };
}

const refusal = (kind: MoneyRefusal['kind'], message: string | null = null, code: number | null = null): MoneyRefusal => ({
  ok: false,
  kind,
  message,
  code,
});

/** Reads a reply that moves money; see above. Never throws. */
export function readMoneyReply<T = WireRecord>(res: ApiResult<unknown> | null | undefined, options: MoneyReplyOptions<T> = {}): MoneyReply<T> {
  const flag = options.flag ?? 'success';
  try {
    if (!res) return refusal('noAnswer');
    if (res.response === undefined && !res.error) return refusal('signedOut');
    const envelope: unknown = res.response;
    if (res.error || !isRecord(envelope)) return refusal('noAnswer');
    const { message, code } = reasonOfError(envelope.error);
    if (!isSuccessStatus(res.status)) return refusal('failed', message, code);
    const said = envelope[flag] === true && envelope.success !== false && envelope.error == null;
    if (!said) return refusal('refused', message, code);
    const source: unknown = flag === 'success' ? envelope.result : envelope;
    if (!isRecord(source)) return refusal('refused', message, code);
    const value = options.need ? options.need(source) : (source as T);
    if (value === null || value === undefined) return refusal('refused', options.reasonOf?.(source) ?? message, code);
    return { ok: true, value };
  } catch {
    return refusal('refused');
  }
}
