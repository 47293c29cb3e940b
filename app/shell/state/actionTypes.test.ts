import type { Action } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { FAQ, NOTIFICATIONS, SET_ADDRESS_IF_NULL, UPLOAD, USER } from '../../account/state/accountActions';
import { AUTH } from '../../account/state/auth';
import { MAIN } from '../../core/main/main';
import { SHARED_ACTIONS } from '../../core/state/sharedActions';
import { NEW_FEED } from '../../home/state/home';
import { locationActionTypes } from '../../locations/state/location';
import { STORE } from '../../menu/state/storeActions';
import { FLOW_TABLE } from '../flows/flowTable';
import { initialSlices, rootReducer, type RootState } from './rootReducer';

// Every action type of a slice's table is read by something: an update function, a flow of the
// flow table, or it is one of the types listed below on purpose. A type added to a table and
// forgotten by the update function fails here instead of doing nothing at run time.

const TABLES: Record<string, Readonly<Record<string, string>>> = {
  USER,
  FAQ,
  NOTIFICATIONS,
  UPLOAD,
  SET_ADDRESS_IF_NULL: { SET_ADDRESS_IF_NULL },
  AUTH,
  NEW_FEED,
  locationActionTypes,
  STORE,
  MAIN,
  SHARED_ACTIONS,
};

// Outcomes a flow sends that no update function reads: the asking screen hears through the
// action's callback or not at all, and the development log shows them.
const RESULT_ONLY = [
  'GET_PROFILE_FAIL',
  'UPDATE_SUCCESS',
  'UPDATE_SETTING_FAIL',
  'GET_ALL_USER_ADDRESS_FAIL',
  'CREATE_USER_ADDRESS_SUCCESS',
  'CREATE_USER_ADDRESS_FAIL',
  'DELETE_USER_ADDRESS_SUCCESS',
  'DELETE_USER_ADDRESS_FAIL',
  'UPDATE_USER_ADDRESS_SUCCESS',
  'UPDATE_USER_ADDRESS_FAIL',
  'UPDATE_DEFAULT_USER_ADDRESS_FAIL',
  'GET_LIST_FAVORITE_FAIL',
  'GET_HISTORY_ORDERS_FAIL',
  'GET_POINT_LIST_FAIL',
  'CANCEL_ORDER_FAIL',
  'FAQ_GET_CATELOGIES_FAIL',
  'FAQ_GET_ITEMS_SUCCESS',
  'FAQ_GET_ITEMS_FAIL',
  'GET_DATA_NEW_FEED_SUCCESS',
  'GET_PRODUCT_CATEGORIES_SUCCESS',
  'GET_PRODUCT_BY_ID_SUCCESS',
  'GET_PRODUCT_DETAIL_BY_SLUG_SUCCESS',
  'REFRESHING',
];

// Names kept in the tables that nothing in the app sends today.
const UNSENT = [
  'UPDATE_FAIL',
  'UPDATE_PASSWORD_SUCCESS',
  'UPDATE_PASSWORD_FAIL',
  'GET_SETTING',
  'GET_SETTING_SUCCESS',
  'USER_OPEN_UPDATE_PROFILE',
  'UPLOAD_AVATAR_SUCCESS',
  'AUTH_LOGIN_FAIL',
  'AUTH_RELOGIN',
  'AUTH_RELOGIN_SUCCESS',
  'AUTH_RELOGIN_FAIL',
  'AUTH_LOGIN_SET_FACEBOOK_DATA',
  'AUTH_CHANGE_PASS',
  'AUTH_CHANGE_PASS_SUCCESS',
  'AUTH_CHANGE_PASS_FAIL',
  'AUTH_RESET_PASS_SUCCESS',
  'AUTH_RESET_PASS_FAIL',
  'REGISTER_SUCCESS',
  'REGISTER_FAIL',
  'REGISTER_CLEAR_REGISTER_DATA',
  'LOG_OUT_FAIL',
  'UPDATE_PUSH_TOKEN',
  'UPDATE_PUSH_TOKEN_SUCCESS',
  'UPDATE_PUSH_TOKEN_FAIL',
  'LOGIN_FACEBOOK',
  'CLEAR_OPEN_UPDATE_PROFILE',
  'HANDLE_LIKE_PRODUCT_FAIL',
  'GET_PRODUCT_RELATION',
  'GET_PRODUCT_RELATION_SUCCESS',
  'CLEAR_PRODUCTBYID',
  'GET_CATEGORIES_AND_PRODUCTS_FAIL',
  'INCREASE_QUANTITY_PRODUCT',
  'DECREASE_QUANTITY_PRODUCT',
  'GET_NOTIFICATION_POPUP',
  'MAIN_CHECK_USER_PROFILE',
  'ON_CANT_GET_LOCATION',
  'OFF_CANT_GET_LOCATION',
  'ON_NO_RESULT_SEARCH',
  'OFF_NO_RESULT_SEARCH',
  'ON_LOGUP_FAIL',
  'ON_ERR_LOG_IN_ERROR_PHONE',
  'OFF_ERR_LOG_IN_ERROR_PHONE',
];

// A fresh copy of every slice, so that a case that resets its slice to the initial record still
// shows as a change.
const copiedSlices = (): RootState => Object.fromEntries(Object.entries(initialSlices).map(([name, slice]) => [name, { ...slice }])) as RootState;

/**
 * Whether some update function has a case for `type`: it changes its slice, or it reads a field
 * of the action beyond its type (a case that refuses a malformed action still looks at it).
 */
function reducerReads(type: string): boolean {
  let looked = false;
  const action = new Proxy<Action>(
    { type },
    {
      get(target, key) {
        if (key !== 'type' && typeof key === 'string') looked = true;
        return Reflect.get(target, key);
      },
      ownKeys(target) {
        looked = true;
        return Reflect.ownKeys(target);
      },
    },
  );
  const before = copiedSlices();
  const after = rootReducer(before, action);
  const changed = (Object.keys(before) as (keyof RootState)[]).some((slice) => after[slice] !== before[slice]);
  return changed || looked;
}

const flowTypes = new Set(FLOW_TABLE.map((r) => r.type));
const allTypes = [...new Set(Object.values(TABLES).flatMap((table) => Object.values(table)))];

describe('action tables', () => {
  it('the probe tells a handled type from an unknown one', () => {
    expect(reducerReads(STORE.CLEAR_CATEGORY)).toBe(true);
    expect(reducerReads(MAIN.SAVE_POSITION)).toBe(true);
    expect(reducerReads(AUTH.LOG_OUT_SUCCESS)).toBe(true);
    expect(reducerReads('NO_SUCH_TYPE')).toBe(false);
  });

  it('every type has an update-function case or a flow, or is listed as result-only or unsent', () => {
    const unread = allTypes.filter((type) => !flowTypes.has(type) && !reducerReads(type));
    expect(unread.sort()).toEqual([...RESULT_ONLY, ...UNSENT].sort());
  });

  it('every flow-table row starts on a type of some table', () => {
    // the stored copy's read-back is the persistence library's own type
    const known = new Set([...allTypes, REHYDRATE]);
    expect(FLOW_TABLE.filter((r) => !known.has(r.type)).map((r) => r.type)).toEqual([]);
  });

  it('lists no type twice', () => {
    const listed = [...RESULT_ONLY, ...UNSENT];
    expect(listed.filter((type, i) => listed.indexOf(type) !== i)).toEqual([]);
  });
});
