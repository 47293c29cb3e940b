import { registerRootComponent } from 'expo';

import { handleBackgroundMessage, handleNavigate } from '../account/push/handlers';
import { getUserToken } from '../core/storage/AsyncStorageHelper';
import { logDebug } from '../core/log';
import { notifications } from '../platform/notifications';
import type { OpenedNotification } from '../platform/notifications.types';
import { StoreRoot } from './StoreRoot';

/** A tapped notification: route it with the sign-in state read from the stored token. */
export async function onNotificationOpened(notification: OpenedNotification, finish: () => void): Promise<void> {
  let token: string | null;
  try {
    token = await getUserToken();
  } catch (error) {
    logDebug('AppEntry -> onNotificationOpened -> token read failed', String(error));
    return;
  }
  handleNavigate(notification.data, typeof token === 'string' && token.length > 0);
  finish();
}

export function startApp(): void {
  notifications.configure((n, finish) => {
    void onNotificationOpened(n, finish);
  });
  notifications.setBackgroundMessageHandler(handleBackgroundMessage);
  registerRootComponent(StoreRoot);
}
