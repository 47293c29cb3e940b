// Short forms of texts and query strings.

function cut(text: unknown, length: number): string {
  const chars = Array.from(typeof text === 'string' ? text : text == null ? '' : String(text));
  return chars.length > length ? `${chars.slice(0, length).join('')}...` : chars.join('');
}

export const shortDescription = (text: unknown): string => cut(text, 32);
export const shortDescriptionS = (text: unknown): string => cut(text, 15);

/** "?a=1&b=x%20y" from {a: 1, b: 'x y'}; names and values percent-encoded, null and undefined as empty. */
export function createQuery(record: Readonly<Record<string, unknown>>): string {
  const pairs = Object.entries(record ?? {}).map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value == null ? '' : String(value))}`);
  return `?${pairs.join('&')}`;
}
