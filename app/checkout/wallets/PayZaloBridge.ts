import { wallets } from '../../platform/wallets';
import type { Unsubscribe } from '../../platform/wallets.types';

/** The app's ZaloPay bridge: `payOrder` starts the payment of an order's payment address. */
export const PayZaloBridge = {
  payOrder(paymentUrl: string): void {
    if (paymentUrl !== '') wallets.zaloPay.payOrder(paymentUrl);
  },
  /** `EventPayZalo`; `paid` when its `returnCode` is 1 (as a number or a text). */
  onPayResult(listener: (event: { returnCode: unknown; paid: boolean }) => void): Unsubscribe {
    return wallets.zaloPay.onPayResult((event) => {
      const returnCode = typeof event === 'object' && event !== null ? (event as { returnCode?: unknown }).returnCode : undefined;
      listener({ returnCode, paid: returnCode === 1 || returnCode === '1' });
    });
  },
};
