import { Platform } from 'react-native';

import { asRecord, textOf } from '../../core/api/wire';
import { webAddress } from '../../core/helpers/webAddress';
import { logDebug } from '../../core/log';
import type { RemoteMessage } from '../../platform/messaging.types';
import { notifications } from '../../platform/notifications';

type Opener = (data: Record<string, unknown>, isLoggedIn: boolean) => void;

export const NOTIFICATION_CHANNEL = {
  id: 'notification-channel',
  name: 'Notification Channel',
  description: 'KVR Channel Push notification',
  sound: true,
  vibration: true,
} as const;

// Taps on notifications are routed by the shell's router (installed at start, before any tap can
// arrive); the navigation service keeps a route asked for before the navigator is ready.
let router: Opener | null = null;

export function installNotificationRouter(next: Opener | null): void {
  router = next;
}

/** Opens the screen a tapped notification names. Never throws. */
export function handleNavigate(data: Record<string, unknown>, isLoggedIn: boolean): void {
  try {
    if (router) router(data, isLoggedIn);
    else logDebug('handleNavigate -> no router yet', { isLoggedIn });
  } catch (error) {
    logDebug('handleNavigate -> error', error instanceof Error ? error.message : String(error));
  }
}

// Badge changes run one after another: two messages arriving together must count as two on iOS.
let badgeQueue: Promise<void> = Promise.resolve();

/** Raises the app-icon badge (iOS counts up, Android shows 1) or clears it. Failures are ignored. */
export function updateBadgeCount(increment: boolean): Promise<void> {
  badgeQueue = badgeQueue.then(async () => {
    try {
      const next = !increment ? 0 : Platform.OS === 'ios' ? (await notifications.getBadgeCount()) + 1 : 1;
      await notifications.setBadgeCount(next);
    } catch (error) {
      logDebug('updateBadgeCount -> error', error instanceof Error ? error.message : String(error));
    }
  });
  return badgeQueue;
}

/** Sets the app-icon badge to the unread count. Failures are ignored. */
export async function setBadgeCount(count: number): Promise<void> {
  try {
    await notifications.setBadgeCount(Math.max(0, Math.floor(Number.isFinite(count) ? count : 0)));
  } catch (error) {
    logDebug('setBadgeCount -> error', error instanceof Error ? error.message : String(error));
  }
}

/** A push message received while the app is in the background: log it and raise the badge. */
export async function handleBackgroundMessage(message: RemoteMessage): Promise<void> {
  try {
    logDebug('handleBackgroundMessage -> message', message);
    await updateBadgeCount(true);
  } catch (error) {
    logDebug('handleBackgroundMessage -> error', String(error));
  }
}

/** The routing payload of a message's data: JSON text or a record; anything else is empty. */
export function readPayload(data: unknown): Record<string, unknown> {
  const raw: unknown = asRecord(data).payload;
  let parsed: unknown = raw;
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(raw);
    } catch {
      parsed = null;
    }
  }
  return asRecord(parsed);
}

/**
 * A message that arrived while the app is in front: shown as a local notification that carries the
 * message's data (so a tap on it routes like a tap on a background one), then the badge is raised.
 */
export async function showLocalNotification(message: RemoteMessage): Promise<void> {
  const safe: RemoteMessage = message && typeof message === 'object' ? message : {};
  const payload = readPayload(safe.data);
  const picture = textOf(payload.image_url);
  const data = safe.data && typeof safe.data === 'object' ? { ...safe.data } : {};
  try {
    await notifications.show({
      id: textOf(safe.messageId) || undefined,
      channelId: NOTIFICATION_CHANNEL.id,
      title: textOf(safe.notification?.title),
      body: textOf(safe.notification?.body),
      picture: webAddress(picture) ?? undefined,
      vibrateMs: 300,
      data,
    });
  } catch (error) {
    logDebug('showLocalNotification -> error', error instanceof Error ? error.message : String(error));
  }
  await updateBadgeCount(true);
}
