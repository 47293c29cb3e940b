import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore, secureStoreControls } from '../../platform/secureStore';
import { AsyncStorageHelper as S } from './AsyncStorageHelper';

/**
 * Takes the whole plain storage as one object, so an exact comparison also catches a key that
 * should not be there.
 */
async function plainContents(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

// The storage is jest's in-memory mock; a test that makes it fail gets the working one back afterwards.
const mocked = {
  getItem: jest.mocked(AsyncStorage.getItem),
  setItem: jest.mocked(AsyncStorage.setItem),
  removeItem: jest.mocked(AsyncStorage.removeItem),
};
/**
 * Taken while the module loads, before a test replaces them; later it would be too late to get the
 * working versions back.
 */
const working = {
  getItem: mocked.getItem.getMockImplementation(),
  setItem: mocked.setItem.getMockImplementation(),
  removeItem: mocked.removeItem.getMockImplementation(),
};

// mockRejectedValue stays in force until another implementation replaces it, so a failing test
// would otherwise break the ones after it.
afterEach(() => {
  if (working.getItem) mocked.getItem.mockImplementation(working.getItem);
  if (working.setItem) mocked.setItem.mockImplementation(working.setItem);
  if (working.removeItem) mocked.removeItem.mockImplementation(working.removeItem);
});

// The test that switches the secure store to failing leaves it so; it is switched back here before
// the clearing.
beforeEach(async () => {
  secureStoreControls.setFailing(false);
  secureStoreControls.clear();
  await AsyncStorage.clear();
});

describe('device storage', () => {
  it('reads of keys never written give null, or an empty wrapped record', async () => {
    expect(await Promise.all([S.getUserToken(), S.getUserID(), S.getFMCToken(), S.getShowIntro(), S.getLatitude()])).toEqual([null, null, null, null, null]);
    // A wrapped read reports a key without a value as data null with error false, which differs
    // from the bare error true of a failing storage.
    expect(await S.getScreenIdPreLogedIn()).toEqual({ error: false, data: null });
    expect(await S.getAddressNearlySearch()).toEqual({ error: false, data: null });
  });

  it('keeps each value under its own key and gives it back', async () => {
    // The two result shapes differ on success: a plain write gives an empty object, a flag write
    // gives error false. The number 42 is stored as the text '42'.
    expect(await S.saveUserID(42)).toEqual({});
    expect(await S.saveFMCToken('push-1')).toEqual({ error: false });
    expect(await S.saveScreenIdPreLogedIn('CartScreen')).toEqual({ error: false });
    await S.saveShowIntro('SHOWED');
    await S.saveShowWelcomeArea('SHOWED_AREA');
    expect(await plainContents()).toEqual({
      USER_ID: '42',
      FCM_TOKEN: 'push-1',
      PRE_SCREEN_LOGED_IN: 'CartScreen',
      SHOW: 'SHOWED',
      SHOW_AREA: 'SHOWED_AREA',
    });
    expect(await S.getScreenIdPreLogedIn()).toEqual({ error: false, data: 'CartScreen' });
    await S.cleanScreenIdPreLogedIn();
    expect(await S.getScreenIdPreLogedIn()).toEqual({ error: false, data: null });
  });

  it.each([
    [10.5, '10.5'],
    ['106.7', '106.7'],
    [undefined, ''],
    [null, ''],
    [0, ''],
    [Number.NaN, ''],
  ])('saveLatitude / saveLongitude of %p store %p', async (value, stored) => {
    // Drops the calls recorded so far but keeps the implementation, so the exact list below holds
    // just these two writes.
    mocked.setItem.mockClear();
    await S.saveLatitude(value);
    await S.saveLongitude(value);
    expect(mocked.setItem.mock.calls).toEqual([
      ['LOCATION_LATITUDE', stored],
      ['LOCATION_LONGITUDE', stored],
    ]);
  });

  it('keeps the token in the secure key store only, and a log-out leaves the device flags', async () => {
    expect(await S.saveUserToken('secret-token')).toEqual({});
    expect(await secureStore.getItem('USER_TOKEN')).toBe('secret-token');
    expect(await S.getUserToken()).toBe('secret-token');
    await S.saveUserID('7');
    await S.saveFMCToken('push-1');
    await S.saveShowIntro('SHOWED');
    await S.saveShowWelcomeArea('SHOWED_AREA');
    // Looks at the values, not the keys, so the token is found under whatever key it might have
    // been written.
    expect(Object.values(await plainContents())).not.toContain('secret-token');

    await S.removeUserToken();
    await S.removeUserID();
    expect(await S.getUserToken()).toBeNull();
    // The exact match shows USER_ID gone and the three device flags untouched.
    expect(await plainContents()).toEqual({ FCM_TOKEN: 'push-1', SHOW: 'SHOWED', SHOW_AREA: 'SHOWED_AREA' });
  });

  it('refuses a value that is not text instead of storing "undefined"', async () => {
    // The cast gets undefined past the parameter type. The TypeError is returned, not thrown, and
    // nothing is written. The null read alone would prove little, because a stored text
    // 'undefined' is also read back as null.
    const result = await S.saveUserToken(undefined as unknown as string);
    expect(result.error).toBeInstanceOf(TypeError);
    expect(await S.getUserToken()).toBeNull();
  });
});

describe('when the storage fails', () => {
  it('the secure key store failing gives errors and never moves the token to plain storage', async () => {
    secureStoreControls.setFailing(true);
    expect((await S.saveUserToken('secret-token')).error).toBeInstanceOf(Error);
    // A failing read looks the same as no token at all: null.
    expect(await S.getUserToken()).toBeNull();
    expect((await S.removeUserToken()).error).toBeInstanceOf(Error);
    expect(await plainContents()).toEqual({});
  });

  it.each([
    ['getUserID', () => S.getUserID(), null],
    ['getFMCToken', () => S.getFMCToken(), null],
    ['getShowWelcomeArea', () => S.getShowWelcomeArea(), null],
    ['getScreenIdPreLogedIn', () => S.getScreenIdPreLogedIn(), { error: true }],
    ['getAddressNearlySearch', () => S.getAddressNearlySearch(), { error: true }],
    ['saveUserID', () => S.saveUserID('1'), { error: expect.any(Error) }],
    ['removeUserID', () => S.removeUserID(), { error: expect.any(Error) }],
    ['saveEmail', () => S.saveEmail('a@b.vn'), { error: expect.any(Error) }],
    ['saveFMCToken', () => S.saveFMCToken('t'), { error: true }],
    ['saveShowIntro', () => S.saveShowIntro('SHOWED'), { error: true }],
    ['saveLatitude', () => S.saveLatitude(10.5), { error: true }],
    ['cleanScreenIdPreLogedIn', () => S.cleanScreenIdPreLogedIn(), undefined],
  ] as const)('%s resolves to %p', async (_name, run, expected) => {
    const down = new Error('storage is full');
    mocked.getItem.mockRejectedValue(down);
    mocked.setItem.mockRejectedValue(down);
    mocked.removeItem.mockRejectedValue(down);
    // Using resolves makes a rejection fail the row, whichever of the three calls the helper under
    // test depends on.
    await expect(run()).resolves.toEqual(expected);
  });
});
