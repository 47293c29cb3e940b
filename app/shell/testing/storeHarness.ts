import type { Persistor } from 'redux-persist';

import { configureStore, type StoreOptions } from '../../shell/state/configureStore';

/** Resolves once the stored copy has been read back into the state. */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** A fresh app state over the given storage, restored. */
export async function startApp(options: StoreOptions = {}) {
  const pair = configureStore(options);
  await restored(pair.persistor);
  return pair;
}
