/*
 * Shows one kind of voucher at a time from the store, lets the member pick at most one code per
 * kind, and sends the changed picks to the cart. Picks are local state, started from the coupons
 * the cart already holds, and reach the store only through the bottom button. A typed code is
 * dispatched from here, while a scanned one comes back as route parameters, which open a notice
 * and reload page 1. Later pages are requested at the end of the list, but not until the list has
 * been scrolled once.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isRecord } from '../../../core/api/wire';
import { Configs } from '../../../core/config/Configs';
import { getMainLoadingState } from '../../../core/main/main';
import { nextPageRequest, type PageRequest } from '../../../core/helpers/paging';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RouteNames } from '../../../core/navigation/RouteNames';
import type { RootState } from '../../../core/state/appState';
import { Strings } from '../../../core/strings';
import { Colors, Images, widthPercent } from '../../../core/theme';
import { setCoupon } from '../../../menu';
import { EmptyState, GradientButton, Icon, SafeAreaContainer, Text, TextInput, Touchable, black, disable, outline, pullToRefresh } from '../../../ui';
import { NoticeDialog } from '../../../ui/dialogs';
import { AppHeader } from '../../../ui/header/AppHeader';
import { getListCouponOfUserAction, scanCouponCodeAction, type Voucher } from '../../state/home';
import { LOYALTY_TEXTS } from '../loyaltyTexts';
import { CouponTicket } from './CouponTicket';
import { canApply, codeOf, couponChanges, togglePick, typedCode, VOUCHER_PAGE_SIZE, type CouponKind, type Picks } from './rewardsLogic';
import type { MainStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';
import { readVoucher } from '../../state/records';

/**
 * The 32 is the 16 of horizontal padding on both sides of `body`; change the two together, or the
 * tickets no longer match the space they are drawn in.
 */
const LIST_WIDTH = widthPercent(100) - 32;
const FIRST_PAGE: PageRequest = { page: 1, pageSize: VOUCHER_PAGE_SIZE };
/**
 * Hands back the stored value itself, so the screen redraws for it only when the reducer replaces
 * that value.
 */
const selectOrderVouchers = (state: RootState) => state.home?.vouchersOrder;
const selectFeeShipVouchers = (state: RootState) => state.home?.vouchersFeeShip;

/** The member's vouchers by kind, receiving new ones by code or scan, and applying picks to the cart. */
export function RewardsScreen({ route }: { route?: ScreenRoute<MainStackParamList, 'RewardsScreen'> }): React.JSX.Element {
  // Without parameters this is a new empty object on each render, so the hooks below depend on
  // `params.data` and not on `params`.
  const params = route?.params ?? {};
  // A scan answer reopens this route with new parameters only: where it was opened from stays.
  const [openedFromCheckout] = useState(params.dataFormCheckOut === true);
  // Once opened from checkout it stays true: opening with `dataFormCheckOut: true` and then
  // returning from a scan with only `data` still gives true, because the state kept the first
  // value.
  const fromCheckout = openedFromCheckout || params.dataFormCheckOut === true;
  const dispatch = useDispatch();
  const isLoading = useSelector(getMainLoadingState);
  const orderVouchers = useSelector(selectOrderVouchers);
  const feeShipVouchers = useSelector(selectFeeShipVouchers);
  // A missing coupon becomes null, the same value an empty pick has, so "nothing applied" and
  // "nothing picked" compare as equal.
  const appliedOrder = useSelector((s: RootState) => s.store?.selectedOrderCoupon ?? null);
  const appliedFeeShip = useSelector((s: RootState) => s.store?.selectedFeeShipCoupon ?? null);
  const applied = useMemo<Picks>(() => ({ order: appliedOrder, feeShip: appliedFeeShip }), [appliedOrder, appliedFeeShip]);

  // Switching the kind swaps the list and the pick on display. It requests nothing and keeps the
  // pick made for the other kind.
  const [filter, setFilter] = useState<CouponKind>(Configs.COUPON_TYPE.OrderCoupon as CouponKind);
  const [textSearch, setTextSearch] = useState('');
  // the scan answer that has been announced and closed
  const [closedAnswer, setClosedAnswer] = useState<unknown>(null);
  // The cart's coupons are read here on the first render only. Later changes in the cart move
  // `applied` but not the picks, and the difference between the two is what gets sent.
  const [picks, setPicks] = useState<Picks>(applied);
  // A ref, since changing it needs no redraw. It is never set back, so one scroll enables paging
  // for both kinds for as long as the screen is mounted.
  const scrolled = useRef(false);
  // an end met before any scroll (a short first page) waits for the first scroll, as the list
  // tells its end only once per length
  const endPending = useRef(false);

  const load = useCallback(
    (asked: PageRequest) => {
      // The answer is not awaited: it shows up through the two voucher selectors.
      dispatch(getListCouponOfUserAction(asked));
    },
    [dispatch],
  );

  useEffect(() => {
    load(FIRST_PAGE);
  }, [load]);

  // A voucher received by code or scan: announce it (until closed) and reload the lists with it.
  const scanAnswer = useMemo(() => (isRecord(params.data) ? readVoucher(params.data) : null), [params.data]);
  // Compared by reference. The memo above gives one object per `params.data`, so a closed answer
  // stays closed across renders, while a new scan can be announced again.
  const received = scanAnswer !== null && scanAnswer !== closedAnswer ? scanAnswer : null;
  useEffect(() => {
    if (scanAnswer) load(FIRST_PAGE);
  }, [scanAnswer, load]);

  const shown = filter === 'OrderCoupon' ? orderVouchers : feeShipVouchers;
  // Before the first answer there is no list, and an empty array makes the list draw its empty
  // state.
  const list = Array.isArray(shown?.list) ? shown.list : [];
  // An unknown total counts as 0, so no further page is asked for. With 15 vouchers held and a
  // total of 40 the next page is requested; with 40 of 40 it is not.
  const total = typeof shown?.totalCount === 'number' ? shown.totalCount : 0;
  const pick = filter === 'OrderCoupon' ? picks.order : picks.feeShip;

  // " AB12 " is sent as "AB12", and a box of spaces sends nothing. The text stays in the box after
  // sending.
  const submitCode = () => {
    const code = typedCode(textSearch);
    if (code !== null) dispatch(scanCouponCodeAction({ couponCode: code }));
  };

  const onEndReached = () => {
    // Written before the load, so a held-back end is used up once. Example: 15 vouchers of 40 fit
    // the screen, the end is reported unscrolled, and this becomes true with no request. The first
    // scroll calls here again, this becomes false and the next page is requested. Left true, it
    // would make every later scroll event ask again.
    endPending.current = !scrolled.current;
    // the sign-in loads page 1 with a size of its own: follow the page that filled the list
    if (scrolled.current && list.length < total) load(nextPageRequest(shown?.mark, VOUCHER_PAGE_SIZE));
  };

  const openDetail = useCallback(
    (item: Voucher) => NavigationService.navigate(RouteNames.RewardDetailScreen, { item, typeCoupon: filter, isFormCheckOut: fromCheckout }),
    [filter, fromCheckout],
  );
  // The updater form builds on the latest picks, so quick presses do not overwrite each other.
  // With "A" picked, pressing "A" gives null and pressing "B" gives "B"; the other kind is
  // untouched.
  const onPressUse = useCallback((item: Voucher) => setPicks((held) => togglePick(held, filter, codeOf(item))), [filter]);

  const onApplyCoupon = () => {
    // With picks of "B" and null against applied "A" and "F", this sends "B" for the order and
    // null for the shipping fee. Equal picks send nothing, and the screen still moves on.
    for (const change of couponChanges(picks, applied)) dispatch(setCoupon(change));
    NavigationService.navigate(fromCheckout ? RouteNames.CheckOutScreen : RouteNames.Store);
  };

  // Stays true when an applied coupon has been unpicked, because that removal must also be sent
  // with the button.
  const applicable = canApply(picks, applied);

  // The list key includes the index because `codeOf` gives an empty string for a voucher without a
  // code, which would make keys collide. `extraData` tells the list that its rows also depend on
  // the pick, which is not part of `data`.
  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
      <AppHeader title={Strings.rewards} leftIcon="arrowleft" leftIconIOS="left" onLeft={() => NavigationService.back()} />
      <View style={styles.body}>
        <View style={styles.searchRow}>
          <View style={styles.searchBox}>
            <Icon name="search1" size={18} color={Colors.textLightGray} />
            <TextInput
              testID="rewards-code-input"
              style={styles.input}
              value={textSearch}
              onChangeText={setTextSearch}
              onSubmitEditing={submitCode}
              maxLength={Configs.NUMBER.MAX_LENGTH_INPUT}
              placeholder={Strings.enterCoupon}
              returnKeyType="search"
              autoCapitalize="characters"
              autoCorrect={false}
            />
            {textSearch !== '' ? (
              <Touchable testID="rewards-code-clear" onPress={() => setTextSearch('')} hitSlop={10} accessibilityLabel={Strings.close}>
                <Icon name="closecircle" size={18} color={Colors.textBlur} />
              </Touchable>
            ) : null}
          </View>
          <Touchable
            testID="rewards-scan"
            onPress={() => NavigationService.navigate(RouteNames.Barcode, { coupon: true })}
            hitSlop={10}
            accessibilityLabel={Strings.scan}
            style={styles.scan}
          >
            <Icon name="scan1" size={26} color={Colors.borderColorSegment} />
          </Touchable>
        </View>
        <View style={styles.tabs}>
          {(['OrderCoupon', 'FeeShipCoupon'] as const).map((kind, i) => (
            <GradientButton
              key={kind}
              testID={`rewards-tab-${kind}`}
              type={filter === kind ? outline : disable}
              title={kind === 'OrderCoupon' ? Strings.orderCoupon : Strings.feeShipCoupon}
              onPress={() => setFilter(kind)}
              containerStyle={[styles.tab, i > 0 ? styles.tabGap : null]}
              style={styles.tabFace}
              textStyle={styles.tabText}
              hitSlop={TAB_SLOP}
              // one kind of coupon is shown at a time: a radio, whose state the web build reads from aria-checked
              accessibilityRole="radio"
              accessibilityState={{ checked: filter === kind }}
              aria-checked={filter === kind}
            />
          ))}
        </View>
        <Text style={styles.heading}>{LOYALTY_TEXTS.yourVouchers}</Text>
        <FlatList
          testID="rewards-list"
          data={list}
          keyExtractor={(item, index) => `${codeOf(item)}-${index}`}
          renderItem={({ item }) => (
            <CouponTicket item={item} width={LIST_WIDTH} active={pick !== null && codeOf(item) === pick} onPressItem={openDetail} onPressUse={onPressUse} />
          )}
          extraData={pick}
          onScrollBeginDrag={() => {
            scrolled.current = true;
          }}
          onScroll={() => {
            // Also covers scrolling that starts without a drag, such as a mouse wheel in the web
            // build.
            scrolled.current = true;
            // Must follow the line above: with `scrolled` still false, `onEndReached` would only
            // mark the end as pending again.
            if (endPending.current) onEndReached();
          }}
          scrollEventThrottle={200}
          onEndReached={onEndReached}
          onEndReachedThreshold={Platform.OS === 'android' ? 0.5 : 1}
          refreshControl={pullToRefresh(<RefreshControl refreshing={isLoading} onRefresh={() => load(FIRST_PAGE)} tintColor={Colors.standardYellow} />)}
          ListEmptyComponent={<EmptyState content={Strings.noReward} type="rewards" />}
          contentContainerStyle={styles.listContent}
        />
      </View>
      <View style={styles.bottom}>
        <GradientButton testID="rewards-apply" type={applicable ? black : disable} disabled={!applicable} title={Strings.use} onPress={onApplyCoupon} />
      </View>
      <NoticeDialog
        isVisible={received !== null}
        image={Images.icon_coupon}
        content={`${Strings.receivedCode} ${typeof received?.couponName === 'string' ? received.couponName : ''}`}
        titleButton={Strings.agree}
        backgroundColor
        onPress={() => setClosedAnswer(scanAnswer)}
        onBackdropPress={() => setClosedAnswer(scanAnswer)}
      />
    </SafeAreaContainer>
  );
}

// the filter buttons are drawn 32 points high (face and rim)
const TAB_SLOP = { top: 6, bottom: 6 };

/**
 * Declared below the component that reads it, which works because rendering starts after the
 * module has been evaluated. `flexGrow` in `listContent` stretches short content to the list's
 * height, giving the empty state the whole area.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardBlack },
  content: { backgroundColor: Colors.standardWhite },
  body: { flex: 1, paddingHorizontal: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 12,
    backgroundColor: Colors.backgroundSearch,
    borderWidth: 1,
    borderColor: Colors.lightGray,
  },
  input: { flex: 1, marginHorizontal: 8, color: Colors.borderColorSegment, height: 40 },
  scan: { marginLeft: 12, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', marginTop: 12 },
  tab: { flex: 1 },
  tabGap: { marginLeft: 10 },
  tabFace: { height: 30 },
  tabText: { fontSize: 13 },
  heading: { fontWeight: 'bold', fontSize: 16, marginVertical: 12, color: Colors.borderColorSegment },
  listContent: { paddingBottom: 16, flexGrow: 1 },
  bottom: { backgroundColor: Colors.standardBlack, padding: 16 },
});
