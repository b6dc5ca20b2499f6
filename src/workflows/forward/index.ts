/*
 * Loads a comment together with its replies, and sends or removes single replies through the
 * workers shared with the comment workflows. Only the action types and the store outcomes differ
 * from those of comments, so a change to the shared workers shows here too.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery, takeLatest } from 'redux-saga/effects';

import { isReply, type ReplyOf, type RestApi, restApi } from '@/services/api';
import { UIToast } from '@/services/dialogs';
import {
  forwardConstants as T,
  type ForwardDraft,
  type ForwardListRequest,
  forwardOutcome,
} from '@/store/forward';
import type { Action } from '@/store/helpers';
import { isRecord } from '@/utils/records';
import { createRemoveCommentWorkflow, createSubmitWorker } from '@/workflows/comment';
import type { WatcherList } from '@/workflows/helpers';

export type ForwardApi = Pick<
  RestApi,
  'getOneComment' | 'forwards' | 'createcomment' | 'removecomment'
>;

export function createForwardWorkflows({
  api = restApi,
  toast = UIToast.show,
}: { api?: ForwardApi; toast?: (text: string) => void } = {}): WatcherList {
  // The parent is stored first, whatever its reply says; then the replies themselves.
  function* fetchForwardsWorkflow(action: Action<ForwardListRequest>): SagaIterator<void> {
    try {
      const parent: unknown = yield call(api.getOneComment, action.data.comment);
      // A parent reply that is not a record clears the parent to undefined and the replies are
      // still requested; only a thrown error skips them.
      yield put(forwardOutcome.saveParent(isRecord(parent) ? parent.data : undefined));
      const reply = (yield call(api.forwards, { ...action.data })) as ReplyOf<'forwards'> | null;
      // Checked before status is read, since the reply may be null. The throw is caught below and
      // ends as a failure under result, while a refusal puts its text under data.
      if (!isReply(reply)) throw new TypeError('Malformed server reply');
      if (reply.status === 0) yield put(forwardOutcome.failed({ data: reply.msg }));
      else yield put(forwardOutcome.listed(reply.data));
    } catch (error) {
      yield put(forwardOutcome.failed({ result: error }));
    }
  }

  // The two callbacks are taken out of the draft so that they do not reach the request body.
  const submitForwardWorkflow = createSubmitWorker<ForwardDraft>(
    ({ onSuccess: _saved, onFailure: _failed, ...draft }) => api.createcomment(draft),
    { success: T.SUBMIT_FORWARD_SUCCESS, failure: T.SUBMIT_FORWARD_FAILURE },
    toast,
  );

  const removeTypes = { success: T.REMOVE_FORWARD_SUCCESS, failure: T.REMOVE_FORWARD_FAILURE };
  // A newer list request cancels the older one, but sends and removals each run to their end.
  return [
    takeLatest(T.GETALL_FORWARD_REQUEST, fetchForwardsWorkflow),
    takeEvery(T.SUBMIT_FORWARD_REQUEST, submitForwardWorkflow),
    takeEvery(T.REMOVE_FORWARD_REQUEST, createRemoveCommentWorkflow(api, removeTypes, toast)),
  ];
}

export const forwardWorkflows: WatcherList = createForwardWorkflows();
