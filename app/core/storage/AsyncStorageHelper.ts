import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../platform/secureStore';
import { Configs } from '../config/Configs';
import { logDebug } from '../log';

// Single values kept on the device outside the app state. The access token sits in the secure key
// store only, never in the plain key-value storage. No helper rejects: a failing storage gives null
// (plain reads) or a result with `error` set, so that a broken storage never breaks a flow.

/** The outcome of a write or remove whose caller may look at the failure itself. */
export type StorageWriteResult = { error?: unknown };
/** The outcome of a write whose caller only needs to know whether it worked. */
export type StorageFlagResult = { error: boolean };
/** A read that tells a missing value apart from a failing storage. */
export type StorageReadResult = { error: false; data: string | null } | { error: true };

type Backend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

const plain: Backend = AsyncStorage;
const secure: Backend = secureStore;

const K = Configs.KEY;

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Stored values are texts; numbers and booleans are written as their text, anything else is refused. */
function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

async function read(store: Backend, key: string): Promise<string | null> {
  try {
    const value = await store.getItem(key);
    return typeof value === 'string' ? value : null;
  } catch (error) {
    logDebug(`AsyncStorageHelper -> get ${key} -> error`, reason(error));
    return null;
  }
}

async function readWrapped(key: string): Promise<StorageReadResult> {
  try {
    const value = await plain.getItem(key);
    return { error: false, data: typeof value === 'string' ? value : null };
  } catch (error) {
    logDebug(`AsyncStorageHelper -> get ${key} -> error`, reason(error));
    return { error: true };
  }
}

async function write(store: Backend, key: string, value: unknown): Promise<StorageWriteResult> {
  const text = asText(value);
  if (text === null) return { error: new TypeError(`${key}: only text can be stored`) };
  try {
    await store.setItem(key, text);
    return {};
  } catch (error) {
    logDebug(`AsyncStorageHelper -> save ${key} -> error`, reason(error));
    return { error: error ?? new Error('storage failed') };
  }
}

async function remove(store: Backend, key: string): Promise<StorageWriteResult> {
  try {
    await store.removeItem(key);
    return {};
  } catch (error) {
    logDebug(`AsyncStorageHelper -> remove ${key} -> error`, reason(error));
    return { error: error ?? new Error('storage failed') };
  }
}

async function writeFlag(key: string, value: unknown): Promise<StorageFlagResult> {
  const result = await write(plain, key, value);
  return { error: 'error' in result };
}

/** A position as stored: its text, with an absent value, 0 or NaN kept as the empty text. */
function coordinateText(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === 0 || value === '' || Number.isNaN(value)) return '';
  return String(value);
}

// Access token (secure key store).

/** A token text a request can carry: not blank, and not the word an absent value was once written as. */
export function isUsableToken(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text !== '' && text !== 'null' && text !== 'undefined';
}

/** The stored access token, or null when none is stored or what is stored cannot be one. */
export async function getUserToken(): Promise<string | null> {
  const token = await read(secure, K.USER_TOKEN);
  return isUsableToken(token) ? token : null;
}

export function saveUserToken(token: string): Promise<StorageWriteResult> {
  return write(secure, K.USER_TOKEN, token);
}

export function removeUserToken(): Promise<StorageWriteResult> {
  return remove(secure, K.USER_TOKEN);
}

// Member id.

export function getUserID(): Promise<string | null> {
  return read(plain, K.USER_ID);
}

export function saveUserID(id: string | number): Promise<StorageWriteResult> {
  return write(plain, K.USER_ID, id);
}

export function removeUserID(): Promise<StorageWriteResult> {
  return remove(plain, K.USER_ID);
}

// Push token.

export function getFMCToken(): Promise<string | null> {
  return read(plain, K.FCM_TOKEN);
}

export function saveFMCToken(token: string): Promise<StorageFlagResult> {
  return writeFlag(K.FCM_TOKEN, token);
}

// Route to open after the next sign-in.

export function getScreenIdPreLogedIn(): Promise<StorageReadResult> {
  return readWrapped(K.PRE_SCREEN_LOGED_IN);
}

export function saveScreenIdPreLogedIn(routeName: string): Promise<StorageFlagResult> {
  return writeFlag(K.PRE_SCREEN_LOGED_IN, routeName);
}

export async function cleanScreenIdPreLogedIn(): Promise<void> {
  await remove(plain, K.PRE_SCREEN_LOGED_IN);
}

// First-run flags.

export function getShowIntro(): Promise<string | null> {
  return read(plain, Configs.INTRO.SHOW);
}

export function saveShowIntro(value: string): Promise<StorageFlagResult> {
  return writeFlag(Configs.INTRO.SHOW, value);
}

export function getShowWelcomeArea(): Promise<string | null> {
  return read(plain, Configs.WELCOME_AREA.SHOW);
}

export function saveShowWelcomeArea(value: string): Promise<StorageFlagResult> {
  return writeFlag(Configs.WELCOME_AREA.SHOW, value);
}

// Last known position.

export function getLatitude(): Promise<string | null> {
  return read(plain, Configs.LOCATION.LATITUDE);
}

export function saveLatitude(value?: number | string | null): Promise<StorageFlagResult> {
  return writeFlag(Configs.LOCATION.LATITUDE, coordinateText(value));
}

export function getLongitude(): Promise<string | null> {
  return read(plain, Configs.LOCATION.LONGITUDE);
}

export function saveLongitude(value?: number | string | null): Promise<StorageFlagResult> {
  return writeFlag(Configs.LOCATION.LONGITUDE, coordinateText(value));
}

// Other single values.

export function getAddressNearlySearch(): Promise<StorageReadResult> {
  return readWrapped(K.ADDRESS_NEARLY_SEARCH);
}

export function saveAddressNearlySearch(value: string): Promise<StorageFlagResult> {
  return writeFlag(K.ADDRESS_NEARLY_SEARCH, value);
}

export function getEmail(): Promise<string | null> {
  return read(plain, K.EMAIL);
}

export function saveEmail(email: string): Promise<StorageWriteResult> {
  return write(plain, K.EMAIL, email);
}

export function removeEmail(): Promise<StorageWriteResult> {
  return remove(plain, K.EMAIL);
}

export function getListCategory(): Promise<string | null> {
  return read(plain, Configs.LIST_CATEGORY);
}

export function saveListCategory(value: string): Promise<StorageWriteResult> {
  return write(plain, Configs.LIST_CATEGORY, value);
}

export function getListCity(): Promise<string | null> {
  return read(plain, Configs.LIST_CITY);
}

export function saveListCity(value: string): Promise<StorageWriteResult> {
  return write(plain, Configs.LIST_CITY, value);
}

export function getVersionAPI(): Promise<string | null> {
  return read(plain, Configs.VERSION_API);
}

export function saveVersionAPI(value: string): Promise<StorageWriteResult> {
  return write(plain, Configs.VERSION_API, value);
}

export function getVersionAPINew(): Promise<string | null> {
  return read(plain, Configs.VERSION_API_NEW);
}

export function saveVersionAPINew(value: string): Promise<StorageWriteResult> {
  return write(plain, Configs.VERSION_API_NEW, value);
}

export const AsyncStorageHelper = {
  getUserToken,
  saveUserToken,
  removeUserToken,
  getUserID,
  saveUserID,
  removeUserID,
  getFMCToken,
  saveFMCToken,
  getScreenIdPreLogedIn,
  saveScreenIdPreLogedIn,
  cleanScreenIdPreLogedIn,
  getShowIntro,
  saveShowIntro,
  getShowWelcomeArea,
  saveShowWelcomeArea,
  getLatitude,
  saveLatitude,
  getLongitude,
  saveLongitude,
  getAddressNearlySearch,
  saveAddressNearlySearch,
  getEmail,
  saveEmail,
  removeEmail,
  getListCategory,
  saveListCategory,
  getListCity,
  saveListCity,
  getVersionAPI,
  saveVersionAPI,
  getVersionAPINew,
  saveVersionAPINew,
} as const;
