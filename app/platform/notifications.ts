import type { Notifications, OpenedNotification, PushMessage } from './notifications.types';

// Stand-in for the web build and the tests: tests open notifications and deliver background
// messages through the controls below.
let openHandler: ((n: OpenedNotification, finish: () => void) => void) | null = null;
let backgroundHandler: ((m: PushMessage) => Promise<void> | void) | null = null;
let badge = 0;
let finished = 0;

export const notifications: Notifications = {
  configure(onOpen) {
    openHandler = onOpen;
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  async setBadgeCount(count) {
    badge = count;
  },
  async getBadgeCount() {
    return badge;
  },
};

export const notificationControls = {
  open(data: Record<string, unknown>): void {
    openHandler?.({ data }, () => {
      finished += 1;
    });
  },
  async deliverBackground(message: PushMessage): Promise<void> {
    await backgroundHandler?.(message);
  },
  badge: () => badge,
  finishedCount: () => finished,
  reset(): void {
    badge = 0;
    finished = 0;
  },
};
