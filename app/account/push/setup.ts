import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { logDebug } from '../../core/log';
import type { RootState } from '../../core/state/appState';
import { saveFMCToken } from '../../core/storage/AsyncStorageHelper';
import { messaging } from '../../platform/messaging';
import type { Unsubscribe } from '../../platform/messaging.types';
import { notifications } from '../../platform/notifications';
import { handleNavigate, NOTIFICATION_CHANNEL, showLocalNotification } from './handlers';

/** The topic every device of the platform joins for the chain's announcements. */
export const pushTopic = (): string => (Platform.OS === 'ios' ? 'kvr-ios' : 'kvr-android');

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function ignoreFailure(step: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => logDebug(`pushNotificationSetup -> ${step} -> error`, errorText(error)));
}

async function storeToken(token: unknown): Promise<void> {
  // The sign-in and order requests read it from here, so the next of them sends the new token.
  if (typeof token === 'string' && token.length > 0) await saveFMCToken(token);
}

async function requestUserPermission(): Promise<void> {
  await messaging.registerDevice();
  const answer = await notifications.requestPermission();
  if (answer === 'granted' || answer === 'provisional') await storeToken(await messaging.getToken());
  else logDebug('pushNotificationSetup -> permission refused');
}

const dataOf = (message: unknown): Record<string, unknown> => {
  const data: unknown = message && typeof message === 'object' ? (message as Record<string, unknown>).data : undefined;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
};

// Permission, token, topic, channel and the opening listeners are set up once per process: they
// stay for its life, whatever happens to the app root.
let started = false;

/** The once-per-process part of the push set-up. `isLoggedIn` is read when a message is opened. */
export function startPushSetup(isLoggedIn: () => boolean): void {
  if (started) return;
  started = true;
  if (!messaging.isAvailable()) {
    logDebug('pushNotificationSetup -> push is off: this build carries no messaging set-up');
    return;
  }
  ignoreFailure('permission', requestUserPermission());
  ignoreFailure('topic', messaging.subscribeToTopic(pushTopic()));
  messaging.onTokenRefresh((token) => ignoreFailure('token refresh', storeToken(token)));
  ignoreFailure('channel', notifications.createChannel(NOTIFICATION_CHANNEL));
  ignoreFailure(
    'initial notification',
    messaging.getInitialNotification().then((message) => {
      if (message) handleNavigate(dataOf(message), isLoggedIn());
    }),
  );
  messaging.onNotificationOpenedApp((message) => handleNavigate(dataOf(message), isLoggedIn()));
}

/** Foreground messages become local notifications; the returned call removes the listener. */
export function listenForForegroundMessages(): Unsubscribe {
  if (!messaging.isAvailable()) return () => undefined;
  return messaging.onMessage((message) => {
    void showLocalNotification(message);
  });
}

/** A signed-in member is in the platform's topic exactly when they want pushes; a guest's membership is left alone. */
export function updateTopicMembership(isLoggedIn: boolean, wantsPush: boolean): void {
  if (!isLoggedIn || !messaging.isAvailable()) return;
  const topic = pushTopic();
  ignoreFailure('topic', wantsPush ? messaging.subscribeToTopic(topic) : messaging.unsubscribeFromTopic(topic));
}

/** The member's wish to receive pushes: true unless the profile says false. */
export const getWantsPush = (state: RootState): boolean => {
  const wish: unknown = state.account?.dataUser?.profile?.isReceiverOption;
  return typeof wish === 'boolean' ? wish : true;
};

const getIsLoggedIn = (state: RootState): boolean => state.auth?.isLogedIn === true;

/**
 * The app root's push set-up (`pushNotificationSetup`), called at the top of every drawing: the
 * once-per-process set-up and the foreground listener on mount, and the topic membership whenever
 * the sign-in or the member's wish changes.
 */
export function usePushNotificationSetup(): void {
  const store = useStore<RootState>();
  const isLoggedIn = useSelector(getIsLoggedIn);
  const wantsPush = useSelector(getWantsPush);

  useEffect(() => {
    startPushSetup(() => getIsLoggedIn(store.getState()));
    return listenForForegroundMessages();
  }, [store]);

  useEffect(() => {
    updateTopicMembership(isLoggedIn, wantsPush);
  }, [isLoggedIn, wantsPush]);
}

/** Test hook: the next set-up runs again. */
export function resetPushSetupForTests(): void {
  started = false;
}
