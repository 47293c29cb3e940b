import type { SagaIterator } from 'redux-saga';
import { call, spawn } from 'redux-saga/effects';

import type { ApiResult } from '../../core/api/ApiHelper';
import { isRecord, type WireRecord } from '../../core/api/wire';
import { callAPI, type Service } from '../../core/flows/callAPI';
import type { Flow } from '../../core/flows/runner';
import { logDebug } from '../../core/log';
import { Strings } from '../../core/strings';
import { DialogHelper } from '../../ui/dialogs/DialogHelper';

// Small steps shared by the store flows: reading a reply, one service call, the plain message
// dialog, and two ways of running a flow that the latest-wins registration must not cancel.

export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A request went through only with no error, a reply, and the reply's `success` true. */
export function succeeded(res: ApiResult | null | undefined): boolean {
  return !!res && !res.error && isRecord(res.response) && res.response.success === true;
}

/** The `result` of a successful reply as a record (an odd one reads as empty); null otherwise. */
export function resultOf(res: ApiResult | null | undefined): WireRecord | null {
  if (!succeeded(res)) return null;
  const result: unknown = (res?.response as WireRecord).result;
  return isRecord(result) ? result : {};
}

/** The reply's `error` record when it carries one. */
export function replyError(res: ApiResult | null | undefined): { code: number | null; message: string } | null {
  const response: unknown = res?.response;
  if (!isRecord(response) || !isRecord(response.error)) return null;
  const { code, message } = response.error;
  const n = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN;
  return { code: Number.isFinite(n) ? n : null, message: typeof message === 'string' ? message : '' };
}

/** One service call through the flow step; the loading overlay only when asked for. */
export function request<P>(service: Service<P>, params: P, showLoading = false) {
  return call(callAPI<P>, service, params, showLoading);
}

/** A message with one confirm button ("Accept" unless told), as every store flow reports. */
export function showMessage(content: string, onConfirm?: () => void): void {
  DialogHelper.showMessageDialog({
    content,
    confirmText: Strings.accept,
    noCancelButton: true,
    onConfirmClick: onConfirm,
  });
}

/**
 * A flow that a newer action of its type must not cancel: each run goes on detached, to its end.
 * Its failures end that run only.
 */
export function uncancelled(name: string, flow: Flow): Flow {
  function* guarded(action: unknown): SagaIterator {
    try {
      yield call(flow, action);
    } catch (error) {
      logDebug(`storeSagas -> ${name} -> error`, errorText(error));
    }
  }
  return function* detach(action: unknown): SagaIterator {
    yield spawn(guarded, action);
  };
}

/**
 * A flow that runs at most once at a time: an action that arrives while a run is going is
 * ignored (the first one wins), and the running one is not cancelled by it.
 */
export function firstOnly(name: string, flow: Flow): Flow & { isRunning(): boolean } {
  let running = false;
  function* guarded(action: unknown): SagaIterator {
    try {
      yield call(flow, action);
    } catch (error) {
      logDebug(`storeSagas -> ${name} -> error`, errorText(error));
    } finally {
      running = false;
    }
  }
  function* leading(action: unknown): SagaIterator {
    if (running) {
      logDebug(`storeSagas -> ${name} -> ignored, one is running`);
      return;
    }
    running = true;
    yield spawn(guarded, action);
  }
  return Object.assign(leading, { isRunning: () => running });
}
