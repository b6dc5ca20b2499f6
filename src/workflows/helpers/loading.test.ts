/*
 * Runs each loading step alone through runSaga, without a store, on a minimal io object that
 * records dispatched actions, and checks that raising and lowering put the matching actions in
 * order.
 */
import { runSaga } from 'redux-saga';
import { describe, expect, it } from 'vitest';

import { AppSateAction } from '@/store/appstate';

import { hideLoading, showLoading } from './loading';

describe('loading steps', () => {
  it('put the application-state loading actions', async () => {
    const dispatched: unknown[] = [];
    const io = { dispatch: (action: unknown) => dispatched.push(action), getState: () => ({}) };
    await runSaga(io, showLoading).toPromise();
    await runSaga(io, hideLoading).toPromise();
    expect(dispatched).toEqual([AppSateAction.showLoading(), AppSateAction.hideLoading()]);
  });
});
