import type { DevState } from '../state';

// Push messages for tests. The real backend adds an entry to the member's notification list and
// sends the push through the messaging service; here `/__control/push` does the first and answers
// the message as the messaging service would hand it to the app, for the test to deliver to the
// app's messaging stand-in. The list lives with the member's records (domain "account").

type AnyRecord = Record<string, unknown>;
const isRecord = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

export type PushRequest = {
  memberId: string;
  title: string;
  content: string;
  /** The routing payload: `type`, `data`, `image_url`. */
  payload?: AnyRecord;
};

let nextMessage = 1;

export function deliverPush(state: DevState, body: unknown): { status: number; body: AnyRecord } {
  const b = isRecord(body) ? body : {};
  if (typeof b.memberId !== 'string' || typeof b.title !== 'string' || typeof b.content !== 'string') {
    return { status: 400, body: { ok: false, error: 'memberId, title and content are required' } };
  }
  const payload = isRecord(b.payload) ? b.payload : {};
  const account = state.data.account;
  if (!isRecord(account)) return { status: 409, body: { ok: false, error: 'the backend holds no member records' } };
  const lists = isRecord(account.notifications) ? account.notifications : {};
  account.notifications = lists;
  const list = Array.isArray(lists[b.memberId]) ? (lists[b.memberId] as AnyRecord[]) : [];
  lists[b.memberId] = list;
  const id = Math.max(0, ...list.map((n) => (typeof n.id === 'number' ? n.id : 0))) + 1;
  const subType = typeof payload.type === 'string' ? payload.type : '';
  list.unshift({ id, title: b.title, content: b.content, subType, data: payload.data ?? null, isRead: false, hoursAgo: 0 });
  const message = {
    messageId: `dev-${nextMessage++}`,
    notification: { title: b.title, body: b.content },
    data: { payload: JSON.stringify(payload) },
  };
  return { status: 200, body: { ok: true, id, message } };
}
