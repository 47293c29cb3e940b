/*
 * Checks the flow table and the runner that turns it into running sagas. The helper registers a
 * few stub flows under the names used in the real table, so the start mode under test comes from
 * the table itself. Tests then dispatch actions, wait on real timers longer than the stubs'
 * delays, and read the recorded action types. The last group covers flows loaded on demand,
 * including a failed first load and the name lists the app keeps for them.
 */
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { delay, put } from 'redux-saga/effects';

import { setLogSink } from '../log';
import { FLOW_TABLE } from '../../shell/flows/flowTable';
import { authFlows } from '../../account/flows/authFlows';
import { orderFlows } from '../../menu/flows/orderFlowMap';
import { LATER_AUTH_FLOWS, LATER_ORDER_FLOWS } from '../../shell/flows/rootSaga';
import { buildRegistrations, lazyFlows, registerAll, type FlowMap } from './runner';

/**
 * buildRegistrations skips rows whose flow isn't in the map, so two or three stubs are enough with
 * the full table.
 */
function run(flows: FlowMap, table = FLOW_TABLE) {
  const seen: string[] = [];
  const saga = createSagaMiddleware();
  // The reducer serves as a recorder: it notes each type, including those put by flows and the one
  // Redux sends at creation, and returns the state unchanged. Assertions therefore filter the list
  // or look for single entries.
  const store = createStore((s: string[] = [], a: { type: string }) => (seen.push(a.type), s), applyMiddleware(saga));
  saga.run(function* () {
    yield* registerAll(buildRegistrations(flows, table));
  });
  return { store, seen };
}

const tick = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('flow table', () => {
  it('holds 63 rows, one per type, ten of them every-action', () => {
    expect(FLOW_TABLE).toHaveLength(63);
    expect(new Set(FLOW_TABLE.map((r) => r.type)).size).toBe(63);
    // Adding 1 turns the index into a row position counted from one, so inserting a row above an
    // every-action row shifts the expected numbers.
    const every = FLOW_TABLE.filter((r) => r.mode === 'every').map((r) => FLOW_TABLE.indexOf(r) + 1);
    expect(every).toEqual([10, 22, 25, 26, 30, 31, 36, 37, 48, 49]);
  });

  it('latest-wins cancels the running run; every-action runs overlap', async () => {
    // Both flows share this body, so a difference in the outcome can come only from the mode of
    // their rows. The delay keeps the first run waiting while the second action arrives.
    function* slow(tag: string, action: { n: number }): SagaIterator {
      yield delay(20);
      yield put({ type: `${tag}_DONE_${action.n}` });
    }
    const { store, seen } = run({
      getSettingsSaga: (a) => slow('SETTINGS', a),
      getProfileSaga: (a) => slow('PROFILE', a),
    });
    for (const n of [1, 2]) {
      store.dispatch({ type: 'GET_SETTINGS', n });
      store.dispatch({ type: 'GET_PROFILE', n });
    }
    await tick(60);
    expect(seen.filter((t) => t.startsWith('SETTINGS_DONE'))).toEqual(['SETTINGS_DONE_2']);
    expect(seen.filter((t) => t.startsWith('PROFILE_DONE'))).toEqual(['PROFILE_DONE_1', 'PROFILE_DONE_2']);
  });

  it('a throwing flow ends its run only: its registration and the others keep working', async () => {
    const logged: string[] = [];
    setLogSink((tag) => logged.push(tag));
    let calls = 0;
    const { store, seen } = run({
      getSettingsSaga: function* () {
        calls += 1;
        yield delay(1);
        // The throw comes after a delay, when the dispatch has long returned. Only the first run
        // fails, so SETTINGS_OK proves that the same registration started a second run.
        if (calls === 1) throw new Error('unexpected reply');
        yield put({ type: 'SETTINGS_OK' });
      },
      getPopUpSaga: function* () {
        yield put({ type: 'POPUP_OK' });
      },
    });
    store.dispatch({ type: 'GET_SETTINGS' });
    await tick(10);
    store.dispatch({ type: 'GET_POPUP' });
    store.dispatch({ type: 'GET_SETTINGS' });
    await tick(10);
    setLogSink(null);
    expect(seen).toEqual(expect.arrayContaining(['POPUP_OK', 'SETTINGS_OK']));
    // guardedRun puts the flow's name from the table into the tag, so the log tells which flow
    // failed.
    expect(logged).toContain('rootSaga -> getSettingsSaga -> error');
  });
});

describe('flows loaded on first use', () => {
  it('loads once for all its names, keeps latest-wins, and tries again after a failed load', async () => {
    let loads = 0;
    let failNext = true;
    const load = async (): Promise<FlowMap> => {
      loads += 1;
      await tick(5);
      if (failNext) {
        failNext = false;
        throw new Error('offline');
      }
      return {
        loginSaga: function* (a: { n: number }) {
          yield delay(10);
          yield put({ type: `LOGIN_DONE_${a.n}` });
        },
        logOutSaga: function* () {
          yield put({ type: 'LOGOUT_DONE' });
        },
      };
    };
    setLogSink(() => undefined);
    // The third name is missing from the map that load brings. It still gets a registration, and
    // its action must end quietly.
    const { store, seen } = run(lazyFlows(['loginSaga', 'logOutSaga', 'registerSaga'], load));
    store.dispatch({ type: 'AUTH_LOGIN', n: 0 });
    await tick(20);
    // The first load failed, so this login is lost: it isn't repeated when a later load succeeds.
    expect(seen.some((t) => t.startsWith('LOGIN_DONE'))).toBe(false);
    store.dispatch({ type: 'AUTH_LOGIN', n: 1 });
    store.dispatch({ type: 'AUTH_LOGIN', n: 2 });
    store.dispatch({ type: 'LOG_OUT' });
    store.dispatch({ type: 'REGISTER' });
    await tick(40);
    setLogSink(null);
    // One failed load and one shared by the four later actions. Login 1 starts the second load and
    // is cancelled while waiting, but the load goes on and the others join it.
    expect(loads).toBe(2);
    // LOG_OUT finishes as soon as the code is there, while login 2 still waits 10 ms, hence the
    // order. Login 1 was cancelled and REGISTER found no flow, so neither leaves an entry.
    expect(seen.filter((t) => t.endsWith('_DONE') || t.includes('_DONE_'))).toEqual(['LOGOUT_DONE', 'LOGIN_DONE_2']);
  });

  it('the app names every flow it loads later', () => {
    // lazyFlows creates flows for the listed names alone, so a flow missing from the list would
    // never be registered and its action would do nothing.
    expect([...LATER_AUTH_FLOWS].sort()).toEqual(Object.keys(authFlows).sort());
    expect([...LATER_ORDER_FLOWS].sort()).toEqual(Object.keys(orderFlows).sort());
  });
});
