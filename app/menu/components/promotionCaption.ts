import { happyHourCountdown, PromotionHelper, type Id, type Promotion } from '../model';

// What the promotion caption of a product card shows, as plain rules.

type CaptionPromotion = Pick<Promotion, 'promotionType' | 'promotionName'> &
  Partial<Pick<Promotion, 'gifts' | 'minuteCountdown' | 'secondCountdown' | 'endHour' | 'endMinute'>>;

/** The first gift's title, else the label of the kind, else the promotion's name. */
export function captionTitle(promotion: CaptionPromotion | null | undefined): string {
  if (!promotion) return '';
  const first = Array.isArray(promotion.gifts) ? promotion.gifts[0] : undefined;
  if (first && typeof first.title === 'string' && first.title !== '') return first.title;
  const label = PromotionHelper.getLabel(promotion.promotionType);
  if (label) return label;
  return typeof promotion.promotionName === 'string' ? promotion.promotionName : '';
}

export type CaptionKind = 'countdown' | 'label' | 'none';

/** Happy hour and same price count down; gift offers show their title when labels are wanted; the rest nothing. */
export function captionKind(promotion: CaptionPromotion | null | undefined, showLabel: boolean): CaptionKind {
  if (!promotion) return 'none';
  if (PromotionHelper.isHappyHour(promotion.promotionType)) return 'countdown';
  if (showLabel && PromotionHelper.showLabel(promotion.promotionType)) return 'label';
  return 'none';
}

export type CountdownStart = {
  /** Seconds the countdown starts from; 0 when there is nothing (left) to count. */
  seconds: number;
  /** The offer has not started yet. */
  comingSoon: boolean;
};

/**
 * Where a countdown starts at `now`: the time to the offer's start while it is still to come,
 * else the time to today's end hour (0 once that has passed). Nothing to count for other kinds.
 */
export function countdownStart(promotion: CaptionPromotion | null | undefined, now: Date): CountdownStart {
  if (!promotion) return { seconds: 0, comingSoon: false };
  const timed = happyHourCountdown(
    {
      promotionType: promotion.promotionType,
      minuteCountdown: promotion.minuteCountdown ?? 0,
      secondCountdown: promotion.secondCountdown ?? 0,
      endHour: promotion.endHour ?? 0,
      endMinute: promotion.endMinute ?? 0,
    },
    now,
  );
  return timed ? { seconds: timed.secondsLeft, comingSoon: timed.coming } : { seconds: 0, comingSoon: false };
}

/** A new key whenever a countdown must start over (a new promotion record arrived). */
export function restartKey(productId: Id | undefined, nowMs: number): string {
  return `${productId ?? ''}${nowMs}`;
}

/** Whole seconds from `now` to `deadline`, never below 0. */
export function secondsUntil(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hours, minutes and seconds of a countdown as two-digit texts (hours may run longer). */
export function clockParts(totalSeconds: number): [string, string, string] {
  const s = Math.max(0, Math.floor(Number.isFinite(totalSeconds) ? totalSeconds : 0));
  return [two(Math.floor(s / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)];
}
