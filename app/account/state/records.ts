import { field, readFields, readList, type WireRecord } from '../../core/api/wire';
import type { Id } from './accountActions';

// The records of the account as this app reads them: the address book, notifications, FAQ, the
// order history and the point history, and the order shown in detail. Each is read once where it comes in (the reply,
// the stored copy); a field this app reads has the kind its readers take or is absent, and any
// other field stays as it came. The kinds are what the screens accept: a name or a number the
// server may send as a number is `string | number`, and the screens write it out.

/** One delivery address of the address book. */
export type UserAddress = {
  id?: Id;
  contactName?: string | number;
  fullName?: string | number;
  phone?: string | number;
  email?: string | number;
  addressLine?: string | number;
  /** A number, or a numeric text from older replies. */
  longitude?: number | string;
  latitude?: number | string;
};

export type NotificationEntry = {
  id?: Id;
  title?: string;
  content?: string;
  creationTime?: string;
  imageDisplay?: string;
  isRead?: boolean;
  subType?: string;
  /** The order id of an "order" entry; handed on as it came for the others. */
  data?: unknown;
};

export type FaqEntry = { id?: Id; question?: string; url?: string };
export type FaqCategory = { id?: Id; name?: string; data?: FaqEntry[] };

/** One order of the history list. */
export type OrderSummary = {
  orderId?: Id;
  id?: Id;
  orderNumber?: string | number;
  createTime?: string | number;
  /** A status code, as a number or a numeric text. */
  orderStatusNumber?: number | string;
  shippingMethod?: string;
  addressReceiver?: string | number;
};

/** One entry of the point history: `type` 1 earned, 2 spent. */
export type PointEntry = { id?: Id; point?: number; description?: string; type?: number; creationTime?: string | number };

export const readUserAddress = (raw: WireRecord): UserAddress =>
  readFields<UserAddress>(raw, {
    id: field.textOrNumber,
    contactName: field.textOrNumber,
    fullName: field.textOrNumber,
    phone: field.textOrNumber,
    email: field.textOrNumber,
    addressLine: field.textOrNumber,
    longitude: field.textOrNumber,
    latitude: field.textOrNumber,
  });

export const readNotification = (raw: WireRecord): NotificationEntry =>
  readFields<NotificationEntry>(raw, {
    id: field.textOrNumber,
    title: field.text,
    content: field.text,
    creationTime: field.text,
    imageDisplay: field.text,
    isRead: field.flag,
    subType: field.text,
    data: field.any,
  });

export const readFaqEntry = (raw: WireRecord): FaqEntry => readFields<FaqEntry>(raw, { id: field.textOrNumber, question: field.text, url: field.text });

/** A category; its questions are read when they are a list, and a `data` of another kind is left out. */
export const readFaqCategory = (raw: WireRecord): FaqCategory =>
  readFields<FaqCategory>(raw, {
    id: field.textOrNumber,
    name: field.text,
    data: (value) => (Array.isArray(value) ? readList(value, readFaqEntry) : undefined),
  });

export const readOrderSummary = (raw: WireRecord): OrderSummary =>
  readFields<OrderSummary>(raw, {
    orderId: field.textOrNumber,
    id: field.textOrNumber,
    orderNumber: field.textOrNumber,
    createTime: field.textOrNumber,
    orderStatusNumber: field.textOrNumber,
    shippingMethod: field.text,
    addressReceiver: field.textOrNumber,
  });

export const readPointEntry = (raw: WireRecord): PointEntry =>
  readFields<PointEntry>(raw, {
    id: field.textOrNumber,
    point: field.number,
    description: field.text,
    type: field.number,
    creationTime: field.textOrNumber,
  });

/** One line of an order shown in detail. */
export type OrderItem = {
  id?: Id;
  productId?: Id;
  productName?: string | number;
  /** A number, or a numeric text the change of payment still counts. */
  quantity?: number | string;
  /** The chosen options, each with its `value`; handed on as they came. */
  options?: unknown;
  productNote?: string | number;
  thumbnailImage?: string;
  total?: number;
  productBasePrice?: number;
  /** The line's promotion record as the server sent it. */
  promotion?: unknown;
  /** Set on the line that carries a buy-X-get-X offer: the offer's required quantity. */
  requiredQuantity?: unknown;
};

/** The order shown in detail: its texts, its lines and its amounts. */
export type OrderDetail = {
  id?: Id;
  orderNumber?: string | number;
  createdOnString?: string | number;
  contactName?: string | number;
  contactPhone?: string | number;
  /** The delivery address; none (or blank) for a pickup. */
  adrressReceive?: string | number;
  storeAddress?: string | number;
  storeMobileNumber?: string | number;
  deliveryTimeDisplay?: string | number;
  paymentMethod?: string | number;
  paymentMethodName?: string | number;
  /** The wallet's or the payment page's address of an unpaid order; handed on as it came. */
  paymentUrl?: unknown;
  orderNote?: string | number;
  /** A status code, as a number or a numeric text. */
  orderStatus?: number | string;
  orderItems?: OrderItem[];
  subtotal?: number;
  redeemPoint?: number;
  discountAmount?: number;
  rankDiscountAmount?: number;
  promotionDiscountAmount?: number;
  shippingAmount?: number;
  /** A number, or a numeric text the change of payment still reads. */
  orderTotal?: number | string;
};

export const readOrderItem = (raw: WireRecord): OrderItem =>
  readFields<OrderItem>(raw, {
    id: field.textOrNumber,
    productId: field.textOrNumber,
    productName: field.textOrNumber,
    quantity: field.textOrNumber,
    options: field.any,
    productNote: field.textOrNumber,
    thumbnailImage: field.text,
    total: field.number,
    productBasePrice: field.number,
    promotion: field.any,
    requiredQuantity: field.any,
  });

export const readOrderDetail = (raw: WireRecord): OrderDetail =>
  readFields<OrderDetail>(raw, {
    id: field.textOrNumber,
    orderNumber: field.textOrNumber,
    createdOnString: field.textOrNumber,
    contactName: field.textOrNumber,
    contactPhone: field.textOrNumber,
    adrressReceive: field.textOrNumber,
    storeAddress: field.textOrNumber,
    storeMobileNumber: field.textOrNumber,
    deliveryTimeDisplay: field.textOrNumber,
    paymentMethod: field.textOrNumber,
    paymentMethodName: field.textOrNumber,
    paymentUrl: field.any,
    orderNote: field.textOrNumber,
    orderStatus: field.textOrNumber,
    orderItems: (value) => (Array.isArray(value) ? readList(value, readOrderItem) : undefined),
    subtotal: field.number,
    redeemPoint: field.number,
    discountAmount: field.number,
    rankDiscountAmount: field.number,
    promotionDiscountAmount: field.number,
    shippingAmount: field.number,
    orderTotal: field.textOrNumber,
  });
