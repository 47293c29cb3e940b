/*
 * Draws a draggable sheet of stores over a map and runs the search that fills it. On mount, a
 * position already in the Redux store or a fresh fix starts the first search, and the list is then
 * drawn from what the selector returns. Typing, clearing the text, the filter button and a change
 * of area dispatch the same search again, with the choices read from a ref so that timers and late
 * answers send current values. Picking a province or district does not search by itself. Drags and
 * fixed stops move one shared animated height, and picking a store dispatches it before
 * navigating.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Keyboard,
  LayoutAnimation,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Configs } from '../../../core/config';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { isAppRouteName } from '../../../core/navigation/navTree';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { getAreaCodeData } from '../../../core/selectors/commonSelectors';
import { getSiteGoogleMapKey } from '../../../core/settings';
import type { RootState } from '../../../core/state/appState';
import { saveLatitude, saveLongitude } from '../../../core/storage/AsyncStorageHelper';
import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { storeActions } from '../../../menu';
import { linking } from '../../../platform/linking';
import { DialogHelper } from '../../../ui/dialogs';
import { EmptyState, GradientButton, Icon, Text, TextInput, Touchable, disable, outline } from '../../../ui';
import { AutoCompleteAddressHelper } from '../../helpers/AutoCompleteAddressHelper';
import { LocationHelper, type LocationResult } from '../../helpers/LocationHelper';
import { getDistrictService, getProvinceService } from '../../services/storeService';
import { findingNearByLocation, setLocationCurrent, setStoreNearlyPickUp } from '../../state/location';
import { getListStoreByLocationData, getLocationCurrent, type StoreItem } from '../../state/selectors';
import {
  directionsUrl,
  draggedHeight,
  pickupRecord,
  pickVerdict,
  placeEntries,
  releaseStop,
  sheetGeometry,
  type Coordinate,
  type PlaceEntry,
  type SheetStop,
} from './locatorRules';
import { PlacePicker } from './PlacePicker';
import { STORE_ROW_HEIGHT, StoreListRow } from './StoreListRow';

/**
 * Read once when the module loads, so the sizes derived from it here and in the styles do not
 * follow a later window change. With a height of 800, the sheet opens at 336 and its top area is
 * 96.
 */
const H = Dimensions.get('window').height;
const FIRST_HEIGHT = Math.round(H * 0.42);
const SEARCH_DEBOUNCE_MS = 500;
/**
 * The search asks for page 1 only, so this is also the largest number of stores it requests.
 */
const PAGE_SIZE = 500;
const TOP_AREA = Math.round(H * 0.12);

export type StoreListPanelProps = {
  isDineIn: boolean;
  /** The route a pick leads to; the menu tab when absent. */
  preScreen?: string;
  /**
   * Called when the map should move: on a fresh fix, or once when the panel loads from a position
   * that was already known.
   */
  onMapToLocation: (position: Coordinate) => void;
  resetStateDisplay: (id: string, store: StoreItem) => void;
  /** The map area's height, once laid out. */
  heightMap: number | null;
};

type Filter = {
  /**
   * The area code the other fields were chosen under. When it no longer matches the current area,
   * they are treated as blank.
   */
  area: string | null;
  province: PlaceEntry | null;
  district: PlaceEntry | null;
  /**
   * Set by the filter button and turned off again by a new choice of place. It decides the
   * button's label and whether its next press applies or cancels.
   */
  isFilter: boolean;
  districts: PlaceEntry[];
};

/**
 * The area is left out of the type, so whoever spreads this must supply the area it is for.
 */
const NO_FILTER: Omit<Filter, 'area'> = { province: null, district: null, isFilter: false, districts: [] };

const getSelectedArea = (state: RootState): unknown => state.store?.areaSelected;

function positionOf(result: LocationResult): Coordinate | null {
  // A result without coords counts as no position, and so does one whose latitude or longitude is
  // not a number. A coordinate of 0 is kept, because the test is on type and not on truth.
  if (typeof result !== 'object' || result === null || !('coords' in result)) return null;
  const { latitude, longitude } = result.coords;
  return typeof longitude === 'number' && typeof latitude === 'number' ? { latitude, longitude } : null;
}

/**
 * A store without an id is keyed by its place in the list. The # keeps that key apart from a real
 * id: index 3 gives "#3", while id 3 gives "3".
 */
const keyOf = (item: StoreItem, index: number) => (item.id === null ? `#${index}` : String(item.id));
/**
 * Lets the list compute row positions without measuring them: row 10 starts at 10 *
 * STORE_ROW_HEIGHT. This holds only while each row is drawn exactly that high, with no separator
 * or header added to the list.
 */
const getItemLayout = (_: ArrayLike<StoreItem> | null | undefined, index: number) => ({
  length: STORE_ROW_HEIGHT,
  offset: STORE_ROW_HEIGHT * index,
  index,
});

/** The store list sheet over the map: search, province and district filter, nearest first, pick. */
export function StoreListPanel({ isDineIn, preScreen, onMapToLocation, resetStateDisplay, heightMap }: StoreListPanelProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const stores = useSelector(getListStoreByLocationData);
  const areaCode = useSelector(getAreaCodeData);
  const mapKey = useSelector(getSiteGoogleMapKey);

  // The filter belongs to the area it was chosen in: another area has other provinces.
  const [filter, setFilter] = useState<Filter>(() => ({ ...NO_FILTER, area: areaCode }));
  // Worked out while rendering and not reset in an effect, so the first drawing after an area
  // change already shows empty choices. The state itself keeps the old area's filter until the
  // next update replaces it.
  const current = filter.area === areaCode ? filter : { ...NO_FILTER, area: areaCode };
  const { province: provinceSelected, district: districtSelected, isFilter, districts: listDistrict } = current;
  // nearby while a position is known, and until a fix has failed
  const held = useSelector(getLocationCurrent);
  const [fixFailed, setFixFailed] = useState(false);
  const isNearby = held !== null || !fixFailed;
  const [listProvince, setListProvince] = useState<PlaceEntry[]>([]);
  const [fieldText, setFieldText] = useState('');
  // The text of the last search, while fieldText follows each keystroke. The clear button depends
  // on this one, so it appears once a search has been sent and not at the first letter.
  const [textSearch, setTextSearch] = useState('');

  // What a search sends is read at the moment it runs, never from an older drawing.
  const choice = useRef({ province: null as PlaceEntry | null, district: null as PlaceEntry | null, text: '' });
  // With no dependency list this runs after every commit, so the ref holds the choices last drawn.
  // State set inside a handler has not reached it by the end of that handler, which is why callers
  // that change a choice also pass it to search as an override.
  useLayoutEffect(() => {
    choice.current = { province: provinceSelected, district: districtSelected, text: textSearch };
  });
  // Limits centring the map on an already known position to once per panel, so a later reload for
  // another area does not take the map away from where the user left it.
  const isInitLocation = useRef(false);
  const mounted = useRef(true);
  // The parent's callbacks are reached through a ref, so initDataStore and onRowPress keep their
  // identity when the parent passes new functions. Without it, the area effect would depend on
  // them too.
  const props = useRef({ onMapToLocation, resetStateDisplay });
  useLayoutEffect(() => {
    props.current = { onMapToLocation, resetStateDisplay };
  });
  const update = useCallback(
    (change: Partial<Filter>) => {
      // The area is read from the Redux store when the updater runs. If the old filter belongs to
      // area A and the store now says B, the change is laid over a blank filter for B, so nothing
      // chosen under A leaks through.
      setFilter((old) => {
        const area = getAreaCodeData(store.getState());
        return { ...(old.area === area ? old : { ...NO_FILTER, area }), ...change };
      });
    },
    [store],
  );

  const search = useCallback(
    (position?: Coordinate | null, override?: Partial<typeof choice.current>) => {
      // An override wins over the ref field by field: { text: '' } clears the text but keeps the
      // province and district last drawn.
      const { province, district, text } = { ...choice.current, ...override };
      // Passing null means "use the position in the store". If there is none either, lng and lat
      // are undefined and the search goes out without a position.
      const at = position ?? getLocationCurrent(store.getState());
      dispatch(
        findingNearByLocation({
          keyword: text,
          states: province?.code ?? undefined,
          district: district?.code ?? undefined,
          lng: at?.longitude,
          lat: at?.latitude,
          page: 1,
          pageSize: PAGE_SIZE,
        }),
      );
    },
    [dispatch, store],
  );

  const initDataStore = useCallback(
    (override?: Partial<typeof choice.current>) => {
      // A known position skips the device lookup, so an area change after a successful fix
      // searches at once without asking for the location again.
      const known = getLocationCurrent(store.getState());
      if (known) {
        search(known, override);
        if (!isInitLocation.current) {
          props.current.onMapToLocation(known);
          isInitLocation.current = true;
        }
        return;
      }
      void LocationHelper.getCurrentPosition((result) => {
        // The fix can arrive after the panel has gone; then nothing is saved, dispatched or
        // searched.
        if (!mounted.current) return;
        const position = positionOf(result);
        if (position) {
          void saveLongitude(position.longitude);
          void saveLatitude(position.latitude);
          dispatch(setLocationCurrent(position));
          props.current.onMapToLocation(position);
          setFixFailed(false);
          // The position is handed over directly, so this search does not depend on what the
          // dispatch above left in the store.
          search(position, override);
        } else {
          // A failed fix still searches, so the list is not left waiting for a position. The
          // heading changes to the text for all stores unless the Redux store holds a position.
          setFixFailed(true);
          search(null, override);
        }
      });
    },
    [dispatch, search, store],
  );

  // Place lists answer in any order: only the newest request of each kind is applied.
  const provinceRequest = useRef(0);
  const districtRequest = useRef(0);

  const getProvince = useCallback(() => {
    const asked = ++provinceRequest.current;
    void getProvinceService({ countryId: 'VN', areaCode: getAreaCodeData(store.getState()), filterByBrand: true }).then((result) => {
      // If requests 1 and 2 are both out and the answer to 1 comes last, 1 no longer equals the
      // counter at 2 and is dropped. An error, or an answer placeEntries cannot use, leaves the
      // list as it was.
      if (!mounted.current || asked !== provinceRequest.current || result.error) return;
      const entries = placeEntries(result.response, 'statesOrProvinces', Strings.provinceAll);
      if (entries) setListProvince(entries);
    });
  }, [store]);

  const getDistrict = useCallback(
    (code: string) => {
      const asked = ++districtRequest.current;
      void getDistrictService({ provinceCode: code, filterByBrand: true }).then((result) => {
        if (!mounted.current || asked !== districtRequest.current || result.error) return;
        const entries = placeEntries(result.response, 'districts', Strings.districtAll);
        // Goes through update, so the districts are merged into the latest filter and a choice
        // made while waiting is kept.
        if (entries) update({ districts: entries });
      });
    },
    [update],
  );

  // --- the sheet ---
  const [height] = useState(() => new Animated.Value(FIRST_HEIGHT));
  const [turn] = useState(() => new Animated.Value(0));
  // Starts at 5% of the window, well under half, so a keyboard opened before any drag raises the
  // sheet. The keyboard listener is what reads this value.
  const positionOld = useRef(Math.round(H * 0.05));
  // Kept in a ref so that goTo and the drag handlers use the newest map height without being
  // rebuilt. Until the map area is laid out, the stops are computed from the window height and
  // null.
  const geometry = useRef(sheetGeometry(H, null));
  useLayoutEffect(() => {
    geometry.current = sheetGeometry(H, heightMap);
  }, [heightMap]);

  const goTo = useCallback(
    (stop: SheetStop) => {
      const g = geometry.current;
      const target = g[stop];
      // Has to come before the height is set, because it applies to the next layout change only.
      LayoutAnimation.configureNext(stop === 'half' ? LayoutAnimation.Presets.easeInEaseOut : LayoutAnimation.Presets.spring);
      height.setValue(target);
      // At the full stop the up arrow is turned half round and points down; at the other stops it
      // points up.
      turn.setValue(stop === 'full' ? 180 : 0);
      positionOld.current = target;
    },
    [height, turn],
  );

  const onDragMove = useCallback(
    (fingerY: number) => {
      // The height that matches the finger, measured from the bottom. With a window of 800 and the
      // finger at 60 it is 685, which passes the 680 limit and is remembered; at 300 it is 445 and
      // positionOld stays as it was.
      const h = H - 55 - fingerY;
      height.setValue(draggedHeight(fingerY, H, geometry.current));
      // Adding 360 is a full turn and does not change the look: a finger at 300 gives 660 degrees,
      // drawn the same as 300.
      turn.setValue(fingerY + 360);
      if (h >= H * 0.85) positionOld.current = h;
    },
    [height, turn],
  );

  const onDragEnd = useCallback(
    (fingerY: number) => {
      const stop = releaseStop(fingerY, H);
      if (stop) goTo(stop);
      // Runs after goTo on purpose of order: the value that stays is the height at the finger, not
      // the stop's. With a window of 800 and a release at 300 it is 445, above half, so the
      // keyboard will not move the sheet.
      positionOld.current = H - 55 - fingerY;
    },
    [goTo],
  );

  // A touch on the sheet's top becomes a drag once it has moved more than 2 points.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const dragHandlers = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      touchStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      // Only notes where the touch began. Returning false leaves the touch to the arrow and the
      // text field, so plain taps still work.
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const start = touchStart.current;
      // Either direction counts. From (100, 50) a move to (101, 52) is still a tap, while (101,
      // 53) is 3 points down and takes the touch away from the child under it.
      return !!start && (Math.abs(e.nativeEvent.pageX - start.x) > 2 || Math.abs(e.nativeEvent.pageY - start.y) > 2);
    },
    onResponderMove: (e: GestureResponderEvent) => onDragMove(e.nativeEvent.pageY),
    onResponderRelease: (e: GestureResponderEvent) => {
      touchStart.current = null;
      onDragEnd(e.nativeEvent.pageY);
    },
    // Refuses to hand the touch over when another view asks for it, so a drag under way runs until
    // the finger lifts.
    onResponderTerminationRequest: () => false,
  };

  // --- mount, area change, keyboard ---
  useEffect(() => {
    // Set here as well as at creation, because React's StrictMode can run the cleanup and then
    // this effect again, which would otherwise leave it false.
    mounted.current = true;
    AutoCompleteAddressHelper.init(mapKey);
    initDataStore();
    getProvince();
    const keyboard = Keyboard.addListener('keyboardDidShow', () => {
      // Lifts a low sheet so the search field and list have room above the keyboard; a sheet at
      // half the window or higher stays where it is.
      if (positionOld.current < H * 0.5) goTo('half');
    });
    return () => {
      mounted.current = false;
      keyboard.remove();
    };
    // once per panel: later key changes reach the helper through the other screens' init
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new area has other provinces: the old province and district choices no longer apply.
  const shownArea = useRef(areaCode);
  useEffect(() => {
    // The effect also runs on mount, where the mount effect has already loaded everything. This
    // test keeps that first run from loading twice.
    if (shownArea.current === areaCode) return;
    shownArea.current = areaCode;
    // Makes a district answer still on its way for the old area count as outdated, so it cannot
    // fill the new area's list.
    districtRequest.current += 1;
    getProvince();
    initDataStore({ province: null, district: null });
  }, [areaCode, getProvince, initDataStore]);

  // --- filter and search ---
  const selectProvince = useCallback(
    (entry: PlaceEntry) => {
      if (entry.code) {
        update({ province: entry, district: null, isFilter: false });
        getDistrict(entry.code);
      } else {
        // With the entry for all provinces no new district request is made, so the counter is
        // raised by hand. Otherwise a late answer for the previous province would refill the list
        // emptied on the next line.
        districtRequest.current += 1;
        update({ province: null, district: null, isFilter: false, districts: [] });
      }
    },
    [getDistrict, update],
  );

  const selectDistrict = useCallback(
    (entry: PlaceEntry) => {
      // Choosing all districts when none was chosen changes nothing, so a filter already applied
      // stays marked as applied.
      if (entry.code) update({ district: entry, isFilter: false });
      else if (districtSelected) update({ district: null, isFilter: false });
    },
    [districtSelected, update],
  );

  const onFilter = useCallback(() => {
    if (isFilter) {
      update({ province: null, district: null, isFilter: false });
      // The nulls are passed explicitly because the update above has not reached the choice ref
      // yet; without them this search would still send the old places. The search text is kept.
      search(null, { province: null, district: null });
    } else {
      update({ isFilter: true });
      search(null, { province: provinceSelected, district: districtSelected });
    }
  }, [districtSelected, isFilter, provinceSelected, search, update]);

  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (debounce.current) clearTimeout(debounce.current);
    },
    [],
  );

  const onChangeText = useCallback(
    (text: string) => {
      setFieldText(text);
      if (debounce.current) clearTimeout(debounce.current);
      // Each keystroke restarts the wait. Typing "a" at 0 ms and "ab" at 300 ms sends one search,
      // for "ab", at 800 ms.
      debounce.current = setTimeout(() => {
        debounce.current = null;
        setTextSearch(text);
        search(null, { text });
      }, SEARCH_DEBOUNCE_MS);
    },
    [search],
  );

  const clearText = useCallback(() => {
    // Drops a waiting search first, since it would otherwise fire after the clearing and bring the
    // old text back.
    if (debounce.current) clearTimeout(debounce.current);
    setFieldText('');
    setTextSearch('');
    search(null, { text: '' });
  }, [search]);

  // --- rows ---
  const onPick = useCallback(
    (item: StoreItem) => {
      // The selected area is read at the moment of the press, so the check does not rely on the
      // area known when the row was drawn.
      const verdict = pickVerdict(item, getSelectedArea(store.getState()) as { onlyStateOrProvinceIds?: unknown } | null);
      if (verdict !== 'ok') {
        DialogHelper.showMessageDialog({
          content: verdict === 'notInArea' ? Strings.storeNotInArea : Strings.notPickUp,
          confirmText: Strings.accept,
          noCancelButton: true,
        });
        return;
      }
      // The store and the buying method are dispatched before the screen changes. If the route
      // name is not one the app knows, both dispatches stand and the user stays here.
      dispatch(setStoreNearlyPickUp(pickupRecord(item)));
      dispatch(storeActions.setMethodBuyProduct(isDineIn ? Configs.METHOD.dineIn : Configs.METHOD.pickup));
      // An empty string falls back to the menu tab too, not just a missing value.
      const back = preScreen || RouteNames.Store;
      if (isAppRouteName(back)) NavigationService.navigate(back);
    },
    [dispatch, isDineIn, preScreen, store],
  );

  const onRowPress = useCallback(
    (item: StoreItem) => {
      props.current.resetStateDisplay(String(item.id), item);
      // Lowers the sheet so that more of the map shows once the parent has been told which store
      // was pressed.
      goTo('low');
    },
    [goTo],
  );

  const onDirections = useCallback((item: StoreItem) => {
    // A failure to open the link is swallowed, so the user stays on the list without a message.
    linking.openURL(directionsUrl(Platform.OS, item.latitude, item.longitude, item.address)).catch(() => undefined);
  }, []);

  const onDetail = useCallback(
    (item: StoreItem) => {
      NavigationService.navigate(RouteNames.DetailStore, { store_id: item.id ?? '', location: getLocationCurrent(store.getState()) });
    },
    [store],
  );

  const renderItem: ListRenderItem<StoreItem> = useCallback(
    ({ item }) => <StoreListRow store={item} onPress={onRowPress} onPick={onPick} onDirections={onDirections} onDetail={onDetail} />,
    [onDetail, onDirections, onPick, onRowPress],
  );

  const canFilter = !!provinceSelected || !!districtSelected;
  // Extending past 360 matters during a drag, when the turn value is the finger position plus 360.
  const rotate = turn.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });

  return (
    <Animated.View style={[styles.sheet, { height }]} testID="store-list-panel">
      <View style={styles.top} {...dragHandlers}>
        <Touchable style={styles.arrowRow} onPress={() => goTo('half')} testID="store-list-arrow" accessibilityLabel={Strings.listStores}>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Icon name="angle-up" size={22} color={Colors.textDefault} />
          </Animated.View>
        </Touchable>
        <View style={styles.searchRow}>
          <Icon name="search1" size={16} color={Colors.textDefault} />
          <TextInput
            style={styles.input}
            value={fieldText}
            onChangeText={onChangeText}
            placeholder={Strings.enterSearchAddress}
            maxLength={Configs.NUMBER.MAX_LENGTH_INPUT}
            returnKeyType="search"
            testID="store-search-input"
          />
          {textSearch !== '' ? (
            <Touchable onPress={clearText} testID="store-search-clear" accessibilityLabel={Strings.cancel}>
              <Icon name="closecircle" size={18} color={Colors.textBlur} />
            </Touchable>
          ) : null}
        </View>
      </View>
      <View style={styles.filterRow}>
        <PlacePicker placeholder={Strings.provinceAll} entries={listProvince} selected={provinceSelected} onSelect={selectProvince} testID="store-province" />
        <View style={styles.gap} />
        <PlacePicker placeholder={Strings.districtAll} entries={listDistrict} selected={districtSelected} onSelect={selectDistrict} testID="store-district" />
        <View style={styles.gap} />
        <GradientButton
          type={canFilter ? outline : disable}
          disabled={!canFilter}
          outlineBackgroundColor={Colors.standardWhite}
          title={isFilter ? Strings.cancel_filter : Strings.filter}
          onPress={onFilter}
          containerStyle={styles.filterButton}
          style={styles.filterFace}
          textStyle={styles.filterText}
          testID="store-filter"
        />
      </View>
      <Text style={styles.heading} testID="store-list-heading">
        {isNearby ? Strings.listStores : Strings.allStore}
      </Text>
      <FlatList
        data={stores}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListEmptyComponent={<EmptyState type="data" content={Strings.notStore} />}
        keyboardShouldPersistTaps="handled"
        testID="store-list"
      />
    </Animated.View>
  );
}

/**
 * The sheet is pinned to the bottom edge, so a larger height grows it upward over the map. Hidden
 * overflow cuts the content to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.standardWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: Colors.standardBlack,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  top: { height: TOP_AREA },
  arrowRow: { height: Math.round(H * 0.06), alignItems: 'center', justifyContent: 'center' },
  searchRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 4,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 20,
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: Styles.FontSize.z14, color: Colors.standardBlack, paddingVertical: 4 },
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  gap: { width: 8 },
  filterButton: { width: 70 },
  filterFace: { height: 30 },
  filterText: { fontSize: Styles.FontSize.z12 },
  heading: { paddingHorizontal: 16, paddingVertical: 6, fontWeight: 'bold', fontSize: Styles.FontSize.z14, color: Colors.standardBlack },
});
