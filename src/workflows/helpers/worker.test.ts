/*
 * Runs the worker in a test store behind a saga watcher, with a fake catalogue whose pending calls
 * each test settles by hand. A dispatched request reaches the worker through takeLatest or
 * takeEvery, the worker calls the catalogue, and the test picks the order in which the calls
 * resolve or reject. Results are read from the recorded actions, for what was put and when, and
 * from the store, for what the reducers made of it. Each test builds its own store and catalogue,
 * so call indexes start at 0.
 */
import { combineReducers } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, takeEvery, takeLatest } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';

import type { LooseReply } from '@/services/api';
import { AppSateReducer } from '@/store/appstate';
import {
  createHandlerReducer,
  pagedHandlers,
  pagedInitialState,
  type PagedState,
} from '@/store/helpers';
import { createFakeCatalogue, createTestStore } from '@/test/workflows';

import { createWorker, type WorkerConfig } from './worker';

type Req = { page: number; isLoadMore?: boolean; onSuccess?: () => void };
type Page = { data: string[]; has_more: boolean };

const TYPES = { request: 'L_REQUEST', success: 'L_SUCCESS', failure: 'L_FAILURE' };
const reducer = combineReducers({
  list: createHandlerReducer<PagedState<string>>(pagedInitialState(), pagedHandlers(TYPES)),
  appstate: AppSateReducer,
});

/**
 * `extra` is spread last, so a case can add to the base config or override it, as with `veil` or
 * `afterSuccess`.
 */
function setup(
  watch: typeof takeLatest | typeof takeEvery,
  extra: Partial<WorkerConfig<Req, Page>> = {},
) {
  const catalogue = createFakeCatalogue<Req, Page>();
  const worker = createWorker<Req, Page>({
    request: catalogue.request,
    success: TYPES.success,
    failure: TYPES.failure,
    callback: 'onSuccess',
    ...extra,
  });
  function* workflow(): SagaIterator<void> {
    yield watch(TYPES.request, worker);
  }
  const harness = createTestStore(reducer, workflow);
  const request = (data: Req) => harness.store.dispatch({ type: TYPES.request, data });
  // Leaves out the requests and the `@@` types but keeps the veil's actions, so a case with `veil:
  // true` sees them here too.
  const outcomes = () =>
    harness.actions.filter((a) => a.type !== TYPES.request && !String(a.type).startsWith('@@'));
  return { ...harness, catalogue, request, outcomes };
}

const page = (...rows: string[]): LooseReply<Page> => ({
  status: 1,
  msg: '',
  data: { data: rows, has_more: false },
});

describe('watch modes through the worker', () => {
  it('latest: a newer request cancels the running one, whose reply is never put', async () => {
    const { catalogue, request, store, outcomes } = setup(takeLatest);
    request({ page: 1 });
    request({ page: 2 });
    // Both calls went out: takeLatest cancels the first worker, not the request it had already
    // sent.
    expect(catalogue.calls.map((c) => c.data.page)).toEqual([1, 2]);

    await catalogue.calls[1].resolve(page('second'));
    // The older reply comes last, so without the cancellation it would replace 'second' in the
    // list.
    await catalogue.calls[0].resolve(page('first'));
    expect(outcomes()).toEqual([
      { type: TYPES.success, data: { data: ['second'], has_more: false } },
    ]);
    expect(store.getState().list.data).toEqual(['second']);
  });

  it('every: each request runs to its end and replies land in the order they arrive', async () => {
    const { catalogue, request, store, outcomes } = setup(takeEvery);
    request({ page: 1 });
    request({ page: 2 });
    await catalogue.calls[1].resolve(page('second'));
    await catalogue.calls[0].resolve(page('first'));
    // Arrival order decides: page 2 is answered first, so page 1's rows are put last and are what
    // the list ends with.
    expect(outcomes().map((a) => (a.data as Page).data)).toEqual([['second'], ['first']]);
    expect(store.getState().list.data).toEqual(['first']);
  });

  it('latest with the veil: the cancelled worker leaves the veil to the newer one', async () => {
    const { catalogue, request, store, actions } = setup(takeLatest, { veil: true });
    request({ page: 1 });
    request({ page: 2 });
    expect(store.getState().appstate.loading).toBe(true);
    await catalogue.calls[1].resolve(page('b'));
    expect(store.getState().appstate.loading).toBe(false);
    await catalogue.calls[0].resolve(page('a'));
    const veil = actions.map((a) => a.type).filter((t) => String(t).includes('LOADING'));
    // Request 1 mounts the veil; request 2 cancels that worker, whose `finally` takes it down, and
    // then mounts its own; reply 2 takes that down. The late reply 1 adds nothing.
    expect(veil).toEqual([
      'appState/MOUNT_LOADING',
      'orappStateder/UNMOUNT_LOADING',
      'appState/MOUNT_LOADING',
      'orappStateder/UNMOUNT_LOADING',
    ]);
    expect(store.getState().list.data).toEqual(['b']);
  });
});

describe('worker outcomes', () => {
  // Shaped like a status 0 reply but rejected, so the worker never reads its status and puts the
  // whole object under `result`.
  const networkDown = { status: 0, msg: 'Không có mạng' };
  // Each row gives the name, the extra config, the way the call is settled, the fields expected in
  // the last put, and whether onSuccess runs.
  it.each<
    [
      string,
      Partial<WorkerConfig<Req, Page>>,
      (call: {
        resolve: (r: LooseReply<Page>) => Promise<void>;
        reject: (e: unknown) => Promise<void>;
      }) => Promise<void>,
      object,
      boolean,
    ]
  >([
    [
      'status 1 is a success',
      {},
      (c) => c.resolve(page('x')),
      { type: 'L_SUCCESS', data: { data: ['x'], has_more: false } },
      true,
    ],
    [
      'any status but 0 is a success by default',
      {},
      (c) => c.resolve({ ...page('x'), status: 2 }),
      { type: 'L_SUCCESS' },
      true,
    ],
    [
      'status 0 puts the message',
      {},
      (c) => c.resolve({ status: 0, msg: 'Sai mật khẩu' }),
      { type: 'L_FAILURE', data: 'Sai mật khẩu' },
      false,
    ],
    [
      'with onlyStatusOne, status 2 is a failure',
      { onlyStatusOne: true },
      (c) => c.resolve({ status: 2, msg: 'Đã đánh giá' }),
      { type: 'L_FAILURE', data: 'Đã đánh giá' },
      false,
    ],
    [
      'a thrown failure goes under result',
      {},
      (c) => c.reject(networkDown),
      { type: 'L_FAILURE', result: networkDown },
      false,
    ],
    [
      'a reply without a status is no success',
      {},
      (c) => c.resolve(undefined as unknown as LooseReply<Page>),
      { type: 'L_FAILURE' },
      false,
    ],
    [
      'a failing step after the success ends on the failure path',
      {
        afterSuccess: function* (): SagaIterator<void> {
          // The success has been put by now, so this throw adds an L_FAILURE after it; the
          // callback comes later in the worker and is skipped.
          yield call(() => {
            throw new Error('navigation');
          });
        },
      },
      (c) => c.resolve(page('x')),
      { type: 'L_FAILURE', result: new Error('navigation') },
      false,
    ],
  ])('%s', async (_name, extra, reply, lastPut, calledBack) => {
    const onSuccess = vi.fn();
    const { catalogue, request, store, outcomes } = setup(takeLatest, { veil: true, ...extra });
    request({ page: 1, onSuccess });
    expect(store.getState().appstate.loading).toBe(true);
    await reply(catalogue.calls[0]);

    // The veil comes down before the outcome is put, so the last action is the outcome and not the
    // unmount.
    expect(outcomes().at(-1)).toMatchObject(lastPut);
    // A failure carries the message under `data` or the error under `result`, never both.
    expect(
      outcomes().filter((a) => a.type === 'L_FAILURE' && 'data' in a && 'result' in a),
    ).toEqual([]);
    expect(onSuccess).toHaveBeenCalledTimes(calledBack ? 1 : 0);
    expect(store.getState().appstate.loading).toBe(false);
    // The catalogue got the request data as it was sent.
    expect(catalogue.calls[0].data).toEqual({ page: 1, onSuccess });
  });

  it('calls the callback after the success is in the store', async () => {
    const seen: string[][] = [];
    const { catalogue, request, store } = setup(takeLatest);
    // The put has gone through the reducer before the worker calls this, so the copied rows
    // already hold 'ready'.
    request({ page: 1, onSuccess: () => seen.push([...store.getState().list.data]) });
    await catalogue.calls[0].resolve(page('ready'));
    expect(seen).toEqual([['ready']]);
  });

  it('keeps watching after a worker failed', async () => {
    const { catalogue, request, store, task } = setup(takeLatest);
    request({ page: 1 });
    await catalogue.calls[0].reject(new Error('boom'));
    request({ page: 1 });
    await catalogue.calls[1].resolve(page('again'));
    // An error leaving a forked worker would abort the watcher that forked it; the worker's catch
    // turns the rejection into a failure put instead.
    expect(task.isRunning()).toBe(true);
    expect(store.getState().list.data).toEqual(['again']);
  });
});
