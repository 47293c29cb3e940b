// Outside addresses (payment pages, news, help pages, pushes) come from replies, pushes and links:
// only whole web addresses are loaded. The address is parsed, not matched by its start: it must be
// http or https with a host, and hold no blank or control character anywhere (a parser would
// quietly drop or re-encode those, so the page loaded would not be the address checked). Anything
// else (javascript:, file:, intent:, an app's own scheme) is refused.
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  if (!/^https?:\/\/[^\s\u0000-\u001f\u007f-\u009f]+$/i.test(address)) return null;
  try {
    const { protocol, hostname } = new URL(address);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '' && !address.slice(protocol.length + 2).startsWith('/') ? address : null;
  } catch {
    return null;
  }
}
