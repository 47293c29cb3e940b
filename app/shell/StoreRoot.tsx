import React from 'react';
import { Dimensions, LogBox, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { WalletStandInSheet } from '../platform/walletStandInSheet';
import { DialogHost } from '../ui/dialogs';
import { AppRoot } from './AppRoot';
import { store } from './appStore';
import { devPage } from './devPage';

// Known noise only, each from a library we cannot change; every other warning stays in view.
LogBox.ignoreLogs([
  // the stack navigator still schedules its transitions through InteractionManager (React Native's deprecation notice)
  'InteractionManager has been deprecated',
]);

export { store };

/**
 * Draws nothing until the stored state is back (the splash screen stays up), then the app. The
 * dialog host comes last, so dialogs lie above the navigator and the maintenance screen alike.
 */
// read once: the page address does not change without a reload
const DevPage = devPage();

// The window's insets as the app starts, so that the first frame draws at once instead of after
// they are measured: phones know them from the start; a browser page has none but a notched
// phone's, which the measurement then brings in.
function startMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width, height } };
}

export function StoreRoot(): React.JSX.Element {
  if (DevPage) {
    return (
      <SafeAreaProvider>
        <DevPage />
      </SafeAreaProvider>
    );
  }
  return (
    <Provider store={store.store}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider initialMetrics={startMetrics()}>
          <PersistGate loading={null} persistor={store.persistor}>
            <AppRoot />
          </PersistGate>
          <DialogHost />
          <WalletStandInSheet />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
