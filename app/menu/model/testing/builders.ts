import type { CartLine } from '../Cart';

/**
 * A stored cart line for tests: one unit of a plain line without options, note, gifts or
 * promotion, free and unnamed unless the fields say otherwise.
 */
export function cartLine({ index, id, ...fields }: Pick<CartLine, 'index' | 'id'> & Partial<CartLine>): CartLine {
  return {
    index,
    id,
    slug: '',
    name: '',
    options: [],
    price: 0,
    oldPrice: 0,
    image: '',
    quantity: 1,
    note: '',
    lineType: 1,
    requiredQuantity: 0,
    promotion: null,
    giftIds: [],
    ...fields,
  };
}
