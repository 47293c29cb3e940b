import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import { logOut } from '../../account/state/auth';
import { setUnauthorizedHandler } from '../../core/api/ApiHelper';
import { buildConfig, isDevelopment } from '../../core/buildConfig';
import { dispatchToApp } from '../../core/state/storeRef';
import { rootSaga } from '../flows/rootSaga';
import { logError, maskSecrets, type LogSink } from '../../core/log';
import { persistConfig, safeStorage } from './persist';
import { rootReducer, type RootState } from './rootReducer';

// The action logger is a development tool: a release build (where __DEV__ is the constant false)
// leaves redux-logger out of its bundle altogether.
const createLogger: typeof import('redux-logger').createLogger | null = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('redux-logger') as typeof import('redux-logger')).createLogger
  : null;

// A 401 on a request that carried the member's token signs the member out of the app state.
setUnauthorizedHandler(() => dispatchToApp(logOut()));

export type AppStore = { store: Store<RootState>; persistor: Persistor };

export type StoreOptions = {
  /** Where the stored copy lives (the device storage by default). */
  storage?: Storage;
  /** Writes the action log here; without it the log is written only in development builds. */
  logSink?: LogSink;
  /** Logs the whole state before and after each action; by default the build's switch. */
  logFullState?: boolean;
  /** Sees each action once the update functions have run (tests read what was dispatched). */
  onAction?: (action: unknown) => void;
  /** Minimum time between two writes of the stored copy, in ms; by default taps close together share one write. */
  throttle?: number;
};

/** The slices an action replaced (and any it added or dropped), in the state's order. */
export function changedSlices(before: unknown, after: unknown): string[] {
  const a = (before && typeof before === 'object' ? before : {}) as Record<string, unknown>;
  const b = (after && typeof after === 'object' ? after : {}) as Record<string, unknown>;
  const names = [...Object.keys(b), ...Object.keys(a).filter((k) => !(k in b))];
  return names.filter((k) => a[k] !== b[k]);
}

/**
 * The action logger: one line per action, its type and the slices it changed. The action itself
 * and the whole state before and after (masked) only when asked for (`LOG_FULL_STATE=1` at build
 * time): they run to tens of kilobytes per action and flood the development terminal.
 */
export function makeActionLogger(sink: LogSink, options: { fullState?: boolean } = {}): Middleware {
  if (options.fullState && createLogger) return makeFullStateLogger(sink, createLogger);
  return (api) => (next) => (action) => {
    const before: unknown = api.getState();
    const result = next(action);
    const type = (action as { type?: unknown } | null)?.type;
    const changed = changedSlices(before, api.getState());
    sink('action', `${String(type)}${changed.length > 0 ? ` -> ${changed.join(', ')}` : ''}`);
    return result;
  };
}

function makeFullStateLogger(sink: LogSink, create: NonNullable<typeof createLogger>): Middleware {
  const write = (...args: unknown[]) => sink('action', ...args);
  const consoleLike = {
    log: write,
    info: write,
    warn: write,
    error: write,
    group: write,
    groupCollapsed: write,
    groupEnd: () => undefined,
  };
  return create({
    logger: consoleLike,
    collapsed: true,
    colors: false,
    stateTransformer: (state: unknown) => maskSecrets(state),
    actionTransformer: (action: unknown) => maskSecrets(action),
    errorTransformer: (error: unknown) => maskSecrets(error),
  });
}

export function configureStore(options: StoreOptions = {}): AppStore {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => logError('rootSaga -> onError', error.message),
  });
  const middleware: Middleware[] = [sagaMiddleware];
  const sink = options.logSink ?? (isDevelopment ? (tag: string, ...d: unknown[]) => console.log(tag, ...d) : undefined);
  if (sink) middleware.push(makeActionLogger(sink, { fullState: options.logFullState ?? buildConfig.logFullState }));
  const { onAction } = options;
  if (onAction) {
    middleware.push(() => (next) => (action) => {
      const result = next(action);
      onAction(action);
      return result;
    });
  }

  const reducer = persistReducer(persistConfig(options.storage ?? safeStorage(), options.throttle ?? 200), rootReducer);
  const store = createStore(reducer, applyMiddleware(...middleware)) as unknown as Store<RootState>;
  sagaMiddleware.run(rootSaga);
  const persistor = persistStore(store);
  return { store, persistor };
}
