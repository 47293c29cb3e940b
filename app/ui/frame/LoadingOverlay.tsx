import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Strings } from '../../core/strings';
import { Colors } from '../../core/theme/Colors';

export type LoadingOverlayProps = {
  /** Leaves the spinner out; the layer still takes every touch. */
  hidden?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A transparent layer over its parent that swallows touches while something loads. */
export function LoadingOverlay({ hidden, style }: LoadingOverlayProps) {
  return (
    <View
      style={[styles.layer, style]}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel={Strings.loading}
      accessibilityState={{ busy: true }}
      testID="loading-overlay"
    >
      {hidden ? null : <ActivityIndicator size="large" color={Colors.standardYellow1} accessibilityLabel={Strings.loading} />}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 5,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
