import React, { type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import { Icon, TextInput, Touchable, hitSlopFor } from '../../../ui';

type Props = {
  /** The field's value: null while it is blank. */
  quantity: number | null;
  /** The quantity that counts (a blank field counts as 1). */
  shown: number;
  /** The box the added line's picture flies from. */
  boxRef: RefObject<View | null>;
  onStep: (delta: 1 | -1) => void;
  onType: (text: string) => void;
  onBlur: () => void;
  /** The product the quantity is of, for the steppers' names. */
  productName: string;
};

// the round steppers are drawn 36 across; a finger gets 44
const STEP_SLOP = hitSlopFor(36, 36);

/** Minus, the typed quantity, plus. */
export function QuantityStepper({ quantity, shown, boxRef, onStep, onType, onBlur, productName }: Props) {
  const atOne = shown <= 1;
  return (
    <View ref={boxRef} collapsable={false} style={styles.quantityBox}>
      <Touchable
        onPress={() => onStep(-1)}
        disabled={atOne}
        style={[styles.step, atOne ? styles.stepDisabled : null]}
        hitSlop={STEP_SLOP}
        accessibilityLabel={`${Strings.decreaseQuantity} ${productName}`}
        accessibilityState={{ disabled: atOne }}
        aria-disabled={atOne}
        testID="quantity-minus"
      >
        <Icon name="minus" size={18} color={Colors.standardWhite} />
      </Touchable>
      <TextInput
        style={styles.quantityInput}
        value={quantity === null ? '' : String(quantity)}
        onChangeText={onType}
        onBlur={onBlur}
        keyboardType="number-pad"
        maxLength={3}
        returnKeyType="done"
        accessibilityLabel={Strings.quantity}
        testID="quantity-input"
      />
      <Touchable
        onPress={() => onStep(1)}
        style={styles.step}
        hitSlop={STEP_SLOP}
        accessibilityLabel={`${Strings.increaseQuantity} ${productName}`}
        testID="quantity-plus"
      >
        <Icon name="plus" size={18} color={Colors.standardWhite} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  quantityBox: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.standardYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: 0.4 },
  quantityInput: {
    width: 52,
    height: 40,
    marginHorizontal: 6,
    textAlign: 'center',
    color: Colors.standardWhite,
    fontSize: Styles.FontSize.z17,
  },
});
