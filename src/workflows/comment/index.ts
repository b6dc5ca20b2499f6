import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery, takeLatest } from 'redux-saga/effects';

import { isReply, type RestApi, restApi } from '@/services/api';
import { UIToast } from '@/services/dialogs';
import {
  commentConstants as T,
  type CommentDraft,
  type CommentPageRequest,
  type DraftCallbacks,
  type LikeCommentAction,
  type LikeReplyAction,
  type RemovalOutcome,
} from '@/store/comment';
import type { Action } from '@/store/helpers';
import { createWorker, type WatcherList } from '@/workflows/helpers';
import { createSendWorker, failureText } from '@/workflows/post/send';

export type CommentApi = Pick<
  RestApi,
  'comment' | 'createcomment' | 'getOneComment' | 'removecomment' | 'likecomment'
>;

export interface CommentWorkflowDeps {
  readonly api?: CommentApi;
  readonly toast?: (text: string) => void;
}

export const REMOVE_FAILED_MSG = 'Xoá bình luận không thành công';

/**
 * Comments and replies are removed alike. The item left its list at once; a refusal or a failure
 * puts it back (the reducer of `types`) and says so, a success lets it go for good.
 */
export function createRemoveCommentWorkflow(
  api: Pick<CommentApi, 'removecomment'>,
  types: { readonly success: string; readonly failure: string },
  toast: (text: string) => void = UIToast.show,
) {
  return function* removeCommentWorkflow(action: Action<string>): SagaIterator<void> {
    const id = action.data;
    try {
      const reply: unknown = yield call(api.removecomment, id);
      if (isReply(reply) && reply.status !== 0) {
        yield put<RemovalOutcome>({ type: types.success, id });
        return;
      }
      const msg = isReply(reply) && reply.msg ? reply.msg : REMOVE_FAILED_MSG;
      yield put<RemovalOutcome>({ type: types.failure, id, data: msg });
      yield call(toast, msg);
    } catch (error) {
      yield put<RemovalOutcome>({ type: types.failure, id, result: error });
      yield call(toast, failureText(error));
    }
  };
}

/**
 * Sending a comment or a reply: every request runs to its end, so each one the server accepts
 * shows. A refusal shows the server's message and a failure its text; the screen keeps its input
 * until `onSuccess` tells it the text was saved (`onFailure`: it may send again).
 */
export function createSubmitWorker<D extends DraftCallbacks>(
  request: (data: D) => ReturnType<RestApi['createcomment']>,
  types: { readonly success: string; readonly failure: string },
  toast: (text: string) => void,
) {
  return createWorker({
    request,
    success: types.success,
    failure: types.failure,
    callback: 'onSuccess',
    afterFailure: function* (reply, data): SagaIterator<void> {
      if (data.onFailure) yield call(data.onFailure);
      if (reply.msg) yield call(toast, reply.msg);
    },
    afterError: function* (error, data): SagaIterator<void> {
      if (data.onFailure) yield call(data.onFailure);
      yield call(toast, failureText(error));
    },
  });
}

export function createCommentWorkflows({
  api = restApi,
  toast = UIToast.show,
}: CommentWorkflowDeps = {}): WatcherList {
  const fetchCommentsWorkflow = createWorker({
    request: (data: CommentPageRequest) => api.comment({ ...data }),
    success: T.GETALL_COMMENT_SUCCESS,
    failure: T.GETALL_COMMENT_FAILURE,
  });

  const submitCommentWorkflow = createSubmitWorker<CommentDraft>(
    ({ onSuccess: _saved, onFailure: _failed, ...draft }) => api.createcomment(draft),
    { success: T.EDIT_COMMENT_SUCCESS, failure: T.SUBMIT_COMMENT_FAILURE },
    toast,
  );

  const fetchCommentWorkflow = createWorker({
    request: (id: string) => api.getOneComment(id),
    success: T.GETONE_COMMENT_SUCCESS,
    failure: T.GETONE_COMMENT_FAILURE,
  });

  // A reaction only tells the server: the list changed when it was dispatched.
  const likeCommentWorkflow = createSendWorker<LikeCommentAction>(({ data, reactionId, postId }) =>
    api.likecomment({ id: data, reactionId, postId }),
  );

  // A reply's reaction carries no post: the body holds the reaction alone.
  const likeReplyWorkflow = createSendWorker<LikeReplyAction>(({ data, reactionId }) =>
    api.likecomment({ id: data, reactionId }),
  );

  const removeTypes = { success: T.REMOVE_COMMENT_SUCCESS, failure: T.REMOVE_COMMENT_FAILURE };
  return [
    takeLatest(T.LIKE_POST_REQUEST_COMMENT, likeCommentWorkflow),
    takeLatest(T.LIKE_POST_REQUEST_REPLY, likeReplyWorkflow),
    takeLatest(T.GETALL_COMMENT_REQUEST, fetchCommentsWorkflow),
    takeEvery(T.SUBMIT_COMMENT_REQUEST, submitCommentWorkflow),
    takeLatest(T.GETONE_COMMENT_REQUEST, fetchCommentWorkflow),
    takeEvery(T.REMOVE_COMMENT_REQUEST, createRemoveCommentWorkflow(api, removeTypes, toast)),
  ];
}

export const commentWorkflows: WatcherList = createCommentWorkflows();
