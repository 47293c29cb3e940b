/*
 * Builds the status section of one order from what the order rules decide: statusView picks which
 * parts show, timelineSteps supplies the steps, and the keys both return are turned into text
 * through Strings. It keeps no state, so a change appears only when the parent renders it with a
 * new order or flag. Presses go back up through the two callbacks, and the paying itself happens
 * in the parent's hooks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderDetail } from '../../../../account';
import { Strings } from '../../../../core/strings';
import { Colors } from '../../../../core/theme';
import { Text, ThrottledButton } from '../../../../ui';
import { OrderStatusTimeline } from '../../../components/orderDetail';
import { ChangePaymentLink } from '../ChangePaymentSheet';
import { isOpenOrder, orderStatus, statusView, timelineSteps } from '../orderDetailScreenRules';

type Props = {
  order: OrderDetail;
  /**
   * Handed to statusView beside the order, because a wallet can answer before the reloaded order
   * arrives.
   */
  walletSaidPaid: boolean;
  /** The payment page said paid and the order is being read again: no change of payment meanwhile. */
  settling: boolean;
  onContinuePay: () => void;
  onChangePayment: () => void;
};

/** The order's status: its line or its timeline, and while it waits for payment the ways to pay. */
export function StatusBlock({ order, walletSaidPaid, settling, onContinuePay, onChangePayment }: Props): React.JSX.Element {
  // The change link needs an open order and neither processing nor settling, so either flag alone
  // hides it. The pay button follows view.continuePay only and does not look at settling.
  const view = statusView(order, walletSaidPaid);
  const steps = timelineSteps(order).map((s) => ({ time: '', title: Strings[s.title], description: Strings[s.description], status: s.reached, code: s.code }));
  return (
    <View style={styles.block} testID="order-status">
      <Text style={styles.blockTitle}>{Strings.billStatus}</Text>
      {view.line ? (
        <Text style={styles.statusLine} testID="order-status-line">
          {Strings[view.line]}
        </Text>
      ) : null}
      {view.timeline ? (
        <OrderStatusTimeline data={steps} circleSize={20} circleColor={Colors.standardBlack} lineColor={Colors.standardBlack} innerCircle="icon" />
      ) : null}
      {view.continuePay ? (
        <View testID="order-continue-pay">
          <ThrottledButton name={Strings.continuePay} onPress={onContinuePay} />
        </View>
      ) : null}
      {isOpenOrder(orderStatus(order)) && !view.processing && !settling ? <ChangePaymentLink onPress={onChangePayment} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16, borderBottomWidth: 8, borderColor: '#F2F2F2' },
  blockTitle: { fontWeight: 'bold', marginBottom: 8 },
  statusLine: { fontWeight: 'bold', marginVertical: 8 },
});
