/*
 * Connects the app's wallet interface to the native SDK modules. Modules and their emitters are
 * looked up once at load; requests then go through `call` and events through `listen`, which both
 * cope with a missing module, so callers need no check of their own. Links come from the system
 * instead.
 */
import { Linking, NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

import { platformLog } from './log';
import type { Unsubscribe, Wallets } from './wallets.types';

// The wallet SDKs' native modules of the phone builds, by name. A build without one of them
// (a development client) answers every request with a refusal and never emits.

type Module = NativeModule & Record<string, unknown>;

/**
 * These names must match what the native side emits; a listener under another name simply never
 * fires.
 */
const MOMO_TOKEN_RECEIVED = 'MomoTokenReceived';
const MOMO_TOKEN_STATE = 'MomoTokenState';
const GRAB_LOGIN = 'onGrabSDKLogin';
const ZALO_PAY_RESULT = 'EventPayZalo';

const mod = (name: string): Module | null => (NativeModules[name] as Module | undefined) ?? null;
const momoModule = mod('MomoPayment');
const grabModule = mod('GrabPayment');
const zaloModule = mod('PayZaloBridge');

/**
 * On iOS the emitter's constructor requires the native module, while Android needs none. If
 * construction throws, null makes `listen` hand out an unsubscribe that does nothing.
 */
function emitterOf(module: Module | null): NativeEventEmitter | null {
  if (!module) return null;
  try {
    return new NativeEventEmitter(Platform.OS === 'ios' ? module : undefined);
  } catch {
    return null;
  }
}

const momoEvents = emitterOf(momoModule);
const grabEvents = emitterOf(grabModule);
const zaloEvents = emitterOf(zaloModule);

function listen(emitter: NativeEventEmitter | null, event: string, listener: (data: unknown) => void): Unsubscribe {
  if (!emitter) return () => undefined;
  const sub = emitter.addListener(event, listener);
  return () => sub.remove();
}

/**
 * `apply` keeps the module as `this`, and a plain return value is wrapped in a promise. With no
 * ZaloPay module, `payOrder` rejects with "payOrder is not in this build".
 */
function call(module: Module | null, name: string, ...args: unknown[]): Promise<unknown> {
  const fn = module?.[name];
  if (typeof fn !== 'function') return Promise.reject(new Error(`${name} is not in this build`));
  return Promise.resolve((fn as (...a: unknown[]) => unknown).apply(module, args));
}

export const wallets: Wallets = {
  momoResultVia: Platform.OS === 'ios' ? 'event' : 'reply',
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  momo: {
    requestPayment: (request) => call(momoModule, 'requestPayment', request),
    onTokenReceived: (listener) => listen(momoEvents, MOMO_TOKEN_RECEIVED, listener),
    onTokenState: (listener) => listen(momoEvents, MOMO_TOKEN_STATE, listener),
    // Drops listeners by event name, including those whose unsubscribe is still held elsewhere.
    removeAllListeners() {
      momoEvents?.removeAllListeners(MOMO_TOKEN_RECEIVED);
      momoEvents?.removeAllListeners(MOMO_TOKEN_STATE);
    },
  },
  grab: {
    requestPayment: (...args) => call(grabModule, 'requestPayment', ...args),
    onLogin: (listener) => listen(grabEvents, GRAB_LOGIN, listener),
  },
  zaloPay: {
    payOrder(paymentUrl) {
      // The caller gets no promise, so a rejection must end here; it is logged, and no pay result
      // is emitted for it.
      call(zaloModule, 'payOrder', paymentUrl).catch((error: unknown) => platformLog('wallets -> payOrder -> error', String(error)));
    },
    onPayResult: (listener) => listen(zaloEvents, ZALO_PAY_RESULT, listener),
  },
  links: {
    onLink(listener) {
      // Passes on every link that reaches the running app, not just Grab's, so listeners must
      // check the address.
      const sub = Linking.addEventListener('url', (event: { url: string }) => listener({ url: event.url }));
      return () => sub.remove();
    },
  },
};
