import React from 'react';
import { LogBox } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppRoot } from './AppRoot';
import { store } from './appStore';

LogBox.ignoreAllLogs(true);

export { store };

/** Draws nothing until the stored state is back (the splash screen stays up), then the app. */
export function StoreRoot(): React.JSX.Element {
  return (
    <Provider store={store.store}>
      <PersistGate loading={null} persistor={store.persistor}>
        <AppRoot />
      </PersistGate>
    </Provider>
  );
}
