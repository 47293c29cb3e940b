import { Configs } from '../../core/config/Configs';
import type { DeliveryDay } from './checkoutOrder';
import { idOf, type ProviderEntry } from './providers';
import { isAfterCodTime } from './slotTime';

// The member's choices on the checkout: order method, pickup store, time slot, payment method,
// bank and points, as pure steps the screen applies to what it holds.

/** The list with the entry of this id marked and every other one unmarked. */
export function markChosen(list: readonly ProviderEntry[], chosen: ProviderEntry): ProviderEntry[] {
  return list.map((p) => ({ ...p, checked: p.id === chosen.id }));
}

/** The card entry renamed to the bank chosen for it, so its row shows the bank. */
export function nameCardAfterBank(list: readonly ProviderEntry[], bankName: string): ProviderEntry[] {
  return list.map((p) => (idOf(p) === Configs.PAYMENT.card ? { ...p, name: bankName } : p));
}

/** The payment rows: cash on delivery is not offered for a slot after the last cash time. */
export function paymentRows(shown: readonly ProviderEntry[], slotTime: string | undefined, allowCodPaymentTime: string): ProviderEntry[] {
  const late = isAfterCodTime(slotTime, allowCodPaymentTime);
  return late ? shown.filter((p) => idOf(p) !== Configs.PAYMENT.cod) : [...shown];
}

/** Whether a store may be chosen in the area: its province is one of the area's, compared as text. */
export function storeInArea(states: unknown, onlyStateOrProvinceIds: unknown): boolean {
  const ids = typeof onlyStateOrProvinceIds === 'string' ? onlyStateOrProvinceIds.split(',') : [];
  return ids.some((id) => id === String(states ?? ''));
}

/** The stores offered for pickup: the nearby ones when there are any, else all. */
export function pickupStores<T extends { allowPickup?: unknown }>(nearby: readonly T[], all: readonly T[]): T[] {
  return (nearby.length > 0 ? nearby : all).filter((s) => s.allowPickup === true);
}

export type SlotConfirm = { ok: false } | { ok: true; indexDaySelected: number; indexTimeSelected: number };

/**
 * The time sheet's confirm: the browsed day becomes the applied one, keeping the applied slot's
 * label when that day offers it; a slot picked on the wheel since the day was turned wins.
 */
export function confirmSlot(
  days: readonly DeliveryDay[],
  applied: { indexDaySelected: number; indexTimeSelected: number },
  browsedDay: number,
  pickedSlot: number | null,
): SlotConfirm {
  const label = days[applied.indexDaySelected]?.deliveryTimes?.[applied.indexTimeSelected]?.timeDisplay;
  const day = days[browsedDay];
  if (!day) return { ok: false };
  const same = day.deliveryTimes.findIndex((s) => s.timeDisplay === label);
  const slot = pickedSlot !== null && pickedSlot >= 0 && pickedSlot < day.deliveryTimes.length ? pickedSlot : same === -1 ? 0 : same;
  return { ok: true, indexDaySelected: browsedDay, indexTimeSelected: slot };
}

// ---- points

export type PointRules = {
  totalPoints: number;
  /** The points-free total of the last order check. */
  totalOrderPriceWithoutPoint: number | undefined;
  /** Dong per point. */
  rate: number;
  /** The fewest points one order may use. */
  min: number;
};

/** The most points this order may use: the points-free total in points, rounded up, at most the member's points. */
export function maxPoints(r: PointRules): number {
  if (!(r.totalPoints > r.min)) return 0;
  if (!(r.rate > 0) || typeof r.totalOrderPriceWithoutPoint !== 'number' || !Number.isFinite(r.totalOrderPriceWithoutPoint)) return 0;
  const max = Math.ceil(r.totalOrderPriceWithoutPoint / r.rate);
  return r.totalPoints < max ? r.totalPoints : max;
}

/** Whether the points block is offered: points open, the rank may pay with them, and enough of them. */
export function pointsOffered(r: PointRules, open: boolean, rankMayUse: boolean): boolean {
  const max = maxPoints(r);
  return open && rankMayUse && r.totalPoints >= r.min && max >= r.min && max > 0;
}

/** The typed amount's leading whole number, or null when it has none. */
export function typedPoints(value: unknown): number | null {
  const m = /^\s*([+-]?\d+)/.exec(String(value ?? ''));
  return m ? parseInt(m[1] as string, 10) : null;
}

export type PointStep = { kind: 'set'; value: number } | { kind: 'atMin' } | { kind: 'atMax' };

/** The "-" and "+" buttons on the typed amount. */
export function stepPoints(typed: unknown, by: -1 | 1, min: number, max: number): PointStep {
  const n = typedPoints(typed) ?? 0;
  if (by < 0 && n === min) return { kind: 'atMin' };
  if (by > 0 && n === max) return { kind: 'atMax' };
  return { kind: 'set', value: n + by };
}

export type PointApply = { kind: 'apply'; value: number } | { kind: 'atMin' } | { kind: 'atMax' } | { kind: 'retype' };

/** The apply button: a whole number within min..max is applied; outside it is refused; no number goes back to min. */
export function applyPoints(typed: unknown, min: number, max: number): PointApply {
  const n = typedPoints(typed);
  if (n === null) return { kind: 'retype' };
  if (n > max) return { kind: 'atMax' };
  if (n < min) return { kind: 'atMin' };
  return { kind: 'apply', value: n };
}
