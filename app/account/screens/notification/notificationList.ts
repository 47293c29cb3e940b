import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { createSelector } from 'reselect';

import { RouteNames, type RouteParams } from '../../../core/navigation/RouteNames';
import type { RootState } from '../../../core/state/appState';

dayjs.extend(utc);

// What the notification list shows and does, apart from drawing it.

export type NotificationEntry = {
  id?: number | string;
  title?: string;
  content?: string;
  imageDisplay?: string;
  creationTime?: string;
  isRead?: boolean;
  subType?: string;
  data?: unknown;
  [field: string]: unknown;
};

/** Every request of this screen asks for pages of this size. */
export const NOTIFICATION_PAGE_SIZE = 20;

export const getNotifications = ({ page, pageSize, refreshing }: { page: number; pageSize: number; refreshing: boolean }) =>
  ({ type: 'GET_NOTIFICATIONS', page, pageSize, refreshing }) as const;
export const setReadNotification = ({ notificationId }: { notificationId: number | string | undefined }) =>
  ({ type: 'SET_READ_NOTIFICATION', notificationId }) as const;
export const setReadForAllNotification = () => ({ type: 'SET_READ_FOR_ALL_NOTIFICATION' }) as const;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Order messages repeat their title for every step of one order: only the first of each is shown. */
export function foldNotifications(entries: readonly NotificationEntry[]): NotificationEntry[] {
  const seen = new Set<string>();
  const out: NotificationEntry[] = [];
  for (const entry of entries) {
    const key = entry.subType === 'order' ? `title:${String(entry.title)}` : null;
    if (key !== null) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    out.push(entry);
  }
  return out;
}

const selectNotifications = (state: RootState): unknown => state.account?.notifications;

export const createNotificationState = createSelector([selectNotifications], (notifications) => {
  const n = isRecord(notifications) ? notifications : {};
  const items = Array.isArray(n.items) ? (n.items.filter(isRecord) as NotificationEntry[]) : [];
  return { items: foldNotifications(items), refreshing: n.refreshing === true, totalCount: numberOr0(n.totalCount) };
});

export const getNotReadNotification = (state: RootState): number => {
  const n = selectNotifications(state);
  return isRecord(n) ? Math.max(0, numberOr0(n.notRead)) : 0;
};

/** The screen an entry opens, or null. */
export function entryTarget(entry: NotificationEntry): { name: string; params: RouteParams } | null {
  const orderId = entry.data === undefined ? null : entry.data;
  if (entry.subType === 'order') return { name: RouteNames.HistoryOrderDetails, params: { orderId } };
  if (entry.subType === 'reward') return { name: RouteNames.RewardsScreen, params: { orderId } };
  return null;
}

/** A further page is asked for only after a scroll since the last one, while the server has more. */
export function shouldLoadMore(isReady: boolean, shown: number, totalCount: number): boolean {
  return isReady && shown < totalCount;
}

/** The creation time, read and shown in UTC as "HH:mm DD-MM-YYYY"; empty when unreadable. */
export function formatCreationTime(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const time = dayjs.utc(value);
  return time.isValid() ? time.format('HH:mm DD-MM-YYYY') : '';
}

export type ContentPart = { text: string; url?: string };

const WEB_ADDRESS = /https?:\/\/[^\s<>"']+/gi;

/** The content split into plain text and web addresses (http and https only); a trailing full stop or bracket stays text. */
export function splitLinks(content: unknown): ContentPart[] {
  const text = typeof content === 'string' ? content : '';
  const parts: ContentPart[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const start = match.index ?? 0;
    const url = match[0].replace(/[.,;:!?)\]]+$/, '');
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: url, url });
    last = start + url.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
