/*
 * Checks deliverPush against a real DevState: the entry it adds, the message it answers and its
 * refusals. Cases share no state, since each builds its own.
 */
import { DevState } from '../state';
import { deliverPush } from './push';

function stateWithMember(): DevState {
  const state = new DevState();
  state.addSeeder('account', () => ({ notifications: { '7': [{ id: 4, title: 'Cũ', isRead: true, hoursAgo: 5 }] } }));
  return state;
}

describe('push control', () => {
  it('adds an unread entry at the top of the member list and answers the message for the app', () => {
    const state = stateWithMember();
    const reply = deliverPush(state, { memberId: '7', title: 'Đơn hàng', content: 'Đã xong', payload: { type: 'order', data: '1001' } });
    expect(reply.status).toBe(200);
    const list = (state.data.account as { notifications: Record<string, Record<string, unknown>[]> }).notifications['7'];
    // The seeded entry has id 4, so the new one gets the highest id plus one, 5.
    expect(list?.[0]).toMatchObject({ id: 5, title: 'Đơn hàng', content: 'Đã xong', subType: 'order', data: '1001', isRead: false });
    expect(reply.body.message).toMatchObject({
      notification: { title: 'Đơn hàng', body: 'Đã xong' },
      data: { payload: '{"type":"order","data":"1001"}' },
    });
    // Reset brings back the seeded single entry, so a pushed one must not outlive it.
    state.reset();
    expect((state.data.account as { notifications: Record<string, unknown[]> }).notifications['7']).toHaveLength(1);
  });

  it.each([
    ['no member', { title: 't', content: 'c' }, 400],
    ['no body', null, 400],
  ])('refuses a request with %s', (_name, body, status) => {
    expect(deliverPush(stateWithMember(), body).status).toBe(status);
  });

  it('says so when the backend holds no member records', () => {
    // No account seeder is registered here, so a valid body gets past the 400 check and meets the
    // missing records.
    expect(deliverPush(new DevState(), { memberId: '7', title: 't', content: 'c' }).status).toBe(409);
  });
});
