import { formatCurrencyNew } from '../../core/helpers/money';
import { productUnitPrice, type Product } from '../model';

// What a product card shows, as plain rules.

/** Fixed Vietnamese in both languages: the second line of the discount tag. */
export const DISCOUNT_TAG_WORD = 'Giảm';

export type CardPrices = {
  /** The price charged now, formatted. */
  price: string;
  /** The struck-through list price, formatted; null when it is not above the price. */
  oldPrice: string | null;
};

/** The card's price and old price (the happy-hour prices when the offer is this product's). */
export function cardPrices(product: Pick<Product, 'id' | 'price' | 'rootPrice' | 'promotion'>): CardPrices {
  const { price, oldPrice } = productUnitPrice(product);
  return {
    price: formatCurrencyNew(price),
    oldPrice: oldPrice === null ? null : formatCurrencyNew(oldPrice),
  };
}

/** The discount tag's text, or null when the product saves nothing. */
export function discountTag(product: Pick<Product, 'productPrice' | 'percentOfSavingDisPlay'>): string | null {
  const saving = product.productPrice?.percentOfSaving;
  if (typeof saving !== 'number' || !Number.isFinite(saving) || saving <= 0) return null;
  const shown = typeof product.percentOfSavingDisPlay === 'string' ? product.percentOfSavingDisPlay : '';
  return `${shown}\n${DISCOUNT_TAG_WORD}`;
}

/** The card picture's address: the site address and the thumbnail path; null without a site address. */
export function cardPictureUri(siteUrl: string | null | undefined, product: Pick<Product, 'productThumbnail'> | null | undefined): string | null {
  if (!siteUrl || !product) return null;
  const path = product.productThumbnail?.thumbnail;
  return siteUrl + (typeof path === 'string' ? path : '');
}
