// Local notifications, the app-icon badge and push messages that arrive in the background.
export type OpenedNotification = { data: Record<string, unknown> };

export type PushMessage = { data?: Record<string, unknown>; [field: string]: unknown };

export type Notifications = {
  /** `onOpen` runs for a notification the user tapped; it must call `finish` when it is done. */
  configure(onOpen: (notification: OpenedNotification, finish: () => void) => void): void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void;
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
};
