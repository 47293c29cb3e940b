import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../core/theme/Colors';

export type SafeAreaContainerProps = {
  /** Paints the status-bar area. */
  safeTopContainer?: StyleProp<ViewStyle>;
  /** The content area; black unless this says otherwise. */
  safeContentContainer?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** The screen frame: a band as tall as the top inset in the caller's colour, then the content. */
export function SafeAreaContainer({ safeTopContainer, safeContentContainer, children }: SafeAreaContainerProps) {
  return (
    <View style={styles.root}>
      <SafeAreaView edges={['top']} style={[styles.top, safeTopContainer]} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={[styles.content, safeContentContainer]}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { flex: 0 },
  content: { flex: 1, backgroundColor: Colors.standardBlack },
});
