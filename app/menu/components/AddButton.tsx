import React, { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors } from '../../core/theme';
import { Icon, Touchable, useShownLanguage } from '../../ui';

export type AddButtonProps = {
  onPress: () => void;
  /** Merged over the button's own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The product it adds, named with the button ("Thêm vào giỏ Phin Sữa Đá"). */
  productName?: string;
};

// The small button is easy to miss: its touch area reaches 10 points beyond it on every side.
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The round yellow plus of a product card. */
function AddButtonView({ onPress, style, testID, productName }: AddButtonProps) {
  useShownLanguage();
  return (
    <Touchable
      onPress={onPress}
      style={[styles.button, style]}
      hitSlop={HIT_SLOP}
      accessibilityLabel={productName ? `${Strings.add} ${productName}` : Strings.add}
      testID={testID}
    >
      <Icon name="plus" size={20} color={Colors.standardWhite} />
    </Touchable>
  );
}

export const AddButton = memo(AddButtonView);

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.standardYellow,
    padding: 3,
    borderRadius: 99,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
  },
});
