/*
 * Wires the checkout hooks together and lays out their results as blocks, a total bar and bottom
 * sheets. A one-time copy of the app state seeds the receiver, payment and method hooks, and the
 * screen passes functions such as stopPoints and startPaymentOver from one hook to another. The
 * combined values go to useOrderCheck, whose refusal steps onRefusal turns into an opened sheet or
 * unmarked payments. Handlers and derived lists are kept stable so that memoized blocks can skip
 * redraws.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { textOf } from '../../../core/api/wire';
import { getPaymentProviders, getShippingProviders, getCurrentMethod, getUserProfile } from '../../../core/selectors/commonSelectors';
import { getIsShowInvoice, getSitePointIsOpenRank } from '../../../core/settings/selectors';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import type { ShippingAddress } from '../../../locations';
import { SafeAreaContainer } from '../../../ui';
import { AppHeader } from '../../../ui/header/AppHeader';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { CheckoutCouponList } from '../../components/CheckoutCouponList';
import { CheckoutTotalBar } from '../../components/CheckoutTotalBar';
import type { RefusalStep } from '../../model/checkoutOrder';
import { paymentRows } from '../../model/choices';
import { markShippingProviders, resetPaymentProviders } from '../../model/providers';
import { AddressSheet, BankSheet, StoreSheet, type AddressSheetNavigation } from './ChoiceSheets';
import { LinesBlock } from './LinesBlock';
import { NoteBox, PlaceBlock, ReceiverBox, TimeBox } from './OrderBlocks';
import { ReceiverSheet } from './ReceiverSheet';
import { isOn } from './rules';
import { selectPickupStore, selectPrices } from './selectors';
import { styles } from './styles';
import { TimeSheet } from './TimeSheet';
import { useHandler } from './useHandler';
import { InvoiceBlock, PaymentsBlock, PointsBlock, TotalsBlock, type Invoice } from './TotalsBlocks';
import type { CheckOutScreenNavigation } from './types';
import { useCartLines } from './useCartLines';
import { useAddressFromMap, useDeliveryAddress } from './useDeliveryAddress';
import { useHeldMethod, useMethodAndStore } from './useMethodAndStore';
import { useOpening } from './useOpening';
import { useOrderCheck } from './useOrderCheck';
import { usePaymentAndBank } from './usePaymentAndBank';
import { usePoints } from './usePoints';
import { useReceiver } from './useReceiver';
import { useTimeSlot } from './useTimeSlot';
import { useVouchers } from './useVouchers';

export { VALIDATE_DEBOUNCE_MS } from './useOrderCheck';
export type { CheckOutScreenNavigation } from './types';

type Props = { navigation: CheckOutScreenNavigation; route?: { params?: { addressShipping?: ShippingAddress | null } } };

/**
 * The checkout: the signed-in member's cart becomes an order that the server checks after every
 * change and once more before the review: the order method, the pickup store or the delivery
 * address, the time slot, the receiver, the note and lines, the payment method and bank, the VAT
 * invoice, points and vouchers.
 */
export function CheckOutScreen({ navigation, route }: Props): React.JSX.Element {
  // Taken for the one read below; unlike useSelector it does not subscribe, so it causes no redraw
  // when the state changes.
  const store = useStore<RootState>();
  // Compared field by field, so equal prices in a new object do not redraw the screen.
  const prices = useSelector(selectPrices, shallowEqual);
  // isOn is a strict compare, so a setting that is missing or of another type counts as off.
  const rankDiscountOpen = isOn(useSelector(getSitePointIsOpenRank));
  const showInvoice = isOn(useSelector(getIsShowInvoice));

  // what the screen copies from the app state when it opens
  const [initial] = useState(() => {
    // The result of the first draw is kept for the life of the screen. Later changes to the
    // profile or the provider lists do not reach initial, so they cannot replace choices made here
    // through it.
    const state = store.getState();
    const profile = getUserProfile(state);
    return {
      marked: markShippingProviders(getShippingProviders(state), getCurrentMethod(state)),
      receiver: { fullname: textOf(profile.fullname), phoneNumber: textOf(profile.phoneNumber) },
      payments: resetPaymentProviders(getPaymentProviders(state)),
      pickupStore: selectPickupStore(state),
    };
  });
  const [orderNote, setOrderNote] = useState('');
  const [invoice, setInvoice] = useState<Invoice>({ useVAT: false, vatCompany: '', vatTaxCode: '', vatAddress: '', vatEmail: '' });

  // The hooks below depend on each other's results, so their order matters: usePoints comes before
  // the payment and method hooks, which take stopPoints; useReceiver before useDeliveryAddress,
  // which takes setReceiver; and the address and payment hooks before useMethodAndStore, which
  // takes a function from both.
  const lines = useCartLines();
  const points = usePoints();
  const { receiver, setReceiver, receiverSheet, confirmReceiver } = useReceiver(initial.receiver);
  const { addressSheet, ...address } = useDeliveryAddress({ navigation, setReceiver });
  const { bankSheet, bankSheetOpen, ...pay } = usePaymentAndBank({
    initial: initial.payments,
    stopPoints: points.stopPoints,
    itemCount: lines.itemCount,
    total: prices.total,
  });
  const { methodSheet, storeSheet, ...place } = useMethodAndStore({
    initialProviders: initial.marked.list,
    initialStore: initial.pickupStore,
    stopPoints: points.stopPoints,
    setIsNoStore: address.setIsNoStore,
    startPaymentOver: pay.startPaymentOver,
  });
  const { orderCoupon, feeShipCoupon } = useVouchers();
  // Sits between the payment hook, which supplies walletsFound, and useTimeSlot, which takes the
  // walletsChecked flag returned here.
  const walletsChecked = useOpening({ markedMethod: initial.marked.method, walletsFound: pay.walletsFound, startFrom: address.startFrom });
  const { timeSheet, ...slots } = useTimeSlot({
    walletsChecked,
    pickup: place.pickup,
    addressPickUp: place.addressPickUp,
    nearbyStores: place.nearbyStores,
    method: place.method,
  });

  // One call does one action, and a step not listed does nothing. The store and address sheets
  // take each other's place in the layout, so the optional call covers a ref whose sheet is not
  // mounted.
  const onRefusal = (step: RefusalStep) => {
    if (step === 'unmarkPayments') pay.unmarkPayments();
    if (step === 'openBankSheet') pay.openBankSheet();
    if (step === 'openStoreSheet') storeSheet.current?.show();
    if (step === 'openAddressSheet') addressSheet.current?.show();
  };
  // form gathers the order's values as they stand in this draw; watched is a separate list, so a
  // value added to form is not watched until it is listed there too. The receiver enters watched
  // as its two strings: a new object with the same name and phone leaves those entries equal.
  const { onValidateOrder, bankSheetClosed } = useOrderCheck({
    navigation,
    form: {
      receiver,
      shippingProviders: place.shippingProviders,
      shownPayments: pay.shownPayments,
      pickupStore: place.addressPickUp,
      addressShipping: address.addressShipping,
      latitude: address.latitude,
      longitude: address.longitude,
      orderNote,
      days: slots.days,
      indexDaySelected: slots.indexDaySelected,
      indexTimeSelected: slots.indexTimeSelected,
      allowCodPaymentTime: slots.allowCodPaymentTime,
      bankCode: pay.bankCode,
      payWithPoints: points.payWithPoints,
      numPoint: points.numPoint,
      invoice,
    },
    watched: [
      orderCoupon,
      feeShipCoupon,
      lines.cartTotal,
      address.addressShipping,
      place.addressPickUp,
      address.latitude,
      address.longitude,
      slots.indexDaySelected,
      slots.indexTimeSelected,
      receiver?.fullname,
      receiver?.phoneNumber,
      pay.walletMethod,
      pay.bankCode,
      pay.paymentProviders,
      points.numPoint,
      orderNote,
      place.method,
      slots.slotsLoaded,
    ],
    slotsLoaded: slots.slotsLoaded,
    itemCount: lines.itemCount,
    bankSheetOpenRef: bankSheetOpen,
    onRefusal,
  });
  useHeldMethod(place.method, place.setShippingProviders, pay.markCod);
  useAddressFromMap(route?.params?.addressShipping, address.takeFromMap);

  // Each section is handed handlers of one identity and inputs that change only with its own state,
  // so that a change of one section (a slot, a bank, the points) does not draw the others again.
  const openReceiver = useHandler(() => {
    // With no delivery days loaded the receiver sheet stays shut, though its box can still be
    // pressed.
    if (slots.days.length === 0) return;
    receiverSheet.current?.show();
  });
  const openTime = useHandler(slots.openTime);
  const changeMethod = useHandler(() => methodSheet.current?.show());
  const changeStore = useHandler(() => storeSheet.current?.show());
  const changeAddress = useHandler(() => addressSheet.current?.show());
  const choosePayment = useHandler(pay.choosePayment);
  const chooseBank = useHandler(pay.chooseBank);
  // Wrapped so that a press passes true, whatever argument the bar gives to onPress.
  const order = useHandler(() => onValidateOrder(true));
  const chooseMethodAt = useHandler((i: number) => {
    // The index comes from methodOptions, which maps this same list in order, so it points at the
    // matching provider. An index past the end finds nothing and is ignored.
    const chosen = place.shippingProviders[i];
    if (chosen) void place.chooseMethod(chosen);
  });
  const locateHere = useHandler(address.locateHere);
  const selectAddress = useHandler(address.onSelectAddress);
  const pickAddressFromList = useHandler(address.onPickAddressFromList);
  // Narrows navigation to its navigate call and keeps one object for as long as navigation itself
  // is the same.
  const sheetNavigation = useMemo<AddressSheetNavigation>(() => ({ navigate: (name, params) => navigation.navigate(name, params) }), [navigation]);
  const methodOptions = useMemo(() => place.shippingProviders.map((p) => textOf(p.name)), [place.shippingProviders]);
  // Pickup with no days reads as closed. Otherwise the day and time are joined, for example Today
  // - 9:00, and a missing part becomes empty text: a delivery with neither day nor slot shows just
  // the dash.
  const timeText = place.pickup && slots.days.length === 0 ? Strings.closedStore : `${slots.day?.deliveryDateDisplay ?? ''} - ${slots.slot?.timeDisplay ?? ''}`;
  const shownPayments = pay.shownPayments;
  // Pulled out as its own value so that the memo below depends on the time and not on the slot
  // object: a new slot object with an equal time does not rebuild the payment rows.
  const slotTime = slots.slot?.time;
  const payments = useMemo(() => paymentRows(shownPayments, slotTime, slots.allowCodPaymentTime), [shownPayments, slotTime, slots.allowCodPaymentTime]);
  // TotalsBlock is memoized and gets this element as children; built inline it would be new on
  // every draw and defeat the memo. A value used in here must also be in the dependency list, or
  // the sections would go on showing old data.
  const totalsExtras = useMemo(
    () => (
      <>
        {showInvoice ? <InvoiceBlock invoice={invoice} setInvoice={setInvoice} /> : null}
        {points.showPoints ? <PointsBlock points={points} /> : null}
      </>
    ),
    [showInvoice, invoice, points],
  );

  // The payments block is left out while there are no payments to show, and the totals, with the
  // invoice and points sections inside them, while the cart has no rows. StoreSheet is mounted for
  // pickup and AddressSheet otherwise, while the method, time, bank and receiver sheets are
  // rendered in both cases.
  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
      <AppHeader title={Strings.confirmInfo} leftIcon="arrowleft" leftIconIOS="left" onLeft={() => navigation.goBack()} />
      <View style={styles.screen}>
        {/* laid over the frame so that the web build, too, scrolls inside the window */}
        <View style={StyleSheet.absoluteFill}>
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} testID="checkout-screen">
            <PlaceBlock
              shippingProviders={place.shippingProviders}
              markedMethod={place.markedMethod}
              pickup={place.pickup}
              isNoStore={address.isNoStore}
              addressPickUp={place.addressPickUp}
              addressShipping={address.addressShipping}
              onChangeMethod={changeMethod}
              onChangeStore={changeStore}
              onChangeAddress={changeAddress}
            />
            <TimeBox text={timeText} onPress={openTime} />
            {receiver ? <ReceiverBox receiver={receiver} onPress={openReceiver} /> : null}
            <NoteBox onChange={setOrderNote} />
            <LinesBlock lines={lines} navigation={navigation} />
            {shownPayments.length > 0 ? <PaymentsBlock rows={payments} onChoose={choosePayment} /> : null}
            <CheckoutCouponList />
            {lines.rows.length > 0 ? (
              <TotalsBlock prices={prices} rankDiscountOpen={rankDiscountOpen} delivering={place.delivering}>
                {totalsExtras}
              </TotalsBlock>
            ) : null}
          </ScrollView>
          <CheckoutTotalBar
            total={prices.total}
            oldTotal={prices.oldTotal}
            totalProducts={lines.itemCount}
            onPress={order}
            titleButton={Strings.order}
            txt1={Strings.totalPayment}
            txt2={Strings.inclideVat}
          />
        </View>
      </View>
      <BottomSheetModal
        ref={methodSheet}
        titleText={Strings.deliveryForm}
        options={methodOptions}
        activeIndex={place.shippingProviders.findIndex((p) => p.checked)}
        onPressOption={chooseMethodAt}
        testID="checkout-method-sheet"
      />
      {place.pickup ? (
        <StoreSheet key="store-sheet" sheetRef={storeSheet} stores={place.offeredStores} onChoose={place.chooseStore} />
      ) : (
        <AddressSheet
          key="address-sheet"
          sheetRef={addressSheet}
          navigation={sheetNavigation}
          bookAddressList={address.bookAddressList}
          position={address.position}
          mapKey={address.mapKey}
          addressShipping={address.addressShipping}
          onLocateHere={locateHere}
          onSelectAddress={selectAddress}
          onPickAddressFromList={pickAddressFromList}
        />
      )}
      <TimeSheet
        ref={timeSheet}
        days={slots.days}
        indexDaySelected={slots.indexDaySelected}
        indexTimeSelected={slots.indexTimeSelected}
        onConfirm={slots.confirmTime}
      />
      <BankSheet sheetRef={bankSheet} banks={pay.bankList} bankCode={pay.bankCode} onChoose={chooseBank} onClosed={bankSheetClosed} />
      <ReceiverSheet ref={receiverSheet} receiver={receiver} onConfirm={confirmReceiver} />
    </SafeAreaContainer>
  );
}
