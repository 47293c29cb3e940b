import { registerRootComponent } from 'expo';

import { handleBackgroundMessage, handleNavigate, installNotificationRouter } from '../account/push/handlers';
import { getUserToken } from '../core/storage/AsyncStorageHelper';
import { logDebug } from '../core/log';
import { messaging } from '../platform/messaging';
import { notifications } from '../platform/notifications';
import type { OpenedNotification } from '../platform/notifications.types';
import { splash } from '../platform/splash';
import { setQRCodeLoader } from '../ui/dialogs/qrCodeLoader';
import { readFlagsOfThisStart } from './intro/startupRouting';
import { IntroScreen } from './intro/IntroScreen';
import { routeNotification } from './push/notificationRouter';
import { StoreRoot } from './StoreRoot';
import { installUpdatePrompts } from './update';
import './standInControls';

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
  // Before the first drawing: the app root hides it once it is up.
  splash.preventAutoHide();
  // The first-run flags are read while the stored state comes back; a first run fetches the intro's
  // code meanwhile, so that the intro draws without waiting for it.
  void readFlagsOfThisStart().then((flags) => {
    if (!flags.introSeen) IntroScreen.preload().catch((error: unknown) => logDebug('AppEntry -> intro preload failed', String(error)));
  });
  installUpdatePrompts();
  setQRCodeLoader(() => import('./later').then((m) => ({ default: m.QRCodeSvg })));
  // Opens wait in the navigation service until the navigator is ready (a cold start from a tap).
  installNotificationRouter(routeNotification);
  notifications.configure((n, finish) => {
    void onNotificationOpened(n, finish);
  });
  messaging.setBackgroundMessageHandler(handleBackgroundMessage);
  registerRootComponent(StoreRoot);
}
