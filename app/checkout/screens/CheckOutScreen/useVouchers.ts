import { useSelector } from 'react-redux';

import { selectFeeShipCoupon, selectOrderCoupon } from './selectors';

/** The vouchers held for the order and for its delivery fee; the voucher list picks them itself. */
export function useVouchers() {
  const orderCoupon = useSelector(selectOrderCoupon);
  const feeShipCoupon = useSelector(selectFeeShipCoupon);
  return { orderCoupon, feeShipCoupon };
}
