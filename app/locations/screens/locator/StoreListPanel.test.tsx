/*
 * Runs the store list panel against the real root reducer, with the place services, navigation and
 * dialogs replaced. A middleware records the searches the panel asks for, so the tests compare
 * what was requested, not what a server would answer. The stores are put into the state by hand
 * before rendering. Time is faked, which lets the tests stand just before and just after the
 * search delay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Action, type Middleware, type Store } from 'redux';

import type { ApiResult } from '../../../core/api/ApiHelper';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { DialogHelper } from '../../../ui/dialogs';
import { setArea } from '../../../menu/state/storeActions';
import { rootReducer, type RootState } from '../../../shell/state/rootReducer';
import { getDistrictService, getProvinceService } from '../../services/storeService';
import { findingNearByLocationSuccess, locationActionTypes, setLocationCurrent } from '../../state/location';
import { StoreListPanel } from './StoreListPanel';

// Only the two place lists are replaced; the rest of the service module stays real. Jest hoists
// this call above the imports, so the panel already gets the mocks.
jest.mock('../../services/storeService', () => ({
  ...jest.requireActual('../../services/storeService'),
  getProvinceService: jest.fn(),
  getDistrictService: jest.fn(),
}));

const provinces = jest.mocked(getProvinceService);
const districts = jest.mocked(getDistrictService);

/**
 * Wraps a result in the envelope of a successful call.
 */
const ok = (result: unknown): ApiResult => ({ response: { success: true, result, error: null }, error: null });

/**
 * An area's onlyStateOrProvinceIds is matched with a store's states: the first area takes in
 * stores 1, 2 and 3 below, and store 9 lies outside it.
 */
const areaQ1 = { code: 'HCM-Q1', name: 'Quận 1', onlyStateOrProvinceIds: '79' };
const areaHN = { code: 'HN-HK', name: 'Hoàn Kiếm', onlyStateOrProvinceIds: '01' };

/**
 * Deliberately not in order of distance, so a sorted list can be told from an untouched one. Store
 * 3 has a distance of 0m and refuses pickup; store 9 allows it but is in another province.
 */
const stores = [
  { id: 2, name: 'Lê Lợi', address: '45 Lê Lợi', latitude: 10.77, longitude: 106.69, distanceDisplay: '1.2km', allowPickup: true, states: '79' },
  { id: 1, name: 'Nguyễn Huệ', address: '92 Nguyễn Huệ', latitude: 10.77, longitude: 106.7, distanceDisplay: '350m', allowPickup: true, states: '79' },
  { id: 3, name: 'Phú Mỹ Hưng', address: 'Quận 7', latitude: 10.72, longitude: 106.71, distanceDisplay: '0m', allowPickup: false, states: '79' },
  { id: 9, name: 'Hàng Bài', address: 'Hà Nội', latitude: 21.02, longitude: 105.85, distanceDisplay: '1100km', allowPickup: true, states: '01' },
];

type Search = Action & { keyword?: string; states?: string; district?: string; lat?: number; pageSize?: number };

/** The panel with its province list loaded (it asks for it on mount). */
async function renderPanel(isDineIn = false) {
  const searches: Search[] = [];
  // Notes a search on its way to the reducer and passes each action on, so the state changes as
  // usual.
  const record: Middleware = () => (next) => (action) => {
    if ((action as Action).type === locationActionTypes.FINDING_NEAR_BY_LOCATION) searches.push(action as Search);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, applyMiddleware(record)) as unknown as Store<RootState>;
  // Area, position and stores must be in place before the render, since the panel searches and
  // asks for provinces as soon as it mounts.
  store.dispatch(setArea(areaQ1 as never));
  store.dispatch(setLocationCurrent({ latitude: 10.7745, longitude: 106.7035 }));
  store.dispatch(findingNearByLocationSuccess(stores));
  const onMapToLocation = jest.fn();
  const resetStateDisplay = jest.fn();
  render(
    <Provider store={store}>
      <StoreListPanel isDineIn={isDineIn} onMapToLocation={onMapToLocation} resetStateDisplay={resetStateDisplay} heightMap={600} />
    </Provider>,
  );
  // An empty async act lets the promised province list arrive and render before the test goes on.
  await act(async () => undefined);
  return { store, searches, onMapToLocation, resetStateDisplay };
}

/**
 * Waits before opening, so that the entries have loaded, and again after the pick, so that a
 * request it started can be answered. Without the first wait a district might not be in the list
 * yet.
 */
async function choose(picker: string, code: string) {
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}-option-${code}`));
  await act(async () => undefined);
}

let navigate: jest.SpyInstance;
let dialog: jest.SpyInstance;

beforeEach(() => {
  // Must come before the render, so that the panel's search timer is a fake one.
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  dialog = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
  provinces.mockResolvedValue(
    ok({
      statesOrProvinces: [
        { code: '79', name: 'Hồ Chí Minh' },
        { code: '01', name: 'Hà Nội' },
      ],
    }),
  );
  // Each province has one district with its own code, 760 or 002, which shows whose list is on
  // screen.
  districts.mockImplementation(async ({ provinceCode }) =>
    ok({ districts: provinceCode === '79' ? [{ code: '760', name: 'Quận 1' }] : [{ code: '002', name: 'Hoàn Kiếm' }] }),
  );
});
// Restores the real clock and the spied methods, so no test inherits another's calls.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StoreListPanel', () => {
  it('searches around the held position at once and lists the stores nearest first', async () => {
    const { searches, onMapToLocation } = await renderPanel();
    // No timer has been advanced: the first search does not wait for the typing delay.
    expect(searches).toHaveLength(1);
    expect(searches[0]).toMatchObject({ keyword: '', lat: 10.7745, lng: 106.7035, page: 1, pageSize: 500 });
    expect(onMapToLocation).toHaveBeenCalledWith({ latitude: 10.7745, longitude: 106.7035 });
    const rows = screen.getAllByTestId(/^store-row-/).map((r) => r.props.testID);
    // 0m, 350m, 1.2km, 1100km: the unit counts, as 350 would come after 1.2 by the bare numbers.
    expect(rows).toEqual(['store-row-3', 'store-row-1', 'store-row-2', 'store-row-9']);
    // A distance of 0m is not shown, though it still sorts first.
    expect(screen.queryByTestId('store-distance-3')).toBeNull();
    expect(screen.getByTestId('store-distance-1')).toBeTruthy();
    expect(provinces).toHaveBeenCalledWith({ countryId: 'VN', areaCode: 'HCM-Q1', filterByBrand: true });
  });

  it('sends one search 500 ms after the last keystroke, with the chosen province, and the clear button searches again', async () => {
    const { searches } = await renderPanel();
    await choose('store-province', '79');
    const input = screen.getByTestId('store-search-input');
    for (const text of ['l', 'le', 'le l', 'le loi']) {
      fireEvent.changeText(input, text);
      act(() => jest.advanceTimersByTime(200));
    }
    // Four keystrokes 200 ms apart, and 200 ms have passed since the last one. The single search
    // is still the one from mounting, so neither the typing nor the province choice has sent
    // another.
    expect(searches).toHaveLength(1);
    // 200 + 300 reaches the 500 ms after the last keystroke.
    act(() => jest.advanceTimersByTime(300));
    expect(searches).toHaveLength(2);
    expect(searches[1]).toMatchObject({ keyword: 'le loi', states: '79', district: undefined });
    fireEvent.press(screen.getByTestId('store-search-clear'));
    // Sent without advancing the clock: clearing skips the delay but keeps the province.
    expect(searches[2]).toMatchObject({ keyword: '', states: '79' });
  });

  it('applies only the district list of the province chosen last', async () => {
    // Holds the resolver of the first district request, so the test decides when that answer
    // comes. The second request falls back to the answer set in beforeEach.
    let answerFirst: (r: ApiResult) => void = () => undefined;
    districts.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    await renderPanel();
    await choose('store-province', '79');
    await choose('store-province', '01');
    // The first province's answer arrives after the second's and must not replace it.
    await act(async () => answerFirst(ok({ districts: [{ code: '760', name: 'Quận 1' }] })));
    fireEvent.press(screen.getByTestId('store-district'));
    expect(screen.getByTestId('store-district-option-002')).toBeTruthy();
    expect(screen.queryByTestId('store-district-option-760')).toBeNull();
  });

  it('the Filter button searches with the choice, then cancels it', async () => {
    const { searches } = await renderPanel();
    // With nothing chosen there is nothing to filter by, so the button starts disabled.
    expect(screen.getByTestId('store-filter').props.accessibilityState?.disabled).toBe(true);
    await choose('store-province', '79');
    await choose('store-district', '760');
    fireEvent.press(screen.getByTestId('store-filter'));
    expect(searches.at(-1)).toMatchObject({ states: '79', district: '760' });
    expect(screen.getByText('Hủy lọc')).toBeTruthy();
    // The same button now undoes the filter: the search goes out without province and district,
    // and the placeholder returns.
    fireEvent.press(screen.getByTestId('store-filter'));
    expect(searches.at(-1)).toMatchObject({ states: undefined, district: undefined });
    expect(screen.getByText('Tỉnh Thành')).toBeTruthy();
  });

  it('a new area clears the old province choice, reloads the provinces and searches again', async () => {
    const { store, searches } = await renderPanel();
    await choose('store-province', '79');
    act(() => {
      // The area changes in the state only, with no press in the panel, so the panel has to react
      // to the store itself.
      store.dispatch(setArea(areaHN as never));
    });
    await act(async () => undefined);
    expect(provinces).toHaveBeenLastCalledWith({ countryId: 'VN', areaCode: 'HN-HK', filterByBrand: true });
    // The position is kept; only the place filter is dropped.
    expect(searches.at(-1)).toMatchObject({ states: undefined, district: undefined, lat: 10.7745 });
    expect(screen.getByText('Tỉnh Thành')).toBeTruthy();
  });

  it.each([
    [false, 'pickup'],
    [true, 'dineIn'],
  ])('a pick (dine-in %p) keeps the store, sets the method %p and opens the menu', async (isDineIn, method) => {
    const { store } = await renderPanel(isDineIn);
    fireEvent.press(screen.getByTestId('store-order-1'));
    expect(store.getState().location.storeNearlyPickUp).toMatchObject({ id: 1, name: 'Nguyễn Huệ', states: '79' });
    expect(store.getState().store.method).toBe(method);
    expect(navigate).toHaveBeenCalledWith(RouteNames.Store);
  });

  // Each store fails one condition: 9 allows pickup but has states '01' against the area's '79',
  // while 3 is inside the area but does not allow pickup.
  it.each([
    ['9', 'Cửa hàng không nằm trong khu vực đặt hàng của bạn'],
    ['3', 'Xin lỗi quý khách! Đặt hàng không khả dụng tại cửa hàng hiện tại, vui lòng chọn lại!'],
  ])('store %s cannot be picked and says why, changing nothing', async (id, content) => {
    const { store } = await renderPanel();
    // Read before the press, to compare with the method after the refusal.
    const method = store.getState().store.method;
    fireEvent.press(screen.getByTestId(`store-order-${id}`));
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ content, noCancelButton: true }));
    expect(store.getState().location.storeNearlyPickUp).toBeNull();
    expect(store.getState().store.method).toBe(method);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a row focuses its store on the map; the info button opens the detail with the held position', async () => {
    const { resetStateDisplay } = await renderPanel();
    fireEvent.press(screen.getByTestId('store-row-2'));
    // The id is passed as text, while the store object beside it keeps its numeric id.
    expect(resetStateDisplay).toHaveBeenCalledWith('2', expect.objectContaining({ id: 2 }));
    fireEvent.press(screen.getByTestId('store-info-2'));
    expect(navigate).toHaveBeenCalledWith(RouteNames.DetailStore, { store_id: 2, location: { latitude: 10.7745, longitude: 106.7035 } });
  });

  it('keeps the pills and the info button out of the row button (no button inside a button), the row texts in it', async () => {
    await renderPanel();
    const row = within(screen.getByTestId('store-row-2'));
    // The id is part of both compared objects so that a failure names the button concerned.
    for (const id of ['store-order-2', 'store-direction-2', 'store-info-2'])
      expect({ id, insideRow: row.queryByTestId(id) !== null }).toEqual({ id, insideRow: false });
    // Proves the row query does find texts inside the row, so the absences above mean something.
    expect(row.queryByTestId('store-distance-2')).not.toBeNull();
  });
});
