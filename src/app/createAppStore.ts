import type { SagaMonitor } from 'redux-saga';

import { type AppStore, buildAppStore } from '@/store';
import { rootWorkflow } from '@/workflows';

/** Builds the app's one store; its workflows already watch, the stored state waits for `restore`. */
export function createAppStore(sagaMonitor?: SagaMonitor): AppStore {
  return buildAppStore(rootWorkflow, sagaMonitor);
}
