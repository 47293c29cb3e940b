// The wallet apps' SDKs as the app uses them: MoMo's token request, Grab's payment request with
// its login event, the app's ZaloPay bridge, and the system's event for links that open the app
// (the way the Grab app hands control back).

export type Unsubscribe = () => void;

/** The record the MoMo SDK's `requestPayment` takes. */
export type MomoPaymentRequest = {
  enviroment: '0' | '1';
  action: 'gettoken';
  merchantname: string;
  merchantcode: string;
  merchantnamelabel: string;
  description: unknown;
  amount: unknown;
  orderId: unknown;
  orderLabel: string;
  appScheme: string;
};

export type MomoSdk = {
  /** Opens the MoMo app. On Android it resolves to MoMo's result; on iOS the result comes as a token event. */
  requestPayment(request: MomoPaymentRequest): Promise<unknown>;
  onTokenReceived(listener: (result: unknown) => void): Unsubscribe;
  onTokenState(listener: (event: unknown) => void): Unsubscribe;
  /** Drops every listener of both MoMo events. */
  removeAllListeners(): void;
};

export type GrabSdk = {
  requestPayment(clientId: string, redirectUri: string, scope: string, transToken: string, serviceDiscoveryUrl: string): Promise<unknown>;
  /** The SDK's `onGrabSDKLogin` event, with the code verifier of the payment under way. */
  onLogin(listener: (event: unknown) => void): Unsubscribe;
};

export type ZaloPayBridge = {
  /** Starts the ZaloPay payment of an order's payment address. */
  payOrder(paymentUrl: string): void;
  /** `EventPayZalo`: `returnCode` 1 means paid. */
  onPayResult(listener: (event: unknown) => void): Unsubscribe;
};

export type AppLinks = {
  onLink(listener: (event: { url: string }) => void): Unsubscribe;
};

export type Wallets = {
  /** Where a MoMo result arrives: in the request's reply ("reply") or as a token event ("event"). */
  momoResultVia: 'reply' | 'event';
  /** Which platform's Grab redirect identifiers count. */
  platform: 'android' | 'ios';
  momo: MomoSdk;
  grab: GrabSdk;
  zaloPay: ZaloPayBridge;
  links: AppLinks;
};
