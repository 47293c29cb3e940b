/*
 * Runs the real start-up once for the whole suite, with the root component, the router and the
 * update prompts mocked, then feeds notifications and messages through the handlers it installed.
 * Taps pass from the notification module through the token read to the mocked router, which shows
 * the data and the sign-in flag.
 */
import { registerRootComponent } from 'expo';

import { showLocalNotification } from '../account/push/handlers';
import { setUpdatePromptHandlers } from '../core/api/ApiHelper';
import { messagingControls } from '../platform/messaging';
import { notificationControls } from '../platform/notifications';
import { secureStoreControls, secureStore } from '../platform/secureStore';
import { splash, splashControls } from '../platform/splash';
import { startApp } from './entry';
import { routeNotification } from './push/notificationRouter';
import { StoreRoot } from './StoreRoot';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// Replaced so that start-up does not load the store and the whole navigator.
jest.mock('./StoreRoot', () => ({ StoreRoot: () => null }));
jest.mock('./push/notificationRouter', () => ({ routeNotification: jest.fn() }));
jest.mock('../core/api/ApiHelper', () => ({ setUpdatePromptHandlers: jest.fn() }));

const routed = jest.mocked(routeNotification);

/** Lets the token read and the routing after it finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  // The spy still calls through, so the splash module's own count rises too. It has to be set
  // before startApp, as the call order below is read from it.
  const prevent = jest.spyOn(splash, 'preventAutoHide');
  startApp();
  // the splash screen is held before the root component is registered
  expect(prevent.mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(registerRootComponent).mock.invocationCallOrder[0]!);
});

// startApp is not repeated here, so the tests rely on its handlers staying in place through these
// resets.
beforeEach(() => {
  routed.mockClear();
  notificationControls.reset();
  secureStoreControls.clear();
  secureStoreControls.setFailing(false);
});

describe('start-up', () => {
  it('holds the splash screen, installs the update prompts and registers the root component once', () => {
    expect(splashControls.preventedCount()).toBe(1);
    expect(setUpdatePromptHandlers).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledWith(StoreRoot);
  });
});

describe('a tapped notification', () => {
  const data = { payload: '{"type":"points"}' };

  // A token counts as signed in only when it is a string of at least one character. Null in the
  // last column means that nothing is written to the store.
  it.each([
    ['no token stored', false, null],
    ['the empty token', false, ''],
    ['a token', true, 'token-1'],
  ])('with %s is routed with the sign-in flag %s, then finished', async (_name, signedIn, token) => {
    if (token !== null) await secureStore.setItem('USER_TOKEN', token);
    notificationControls.open(data);
    // The open handler is started without being awaited, so the test has no promise of its own to
    // wait for.
    await settle();
    expect(routed).toHaveBeenCalledWith(data, signedIn);
    expect(notificationControls.finishedCount()).toBe(1);
  });
});

describe('push messages', () => {
  it('a tapped foreground notification carries the message data, so it routes like a background one', async () => {
    await secureStore.setItem('USER_TOKEN', 'token-1');
    const data = { payload: '{"type":"order","data":"1001"}' };
    await showLocalNotification({ messageId: 'm-1', notification: { title: 't', body: 'b' }, data });
    // Index 0 is the first notification shown since the reset.
    notificationControls.tapShown(0);
    await settle();
    expect(routed).toHaveBeenCalledWith(data, true);
  });

  it.each([
    ['a web picture', 'https://cdn.example/push/summer.png', 'https://cdn.example/push/summer.png'],
    ['an address with a control character', 'https://\u0000evil.example/p.png', undefined],
    ['an address with a blank', 'http://a b/p.png', undefined],
    ['a script', 'javascript:alert(1)', undefined],
  ])('a foreground message with %s shows its picture only when it is a whole web address', async (_what, imageUrl, picture) => {
    // The picture address sits inside the payload, which is itself a JSON string within the
    // message data.
    await showLocalNotification({
      messageId: 'm-2',
      notification: { title: 't', body: 'b' },
      data: { payload: JSON.stringify({ type: 'newfeed', image_url: imageUrl }) },
    });
    expect(notificationControls.shown()[0]?.picture).toBe(picture);
  });

  it('a background message raises the badge and never fails', async () => {
    // Even a payload that cannot be parsed raises the badge.
    await messagingControls.deliverBackground({ data: { payload: 'not json' } });
    expect(notificationControls.badge()).toBeGreaterThan(0);
    // With the notification module failing as well, the handler must still resolve and not reject.
    notificationControls.setFailing(true);
    await expect(messagingControls.deliverBackground({})).resolves.toBeUndefined();
  });
});
