import { createElement, type ComponentType } from 'react';
import type { SagaMonitor } from 'redux-saga';
import { readSetting } from '@/config/settings';
import { showModalScreen, type AnyScreen, type ScreenProps } from '@/services/navigation';

declare global {
  interface Window {
    /** Types of the actions dispatched so far; only in builds made for the end-to-end tests. */
    __luvaroActions?: string[];
    /** Shows a screen by key, for screens that nothing in the app opens; probe builds only. */
    __luvaroShowModal?: (key: string) => void;
    /** Keys of the screens that throw while drawing, for the error-boundary tests; probe builds only. */
    __luvaroBrokenScreens?: string[];
  }
}

const probing = () => readSetting('LUVARO_E2E_PROBE') === '1' && typeof window !== 'undefined';

/**
 * In a build made with LUVARO_E2E_PROBE=1 the end-to-end tests read which actions were
 * dispatched; every other build gets no monitor at all.
 */
export function actionProbe(): SagaMonitor | undefined {
  if (!probing()) return undefined;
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

/**
 * In a probe build every screen of the table throws while its key is listed in
 * `window.__luvaroBrokenScreens`, so the tests can break a real screen where it is drawn;
 * every other build gets the table itself.
 */
export function withScreenFaults<T extends Readonly<Record<string, AnyScreen>>>(table: T): T {
  if (!probing()) return table;
  const probed: Record<string, AnyScreen> = {};
  for (const [key, Screen] of Object.entries(table)) {
    const Inner = Screen as unknown as ComponentType<ScreenProps>;
    const Probed = (props: ScreenProps) => {
      if (window.__luvaroBrokenScreens?.includes(key)) throw new Error(`${key} was told to fail`);
      return createElement(Inner, props);
    };
    probed[key] = Probed;
  }
  return probed as T;
}
