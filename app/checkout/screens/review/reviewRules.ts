import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { isRecord, numberOr, textOrNumber } from '../../../core/api/wire';
import { Configs } from '../../../core/config/Configs';
import { Strings } from '../../../core/strings';
import type { ElectronicInvoiceInput, OrderData } from '../../../menu';
import { idOf } from '../../model/providers';

dayjs.extend(customParseFormat);

// What the order review shows of the order the checkout hands it. The route parameters are
// plain records (they survive a web reload as they came), so every field is read with care.

/** The review's display record as it reads it. */
export type ReviewShow = {
  shippingId: string;
  shippingName: string;
  paymentName: string;
  address: string;
  timeRangeShipping: string;
  subTotal?: number;
  discountAmount?: number;
  promotionDiscountAmount?: number;
  rankDiscountAmount?: number;
  feeShip?: number;
  total?: number;
  oldTotal?: number;
  totalProducts: number;
};

export type ReviewSend = {
  fullname: string;
  phoneNumber: string;
  orderNote: string;
  redeemPoint: number;
  invoice: ElectronicInvoiceInput;
};

export type ReviewParams = {
  /** The order request, sent unchanged by the confirm; null when the route has none. */
  dataSend: OrderData | null;
  send: ReviewSend | null;
  show: ReviewShow | null;
};

export function readReviewParams(params: unknown): ReviewParams {
  const p = isRecord(params) ? params : {};
  const dataSend = isRecord(p.dataSend) ? p.dataSend : null;
  const dataShow = isRecord(p.dataShow) ? p.dataShow : null;
  let send: ReviewSend | null = null;
  if (dataSend) {
    const inv = isRecord(dataSend.electronicInvoice) ? dataSend.electronicInvoice : {};
    const points = numberOr(dataSend.redeemPoint, undefined);
    send = {
      fullname: textOrNumber(dataSend.fullname),
      phoneNumber: textOrNumber(dataSend.phoneNumber),
      orderNote: textOrNumber(dataSend.orderNote),
      redeemPoint: points !== undefined && points > 0 ? points : 0,
      invoice: {
        useVAT: inv.useVAT === true,
        vatCompany: textOrNumber(inv.vatCompany),
        vatTaxCode: textOrNumber(inv.vatTaxCode),
        vatAddress: textOrNumber(inv.vatAddress),
        vatEmail: textOrNumber(inv.vatEmail),
      },
    };
  }
  let show: ReviewShow | null = null;
  if (dataShow) {
    const shipping = isRecord(dataShow.shippingMethod) ? dataShow.shippingMethod : {};
    const payment = isRecord(dataShow.paymentMethod) ? dataShow.paymentMethod : {};
    const products = numberOr(dataShow.totalProducts, undefined);
    show = {
      shippingId: idOf(shipping as { id?: unknown }),
      shippingName: textOrNumber(shipping.name),
      paymentName: textOrNumber(payment.name),
      address: textOrNumber(dataShow.address),
      timeRangeShipping: textOrNumber(dataShow.timeRangeShipping),
      subTotal: numberOr(dataShow.subTotal, undefined),
      discountAmount: numberOr(dataShow.discountAmount, undefined),
      promotionDiscountAmount: numberOr(dataShow.promotionDiscountAmount, undefined),
      rankDiscountAmount: numberOr(dataShow.rankDiscountAmount, undefined),
      feeShip: numberOr(dataShow.feeShip, undefined),
      total: numberOr(dataShow.total, undefined),
      oldTotal: numberOr(dataShow.oldTotal, undefined),
      totalProducts: products !== undefined && products > 0 ? products : 0,
    };
  }
  return { dataSend: dataSend as OrderData | null, send, show };
}

const SLOT_FORMATS = ['YYYY-MM-DD H:mm', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DDTHH:mm:ssZ'];

/** The chosen slot as the review writes it, "DD-MM-YYYY HH:mm"; a text it cannot read stays as it is. */
export function slotText(value: string): string {
  if (value === '') return '';
  const parsed = dayjs(value, SLOT_FORMATS, true);
  const read = parsed.isValid() ? parsed : dayjs(value);
  return read.isValid() ? read.format('DD-MM-YYYY HH:mm') : value;
}

export type BillLine = { key: string; title: string; count?: number; text?: string };

const above0 = (n: number | undefined): n is number => typeof n === 'number' && n > 0;

/**
 * The amounts under the bill's lines, after the provisional amount: each discount that applies,
 * the points used at the rate of one point, and the fee of a delivery (free at exactly 0, no row
 * when the order check gave none). A pickup order has no fee row, whatever the fee holds.
 */
export function billLines(show: ReviewShow, redeemPoint: number, pointRate: number | null | undefined): BillLine[] {
  const rows: BillLine[] = [];
  if (above0(show.discountAmount)) rows.push({ key: 'discount', title: Strings.bonus, count: -show.discountAmount });
  if (above0(show.promotionDiscountAmount)) rows.push({ key: 'promotion', title: Strings.bonus, count: -show.promotionDiscountAmount });
  if (above0(show.rankDiscountAmount)) rows.push({ key: 'rank', title: Strings.discount, count: -show.rankDiscountAmount });
  if (redeemPoint > 0) {
    const rate = typeof pointRate === 'number' && Number.isFinite(pointRate) ? pointRate : 0;
    rows.push({ key: 'points', title: `${Strings.pointPayUsed} ${redeemPoint} ${Strings.point.toLowerCase()}`, count: -(redeemPoint * rate) });
  }
  if (show.shippingId !== Configs.METHOD.pickup) {
    if (above0(show.feeShip)) rows.push({ key: 'fee', title: `${Strings.transportFee} `, count: show.feeShip });
    else if (show.feeShip === 0) rows.push({ key: 'fee', title: `${Strings.transportFee} `, text: Strings.free });
  }
  return rows;
}

/** What the order bar shows: nothing below 0. */
export const atLeast0 = (value: number | undefined): number => (typeof value === 'number' && value > 0 ? value : 0);

/** The success screen's record; each field the empty text when absent. */
export function readSuccessParams(params: unknown): { creationTimeString: string; id: string; orderNumber: string } {
  const p = isRecord(params) && isRecord(params.dataShow) ? params.dataShow : {};
  return { creationTimeString: textOrNumber(p.creationTimeString), id: textOrNumber(p.id), orderNumber: textOrNumber(p.orderNumber) };
}
