/*
 * Puts a store list sheet together from hooks that hold the state and components that draw it. The
 * place choices feed the search hook, whose loader is passed with the place loaders to the area
 * hook. The sheet hook supplies the height, arrow angle and drag handlers, and its goTo is shared
 * with the rows. The list itself comes straight from the Redux selector.
 */
import React, { useCallback } from 'react';
import { Animated, FlatList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Strings } from '../../../../core/strings';
import { Colors, Styles } from '../../../../core/theme';
import { EmptyState, HOME_BUTTON_RISE, Text } from '../../../../ui';
import { getListStoreByLocationData, type StoreItem } from '../../../state/selectors';
import type { Coordinate } from '../locatorRules';
import { STORE_ROW_HEIGHT } from '../StoreListRow';
import { FilterRow } from './FilterRow';
import { SearchTop } from './SearchTop';
import { useAreaLoad } from './useAreaLoad';
import { usePlaceFilter } from './usePlaceFilter';
import { useSheetDrag } from './useSheetDrag';
import { useStoreRows } from './useStoreRows';
import { useStoreSearch } from './useStoreSearch';

export type StoreListPanelProps = {
  isDineIn: boolean;
  /** The route a pick leads to; the menu tab when absent. */
  preScreen?: string;
  onMapToLocation: (position: Coordinate) => void;
  resetStateDisplay: (id: string, store: StoreItem) => void;
  /** The map area's height, once laid out. */
  heightMap: number | null;
};

/**
 * The # keeps the key of a store without an id apart from real ids: index 3 gives "#3", while id 3
 * gives "3".
 */
const keyOf = (item: StoreItem, index: number) => (item.id === null ? `#${index}` : String(item.id));
/**
 * Saves the list from measuring rows, so each row must be exactly STORE_ROW_HEIGHT high: row 4
 * starts at four times that. The padding at the list's end does not disturb these offsets.
 */
const getItemLayout = (_: ArrayLike<StoreItem> | null | undefined, index: number) => ({
  length: STORE_ROW_HEIGHT,
  offset: STORE_ROW_HEIGHT * index,
  index,
});

/** The store list sheet over the map: search, province and district filter, nearest first, pick. */
export function StoreListPanel({ isDineIn, preScreen, onMapToLocation, resetStateDisplay, heightMap }: StoreListPanelProps) {
  const stores = useSelector(getListStoreByLocationData);
  // Called before the search and area hooks, since both take their inputs from its result.
  const places = usePlaceFilter();
  const finder = useStoreSearch({ province: places.provinceSelected, district: places.districtSelected, onMapToLocation });
  useAreaLoad({
    areaCode: places.areaCode,
    initDataStore: finder.initDataStore,
    getProvince: places.getProvince,
    forgetDistricts: places.forgetDistricts,
  });
  const sheet = useSheetDrag(heightMap);
  const renderItem = useStoreRows({ isDineIn, preScreen, resetStateDisplay, goTo: sheet.goTo });

  // Taken out of their objects so that the callback below depends on the two functions alone, and
  // not on objects that may be new at each render.
  const { toggleFilter } = places;
  const { search } = finder;
  // toggleFilter runs first, as an argument, and what it returns goes straight into the search.
  // The search therefore does not have to wait for a render to learn the toggled choice.
  const onFilter = useCallback(() => search(null, toggleFilter()), [search, toggleFilter]);

  return (
    <Animated.View style={[styles.sheet, { height: sheet.height }]} testID="store-list-panel">
      <SearchTop
        dragHandlers={sheet.dragHandlers}
        rotate={sheet.rotate}
        onArrow={() => sheet.goTo('half')}
        fieldText={finder.fieldText}
        textSearch={finder.textSearch}
        onChangeText={finder.onChangeText}
        onClear={finder.clearText}
      />
      <FilterRow
        listProvince={places.listProvince}
        listDistrict={places.listDistrict}
        provinceSelected={places.provinceSelected}
        districtSelected={places.districtSelected}
        onSelectProvince={places.selectProvince}
        onSelectDistrict={places.selectDistrict}
        isFilter={places.isFilter}
        canFilter={places.canFilter}
        onFilter={onFilter}
      />
      <Text style={styles.heading} testID="store-list-heading">
        {finder.isNearby ? Strings.listStores : Strings.allStore}
      </Text>
      <FlatList
        data={stores}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListEmptyComponent={<EmptyState type="data" content={Strings.notStore} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listEnd}
        // focusable, so that the keyboard can scroll it while it shows no store (the empty state)
        focusable
        testID="store-list"
      />
    </Animated.View>
  );
}

/**
 * Anchored at the bottom edge, so the animated height moves only the upper edge of the sheet.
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
  // the last store ends above the bottom bar's raised Home button
  listEnd: { paddingBottom: HOME_BUTTON_RISE },
  heading: { paddingHorizontal: 16, paddingVertical: 6, fontWeight: 'bold', fontSize: Styles.FontSize.z14, color: Colors.standardBlack },
});
