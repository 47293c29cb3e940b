import type { Id } from './read';
import type { CartOption, Promotion } from './records';

// The stored shape of a cart line and its limits, shared by the cart model and the promotion rules.

/** The largest quantity one cart line may hold. */
export const MAX_LINE_QUANTITY = 999;

/** One cart line as it is stored. Its identity is `index`, the time in ms at which it was made. */
export type CartLine = {
  index: number;
  id: Id;
  slug: string;
  name: string;
  options: CartOption[];
  /** Unit price without options. */
  price: number;
  /** Unit list price, struck through when above the price charged. */
  oldPrice: number;
  image: string;
  quantity: number;
  note: string;
  lineType: number;
  requiredQuantity: number;
  promotion: Promotion | null;
  giftIds: Id[];
};
