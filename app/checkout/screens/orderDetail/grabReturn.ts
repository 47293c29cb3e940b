import { useEffect, useRef } from 'react';

import type { OrderDetail } from '../../../account';
import { textOrNumber } from '../../../core/api/wire';
import type { GrabPaymentPayload } from '../../../menu';
import { GrabHelper, type PaymentInfo } from '../../wallets';

/**
 * The completion a link that opened the app asks for: only a Grab return link with a code, and
 * only once the Grab SDK has reported its code verifier. Anything else asks for nothing.
 */
export function grabCompletion(url: unknown, codeVerifier: string | null, order: OrderDetail, paymentInfo: PaymentInfo | null): GrabPaymentPayload | null {
  const params = GrabHelper.getUrlParams(url);
  const code = params?.code;
  if (!code || !codeVerifier) return null;
  return { code, codeVerifier, orderNumber: textOrNumber(order.orderNumber), transId: textOrNumber(paymentInfo?.transid) };
}

/**
 * Listens, while the order detail is open, for the link by which the Grab app sends the member
 * back, and hands each new completion to `onReturn`. A link the system delivers twice completes once.
 */
export function useGrabReturn(read: (url: unknown) => GrabPaymentPayload | null, onReturn: (payload: GrabPaymentPayload) => void): void {
  const latest = useRef({ read, onReturn });
  useEffect(() => {
    latest.current = { read, onReturn };
  });
  useEffect(() => {
    const done = new Set<string>();
    GrabHelper.init({
      onCallBackFn: ({ url }) => {
        const payload = latest.current.read(url);
        if (!payload || done.has(payload.code)) return;
        done.add(payload.code);
        latest.current.onReturn(payload);
      },
    });
    return () => {
      GrabHelper.reset();
      // a start still waiting would open Grab after the member has left the order
      GrabHelper.handletWithPaymentInfo.cancel();
    };
  }, []);
}
