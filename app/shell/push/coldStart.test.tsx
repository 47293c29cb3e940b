/*
 * Plays a notification tap that arrives before the app is drawn: the payload goes to
 * handleNavigate first, then the app is rendered and the screen it ends on is found by test id.
 * That order matters, since a tap after rendering would not show that the target is kept.
 * Navigation service, startup gate and notifications hold state between cases, so each case starts
 * by resetting them.
 */
import { screen } from '@testing-library/react-native';

import { handleNavigate, installNotificationRouter } from '../../account/push/handlers';
import { resetNavigationServiceForTests } from '../../core/navigation/NavigationService';
import { resetStartupGateForTests } from '../../core/navigation/startupGate';
import { notificationControls, notifications } from '../../platform/notifications';
import { mainStack, renderApp, storeFlags } from '../testing/renderApp';
import { routeNotification } from './notificationRouter';

jest.mock('../navigation/screens', () => {
  const actual = jest.requireActual('../navigation/screens');
  const { PlaceholderScreen } = jest.requireActual('../navigation/PlaceholderScreen');
  const { INTRO_LOADING, RouteNames: names } = jest.requireActual('../../core/navigation/RouteNames');
  // The two intro screens stay real so that the start runs its own course; other routes draw a
  // placeholder, found by route name.
  const real = new Set([INTRO_LOADING, names.Intro]);
  return { ...actual, screenFor: (name: string) => (real.has(name) ? actual.screenFor(name) : PlaceholderScreen) };
});

beforeEach(() => {
  resetNavigationServiceForTests();
  resetStartupGateForTests();
  notificationControls.reset();
  installNotificationRouter(routeNotification);
});
afterAll(() => installNotificationRouter(null));

describe('a tap that started the app', () => {
  it.each([
    ['a member', true, '{"type":"order","data":"1001"}', ['HistoryOrderDetails', { orderId: '1001' }]],
    ['a guest', false, '{"type":"product","data":"15"}', ['MenuDrinkDetails', { id: '15' }]],
    ['a member, with a payload that is no JSON', true, '{"type":"order",', ['Notification', undefined]],
  ])('of %s is kept until the navigator is ready, then opens its screen', async (_name, isLoggedIn, payload, [name, params]) => {
    await storeFlags();
    await notifications.setBadgeCount(3);
    // the tap is handled before anything is drawn
    handleNavigate({ payload }, isLoggedIn);
    renderApp();
    if (name === 'Notification') {
      await screen.findByTestId('placeholder-Notification');
      // The badge was set to 3 beforehand, so 0 shows it was cleared on the way here, with only a
      // placeholder drawn.
      expect(notificationControls.badge()).toBe(0);
    } else {
      await screen.findByTestId(`placeholder-${name}`);
      // The target must lie over FooterTab, not replace it, which leaves a route to go back to.
      expect(mainStack().map((r) => [r.name, r.params])).toEqual([
        ['FooterTab', undefined],
        [name, params],
      ]);
    }
  });
});
