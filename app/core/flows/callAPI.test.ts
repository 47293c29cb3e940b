/*
 * Runs callAPI in two settings: alone through runSaga with a recording dispatch, and inside a real
 * store under takeLatest. The first shows which actions a step dispatches and what it returns for
 * good, failed and malformed answers. The second shows how the loading flag behaves when a newer
 * action cancels a waiting run. Services are stubs whose promises the tests often resolve by hand,
 * which fixes the order of reply and assertion.
 */
import { applyMiddleware, combineReducers, createStore, type Action } from 'redux';
import createSagaMiddleware, { runSaga, type SagaIterator } from 'redux-saga';
import { call, takeLatest } from 'redux-saga/effects';

import type { ApiResult } from '../api/ApiHelper';
import { MAIN, mainReducer } from '../main/main';
import { callAPI, type Service } from './callAPI';

const envelope = { success: true, result: { id: 7 }, error: null };

/** Runs one step and gives what it ended with and every action it dispatched. */
async function runStep(service: Service<unknown>, params: unknown, showLoading?: boolean) {
  const dispatched: Action[] = [];
  // No store is needed: dispatch collects what the step puts, and the state is an empty object. An
  // omitted showLoading arrives as undefined, so the default of callAPI applies.
  const task = runSaga({ dispatch: (a: Action) => dispatched.push(a), getState: () => ({}) }, callAPI, service, params, showLoading);
  const result = (await task.toPromise()) as ApiResult;
  return { result, loading: dispatched.filter((a) => a.type === MAIN.SHOW_LOADING), dispatched };
}

const raise = { type: 'MAIN_SHOW_LOADING', isLoading: true };
const lower = { type: 'MAIN_SHOW_LOADING', isLoading: false };

describe('callAPI', () => {
  it('passes the parameter record to the service and ends with a fresh {response, error}', async () => {
    const answer = { response: envelope, error: null, extra: 'dropped' };
    const service = jest.fn(async () => answer);
    const { result } = await runStep(service, { page: 2 });
    expect(service).toHaveBeenCalledWith({ page: 2 });
    expect(result).toEqual({ response: envelope, error: null });
    // Equality alone would also hold if the service's own object came back without its extra
    // field; the identity check shows that the step builds a new one.
    expect(result).not.toBe(answer);
  });

  const failure = new Error('offline');
  // Rejecting and throwing synchronously are separate rows because they reach the catch by
  // different routes. The last two rows resolve to values without a response or error field, which
  // callAPI replaces with an error of its own, so they state no expected error.
  it.each<[string, Service<unknown>, Partial<ApiResult>]>([
    ['resolves', async () => ({ response: envelope, error: null }), { response: envelope, error: null }],
    ['resolves to a failed result', async () => ({ response: null, error: failure }), { response: null, error: failure }],
    ['rejects', () => Promise.reject(failure), { response: null, error: failure }],
    [
      'throws',
      () => {
        throw failure;
      },
      { response: null, error: failure },
    ],
    ['resolves to nothing', async () => undefined as unknown as ApiResult, { response: null }],
    ['resolves to a text', async () => 'oops' as unknown as ApiResult, { response: null }],
  ])('when the service %s: one raise, then one lower, and a result', async (_name, service, expected) => {
    const withFlag = await runStep(service, {});
    expect(withFlag.loading).toEqual([raise, lower]);
    expect(withFlag.result).toMatchObject(expected);
    // Covers the rows that name no error: a null response must still come with something truthy to
    // report.
    if (expected.response === null) expect(withFlag.result.error).toBeTruthy();

    const omitted = await runStep(service, {}, undefined);
    expect(omitted.loading).toEqual([raise, lower]);

    const without = await runStep(service, {}, false);
    // With the flag off nothing at all is dispatched, not even a lowering after a failure.
    expect(without.dispatched).toEqual([]);
    expect(without.result).toMatchObject(expected);
  });

  it('lowers the flag only after the reply has arrived', async () => {
    // A placeholder until the service is called; the promise executor then runs synchronously and
    // puts the real resolver here.
    let reply: (r: ApiResult) => void = () => undefined;
    const dispatched: Action[] = [];
    const task = runSaga(
      { dispatch: (a: Action) => dispatched.push(a), getState: () => ({}) },
      callAPI,
      () => new Promise<ApiResult>((resolve) => (reply = resolve)),
      {},
    );
    // Lets pending promise callbacks run, so a lowering that didn't wait for the reply would show
    // up in the next check.
    await Promise.resolve();
    expect(dispatched).toEqual([raise]);
    reply({ response: envelope, error: null });
    await task.toPromise();
    expect(dispatched).toEqual([raise, lower]);
  });

  it('drives main.isLoading; a latest-wins run cancelled while waiting leaves the lowering to its successor', async () => {
    // Each call of the service adds its resolver, so index 0 answers the first run and index 1 the
    // second.
    const replies: ((r: ApiResult) => void)[] = [];
    const service = () => new Promise<ApiResult>((resolve) => replies.push(resolve));
    function* flow(): SagaIterator {
      yield call(callAPI, service, {});
    }
    const saga = createSagaMiddleware();
    const store = createStore(combineReducers({ main: mainReducer }), applyMiddleware(saga));
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().main.isLoading));
    saga.run(function* root() {
      yield takeLatest('LOAD', flow);
    });

    store.dispatch({ type: 'LOAD' });
    expect(store.getState().main.isLoading).toBe(true);
    store.dispatch({ type: 'LOAD' }); // cancels the first run at its wait
    // The first run is already cancelled, so its reply resumes nothing, and the flag raised by the
    // second run must stay up.
    replies[0]?.({ response: envelope, error: null });
    await Promise.resolve();
    expect(store.getState().main.isLoading).toBe(true);

    replies[1]?.({ response: envelope, error: null });
    // setImmediate fires after the queued promise callbacks, by which time the second run has
    // resumed and lowered the flag.
    await new Promise((r) => setImmediate(r));
    expect(store.getState().main.isLoading).toBe(false);
    // Subscribers are told of each dispatch, changed or not, so the raw list is false, true, true,
    // true, false: LOAD, raise, LOAD, raise, lower. Dropping repeats leaves one rise and one fall,
    // with no dip at the cancellation.
    expect(seen.filter((v, i) => i === 0 || v !== seen[i - 1])).toEqual([false, true, false]);
  });
});
