import { CartProduct, serialiseCartLine, type CartLine, type Product } from '../model';

// The add button of a product card: a product that can go into the cart as it is goes in at
// once; one that needs a choice first (a size, a grind) opens its detail instead, so no line
// ever lacks a required option.

/** True when the product has an option group the customer must choose from. */
export function needsChoiceBeforeAdd(product: Pick<Product, 'productOptions'>): boolean {
  const groups: unknown = product.productOptions;
  if (!Array.isArray(groups)) return false;
  return groups.some((group: unknown) => {
    if (typeof group !== 'object' || group === null) return false;
    const option: unknown = (group as { option?: unknown }).option;
    return typeof option === 'object' && option !== null && (option as { isRequired?: unknown }).isRequired === true;
  });
}

/**
 * The cart line of a quick add: one unit, no options, no note, at the product's own price (a
 * happy-hour price reaches the line through its promotion), its picture under the site address.
 */
export function quickAddLine(product: Product, siteUrl: string | null | undefined, nowMs: number): CartLine {
  const thumbnail = typeof product.productThumbnail?.thumbnail === 'string' ? product.productThumbnail.thumbnail : '';
  const line = new CartProduct(
    nowMs,
    product.id,
    product.slug,
    product.name,
    [],
    product.price,
    product.rootPrice,
    `${siteUrl ?? ''}${thumbnail}`,
    1,
    '',
    1,
    product.requiredQuantity,
    product.promotion ?? null,
  );
  return serialiseCartLine(line);
}
