import { field, readFields, type WireRecord } from '../../core/api/wire';

// The vouchers as this app reads them, read once where they come in (a voucher page, the answer
// to a code, the stored copy): a field this app reads has the kind its readers take or is absent,
// and any other field stays as it came.

export type Voucher = {
  /** The code sent to apply it; a number is kept as it came (it still tells vouchers apart). */
  couponCode?: string | number;
  couponName?: string | number;
  thumbnailImageDisplay?: string;
  usageLimitPerCustomer?: number;
  endOnDisplay?: string;
  description?: string;
};

export const readVoucher = (raw: WireRecord): Voucher =>
  readFields<Voucher>(raw, {
    couponCode: field.textOrNumber,
    couponName: field.textOrNumber,
    thumbnailImageDisplay: field.text,
    usageLimitPerCustomer: field.number,
    endOnDisplay: field.text,
    description: field.text,
  });
