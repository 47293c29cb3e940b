/*
 * Draws the accepted order from two route records, one to send and one to show, and places it
 * through the Redux store. The records are read once on mount, while the cart lines and gifts come
 * from the store's current cart. A tap dispatches the creation, and the store's loading flag then
 * tells the screen when it has ended. Two refs carry that progress between the tap handler and an
 * effect, and a state value mirrors it for the button's look.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { asRecord } from '../../../core/api/wire';
import { formatCurrencyNew } from '../../../core/helpers/money';
import { getSitePointRateOfUsingPoints } from '../../../core/settings/selectors';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { createOrder, rebuildCart } from '../../../menu';
import { CartPromotionGifts } from '../../../menu/cartLines';
import { LoadingProgressBar, SafeAreaContainer } from '../../../ui';
import { AppHeader } from '../../../ui/header/AppHeader';
import { CheckoutCartItem, type CheckoutCartItemNavigation } from '../../components/CheckoutCartItem';
import { CheckoutTotalBar } from '../../components/CheckoutTotalBar';
import { SectionHeader } from '../../components/SectionHeader';
import { lineRows } from '../../model/checkoutRules';
import { BillRow } from './BillRow';
import { InfoBlock } from './InfoBlock';
import { atLeast0, billLines, readReviewParams, slotText } from './reviewRules';
import type { MainStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';

/**
 * Widens what the cart lines need with `goBack`, since the same object is handed on to each
 * `CheckoutCartItem`.
 */
export type CheckoutDetailNavigation = CheckoutCartItemNavigation & { goBack: () => void };

type Props = { navigation: CheckoutDetailNavigation; route?: ScreenRoute<MainStackParamList, 'CheckoutDetailScreen'> };

/**
 * Returns the stored cart untouched, so its reference changes only when the store's does and the
 * memos below can depend on it.
 */
const selectCartNow = (state: RootState): unknown => state.store?.cartNow;
/**
 * Anything but a literal true, a missing `main` slice included, counts as not loading.
 */
const selectLoading = (state: RootState): boolean => state.main?.isLoading === true;

/**
 * The order review: what the checkout accepted, read-only, and the button that places it. Money
 * moves on that button, so it stays inert from the first tap until the creation has ended: a
 * second tap (or a tap that lands before the disabled look is drawn) never sends a second order.
 */
export function CheckoutDetailScreen({ navigation, route }: Props): React.JSX.Element {
  const dispatch = useDispatch();
  // The store itself is needed besides the selector: `isLoading` holds the value of the last
  // render, whereas `confirm` must know the flag as it stands right after its dispatch.
  const store = useStore<RootState>();
  // The initializer runs on the first render only, so later changes of the route's params do not
  // alter the order under review. `dataSend` is what gets dispatched; `send` and `show` are the
  // readings the screen draws from.
  const [{ dataSend, send, show }] = useState(() => readReviewParams(route?.params));
  const cartNow = useSelector(selectCartNow);
  const isLoading = useSelector(selectLoading);
  const pointRate = useSelector(getSitePointRateOfUsingPoints);

  // The rebuilt cart serves the two gift lists, types 2 and 7; the lines themselves are drawn from
  // `rows`.
  const cart = useMemo(() => rebuildCart(cartNow), [cartNow]);
  const rows = useMemo(() => lineRows(asRecord(cartNow).list), [cartNow]);

  // placing: a creation started by this screen has not ended yet
  const placing = useRef(false);
  // Tells "the flag has not gone up yet" from "the flag has come down again": both look like
  // `isLoading` false, and only the second ends a creation.
  const sawLoading = useRef(false);
  // The drawn counterpart of `placing`. State changes only with the next render, too late to stop
  // a quick second tap, while a ref changes at once but redraws nothing, so both are kept and set
  // together.
  const [waiting, setWaiting] = useState(false);
  // Clears all three marks together. A `sawLoading` left true would let the next creation be taken
  // as ended while the flag is still down. The empty dependency list keeps the function's
  // identity, so it never reruns the effect below.
  const release = useCallback(() => {
    placing.current = false;
    sawLoading.current = false;
    setWaiting(false);
  }, []);

  const confirm = useCallback(() => {
    // Checks the ref, not `waiting`, because a tap may still reach a callback from before the
    // redraw. Without a `dataSend` there is nothing to place.
    if (placing.current || !dataSend) return;
    // Must be set before the dispatch, which runs reducers and middleware synchronously and can
    // change the loading flag before it returns.
    placing.current = true;
    setWaiting(true);
    // Once this returns there are two cases. If the flag is up, the creation is running and the
    // effect below waits for it to fall. If it is down, the creation has already ended and no
    // change will come to release the button, so it is released here.
    dispatch(createOrder(dataSend));
    // the creation raises the loading flag as it starts and lowers it once the server has answered
    if (store.getState().main?.isLoading === true) sawLoading.current = true;
    else release();
  }, [dataSend, dispatch, store, release]);

  // Runs on mount and whenever the loading flag changes. For one order: the tap sets `placing`,
  // the flag goes up and `sawLoading` is true, the answer lowers the flag, and this run releases
  // the button for another try.
  useEffect(() => {
    // The loading flag is shared through the store, so changes of it while this screen has no
    // creation under way are ignored.
    if (!placing.current) return;
    // The release needs the flag to have been up first; a run that finds it down before that
    // leaves the button waiting.
    if (isLoading) sawLoading.current = true;
    else if (sawLoading.current) release();
  }, [isLoading, release]);

  // Without `show` there are no amounts and the bill is empty. The points row needs both the
  // redeemed points and the site's rate: 20 points at 1,000 come out as a deduction of 20,000. A
  // missing `send` counts as 0 points.
  const bill = show ? billLines(show, send?.redeemPoint ?? 0, pointRate) : [];
  // Undefined when `send` is missing; the invoice block then stays hidden just as when `useVAT` is
  // off.
  const invoice = send?.invoice;

  // Each block checks the record it reads, so one missing record hides its own blocks and leaves
  // the rest. The total bar requires both, which means an order that cannot be shown in full
  // cannot be placed. Its totals pass through `atLeast0`, so -5 is drawn as 0. The progress bar is
  // the last child of the frame and therefore lies over the content.
  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
      <AppHeader title={Strings.DetailBill} leftIcon="arrowleft" leftIconIOS="left" onLeft={() => navigation.goBack()} />
      <View style={styles.screen}>
        {/* laid over the frame so that the web build, too, scrolls inside the window */}
        <View style={StyleSheet.absoluteFill}>
          <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="review-screen">
            {send ? (
              <View style={styles.block} testID="review-receiver">
                <SectionHeader title={Strings.contactInformation} />
                <View style={styles.columns}>
                  <InfoBlock title={Strings.name} content={send.fullname} style={styles.wide} testID="review-name" />
                  <InfoBlock title={Strings.numberPhone} content={send.phoneNumber} style={styles.narrow} testID="review-phone" />
                </View>
              </View>
            ) : null}
            {show ? (
              <View style={styles.block} testID="review-form">
                <SectionHeader title={Strings.deliveryForm} />
                <View style={styles.columns}>
                  <InfoBlock title={Strings.form} content={show.shippingName} style={styles.wide} testID="review-method" />
                  <InfoBlock title={Strings.timeToReceiveGoods} content={slotText(show.timeRangeShipping)} style={styles.narrow} testID="review-time" />
                </View>
                <View style={styles.inner}>
                  <InfoBlock title={Strings.shippingAddress} content={show.address} testID="review-address" />
                  {send && send.orderNote !== '' ? <InfoBlock title={Strings.note} content={send.orderNote} testID="review-note" /> : null}
                </View>
              </View>
            ) : null}
            {show ? (
              <View style={styles.block} testID="review-payment">
                <SectionHeader title={Strings.paymentMethods} />
                <Text style={styles.payment} testID="review-payment-name">
                  {show.paymentName}
                </Text>
              </View>
            ) : null}
            {show && send ? (
              <View style={styles.block} testID="review-bill">
                <SectionHeader title={Strings.DetailBill} />
                {rows.map(({ line, productTotal }) => (
                  <CheckoutCartItem key={String(line.index)} data={line} index={line.index} navigation={navigation} quantity={productTotal} />
                ))}
                <CartPromotionGifts isCheckOut data={cart.promotionType2} selectedGiftIds={cart.selectedGiftIdsType2} testID="review-promotion-gifted" />
                <CartPromotionGifts isCheckOut data={cart.promotionType7} selectedGiftIds={cart.selectedGiftIdsType7} testID="review-promotion-cart-gifted" />
                <View style={styles.amounts}>
                  <View style={styles.provisionalRow} testID="review-provisional">
                    <Text style={styles.provisional}>{`${Strings.provisional} `}</Text>
                    <Text style={styles.provisionalAmount} testID="review-provisional-amount">
                      {formatCurrencyNew(show.subTotal)}
                    </Text>
                  </View>
                  {bill.map((row) => (
                    <BillRow key={row.key} title={row.title} count={row.count} text={row.text} testID={`review-bill-${row.key}`} />
                  ))}
                </View>
              </View>
            ) : null}
            {invoice?.useVAT ? (
              <View style={styles.block} testID="review-invoice">
                <SectionHeader title={Strings.exportVAT} />
                <View style={styles.inner}>
                  <InfoBlock title={Strings.companyName} content={invoice.vatCompany} />
                  <InfoBlock title={Strings.taxCode} content={invoice.vatTaxCode} />
                  <InfoBlock title={Strings.address} content={invoice.vatAddress} />
                  <InfoBlock title={Strings.email} content={invoice.vatEmail} />
                </View>
              </View>
            ) : null}
          </ScrollView>
          {send && show ? (
            <CheckoutTotalBar
              total={atLeast0(show.total)}
              oldTotal={atLeast0(show.oldTotal)}
              totalProducts={show.totalProducts}
              onPress={confirm}
              titleButton={Strings.complete}
              txt1={Strings.totalPayment}
              txt2={Strings.inclideVat}
              disabled={waiting}
              buttonTestID="review-complete"
            />
          ) : null}
        </View>
        {isLoading ? <LoadingProgressBar /> : null}
      </View>
    </SafeAreaContainer>
  );
}

/**
 * `screen` must keep its `flex: 1`: the absolutely filled layer inside adds no height of its own,
 * so the frame would otherwise collapse. `wide` and `narrow` share a row 3 to 2, about 60% and 40%
 * of its width.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  content: { backgroundColor: Colors.backgroundColor },
  screen: { flex: 1 },
  scroll: { flex: 1 },
  block: { backgroundColor: Colors.standardWhite, marginTop: 8, paddingBottom: 8 },
  columns: { flexDirection: 'row', paddingHorizontal: 16 },
  wide: { flex: 3, paddingRight: 8 },
  narrow: { flex: 2 },
  inner: { paddingHorizontal: 16 },
  payment: { paddingHorizontal: 16, fontSize: Styles.FontSize.z15, color: Colors.borderColorSegment },
  amounts: { paddingHorizontal: 16, paddingTop: 8 },
  provisionalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  provisional: { fontSize: Styles.FontSize.z16, fontWeight: 'bold', color: Colors.borderColorSegment },
  provisionalAmount: { fontSize: Styles.FontSize.z16, fontWeight: 'bold', color: Colors.blueBtn },
});
