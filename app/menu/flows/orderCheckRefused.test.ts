import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';

import type { ApiResult } from '../../core/api/ApiHelper';
import { Strings } from '../../core/strings';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';
import { STORE, validateOrder, type OrderData, type StoreActionOf } from '../state/storeActions';
import { validateOrderSaga } from './orderFlows';

// An order check the server refuses without saying why, or that gets no answer, must not leave
// the order button waiting nor the member wondering why the totals are blank.
// The flow runs on a small driver: the cart is empty, the order needs no completion, and the
// order check's request answers `reply`.

type Effect = { type?: string; payload?: { fn?: (...args: unknown[]) => unknown; args?: unknown[]; action?: Action } };

function drive(flow: SagaIterator, reply: ApiResult, puts: Action[]): unknown {
  let next = flow.next();
  while (!next.done) {
    const effect = next.value as Effect;
    let answer: unknown;
    if (effect.type === 'SELECT') answer = { list: [] };
    else if (effect.type === 'PUT' && effect.payload?.action) puts.push(effect.payload.action);
    else if (effect.type === 'CALL') {
      const fn = effect.payload?.fn;
      if (fn?.name === 'completeOrder') answer = {};
      else if (fn?.name === 'callAPI') answer = reply;
      else if (fn) answer = drive(fn(...(effect.payload?.args ?? [])) as SagaIterator, reply, puts);
    }
    next = flow.next(answer);
  }
  return next.value;
}

function run(reply: ApiResult): Action[] {
  const puts: Action[] = [];
  drive(validateOrderSaga(validateOrder({ products: [], discountCodes: [] } as unknown as OrderData) as StoreActionOf<'VALIDATE_ORDER'>), reply, puts);
  return puts;
}

describe('an order check refused without a reason or unanswered', () => {
  let dialogs: jest.SpyInstance;
  beforeEach(() => {
    dialogs = jest.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(() => undefined);
  });
  afterEach(() => dialogs.mockRestore());

  it('stops waiting and tells the member the check failed', () => {
    const puts = run({ response: { success: false, result: null, error: null }, error: null } as ApiResult);
    expect(puts.at(-1)).toEqual({ type: STORE.SET_IS_VALIDATE_ORDER, isValidateOrder: false, isLoadingValidateOrder: false });
    expect(dialogs).toHaveBeenCalledWith(expect.objectContaining({ content: Strings.haveError }));
  });

  it.each([
    ['no reply came at all', { response: null, error: new Error('offline') }, Strings.checkConnectionAndRetry],
    // the 401 has signed the member out: that is the news
    ['a 401 signed the member out', { response: undefined, error: null }, null],
  ])('stops waiting when %s, and says to check the connection where that helps', (_, reply, told) => {
    const puts = run(reply as ApiResult);
    expect(puts.at(-1)).toMatchObject({ type: STORE.SET_IS_VALIDATE_ORDER, isLoadingValidateOrder: false });
    if (told) expect(dialogs).toHaveBeenCalledWith(expect.objectContaining({ content: told }));
    else expect(dialogs).not.toHaveBeenCalled();
  });
});
