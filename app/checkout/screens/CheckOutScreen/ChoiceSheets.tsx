/*
 * Draws the three bottom sheets of checkout: pickup store, delivery address and card bank. They
 * keep no state of their own; the parent supplies the lists and the current choice, and holds the
 * ref through which a sheet is controlled. A tap travels back through a callback carrying the
 * chosen record. The store and bank sheets don't hide themselves on a tap, so closing after a
 * choice is left to the parent, while the address picker is handed a function that hides its
 * sheet.
 */
import React, { memo } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { textOf } from '../../../core/api/wire';
import { HOST_URL } from '../../../core/config/ApiUrl';
import { Strings } from '../../../core/strings';
import { Colors } from '../../../core/theme';
import { AddressDeliveryPicker, type AddressDeliveryPickerProps, type BookAddress, type StoreRecord } from '../../../locations';
import { EmptyState, Icon, Touchable } from '../../../ui';
import { BottomSheetModal, type BottomSheetHandle } from '../../components/BottomSheetModal';
import type { Bank } from './rules';
import { SCREEN_H, styles } from './styles';

/**
 * `current` can be null, for instance before the sheet has mounted, so a call through it needs
 * `?.`, as the address sheet does for `hide`.
 */
type SheetRef = React.RefObject<BottomSheetHandle | null>;

/** The pickup stores offered, nearest first. */
export const StoreSheet = memo(function StoreSheet({
  sheetRef,
  stores,
  onChoose,
}: {
  sheetRef: SheetRef;
  /**
   * Rendered in the order given, with no sorting here, so the caller must put the nearest first.
   * Ids must stay distinct once turned into strings: 7 and '7' would give two rows the same key.
   */
  stores: StoreRecord[];
  onChoose: (store: StoreRecord) => void;
}) {
  // An empty list shows the empty state inside the scroll view. The distance text compares with
  // the exact string '0m': that value prints 'waiting...', while '1.2km' prints after
  // `Strings.awayFromYou`. The height is capped, so with a `SCREEN_H` of 800 the list stops
  // growing at 640 and scrolls.
  return (
    <BottomSheetModal
      ref={sheetRef}
      titleText="Chọn cửa hàng"
      testID="checkout-store-sheet"
      content={
        <ScrollView style={{ maxHeight: SCREEN_H * 0.8 }}>
          {stores.length === 0 ? <EmptyState type="data" content={Strings.dataIsNotAvailable} /> : null}
          {stores.map((item) => (
            <Touchable
              key={String(item.id)}
              style={styles.storeRow}
              onPress={() => onChoose(item)}
              accessibilityRole="button"
              testID={`checkout-store-${String(item.id)}`}
            >
              <Text style={styles.rowTitle} numberOfLines={1}>
                {textOf(item.name)}
              </Text>
              <Text style={styles.boxText} numberOfLines={1}>
                {textOf(item.address)}
              </Text>
              <View style={styles.rowStart}>
                <Icon name="map-marker" size={12} color={Colors.textBlur} />
                <Text style={styles.small}>{item.distanceDisplay === '0m' ? 'waiting...' : `${Strings.awayFromYou} ${textOf(item.distanceDisplay)}`}</Text>
              </View>
            </Touchable>
          ))}
        </ScrollView>
      }
    />
  );
});

/**
 * Taken from the picker's own props, so a change to what the picker needs surfaces as a type error
 * in the callers.
 */
export type AddressSheetNavigation = AddressDeliveryPickerProps['navigation'];

type AddressSheetProps = {
  sheetRef: SheetRef;
  navigation: AddressSheetNavigation;
  bookAddressList: BookAddress[];
  /**
   * Null stands for no known position and is passed to the picker unchanged, as `location`.
   */
  position: { latitude: number; longitude: number } | null;
  mapKey: AddressDeliveryPickerProps['googleMapApiKey'];
  addressShipping: string;
  onLocateHere: () => void;
  onSelectAddress: (entry: BookAddress) => void;
  /**
   * Unlike `onSelectAddress`, which hands back a whole address book entry, this carries just a
   * street and its coordinates.
   */
  onPickAddressFromList: (picked: { street: string; location: { latitude: number; longitude: number } }) => void;
};

/** The delivery address: the phone's position, the address book, suggestions or the map. */
export const AddressSheet = memo(function AddressSheet({ sheetRef, ...p }: AddressSheetProps) {
  // `sheetRef.current` is read when the picker calls `hiddenPopUp`, not during render, so a ref
  // that is still null on the first render does no harm.
  return (
    <BottomSheetModal
      ref={sheetRef}
      titleText={Strings.address}
      testID="checkout-address-sheet"
      content={
        <AddressDeliveryPicker
          hiddenPopUp={() => sheetRef.current?.hide()}
          getAddressCurrent={p.onLocateHere}
          navigation={p.navigation}
          bookAddressList={p.bookAddressList}
          location={p.position}
          onSelectAddress={p.onSelectAddress}
          onPickAddressFromList={p.onPickAddressFromList}
          googleMapApiKey={p.mapKey}
          addressShipping={p.addressShipping}
        />
      }
    />
  );
});

/**
 * `bankCode` is the code of the bank now chosen and serves to mark its row; `onChoose` receives
 * the whole bank, not its code.
 */
type BankSheetProps = { sheetRef: SheetRef; banks: Bank[]; bankCode: string; onChoose: (bank: Bank) => void; onClosed: () => void };

/** The banks a card payment may go through; every close reports to `onClosed`. */
export const BankSheet = memo(function BankSheet({ sheetRef, banks, bankCode, onChoose, onClosed }: BankSheetProps) {
  // The logo address is plain concatenation, so `imageUrl` must be a path on the host, and the
  // slash between the two has to come from one of them. The check mark needs strict equality: with
  // banks B1 and B2 and a `bankCode` of 'B2', the second row gets the icon, and an unknown code
  // marks no row. Codes also act as keys, so they must be unique.
  return (
    <BottomSheetModal
      ref={sheetRef}
      titleText={Strings.choiceCard}
      callBack={onClosed}
      testID="checkout-bank-sheet"
      content={
        <ScrollView style={{ maxHeight: SCREEN_H * 0.8 }}>
          {banks.map((bank) => (
            <Touchable
              key={bank.bankcode}
              style={styles.bankRow}
              onPress={() => onChoose(bank)}
              accessibilityRole="button"
              testID={`checkout-bank-${bank.bankcode}`}
            >
              <Image source={{ uri: `${HOST_URL}${bank.imageUrl}` }} style={styles.bankLogo} resizeMode="contain" />
              <Text style={[styles.boxText, styles.bankName]}>{bank.name}</Text>
              {bank.bankcode === bankCode ? <Icon name="check-circle" size={16} color={Colors.borderColorSegment} /> : null}
            </Touchable>
          ))}
        </ScrollView>
      }
    />
  );
});
