// first: the stand-ins must be in place before any app module loads
import './lib/inertNative';
import { staleCart, timeRounds } from './lib/rounds';

// One checkout validation round for a 30-line order: the checkout builds the order request from
// the member's choices, the order flow completes it with the device and menu data, and the
// server's reply is merged back into the cart (prices, names, promotions). The checkout runs
// this after every change, so it must stay well inside a frame. The network is left out: the
// reply is made in memory from the request.
// Run with `npx tsx bench/checkoutValidation.bench.ts`.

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
  type CheckoutInput = import('../app/checkout/model/checkoutOrder').CheckoutInput;
  type OrderRequest = import('../app/menu/services').OrderRequest;

  DialogHelper.showMessageDialog = () => undefined;

  // The order as the member filled it: 30 lines of 12 products, options and notes.
  const stale = staleCart(LINES);

  const input = (): CheckoutInput => ({
    method: 'pickup',
    shippingProviders: [
      { id: 'GrabExpress', name: 'GrabExpress', checked: false },
      { id: 'Pickup', name: 'Pickup', checked: true },
    ],
    shownPayments: [
      { id: 'COD', name: 'COD', checked: true },
      { id: 'card', name: 'card', checked: false },
    ],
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

  await timeRounds('validation round (request + merge-back)', { warmup: WARMUP, samples: SAMPLES, targetMs: TARGET_MS }, reset, round);
}

void main();
