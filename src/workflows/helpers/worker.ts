import type { SagaIterator } from 'redux-saga';
import type { ForkEffect } from 'redux-saga/effects';
import { call, cancelled, put } from 'redux-saga/effects';

import { type ApiResponse, type Callbacks, isReply } from '@/services/api';
import { AppSateAction } from '@/store/appstate';
import type { Action, AppAction } from '@/store/helpers';

/** A feature's watchers, one per request type, started by the root workflow. */
export type WatcherList = readonly ForkEffect[];

/** Names under which a screen hands a workflow a callback inside `data`. */
export type CallbackKey = keyof Callbacks;

export interface WorkerConfig<Req, Res> {
  /** The catalogue function, called with the action's `data` unchanged. */
  readonly request: (data: Req) => Promise<ApiResponse<Res>>;
  readonly success: string;
  readonly failure: string;
  /** Count only status 1 as a success (the default counts every status but 0). */
  readonly onlyStatusOne?: boolean;
  /** Show the loading veil while the request runs; it comes down on every path. */
  readonly veil?: boolean;
  /** A callback in `data`, called without argument once the success is put. */
  readonly callback?: CallbackKey;
  /** Fields of the request put on every result, so a reducer can drop answers to stale requests. */
  readonly tag?: (data: Req) => Record<string, unknown>;
  /** The success action; by default the reply's `data` under `data`. */
  readonly successAction?: (reply: ApiResponse<Res>, data: Req) => AppAction;
  /** Steps after the success put (navigation and the like); a throw ends on the failure path. */
  readonly afterSuccess?: (reply: ApiResponse<Res>, data: Req) => SagaIterator<void>;
  /** Steps after a failure status is put (an alert, a toast). */
  readonly afterFailure?: (reply: ApiResponse<Res>, data: Req) => SagaIterator<void>;
  /** Steps after a thrown failure is put; anything they throw is dropped. */
  readonly afterError?: (error: unknown, data: Req) => SagaIterator<void>;
}

function callbackOf(data: unknown, key: CallbackKey | undefined): (() => unknown) | undefined {
  if (key === undefined || typeof data !== 'object' || data === null) return undefined;
  const candidate = (data as Record<string, unknown>)[key];
  return typeof candidate === 'function' ? (candidate as () => unknown) : undefined;
}

/**
 * Builds the worker of one request type: call the catalogue, put FAILURE with the message on a
 * failure status, SUCCESS with the reply's data otherwise, and FAILURE with the error under
 * `result` when anything throws. It never lets an error out, since that would end every watcher.
 */
export function createWorker<Req, Res>(
  config: WorkerConfig<Req, Res>,
): (action: Action<Req>) => SagaIterator<void> {
  const isSuccess = (status: number) => (config.onlyStatusOne ? status === 1 : status !== 0);

  return function* worker(action: Action<Req>): SagaIterator<void> {
    const { data } = action;
    const tag = config.tag?.(data);
    let veilUp = false;
    function* dropVeil(): SagaIterator<void> {
      if (veilUp) {
        veilUp = false;
        yield put(AppSateAction.hideLoading());
      }
    }

    try {
      if (config.veil) {
        veilUp = true;
        yield put(AppSateAction.showLoading());
      }
      const reply: unknown = yield call(config.request, data);
      yield* dropVeil();
      // A reply without a status is no answer of the server: it must not pass for a success.
      if (!isReply(reply)) throw new TypeError('Malformed server reply');
      // The catalogue checked the reply's data against its operation's schema.
      const typed = reply as ApiResponse<Res>;

      if (!isSuccess(typed.status)) {
        yield put({ ...tag, type: config.failure, data: typed.msg });
        if (config.afterFailure) yield* config.afterFailure(typed, data);
        return;
      }

      yield put(
        config.successAction
          ? config.successAction(typed, data)
          : ({ ...tag, type: config.success, data: typed.data } satisfies Action<Res>),
      );
      if (config.afterSuccess) yield* config.afterSuccess(typed, data);
      const callback = callbackOf(data, config.callback);
      if (callback) yield call(callback);
    } catch (error) {
      yield* dropVeil();
      yield put({ ...tag, type: config.failure, result: error });
      if (config.afterError) {
        try {
          yield* config.afterError(error, data);
        } catch {
          // Nothing may escape a worker's catch.
        }
      }
    } finally {
      // A newer request of a "latest" type cancelled this one: leave the veil to it.
      if (yield cancelled()) yield* dropVeil();
    }
  };
}
