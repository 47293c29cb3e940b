/*
 * Starts the whole app over an in-memory storage and checks how the menu and the rest of the store
 * slice are shared out between two storage keys. A test dispatches actions, flushes the persistor,
 * waits with `settle`, and then reads the raw stored text or the write counts. Starting twice over
 * one storage plays a restart, and damaged or older copies are put into the storage before the
 * start.
 */
import type { Storage } from 'redux-persist';

import { STORAGE_KEY } from '../../shell/state/persist';
import { memoryStorage } from '../../core/testing/memoryStorage';
import { startApp } from '../../shell/testing/storeHarness';
import { readMenuCategoryList, type MenuCategory } from '../model';
import { MENU_STORAGE_KEY } from './menuPersist';
import { addProductToCart, getCategoriesAndProductsSuccess } from './storeActions';

/**
 * Built by the same reader that the restore uses, so a menu that has been through storage can be
 * compared with it by `toEqual`.
 */
const menu: MenuCategory[] = readMenuCategoryList([
  { id: 1, name: 'Phin', thumbnailImage: 'menu-phin', data: [{ id: 101, name: 'Phin Sữa Đá', price: 29000 }] },
  { id: 2, name: 'Tea', thumbnailImage: 'menu-tea', data: [] },
]);
const line = (index: number) => ({ index, id: 101, slug: 's', name: 'Phin Sữa Đá', options: [], price: 29000, quantity: 1, note: '' }) as never;

/** Memory storage that counts the writes of each key. */
function countingStorage(initial: Record<string, string> = {}) {
  const base = memoryStorage(initial);
  const writes = new Map<string, number>();
  const storage: Storage = {
    getItem: (key) => base.getItem(key),
    removeItem: (key) => base.removeItem(key),
    setItem: (key, value) => {
      writes.set(key, (writes.get(key) ?? 0) + 1);
      return base.setItem(key, value);
    },
  };
  return { storage, data: base.data, writes: (key: string) => writes.get(key) ?? 0 };
}

/**
 * The menu is written through a promise chain of its own. A zero timeout fires after the promise
 * callbacks already queued, so those writes have reached the memory storage before a test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The slice is a JSON text inside the JSON text of the root, hence two parses. With no root entry,
 * '{}' has no `store`, the second '{}' is parsed, and the result is an empty record.
 */
const storedSlice = (data: Map<string, string>) => JSON.parse(JSON.parse(data.get(STORAGE_KEY) ?? '{}').store ?? '{}');

describe('the menu in the stored state', () => {
  it('is written on its own when loaded, and a cart tap afterwards writes only the small root copy', async () => {
    const { storage, data, writes } = countingStorage();
    const { store, persistor } = await startApp({ storage });
    store.dispatch(getCategoriesAndProductsSuccess(menu));
    await persistor.flush();
    await settle();
    expect(JSON.parse(data.get(MENU_STORAGE_KEY) ?? '{}').products).toEqual(menu);
    expect(storedSlice(data)).not.toHaveProperty('products');

    // Counted after the menu load has settled, so the differences below belong to the cart tap
    // alone.
    const menuWrites = writes(MENU_STORAGE_KEY);
    const rootWrites = writes(STORAGE_KEY);
    store.dispatch(addProductToCart(line(1)));
    await persistor.flush();
    await settle();
    // The cart action leaves `products` the same record, and the transform compares by reference,
    // so it finds nothing to write.
    expect(writes(MENU_STORAGE_KEY)).toBe(menuWrites);
    expect(writes(STORAGE_KEY)).toBe(rootWrites + 1);
    expect(storedSlice(data).cartNow.list).toHaveLength(1);
  });

  it('comes back with the cart at the next start, and is not written again for that', async () => {
    const { storage, writes } = countingStorage();
    const first = await startApp({ storage });
    first.store.dispatch(getCategoriesAndProductsSuccess(menu));
    first.store.dispatch(addProductToCart(line(1)));
    await first.persistor.flush();
    await settle();
    const menuWrites = writes(MENU_STORAGE_KEY);

    // The restore keeps the menu it read as the one already stored, so the transform finds the
    // same records in the second run and the count stands still.
    const second = await startApp({ storage });
    await second.persistor.flush();
    await settle();
    expect(second.store.getState().store.products).toEqual(menu);
    expect(second.store.getState().store.cartNow.list).toHaveLength(1);
    expect(writes(MENU_STORAGE_KEY)).toBe(menuWrites);
  });

  it('is read from an older copy that kept it inside the store slice, and moved out at the next write', async () => {
    const old = { store: JSON.stringify({ products: menu, cartNow: { list: [] } }) };
    const { storage, data } = countingStorage({ [STORAGE_KEY]: JSON.stringify(old) });
    const { store, persistor } = await startApp({ storage });
    expect(store.getState().store.products).toEqual(menu);
    // A menu taken from inside the slice is not noted as stored, so the next pass through the
    // transform counts it as changed and writes it under its own key.
    store.dispatch(addProductToCart(line(1)));
    await persistor.flush();
    await settle();
    expect(JSON.parse(data.get(MENU_STORAGE_KEY) ?? '{}').products).toEqual(menu);
    expect(storedSlice(data)).not.toHaveProperty('products');
  });

  // The first text fails in `JSON.parse`, the second parses but fails the list check. Either way
  // the root copy is used as it is.
  it.each([
    ['not JSON', '{"products":'],
    ['a menu that is not a list', '{"products":"oops"}'],
  ])('a damaged menu entry (%s) is skipped; the cart still comes back', async (_name, raw) => {
    const root = { store: JSON.stringify({ cartNow: { list: [line(1)] } }) };
    const { storage } = countingStorage({ [STORAGE_KEY]: JSON.stringify(root), [MENU_STORAGE_KEY]: raw });
    const { store } = await startApp({ storage });
    expect(store.getState().store.products).toEqual([]);
    expect(store.getState().store.cartNow.list).toHaveLength(1);
  });
});

describe('a damaged kept menu', () => {
  it.each([
    ['kept apart', (products: unknown) => ({ [MENU_STORAGE_KEY]: JSON.stringify({ products }) })],
    ['kept inside the store slice by an older copy', (products: unknown) => ({ [STORAGE_KEY]: JSON.stringify({ store: JSON.stringify({ products }) }) })],
  ])('(%s) is read as a reply is: unusable entries go, wrong-typed names read empty', async (_where, stored) => {
    const products = [
      { id: 1, name: { vi: 'Phin' }, data: [null, { id: 101, name: { en: 'Latte' }, price: 29000 }, 'x'] },
      null,
      { id: 2, name: 'Tea', data: 'none' },
    ];
    const { store } = await startApp({ storage: memoryStorage(stored(products)) });
    const menu = store.getState().store.products;
    expect(menu.map((c) => [c.id, c.name, c.data.map((p) => [p.id, p.name])])).toEqual([
      [1, '', [[101, '']]],
      [2, 'Tea', []],
    ]);
  });
});
