/*
 * Sends store searches to Redux, built from the chosen places, the typed text and a position.
 * initDataStore starts the first one: with a position in the store it searches at once, otherwise
 * it asks the device and searches when the answer comes, with or without a fix. Typing goes
 * through a debounce timer, while clearText searches immediately. All of these end in search,
 * which merges the current choice with whatever the caller overrides.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../../../../core/state/appState';
import { saveLatitude, saveLongitude } from '../../../../core/storage/AsyncStorageHelper';
import { LocationHelper, type LocationResult } from '../../../helpers/LocationHelper';
import { findingNearByLocation, setLocationCurrent } from '../../../state/location';
import { getLocationCurrent } from '../../../state/selectors';
import type { Coordinate, PlaceEntry } from '../locatorRules';
import { useMounted } from './useMounted';
import type { PlaceChoice } from './usePlaceFilter';

const SEARCH_DEBOUNCE_MS = 500;
const PAGE_SIZE = 500;

type Choice = PlaceChoice & { text: string };

/**
 * Gives a position only when coords holds two numbers. Every other result becomes null, which
 * initDataStore treats as a failed fix.
 */
function positionOf(result: LocationResult): Coordinate | null {
  if (typeof result !== 'object' || result === null || !('coords' in result)) return null;
  const { latitude, longitude } = result.coords;
  return typeof longitude === 'number' && typeof latitude === 'number' ? { latitude, longitude } : null;
}

type Options = {
  province: PlaceEntry | null;
  district: PlaceEntry | null;
  onMapToLocation: (position: Coordinate) => void;
};

/** The store search: around the position (asked for once when none is held), by places and by text typed. */
export function useStoreSearch({ province, district, onMapToLocation }: Options) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const mounted = useMounted();

  // nearby while a position is known, and until a fix has failed
  const held = useSelector(getLocationCurrent);
  const [fixFailed, setFixFailed] = useState(false);
  const [fieldText, setFieldText] = useState('');
  const [textSearch, setTextSearch] = useState('');

  // What a search sends is read at the moment it runs, never from an older drawing.
  const choice = useRef<Choice>({ province: null, district: null, text: '' });
  useLayoutEffect(() => {
    choice.current = { province, district, text: textSearch };
  });
  // Set once the map has been moved to a held position, so a later initDataStore, such as after an
  // area change, searches again without pulling the map back.
  const isInitLocation = useRef(false);
  const mapTo = useRef(onMapToLocation);
  useLayoutEffect(() => {
    mapTo.current = onMapToLocation;
  });

  const search = useCallback(
    (position?: Coordinate | null, override?: Partial<Choice>) => {
      // The override wins over the current choice, and a key it lacks keeps the current value.
      // This is needed because the ref is refreshed only after a render: text typed just now
      // reaches the request through the override.
      const { province: states, district: chosenDistrict, text } = { ...choice.current, ...override };
      // Without a position from the caller the held one is used. If there is none either, lng and
      // lat are undefined and the search goes by text and places.
      const at = position ?? getLocationCurrent(store.getState());
      dispatch(
        findingNearByLocation({
          keyword: text,
          states: states?.code ?? undefined,
          district: chosenDistrict?.code ?? undefined,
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
    (override?: Partial<Choice>) => {
      const known = getLocationCurrent(store.getState());
      if (known) {
        search(known, override);
        if (!isInitLocation.current) {
          mapTo.current(known);
          isInitLocation.current = true;
        }
        return;
      }
      void LocationHelper.getCurrentPosition((result) => {
        // The device may answer after the panel has closed; then nothing is saved, dispatched or
        // searched.
        if (!mounted.current) return;
        const position = positionOf(result);
        if (position) {
          void saveLongitude(position.longitude);
          void saveLatitude(position.latitude);
          // Stored before the search, so later searches that pass no position find it in the
          // state.
          dispatch(setLocationCurrent(position));
          mapTo.current(position);
          setFixFailed(false);
          search(position, override);
        } else {
          setFixFailed(true);
          // A failed fix still starts a search, so the list does not depend on a position being
          // available.
          search(null, override);
        }
      });
    },
    [dispatch, mounted, search, store],
  );

  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a waiting search when the panel closes.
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
      // The field shows each letter at once, while the search waits for a pause. Keys at 0, 200
      // and 400 ms restart the timer each time and lead to one search at about 900 ms.
      debounce.current = setTimeout(() => {
        debounce.current = null;
        setTextSearch(text);
        search(null, { text });
      }, SEARCH_DEBOUNCE_MS);
    },
    [search],
  );

  const clearText = useCallback(() => {
    // A search still waiting would otherwise bring the old text back after the field was emptied.
    if (debounce.current) clearTimeout(debounce.current);
    setFieldText('');
    setTextSearch('');
    search(null, { text: '' });
  }, [search]);

  return {
    isNearby: held !== null || !fixFailed,
    fieldText,
    textSearch,
    search,
    initDataStore,
    onChangeText,
    clearText,
  };
}
