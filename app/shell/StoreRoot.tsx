import React from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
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
        <SafeAreaProvider>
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
