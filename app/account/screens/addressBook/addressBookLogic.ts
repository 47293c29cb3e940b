import type { Id } from '../../state/accountActions';
import type { UserAddress } from '../../state/account';

/** The default address's id as a whole number (the server may send it as text); null when it is none. */
export function defaultIdOf(addressDefault: Id | null | undefined): number | null {
  if (typeof addressDefault === 'number') return Number.isFinite(addressDefault) ? Math.trunc(addressDefault) : null;
  if (typeof addressDefault !== 'string') return null;
  const parsed = Number.parseInt(addressDefault, 10);
  return Number.isNaN(parsed) ? null : parsed;
}

export function isDefaultEntry(entry: UserAddress, addressDefault: Id | null | undefined): boolean {
  const id = defaultIdOf(addressDefault);
  return id !== null && Number(entry.id) === id;
}

/** The entry to open when the default changes: the default one, else the first; none in an empty book. */
export function openIndexFor(entries: readonly UserAddress[], addressDefault: Id | null | undefined): number[] {
  if (entries.length === 0) return [];
  const found = entries.findIndex((e) => isDefaultEntry(e, addressDefault));
  return [found >= 0 ? found : 0];
}

/** A tap on an entry's header opens it and closes the other, or closes it when it was open. */
export function toggleOpen(open: readonly number[], index: number): number[] {
  return open.includes(index) ? [] : [index];
}
