import { configureStore } from './state/configureStore';
import { bindStore } from '../core/state/storeRef';

// The one app state of the process, made when this module first loads.
export const store = configureStore();
bindStore(store.store);
