/*
 * Stacks a small heading and the caller's children, so that every sample on the page gets the same
 * title style and spacing.
 */
import React from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { Colors } from '../../core/theme/Colors';
import { Styles } from '../../core/theme/Styles';

/** One component of the kit under its code name. */
export function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <NativeText style={styles.sectionTitle}>{title}</NativeText>
      {children}
    </View>
  );
}

/**
 * Only the bottom has a margin, so neighbouring sections stand 28 apart.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 28 },
  sectionTitle: { fontSize: Styles.FontSize.z13, color: Colors.textLightGray, marginBottom: 8, fontWeight: '600' },
});
