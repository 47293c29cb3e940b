/*
 * Renders the store page against a real root reducer and drives it from outside. No middleware but
 * a recorder is installed, so a request the page dispatches goes no further than the reducer, and
 * the tests play the server by loading a record or calling a rating's callback. Navigation and
 * dialogs are replaced by silent spies, and opened links are read back from the linking controls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { Strings } from '../../../core/strings';
import { setArea } from '../../../menu/state/storeActions';
import { linkingControls } from '../../../platform/linking';
import { rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { DialogHelper } from '../../../ui/dialogs';
import { getDataAStoreByIdSucces, locationActionTypes, setLocationCurrent, type StoreRecord } from '../../state/location';
import { DetailStore } from './DetailStore';

/**
 * Fits the area set up below through states '79'. The empty e-mail and the '0m' distance are there
 * to reach the page's two fallback texts.
 */
const store105: StoreRecord = {
  id: 105,
  name: 'Kalvero Ondria Điện Biên Phủ',
  address: '12 Điện Biên Phủ, Bình Thạnh',
  latitude: 10.8,
  longitude: 106.71,
  phoneNumber: '028 3823 1234',
  emailAddress: '',
  openingHourDisplay: '07:00 - 22:00',
  distanceDisplay: '0m',
  ratingAverage: 3.5,
  allowPickup: true,
  states: '79',
  imagePaths: [{ full: '/static/a.png' }],
  aboutVideo: '',
  description: 'Quán rộng',
};

/**
 * The rating action carries its own callback, which lets a test answer as the server would,
 * accepting or refusing.
 */
type Rating = Action & { storeId: unknown; rating: number; review: string; onDone?: (ok: boolean) => void };

/**
 * The area, sign-in and position are dispatched before rendering, because the page asks for its
 * store as soon as it mounts.
 */
function renderDetail({ signedIn = true, held = false, storeId = 105 as unknown } = {}) {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(record)) as unknown as Store<RootState>;
  store.dispatch(setArea({ code: 'HCM-Q1', name: 'Quận 1', onlyStateOrProvinceIds: '79' } as never));
  if (signedIn) store.dispatch({ type: 'AUTH_LOGIN_SUCCESS', data: {} });
  if (held) store.dispatch(setLocationCurrent({ latitude: 10.77, longitude: 106.7 }));
  // Emptied in place, since the recorder holds this same array; the set-up actions must not count
  // as the page's own.
  actions.length = 0;
  render(
    <Provider store={store}>
      <DetailStore navigation={{ goBack: jest.fn() }} route={{ params: { store_id: storeId } }} />
    </Provider>,
  );
  const load = (data: StoreRecord) => act(() => void store.dispatch(getDataAStoreByIdSucces(data)));
  // Filtered again on every call, so index 1 finds the second rating once it has been sent.
  const ratings = () => actions.filter((a): a is Rating => a.type === locationActionTypes.RATING_STORE);
  return { store, actions, load, ratings };
}

let navigate: jest.SpyInstance;
let dialog: jest.SpyInstance;
let loginDialog: jest.SpyInstance;

beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  dialog = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
  loginDialog = jest.spyOn(DialogHelper, 'showRequestLoginDialog').mockImplementation(() => undefined);
  linkingControls.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The star row exposes the rating it shows as its label, for example '3.5'.
 */
const stars = () => screen.getByTestId('store-stars').props.accessibilityLabel;

describe('DetailStore', () => {
  it.each([
    [false, { id: 105, lng: 0, lat: 0 }],
    [true, { id: '105', lng: 106.7, lat: 10.77 }],
  ])('asks for its store (position held: %p)', (held, asked) => {
    const { actions } = renderDetail({ held });
    const load = actions.find((a) => a.type === locationActionTypes.GET_DATA_A_STORE);
    // Both ids are brought to the string '105', so the request may carry a number or a string.
    // Without a held position the coordinates must be 0 and 0.
    expect({ ...load, id: String((load as unknown as { id: unknown }).id) }).toMatchObject({ ...asked, id: '105' });
  });

  it('shows placeholders until its own store arrives, never another kept store', () => {
    const { load } = renderDetail();
    // Store 101 reaches the same state the page reads, but its id differs from 105, so the
    // placeholders must stay.
    load({ ...store105, id: 101, name: 'Another store' });
    expect(screen.queryByTestId('store-detail-name')).toBeNull();
    expect(screen.queryByText('Another store')).toBeNull();
    load(store105);
    expect(screen.getByTestId('store-detail-name').props.children).toBe(store105.name);
    expect(within(screen.getByTestId('store-detail-distance')).getByText('Chưa truy cập được vị trí')).toBeTruthy();
    // Exactly one, for the empty e-mail; the address, phone and opening hours are filled in.
    expect(screen.getAllByText(Strings.updating)).toHaveLength(1);
  });

  it('a rating shows while it is sent, stays once accepted, and a refusal restores the average', () => {
    const { load, ratings } = renderDetail();
    load(store105);
    expect(stars()).toBe('3.5');
    // The right half of star 4 gives 4, and further down the left half of star 5 gives 4.5.
    fireEvent.press(screen.getByTestId('store-stars-4-right'));
    expect(stars()).toBe('4');
    fireEvent.changeText(screen.getByTestId('store-rating-review'), 'ngon');
    fireEvent.press(screen.getByTestId('store-rating-send'));
    expect(ratings()[0]).toMatchObject({ storeId: 105, rating: 4, review: 'ngon' });
    // A refusal drops the chosen 4, which uncovers the loaded average of 3.5 again.
    act(() => ratings()[0]?.onDone?.(false));
    expect(stars()).toBe('3.5');

    fireEvent.press(screen.getByTestId('store-stars-5-left'));
    fireEvent.press(screen.getByTestId('store-rating-send'));
    act(() => ratings()[1]?.onDone?.(true));
    // The loaded average is still 3.5, so 4.5 can come only from the choice kept after acceptance.
    expect(stars()).toBe('4.5');
  });

  it('closing the rating without sending keeps the average; a signed-out member is asked to sign in', () => {
    const first = renderDetail();
    first.load(store105);
    fireEvent.press(screen.getByTestId('store-stars-2-right'));
    fireEvent.press(screen.getByTestId('store-rating-close'));
    expect(stars()).toBe('3.5');
    expect(first.ratings()).toHaveLength(0);
    // The first page has to go before the second is rendered, as both use the same test ids.
    screen.unmount();

    const out = renderDetail({ signedIn: false });
    out.load(store105);
    fireEvent.press(screen.getByTestId('store-stars-4-right'));
    expect(loginDialog).toHaveBeenCalledWith(expect.objectContaining({ content: Strings.alertMainLogin, confirmText: Strings.login }));
    expect(out.ratings()).toHaveLength(0);
  });

  it('ordering from the store sets pickup with the whole store and opens the menu', () => {
    const { store, load } = renderDetail();
    load(store105);
    fireEvent.press(screen.getByTestId('store-detail-order'));
    expect(store.getState().store.method).toBe('pickup');
    // The whole loaded record is expected, not just its id.
    expect(store.getState().location.storeNearlyPickUp).toEqual(store105);
    expect(navigate).toHaveBeenCalledWith(RouteNames.Store);
  });

  // In the first case the store's '01' is not the area's '79'; in the second the area fits but
  // pickup is off.
  it.each([
    [{ states: '01' }, Strings.storeNotInArea],
    [{ allowPickup: false }, Strings.notPickUp],
  ])('a store that cannot be ordered from says why (%p)', (change, content) => {
    const { store, load } = renderDetail();
    load({ ...store105, ...change });
    fireEvent.press(screen.getByTestId('store-detail-order'));
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ content, noCancelButton: true }));
    // Still null, which shows that the refusal returned before anything about the order was
    // stored.
    expect(store.getState().location.storeNearlyPickUp).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  // jest runs as iOS
  it('calls and opens directions with safe links', async () => {
    const { load } = renderDetail();
    load(store105);
    fireEvent.press(screen.getByTestId('store-call'));
    fireEvent.press(screen.getByTestId('store-directions'));
    // Lets pending promises settle before the opened links are read.
    await act(async () => undefined);
    expect(linkingControls.opened()).toEqual(['tel://02838231234', `maps:10.8,106.71?q=${encodeURIComponent('12 Điện Biên Phủ, Bình Thạnh')}`]);
  });
});
