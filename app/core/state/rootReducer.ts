/*
 * Combines the subsystem reducers into the one root reducer and gathers their starting values
 * under the same keys, so state shape and initial state stay in step.
 */
import { combineReducers } from 'redux';

import { accountReducer, initialAccountState } from '../../account/state/account';
import { authReducer, initialAuthState } from '../../account/state/auth';
import { initialStoreState, storeReducer } from '../../menu/state/store';
import { initialLocationState, locationReducer } from '../../stores/state/location';
import { homeReducer, initialHomeState } from '../home/home';
import { initialMainState, mainReducer } from '../main/main';

// The six slices, in this order; each is changed only by its own update function.
export const rootReducer = combineReducers({
  main: mainReducer,
  auth: authReducer,
  location: locationReducer,
  account: accountReducer,
  home: homeReducer,
  store: storeReducer,
});

/**
 * Derived from the reducer, so a slice added above is required below too.
 */
export type RootState = ReturnType<typeof rootReducer>;

/**
 * Leaving out a slice fails type checking.
 */
export const initialSlices: RootState = {
  main: initialMainState,
  auth: initialAuthState,
  location: initialLocationState,
  account: initialAccountState,
  home: initialHomeState,
  store: initialStoreState,
};
