/*
 * Starts the whole app from a stored copy that claims a signed-in member, with different contents
 * in the secure key store, and checks whether the sign-in survives. The copy is built from a
 * fixture and handed to the app as its storage; the token is saved separately before the start,
 * because the check runs during start-up.
 */
import stored from '../../shell/state/fixtures/storedCopy.json';
import { memoryStorage } from '../../core/testing/memoryStorage';
import { getUserToken, saveUserToken } from '../../core/storage/AsyncStorageHelper';
import { secureStoreControls } from '../../platform/secureStore';
import { startApp } from '../../shell/testing/storeHarness';
import { eventually } from '../../menu/flows/testing/flowHarness';

// The stored copy says who was signed in; only the secure key store says whether the sign-in
// still has its token. On the web build the token goes with the tab while the copy stays.

function copySignedInAs(userId: number): Record<string, string> {
  // The root entry is JSON text whose slices are JSON texts themselves, so each slice is parsed
  // and written back on its own. The language and the coupon are set here so that the cases can
  // see the first kept and the second cleared.
  const root = JSON.parse((stored as Record<string, string>)['persist:root']!) as Record<string, string>;
  const account = JSON.parse(root.account!) as { dataUser: { profile: Record<string, unknown> } };
  account.dataUser.profile = { ...account.dataUser.profile, fullname: 'Nguyễn Văn An', cardNumber: 'KVR000700070', totalPoints: 1250 };
  const signedIn = {
    ...root,
    auth: JSON.stringify({ isLogedIn: true, logedInData: { expireInSeconds: 0, userId }, language: 'en' }),
    account: JSON.stringify(account),
    store: JSON.stringify({ ...JSON.parse(root.store!), selectedOrderCoupon: 'KVO-GIAM20K' }),
  };
  return { ...(stored as Record<string, string>), 'persist:root': JSON.stringify(signedIn) };
}

/**
 * Staying signed in gives no event to wait for, so a fixed pause gives the check time to do its
 * damage, if any.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeEach(() => secureStoreControls.clear());

describe('a restored sign-in', () => {
  it('with its token in the secure store stays signed in', async () => {
    await saveUserToken('dev-token-member-7');
    const { store } = await startApp({ storage: memoryStorage(copySignedInAs(7)) });
    await settle();
    expect(store.getState().auth).toMatchObject({ isLogedIn: true, logedInData: { userId: 7 } });
    expect(store.getState().account.dataUser.profile.fullname).toBe('Nguyễn Văn An');
  });

  // The start-up check signs out only when getUserToken gives null, so the last two rows also
  // require that the text "null" and blank text are read as no token.
  it.each([
    ['no token', null],
    ['the text "null" as token', 'null'],
    ['a blank token', '   '],
  ])('with %s is signed out, the cart kept', async (_what, token) => {
    if (token !== null) await saveUserToken(token);
    const { store } = await startApp({ storage: memoryStorage(copySignedInAs(7)) });
    await eventually(() => !store.getState().auth.isLogedIn, 'the sign-out');
    const state = store.getState();
    expect(state.auth.logedInData.userId).toBe('');
    expect(state.auth.language).toBe('en');
    expect(state.account.dataUser.profile.fullname).toBe('');
    expect(state.account.dataUser.profile.cardNumber).toBeUndefined();
    // The cart comes from the fixture untouched: two of product 101.
    expect(state.store.cartNow.list).toEqual([expect.objectContaining({ id: 101, quantity: 2 })]);
    expect(state.store.selectedOrderCoupon).toBeNull();
    expect(await getUserToken()).toBeNull();
  });
});
