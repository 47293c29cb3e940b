/*
 * Builds the render function for the store list together with the four actions a row can call.
 * Picking a store writes it and the order method to Redux and then navigates; pressing a row
 * selects the store on the map and lowers the sheet. The other two open a directions URL or the
 * detail screen. The handlers are memoised, so rows wrapped in memo can skip redraws while their
 * store stays the same.
 */
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform, type ListRenderItem } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { Configs } from '../../../../core/config';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { isAppRouteName } from '../../../../core/navigation/navTree';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import type { RootState } from '../../../../core/state/appState';
import { storeActions } from '../../../../menu';
import { linking } from '../../../../platform/linking';
import { setStoreNearlyPickUp } from '../../../state/location';
import { getLocationCurrent, type StoreItem } from '../../../state/selectors';
import { directionsUrl, pickupRecord, type SheetStop } from '../locatorRules';
import { refusesPick } from '../pickRefusal';
import { StoreListRow } from '../StoreListRow';

const getSelectedArea = (state: RootState): unknown => state.store?.areaSelected;

type Options = {
  isDineIn: boolean;
  preScreen?: string;
  resetStateDisplay: (id: string, store: StoreItem) => void;
  goTo: (stop: SheetStop) => void;
};

/** What a store row does: show it on the map, pick it for the order, lead there, open its detail. */
export function useStoreRows({ isDineIn, preScreen, resetStateDisplay, goTo }: Options): ListRenderItem<StoreItem> {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The ref always leads to the callback of the latest render, so onRowPress need not change when
  // the parent passes a new function.
  const reset = useRef(resetStateDisplay);
  useLayoutEffect(() => {
    reset.current = resetStateDisplay;
  });

  const onPick = useCallback(
    (item: StoreItem) => {
      // A refused pick ends here, with nothing dispatched and no navigation. The area is read at
      // the moment of the press.
      if (refusesPick(item, getSelectedArea(store.getState()) as { onlyStateOrProvinceIds?: unknown } | null)) return;
      // Store and method are both dispatched before navigating, so the screen that opens next
      // finds them in the state.
      dispatch(setStoreNearlyPickUp(pickupRecord(item)));
      dispatch(storeActions.setMethodBuyProduct(isDineIn ? Configs.METHOD.dineIn : Configs.METHOD.pickup));
      // An empty preScreen also falls back to the Store route. A name that is no app route leaves
      // the pick in place but does not navigate.
      const back = preScreen || RouteNames.Store;
      if (isAppRouteName(back)) NavigationService.navigate(back);
    },
    [dispatch, isDineIn, preScreen, store],
  );

  const onRowPress = useCallback(
    (item: StoreItem) => {
      reset.current(String(item.id), item);
      goTo('low');
    },
    [goTo],
  );

  const onDirections = useCallback((item: StoreItem) => {
    // A URL that cannot be opened is passed over silently; without the catch it would be an
    // unhandled rejection.
    linking.openURL(directionsUrl(Platform.OS, item.latitude, item.longitude, item.address)).catch(() => undefined);
  }, []);

  const onDetail = useCallback(
    (item: StoreItem) => {
      NavigationService.navigate(RouteNames.DetailStore, { store_id: item.id ?? '', location: getLocationCurrent(store.getState()) });
    },
    [store],
  );

  return useCallback<ListRenderItem<StoreItem>>(
    ({ item }) => <StoreListRow store={item} onPress={onRowPress} onPick={onPick} onDirections={onDirections} onDetail={onDetail} />,
    [onDetail, onDirections, onPick, onRowPress],
  );
}
