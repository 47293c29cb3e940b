/*
 * Keeps the delivery address text, its coordinates and the flag for no serving store, and looks up
 * nearby stores whenever a new position is taken. The sources all end in nearbySearch, whose
 * callback sets the flag. The phone's position runs through positionStep: permission, position
 * fix, address lookup, then the search, with fallbacks when a step fails. A second hook passes an
 * address from the route to takeFromMap one time per object.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { parsedNumber, textOf } from '../../../core/api/wire';
import { getSiteGoogleMapKey } from '../../../core/settings/selectors';
import type { RootState } from '../../../core/state/appState';
import {
  findingNearByLocation,
  getListStoreData,
  getPlaceDetailsFromGeocode,
  NearbyUseType,
  type BookAddress,
  type ShippingAddress,
  type StoreRecord,
} from '../../../locations';
import { location as positionService } from '../../../platform/location';
import type { BottomSheetHandle } from '../../components/BottomSheetModal';
import type { Receiver } from '../../model/checkoutOrder';
import { EMPTY_BOOK } from './selectors';

/**
 * The phone's position, address book and map pin ask for 50 stores; a picked suggestion asks for
 * 10.
 */
const NEARBY_PAGE = 50;
const SUGGESTION_PAGE = 10;

type Saved = { address: string; latitude: number; longitude: number };
type Params = {
  navigation: { setParams?: (params: { addressShipping?: ShippingAddress | null }) => void };
  setReceiver: (receiver: Receiver) => void;
};

/**
 * The delivery address and its position: saved in the profile, the phone's own, from the address
 * book or a suggestion, or pinned on the map; each looks up the store that serves it.
 */
export function useDeliveryAddress({ navigation, setReceiver }: Params) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const bookAddressList = useSelector((state: RootState) => state.account?.addressBook?.bookAddressList ?? EMPTY_BOOK);
  const mapKey = useSelector(getSiteGoogleMapKey);
  const [addressShipping, setAddressShipping] = useState('');
  // Zero stands for no coordinate yet, and the fallback in positionStep tests for it.
  const [latitude, setLatitude] = useState(0);
  const [longitude, setLongitude] = useState(0);
  const [isNoStore, setIsNoStore] = useState(false);
  const [position, setPosition] = useState<{ latitude: number; longitude: number } | null>(null);
  const addressSheet = useRef<BottomSheetHandle>(null);

  // ---- nearby search and the phone's position
  const coords = useRef({ latitude: 0, longitude: 0 });
  // Without a dependency list this runs after each render, so a position request that fails
  // seconds later finds the coordinates of that moment, not those of the render it started in.
  useLayoutEffect(() => {
    coords.current = { latitude, longitude };
  });
  // With keep true the search still runs, but its answer leaves isNoStore as it was; startFrom
  // passes it on for an opening under pickup, where delivery coverage does not matter.
  const nearbySearch = useCallback(
    (lat: number, lng: number, pageSize: number, keep: boolean) => {
      dispatch(
        findingNearByLocation({
          lng,
          lat,
          page: 1,
          useType: NearbyUseType.delivery,
          pageSize,
          // the serving store of the address: none found means no store delivers there
          getNearestStoreOpeningHoursCallback: (found?: StoreRecord) => {
            if (!keep) setIsNoStore(!found);
          },
        }),
      );
    },
    [dispatch],
  );
  // setAddress lets the phone's position replace the address and coordinates; keep is handed on to
  // nearbySearch.
  const positionStep = useCallback(
    async (setAddress: boolean, keep: boolean) => {
      Keyboard.dismiss();
      try {
        const permission = await positionService.requestPermission();
        // On Android a refusal ends here with the general store list. On other platforms the
        // result is not tested, and a refused position request lands in the catch below.
        if (Platform.OS === 'android' && permission !== 'granted') {
          dispatch(getListStoreData());
          return;
        }
      } catch {
        // When the permission request itself throws, the step ends with no position and no store
        // request.
        return;
      }
      try {
        const fix = await positionService.getCurrentPosition({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
        const { latitude: lat, longitude: lng } = fix.coords;
        // The coordinates are set before the address lookup, so they stand even if no address text
        // comes back.
        if (setAddress) {
          setPosition({ latitude: lat, longitude: lng });
          setLatitude(lat);
          setLongitude(lng);
        }
        // Without a map key the address text stays as it was, and the store search still runs on
        // the coordinates.
        const key = store.getState() && getSiteGoogleMapKey(store.getState());
        if (key) {
          const reply = await getPlaceDetailsFromGeocode({ latitude: lat, longitude: lng }, key);
          const geo = reply.response as { status?: unknown; results?: { formatted_address?: unknown }[] } | null;
          const formatted = geo?.results?.[0]?.formatted_address;
          // The text is replaced only by a string from a reply with status OK; otherwise the
          // former address stays beside the new coordinates.
          if (geo?.status === 'OK' && setAddress && typeof formatted === 'string') setAddressShipping(formatted);
        }
        nearbySearch(lat, lng, NEARBY_PAGE, keep);
      } catch {
        // Reached when the position or the address lookup fails. Held coordinates such as 10.7 and
        // 106.6 are searched again; if either is 0 there is no usable place, and the general store
        // list is loaded.
        const held = coords.current;
        if (held.latitude !== 0 && held.longitude !== 0) nearbySearch(held.latitude, held.longitude, NEARBY_PAGE, keep);
        else dispatch(getListStoreData());
      }
    },
    [dispatch, nearbySearch, store],
  );
  // Lets startFrom keep one identity while running the current positionStep. useOpening has
  // startFrom among its effect's dependencies, so a changing identity would run the opening again.
  const positionStepRef = useRef(positionStep);
  useLayoutEffect(() => {
    positionStepRef.current = positionStep;
  });

  /** On opening: the profile's saved address first, then the phone's position (kept aside under pickup). */
  const startFrom = useCallback((saved: Saved | null, keep: boolean) => {
    if (saved) {
      setAddressShipping(saved.address);
      setPosition({ latitude: saved.latitude, longitude: saved.longitude });
      setLatitude(saved.latitude);
      setLongitude(saved.longitude);
    }
    // Written by hand because the state set above reaches the ref only after the next render,
    // while the position step starts at once and may need the saved place as its fallback.
    coords.current = saved ? { latitude: saved.latitude, longitude: saved.longitude } : coords.current;
    void positionStepRef.current(true, keep);
  }, []);

  const locateHere = () => {
    void positionStep(true, false);
    addressSheet.current?.hide();
  };
  // Takes the suggestion's coordinates as they come, without the parsing that book and map entries
  // go through.
  const onPickAddressFromList = (picked: { street: string; location: { latitude: number; longitude: number } }) => {
    addressSheet.current?.hide();
    nearbySearch(picked.location.latitude, picked.location.longitude, SUGGESTION_PAGE, false);
    setAddressShipping(picked.street);
    setLatitude(picked.location.latitude);
    setLongitude(picked.location.longitude);
  };
  const onSelectAddress = (entry: BookAddress) => {
    // Book entries are read field by field as unknown values, so text and numbers are converted
    // here before they reach the state.
    const e = entry as unknown as Record<string, unknown>;
    const lat = parsedNumber(e.latitude);
    const lng = parsedNumber(e.longitude);
    setAddressShipping(textOf(e.addressLine));
    setLatitude(lat);
    setLongitude(lng);
    // A book entry also names a person, so it replaces the receiver; the other address sources
    // leave the receiver alone.
    setReceiver({ fullname: textOf(e.fullName), phoneNumber: textOf(e.phone) });
    nearbySearch(lat, lng, NEARBY_PAGE, false);
    addressSheet.current?.hide();
    Keyboard.dismiss();
  };

  // the map search comes back with the address under its pin
  const takeFromMap = useCallback(
    (picked: ShippingAddress) => {
      const lat = parsedNumber(picked.location?.latitude);
      const lng = parsedNumber(picked.location?.longitude);
      setAddressShipping(textOf(picked.addressLine));
      setLatitude(lat);
      setLongitude(lng);
      addressSheet.current?.hide();
      // Clears the route parameter once it is used, so the pick does not stay in the route.
      navigation.setParams?.({ addressShipping: null });
      nearbySearch(lat, lng, NEARBY_PAGE, false);
    },
    [navigation, nearbySearch],
  );

  return {
    addressShipping,
    latitude,
    longitude,
    position,
    isNoStore,
    setIsNoStore,
    addressSheet,
    bookAddressList,
    mapKey,
    startFrom,
    takeFromMap,
    locateHere,
    onPickAddressFromList,
    onSelectAddress,
  };
}

/** The address the map search hands back in the route, taken once. */
export function useAddressFromMap(fromMap: ShippingAddress | null | undefined, take: (picked: ShippingAddress) => void) {
  const held = useRef<ShippingAddress | null | undefined>(null);
  useEffect(() => {
    // The effect also runs when take gets a new identity; comparing with the object last taken
    // keeps that from overwriting an address chosen since. The comparison is by identity, so a new
    // object with the same address is taken again.
    if (!fromMap || fromMap === held.current) return;
    held.current = fromMap;
    take(fromMap);
  }, [fromMap, take]);
}
