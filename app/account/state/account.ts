import type { Action } from 'redux';

import { AUTH } from './auth';

// What the app knows of the signed-in member beyond the login. Log-out returns it to its initial record.
export type Profile = {
  dateOfBirth: string;
  address: string;
  emailAddress: string;
  fullname: string;
  gender: string;
  phoneNumber: string;
  userInfo: string;
  tobeExpiredDate: string;
  isReceiverEmail: boolean;
  isReceiverOption: boolean;
  isChangePassword: boolean;
  totalPoints: number;
  tobeExpiredPoints: number;
  avatar: { full?: string; small?: string } | null;
  [field: string]: unknown;
};

export type AccountState = {
  dataUser: { profile: Profile; account: { amount: number } };
  dataUpdate: unknown;
  errDataUpdate: unknown;
  dataUpdatePassword: unknown;
  errDataUpdatePassword: unknown;
  settings: unknown;
  openUpdateProfile: boolean;
  openUpdateProfileModal: boolean;
  showNotice: boolean;
  faqs: { categories: unknown[] };
  addressBook: { addressDefault: unknown; bookAddressList: unknown[] };
  notifications: { refreshing: boolean; items: unknown[]; totalCount: number; notRead: number };
  favorites: { refreshing: boolean; items: unknown[]; totalCount: number };
  historyOrders: {
    listItem: { items: unknown[]; totalCount: number };
    showItem: { onReady: boolean; item: Record<string, unknown> };
  };
  points: { items: unknown[]; totalCount: number };
};

export const initialProfile: Profile = {
  dateOfBirth: '',
  address: '',
  emailAddress: '',
  fullname: '',
  gender: '',
  phoneNumber: '',
  userInfo: '',
  tobeExpiredDate: '',
  isReceiverEmail: false,
  isReceiverOption: false,
  isChangePassword: false,
  totalPoints: 0,
  tobeExpiredPoints: 0,
  avatar: null,
};

export const initialAccountState: AccountState = {
  dataUser: { profile: initialProfile, account: { amount: 0 } },
  dataUpdate: null,
  errDataUpdate: null,
  dataUpdatePassword: null,
  errDataUpdatePassword: null,
  settings: null,
  openUpdateProfile: false,
  openUpdateProfileModal: false,
  showNotice: false,
  faqs: { categories: [] },
  addressBook: { addressDefault: null, bookAddressList: [] },
  notifications: { refreshing: false, items: [], totalCount: 0, notRead: 0 },
  favorites: { refreshing: false, items: [], totalCount: 0 },
  historyOrders: { listItem: { items: [], totalCount: 0 }, showItem: { onReady: true, item: {} } },
  points: { items: [], totalCount: 0 },
};

export function accountReducer(state: AccountState = initialAccountState, action: Action): AccountState {
  switch (action.type) {
    case AUTH.LOG_OUT_SUCCESS:
      return initialAccountState;
    default:
      return state;
  }
}

declare module '../../core/state/appState' {
  interface AppSlices {
    account: AccountState;
  }
}
