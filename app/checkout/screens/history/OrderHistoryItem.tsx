/*
 * Draws one past order as a touchable row of fixed height: bill number, destination and time on
 * the left, status on the right. The status number picks both the word and its colour. The view is
 * wrapped in memo, so a row draws again when its item or handler changes, which pays off as long
 * as the list passes the same handler each time.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderSummary } from '../../../account';
import { textOrNumber } from '../../../core/api/wire';
import { formatColorFromStatusNumber, formatOrderStatus } from '../../../core/helpers/orderStatus';
import { Strings } from '../../../core/strings';
import { Colors } from '../../../core/theme';
import { Text, Touchable } from '../../../ui';
import { HISTORY_ROW_HEIGHT, rowTitleKey } from './historyList';

export type OrderHistoryItemProps = { item: OrderSummary; onPressItem: (item: OrderSummary) => void };

function OrderHistoryItemView({ item, onPressItem }: OrderHistoryItemProps): React.JSX.Element {
  // A status without a text key leaves the status column blank; the row keeps its shape.
  const statusKey = formatOrderStatus(item.orderStatusNumber);
  const address = textOrNumber(item.addressReceiver);
  return (
    <Touchable testID="order-history-item" onPress={() => onPressItem(item)} style={styles.row}>
      <View style={styles.middle}>
        <Text style={styles.number} numberOfLines={1}>{`${Strings.bill} ${textOrNumber(item.orderNumber)}`}</Text>
        <Text style={styles.title} numberOfLines={1}>{`${Strings[rowTitleKey(item.shippingMethod)]} ${address}`}</Text>
        <Text style={styles.time} numberOfLines={1}>
          {textOrNumber(item.createTime)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text testID="order-history-status" style={[styles.status, { color: formatColorFromStatusNumber(item.orderStatusNumber) }]} numberOfLines={3}>
          {statusKey ? Strings[statusKey] : ''}
        </Text>
      </View>
    </Touchable>
  );
}

/** One past order: its bill number, where it went, when, and its status; every row is as high as the next. */
export const OrderHistoryItem = memo(OrderHistoryItemView);

/**
 * The height must stay the constant that the list's row layout multiplies by the index; a row of
 * another height would put the rows after it at wrong offsets. The one-line limits on the left
 * keep long addresses from outgrowing it.
 */
const styles = StyleSheet.create({
  row: {
    height: HISTORY_ROW_HEIGHT,
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColorSegment,
  },
  middle: { flex: 1, paddingRight: 8 },
  number: { fontWeight: '500', color: Colors.coffee },
  title: { marginTop: 4 },
  time: { marginTop: 4, fontSize: 12, color: Colors.borderColorSegment },
  right: { width: '25%', alignItems: 'center', justifyContent: 'center' },
  status: { textAlign: 'center' },
});
