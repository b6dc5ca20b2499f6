import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { isApiFailure } from '@/services/api';
import { type AppAction, failureWith } from '@/store/helpers';

/**
 * A worker that only tells the server (reactions, removals): the store changed already when the
 * request was dispatched, the reply is not read, and a failure does not undo anything. A thrown
 * failure goes under `result` of `failure`, or is dropped when there is none.
 */
export function createSendWorker<A extends AppAction>(
  request: (action: A) => Promise<unknown>,
  failure?: string,
): (action: A) => SagaIterator<void> {
  return function* sendWorker(action: A): SagaIterator<void> {
    try {
      yield call(request, action);
    } catch (error) {
      if (failure !== undefined) yield put(failureWith()(failure)({ result: error }));
    }
  };
}

/** The text a failure carries: the `msg` of a failed request, otherwise the error's own. */
export function failureText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { msg, message } = error as { msg?: unknown; message?: unknown };
    if (typeof msg === 'string') return msg;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

/**
 * What to tell the user of a request that failed on the phone: the client's own message without
 * a network, otherwise `fallback` (the HTTP library's texts are English and say nothing to them).
 */
export function userFailureText(error: unknown, fallback: string): string {
  return isApiFailure(error) && error.reason === 'offline' ? error.msg : fallback;
}
