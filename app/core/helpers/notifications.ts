/** Unread notifications (records with a `notifiId` and `viewed` 0); -1 when there is no list. */
export function getNumberNotifyNotRead(list: unknown): number {
  if (!Array.isArray(list)) return -1;
  return list.filter((item: unknown) => {
    if (typeof item !== 'object' || item === null) return false;
    const n = item as { notifiId?: unknown; viewed?: unknown };
    return n.notifiId !== undefined && n.notifiId !== null && n.viewed === 0;
  }).length;
}
