/*
 * Lets the user place a map under a fixed pin and sends the address at its centre back to the
 * checkout. Typing fetches suggestions after a pause; picking one stores its address and moves the
 * map, and panning updates the centre. The deliver button looks up the places at that centre and
 * lets shippingAddressFrom choose between the picked address and what was found. Centre, region
 * and picked address live in refs, so map movement causes no re-render and the handlers read the
 * latest values.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { getPlaceDetailsFromGeocode } from '../../services';
import { Configs } from '../../../core/config';
import { DID_MOUNT_DELAY_MS } from '../../../core/helpers/mountDelay';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { getSiteGoogleMapKey } from '../../../core/settings';
import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { AppMapView, type MapRegion, type MapViewHandle } from '../../../platform/maps';
import { GradientButton, Icon, Text, TextInput, Touchable, hitSlopFor } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { AutoCompleteAddressHelper, type PlacePrediction } from '../../helpers/AutoCompleteAddressHelper';
import { positionParam, shippingAddressFrom, withoutCountry, type Position } from './addressRules';
import type { MainStackParamList, NavigateIn, ScreenRoute } from '../../../core/navigation/paramLists';

/**
 * Read once when the module loads, so the sizes below do not follow a later change of window size.
 */
const { width: W, height: H } = Dimensions.get('window');
const SEARCH_DEBOUNCE_MS = 500;
const MOVE_MS = 1000;

/**
 * popTo returns to a checkout already on the stack and gives it new params, where a push would add
 * a second one.
 */
type Props = {
  navigation: { popTo: NavigateIn<MainStackParamList>; goBack: () => void };
  route: ScreenRoute<MainStackParamList, 'SearchScreen'>;
};

/**
 * Shared by typing, picking and delivering, which each stop here before making a request when the
 * key is absent.
 */
function noKeyDialog() {
  DialogHelper.showMessageDialog({ content: Strings.haveError, confirmText: Strings.accept, noCancelButton: true });
}

/** The delivery address chosen by moving a map under a fixed pin, optionally after a typed search. */
export function SearchScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const mapKey = useSelector(getSiteGoogleMapKey);
  // Later spreads win, so a valid route position replaces the default coordinates and leaves the
  // deltas alone. On a 390 by 844 window the longitude delta is 0.0009 * 390 / 844, about
  // 0.000416. The initialiser runs once, so later params do not change the opening region.
  const [firstRegion] = useState<MapRegion>(() => ({
    ...Configs.HCM_LOCATION,
    latitudeDelta: 0.0042,
    longitudeDelta: (0.0009 * W) / H,
    ...(positionParam(route.params?.location) ?? {}),
  }));
  // the map's centre, kept as the map comes to rest
  const centre = useRef<Position>({ latitude: firstRegion.latitude, longitude: firstRegion.longitude });
  // The whole region is kept, not just its centre, so that a pick can move the map at the zoom the
  // user has set.
  const region = useRef<MapRegion>(firstRegion);
  const map = useRef<MapViewHandle>(null);
  // The map mounts only after a delay, while the header, search field and pin are drawn at once.
  const [loadMap, setLoadMap] = useState(false);
  const [text, setText] = useState('');
  const [hints, setHints] = useState<PlacePrediction[]>([]);
  // Stays set when the map is panned away. Whether it still applies is decided at delivery, by
  // comparing it with the places found there.
  const addressLine = useRef('');
  // Replies can arrive after the screen has closed; they check this flag before setting state or
  // navigating.
  const mounted = useRef(true);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The flag is set again at the start because React's strict mode can run this effect, its
  // cleanup and the effect once more; otherwise replies would be ignored from then on.
  useEffect(() => {
    mounted.current = true;
    AutoCompleteAddressHelper.init(mapKey);
    const timer = setTimeout(() => setLoadMap(true), DID_MOUNT_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      if (debounce.current) clearTimeout(debounce.current);
    };
    // the key the screen opened with serves its requests
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each keystroke restarts the pause, so keys at 0 and 300 ms lead to a single request at 800 ms.
  // The text itself updates at once to keep the field responsive.
  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      if (debounce.current) clearTimeout(debounce.current);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        // Checked after the pause, so typing a word without a key brings up one dialog instead of
        // one per letter.
        if (!mapKey) {
          noKeyDialog();
          return;
        }
        void AutoCompleteAddressHelper.completeAddress(value).then((found) => {
          if (mounted.current) setHints(found);
        });
      }, SEARCH_DEBOUNCE_MS);
    },
    [mapKey],
  );

  // The suggestion carries only an id and a description, so its coordinates and full address need
  // a second request.
  const select = useCallback(
    (hint: PlacePrediction) => {
      if (!mapKey) {
        noKeyDialog();
        return;
      }
      void AutoCompleteAddressHelper.getDetailAddress(hint.place_id).then((place) => {
        // With no place returned, the text, the suggestions and the map stay as they were.
        if (!mounted.current || !place) return;
        const at = { latitude: place.geometry.location.lat, longitude: place.geometry.location.lng };
        // Set before the animation starts, so pressing deliver during the one-second move already
        // uses the destination.
        centre.current = at;
        addressLine.current = place.formatted_address;
        setText(place.formatted_address);
        setHints([]);
        // Only the coordinates are replaced: with a current latitude delta of 0.0042, the map
        // arrives at the new place with that same delta.
        const next = { ...region.current, ...at };
        region.current = next;
        map.current?.animateToRegion(next, MOVE_MS);
      });
    },
    [mapKey],
  );

  // Runs when a pan or an animated move ends. The region serves the next pick; the two plain
  // coordinates are what is looked up and sent.
  const onRegionChangeComplete = useCallback((next: MapRegion) => {
    region.current = next;
    centre.current = { latitude: Number(next.latitude), longitude: Number(next.longitude) };
  }, []);

  const shipToLocation = useCallback(() => {
    if (!mapKey) {
      noKeyDialog();
      return;
    }
    // Taken once, so the lookup and the position sent agree even if the map moves while the
    // request is running.
    const at = centre.current;
    void getPlaceDetailsFromGeocode(at, mapKey).then((result) => {
      // An error or a status other than OK, such as ZERO_RESULTS, ends here and leaves the user on
      // the map.
      if (!mounted.current || result.error || result.response?.status !== 'OK') return;
      // If a picked street is contained in the first place's address, the picked text goes out
      // with this centre; after a pan elsewhere, the first place's address replaces it.
      const addressShipping = shippingAddressFrom(result.response.results ?? [], addressLine.current, at);
      // back to the checkout already on the stack, which takes the address once
      if (addressShipping) navigation.popTo(RouteNames.CheckOutScreen, { addressShipping });
    });
  }, [mapKey, navigation]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="address-search-screen">
      <View style={styles.header}>
        <View style={styles.bar}>
          <Icon name="search1" size={16} color={Colors.textDefault} />
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            placeholder={Strings.search}
            maxLength={Configs.NUMBER.MAX_LENGTH_INPUT}
            autoFocus
            testID="address-search-input"
          />
          <Touchable onPress={() => navigation.goBack()} hitSlop={hitSlopFor(18, 18)} testID="address-search-close" accessibilityLabel={Strings.cancel}>
            <Icon name="close" size={18} color={Colors.textDefault} />
          </Touchable>
        </View>
      </View>
      <View style={styles.mapArea}>
        {loadMap ? (
          <AppMapView
            ref={map}
            style={StyleSheet.absoluteFill}
            initialRegion={firstRegion}
            showsUserLocation
            showsMyLocationButton
            onRegionChangeComplete={onRegionChangeComplete}
            testID="address-map"
          />
        ) : null}
        <View style={styles.pinLayer} pointerEvents="none">
          <Icon name="map-marker" size={40} color={Colors.standardYellow} style={styles.pin} />
        </View>
        {hints.length ? (
          <FlatList
            style={styles.hints}
            data={hints}
            keyExtractor={(item, index) => `${item.place_id}#${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Touchable style={styles.hint} onPress={() => select(item)} hitSlop={HINT_SLOP} testID={`address-hint-${item.place_id}`}>
                <Text numberOfLines={1} style={styles.hintText}>
                  {withoutCountry(item.description)}
                </Text>
              </Touchable>
            )}
          />
        ) : null}
        <View style={styles.buttonRow} pointerEvents="box-none">
          <GradientButton title={Strings.deliveryToAddress} onPress={shipToLocation} containerStyle={styles.button} testID="address-deliver-here" />
        </View>
      </View>
    </View>
  );
}

// a suggestion is drawn 5 % of the window high (42 points on a common phone)
const HINT_SLOP = { top: 1, bottom: 1 };

/**
 * The pin is 40 high with a bottom margin of 40, so the centred block is 80 high and the icon
 * fills its upper half. In a 700-high area it spans 310 to 350, its lower edge on the centre. The
 * suggestion list is capped at 40 % of the window and a row takes 5 %, so eight rows fit before it
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.standardWhite },
  header: { paddingHorizontal: 12, paddingVertical: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 40,
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: Styles.FontSize.z14, color: Colors.standardBlack },
  mapArea: { flex: 1 },
  pinLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  // the pin's point, not its middle, marks the centre
  pin: { marginBottom: 40 },
  hints: { position: 'absolute', top: 0, left: 0, right: 0, maxHeight: H * 0.4, backgroundColor: Colors.standardWhite },
  hint: {
    height: H * 0.05,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.textDefault,
  },
  hintText: { fontSize: Styles.FontSize.z14, color: Colors.standardBlack },
  buttonRow: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  button: { width: W * 0.8 },
});
