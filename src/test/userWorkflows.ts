// Doubles of everything the user workflows reach, for tests through the real store.
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { vi } from 'vitest';

import type { ApiResponse } from '@/services/api';
import type { ActionItem, AlertRequest } from '@/services/dialogs';
import { rootReducer } from '@/store/rootReducer';
import { createFakeCatalogue, createTestStore, flushWorkflows } from '@/test/workflows';
import { createUserWorkflows, type UserWorkflowDeps } from '@/workflows/user';

// Replies that stand for the reply of any operation: the data is the test's to choose.
export const ok = (data: unknown, msg = ''): ApiResponse<never> => ({
  status: 1,
  msg,
  data: data as never,
});
/**
 * Has no `reason`, which is what sets it apart from `offline`: both carry status 0 and a message.
 */
export const refused = (msg: string) => ({ status: 0, msg }) as ApiResponse<never>;
export const offline = { status: 0, msg: 'Không có mạng', reason: 'offline' };

/** Each catalogue function the session tests steer by hand. */
function steered() {
  return {
    login: createFakeCatalogue<Record<string, unknown>, unknown>(),
    init: createFakeCatalogue<undefined, unknown>(),
    info: createFakeCatalogue<undefined, unknown>(),
    logout: createFakeCatalogue<undefined, unknown>(),
    updateUser: createFakeCatalogue<Record<string, unknown>, unknown>(),
    addGradeAndCategory: createFakeCatalogue<Record<string, unknown>, unknown>(),
    register: createFakeCatalogue<Record<string, unknown>, unknown>(),
  };
}

/**
 * Starts the user workflows over a store with the real reducer and hands back the doubles with it.
 * `provider` is what every `storage.getData` call resolves to, whichever key is asked for.
 */
export function setup({ provider = '' } = {}) {
  /** Side effects outside the store, in the order they happened. */
  const effects: string[] = [];
  // Makes a double that notes its call and then returns what `result` gives, or undefined without
  // one. The note is written when the call is made, not when its promise settles, so `effects`
  // holds the order of calls.
  const log =
    <R = undefined>(name: string, result?: () => R) =>
    (...args: unknown[]): R => {
      // Only the first argument is kept, as JSON: `toast('Hi')` is noted as `toast "Hi"`, and
      // `home` called with nothing as plain `home`.
      effects.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      return result?.() as R;
    };
  const done = (): Promise<void> => Promise.resolve();
  const alerts: AlertRequest[] = [];
  const api = steered();
  // These calls leave no trace in `effects`; a test reads them from the spies in `deps.api`.
  const quiet = () => Promise.resolve(ok(null));
  const deps: UserWorkflowDeps = {
    api: {
      login: api.login.request,
      init: () => api.init.request(undefined),
      info: () => api.info.request(undefined),
      logout: () => api.logout.request(undefined),
      register: api.register.request,
      updateUser: api.updateUser.request,
      updateAvatarUser: vi.fn(quiet),
      saveFcmToken: vi.fn(quiet),
      addGradeAndCategory: api.addGradeAndCategory.request,
      add_friend: vi.fn(quiet),
      removeSuggest: vi.fn(quiet),
      listSuggestUser: vi.fn(quiet),
      searchbyExam: vi.fn(quiet),
    },
    storage: {
      setAuth: vi.fn(log('setAuth', done)),
      destroyAuth: vi.fn(log('destroyAuth', done)),
      getData: vi.fn(() => Promise.resolve(provider)),
      saveCache: vi.fn(log('saveCache', done)),
    },
    socket: {
      open: vi.fn(log('socket.open', done)),
      close: vi.fn(log('socket.close')),
    },
    nav: {
      goToHomeScreen: vi.fn(log('home')),
      goToLoginScreen: vi.fn(log('login')),
      removeNotification: vi.fn(log('removePopup', done)),
    },
    popup: { isEmpty: () => true, add: () => undefined, reset: () => undefined },
    dialogs: {
      alert: vi.fn((request: AlertRequest) => {
        // Kept whole rather than through `log`, because JSON would drop the `onPress` callbacks
        // that `press` needs. Alerts are therefore missing from `effects`.
        alerts.push(request);
      }),
      toast: vi.fn(log('toast')),
      card: vi.fn(log('card')),
    },
    signOutOf: vi.fn(log('signOutOf', done)),
    persistor: { purge: vi.fn(log('purge', done)) },
    playSound: vi.fn(log('sound')),
  };
  function* workflow(): SagaIterator<void> {
    // Runs the workflows side by side under one root saga; an error that escapes one of them
    // cancels the rest.
    yield all([...createUserWorkflows(deps)]);
  }
  const harness = createTestStore(rootReducer, workflow);
  const dispatch = async (action: { type: string; [key: string]: unknown }) => {
    harness.store.dispatch(action);
    await flushWorkflows();
  };
  /** Presses the alert entry with the given text. */
  const press = async (text: string) => {
    // Searches from the oldest alert, and `alerts` is not emptied between presses: if two alerts
    // both offer "OK", the first one's entry is pressed.
    const entry = alerts
      .flatMap((a) => a.action ?? [])
      .find((item: ActionItem) => item.text === text);
    // A text that matches no entry, or an entry without `onPress`, does nothing and throws
    // nothing.
    entry?.onPress?.();
    await flushWorkflows();
  };
  // Leaves out types that begin with "@@", the prefix of Redux's own init action.
  const types = () => harness.actions.map((a) => String(a.type)).filter((t) => !t.startsWith('@@'));
  return { ...harness, api, deps, effects, alerts, dispatch, press, types };
}
