/*
 * Gives the heart's state and a toggle that updates it at once, before the user id is read from
 * storage and the store action is dispatched. A press is remembered together with the product
 * object it was made on, so it overrides isLove only while that same object is shown.
 */
import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../../core/state/appState';
import { getUserID } from '../../../core/storage/AsyncStorageHelper';
import { Strings } from '../../../core/strings';
import { ToastHelper } from '../../../ui';
import type { Product } from '../../model';
import { handleLikeProduct } from '../../state/storeActions';

/**
 * A missing auth slice counts as logged out.
 */
const getIsLogedIn = (state: RootState): boolean => state.auth?.isLogedIn === true;

/**
 * The heart of the product on screen: the record's own mark until the customer presses it; each
 * record fetched again starts from its own mark.
 */
export function useLike(product: Product | null) {
  const dispatch = useDispatch();
  const isLogedIn = useSelector(getIsLogedIn);
  const [pressed, setPressed] = useState<{ product: Product; liked: boolean } | null>(null);
  // Compares object identity, not ids: a refetched record with the same id is a different object,
  // so an earlier press stops applying without any reset.
  const isLike = product === null ? false : pressed !== null && pressed.product === product ? pressed.liked : product.isLove;

  const toggle = useCallback(async () => {
    if (!product) return;
    if (!isLogedIn) {
      ToastHelper.show(Strings.notLogin);
      return;
    }
    const liked = !isLike;
    setPressed({ product, liked });
    ToastHelper.show(`${liked ? Strings.toastLike : Strings.cancelLike} ${Strings.product.toLowerCase()}`);
    let userId: string | null = null;
    // A failed storage read is treated like having no user id, and the action is dispatched only
    // with a non-empty one.
    try {
      userId = await getUserID();
    } catch {
      userId = null;
    }
    if (userId) dispatch(handleLikeProduct({ userId, item: product }));
  }, [dispatch, isLogedIn, isLike, product]);

  return { isLike, toggle };
}
