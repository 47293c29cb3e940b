/*
 * Shows the stores as markers on a map, with a position button and the store list sheet on top.
 * Presses on markers and on list rows both end in resetStateDisplay, which records the selection,
 * moves the map and opens the callout. Every move passes through moveTo, which keeps the wanted
 * region until the map can animate. The map is mounted after the first layout, and its markers are
 * drawn once it reports ready. Positions reach Redux from here or from the panel, and a new one
 * also ends the current selection.
 */
import { Image as CachedImage } from 'expo-image';
import React, { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API_URL } from '../../../core/config/ApiUrl';
import { Configs } from '../../../core/config';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { saveLatitude, saveLongitude } from '../../../core/storage/AsyncStorageHelper';
import { Strings } from '../../../core/strings';
import { Colors, Images } from '../../../core/theme';
import { AppMapMarker, AppMapView, type MapMarkerHandle, type MapRegion, type MapViewHandle } from '../../../platform/maps';
import { Icon, Touchable } from '../../../ui';
import { LocationHelper } from '../../helpers/LocationHelper';
import { setLocationCurrent } from '../../state/location';
import { getListStoreByLocationData, getListStoreData, getLocationCurrent, type StoreItem } from '../../state/selectors';
import { regionAroundPosition, regionAroundStore, type Coordinate } from './locatorRules';
import { StoreListPanel } from './StoreListPanel';
import { StoreMarkerCallout } from './StoreMarkerCallout';

/**
 * Read once when the module loads; the regions and the button's place and size are all worked out
 * from these numbers.
 */
const { width: W, height: H } = Dimensions.get('window');
const MOVE_MS = 1000;
const PIN_URL = `${API_URL.HOST_URL}/images/icon_map.png`;

/**
 * The callbacks receive the id or store as arguments, so the parent can give the same functions to
 * all markers instead of making new ones for each.
 */
type MarkerProps = {
  store: StoreItem;
  selected: boolean;
  onPress: (id: string, store: StoreItem) => void;
  onCallout: (store: StoreItem) => void;
  register: (id: string, marker: MapMarkerHandle | null) => void;
};

/**
 * Thanks to memo, a new selection redraws mainly the marker that gains it and the one that loses
 * it. A new position redraws them all, because onCallout is rebuilt with it.
 */
const StoreMarker = memo(function StoreMarker({ store, selected, onPress, onCallout, register }: MarkerProps) {
  const id = String(store.id);
  // A store whose latitude or longitude is null gets no marker, though it stays in the list it
  // came from.
  if (store.latitude === null || store.longitude === null) return null;
  return (
    <AppMapMarker
      id={id}
      ref={(marker) => register(id, marker)}
      coordinate={{ latitude: store.latitude, longitude: store.longitude }}
      onPress={() => onPress(id, store)}
      label={store.name}
      callout={store.imageDisplay ? <StoreMarkerCallout store={store} /> : undefined}
      onCalloutPress={() => onCallout(store)}
    >
      {selected ? (
        <View style={styles.pin} testID={`store-pin-${id}`}>
          <Icon name="map-marker" size={30} color={Colors.standardYellow} style={styles.pinBack} />
          <CachedImage source={{ uri: PIN_URL }} style={styles.pin} cachePolicy="memory-disk" contentFit="contain" accessibilityLabel="" />
        </View>
      ) : (
        <View style={styles.dot}>
          <Image source={Images.logoKV} style={styles.logo} accessible={false} />
        </View>
      )}
    </AppMapMarker>
  );
});

type Props = { isDineIn: boolean; preScreen?: string };

/** The map of every store, its position button, and the store list sheet over it. */
export function StoreMap({ isDineIn, preScreen }: Props) {
  const dispatch = useDispatch();
  const allStores = useSelector(getListStoreData);
  const nearby = useSelector(getListStoreByLocationData);
  const held = useSelector(getLocationCurrent);

  const map = useRef<MapViewHandle>(null);
  // Marker handles by store id, kept by register and used to open a callout from code.
  const markers = useRef(new Map<string, MapMarkerHandle>());
  // A selection holds only for the lists and position it was made on: a new list, search or
  // position clears it.
  const inputs = useMemo(() => [allStores, nearby, held] as const, [allStores, nearby, held]);
  const [selection, setSelection] = useState<{ id: string; inputs: typeof inputs } | null>(null);
  // Worked out while rendering, so an outdated selection is gone in the same draw that brings the
  // new data, with no effect to reset it.
  const selected = selection && selection.inputs === inputs ? selection.id : null;
  // Lets resetStateDisplay stamp a selection with the newest inputs without being rebuilt for each
  // change.
  const latestInputs = useRef(inputs);
  useLayoutEffect(() => {
    latestInputs.current = inputs;
  });
  const [heightMap, setHeightMap] = useState<number | null>(null);
  const [isMapReady, setMapReady] = useState(false);
  // Readiness is held twice: moveTo reads the ref at the moment of the call and keeps its
  // identity, while the isMapReady state causes the redraw that adds the markers.
  const ready = useRef(false);
  // a move asked for before the map is laid out becomes its first region
  const target = useRef<MapRegion>(Configs.DEFAULT_LOCATION);
  const [firstRegion, setFirstRegion] = useState<MapRegion | null>(null);

  const moveTo = useCallback((region: MapRegion, durationMs?: number) => {
    // The region is recorded even when the map cannot move yet. With no layout so far, onLayout
    // takes it as the first region, so the map opens there instead of at the default location.
    target.current = region;
    if (ready.current) map.current?.animateToRegion(region, durationMs);
  }, []);

  // Moves to a position take 1000 ms; moves to a store pass no duration and leave it to the map.
  const onMapToLocation = useCallback((at: Coordinate) => moveTo(regionAroundPosition(at, W, H), MOVE_MS), [moveTo]);

  const resetStateDisplay = useCallback(
    (id: string, store: StoreItem) => {
      // The selection is recorded before coordinates are checked. A store without them still
      // counts as selected, but the map does not move and no callout opens.
      setSelection({ id, inputs: latestInputs.current });
      if (store.latitude === null || store.longitude === null) return;
      moveTo(regionAroundStore({ latitude: store.latitude, longitude: store.longitude }, W, H));
      // once the selected marker has been drawn
      setTimeout(() => markers.current.get(id)?.showCallout(), 0);
    },
    [moveTo],
  );

  const onMarkerPress = useCallback((id: string, store: StoreItem) => resetStateDisplay(id, store), [resetStateDisplay]);

  const openDetail = useCallback(
    (store: StoreItem) => NavigationService.navigate(RouteNames.DetailStore, { store_id: store.id ?? '', location: held }),
    [held],
  );

  // React calls this with null when a marker goes away. It also does so on a marker's redraw,
  // since the ref function there is new each time: the entry is removed and set again at once.
  // Markers without coordinates never register, so a lookup may find nothing.
  const register = useCallback((id: string, marker: MapMarkerHandle | null) => {
    if (marker) markers.current.set(id, marker);
    else markers.current.delete(id);
  }, []);

  // Asks the device again on every press, even when a position is already held. A result without
  // two numeric coordinates leaves map and state as they are. Success moves the map but starts no
  // search from here.
  const getUserLocation = useCallback(() => {
    void LocationHelper.getCurrentPosition((result) => {
      if (typeof result !== 'object' || result === null || !('coords' in result)) return;
      const { latitude, longitude } = result.coords;
      if (typeof longitude !== 'number' || typeof latitude !== 'number') return;
      void saveLongitude(longitude);
      void saveLatitude(latitude);
      dispatch(setLocationCurrent({ latitude, longitude }));
      moveTo(regionAroundPosition({ latitude, longitude }, W, H), MOVE_MS);
    });
  }, [dispatch, moveTo]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    // The measured height goes on to the panel, which gets null until the first layout.
    setHeightMap(e.nativeEvent.layout.height);
    // Only the first layout picks the region. A later one, such as after a resize, updates the
    // height but keeps the old region, so the map is not started anew.
    setFirstRegion((old) => old ?? target.current);
  }, []);

  const onMapReady = useCallback(() => {
    ready.current = true;
    setMapReady(true);
  }, []);

  // Empty until the map is ready, then the full list. A search does not narrow the markers: its
  // result goes into the selection check, not into this list.
  const shown = useMemo(() => (isMapReady ? allStores : []), [allStores, isMapReady]);

  // The button and the panel follow the map in the tree, so they are drawn above it. They are
  // there from the first render, so the panel can ask for a move before the map exists.
  return (
    <View style={styles.area} onLayout={onLayout} testID="store-map-area">
      {firstRegion ? (
        <AppMapView
          ref={map}
          style={StyleSheet.absoluteFill}
          initialRegion={firstRegion}
          showsUserLocation
          userLocationTitle={Strings.currentLocation}
          onMapReady={onMapReady}
          testID="store-map"
        >
          {shown.map((store, index) => (
            <StoreMarker
              key={store.id === null ? `#${index}` : String(store.id)}
              store={store}
              selected={selected !== null && selected === String(store.id)}
              onPress={onMarkerPress}
              onCallout={openDetail}
              register={register}
            />
          ))}
        </AppMapView>
      ) : null}
      <Touchable style={styles.position} onPress={getUserLocation} testID="store-map-position" accessibilityLabel={Strings.currentLocation}>
        <Image source={Images.icon_location} style={styles.positionIcon} />
      </Touchable>
      <StoreListPanel isDineIn={isDineIn} preScreen={preScreen} onMapToLocation={onMapToLocation} resetStateDisplay={resetStateDisplay} heightMap={heightMap} />
    </View>
  );
}

/**
 * The position button is sized from the window: at a width of 400 it is 40 by 40 with a radius of
 * 20, a full circle, 20 from the right edge. The dot is round in the same way, 14 wide with a
 * radius of 7, and clips the logo to that shape.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    overflow: 'hidden',
    backgroundColor: Colors.standardBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 12, height: 12, resizeMode: 'contain' },
  pin: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  pinBack: { position: 'absolute' },
  position: {
    position: 'absolute',
    right: Math.round(W * 0.05),
    bottom: Math.round(H * 0.2),
    width: Math.round(W * 0.1),
    height: Math.round(W * 0.1),
    borderRadius: Math.round(W * 0.05),
    backgroundColor: Colors.standardWhite,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: Colors.standardBlack,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  positionIcon: { width: 14, height: 14, resizeMode: 'contain' },
});
