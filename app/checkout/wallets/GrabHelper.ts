import { textOrNumber } from '../../core/api/wire';
import { buildConfig } from '../../core/buildConfig';
import { debounceTrailing } from '../../core/helpers/debounce';
import { logDebug } from '../../core/log';
import { wallets } from '../../platform/wallets';
import type { Unsubscribe } from '../../platform/wallets.types';
import { WALLET_START_DEBOUNCE_MS } from './MomoHelper';
import { isPaymentInfo, type PaymentInfo } from './paymentInfo';

export const GRAB_SCOPE = 'payment.vn.one_time_charge openid';

export type GrabLinkCallback = (event: { url: string }) => void;

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // a broken escape stays as it came rather than failing the whole link
    return value;
  }
}

/**
 * The bridge to the Grab app: the payment request, the code verifier the SDK reports, and the
 * link by which the Grab app sends the member back.
 */
export class GrabHelper {
  static onCallBack: GrabLinkCallback | null = null;
  static codeVerifier: string | null = null;
  private static loginSubscription: Unsubscribe | null = null;
  private static linkSubscription: Unsubscribe | null = null;

  static init({ onCallBackFn }: { onCallBackFn: GrabLinkCallback }): void {
    try {
      GrabHelper.loginSubscription?.();
      GrabHelper.loginSubscription = wallets.grab.onLogin((event) => {
        const verifier = typeof event === 'object' && event !== null ? (event as { codeVerifier?: unknown }).codeVerifier : undefined;
        if (typeof verifier === 'string' && verifier !== '') GrabHelper.codeVerifier = verifier;
      });
      GrabHelper.onCallBack = onCallBackFn;
      GrabHelper.linkSubscription?.();
      GrabHelper.linkSubscription = wallets.links.onLink(onCallBackFn);
    } catch (error) {
      logDebug('GrabHelper -> init -> error', error instanceof Error ? error.message : String(error));
    }
  }

  static reset(): void {
    GrabHelper.codeVerifier = null;
    GrabHelper.linkSubscription?.();
    GrabHelper.linkSubscription = null;
    GrabHelper.loginSubscription?.();
    GrabHelper.loginSubscription = null;
    GrabHelper.onCallBack = null;
  }

  /** Opens Grab for the payment, 200 ms after the last start of a burst; nothing without a payment. */
  static handletWithPaymentInfo = debounceTrailing((paymentInfo: PaymentInfo | null | undefined) => {
    if (!isPaymentInfo(paymentInfo)) return;
    const redirect = wallets.platform === 'ios' ? paymentInfo.redirectIosUri : paymentInfo.redirectAdrUri;
    wallets.grab
      .requestPayment(
        textOrNumber(paymentInfo.clientId),
        textOrNumber(redirect),
        GRAB_SCOPE,
        textOrNumber(paymentInfo.transToken),
        textOrNumber(paymentInfo.serviceDiscoveryUrl),
      )
      .catch((error: unknown) => logDebug('GrabHelper -> requestPayment -> error', String(error)));
  }, WALLET_START_DEBOUNCE_MS);

  /** The query of a Grab return link; null for any link without this platform's redirect identifiers. */
  static getUrlParams(url: unknown): Record<string, string> | null {
    if (typeof url !== 'string') return null;
    const ids = buildConfig.wallets.grabRedirectIds[wallets.platform];
    if (!ids.some((id) => id !== '' && url.includes(id))) return null;
    const mark = url.indexOf('?');
    if (mark === -1) return {};
    const out: Record<string, string> = {};
    for (const piece of url.slice(mark + 1).split('&')) {
      const parts = piece.split('=');
      const key = parts[0] ?? '';
      if (key === '' || parts.length < 2) continue;
      out[key] = decode(parts[1] ?? '');
    }
    return out;
  }
}
