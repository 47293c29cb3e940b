/*
 * Loads the delivery days of one store and holds which day and time are chosen. The store id and
 * the method make up a key; the effect asks the service when that key changes, and writing the key
 * back once the load ends is what makes slotsLoaded true. The sheet is opened through its ref and
 * hands back two indexes, from which the chosen slot is worked out anew on each render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getStoreNearestOpenFromListStore, type StoreRecord } from '../../../locations';
import { getDeliveryTimeService } from '../../../menu';
import { chosenSlot, type DeliveryDay } from '../../model/checkoutOrder';
import { readDeliveryDays } from '../../model/checkoutRules';
import type { TimeSheetHandle } from './TimeSheet';

type Params = {
  walletsChecked: boolean;
  pickup: boolean;
  addressPickUp: StoreRecord | null;
  nearbyStores: unknown;
  method: string;
};

/** The time slots of the slot store (the pickup store, or under delivery the nearest store) and the one chosen. */
export function useTimeSlot({ walletsChecked, pickup, addressPickUp, nearbyStores, method }: Params) {
  const [days, setDays] = useState<DeliveryDay[]>([]);
  const [indexDaySelected, setIndexDaySelected] = useState(0);
  const [indexTimeSelected, setIndexTimeSelected] = useState(0);
  /** Which slot load last finished: the slots are current while it is the one of the slot store and method held. */
  const [slotsFor, setSlotsFor] = useState<string | null>(null);
  const [allowCodPaymentTime, setAllowCodPaymentTime] = useState('');
  const timeSheet = useRef<TimeSheetHandle>(null);

  // An id that is neither a number nor a string counts as no store, so the key and the request
  // never carry another type.
  const slotStoreId = useMemo(() => {
    const slotStore = pickup ? addressPickUp : getStoreNearestOpenFromListStore(nearbyStores);
    const id = slotStore?.id;
    return typeof id === 'number' || typeof id === 'string' ? id : null;
  }, [pickup, addressPickUp, nearbyStores]);

  // Store 12 with method M gives "12|M". Without a store the key is "null|M", still a real key, so
  // the load ends with an empty reply instead of staying pending.
  const slotKey = walletsChecked ? `${String(slotStoreId)}|${method}` : null;
  // Right after a key change slotsFor still holds the old key, so this turns false in that same
  // render, without a loading flag to reset.
  const slotsLoaded = slotKey !== null && slotsFor === slotKey;

  useEffect(() => {
    if (slotKey === null) return undefined;
    let alive = true;
    // A reply for an earlier key is dropped here. The indexes go back to 0 together with the new
    // days, since the old ones could point past the end of a shorter list.
    const apply = (next: DeliveryDay[], cod: string) => {
      if (!alive) return;
      setDays(next);
      setIndexDaySelected(0);
      setIndexTimeSelected(0);
      setAllowCodPaymentTime(cod);
      setSlotsFor(slotKey);
    };
    const load = slotStoreId === null ? Promise.resolve(null) : getDeliveryTimeService({ storeId: slotStoreId });
    load
      .then((res) => {
        const reply = res?.response as { result?: unknown } | null | undefined;
        const read = readDeliveryDays(reply?.result);
        apply(read.days, read.allowCodPaymentTime);
      })
      .catch(() => {
        // the slots held before stay
        if (alive) setSlotsFor(slotKey);
      });
    return () => {
      alive = false;
    };
  }, [slotKey, slotStoreId]);

  const openTime = () => {
    if (days.length === 0) return;
    timeSheet.current?.show();
  };
  const confirmTime = useCallback((day: number, time: number) => {
    setIndexDaySelected(day);
    setIndexTimeSelected(time);
  }, []);

  return {
    days,
    indexDaySelected,
    indexTimeSelected,
    allowCodPaymentTime,
    slotsLoaded,
    slot: chosenSlot({ days, indexDaySelected, indexTimeSelected }),
    day: days[indexDaySelected],
    timeSheet,
    openTime,
    confirmTime,
  };
}
