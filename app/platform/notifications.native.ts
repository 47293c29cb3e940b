import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { platformLog as logDebug } from './log';
import type { Notifications, OpenedNotification } from './notifications.types';

function toRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export const notifications: Notifications = {
  configure(onOpen) {
    // Notifications the app shows itself appear also while it is in front.
    ExpoNotifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false }),
    });
    const seen = new Set<string>();
    const route = (response: ExpoNotifications.NotificationResponse) => {
      // the tap that started the app is reported by both the listener and the last response
      const id = response.notification.request.identifier;
      if (seen.has(id)) return;
      seen.add(id);
      const opened: OpenedNotification = { data: toRecord(response.notification.request.content.data) };
      onOpen(opened, () => undefined);
    };
    ExpoNotifications.addNotificationResponseReceivedListener(route);
    ExpoNotifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (response) route(response);
      })
      .catch((error: unknown) => logDebug('notifications -> last response -> error', String(error)));
  },
  async requestPermission() {
    const answer = await ExpoNotifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, provideAppNotificationSettings: false, allowProvisional: false },
    });
    if (answer.ios?.status === ExpoNotifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    return answer.granted ? 'granted' : 'denied';
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    await ExpoNotifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: ExpoNotifications.AndroidImportance.HIGH,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      lockscreenVisibility: ExpoNotifications.AndroidNotificationVisibility.PRIVATE,
    });
  },
  async show(n) {
    // The big picture is not shown: the notification library draws none for local notifications.
    await ExpoNotifications.scheduleNotificationAsync({
      identifier: n.id,
      content: {
        title: n.title,
        body: n.body,
        data: n.data,
        sound: false,
        vibrate: [0, n.vibrateMs],
        priority: ExpoNotifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: n.channelId } : null,
    });
  },
  async setBadgeCount(count) {
    await ExpoNotifications.setBadgeCountAsync(count);
  },
  getBadgeCount: () => ExpoNotifications.getBadgeCountAsync(),
};
