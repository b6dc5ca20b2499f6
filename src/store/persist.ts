import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from 'redux';
import {
  createTransform,
  type PersistConfig,
  type Persistor,
  type PersistorOptions,
  persistReducer,
  persistStore,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import createSagaMiddleware, { type Saga, type SagaMonitor } from 'redux-saga';

import { onAppLeaving } from '@/platform/appLeaving';
import { type AppAction, resetRequestFlags } from '@/store/helpers';

import { type QuietStorage, quietStorage } from './quietStorage';
import type { SliceKey } from './rootReducer';

export const PERSIST_KEY = 'root';
/**
 * Slices that live for one run only: never written to the phone. The exam attempt (`question`) is
 * kept on the phone under a key of its own, by the exam workflows.
 */
export const PERSIST_BLACKLIST = [
  'comment',
  'appstate',
  'question',
] as const satisfies readonly SliceKey[];

/** The root keys of the slices written to the phone. */
export type PersistedSliceKey = Exclude<SliceKey, (typeof PERSIST_BLACKLIST)[number]>;

// No request is still running after a restart, so its flags must not come back from storage.
export const requestFlagsTransform = createTransform<unknown, unknown>(
  (inbound) => inbound,
  (outbound) => resetRequestFlags(outbound),
);

// The exam's questions are the paper, which an attempt always fetches again: stored, each change
// of the exam slice (starting an exam, for one) would write every question inside the tap that
// opens it. The slice is stored with an empty list in their place; the rest of it is kept.
export const paperLeftOutTransform = createTransform<unknown, unknown>(
  (inbound) => {
    if (typeof inbound !== 'object' || inbound === null) return inbound;
    const { questions } = inbound as { questions?: unknown };
    return Array.isArray(questions) && questions.length > 0
      ? { ...inbound, questions: [] }
      : inbound;
  },
  (outbound) => outbound,
  { whitelist: ['exam'] },
);

/** The stored slice if it may be drawn, otherwise nothing: the slice keeps its initial record. */
export type StoredSliceCheck = (key: string, stored: unknown) => unknown;

// A stored slice of a shape the app does not write (an older build, a damaged record) would be
// drawn as it is and could break every launch: it is dropped and the slice starts afresh.
function storedShapeTransform(check: StoredSliceCheck) {
  return createTransform<unknown, unknown>(
    (inbound) => inbound,
    (outbound, key) => check(String(key), outbound),
  );
}

export interface PersistedStore<S> {
  readonly store: Store<S, AppAction>;
  readonly persistor: Persistor;
  /**
   * Reads the stored state into the store; resolves once it is in. Start-up calls it on the
   * navigation host's launch; later calls resolve at once with the same promise.
   */
  restore(onRestored?: () => void): Promise<void>;
}

export function persistConfig<S>(
  checkSlice?: StoredSliceCheck,
  storage: QuietStorage = quietStorage(AsyncStorage),
): PersistConfig<S> {
  return {
    key: PERSIST_KEY,
    storage,
    // The quiet storage serialises when it writes; what it writes reads back as before.
    serialize: false,
    blacklist: [...PERSIST_BLACKLIST],
    // Applied last to first on the way out: the shape is checked before the flags are reset.
    transforms: checkSlice
      ? [paperLeftOutTransform, requestFlagsTransform, storedShapeTransform(checkSlice)]
      : [paperLeftOutTransform, requestFlagsTransform],
    // A restored slice is laid over its initial record, so fields added since keep their initial value.
    stateReconciler: autoMergeLevel2,
  };
}

export function buildPersistedStore<S>(
  rootReducer: Reducer<S, AppAction>,
  rootWorkflow: Saga<[]>,
  sagaMonitor?: SagaMonitor,
  checkSlice?: StoredSliceCheck,
): PersistedStore<S> {
  const storage = quietStorage(AsyncStorage);
  const persisted = persistReducer<S, AppAction>(
    persistConfig<S>(checkSlice, storage),
    rootReducer,
  );
  const sagaMiddleware = createSagaMiddleware({ sagaMonitor });
  const store = createStore(persisted, applyMiddleware(sagaMiddleware)) as unknown as Store<
    S,
    AppAction
  >;
  sagaMiddleware.run(rootWorkflow);

  // Nothing is read from storage (or written to it) before start-up asks for it.
  const options: PersistorOptions & { manualPersist: boolean } = { manualPersist: true };
  let restored: Promise<void> | undefined;
  let markRestored: () => void = () => undefined;
  const persistor = persistStore(store, options, () => markRestored());
  // A flush writes at once, not once the app is quiet.
  const flush = async () => {
    await Promise.all([persistor.flush(), storage.flush()]);
  };

  return {
    store,
    persistor: { ...persistor, flush },
    restore(onRestored) {
      if (!restored) {
        restored = new Promise<void>((resolve) => {
          markRestored = resolve;
        });
        persistor.persist();
        onAppLeaving(() => void flush());
      }
      if (onRestored) void restored.then(onRestored);
      return restored;
    },
  };
}
