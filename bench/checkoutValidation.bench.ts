import Module from 'node:module';

// One checkout validation round for a 30-line order: the checkout builds the order request from
// the member's choices, the order flow completes it with the device and menu data, and the
// server's reply is merged back into the cart (prices, names, promotions). The checkout runs
// this after every change, so it must stay well inside a frame. The network is left out: the
// reply is made in memory from the request.
// Run with `npx tsx bench/checkoutValidation.bench.ts`.

// Outside the app bundle, the native packages are do-nothing stand-ins (as in cartCheck.bench.ts).
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoad = Module as unknown as { _load: Loader };
const realLoad = moduleWithLoad._load;
const NATIVE = /^(react-native|@react-native|@react-native-async-storage|@react-native-community|@react-navigation|expo|expo-[\w-]+|@expo|react-native-[\w-]+)(\/|$)/;
const ASSET = /\.(png|jpe?g|gif|svg|ttf|otf|mp4)$/i;

function inert(): unknown {
  const target = function stub() {
    return proxy;
  };
  // A default import copies the module's own keys, so the stand-in owns a `default`.
  Object.defineProperty(target, 'default', { get: () => proxy, enumerable: true });
  const proxy: unknown = new Proxy(target, {
    get(_t, prop) {
      if (prop === Symbol.toPrimitive) return () => 0;
      if (prop === '__esModule') return true;
      if (typeof prop === 'symbol' || prop === 'then') return undefined;
      return proxy;
    },
    apply: () => proxy,
    construct: () => proxy as object,
  });
  return proxy;
}

moduleWithLoad._load = function load(request, parent, isMain) {
  if (request === 'expo-constants') return { __esModule: true, default: {} };
  if (NATIVE.test(request) || ASSET.test(request)) return inert();
  return realLoad.call(this, request, parent, isMain);
};

const LINES = 30;
const WARMUP = 300;
const SAMPLES = 2_000;
const TARGET_MS = 4;

type AnyRecord = Record<string, unknown>;

async function main(): Promise<void> {
  const { applyMiddleware, createStore } = await import('redux');
  const createSagaMiddleware = (await import('redux-saga')).default;
  const { call } = await import('redux-saga/effects');
  const { rootReducer } = await import('../app/shell/state/rootReducer');
  const { DialogHelper } = await import('../app/ui/dialogs/DialogHelper');
  const { buildOrder } = await import('../app/checkout/model/checkoutOrder');
  const { completeOrder, updateCartCheckOut } = await import('../app/menu/flows/orderFlows');
  const { Cart } = await import('../app/menu/model');
  const { replaceListProductOfCart, setArea, setMethodBuyProduct } = await import('../app/menu/state/storeActions');
  type CartLine = import('../app/menu/model').CartLine;
  type CheckoutInput = import('../app/checkout/model/checkoutOrder').CheckoutInput;
  type OrderRequest = import('../app/menu/services').OrderRequest;

  DialogHelper.showMessageDialog = () => undefined;

  // The order as the member filled it: 30 lines of 12 products, options and notes.
  const stale: CartLine[] = Array.from({ length: LINES }, (_, i) => {
    const id = 1000 + (i % 12);
    return {
      index: 1_700_000_000_000 + i,
      id,
      slug: `product-${id}`,
      name: `Product ${id} (old)`,
      options: Array.from({ length: i % 4 }, (_o, k) => ({ id: 100 + k, name: `Option ${k}`, price: k * 5000 })),
      price: 25000,
      oldPrice: 25000,
      image: `/static/menu/${id}.png`,
      quantity: 1 + (i % 3),
      note: i % 5 ? '' : `note ${i}`,
      lineType: 1,
      requiredQuantity: 0,
      promotion: null,
      giftIds: [],
    };
  });

  const input = (): CheckoutInput => ({
    method: 'pickup',
    shippingProviders: [{ id: 'GrabExpress', name: 'GrabExpress', checked: false }, { id: 'Pickup', name: 'Pickup', checked: true }],
    shownPayments: [{ id: 'COD', name: 'COD', checked: true }, { id: 'card', name: 'card', checked: false }],
    pickupStore: { id: 101, address: '92 Nguyen Hue' },
    addressShipping: '',
    latitude: 10.77,
    longitude: 106.7,
    orderNote: 'call first',
    days: [{ deliveryDateDisplay: '2026-12-30', deliveryTimes: [{ time: '2026-12-30 9:30', timeDisplay: '9:30' }] }],
    indexDaySelected: 0,
    indexTimeSelected: 0,
    allowCodPaymentTime: '',
    receiver: { fullname: 'Lan Nguyen', phoneNumber: '0901234567' },
    bankCode: '',
    payWithPoints: false,
    numPoint: 0,
    invoice: { useVAT: false, vatCompany: '', vatTaxCode: '', vatAddress: '', vatEmail: '' },
    cart: new Cart(stale),
    selectedOrderCoupon: 'KVO-GIAM20K',
    selectedFeeShipCoupon: null,
    prices: {},
  });

  // What the server answers for a request: its prices and names, line by line.
  const reply = (request: OrderRequest): AnyRecord[] =>
    request.products.map((p): AnyRecord => {
      const id = Number(p.productId);
      return {
        productId: id,
        itemDeleted: false,
        itemPrice: 29000 + (id % 7) * 1000,
        itemOldPrice: 35000,
        itemName: `Product ${id}`,
        quantity: p.quantity,
        lineType: 1,
        promotion: null,
      };
    });

  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(sagaMiddleware));
  store.dispatch(setArea({ id: 11, code: 'HCM-Q1', name: '', menuCodePickUp: 'M-P', menuCodeDelivery: 'M-D', onlyStateOrProvinceIds: '', placeId: '' }));
  store.dispatch(setMethodBuyProduct('pickup'));

  function* validation() {
    const { dataSend } = buildOrder(input());
    const body: OrderRequest = yield call(completeOrder, dataSend);
    const ok: boolean = yield call(updateCartCheckOut, stale, reply(body), false, []);
    return ok;
  }

  const reset = () => store.dispatch(replaceListProductOfCart(stale));
  const round = () => sagaMiddleware.run(validation).toPromise() as Promise<unknown>;

  reset();
  const ok = await round();
  const merged = store.getState().store.cartNow;
  console.log(`order of ${stale.length} lines; after one round: ${merged.list.length} lines, valid ${String(ok)}, first price ${merged.list[0]?.price}`);

  for (let i = 0; i < WARMUP; i += 1) {
    reset();
    await round();
  }
  const samples: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    reset();
    const start = process.hrtime.bigint();
    await round();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  const at = (q: number) => samples[Math.min(samples.length - 1, Math.floor(samples.length * q))] as number;
  const mean = samples.reduce((s, v) => s + v, 0) / samples.length;
  const verdict = at(0.5) < TARGET_MS ? 'ok' : 'OVER TARGET';
  console.log(`${SAMPLES} rounds after ${WARMUP} warm-up rounds`);
  console.log(
    `validation round (request + merge-back)  median ${at(0.5).toFixed(3)} ms  p95 ${at(0.95).toFixed(3)} ms  max ${at(1).toFixed(3)} ms  mean ${mean.toFixed(3)} ms  (target < ${TARGET_MS} ms: ${verdict})`,
  );
  if (at(0.5) >= TARGET_MS) process.exitCode = 1;
}

void main();
