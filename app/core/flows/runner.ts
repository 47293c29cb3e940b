import type { Action } from 'redux';
import { call, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { logError } from '../log';
import { whileSameSession } from './memberSession';
// Which flow starts for which action type, and how a new action treats a run still going.
// `latest`: a new action cancels the running run of its type first. `every`: runs overlap.
export type StartMode = 'latest' | 'every';

export type FlowRow = {
  readonly type: string;
  readonly flow: string;
  readonly mode: StartMode;
  /** The flow reads or changes the signed-in member's data: a sign-in or log-out cancels it. */
  readonly member?: boolean;
};

// A flow is started with the action that triggered it as its only argument.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each flow narrows its own action
export type Flow = (action: any) => SagaIterator | Generator<unknown, unknown, unknown>;

/** The flows a subsystem offers, by the flow name used in FLOW_TABLE. */
export type FlowMap = Readonly<Record<string, Flow>>;

export type Registration = FlowRow & { readonly run: Flow };

/** One run of a flow: an exception ends this run alone and is logged; the registration stays. */
export function* guardedRun(flow: Flow, name: string, action: Action): SagaIterator {
  try {
    yield call(flow, action);
  } catch (error) {
    logError(`rootSaga -> ${name} -> error`, error instanceof Error ? error.message : error);
  }
}

/**
 * Flows whose code loads on the first action of any of them (`load` runs once, again after a
 * failure); `names` are those of the map it brings. A name the loaded map lacks does nothing.
 * Once loaded, a run starts its flow at once.
 */
export function lazyFlows(names: readonly string[], load: () => Promise<FlowMap>): FlowMap {
  let loaded: FlowMap | null = null;
  let loading: Promise<FlowMap> | null = null;
  const get = (): Promise<FlowMap> =>
    (loading ??= load().then(
      (flows) => (loaded = flows),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const out: Record<string, Flow> = {};
  for (const name of names) {
    out[name] = function* runLazily(action: Action): SagaIterator {
      const flows: FlowMap = loaded ?? (yield call(get));
      const flow = flows[name];
      if (flow) yield call(flow, action);
    };
  }
  return out;
}

/** The registrations for the flows that exist, in table order. */
export function buildRegistrations(flows: FlowMap, table: readonly FlowRow[]): Registration[] {
  const out: Registration[] = [];
  for (const r of table) {
    const run = flows[r.flow];
    if (run) out.push({ ...r, run: r.member ? whileSameSession(run) : run });
  }
  return out;
}

// The registrations in place, by action type, so that one subsystem's flow can run another's to
// its end without importing it.
const registered = new Map<string, Registration>();

export function* registerAll(registrations: readonly Registration[]): SagaIterator {
  for (const r of registrations) {
    registered.set(r.type, r);
    const take = r.mode === 'latest' ? takeLatest : takeEvery;
    yield take(r.type, guardedRun, r.run, r.flow);
  }
}

/** Runs the flow registered for this action's type to its end, as a direct call would. */
export function* runRegisteredFlow(action: Action): SagaIterator {
  const r = registered.get(action.type);
  if (r) yield call(guardedRun, r.run, r.flow, action);
}
