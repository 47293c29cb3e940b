/*
 * Runs the cart check saga against a stub pricing service and reads the resulting cart back from
 * the Redux store. A case chooses how many offer units the stub grants in each round, puts one
 * line of tea in the cart and waits for the saga to finish. It then compares the recorded
 * requests, the total units and the units under offer. The store is rebuilt and bound before each
 * test, so no cart carries over.
 */
import { createStore, type Store } from 'redux';
import { runSaga, type Saga } from 'redux-saga';

import type { ApiResult } from '../../core/api/ApiHelper';
import { bindStore } from '../../core/state/storeRef';
import { rootReducer, type RootState } from '../../shell/state/rootReducer';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';
import { PromotionType, type CartLine } from '../model';
import { cartLine } from '../model/testing/builders';
import type { CartCheckRequest } from '../services';
import { replaceListProductOfCart, storeActions } from '../state/storeActions';
import { createValidateCart, MAX_SPLIT_ROUNDS } from './cartFlows';

// The cart check runs again while the server's promotion split keeps changing, a bounded number
// of times. Whatever round it stops on, only the units the server granted carry the offer.

let store: Store<RootState>;

beforeEach(() => {
  store = createStore(rootReducer);
  bindStore(store);
  store.dispatch(
    storeActions.setArea({ id: 11, code: 'HCM-Q1', name: 'Q1', menuCodePickUp: 'MP', menuCodeDelivery: 'MD', onlyStateOrProvinceIds: '', placeId: '' }),
  );
  // With a no-op in its place, a message raised during the check opens nothing; the real dialog
  // comes back after each test.
  jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const offer = (promotionType: number, expectQty: number) => ({
  promotionId: 9005,
  promotionType,
  promotionName: 'Size up',
  gifts: [{ giftId: 90051, linkedProductId: 501, expectQty }],
});

/** A server that prices every line at 42000 and grants `granted(round)` units of the offer. */
function server(promotionType: number, granted: (round: number) => number) {
  const sent: CartCheckRequest[] = [];
  const service = (request: CartCheckRequest): ApiResult => {
    sent.push(request);
    // The request is already pushed here, so `sent.length` is the round counted from 1: the first
    // call grants `granted(1)`.
    const promotion = offer(promotionType, granted(sent.length));
    return {
      response: {
        success: true,
        error: null,
        result: {
          productItems: request.products.map((p) => ({ itemPrice: 42000, itemOldPrice: 42000, itemName: 'Trà Sữa', quantity: p.quantity, lineType: 1 })),
          promotionReceiveList: [promotion],
        },
      },
      error: null,
    };
  };
  return { service, sent };
}

/**
 * The saga gets no cart argument, so the lines must be in the store before it starts. `toPromise`
 * settles when the saga ends, so the list returned is the one left by the last round.
 */
async function check(service: (request: CartCheckRequest) => ApiResult, lines: CartLine[]) {
  store.dispatch(replaceListProductOfCart(lines));
  await runSaga({ dispatch: store.dispatch, getState: store.getState }, createValidateCart(service) as Saga).toPromise();
  return store.getState().store.cartNow.list;
}

/**
 * Sums quantities, not lines: two teas split into one offered and one plain unit give 1 here and 2
 * in `units`.
 */
const offered = (lines: readonly CartLine[]) => lines.filter((l) => l.promotion !== null).reduce((sum, l) => sum + l.quantity, 0);
const units = (lines: readonly CartLine[]) => lines.reduce((sum, l) => sum + l.quantity, 0);
const tea = (quantity: number) => cartLine({ index: 1, id: 501, name: 'Trà Sữa', price: 42000, oldPrice: 42000, quantity });

describe('repeated cart checks', () => {
  it.each([
    ['free size up', PromotionType.freeUpSize],
    ['happy hour', PromotionType.happyHour],
  ])('%s for one of two units: the split stays, one further check, and only one unit carries the offer', async (_kind, kind) => {
    // The grant is 1 in both rounds: the first splits 2 units into 1 + 1, the second confirms that
    // split and the check ends.
    const { service, sent } = server(kind, () => 1);
    const lines = await check(service, [tea(2)]);
    expect(sent).toHaveLength(2);
    expect(units(lines)).toBe(2);
    expect(offered(lines)).toBe(1);
  });

  it('stops after its bounded rounds when every round grants a different count, the offer on exactly the units of the last round', async () => {
    // The grant equals the round number, so the split never settles and only the limit ends the
    // loop. The last round therefore grants `MAX_SPLIT_ROUNDS` units, and the cart must hold at
    // least that many.
    const { service, sent } = server(PromotionType.freeUpSize, (round) => round);
    const lines = await check(service, [tea(10)]);
    expect(sent).toHaveLength(MAX_SPLIT_ROUNDS);
    expect(units(lines)).toBe(10);
    expect(offered(lines)).toBe(MAX_SPLIT_ROUNDS);
  });
});
