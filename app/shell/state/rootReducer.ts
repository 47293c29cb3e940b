import { combineReducers } from 'redux';

import { accountReducer, initialAccountState } from '../../account/state/account';
import { authReducer, initialAuthState } from '../../account/state/auth';
import { homeReducer, initialHomeState } from '../../home/state/home';
import { initialLocationState, locationReducer } from '../../locations/state/location';
import { initialStoreState, storeReducer } from '../../menu/state/store';
import { initialMainState, mainReducer } from '../../core/main/main';
import type { AppSlices } from '../../core/state/appState';

// The six slices, in this order; each is changed only by its own update function.
export const rootReducer = combineReducers({
  main: mainReducer,
  auth: authReducer,
  location: locationReducer,
  account: accountReducer,
  home: homeReducer,
  store: storeReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// The state the subsystems read (through `AppSlices`) is exactly the one built here.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const sameShape: Same<RootState, AppSlices> = true;
void sameShape;

export const initialSlices: RootState = {
  main: initialMainState,
  auth: initialAuthState,
  location: initialLocationState,
  account: initialAccountState,
  home: initialHomeState,
  store: initialStoreState,
};
