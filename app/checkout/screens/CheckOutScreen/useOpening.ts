/*
 * Runs the opening steps of the checkout in order and reports when the wallet checks are done.
 * Amounts, check state and method are dispatched at once; the two wallet checks follow one after
 * the other, and their answers go to walletsFound before startFrom begins with the address.
 * Profile, address book and banks load after a delay. The callbacks passed in must keep their
 * identity, because a new one starts the whole opening again.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { Configs } from '../../../core/config/Configs';
import { DID_MOUNT_DELAY_MS } from '../../../core/helpers/mountDelay';
import { checkMomoInstall, checkZaloPay } from '../../../core/helpers/walletApps';
import { getCurrentMethod } from '../../../core/selectors/commonSelectors';
import { getSiteZaloPayIsOpen } from '../../../core/settings/selectors';
import type { RootState } from '../../../core/state/appState';
import { getAllUserAddress, getUserProfile as loadUserProfile } from '../../../account';
import { getListBanks, setIsValidateOrder, setMethodBuyProduct } from '../../../menu';
import { isOn, savedAddress } from './rules';
import { resetTotalsAction } from './selectors';
import { installed } from './wallets';

type Params = {
  /** The method marked from the offered ones when the screen opened. */
  markedMethod: string | null;
  walletsFound: (zaloPay: boolean, momo: boolean) => void;
  startFrom: (saved: ReturnType<typeof savedAddress>, keep: boolean) => void;
};

/**
 * On opening: the amounts reset, the method marked, the wallets looked for, then the saved address
 * and the phone's position; the slots wait for the wallets (the answer is `walletsChecked`).
 */
export function useOpening({ markedMethod, walletsFound, startFrom }: Params): boolean {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [walletsChecked, setWalletsChecked] = useState(false);
  useEffect(() => {
    let alive = true;
    const state = store.getState();
    dispatch(resetTotalsAction(state));
    // Puts the order check into its loading state until a first check gives an answer.
    dispatch(setIsValidateOrder({ isValidateOrder: false, isLoadingValidateOrder: true }));
    if (markedMethod) dispatch(setMethodBuyProduct(markedMethod));
    let later: ReturnType<typeof setTimeout> | null = null;
    void (async () => {
      const production = isOn(getSiteZaloPayIsOpen(state));
      const zaloPay = await installed(checkZaloPay, production);
      const momo = await installed(checkMomoInstall, production);
      // The screen may have closed during the wallet checks; stopping here avoids setting state
      // and asking for the position for nothing.
      if (!alive) return;
      walletsFound(zaloPay, momo);
      // The second argument is true under pickup, so the store search then leaves the no-store
      // flag alone.
      startFrom(savedAddress(state), getCurrentMethod(state) === Configs.METHOD.pickup);
      later = setTimeout(() => {
        dispatch(loadUserProfile());
        dispatch(getAllUserAddress());
        dispatch(getListBanks());
      }, DID_MOUNT_DELAY_MS);
      setWalletsChecked(true);
    })();
    // Covers both stages: the flag stops a run still waiting for the wallets, and clearing the
    // timer stops the delayed loads.
    return () => {
      alive = false;
      if (later !== null) clearTimeout(later);
    };
  }, [store, dispatch, markedMethod, walletsFound, startFrom]);
  return walletsChecked;
}
