/*
 * Stands in for the product while there is nothing to draw, showing either a spinner or a message
 * with a retry button. The choice rests on failed alone, so the caller must reset it when a retry
 * starts for the spinner to return.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors, widthPercent } from '../../../core/theme';
import { EmptyState, GradientButton } from '../../../ui';

/**
 * onRetry is reachable from the failed view alone, so a load still under way cannot be started
 * again from here.
 */
type Props = { failed: boolean; onRetry: () => void };

/** Before the product is shown: the spinner, or the failed first load with its retry. */
export function DetailLoadState({ failed, onRetry }: Props) {
  if (failed) {
    return (
      <View style={styles.loading} testID="product-load-failed">
        <EmptyState content={Strings.dataIsNotAvailable} type="data" />
        <GradientButton title={Strings.try} onPress={onRetry} containerStyle={styles.retry} testID="product-load-retry" />
      </View>
    );
  }
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel={Strings.loading} size="large" color={Colors.standardYellow} testID="product-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { alignSelf: 'stretch', marginHorizontal: widthPercent(4), marginTop: 16 },
});
