/*
 * Wraps a gold label in a bordered pill and swaps the label for the spinning logo while loading.
 * The caller owns the loading flag; this component only reflects it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../core/theme/Colors';
import { heightPercent, widthPercent } from '../../core/theme/responsive';
import { Styles } from '../../core/theme/Styles';
import { GradientText } from '../frame/GradientText';
import { Touchable } from '../Touchable';
import { LoadingLogo } from './LoadingLogo';

export type SubmitButtonProps = {
  /** Label, shown in capitals. */
  name?: string;
  onPress?: () => void;
  isLoading?: boolean;
};

/** The wide dark submit button of the forms; inert while its request runs. */
export function SubmitButton({ name = '', onPress, isLoading = false }: SubmitButtonProps) {
  // Capitals are applied to the drawn text only, so screen readers get the name as written. That
  // label also keeps the button named while the logo stands in for the text.
  return (
    <Touchable
      activeOpacity={Styles.Opacity.pressButton}
      disabled={isLoading}
      onPress={isLoading ? undefined : onPress}
      style={styles.button}
      accessibilityLabel={name}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
    >
      {isLoading ? <LoadingLogo /> : <GradientText style={styles.label} content={name.toUpperCase()} numberOfLines={1} />}
    </Touchable>
  );
}

/**
 * The radius is half the height, which makes the ends round. The percentage sizes are computed
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  button: {
    width: widthPercent(80),
    height: 44,
    marginTop: heightPercent(6),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.standardBlack,
    borderWidth: 1,
    borderColor: Colors.standardYellow,
    borderRadius: 22,
  },
  label: { fontSize: Styles.FontSize.z14 },
});
