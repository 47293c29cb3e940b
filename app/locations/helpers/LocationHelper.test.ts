/*
 * Checks how the location helper turns a permission state and a position request into a single
 * callback value: a position, a permission word such as denied or blocked, or an error record
 * without coords. Most tests set the platform's fake controls and then ask once through
 * positionOnce, which also counts the callback's calls. The dialogs are captured instead of shown,
 * so a test can press their button itself. The last group replaces the global navigator to take
 * the browser route.
 */
import { Strings } from '../../core/strings';
import { locationControls } from '../../platform/location';
import type { PermissionResult } from '../../platform/location.types';
import type { MessageDialogOptions } from '../../ui/dialogs/types';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';
import { LocationHelper, type LocationResult } from './LocationHelper';

/**
 * Filled by the mocked dialog helper in the order the dialogs are asked for.
 */
let dialogs: MessageDialogOptions[];

beforeEach(() => {
  // The controls are shared by the whole file, so permissions, answers and counters of the
  // previous test are put back first.
  locationControls.reset();
  dialogs = [];
  jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation((options) => {
    dialogs.push(options);
  });
});
afterEach(() => jest.restoreAllMocks());

/** The one value the callback got, once it came. */
function positionOnce(): Promise<{ result: LocationResult; calls: number }> {
  return new Promise((resolve) => {
    let calls = 0;
    void LocationHelper.getCurrentPosition((result) => {
      calls += 1;
      // give a second call the chance to show up
      setTimeout(() => resolve({ result, calls }), 20);
    });
  });
}

describe('LocationHelper.getCurrentPosition', () => {
  it('with the permission held: no prompt, no dialog, one fix with the agreed options', async () => {
    locationControls.setPermission('granted');
    locationControls.setPosition(10.7743, 106.7038);
    const { result, calls } = await positionOnce();
    expect(result).toMatchObject({ coords: { latitude: 10.7743, longitude: 106.7038 } });
    expect(calls).toBe(1);
    expect(locationControls.prompts()).toBe(0);
    expect(dialogs).toEqual([]);
    // One entry means one request. The times are in milliseconds: up to 15 seconds for a fix, and
    // a position up to 10 seconds old is accepted.
    expect(locationControls.fixRequests()).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
  });

  // The last number has two meanings: fix requests in the row that expects a fix, dialogs in the
  // others. So the refused row expects 0 dialogs and the blocked row expects 1.
  it.each<[string, PermissionResult, LocationResult | 'fix', number]>([
    ['granted in the prompt: one fix', 'granted', 'fix', 1],
    ['refused in the prompt: denied, no dialog', 'denied', 'denied', 0],
    ['refused for good in the prompt: blocked, with its dialog', 'blocked', 'blocked', 1],
  ])('first use, %s', async (_name, answer, expected, fixesOrDialogs) => {
    // The state before the prompt is denied in all three rows, which still allows asking; the
    // prompt's answer alone decides the outcome.
    locationControls.setPermission('denied');
    locationControls.setPromptAnswer(answer);
    locationControls.setPosition(21.0229, 105.8524);
    const { result, calls } = await positionOnce();
    expect(calls).toBe(1);
    expect(locationControls.prompts()).toBe(1);
    if (expected === 'fix') {
      expect(result).toMatchObject({ coords: { latitude: 21.0229 } });
      expect(locationControls.fixRequests()).toHaveLength(fixesOrDialogs);
    } else {
      expect(result).toBe(expected);
      expect(dialogs).toHaveLength(fixesOrDialogs);
    }
  });

  it('blocked: the dialog opens the settings page, and the caller already has blocked', async () => {
    locationControls.setPermission('blocked');
    const { result } = await positionOnce();
    expect(result).toBe('blocked');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ content: Strings.blockGPS, confirmText: Strings.accept, noCancelButton: true });
    // The result has already arrived while the settings are still closed, so the caller does not
    // wait for the member to press the button.
    expect(locationControls.settingsOpened()).toBe(0);
    dialogs[0]?.onConfirmClick?.();
    // Gives a promise step started by the click one turn to run before the counter is read.
    await Promise.resolve();
    expect(locationControls.settingsOpened()).toBe(1);
  });

  it('unavailable: the hardware dialog, then unavailable', async () => {
    locationControls.setPermission('unavailable');
    const { result } = await positionOnce();
    expect(result).toBe('unavailable');
    // Compared whole, so unlike the blocked dialog this one has no confirm action: there is no
    // settings page that would help.
    expect(dialogs).toEqual([{ content: Strings.unAvailableGps, confirmText: Strings.accept, noCancelButton: true }]);
    expect(locationControls.prompts()).toBe(0);
  });

  it('no fix in time: the error record, without coordinates', async () => {
    locationControls.setPermission('granted');
    locationControls.setPositionError({ code: 3, message: 'Location request timed out' });
    const { result } = await positionOnce();
    expect(result).toEqual({ code: 3, message: 'Location request timed out' });
    // The absence of coords is how a caller tells a failed fix from a position.
    expect(result).not.toHaveProperty('coords');
  });

  it('a failing permission check still ends in the callback, with a failed fix', async () => {
    locationControls.setCheckFails(new Error('no permission service'));
    const { result, calls } = await positionOnce();
    expect(calls).toBe(1);
    // The thrown error is turned into the same kind of value as a failed fix, so a caller waiting
    // for the callback is not left hanging.
    expect(result).toMatchObject({ message: 'no permission service' });
    expect(result).not.toHaveProperty('coords');
  });

  it('a permission result it does not know ends in the callback as a failed fix', () => {
    const callback = jest.fn();
    // Called directly because the controls are typed to the known permission results; the answer
    // is expected at once, without waiting.
    LocationHelper.handleResultPermission({ result: 'limited', handleLocationCallback: callback, firstRequest: true });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]?.[0]).toMatchObject({ code: 'permission' });
    expect(dialogs).toEqual([]);
  });

  it('a denied result on the second pass asks no more', () => {
    const callback = jest.fn();
    // With firstRequest false the prompt has been used, so denied is final here. On the first pass
    // the same word leads to a prompt, as in the table above; the flag is what stops that from
    // repeating.
    LocationHelper.handleResultPermission({ result: 'denied', handleLocationCallback: callback, firstRequest: false });
    expect(callback).toHaveBeenCalledWith('denied');
    expect(locationControls.prompts()).toBe(0);
  });
});

describe('in a browser', () => {
  // Taken before any test replaces it. Some runtimes have no global navigator, and then the
  // cleanup deletes the fake one instead of restoring.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  function browser(permission: string, fix: (ok: (p: unknown) => void, fail: (e: unknown) => void) => void) {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        permissions: { query: async () => ({ state: permission }) },
        geolocation: { getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => fix(ok, fail) },
      },
    });
  }

  it("uses the page's position once the page has the permission", async () => {
    browser('granted', (ok) => ok({ coords: { latitude: 10.8043, longitude: 106.7361, accuracy: 20 }, timestamp: 1 }));
    const { result } = await positionOnce();
    expect(result).toEqual({ coords: { latitude: 10.8043, longitude: 106.7361, accuracy: 20 }, timestamp: 1 });
  });

  // The page reports the same error, code 1, both times. What differs is the permission state
  // before asking: prompt means the member has just refused, denied means the refusal was already
  // stored.
  it('a refusal in the page prompt reads as denied, a permission refused before as blocked', async () => {
    browser('prompt', (_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' }));
    expect((await positionOnce()).result).toBe('denied');
    browser('denied', (_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' }));
    expect((await positionOnce()).result).toBe('blocked');
  });

  it('without geolocation the service is unavailable', async () => {
    // An empty navigator has neither permissions nor geolocation, so the helper has to check for
    // them before use.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    expect((await positionOnce()).result).toBe('unavailable');
  });
});
