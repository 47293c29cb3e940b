/*
 * Drives the area screen with the app's root reducer and checks the highlighted choice, the
 * dispatched actions, the navigation calls and the stored welcome flag. The render helper prepares
 * the store first and then empties the action record, so a test sees only what the screen itself
 * sends. Cases cover a first run, opening from the menu with a held choice, and regions that are
 * absent or arrive late.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { Configs } from '../../../core/config/Configs';
import { rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { readRegionList, type CartLine } from '../../../menu/model';
import { STORE, addProductToCart, getRegionAndAreaSuccess, setArea, setRegion } from '../../../menu/state/storeActions';
import { ChooseArea } from './ChooseArea';

/**
 * Two regions with distinct area codes, so an area button on screen tells which region is shown.
 * They pass through the model's own reader, which gives the store records in the form that reader
 * produces.
 */
const regions = readRegionList([
  {
    code: 'HCM',
    name: 'Hồ Chí Minh',
    areas: [
      { code: 'Q1', name: 'Quận 1', menuCodePickUp: 'M-HCM' },
      { code: 'TD', name: 'Thủ Đức', menuCodePickUp: 'M-HCM' },
    ],
  },
  { code: 'HN', name: 'Hà Nội', areas: [{ code: 'HK', name: 'Hoàn Kiếm', menuCodePickUp: 'M-HN' }] },
]);
const hn = regions[1]!;

/**
 * Its content does not matter; one line is enough to show that the cart is emptied.
 */
const coffee: CartLine = {
  index: 0,
  id: 1,
  slug: 'ca-phe',
  name: 'Cà phê',
  options: [],
  price: 30000,
  oldPrice: 30000,
  image: '',
  quantity: 1,
  note: '',
  lineType: 0,
  requiredQuantity: 0,
  promotion: null,
  giftIds: [],
};

/**
 * Left empty, these describe a first run: regions loaded, nothing chosen, an empty cart and no
 * previous screen.
 */
type Setup = { preScreen?: string; withRegions?: boolean; held?: boolean; cartLine?: boolean };

function renderChooseArea({ preScreen, withRegions = true, held = false, cartLine = false }: Setup = {}) {
  const actions: Action[] = [];
  // Notes each action and passes it on unchanged, so the reducer still runs and both the actions
  // and the resulting state can be checked.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(record)) as unknown as Store<RootState>;
  if (withRegions) store.dispatch(getRegionAndAreaSuccess(regions));
  if (held) {
    // An older stored copy of the area: same code, an outdated menu code.
    store.dispatch(setRegion(hn));
    store.dispatch(setArea({ ...hn.areas[0]!, menuCodePickUp: 'OLD' }));
  }
  if (cartLine) store.dispatch(addProductToCart(coffee));
  // Drops the setup actions. The array is emptied in place because the middleware and the returned
  // object share it; a new array would no longer receive actions.
  actions.length = 0;
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn() };
  render(
    <Provider store={store}>
      <ChooseArea navigation={navigation} route={{ params: preScreen ? { preScreen } : undefined }} />
    </Provider>,
  );
  return { store, actions, navigation };
}

const continueButton = () => screen.getByTestId('area-continue');
/**
 * A missing disabled state counts as enabled, whereas a missing checked state below counts as not
 * selected.
 */
const isEnabled = () => continueButton().props.accessibilityState?.disabled !== true;
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

/** The area flag once the writes started by the last press have settled. */
async function storedFlag() {
  // The press does not return the promise of its storage write, so an empty async act lets pending
  // promises finish before the flag is read.
  await act(async () => undefined);
  return AsyncStorage.getItem(Configs.WELCOME_AREA.SHOW);
}

// The lists render their rows in batches on timers; held timers keep those batches inside the test.
beforeEach(() => {
  // Switched on before anything renders, so the list timers are held from the start. Returning the
  // clear promise makes Jest wait for empty storage; a flag left by one test would break the null
  // check in another.
  jest.useFakeTimers();
  return AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('ChooseArea', () => {
  it('at first run shows the first region, chooses an area by hand and opens the main frame', async () => {
    const { store, actions, navigation } = renderChooseArea();
    expect(selected('region-HCM')).toBe(true);
    expect(screen.getByTestId('area-Q1')).toBeTruthy();
    expect(screen.queryByTestId('area-HK')).toBeNull();
    // A region is preselected but an area is not, so the button stays disabled until one is
    // pressed.
    expect(isEnabled()).toBe(false);

    fireEvent.press(screen.getByTestId('area-TD'));
    expect(selected('area-TD')).toBe(true);
    expect(isEnabled()).toBe(true);
    fireEvent.press(continueButton());

    // The whole list is compared, so this also shows that no cart action is sent at first run.
    expect(actions.map((a) => a.type)).toEqual([STORE.SET_REGION, STORE.SET_AREA]);
    expect(store.getState().store.regionSelected?.code).toBe('HCM');
    expect(store.getState().store.areaSelected?.code).toBe('TD');
    expect(navigation.navigate).toHaveBeenCalledWith('TabBar');
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(await storedFlag()).toBe(Configs.WELCOME_AREA.SHOWED);

    // A second press while the app moves on does nothing more.
    fireEvent.press(continueButton());
    // The count is still one after two presses, so the second press did not navigate again.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('keeps the chosen area when the region changes, and continues only with an area of the region shown', () => {
    renderChooseArea();
    fireEvent.press(screen.getByTestId('area-Q1'));
    fireEvent.press(screen.getByTestId('region-HN'));
    expect(selected('region-HN')).toBe(true);
    expect(selected('region-HCM')).toBe(false);
    // The chosen Q1 belongs to HCM, so it does not count while HN is shown, although it is
    // remembered for the return.
    expect(isEnabled()).toBe(false);

    fireEvent.press(screen.getByTestId('region-HCM'));
    expect(selected('area-Q1')).toBe(true);
    expect(isEnabled()).toBe(true);
    // Pressing the region already shown changes nothing.
    fireEvent.press(screen.getByTestId('region-HCM'));
    expect(selected('area-Q1')).toBe(true);
  });

  it('opened from the menu starts on the held choice, empties the cart and goes back past the welcome screen', async () => {
    // The held area has the code HK but the menu code 'OLD', so it is matched to the region's list
    // by code.
    const { store, actions, navigation } = renderChooseArea({ preScreen: 'Store', held: true, cartLine: true });
    expect(selected('region-HN')).toBe(true);
    expect(selected('area-HK')).toBe(true);
    fireEvent.press(continueButton());

    // The new region and area are stored before the cart is emptied, and the order is part of the
    // check.
    expect(actions.map((a) => a.type)).toEqual([STORE.SET_REGION, STORE.SET_AREA, STORE.REPLACE_LIST_PRODUCT_OF_CART]);
    expect(store.getState().store.cartNow.list).toEqual([]);
    // The region's own record replaces the older stored copy.
    expect(store.getState().store.areaSelected?.menuCodePickUp).toBe('M-HN');
    // Two screens are removed in one call, instead of navigating to the main frame as a first run
    // does.
    expect(navigation.pop).toHaveBeenCalledWith(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The welcome flag is written at first run only; storage was cleared before the test, so null
    // means no write took place.
    expect(await storedFlag()).toBeNull();
  });

  it('without regions shows no buttons and no areas, and cannot continue', () => {
    const { actions } = renderChooseArea({ withRegions: false });
    // The lookahead leaves out the list container: 'region-HCM' would match, 'region-list' does
    // not. The next pattern also leaves out the continue button.
    expect(screen.queryByTestId(/^region-(?!list)/)).toBeNull();
    expect(screen.queryByTestId(/^area-(?!list|continue)/)).toBeNull();
    // Pressed although disabled; the empty action list below shows that nothing was dispatched.
    fireEvent.press(continueButton());
    expect(isEnabled()).toBe(false);
    expect(actions).toEqual([]);
    // it says so, and the customer can ask for the regions again
    fireEvent.press(screen.getByTestId('no-regions-retry'));
    // The store has only the recording middleware, so the request is noted and nothing answers it.
    expect(actions).toEqual([{ type: 'GET_REGION_AND_AREA' }]);
  });

  it('shows the first region once the regions arrive after it opened', () => {
    const { store } = renderChooseArea({ withRegions: false });
    // The dispatch re-renders a mounted screen from outside an event, so act is needed to apply
    // the update before the checks.
    act(() => {
      store.dispatch(getRegionAndAreaSuccess(regions));
    });
    expect(selected('region-HCM')).toBe(true);
    expect(screen.getByTestId('area-Q1')).toBeTruthy();
  });

  // Rendered without a previous screen, so this covers the header button alone: one goBack call,
  // separate from the pop used after continuing.
  it('its back button goes back one screen', () => {
    const { navigation } = renderChooseArea();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
