import { asRecord, idText } from '../../core/api/wire';
import { logDebug } from '../../core/log';
import { notifications } from '../../platform/notifications';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { RouteTarget } from '../../core/navigation/paramLists';
import { RouteNames } from '../../core/navigation/RouteNames';
import { webAddress } from '../../core/helpers/webAddress';

// Where a tapped push message leads. The message's `payload` is JSON text from outside the app:
// anything unreadable, unknown or incomplete opens the notification list instead.

export type NotificationTarget = RouteTarget;

type Payload = { type?: unknown; data?: unknown };

const NOTIFICATION_TAB: NotificationTarget = { name: RouteNames.Notification };
const PLAIN_NUMBER = /^[0-9]+$/;

function readPayload(raw: unknown): Payload {
  if (typeof raw === 'string') {
    try {
      const parsed: unknown = JSON.parse(raw);
      return asRecord(parsed);
    } catch {
      return {};
    }
  }
  // Some push services hand the payload over already parsed.
  return asRecord(raw);
}

/** The screen for a tapped message: member messages for a signed-in member, the others for guests. */
export function notificationTarget(data: unknown, isLoggedIn: boolean): NotificationTarget {
  const payload = readPayload(asRecord(data).payload);
  const value = payload.data;
  if (isLoggedIn) {
    switch (payload.type) {
      case 'order': {
        // Handed on as it came: the order detail compares it with the order it shows.
        return idText(value) !== null ? { name: RouteNames.HistoryOrderDetails, params: { orderId: value } } : NOTIFICATION_TAB;
      }
      case 'points':
        return { name: RouteNames.PointWallet };
      case 'reward':
        return { name: RouteNames.RewardsScreen };
      default:
        return NOTIFICATION_TAB;
    }
  }
  switch (payload.type) {
    case 'newfeed': {
      // The page opens in the app's web view: only web addresses.
      const url = webAddress(value);
      return url !== null ? { name: RouteNames.NewFeed, params: { url } } : NOTIFICATION_TAB;
    }
    case 'product': {
      const id = idText(value);
      return id !== null && PLAIN_NUMBER.test(id) ? { name: RouteNames.MenuDrinkDetails, params: { id } } : NOTIFICATION_TAB;
    }
    default:
      return NOTIFICATION_TAB;
  }
}

/** Opens the screen a tapped message names; the notification list also clears the app-icon badge. */
export function routeNotification(data: Record<string, unknown>, isLoggedIn: boolean): void {
  const target = notificationTarget(data, isLoggedIn);
  logDebug('NotificationRouter -> route', target.name);
  NavigationService.navigate(target.name, target.params);
  if (target === NOTIFICATION_TAB) {
    notifications.setBadgeCount(0).catch((error: unknown) => logDebug('NotificationRouter -> badge -> error', String(error)));
  }
}
