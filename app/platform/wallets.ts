import type { MomoPaymentRequest, Unsubscribe, Wallets } from './wallets.types';

// Stand-in for the web build and the tests: no wallet app opens. Every payment request is
// recorded, and a test answers the latest one with success, failure or cancel, or delivers the
// link by which a wallet app would return. The web build also puts the controls on `window` as
// `__walletStandIn`, so that a browser journey can play the wallet app, and draws the request
// still waiting for its answer as a sheet (`WalletStandInSheet`) to answer it by hand.

export type WalletRequest =
  | { wallet: 'momo'; request: MomoPaymentRequest }
  | { wallet: 'grab'; args: [clientId: string, redirectUri: string, scope: string, transToken: string, serviceDiscoveryUrl: string] }
  | { wallet: 'zalopay'; paymentUrl: string };

export type WalletAnswer = 'success' | 'failure' | 'cancel';

type Listener = (data: unknown) => void;

let requests: WalletRequest[] = [];
// the latest request no answer has reached yet; any answer (sheet or control) settles it
let waiting: WalletRequest | null = null;
const waitingListeners = new Set<() => void>();

function setWaiting(next: WalletRequest | null): void {
  waiting = next;
  for (const listener of [...waitingListeners]) listener();
}

function record(request: WalletRequest): void {
  requests.push(request);
  setWaiting(request);
}
let momoReply: ((result: unknown) => void) | null = null;
let momoResultVia: 'reply' | 'event' = 'reply';
let platform: 'android' | 'ios' = 'android';
const channels: Record<'momoToken' | 'momoState' | 'grabLogin' | 'zaloPay' | 'link', Set<Listener>> = {
  momoToken: new Set(),
  momoState: new Set(),
  grabLogin: new Set(),
  zaloPay: new Set(),
  link: new Set(),
};

function on(channel: keyof typeof channels, listener: Listener): Unsubscribe {
  channels[channel].add(listener);
  return () => {
    channels[channel].delete(listener);
  };
}

function emit(channel: keyof typeof channels, data: unknown): void {
  for (const listener of [...channels[channel]]) listener(data);
}

export const wallets: Wallets = {
  get momoResultVia() {
    return momoResultVia;
  },
  get platform() {
    return platform;
  },
  momo: {
    requestPayment(request) {
      record({ wallet: 'momo', request });
      if (momoResultVia === 'event') return Promise.resolve(undefined);
      return new Promise((resolve) => {
        momoReply = resolve;
      });
    },
    onTokenReceived: (listener) => on('momoToken', listener),
    onTokenState: (listener) => on('momoState', listener),
    removeAllListeners() {
      channels.momoToken.clear();
      channels.momoState.clear();
    },
  },
  grab: {
    requestPayment(...args) {
      record({ wallet: 'grab', args });
      return Promise.resolve(undefined);
    },
    onLogin: (listener) => on('grabLogin', listener),
  },
  zaloPay: {
    payOrder(paymentUrl) {
      record({ wallet: 'zalopay', paymentUrl });
    },
    onPayResult: (listener) => on('zaloPay', listener),
  },
  links: {
    onLink: (listener) => on('link', listener as Listener),
  },
};

const MOMO_RESULTS: Record<WalletAnswer, { status: number; message: string }> = {
  success: { status: 0, message: 'Thành công' },
  failure: { status: 1, message: 'Giao dịch thất bại' },
  cancel: { status: 6, message: 'Người dùng đã hủy giao dịch' },
};

/** Test controls. */
export const walletControls = {
  requests(): readonly WalletRequest[] {
    return [...requests];
  },
  /** How MoMo answers on the platform played: through the request (Android) or its event (iOS). */
  setPlatform(next: 'android' | 'ios') {
    platform = next;
    momoResultVia = next === 'ios' ? 'event' : 'reply';
  },
  /** The latest request still waiting for the wallet's answer, or null. */
  waiting(): WalletRequest | null {
    return waiting;
  },
  /** Calls `listener` whenever the waiting request changes; returns the unsubscribe. */
  onWaitingChange(listener: () => void): Unsubscribe {
    waitingListeners.add(listener);
    return () => {
      waitingListeners.delete(listener);
    };
  },
  /** Answers the waiting request as its own wallet app would. */
  async answerWaiting(answer: WalletAnswer): Promise<void> {
    const wallet = waiting?.wallet;
    if (wallet === 'momo') walletControls.answerMomo(answer);
    else if (wallet === 'grab') walletControls.answerGrab(answer);
    else if (wallet === 'zalopay') await walletControls.answerZaloPay(answer);
  },
  /** MoMo answers the latest request; a success carries a token. */
  answerMomo(answer: WalletAnswer, extra: Record<string, unknown> = {}) {
    setWaiting(null);
    const last = [...requests].reverse().find((r) => r.wallet === 'momo');
    const orderId = last && last.wallet === 'momo' ? last.request.orderId : undefined;
    const result = { ...MOMO_RESULTS[answer], phonenumber: '0901234567', data: answer === 'success' ? `momo-token-${String(orderId)}` : '', orderId, ...extra };
    emit('momoState', { status: answer === 'success' ? 1 : 0 });
    if (momoResultVia === 'event') emit('momoToken', result);
    else {
      const reply = momoReply;
      momoReply = null;
      reply?.(result);
    }
  },
  /**
   * Grab answers the latest request: the SDK reports its code verifier, then the Grab app sends
   * the member back to the redirect address, with a code on success and an error otherwise. The
   * code of an approved payment is "auth:" and the payment's transaction token, as the
   * development backend's Grab issues it.
   */
  answerGrab(answer: WalletAnswer, codeVerifier = 'stand-in-code-verifier') {
    setWaiting(null);
    const last = [...requests].reverse().find((r) => r.wallet === 'grab');
    const redirect = last && last.wallet === 'grab' ? last.args[1] : '';
    const transToken = last && last.wallet === 'grab' ? last.args[3] : '';
    emit('grabLogin', { codeVerifier });
    const query =
      answer === 'success' ? `code=${encodeURIComponent(`auth:${transToken}`)}&state=paid` : `error=${answer === 'cancel' ? 'access_denied' : 'server_error'}`;
    emit('link', { url: `${redirect}${redirect.includes('?') ? '&' : '?'}${query}` });
  },
  /**
   * ZaloPay answers the latest payment. On success it first tells the backend, as ZaloPay does:
   * a POST to the payment address it was given (a web address only); then the app hears the result.
   */
  async answerZaloPay(answer: WalletAnswer): Promise<void> {
    setWaiting(null);
    const last = [...requests].reverse().find((r) => r.wallet === 'zalopay');
    const address = last && last.wallet === 'zalopay' ? last.paymentUrl : '';
    if (answer === 'success' && /^https?:\/\//i.test(address)) {
      try {
        const reply = await fetch(address, { method: 'POST' });
        await reply.text();
      } catch {
        // a backend that cannot be reached learns of the payment later; the app still hears ZaloPay
      }
    }
    emit('zaloPay', { returnCode: answer === 'success' ? 1 : answer === 'cancel' ? 4 : -1 });
  },
  /** The system delivers a link that opens the app. */
  deliverLink(url: string) {
    emit('link', { url });
  },
  reset() {
    requests = [];
    setWaiting(null);
    momoReply = null;
    platform = 'android';
    momoResultVia = 'reply';
    for (const set of Object.values(channels)) set.clear();
  },
};

if (typeof window !== 'undefined' && typeof document !== 'undefined' && process.env.NODE_ENV !== 'test') {
  (window as unknown as { __walletStandIn?: typeof walletControls }).__walletStandIn = walletControls;
}
