import { asRecord, numberOf } from '../../../core/api/wire';
import { formatCurrencyNew } from '../../../core/helpers/money';
import { cartPromotionOf, CartPromotion, PromotionType, RuleToApply, type Id, type Promotion, type PromotionGift } from '../../model';

// What a cart-level promotion block shows: a list of gifts to choose, a hint, or the order
// discount line. Pure, so that the cart and the checkout draw the same decisions.

export type GiftRowModel = {
  gift: PromotionGift;
  available: boolean;
  selected: boolean;
  /** The checkbox shows only for an available gift in a list the customer chooses from. */
  checkBox: boolean;
};

export type PromotionBlock = { kind: 'none' } | { kind: 'gifts'; hint: string; title: string; rows: GiftRowModel[] } | { kind: 'line'; text: string };

export type PromotionBlockInput = {
  data: Promotion | CartPromotion | null | undefined;
  selectedGiftIds?: readonly Id[] | null;
  showCheckBox?: boolean;
  isCheckOut?: boolean;
};

/** Whether the gift's id is among the chosen ones (ids may come as numbers or texts). */
export function isChosen(giftId: Id | null, selected: readonly Id[] | null | undefined): boolean {
  if (giftId === null || !Array.isArray(selected)) return false;
  return selected.some((id) => String(id) === String(giftId));
}

export const isAvailable = (gift: PromotionGift): boolean => numberOf(gift.expectQty) > 0;

export function promotionBlock({ data, selectedGiftIds, showCheckBox = false, isCheckOut = false }: PromotionBlockInput): PromotionBlock {
  if (!data || typeof data !== 'object') return { kind: 'none' };
  const raw = asRecord(data);
  const promotion = data instanceof CartPromotion ? data : cartPromotionOf(data);
  const selected = Array.isArray(selectedGiftIds) ? selectedGiftIds : [];
  const hint = promotion.showAvailableMgs !== '' ? `*${promotion.showAvailableMgs}` : '';
  const first = promotion.gifts[0];

  if (first && (raw.ruleToApply === RuleToApply.product || promotion.promotionType === PromotionType.gifted)) {
    const shown = (selected.length > 0 || showCheckBox) && (!isCheckOut || promotion.isActiveGift());
    if (!shown) return { kind: 'none' };
    const rows = promotion.gifts
      .filter((gift) => showCheckBox || isChosen(gift.giftId, selected))
      .map((gift) => ({
        gift,
        available: isAvailable(gift),
        selected: isChosen(gift.giftId, selected),
        checkBox: showCheckBox && isAvailable(gift),
      }));
    return { kind: 'gifts', hint, title: promotion.name(), rows };
  }
  if (hint !== '' && !isCheckOut) return { kind: 'line', text: hint };
  if (first?.ruleToApply === RuleToApply.fixedPrice) {
    return { kind: 'line', text: `${promotion.name()}: -${formatCurrencyNew(first.orderDiscountAmount)}` };
  }
  if (first?.ruleToApply === RuleToApply.percentPrice) {
    return { kind: 'line', text: `${promotion.name()}: -${numberOf(raw.discountAmountOrPercent)}%` };
  }
  return { kind: 'none' };
}
