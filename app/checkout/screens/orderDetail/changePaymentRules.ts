import type { OrderDetail } from '../../../account';
import { parsedNumber, recordsOf } from '../../../core/api/wire';
import { Configs } from '../../../core/config/Configs';
import { idOf, type ProviderEntry } from '../../model/providers';

// The change of payment of an order that is new or waits for payment: which methods the sheet
// offers, and when the member's choice can be sent.

const isSet = (value: unknown): boolean => (typeof value === 'string' ? value.trim() !== '' : value !== undefined && value !== null);

/** The server's payment methods, none marked, without a wallet whose app is not on the phone. */
export function sheetChoices(providers: unknown, installed: { zaloPay: boolean; momo: boolean }): ProviderEntry[] {
  return recordsOf(providers)
    .map((raw): ProviderEntry => {
      const id = typeof raw.id === 'string' || typeof raw.id === 'number' ? raw.id : undefined;
      return { ...raw, id, name: typeof raw.name === 'string' ? raw.name : '', checked: false };
    })
    .filter((p) => {
      const id = idOf(p);
      if (id === Configs.PAYMENT.zalopay) return installed.zaloPay;
      if (id === Configs.PAYMENT.momoapp) return installed.momo;
      return id !== '';
    });
}

export type OrderLimits = { productLimit: unknown; moneyLimit: unknown };

/**
 * The choices drawn for this order: a large one (by item count or amount, against the site's
 * limits) cannot be paid in cash; then, when nothing is marked, the first choice left is drawn
 * marked. The member's chosen method is not changed by this.
 */
export function shownChoices(list: readonly ProviderEntry[], order: OrderDetail, { productLimit, moneyLimit }: OrderLimits): ProviderEntry[] {
  const items = Array.isArray(order.orderItems) ? order.orderItems : [];
  const quantity = items.reduce((sum, line) => sum + parsedNumber((line as { quantity?: unknown } | null)?.quantity), 0);
  const total = parsedNumber(order.orderTotal);
  if (quantity <= 0 || total === 0 || (!isSet(productLimit) && !isSet(moneyLimit))) return [...list];
  const byItems = parsedNumber(productLimit) > 0 && quantity >= parsedNumber(productLimit);
  const byAmount = parsedNumber(moneyLimit) > 0 && total >= parsedNumber(moneyLimit);
  if (!byItems && !byAmount) return [...list];
  const shown = list.filter((p) => idOf(p) !== Configs.PAYMENT.cod);
  if (shown.some((p) => p.checked) || !shown[0]) return shown;
  return shown.map((p, i) => (i === 0 ? { ...p, checked: true } : p));
}

/** Whether choosing this method asks for a bank first. */
export const needsBank = (paymentMethod: string): boolean => paymentMethod.toLowerCase() === Configs.PAYMENT.card;

export type ChangeRequest = { orderId: string | number; bankCode: string; paymentMethod: string };

/** The request the change button sends, or null while the choice is incomplete (no method, or a card without its bank). */
export function changeRequest(orderId: string | number | undefined, paymentMethod: string, bankCode: string): ChangeRequest | null {
  if (paymentMethod === '' || orderId === undefined) return null;
  if (needsBank(paymentMethod) && bankCode === '') return null;
  return { orderId, bankCode, paymentMethod };
}

export type Bank = { bankcode: string; name: string; imageUrl: string };

/** The banks the card page can take, each with its code; ZaloPay's own code is no bank to choose. */
export function readBanks(list: unknown): Bank[] {
  return recordsOf(list).flatMap((r) => {
    if (typeof r.bankcode !== 'string' || r.bankcode === '' || r.bankcode === Configs.BANK_CODE.zalopayapp) return [];
    return [{ bankcode: r.bankcode, name: typeof r.name === 'string' ? r.name : '', imageUrl: typeof r.imageUrl === 'string' ? r.imageUrl : '' }];
  });
}
