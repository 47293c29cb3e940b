import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { textOrNumber } from '../../../../core/api/wire';
import type { RootState } from '../../../../core/state/appState';
import { getDataAStoreById } from '../../../state/location';
import { getDataAStore, getLocationCurrent, type StoreDetail } from '../../../state/selectors';

/** The store the page was opened for, asked for with the held position as soon as its id is known. */
export function useStoreRecord(param: unknown): { storeId: string; record: StoreDetail | null } {
  const dispatch = useDispatch();
  const state = useStore<RootState>();
  const storeId = textOrNumber(param);
  const loaded = useSelector(getDataAStore);
  // only the store this page was opened for, never another one kept from an earlier visit
  const record: StoreDetail | null = loaded && storeId !== '' && String(loaded.id) === storeId ? loaded : null;

  useEffect(() => {
    if (storeId === '') return;
    const at = getLocationCurrent(state.getState());
    dispatch(getDataAStoreById({ id: storeId, lng: at?.longitude ?? 0, lat: at?.latitude ?? 0 }));
  }, [dispatch, state, storeId]);

  return { storeId, record };
}
