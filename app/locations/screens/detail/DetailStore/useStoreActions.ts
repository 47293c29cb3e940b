/*
 * Turns one store record into the handlers behind a store page's buttons. While the record is null
 * each handler returns without effect, so the buttons can be bound before the store has loaded.
 * Three of them hand over to the platform and drop a rejected promise; ordering changes the Redux
 * state and then opens the menu.
 */
import { useCallback } from 'react';
import { Platform, Share } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { Configs } from '../../../../core/config';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import type { RootState } from '../../../../core/state/appState';
import { Strings } from '../../../../core/strings';
import { storeActions } from '../../../../menu';
import { linking } from '../../../../platform/linking';
import { setStoreNearlyPickUp } from '../../../state/location';
import type { StoreDetail } from '../../../state/selectors';
import { directionsUrl } from '../../locator/locatorRules';
import { refusesPick } from '../../locator/pickRefusal';
import { phoneUrl } from '../detailRules';

const getSelectedArea = (state: RootState): unknown => state.store?.areaSelected;

/** Sharing the store, calling it, the way there, and ordering from it for pickup. */
export function useStoreActions(record: StoreDetail | null) {
  const dispatch = useDispatch();
  // The store object instead of a selector: the state is read at the press, and a change to it
  // causes no render here.
  const state = useStore<RootState>();

  const share = useCallback(() => {
    if (!record) return;
    Share.share(
      { message: `${record.name} - ${Strings.address}: ${record.address}`, title: Strings.share },
      Platform.OS === 'android' ? { dialogTitle: Strings.share } : undefined,
    ).catch(() => undefined);
  }, [record]);

  const call = useCallback(() => {
    // A number with no digit or dialling sign gives null, and nothing is opened.
    const url = record ? phoneUrl(record.phoneNumber) : null;
    if (url) linking.openURL(url).catch(() => undefined);
  }, [record]);

  const directions = useCallback(() => {
    if (!record) return;
    linking.openURL(directionsUrl(Platform.OS, record.latitude, record.longitude, record.address)).catch(() => undefined);
  }, [record]);

  const order = useCallback(() => {
    if (!record) return;
    // Asked before the dispatches, so a refused store leaves the buying method and the pickup
    // store as they were.
    if (refusesPick(record, getSelectedArea(state.getState()) as { onlyStateOrProvinceIds?: unknown } | null)) return;
    dispatch(storeActions.setMethodBuyProduct(Configs.METHOD.pickup));
    dispatch(setStoreNearlyPickUp(state.getState().location.dataAStore));
    NavigationService.navigate(RouteNames.Store);
  }, [dispatch, record, state]);

  return { share, call, directions, order };
}
