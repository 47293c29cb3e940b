import * as fc from 'fast-check';
import { createStore, type Store } from 'redux';
import { runSaga } from 'redux-saga';

import { rootReducer, type RootState } from '../../shell/state/rootReducer';
import { bindStore } from '../../core/state/storeRef';
import { saveUserToken } from '../../core/storage/AsyncStorageHelper';
import { alertBox } from '../../platform/alert';
import { secureStoreControls } from '../../platform/secureStore';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';
import { PromotionType, rebuildCartProduct, type CartLine, type CartRecord } from '../model';
import { replaceListProductOfCart, storeActions, type OrderData } from '../state/storeActions';
import { mergeValidatedLines } from './cartMerge';
import { validateCart } from './cartFlows';
import { validateOrderSaga } from './orderFlows';

// The cart check and the order check answer with the server's view of every line. Whatever the
// reply is (an error page, a cut-off body, an envelope with wrong-typed fields, promotions that
// name products not in the cart), the flows must end, and the cart must keep every line the server
// did not explicitly remove. The server is a stub here: each request gets a reply built from a
// random plan, so a check that runs again (a changing promotion split) gets consistent answers.

const PRODUCT_IDS = [101, 102, 103, 104] as const;

const lineArb = fc.record({
  id: fc.constantFrom(...PRODUCT_IDS),
  quantity: fc.integer({ min: 1, max: 20 }),
  price: fc.integer({ min: 0, max: 100_000 }),
  note: fc.constantFrom('', 'less ice'),
  options: fc.array(fc.record({ id: fc.integer({ min: 1, max: 9 }), name: fc.constant('opt'), price: fc.constant(0) }), { maxLength: 2 }),
});

type StoredLine = { id: number; quantity: number; price: number; note: string; options: CartLine['options'] };

function cartOf(lines: readonly StoredLine[]): CartLine[] {
  return lines.map((l, i) => ({
    index: 1000 + i,
    id: l.id,
    slug: `p-${l.id}`,
    name: `Product ${l.id}`,
    options: l.options,
    price: l.price,
    oldPrice: l.price,
    image: '',
    quantity: l.quantity,
    note: l.note,
    lineType: 1,
    requiredQuantity: 0,
    promotion: null,
    giftIds: [],
  }));
}

/** Anything a broken or odd server may put where a value belongs. */
const junk = fc.oneof(fc.constant(null), fc.constant('oops'), fc.constant({}), fc.constant([]), fc.constant(Number.NaN), fc.anything({ maxDepth: 1 }));
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.oneof({ weight: 4, arbitrary: arb }, { weight: 1, arbitrary: junk });

const giftArb = fc.record(
  {
    giftId: fc.integer({ min: 1, max: 5 }),
    linkedProductId: maybe(fc.constantFrom(...PRODUCT_IDS, 999)),
    // counts may come as part units (1.5): they must never make or lose part of a unit
    expectQty: maybe(fc.oneof(fc.integer({ min: 0, max: 5 }), fc.double({ min: 0, max: 5, noNaN: true }))),
    requiredQuantity: maybe(fc.integer({ min: 0, max: 3 })),
    specialPrice: maybe(fc.integer({ min: 0, max: 50_000 })),
    ruleToApply: maybe(fc.constantFrom(10, 20, 30)),
    orderDiscountAmount: maybe(fc.integer({ min: 0, max: 50_000 })),
  },
  { requiredKeys: [] },
);
const promotionArb = fc.record(
  {
    promotionId: fc.integer({ min: 1, max: 9 }),
    promotionType: maybe(fc.constantFrom(...Object.values(PromotionType), 42)),
    gifts: maybe(fc.array(maybe(giftArb), { maxLength: 3 })),
    chooseOnlyGift: maybe(fc.boolean()),
  },
  { requiredKeys: [] },
);

/** What the server says about one product, whichever line it is on. */
const verdictArb = fc.record({
  deleted: fc.oneof({ weight: 1, arbitrary: fc.constant(true) }, { weight: 4, arbitrary: fc.constant(false) }, { weight: 1, arbitrary: junk }),
  itemPrice: maybe(fc.oneof(fc.integer({ min: 0, max: 100_000 }), fc.integer({ min: 0, max: 100_000 }).map(String))),
  itemName: maybe(fc.string({ maxLength: 6 })),
  quantity: fc.option(maybe(fc.oneof(fc.integer({ min: 1, max: 20 }), fc.double({ min: 0, max: 20, noNaN: true }))), { nil: undefined }),
  promotion: fc.option(maybe(promotionArb), { nil: undefined }),
  asRecord: fc.oneof({ weight: 9, arbitrary: fc.constant(true) }, { weight: 1, arbitrary: fc.constant(false) }),
});

type Verdict = { deleted: unknown; itemPrice: unknown; itemName: unknown; quantity: unknown; promotion: unknown; asRecord: boolean };

/** How the reply as a whole is built: a usable envelope, or one of the ways a reply goes wrong. */
const shapeArb = fc.constantFrom('usable', 'usable', 'usable', 'oneItemShort', 'refused', 'html', 'truncated', 'notJson', 'dropped', 'noResult', 'status500');

const planArb = fc.record({
  shape: shapeArb,
  verdicts: fc.tuple(verdictArb, verdictArb, verdictArb, verdictArb),
  received: maybe(fc.array(maybe(promotionArb), { maxLength: 3 })),
  isMenuDisable: fc.oneof(fc.constant(false), fc.constant(undefined), junk),
  messages: maybe(fc.constantFrom('', 'Happy hour is on')),
  validatedCoupons: maybe(
    fc.array(maybe(fc.record({ succeeded: fc.boolean(), couponCode: fc.constant('C1'), errorMessage: fc.constantFrom('', 'Expired') })), { maxLength: 2 }),
  ),
});
type Plan = {
  shape: string;
  verdicts: [Verdict, Verdict, Verdict, Verdict];
  received: unknown;
  isMenuDisable: unknown;
  messages: unknown;
  validatedCoupons: unknown;
};

const verdictFor = (plan: Plan, productId: unknown) => plan.verdicts[Math.max(0, PRODUCT_IDS.indexOf(productId as (typeof PRODUCT_IDS)[number]))] as Verdict;

function itemFor(plan: Plan, product: unknown): unknown {
  const productId = typeof product === 'object' && product !== null ? (product as { productId?: unknown }).productId : undefined;
  const v = verdictFor(plan, productId);
  if (!v.asRecord) return 'not an item';
  const item: Record<string, unknown> = { itemDeleted: v.deleted, itemPrice: v.itemPrice, itemOldPrice: v.itemPrice, itemName: v.itemName, lineType: 1 };
  if (v.quantity !== undefined) item.quantity = v.quantity;
  if (v.promotion !== undefined) item.promotion = v.promotion;
  return item;
}

/** The stub server: one reply per request, from the plan and the lines the request carried. */
function replyTo(plan: Plan, init: RequestInit | undefined): Response | Promise<never> {
  if (plan.shape === 'dropped') return Promise.reject(new TypeError('Network request failed'));
  const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as { products?: unknown[] }) : {};
  const products = Array.isArray(body.products) ? body.products : [];
  const items = products.map((p) => itemFor(plan, p));
  if (plan.shape === 'oneItemShort') items.pop();
  const result = {
    productItems: items,
    promotionReceiveList: plan.received,
    orderPromotionResult: { promotionReceiveList: plan.received, messages: plan.messages },
    validatedCoupons: plan.validatedCoupons,
    isMenuDisable: plan.isMenuDisable,
    orderTotal: 1000,
  };
  const envelope = JSON.stringify({ success: true, result, error: null });
  const json = { 'Content-Type': 'application/json' };
  switch (plan.shape) {
    case 'refused':
      return new Response(JSON.stringify({ success: false, result: null, error: { code: 400, message: 'No' } }), { status: 200, headers: json });
    case 'status500':
      return new Response(JSON.stringify({ success: false, result: null, error: { code: 500, message: 'Internal' } }), { status: 500, headers: json });
    case 'html':
      return new Response('<!doctype html><h1>502 Bad Gateway</h1>', { status: 502, headers: { 'Content-Type': 'text/html' } });
    case 'truncated':
      return new Response(envelope.slice(0, Math.floor(envelope.length / 2)), { status: 200, headers: json });
    case 'notJson':
      return new Response('OK', { status: 200 });
    case 'noResult':
      return new Response(JSON.stringify({ success: true }), { status: 200, headers: json });
    default:
      return new Response(envelope, { status: 200, headers: json });
  }
}

/** Quantity per product id. */
function units(lines: readonly CartLine[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const l of lines) out.set(String(l.id), (out.get(String(l.id)) ?? 0) + l.quantity);
  return out;
}

const usable = (plan: Plan) => plan.shape === 'usable';
const deletedByServer = (plan: Plan, id: unknown) => usable(plan) && verdictFor(plan, id).asRecord && verdictFor(plan, id).deleted === true;

const realFetch = globalThis.fetch;
let store: Store<RootState>;

beforeEach(() => {
  store = createStore(rootReducer);
  bindStore(store);
  store.dispatch(
    storeActions.setArea({ id: 11, code: 'HCM-Q1', name: 'Q1', menuCodePickUp: 'MP', menuCodeDelivery: 'MD', onlyStateOrProvinceIds: '', placeId: '' }),
  );
  jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
  jest.spyOn(alertBox, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

const cartNow = (): CartRecord => store.getState().store.cartNow;

type Flow = (...args: never[]) => Iterator<unknown>;

async function run(saga: Flow, plan: Plan, ...args: unknown[]): Promise<void> {
  globalThis.fetch = ((_url: unknown, init?: RequestInit) => Promise.resolve(replyTo(plan, init))) as typeof fetch;
  const start = runSaga as unknown as (io: object, flow: Flow, ...rest: unknown[]) => { toPromise(): Promise<unknown> };
  const task = start({ dispatch: store.dispatch, getState: store.getState }, saga, ...args);
  await task.toPromise();
}

/**
 * What must hold after any check: the cart is still a cart, nothing in it came from nowhere, and
 * no product went that the server did not remove (at checkout, not even those until the customer
 * agrees: the stub dialog never does).
 */
function expectSoundCart(before: readonly CartLine[], plan: Plan, removalNeedsConsent = false): void {
  const after = cartNow().list;
  for (const line of after) {
    expect(rebuildCartProduct(line)).not.toBeNull();
    expect(Number.isInteger(line.price)).toBe(true);
    expect(Number.isInteger(line.quantity)).toBe(true);
    expect(line.quantity).toBeGreaterThanOrEqual(1);
    expect(line.quantity).toBeLessThanOrEqual(999);
  }
  const ids = new Set(before.map((l) => String(l.id)));
  for (const line of after) expect(ids.has(String(line.id))).toBe(true);
  // a product the server did not remove is still in the cart
  for (const id of ids) {
    if (removalNeedsConsent || !deletedByServer(plan, Number(id))) expect(after.some((l) => String(l.id) === id)).toBe(true);
  }
  // a reply that could not be used leaves every unit where it was
  if (!usable(plan)) expect(units(after)).toEqual(units(before));
}

describe('cart check replies', () => {
  it('never break the check, never invent a line, and lose only what the server removed', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(lineArb, { minLength: 1, maxLength: 5 }), planArb, async (stored, plan) => {
        const before = cartOf(stored);
        store.dispatch(replaceListProductOfCart(before));
        const held = cartNow().list;
        await run(validateCart, plan);
        expectSoundCart(held, plan);
        if (usable(plan)) {
          for (const line of cartNow().list) expect(deletedByServer(plan, line.id)).toBe(false);
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('order check replies', () => {
  const order = (lines: readonly CartLine[]): OrderData =>
    ({
      storeId: 'S-1',
      shippingMethod: 'pickup',
      paymentMethod: 'cod',
      bankCode: '',
      orderNote: '',
      deliveryTime: '',
      shippingData: { addressLine: '', longitude: 0, latitude: 0 },
      fullname: 'Lan',
      phoneNumber: '0901234567',
      redeemPoint: 0,
      electronicInvoice: { useVAT: false, vatCompany: '', vatTaxCode: '', vatAddress: '', vatEmail: '' },
      products: lines.map((l) => ({ productId: l.id, quantity: l.quantity, optionIds: [], note: l.note, promotion: l.promotion, giftIds: l.giftIds })),
      discountCodes: [],
      promotionProductSelectedList: [],
    }) as OrderData;

  beforeEach(() => saveUserToken('member-token'));
  afterEach(() => secureStoreControls.clear());

  it('never break the check, always end with the check no longer loading, and remove no line unasked', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(lineArb, { minLength: 1, maxLength: 5 }), planArb, async (stored, plan) => {
        store.dispatch(replaceListProductOfCart(cartOf(stored)));
        const held = cartNow().list;
        // When the same-price step splits or joins lines and the server removed nothing, the
        // checkout stores the merged lines at once and passes; a removal always asks first.
        const merged = usable(plan)
          ? mergeValidatedLines(
              held,
              held.map((l) => itemFor(plan, { productId: l.id })),
              Array.isArray(plan.received) ? plan.received : [],
              cartNow(),
              'checkout',
            )
          : null;
        const storedAtOnce = plan.isMenuDisable !== true && merged?.isChange === true && merged.removed.length === 0;
        await run(validateOrderSaga, plan, { type: 'VALIDATE_ORDER', ...order(held) });
        expect(store.getState().store.isLoadingValidateOrder).toBe(false);
        expectSoundCart(held, plan, !storedAtOnce);
        // the order passes only on a usable reply that removed nothing (or stored the split at once)
        if (store.getState().store.isValidateOrder) {
          expect(usable(plan)).toBe(true);
          if (!storedAtOnce) for (const line of held) expect(deletedByServer(plan, line.id)).toBe(false);
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('merging checked lines', () => {
  it('drops exactly the lines whose item says deleted, and answers nothing for an item list of another length', () => {
    fc.assert(
      fc.property(fc.array(lineArb, { minLength: 1, maxLength: 6 }), planArb, fc.integer({ min: -1, max: 1 }), (stored, plan, skew) => {
        const lines = cartOf(stored);
        const items = lines.map((l) => itemFor(plan, { productId: l.id }));
        if (skew < 0) items.pop();
        if (skew > 0) items.push({});
        for (const setting of ['cart', 'checkout'] as const) {
          const merged = mergeValidatedLines(lines, items, plan.received, { list: lines }, setting);
          if (skew !== 0) {
            expect(merged).toBeNull();
            continue;
          }
          expect(merged).not.toBeNull();
          const removed = lines.filter((l, i) => {
            const item = items[i];
            return typeof item === 'object' && item !== null && (item as { itemDeleted?: unknown }).itemDeleted === true;
          });
          expect(merged?.removed).toEqual(removed);
        }
      }),
    );
  });
});
