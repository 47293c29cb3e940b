import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { Configs } from '../../core/config/Configs';
import { checkMomoInstall, checkZaloPay, DID_MOUNT_DELAY_MS } from '../../core/helpers/FunctionHelper';
import { logDebug } from '../../core/log';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import {
  getCurrentMethod,
  getListStoreByLocationData,
  getPaymentProviders,
  getShippingProviders,
  getUserProfile,
} from '../../core/selectors/commonSelectors';
import { getSiteOrderMoneyLimit, getSiteOrderProductLimit, getSitePointIsOpenRank, getSiteZaloPayIsOpen } from '../../core/settings/selectors';
import type { RootState } from '../../core/state/appState';
import { Strings } from '../../core/strings';
import { Colors, Styles } from '../../core/theme';
import { getAllUserAddress, getUserProfile as loadUserProfile } from '../../account';
import { getStoreNearestOpenFromListStore, type StoreRecord } from '../../locations';
import {
  addGiftedType2ToCart,
  addGiftedType7ToCart,
  addGiftToProduct,
  Cart,
  CartPromotionGifts,
  getDeliveryTimeService,
  getListBanks,
  rebuildCart,
  replaceListProductOfCart,
  setIsValidateOrder,
  setMethodBuyProduct,
  setPriceInfoSuccess,
  useDebouncedCallback,
  validateOrder,
  type PriceInfo,
  type PromotionGift,
} from '../../menu';
import { alertBox } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { GradientButton, Icon, SafeAreaContainer, TextInput, Touchable } from '../../ui';
import { AppHeader } from '../../ui/header/AppHeader';
import { BottomSheetModal, type BottomSheetHandle } from '../components/BottomSheetModal';
import { CheckoutCartItem, type CheckoutCartItemNavigation, type QuantityStep } from '../components/CheckoutCartItem';
import { CheckoutCouponList } from '../components/CheckoutCouponList';
import { CheckoutTotalBar } from '../components/CheckoutTotalBar';
import { LabeledInput } from '../components/LabeledInput';
import { PaymentProviderItem } from '../components/PaymentProviderItem';
import { PriceRow } from '../components/PriceRow';
import { SectionHeader } from '../components/SectionHeader';
import { checkOrder, chosenSlot, isPickupMethod, type DeliveryDay, type Receiver, type RefusalStep } from '../model/checkoutOrder';
import { changeLineQuantity, lineRows, readDeliveryDays, removeCartLine, totalRows } from '../model/checkoutRules';
import {
  idOf,
  markShippingProviders,
  resetPaymentProviders,
  shownPaymentProviders,
  type ProviderEntry,
} from '../model/providers';

export type CheckOutScreenNavigation = CheckoutCartItemNavigation & { goBack: () => void; isFocused?: () => boolean };

type Props = { navigation: CheckOutScreenNavigation };

/** The order check waits this long after the last change, so a burst of changes sends one. */
export const VALIDATE_DEBOUNCE_MS = 500;
const NAME_MAX = 100;

const selectCartNow = (state: RootState): unknown => state.store?.cartNow;
const selectPrices = (state: RootState): PriceInfo => ({
  feeShip: state.store?.feeShip,
  subTotal: state.store?.subTotal,
  total: state.store?.total,
  oldTotal: state.store?.oldTotal,
  discountAmount: state.store?.discountAmount,
  rankDiscountAmount: state.store?.rankDiscountAmount,
  promotionDiscountAmount: state.store?.promotionDiscountAmount,
  redeemPointAmount: state.store?.redeemPointAmount,
});
const selectOrderCoupon = (state: RootState) => state.store?.selectedOrderCoupon ?? null;
const selectFeeShipCoupon = (state: RootState) => state.store?.selectedFeeShipCoupon ?? null;
const selectPickupStore = (state: RootState): StoreRecord | null => state.location?.storeNearlyPickUp ?? null;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isOn = (value: unknown) => value === Configs.ONOFF.ON;

/** The amounts while an order check is due: all blank, the points-free amount kept for the points. */
function resetTotalsAction(state: RootState) {
  return setPriceInfoSuccess({ totalOrderPriceWithoutPoint: state.store?.totalOrderPriceWithoutPoint });
}

/** The profile's saved delivery address, when it has one. */
function savedAddress(state: RootState): { address: string; latitude: number; longitude: number } | null {
  const info: unknown = (state.account?.dataUser?.profile as { userInfo?: unknown } | undefined)?.userInfo;
  if (typeof info !== 'object' || info === null) return null;
  const r = info as Record<string, unknown>;
  if (typeof r.address !== 'string' || r.address === '') return null;
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return { address: r.address, latitude: n(r.latitude), longitude: n(r.longitude) };
}

async function installed(check: (production: boolean) => Promise<boolean>, production: boolean): Promise<boolean> {
  try {
    return (await check(production)) === true;
  } catch (error) {
    // a check that cannot answer offers no wallet the phone may not open
    logDebug('CheckOutScreen -> wallet check -> error', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/**
 * The checkout: the signed-in member's cart becomes an order that the server checks after every
 * change and once more before the review. The method, store, address and time sections and the
 * payment choices show what is held; choosing them comes with their own sections.
 */
export function CheckOutScreen({ navigation }: Props): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const cartNow = useSelector(selectCartNow);
  const method = useSelector(getCurrentMethod);
  const prices = useSelector(selectPrices, shallowEqual);
  const orderCoupon = useSelector(selectOrderCoupon);
  const feeShipCoupon = useSelector(selectFeeShipCoupon);
  const nearbyStores = useSelector(getListStoreByLocationData);
  const rankDiscountOpen = isOn(useSelector(getSitePointIsOpenRank));
  const productLimit = useSelector(getSiteOrderProductLimit);
  const moneyLimit = useSelector(getSiteOrderMoneyLimit);

  const cart = useMemo(() => rebuildCart(cartNow), [cartNow]);
  const rows = useMemo(() => lineRows((cartNow as { list?: unknown } | null | undefined)?.list), [cartNow]);
  const itemCount = cart.getCountProduct();
  const cartTotal = useMemo(() => new Cart(cart.list).totalPrice(), [cart]);

  // what the screen copies from the app state when it opens
  const [initial] = useState(() => {
    const state = store.getState();
    const profile = getUserProfile(state);
    return {
      marked: markShippingProviders(getShippingProviders(state), getCurrentMethod(state)),
      receiver: { fullname: text(profile.fullname), phoneNumber: text(profile.phoneNumber) },
      payments: resetPaymentProviders(getPaymentProviders(state)),
      pickupStore: selectPickupStore(state),
    };
  });
  const [receiver, setReceiver] = useState<Receiver | null>(initial.receiver);
  const [shippingProviders] = useState<ProviderEntry[]>(initial.marked.list);
  const [paymentProviders, setPaymentProviders] = useState<ProviderEntry[] | null>(initial.payments);
  const [addressShipping, setAddressShipping] = useState('');
  const [latitude, setLatitude] = useState(0);
  const [longitude, setLongitude] = useState(0);
  const [addressPickUp] = useState<StoreRecord | null>(initial.pickupStore);
  const [orderNote, setOrderNote] = useState('');
  const [days, setDays] = useState<DeliveryDay[]>([]);
  const [indexDaySelected, setIndexDaySelected] = useState(0);
  const [indexTimeSelected, setIndexTimeSelected] = useState(0);
  /** Which slot load last finished: the slots are current while it is the one of the slot store and method held. */
  const [slotsFor, setSlotsFor] = useState<string | null>(null);
  const [allowCodPaymentTime, setAllowCodPaymentTime] = useState('');
  const [bankCode] = useState('');
  const [paymentMethodd, setPaymentMethodd] = useState('');
  const [showMomo, setShowMomo] = useState(false);
  const [walletsChecked, setWalletsChecked] = useState(false);
  const [payWithPoints] = useState(false);
  const [numPoint] = useState(0);
  const [invoice] = useState({ useVAT: false, vatCompany: '', vatTaxCode: '', vatAddress: '', vatEmail: '' });

  const shownPayments = useMemo(
    () => shownPaymentProviders(paymentProviders, { showMomo, paymentMethodd, productLimit, moneyLimit, itemCount, total: prices.total }),
    [paymentProviders, showMomo, paymentMethodd, productLimit, moneyLimit, itemCount, prices.total],
  );
  const pickup = isPickupMethod(method);
  const delivering = idOf(shippingProviders.find((p) => p.checked)) === Configs.METHOD.delivery;

  // ---- mount: reset the amounts, mark the method, copy the receiver, look for the wallets
  useEffect(() => {
    let alive = true;
    const state = store.getState();
    dispatch(resetTotalsAction(state));
    dispatch(setIsValidateOrder({ isValidateOrder: false, isLoadingValidateOrder: true }));
    if (initial.marked.method) dispatch(setMethodBuyProduct(initial.marked.method));
    let later: ReturnType<typeof setTimeout> | null = null;
    void (async () => {
      const production = isOn(getSiteZaloPayIsOpen(state));
      const zaloPay = await installed(checkZaloPay, production);
      const momo = await installed(checkMomoInstall, production);
      if (!alive) return;
      setPaymentMethodd(zaloPay ? Configs.PAYMENT.zalopay : Configs.PAYMENT.cod);
      setShowMomo(momo);
      const saved = savedAddress(state);
      if (saved) {
        setAddressShipping(saved.address);
        setLatitude(saved.latitude);
        setLongitude(saved.longitude);
      }
      later = setTimeout(() => {
        dispatch(loadUserProfile());
        dispatch(getAllUserAddress());
        dispatch(getListBanks());
      }, DID_MOUNT_DELAY_MS);
      setWalletsChecked(true);
    })();
    return () => {
      alive = false;
      if (later !== null) clearTimeout(later);
    };
  }, [store, dispatch, initial]);

  // ---- the time slots of the slot store: the pickup store, or under delivery the nearest store
  const slotStoreId = useMemo(() => {
    const slotStore = pickup ? addressPickUp : getStoreNearestOpenFromListStore(nearbyStores);
    const id = slotStore?.id;
    return typeof id === 'number' || typeof id === 'string' ? id : null;
  }, [pickup, addressPickUp, nearbyStores]);

  const slotKey = walletsChecked ? `${String(slotStoreId)}|${method}` : null;
  const slotsLoaded = slotKey !== null && slotsFor === slotKey;

  useEffect(() => {
    if (slotKey === null) return undefined;
    let alive = true;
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

  // ---- the order check: the local checks, then the request; the review opens from its callback
  const form = { receiver, shippingProviders, shownPayments, addressPickUp, addressShipping, latitude, longitude, orderNote, days, indexDaySelected, indexTimeSelected, allowCodPaymentTime, bankCode, payWithPoints, numPoint, invoice };
  const latest = useRef(form);
  const navigationRef = useRef(navigation);
  useLayoutEffect(() => {
    latest.current = form;
    navigationRef.current = navigation;
  });

  const afterRefusal = useCallback((step: RefusalStep) => {
    if (step === 'unmarkPayments') setPaymentProviders((list) => (list ? list.map((p) => ({ ...p, checked: false })) : list));
    // the bank, store and address sheets open from their own sections once those are built
  }, []);

  const onValidateOrder = useCallback(
    (review: boolean) => {
      const state = store.getState();
      if (state.main?.isConnected === false) return;
      const form = latest.current;
      const verdict = checkOrder({
        method: getCurrentMethod(state),
        shippingProviders: form.shippingProviders,
        shownPayments: form.shownPayments,
        pickupStore: form.addressPickUp,
        addressShipping: form.addressShipping,
        latitude: form.latitude,
        longitude: form.longitude,
        orderNote: form.orderNote,
        days: form.days,
        indexDaySelected: form.indexDaySelected,
        indexTimeSelected: form.indexTimeSelected,
        allowCodPaymentTime: form.allowCodPaymentTime,
        receiver: form.receiver,
        bankCode: form.bankCode,
        payWithPoints: form.payWithPoints,
        numPoint: form.numPoint,
        invoice: form.invoice,
        cart: rebuildCart(state.store?.cartNow),
        selectedOrderCoupon: selectOrderCoupon(state),
        selectedFeeShipCoupon: selectFeeShipCoupon(state),
        prices: selectPrices(state),
      });
      if (verdict.kind === 'empty') {
        dispatch(setIsValidateOrder({ isValidateOrder: false, isLoadingValidateOrder: false }));
        return;
      }
      if (verdict.kind === 'refused') {
        dispatch(setIsValidateOrder({ isValidateOrder: false, isLoadingValidateOrder: false }));
        dispatch(resetTotalsAction(state));
        alertBox.alert(verdict.title, verdict.message, [{ text: 'OK', onPress: () => afterRefusal(verdict.then) }], { cancelable: false });
        return;
      }
      const { dataSend, dataShow } = verdict;
      const callback = review
        ? () => navigationRef.current.navigate(RouteNames.CheckoutDetailScreen, { dataSend, dataShow })
        : undefined;
      dispatch(validateOrder({ ...dataSend, callback }));
    },
    [store, dispatch, afterRefusal],
  );

  const leaving = useRef(false);
  // each run reads the choices and the held amounts as they are when it fires
  const validateLater = useDebouncedCallback(() => {
    if (!leaving.current) onValidateOrder(false);
  }, VALIDATE_DEBOUNCE_MS);

  // ---- re-validation: after any update that changes what the order check reads
  const watched = [
    orderCoupon, feeShipCoupon, cartTotal, addressShipping, addressPickUp, latitude, longitude, indexDaySelected,
    indexTimeSelected, receiver?.fullname, receiver?.phoneNumber, paymentMethodd, bankCode, paymentProviders, numPoint,
    orderNote, method, slotsLoaded,
  ];
  const previous = useRef<unknown[] | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = watched;
    if (before && watched.every((value, i) => Object.is(value, before[i]))) return;
    if (!slotsLoaded || leaving.current) return;
    dispatch(resetTotalsAction(store.getState()));
    if (itemCount > 0) {
      dispatch(setIsValidateOrder({ isValidateOrder: false, isLoadingValidateOrder: true }));
      validateLater();
    } else {
      leaving.current = true;
      // a placed order empties the cart under the review: the creation moves on by itself then
      if (navigation.isFocused?.() !== false) navigation.goBack();
    }
  });

  // ---- receiver sheet
  const receiverSheet = useRef<BottomSheetHandle>(null);
  const draft = useRef<{ fullname: string | null; phoneNumber: string | null }>({ fullname: null, phoneNumber: null });
  const openReceiver = () => {
    if (days.length === 0) return;
    draft.current = { fullname: null, phoneNumber: null };
    receiverSheet.current?.show();
  };
  const confirmReceiver = () => {
    setReceiver((held) => ({
      fullname: (draft.current.fullname ?? held?.fullname ?? '').trim(),
      phoneNumber: (draft.current.phoneNumber ?? held?.phoneNumber ?? '').trim(),
    }));
    receiverSheet.current?.hide();
  };

  // ---- cart lines: every change goes to the cart in the app state, read as it is when it runs
  const removeLine = useCallback(
    (lineIndex: number) => {
      const out = removeCartLine((store.getState().store?.cartNow as { list?: unknown } | undefined)?.list, lineIndex);
      if (!out) return;
      void analytics.logEvent('RemoveProductInCart', { id: Date.now(), name: out.removed.name });
      dispatch(replaceListProductOfCart(out.list));
    },
    [store, dispatch],
  );
  const changeQuantityProduct = useCallback(
    (step: QuantityStep, lineIndex: number) => {
      const out = changeLineQuantity((store.getState().store?.cartNow as { list?: unknown } | undefined)?.list, lineIndex, step);
      if (out.kind === 'replace') dispatch(replaceListProductOfCart(out.list));
      if (out.kind === 'askRemoval') {
        alertBox.alert(Strings.notication, Strings.removeProduct, [
          { text: Strings.cancel, style: 'cancel' },
          { text: Strings.accept, onPress: () => removeLine(lineIndex) },
        ]);
      }
    },
    [store, dispatch, removeLine],
  );
  const pickLineGift = useCallback(
    (lineIndex: number, gift: PromotionGift) => {
      const product = rebuildCart(store.getState().store?.cartNow).list.find((l) => l.index === lineIndex);
      if (product) dispatch(addGiftToProduct({ product, gift }));
    },
    [store, dispatch],
  );
  const pickCartGift = useCallback(
    (kind: 2 | 7, gift: PromotionGift) => {
      const held = rebuildCart(store.getState().store?.cartNow);
      if (kind === 2) dispatch(addGiftedType2ToCart({ selectedGiftIds: held.selectedGiftIdsType2, promotion: held.promotionType2, gift }));
      else dispatch(addGiftedType7ToCart({ selectedGiftIds: held.selectedGiftIdsType7, promotion: held.promotionType7, gift }));
    },
    [store, dispatch],
  );

  const markedMethod = shippingProviders.find((p) => p.checked);
  const slot = chosenSlot({ days, indexDaySelected, indexTimeSelected });
  const day = days[indexDaySelected];

  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
      <AppHeader title={Strings.confirmInfo} leftIcon="arrowleft" leftIconIOS="left" onLeft={() => navigation.goBack()} />
      <View style={styles.screen}>
        {/* laid over the frame so that the web build, too, scrolls inside the window */}
        <View style={StyleSheet.absoluteFill}>
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} testID="checkout-screen">
            {shippingProviders.length > 0 ? (
              // placeholder of the order-method section: shows the held method; choosing one comes with that section
              <SectionHeader title={text(markedMethod?.name)} container={styles.section} testID="checkout-method" />
            ) : null}
            {pickup ? (
              // placeholder of the pickup-store section: the held store
              <View style={styles.box} testID="checkout-pickup-store">
                <Text style={styles.boxText} numberOfLines={2}>
                  {text(addressPickUp?.address)}
                </Text>
              </View>
            ) : (
              // placeholder of the delivery-address section: the held address
              <View style={styles.box} testID="checkout-address">
                <Text style={styles.rowTitle}>{Strings.shippingAddress}</Text>
                {addressShipping !== '' ? <Text style={styles.boxText}>{addressShipping}</Text> : null}
              </View>
            )}
            {/* placeholder of the time section: the applied day and slot */}
            <View style={styles.box} testID="checkout-time">
              <Text style={styles.rowTitle}>{Strings.choiceTimePickGoods}</Text>
              <Text style={styles.boxText} testID="checkout-time-slot">
                {pickup && days.length === 0 ? Strings.closedStore : `${day?.deliveryDateDisplay ?? ''} - ${slot?.timeDisplay ?? ''}`}
              </Text>
            </View>
            {receiver ? (
              <Touchable style={styles.box} onPress={openReceiver} accessibilityRole="button" testID="checkout-receiver">
                <View style={styles.rowBetween}>
                  <Text style={styles.rowTitle}>{Strings.contactInformation}</Text>
                  <Icon name="right" size={14} color={Colors.textBlur} />
                </View>
                <Text style={styles.boxText} testID="checkout-receiver-text">{`${receiver.fullname} | ${receiver.phoneNumber}`}</Text>
              </Touchable>
            ) : null}
            <View style={styles.box}>
              <Text style={styles.rowTitle}>{Strings.noteDelivery}</Text>
              <TextInput
                style={styles.note}
                placeholder={Strings.note}
                maxLength={Configs.NUMBER.MAX_LENGTH_INPUT}
                returnKeyType="done"
                onChangeText={(value) => setOrderNote(value.trim())}
                accessibilityLabel={Strings.noteDelivery}
                testID="checkout-note"
              />
            </View>
            <SectionHeader
              title={Strings.DetailBill}
              subTitle={Strings.addProduct}
              onPress={() => NavigationService.navigate(RouteNames.Store)}
              container={styles.section}
              testID="checkout-lines-header"
            />
            {rows.map(({ line, productTotal }) => (
              <CheckoutCartItem
                key={String(line.index)}
                data={line}
                index={line.index}
                navigation={navigation}
                quantity={productTotal}
                changeQuantityProduct={changeQuantityProduct}
                showCheckBox
                onSelectedGifItem={(gift) => pickLineGift(line.index, gift)}
              />
            ))}
            <CartPromotionGifts
              showCheckBox
              isCheckOut
              data={cart.promotionType2}
              selectedGiftIds={cart.selectedGiftIdsType2}
              onSelectedGift={(gift) => pickCartGift(2, gift)}
              testID="checkout-promotion-gifted"
            />
            <CartPromotionGifts
              showCheckBox
              isCheckOut
              data={cart.promotionType7}
              selectedGiftIds={cart.selectedGiftIdsType7}
              onSelectedGift={(gift) => pickCartGift(7, gift)}
              testID="checkout-promotion-cart-gifted"
            />
            {shownPayments.length > 0 ? (
              // placeholder of the payment section: the methods offered, with the held choice
              <View style={styles.block} testID="checkout-payments">
                <SectionHeader title={Strings.paymentMethods} />
                {shownPayments.map((item) => (
                  <PaymentProviderItem key={String(item.id)} item={item} testID={`checkout-payment-${String(item.id)}`} />
                ))}
              </View>
            ) : null}
            <CheckoutCouponList />
            {rows.length > 0 ? (
              <View style={[styles.block, styles.totals]} testID="checkout-totals">
                <Text style={styles.totalsTitle}>{Strings.totalTitle}</Text>
                {totalRows(prices, { rankDiscountOpen, delivery: delivering }).map((row) => (
                  <PriceRow key={row.key} title={row.title} amount={row.amount} text={row.text} testID={`checkout-price-${row.key}`} />
                ))}
              </View>
            ) : null}
          </ScrollView>
          <CheckoutTotalBar
            total={prices.total}
            oldTotal={prices.oldTotal}
            totalProducts={itemCount}
            onPress={() => onValidateOrder(true)}
            titleButton={Strings.order}
            txt1={Strings.totalPayment}
            txt2={Strings.inclideVat}
          />
        </View>
      </View>
      <BottomSheetModal
        ref={receiverSheet}
        titleText={Strings.contactInformation}
        testID="checkout-receiver-sheet"
        content={
          <View style={styles.sheet}>
            <LabeledInput
              title={Strings.name}
              placeholder={Strings.fullName}
              maxLength={NAME_MAX}
              defaultValue={receiver?.fullname}
              onChangeText={(value) => {
                draft.current.fullname = value;
              }}
              testID="checkout-receiver-name"
            />
            <LabeledInput
              title={Strings.numberPhone}
              placeholder="0123456789"
              keyboardType="numeric"
              maxLength={Configs.NUMBER.MAX_NUMBERPHONE}
              defaultValue={receiver?.phoneNumber}
              onChangeText={(value) => {
                draft.current.phoneNumber = value;
              }}
              testID="checkout-receiver-phone"
            />
            <GradientButton title={Strings.confirm} onPress={confirmReceiver} style={styles.sheetButton} testID="checkout-receiver-confirm" />
          </View>
        }
      />
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  content: { backgroundColor: Colors.backgroundColor },
  screen: { flex: 1 },
  scroll: { flex: 1 },
  section: { marginTop: 8 },
  box: { backgroundColor: Colors.standardWhite, paddingHorizontal: 16, paddingVertical: 12, marginTop: 8 },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowTitle: { fontSize: Styles.FontSize.z15, fontWeight: 'bold', color: Colors.borderColorSegment },
  boxText: { fontSize: Styles.FontSize.z14, color: Colors.textLightGray, marginTop: 4 },
  note: {
    borderBottomWidth: 1,
    borderColor: Colors.borderGrey,
    paddingVertical: 6,
    marginTop: 6,
    fontSize: Styles.FontSize.z14,
    color: Colors.borderColorSegment,
  },
  block: { backgroundColor: Colors.standardWhite, marginTop: 8 },
  totals: { paddingHorizontal: 16, paddingVertical: 12, marginBottom: 16 },
  totalsTitle: { fontSize: Styles.FontSize.z16, fontWeight: 'bold', color: Colors.borderColorSegment, marginBottom: 4 },
  sheet: { paddingHorizontal: 16 },
  sheetButton: { marginTop: 16 },
});
