import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { cancelOrder, clearOrderDetail, getDetailOfBill, getOrderDetails, orderChangePaymentService, type OrderDetail } from '../../../account';
import { currentMemberSession, isSameMemberSession } from '../../../core/flows/memberSession';
import type { RootState } from '../../../core/state/appState';
import { readMoneyReply } from '../../../core/api/moneyReply';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { Configs } from '../../../core/config/Configs';
import { HOST_URL } from '../../../core/config/ApiUrl';
import { getSiteZaloPayIsOpen } from '../../../core/settings/selectors';
import { Strings } from '../../../core/strings';
import { Colors } from '../../../core/theme';
import { getMomoAppCreatePaymentService, requestGrabPayment, type GrabPaymentPayload } from '../../../menu';
import { messaging } from '../../../platform/messaging';
import { WebPage } from '../../../platform/webView';
import { EmptyState, Icon, LoadingOverlay, LoadingProgressBar, Text, ThrottledButton, ToastHelper, Touchable, SafeAreaContainer } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { AppHeader } from '../../../ui/header/AppHeader';
import { OrderAmountsBlock, OrderDetailsBlock, OrderProductsBlock, OrderStatusTimeline } from '../../components/orderDetail';
import { GrabHelper, isPaymentInfo, MomoHelper, PayZaloBridge, type MomoResult, type PaymentInfo } from '../../wallets';
import { grabCompletion, useGrabReturn } from './grabReturn';
import { ChangePaymentLink, ChangePaymentSheet, type ChangePaymentHandle } from './ChangePaymentSheet';
import {
  confirmRetry,
  isMessageForOrder,
  isOpenOrder,
  orderStatus,
  paymentMethodOf,
  paymentPageAddress,
  readDetailParams,
  statusView,
  timelineSteps,
} from './orderDetailScreenRules';
import type { MainStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';

type Navigation = { addListener(event: 'focus' | 'blur', listener: () => void): () => void };
type Props = { route?: ScreenRoute<MainStackParamList, 'HistoryOrderDetails'>; navigation?: Navigation };

const CLEAR_AFTER_BLUR_MS = 400;
const RELOAD_AFTER_PAGE_MS = 2000;
// a ZaloPay order's page is loaded at once, hidden, and shown only if the ZaloPay app has not
// taken over by then
const ZALOPAY_PAGE_SHOW_MS = 3000;

/** The MoMo confirmation's result when the server says the wallet payment went through (return code 0). */
const confirmedPaid = (result: Record<string, unknown>): Record<string, unknown> | null =>
  result.returncode === 0 || result.returncode === '0' ? result : null;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** One order of the member: its blocks, its status, and its payment while it waits for one. */
export function HistoryOrderDetails({ route, navigation }: Props): React.JSX.Element {
  const dispatch = useDispatch();
  const params = readDetailParams(route?.params);
  const { orderId, isMenu } = params;
  const shown = useSelector(getDetailOfBill);
  const isConnected = useSelector((s: RootState) => s.main?.isConnected !== false);
  // the wallets' test environment unless the site says they run for real
  const production = useSelector(getSiteZaloPayIsOpen) === Configs.ONOFF.ON;
  const sandbox = useRef(!production);
  useEffect(() => {
    sandbox.current = !production;
  }, [production]);
  const order: OrderDetail = shown.item;
  const hasOrder = Object.keys(order).length > 0;

  // a card order placed a moment ago brings its payment page along; a ZaloPay order's waits hidden
  const zaloPayPage = params.bankCode === 'zalopayapp';
  const [url, setUrl] = useState<string | null>(() => paymentPageAddress(params.paymentUrl));
  const [showPayment, setShowPayment] = useState(() => !zaloPayPage);
  const [pageLoading, setPageLoading] = useState(true);
  const [loadWaiting, setLoadWaiting] = useState(false);
  const [walletSaidPaid, setWalletSaidPaid] = useState(false);
  const paymentInfo = useRef<PaymentInfo | null>(isPaymentInfo(params.paymentInfo) ? params.paymentInfo : null);
  // the automatic start happens once per screen, whatever runs overlap
  const autoStarted = useRef(false);
  // a wallet answer the server has not confirmed yet: confirmed again at the next reload
  const unconfirmedMomo = useRef<MomoResult | null>(null);
  const confirming = useRef(false);
  const [retry] = useState(confirmRetry);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const live = useRef(true);
  const heldOrder = useRef(order);
  useEffect(() => {
    heldOrder.current = order;
  }, [order]);
  const changePayment = useRef<ChangePaymentHandle>(null);

  const reload = useCallback(() => {
    retry.reloadedByOther();
    if (orderId !== undefined) dispatch(getOrderDetails({ orderId }));
  }, [dispatch, orderId, retry]);

  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  const confirmMomo = useCallback(
    async (result: MomoResult) => {
      if (confirming.current) return;
      confirming.current = true;
      unconfirmedMomo.current = result;
      setLoadWaiting(true);
      const session = currentMemberSession();
      try {
        const reply = await getMomoAppCreatePaymentService({
          status: textOf(result.status),
          message: textOf(result.message),
          phonenumber: textOf(result.phonenumber),
          appData: textOf(result.data),
          transId: textOf(result.orderId),
        });
        if (!live.current || !isSameMemberSession(session)) return;
        const answer = readMoneyReply(reply, { need: confirmedPaid, reasonOf: (r) => textOf(r.returnmessage) || null });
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
    [dispatch, orderId, retry],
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
        const address = textOf(held.paymentUrl);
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
      if (address) {
        setPageLoading(true);
        setUrl(address);
        setShowPayment(true);
      }
    },
    [handleMomoResponse, setPageLoading, setUrl],
  );

  // Opening: the ZaloPay answer, the MoMo answer, push messages for this order, the back key.
  useEffect(() => {
    live.current = true;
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
    const pending = timers.current;
    return () => {
      live.current = false;
      stopZalo();
      stopPush();
      MomoHelper.reset();
      MomoHelper.handletWithPaymentInfo.cancel();
      pending.forEach(clearTimeout);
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
    [dispatch, reload],
  );
  useGrabReturn(readGrabReturn, handleGrabResponse);

  useEffect(() => {
    if (zaloPayPage && url) later(() => setShowPayment(true), ZALOPAY_PAGE_SHOW_MS);
    // only the page the screen opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every focus shows the order as the server has it now.
  useEffect(() => {
    if (!navigation) {
      reload();
      return undefined;
    }
    const stopFocus = navigation.addListener('focus', () => {
      dispatch(clearOrderDetail());
      reload();
    });
    const stopBlur = navigation.addListener('blur', () => later(() => dispatch(clearOrderDetail()), CLEAR_AFTER_BLUR_MS));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [dispatch, later, navigation, reload]);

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
      if (method === 'zalopay') {
        setUrl(null);
        setShowPayment(false);
      }
      if (needsPayment) startWallet(method, order);
    }
  }, [confirmMomo, ownOrder, order, retry, shown.onReady, startWallet]);

  const closePage = useCallback(() => {
    setUrl(null);
    setShowPayment(false);
    setLoadWaiting(true);
    later(() => {
      reload();
      setLoadWaiting(false);
    }, RELOAD_AFTER_PAGE_MS);
  }, [later, reload, setLoadWaiting, setUrl]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (url && showPayment) {
        setUrl(null);
        setShowPayment(false);
      } else NavigationService.back();
      return true;
    });
    return () => sub.remove();
  }, [showPayment, url]);

  const continuePay = useCallback(async () => {
    const method = paymentMethodOf(order);
    if ((method === 'momoapp' || method === 'grabmoca') && !paymentInfo.current) {
      // a wallet order opened from the history: a new payment attempt for the same method
      setLoadWaiting(true);
      const session = currentMemberSession();
      const reply = await orderChangePaymentService({ orderId, bankCode: '', paymentMethod: textOf(order.paymentMethod) });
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
  }, [order, orderId, setLoadWaiting, startWallet]);

  const askCancel = () =>
    DialogHelper.showMessageDialog({
      content: Strings.confirmCancelThisOrder,
      confirmText: Strings.accept,
      noCancelButton: true,
      onConfirmClick: () => {
        if (order.id !== undefined) dispatch(cancelOrder(order.id, (key) => ToastHelper.show(Strings[key])));
      },
    });

  // the new method's payment data replaces the old attempt's; the order shows what the server made of it
  const onPaymentChanged = useCallback(
    (info: PaymentInfo | null) => {
      paymentInfo.current = info;
      reload();
    },
    [reload],
  );

  const onBack = () => (isMenu ? NavigationService.navigate(RouteNames.Store) : NavigationService.back());
  const status = orderStatus(order);
  const view = statusView(order, walletSaidPaid);
  const steps = timelineSteps(order).map((s) => ({ time: '', title: Strings[s.title], description: Strings[s.description], status: s.reached, code: s.code }));

  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
      <AppHeader title={Strings.DetailBill} leftIcon="arrowleft" leftIconIOS="left" onLeft={onBack} />
      <View style={styles.scroll}>
        {/* laid over the frame so that the web build, too, scrolls inside the window */}
        <View style={StyleSheet.absoluteFill}>
          <ScrollView testID="order-detail" style={styles.scroll} refreshControl={<RefreshControl refreshing={!shown.onReady} onRefresh={reload} />}>
            {shown.onReady && !hasOrder ? (
              <View testID={shown.loadFailed ? 'order-load-failed' : 'order-empty'}>
                <EmptyState content={isConnected && !shown.loadFailed ? Strings.dataIsNotAvailable : Strings.checkConnectionAndRetry} />
              </View>
            ) : (
              <View>
                <OrderDetailsBlock order={order} onReady={shown.onReady} />
                {shown.onReady ? (
                  <View style={styles.block} testID="order-status">
                    <Text style={styles.blockTitle}>{Strings.billStatus}</Text>
                    {view.line ? (
                      <Text style={styles.statusLine} testID="order-status-line">
                        {Strings[view.line]}
                      </Text>
                    ) : null}
                    {view.timeline ? (
                      <OrderStatusTimeline
                        data={steps}
                        circleSize={20}
                        circleColor={Colors.standardBlack}
                        lineColor={Colors.standardBlack}
                        innerCircle="icon"
                      />
                    ) : null}
                    {view.continuePay ? (
                      <View testID="order-continue-pay">
                        <ThrottledButton name={Strings.continuePay} onPress={() => void continuePay()} />
                      </View>
                    ) : null}
                    {isOpenOrder(status) && !view.processing ? <ChangePaymentLink onPress={() => changePayment.current?.open()} /> : null}
                  </View>
                ) : null}
                <OrderProductsBlock order={order} promotionType2={shown.promotionType2} promotionType7={shown.promotionType7} onReady={shown.onReady} />
                <OrderAmountsBlock order={order} onReady={shown.onReady} />
                {shown.onReady && !view.processing && isOpenOrder(status) ? (
                  <View style={styles.cancel} testID="order-cancel">
                    <ThrottledButton name={Strings.cancelBill} onPress={askCancel} />
                  </View>
                ) : null}
              </View>
            )}
          </ScrollView>
        </View>
      </View>
      {url ? (
        <View style={showPayment ? styles.pageLayer : styles.pageHidden} testID={showPayment ? 'payment-page' : 'payment-page-hidden'}>
          <View style={styles.pagePanel}>
            <View style={styles.pageBar}>
              <Text style={styles.pageTitle}>ZaloPay</Text>
              <Touchable testID="payment-page-close" onPress={closePage} hitSlop={12} accessibilityRole="button" accessibilityLabel={Strings.close}>
                <Icon name="close" size={22} color={Colors.standardBlack} />
              </Touchable>
            </View>
            <View style={styles.pageBody}>
              <WebPage
                uri={url}
                style={styles.page}
                testID="payment-web"
                // the web build's frame hears the address only from the backend's own pages
                trustedOrigin={HOST_URL}
                onLoadEnd={() => setPageLoading(false)}
                // the page may go anywhere on the web, nowhere else; the bank's result page only closes
                // it, and what was paid is read from the server's order
                onNavigate={(next) => {
                  if (paymentPageAddress(next) === null) return false;
                  if (next.includes('status=success')) closePage();
                  return true;
                }}
              />
              {pageLoading ? <LoadingOverlay /> : null}
            </View>
          </View>
        </View>
      ) : null}
      <ChangePaymentSheet ref={changePayment} orderId={orderId} order={order} onChanged={onPaymentChanged} />
      {loadWaiting ? <LoadingProgressBar /> : null}
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  content: { flex: 1, backgroundColor: Colors.standardWhite },
  scroll: { flex: 1 },
  block: { padding: 16, borderBottomWidth: 8, borderColor: '#F2F2F2' },
  blockTitle: { fontWeight: 'bold', marginBottom: 8 },
  statusLine: { fontWeight: 'bold', marginVertical: 8 },
  cancel: { padding: 16 },
  pageLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  // the page keeps loading, out of sight
  pageHidden: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  pagePanel: { flex: 1, marginTop: 40, backgroundColor: Colors.standardWhite },
  pageBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  pageTitle: { fontWeight: 'bold' },
  pageBody: { flex: 1 },
  page: { flex: 1 },
});
