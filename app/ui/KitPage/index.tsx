import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../../core/theme/Colors';
import { SafeAreaContainer } from '../frame/SafeAreaContainer';
import { StatusBarShow } from '../frame/StatusBars';
import { ButtonSections } from './ButtonSections';
import { InputSections } from './InputSections';
import { LookSections } from './LookSections';
import { PlaceholderSections } from './PlaceholderSections';

// The development page of the kit: every piece in its main states, for eyeballing and for the
// accessibility walk in the tests. Section titles are the pieces' code names (developer-facing).

export function KitPage() {
  return (
    <SafeAreaContainer safeTopContainer={styles.white} safeContentContainer={styles.content}>
      <StatusBarShow backgroundColor={Colors.standardWhite} barStyle="dark-content" />
      <ScrollView testID="kit-page" contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <LookSections />
        <ButtonSections />
        <InputSections />
        <PlaceholderSections />
      </ScrollView>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: Colors.standardWhite },
  content: { backgroundColor: Colors.backgroundColor },
  page: { padding: 16, paddingBottom: 64 },
});
