import { runSaga, type Saga } from 'redux-saga';

import type { ApiResult } from '../../core/api/ApiHelper';
import { setLogSink } from '../../core/log';
import { bindStore } from '../../core/state/storeRef';
import { memoryStorage } from '../../core/testing/memoryStorage';
import { createValidateCart } from '../../menu/flows/cartFlows';
import { cartLine } from '../../menu/model/testing/builders';
import type { CartCheckRequest } from '../../menu/services';
import { getProvidersSuccess, replaceListProductOfCart, storeActions, type Providers } from '../../menu/state/storeActions';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';
import { startApp } from '../testing/storeHarness';
import { STORAGE_KEY } from './persist';

// A reply can nest far deeper than the stored copy can be written (JSON.parse takes 20,000
// levels, JSON.stringify does not). The cart must still be saved, and survive a restart.

/** A record nested `levels` deep, built without recursion. */
function nested(levels: number): Record<string, unknown> {
  const root: Record<string, unknown> = {};
  // The pointer moves to the innermost record at each turn, so nested(2) gives { inner: { inner:
  // {} } }.
  let at = root;
  for (let i = 0; i < levels; i += 1) {
    const next: Record<string, unknown> = {};
    at.inner = next;
    at = next;
  }
  return root;
}

const AREA = { id: 11, code: 'HCM-Q1', name: 'Q1', menuCodePickUp: 'MP', menuCodeDelivery: 'MD', onlyStateOrProvinceIds: '', placeId: '' };
/**
 * Price, name and quantity equal what the service below answers, so the promotion is the only new
 * thing the check brings to the line.
 */
const tea = cartLine({ index: 7, id: 501, name: 'Trà Sữa', price: 42000, oldPrice: 42000, quantity: 2 });

let logged: string[];
beforeEach(() => {
  logged = [];
  // Only the tag is kept, so a test can look for a whole message without its details.
  setLogSink((tag) => logged.push(tag));
  jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
});
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

/**
 * Undoes both layers of encoding: the outer record first, then the text of its store slice.
 * Nothing stored reads as an empty record.
 */
const storedStore = (storage: ReturnType<typeof memoryStorage>) =>
  JSON.parse(JSON.parse(storage.data.get(STORAGE_KEY) ?? '{}').store ?? '{}') as { cartNow?: { list?: unknown[] }; providers?: unknown };

describe('writing the stored copy', () => {
  it('keeps a cart whose checked line got a promotion with a field nested 20,000 levels deep', async () => {
    const storage = memoryStorage();
    const first = await startApp({ storage, throttle: 0 });
    bindStore(first.store);
    first.store.dispatch(storeActions.setArea(AREA));
    first.store.dispatch(replaceListProductOfCart([tea]));
    const promotion = { promotionId: 9003, promotionType: 3, gifts: [{ giftId: 1, linkedProductId: 501, expectQty: 5 }], conditions: nested(20_000) };
    const service = (request: CartCheckRequest): ApiResult => ({
      response: {
        success: true,
        error: null,
        result: {
          productItems: request.products.map(() => ({ itemPrice: 42000, itemOldPrice: 42000, itemName: 'Trà Sữa', quantity: 2, promotion })),
          promotionReceiveList: [promotion],
        },
      },
      error: null,
    });
    // Running the saga directly lets the test pass its own service, and the promise ends only when
    // the whole check is done.
    await runSaga({ dispatch: first.store.dispatch, getState: first.store.getState }, createValidateCart(service) as Saga).toPromise();
    await first.persistor.flush();

    expect(storedStore(storage).cartNow?.list).toHaveLength(1);
    const second = await startApp({ storage });
    const [line] = second.store.getState().store.cartNow.list;
    expect(line).toMatchObject({ id: 501, quantity: 2, promotion: { promotionId: 9003, promotionType: 3 } });
    // what could be kept of the unknown field is kept, and goes back with the order
    expect(line?.promotion).toHaveProperty('conditions.inner.inner');
  });

  it('writes the rest of a slice when one of its fields cannot be written, logs it, and goes on writing', async () => {
    const storage = memoryStorage();
    const { store, persistor } = await startApp({ storage, throttle: 0 });
    // The deep value makes writing the store slice as a whole fail, so serializeForStorage falls
    // back to writing it field by field.
    store.dispatch(getProvidersSuccess(nested(20_000) as unknown as Providers));
    store.dispatch(replaceListProductOfCart([tea]));
    await persistor.flush();
    expect(storedStore(storage).cartNow?.list).toEqual([tea]);
    // The field is absent rather than cut short, so the next start gives it its initial value.
    expect(storedStore(storage)).not.toHaveProperty('providers');
    expect(logged).toContain('persist -> write -> field left out');

    // The deep value is still in the state, so this write meets the same failure again; the new
    // quantity in the storage shows that one failed field does not stop later writes.
    store.dispatch(replaceListProductOfCart([{ ...tea, quantity: 3 }]));
    await persistor.flush();
    expect(storedStore(storage).cartNow?.list).toEqual([{ ...tea, quantity: 3 }]);
  });
});
