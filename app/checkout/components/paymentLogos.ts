import type { ImageSourcePropType } from 'react-native';

import type { PaymentLogo } from '../model/providers';

/** The pictures of the payment logos. */
export const PAYMENT_LOGOS: Record<PaymentLogo, ImageSourcePropType> = {
  ic_visa: require('../../assets/payment-image/ic_visa.png'),
  ic_zalopay: require('../../assets/payment-image/ic_zalopay.png'),
  ic_atm: require('../../assets/payment-image/ic_atm.png'),
  logo_momo: require('../../assets/payment-image/logo_momo.png'),
  logo_grabmoca: require('../../assets/payment-image/logo_grabmoca.png'),
  ic_cod: require('../../assets/payment-image/ic_cod.png'),
};
