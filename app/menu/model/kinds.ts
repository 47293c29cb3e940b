import { type Id, sameId } from './read';
import { type Promotion, type PromotionGift, PromotionType } from './records';

// Tests on promotion kinds, shared by the cart model and the promotion rules.

type Kind = number | null | undefined;

/** Happy hour and same price: a special unit price for a number of units. */
export function isHappyHourKind(kind: Kind): boolean {
  return kind === PromotionType.happyHour || kind === PromotionType.samePrice;
}

/** The kinds whose offer covers only a limited number of units of a product. */
export function isQuantityLimitedKind(kind: Kind): boolean {
  return isHappyHourKind(kind) || kind === PromotionType.freeUpSize;
}

export function isSelfGiftedKind(kind: Kind): boolean {
  return kind === PromotionType.selfGifted;
}

/** The kinds whose label shows on product cards without a countdown. */
export function isLabelledKind(kind: Kind): boolean {
  return kind === PromotionType.selfGifted || kind === PromotionType.gifted;
}

type PricedPromotion = Pick<Promotion, 'promotionType'> & { gifts?: readonly PromotionGift[] | null };

/**
 * The first gift of a happy-hour promotion when it belongs to the given product, else null:
 * only then do its special price and its struck-through price apply.
 */
export function specialPriceGift(promotion: PricedPromotion | null | undefined, productId: Id): PromotionGift | null {
  if (!promotion || !isHappyHourKind(promotion.promotionType)) return null;
  const gift = Array.isArray(promotion.gifts) ? promotion.gifts[0] : undefined;
  return gift && sameId(gift.linkedProductId, productId) ? gift : null;
}
