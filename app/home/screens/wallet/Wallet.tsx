/*
 * Renders the wallet screen as an account header above a list whose own header holds the title,
 * the balance banner and the history heading. The list's data is a constant empty array, so
 * FlatList draws the empty state below that header and does not call renderItem. The screen itself
 * reads no store state and sends no request.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors } from '../../../core/theme';
import { EmptyState, Icon, SafeAreaContainer, Text } from '../../../ui';
import { AccountHeader } from './AccountHeader';

// No payment wallet exists yet: the balance is always "0 đ" and the history is empty.
const BALANCE = '0 đ';
/**
 * Held at module level so FlatList gets the same array on each render; the never element type
 * stops any payment from being put in without changing the type.
 */
const NO_PAYMENTS: readonly never[] = [];

/**
 * AccountHeader sits outside the FlatList and stays in place, while the title and banner scroll
 * with the list.
 */
export function Wallet(): React.JSX.Element {
  return (
    <SafeAreaContainer safeTopContainer={styles.top} safeContentContainer={styles.content}>
      <AccountHeader />
      <FlatList
        data={NO_PAYMENTS}
        renderItem={() => null}
        ListHeaderComponent={
          <View>
            <Text style={styles.title}>{Strings.pointOfWallet}</Text>
            <View style={styles.banner}>
              <Icon name="creditcard" size={24} color={Colors.standardYellow} />
              <Text style={styles.label}>{Strings.paymentPoint}</Text>
              <Text style={styles.amount} testID="wallet-balance">
                {BALANCE}
              </Text>
            </View>
            <Text style={styles.section}>{Strings.historyPayment}</Text>
          </View>
        }
        ListEmptyComponent={<EmptyState content={Strings.dataIsNotAvailable} />}
      />
    </SafeAreaContainer>
  );
}

/**
 * The label's flex of 1 takes the free width of the banner row, which pushes the amount to the
 * right edge.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  content: { backgroundColor: Colors.backgroundColor },
  title: { fontSize: 20, fontWeight: 'bold', margin: 16, color: Colors.borderColorSegment },
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.standardWhite, marginHorizontal: 16, padding: 16, borderRadius: 8 },
  label: { flex: 1, marginLeft: 12, color: Colors.borderColorSegment },
  amount: { fontWeight: 'bold', color: Colors.borderColorSegment },
  section: { fontSize: 16, fontWeight: 'bold', margin: 16, color: Colors.borderColorSegment },
});
