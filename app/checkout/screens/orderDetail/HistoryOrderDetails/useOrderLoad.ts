import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { clearOrderDetail, getDetailOfBill, getOrderDetails, type OrderDetail } from '../../../../account';
import type { Later } from './useScreenLife';
import { confirmRetry } from '../orderDetailScreenRules';

const CLEAR_AFTER_BLUR_MS = 400;

export type OrderNavigation = { addListener(event: 'focus' | 'blur', listener: () => void): () => void };

/** The order as the server last sent it, and asking for it again. */
export function useOrderLoad(orderId: string | number | undefined) {
  const dispatch = useDispatch();
  const shown = useSelector(getDetailOfBill);
  const order: OrderDetail = shown.item;
  const hasOrder = Object.keys(order).length > 0;
  // a wallet answer is confirmed again with the next order unless that order came from its own confirmation
  const [retry] = useState(confirmRetry);

  const reload = useCallback(() => {
    retry.reloadedByOther();
    if (orderId !== undefined) dispatch(getOrderDetails({ orderId }));
  }, [dispatch, orderId, retry]);

  return { shown, order, hasOrder, retry, reload };
}

/** Every focus shows the order as the server has it now; a blur clears it shortly after. */
export function useReloadOnFocus(navigation: OrderNavigation | undefined, reload: () => void, later: Later): void {
  const dispatch = useDispatch();
  useEffect(() => {
    if (!navigation) {
      reload();
      return undefined;
    }
    const stopFocus = navigation.addListener('focus', () => {
      dispatch(clearOrderDetail());
      reload();
    });
    const stopBlur = navigation.addListener('blur', () => later(() => dispatch(clearOrderDetail()), CLEAR_AFTER_BLUR_MS));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [dispatch, later, navigation, reload]);
}
