/*
 * Draws two picture choices side by side, pick-up and delivery, and reports a press through that
 * choice's own handler. No selection is kept here: the mark follows from `currentMethod` on each
 * render, so a press moves it only when the caller passes a new value. Both halves are the same
 * private component, which turns one flag into the label colour and the state a screen reader
 * gets.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Configs } from '../../core/config';
import { Strings } from '../../core/strings';
import { Colors, Images, Styles, widthPercent } from '../../core/theme';
import { Touchable } from '../Touchable';

export type ShippingMethodDialogProps = {
  onPickup?: () => void;
  onDelivery?: () => void;
  /** A method value of `Configs.METHOD`; the matching choice is marked. */
  currentMethod?: string | null;
};

/** The choice between pick-up and delivery. Both choices stay enabled, the current one too. */
export function ShippingMethodDialog({ onPickup, onDelivery, currentMethod }: ShippingMethodDialogProps): React.JSX.Element {
  // Each choice is compared by itself, so null, undefined or a value that is neither method, such
  // as `dineIn`, leaves both unmarked.
  return (
    <View style={styles.card} testID="shipping-method-dialog">
      <Text style={styles.heading} numberOfLines={1}>
        {Strings.pleaseSelectShippingMethod}
      </Text>
      <View style={styles.choices}>
        <Choice image={Images.icon_pickup} label={Strings.pickUp} current={currentMethod === Configs.METHOD.pickup} onPress={onPickup} />
        <Choice image={Images.icon_delivery} label={Strings.delivery} current={currentMethod === Configs.METHOD.delivery} onPress={onDelivery} />
      </View>
    </View>
  );
}

type ChoiceProps = { image: ImageSourcePropType; label: string; current: boolean; onPress?: () => void };

function Choice({ image, label, current, onPress }: ChoiceProps): React.JSX.Element {
  // The picture is kept from screen readers because the button already carries `label` as its
  // name.
  return (
    <Touchable
      style={styles.choice}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: current }}
      // the web build reads the method in force as a pressed button
      aria-pressed={current}
    >
      <Image source={image} style={styles.picture} accessible={false} />
      <Text style={[styles.label, current ? styles.current : null]}>{label}</Text>
    </Touchable>
  );
}

/**
 * `current` comes after `label` in the style list, so its colour wins while size and margin stay.
 * The two pictures and the gap need 120 + 10 + 120 = 250 points of width, and the card's padding
 * adds 24.
 */
const styles = StyleSheet.create({
  card: {
    width: widthPercent(90),
    maxHeight: widthPercent(70),
    borderRadius: 12,
    backgroundColor: Colors.standardWhite,
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 12,
  },
  heading: { fontSize: Styles.FontSize.z16, fontWeight: 'bold', color: Colors.borderColorSegment, marginBottom: 16 },
  choices: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  choice: { alignItems: 'center' },
  picture: { width: 120, height: 120, resizeMode: 'contain' },
  label: { marginTop: 8, fontSize: Styles.FontSize.z14, color: Colors.borderColorSegment },
  current: { color: Colors.standardYellow },
});
