/*
 * Holds the choice between delivery and pickup, and the store for pickup. The method lives in the
 * app state, while the marked list of methods and the chosen store are local state; chooseMethod
 * writes both sides. When the method in the app state changes, useHeldMethod marks the local list
 * again, so the two stay in step. Choosing a method also stops the points and starts the payment
 * over.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Configs } from '../../../core/config/Configs';
import { getCurrentMethod, getListStoreByLocationData, getShippingProviders } from '../../../core/selectors/commonSelectors';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { getStoreNearestOpenFromListStore, setStoreNearlyPickUp, type StoreRecord } from '../../../locations';
import { setMethodBuyProduct } from '../../../menu';
import { DialogHelper } from '../../../ui/dialogs';
import type { BottomSheetHandle } from '../../components/BottomSheetModal';
import { isPickupMethod } from '../../model/checkoutOrder';
import { markChosen, pickupStores, storeInArea } from '../../model/choices';
import { idOf, markShippingProviders, type ProviderEntry } from '../../model/providers';
import { EMPTY_STORES } from './selectors';

type Params = {
  initialProviders: ProviderEntry[];
  initialStore: StoreRecord | null;
  stopPoints: () => void;
  setIsNoStore: (none: boolean) => void;
  startPaymentOver: () => Promise<void>;
};

/** How the order is taken (delivery or pickup) and, for pickup, the store. */
export function useMethodAndStore({ initialProviders, initialStore, stopPoints, setIsNoStore, startPaymentOver }: Params) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const method = useSelector(getCurrentMethod);
  const nearbyStores = useSelector(getListStoreByLocationData);
  const allStores = useSelector((state: RootState) => state.location?.listStoreData ?? EMPTY_STORES);
  const [shippingProviders, setShippingProviders] = useState<ProviderEntry[]>(initialProviders);
  const [addressPickUp, setAddressPickUp] = useState<StoreRecord | null>(initialStore);
  const methodSheet = useRef<BottomSheetHandle>(null);
  const storeSheet = useRef<BottomSheetHandle>(null);

  const pickup = isPickupMethod(method);
  // Read from the locally marked entry, whereas pickup above comes from the method in the app
  // state.
  const delivering = idOf(shippingProviders.find((p) => p.checked)) === Configs.METHOD.delivery;
  const offeredStores = useMemo(() => pickupStores(nearbyStores as unknown as StoreRecord[], allStores), [nearbyStores, allStores]);

  // Returns whether the store was taken. A store outside the selected area shows a message and
  // leaves the former store, the flag and the sheet as they were.
  const chooseStore = useCallback(
    (chosen: StoreRecord): boolean => {
      // The area is read at the time of the tap, so a change of area needs no new callback.
      const area = store.getState().store?.areaSelected?.onlyStateOrProvinceIds;
      if (!storeInArea(chosen.states, area)) {
        DialogHelper.showMessageDialog({ content: Strings.storeNotInArea, confirmText: Strings.accept, noCancelButton: true });
        return false;
      }
      setAddressPickUp(chosen);
      setIsNoStore(false);
      // The store goes to the app state as well as the local state, since selectPickupStore reads
      // it from there.
      dispatch(setStoreNearlyPickUp(chosen));
      storeSheet.current?.hide();
      return true;
    },
    [store, dispatch, setIsNoStore],
  );

  const chooseMethod = async (chosen: ProviderEntry) => {
    methodSheet.current?.hide();
    stopPoints();
    setShippingProviders((list) => markChosen(list, chosen));
    if (idOf(chosen) === Configs.METHOD.delivery) {
      dispatch(setMethodBuyProduct(Configs.METHOD.delivery));
      // Judged from the nearby stores already held, without a new search: no open store among them
      // means none delivers.
      setIsNoStore(!getStoreNearestOpenFromListStore(nearbyStores));
    } else {
      dispatch(setMethodBuyProduct(Configs.METHOD.pickup));
      const first = offeredStores[0];
      // Pickup preselects the first offered store, through the same area check as a tap. With no
      // store offered, the earlier choice stays.
      if (first) chooseStore(first);
    }
    await startPaymentOver();
  };

  return {
    method,
    pickup,
    delivering,
    nearbyStores,
    shippingProviders,
    setShippingProviders,
    markedMethod: shippingProviders.find((p) => p.checked),
    addressPickUp,
    offeredStores,
    methodSheet,
    storeSheet,
    chooseStore,
    chooseMethod,
  };
}

/** The held method changed (here or elsewhere): the methods are marked again, cash on delivery again. */
export function useHeldMethod(method: string, setShippingProviders: (list: ProviderEntry[]) => void, markCod: () => void) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Starts with the method at mount, so the first run of the effect finds no change and leaves the
  // opening choices alone.
  const heldMethod = useRef(method);
  useEffect(() => {
    if (heldMethod.current === method) return;
    heldMethod.current = method;
    // Marks a fresh list from the app state, not the local one, so earlier marks do not carry
    // over.
    const marked = markShippingProviders(getShippingProviders(store.getState()), method);
    setShippingProviders(marked.list);
    // The marking may settle on another method than the one asked for. Dispatching it changes the
    // method and runs this effect again; once both agree, nothing more is dispatched.
    if (marked.method && marked.method !== method) dispatch(setMethodBuyProduct(marked.method));
    markCod();
  }, [method, store, dispatch, setShippingProviders, markCod]);
}
