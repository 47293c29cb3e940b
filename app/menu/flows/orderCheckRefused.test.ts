import type { ApiResult } from '../../core/api/ApiHelper';
import { Strings } from '../../core/strings';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';
import { setIsValidateOrder, validateOrder, type OrderData, type StoreActionOf } from '../state/storeActions';
import { validateOrderSaga } from './orderFlows';

// An order check the server refuses without saying why must not leave the order button waiting.

const order = { products: [], discountCodes: [] } as unknown as OrderData;

function run(reply: ApiResult) {
  const flow = validateOrderSaga(validateOrder(order) as StoreActionOf<'VALIDATE_ORDER'>);
  flow.next(); // completes the order
  flow.next({ menuCode: 'M' }); // sends it
  const lowered = flow.next(reply).value as unknown;
  const after = flow.next();
  return { lowered, done: after.done };
}

describe('an order check refused without a reason', () => {
  let dialogs: jest.SpyInstance;
  beforeEach(() => {
    dialogs = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
  });
  afterEach(() => dialogs.mockRestore());

  it('stops waiting and tells the member the check failed', () => {
    const { lowered, done } = run({ response: { success: false, result: null, error: null }, error: null } as ApiResult);
    expect(done).toBe(true);
    expect(lowered).toMatchObject({ payload: { action: setIsValidateOrder({ isValidateOrder: false, isLoadingValidateOrder: false }) } });
    expect(dialogs).toHaveBeenCalledWith(expect.objectContaining({ content: Strings.haveError }));
  });

  it('stays silent when no reply came at all', () => {
    run({ response: null, error: new Error('offline') } as ApiResult);
    expect(dialogs).not.toHaveBeenCalled();
  });
});
