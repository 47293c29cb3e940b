import { Configs } from '../../../core/config/Configs';
import { CartProduct, serialiseCartLine, type CartLine, type Product } from '../../../menu';
import type { ProductSection } from '../../state/home';

// The home product sections: which list a section kind shows and the cart line a card adds.

export type SectionsHeld = {
  sectionHappyHour: readonly Product[] | null | undefined;
  sectionForYou: ProductSection | null | undefined;
  sectionMustTry: ProductSection | null | undefined;
};

const products = (section: ProductSection | null | undefined): Product[] => (section && Array.isArray(section.products) ? section.products : []);

/** The products of one section kind; another kind shows nothing. */
export function sectionProducts(sectionType: unknown, held: SectionsHeld): readonly Product[] {
  switch (sectionType) {
    case Configs.SECTION_TYPE.HappyHour:
      return Array.isArray(held.sectionHappyHour) ? held.sectionHappyHour : [];
    case Configs.SECTION_TYPE.ProductForYou:
      return products(held.sectionForYou);
    case Configs.SECTION_TYPE.ProductMustTry:
      return products(held.sectionMustTry);
    default:
      return [];
  }
}

/** The title of a curated section: the server's name, else our own. */
export function sectionTitle(section: ProductSection | null | undefined, fallback: string): string {
  const name = section?.name;
  return typeof name === 'string' && name !== '' ? name : fallback;
}

/** One unit of the product without options, as a home card adds it. */
export function homeCartLine(product: Product, siteUrl: string | null | undefined, nowMs: number): CartLine {
  const full = typeof product.productThumbnail?.full === 'string' ? product.productThumbnail.full : '';
  return serialiseCartLine(
    new CartProduct(
      nowMs,
      product.id,
      product.slug,
      product.name,
      [],
      product.price,
      product.rootPrice,
      `${siteUrl ?? ''}${full}`,
      1,
      '',
      1,
      product.requiredQuantity,
      product.promotion ?? null,
    ),
  );
}
