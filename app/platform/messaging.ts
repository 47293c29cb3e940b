import type { Messaging, RemoteMessage, Unsubscribe } from './messaging.types';

// Stand-in for the web build and the tests. Tests deliver messages (in front, in the background,
// or as the one that started the app) and refresh the token through the controls below; in the
// web build a journey delivers a message in front with a "kvr:push-message" window event whose
// `detail` is the message.

type Listener<T> = (value: T) => void;

const state = {
  available: true,
  registered: false,
  token: 'web-push-token',
  failing: false,
  topics: new Set<string>(),
  topicCalls: [] as string[],
  initial: null as RemoteMessage | null,
  background: null as ((message: RemoteMessage) => Promise<void>) | null,
};
const foreground = new Set<Listener<RemoteMessage>>();
const opened = new Set<Listener<RemoteMessage>>();
const refresh = new Set<Listener<string>>();

function listen<T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function fail(): Promise<never> {
  return Promise.reject(new Error('messaging unavailable'));
}

export const messaging: Messaging = {
  isAvailable: () => state.available,
  async registerDevice() {
    if (state.failing) return fail();
    state.registered = true;
  },
  async getToken() {
    if (state.failing) return fail();
    return state.token;
  },
  onTokenRefresh: (listener) => listen(refresh, listener),
  async subscribeToTopic(topic) {
    state.topicCalls.push(`+${topic}`);
    if (state.failing) return fail();
    state.topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    state.topicCalls.push(`-${topic}`);
    if (state.failing) return fail();
    state.topics.delete(topic);
  },
  async getInitialNotification() {
    const message = state.initial;
    state.initial = null;
    return message;
  },
  onNotificationOpenedApp: (listener) => listen(opened, listener),
  onMessage: (listener) => listen(foreground, listener),
  setBackgroundMessageHandler(handler) {
    state.background = handler;
  },
};

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('kvr:push-message', (event) => {
    const detail: unknown = (event as Event & { detail?: unknown }).detail;
    if (detail && typeof detail === 'object') messagingControls.deliver(detail as RemoteMessage);
  });
}

export const messagingControls = {
  /** A message that arrives while the app is in front. */
  deliver(message: RemoteMessage): void {
    for (const listener of [...foreground]) listener(message);
  },
  /** A message whose notification the user tapped while the app was in the background. */
  openFromBackground(message: RemoteMessage): void {
    for (const listener of [...opened]) listener(message);
  },
  /** The message that will have started the app (read once by the push set-up). */
  setInitialNotification(message: RemoteMessage | null): void {
    state.initial = message;
  },
  async deliverBackground(message: RemoteMessage): Promise<void> {
    await state.background?.(message);
  },
  refreshToken(token: string): void {
    state.token = token;
    for (const listener of [...refresh]) listener(token);
  },
  setToken(token: string): void {
    state.token = token;
  },
  setAvailable(value: boolean): void {
    state.available = value;
  },
  /** Every messaging call rejects (topic calls are still counted). */
  setFailing(value: boolean): void {
    state.failing = value;
  },
  topics: (): string[] => [...state.topics],
  /** Topic calls in order: "+topic" to join, "-topic" to leave. */
  topicCalls: (): readonly string[] => state.topicCalls,
  isRegistered: () => state.registered,
  listenerCount: () => foreground.size,
  reset(): void {
    state.available = true;
    state.registered = false;
    state.token = 'web-push-token';
    state.failing = false;
    state.topics.clear();
    state.topicCalls = [];
    state.initial = null;
    foreground.clear();
    opened.clear();
    refresh.clear();
  },
};
