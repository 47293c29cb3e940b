// first: the stand-ins must be in place before any app module loads
import './lib/inertNative';
import { staleCart, timeRounds } from './lib/rounds';

// One cart check round for a 30-line cart: the flow reads the cart, builds the request, gets the
// server's answer and merges prices, names, promotions and gift choices back into the app state.
// The cart screen runs it on every focus and after each change, so it must stay well inside a
// frame. The network is left out: the service answers from memory at once.
// Run with `npx tsx bench/cartCheck.bench.ts`.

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
  const stale = staleCart(LINES);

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

  await timeRounds('check round (flow + merge-back)', { warmup: WARMUP, samples: SAMPLES, targetMs: TARGET_MS }, reset, round);
}

void main();
