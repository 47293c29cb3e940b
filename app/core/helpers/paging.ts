// Lists the server hands out page by page. Several callers load page 1 of one list with their own
// sizes (a sign-in, a like, the list's own screen), so the list remembers the page and page size
// that filled it, and its next page continues exactly after what it holds.

/** The last page that filled a list and the size it was asked with. */
export type PageMark = { page: number; pageSize?: number };

export type PageRequest = { page: number; pageSize: number };

const wholePositive = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined);

/** The mark held beside a list, read from stored state that may be old or damaged. */
export function readMark(value: unknown): PageMark | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { page, pageSize } = value as { page?: unknown; pageSize?: unknown };
  const p = wholePositive(page);
  if (p === undefined) return undefined;
  const size = wholePositive(pageSize);
  return size === undefined ? { page: p } : { page: p, pageSize: size };
}

/**
 * The page after the held one, at the size that filled the list. Without a mark (nothing loaded
 * yet, or a list restored from an older app) the list starts again at page 1.
 */
export function nextPageRequest(mark: unknown, defaultSize: number): PageRequest {
  const held = readMark(mark);
  if (!held) return { page: 1, pageSize: defaultSize };
  return { page: held.page + 1, pageSize: held.pageSize ?? defaultSize };
}

export type PagedList<T> = { items: T[]; mark?: PageMark };

/**
 * One reply merged into a held list. Page 1 replaces it; a later page is appended only when it
 * is the one after the held page at the same size, since any other would skip or repeat entries;
 * an entry already held (same key) is not added twice. `null` means the reply is dropped.
 */
export function mergePage<T>(held: PagedList<T>, reply: { page: unknown; pageSize?: unknown; items: T[] }, keyOf: (item: T) => unknown): PagedList<T> | null {
  const page = wholePositive(reply.page);
  if (page === undefined) return null;
  const size = wholePositive(reply.pageSize);
  const mark: PageMark = size === undefined ? { page } : { page, pageSize: size };
  if (page === 1) return { items: unique([], reply.items, keyOf), mark };
  const last = readMark(held.mark);
  if (!last || page !== last.page + 1 || size !== last.pageSize) return null;
  return { items: unique(held.items, reply.items, keyOf), mark };
}

function unique<T>(held: T[], incoming: T[], keyOf: (item: T) => unknown): T[] {
  const seen = new Set<string>();
  const keyText = (item: T): string | null => {
    const key = keyOf(item);
    return typeof key === 'string' || typeof key === 'number' ? String(key) : null;
  };
  for (const item of held) {
    const key = keyText(item);
    if (key !== null) seen.add(key);
  }
  const out = held.slice();
  for (const item of incoming) {
    const key = keyText(item);
    if (key !== null) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    out.push(item);
  }
  return out;
}
