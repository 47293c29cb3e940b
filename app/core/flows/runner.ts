import type { Action } from 'redux';
import { call, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { logDebug } from '../log';
import { FLOW_TABLE, type FlowRow } from './flowTable';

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
    logDebug(`rootSaga -> ${name} -> error`, error instanceof Error ? error.message : error);
  }
}

/** The registrations for the flows that exist, in table order. */
export function buildRegistrations(flows: FlowMap, table: readonly FlowRow[] = FLOW_TABLE): Registration[] {
  const out: Registration[] = [];
  for (const r of table) {
    const run = flows[r.flow];
    if (run) out.push({ ...r, run });
  }
  return out;
}

export function* registerAll(registrations: readonly Registration[]): SagaIterator {
  for (const r of registrations) {
    const take = r.mode === 'latest' ? takeLatest : takeEvery;
    yield take(r.type, guardedRun, r.run, r.flow);
  }
}
