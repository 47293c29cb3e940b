import Module from 'node:module';

// One cart check round for a 30-line cart: the flow reads the cart, builds the request, gets the
// server's answer and merges prices, names, promotions and gift choices back into the app state.
// The cart screen runs it on every focus and after each change, so it must stay well inside a
// frame. The network is left out: the service answers from memory at once.
// Run with `npx tsx bench/cartCheck.bench.ts`.

// The flows reach the dialogs, the navigation and the device storage, which only load inside the
// app bundle. Outside it, every such package is a do-nothing stand-in (the bench never shows a
// dialog); expo-constants gets an empty config, as in the other benchmarks.
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoad = Module as unknown as { _load: Loader };
const realLoad = moduleWithLoad._load;
const NATIVE = /^(react-native|@react-native|@react-native-async-storage|@react-native-community|@react-navigation|expo|@expo|react-native-[\w-]+)(\/|$)/;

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
  const { rootReducer } = await import('../app/shell/state/rootReducer');
  const { DialogHelper } = await import('../app/ui/dialogs/DialogHelper');
  const { createValidateCart } = await import('../app/menu/flows/cartFlows');
  const { replaceListProductWithPromotionOfCart, setArea, setMethodBuyProduct } = await import('../app/menu/state/storeActions');
  const { PromotionType } = await import('../app/menu/model');
  type CartLine = import('../app/menu/model').CartLine;
  type CartCheckRequest = import('../app/menu/services').CartCheckRequest;

  DialogHelper.showMessageDialog = () => undefined;

  const happyHour = {
    promotionId: 9001,
    promotionName: 'Happy hour',
    promotionType: PromotionType.happyHour,
    gifts: [{ giftId: 90011, linkedProductId: 1003, expectQty: 50, specialPrice: 19000, rootPrice: 29000 }],
  };
  const received = [
    happyHour,
    {
      promotionId: 9005,
      promotionName: 'Buy 2 get 1',
      promotionType: PromotionType.selfGifted,
      gifts: [{ giftId: 90051, linkedProductId: 1007, requiredQuantity: 2, expectQty: 1 }],
    },
    {
      promotionId: 9007,
      promotionName: 'A gift',
      promotionType: PromotionType.gifted,
      chooseOnlyGift: true,
      ruleToApply: 10,
      gifts: [1, 2, 3].map((k) => ({ giftId: 90070 + k, expectQty: 1 })),
    },
  ];

  // The cart as the customer filled it: 30 lines of 12 products, stale prices and names.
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

  // What the server answers for a request: its prices and names, line by line.
  const service = (request: CartCheckRequest) => ({
    response: {
      success: true,
      error: null,
      result: {
        productItems: request.products.map((p): AnyRecord => {
          const id = Number(p.productId);
          return {
            productId: id,
            itemDeleted: false,
            itemPrice: 29000 + (id % 7) * 1000,
            itemOldPrice: 35000,
            itemName: `Product ${id}`,
            quantity: p.quantity,
            lineType: 1,
            promotion: id === 1003 ? happyHour : null,
          };
        }),
        promotionReceiveList: received,
      },
    },
    error: null,
  });

  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(sagaMiddleware));
  store.dispatch(setArea({ id: 11, code: 'HCM-Q1', name: '', menuCodePickUp: 'M-P', menuCodeDelivery: 'M-D', onlyStateOrProvinceIds: '', placeId: '' }));
  store.dispatch(setMethodBuyProduct('pickup'));
  const validateCart = createValidateCart(service);

  const reset = () => store.dispatch(replaceListProductWithPromotionOfCart(stale, undefined, undefined, [], [], true));
  const round = () => sagaMiddleware.run(validateCart).toPromise() as Promise<unknown>;

  reset();
  await round();
  const merged = store.getState().store.cartNow;
  console.log(`cart of ${stale.length} lines; after one round: ${merged.list.length} lines, gift choice ${JSON.stringify(merged.selectedGiftIdsType2)}`);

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
    `check round (flow + merge-back)  median ${at(0.5).toFixed(3)} ms  p95 ${at(0.95).toFixed(3)} ms  max ${at(1).toFixed(3)} ms  mean ${mean.toFixed(3)} ms  (target < ${TARGET_MS} ms: ${verdict})`,
  );
  if (at(0.5) >= TARGET_MS) process.exitCode = 1;
}

void main();
