/*
 * Runs the whole app with its real navigators and checks where start-up, `NavigationService`, the
 * tabs and deep links lead. Most cases store the intro and area flags, render the app, wait for a
 * screen's test id and then compare the focused path or the main stack by route names. Flags have
 * to be stored before rendering, because start-up reads them to choose its first screen. The
 * service and the start-up gate outlive a single render, so both are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Configs } from '../../core/config/Configs';
import { focusedPath, mainStack, renderApp, storeFlags } from '../testing/renderApp';
import { markStartupLinkShown, openDeepLinkPath } from './deepLinks';
import { NavigationService, heldContainerForTests, resetNavigationServiceForTests } from '../../core/navigation/NavigationService';
import type { AppRouteName } from '../../core/navigation/paramLists';
import { RouteNames } from '../../core/navigation/RouteNames';
import { markMainFrameShown, resetStartupGateForTests } from '../../core/navigation/startupGate';

// The navigators are tested with placeholder screens, whatever screens the app has by now;
// only the start-up screens stay real, since the routing under test runs through them.
jest.mock('./screens', () => {
  // The factory is hoisted above the imports and cannot use them, so it requires what it needs
  // itself.
  const actual = jest.requireActual('./screens');
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  const { INTRO_LOADING, RouteNames: names } = jest.requireActual('../../core/navigation/RouteNames');
  const real = new Set([INTRO_LOADING, names.Intro]);
  return { ...actual, screenFor: (name: string) => (real.has(name) ? actual.screenFor(name) : PlaceholderScreen) };
});

beforeEach(() => {
  resetNavigationServiceForTests();
  resetStartupGateForTests();
});

// Only the spies of this file are undone: restoring every mock would also empty the storage mock.
const spies: jest.SpyInstance[] = [];
/**
 * Hands the spy back, so that it can be registered and configured in one expression.
 */
const spy = <T extends jest.SpyInstance>(instance: T): T => {
  spies.push(instance);
  return instance;
};
afterEach(() => {
  // Undone last to first, so that a method spied on twice ends with its real function.
  while (spies.length > 0) spies.pop()?.mockRestore();
});

/** Renders the app with both flags set and waits for the Home tab. */
async function startInTabs() {
  await storeFlags();
  const app = renderApp();
  await screen.findByTestId('placeholder-Home');
  return app;
}

/**
 * The async form of `act` also lets pending promises settle, so the navigation state can be read
 * right after the call.
 */
const act$ = (fn: () => void) => act(async () => fn());

describe('start-up routing', () => {
  // The intro flag is looked at first: without it the area flag makes no difference. A flag counts
  // only with its exact stored value, so the intro value "SHOW" and the area value "SHOWED" are
  // both treated as not set.
  it.each([
    [{ intro: null, area: null }, 'intro', ['App', 'Intro']],
    [{ intro: null, area: Configs.WELCOME_AREA.SHOWED }, 'intro', ['App', 'Intro']],
    [{ intro: 'SHOW', area: Configs.WELCOME_AREA.SHOWED }, 'intro', ['App', 'Intro']],
    [{ intro: Configs.INTRO.SHOWED, area: null }, 'placeholder-WelcomeScreen', ['App', 'AreaChoice', 'WelcomeScreen']],
    [{ intro: Configs.INTRO.SHOWED, area: 'SHOWED' }, 'placeholder-WelcomeScreen', ['App', 'AreaChoice', 'WelcomeScreen']],
    [{ intro: Configs.INTRO.SHOWED, area: Configs.WELCOME_AREA.SHOWED }, 'placeholder-Home', ['App', 'TabBar', 'FooterTab', 'Home']],
  ])('flags %o lead to %s', async (flags, testID, path) => {
    await storeFlags(flags);
    renderApp();
    await screen.findByTestId(testID);
    expect(focusedPath()).toEqual(path);
    expect(screen.queryByTestId('intro-loading')).toBeNull();
  });

  it('counts a storage that fails to read as a first run', async () => {
    // Both flags are stored, which would lead to Home; reaching the intro therefore comes from the
    // failed read alone, and one failure is enough.
    await storeFlags();
    // The storage mock's own function: a one-off failure leaves it working for the next tests.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    renderApp();
    await screen.findByTestId('intro');
  });

  it('passes from the intro start button to the area choice and stores the intro flag', async () => {
    await storeFlags({ intro: null, area: null });
    renderApp();
    fireEvent.press(await screen.findByTestId('intro-start'));
    await screen.findByTestId('placeholder-WelcomeScreen');
    // The screen may change before the write to storage is done, so the flag is waited for.
    await waitFor(async () => expect(await AsyncStorage.getItem(Configs.INTRO.SHOW)).toBe(Configs.INTRO.SHOWED));
    expect(screen.queryByTestId('intro')).toBeNull();
  });

  // On the way to the tabs `redirectedAction` swaps the target for the area choice, unless the
  // intro's `areaChosen` param is true. With no area flag the user must still choose one.
  it.each([
    [null, ['App', 'AreaChoice', 'WelcomeScreen']],
    [Configs.WELCOME_AREA.SHOWED, ['App', 'TabBar', 'FooterTab', 'Home']],
  ])('when the slides cannot be loaded (area flag %s) the intro gives way to %j', async (area, path) => {
    await storeFlags({ intro: null, area });
    renderApp();
    await screen.findByTestId('intro');
    // What the slider flow does when its request fails.
    await act$(() => NavigationService.navigate(RouteNames.FooterTab));
    expect(focusedPath()).toEqual(path);
  });
});

describe('NavigationService', () => {
  it('opens a route of a navigator that is not mounted, and comes back into the main frame', async () => {
    await startInTabs();
    // Register belongs to Auth, which is not mounted while App is shown, so the service has to
    // open the parent as well.
    await act$(() => NavigationService.navigate(RouteNames.Register, { preScreen: RouteNames.Home }));
    await screen.findByTestId('placeholder-Register');
    expect(focusedPath()).toEqual(['Auth', 'Register']);

    await act$(() => NavigationService.back());
    // Back goes to Login inside Auth, not to the Home passed as `preScreen`: that is only a param
    // for the screen.
    expect(focusedPath()).toEqual(['Auth', 'Login']);

    await act$(() => NavigationService.navigate(RouteNames.CartScreen));
    expect(focusedPath()).toEqual(['App', 'TabBar', 'CartScreen']);
    // Going into the main frame leaves App alone at the root; a remaining Auth would let back
    // return to the sign-in screens.
    expect(
      heldContainerForTests()
        ?.getRootState()
        ?.routes.map((r) => r.name),
    ).toEqual(['App']);
  });

  it('returns to a route already on the stack with the new params', async () => {
    await startInTabs();
    await act$(() => NavigationService.navigate(RouteNames.MenuDrinkDetails, { id: '1' }));
    await act$(() => NavigationService.navigate(RouteNames.CartScreen));
    await act$(() => NavigationService.navigate(RouteNames.MenuDrinkDetails, { id: '2' }));
    // The second request for the product finds the route already on the stack: the cart above it
    // is dropped and id 1 becomes 2, rather than a second product screen being added.
    expect(mainStack().map((r) => [r.name, r.params])).toEqual([
      ['FooterTab', undefined],
      ['MenuDrinkDetails', { id: '2' }],
    ]);

    // Store is a tab inside FooterTab, so opening it also clears the product screen lying over the
    // tabs.
    await act$(() => NavigationService.navigate('Store'));
    expect(focusedPath()).toEqual(['App', 'TabBar', 'FooterTab', 'Store']);
    expect(mainStack()).toHaveLength(1);
  });

  it('replaces or resets the active stack, and leaves the screen unchanged for names without a route', async () => {
    await startInTabs();
    await act$(() => NavigationService.navigate(RouteNames.CheckoutDetailScreen));
    await act$(() => NavigationService.replace(RouteNames.OrderSuccess, { dataShow: { code: 'A1' } }));
    // Replace changes the top screen only, and the tabs stay below it.
    expect(mainStack().map((r) => r.name)).toEqual(['FooterTab', 'OrderSuccess']);
    await act$(() => NavigationService.reset(RouteNames.CartScreen));
    // Reset leaves nothing under the new screen, not even the tabs.
    expect(mainStack().map((r) => r.name)).toEqual(['CartScreen']);

    // The whole root state is compared, so a change to params or to a hidden stack would show up
    // as well.
    const before = heldContainerForTests()?.getRootState();
    // names read at run time (a stored route, a link) that no navigator holds
    await act$(() => NavigationService.navigate(RouteNames.HomeNewOpen as AppRouteName));
    await act$(() => NavigationService.navigate('NoSuchRoute' as AppRouteName));
    expect(heldContainerForTests()?.getRootState()).toEqual(before);
  });

  it('keeps a request made before the navigator exists and runs it once the main frame shows', async () => {
    await storeFlags();
    // Called before any container exists, so the request has to be kept. It then opens above
    // FooterTab, which leaves the tabs to go back to.
    NavigationService.navigate(RouteNames.HistoryOrderDetails, { orderId: '42' });
    renderApp();
    await screen.findByTestId('placeholder-HistoryOrderDetails');
    expect(mainStack().map((r) => [r.name, r.params])).toEqual([
      ['FooterTab', undefined],
      ['HistoryOrderDetails', { orderId: '42' }],
    ]);
  });

  it('does nothing while no navigator is held, and resumes when one is', async () => {
    const { unmount } = await startInTabs();
    unmount();
    expect(heldContainerForTests()).toBeNull();
    // A back without a container is lost, while the navigate after it is kept for the next render.
    // The flags are still in storage, so the second start goes straight to the main frame.
    NavigationService.back();
    NavigationService.navigate(RouteNames.CartScreen);
    renderApp();
    await screen.findByTestId('placeholder-CartScreen');
    expect(mainStack().map((r) => r.name)).toEqual(['FooterTab', 'CartScreen']);
  });

  it('drops the ordering screens for the order detail, and back returns to the tabs', async () => {
    await startInTabs();
    // Builds a stack of four ordering screens above the tabs, all of which must be gone
    // afterwards.
    for (const name of [RouteNames.MenuDrinkDetails, RouteNames.CartScreen, RouteNames.CheckOutScreen, RouteNames.CheckoutDetailScreen]) {
      await act$(() => NavigationService.navigate(name));
    }
    const params = { orderId: 9, paymentUrl: 'https://pay.example/9', isMenu: true, bankCode: '', paymentInfo: null };
    await act$(() => NavigationService.gotoOrderDetailsFromMenu(params));
    await screen.findByTestId('placeholder-HistoryOrderDetails');
    expect(mainStack().map((r) => r.name)).toEqual(['FooterTab', 'HistoryOrderDetails']);
    // The params must arrive whole, the empty bank code and the null payment info included.
    expect(mainStack()[1]?.params).toEqual(params);

    // With the ordering screens gone, one step back is enough to reach the tabs, still on Home.
    await act$(() => NavigationService.back());
    expect(focusedPath()).toEqual(['App', 'TabBar', 'FooterTab', 'Home']);
  });
});

describe('bottom tabs', () => {
  it.each(['Location', 'Store', 'Notification', 'Account'])('back on %s selects Home', async (tab) => {
    await startInTabs();
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await screen.findByTestId(`placeholder-${tab}`);
    // Confirms the tab was really selected; otherwise the check for Home below would pass without
    // any back step.
    expect(focusedPath().at(-1)).toBe(tab);
    await act$(() => NavigationService.back());
    expect(focusedPath()).toEqual(['App', 'TabBar', 'FooterTab', 'Home']);
  });

  it('mounts a tab at its first visit only', async () => {
    await startInTabs();
    // Checked before the press, since the tab's screen stays mounted once it has been visited.
    expect(screen.queryByTestId('placeholder-Account')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-Account'));
    await screen.findByTestId('placeholder-Account');
  });
});

describe('deep links', () => {
  it('opens a link that started the app only after the intro and the area choice', async () => {
    // Set before rendering, because the navigator asks for the initial URL as it starts.
    spy(jest.spyOn(Linking, 'getInitialURL')).mockResolvedValue('kalveroondria://main/tab/product/12');
    await storeFlags({ intro: null, area: null });
    renderApp();
    fireEvent.press(await screen.findByTestId('intro-start'));
    await screen.findByTestId('placeholder-WelcomeScreen');
    // The link is still waiting at this point: leaving the intro does not release it, only the
    // main frame does.
    expect(screen.queryByTestId('placeholder-MenuDrinkDetails')).toBeNull();

    // The area choice ends by opening the main frame.
    await act$(() => NavigationService.navigate(RouteNames.TabBar));
    await screen.findByTestId('placeholder-MenuDrinkDetails');
    expect(mainStack().map((r) => [r.name, r.params])).toEqual([
      ['FooterTab', undefined],
      ['MenuDrinkDetails', { id: '12' }],
    ]);
  });

  // The last row shows a refused link: 15abc is not a plain number, the parser returns null, and
  // Home stays in front.
  it.each([
    ['main/tab/FooterTab/store', ['App', 'TabBar', 'FooterTab', 'Store']],
    ['main/tab/product/15', ['App', 'TabBar', 'MenuDrinkDetails']],
    ['main/tab/product/15abc', ['App', 'TabBar', 'FooterTab', 'Home']],
  ])('a link to %s while the app runs shows %j', async (path, expected) => {
    await startInTabs();
    // The main frame is already shown, so the start-up gate holds nothing back and the link opens
    // at once.
    await act$(() => openDeepLinkPath(path));
    expect(focusedPath()).toEqual(expected);
  });

  it('the page address the first state already shows is not opened again as the page opens; later links are', async () => {
    // Stubbed, since no app is rendered here: the recorded calls are all the test looks at.
    const navigate = spy(jest.spyOn(NavigationService, 'navigate')).mockImplementation(() => undefined);
    markStartupLinkShown({ name: RouteNames.Store });
    // Matches the mark while the main frame is not yet shown, so it opens nothing and uses the
    // mark up. The same path on the next line finds no mark and waits for the frame, which gives
    // exactly one call.
    openDeepLinkPath('main/tab/FooterTab/store');
    openDeepLinkPath('main/tab/FooterTab/store');
    markMainFrameShown();
    expect(navigate.mock.calls).toEqual([[RouteNames.Store, undefined]]);

    // a product link the first state did not show still opens once the frame shows
    resetStartupGateForTests();
    markStartupLinkShown({ name: RouteNames.Store });
    // A link that does not match uses up the mark too. That is why the Store link after the frame
    // shows is opened, although Store was the marked target.
    openDeepLinkPath('main/tab/product/4');
    markMainFrameShown();
    openDeepLinkPath('main/tab/FooterTab/store');
    // The first call belongs to the part before the reset and is cut off.
    expect(navigate.mock.calls.slice(1)).toEqual([
      [RouteNames.MenuDrinkDetails, { id: '4' }],
      [RouteNames.Store, undefined],
    ]);
  });

  it('reads links that arrive while the app runs through the URL event', async () => {
    let deliver: ((event: { url: string }) => void) | undefined;
    // Catches the handler that the navigator registers, so the test can send a URL itself; it must
    // be in place before the app is rendered.
    spy(jest.spyOn(Linking, 'addEventListener')).mockImplementation((_type, handler) => {
      deliver = handler as (event: { url: string }) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    await startInTabs();
    // The handler gets the full URL, and the library takes the prefix off before the path reaches
    // `getStateFromPath`.
    await act$(() => deliver?.({ url: 'kalveroondria://main/tab/product/7' }));
    expect(focusedPath()).toEqual(['App', 'TabBar', 'MenuDrinkDetails']);
    expect(mainStack().at(-1)?.params).toEqual({ id: '7' });
  });
});
