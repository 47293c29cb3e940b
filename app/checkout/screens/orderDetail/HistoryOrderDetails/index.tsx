/*
 * Joins the hooks that load, pay and refresh one order and draws their combined result. The order
 * comes from the store through useOrderLoad; the page and wallet hooks act on it and call the same
 * reload, so a new status reaches the blocks through the store. Hook order matters: the timers and
 * reload exist before the page hook, and the page hook before the wallet hook that opens and drops
 * its page.
 */
import React, { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { cancelOrder } from '../../../../account';
import type { MainStackParamList, ScreenRoute } from '../../../../core/navigation/paramLists';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import type { RootState } from '../../../../core/state/appState';
import { Strings } from '../../../../core/strings';
import { Colors } from '../../../../core/theme';
import { EmptyState, LoadingProgressBar, SafeAreaContainer, ThrottledButton, ToastHelper } from '../../../../ui';
import { DialogHelper } from '../../../../ui/dialogs';
import { AppHeader } from '../../../../ui/header/AppHeader';
import { OrderAmountsBlock, OrderDetailsBlock, OrderProductsBlock } from '../../../components/orderDetail';
import { ChangePaymentSheet, type ChangePaymentHandle } from '../ChangePaymentSheet';
import { isOpenOrder, orderStatus, readDetailParams, statusView } from '../orderDetailScreenRules';
import { PaymentPageLayer } from './PaymentPageLayer';
import { StatusBlock } from './StatusBlock';
import { useOrderLoad, useReloadOnFocus, type OrderNavigation } from './useOrderLoad';
import { usePaymentPage } from './usePaymentPage';
import { useScreenLife } from './useScreenLife';
import { useWalletPayment } from './useWalletPayment';

type Props = { route?: ScreenRoute<MainStackParamList, 'HistoryOrderDetails'>; navigation?: OrderNavigation };

/** One order of the member: its blocks, its status, and its payment while it waits for one. */
export function HistoryOrderDetails({ route, navigation }: Props): React.JSX.Element {
  const dispatch = useDispatch();
  // Read on each render, but the payment address and payment info in it count only on the first
  // one. Afterwards those hooks hold their own values, replaced through openPage, continuePay or
  // onPaymentChanged.
  const params = readDetailParams(route?.params);
  const { orderId, isMenu } = params;
  // Only an explicit false counts as offline; while the value is undefined the screen takes itself
  // as connected.
  const isConnected = useSelector((s: RootState) => s.main?.isConnected !== false);
  // Shared by two hooks: closing the payment page raises it for 2000 ms until the reload, a wallet
  // request for as long as it runs.
  const [loadWaiting, setLoadWaiting] = useState(false);
  const changePayment = useRef<ChangePaymentHandle>(null);

  // Both follow orderId: when it changes or the screen unmounts, pending timers are cleared, so a
  // delayed reload cannot run for the order left behind.
  const { live, later } = useScreenLife(orderId);
  const { shown, order, hasOrder, retry, reload } = useOrderLoad(orderId);
  const page = usePaymentPage({ params, later, reload, setLoadWaiting });
  const wallet = useWalletPayment({
    params,
    shown,
    order,
    hasOrder,
    retry,
    reload,
    live,
    setLoadWaiting,
    openPage: page.openPage,
    dropPage: page.dropPage,
  });
  // Without navigation the order loads from the effect itself. reload and later are memoized; a
  // new function on each render would subscribe again, or load again, every time.
  useReloadOnFocus(navigation, reload, later);

  const askCancel = () =>
    DialogHelper.showMessageDialog({
      content: Strings.confirmCancelThisOrder,
      confirmText: Strings.accept,
      noCancelButton: true,
      // Uses the order from the render in which the button was pressed, so a reload behind the
      // open dialog does not change which id is sent.
      onConfirmClick: () => {
        if (order.id !== undefined) dispatch(cancelOrder(order.id, (key) => ToastHelper.show(Strings[key])));
      },
    });

  const onBack = () => (isMenu ? NavigationService.navigate(RouteNames.Store) : NavigationService.back());
  // Uses the same statusView inputs as StatusBlock, so the cancel button and the change link agree
  // on what is processing.
  const cancellable = shown.onReady && !statusView(order, wallet.walletSaidPaid).processing && isOpenOrder(orderStatus(order));

  // An empty result reads as unavailable data only when connected and the load did not fail; the
  // other three combinations ask to check the connection. The payment layer mounts as soon as
  // there is a url, even with showPayment false, since a hidden page must be mounted to load.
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
                  <StatusBlock
                    order={order}
                    walletSaidPaid={wallet.walletSaidPaid}
                    settling={page.settling}
                    onContinuePay={() => void wallet.continuePay()}
                    onChangePayment={() => changePayment.current?.open()}
                  />
                ) : null}
                <OrderProductsBlock order={order} promotionType2={shown.promotionType2} promotionType7={shown.promotionType7} onReady={shown.onReady} />
                <OrderAmountsBlock order={order} onReady={shown.onReady} />
                {cancellable ? (
                  <View style={styles.cancel} testID="order-cancel">
                    <ThrottledButton name={Strings.cancelBill} onPress={askCancel} />
                  </View>
                ) : null}
              </View>
            )}
          </ScrollView>
        </View>
      </View>
      {page.url ? (
        <PaymentPageLayer
          url={page.url}
          showPayment={page.showPayment}
          busy={page.pageBusy}
          onLoaded={page.pageLoaded}
          onNavigated={page.pageNavigated}
          onClose={page.closePage}
        />
      ) : null}
      <ChangePaymentSheet ref={changePayment} orderId={orderId} order={order} onChanged={wallet.onPaymentChanged} />
      {loadWaiting ? <LoadingProgressBar /> : null}
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  content: { flex: 1, backgroundColor: Colors.standardWhite },
  scroll: { flex: 1 },
  cancel: { padding: 16 },
});
