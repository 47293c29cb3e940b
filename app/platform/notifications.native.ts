import * as ExpoNotifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { Notifications, OpenedNotification, PushMessage } from './notifications.types';

const BACKGROUND_TASK = 'background-push-message';

function toRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export const notifications: Notifications = {
  configure(onOpen) {
    const route = (response: ExpoNotifications.NotificationResponse) => {
      const opened: OpenedNotification = { data: toRecord(response.notification.request.content.data) };
      onOpen(opened, () => undefined);
    };
    ExpoNotifications.addNotificationResponseReceivedListener(route);
  },
  setBackgroundMessageHandler(handler) {
    if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
      TaskManager.defineTask<PushMessage>(BACKGROUND_TASK, async ({ data, error }) => {
        if (!error) await handler(toRecord(data) as PushMessage);
      });
    }
    ExpoNotifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },
  async setBadgeCount(count) {
    await ExpoNotifications.setBadgeCountAsync(count);
  },
  getBadgeCount: () => ExpoNotifications.getBadgeCountAsync(),
};
