import { parsedNumber, recordsOf } from '../../core/api/wire';
import { Configs } from '../../core/config/Configs';

// Order methods and payment methods as the checkout offers them: the server's records, each with
// a mark for the chosen one. Ids are compared lower-cased; the server's own spelling is what the
// order carries.

export type ProviderEntry = { id?: string | number; name?: string; checked: boolean; [field: string]: unknown };

export const idOf = (entry: { id?: unknown } | null | undefined): string =>
  entry && (typeof entry.id === 'string' || typeof entry.id === 'number') ? String(entry.id).toLowerCase() : '';

function entry(raw: Record<string, unknown>, checked: boolean): ProviderEntry {
  const id = typeof raw.id === 'string' || typeof raw.id === 'number' ? raw.id : undefined;
  const name = typeof raw.name === 'string' ? raw.name : '';
  return { ...raw, id, name, checked };
}

/**
 * The order methods with the held method marked, wherever it stands in the list. When it matches
 * none and more than one method is offered, the first is marked instead. `method` is what the
 * held method becomes (lower-cased), or null when nothing is marked.
 */
export function markShippingProviders(list: unknown, held: unknown): { list: ProviderEntry[]; method: string | null } {
  const heldId = typeof held === 'string' ? held.toLowerCase() : '';
  let marked = recordsOf(list).map((raw) => entry(raw, idOf(raw as { id?: unknown }) === heldId && heldId !== ''));
  let method: string | null = marked.some((p) => p.checked) ? heldId : null;
  // a longer list would otherwise throw away the member's choice for the first method
  if (method === null && marked.length > 1) {
    marked = marked.map((p, i) => ({ ...p, checked: i === 0 }));
    method = marked[0] ? idOf(marked[0]) : null;
  }
  return { list: marked, method };
}

/** The payment methods with cash on delivery marked and every other one unmarked. */
export function resetPaymentProviders(list: unknown): ProviderEntry[] {
  return recordsOf(list).map((raw) => entry(raw, idOf(raw as { id?: unknown }) === Configs.PAYMENT.cod));
}

export type PaymentFilter = {
  showMomo: boolean;
  /** The method the wallets on the phone leave: "zalopay" with the ZaloPay app, "cod" without it (then ZaloPay is not offered). */
  walletMethod: string;
  productLimit: unknown;
  moneyLimit: unknown;
  itemCount: number;
  total: number | undefined;
};

/**
 * The payment methods shown: MoMo only when its app is there, ZaloPay only when its app is
 * there, and no cash on delivery for large orders (by item count or amount). When the large-order
 * rule takes cash away from an untouched full list, the first method left is shown marked.
 */
export function shownPaymentProviders(list: readonly ProviderEntry[] | null | undefined, f: PaymentFilter): ProviderEntry[] {
  if (!list) return [];
  let shown = list.filter((p) => {
    const id = idOf(p);
    if (id === Configs.PAYMENT.momoapp && !f.showMomo) return false;
    if (id === Configs.PAYMENT.zalopay && f.walletMethod === Configs.PAYMENT.cod) return false;
    return true;
  });
  const productLimit = parsedNumber(f.productLimit);
  const moneyLimit = parsedNumber(f.moneyLimit);
  const large = (productLimit > 0 && f.itemCount >= productLimit) || (moneyLimit > 0 && (f.total ?? 0) >= moneyLimit);
  if (large) {
    const untouched = shown.every((p) => !p.checked) && shown.length === list.length;
    shown = shown.filter((p) => idOf(p) !== Configs.PAYMENT.cod);
    if (untouched && shown[0]) shown = shown.map((p, i) => (i === 0 ? { ...p, checked: true } : p));
  }
  return shown;
}

export type PaymentLogo = 'ic_visa' | 'ic_zalopay' | 'ic_atm' | 'logo_momo' | 'logo_grabmoca' | 'ic_cod';

// "creditcard" comes before "card", which it contains
const LOGOS: readonly [string, PaymentLogo][] = [
  ['creditcard', 'ic_visa'],
  ['zalopay', 'ic_zalopay'],
  ['card', 'ic_atm'],
  ['momoapp', 'logo_momo'],
  ['grabmoca', 'logo_grabmoca'],
  ['cod', 'ic_cod'],
];

/** The logo of a payment method by its id; none for an id it does not know. */
export function paymentImageWithId(id: unknown): PaymentLogo | null {
  const lower = typeof id === 'string' ? id.toLowerCase() : '';
  return LOGOS.find(([part]) => lower.includes(part))?.[1] ?? null;
}
