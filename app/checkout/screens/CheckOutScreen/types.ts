/*
 * Widens the cart line's navigation with goBack, plus optional isFocused and setParams that
 * callers must guard with ?.
 */
import type { ShippingAddress } from '../../../locations';
import type { CheckoutCartItemNavigation } from '../../components/CheckoutCartItem';

export type CheckOutScreenNavigation = CheckoutCartItemNavigation & {
  goBack: () => void;
  isFocused?: () => boolean;
  setParams?: (params: { addressShipping?: ShippingAddress | null }) => void;
};
