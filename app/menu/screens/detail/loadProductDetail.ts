import type { ApiResult } from '../../../core/api/ApiHelper';
import { isRecord } from '../../../core/api/wire';
import { logDebug } from '../../../core/log';
import { readProduct, readProductList, type Product } from '../../model';
import { getProductByIDService, getProductBySlugService, getProductLinkMenuService } from '../../services';
import type { ProductRequest } from './productLine';

// The product detail fetches its product and the related products itself: nothing of it is
// kept in the app state.

export type DetailContext = { menuCode: string | null; saleType: string; areaCode: string | null };

export type LoadedDetail = { product: Product; related: Product[] };

export const RELATED_PAGE_SIZE = 15;

/** The `result` record of a reply that went through: no error, `success` true, a result. */
function resultOf(res: ApiResult | null | undefined): Record<string, unknown> | null {
  if (!res || res.error) return null;
  const reply: unknown = res.response;
  if (!isRecord(reply) || reply.success !== true || isRecord(reply.error)) return null;
  return isRecord(reply.result) ? reply.result : null;
}

/** The product of a detail reply, or null when the request failed or the reply holds none. */
export function productOfReply(res: ApiResult | null | undefined): Product | null {
  const result = resultOf(res);
  return result ? readProduct(result) : null;
}

/** The related products of a reply; empty when the request failed or the list is absent. */
export function relatedOfReply(res: ApiResult | null | undefined): Product[] {
  return readProductList(resultOf(res)?.items);
}

/** The product and its related products; null when the product could not be had. */
export async function loadProductDetail(request: ProductRequest, context: DetailContext): Promise<LoadedDetail | null> {
  try {
    const { menuCode, saleType, areaCode } = context;
    const res =
      request.kind === 'slug'
        ? await getProductBySlugService({ slug: request.slug, menuCode, saleType, areaCode })
        : await getProductByIDService({ id: request.id, menuCode, saleType, areaCode });
    const product = productOfReply(res);
    if (!product) return null;
    const linked = await getProductLinkMenuService({
      productId: product.id,
      menuCode,
      page: 1,
      pageSize: RELATED_PAGE_SIZE,
      areaCode,
    });
    return { product, related: relatedOfReply(linked) };
  } catch (error) {
    logDebug('MenuDrinkDetails -> _getProductDetail -> error', error instanceof Error ? error.message : String(error));
    return null;
  }
}
