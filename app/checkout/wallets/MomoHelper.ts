import { buildConfig } from '../../core/buildConfig';
import { debounceTrailing } from '../../core/helpers/debounce';
import { logDebug } from '../../core/log';
import { wallets } from '../../platform/wallets';
import type { MomoPaymentRequest, Unsubscribe } from '../../platform/wallets.types';
import { isPaymentInfo, type PaymentInfo } from './paymentInfo';

/** What MoMo answers: `status` 0 is success; `data` the token, `orderId` the transaction sent. */
export type MomoResult = { status?: unknown; message?: unknown; phonenumber?: unknown; data?: unknown; orderId?: unknown; [field: string]: unknown };
export type MomoCallback = (result: MomoResult) => void;

/** Starts within this window make one request: an automatic start and a tap open MoMo once. */
export const WALLET_START_DEBOUNCE_MS = 200;

const MERCHANT_NAME = 'Kalvero Ondria';
const MERCHANT_LABEL = 'Nhà cung cấp';
const ORDER_LABEL = 'Mã đơn hàng';

/** The request MoMo's SDK takes for one payment; the test environment under `useSandbox`. */
export function momoRequest(paymentInfo: PaymentInfo, useSandbox: boolean): MomoPaymentRequest {
  return {
    enviroment: useSandbox ? '0' : '1',
    action: 'gettoken',
    merchantname: MERCHANT_NAME,
    merchantcode: buildConfig.wallets.momoMerchantCode,
    merchantnamelabel: MERCHANT_LABEL,
    description: paymentInfo.description,
    amount: paymentInfo.amount,
    orderId: paymentInfo.transid,
    orderLabel: ORDER_LABEL,
    appScheme: buildConfig.wallets.momoAppScheme,
  };
}

const asResult = (value: unknown): MomoResult | null => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as MomoResult) : null);

/**
 * The bridge to the MoMo app. The order detail keeps its result handler here on iOS, where MoMo
 * answers through an event; on Android the answer comes back through the request itself.
 */
export class MomoHelper {
  private static callback: MomoCallback | null = null;
  private static subscriptions: Unsubscribe[] = [];

  static init({ onCallBackFn }: { onCallBackFn: MomoCallback }): void {
    MomoHelper.createListener(onCallBackFn);
  }

  /** One set of listeners at a time: a second init replaces the first. */
  static createListener(callback: MomoCallback): void {
    MomoHelper.reset();
    MomoHelper.callback = callback;
    MomoHelper.subscriptions = [
      wallets.momo.onTokenReceived((result) => {
        try {
          const read = asResult(result);
          if (read) callback(read);
        } catch (error) {
          logDebug('MomoHelper -> tokenReceived -> error', error instanceof Error ? error.message : String(error));
        }
      }),
      wallets.momo.onTokenState((event) => {
        logDebug('MomoHelper -> tokenState', asResult(event)?.status);
      }),
    ];
  }

  static reset(): void {
    for (const unsubscribe of MomoHelper.subscriptions) unsubscribe();
    MomoHelper.subscriptions = [];
    MomoHelper.callback = null;
    wallets.momo.removeAllListeners();
  }

  static hasListener(): boolean {
    return MomoHelper.callback !== null;
  }

  /** Opens MoMo for the payment, 200 ms after the last start of a burst; nothing without a payment. */
  static handletWithPaymentInfo = debounceTrailing(
    (paymentInfo: PaymentInfo | null | undefined, onResult: MomoCallback, { useSandbox }: { useSandbox: boolean }) => {
      if (!isPaymentInfo(paymentInfo)) return;
      const request = momoRequest(paymentInfo, useSandbox);
      if (wallets.momoResultVia === 'event') {
        wallets.momo.requestPayment(request).catch((error: unknown) => logDebug('MomoHelper -> requestPayment -> error', String(error)));
        return;
      }
      void (async () => {
        try {
          const result = asResult(await wallets.momo.requestPayment(request));
          if (result) onResult(result);
        } catch (error) {
          // a request MoMo refused gives no result: the order stays waiting for its payment
          logDebug('MomoHelper -> requestPayment -> error', error instanceof Error ? error.message : String(error));
        }
      })();
    },
    WALLET_START_DEBOUNCE_MS,
  );
}
