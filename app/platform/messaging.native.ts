/*
 * Adapts the Firebase messaging functions to the app's Messaging type. Apart from isAvailable,
 * each method fetches the messaging object through instance() when called, and a null there
 * selects its fallback. Messages pass through toMessage before they reach a listener, the
 * background handler or a caller.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';

import { isFirebaseConfigured } from './firebase.native';
import type { Messaging, RemoteMessage } from './messaging.types';

// Cloud messaging on the phone. Without the service's set-up in this build every call is a no-op
// that answers nothing (a rejected promise for the token), so the app runs with push off.

const OFF = new Error('push messaging is not configured in this build');
const noop = () => undefined;

/**
 * The check comes first because getMessaging throws when no default Firebase app exists.
 */
function instance() {
  return isFirebaseConfigured() ? getMessaging() : null;
}

/**
 * Keeps only the id, title, body and data; other Firebase fields, such as the sender or sent time,
 * are dropped. Absent parts stay undefined rather than becoming empty objects.
 */
function toMessage(message: FirebaseMessage): RemoteMessage {
  return {
    messageId: message.messageId,
    notification: message.notification ? { title: message.notification.title, body: message.notification.body } : undefined,
    data: message.data ? { ...message.data } : undefined,
  };
}

export const messaging: Messaging = {
  isAvailable: () => isFirebaseConfigured(),
  async registerDevice() {
    const m = instance();
    if (m && !isDeviceRegisteredForRemoteMessages(m)) await registerDeviceForRemoteMessages(m);
  },
  async getToken() {
    const m = instance();
    if (!m) throw OFF;
    return getToken(m);
  },
  onTokenRefresh(listener) {
    const m = instance();
    // The noop gives callers an unsubscribe function to call in either case.
    return m ? onTokenRefresh(m, listener) : noop;
  },
  async subscribeToTopic(topic) {
    const m = instance();
    if (m) await subscribeToTopic(m, topic);
  },
  async unsubscribeFromTopic(topic) {
    const m = instance();
    if (m) await unsubscribeFromTopic(m, topic);
  },
  async getInitialNotification() {
    const m = instance();
    // Null means either no set-up or no notification that started the app.
    const message = m ? await getInitialNotification(m) : null;
    return message ? toMessage(message) : null;
  },
  onNotificationOpenedApp(listener) {
    const m = instance();
    return m ? onNotificationOpenedApp(m, (message) => listener(toMessage(message))) : noop;
  },
  onMessage(listener) {
    const m = instance();
    return m ? onMessage(m, (message) => listener(toMessage(message))) : noop;
  },
  setBackgroundMessageHandler(handler) {
    const m = instance();
    // Returning the handler's promise lets the library wait for background work to finish.
    if (m) setBackgroundMessageHandler(m, (message) => handler(toMessage(message)));
  },
};
