import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { changeLanguage } from '../account/state/auth';
import type { RootState } from '../core/state/rootReducer';

/**
 * The app root. Until the navigator, maintenance gate and banners land it shows the restored
 * language, which the switch below changes (the same action the Account tab sends).
 */
export function AppRoot(): React.JSX.Element {
  const language = useSelector((s: RootState) => s.auth.language);
  const dispatch = useDispatch();
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Kalveroondria</Text>
      <Text testID="app-language">{language}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="language"
        testID="toggle-language"
        style={styles.button}
        onPress={() => dispatch(changeLanguage(language === 'vi' ? 'en' : 'vi'))}
      >
        <Text>{language === 'vi' ? 'English' : 'Tiếng Việt'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 22, fontWeight: '600' },
  button: { minHeight: 44, minWidth: 120, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderRadius: 8 },
});
