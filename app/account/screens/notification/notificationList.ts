import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { RouteTarget } from '../../../core/navigation/paramLists';
import { RouteNames } from '../../../core/navigation/RouteNames';
import type { NotificationEntry } from '../../state/account';

dayjs.extend(utc);

// What the notification list shows and does, apart from drawing it.

export type { NotificationEntry };

/** Every request of this screen asks for pages of this size. */
export const NOTIFICATION_PAGE_SIZE = 20;

/** The screen an entry opens, or null. */
export function entryTarget(entry: NotificationEntry): RouteTarget | null {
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
