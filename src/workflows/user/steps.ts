import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

/** Runs one step and drops its failure, so that the steps after it still run. */
export function* attempt<T>(step: () => T | Promise<T>): SagaIterator<T | undefined> {
  try {
    return (yield call(step)) as T;
  } catch {
    return undefined;
  }
}
