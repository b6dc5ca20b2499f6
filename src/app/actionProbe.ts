import type { SagaMonitor } from 'redux-saga';
import { readSetting } from '@/config/settings';

declare global {
  interface Window {
    /** Types of the actions dispatched so far; only in builds made for the end-to-end tests. */
    __luvaroActions?: string[];
  }
}

/**
 * In a build made with LUVARO_E2E_PROBE=1 the end-to-end tests read which actions were
 * dispatched; every other build gets no monitor at all.
 */
export function actionProbe(): SagaMonitor | undefined {
  if (readSetting('LUVARO_E2E_PROBE') !== '1' || typeof window === 'undefined') return undefined;
  const log: string[] = [];
  window.__luvaroActions = log;
  return {
    actionDispatched: (action: unknown) => {
      const type = (action as { type?: unknown }).type;
      if (typeof type === 'string') log.push(type);
    },
  };
}
