import { createElement } from 'react';
import type { SagaMonitor } from 'redux-saga';

import { readSetting } from '@/config/settings';
import {
  preloadsAs,
  type ScreenName,
  screenNames,
  type ScreenOf,
  type ScreenProps,
  type ScreenTable,
  showModalScreen,
} from '@/services/navigation';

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
  // The tests name keys whose screens need no parameters.
  window.__luvaroShowModal = (key) => showModalScreen(key as ScreenName);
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
export function withScreenFaults(table: ScreenTable): ScreenTable {
  if (!probing()) return table;
  const probed: ScreenTable = { ...table };
  const probe = <K extends ScreenName>(key: K) => {
    const Inner: ScreenOf<K> = table[key];
    const Probed: ScreenOf<K> = (props: ScreenProps<K>) => {
      if (window.__luvaroBrokenScreens?.includes(key)) throw new Error(`${key} was told to fail`);
      return createElement(Inner, props);
    };
    preloadsAs(Probed, Inner);
    // Each key gets the probe of its own screen.
    Object.assign(probed, { [key]: Probed });
  };
  for (const key of screenNames(table)) probe(key);
  return probed;
}
