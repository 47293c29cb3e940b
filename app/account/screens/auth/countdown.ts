// The resend countdown of the SMS code. Its length is the site setting in whole minutes; one that is
// missing, not a number or 0 takes the default, so that the countdown always ends in a resend link.
export const DEFAULT_SMS_MINUTES = 1;

/** The whole number at the start of the setting ("5", "5 min"), or the default. */
export function minutesOf(minuteLimit: unknown): number {
  const text = typeof minuteLimit === 'number' ? String(minuteLimit) : typeof minuteLimit === 'string' ? minuteLimit.trim() : '';
  const match = /^\d+/.exec(text);
  const minutes = match ? Number(match[0]) : NaN;
  return Number.isSafeInteger(minutes) && minutes >= 1 ? minutes : DEFAULT_SMS_MINUTES;
}

/** Seconds shown first: a whole number of minutes less one second ("1" → 59). */
export function startSeconds(minuteLimit: unknown): number {
  return minutesOf(minuteLimit) * 60 - 1;
}

export type TimeSplit = { h: number; m: number; s: string };

export function splitSeconds(seconds: number): TimeSplit {
  const total = Math.max(0, Math.floor(seconds));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return { h, m, s: s < 10 ? `0${s}` : String(s) };
}

/** "Retry after: 4: 59" for 299 seconds; a wait of an hour or more counts all its minutes. */
export function countdownText(label: string, seconds: number): string {
  const { h, m, s } = splitSeconds(seconds);
  return `${label}: ${h * 60 + m}: ${s}`;
}

/** The first run of six digits in a message (the first six of a longer run), or null. */
export function codeInMessage(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const match = /\d{6}/.exec(text);
  return match ? match[0] : null;
}
