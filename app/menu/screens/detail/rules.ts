import type { CartProduct, Product } from '../../model';
import type { Picture } from './PictureSwiper';
import { buildEditLine, buildNewLine, nextLineIndex, pictureAddress, refreshLine } from './productLine';

/**
 * The line on screen once the product arrived: the one already shown keeps the customer's
 * choices, a cart line opened for editing starts from itself, else a new line of the product.
 */
export function lineOfLoad(product: Product, held: CartProduct | null, editLine: CartProduct | null, url: string | null, now: number): CartProduct {
  if (held) return refreshLine(product, held, url);
  if (editLine) return buildEditLine(product, editLine, url);
  return buildNewLine(product, url, nextLineIndex(now, null));
}

/** The product's pictures for the swiper and the viewer, each with a key of its own. */
export function detailPictures(product: Product | null, url: string | null): Picture[] {
  return (product?.productImages ?? []).map((image, i) => ({
    key: image.id === null ? `picture-${i}` : String(image.id),
    uri: pictureAddress(url, image.full),
  }));
}
