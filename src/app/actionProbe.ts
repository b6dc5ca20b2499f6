import type { SagaMonitor } from 'redux-saga';
import { readSetting } from '@/config/settings';
import { showModalScreen } from '@/services/navigation';

declare global {
  interface Window {
    /** Types of the actions dispatched so far; only in builds made for the end-to-end tests. */
    __luvaroActions?: string[];
    /** Shows a screen by key, for screens that nothing in the app opens; probe builds only. */
    __luvaroShowModal?: (key: string) => void;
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
  window.__luvaroShowModal = (key) => showModalScreen(key);
  return {
    actionDispatched: (action: unknown) => {
      const type = (action as { type?: unknown }).type;
      if (typeof type === 'string') log.push(type);
    },
  };
}
