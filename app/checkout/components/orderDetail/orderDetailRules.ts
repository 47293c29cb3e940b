import { formatCurrencyNew, formatDeduction, formatDefaultCurrency } from '../../../core/helpers/money';
import { Strings } from '../../../core/strings';
import type { OrderDetail, OrderItem } from '../../../account';
import { shownAmountOrNone } from '../../../core/api/amounts';
import { isRecord, recordsOf, textOrNumber } from '../../../core/api/wire';
import { PromotionType, RuleToApply } from '../../../menu';

// What the order detail's blocks draw of the held order. The order comes from the server, so
// every field is read with care: a missing list is empty, an amount that is not a number is none.

type AnyRecord = Record<string, unknown>;
const num = (v: unknown): number | undefined => (typeof v === 'number' ? shownAmountOrNone(v, 'OrderDetail') : undefined);

export type InfoRow = { key: string; title: string; content: string; dial?: boolean };

/** The details block's rows, in order; a row whose content is empty (or 0) is left out. */
export function detailRows(order: OrderDetail): InfoRow[] {
  const delivery = textOrNumber(order.adrressReceive) !== '';
  const rows: InfoRow[] = [
    { key: 'billId', title: Strings.billId, content: textOrNumber(order.orderNumber) },
    { key: 'timeOrder', title: Strings.timeOrder, content: textOrNumber(order.createdOnString) },
    { key: 'receiver', title: Strings.nameOfReceiver, content: textOrNumber(order.contactName) },
    { key: 'phone', title: Strings.numberPhone, content: textOrNumber(order.contactPhone) },
    { key: 'form', title: Strings.deliveryForm, content: delivery ? Strings.delivery : Strings.pickUp },
    { key: 'time', title: Strings.timeToReceiveGoods, content: textOrNumber(order.deliveryTimeDisplay) },
    delivery
      ? { key: 'address', title: Strings.deliveryAddress, content: textOrNumber(order.adrressReceive) }
      : { key: 'address', title: Strings.addressOfStore, content: textOrNumber(order.storeAddress) },
    { key: 'payment', title: Strings.paymentMethods, content: textOrNumber(order.paymentMethodName) },
    { key: 'support', title: Strings.contactHelp, content: textOrNumber(order.storeMobileNumber), dial: true },
    { key: 'note', title: Strings.note, content: textOrNumber(order.orderNote) },
  ];
  return rows.filter((r) => r.content !== '' && r.content !== '0');
}

export type AmountRow = { key: string; title: string; amount: string };

const money = (n: number) => String(formatDefaultCurrency(n));
// a discount is taken off the bill: drawn with its minus
const deduction = (n: number) => formatDeduction(n).replace(/đ$/, ' ₫');

/** The amounts block: each amount that is not 0 or absent, then the total always (0 ₫ when absent). */
export function amountRows(order: OrderDetail): { rows: AmountRow[]; total: string } {
  const entries: [string, string, number | undefined, (n: number) => string][] = [
    ['subtotal', Strings.total, num(order.subtotal), money],
    ['points', Strings.paymentPoint, num(order.redeemPoint), (n) => String(n)],
    ['coupon', Strings.coupon, num(order.discountAmount), deduction],
    ['rank', Strings.discount, num(order.rankDiscountAmount), deduction],
    ['promotion', Strings.coupon, num(order.promotionDiscountAmount), deduction],
    ['fee', Strings.transportFee, num(order.shippingAmount), money],
  ];
  const rows = entries.filter(([, , n]) => n !== undefined && n !== 0).map(([key, title, n, show]) => ({ key, title, amount: show(n as number) }));
  return { rows, total: money(num(order.orderTotal) ?? 0) };
}

export type LineView = {
  name: string;
  quantity: number;
  options: string;
  note: string;
  price: string;
  /** The price before the offer, struck through, when it is higher. */
  struck: string | null;
  kind: number | null;
};

/** One order line as its row draws it; null for a line without a name. */
export function lineView(item: OrderItem): LineView | null {
  const name = textOrNumber(item.productName);
  if (name === '') return null;
  const quantity = num(item.quantity) ?? 0;
  const total = num(item.total) ?? 0;
  const base = num(item.productBasePrice);
  const options = Array.isArray(item.options)
    ? item.options
        .filter(isRecord)
        .map((o) => textOrNumber(o.value))
        .filter((v) => v !== '')
    : [];
  const promotion = isRecord(item.promotion) ? item.promotion : null;
  return {
    name,
    quantity,
    options: options.join(', '),
    note: textOrNumber(item.productNote),
    price: formatCurrencyNew(total),
    struck: base !== undefined && base * quantity > total ? formatCurrencyNew(base * quantity) : null,
    kind: promotion ? (num(promotion.promotionType) ?? null) : null,
  };
}

export type GiftRow = { key: string; name: string; thumbnail: string; quantity: string };

const KIND_LABELS: Partial<Record<number, () => string>> = {
  [PromotionType.selfGifted]: () => Strings.productSelfGift,
  [PromotionType.gifted]: () => Strings.productGift,
  [PromotionType.happyHour]: () => Strings.productHappyHour,
  [PromotionType.samePrice]: () => Strings.productSamePrice,
  [PromotionType.freeUpSize]: () => Strings.productFreeUpSize,
};

function gifts(promotion: AnyRecord): AnyRecord[] {
  return recordsOf(promotion.gifts);
}

function giftRow(gift: AnyRecord, i: number, quantity: string): GiftRow {
  const picture = isRecord(gift.imageURL) ? textOrNumber(gift.imageURL.thumbnail) : '';
  return { key: `${textOrNumber(gift.giftId)}-${i}`, name: textOrNumber(gift.giftName), thumbnail: picture, quantity };
}

/** A line's gift list: its title and a row per gift ("---" for a gift not granted); null without an offer. */
export function lineGifts(item: OrderItem): { title: string; rows: GiftRow[] } | null {
  const promotion = isRecord(item.promotion) ? item.promotion : null;
  if (!promotion) return null;
  const list = gifts(promotion);
  const firstTitle = textOrNumber(list[0]?.title);
  const kind = num(promotion.promotionType);
  const label = kind !== undefined ? KIND_LABELS[kind]?.() : undefined;
  const title = firstTitle !== '' ? firstTitle : label ? label.toUpperCase() : textOrNumber(promotion.promotionName);
  const rows = list.map((g, i) => {
    const q = num(g.expectQty) ?? 0;
    return giftRow(g, i, `Số lượng: ${q > 0 ? q : '---'}`);
  });
  return { title, rows };
}

export type PromotionView = { kind: 'gifts'; title: string; rows: GiftRow[] } | { kind: 'line'; text: string };

/** An order-level offer as the products block draws it; null when there is nothing to draw. */
export function promotionView(promotion: unknown): PromotionView | null {
  if (!isRecord(promotion)) return null;
  const list = gifts(promotion);
  if (list.length === 0) return null;
  const firstTitle = textOrNumber(list[0]?.title);
  const name = firstTitle !== '' ? firstTitle : textOrNumber(promotion.promotionName);
  const rule = num(promotion.ruleToApply);
  if (rule === RuleToApply.product || num(promotion.promotionType) === PromotionType.gifted) {
    return { kind: 'gifts', title: name, rows: list.map((g, i) => giftRow(g, i, `Số lượng: ${num(g.expectQty) ?? 0}`)) };
  }
  if (rule === RuleToApply.fixedPrice) return { kind: 'line', text: `${name}: -${formatCurrencyNew(num(list[0]?.orderDiscountAmount) ?? 0)}` };
  if (rule === RuleToApply.percentPrice) return { kind: 'line', text: `${name}: -${num(promotion.discountAmountOrPercent) ?? 0}%` };
  return null;
}
