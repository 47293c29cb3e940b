import { createTransform, type PersistConfig, type Storage, type Transform } from 'redux-persist';

import { isRecord } from '../../core/api/wire';
import { readMenuCategoryList, readProductList } from '../model';

// The menu is the largest part of the stored state (a few hundred kB for a full menu) and changes
// only when it is loaded again, while the cart beside it changes with every tap. So the menu is
// kept in a stored entry of its own, written only when the menu itself was replaced; the stored
// copy of the store slice leaves it out and stays small.

export const MENU_STORAGE_KEY = 'persist:menu';

/** The fields of the store slice that make up the menu. */
export const MENU_FIELDS = ['products', 'productListById'] as const;

type MenuField = (typeof MENU_FIELDS)[number];
type AnyRecord = Record<string, unknown>;
type StoredMenu = Partial<Record<MenuField, unknown>>;

export type MenuPersistence = {
  /** For the root config's transforms: writes the menu apart when it changed and leaves it out of the slice. */
  transform: Transform<unknown, unknown>;
  /** Wraps the root's reading of the stored copy: puts the separately stored menu back into the store slice. */
  restoreWith<S>(read: (config: PersistConfig<S>) => Promise<unknown>): (config: PersistConfig<S>) => Promise<unknown>;
  /** Resolves when the menu writes issued so far have completed. */
  flush(): Promise<void>;
};

/**
 * A kept menu read as a reply is: entries that are not records go, fields of the wrong type take
 * their defaults, so a damaged copy never reaches the menu tab.
 */
function readMenuFields(parsed: AnyRecord): StoredMenu {
  const menu: StoredMenu = { products: readMenuCategoryList(parsed.products) };
  if (isRecord(parsed.productListById)) {
    const byId: Record<string, unknown> = {};
    for (const [categoryId, list] of Object.entries(parsed.productListById)) {
      if (categoryId !== '__proto__') byId[categoryId] = readProductList(list);
    }
    menu.productListById = byId;
  }
  return menu;
}

function readMenu(raw: string | null): StoredMenu | null {
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!isRecord(parsed) || !Array.isArray(parsed.products)) return null;
    return readMenuFields(parsed);
  } catch {
    return null;
  }
}

/**
 * The menu's own stored entry over `storage`. `onError` hears about a failed write or read; the
 * app carries on either way (the menu is reloaded from the server on the menu tab).
 */
export function menuPersistence(storage: Storage, onError: (step: string, error: unknown) => void = () => undefined): MenuPersistence {
  // what the stored entry holds, by reference: a slice whose menu fields are these is not written again
  let stored: StoredMenu = {};
  let writes: Promise<void> = Promise.resolve();

  const changed = (slice: AnyRecord) => MENU_FIELDS.some((field) => slice[field] !== stored[field]);

  function write(slice: AnyRecord): void {
    const menu: StoredMenu = {};
    for (const field of MENU_FIELDS) if (slice[field] !== undefined) menu[field] = slice[field];
    stored = menu;
    let text: string;
    try {
      text = JSON.stringify(menu);
    } catch (error) {
      onError('serialise', error);
      return;
    }
    // one write after the other, so that an older menu never lands after a newer one
    writes = writes
      .then(() => storage.setItem(MENU_STORAGE_KEY, text))
      .then(
        () => undefined,
        (error: unknown) => onError('write', error),
      );
  }

  const transform = createTransform(
    (slice: unknown) => {
      if (!isRecord(slice)) return slice;
      if (changed(slice)) write(slice);
      const rest: AnyRecord = { ...slice };
      for (const field of MENU_FIELDS) delete rest[field];
      return rest;
    },
    (slice: unknown) => slice,
    { whitelist: ['store'] },
  );

  function restoreWith<S>(read: (config: PersistConfig<S>) => Promise<unknown>) {
    return async (config: PersistConfig<S>): Promise<unknown> => {
      const state = await read(config);
      let raw: string | null = null;
      try {
        raw = await storage.getItem(MENU_STORAGE_KEY);
      } catch (error) {
        onError('read', error);
      }
      const menu = readMenu(raw);
      if (!menu) {
        // an older copy kept the menu inside the store slice: it is read the same way
        if (!isRecord(state) || !isRecord(state.store) || state.store.products === undefined) return state;
        return { ...state, store: { ...state.store, ...readMenuFields(state.store) } };
      }
      stored = menu;
      const root: AnyRecord = isRecord(state) ? { ...state } : {};
      const slice = isRecord(root.store) ? root.store : {};
      root.store = { ...slice, ...menu };
      return root;
    };
  }

  return { transform, restoreWith, flush: () => writes };
}
