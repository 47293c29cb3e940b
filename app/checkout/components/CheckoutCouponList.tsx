/*
 * Reads two voucher lists and two chosen codes from the store, picks one list with its matching
 * code and coupon type, and draws it as a horizontal strip of tickets. Mounting the block asks for
 * the first page of vouchers; the strip then follows whatever the store holds. Pressing a ticket's
 * button dispatches `setCoupon`, and the new choice comes back through the selectors as the
 * `active` mark. When both lists are empty an empty state stands in for the strip.
 */
import React, { memo, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Configs } from '../../core/config/Configs';
import { Colors } from '../../core/theme';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { RootState } from '../../core/state/appState';
import { Strings } from '../../core/strings';
import { getListCouponOfUserAction, type Voucher } from '../../home';
import { setCoupon } from '../../menu';
import { EmptyState } from '../../ui';
import { CheckoutCouponTicket } from './CheckoutCouponTicket';
import { SectionHeader } from './SectionHeader';

// fixed title of the checkout's voucher block
const TITLE = 'Phiếu ưu đãi của bạn';
/**
 * One shared array, so the selectors return the same reference each time there is no list. A fresh
 * `[]` would look like a change to `useSelector` after every store update and redraw the block.
 */
const EMPTY: Voucher[] = [];

/**
 * Accepts a page of any shape: a missing page, null or a `list` that is no array gives `EMPTY`.
 * The entries themselves are not checked, which is why the fields are tested again where they are
 * drawn.
 */
const vouchersOf = (page: unknown): Voucher[] => {
  const list = typeof page === 'object' && page !== null ? (page as { list?: unknown }).list : undefined;
  return Array.isArray(list) ? (list as Voucher[]) : EMPTY;
};
const selectOrderVouchers = (state: RootState) => vouchersOf(state.home?.vouchersOrder);
const selectFeeShipVouchers = (state: RootState) => vouchersOf(state.home?.vouchersFeeShip);
/**
 * A missing slice or code becomes null, the one value for "nothing chosen" that the strip compares
 * against.
 */
const selectOrderCoupon = (state: RootState) => state.store?.selectedOrderCoupon ?? null;
const selectFeeShipCoupon = (state: RootState) => state.store?.selectedFeeShipCoupon ?? null;

const selectLanguage = (state: RootState) => state.auth?.language;

/**
 * The member's vouchers at the checkout: the order vouchers, or, when there are none, the
 * shipping-fee vouchers. A card's button chooses its voucher, or drops it when it is the chosen one.
 * It draws again on its own state only (and the language), not on every change of the checkout.
 */
export const CheckoutCouponList = memo(function CheckoutCouponList() {
  const dispatch = useDispatch();
  // The value is dropped on purpose: the subscription alone makes this memoized, prop-less
  // component draw its `Strings` again when the language changes.
  useSelector(selectLanguage);
  const orderVouchers = useSelector(selectOrderVouchers);
  const feeShipVouchers = useSelector(selectFeeShipVouchers);
  const orderCoupon = useSelector(selectOrderCoupon);
  const feeShipCoupon = useSelector(selectFeeShipCoupon);

  useEffect(() => {
    dispatch(getListCouponOfUserAction({ page: 1, pageSize: 15 }));
  }, [dispatch]);

  // List, chosen code and type are picked together so they cannot get mixed up. With 0 order
  // vouchers and 3 shipping-fee vouchers, the strip shows those 3, compares them with the fee-ship
  // code and dispatches the fee-ship type.
  const [vouchers, chosen, typeCoupon] =
    orderVouchers.length > 0
      ? [orderVouchers, orderCoupon, Configs.COUPON_TYPE.OrderCoupon]
      : [feeShipVouchers, feeShipCoupon, Configs.COUPON_TYPE.FeeShipCoupon];

  return (
    <View style={styles.block} testID="checkout-vouchers">
      <SectionHeader
        title={TITLE}
        subTitle={Strings.readMore}
        onPress={() => NavigationService.navigate(RouteNames.RewardsScreen, { dataFormCheckOut: true })}
        testID="checkout-vouchers-header"
      />
      {vouchers.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="checkout-vouchers-strip">
          {vouchers.map((item, index) => {
            // A voucher without a text code gets null. The `code !== null` test below matters
            // then: with nothing chosen, `chosen` is null too, and a bare comparison would mark
            // that voucher as active.
            const code = typeof item.couponCode === 'string' ? item.couponCode : null;
            // The press sends the same action whether or not the ticket is active; no toggle is
            // decided here.
            return (
              <CheckoutCouponTicket
                key={String(index)}
                item={item}
                active={code !== null && code === chosen}
                onPressUse={() => dispatch(setCoupon({ couponCode: code, typeCoupon }))}
                testID={`checkout-voucher-${code ?? index}`}
              />
            );
          })}
        </ScrollView>
      ) : (
        <EmptyState type="rewards" content={Strings.noReward} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.standardWhite, marginTop: 8, paddingBottom: 10 },
  strip: { paddingHorizontal: 16 },
});
