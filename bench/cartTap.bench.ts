/**
 * One cart tap on a state that holds a full menu (the local backend's 200-odd products with their
 * option groups and promotions): the update function, the selectors a tap re-runs, and the write
 * of the stored copy (time and bytes), with the menu stored apart (as the app does) against the
 * whole slice in one copy (the baseline). Run: npx tsx bench/cartTap.bench.ts
 */
import Module, { createRequire } from 'node:module';

import type { Action, Reducer, Store } from 'redux';
import type { PersistConfig, Persistor, Storage } from 'redux-persist';

// The app's modules import react-native and expo-constants for their tables; outside a phone
// the few values they read are given here.
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
/**
 * Node sends every CommonJS require through Module._load, an internal that the typings leave out,
 * hence the cast.
 */
const moduleLoader = Module as unknown as { _load: Loader };
const originalLoad = moduleLoader._load;
const stubs: Record<string, unknown> = {
  'react-native': {
    Platform: { OS: 'android', select: (o: Record<string, unknown>) => o.android ?? o.default },
    Dimensions: { get: () => ({ width: 390, height: 844 }) },
  },
  'expo-constants': { __esModule: true, default: { expoConfig: { extra: {} } } },
};
// This must be in place before the first load call below. A name listed in stubs returns its
// object without the real package being resolved; any other request goes on to the loader kept
// above with its this unchanged.
moduleLoader._load = function load(this: unknown, request, parent, isMain) {
  return request in stubs ? stubs[request] : originalLoad.call(this, request, parent, isMain);
};
/**
 * The app modules are loaded by calls to this require, not by import statements, because static
 * imports are hoisted and would run before the replaced loader. The imports of redux and
 * redux-persist at the top are types only and vanish at run time.
 */
const load = createRequire(__filename);

type RootModule = typeof import('../app/shell/state/rootReducer');
type ActionsModule = typeof import('../app/menu/state/storeActions');
type SelectorsModule = typeof import('../app/menu/state/selectors');
type MenuPersistModule = typeof import('../app/menu/state/menuPersist');
type ModelModule = typeof import('../app/menu/model');
type DevStateModule = typeof import('../devserver/state');
type MenuRoutesModule = typeof import('../devserver/routes/menu');
type CoreRoutesModule = typeof import('../devserver/routes/core');
type ReduxModule = typeof import('redux');
type PersistModule = typeof import('redux-persist');

const { rootReducer } = load('../app/shell/state/rootReducer') as RootModule;
const { addProductToCart, getCategoriesAndProductsSuccess } = load('../app/menu/state/storeActions') as ActionsModule;
const { getCategoriesAndProductsState } = load('../app/menu/state/selectors') as SelectorsModule;
const { menuPersistence, MENU_STORAGE_KEY } = load('../app/menu/state/menuPersist') as MenuPersistModule;
const { Cart } = load('../app/menu/model') as ModelModule;
const { DevState } = load('../devserver/state') as DevStateModule;
const { menuRoutes, menuProducts } = load('../devserver/routes/menu') as MenuRoutesModule;
const { coreRoutes } = load('../devserver/routes/core') as CoreRoutesModule;
const { createStore } = load('redux') as ReduxModule;
const { persistReducer, persistStore, getStoredState } = load('redux-persist') as PersistModule;

type RootState = ReturnType<RootModule['rootReducer']>;
type CartLine = import('../app/menu/model').CartLine;
type MenuCategory = import('../app/menu/model').MenuCategory;

// ---------------------------------------------------------------------------------------------
// The menu and a cart of ten lines

function fullMenu(): MenuCategory[] {
  const dev = new DevState();
  coreRoutes(dev);
  menuRoutes(dev);
  // The products come from a direct call on an in-process state, so no HTTP request is involved.
  const products = menuProducts(dev, 'MENU-HCM-DELIVERY', 'vi', null, 'http://127.0.0.1:8787');
  const categories = (dev.domain('menu') as { catalogue: { categories: { id: number; name: { vi: string }; slug: string }[] } }).catalogue.categories;
  // A category without products stays in the menu with empty data, while a product whose
  // categoryId matches no category drops out and is not in productCount either.
  return categories.map((c) => ({
    id: c.id,
    name: c.name.vi,
    thumbnailImage: `menu-${c.slug}`,
    data: products.filter((p) => p.categoryId === c.id) as unknown as MenuCategory['data'],
  }));
}

const menu = fullMenu();
const productCount = menu.reduce((n, c) => n + c.data.length, 0);
const allProducts = menu.flatMap((c) => c.data);

/**
 * Steps of 7 through the products spread the lines over the menu: with 200 products, i = 3 takes
 * product 21 and i = 30 wraps to 210 % 200 = 10. Callers that add lines later pass an index from a
 * higher base (1.8, 1.9 or 2.0 million million), so it never equals that of a line already in the
 * starting cart.
 */
function lineOf(i: number, index = 1_700_000_000_000 + i): CartLine {
  const p = allProducts[(i * 7) % allProducts.length];
  // With no products, the remainder by zero is NaN and the lookup gives undefined, so an empty
  // menu stops the run here.
  if (!p) throw new Error('empty menu');
  return {
    index,
    id: p.id,
    slug: p.slug,
    name: p.name,
    options: [],
    price: p.price,
    oldPrice: p.rootPrice,
    image: `http://127.0.0.1:8787${p.productThumbnail.thumbnail}`,
    quantity: 1,
    note: '',
    lineType: p.lineType,
    requiredQuantity: p.requiredQuantity,
    promotion: p.promotion,
    giftIds: [],
  };
}

/**
 * An action type meant to match no reducer case; together with the undefined state it makes
 * rootReducer return its initial state.
 */
const init = { type: '@@bench/INIT' } as Action;
let base: RootState = rootReducer(undefined, init);
base = rootReducer(base, getCategoriesAndProductsSuccess(menu));
for (let i = 0; i < 10; i++) base = rootReducer(base, addProductToCart(lineOf(i)));

// ---------------------------------------------------------------------------------------------

function median(values: number[]): number {
  // Sorts a copy, because sort works in place. For an even count it takes the upper of the two
  // middle values, so 1, 2, 3, 4 gives 3; an empty list gives 0.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Median time of one call in microseconds, over `rounds` batches of `batch` calls. */
function timeIt(fn: (i: number) => void, rounds = 30, batch = 200): number {
  for (let i = 0; i < batch; i++) fn(i); // warm up
  const per: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < batch; i++) fn(r * batch + i);
    // The clock counts nanoseconds: a batch of 200 calls lasting 400,000 ns is 400 µs, or 2 µs per
    // call. Timing whole batches keeps the cost of reading the clock out of the figure.
    per.push(Number(process.hrtime.bigint() - t0) / 1000 / batch);
  }
  return median(per);
}

/**
 * The actions are built beforehand so that the timed loop below holds only the reducer's work.
 */
const taps = Array.from({ length: 64 }, (_, i) => addProductToCart(lineOf(100 + i, 1_800_000_000_000 + i)));
/**
 * Each call starts from the same base and drops its result, so the cart stays at the same size
 * through all the rounds.
 */
const reducerUs = timeIt((i) => void rootReducer(base, taps[i % taps.length] as Action));

const afterTap = rootReducer(base, taps[0] as Action);
// Fills the selector's cache from the state before the tap and only then reads the counter, so
// menuRecomputed counts just what moving on to afterTap causes.
getCategoriesAndProductsState(base);
const before = getCategoriesAndProductsState.recomputations();
const selectorUs = timeIt(() => {
  getCategoriesAndProductsState(afterTap);
  // A new Cart is built in each call, so its construction is part of the measured time.
  const cart = new Cart(afterTap.store.cartNow.list, afterTap.store.cartNow.promotionType2, afterTap.store.cartNow.promotionType7);
  cart.getCountProduct();
  cart.totalPrice();
});
const menuRecomputed = getCategoriesAndProductsState.recomputations() - before;

// ---------------------------------------------------------------------------------------------
// The stored copy

type Counted = { storage: Storage; bytes: Map<string, number>; calls: Map<string, number>; reset(): void };

function countingStorage(): Counted {
  const data = new Map<string, string>();
  const bytes = new Map<string, number>();
  const calls = new Map<string, number>();
  return {
    bytes,
    calls,
    // Clears the counters only; the stored data stays, so later writes go on as in a running app.
    reset() {
      bytes.clear();
      calls.clear();
    },
    storage: {
      getItem: async (key) => data.get(key) ?? null,
      removeItem: async (key) => void data.delete(key),
      setItem: async (key, value) => {
        data.set(key, value);
        // Bytes add up over repeated writes to one key. They are counted as UTF-8 because
        // Vietnamese letters take more than one byte each, which the string's length would miss.
        bytes.set(key, (bytes.get(key) ?? 0) + Buffer.byteLength(value, 'utf8'));
        calls.set(key, (calls.get(key) ?? 0) + 1);
      },
    },
  };
}

/**
 * A timer, not a bare promise, lets other timers and I/O run between checks of a waiting loop.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const sum = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);

type Variant = 'whole slice' | 'menu apart';

/**
 * Builds a store with its own empty storage, fills it like base, and returns it with the setup's
 * writes finished and the counters at zero.
 */
async function persisted(variant: Variant, throttle: number) {
  const counted = countingStorage();
  // A timeout of 0 turns off redux-persist's limit on rehydration. The throttle is the pause
  // between its steps of serialising changed keys.
  const config: PersistConfig<RootState> = { key: 'root', storage: counted.storage, blacklist: ['main'], timeout: 0, throttle };
  // Created for both variants so that callers can flush it alike, but wired into the config only
  // for 'menu apart'.
  const menuStore = menuPersistence(counted.storage);
  if (variant === 'menu apart') {
    config.transforms = [menuStore.transform];
    config.getStoredState = menuStore.restoreWith(getStoredState) as PersistConfig<RootState>['getStoredState'];
  }
  const reducer = persistReducer(config, rootReducer) as unknown as Reducer<RootState>;
  const store = createStore(reducer) as unknown as Store<RootState>;
  const persistor: Persistor = persistStore(store);
  // redux-persist writes nothing until rehydration is done, so the dispatches wait for it.
  while (!persistor.getState().bootstrapped) await settle();
  store.dispatch(getCategoriesAndProductsSuccess(menu));
  for (let i = 0; i < 10; i++) store.dispatch(addProductToCart(lineOf(i)));
  // The persistor goes first, because its pass runs the transform that sees the menu; the menu
  // store is flushed after that.
  await persistor.flush();
  await menuStore.flush();
  await sleep(throttle + 20);
  counted.reset();
  return { store, persistor, counted, menuStore };
}

async function oneTap(variant: Variant) {
  const { store, persistor, counted, menuStore } = await persisted(variant, 0);
  const times: number[] = [];
  const written: number[] = [];
  for (let k = 0; k < 40; k++) {
    // Resetting for each tap makes every entry of written the bytes of one tap, and leaves
    // menuWrites at the count of the last tap.
    counted.reset();
    const t0 = process.hrtime.bigint();
    store.dispatch(addProductToCart(lineOf(300 + k, 1_900_000_000_000 + k)));
    // The dispatch only queues the changed keys; the flushes bring serialising and writing inside
    // the timed stretch.
    await persistor.flush();
    await menuStore.flush();
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
    written.push(sum(counted.bytes));
  }
  // The first five times are left out as warm-up; the byte median uses all forty taps.
  return { ms: median(times.slice(5)), bytes: median(written), menuWrites: counted.calls.get(MENU_STORAGE_KEY) ?? 0 };
}

/** Ten taps 60 ms apart, as a customer raising a quantity: how many writes and bytes reach the storage. */
async function burst(variant: Variant, throttle: number) {
  const { store, counted } = await persisted(variant, throttle);
  // Nothing is flushed here, so the throttle alone decides how taps are grouped: at 200 ms, the
  // taps at about 0, 60, 120 and 180 ms can share one write.
  for (let k = 0; k < 10; k++) {
    store.dispatch(addProductToCart(lineOf(400 + k, 2_000_000_000_000 + k)));
    await sleep(60);
  }
  // Waits past one more throttle interval so that the write of the last taps is counted.
  await sleep(throttle + 150);
  return { writes: sum(counted.calls), bytes: sum(counted.bytes) };
}

async function main() {
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  const menuBytes = Buffer.byteLength(JSON.stringify(menu), 'utf8');
  console.log(`menu: ${menu.length} categories, ${productCount} products, ${kb(menuBytes)} as JSON; cart of 10 lines`);
  console.log(`update function, one tap:        ${reducerUs.toFixed(1)} µs`);
  console.log(`selectors after a tap:           ${selectorUs.toFixed(1)} µs (menu recomputed ${menuRecomputed} times)`);

  // The variants run one after the other, so neither one's work falls into the other's timings.
  const whole = await oneTap('whole slice');
  const apart = await oneTap('menu apart');
  console.log('stored copy, one tap (serialise + write to memory storage):');
  console.log(`  whole slice (baseline):        ${whole.ms.toFixed(2)} ms, ${kb(whole.bytes)} written`);
  console.log(`  menu apart:                    ${apart.ms.toFixed(2)} ms, ${kb(apart.bytes)} written (menu entry written ${apart.menuWrites} times)`);
  console.log(`  ratio baseline / menu apart:   ${(whole.ms / apart.ms).toFixed(1)}x time, ${(whole.bytes / apart.bytes).toFixed(1)}x bytes`);

  console.log('ten taps 60 ms apart:');
  for (const throttle of [0, 200, 1000]) {
    const a = await burst('whole slice', throttle);
    const b = await burst('menu apart', throttle);
    console.log(
      `  throttle ${String(throttle).padStart(4)} ms: whole slice ${a.writes} writes ${kb(a.bytes).padStart(9)};  menu apart ${b.writes} writes ${kb(b.bytes).padStart(8)}${throttle === 200 ? '  (the app)' : ''}`,
    );
  }
}

// Exits explicitly so that no leftover timer keeps the process alive, and with code 1 on an error
// so that a calling script sees the failure.
void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
