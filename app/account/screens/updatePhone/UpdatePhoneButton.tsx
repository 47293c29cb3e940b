/*
 * Draws the submit button of the phone update and blocks it while a request runs. With isLoading
 * set, the logo replaces the text and the press handler is removed as well as disabled, so a
 * second tap cannot start another request.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, heightPercent, Styles, widthPercent } from '../../../core/theme';
import { GradientText, LoadingLogo, Touchable } from '../../../ui';

export type UpdatePhoneButtonProps = {
  onPress: () => void;
  /**
   * Also serves as the accessibility label, so the button keeps its spoken name while the logo
   * hides the text.
   */
  name: string;
  isLoading?: boolean;
  /**
   * Applied after the button's own style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The black, yellow-edged button of the phone update; the turning logo while a request runs. */
export function UpdatePhoneButton({ onPress, name, isLoading = false, style, testID }: UpdatePhoneButtonProps): React.JSX.Element {
  return (
    <Touchable style={[styles.button, style]} onPress={isLoading ? undefined : onPress} disabled={isLoading} accessibilityLabel={name} testID={testID}>
      {isLoading ? <LoadingLogo /> : <GradientText style={styles.label} content={name} />}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: widthPercent(80),
    maxHeight: 44,
    height: 44,
    marginTop: heightPercent(6),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.standardBlack,
    borderWidth: 1,
    borderColor: Colors.standardYellow1,
    borderRadius: widthPercent(15),
  },
  label: { fontSize: Styles.FontSize.z16, fontWeight: 'bold' },
});
