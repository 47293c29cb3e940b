import type { LocalNotification, NotificationChannel, Notifications, OpenedNotification, PermissionAnswer } from './notifications.types';

// Stand-in for the web build and the tests: tests open notifications, read what was shown and
// tap it, and set the permission answer through the controls below.
let openHandler: ((n: OpenedNotification, finish: () => void) => void) | null = null;
let badge = 0;
let finished = 0;
let permission: PermissionAnswer = 'granted';
let permissionAsked = 0;
let failing = false;
let shown: LocalNotification[] = [];
let channels: NotificationChannel[] = [];

const failure = () => Promise.reject(new Error('notifications unavailable'));

export const notifications: Notifications = {
  configure(onOpen) {
    openHandler = onOpen;
  },
  async requestPermission() {
    permissionAsked += 1;
    return permission;
  },
  async createChannel(channel) {
    if (failing) return failure();
    channels.push(channel);
  },
  async show(notification) {
    if (failing) return failure();
    shown.push(notification);
  },
  async setBadgeCount(count) {
    if (failing) return failure();
    badge = count;
  },
  async getBadgeCount() {
    if (failing) return failure();
    return badge;
  },
};

export const notificationControls = {
  open(data: Record<string, unknown>): void {
    openHandler?.({ data }, () => {
      finished += 1;
    });
  },
  /** The user taps a notification the app showed. */
  tapShown(index: number): void {
    const n = shown[index];
    if (n) notificationControls.open(n.data);
  },
  shown: (): readonly LocalNotification[] => shown,
  channels: (): readonly NotificationChannel[] => channels,
  setPermission(answer: PermissionAnswer): void {
    permission = answer;
  },
  permissionAsked: () => permissionAsked,
  /** Showing, channels and the badge reject. */
  setFailing(value: boolean): void {
    failing = value;
  },
  badge: () => badge,
  finishedCount: () => finished,
  reset(): void {
    badge = 0;
    finished = 0;
    permission = 'granted';
    permissionAsked = 0;
    failing = false;
    shown = [];
    channels = [];
  },
};
