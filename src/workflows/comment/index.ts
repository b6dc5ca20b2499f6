import { takeLatest } from 'redux-saga/effects';
import { restApi } from '@/services/api';
import { commentConstants as T, type CommentDraft, type CommentPageRequest } from '@/store/comment';
import type { Action } from '@/store/helpers';
import { postConstants } from '@/store/post';
import { createWorker, type ApiReply, type WatcherList } from '@/workflows/helpers';
import { createSendWorker } from '@/workflows/post/send';

type Fields = Record<string, unknown>;

export interface CommentApi {
  readonly comment: (arg: Fields) => Promise<ApiReply>;
  readonly createcomment: (data: Fields) => Promise<ApiReply>;
  readonly getOneComment: (id: string) => Promise<ApiReply>;
  readonly removecomment: (id: string) => Promise<ApiReply>;
}

/** Comments and replies are removed alike; the server's answer is not read. */
export function createRemoveCommentWorkflow(api: Pick<CommentApi, 'removecomment'>) {
  return createSendWorker<Action<string>>(
    ({ data }) => api.removecomment(data),
    postConstants.REMOVE_POST_FAILURE,
  );
}

export function createCommentWorkflows({ api = restApi }: { api?: CommentApi } = {}): WatcherList {
  const fetchCommentsWorkflow = createWorker<CommentPageRequest, unknown>({
    request: (data) => api.comment({ ...data }),
    success: T.GETALL_COMMENT_SUCCESS,
    failure: T.GETALL_COMMENT_FAILURE,
  });

  const submitCommentWorkflow = createWorker<CommentDraft, unknown>({
    request: (data) => api.createcomment({ ...data }),
    success: T.EDIT_COMMENT_SUCCESS,
    failure: T.SUBMIT_COMMENT_FAILURE,
  });

  const fetchCommentWorkflow = createWorker<string, unknown>({
    request: (id) => api.getOneComment(id),
    success: T.GETONE_COMMENT_SUCCESS,
    failure: T.GETONE_COMMENT_FAILURE,
  });

  return [
    takeLatest(T.GETALL_COMMENT_REQUEST, fetchCommentsWorkflow),
    takeLatest(T.SUBMIT_COMMENT_REQUEST, submitCommentWorkflow),
    takeLatest(T.GETONE_COMMENT_REQUEST, fetchCommentWorkflow),
    takeLatest(T.REMOVE_COMMENT_REQUEST, createRemoveCommentWorkflow(api)),
  ];
}

export const commentWorkflows: WatcherList = createCommentWorkflows();
