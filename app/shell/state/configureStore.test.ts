/*
 * Starts the real store over in-memory storage and checks what is written to the stored copy, what
 * a start reads back from it, and what the action log shows. A restart is two startApp calls
 * sharing one storage; a damaged or older copy is placed under STORAGE_KEY before the start. That
 * copy is JSON twice over: an object whose values are themselves the JSON text of one slice each,
 * so damage can hit the whole copy or a single slice.
 */
import { waitFor } from '@testing-library/react-native';

import { AUTH, changeLanguage, loginSuccess } from '../../account/state/auth';
import { MAIN } from '../../core/main/main';
import { saveUserToken } from '../../core/storage/AsyncStorageHelper';
import { memoryStorage } from '../../core/testing/memoryStorage';
import { secureStoreControls } from '../../platform/secureStore';
import { startApp } from '../testing/storeHarness';
import { safeStorage, STORAGE_KEY } from './persist';
import { initialSlices } from './rootReducer';

// The secure store is separate from the storage passed to startApp, so a token saved by one case
// would still be there in the next.
afterEach(() => secureStoreControls.clear());

describe('app state and its stored copy', () => {
  it('first start gives every slice its initial value', async () => {
    const { store } = await startApp({ storage: memoryStorage() });
    // _persist is redux-persist's own bookkeeping, kept beside the slices; it is taken out so that
    // the rest can be compared with the initial slices.
    const { _persist, ...state } = store.getState() as typeof initialSlices & { _persist: unknown };
    expect(_persist).toBeDefined();
    expect(state).toEqual(initialSlices);
    expect(state.auth.language).toBe('vi');
  });

  it('a restart keeps the stored slices, resets main and never stores the token', async () => {
    const storage = memoryStorage();
    const first = await startApp({ storage });
    first.store.dispatch(loginSuccess({ accessToken: 'secret-token', encryptedAccessToken: 'enc-secret', userId: 42, phoneNumber: '0901' }));
    first.store.dispatch(changeLanguage('en'));
    // Both main flags are moved off their initial values, so finding them false after the restart
    // shows that main was not restored.
    first.store.dispatch({ type: MAIN.SHOW_LOADING, isLoading: true });
    first.store.dispatch({ type: MAIN.ON_LOGUP_SUCCESS });
    // the sign-in's token, where the sign-in flow keeps it: a restart finds the member still signed in
    await saveUserToken('secret-token');
    // Writes of the stored copy are throttled; without the flush the storage could still lack the
    // latest actions when it is read.
    await first.persistor.flush();

    const stored = storage.data.get(STORAGE_KEY) ?? '';
    expect(stored).not.toContain('secret-token');
    expect(stored).not.toContain('enc-secret');
    expect(JSON.parse(stored)).not.toHaveProperty('main');

    const second = await startApp({ storage });
    const state = second.store.getState();
    expect(state.auth.isLogedIn).toBe(true);
    expect(state.auth.logedInData.userId).toBe(42);
    expect(state.auth.language).toBe('en');
    expect(state.main.isLoading).toBe(false);
    expect(state.main.logUpSuccess).toBe(false);
  });

  it('an old copy that still holds a token restores without it', async () => {
    const auth = { ...initialSlices.auth, isLogedIn: true, logedInData: { accessToken: 'old', encryptedAccessToken: 'x', userId: 7, expireInSeconds: 0 } };
    // The inner stringify is the slice and the outer one the whole copy. With a plain object in
    // place of the slice's text, the case would not match the stored form.
    const storage = memoryStorage({ [STORAGE_KEY]: JSON.stringify({ auth: JSON.stringify(auth) }) });
    await saveUserToken('old');
    const { store } = await startApp({ storage });
    expect(store.getState().auth.logedInData).not.toHaveProperty('accessToken');
    expect(store.getState().auth.logedInData.userId).toBe(7);
  });

  // The initial language is 'vi', so an 'en' after the start proves that this slice was read from
  // the copy, and a 'vi' that the start fell back.
  const language = (lang: string) => JSON.stringify({ ...initialSlices.auth, language: lang });
  // The first two rows spoil the outer JSON, so nothing can be kept. In the third only the inner
  // text of store fails to parse. In the fourth the inner texts are valid JSON but give a string
  // and a number where a slice record is needed.
  it.each([
    ['not JSON at all', '{"auth":', 'vi'],
    ['a JSON list', '[1,2,3]', 'vi'],
    ['one slice truncated, others readable', JSON.stringify({ auth: language('en'), store: '{"cartNow":' }), 'en'],
    ['a slice of the wrong kind', JSON.stringify({ auth: language('en'), home: '"oops"', location: '42' }), 'en'],
  ])('a corrupt stored copy (%s) starts cleanly and keeps what is readable', async (_name, raw, lang) => {
    const { store } = await startApp({ storage: memoryStorage({ [STORAGE_KEY]: raw }) });
    const state = store.getState();
    expect(state.auth.language).toBe(lang);
    expect(state.store).toEqual(initialSlices.store);
    expect(state.home).toEqual(initialSlices.home);
    expect(state.location).toEqual(initialSlices.location);
  });

  it('a field of the wrong kind takes its initial value, the rest of the slice stays', async () => {
    // Only listStoreData has the wrong kind, text instead of a list. The store beside it must
    // survive, which shows that the repair works field by field and doesn't discard the slice.
    const location = { ...initialSlices.location, listStoreData: 'broken', storeNearlyPickUp: { id: 3, name: 'Q1' } };
    const storage = memoryStorage({ [STORAGE_KEY]: JSON.stringify({ location: JSON.stringify(location) }) });
    const { store } = await startApp({ storage });
    expect(store.getState().location.listStoreData).toEqual([]);
    expect(store.getState().location.storeNearlyPickUp).toEqual({ id: 3, name: 'Q1' });
  });

  it('storage that fails on every call still starts the app from the initial state', async () => {
    const broken = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
      removeItem: () => Promise.reject(new Error('disk')),
    };
    // The wrapper has to be applied here: configureStore wraps only its default storage and uses
    // one passed in as it is.
    const { store, persistor } = await startApp({ storage: safeStorage(broken) });
    store.dispatch(changeLanguage('en'));
    await expect(persistor.flush()).resolves.not.toThrow();
    expect(store.getState().auth.language).toBe('en');
  });

  it('the action log with its details masks the password but shows the phone number', async () => {
    const lines: string[] = [];
    // Each log call is turned into text, so a value can be found however deep it sits in the
    // logged action or state.
    const { store } = await startApp({ storage: memoryStorage(), logFullState: true, logSink: (...d) => lines.push(JSON.stringify(d)) });
    store.dispatch({ type: 'AUTH_LOGIN', phoneNumber: '0909123456', password: 'hunter2' });
    const log = lines.join('\n');
    expect(log).toContain('0909123456');
    expect(log).not.toContain('hunter2');
    // The mask must be present as well: the password's absence alone would also hold if the action
    // had never been logged.
    expect(log).toContain('********');
    // the sign-in it starts gets no reply here; it ends before the file does
    await waitFor(() => expect(lines.join('\n')).toContain(MAIN.CLEAR_USER_PRE_LOGIN));
  });

  it('writes one short line per action: its type and the slices it changed, neither payload nor state', async () => {
    const lines: unknown[][] = [];
    const { store } = await startApp({ storage: memoryStorage(), logSink: (...d) => lines.push(d) });
    // Starting the app dispatches actions of its own, which are logged too; emptying the list
    // leaves just the line of the next dispatch.
    lines.length = 0;
    store.dispatch(changeLanguage('en'));
    // A slice counts as changed when its reference differs before and after the action. Here only
    // auth is replaced; the unknown type below replaces none, so its line has no arrow.
    expect(lines).toEqual([['action', `${AUTH.CHANGE_LANGUAGE} -> auth`]]);
    lines.length = 0;
    store.dispatch({ type: 'NOTHING_ANSWERS_THIS' });
    expect(lines).toEqual([['action', 'NOTHING_ANSWERS_THIS']]);
  });

  it('writes the whole state, masked, only when the switch asks for it', async () => {
    const lines: string[] = [];
    const { store } = await startApp({ storage: memoryStorage(), logFullState: true, logSink: (...d) => lines.push(JSON.stringify(d)) });
    store.dispatch({ type: AUTH.LOGIN_SUCCESS, accessToken: 'secret-token' });
    const log = lines.join('\n');
    // The cart has nothing to do with a sign-in, so its key in the log can only come from the
    // whole state being written.
    expect(log).toContain('"cartNow"');
    expect(log).not.toContain('secret-token');
  });
});

describe('restoring the cart', () => {
  it('rebuilds a broken stored cart once: lines without identity get distinct ones, junk entries go', async () => {
    // Two usable lines without an index, the second with its quantity as text, then an entry that
    // is no record and one without an id. The last two go, leaving ids 5 and 6 with quantities 2
    // and 3.
    const cartNow = { list: [{ id: 5, quantity: 2 }, { id: 6, quantity: '3' }, 'junk', { quantity: 1 }] };
    const storage = memoryStorage({ [STORAGE_KEY]: JSON.stringify({ store: JSON.stringify({ cartNow }) }) });
    const { store } = await startApp({ storage });
    const list = (store.getState().store.cartNow as { list: { id: unknown; index: unknown; quantity: unknown }[] }).list;
    expect(list.map((l) => l.id)).toEqual([5, 6]);
    expect(list.map((l) => l.quantity)).toEqual([2, 3]);
    // Two different values are required: if both lines still lacked an index, the set would hold a
    // single undefined and have size 1.
    expect(new Set(list.map((l) => l.index)).size).toBe(2);
  });
});
