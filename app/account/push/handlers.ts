import { Platform } from 'react-native';

import { logDebug } from '../../core/log';
import { notifications } from '../../platform/notifications';
import type { PushMessage } from '../../platform/notifications.types';

type Opener = (data: Record<string, unknown>, isLoggedIn: boolean) => void;

// Taps on notifications are routed by the push handling once the navigator exists; until a
// router is installed the open is only logged.
let router: Opener | null = null;

export function installNotificationRouter(next: Opener | null): void {
  router = next;
}

/** Opens the screen a tapped notification names. */
export function handleNavigate(data: Record<string, unknown>, isLoggedIn: boolean): void {
  if (router) router(data, isLoggedIn);
  else logDebug('handleNavigate -> no router yet', { isLoggedIn });
}

/** A push message received while the app is in the background: log it and raise the badge. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  try {
    logDebug('handleBackgroundMessage -> message', message);
    const next = Platform.OS === 'ios' ? (await notifications.getBadgeCount()) + 1 : 1;
    await notifications.setBadgeCount(next);
  } catch (error) {
    logDebug('handleBackgroundMessage -> error', String(error));
  }
}
