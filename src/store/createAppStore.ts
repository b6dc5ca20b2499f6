import type { Dispatch } from 'redux';
import type { SagaMonitor } from 'redux-saga';

import type { AppAction } from '@/store/helpers';
import { rootWorkflow } from '@/workflows';

import { buildPersistedStore, type PersistedStore } from './persist';
import { rootReducer, type RootState } from './rootReducer';
import { checkStoredSlice } from './storedShapes';

export type AppStore = PersistedStore<RootState>;
export type AppDispatch = Dispatch<AppAction>;

/** Builds the app's one store; its workflows already watch, the stored state waits for `restore`. */
export function createAppStore(sagaMonitor?: SagaMonitor): AppStore {
  return buildPersistedStore(rootReducer, rootWorkflow, sagaMonitor, checkStoredSlice);
}
