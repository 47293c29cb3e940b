import { isRecord } from '../../../core/api/wire';
import { Configs } from '../../../core/config/Configs';
import type { SiteSetting, SiteSettings } from '../../../core/settings/types';
import { formatCurrencyNew } from '../../../core/helpers/money';
import { rebuildCart, rebuildCartProduct, serialiseCartLine, type CartLine, type CartProduct } from '../../model';

// The cart screen's rules, apart from drawing: which rows it shows, what a quantity tap or a
// removal does to the stored list, the totals and what the order button leads to. Lines are
// always found by their identity (`index`), never by their place in the list: the server check
// re-sorts the list, and a tap, a dialog or a debounced press may act after such a re-sort.

export type QuantityStep = '-' | '+';

export type CartRow = {
  /** Stable while the line exists, also when the list is re-sorted. */
  key: string;
  line: CartProduct;
  /** The quantity of all lines of the same product. */
  productTotal: number;
};

type StoredEntry = Record<string, unknown>;

const hasIndex = (entry: StoredEntry) => typeof entry.index === 'number' && Number.isFinite(entry.index);

// A stored line that has not changed keeps its record, so its rebuilt line is kept too and its
// row does not redraw.
const rebuilt = new WeakMap<object, CartProduct>();

type Held = { entry: StoredEntry; line: CartProduct };

/**
 * The stored entries that are lines, each with its rebuilt line. A line that lost its index gets
 * one after every other (as the cart model does), so every line can still be told apart.
 */
function heldLines(list: unknown): Held[] {
  if (!Array.isArray(list)) return [];
  let next = 0;
  for (const entry of list) {
    if (isRecord(entry) && hasIndex(entry)) next = Math.max(next, Math.floor(entry.index as number) + 1);
  }
  const out: Held[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    if (hasIndex(entry)) {
      const line = rebuilt.get(entry) ?? rebuildCartProduct(entry);
      if (!line) continue;
      rebuilt.set(entry, line);
      out.push({ entry, line });
    } else {
      const line = rebuildCartProduct(entry, next);
      if (!line) continue;
      next += 1;
      out.push({ entry, line });
    }
  }
  return out;
}

/** The lines of a stored list as the screen works with them; entries that are no line are left out. */
export function cartProducts(list: unknown): CartProduct[] {
  return heldLines(list).map((held) => held.line);
}

/** The record to store for a line that did not change: its own, unless it still needs an index. */
const keep = ({ entry, line }: Held): CartLine => (hasIndex(entry) ? (entry as CartLine) : serialiseCartLine(line));

const productKey = (id: unknown) => `#${String(id)}`;

/** The rows of the cart: each line with a stable key and the total quantity of its product. */
export function cartRows(list: unknown): CartRow[] {
  const lines = cartProducts(list);
  const totals = new Map<string, number>();
  for (const line of lines) totals.set(productKey(line.id), (totals.get(productKey(line.id)) ?? 0) + line.quantity);
  const seen = new Map<string, number>();
  return lines.map((line) => {
    const base = `${String(line.id)}-${line.index}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return { key: n === 0 ? base : `${base}-${n}`, line, productTotal: totals.get(productKey(line.id)) ?? line.quantity };
  });
}

export type QuantityOutcome = { kind: 'none' } | { kind: 'askRemoval'; line: CartProduct } | { kind: 'replace'; list: CartLine[] };

/**
 * A tap on "-" or "+" of the line `lineIndex`. "-" at 1 asks for removal instead; "+" stops at
 * 999. Only that line changes; the list to store is made of plain records.
 */
export function changeQuantity(list: unknown, lineIndex: number, step: QuantityStep): QuantityOutcome {
  const held = heldLines(list);
  const target = held.find((h) => h.line.index === lineIndex);
  if (!target) return { kind: 'none' };
  const { line } = target;
  if (step === '-' && line.quantity <= 1) return { kind: 'askRemoval', line };
  const quantity = step === '-' ? Math.max(1, line.quantity - 1) : Math.min(Configs.NUMBER.MAX_QUANTITY, line.quantity + 1);
  if (quantity === line.quantity) return { kind: 'none' };
  return { kind: 'replace', list: held.map((h) => (h === target ? { ...serialiseCartLine(line), quantity } : keep(h))) };
}

/** The list without the line `lineIndex`, and that line; null when it is no longer in the cart. */
export function removeLine(list: unknown, lineIndex: number): { list: CartLine[]; removed: CartProduct } | null {
  const held = heldLines(list);
  const target = held.find((h) => h.line.index === lineIndex);
  if (!target) return null;
  return { list: held.filter((h) => h !== target).map(keep), removed: target.line };
}

/** The stored line `lineIndex` as a plain record, or null. */
export function findLine(list: unknown, lineIndex: number): CartLine | null {
  const line = cartProducts(list).find((l) => l.index === lineIndex);
  return line ? serialiseCartLine(line) : null;
}

export type CartTotals = {
  count: number;
  total: string;
  /** The struck-through total; empty when there is nothing to strike through. */
  oldTotal: string;
};

/** The footer's figures: the item count, the total after the cart discount and the old total. */
export function cartTotals(cartNow: unknown): CartTotals {
  const cart = rebuildCart(cartNow);
  const total = formatCurrencyNew(cart.totalPrice());
  const old = formatCurrencyNew(cart.totalOldPrice());
  return { count: cart.getCountProduct(), total, oldTotal: old !== '' && old !== total ? old : '' };
}

export type OrderGate = 'closed' | 'checkout' | 'login';

/**
 * Where the order button leads. Ordering is closed while the shopping setting says "Off" or is
 * held without a value; an absent setting counts as open.
 */
export function orderGate(shopping: SiteSetting | null, isLogedIn: boolean): OrderGate {
  if (shopping !== null) {
    const value = shopping.value;
    if (value === Configs.ONOFF.OFF || value === undefined || value === null) return 'closed';
  }
  return isLogedIn ? 'checkout' : 'login';
}

/** The shopping setting's record among the held settings, or null when it is absent. */
export function shoppingSetting(settings: SiteSettings | null): SiteSetting | null {
  const name = Configs.SETTINGS.SiteShopingIsOpen;
  if (!settings || !Object.prototype.hasOwnProperty.call(settings, name)) return null;
  const entry: unknown = settings[name];
  // a damaged entry that is no record says nothing about the setting's value
  return isRecord(entry) ? (entry as SiteSetting) : { name, value: undefined };
}
