import type { Dispatch } from 'redux';
import type { Saga, SagaMonitor } from 'redux-saga';

import type { AppAction } from '@/store/helpers';

import { buildPersistedStore, type PersistedStore } from './persist';
import { rootReducer, type RootState } from './rootReducer';
import { checkStoredSlice } from './storedShapes';

export type AppStore = PersistedStore<RootState>;
export type AppDispatch = Dispatch<AppAction>;

/** The app's store over the workflow it runs; the stored state waits for `restore`. */
export function buildAppStore(workflow: Saga, sagaMonitor?: SagaMonitor): AppStore {
  return buildPersistedStore(rootReducer, workflow, sagaMonitor, checkStoredSlice);
}
