import { numberOf } from '../../core/api/wire';
import { isHappyHourKind, specialPriceGift } from './kinds';
import { readMoney, readMoneyOrNull } from './read';
import type { Product, Promotion } from './records';

/**
 * A struck-through "old" amount is only worth showing when it is above what is charged;
 * null means show nothing.
 */
export function struckPrice(oldAmount: number, chargedAmount: number): number | null {
  return Number.isFinite(oldAmount) && oldAmount > chargedAmount ? oldAmount : null;
}

export type ProductPrice = {
  /** The unit price charged now (the happy-hour special price while it applies). */
  price: number;
  /** The list price to strike through, or null when it is not above `price`. */
  oldPrice: number | null;
};

/** The current unit price of a menu product, as product rows and cards show it. */
export function productUnitPrice(product: Pick<Product, 'id' | 'price' | 'rootPrice' | 'promotion'>): ProductPrice {
  const gift = specialPriceGift(product.promotion, product.id);
  const special = gift ? readMoneyOrNull(gift.specialPrice) : null;
  const price = special ?? readMoney(product.price);
  const giftRoot = special !== null && gift ? readMoneyOrNull(gift.rootPrice) : null;
  const oldPrice = giftRoot ?? readMoney(product.rootPrice);
  return { price, oldPrice: struckPrice(oldPrice, price) };
}

export type HappyHourCountdown = {
  /** True while the offer has not started yet. */
  coming: boolean;
  /** Whole seconds to the start (coming) or to today's end time (running); never negative. */
  secondsLeft: number;
};

type TimedPromotion = Pick<Promotion, 'promotionType' | 'minuteCountdown' | 'secondCountdown' | 'endHour' | 'endMinute'>;

/**
 * Where a happy-hour (or same-price) offer stands at `now`: counting down to its start, or to
 * `endHour`:`endMinute` of the current day. Null for any other kind.
 */
export function happyHourCountdown(promotion: TimedPromotion | null | undefined, now: Date): HappyHourCountdown | null {
  if (!promotion || !isHappyHourKind(promotion.promotionType)) return null;
  const untilStart = numberOf(promotion.minuteCountdown) * 60 + numberOf(promotion.secondCountdown);
  if (untilStart > 0) return { coming: true, secondsLeft: Math.floor(untilStart) };
  const end = new Date(now.getTime());
  end.setHours(numberOf(promotion.endHour), numberOf(promotion.endMinute), 0, 0);
  const left = Math.floor((end.getTime() - now.getTime()) / 1000);
  return { coming: false, secondsLeft: Math.max(0, left) };
}
