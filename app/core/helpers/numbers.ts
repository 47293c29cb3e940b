// Numbers as the helpers take them: a number or a numeric text; anything else is no number.

/** A finite number from a number or a numeric text; null for anything else (the empty text included). */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export const numberOrZero = (value: unknown): number => toNumber(value) ?? 0;
