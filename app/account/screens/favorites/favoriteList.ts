import { createSelector } from 'reselect';

import { CartProduct, readProductList, serialiseCartLine, type CartLine, type Product } from '../../../menu';
import { createFavoriteState } from '../../state/accountSelectors';

export const FAVORITE_PAGE_SIZE = 20;

/** The liked products read as menu products, so the menu's cards and rules apply to them. */
export const getFavoriteProducts = createSelector([createFavoriteState], (f): { items: Product[]; totalCount: number } => ({
  items: readProductList(f.items),
  totalCount: f.totalCount,
}));

/** A further page is asked for only while the server holds more than is shown. */
export function shouldLoadMore(held: number, totalCount: number): boolean {
  return held < totalCount;
}

/** The quick add's cart line: one unit, no options, the thumbnail under the site address. */
export function favoriteCartLine(product: Product, siteUrl: string | null | undefined, nowMs: number): CartLine {
  const thumbnail = typeof product.productThumbnail?.thumbnail === 'string' ? product.productThumbnail.thumbnail : '';
  return serialiseCartLine(
    new CartProduct(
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
    ),
  );
}
