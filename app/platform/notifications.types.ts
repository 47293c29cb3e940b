// Local notifications and the app-icon badge.
export type OpenedNotification = { data: Record<string, unknown> };

export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  /** Plays the default sound on this channel. */
  sound: boolean;
  vibration: boolean;
};

export type LocalNotification = {
  /** The id of the push message it shows, when there is one. */
  id?: string;
  channelId: string;
  title: string;
  body: string;
  /** Address of a big picture, where the platform can show one. */
  picture?: string;
  vibrateMs: number;
  /** Handed back as the notification's `data` when the user taps it. */
  data: Record<string, unknown>;
};

export type PermissionAnswer = 'granted' | 'provisional' | 'denied';

export type Notifications = {
  /** `onOpen` runs for a notification the user tapped; it must call `finish` when it is done. */
  configure(onOpen: (notification: OpenedNotification, finish: () => void) => void): void;
  /** Asks to show alerts, badges and sounds. */
  requestPermission(): Promise<PermissionAnswer>;
  /** Android only; elsewhere it does nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification now, also while the app is in front. */
  show(notification: LocalNotification): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  getBadgeCount(): Promise<number>;
};
