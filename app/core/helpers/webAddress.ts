// Pages the app shows in its own web view come from replies, pushes and links: only plain web
// addresses are opened there; anything else (javascript:, file:, intent:, an app's own scheme)
// is refused.
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  if (!/^https?:\/\/[^\s]+$/i.test(address)) return null;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}
