/*
 * Runs the push set-up hook in a bare component against the controllable messaging and
 * notification modules, and checks what reaches them. Each case presets the member in a real
 * store, mounts the component, and then delivers messages, changes the wish or logs out. The
 * set-up keeps a once-per-process flag and a router in module variables, so both are put back
 * before each case, together with the fakes and the stored token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';

import { initialSlices, rootReducer, type RootState } from '../../shell/state/rootReducer';
import { messagingControls } from '../../platform/messaging';
import { notificationControls } from '../../platform/notifications';
import { installNotificationRouter } from './handlers';
import { resetPushSetupForTests, usePushNotificationSetup } from './setup';

/**
 * A zero timer runs after the promise steps already queued, so the unawaited set-up work has
 * finished by then; act lets React apply what it caused.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function Root(): null {
  usePushNotificationSetup();
  return null;
}

type Member = { isLogedIn?: boolean; isReceiverOption?: unknown };

/**
 * An undefined wish removes the field altogether, so that a profile without a wish can be told
 * from one that says false.
 */
function stateFor({ isLogedIn = false, isReceiverOption }: Member = {}): RootState {
  const profile = { ...initialSlices.account.dataUser.profile } as Record<string, unknown>;
  if (isReceiverOption === undefined) delete profile.isReceiverOption;
  else profile.isReceiverOption = isReceiverOption;
  return {
    ...initialSlices,
    auth: { ...initialSlices.auth, isLogedIn },
    account: { ...initialSlices.account, dataUser: { ...initialSlices.account.dataUser, profile: profile as RootState['account']['dataUser']['profile'] } },
  };
}

// The settings screen's change of the push wish, as the profile slice would record it.
const WISH = 'TEST_SET_PUSH_WISH';
/**
 * The real reducer runs for each action, so LOG_OUT_SUCCESS has its true effect; only the test's
 * own action then overwrites the wish.
 */
function withWish(state: RootState | undefined, action: { type: string; value?: boolean }): RootState {
  const next = rootReducer(state, action);
  if (action.type !== WISH) return next;
  const profile = { ...next.account.dataUser.profile, isReceiverOption: action.value === true };
  return { ...next, account: { ...next.account, dataUser: { ...next.account.dataUser, profile } } };
}

async function mount(member: Member = {}) {
  const store = legacy_createStore(withWish, stateFor(member)) as unknown as Store<RootState>;
  const utils = render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
  await settle();
  return { ...utils, store };
}

const routed = jest.fn();

beforeEach(async () => {
  // Without this, only the first case would get a set-up, since the flag would stay on for the
  // rest of the file.
  resetPushSetupForTests();
  messagingControls.reset();
  notificationControls.reset();
  routed.mockReset();
  installNotificationRouter(routed);
  await AsyncStorage.clear();
});

afterAll(() => installNotificationRouter(null));

describe('push set-up at start', () => {
  it.each([
    ['granted', 'fcm-1'],
    ['provisional', 'fcm-1'],
    ['denied', null],
  ] as const)('with permission %s stores the token %s, and joins the topic and makes the channel in every case', async (answer, stored) => {
    notificationControls.setPermission(answer);
    messagingControls.setToken('fcm-1');
    await mount();
    // Holds for the denied row too, because the device is registered before the permission is
    // asked. Only fetching and storing the token depend on the answer.
    expect(messagingControls.isRegistered()).toBe(true);
    expect(await AsyncStorage.getItem('FCM_TOKEN')).toBe(stored);
    expect(messagingControls.topicCalls()).toEqual([Platform.OS === 'ios' ? '+kvr-ios' : '+kvr-android']);
    expect(notificationControls.channels()).toEqual([
      { id: 'notification-channel', name: 'Notification Channel', description: 'KVR Channel Push notification', sound: true, vibration: true },
    ]);
  });

  it('stores a refreshed token, and runs once per process however often the root mounts', async () => {
    const first = await mount();
    first.unmount();
    await mount();
    // The second mount finds the flag set and skips the permission request, yet the token listener
    // of the first one is still there, as the refresh below shows.
    expect(notificationControls.permissionAsked()).toBe(1);
    act(() => messagingControls.refreshToken('fcm-2'));
    await settle();
    expect(await AsyncStorage.getItem('FCM_TOKEN')).toBe('fcm-2');
  });

  it('a build without messaging asks nothing and joins nothing', async () => {
    messagingControls.setAvailable(false);
    await mount({ isLogedIn: true, isReceiverOption: true });
    // The member wants pushes, so only the missing messaging keeps the topic calls empty. No
    // foreground listener is added either, and the delivered message goes nowhere.
    act(() => messagingControls.deliver({ notification: { title: 'x', body: 'y' } }));
    expect(notificationControls.permissionAsked()).toBe(0);
    expect(messagingControls.topicCalls()).toEqual([]);
    expect(notificationControls.shown()).toEqual([]);
  });

  it('failing platform calls are ignored', async () => {
    messagingControls.setFailing(true);
    notificationControls.setFailing(true);
    await mount({ isLogedIn: true, isReceiverOption: false });
    act(() => messagingControls.deliver({ data: { payload: '{"type":"order","data":"9"}' } }));
    await settle();
    // The rejected calls end in the log instead of failing the test, and the chain breaks before a
    // token is stored.
    expect(await AsyncStorage.getItem('FCM_TOKEN')).toBeNull();
  });
});

describe('topic membership', () => {
  const topic = Platform.OS === 'ios' ? 'kvr-ios' : 'kvr-android';

  // A member has two calls because the start joins for everybody and the membership effect then
  // acts on the wish. For a guest that effect returns early, so even a wish of false causes no
  // leave.
  it.each([
    ['a guest', { isLogedIn: false, isReceiverOption: false }, [`+${topic}`]],
    ['a member who wants pushes', { isLogedIn: true, isReceiverOption: true }, [`+${topic}`, `+${topic}`]],
    ['a member whose profile says nothing', { isLogedIn: true }, [`+${topic}`, `+${topic}`]],
    ['a member who does not', { isLogedIn: true, isReceiverOption: false }, [`+${topic}`, `-${topic}`]],
  ])('%s: joins at start, then follows the wish only when signed in', async (_name, member, calls) => {
    await mount(member);
    expect(messagingControls.topicCalls()).toEqual(calls);
  });

  it('turning the wish off leaves the topic, turning it on joins again', async () => {
    const { store } = await mount({ isLogedIn: true, isReceiverOption: true });
    // Mounting has already made two calls, which are cut off below.
    const before = messagingControls.topicCalls().length;
    // Each change gets its own act, so the effect runs in between. Dispatched together, false and
    // true would end at the starting value and might cause no call at all.
    for (const value of [false, true]) {
      act(() => {
        store.dispatch({ type: WISH, value });
      });
    }
    expect(messagingControls.topicCalls().slice(before)).toEqual([`-${topic}`, `+${topic}`]);
  });
});

describe('messages', () => {
  // The payload is JSON text inside the data record; the picture is read from it, while the data
  // is passed on unchanged for the tap.
  const message = {
    messageId: 'm-1',
    notification: { title: 'Đơn hàng', body: 'Đơn hàng 1001 đã xong' },
    data: { payload: JSON.stringify({ type: 'order', data: '1001', image_url: 'https://cdn.example/p.png' }) },
  };

  it('a message in front is shown with its data and picture, and raises the badge', async () => {
    await mount();
    // Two deliveries without a pause test the badge queue. On iOS each step reads the count and
    // adds one, 0 to 1 to 2; run side by side, both could read 0 and end at 1.
    act(() => messagingControls.deliver(message));
    act(() => messagingControls.deliver(message));
    await settle();
    expect(notificationControls.shown()[0]).toEqual({
      id: 'm-1',
      channelId: 'notification-channel',
      title: 'Đơn hàng',
      body: 'Đơn hàng 1001 đã xong',
      picture: 'https://cdn.example/p.png',
      vibrateMs: 300,
      data: message.data,
    });
    // iOS counts every message, Android shows 1 however many arrive
    expect(notificationControls.badge()).toBe(Platform.OS === 'ios' ? 2 : 1);
  });

  // Each row fails at a different step: no data, a parse error, an address refused by webAddress,
  // and a null message that is replaced by an empty record.
  it.each([
    ['no payload', {}],
    ['a payload that is not JSON', { data: { payload: '{"type":' } }],
    ['a picture that is not a web address', { data: { payload: '{"image_url":"javascript:x"}' } }],
    ['no record at all', null],
  ])('a message in front with %s is still shown, without a picture', async (_name, odd) => {
    await mount();
    act(() => messagingControls.deliver(odd as never));
    await settle();
    expect(notificationControls.shown()).toHaveLength(1);
    expect(notificationControls.shown()[0]?.picture).toBeUndefined();
  });

  it('the foreground listener goes with the app root', async () => {
    const { unmount } = await mount();
    expect(messagingControls.listenerCount()).toBe(1);
    unmount();
    // The listener belongs to the effect's clean-up, so a remounted root doesn't show each message
    // twice.
    expect(messagingControls.listenerCount()).toBe(0);
  });

  it('the message that started the app and one that brought it to the front are routed with the sign-in state of the moment', async () => {
    // Set before mounting, as the set-up asks for the initial notification just once.
    messagingControls.setInitialNotification(message);
    const { store } = await mount({ isLogedIn: true });
    expect(routed).toHaveBeenCalledWith(message.data, true);
    act(() => {
      store.dispatch({ type: 'LOG_OUT_SUCCESS' });
    });
    act(() => messagingControls.openFromBackground({ data: { payload: '{"type":"product","data":"15"}' } }));
    // The set-up was given a function, not a value, so the tap after the log-out is routed with
    // false although the listener was added while the member was signed in.
    expect(routed).toHaveBeenLastCalledWith({ payload: '{"type":"product","data":"15"}' }, false);
  });
});
