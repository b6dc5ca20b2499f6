// For workflow tests: a store with the workflow runner, and catalogue functions the test answers by hand.
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

import type { ApiResponse, LooseReply } from '@/services/api';
import type { AppAction } from '@/store/helpers';

export interface PendingCall<Req, Res> {
  readonly data: Req;
  resolve(reply: LooseReply<Res>): Promise<void>;
  reject(error: unknown): Promise<void>;
}

/** Lets pending promise callbacks (and the workflow steps behind them) run. */
export async function flushWorkflows(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/**
 * A catalogue function whose replies the test releases one by one, in any order, so that
 * cancelled and parallel workers can be told apart. It stands in for any operation: the reply
 * is whatever the test releases.
 */
export function createFakeCatalogue<Req = unknown, Res = unknown>() {
  const calls: PendingCall<Req, Res>[] = [];
  const request = <Reply = ApiResponse<Res>>(data: Req): Promise<Reply> =>
    new Promise<Reply>((resolveReply, rejectReply) => {
      calls.push({
        data,
        resolve: async (reply) => {
          resolveReply(reply as Reply);
          await flushWorkflows();
        },
        reject: async (error) => {
          rejectReply(error);
          await flushWorkflows();
        },
      });
    });
  return { request, calls };
}

export interface TestStore<S> {
  readonly store: Store<S, AppAction>;
  /** Every action that reached the store, in order. */
  readonly actions: AppAction[];
  readonly task: Task;
}

/** A store with the workflow runner and the given reducers, no persistence, for workflow tests. */
export function createTestStore<S>(
  reducer: Reducer<S, AppAction>,
  workflow: Saga<[]>,
): TestStore<S> {
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AppAction);
    return next(action);
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(reducer, applyMiddleware(recorder, sagaMiddleware)) as unknown as Store<
    S,
    AppAction
  >;
  const task = sagaMiddleware.run(workflow);
  return { store, actions, task };
}
