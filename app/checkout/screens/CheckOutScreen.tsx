/*
 * Renders the checkout and turns the member's choices into an order request. The cart, the order
 * method, the coupons and the amounts come from the Redux store, while the address, slot,
 * receiver, payment, points and invoice are local state. After a render that changed a watched
 * value, an effect blanks the amounts and schedules a debounced order check, whose outcome comes
 * back through the store. The order button runs the same check at once, with a callback that opens
 * the review. Checks wait for a fixed opening order: wallet detection, then the slots of the
 * serving store, then the first request. Timers and async steps read refs or the store itself, so
 * they act on current values and not on those of an old render.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, Keyboard, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { Configs } from '../../core/config/Configs';
import { HOST_URL } from '../../core/config/ApiUrl';
import { getPlaceDetailsFromGeocode } from '../../core/api/ApiHelper';
import { formatCurrencyNew } from '../../core/helpers/money';
import { DID_MOUNT_DELAY_MS } from '../../core/helpers/mountDelay';
import { checkMomoInstall, checkZaloPay } from '../../core/helpers/walletApps';
import { logDebug } from '../../core/log';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import {
  getCurrentMethod,
  getListStoreByLocationData,
  getPaymentProviders,
  getRank,
  getShippingProviders,
  getUserProfile,
} from '../../core/selectors/commonSelectors';
import {
  getIsShowInvoice,
  getSiteGoogleMapKey,
  getSiteOrderMoneyLimit,
  getSiteOrderProductLimit,
  getSitePointIsOpenPoint,
  getSitePointIsOpenRank,
  getSitePointRateOfUsingPoints,
  getSitePointUseMinimumPointsEachTime,
  getSiteZaloPayIsOpen,
} from '../../core/settings/selectors';
import type { RootState } from '../../core/state/appState';
import { Strings } from '../../core/strings';
import { Colors, Styles } from '../../core/theme';
import { getAllUserAddress, getUserProfile as loadUserProfile } from '../../account';
import {
  AddressDeliveryPicker,
  findingNearByLocation,
  getListStoreData,
  getStoreNearestOpenFromListStore,
  setStoreNearlyPickUp,
  type BookAddress,
  type ShippingAddress,
  type StoreRecord,
} from '../../locations';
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
import { location as positionService } from '../../platform/location';
import { CheckOptionItem, EmptyState, GradientButton, Icon, SafeAreaContainer, TextInput, Touchable } from '../../ui';
import { DialogHelper } from '../../ui/dialogs';
import { AppHeader } from '../../ui/header/AppHeader';
import { BottomSheetModal, type BottomSheetHandle } from '../components/BottomSheetModal';
import { CheckoutCartItem, type CheckoutCartItemNavigation, type QuantityStep } from '../components/CheckoutCartItem';
import { CheckoutCouponList } from '../components/CheckoutCouponList';
import { CheckoutTotalBar } from '../components/CheckoutTotalBar';
import { LabeledInput } from '../components/LabeledInput';
import { PaymentProviderItem } from '../components/PaymentProviderItem';
import { PriceRow } from '../components/PriceRow';
import { SectionHeader } from '../components/SectionHeader';
import { VatInvoiceForm } from '../components/VatInvoiceForm';
import { getTotalPoints } from '../state/selectors';
import {
  applyPoints,
  confirmSlot,
  markChosen,
  maxPoints,
  nameCardAfterBank,
  paymentRows,
  pickupStores,
  pointsOffered,
  readNumber,
  stepPoints,
  storeInArea,
} from '../model/choices';
import { checkOrder, chosenSlot, isPickupMethod, type DeliveryDay, type Receiver, type RefusalStep } from '../model/checkoutOrder';
import { changeLineQuantity, lineRows, readDeliveryDays, removeCartLine, totalRows } from '../model/checkoutRules';
import {
  idOf,
  markShippingProviders,
  resetPaymentProviders,
  shownPaymentProviders,
  type ProviderEntry,
} from '../model/providers';

/**
 * What the screen needs from its navigator beyond what a cart line uses. The optional methods are
 * called with `?.`, so a caller may pass an object without them.
 */
export type CheckOutScreenNavigation = CheckoutCartItemNavigation & {
  goBack: () => void;
  isFocused?: () => boolean;
  /**
   * Used to put null over the address the map search handed back, once it has been taken into the
   * form.
   */
  setParams?: (params: { addressShipping?: ShippingAddress | null }) => void;
};

type Props = { navigation: CheckOutScreenNavigation; route?: { params?: { addressShipping?: ShippingAddress | null } } };

/**
 * A bank as the card sheet shows it. `bankcode` goes into the order and marks the chosen row, and
 * `imageUrl` is a path that is appended to HOST_URL.
 */
type Bank = { bankcode: string; name: string; imageUrl: string };
/**
 * Read once when the module loads, so a later rotation does not change it. The scrolling sheets
 * take 80% of it at most: 640 on a window 800 high.
 */
const SCREEN_H = Dimensions.get('window').height;
/**
 * Page size of the nearby search for a position fix, an address book entry or a map pin. An
 * address picked from the suggestions asks for the smaller page below.
 */
const NEARBY_PAGE = 50;
const SUGGESTION_PAGE = 10;
/**
 * Period of the repeat while a point button is held. It is shorter than VALIDATE_DEBOUNCE_MS, so
 * while the number keeps changing the order check keeps being put off.
 */
const POINT_REPEAT_MS = 300;
/**
 * Stands in when the minimum setting is null or undefined. A setting that is present, zero
 * included, goes through readNumber instead.
 */
const DEFAULT_MIN_POINTS = 30;

/**
 * Turns the untyped bank list of the store into rows the sheet can render. Anything but an array
 * gives an empty list, and an entry without a usable code is dropped, because the code serves as
 * React key and as the order's bank. A missing name or image becomes ''.
 */
function readBanks(list: unknown): Bank[] {
  if (!Array.isArray(list)) return [];
  // flatMap filters and converts in one pass: `[]` drops an entry and a one-element array keeps
  // it. A list of null, a bank with code '' and a bank with code 'X' and no name gives one row,
  // code 'X' and name ''.
  return list.flatMap((b: unknown) => {
    if (typeof b !== 'object' || b === null) return [];
    const r = b as Record<string, unknown>;
    // The bank code equal to zalopayapp is left out here too, so it cannot be picked as the bank
    // of a card.
    if (typeof r.bankcode !== 'string' || r.bankcode === '' || r.bankcode === Configs.BANK_CODE.zalopayapp) return [];
    return [{ bankcode: r.bankcode, name: text(r.name), imageUrl: text(r.imageUrl) }];
  });
}

/** The order check waits this long after the last change, so a burst of changes sends one. */
export const VALIDATE_DEBOUNCE_MS = 500;
const NAME_MAX = 100;

/**
 * Typed unknown on purpose: rebuildCart and lineRows do the reading, and the other selectors make
 * no assumption about its shape.
 */
const selectCartNow = (state: RootState): unknown => state.store?.cartNow;
/**
 * Builds a new object on each call, so useSelector has to compare it with shallowEqual. With the
 * default identity check the screen would render again after every dispatched action.
 */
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
/**
 * `?? null` folds a missing coupon and a null one into the same value. The re-check effect
 * compares with Object.is, which would take undefined turning into null for a change.
 */
const selectOrderCoupon = (state: RootState) => state.store?.selectedOrderCoupon ?? null;
const selectFeeShipCoupon = (state: RootState) => state.store?.selectedFeeShipCoupon ?? null;
const selectPickupStore = (state: RootState): StoreRecord | null => state.location?.storeNearlyPickUp ?? null;
/**
 * Gives '' for anything that is not a string, so untyped store data can go straight into a Text or
 * a comparison.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Shared empty lists for the selector fallbacks. A new `[]` in the selector would be another
 * reference on each call and cause needless renders and recomputed memos.
 */
const EMPTY_STORES: StoreRecord[] = [];
const EMPTY_BOOK: unknown[] = [];
const isOn = (value: unknown) => value === Configs.ONOFF.ON;

/** The amounts while an order check is due: all blank, the points-free amount kept for the points. */
function resetTotalsAction(state: RootState) {
  return setPriceInfoSuccess({ totalOrderPriceWithoutPoint: state.store?.totalOrderPriceWithoutPoint });
}

/** The profile's saved delivery address, when it has one. */
function savedAddress(state: RootState): { address: string; latitude: number; longitude: number } | null {
  // Reads the profile defensively, since its type does not cover `userInfo`. Without address text
  // the result is null. With text but unusable coordinates the address is still returned and the
  // coordinate becomes 0, which the position fallback treats as unknown: a latitude held as the
  // string '10.5' comes out as 0.
  const info: unknown = (state.account?.dataUser?.profile as { userInfo?: unknown } | undefined)?.userInfo;
  if (typeof info !== 'object' || info === null) return null;
  const r = info as Record<string, unknown>;
  if (typeof r.address !== 'string' || r.address === '') return null;
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return { address: r.address, latitude: n(r.latitude), longitude: n(r.longitude) };
}

/**
 * Wraps a wallet check so that it cannot reject. The mount sequence awaits two of these in a row,
 * and a rejection there would end it before `walletsChecked` is set, leaving the slots and the
 * order check waiting for good.
 */
async function installed(check: (production: boolean) => Promise<boolean>, production: boolean): Promise<boolean> {
  try {
    // The strict comparison lets nothing but a real true count as installed.
    return (await check(production)) === true;
  } catch (error) {
    // a check that cannot answer offers no wallet the phone may not open
    logDebug('CheckOutScreen -> wallet check -> error', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/**
 * The checkout: the signed-in member's cart becomes an order that the server checks after every
 * change and once more before the review: the order method, the pickup store or the delivery
 * address, the time slot, the receiver, the note and lines, the payment method and bank, the VAT
 * invoice, points and vouchers.
 */
export function CheckOutScreen({ navigation, route }: Props): React.JSX.Element {
  const dispatch = useDispatch();
  // Kept beside useSelector for callbacks that run later, from a timer, an alert button or a
  // reply. They call getState() at that moment and do not depend on the render that created them.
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
  const allStores = useSelector((state: RootState) => state.location?.listStoreData ?? EMPTY_STORES);
  const bookAddressList = useSelector((state: RootState) => state.account?.addressBook?.bookAddressList ?? EMPTY_BOOK) as BookAddress[];
  const banks = useSelector((state: RootState) => state.store?.listBanks);
  const mapKey = useSelector(getSiteGoogleMapKey);
  const showInvoice = isOn(useSelector(getIsShowInvoice));
  const pointsOpen = isOn(useSelector(getSitePointIsOpenPoint));
  // The value of one point in money: the transfer line below multiplies points by it, so 30 points
  // at a rate of 1000 read as 30000.
  const rate = readNumber(useSelector(getSitePointRateOfUsingPoints));
  const minSetting = useSelector(getSitePointUseMinimumPointsEachTime);
  const minPoints = minSetting === null || minSetting === undefined ? DEFAULT_MIN_POINTS : readNumber(minSetting);
  const totalPoints = useSelector(getTotalPoints);
  const rank = useSelector(getRank) as { isUseMoney?: unknown } | null;
  const withoutPoint = useSelector((state: RootState) => state.store?.totalOrderPriceWithoutPoint);

  // Rebuilt when the store's cart reference changes, which keeps `cart` stable for the memo that
  // depends on it.
  const cart = useMemo(() => rebuildCart(cartNow), [cartNow]);
  const rows = useMemo(() => lineRows((cartNow as { list?: unknown } | null | undefined)?.list), [cartNow]);
  const itemCount = cart.getCountProduct();
  // An amount and not the cart object: the re-check effect compares by Object.is, and the cart
  // object is new whenever `cartNow` is.
  const cartTotal = useMemo(() => new Cart(cart.list).totalPrice(), [cart]);

  // what the screen copies from the app state when it opens
  const [initial] = useState(() => {
    // A one-time read without a subscription. The profile is loaded again shortly after mount, and
    // because nothing here listens for it, that reload does not overwrite a receiver the member
    // has edited meanwhile.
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
  // The offered order methods with their `checked` marks. The held method itself lives in the
  // store; the effect on `heldMethod` further down marks this list again when the store's method
  // moves.
  const [shippingProviders, setShippingProviders] = useState<ProviderEntry[]>(initial.marked.list);
  // May be null when no list is there, so the updates that map over it test it first.
  const [paymentProviders, setPaymentProviders] = useState<ProviderEntry[] | null>(initial.payments);
  const [addressShipping, setAddressShipping] = useState('');
  // Latitude and longitude belong to the delivery address of the order. Zero stands for "not
  // known" in the fallback of the position step.
  const [latitude, setLatitude] = useState(0);
  const [longitude, setLongitude] = useState(0);
  const [addressPickUp, setAddressPickUp] = useState<StoreRecord | null>(initial.pickupStore);
  // Set when a nearby search found no serving store. Both the address box and the pickup box show
  // it as a message.
  const [isNoStore, setIsNoStore] = useState(false);
  // The point handed to the address picker: first the saved address, then the phone's fix. Picking
  // another address changes latitude and longitude but leaves this one alone.
  const [position, setPosition] = useState<{ latitude: number; longitude: number } | null>(null);
  const [orderNote, setOrderNote] = useState('');
  const [days, setDays] = useState<DeliveryDay[]>([]);
  // The two confirmed indexes are positions in `days` and in that day's `deliveryTimes`. They mean
  // nothing for another list, so a new set of slots puts them back to 0.
  const [indexDaySelected, setIndexDaySelected] = useState(0);
  const [indexTimeSelected, setIndexTimeSelected] = useState(0);
  // The day highlighted in the open time sheet. It becomes the order's day on confirmation, so
  // browsing days triggers no order check.
  const [indexDaySelectedTemp, setIndexDaySelectedTemp] = useState(0);
  // The slot tapped in the time sheet, or null when none has been tapped since it opened or since
  // the day was switched.
  const [pickedSlot, setPickedSlot] = useState<number | null>(null);
  /** Which slot load last finished: the slots are current while it is the one of the slot store and method held. */
  const [slotsFor, setSlotsFor] = useState<string | null>(null);
  const [allowCodPaymentTime, setAllowCodPaymentTime] = useState('');
  const [bankCode, setBankCode] = useState('');
  const [, setBankOBJ] = useState('');
  // The payment method preferred after wallet detection: ZaloPay when its app answers, otherwise
  // cash on delivery. It feeds the list of shown payments.
  const [paymentMethodd, setPaymentMethodd] = useState('');
  const [showMomo, setShowMomo] = useState(false);
  // The gate for everything after detection: while it is false there is no slot key, so no slots
  // load and no check is sent.
  const [walletsChecked, setWalletsChecked] = useState(false);
  const [payWithPoints, setPayWithPoints] = useState(false);
  // The points applied to the order. The text in the input is held apart in `tempNumPoint`, so
  // typing sends nothing until the apply button copies it over.
  const [numPoint, setNumPoint] = useState(0);
  const [tempNumPoint, setTempNumPoint] = useState<string>('0');
  // Not among the watched values: typing in the invoice form schedules no check. The fields go
  // along with whichever check runs next, at the latest the one of the order button.
  const [invoice, setInvoice] = useState({ useVAT: false, vatCompany: '', vatTaxCode: '', vatAddress: '', vatEmail: '' });

  // Derived at render and not stored, because the limits depend on the item count and on a total
  // that each order check may change. Choosing a payment or a bank writes this filtered list back
  // into `paymentProviders`.
  const shownPayments = useMemo(
    () => shownPaymentProviders(paymentProviders, { showMomo, paymentMethodd, productLimit, moneyLimit, itemCount, total: prices.total }),
    [paymentProviders, showMomo, paymentMethodd, productLimit, moneyLimit, itemCount, prices.total],
  );
  // Follows the method in the store, while `delivering` follows the mark in the local list. The
  // first picks the boxes, sheets and slot store, the second just the price rows.
  const pickup = isPickupMethod(method);
  const delivering = idOf(shippingProviders.find((p) => p.checked)) === Configs.METHOD.delivery;

  // ---- nearby search and the phone's position
  const coords = useRef({ latitude: 0, longitude: 0 });
  // Has no dependency list, so it runs after each commit. The position step may wait seconds for a
  // fix and then needs the coordinates as they are at that time.
  useLayoutEffect(() => {
    coords.current = { latitude, longitude };
  });
  // Asks for the stores around a point. `keep` leaves the "no store" message untouched: at opening
  // under pickup the search fills the list, and its result must not hide the address of the store
  // already chosen.
  const nearbySearch = useCallback(
    (lat: number, lng: number, pageSize: number, keep: boolean) => {
      dispatch(
        findingNearByLocation({
          lng,
          lat,
          page: 1,
          useType: 2,
          pageSize,
          // the serving store of the address: none found means no store delivers there
          getNearestStoreOpeningHoursCallback: (found?: StoreRecord) => {
            if (!keep) setIsNoStore(!found);
          },
        }),
      );
    },
    [dispatch],
  );
  // Takes the phone's position, optionally makes it the delivery address, then searches for stores
  // around it. `setAddress` decides whether the form is overwritten. Without a fix it falls back
  // to the held coordinates, and without those to the plain store list, so the member still gets
  // stores to choose from.
  const positionStep = useCallback(
    async (setAddress: boolean, keep: boolean) => {
      Keyboard.dismiss();
      try {
        const permission = await positionService.requestPermission();
        // The answer is tested on Android alone. On other platforms a refusal is left to show up
        // as a failing position request, which ends in the catch below.
        if (Platform.OS === 'android' && permission !== 'granted') {
          dispatch(getListStoreData());
          return;
        }
      } catch {
        return;
      }
      try {
        // Waits five seconds at most, and `maximumAge: 0` asks for a fresh fix in place of a
        // cached one.
        const fix = await positionService.getCurrentPosition({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
        const { latitude: lat, longitude: lng } = fix.coords;
        if (setAddress) {
          // The coordinates are set before the address lookup, so they count even if the lookup
          // brings no text.
          setPosition({ latitude: lat, longitude: lng });
          setLatitude(lat);
          setLongitude(lng);
        }
        // Without a map key the lookup of the address text is skipped, but the store search below
        // runs all the same.
        const key = store.getState() && getSiteGoogleMapKey(store.getState());
        if (key) {
          const reply = await getPlaceDetailsFromGeocode({ latitude: lat, longitude: lng }, key);
          const geo = reply.response as { status?: unknown; results?: { formatted_address?: unknown }[] } | null;
          const formatted = geo?.results?.[0]?.formatted_address;
          // The old address text is replaced only by a successful reply that carries a string;
          // otherwise it stays beside the new coordinates.
          if (geo?.status === 'OK' && setAddress && typeof formatted === 'string') setAddressShipping(formatted);
        }
        nearbySearch(lat, lng, NEARBY_PAGE, keep);
      } catch {
        // Read from the ref, because this function may have been created under older coordinates.
        // With a saved address at 10.5, 106.5 the search runs around it; with 0, 0 the plain store
        // list is loaded.
        const held = coords.current;
        if (held.latitude !== 0 && held.longitude !== 0) nearbySearch(held.latitude, held.longitude, NEARBY_PAGE, keep);
        else dispatch(getListStoreData());
      }
    },
    [dispatch, nearbySearch, store],
  );
  // Lets the mount effect call the current function without listing it as a dependency. As a
  // dependency, a new identity would run the whole opening sequence again.
  const positionStepRef = useRef(positionStep);
  useLayoutEffect(() => {
    positionStepRef.current = positionStep;
  });

  // ---- mount: reset the amounts, mark the method, copy the receiver, look for the wallets
  useEffect(() => {
    // Turned off by the cleanup, so that the wallet checks, if they answer after the screen is
    // gone, set no state and start no position request.
    let alive = true;
    const state = store.getState();
    // Clears amounts that an earlier check left in the store and shows the check as loading, since
    // the first request goes out only after wallets and slots are known.
    dispatch(resetTotalsAction(state));
    dispatch(setIsValidateOrder({ isValidateOrder: false, isLoadingValidateOrder: true }));
    if (initial.marked.method) dispatch(setMethodBuyProduct(initial.marked.method));
    // Declared outside the async function so that the cleanup can reach the timer once it has been
    // started.
    let later: ReturnType<typeof setTimeout> | null = null;
    void (async () => {
      const production = isOn(getSiteZaloPayIsOpen(state));
      const zaloPay = await installed(checkZaloPay, production);
      const momo = await installed(checkMomoInstall, production);
      if (!alive) return;
      // Goes in before the gate opens at the end, so the first order check already sees the
      // preferred payment.
      setPaymentMethodd(zaloPay ? Configs.PAYMENT.zalopay : Configs.PAYMENT.cod);
      setShowMomo(momo);
      const saved = savedAddress(state);
      if (saved) {
        setAddressShipping(saved.address);
        setPosition({ latitude: saved.latitude, longitude: saved.longitude });
        setLatitude(saved.latitude);
        setLongitude(saved.longitude);
      }
      // Written by hand because the layout effect copies the new state only after the next commit,
      // and the position step started on the next line may need these coordinates as its fallback.
      coords.current = saved ? { latitude: saved.latitude, longitude: saved.longitude } : coords.current;
      // Not awaited: a fix can take seconds, and the slots and the first check should not wait for
      // it. When the fix arrives, the changed address triggers a check of its own.
      void positionStepRef.current(true, getCurrentMethod(state) === Configs.METHOD.pickup);
      // Profile, address book and banks are not needed for the first paint, so their requests are
      // put off by the shared mount delay.
      later = setTimeout(() => {
        dispatch(loadUserProfile());
        dispatch(getAllUserAddress());
        dispatch(getListBanks());
      }, DID_MOUNT_DELAY_MS);
      // Comes last because it opens the gate: the slot effect starts on the render it causes.
      setWalletsChecked(true);
    })();
    return () => {
      alive = false;
      if (later !== null) clearTimeout(later);
    };
  }, [store, dispatch, initial]);

  // ---- the time slots of the slot store: the pickup store, or under delivery the nearest store
  const slotStoreId = useMemo(() => {
    // Under pickup the slots belong to the store the member chose, under delivery to the nearest
    // open one of the nearby stores. An id that is neither number nor string counts as no store.
    const slotStore = pickup ? addressPickUp : getStoreNearestOpenFromListStore(nearbyStores);
    const id = slotStore?.id;
    return typeof id === 'number' || typeof id === 'string' ? id : null;
  }, [pickup, addressPickUp, nearbyStores]);

  // Names one slot load by store and method. For store 12 it is '12|' and the method; without a
  // store it begins with 'null|', which is still a key, so the load finishes and the check is not
  // blocked. The method is part of it, so switching the method reloads the slots even if the store
  // stays the same.
  const slotKey = walletsChecked ? `${String(slotStoreId)}|${method}` : null;
  // Compared at render, so a new key makes this false at once, without a reset that could come too
  // late. Until the matching load ends, no order check goes out with slots of another store.
  const slotsLoaded = slotKey !== null && slotsFor === slotKey;

  useEffect(() => {
    if (slotKey === null) return undefined;
    let alive = true;
    // Replaces the slots and moves all indexes to the first entry in the same step. Keeping index
    // 3 over a new day with two slots would point at nothing.
    const apply = (next: DeliveryDay[], cod: string) => {
      // A reply that arrives after the store or method changed is dropped here; the effect for the
      // new key has its own `alive`.
      if (!alive) return;
      setDays(next);
      setIndexDaySelected(0);
      setIndexDaySelectedTemp(0);
      setIndexTimeSelected(0);
      setAllowCodPaymentTime(cod);
      setSlotsFor(slotKey);
    };
    // Without a store nothing is requested, yet the null goes down the same path as a reply, so
    // the previous store's slots are replaced and the load counts as finished.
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
    // Layout effects run before passive ones, so by the time the re-check effect of the same
    // commit schedules a check, the ref already holds that commit's choices.
    latest.current = form;
    navigationRef.current = navigation;
  });

  // while the bank is being chosen the card has none yet: the order check waits for the sheet to close
  const bankSheet = useRef<BottomSheetHandle>(null);
  // A ref and not state, because the debounced check reads it when it fires and nothing on screen
  // depends on it.
  const bankSheetOpenRef = useRef(false);
  // The way to open the bank sheet from this code: calling show() directly would leave the flag
  // down, and a check could then be refused for the missing bank while the member is still
  // choosing.
  const openBankSheet = useCallback(() => {
    bankSheetOpenRef.current = true;
    bankSheet.current?.show();
  }, []);

  // Runs from the OK button of a refusal and leads the member to what is missing. Unmarking the
  // payments changes a watched value, so it also schedules a new check; opening a sheet does not.
  const afterRefusal = useCallback((step: RefusalStep) => {
    if (step === 'unmarkPayments') setPaymentProviders((list) => (list ? list.map((p) => ({ ...p, checked: false })) : list));
    if (step === 'openBankSheet') openBankSheet();
    // The store and address sheets are mounted one at a time, depending on the method, so the ref
    // of the other is empty and `?.` makes the call do nothing.
    if (step === 'openStoreSheet') storeSheet.current?.show();
    if (step === 'openAddressSheet') addressSheet.current?.show();
  }, [openBankSheet]);

  // The one way to the server check. With `review` false it refreshes the amounts, with true it
  // also opens the review through the callback. Choices come from the ref, while method, cart,
  // coupons and prices come from the store at the time of the call, so the callback never needs
  // recreating when the form changes.
  const onValidateOrder = useCallback(
    (review: boolean) => {
      const state = store.getState();
      // Stops just on a definite false. While the connection state is undefined the check goes
      // ahead.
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
      // Nothing to order: the loading flag is lowered so that the total bar does not wait for a
      // request that is never sent, and no alert is shown.
      if (verdict.kind === 'empty') {
        dispatch(setIsValidateOrder({ isValidateOrder: false, isLoadingValidateOrder: false }));
        return;
      }
      if (verdict.kind === 'refused') {
        // A refused order sends no request, so the loading flag is lowered and the amounts are
        // blanked here; otherwise they would describe an order the local checks rejected.
        dispatch(setIsValidateOrder({ isValidateOrder: false, isLoadingValidateOrder: false }));
        dispatch(resetTotalsAction(state));
        // `cancelable: false` keeps an Android alert from being dismissed by a tap outside, so the
        // member leaves it through OK and the follow-up step runs.
        alertBox.alert(verdict.title, verdict.message, [{ text: 'OK', onPress: () => afterRefusal(verdict.then) }], { cancelable: false });
        return;
      }
      const { dataSend, dataShow } = verdict;
      // Reads navigation through the ref when it is called, since the prop may have changed while
      // the request was under way. A background check passes undefined and stays on this screen.
      const callback = review
        ? () => navigationRef.current.navigate(RouteNames.CheckoutDetailScreen, { dataSend, dataShow })
        : undefined;
      dispatch(validateOrder({ ...dataSend, callback }));
    },
    [store, dispatch, afterRefusal],
  );

  // Raised when the cart runs empty and not lowered again. It stops further checks and keeps later
  // renders from going back a second time.
  const leaving = useRef(false);
  // each run reads the choices and the held amounts as they are when it fires
  // a check due while the bank sheet is open is held until it closes; a sheet closed with nothing
  // changed meanwhile asks nothing, or the refusal's OK (which reopens the sheet) would loop
  const checkHeld = useRef(false);
  const validateLater = useDebouncedCallback(() => {
    // Tested again here because the cart may have emptied after the check was scheduled.
    if (leaving.current) return;
    if (bankSheetOpenRef.current) {
      checkHeld.current = true;
      return;
    }
    onValidateOrder(false);
  }, VALIDATE_DEBOUNCE_MS);
  const bankSheetClosed = useCallback(() => {
    // Lowered before anything else, or the check scheduled below would find the sheet open and be
    // held again. That check goes through the debounce, so it joins the one caused by the chosen
    // bank into a single request.
    bankSheetOpenRef.current = false;
    if (!checkHeld.current) return;
    checkHeld.current = false;
    validateLater();
  }, [validateLater]);

  // ---- re-validation: after any update that changes what the order check reads
  const watched = [
    orderCoupon, feeShipCoupon, cartTotal, addressShipping, addressPickUp, latitude, longitude, indexDaySelected,
    indexTimeSelected, receiver?.fullname, receiver?.phoneNumber, paymentMethodd, bankCode, paymentProviders, numPoint,
    orderNote, method, slotsLoaded,
  ];
  const previous = useRef<unknown[] | null>(null);
  // Runs after each render and makes the comparison itself, so the body can use values such as
  // `itemCount` that must not trigger a check by themselves. On the first run there is nothing to
  // compare with, and the missing slots end it.
  useEffect(() => {
    const before = previous.current;
    // Stored before the early returns, so that a change is acted on once. Changes that arrive
    // while slots load are not lost: `slotsLoaded` turning true is itself a watched change, and
    // the check it starts reads the newest choices.
    previous.current = watched;
    if (before && watched.every((value, i) => Object.is(value, before[i]))) return;
    if (!slotsLoaded || leaving.current) return;
    // Old amounts must not stand beside new choices. This causes a render of its own but no loop,
    // because the amounts are not in the watched list.
    dispatch(resetTotalsAction(store.getState()));
    if (itemCount > 0) {
      dispatch(setIsValidateOrder({ isValidateOrder: false, isLoadingValidateOrder: true }));
      validateLater();
    } else {
      // An empty cart cannot be checked out. The flag goes up first, so the renders that follow do
      // not get here again. A navigator without isFocused counts as focused and the screen goes
      // back.
      leaving.current = true;
      // a placed order empties the cart under the review: the creation moves on by itself then
      if (navigation.isFocused?.() !== false) navigation.goBack();
    }
  });

  // ---- the held method changed (here or elsewhere): re-mark the methods, cash on delivery again
  const heldMethod = useRef(method);
  useEffect(() => {
    if (heldMethod.current === method) return;
    // Recorded before any dispatch, so that each new method is handled once.
    heldMethod.current = method;
    const marked = markShippingProviders(getShippingProviders(store.getState()), method);
    setShippingProviders(marked.list);
    // Marking can settle on a method other than the one held. It is then written back to the
    // store, and the effect runs once more for that method.
    if (marked.method && marked.method !== method) dispatch(setMethodBuyProduct(marked.method));
    setPaymentProviders((list) => (list ? list.map((p) => ({ ...p, checked: idOf(p) === Configs.PAYMENT.cod })) : list));
  }, [method, store, dispatch]);

  // ---- sheets
  const methodSheet = useRef<BottomSheetHandle>(null);
  const storeSheet = useRef<BottomSheetHandle>(null);
  const addressSheet = useRef<BottomSheetHandle>(null);
  const timeSheet = useRef<BottomSheetHandle>(null);

  // Drops the applied points when the order method or the payment changes. The input text may stay
  // as it was, because togglePoints fills it again the next time the box is ticked.
  const stopPoints = () => {
    setPayWithPoints(false);
    setNumPoint(0);
  };

  const offeredStores = useMemo(() => pickupStores(nearbyStores as unknown as StoreRecord[], allStores), [nearbyStores, allStores]);

  // Takes a pickup store if it lies in the area chosen in the app state, otherwise explains and
  // returns false with the former store still in place. The local copy drives the slots and the
  // order, and the dispatch tells the rest of the app.
  const chooseStore = useCallback(
    (chosen: StoreRecord): boolean => {
      const area = (store.getState().store?.areaSelected as { onlyStateOrProvinceIds?: unknown } | null | undefined)?.onlyStateOrProvinceIds;
      if (!storeInArea(chosen.states, area)) {
        DialogHelper.showMessageDialog({ content: Strings.storeNotInArea, confirmText: Strings.accept, noCancelButton: true });
        return false;
      }
      setAddressPickUp(chosen);
      setIsNoStore(false);
      dispatch(setStoreNearlyPickUp(chosen));
      storeSheet.current?.hide();
      return true;
    },
    [store, dispatch],
  );

  // Switches the order method and starts the payment choice afresh. The store's method changes
  // first, which makes the effect above mark cash on delivery; once the wallet check has answered,
  // the payment list is rebuilt from the store and replaces those marks.
  const chooseMethod = async (chosen: ProviderEntry) => {
    methodSheet.current?.hide();
    stopPoints();
    setShippingProviders((list) => markChosen(list, chosen));
    if (idOf(chosen) === Configs.METHOD.delivery) {
      dispatch(setMethodBuyProduct(Configs.METHOD.delivery));
      // Judged from the nearby stores already held, without a new search, so the message is right
      // as soon as the box appears.
      setIsNoStore(!getStoreNearestOpenFromListStore(nearbyStores));
    } else {
      dispatch(setMethodBuyProduct(Configs.METHOD.pickup));
      // Pickup needs a store, so the first offered one is taken. If it is outside the area,
      // chooseStore shows its dialog and the store held before stays. With nothing offered,
      // nothing is chosen.
      const first = offeredStores[0];
      if (first) chooseStore(first);
    }
    const state = store.getState();
    const zaloPay = await installed(checkZaloPay, isOn(getSiteZaloPayIsOpen(state)));
    setPaymentProviders(resetPaymentProviders(getPaymentProviders(state)));
    // The chosen bank belonged to the payment list that has just been replaced.
    setBankCode('');
    setBankOBJ('');
    setPaymentMethodd(zaloPay ? Configs.PAYMENT.zalopay : Configs.PAYMENT.cod);
  };

  // ---- delivery address
  const onPickAddressFromList = (picked: { street: string; location: { latitude: number; longitude: number } }) => {
    addressSheet.current?.hide();
    // `keep` is false here: for a new delivery address the search has to decide whether the "no
    // store" message appears.
    nearbySearch(picked.location.latitude, picked.location.longitude, SUGGESTION_PAGE, false);
    setAddressShipping(picked.street);
    setLatitude(picked.location.latitude);
    setLongitude(picked.location.longitude);
  };
  // An address book entry carries its own contact, so unlike a suggestion or a map pin it replaces
  // the receiver as well as the address and its coordinates.
  const onSelectAddress = (entry: BookAddress) => {
    const e = entry as unknown as Record<string, unknown>;
    const lat = readNumber(e.latitude);
    const lng = readNumber(e.longitude);
    setAddressShipping(text(e.addressLine));
    setLatitude(lat);
    setLongitude(lng);
    setReceiver({ fullname: text(e.fullName), phoneNumber: text(e.phone) });
    nearbySearch(lat, lng, NEARBY_PAGE, false);
    addressSheet.current?.hide();
    Keyboard.dismiss();
  };
  // the map search comes back with the address under its pin, once
  const fromMap = route?.params?.addressShipping;
  const heldFromMap = useRef<ShippingAddress | null | undefined>(null);
  useEffect(() => {
    // Compares the object itself, so the same result is not applied again when the effect reruns
    // for another `navigation`, which would undo an address picked since.
    if (!fromMap || fromMap === heldFromMap.current) return;
    heldFromMap.current = fromMap;
    const lat = readNumber(fromMap.location?.latitude);
    const lng = readNumber(fromMap.location?.longitude);
    setAddressShipping(text(fromMap.addressLine));
    setLatitude(lat);
    setLongitude(lng);
    addressSheet.current?.hide();
    // Clears the param after use; the null ends at the guard above.
    navigation.setParams?.({ addressShipping: null });
    nearbySearch(lat, lng, NEARBY_PAGE, false);
  }, [fromMap, navigation, nearbySearch]);

  // ---- time sheet
  const openTime = () => {
    // Without slots there is nothing to choose, so the sheet stays shut.
    if (days.length === 0) return;
    setPickedSlot(null);
    timeSheet.current?.show();
  };
  const confirmTime = () => {
    // Gets the confirmed slot, the highlighted day and the tapped slot. If they do not make a
    // valid pair, an alert appears and the sheet stays open with the former slot unchanged.
    const out = confirmSlot(days, { indexDaySelected, indexTimeSelected }, indexDaySelectedTemp, pickedSlot);
    if (!out.ok) {
      alertBox.alert(Strings.notification, Strings.haveError, [{ text: 'OK' }]);
      return;
    }
    setIndexDaySelected(out.indexDaySelected);
    setIndexTimeSelected(out.indexTimeSelected);
    timeSheet.current?.hide();
  };

  // ---- payment methods and bank
  const choosePayment = (chosen: ProviderEntry) => {
    stopPoints();
    // The flag goes up in the same press as the new mark, so the check which that mark schedules
    // finds the sheet open and is held until a bank is chosen or the sheet closes.
    if (idOf(chosen) === Configs.PAYMENT.card) openBankSheet();
    // Marks within the list as shown, so the stored list becomes the filtered one the member chose
    // from.
    setPaymentProviders(markChosen(shownPayments, chosen));
  };
  const bankList = useMemo(() => readBanks(banks), [banks]);
  // Sets the code for the order and shows the bank's name on the card entry. Hiding the sheet
  // leads to bankSheetClosed, which releases a held check.
  const chooseBank = (bank: Bank) => {
    setBankCode(bank.bankcode);
    setBankOBJ(bank.name);
    setPaymentProviders(nameCardAfterBank(shownPayments, bank.name));
    bankSheet.current?.hide();
  };

  // ---- points
  const pointRules = { totalPoints, totalOrderPriceWithoutPoint: withoutPoint, rate, min: minPoints };
  const maxPoint = maxPoints(pointRules);
  const showPoints = pointsOpen && pointsOffered(pointRules, pointsOpen, rank?.isUseMoney === true);
  const pointDialog = (content: string) => DialogHelper.showMessageDialog({ content, confirmText: Strings.accept, noCancelButton: true });
  // Ticking the box applies the minimum at once: with a minimum of 30 the order gets 30 points and
  // the input reads '30'. Unticking sets both to 0. The changed `numPoint` is what triggers the
  // check.
  const togglePoints = () => {
    const next = !payWithPoints;
    setPayWithPoints(next);
    setNumPoint(next ? minPoints : 0);
    setTempNumPoint(String(next ? minPoints : 0));
  };
  // A tap moves only the input text, one point at a time; the order keeps its points until they
  // are applied. At a limit the text stays and a dialog names the limit.
  const stepPoint = (by: -1 | 1) => {
    const out = stepPoints(tempNumPoint, by, minPoints, maxPoint);
    if (out.kind === 'atMin') pointDialog(`${Strings.minChangePoint}${minPoints}`);
    else if (out.kind === 'atMax') pointDialog(`${Strings.maxChangePoint}${maxPoint}`);
    else setTempNumPoint(String(out.value));
  };
  const repeat = useRef<ReturnType<typeof setInterval> | null>(null);
  // Repeats while the button is held. An earlier interval is cleared first, since its id would be
  // overwritten and it could not be stopped. The updater form is needed because the interval
  // outlives the render that started it. With limits 30 and 100, a step up from 100 gives min(100,
  // 101) = 100, and a step down from 30 gives 30.
  const holdPoint = (by: -1 | 1) => {
    if (repeat.current) clearInterval(repeat.current);
    repeat.current = setInterval(() => setNumPoint((n) => Math.min(maxPoint, Math.max(minPoints, n + by))), POINT_REPEAT_MS);
  };
  const releasePoint = () => {
    if (repeat.current) clearInterval(repeat.current);
    repeat.current = null;
  };
  // Returns releasePoint as the cleanup, so an interval still running stops when the screen goes.
  // The function of the first render is good enough, as it works through the ref.
  useEffect(() => releasePoint, []);
  // Copies the typed points into the order if they are within the limits. Outside them a dialog
  // names the limit and nothing changes. For the remaining outcome the input goes back to the
  // minimum and the applied points stay.
  const applyPoint = () => {
    Keyboard.dismiss();
    const out = applyPoints(tempNumPoint, minPoints, maxPoint);
    if (out.kind === 'atMax') pointDialog(`${Strings.maxChangePoint}${maxPoint}`);
    else if (out.kind === 'atMin') pointDialog(`${Strings.minChangePoint}${minPoints}`);
    else if (out.kind === 'apply') setNumPoint(out.value);
    else setTempNumPoint(String(minPoints));
  };

  // ---- receiver sheet
  const receiverSheet = useRef<BottomSheetHandle>(null);
  // What has been typed in the receiver sheet. Null means the field was not touched and '' means
  // it was cleared, a difference confirmReceiver relies on. As a ref it causes no render per key.
  const draft = useRef<{ fullname: string | null; phoneNumber: string | null }>({ fullname: null, phoneNumber: null });
  const openReceiver = () => {
    if (days.length === 0) return;
    draft.current = { fullname: null, phoneNumber: null };
    receiverSheet.current?.show();
  };
  const confirmReceiver = () => {
    // `??` falls back to the held value for null alone: an untouched name stays, a cleared one
    // becomes ''. Both are trimmed, so ' 0123 ' is kept as '0123'. The sheet writes state once,
    // which means one order check and not one per key.
    setReceiver((held) => ({
      fullname: (draft.current.fullname ?? held?.fullname ?? '').trim(),
      phoneNumber: (draft.current.phoneNumber ?? held?.phoneNumber ?? '').trim(),
    }));
    receiverSheet.current?.hide();
  };

  // ---- cart lines: every change goes to the cart in the app state, read as it is when it runs
  const removeLine = useCallback(
    (lineIndex: number) => {
      // Read when it runs, because the removal question may be answered well after the tap. If
      // there is no such line any more, nothing is logged or dispatched.
      const out = removeCartLine((store.getState().store?.cartNow as { list?: unknown } | undefined)?.list, lineIndex);
      if (!out) return;
      void analytics.logEvent('RemoveProductInCart', { id: Date.now(), name: out.removed.name });
      dispatch(replaceListProductOfCart(out.list));
    },
    [store, dispatch],
  );
  const changeQuantityProduct = useCallback(
    (step: QuantityStep, lineIndex: number) => {
      // The rule function only computes the outcome; the dispatch happens here. Outcomes other
      // than the two below leave the cart as it is.
      const out = changeLineQuantity((store.getState().store?.cartNow as { list?: unknown } | undefined)?.list, lineIndex, step);
      if (out.kind === 'replace') dispatch(replaceListProductOfCart(out.list));
      // The cart is not touched before the member accepts, so cancelling needs no undo.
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
      // Looked up by the line's own `index` field and not by its place in the array, the same
      // number the rows pass on. A line that has gone is ignored.
      const product = rebuildCart(store.getState().store?.cartNow).list.find((l) => l.index === lineIndex);
      if (product) dispatch(addGiftToProduct({ product, gift }));
    },
    [store, dispatch],
  );
  // The two cart promotions keep their chosen gifts apart, so the kind selects both the held ids
  // and the action. Held ids are read from the current cart, so two quick picks do not work from
  // the same old selection.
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
  // Undefined while no slots are held; the time box then falls back to empty text, or to the
  // closed message under pickup.
  const day = days[indexDaySelected];

  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
      <AppHeader title={Strings.confirmInfo} leftIcon="arrowleft" leftIconIOS="left" onLeft={() => navigation.goBack()} />
      <View style={styles.screen}>
        {/* laid over the frame so that the web build, too, scrolls inside the window */}
        <View style={StyleSheet.absoluteFill}>
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} testID="checkout-screen">
            {shippingProviders.length > 0 ? (
              <SectionHeader
                // a single offered method that is not the held one leaves nothing marked: the first is named
                title={text((markedMethod ?? shippingProviders[0])?.name)}
                subTitle={Strings.change}
                onPress={() => methodSheet.current?.show()}
                container={styles.section}
                testID="checkout-method"
              />
            ) : null}
            {pickup ? (
              <View style={styles.box}>
                <Text style={styles.rowTitle}>Đến lấy tại cửa hàng</Text>
                <Touchable style={styles.storeBox} onPress={() => storeSheet.current?.show()} accessibilityRole="button" testID="checkout-pickup-store">
                  <Text style={styles.boxText} numberOfLines={2}>
                    {isNoStore ? Strings.no_nearest_store : text(addressPickUp?.address) || 'Chọn lại cửa hàng'}
                  </Text>
                  {text(addressPickUp?.distanceDisplay) ? <Text style={styles.small}>{`Cách ${text(addressPickUp?.distanceDisplay)}`}</Text> : null}
                </Touchable>
              </View>
            ) : (
              <Touchable style={styles.box} onPress={() => addressSheet.current?.show()} accessibilityRole="button" testID="checkout-address">
                <View style={styles.rowBetween}>
                  <Text style={styles.rowTitle}>{Strings.shippingAddress}</Text>
                  <Icon name="right" size={14} color={Colors.textBlur} />
                </View>
                {addressShipping !== '' ? <Text style={styles.boxText} testID="checkout-address-text">{addressShipping}</Text> : null}
                {isNoStore ? <Text style={styles.small} testID="checkout-no-store">{Strings.no_nearest_store}</Text> : null}
              </Touchable>
            )}
            <Touchable style={styles.box} onPress={openTime} accessibilityRole="button" testID="checkout-time">
              <View style={styles.rowBetween}>
                <Text style={styles.rowTitle}>{Strings.choiceTimePickGoods}</Text>
                <Icon name="right" size={14} color={Colors.textBlur} />
              </View>
              <Text style={styles.boxText} testID="checkout-time-slot">
                {pickup && days.length === 0 ? Strings.closedStore : `${day?.deliveryDateDisplay ?? ''} - ${slot?.timeDisplay ?? ''}`}
              </Text>
            </Touchable>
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
              <View style={styles.block} testID="checkout-payments">
                <SectionHeader title={Strings.paymentMethods} />
                {paymentRows(shownPayments, slot?.time, allowCodPaymentTime).map((item) => (
                  <PaymentProviderItem
                    key={String(item.id)}
                    item={item}
                    onPress={() => choosePayment(item)}
                    testID={`checkout-payment-${String(item.id)}`}
                  />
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
                {showInvoice ? (
                  <View style={styles.section} testID="checkout-vat">
                    <CheckOptionItem
                      type="checkbox"
                      checked={invoice.useVAT}
                      itemName={Strings.exportVAT}
                      onPressCheckBox={() => setInvoice((held) => ({ ...held, useVAT: !held.useVAT }))}
                    />
                    {invoice.useVAT ? (
                      <VatInvoiceForm
                        onChangeCompanyName={(v) => setInvoice((held) => ({ ...held, vatCompany: v }))}
                        onChangeTaxCode={(v) => setInvoice((held) => ({ ...held, vatTaxCode: v }))}
                        onChangeCompanyAddress={(v) => setInvoice((held) => ({ ...held, vatAddress: v }))}
                        onChangeEmail={(v) => setInvoice((held) => ({ ...held, vatEmail: v }))}
                      />
                    ) : null}
                  </View>
                ) : null}
                {showPoints ? (
                  <View style={styles.section} testID="checkout-points">
                    <CheckOptionItem type="checkbox" checked={payWithPoints} itemName={Strings.paymentWithPoints} onPressCheckBox={togglePoints} />
                    <PriceRow title={Strings.currentPoints} text={String(totalPoints)} testID="checkout-points-current" />
                    <PriceRow title={Strings.pointsCanPayment} text={String(maxPoint)} testID="checkout-points-max" />
                    {payWithPoints ? (
                      <View>
                        <View style={styles.rowBetween}>
                          <Text style={styles.boxText}>{Strings.enterNumberPointPay}</Text>
                          <View style={styles.stepper}>
                            <Touchable onPress={() => stepPoint(-1)} onLongPress={() => holdPoint(-1)} onPressOut={releasePoint} style={styles.stepButton} accessibilityRole="button" testID="checkout-points-minus">
                              <Text style={styles.rowTitle}>-</Text>
                            </Touchable>
                            <TextInput
                              style={styles.pointInput}
                              keyboardType="numeric"
                              value={tempNumPoint}
                              onChangeText={setTempNumPoint}
                              accessibilityLabel={Strings.enterNumberPointPay}
                              testID="checkout-points-input"
                            />
                            <Touchable onPress={() => stepPoint(1)} onLongPress={() => holdPoint(1)} onPressOut={releasePoint} style={styles.stepButton} accessibilityRole="button" testID="checkout-points-plus">
                              <Text style={styles.rowTitle}>+</Text>
                            </Touchable>
                          </View>
                        </View>
                        <GradientButton title={Strings.applyPointToOrder} onPress={applyPoint} style={styles.sheetButton} testID="checkout-points-apply" />
                      </View>
                    ) : null}
                    <Text style={styles.small} testID="checkout-points-transfer">
                      {`${Strings.tranfer} ${numPoint || minPoints} ⇄ ${formatCurrencyNew((numPoint || minPoints) * rate) ?? ''}`}
                    </Text>
                    <Text style={styles.small}>{`${Strings.ratioTranfer} = ${rate}đ.`}</Text>
                    <Text style={styles.small}>{`${Strings.minPayForPoint} ${minPoints} ${Strings.point.toLowerCase()}`}</Text>
                  </View>
                ) : null}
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
        ref={methodSheet}
        titleText={Strings.deliveryForm}
        options={shippingProviders.map((p) => text(p.name))}
        activeIndex={shippingProviders.findIndex((p) => p.checked)}
        onPressOption={(i) => {
          // The option texts are mapped from this same list in the same order, so the position
          // leads back to the provider.
          const chosen = shippingProviders[i];
          if (chosen) void chooseMethod(chosen);
        }}
        testID="checkout-method-sheet"
      />
      {pickup ? (
        <BottomSheetModal
          key="store-sheet"
          ref={storeSheet}
          titleText="Chọn cửa hàng"
          testID="checkout-store-sheet"
          content={
            <ScrollView style={{ maxHeight: SCREEN_H * 0.8 }}>
              {offeredStores.length === 0 ? <EmptyState type="data" content={Strings.dataIsNotAvailable} /> : null}
              {offeredStores.map((item) => (
                <Touchable key={String(item.id)} style={styles.storeRow} onPress={() => chooseStore(item)} accessibilityRole="button" testID={`checkout-store-${String(item.id)}`}>
                  <Text style={styles.rowTitle} numberOfLines={1}>{text(item.name)}</Text>
                  <Text style={styles.boxText} numberOfLines={1}>{text(item.address)}</Text>
                  <View style={styles.rowStart}>
                    <Icon name="map-marker" size={12} color={Colors.textBlur} />
                    <Text style={styles.small}>{item.distanceDisplay === '0m' ? 'waiting...' : `${Strings.awayFromYou} ${text(item.distanceDisplay)}`}</Text>
                  </View>
                </Touchable>
              ))}
            </ScrollView>
          }
        />
      ) : (
        <BottomSheetModal
          key="address-sheet"
          ref={addressSheet}
          titleText={Strings.address}
          testID="checkout-address-sheet"
          content={
            <AddressDeliveryPicker
              hiddenPopUp={() => addressSheet.current?.hide()}
              getAddressCurrent={() => {
                // Started without waiting, so the sheet closes at once and the address box fills
                // in when the fix arrives. `keep` is false because this is a new delivery address.
                void positionStep(true, false);
                addressSheet.current?.hide();
              }}
              navigation={{ navigate: (name, params) => navigation.navigate(name, params) }}
              bookAddressList={bookAddressList}
              location={position}
              onSelectAddress={onSelectAddress}
              onPickAddressFromList={onPickAddressFromList}
              googleMapApiKey={mapKey}
              addressShipping={addressShipping}
            />
          }
        />
      )}
      <BottomSheetModal
        ref={timeSheet}
        titleText={Strings.choiceTimePickGoods}
        testID="checkout-time-sheet"
        content={
          <View style={styles.sheet}>
            <View style={styles.wheels}>
              <ScrollView style={styles.wheel}>
                {days.map((d, i) => (
                  <Touchable
                    key={`${d.deliveryDateDisplay}-${i}`}
                    onPress={() => {
                      // A tapped slot is a position in the former day's list, so it is dropped
                      // along with that day.
                      setIndexDaySelectedTemp(i);
                      setPickedSlot(null);
                    }}
                    style={styles.wheelItem}
                    accessibilityRole="button"
                    testID={`checkout-day-${i}`}
                  >
                    <Text style={i === indexDaySelectedTemp ? styles.wheelOn : styles.wheelOff}>{d.deliveryDateDisplay}</Text>
                  </Touchable>
                ))}
              </ScrollView>
              <ScrollView style={styles.wheel}>
                {(days[indexDaySelectedTemp]?.deliveryTimes ?? []).map((t, i) => {
                  // Before a tap, the confirmed slot is highlighted, but only under its own day:
                  // with day 0 and slot 2 confirmed, looking at day 1 highlights none. After a
                  // tap, the tapped position counts.
                  const on = pickedSlot === null ? indexDaySelectedTemp === indexDaySelected && i === indexTimeSelected : i === pickedSlot;
                  return (
                    <Touchable key={`${t.time}-${i}`} onPress={() => setPickedSlot(i)} style={styles.wheelItem} accessibilityRole="button" testID={`checkout-slot-${i}`}>
                      <Text style={on ? styles.wheelOn : styles.wheelOff}>{t.timeDisplay}</Text>
                    </Touchable>
                  );
                })}
              </ScrollView>
            </View>
            <GradientButton title={Strings.confirm} onPress={confirmTime} style={styles.sheetButton} testID="checkout-time-confirm" />
          </View>
        }
      />
      <BottomSheetModal
        ref={bankSheet}
        titleText={Strings.choiceCard}
        callBack={bankSheetClosed}
        testID="checkout-bank-sheet"
        content={
          <ScrollView style={{ maxHeight: SCREEN_H * 0.8 }}>
            {bankList.map((bank) => (
              <Touchable key={bank.bankcode} style={styles.bankRow} onPress={() => chooseBank(bank)} accessibilityRole="button" testID={`checkout-bank-${bank.bankcode}`}>
                <Image source={{ uri: `${HOST_URL}${bank.imageUrl}` }} style={styles.bankLogo} resizeMode="contain" />
                <Text style={[styles.boxText, styles.bankName]}>{bank.name}</Text>
                {bank.bankcode === bankCode ? <Icon name="check-circle" size={16} color={Colors.borderColorSegment} /> : null}
              </Touchable>
            ))}
          </ScrollView>
        }
      />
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
                // Goes into the draft and not into state: the field is uncontrolled and starts
                // from `defaultValue`, so the receiver changes on confirmation only.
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

/**
 * The highlighted and plain wheel entries share one font size, so that moving the highlight does
 * not change the height of the rows.
 */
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
  small: { fontSize: Styles.FontSize.z12, color: Colors.textBlur, marginTop: 4 },
  storeBox: { marginTop: 6 },
  storeRow: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderColor: Colors.borderGrey },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  wheels: { flexDirection: 'row', height: Platform.OS === 'ios' ? 230 : 170 },
  wheel: { width: '50%' },
  wheelItem: { paddingVertical: 6, alignItems: 'center' },
  wheelOn: { fontSize: 22, color: Colors.borderColorSegment, fontWeight: 'bold' },
  wheelOff: { fontSize: 22, color: Colors.textBlur },
  bankRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 10 },
  bankLogo: { width: 60, height: 60 },
  bankName: { flex: 1, marginTop: 0 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { paddingHorizontal: 12, paddingVertical: 4 },
  pointInput: { minWidth: 50, textAlign: 'center', borderBottomWidth: 1, borderColor: Colors.borderGrey, color: Colors.borderColorSegment },
  sheetButton: { marginTop: 16 },
});
