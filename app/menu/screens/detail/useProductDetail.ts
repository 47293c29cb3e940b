import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { createSelector } from 'reselect';

import { DID_MOUNT_DELAY_MS } from '../../../core/helpers/mountDelay';
import { getAreaCodeData, getMenuCode, getSaleType } from '../../../core/selectors';
import { getUrlSite } from '../../../core/settings';
import type { CartProduct, OptionGroup, Product } from '../../model';
import { loadProductDetail, type DetailContext } from './loadProductDetail';
import { markChosen, productRequest, type DetailParams } from './productLine';
import { useLatest } from './useLatest';

const getDetailContext = createSelector([getMenuCode, getSaleType, getAreaCodeData], (menuCode, saleType, areaCode): DetailContext => ({
  menuCode,
  saleType,
  areaCode,
}));

export type LoadedDetail = {
  product: Product;
  /** The product's groups with the marks matching the line. */
  optionGroups: OptionGroup[];
  relatedProducts: Product[];
  isUpdate: boolean;
};

/**
 * The product and its related products, fetched after the opening animation and again when a
 * happy hour begins or ends; `receive` makes the line to show of each answer.
 */
export function useProductDetail(params: DetailParams, receive: (product: Product, url: string | null) => CartProduct) {
  const url = useSelector(getUrlSite);
  const context = useSelector(getDetailContext);
  const [loaded, setLoaded] = useState<LoadedDetail | null>(null);
  // The first load did not bring the product: the screen says so and offers to try again.
  const [failed, setFailed] = useState(false);

  const mounted = useRef(true);
  const fetchRun = useRef(0);
  const latestUrl = useLatest(url);
  const latestContext = useLatest(context);
  const latestLoaded = useLatest(loaded);

  const fetchDetail = useCallback(async () => {
    const request = productRequest(params);
    if (!request) {
      setFailed(true);
      return;
    }
    const run = ++fetchRun.current;
    const result = await loadProductDetail(request, latestContext.current);
    // a closed screen, or a newer fetch, makes this answer moot
    if (!mounted.current || run !== fetchRun.current) return;
    if (!result) {
      // a failed reload keeps the product on screen; a failed first load ends the spinner
      if (!latestLoaded.current) setFailed(true);
      return;
    }
    setFailed(false);
    const { product, related } = result;
    const line = receive(product, latestUrl.current);
    setLoaded({
      product,
      optionGroups: markChosen(product.productOptions, line.options),
      relatedProducts: related,
      isUpdate: params.editLine !== null,
    });
  }, [params, receive, latestContext, latestLoaded, latestUrl]);

  useEffect(() => {
    mounted.current = true;
    // the first load waits for the screen's opening animation; closing the screen cancels it
    const timer = setTimeout(() => void fetchDetail(), DID_MOUNT_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [fetchDetail]);

  const reload = useCallback(() => {
    void fetchDetail();
  }, [fetchDetail]);

  const retry = useCallback(() => {
    setFailed(false);
    void fetchDetail();
  }, [fetchDetail]);

  return { url, loaded, failed, latestLoaded, reload, retry };
}
