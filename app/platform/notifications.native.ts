// The library's pieces this adapter calls, each from its own module: its index would also bring
// in the rest of its API (push tokens for its own push service, categories, background tasks,
// channel groups, presented and scheduled lists) and its start-up hook that keeps the device
// token registered with that push service, which this app, whose push goes through Firebase
// messaging, never turns on.
import { getBadgeCountAsync } from 'expo-notifications/build/getBadgeCountAsync';
import { AndroidImportance, AndroidNotificationVisibility } from 'expo-notifications/build/NotificationChannelManager.types';
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { IosAuthorizationStatus } from 'expo-notifications/build/NotificationPermissions.types';
import { AndroidNotificationPriority, type NotificationResponse } from 'expo-notifications/build/Notifications.types';
import { addNotificationResponseReceivedListener, getLastNotificationResponseAsync } from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setBadgeCountAsync } from 'expo-notifications/build/setBadgeCountAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import { platformLog as logDebug } from './log';
import type { Notifications, OpenedNotification } from './notifications.types';

function toRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export const notifications: Notifications = {
  configure(onOpen) {
    // Notifications the app shows itself appear also while it is in front.
    setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false }),
    });
    const seen = new Set<string>();
    const route = (response: NotificationResponse) => {
      // the tap that started the app is reported by both the listener and the last response
      const id = response.notification.request.identifier;
      if (seen.has(id)) return;
      seen.add(id);
      const opened: OpenedNotification = { data: toRecord(response.notification.request.content.data) };
      onOpen(opened, () => undefined);
    };
    addNotificationResponseReceivedListener(route);
    getLastNotificationResponseAsync()
      .then((response) => {
        if (response) route(response);
      })
      .catch((error: unknown) => logDebug('notifications -> last response -> error', String(error)));
  },
  async requestPermission() {
    const answer = await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, provideAppNotificationSettings: false, allowProvisional: false },
    });
    if (answer.ios?.status === IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    return answer.granted ? 'granted' : 'denied';
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      lockscreenVisibility: AndroidNotificationVisibility.PRIVATE,
    });
  },
  async show(n) {
    // The big picture is not shown: the notification library draws none for local notifications.
    await scheduleNotificationAsync({
      identifier: n.id,
      content: {
        title: n.title,
        body: n.body,
        data: n.data,
        sound: false,
        vibrate: [0, n.vibrateMs],
        priority: AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: n.channelId } : null,
    });
  },
  async setBadgeCount(count) {
    await setBadgeCountAsync(count);
  },
  getBadgeCount: () => getBadgeCountAsync(),
};
