/*
 * Looks up a logo by the provider's id and puts it beside a radio row that carries the name, the
 * checked mark and the press.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { paymentImageWithId, type ProviderEntry } from '../model/providers';
import { PAYMENT_LOGOS } from './paymentLogos';
import { RadioItem } from './RadioItem';

export type PaymentProviderItemProps = { item: ProviderEntry; onPress?: () => void; testID?: string };

/** One payment method: its logo, when it has one, and its radio row. */
export function PaymentProviderItem({ item, onPress, testID }: PaymentProviderItemProps) {
  // This is a key into `PAYMENT_LOGOS`, not an image. An id that yields no key gets the radio row
  // alone, and the logo lies outside the pressable row.
  const logo = paymentImageWithId(item.id);
  return (
    <View style={styles.row}>
      {logo ? (
        <Image source={PAYMENT_LOGOS[logo]} style={styles.logo} resizeMode="contain" accessible={false} testID={testID ? `${testID}-logo` : undefined} />
      ) : null}
      <RadioItem checked={item.checked} itemName={item.name} onPress={onPress} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logo: { width: 35, height: 20, marginRight: 10 },
});
