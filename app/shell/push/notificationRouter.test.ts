/*
 * Checks the push router at two levels. The table drives notificationTarget, which picks a screen
 * from the message and the sign-in state and has no side effects, so plain inputs and outputs are
 * enough. The second group runs routeNotification, which acts on that choice: navigation is
 * replaced by a spy, and the badge is set to 3 first, so that a cleared badge and an untouched one
 * look different.
 */
import { notificationControls, notifications } from '../../platform/notifications';
import { NavigationService } from '../../core/navigation/NavigationService';
import { notificationTarget, routeNotification } from './notificationRouter';

/**
 * Turns the payload into JSON text, so these rows pass through JSON.parse. Rows about broken text
 * or an already parsed payload write their record out by hand.
 */
const payload = (value: unknown) => ({ payload: JSON.stringify(value) });

describe('where a tapped notification leads', () => {
  // The id keeps its kind for an order but not for a product: 1001 stays a number in orderId,
  // while 15 becomes the text '15'.
  it.each([
    // Member messages, signed in.
    [payload({ type: 'order', data: '1001' }), true, { name: 'HistoryOrderDetails', params: { orderId: '1001' } }],
    [payload({ type: 'order', data: 1001 }), true, { name: 'HistoryOrderDetails', params: { orderId: 1001 } }],
    [payload({ type: 'points' }), true, { name: 'PointWallet' }],
    [payload({ type: 'reward', data: 'x' }), true, { name: 'RewardsScreen' }],
    // Guest messages, signed out.
    [payload({ type: 'newfeed', data: 'https://news.example/post/1' }), false, { name: 'NewFeed', params: { url: 'https://news.example/post/1' } }],
    [payload({ type: 'product', data: '15' }), false, { name: 'MenuDrinkDetails', params: { id: '15' } }],
    [payload({ type: 'product', data: 15 }), false, { name: 'MenuDrinkDetails', params: { id: '15' } }],
    // A type of the other column, or one the app does not know.
    [payload({ type: 'order', data: '1001' }), false, { name: 'Notification' }],
    [payload({ type: 'newfeed', data: 'https://news.example' }), true, { name: 'Notification' }],
    [payload({ type: 'promo' }), true, { name: 'Notification' }],
    // Missing or unusable data.
    [payload({ type: 'order' }), true, { name: 'Notification' }],
    [payload({ type: 'order', data: '  ' }), true, { name: 'Notification' }],
    [payload({ type: 'product', data: '12abc' }), false, { name: 'Notification' }],
    [payload({ type: 'newfeed', data: 'javascript:alert(1)' }), false, { name: 'Notification' }],
    [payload({ type: 'newfeed', data: { url: 'https://x' } }), false, { name: 'Notification' }],
    // Malformed payloads.
    [{}, true, { name: 'Notification' }],
    [{ payload: '{"type": "order", ' }, true, { name: 'Notification' }],
    [{ payload: 'null' }, true, { name: 'Notification' }],
    [{ payload: '["order"]' }, true, { name: 'Notification' }],
    [{ payload: 42 }, true, { name: 'Notification' }],
    [{ payload: { type: 'points' } }, true, { name: 'PointWallet' }],
  ])('%j (signed in: %s) opens %j', (data, isLoggedIn, expected) => {
    expect(notificationTarget(data, isLoggedIn)).toEqual(expected);
  });

  it('survives data that is not a record', () => {
    expect(notificationTarget(null, true)).toEqual({ name: 'Notification' });
    expect(notificationTarget('payload', false)).toEqual({ name: 'Notification' });
  });
});

describe('routeNotification', () => {
  beforeEach(() => notificationControls.reset());

  it('opens the routed screen and leaves the badge as it was', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await notifications.setBadgeCount(3);
    routeNotification(payload({ type: 'points' }), true);
    // routeNotification returns without waiting for the badge write, so the test gives pending
    // promise callbacks a turn before it reads the badge.
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith('PointWallet', undefined);
    expect(notificationControls.badge()).toBe(3);
    navigate.mockRestore();
  });

  it('opens the notification list and clears the badge otherwise', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await notifications.setBadgeCount(3);
    // The text fails in JSON.parse, readPayload answers with an empty record, and the default case
    // returns the shared NOTIFICATION_TAB object. The badge is cleared on identity with that
    // object: an equal but newly built target would open the list and leave the badge at 3.
    routeNotification({ payload: 'not json' }, true);
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith('Notification', undefined);
    expect(notificationControls.badge()).toBe(0);
    navigate.mockRestore();
  });
});
