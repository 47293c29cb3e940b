/*
 * Keeps the payment methods, the wallets found on the phone and the bank chosen for card payment.
 * The held list passes through shownPaymentProviders, which also weighs the wallets, the site's
 * limits, the item count and the total, and the screen's choices are marked on that shown list.
 * Choosing the card opens the bank sheet, and chooseBank completes the choice. A change of order
 * method resets it all through startPaymentOver.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { Configs } from '../../../core/config/Configs';
import { checkZaloPay } from '../../../core/helpers/walletApps';
import { getPaymentProviders } from '../../../core/selectors/commonSelectors';
import { getSiteOrderMoneyLimit, getSiteOrderProductLimit, getSiteZaloPayIsOpen } from '../../../core/settings/selectors';
import type { RootState } from '../../../core/state/appState';
import type { BottomSheetHandle } from '../../components/BottomSheetModal';
import { markChosen, nameCardAfterBank } from '../../model/choices';
import { idOf, resetPaymentProviders, shownPaymentProviders, type ProviderEntry } from '../../model/providers';
import { isOn, readBanks, type Bank } from './rules';
import { installed } from './wallets';

type Params = { initial: ProviderEntry[] | null; stopPoints: () => void; itemCount: number; total: number | undefined };

/** The payment methods offered and chosen, the wallets on the phone, and the card's bank. */
export function usePaymentAndBank({ initial, stopPoints, itemCount, total }: Params) {
  const store = useStore<RootState>();
  const productLimit = useSelector(getSiteOrderProductLimit);
  const moneyLimit = useSelector(getSiteOrderMoneyLimit);
  const banks = useSelector((state: RootState) => state.store?.listBanks);
  const [paymentProviders, setPaymentProviders] = useState<ProviderEntry[] | null>(initial);
  const [bankCode, setBankCode] = useState('');
  const [walletMethod, setWalletMethod] = useState('');
  const [showMomo, setShowMomo] = useState(false);

  const shownPayments = useMemo(
    () => shownPaymentProviders(paymentProviders, { showMomo, walletMethod, productLimit, moneyLimit, itemCount, total }),
    [paymentProviders, showMomo, walletMethod, productLimit, moneyLimit, itemCount, total],
  );

  // while the bank is being chosen the card has none yet: the order check waits for the sheet to close
  const bankSheet = useRef<BottomSheetHandle>(null);
  // A ref, so the delayed order check can read it without a render. This hook sets it to true and
  // does not clear it; that belongs to the handling of the sheet's closing, as bankSheetClosed in
  // useOrderCheck does for the ref it is given.
  const bankSheetOpen = useRef(false);
  const openBankSheet = useCallback(() => {
    bankSheetOpen.current = true;
    bankSheet.current?.show();
  }, []);

  const walletsFound = useCallback((zaloPay: boolean, momo: boolean) => {
    // Holds one method id: ZaloPay when its app was found, otherwise cash on delivery. Momo has
    // its own flag.
    setWalletMethod(zaloPay ? Configs.PAYMENT.zalopay : Configs.PAYMENT.cod);
    setShowMomo(momo);
  }, []);
  /** A new order method starts the payment over: nothing chosen, no bank. */
  const startPaymentOver = useCallback(async () => {
    const state = store.getState();
    // The wallet is looked for before anything is reset, so the former payment choice stays in
    // place until the answer comes.
    const zaloPay = await installed(checkZaloPay, isOn(getSiteZaloPayIsOpen(state)));
    setPaymentProviders(resetPaymentProviders(getPaymentProviders(state)));
    setBankCode('');
    setWalletMethod(zaloPay ? Configs.PAYMENT.zalopay : Configs.PAYMENT.cod);
  }, [store]);
  // Marks cash on delivery and unmarks the rest in one pass; a list that is still null stays null.
  const markCod = useCallback(() => {
    setPaymentProviders((list) => (list ? list.map((p) => ({ ...p, checked: idOf(p) === Configs.PAYMENT.cod })) : list));
  }, []);
  const unmarkPayments = useCallback(() => {
    setPaymentProviders((list) => (list ? list.map((p) => ({ ...p, checked: false })) : list));
  }, []);

  const choosePayment = (chosen: ProviderEntry) => {
    stopPoints();
    // The open flag must be set before the card is marked: the mark can call for an order check,
    // which then finds the sheet open and waits for a bank.
    if (idOf(chosen) === Configs.PAYMENT.card) openBankSheet();
    // The marks are made on the list as shown, and the result becomes the held list.
    setPaymentProviders(markChosen(shownPayments, chosen));
  };
  const bankList = useMemo(() => readBanks(banks), [banks]);
  const chooseBank = (bank: Bank) => {
    setBankCode(bank.bankcode);
    // The card entry takes the bank's name in the list, while the code is kept apart in bankCode.
    setPaymentProviders(nameCardAfterBank(shownPayments, bank.name));
    bankSheet.current?.hide();
  };

  return {
    paymentProviders,
    shownPayments,
    walletMethod,
    bankCode,
    bankList,
    bankSheet,
    bankSheetOpen,
    openBankSheet,
    walletsFound,
    startPaymentOver,
    markCod,
    unmarkPayments,
    choosePayment,
    chooseBank,
  };
}
