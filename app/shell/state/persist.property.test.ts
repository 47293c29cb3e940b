/*
 * Generates stored copies with fast-check, restores each through the real persistReducer,
 * persistConfig and rootReducer, and checks the state that comes out. Each run gets its own
 * storage and store, so no run sees what another left. The generators range from arbitrary text to
 * slices that must return exactly as kept, and expectSound holds the shape rules that apply to the
 * generated copies. The last group calls sanitizeSlice directly, without a store.
 */
import * as fc from 'fast-check';
import { createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';

import { restoreAccount } from '../../account/state/account';
import * as accountSelectors from '../../account/state/accountSelectors';
import * as cartSelectors from '../../menu/screens/cart/cartSelectors';
import * as menuTabSelectors from '../../menu/screens/menu/menuSelectors';
import { readMenuCategoryList, rebuildCart, serialiseCart } from '../../menu/model';
import * as menuSelectors from '../../menu/state/selectors';
import * as locationSelectors from '../../locations/state/selectors';
import * as commonSelectors from '../../core/selectors/commonSelectors';
import * as settingSelectors from '../../core/settings/selectors';
import { MENU_STORAGE_KEY } from '../../menu/state/menuPersist';
import { memoryStorage } from '../../core/testing/memoryStorage';
import { restored } from '../testing/storeHarness';
import { persistConfig, sanitizeSlice, STORAGE_KEY } from './persist';
import { initialSlices, rootReducer, type RootState } from './rootReducer';

// The stored copy is read back at every start. Whatever it holds (a copy cut off mid-write, a
// slice of another version, text that is not JSON), the app must start, every slice must have the
// shape the app expects, and every slice that can still be read must come back as it was kept.

type SliceName = Exclude<keyof RootState, 'main'>;
/**
 * Taken from initialSlices, so a slice added there is generated and checked without a change here.
 * The main slice is left out because persistConfig blacklists it.
 */
const SLICES = Object.keys(initialSlices).filter((k) => k !== 'main') as SliceName[];
type AnyRecord = Record<string, unknown>;

/** The app state restored from a storage holding `entries`. */
async function restore(entries: Record<string, string>): Promise<RootState> {
  // Follows the same path as an app start: the reducer is wrapped, persistStore begins the read,
  // and the state is taken only after the restore has finished. Before that point it would still
  // hold the initial values.
  const storage = memoryStorage(entries);
  const store = createStore(persistReducer(persistConfig(storage, 0), rootReducer));
  const persistor = persistStore(store);
  await restored(persistor);
  // Stops this store from persisting any further while the next runs go on.
  persistor.pause();
  // redux-persist adds its own _persist entry to the state; it is taken off so that only the app's
  // slices are compared.
  const { _persist: _ignored, ...state } = store.getState() as unknown as RootState & { _persist: unknown };
  void _ignored;
  return state as RootState;
}

/**
 * typeof gives 'object' for null and for arrays as well, so both are told apart first. The kinds
 * then match the cases that compatible distinguishes in persist.ts.
 */
const kindOf = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

/** Every field the initial slice has is there, of the initial value's kind (null fields take anything). */
function expectSound(state: RootState): void {
  // The main slice is not restored, so it must equal its initial value whatever the copy holds
  // under that name.
  expect(state.main).toEqual(initialSlices.main);
  for (const name of SLICES) {
    const slice = state[name] as unknown as AnyRecord;
    expect(kindOf(slice)).toBe('object');
    for (const [field, initial] of Object.entries(initialSlices[name] as unknown as AnyRecord)) {
      // An initial null says nothing about the kind the field takes later, and the restore accepts
      // any value there.
      if (initial === null || initial === undefined) continue;
      // The slice and field names sit in the compared arrays so that a failure shows them. A
      // cartNow restored as text would read ['store', 'cartNow', 'string'] against ['store',
      // 'cartNow', 'object'].
      expect([name, field, kindOf(slice[field])]).toEqual([name, field, kindOf(initial)]);
    }
  }
  // the cart is kept in its own written form: reading it again changes nothing
  expect(serialiseCart(rebuildCart(state.store.cartNow))).toEqual(state.store.cartNow);
}

/** A value of the same kind as `initial`, as a newer run may have kept it. */
function sameKind(initial: unknown): fc.Arbitrary<unknown> {
  // Values keep the initial value's kind, so the field check must let them through unchanged. A
  // field that starts as null falls to the default case and gets null or a small record.
  switch (kindOf(initial)) {
    case 'string':
      return fc.string({ maxLength: 8 });
    case 'number':
      return fc.integer({ min: -5, max: 100_000 });
    case 'boolean':
      return fc.boolean();
    case 'array':
      return fc.array(fc.dictionary(fc.constantFrom('id', 'name', 'code'), fc.oneof(fc.integer(), fc.string({ maxLength: 4 }))), { maxLength: 3 });
    case 'object':
      return fc.dictionary(fc.constantFrom('id', 'name', 'value', 'userId', 'profile'), fc.oneof(fc.integer(), fc.string({ maxLength: 4 })));
    default:
      return fc.oneof(fc.constant(null), fc.dictionary(fc.constantFrom('id', 'name', 'code'), fc.oneof(fc.integer(), fc.string({ maxLength: 4 }))));
  }
}

/**
 * A raw cart as input for the cart's own reader. Indexes may repeat between lines; whatever
 * rebuildCart makes of that happens in sliceArb, before the result becomes the expected value.
 */
const cartArb = fc.record({
  list: fc.array(
    fc.record({
      index: fc.integer({ min: 1, max: 2_000_000_000_000 }),
      id: fc.integer({ min: 1, max: 400 }),
      slug: fc.string({ maxLength: 4 }),
      name: fc.string({ maxLength: 6 }),
      options: fc.array(fc.record({ id: fc.integer({ min: 1, max: 9 }), name: fc.string({ maxLength: 3 }), price: fc.integer({ min: 0, max: 9000 }) }), {
        maxLength: 2,
      }),
      price: fc.integer({ min: 0, max: 100_000 }),
      oldPrice: fc.integer({ min: 0, max: 100_000 }),
      image: fc.constant(''),
      quantity: fc.integer({ min: 1, max: 999 }),
      note: fc.string({ maxLength: 5 }),
      lineType: fc.constant(1),
      requiredQuantity: fc.constant(0),
      promotion: fc.constant(null),
      giftIds: fc.constant([]),
    }),
    { maxLength: 4 },
  ),
});

/** A readable slice: the initial one with some fields changed to other values of their kind. */
function sliceArb(name: SliceName): fc.Arbitrary<AnyRecord> {
  const initial = initialSlices[name] as unknown as AnyRecord;
  // The cart and the menu go through their own readers on the way back, which may rewrite
  // arbitrary records, so a random value there could not be expected back unchanged.
  const fields = Object.keys(initial).filter((f) => !(name === 'store' && (f === 'cartNow' || f === 'products')));
  // With no required keys, any field may be missing from the changes and then keeps its initial
  // value in the merge below.
  const changes = fc.record(Object.fromEntries(fields.map((f) => [f, sameKind(initial[f])])), { requiredKeys: [] });
  // the cart and the menu are read back through their own readers: kept as those readers give them
  const menuArb = fc.array(fc.record({ id: fc.integer(), name: fc.string({ maxLength: 6 }) }), { maxLength: 3 }).map(readMenuCategoryList);
  const base = name === 'store' ? fc.record({ cartNow: cartArb.map((c) => serialiseCart(rebuildCart(c))), products: menuArb }) : fc.constant({});
  // Later spreads win: the initial fields first, then the random changes, then the cart and menu.
  // The tokens come off last because tokenFreeAuth removes them on reading, and an expected slice
  // that still had them would not match.
  return fc.tuple(changes, base).map(([changed, extra]) => withoutTokens({ ...initial, ...changed, ...extra }));
}

/** The stored copy never holds the member's tokens (they live in the secure store). */
function withoutTokens(slice: AnyRecord): AnyRecord {
  const data = slice.logedInData;
  // A slice without a record under logedInData is returned as it is, just as stripTokens does for
  // auth.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return slice;
  const { accessToken: _a, encryptedAccessToken: _e, ...rest } = data as AnyRecord;
  void _a;
  void _e;
  return { ...slice, logedInData: rest };
}

/** How one stored slice can be damaged beyond reading. */
const damageArb = fc.oneof(
  fc.constant((text: string) => text.slice(0, Math.max(1, Math.floor(text.length / 2)))),
  fc.constant(() => '"just a text"'),
  fc.constant(() => '[1,2]'),
  fc.constant(() => '<html>'),
  fc.constant(() => 'undefined'),
);

/**
 * The slice as it is expected back, and whether its text is damaged before it is stored. A damaged
 * one must come back as the initial slice instead.
 */
type Kept = { slice: AnyRecord; damaged: boolean };

describe('restoring the stored copy', () => {
  it('starts with sound slices whatever text the copy holds', async () => {
    const text = fc.oneof(
      fc.string(),
      fc.jsonValue().map((v) => JSON.stringify(v)),
      // the outer record of slices, each slice any JSON or any text
      fc
        .dictionary(
          fc.constantFrom(...SLICES, 'main', '_persist', 'other'),
          fc.oneof(
            fc.string(),
            fc.jsonValue().map((v) => JSON.stringify(v)),
          ),
        )
        .map((o) => JSON.stringify(o)),
    );
    await fc.assert(
      fc.asyncProperty(
        text,
        fc.option(
          fc.oneof(
            fc.string(),
            fc.jsonValue().map((v) => JSON.stringify(v)),
          ),
          { nil: undefined },
        ),
        async (root, menu) => {
          // The slices and the menu live under separate keys, so each can be broken on its own; an
          // undefined menu means that its key is absent.
          const entries: Record<string, string> = { [STORAGE_KEY]: root };
          if (menu !== undefined) entries[MENU_STORAGE_KEY] = menu;
          expectSound(await restore(entries));
        },
      ),
      { numRuns: 150 },
    );
  });

  it('brings back every readable slice as it was kept, and only the damaged ones start afresh', async () => {
    // Slices may also be absent altogether, which must end the same way as a damaged one: with the
    // initial slice.
    const slicesArb = fc.record(
      Object.fromEntries(SLICES.map((name) => [name, fc.record({ slice: sliceArb(name), damaged: fc.boolean() })])) as Record<SliceName, fc.Arbitrary<Kept>>,
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(slicesArb, damageArb, async (kept, damage) => {
        const outer: Record<string, string> = {};
        for (const [name, k] of Object.entries(kept) as [SliceName, Kept][]) {
          const text = JSON.stringify(k.slice);
          // Damage touches one slice's text while the outer record stays valid JSON. Half a text,
          // '<html>' and 'undefined' fail in JSON.parse and the slice is skipped; '"just a text"'
          // and '[1,2]' do parse, and sanitizeSlice refuses them because they are not records.
          outer[name] = k.damaged ? damage(text) : text;
        }
        const state = await restore({ [STORAGE_KEY]: JSON.stringify(outer) });
        expectSound(state);
        for (const name of SLICES) {
          const k = kept[name];
          // the account's branches are checked a level deeper on the way back
          const readable = name === 'account' && k ? restoreAccount(k.slice) : k?.slice;
          // With auth damaged, store intact and the rest absent, auth and the absent slices must
          // equal their initial values while store equals what was kept.
          const expected = k && !k.damaged ? readable : initialSlices[name];
          expect([name, state[name]]).toEqual([name, expected]);
        }
      }),
      { numRuns: 120 },
    );
  });

  it('a copy cut off at any point still starts the app', async () => {
    const full = fc.record(Object.fromEntries(SLICES.map((n) => [n, sliceArb(n)])) as Record<SliceName, fc.Arbitrary<AnyRecord>>);
    await fc.assert(
      fc.asyncProperty(full, fc.double({ min: 0, max: 1, noNaN: true }), async (slices, at) => {
        const outer = JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));
        // A copy of 1000 characters with at = 0.25 keeps the first 250. At 0 the text is empty and
        // counts as nothing stored; at 1 the copy is whole. Any cut in between lacks the closing
        // brace, so the parse fails and the initial slices stay.
        const cut = outer.slice(0, Math.floor(outer.length * at));
        expectSound(await restore({ [STORAGE_KEY]: cut }));
      }),
      { numRuns: 60 },
    );
  });

  it('every shared reader of the app state copes with what a damaged copy brings back', async () => {
    // Readers are found by their export names, so a new get or create function in one of these
    // modules joins the test by itself.
    const selectors = [commonSelectors, settingSelectors, accountSelectors, menuSelectors, locationSelectors, menuTabSelectors, cartSelectors].flatMap((m) =>
      Object.entries(m).filter(
        (e): e is [string, (state: RootState) => unknown] => (e[0].startsWith('get') || e[0].startsWith('create')) && typeof e[1] === 'function',
      ),
    );
    // If the naming changed and the filter matched little or nothing, the loop below would pass
    // without testing; this lower bound stops that.
    expect(selectors.length).toBeGreaterThan(30);
    // each slice with its own field names, holding values of any kind at any depth
    const fieldsOf = (name: SliceName) => Object.keys(initialSlices[name] as unknown as AnyRecord);
    // Unlike sliceArb, the values here ignore the field's kind. sanitizeSlice resets a wrong kind
    // at the top level only, so odd content inside records and arrays, and anything at all in
    // fields that start as null, can reach the selectors.
    const copy = fc.record(
      Object.fromEntries(
        SLICES.map((name) => [name, fc.dictionary(fc.constantFrom(...fieldsOf(name)), fc.jsonValue({ maxDepth: 3 })).map((slice) => JSON.stringify(slice))]),
      ) as Record<SliceName, fc.Arbitrary<string>>,
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(copy, async (outer) => {
        const state = await restore({ [STORAGE_KEY]: JSON.stringify(outer) });
        for (const [name, select] of selectors) {
          try {
            select(state);
          } catch (error) {
            // The results are not checked, only that no call throws. The name is added because the
            // generated counterexample shows the state but not which selector failed on it.
            throw new Error(`${name} failed on a restored state: ${String(error)}`);
          }
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('checking one stored slice', () => {
  it('keeps every stored field of the right kind as it is and resets only the others', () => {
    // One field for each kind the check knows, plus loose, whose null accepts anything. The
    // generated key extra is missing here on purpose, to cover fields the initial value lacks.
    const initial = { text: 'a', count: 0, flag: false, list: [] as unknown[], record: {}, loose: null as unknown };
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('text', 'count', 'flag', 'list', 'record', 'loose', 'extra'), fc.jsonValue({ maxDepth: 1 })), (stored) => {
        const out = sanitizeSlice(initial, stored) as AnyRecord;
        for (const [field, value] of Object.entries(initial)) {
          const v = stored[field];
          const fits = v !== undefined && (value === null || kindOf(v) === kindOf(value));
          // toBe asks for the very same value, not an equal copy. A stored { count: '3', flag:
          // true } gives count 0 again, since text is not a number, and keeps flag true.
          expect(out[field]).toBe(fits ? v : value);
        }
        if ('extra' in stored) expect(out.extra).toBe(stored.extra);
      }),
    );
  });

  it('a stored value that is not a record gives the initial slice', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.integer(), fc.array(fc.anything()), fc.constant(null), fc.constant(undefined)), (stored) => {
        // The initial object itself must come back. reconcile compares slices by reference, so a
        // copy would look like a restored slice and be sent through the deeper account, home or
        // cart step.
        expect(sanitizeSlice(initialSlices.store, stored)).toBe(initialSlices.store);
      }),
    );
  });
});
