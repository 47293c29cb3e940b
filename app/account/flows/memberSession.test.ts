/*
 * Checks that a reply asked for by one member reaches the store only while that member's session
 * lasts. A table describes the member requests, and a shared helper sends each one with its reply
 * delayed by a server fault, changes the session in the gap, then waits until the reply has been
 * handled. Each case starts with member A signed in and ends by reading the harness's store. Two
 * closing cases cover the session counter and the loading overlay, which a log-out must also leave
 * in order.
 */
import type { AccountData } from '../../../devserver/routes/account';
import { getListCouponOfUserAction } from '../../home/state/home';
import type { RootState } from '../../core/state/appState';
import { afterReplies, eventually, menuData, setUpFlowHarness, signIn, type Harness } from '../../menu/flows/testing/flowHarness';
import { logOut } from '../state/auth';
import {
  getAllUserAddress,
  getHistoryOrders,
  getOrderDetails,
  getPointList,
  getProductFavorite,
  getProductMenuFavorite,
  getUserProfile,
  updateProfile,
} from '../state/accountActions';

// A member's reply that comes back late must never land in the session after it: not after the
// log-out, not in the next member's session. The backend holds one reply back per case.

const h: Harness = setUpFlowHarness();
const A = { token: 'dev-token-member-7', id: '7' };
const B = { token: 'dev-token-member-9', id: '9' };
/**
 * The session change has to fit into this time. If it took longer, the reply would land first and
 * the case would no longer test a late reply.
 */
const HELD_MS = 300;

const state = () => h.store.getState();
/**
 * A function, because the table below is built while the file loads; the order id is looked up
 * only when the reader asks.
 */
const orderOfA = () => h.server.state.domain<AccountData>('account').orders['7']![0]!.id;

type Reader = {
  name: string;
  path: string;
  /** How many requests the reader sends (all held back). */
  requests?: number;
  ask: () => { type: string };
  /** Whether the state shows member A's data of this reader. */
  showsA: (s: RootState) => boolean;
};

/**
 * Except for the profile, which is matched by A's card number, a reader counts any non-empty
 * result as A's. Those checks therefore need B's session to hold no such data of its own. Both
 * likes readers look at the same favorites list.
 */
const READERS: Reader[] = [
  { name: 'profile', path: '/api/v1/User/GetProfile', ask: () => getUserProfile(), showsA: (s) => s.account.dataUser.profile.cardNumber === 'KVR000700070' },
  { name: 'address book', path: '/api/v1/UserAddress/GetAll', ask: () => getAllUserAddress(), showsA: (s) => s.account.addressBook.bookAddressList.length > 0 },
  {
    name: 'order history',
    path: '/api/v1/Order/GetAll',
    ask: () => getHistoryOrders({ page: 1, pageSize: 20, filterTime: 30 }),
    showsA: (s) => s.account.historyOrders.listItem.items.length > 0,
  },
  {
    name: 'order detail',
    path: '/api/v1/Order/GetOrderDetail',
    ask: () => getOrderDetails({ orderId: orderOfA() }),
    showsA: (s) => Object.keys(s.account.historyOrders.showItem.item).length > 0,
  },
  {
    name: 'point history',
    path: '/api/v1/Point/GetAll',
    ask: () => getPointList({ page: 1, pageSize: 20, filterTime: 30 }),
    showsA: (s) => s.account.points.items.length > 0,
  },
  {
    name: 'liked products',
    path: '/api/v1/Product/UserLikes',
    ask: () => getProductFavorite({ page: 1, pageSize: 10 }),
    showsA: (s) => s.account.favorites.items.length > 0,
  },
  {
    name: 'menu likes',
    path: '/api/v1/Menus/UserLike',
    ask: () => getProductMenuFavorite({ page: 1, pageSize: 10 }),
    showsA: (s) => s.account.favorites.items.length > 0,
  },
  {
    name: 'vouchers',
    path: '/api/v1/Coupon/EVoucher',
    requests: 2,
    ask: () => getListCouponOfUserAction({ page: 1, pageSize: 10 }),
    showsA: (s) => s.home.vouchersOrder.list.length > 0 || s.home.vouchersFeeShip.list.length > 0,
  },
];

beforeEach(async () => {
  // A gets likes so that the favorites can become non-empty, and B gets none, so that entries seen
  // in B's session can't be B's own.
  const likes = menuData(h).likes as Record<string, number[]>;
  likes['7'] = [101, 206];
  delete likes['9'];
  await signIn(h, A.token, A.id);
});

async function signOutFully(): Promise<void> {
  // Counted before the dispatch, so an earlier log-out in the action log doesn't end the wait:
  // with 1 already logged, it waits for the second.
  const before = h.actions().filter((a) => a.type === 'LOG_OUT_SUCCESS').length;
  h.store.dispatch(logOut());
  await eventually(() => h.actions().filter((a) => a.type === 'LOG_OUT_SUCCESS').length > before, 'the log-out');
}

/** Asks as member A with the reply held back, lets `between` change the session, then waits for the reply. */
async function heldReply(reader: Reader, between: () => Promise<void>): Promise<void> {
  const requests = reader.requests ?? 1;
  // The fault has to be in place before the request goes out. It delays one reply; later requests
  // to the path are answered at once.
  h.server.control.setFault(reader.path, { kind: 'delay', ms: HELD_MS, times: 1 });
  h.store.dispatch(reader.ask());
  // The session may change only after the server has seen the request, otherwise it would not have
  // been sent as A.
  await eventually(() => h.server.control.requestsTo(reader.path).length >= 1, `${reader.name} request`);
  await between();
  // the held reply (and the ones after it) has come back and the flows have gone past it
  await new Promise((resolve) => setTimeout(resolve, HELD_MS + 100));
  await afterReplies(h, h.replies());
  // An upper bound, not an exact count: a flow with two requests may stop after the first once the
  // session has changed. What must not happen is more requests with A's token than the reader
  // sends.
  expect(h.server.control.requestsTo(reader.path).filter((r) => r.headers.authorization === `Bearer ${A.token}`).length).toBeLessThanOrEqual(requests);
}

describe.each(READERS)('a held $name reply', (reader) => {
  // The control case: without it, the two cases below would also pass for a reader that never
  // stores anything.
  it('lands while the member who asked is still signed in', async () => {
    await heldReply(reader, async () => undefined);
    expect(reader.showsA(state())).toBe(true);
  });

  it('is dropped after the log-out', async () => {
    await heldReply(reader, signOutFully);
    expect(state().auth.isLogedIn).toBe(false);
    expect(reader.showsA(state())).toBe(false);
  });

  it('is dropped after another member signed in', async () => {
    await heldReply(reader, async () => {
      await signOutFully();
      await signIn(h, B.token, B.id);
    });
    expect(state().auth.logedInData.userId).toBe(9);
    expect(reader.showsA(state())).toBe(false);
  });
});

it('a sign-in or log-out moves the member session', async () => {
  const before = state().main.memberSession;
  await signOutFully();
  await signIn(h, B.token, B.id);
  // One step for the log-out and one for B's sign-in. A's own sign-in happened before the counter
  // was read, so it is not part of the 2.
  expect(state().main.memberSession).toBe(before + 2);
});

it('a log-out while a member flow shows the loading overlay leaves no overlay behind', async () => {
  h.server.control.setFault('/api/v1/User/UpdateProfile', { kind: 'delay', ms: HELD_MS, times: 1 });
  h.store.dispatch(updateProfile({ firstName: 'Ân', surName: 'Nguyễn', isLoading: true, isBack: false }));
  // Waits for the overlay first, so that the log-out surely falls while the update is still
  // running.
  await eventually(() => state().main.isLoading, 'the overlay');
  await signOutFully();
  await new Promise((resolve) => setTimeout(resolve, HELD_MS + 100));
  expect(state().main.isLoading).toBe(false);
  // The late update reply must stay silent as well: no message about A's profile may pop up for
  // the guest.
  expect(h.dialogs).not.toHaveBeenCalled();
});
