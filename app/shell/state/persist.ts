import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig, PersistedState, Storage, Transform } from 'redux-persist';
import { createTransform } from 'redux-persist';

import { restoreAccount } from '../../account';
import { restoreHome } from '../../home';
import { isRecord } from '../../core/api/wire';
import { rebuildCart, serialiseCart } from '../../menu/model';
import { menuPersistence } from '../../menu/state/menuPersist';
import { logDebug } from '../../core/log';
import { initialSlices, type RootState } from './rootReducer';

export const PERSIST_KEY = 'root';
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;

type AnyRecord = Record<string, unknown>;

/** Storage that never fails outward: a read that fails reads as nothing stored, a failed write is logged. */
export function safeStorage(base: Storage = AsyncStorage): Storage {
  return {
    async getItem(key: string) {
      try {
        return await base.getItem(key);
      } catch (error) {
        logDebug('persist -> getItem -> error', String(error));
        return null;
      }
    },
    async setItem(key: string, value: string) {
      try {
        await base.setItem(key, value);
      } catch (error) {
        logDebug('persist -> setItem -> error', String(error));
      }
    },
    async removeItem(key: string) {
      try {
        await base.removeItem(key);
      } catch (error) {
        logDebug('persist -> removeItem -> error', String(error));
      }
    },
  };
}

/**
 * The stored text of one slice (and of the stored copy around them). A slice that cannot be
 * written whole (a field nested deeper than the writer goes) is written without the fields that
 * fail, each logged; the next start gives those fields their initial value. So one bad field never
 * costs the rest of the slice, the cart included, nor any later write.
 */
export function serializeForStorage(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch (error) {
    if (!isRecord(value)) {
      logDebug('persist -> write -> error', String(error));
      throw error;
    }
    const parts: string[] = [];
    for (const [field, v] of Object.entries(value)) {
      try {
        const text = JSON.stringify(v);
        if (text !== undefined) parts.push(`${JSON.stringify(field)}:${text}`);
      } catch (fieldError) {
        logDebug('persist -> write -> field left out', field, String(fieldError));
      }
    }
    return `{${parts.join(',')}}`;
  }
}

function stripTokens(auth: unknown): unknown {
  if (!isRecord(auth) || !isRecord(auth.logedInData)) return auth;
  const { accessToken: _a, encryptedAccessToken: _e, ...rest } = auth.logedInData;
  void _a;
  void _e;
  return { ...auth, logedInData: rest };
}

/** The stored copy never holds the access token, also when an older copy did. */
export const tokenFreeAuth: Transform<unknown, unknown> = createTransform(
  (inbound) => stripTokens(inbound),
  (outbound) => stripTokens(outbound),
  { whitelist: ['auth'] },
);

function compatible(initial: unknown, stored: unknown): boolean {
  if (initial === null || initial === undefined) return true;
  if (Array.isArray(initial)) return Array.isArray(stored);
  if (typeof initial === 'object') return isRecord(stored);
  return typeof stored === typeof initial;
}

/**
 * A stored slice checked field by field against its initial value: a field of the wrong kind
 * takes its initial value (and is logged); fields the initial value lacks are kept as stored.
 */
export function sanitizeSlice<T>(initial: T, stored: unknown, sliceName = ''): T {
  if (!isRecord(initial)) return compatible(initial, stored) ? (stored as T) : initial;
  if (!isRecord(stored)) {
    logDebug('persist -> restore -> unusable slice', sliceName);
    return initial;
  }
  const out: AnyRecord = { ...stored };
  for (const [field, value] of Object.entries(initial)) {
    const v = stored[field];
    if (v === undefined) out[field] = value;
    else if (!compatible(value, v)) {
      logDebug('persist -> restore -> field reset', `${sliceName}.${field}`);
      out[field] = value;
    }
  }
  return out as T;
}

type PersistedRoot = RootState & PersistedState;

/**
 * Reads the stored copy slice by slice, so one unreadable slice does not cost the others.
 * Anything unreadable counts as not stored.
 */
export async function readStoredState(config: PersistConfig<RootState>): Promise<PersistedRoot | undefined> {
  const storage = config.storage;
  let raw: string | null = null;
  try {
    raw = await storage.getItem(`persist:${config.key}`);
  } catch {
    return undefined;
  }
  if (!raw) return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    logDebug('persist -> restore -> stored copy is not JSON');
    return undefined;
  }
  if (!isRecord(outer)) return undefined;
  const transforms = config.transforms ?? [];
  const state: AnyRecord = {};
  for (const [key, text] of Object.entries(outer)) {
    if (typeof text !== 'string') continue;
    try {
      let value: unknown = JSON.parse(text);
      value = transforms.reduceRight((acc, t) => t.out(acc, key, state), value);
      state[key] = value;
    } catch {
      logDebug('persist -> restore -> unreadable slice', key);
    }
  }
  return state as unknown as PersistedRoot;
}

/**
 * Restore merge: each stored slice replaces its initial value after a per-field check, unless the
 * live state already changed that slice while the copy was being read (then the live value stays).
 */
export function reconcile(inbound: unknown, original: RootState, reduced: RootState): RootState {
  const next: AnyRecord = { ...reduced };
  if (!isRecord(inbound)) return reduced;
  for (const key of Object.keys(initialSlices) as (keyof RootState)[]) {
    if (key === 'main' || !(key in inbound)) continue;
    if (reduced[key] !== original[key]) continue;
    next[key] = sanitizeSlice(initialSlices[key], inbound[key], key);
  }
  // the account's records are checked a level deeper, older shapes included
  if (next.account !== reduced.account) next.account = restoreAccount(next.account);
  if (next.home !== reduced.home) next.home = restoreHome(next.home as RootState['home']);
  // the stored cart is rebuilt once at restore, so lines of an older or broken copy get their own
  // identity now rather than a new one at every later rebuild
  if (next.store !== reduced.store && isRecord(next.store)) {
    const store = next.store as RootState['store'];
    next.store = { ...store, cartNow: serialiseCart(rebuildCart(store.cartNow)) };
  }
  return next as RootState;
}

export function persistConfig(storage: Storage = safeStorage(), throttle = 0): PersistConfig<RootState> {
  // the menu is stored apart and written only when it changes, not with every cart tap
  const menu = menuPersistence(storage, (step, error) => logDebug(`persist -> menu -> ${step} -> error`, String(error)));
  return {
    key: PERSIST_KEY,
    storage,
    blacklist: ['main'],
    transforms: [tokenFreeAuth, menu.transform],
    // the restore waits as long as the storage takes
    timeout: 0,
    throttle,
    getStoredState: menu.restoreWith(readStoredState) as PersistConfig<RootState>['getStoredState'],
    // redux-persist takes a writer function here, although its types only name the switch
    serialize: serializeForStorage as unknown as boolean,
    stateReconciler: reconcile,
  };
}
