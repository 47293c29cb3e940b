/*
 * Draws the order detail boxes of checkout: method and place, time slot, receiver and note. Values
 * come in as props, and a tap calls back to the parent, which decides what opens and what changes.
 * The place block switches between two layouts on one flag, and the note passes its text upward as
 * it is typed.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { textOf } from '../../../core/api/wire';
import { Configs } from '../../../core/config/Configs';
import { Strings } from '../../../core/strings';
import { Colors } from '../../../core/theme';
import type { StoreRecord } from '../../../locations';
import { Icon, TextInput, Touchable } from '../../../ui';
import { SectionHeader } from '../../components/SectionHeader';
import type { Receiver } from '../../model/checkoutOrder';
import type { ProviderEntry } from '../../model/providers';
import { styles } from './styles';

type PlaceProps = {
  shippingProviders: ProviderEntry[];
  /**
   * Undefined when none of the offered methods is the held one; the header then falls back to the
   * first provider's name.
   */
  markedMethod: ProviderEntry | undefined;
  /**
   * Chooses the layout: true draws the store box and ignores `addressShipping`, false draws the
   * address box and ignores `addressPickUp`.
   */
  pickup: boolean;
  /**
   * For pickup, its message takes the place of the store's address; for delivery, it appears below
   * the address, which stays visible.
   */
  isNoStore: boolean;
  addressPickUp: StoreRecord | null;
  addressShipping: string;
  onChangeMethod: () => void;
  onChangeStore: () => void;
  onChangeAddress: () => void;
};

/** The order method, and the pickup store or the delivery address under it. */
export const PlaceBlock = memo(function PlaceBlock(p: PlaceProps) {
  // With no providers the method header is left out, but the place box is still drawn. The store
  // line uses `||` rather than `??`, so an empty address, and not just a missing store, falls
  // through to the prompt to choose again. An empty `addressShipping` drops its text line, leaving
  // the title to tap on.
  return (
    <>
      {p.shippingProviders.length > 0 ? (
        <SectionHeader
          // a single offered method that is not the held one leaves nothing marked: the first is named
          title={textOf((p.markedMethod ?? p.shippingProviders[0])?.name)}
          subTitle={Strings.change}
          onPress={p.onChangeMethod}
          container={styles.section}
          testID="checkout-method"
        />
      ) : null}
      {p.pickup ? (
        <View style={styles.box}>
          <Text style={styles.rowTitle}>Đến lấy tại cửa hàng</Text>
          <Touchable style={styles.storeBox} onPress={p.onChangeStore} accessibilityRole="button" testID="checkout-pickup-store">
            <Text style={styles.boxText} numberOfLines={2}>
              {p.isNoStore ? Strings.no_nearest_store : textOf(p.addressPickUp?.address) || 'Chọn lại cửa hàng'}
            </Text>
            {textOf(p.addressPickUp?.distanceDisplay) ? <Text style={styles.small}>{`Cách ${textOf(p.addressPickUp?.distanceDisplay)}`}</Text> : null}
          </Touchable>
        </View>
      ) : (
        <Touchable style={styles.box} onPress={p.onChangeAddress} accessibilityRole="button" testID="checkout-address">
          <View style={styles.rowBetween}>
            <Text style={styles.rowTitle}>{Strings.shippingAddress}</Text>
            <Icon name="right" size={14} color={Colors.textBlur} />
          </View>
          {p.addressShipping !== '' ? (
            <Text style={styles.boxText} testID="checkout-address-text">
              {p.addressShipping}
            </Text>
          ) : null}
          {p.isNoStore ? (
            <Text style={styles.small} testID="checkout-no-store">
              {Strings.no_nearest_store}
            </Text>
          ) : null}
        </Touchable>
      )}
    </>
  );
});

/** The time slot chosen; a pickup store with no slots is closed. */
export const TimeBox = memo(function TimeBox({ text: shown, onPress }: { text: string; onPress: () => void }) {
  // The slot text is printed exactly as received, so its formatting and the wording for a closed
  // store must be ready in the caller.
  return (
    <Touchable style={styles.box} onPress={onPress} accessibilityRole="button" testID="checkout-time">
      <View style={styles.rowBetween}>
        <Text style={styles.rowTitle}>{Strings.choiceTimePickGoods}</Text>
        <Icon name="right" size={14} color={Colors.textBlur} />
      </View>
      <Text style={styles.boxText} testID="checkout-time-slot">
        {shown}
      </Text>
    </Touchable>
  );
});

/**
 * Shows the contact on one line, for example 'An | 0123' for a `fullname` of 'An' and a
 * `phoneNumber` of '0123'. Both fields are joined as they are, so an empty one still leaves the
 * separator.
 */
export const ReceiverBox = memo(function ReceiverBox({ receiver, onPress }: { receiver: Receiver; onPress: () => void }) {
  return (
    <Touchable style={styles.box} onPress={onPress} accessibilityRole="button" testID="checkout-receiver">
      <View style={styles.rowBetween}>
        <Text style={styles.rowTitle}>{Strings.contactInformation}</Text>
        <Icon name="right" size={14} color={Colors.textBlur} />
      </View>
      <Text style={styles.boxText} testID="checkout-receiver-text">{`${receiver.fullname} | ${receiver.phoneNumber}`}</Text>
    </Touchable>
  );
});

/**
 * The input is given no `value`, so the typed text lives in the field and the parent gets a
 * trimmed copy on every change. Typing 'gate 2 ' keeps the trailing space on screen while
 * `onChange` receives 'gate 2'. Feeding that trimmed copy back as `value` would swallow the space
 * between words as it is typed. The length limit applies to the raw text, outer spaces included.
 */
export const NoteBox = memo(function NoteBox({ onChange }: { onChange: (note: string) => void }) {
  return (
    <View style={styles.box}>
      <Text style={styles.rowTitle}>{Strings.noteDelivery}</Text>
      <TextInput
        style={styles.note}
        placeholder={Strings.note}
        maxLength={Configs.NUMBER.MAX_LENGTH_INPUT}
        returnKeyType="done"
        onChangeText={(value) => onChange(value.trim())}
        accessibilityLabel={Strings.noteDelivery}
        testID="checkout-note"
      />
    </View>
  );
});
