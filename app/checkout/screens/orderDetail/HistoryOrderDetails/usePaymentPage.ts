import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { NavigationService } from '../../../../core/navigation/NavigationService';
import { paymentPageAddress, type DetailParams } from '../orderDetailScreenRules';
import type { Later } from './useScreenLife';

const RELOAD_AFTER_PAGE_MS = 2000;
// a ZaloPay order's page is loaded at once, hidden, and shown only if the ZaloPay app has not
// taken over by then
const ZALOPAY_PAGE_SHOW_MS = 3000;

type Options = {
  params: DetailParams;
  later: Later;
  reload: () => void;
  setLoadWaiting: (waiting: boolean) => void;
};

/** The bank's or the wallet's payment page over the order, and the back key while it shows. */
export function usePaymentPage({ params, later, reload, setLoadWaiting }: Options) {
  // a card order placed a moment ago brings its payment page along; a ZaloPay order's waits hidden
  const zaloPayPage = params.bankCode === 'zalopayapp';
  const [url, setUrl] = useState<string | null>(() => paymentPageAddress(params.paymentUrl));
  const [showPayment, setShowPayment] = useState(() => !zaloPayPage);
  const [pageLoading, setPageLoading] = useState(true);
  // the page is on the bank's way back (a redirect or its result page): the spinner stays over it
  const [waitingRedirect, setWaitingRedirect] = useState(false);
  // the page said the payment went through: no change of payment until the reloaded order says what it is
  const [settling, setSettling] = useState(false);

  const openPage = useCallback((address: string) => {
    setPageLoading(true);
    setWaitingRedirect(false);
    setUrl(address);
    setShowPayment(true);
  }, []);

  const dropPage = useCallback(() => {
    setUrl(null);
    setShowPayment(false);
  }, []);

  useEffect(() => {
    if (zaloPayPage && url) later(() => setShowPayment(true), ZALOPAY_PAGE_SHOW_MS);
    // only the page the screen opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closePage = useCallback(() => {
    dropPage();
    setLoadWaiting(true);
    later(() => {
      reload();
      setLoadWaiting(false);
      setSettling(false);
    }, RELOAD_AFTER_PAGE_MS);
  }, [dropPage, later, reload, setLoadWaiting]);

  /** Each address the page moves to: the success address closes it, the bank's way back keeps the spinner up. */
  const pageNavigated = useCallback(
    (address: string) => {
      if (address.includes('status=success')) {
        setWaitingRedirect(false);
        setSettling(true);
        closePage();
      } else if (address.includes('redirect') || address.includes('bankresult')) {
        setWaitingRedirect(true);
      }
    },
    [closePage],
  );

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (url && showPayment) dropPage();
      else NavigationService.back();
      return true;
    });
    return () => sub.remove();
  }, [dropPage, showPayment, url]);

  return {
    url,
    showPayment,
    pageBusy: pageLoading || waitingRedirect,
    settling,
    pageLoaded: () => setPageLoading(false),
    pageNavigated,
    openPage,
    dropPage,
    closePage,
  };
}
