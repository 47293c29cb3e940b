import { fail, ok, type Lang, type Route } from '../http';
import type { DevState } from '../state';
import type { CoreData } from './core';
import type { MenuData } from './menu';
import type { StoresData } from './stores';

// What the checkout asks besides the order check: a store's delivery days and time slots, the
// shipping fee of an address, and one voucher against a cart amount. The voucher and fee rules
// are the ones the order check in menu.ts prices with, so the two never disagree.
//
// Time slots (GET /api/v1/Setting/DeliveryTime?storeId=): today and the next two days in this
// machine's local time, every 15 minutes from 15 minutes after opening to 15 minutes before
// closing, today's from 30 minutes ahead on; a store without hours has none. `time` reads
// "YYYY-MM-DD H:mm". Cash on delivery is taken up to the last slot offered, unless a test sets
// `allowCodPaymentTime` in the "checkout" domain.

export type CheckoutData = {
  /** A fixed last time for cash on delivery ("YYYY-MM-DD H:mm"); null: the last slot offered. */
  allowCodPaymentTime: string | null;
};

type AnyRecord = Record<string, unknown>;
type Coupon = MenuData['payment']['coupons'][number];

const SLOT_MINUTES = 15;
const LEAD_MINUTES = 30;
const DAYS = 3;
const DEFAULT_RANGE_KM = 10;
const DEFAULT_DONG_PER_POINT = 1000;

const say = (lang: Lang, vi: string, en: string) => (lang === 'en' ? en : vi);
const pad = (n: number) => String(n).padStart(2, '0');
const num = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
};

/** A numeric site setting, or the fallback when absent or not a number. */
export function numberSetting(state: DevState, name: string, fallback: number): number {
  const value = state.domain<CoreData | undefined>('core')?.settings.find((s) => s.name === name)?.value;
  const n = num(value, Number.NaN);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** Dong per loyalty point (Site.Point.RateOfUsingPoints). */
export const dongPerPoint = (state: DevState) => numberSetting(state, 'Site.Point.RateOfUsingPoints', DEFAULT_DONG_PER_POINT);

/** The delivery fee of a sale type: the fixture's fee for delivery, nothing for pickup. */
export function deliveryFeeFor(menu: MenuData, saleType: string): number {
  return saleType === 'Pickup' ? 0 : menu.payment.deliveryFee;
}

export type CouponVerdict = {
  couponCode: string;
  succeeded: boolean;
  errorMessage: string;
  typeCoupon: string;
  /** Taken off the order (order voucher) or off the delivery fee (fee-ship voucher). */
  amount: number;
};

/**
 * One voucher against a cart: unknown codes and carts below the voucher's minimum are refused;
 * an order voucher takes its amount off (never more than the subtotal), a fee-ship voucher its
 * amount off the delivery fee (never more than the fee).
 */
export function couponVerdict(coupons: readonly Coupon[], rawCode: unknown, subtotal: number, deliveryFee: number, lang: Lang): CouponVerdict {
  const code = typeof rawCode === 'string' ? rawCode : '';
  const coupon = coupons.find((c) => c.couponCode.toLowerCase() === code.toLowerCase());
  if (!coupon) {
    return {
      couponCode: code,
      succeeded: false,
      errorMessage: say(lang, `Mã ưu đãi ${code} không hợp lệ`, `The voucher ${code} is not valid`),
      typeCoupon: '',
      amount: 0,
    };
  }
  if (subtotal < coupon.minSubtotal) {
    return {
      couponCode: code,
      succeeded: false,
      errorMessage: say(lang, `Đơn hàng chưa đủ giá trị để dùng mã ${code}`, `The order is below the minimum for ${code}`),
      typeCoupon: coupon.typeCoupon,
      amount: 0,
    };
  }
  const amount = coupon.typeCoupon === 'FeeShipCoupon' ? Math.min(deliveryFee, coupon.amount) : Math.min(subtotal, coupon.amount);
  return { couponCode: code, succeeded: true, errorMessage: '', typeCoupon: coupon.typeCoupon, amount };
}

// ---------------------------------------------------------------------------------------------
// Time slots

const minutesOf = (hhmm: string): number | null => {
  const m = /^(\d{1,2}):(\d{2})$/.exec(hhmm);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
};

const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function dayLabel(offset: number, d: Date, lang: Lang): string {
  if (offset === 0) return say(lang, 'Hôm nay', 'Today');
  if (offset === 1) return say(lang, 'Ngày mai', 'Tomorrow');
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

export type DeliveryDayRecord = { deliveryDateDisplay: string; deliveryTimes: { time: string; timeDisplay: string }[] };

/** The delivery days of a store with its opening hours, as of `now`; days without slots are left out. */
export function deliveryDays(hours: { open: string; close: string } | null, now: Date, lang: Lang): DeliveryDayRecord[] {
  const open = hours ? minutesOf(hours.open) : null;
  let close = hours ? minutesOf(hours.close) : null;
  if (open === null || close === null) return [];
  if (close <= open) close += 24 * 60; // open past midnight: the day's slots run on to closing
  const days: DeliveryDayRecord[] = [];
  for (let offset = 0; offset < DAYS; offset++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const earliest = offset === 0 ? now.getHours() * 60 + now.getMinutes() + LEAD_MINUTES : 0;
    const slots: DeliveryDayRecord['deliveryTimes'] = [];
    for (let m = open + SLOT_MINUTES; m <= close - SLOT_MINUTES && m < 24 * 60; m += SLOT_MINUTES) {
      if (m < earliest) continue;
      const h = Math.floor(m / 60);
      const mi = m % 60;
      slots.push({ time: `${dateText(day)} ${h}:${pad(mi)}`, timeDisplay: `${pad(h)}:${pad(mi)}` });
    }
    if (slots.length) days.push({ deliveryDateDisplay: dayLabel(offset, day, lang), deliveryTimes: slots });
  }
  return days;
}

// ---------------------------------------------------------------------------------------------

function nearestStoreKm(stores: StoresData['stores'], lat: number, lng: number): number {
  const rad = Math.PI / 180;
  let best = Number.POSITIVE_INFINITY;
  for (const s of stores) {
    const dLat = (s.latitude - lat) * rad;
    const dLng = (s.longitude - lng) * rad;
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat * rad) * Math.cos(s.latitude * rad) * Math.sin(dLng / 2) ** 2;
    best = Math.min(best, 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
  }
  return best;
}

export function checkoutRoutes(state: DevState): Route[] {
  state.addSeeder('checkout', (): CheckoutData => ({ allowCodPaymentTime: null }));
  const data = () => state.domain<CheckoutData>('checkout');
  const menu = () => state.domain<MenuData>('menu');
  const stores = () => state.domain<StoresData>('stores').stores;

  return [
    {
      method: 'GET',
      path: '/api/v1/Setting/DeliveryTime',
      handle: (ctx) => {
        const id = num(ctx.query.get('storeId'), Number.NaN);
        const store = stores().find((s) => s.id === id);
        if (!store) return fail(say(ctx.lang, 'Cửa hàng không tồn tại', 'This store does not exist'), 404);
        const days = deliveryDays(store.hours, new Date(), ctx.lang);
        const last = days.at(-1)?.deliveryTimes.at(-1)?.time ?? '';
        return ok({ deliveryTimeModels: days, allowCodPaymentTime: data().allowCodPaymentTime ?? last });
      },
    },
    {
      // the fee of delivering to an address: out of the delivery range of every store, none can deliver
      method: 'GET',
      path: '/api/v1/Order/GetShippingFee',
      auth: 'required',
      handle: (ctx) => {
        const provider = (ctx.query.get('Provider') ?? '').toLowerCase();
        if (provider !== 'grabexpress') return ok({ shippingFee: 0, distance: 0 });
        const lat = num(ctx.query.get('Destination.Latitude'), Number.NaN);
        const lng = num(ctx.query.get('Destination.Longitude'), Number.NaN);
        if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(say(ctx.lang, 'Địa chỉ giao hàng không hợp lệ', 'The delivery address is not valid'));
        const km = nearestStoreKm(stores(), lat, lng);
        if (km > numberSetting(state, 'Site.Point.DistanceShip', DEFAULT_RANGE_KM)) {
          return fail(say(ctx.lang, 'Địa chỉ nằm ngoài vùng giao hàng', 'The address is outside the delivery area'));
        }
        return ok({ shippingFee: deliveryFeeFor(menu(), 'Delivery'), distance: Math.round(km * 10) / 10 });
      },
    },
    {
      method: 'POST',
      path: '/api/v1/Coupon/Validate',
      auth: 'required',
      handle: (ctx) => {
        const body: AnyRecord = typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as AnyRecord) : {};
        const amount = Math.max(0, num(body.cartAmount));
        const verdict = couponVerdict(menu().payment.coupons, body.couponCode, amount, deliveryFeeFor(menu(), 'Delivery'), ctx.lang);
        if (!verdict.succeeded) return fail(verdict.errorMessage);
        return ok({ couponCode: verdict.couponCode, typeCoupon: verdict.typeCoupon, discountAmount: verdict.amount });
      },
    },
  ];
}
