import { asRecord, isRecord, textOf } from '../../core/api/wire';
import { Configs } from '../../core/config/Configs';
import { Strings } from '../../core/strings';
import { rebuildCartLines, serialiseCartLine, type CartLine, type CartProduct, type PriceInfo } from '../../menu';
import type { DeliveryDay } from './checkoutOrder';

// The checkout screen's rules apart from drawing: what a quantity tap or a removal does to the
// held lines, which rows the totals show, and how a slot reply is read. Lines are found by their
// identity (`index`), never by their place: an order check may re-sort the cart meanwhile.

export type QuantityOutcome = { kind: 'askRemoval' } | { kind: 'replace'; list: CartLine[] } | { kind: 'none' };

function linesOf(list: unknown): CartProduct[] {
  return rebuildCartLines(list);
}

export function changeLineQuantity(list: unknown, lineIndex: number, step: '-' | '+'): QuantityOutcome {
  const lines = linesOf(list);
  const line = lines.find((l) => l.index === lineIndex);
  if (!line) return { kind: 'none' };
  if (step === '-' && line.quantity <= 1) return { kind: 'askRemoval' };
  const quantity = step === '-' ? Math.max(1, line.quantity - 1) : Math.min(Configs.NUMBER.MAX_QUANTITY, line.quantity + 1);
  if (quantity === line.quantity) return { kind: 'none' };
  return { kind: 'replace', list: lines.map((l) => serialiseCartLine(l.index === lineIndex ? { ...l, quantity } : l)) };
}

export function removeCartLine(list: unknown, lineIndex: number): { list: CartLine[]; removed: CartProduct } | null {
  const lines = linesOf(list);
  const removed = lines.find((l) => l.index === lineIndex);
  if (!removed) return null;
  return { list: lines.filter((l) => l !== removed).map(serialiseCartLine), removed };
}

export type LineRow = { line: CartProduct; productTotal: number };

/** The lines in cart order, each with the quantity of all lines of its product. */
export function lineRows(list: unknown): LineRow[] {
  const lines = linesOf(list);
  const totals = new Map<string, number>();
  for (const l of lines) totals.set(String(l.id), (totals.get(String(l.id)) ?? 0) + l.quantity);
  return lines.map((line) => ({ line, productTotal: totals.get(String(line.id)) ?? line.quantity }));
}

export type TotalRow = { key: string; title: string; amount?: number; text?: string };

const above0 = (n: number | undefined): n is number => typeof n === 'number' && n > 0;

/**
 * The rows of the totals: the provisional amount, then each discount that applies, then the
 * delivery fee under delivery (free when it is 0). Amounts the order check has not given yet
 * stay blank.
 */
export function totalRows(prices: PriceInfo, options: { rankDiscountOpen: boolean; delivery: boolean }): TotalRow[] {
  const rows: TotalRow[] = [{ key: 'provisional', title: Strings.provisional, amount: prices.subTotal }];
  if (above0(prices.promotionDiscountAmount)) rows.push({ key: 'promotion', title: Strings.bonus, amount: -prices.promotionDiscountAmount });
  if (above0(prices.discountAmount)) rows.push({ key: 'discount', title: Strings.bonus, amount: -prices.discountAmount });
  if (options.rankDiscountOpen && above0(prices.rankDiscountAmount)) rows.push({ key: 'rank', title: Strings.discount, amount: -prices.rankDiscountAmount });
  if (above0(prices.redeemPointAmount)) rows.push({ key: 'points', title: Strings.redeemPointAmount, amount: -prices.redeemPointAmount });
  if (options.delivery && typeof prices.feeShip === 'number') {
    const title = `${Strings.transportFee} `;
    rows.push(prices.feeShip > 0 ? { key: 'fee', title, amount: prices.feeShip } : { key: 'fee', title, text: Strings.free });
  }
  return rows;
}

/** A store's delivery days from the slot reply; days without slots are left out, odd entries dropped. */
export function readDeliveryDays(result: unknown): { days: DeliveryDay[]; allowCodPaymentTime: string } {
  const r = asRecord(result);
  const days: DeliveryDay[] = [];
  for (const raw of Array.isArray(r.deliveryTimeModels) ? r.deliveryTimeModels : []) {
    if (!isRecord(raw) || !Array.isArray(raw.deliveryTimes)) continue;
    const deliveryTimes = raw.deliveryTimes
      .filter(isRecord)
      .map((slot) => ({ time: textOf(slot.time), timeDisplay: textOf(slot.timeDisplay) }))
      .filter((slot) => slot.time !== '');
    if (deliveryTimes.length) days.push({ deliveryDateDisplay: textOf(raw.deliveryDateDisplay), deliveryTimes });
  }
  return { days, allowCodPaymentTime: textOf(r.allowCodPaymentTime) };
}
