import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getOrderDetails, orderChangePaymentService, type OrderDetail } from '../../../../account';
import { textOrNumber } from '../../../../core/api/wire';
import { readMoneyReply } from '../../../../core/api/moneyReply';
import { Configs } from '../../../../core/config/Configs';
import { currentMemberSession, isSameMemberSession } from '../../../../core/flows/memberSession';
import { getSiteZaloPayIsOpen } from '../../../../core/settings/selectors';
import { Strings } from '../../../../core/strings';
import { getMomoAppCreatePaymentService, requestGrabPayment, type GrabPaymentPayload } from '../../../../menu';
import { messaging } from '../../../../platform/messaging';
import { ToastHelper } from '../../../../ui';
import { DialogHelper } from '../../../../ui/dialogs';
import { GrabHelper, isPaymentInfo, MomoHelper, PayZaloBridge, type MomoResult, type PaymentInfo } from '../../../wallets';
import { grabCompletion, useGrabReturn } from '../grabReturn';
import { isMessageForOrder, isOpenOrder, orderStatus, paymentMethodOf, paymentPageAddress, type DetailParams } from '../orderDetailScreenRules';

/** The MoMo confirmation's result when the server says the wallet payment went through (return code 0). */
const confirmedPaid = (result: Record<string, unknown>): Record<string, unknown> | null =>
  result.returncode === 0 || result.returncode === '0' ? result : null;

type Options = {
  params: DetailParams;
  shown: { onReady: boolean };
  order: OrderDetail;
  hasOrder: boolean;
  retry: { reloadedByConfirmation(): void; orderArrived(): boolean };
  reload: () => void;
  live: MutableRefObject<boolean>;
  setLoadWaiting: (waiting: boolean) => void;
  openPage: (address: string) => void;
  dropPage: () => void;
};

/**
 * Paying the order by a wallet or a card page: started once by itself for a wallet order just
 * placed, again by the member's button, each wallet's answer confirmed with the server.
 */
export function useWalletPayment({ params, shown, order, hasOrder, retry, reload, live, setLoadWaiting, openPage, dropPage }: Options) {
  const dispatch = useDispatch();
  const { orderId } = params;
  // the wallets' test environment unless the site says they run for real
  const production = useSelector(getSiteZaloPayIsOpen) === Configs.ONOFF.ON;
  const sandbox = useRef(!production);
  useEffect(() => {
    sandbox.current = !production;
  }, [production]);

  const [walletSaidPaid, setWalletSaidPaid] = useState(false);
  const paymentInfo = useRef<PaymentInfo | null>(isPaymentInfo(params.paymentInfo) ? params.paymentInfo : null);
  // the automatic start happens once per screen, whatever runs overlap
  const autoStarted = useRef(false);
  // a wallet answer the server has not confirmed yet: confirmed again at the next reload
  const unconfirmedMomo = useRef<MomoResult | null>(null);
  const confirming = useRef(false);
  const heldOrder = useRef(order);
  useEffect(() => {
    heldOrder.current = order;
  }, [order]);

  const confirmMomo = useCallback(
    async (result: MomoResult) => {
      if (confirming.current) return;
      confirming.current = true;
      unconfirmedMomo.current = result;
      setLoadWaiting(true);
      const session = currentMemberSession();
      try {
        const reply = await getMomoAppCreatePaymentService({
          status: textOrNumber(result.status),
          message: textOrNumber(result.message),
          phonenumber: textOrNumber(result.phonenumber),
          appData: textOrNumber(result.data),
          transId: textOrNumber(result.orderId),
        });
        if (!live.current || !isSameMemberSession(session)) return;
        const answer = readMoneyReply(reply, { need: confirmedPaid, reasonOf: (r) => textOrNumber(r.returnmessage) || null });
        // no reply: asked again at the next reload
        if (!answer.ok && (answer.kind === 'noAnswer' || answer.kind === 'signedOut')) return;
        if (!answer.ok && answer.kind === 'failed') {
          // the server failed to settle what MoMo took: not paid, said so, and asked again at the next reload
          ToastHelper.show(Strings.unableToPayAtThisTime);
          return;
        }
        unconfirmedMomo.current = null;
        if (answer.ok) setWalletSaidPaid(true);
        else DialogHelper.showMessageDialog({ content: answer.message ?? Strings.unableToPayAtThisTime, confirmText: Strings.confirm, noCancelButton: true });
      } catch {
        // kept for the next reload
      } finally {
        confirming.current = false;
        if (live.current) {
          setLoadWaiting(false);
          retry.reloadedByConfirmation();
          if (orderId !== undefined && isSameMemberSession(session)) dispatch(getOrderDetails({ orderId }));
        }
      }
    },
    [dispatch, live, orderId, retry, setLoadWaiting],
  );

  const handleMomoResponse = useCallback(
    (result: MomoResult) => {
      if (result.status !== 0 && result.status !== '0') return;
      void confirmMomo(result);
    },
    [confirmMomo],
  );

  const startWallet = useCallback(
    (method: string, held: OrderDetail) => {
      if (method === 'zalopay') {
        const address = textOrNumber(held.paymentUrl);
        if (address !== '') PayZaloBridge.payOrder(address);
        return;
      }
      if (method === 'momoapp') {
        MomoHelper.handletWithPaymentInfo(paymentInfo.current, handleMomoResponse, { useSandbox: sandbox.current });
        return;
      }
      if (method === 'grabmoca') {
        GrabHelper.handletWithPaymentInfo(paymentInfo.current);
        return;
      }
      const address = paymentPageAddress(held.paymentUrl);
      if (address) openPage(address);
    },
    [handleMomoResponse, openPage],
  );

  // Opening: the ZaloPay answer, the MoMo answer, push messages for this order.
  useEffect(() => {
    // ZaloPay tells the backend itself: the order is read again to show what the server has now
    const stopZalo = PayZaloBridge.onPayResult(({ paid }) => {
      if (!paid) return;
      setWalletSaidPaid(true);
      reload();
    });
    MomoHelper.init({ onCallBackFn: handleMomoResponse });
    const stopPush = messaging.onMessage((message) => {
      if (isMessageForOrder(message.data?.payload, orderId)) reload();
    });
    return () => {
      stopZalo();
      stopPush();
      MomoHelper.reset();
      MomoHelper.handletWithPaymentInfo.cancel();
    };
  }, [handleMomoResponse, orderId, reload]);

  // The Grab app sends the member back with a code: shown as processing until the server says paid,
  // and completed with the server 10 s later; a completion the server refuses leaves the order to
  // be paid again.
  const readGrabReturn = useCallback((link: unknown) => grabCompletion(link, GrabHelper.codeVerifier, heldOrder.current, paymentInfo.current), []);
  const handleGrabResponse = useCallback(
    (payload: GrabPaymentPayload) => {
      setWalletSaidPaid(true);
      dispatch(
        requestGrabPayment(payload, (confirmed) => {
          if (!live.current) return;
          if (!confirmed) setWalletSaidPaid(false);
          reload();
        }),
      );
    },
    [dispatch, live, reload],
  );
  useGrabReturn(readGrabReturn, handleGrabResponse);

  // Each order the server sends: the one automatic payment start, and a wallet answer still to confirm.
  // The order the last detail screen showed stays in the store until this one's arrives: it counts
  // for nothing here.
  const ownOrder = hasOrder && (order.id === undefined || orderId === undefined || String(order.id) === String(orderId));
  useEffect(() => {
    if (!shown.onReady || !ownOrder) return;
    const status = orderStatus(order);
    if (unconfirmedMomo.current && isOpenOrder(status) && retry.orderArrived()) void confirmMomo(unconfirmedMomo.current);
    if (autoStarted.current) return;
    const method = paymentMethodOf(order);
    const needsPayment = status === 20;
    if (method === 'zalopay' || ((method === 'momoapp' || method === 'grabmoca') && paymentInfo.current)) {
      autoStarted.current = true;
      // the ZaloPay app takes over from the page that waited hidden
      if (method === 'zalopay') dropPage();
      if (needsPayment) startWallet(method, order);
    }
  }, [confirmMomo, dropPage, order, ownOrder, retry, shown.onReady, startWallet]);

  const continuePay = useCallback(async () => {
    const method = paymentMethodOf(order);
    if ((method === 'momoapp' || method === 'grabmoca') && !paymentInfo.current) {
      // a wallet order opened from the history: a new payment attempt for the same method
      setLoadWaiting(true);
      const session = currentMemberSession();
      const reply = await orderChangePaymentService({ orderId, bankCode: '', paymentMethod: textOrNumber(order.paymentMethod) });
      if (!live.current) return;
      setLoadWaiting(false);
      // the order is the member's who asked: after a log-out or another sign-in it is not shown any more
      if (!isSameMemberSession(session)) return;
      const attempt = readMoneyReply(reply, { need: (r) => (isPaymentInfo(r.paymentInfo) ? r.paymentInfo : null) });
      if (!attempt.ok) {
        ToastHelper.show(Strings.unableToPayAtThisTime);
        return;
      }
      paymentInfo.current = attempt.value;
    }
    startWallet(method, order);
  }, [live, order, orderId, setLoadWaiting, startWallet]);

  // the new method's payment data replaces the old attempt's; the order shows what the server made of it
  const onPaymentChanged = useCallback(
    (info: PaymentInfo | null) => {
      paymentInfo.current = info;
      reload();
    },
    [reload],
  );

  return { walletSaidPaid, continuePay, onPaymentChanged };
}
