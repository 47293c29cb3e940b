/*
 * Starts the app on in-memory storage, signs a member in, answers one profile request with a 401
 * and checks the result in storage, state and navigation.
 */
import { loginSuccess } from '../state/auth';
import { buildHeaders, getAPI } from '../../core/api/ApiHelper';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { bindStore } from '../../core/state/storeRef';
import { getUserID, getUserToken, saveUserID, saveUserToken } from '../../core/storage/AsyncStorageHelper';
import { memoryStorage } from '../../core/testing/memoryStorage';
import { secureStoreControls } from '../../platform/secureStore';
import { startApp } from '../../shell/testing/storeHarness';

// A 401 on a request that carried the member's token signs the member out for good: the app
// state, the stored token and user id, and the screen (the Home tab).

const realFetch = globalThis.fetch;
// Puts back the global fetch and empties the secure store, which would otherwise carry over into a
// later test.
afterEach(() => {
  globalThis.fetch = realFetch;
  secureStoreControls.clear();
  jest.restoreAllMocks();
});

/**
 * The test holds no promise for the log-out itself, so ten zero-delay timeouts in a row give its
 * pending steps time to run.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('log-out after a 401', () => {
  it('forgets the stored token and user id, shows a guest and moves to the Home tab', async () => {
    const { store } = await startApp({ storage: memoryStorage() });
    bindStore(store);
    // The same text goes into the request headers below, so the 401 concerns the stored session.
    await saveUserToken('member-token-7');
    await saveUserID(7);
    store.dispatch(loginSuccess({ userId: 7, phoneNumber: '0901234567' }));
    // Records the call without moving any screen.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    globalThis.fetch = (() => Promise.resolve(new Response('', { status: 401 }))) as typeof fetch;

    const result = await getAPI('http://127.0.0.1:1/api/v1/User/GetProfile', buildHeaders({ token: 'member-token-7' }));
    await settle();

    expect(result).toEqual({ response: undefined, error: null, status: 401 });
    expect(store.getState().auth.isLogedIn).toBe(false);
    expect(await getUserToken()).toBeNull();
    expect(await getUserID()).toBeNull();
    expect(navigate).toHaveBeenCalledWith(RouteNames.Home);
  });
});
